/*
 * Turns the user's choices on the task board into dialogs and server writes. It keeps no state of
 * its own: the tab, cards, mode and busy flag belong to the page and are reached through
 * `TaskBoardHost`. A tapped card passes through `itemSelected`, which asks for the edit permission
 * and builds the menu, and the chosen entry goes to `run`, which calls the page or a method here.
 * Status, edit, order and settings changes finish with `loadData`, while a colour or a deletion is
 * applied to the held cards directly. A write that fails inside a `try` ends its action before the
 * board is touched.
 */
import type { ActionSheetButton } from '@ionic/angular';
import type { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { SharedStorage } from '@core/shared-storage';
import { finishDateForm } from '../change-assignment-status/assignment-status.logic';
import { AssignmentStatus } from '../task-record/task-record';
import { deleteTaskFromList } from '../task-record/task-delete';
import {
  BoardStatus,
  CardMenuEntry,
  DEFAULT_CARD_COLOR,
  STATUS_LABEL_KEYS,
  TaskBoardCardRecord,
  boardSettingsForm,
  cardMenuEntries,
  moveItem,
  safeColor,
} from './task-board.logic';

/** The dialogs the board opens by name. */
export const BOARD_DIALOGS = {
  timesheetForTask: 'TimesheetForATaskPage',
  taskFiles: 'TaskFilesPage',
  checkList: 'TaskCheckListPage',
  comments: 'TaskCommentsPage',
  team: 'ShowTeamPage',
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
  filter: 'DynamicFilterPage',
  form: 'DynamicFormPage',
  color: 'SelectColorPage',
} as const;

/** The visit status of a notification the user has seen. */
const VISITED = 2;

/** What the board's actions read and drive of the page. */
export interface TaskBoardHost {
  readonly sharedStorage: SharedStorage;
  readonly deleteProcedure: DeleteProcedure;
  /**
   * The tab decides the entries of the card menu and is sent along with a saved order.
   */
  readonly currentTab: BoardStatus;
  /**
   * Must be the page's live array and not a copy: deleting and moving cards change it in place.
   */
  readonly items: TaskBoardCardRecord[];
  readonly readOnly: boolean;
  formMode: 'edit' | 'move';
  loadingData: boolean;
  loadData(): Promise<void>;
  /**
   * The menu opens tab 0 for the daily schedule and tab 1 for the timesheet and work report.
   */
  showTimesheetModal(card: TaskBoardCardRecord, tab: 0 | 1): Promise<void>;
  showTaskFiles(card: TaskBoardCardRecord): Promise<void>;
  showTaskCheckList(card: TaskBoardCardRecord): Promise<void>;
  showTaskComments(card: TaskBoardCardRecord): Promise<void>;
}

/**
 * The write side of the task board: the card menu and its entries, move mode with the saved
 * order, and the board settings. Every change the server must place ends with a board load.
 */
export class TaskBoardActions {
  constructor(private readonly board: TaskBoardHost) {}

  private get storage(): SharedStorage {
    return this.board.sharedStorage;
  }

  private t(key: string, ...args: unknown[]): string {
    return this.storage.getTranslation(key, ...args);
  }

  // ---------------------------------------------------------------- the card menu

  /** The card menu; it opens once the server said whether the user may edit the task. */
  async itemSelected(card: TaskBoardCardRecord): Promise<void> {
    // Not awaited, so the menu does not wait for this write. A read-only board leaves the
    // notification as it is.
    if (!this.board.readOnly && card.NotificationId) this.markNotificationVisited(card);
    let mayEdit: boolean;
    try {
      // A missing reply or flag counts as no permission, which still opens a menu; a rejected call
      // opens none.
      mayEdit = !!(await this.storage.userMayEditTask(card.TaskId))?.HasPermission;
    } catch {
      return;
    }
    // Read after the wait, so the entries fit the tab that is current when the menu is built.
    const tab = this.board.currentTab;
    const entries = cardMenuEntries(tab, {
      readOnly: this.board.readOnly,
      mayEdit,
      manageCosts: this.storage.hasPermission('ManageCosts'),
      chatEnabled: this.storage.chatEnabled,
    });
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: this.entryText(entry),
      icon: this.entryIcon(entry),
      role: entry.action === 'delete' ? 'destructive' : undefined,
      cssClass: `qv-board-menu-${entry.action}`,
      // `void` makes the handler return at once, so the sheet closes without waiting for the
      // action, which may open a dialog of its own.
      handler: () => void this.run(entry, card),
    }));
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    await this.storage.showActionSheet({ buttons }, card.TaskTitle || this.t('Task'));
  }

  private markNotificationVisited(card: TaskBoardCardRecord): void {
    // Keeps the id that was sent, because the card may carry another one by the time the reply
    // arrives.
    const notificationId = card.NotificationId as number;
    this.storage
      .setNotificationVisitStatus(notificationId, VISITED)
      .then(() => {
        // Clearing the id stops later menu openings from marking it again. After a failure the id
        // stays, so the next opening tries once more.
        if (card.NotificationId === notificationId) card.NotificationId = null;
      })
      .catch(() => undefined);
  }

  private entryText(entry: CardMenuEntry): string {
    const task = this.t('Task');
    switch (entry.action) {
      case 'status':
        // The status label is translated first and then placed into the translated sentence.
        return this.t('ChangeStatusToX', this.t(STATUS_LABEL_KEYS[entry.status as BoardStatus]));
      case 'plan':
        return this.t('DailySchedule');
      case 'report':
        return this.t('TimesheetAndWorkReport');
      case 'details':
        return this.t('XDetails', task);
      case 'files':
        return this.t('XFiles', task);
      case 'checkList':
        return this.t('XCheckList', task);
      case 'comments':
        return this.t('XComments', task);
      case 'costs':
        return this.t('TaskCosts');
      case 'chat':
        return this.t('ChatOnTask');
      case 'edit':
        return this.t('EditX', task);
      case 'color':
        return this.t('SelectColor');
      case 'delete':
        return this.t('DeleteX', task);
    }
  }

  private entryIcon(entry: CardMenuEntry): string {
    // The `Record` type demands an icon for each action, so adding an action to `CardMenuEntry`
    // without one fails to compile.
    const icons: Record<CardMenuEntry['action'], string> = {
      status: entry.forward ? 'arrow-forward' : 'arrow-back',
      plan: 'assets/icons/table.svg',
      report: 'assets/icons/calendar-check-o.svg',
      details: 'information-circle-outline',
      files: 'attach',
      checkList: 'checkbox-outline',
      comments: 'chatbubble-outline',
      costs: 'cash-outline',
      chat: 'chatbubbles-outline',
      edit: 'create-outline',
      color: 'color-palette-outline',
      delete: 'trash-outline',
    };
    return icons[entry.action];
  }

  private async run(entry: CardMenuEntry, card: TaskBoardCardRecord): Promise<void> {
    switch (entry.action) {
      case 'status':
        return this.changeStatus(card, entry.status as BoardStatus);
      case 'plan':
        return this.board.showTimesheetModal(card, 0);
      case 'report':
        return this.board.showTimesheetModal(card, 1);
      case 'details':
        return this.showDetails(card);
      case 'files':
        return this.board.showTaskFiles(card);
      case 'checkList':
        return this.board.showTaskCheckList(card);
      case 'comments':
        return this.board.showTaskComments(card);
      case 'costs':
        await this.storage.showTaskCostsModal(card);
        return;
      case 'chat':
        // The group key is the letter t and the task id: task 42 opens `t42`.
        await this.storage.chatService.openChatFor('group', `t${card.TaskId}`);
        return;
      case 'edit':
        return this.edit(card);
      case 'color':
        return this.changeColor(card);
      case 'delete':
        return this.delete(card);
    }
  }

  /** Done asks the finish day first; the board never moves the card itself, the reload does. */
  async changeStatus(card: TaskBoardCardRecord, status: BoardStatus): Promise<void> {
    // Stays null for a status other than Done, and is sent as null.
    let finishDate: string | null = null;
    if (status === AssignmentStatus.Done) {
      const title = this.t('TaskActualFinishDate');
      const today = this.storage.getDate()?.dateStr ?? null;
      const values = await this.storage.openDialog(
        BOARD_DIALOGS.form,
        finishDateForm(today, title),
      );
      const day = values?.['finishDate'];
      // A cancelled form or an empty day stops here, before the status is sent.
      if (typeof day !== 'string' || !day) return;
      finishDate = day;
    }
    try {
      await this.storage.changeAssignmentStatus(card.TaskId, status, finishDate);
    } catch {
      return;
    }
    await this.board.loadData();
  }

  async showDetails(card: TaskBoardCardRecord): Promise<void> {
    await this.storage.showTaskInfoModal(card.TaskId, true);
  }

  async edit(card: TaskBoardCardRecord): Promise<void> {
    let reply;
    try {
      reply = await this.storage.getTaskDataForEdit(card.TaskId);
    } catch {
      return;
    }
    // Access has to be exactly `true` and the data present; otherwise the editor stays closed, and
    // the server's message is shown if it sent one.
    if (reply?.Access !== true || !reply.Data) {
      if (reply?.Message) await this.storage.showAlert(reply.Message, 'Error');
      return;
    }
    // The server's fields come last and win over the card's, so the editor starts from current
    // values; fields that only the card has are kept.
    const result = await this.storage.openDialog(BOARD_DIALOGS.editTask, {
      item: { ...card, ...reply.Data },
    });
    if (result?.Result) await this.board.loadData();
  }

  /** A saved colour shows on the card at once; the next load brings the server's. */
  async changeColor(card: TaskBoardCardRecord): Promise<void> {
    const result = await this.storage.openDialog(BOARD_DIALOGS.color, {
      value: safeColor(card.Color, DEFAULT_CARD_COLOR),
      allowEmpty: false,
    });
    if (!result?.value) return;
    // The empty fallback lets the next check catch a value that `safeColor` does not accept, where
    // a default colour would be saved in its place.
    const color = safeColor(result.value, '');
    if (!color) return;
    try {
      await this.storage.saveAssignmentColor(card.TaskId, color);
    } catch {
      return;
    }
    // Reached only after the save succeeded, so a failed save leaves the old colour on the card.
    card.Color = color;
  }

  async delete(card: TaskBoardCardRecord): Promise<void> {
    // Inside the accessors below `this` is the object passed to `deleteTaskFromList`, so the page
    // is held in a constant.
    const board = this.board;
    await deleteTaskFromList(this.board.deleteProcedure, card.TaskId, {
      remove: (match) => {
        const index = board.items.findIndex(match);
        // Without this check a card that is already gone would give -1, and `splice(-1, 1)` would
        // remove the last card instead.
        if (index >= 0) board.items.splice(index, 1);
      },
      // An accessor pair instead of a plain value, so that setting `loading` during the delete
      // reaches the page's own flag.
      get loading() {
        return board.loadingData;
      },
      set loading(busy: boolean) {
        board.loadingData = busy;
      },
    });
  }

  // ---------------------------------------------------------------- move mode and settings

  /** The more-options menu: enter move mode, or save or leave it. */
  async showPageMenu(): Promise<void> {
    if (this.board.readOnly) return;
    const buttons: ActionSheetButton[] =
      this.board.formMode === 'edit'
        ? [
            {
              text: this.t('MoveTasks'),
              icon: 'swap-vertical',
              cssClass: 'qv-board-menu-move',
              handler: () => void (this.board.formMode = 'move'),
            },
          ]
        : [
            {
              text: this.t('SaveTaskOrders'),
              icon: 'save-outline',
              cssClass: 'qv-board-menu-save-order',
              handler: () => void this.saveOrderChanges(),
            },
            {
              text: this.t('ExitFromMoveMode'),
              icon: 'exit-outline',
              cssClass: 'qv-board-menu-exit-move',
              // Changes the mode alone: no order is sent and no load is started.
              handler: () => void (this.board.formMode = 'edit'),
            },
          ];
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    await this.storage.showActionSheet({ buttons }, this.t('MyTaskBoard'));
  }

  moveUp(card: TaskBoardCardRecord): void {
    this.moveCard(card, -1);
  }

  moveDown(card: TaskBoardCardRecord): void {
    this.moveCard(card, 1);
  }

  /** Moves a card by a number of places within the shown list. */
  moveCard(card: TaskBoardCardRecord, delta: number): void {
    // Reorders the page's array only; the server learns of it when `saveOrderChanges` runs.
    moveItem(this.board.items, this.board.items.indexOf(card), delta);
  }

  /** Sends the shown tab's order; a reply that did not change it leaves move mode on. */
  async saveOrderChanges(): Promise<void> {
    // The position in this array is the order: cards 5, 9, 2 are sent as `[5, 9, 2]` together with
    // the tab. An empty tab sends nothing.
    const items = this.board.items;
    if (!items.length) return;
    let changed: boolean;
    try {
      const reply = await this.storage.saveBoardTasksOrder(
        items.map((card) => card.TaskId),
        this.board.currentTab,
      );
      // Anything but an exact `true`, a missing reply included, counts as not changed.
      changed = reply?.Changed === true;
    } catch {
      return;
    }
    if (!changed) return;
    // Leaves move mode before the load, once the order is known to be stored.
    this.board.formMode = 'edit';
    await this.board.loadData();
  }

  async showTaskBoardSettingsModal(): Promise<void> {
    let settings;
    try {
      // A reply without data still opens the form, with `undefined` as its settings.
      settings = (await this.storage.getTaskBoardSettings())?.Data;
    } catch {
      return;
    }
    const values = await this.storage.openDialog(
      BOARD_DIALOGS.form,
      boardSettingsForm((key, ...args) => this.t(key, ...args), settings),
    );
    // A dismissed form saves nothing and loads nothing.
    if (!values) return;
    // Blank must stay null, because `Number('')` and `Number(null)` are both 0, which would be a
    // setting of its own. So '5' becomes 5, 0 stays 0 and '' becomes null.
    const asNumber = (value: unknown) =>
      value === null || value === undefined || value === '' ? null : Number(value);
    try {
      await this.storage.saveTaskBoardSettings({
        NumberOfLastCompletedTasks: asNumber(values['NumberOfLastCompletedTasks']),
        NumberOfDaysBeforeStartOfToDoTasks: asNumber(values['NumberOfDaysBeforeStartOfToDoTasks']),
      });
    } catch {
      return;
    }
    // Loads again so the board reflects the saved settings; a failed save has returned before
    // this.
    await this.board.loadData();
  }
}
