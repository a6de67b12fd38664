/*
 * Fills in what the shared link dialog leaves open for removing a link: title, no lag, and the
 * preview and commit calls, which take the same four ids.
 */
import { Component } from '@angular/core';
import { LinkRequest, TaskLinkDialog } from '../task-links/task-link-dialog';

/** Removes a link, previewing the tasks it moves. */
@Component({
  selector: 'app-remove-connection',
  templateUrl: '../task-links/task-link-dialog.html',
  standalone: false,
})
export class RemoveConnectionPage extends TaskLinkDialog {
  readonly titleKey = 'DeleteTaskRelation';
  override readonly hasLag = false;

  constructor() {
    super();
    // Called here because this class's field values exist only once super() has returned.
    this.start();
  }

  protected previewCall(request: LinkRequest) {
    return this.sharedStorage.getRemoveConnectionData(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.id,
    );
  }

  protected commitCall(request: LinkRequest) {
    return this.sharedStorage.removeConnection(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.id,
    );
  }
}
