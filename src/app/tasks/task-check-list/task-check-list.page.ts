/*
 * Shows one task's check list and closes with a CheckListResult for the opener. The constructor
 * takes the task from the modal parameters and starts the first load. Adding, editing and deleting
 * go to the server and then reload the list, while a tick is written to the item in place from the
 * server's reply. One composer serves both adding and editing, told apart by mode and
 * selectedItem.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { scrollContentToTop } from '../shared/scroll';
import { TaskStatus } from '../task-record/task-record';
import type { TaskSubject } from '../tasks.dialogs';
import {
  CheckListResult,
  TaskCheckItemRecord,
  checkItemHistory,
  checkListResult,
  plainTextAsHtml,
} from './check-list.logic';

/** The check list of one task: tick, add, edit, delete, and an item's history. */
@Component({
  selector: 'app-task-check-list',
  templateUrl: 'task-check-list.page.html',
  styleUrl: 'task-check-list.page.scss',
  standalone: false,
})
export class TaskCheckListPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  @ViewChild(IonContent) content?: IonContent;

  /**
   * Undefined when the dialog was opened without a task; no list is loaded then, and the dialog
   * closes on entering.
   */
  readonly item: TaskSubject | undefined;
  readonly title: string = '';
  /**
   * Held as a field so that the template can call the function.
   */
  readonly bodyHtml = plainTextAsHtml;
  checkList: TaskCheckItemRecord[] = [];
  body = '';
  mode: 'insert' | 'edit' = 'insert';
  selectedItem: TaskCheckItemRecord | null = null;
  mayAdd = false;
  firstLoad = true;
  busy = false;
  private closed = false;

  constructor() {
    this.item = this.sharedStorage.getModalParams<'TaskCheckListPage'>().get('item');
    if (!this.item) return;
    const subject = this.sharedStorage.getTranslation('Task');
    this.title = `${this.sharedStorage.getTranslation('XCheckList', subject)} "${
      this.item.TaskTitle ?? ''
    }"`;
    void this.loadData();
  }

  /** The composer also serves an edit, for a user who may edit but not add. */
  get showsComposer(): boolean {
    return this.mayAdd || this.mode === 'edit';
  }

  ionViewDidEnter(): void {
    // Waits for the dialog to be on screen, since in the constructor there is no open dialog to
    // dismiss yet.
    if (!this.item) this.close(checkListResult(null));
  }

  async loadData(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getTaskCheckList(this.item!.TaskId);
      // A reply without a proper list counts as an empty one, and adding needs an explicit true.
      this.checkList = Array.isArray(reply?.['CheckList']) ? reply['CheckList'] : [];
      this.mayAdd = reply?.['MayAdd'] === true;
      this.firstLoad = false;
    } catch {
      // the retry policy has shown the failure; the list stays as it was
    }
  }

  async checkChange(item: TaskCheckItemRecord, event: Event): Promise<void> {
    const box = (event as CheckboxCustomEvent).target;
    let reply;
    try {
      reply = await this.sharedStorage.toggleTaskCheckListItem(item.TaskCheckItemId);
    } catch {
      // the box springs back to the item's stored state
      if (box) box.checked = item.Checked === true;
      return;
    }
    // The server's answer decides, not the box, which has already flipped itself; it is then set
    // to match. With no Checked in the reply the item counts as unticked.
    item.Checked = reply?.['Checked'] === true;
    if (box) box.checked = item.Checked;
    if (reply?.['AllCheckedAndCanChangeStatusToCompleted'] !== true) return;
    const answer = await this.sharedStorage.getConfirm(
      'AllItemsCheckedDoYouWantToChangeTaskStatusToCompleted',
    );
    // The tick is already stored, so declining leaves it in place and the dialog open. A failed
    // status change ends the same way.
    if (answer === 'no') return;
    try {
      await this.sharedStorage.changeTaskStatus(this.item!.TaskId, TaskStatus.Completed);
    } catch {
      return;
    }
    // The true becomes Refresh, telling the opener that the task itself has changed.
    this.close(checkListResult(this.checkList, true));
  }

  itemSelected(item: TaskCheckItemRecord, event: Event): void {
    event.stopPropagation();
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    const subject = translate('CheckListItem');
    // Edit and delete depend on the item's own rights; details and cancel are offered for any
    // item, so the sheet has two to four buttons.
    const buttons = [];
    if (item.CanBeEdited) {
      buttons.push({
        text: translate('EditX', subject),
        icon: 'pencil',
        handler: () => this.edit(item),
      });
    }
    if (item.CanBeDeleted) {
      buttons.push({
        text: translate('DeleteX', subject),
        icon: 'trash',
        role: 'destructive',
        handler: () => void this.delete(item),
      });
    }
    buttons.push(
      {
        text: translate('XDetails', subject),
        icon: 'information-circle-outline',
        handler: () => void this.showDetails(item),
      },
      { text: translate('Cancel'), icon: 'close', role: 'cancel' },
    );
    // named after the item, as its check box is
    void this.sharedStorage.showActionSheet({ buttons }, item.Body || subject);
  }

  edit(item: TaskCheckItemRecord): void {
    this.mode = 'edit';
    // The composer works on a copy, so the list keeps the old text until the edit is saved and
    // reloaded.
    this.body = item.Body ?? '';
    this.selectedItem = item;
    void scrollContentToTop(this.content, 400);
  }

  /**
   * Also the reset after a successful save, for an added item as well as an edited one.
   */
  cancelEdit(): void {
    this.body = '';
    this.mode = 'insert';
    this.selectedItem = null;
  }

  /** Enter saves the item as the send button does; Shift+Enter starts a new line of it. */
  composerKeydown(event: KeyboardEvent): void {
    // an input method still composing a word takes its own Enter
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    // Keeps the Enter that saves from adding a line break to the text.
    event.preventDefault();
    void this.save();
  }

  async save(): Promise<void> {
    // busy stops a second Enter or tap during the request from adding the same item twice.
    if (!this.body || this.busy) return;
    if (this.mode === 'edit' && !this.selectedItem) return;
    this.busy = true;
    try {
      if (this.mode === 'insert') {
        await this.sharedStorage.addTaskCheckListItem(this.item!.TaskId, this.body);
      } else {
        await this.sharedStorage.editTaskCheckListItem(
          this.selectedItem!.TaskCheckItemId,
          this.body,
        );
      }
    } catch {
      // the text, the mode and the list stay for another try
      return;
    } finally {
      // Runs after a failure too, despite the return above, so another try is possible.
      this.busy = false;
    }
    this.cancelEdit();
    await this.loadData();
  }

  async delete(item: TaskCheckItemRecord): Promise<void> {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    const answer = await this.sharedStorage.getConfirm(
      translate('AreYouSureToDeleteX', translate('CheckListItem')),
    );
    if (answer === 'no') return;
    try {
      await this.sharedStorage.deleteTaskCheckListItem(item.TaskCheckItemId);
    } catch {
      // A failed delete leaves the list as it was, without a reload.
      return;
    }
    this.selectedItem = null;
    await this.loadData();
  }

  async showDetails(item: TaskCheckItemRecord): Promise<void> {
    const title = this.sharedStorage.getTranslation(
      'XDetails',
      this.sharedStorage.getTranslation('CheckListItem'),
    );
    // The rows come already escaped from checkItemHistory.
    await this.sharedStorage.showDetailsModal(title, checkItemHistory(item));
  }

  cancel(): void {
    this.close(checkListResult(this.checkList));
  }

  private close(result: CheckListResult): void {
    // The first result wins; a later close is ignored. A rejected dismiss is swallowed, so it does
    // not surface as an unhandled rejection.
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
