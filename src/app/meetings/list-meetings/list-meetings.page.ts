/*
 * Shows the meetings in pages and runs the actions of each row. The filter descriptors are the
 * shared state: the dialog's answer is written into them, and the next load or row refresh reads
 * them again. Choosing a row opens an action sheet built from what meetingActions permits, and
 * each entry calls a method here. After an action the row is replaced, removed or changed in
 * place, so the whole list needn't be loaded again.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { RequestSequence } from '@core/ui/request-sequence';
import { GridFilterDescriptor, fillFilterData } from '@core/util/grid-filters';
import { MEETING_DIALOGS } from '../shared/meeting-dialogs';
import {
  MeetingAction,
  MeetingRecord,
  MeetingViewer,
  meetingActions,
  scheduleLine,
  statusChipClass,
} from '../shared/meeting-record';
import {
  archivedShown,
  hasActiveMeetingFilters,
  hasStatusFilter,
  meetingFilterData,
  meetingGridFilters,
  meetingGridSorts,
} from './list-meetings.logic';

interface ActionEntry {
  text: string;
  /**
   * Either the name of an Ionic icon or the path of an SVG among the assets.
   */
  icon: string;
  role?: 'destructive';
  /**
   * Gets the row when its button is pressed; the result is ignored.
   */
  run: (meeting: MeetingRecord) => unknown;
}

/** The meetings the user may see, with search, filters, a sort and each row's actions. */
@Component({
  selector: 'app-list-meetings',
  templateUrl: 'list-meetings.page.html',
  styleUrls: [
    '../shared/status-chips.scss',
    '../shared/meeting-lists.scss',
    'list-meetings.page.scss',
  ],
  standalone: false,
})
export class ListMeetingsPage implements OnDestroy {
  /**
   * Must stay the first field: the initialisers below run in order of declaration and already use
   * it, some through t.
   */
  private readonly sharedStorage = inject(SharedStorage);
  @ViewChild(IonContent) private content?: IonContent;

  readonly hasManageMeetingsAccess = this.sharedStorage.hasPermission('ManageMeetings');
  readonly currentUserId = this.sharedStorage.currentUserId() as number | null | undefined;
  readonly filterData: GridFilterDescriptor[];
  /**
   * load is a function that reads filterData at each request. It may therefore be declared before
   * the constructor sets filterData, and it picks up the current filter values without being told.
   */
  readonly list = new PagedList<MeetingRecord>({
    load: (page) =>
      this.sharedStorage.getMeetings(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        { LoadArchivedMeetings: archivedShown(this.filterData) },
        false,
        meetingGridFilters(this.filterData),
        meetingGridSorts(this.filterData),
      ),
  });
  /**
   * Translated once, when the page is created, so the template doesn't repeat the lookup at every
   * check.
   */
  readonly texts = {
    add: this.t('AddX', 'Meeting'),
    details: this.t('XDetails', 'Meeting'),
  };
  readonly scheduleLine = scheduleLine;
  readonly statusChipClass = statusChipClass;
  /**
   * Keeps the refreshes of each row in sequence by task id, so those of different rows don't
   * cancel one another.
   */
  private readonly rowRequests = new RequestSequence();
  private readonly viewer: MeetingViewer;

  constructor() {
    this.viewer = { manager: this.hasManageMeetingsAccess, userId: this.currentUserId };
    this.filterData = meetingFilterData(
      (key) => this.sharedStorage.getTranslation(key),
      MEETING_DIALOGS.projects,
    );
  }

  get hasActiveFilters(): boolean {
    return hasActiveMeetingFilters(this.filterData);
  }

  get canAdd(): boolean {
    return this.hasManageMeetingsAccess;
  }

  /** Every showing reloads the rows held, in one request, keeping their objects. */
  ionViewWillEnter(): void {
    this.list.refreshLoaded('TaskId');
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  /**
   * Lets Angular keep a row's element when refreshMeetingData puts a new object with the same
   * TaskId in its place.
   */
  trackByFn(_index: number, meeting: MeetingRecord): number {
    return meeting.TaskId;
  }

  filterChanged(): void {
    this.list.restart();
  }

  async openFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(MEETING_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // A dialog closed without an answer leaves the filters and the loaded rows as they are.
    if (answer === null || answer === undefined) return;
    // Fills the existing descriptors and doesn't replace the array, because the load function and
    // the getters read this same one.
    fillFilterData(this.filterData, answer);
    this.filterChanged();
  }

  itemSelected(meeting: MeetingRecord): Promise<unknown> {
    const entries = this.actionEntries();
    // meetingActions decides from the row and the viewer which actions appear and in what order.
    // Names without an entry are dropped first, which is what makes the non-null assertion below
    // valid.
    const buttons: ActionSheetButton[] = meetingActions(meeting, this.viewer)
      .filter((action) => entries[action])
      .map((action) => {
        const entry = entries[action]!;
        return {
          text: entry.text,
          icon: entry.icon,
          role: entry.role,
          cssClass: `qv-meeting-action-${action}`,
          // void makes the handler return undefined, so the sheet closes at once and doesn't wait
          // for the dialog or request that the action starts.
          handler: () => void entry.run(meeting),
        };
      });
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    return this.sharedStorage.showActionSheet(
      { header: meeting.MeetingTitle, buttons },
      this.t('Meeting'),
    );
  }

  /** The row actions by name. */
  private actionEntries(): Partial<Record<MeetingAction, ActionEntry>> {
    // The type is partial, so an action without an entry here compiles and is simply not offered
    // by itemSelected.
    const entries: Partial<Record<MeetingAction, ActionEntry>> = {
      details: {
        text: this.t('XDetails', 'Meeting'),
        icon: 'information-circle-outline',
        run: (m) => this.showDetails(m),
      },
      publish: {
        text: this.t('PublishMeetingAndSendNotifications'),
        icon: 'assets/icons/paper-plane.svg',
        run: (m) => this.publishMeeting(m),
      },
      minutes: {
        text: this.t('MeetingMinutesAndMembersStatus'),
        icon: 'assets/icons/list-ol.svg',
        run: (m) => this.showMeetingMinutesAndMembersStatusModal(m),
      },
      edit: { text: this.t('EditX', 'Meeting'), icon: 'create', run: (m) => this.edit(m) },
      cancel: {
        text: this.t('CancelMeeting'),
        icon: 'assets/icons/window-close.svg',
        run: (m) => this.cancelMeeting(m),
      },
      complete: {
        text: this.t('CompleteMeeting'),
        icon: 'assets/icons/check-square.svg',
        run: (m) => this.completeMeeting(m),
      },
      archive: {
        text: this.t('ArchiveMeeting'),
        icon: 'assets/icons/archive.svg',
        run: (m) => this.archiveMeeting(m),
      },
      files: {
        text: this.t('XFiles', 'Meeting'),
        icon: 'assets/icons/paperclip.svg',
        run: (m) => this.showTaskFiles(m),
      },
      audioFiles: {
        text: this.t('MeetingAudioFiles'),
        icon: 'mic-outline',
        run: (m) => this.showMeetingAudioFilesModal(m),
      },
      delete: {
        text: this.t('DeleteX', 'Meeting'),
        icon: 'trash',
        role: 'destructive',
        run: (m) => this.delete(m),
      },
    };
    return entries;
  }

  showDetails(meeting: MeetingRecord, event?: Event): Promise<unknown> {
    // When called from a click inside a row, this keeps the click from also reaching the row,
    // which has actions of its own. The catch turns a failure into undefined, so callers needn't
    // handle it.
    event?.stopPropagation();
    return this.sharedStorage.showMeetingInfoModal(meeting.TaskId).catch(() => undefined);
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(MEETING_DIALOGS.addMeeting, {});
    if (!result?.Result) return;
    let reply;
    try {
      // Asks by task id alone, without the archived toggle, grid filters or sorts, so the new
      // meeting is found even when it doesn't match the current filters.
      reply = await this.sharedStorage.getMeetings(
        0,
        1,
        null,
        { TaskId: result.MeetingTaskId },
        false,
      );
    } catch {
      return;
    }
    const row = reply?.Data?.[0] as MeetingRecord | undefined;
    if (!row) return;
    // Goes straight into the items, which leaves the paging counts unchanged: with two rows and a
    // total of 2, three rows are then shown and the total stays 2.
    this.list.items.unshift(row);
    await this.scrollToTop();
  }

  async edit(meeting: MeetingRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(MEETING_DIALOGS.editMeeting, { meeting });
    if (result?.Result) await this.refreshMeetingData(meeting.TaskId);
  }

  async publishMeeting(meeting: MeetingRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog('PublishMeetingPage', {
      meetingTaskId: meeting.TaskId,
    });
    // Null, undefined and false mean that nothing was published. Another answer refreshes the row,
    // even one that is falsy such as 0, unlike edit, which needs a truthy Result.
    if (result !== null && result !== undefined && result !== false)
      await this.refreshMeetingData(meeting.TaskId);
  }

  cancelMeeting(meeting: MeetingRecord): Promise<void> {
    return this.runConfirmed(
      meeting,
      'CancelMeeting',
      () => this.sharedStorage.cancelMeeting(meeting.TaskId),
      () => this.refreshMeetingData(meeting.TaskId),
    );
  }

  completeMeeting(meeting: MeetingRecord): Promise<void> {
    return this.runConfirmed(
      meeting,
      'CompleteMeeting',
      () => this.sharedStorage.completeMeeting(meeting.TaskId),
      () => this.refreshMeetingData(meeting.TaskId),
    );
  }

  /** With a status filter chosen the row is refreshed, otherwise it leaves the list. */
  archiveMeeting(meeting: MeetingRecord): Promise<void> {
    // The filter is read after the server has agreed, not when the action starts. With ['2']
    // chosen the row is fetched again; with the initial empty list it is removed.
    return this.runConfirmed(
      meeting,
      'ArchiveMeeting',
      () => this.sharedStorage.archiveMeeting(meeting.TaskId),
      () =>
        hasStatusFilter(this.filterData)
          ? this.refreshMeetingData(meeting.TaskId)
          : this.removeRow(meeting.TaskId),
    );
  }

  /**
   * Asks with a text that names the item and so doesn't use runConfirmed, whose question is fixed.
   * The row goes only after the server answers 'OK'; with another result it stays.
   */
  async delete(meeting: MeetingRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', 'Meeting'),
      [],
      'Confirm',
    );
    if (answer !== 'yes') return;
    try {
      const reply = await this.sharedStorage.deleteMeeting(meeting.TaskId);
      if (reply?.Result === 'OK') this.removeRow(meeting.TaskId);
    } catch {
      // the retry policy has shown the failure
    }
  }

  async showTaskFiles(meeting: MeetingRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(MEETING_DIALOGS.taskFiles, {
      task: meeting,
      taskType: 1,
    });
    if (!result) return;
    // A removal wins over a new id if both are present, and a result with neither keeps the photo.
    // The row is changed directly, without a request.
    if (result.RemoveFeaturedPhoto) meeting.FeaturedPhotoFileId = null;
    else if (result.FeaturedPhotoFileId) meeting.FeaturedPhotoFileId = result.FeaturedPhotoFileId;
  }

  async showMeetingMinutesAndMembersStatusModal(meeting: MeetingRecord): Promise<void> {
    await this.sharedStorage.openDialog('MeetingMinutesAndPresencePage', { meeting });
  }

  async showMeetingAudioFilesModal(meeting: MeetingRecord): Promise<void> {
    await this.sharedStorage.openDialog('MeetingAudioFilesPage', { meeting });
  }

  /** The row again as the server has it now; a row that no longer matches the filters stays. */
  async refreshMeetingData(taskId: number): Promise<void> {
    // The ticket is taken before the request. If the same row is refreshed again meanwhile, the
    // earlier reply is no longer current when it arrives and is dropped, so old values can't
    // overwrite newer ones.
    const ticket = this.rowRequests.begin(String(taskId));
    let reply;
    try {
      reply = await this.sharedStorage.getMeetings(
        0,
        1,
        null,
        { LoadArchivedMeetings: archivedShown(this.filterData), TaskId: taskId },
        false,
        meetingGridFilters(this.filterData),
        meetingGridSorts(this.filterData),
      );
    } catch {
      return;
    }
    const row = reply?.Data?.[0] as MeetingRecord | undefined;
    if (!ticket.isCurrent() || !row) return;
    // The position is looked up after the reply because rows may have been added or removed during
    // the wait. A row that has left the list gives -1 and isn't put back.
    const index = this.list.items.findIndex((item) => item.TaskId === taskId);
    if (index >= 0) this.list.items[index] = row;
  }

  thumbnailAddress(meeting: MeetingRecord): string {
    return this.sharedStorage.getFileAddress(
      'GetTaskFileThumbnail',
      `fileId=${meeting.FeaturedPhotoFileId}`,
    );
  }

  private async scrollToTop(): Promise<void> {
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content element not drawn yet has nothing to scroll
    }
  }

  /**
   * Removal goes through the list and not through the items array, because the paging counts must
   * drop too: of 10 in total with 3 held, 9 and 2 remain.
   */
  private removeRow(taskId: number): void {
    this.list.remove((item) => item.TaskId === taskId);
  }

  /**
   * The common path of cancel, complete and archive: ask, send, then update the row. Both steps
   * come as functions so that nothing is sent before a 'yes' and the row isn't touched before an
   * 'OK'. Since after is awaited inside the try, a failure there is also kept from the caller.
   */
  private async runConfirmed(
    _meeting: MeetingRecord,
    headerKey: string,
    send: () => Promise<{ Result?: string } | null | undefined>,
    after: () => unknown,
  ): Promise<void> {
    const answer = await this.sharedStorage.getConfirm('AreYouSure', [], headerKey);
    if (answer !== 'yes') return;
    try {
      const reply = await send();
      if (reply?.Result === 'OK') await after();
    } catch {
      // the retry policy has shown the failure; the row stays as it was
    }
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
