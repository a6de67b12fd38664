import { Component, Input } from '@angular/core';
import type { SchedulePreviewState } from './changed-tasks-preview';

/** What the frame of a schedule-change dialog reads and calls on its dialog. */
export interface ScheduleDialogView {
  readonly savingData: boolean;
  readonly canSave: boolean;
  readonly preview: SchedulePreviewState;
  cancel(): void;
  formSubmitted(): Promise<void>;
}

/**
 * The frame of a dialog that changes a schedule: close, title and spinner; the dialog's own
 * content, then the tasks the change moves; and Save once the preview allows it.
 */
@Component({
  selector: 'qv-schedule-dialog-frame',
  templateUrl: 'schedule-dialog-frame.component.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class ScheduleDialogFrameComponent {
  @Input({ required: true }) view!: ScheduleDialogView;
  /** the translation key of the title */
  @Input({ required: true }) titleKey!: string;
}
