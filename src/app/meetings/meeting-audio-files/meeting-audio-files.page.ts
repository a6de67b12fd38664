/*
 * Shows a meeting's recordings in a dialog, keeps their states current and opens the transcript,
 * summary, details, filter and add dialogs. The constructor reads the meeting and builds the
 * filters; ngOnInit then starts the access check and the first load side by side. A load that
 * succeeds and a finished poll both lead to scheduleRefresh, which arms the next poll from the
 * rows held at that moment, so polling ends when no row needs it. The request sequence lets only
 * the newest load write its result, and the closed flag stops further loads and polls.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { RequestSequence } from '@core/ui/request-sequence';
import {
  GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import type { MeetingRecord } from '../shared/meeting-record';
import {
  AUDIO_SEARCH_DEBOUNCE_MS,
  AudioFileAction,
  AudioSummary,
  MeetingAudioFileRecord,
  STATUS_POLL_MS,
  TranscriptSegment,
  audioChipClass,
  audioFileActions,
  audioFileDetails,
  audioFilterData,
  mergeStatusRows,
  polledIds,
  summaryEntries,
  transcriptEntries,
} from './meeting-audio-files.logic';

const FILTER_DIALOG = 'ReportParametersPage';

/** A meeting's recordings with their processing state, followed until the server is done. */
@Component({
  selector: 'app-meeting-audio-files',
  templateUrl: 'meeting-audio-files.page.html',
  styleUrls: ['../shared/status-chips.scss', '../shared/meeting-lists.scss'],
  standalone: false,
})
export class MeetingAudioFilesPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly meeting: MeetingRecord | undefined;
  readonly title: string;
  readonly addTitle: string;
  /**
   * Edited in place by showFilter and read by each load, so the choices last as long as the page.
   */
  readonly filterData: GridFilterDescriptor[];
  /**
   * A template reaches only members of its component, so the imported function is held in a field.
   */
  readonly chipClass = audioChipClass;
  items: MeetingAudioFileRecord[] = [];
  canAdd = false;
  loadingData = false;
  /**
   * Turns true once a current load has ended, whether it succeeded or failed, and is not reset by
   * later loads.
   */
  loaded = false;
  /**
   * Null until the first search; after that the typed text, with '' for a cleared search bar.
   */
  searchTitle: string | null = null;
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Gives each load a ticket that tells whether it is still the latest one.
   */
  private readonly loads = new RequestSequence();
  /**
   * Set when the meeting id is missing, on close and on destroy, and not cleared again.
   */
  private closed = false;

  constructor() {
    const storage = this.sharedStorage;
    this.meeting = storage.getModalParams<'MeetingAudioFilesPage'>().get('meeting');
    this.title = `${storage.getTranslation('MeetingAudioFiles')} "${this.meeting?.MeetingTitle ?? ''}"`;
    this.addTitle = storage.getTranslation('AddX', 'MeetingAudioFile');
    this.filterData = audioFilterData((key) => storage.getTranslation(key));
  }

  get meetingTaskId(): number | undefined {
    return this.meeting?.TaskId;
  }

  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  ngOnInit(): void {
    // An id of 0 counts as missing too. The flag is set before the dialog is dismissed, so no load
    // can start in between.
    if (!this.meetingTaskId) {
      this.closed = true;
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    // Neither call waits for the other, and both catch their own errors, so dropping the promises
    // leaves no unhandled rejection.
    void this.checkAccess();
    void this.loadData();
  }

  /**
   * A timer left running would call into a destroyed page. Invalidating the sequence makes a load
   * still under way drop its reply.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.stopRefresh();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.loads.invalidate();
  }

  /** The search bar's input, taken 500 ms after the last keystroke. */
  filterChanged(text: string | null | undefined): void {
    // Each keystroke cancels the pending search, so a burst of typing leads to one load with the
    // last text.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.searchTitle = text ?? '';
      void this.loadData();
    }, AUDIO_SEARCH_DEBOUNCE_MS);
  }

  async loadData(): Promise<void> {
    if (this.closed || !this.meetingTaskId) return;
    const ticket = this.loads.begin();
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getMeetingAudioFiles(
        this.meetingTaskId,
        this.searchTitle,
        {},
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      );
      // Drops the reply of an overtaken load: a slow answer for "bud" must not replace the rows
      // already shown for "budget".
      if (!ticket.isCurrent()) return;
      this.items = (reply?.Data as MeetingAudioFileRecord[] | undefined) ?? [];
      // The rows are new, so a poll armed for the old ids is replaced by one for the current ids.
      this.scheduleRefresh();
    } catch {
      // the retry policy has shown the failure; the rows stay
    } finally {
      // An overtaken load must not clear the loading flag while the newer one is still running.
      if (ticket.isCurrent()) {
        this.loadingData = false;
        this.loaded = true;
      }
    }
  }

  /** One pending poll at most, and only while some row is still being processed. */
  scheduleRefresh(): void {
    // Clearing first keeps repeated calls from leaving two timers behind.
    this.stopRefresh();
    if (this.closed) return;
    // The ids are fixed here, when the poll is armed, and used as they are when it fires.
    const ids = polledIds(this.items);
    if (!ids.length) return;
    this.refreshTimer = setTimeout(() => {
      // The timer has fired, so null again means that no poll is waiting.
      this.refreshTimer = null;
      void this.pollStatus(ids);
    }, STATUS_POLL_MS);
  }

  stopRefresh(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  async showFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog(FILTER_DIALOG, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filterData,
    });
    // Closed without a result: the filters stay as they are and nothing is loaded.
    if (!result?.Result) return;
    for (const edited of (result.GridFilterData ?? []) as GridFilterDescriptor[]) {
      // Matched by id, with only the value and operator copied over; an id the page does not know
      // is skipped.
      const own = this.filterData.find((descriptor) => descriptor.id === edited.id);
      if (own) Object.assign(own, { value: edited.value, operator: edited.operator });
    }
    await this.loadData();
  }

  async openAddMeetingAudioFile(): Promise<void> {
    const result = await this.sharedStorage.openDialog('AddMeetingAudioFilePage', {
      meetingTaskId: this.meetingTaskId,
    });
    if (result?.Result) await this.loadData();
  }

  itemSelected(row: MeetingAudioFileRecord): Promise<unknown> {
    const t = (key: string) => this.sharedStorage.getTranslation(key);
    // The Record type makes the compiler demand an entry for each AudioFileAction, so a new action
    // cannot be forgotten here.
    const entries: Record<AudioFileAction, ActionSheetButton> = {
      transcript: {
        text: t('ShowTranscription'),
        icon: 'document-text-outline',
        // With void the handler returns undefined at once, so the sheet closes without waiting for
        // the transcript.
        handler: () => void this.showTranscript(row),
      },
      download: {
        text: t('DownloadFile'),
        icon: 'download-outline',
        handler: () => void this.downloadTranscript(row),
      },
      summary: {
        text: t('ShowSummaryAndTasks'),
        icon: 'sparkles-outline',
        handler: () => void this.showSummary(row),
      },
    };
    // Keeps the order given by audioFileActions. A row without actions, such as one in state 3,
    // gets a sheet with Cancel alone.
    const buttons = audioFileActions(row).map((action) => ({
      ...entries[action],
      cssClass: `qv-audio-action-${action}`,
    }));
    buttons.push({
      text: t('Cancel'),
      icon: 'close',
      role: 'cancel',
      cssClass: 'qv-audio-action-cancel',
    });
    return this.sharedStorage.showActionSheet(
      { header: row.MeetingAudioFileTitle, buttons },
      t('File'),
    );
  }

  async showTranscript(row: MeetingAudioFileRecord): Promise<void> {
    try {
      const reply = await this.sharedStorage.getMeetingAudioFileTranscript(row.MeetingAudioFileId);
      await this.openDetails(
        this.sharedStorage.getTranslation('ShowTranscription'),
        transcriptEntries(reply?.Data as TranscriptSegment[] | undefined),
      );
    } catch {
      // shown by the retry policy
    }
  }

  async showSummary(row: MeetingAudioFileRecord): Promise<void> {
    try {
      const reply = await this.sharedStorage.getMeetingAudioFileSummary(row.MeetingAudioFileId);
      await this.openDetails(
        this.sharedStorage.getTranslation('ShowSummaryAndTasks'),
        summaryEntries(reply?.Data as AudioSummary | undefined),
      );
    } catch {
      // shown by the retry policy
    }
  }

  showDetails(row: MeetingAudioFileRecord, event?: Event): Promise<void> {
    // Keeps the click from also reaching the elements around it. The details come from the row
    // already held, with no request.
    event?.stopPropagation();
    return this.openDetails(row.MeetingAudioFileTitle ?? '', audioFileDetails(row));
  }

  downloadTranscript(row: MeetingAudioFileRecord): Promise<void> {
    return this.sharedStorage.downloadFileRelative(
      'DownloadMeetingAudioFileTranscript',
      `id=${row.MeetingAudioFileId}`,
    );
  }

  close(): void {
    // Set before dismissing, so a poll whose reply is still due does not arm another one.
    this.closed = true;
    this.stopRefresh();
    // A rejected dismiss is swallowed, since nothing here depends on its outcome.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  private async checkAccess(): Promise<void> {
    try {
      const reply = await this.sharedStorage.checkMultipleAccess({
        user_can_edit_meeting: String(this.meetingTaskId),
      });
      // Only a literal true allows adding; a missing reply or field counts as no access.
      this.canAdd =
        (reply?.Data as Record<string, boolean> | undefined)?.['user_can_edit_meeting'] === true;
    } catch {
      this.canAdd = false;
    }
  }

  /** A failed poll asks the same rows again 5000 ms later; a closed dialog asks nothing more. */
  private async pollStatus(ids: number[]): Promise<void> {
    try {
      const reply = await this.sharedStorage.checkMeetingAudioFileProcessingStatus(
        this.meetingTaskId,
        ids,
      );
      // The dialog may have closed during the request, so the flag is checked again after the
      // await.
      if (this.closed) return;
      // Merges into the rows held now, which a load may have replaced during the request; ids no
      // longer listed are ignored.
      this.items = mergeStatusRows(this.items, reply?.Data as MeetingAudioFileRecord[] | undefined);
    } catch {
      if (this.closed) return;
    }
    this.scheduleRefresh();
  }

  private async openDetails(title: string, data: DetailEntry[]): Promise<void> {
    await this.sharedStorage.showDetailsModal(title, data);
  }
}
