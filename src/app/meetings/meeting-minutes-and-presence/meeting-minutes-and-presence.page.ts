/*
 * Shows one meeting's attendance and minute items in a dialog and carries the edits to the server.
 * The meeting arrives as a modal parameter in the constructor; ngOnInit then fills both lists and
 * the two permission flags from a single reply. A click on an item turns the actions from
 * minuteItemActions into an action sheet, whose handlers open an editor or start a deletion. After
 * an edit or a task change, that one item is fetched again by id and swapped in place, so unsaved
 * attendance edits are not overwritten by a full reload.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { SharedStorage } from '@core/shared-storage';
import type { MeetingRecord } from '../shared/meeting-record';
import {
  MeetingMinuteItemRecord,
  MeetingPresenceRecord,
  MinuteItemAction,
  minuteItemActions,
  minuteItemMarkup,
  parseRows,
  preselectedTeam,
  usersLine,
} from './minutes.logic';

/** Dialogs of the task forms and of the minute item editor, by class name. */
export const MINUTES_DIALOGS = {
  itemEditor: 'EditMeetingMinuteItemPage',
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
} as const;

/** The attendance of a meeting's team and its minute items, which can become tasks. */
@Component({
  selector: 'app-meeting-minutes-and-presence',
  templateUrl: 'meeting-minutes-and-presence.page.html',
  styleUrl: 'meeting-minutes-and-presence.page.scss',
  standalone: false,
})
export class MeetingMinutesAndPresencePage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly deleteProcedure = inject(DeleteProcedure);

  /**
   * Undefined when the dialog was opened without a meeting; then nothing is loaded and the title
   * is the bare heading.
   */
  readonly meeting: MeetingRecord | undefined;
  currentTab: 0 | 1 = 0;
  meetingUsers: MeetingPresenceRecord[] = [];
  meetingMinuteItems: MeetingMinuteItemRecord[] = [];
  /**
   * This flag and the next stay false until a reply grants them, so a failed load offers no task
   * actions and no adding of items.
   */
  canAddTaskFromMinute = false;
  userMayAddMeetingMinuteItem = false;
  loadingData = false;
  readonly itemMarkup = minuteItemMarkup;
  readonly usersLine = usersLine;
  readonly addItemTitle: string;
  /** names the meeting whose minutes and attendance these are */
  readonly title: string;

  constructor() {
    this.meeting = this.sharedStorage
      .getModalParams<'MeetingMinutesAndPresencePage'>()
      .get('meeting');
    this.addItemTitle = this.t('AddX', 'MeetingMinuteItem');
    const heading = this.sharedStorage.getTranslation('MeetingMinutesAndMembersStatus');
    // The quotes are added only around a title that exists: "Plan" gives the heading followed by
    // "Plan" in quotes, an empty title gives the heading alone.
    this.title = this.meeting?.MeetingTitle ? `${heading} "${this.meeting.MeetingTitle}"` : heading;
  }

  get meetingTaskId(): number | undefined {
    return this.meeting?.TaskId;
  }

  get canAddItems(): boolean {
    return this.userMayAddMeetingMinuteItem;
  }

  async ngOnInit(): Promise<void> {
    // A missing id, or an id of 0, ends here before any call is made.
    if (!this.meetingTaskId) return;
    try {
      const reply = await this.sharedStorage.getMeetingMinutesAndMembersStatusData(
        this.meetingTaskId,
      );
      const data = reply?.Data;
      // The flags are read below this line, so a reply without Data also leaves both permissions
      // false.
      if (!data) return;
      // Both lists come as JSON text inside Data; parseRows gives an empty array for text that is
      // missing, unreadable or not an array, so the template always has lists to walk.
      this.meetingUsers = parseRows<MeetingPresenceRecord>(data.MeetingUsersStatusString);
      this.meetingMinuteItems = parseRows<MeetingMinuteItemRecord>(data.MeetingMinuteItemsString);
      // The flags sit on the reply itself, not in Data. Comparing with true means that a missing
      // field grants nothing.
      this.canAddTaskFromMinute = reply.CanAddOrEditTasksFromMinutesItems === true;
      this.userMayAddMeetingMinuteItem = reply.UserMayAddMeetingMinuteItem === true;
    } catch {
      // the retry policy has shown the failure; both lists stay empty
    }
  }

  changeTab(tab: 0 | 1): void {
    this.currentTab = tab;
  }

  /** The whole list as it stands, every record with all its fields; a hidden reason goes too. */
  async savePresenceAbsence(): Promise<void> {
    try {
      const reply = await this.sharedStorage.savePresenceAbsence(
        this.meetingTaskId,
        this.meetingUsers,
      );
      // The server's own message wins; a missing or empty one falls back to the SaveSuccessful
      // key. Any other Result shows no success alert.
      if (reply?.Result === 'OK')
        await this.sharedStorage.showAlert(reply.Message || 'SaveSuccessful', '');
    } catch {
      // the edits stay on screen for another try
    }
  }

  async addMeetingMinutesItem(): Promise<void> {
    const result = await this.sharedStorage.openDialog(MINUTES_DIALOGS.itemEditor, {
      meetingTaskId: this.meetingTaskId,
    });
    // Closing the editor without saving gives no truthy Result, so the list is left alone.
    if (!result?.Result) return;
    // the editor names the id of an item it added
    const item = await this.fetchItem(result.MeetingMinutesItemId!);
    // The dialog returns just an id, so the full record is fetched and appended. fetchItem answers
    // null on failure, and then no empty row is added.
    if (item) this.meetingMinuteItems = [...(this.meetingMinuteItems ?? []), item];
  }

  minuteItemClicked(item: MeetingMinuteItemRecord): Promise<unknown> {
    // The Record type makes the compiler demand an entry for each MinuteItemAction, so a new
    // action cannot be added in minutes.logic without a button here.
    const entries: Record<MinuteItemAction, ActionSheetButton> = {
      editTask: {
        text: this.t('EditX', 'Task'),
        icon: 'create',
        // The void drops the promise: the handler returns nothing, so the action sheet can close
        // while the editor is still being prepared.
        handler: () => void this.editMeetingMinutesItemTask(item),
      },
      deleteTask: {
        text: this.t('DeleteX', 'Task'),
        icon: 'trash',
        role: 'destructive',
        handler: () => void this.deleteMeetingMinutesItemTask(item),
      },
      addTask: {
        text: this.t('AddX', 'Task'),
        icon: 'add',
        handler: () => void this.addMeetingMinutesItemTask(item),
      },
      editItem: {
        text: this.t('EditX', 'MeetingMinuteItem'),
        icon: 'create-outline',
        handler: () => void this.editMeetingMinutesItem(item),
      },
      deleteItem: {
        text: this.t('DeleteX', 'MeetingMinuteItem'),
        icon: 'trash-outline',
        role: 'destructive',
        handler: () => void this.deleteMeetingMinutesItem(item),
      },
    };
    // minuteItemActions picks the entries and their order. An item with a created task, viewed
    // with the task permission, gives editTask, deleteTask and editItem; each copy gets its own
    // class, such as qv-minute-action-editTask.
    const buttons = minuteItemActions(item, this.canAddTaskFromMinute).map((action) => ({
      ...entries[action],
      cssClass: `qv-minute-action-${action}`,
    }));
    buttons.push({
      text: this.t('Cancel'),
      icon: 'close',
      role: 'cancel',
      cssClass: 'qv-minute-action-cancel',
    });
    // the item's text, on one line
    const name = (item.MeetingMinuteItemTitle ?? '').replace(/\s+/g, ' ').trim();
    // A title that is missing or made of blanks is empty after the trim, and the translated word
    // for a minute item heads the sheet instead.
    return this.sharedStorage.showActionSheet({ buttons }, name || this.t('MeetingMinuteItem'));
  }

  async editMeetingMinutesItem(item: MeetingMinuteItemRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(MINUTES_DIALOGS.itemEditor, {
      meetingTaskId: this.meetingTaskId,
      item,
    });
    // The editor reports just that something was saved, so the new content is read from the server
    // instead of being merged here.
    if (result?.Result) await this.refreshMeetingMinutesItem(item.MeetingMinutesItemId);
  }

  /** The item again from the server, in its place; an item no longer listed stays away. */
  async refreshMeetingMinutesItem(id: number): Promise<void> {
    const fresh = await this.fetchItem(id);
    // Without a fresh record the old one stays on screen.
    if (!fresh) return;
    // The position is looked up after the fetch, because the list may have changed while it was
    // running. An index taken earlier could overwrite another item, and -1 means that the item has
    // gone.
    const index = this.meetingMinuteItems.findIndex((item) => item.MeetingMinutesItemId === id);
    if (index >= 0) this.meetingMinuteItems[index] = fresh;
  }

  async deleteMeetingMinutesItem(item: MeetingMinuteItemRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', 'MeetingMinuteItem'),
    );
    // Any answer but yes, a dismissed question included, ends before the server is asked.
    if (answer !== 'yes') return;
    try {
      // Two calls in a fixed order: the server first says whether this user may delete the item,
      // and the delete is sent after an OK.
      const allowed = await this.sharedStorage.userMayDeleteMeetingMinuteItem(
        this.meetingTaskId,
        item.MeetingMinutesItemId,
      );
      if (allowed?.Result !== 'OK') return;
      const reply = await this.sharedStorage.deleteMeetingMinuteItem(
        this.meetingTaskId,
        item.MeetingMinutesItemId,
      );
      // The row goes once the server has confirmed. It is matched by id and not by object, since a
      // refresh may have replaced the record that the action sheet was opened with.
      if (reply?.Result === 'OK')
        this.meetingMinuteItems = this.meetingMinuteItems.filter(
          (other) => other.MeetingMinutesItemId !== item.MeetingMinutesItemId,
        );
    } catch {
      // a refusal was shown by the retry policy; nothing is deleted
    }
  }

  async addMeetingMinutesItemTask(item: MeetingMinuteItemRecord): Promise<void> {
    // The item's users become the new task's suggested team; preselectedTeam gives null when the
    // item has none.
    const result = await this.sharedStorage.openDialog(MINUTES_DIALOGS.addTask, {
      meetingTaskId: this.meetingTaskId,
      meetingMinutesItemId: item.MeetingMinutesItemId,
      preSelectedTaskTeam: preselectedTeam(item),
    });
    if (result?.Result) await this.refreshMeetingMinutesItem(item.MeetingMinutesItemId);
  }

  async editMeetingMinutesItemTask(item: MeetingMinuteItemRecord): Promise<void> {
    // The edit form needs the task's full data, which the minute item does not hold, so it is
    // loaded before the dialog opens. A failed load or a reply without data opens nothing.
    let data;
    try {
      data = (await this.sharedStorage.getTaskDataForEdit(item.CreatedTaskId))?.Data;
    } catch {
      return;
    }
    if (!data) return;
    const result = await this.sharedStorage.openDialog(MINUTES_DIALOGS.editTask, { item: data });
    if (result?.Result) await this.refreshMeetingMinutesItem(item.MeetingMinutesItemId);
  }

  /** The application's task delete: dependencies, then a question or the owner's password. */
  async deleteMeetingMinutesItemTask(item: MeetingMinuteItemRecord): Promise<void> {
    // There is nothing to delete for an item without a task; null, undefined and 0 all stop here.
    if (!item.CreatedTaskId) return;
    // Stays set through the dependency check, the user's answer and the refresh; the finally block
    // clears it on each way out.
    this.loadingData = true;
    try {
      const outcome = await this.deleteProcedure.deleteWithDependencies({
        kind: 'task',
        id: item.CreatedTaskId,
      });
      // The local record is not edited by hand: the fetched one tells what the item looks like
      // without its task, and so which actions it offers next.
      if (outcome === 'deleted') await this.refreshMeetingMinutesItem(item.MeetingMinutesItemId);
    } finally {
      this.loadingData = false;
    }
  }

  cancel(): void {
    // The dismissal may reject, for instance when no modal is open; the catch keeps that from
    // becoming an unhandled rejection.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  /**
   * A failed call and a reply without Data both end as null, so callers test one value and need no
   * try block of their own.
   */
  private async fetchItem(id: number): Promise<MeetingMinuteItemRecord | null> {
    try {
      return (
        ((await this.sharedStorage.getMeetingMinutesItem(id))?.Data as
          MeetingMinuteItemRecord | undefined) ?? null
      );
    } catch {
      return null;
    }
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
