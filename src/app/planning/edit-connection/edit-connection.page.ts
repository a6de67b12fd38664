/*
 * Fills the shared link dialog with the calls that preview and save a new lag for an existing
 * link.
 */
import { Component } from '@angular/core';
import { LinkRequest, TaskLinkDialog } from '../task-links/task-link-dialog';

/** Changes the lag of a link, previewing the tasks it moves. */
@Component({
  selector: 'app-edit-connection',
  templateUrl: '../task-links/task-link-dialog.html',
  standalone: false,
})
export class EditConnectionPage extends TaskLinkDialog {
  readonly titleKey = 'EditTaskRelation';

  constructor() {
    super();
    // Has to follow `super()`, after which `titleKey` is set.
    this.start();
  }

  protected previewCall(request: LinkRequest) {
    return this.sharedStorage.getEditConnectionData(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.id,
      request.newLag,
    );
  }

  /**
   * Both calls also pass the link's own `id`, placed before the lag.
   */
  protected commitCall(request: LinkRequest) {
    return this.sharedStorage.editTaskConnection(
      request.projectId,
      request.taskId,
      request.preTaskId,
      request.id,
      request.newLag,
    );
  }
}
