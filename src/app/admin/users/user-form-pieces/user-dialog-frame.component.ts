import { Component, EventEmitter, Input, Output } from '@angular/core';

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
  @Input({ required: true }) title = '';
  @Input() busy = false;
  /** the form is built: Save shows */
  @Input() hasForm = false;
  @Input() canSave = false;
  @Output() readonly closeRequested = new EventEmitter<void>();
  @Output() readonly saveRequested = new EventEmitter<void>();
}
