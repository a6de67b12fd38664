import { Component, Input } from '@angular/core';

/** What the frame shows of its dialog and asks of it. */
export interface FramedUserDialog {
  readonly title: string;
  readonly busy: boolean;
  /** built once the dialog is admitted: Save shows only then */
  readonly form: unknown;
  readonly canSave: boolean;
  cancel(): void;
  formSubmitted(): Promise<void>;
}

/**
 * The frame of the user dialogs: the close button, the title and the busy mark above the form
 * the dialog projects, and Save below it while the form is there.
 */
@Component({
  selector: 'qv-user-dialog-frame',
  templateUrl: 'user-dialog-frame.component.html',
  // the header, content and footer stand in the dialog's page as if written there
  styles: ':host { display: contents; }',
  standalone: false,
})
export class UserDialogFrameComponent {
  @Input({ required: true }) dialog!: FramedUserDialog;
}
