/*
 * Fills the shared link dialog with the calls that preview and create a link between two tasks.
 */
import { numberFieldText } from '@core/util/numbers';
import { Component } from '@angular/core';
import { LinkRequest, TaskLinkDialog } from '../task-links/task-link-dialog';

/** Links a predecessor to the task that waits for it, previewing the tasks it moves. */
@Component({
  selector: 'app-connect-tasks',
  templateUrl: '../task-links/task-link-dialog.html',
  standalone: false,
})
export class ConnectTasksPage extends TaskLinkDialog {
  readonly titleKey = 'ConnectTasks';

  protected override startingLag(lag: number | null | undefined): unknown {
    // A missing lag shows as 0 instead of an empty field.
    return numberFieldText(lag || 0);
  }

  constructor() {
    super();
    // Called here, not in the base constructor, because `titleKey` is set only once `super()` has
    // returned.
    this.start();
  }

  protected previewCall(request: LinkRequest) {
    return this.sharedStorage.getConnectTasksData(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.newLag,
    );
  }

  /**
   * Sends the same four values as the preview, so what is saved matches what was shown.
   */
  protected commitCall(request: LinkRequest) {
    return this.sharedStorage.connectTasks(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.newLag,
    );
  }
}
