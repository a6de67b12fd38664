/*
 * Shows a schedule preview held by the surrounding dialog. The texts are worked out from the
 * preview state on each read, so they follow when the dialog applies a new reply to the same
 * object.
 */
import { Component, Input, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { SchedulePreviewState } from './changed-tasks-preview';

/** The server's message and the list of other tasks a schedule change would move. */
@Component({
  selector: 'app-changed-tasks-preview',
  templateUrl: 'changed-tasks-preview.component.html',
  styleUrl: 'changed-tasks-preview.component.scss',
  standalone: false,
})
export class ChangedTasksPreviewComponent {
  private readonly sharedStorage = inject(SharedStorage);

  @Input({ required: true }) preview!: SchedulePreviewState;

  /**
   * Counts the rows shown: of 260 moved tasks, none left out, it says 200 and `remainder` 60.
   */
  get header(): string {
    return this.sharedStorage.getCountTranslation(
      'XOtherTasksWillBeModified',
      this.preview.processedChanges.length,
    );
  }

  get remainder(): string {
    return this.sharedStorage.getTranslation('AndXMore', this.preview.moreChanges);
  }

  showCommentForNonWorkingDay(event: Event): void {
    void this.sharedStorage.showHint('NonWorkingDay', event);
  }
}
