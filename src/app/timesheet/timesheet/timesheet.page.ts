/*
 * Fills in what the shared DayPage leaves to the report side: which texts and fields it uses, and
 * which calls on the shared storage read, save, add and remove lines. A loaded day record is
 * handed to the task timer, while the cards come from a request of their own and are turned into
 * view objects here. Silent reloads have two sources, a repeating interval and the hub's signal
 * that a timer stopped, and leaving the page drops both. Edits of a line save first and ask for
 * new cards only when the save succeeded.
 */
import { Component } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LineOperationResult, TimesheetDayRecord, TimesheetLineRecord } from '../day-records';
import { isMeetingLine } from '../day-records';
import { DayPage, DaySideConfig } from '../day-page';
import type { LineAction } from '../day-page.logic';
import { StopTimerResultRecord, TaskTimerController } from '../task-timer';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import { saveReport } from '../line-saves';
import {
  CardView,
  TimesheetCardsRecord,
  percentExtraText,
  timesheetCards,
} from './timesheet.logic';

/**
 * In milliseconds: 180,000 ms is 180 s, or three minutes between silent reloads.
 */
export const SILENT_REFRESH_MS = 180_000;

/** The signed-in user's time sheet of one day: actual hours, percent, comments, timer and ranges. */
@Component({
  selector: 'app-timesheet',
  templateUrl: 'timesheet.page.html',
  styleUrls: ['../day-page.scss'],
  standalone: false,
})
export class TimesheetPage extends DayPage<TimesheetCardsRecord> {
  protected readonly config: DaySideConfig = {
    side: 'report',
    pageParam: 'Timesheet',
    emptyDayKey: 'TimesheetIsEmpty',
    infoTitleKey: 'TimesheetInfo',
    removeLineKey: 'DeleteTaskFromTimesheet',
    removeAllLinesKey: 'DeleteAllTasksFromTimesheet',
    confirmRemoveLineKey: 'AreYouSureToRemoveTaskFromTimesheet',
    confirmRemoveAllKey: 'AreYouSureToRemoveAllTasksFromTimesheet',
    editCommentsKey: 'EditTimesheetComments',
    hoursField: 'ActualTime',
    commentsField: 'Comments',
  };

  /**
   * The controller gets functions instead of values for the lines and the permission, so it reads
   * the current day at each use and not the one present when the page was constructed.
   */
  readonly timer = new TaskTimerController({
    sharedStorage: this.sharedStorage,
    lines: () => this.lines,
    // Before a day record has arrived, data is empty and this gives false, so no timer is allowed
    // yet.
    allowTimer: () => !!this.data?.AllowTimer,
    openStopDialog: (timeSliceId) => this.openStopDialog(timeSliceId),
    // The total is summed from the lines at hand at once; the cards need a request, which runs on
    // without being waited for.
    actualTimeChanged: () => {
      this.calculateTotalSum();
      void this.loadCardsData();
    },
    reloadDay: this.reloadDay,
  });
  cards: CardView[] = [];
  /**
   * Null means that no interval is running.
   */
  private silentRefresh: ReturnType<typeof setInterval> | null = null;
  private timerStoppedElsewhere: Subscription | null = null;

  /**
   * The subscription is made before the base class's work is awaited, so a stop signalled during
   * that wait is heard too. The ??= keeps a second entry without a leave between from subscribing
   * twice, which would reload the day twice per signal.
   */
  override async ionViewWillEnter(): Promise<void> {
    // A timer stopped on another device shows at once instead of at the next refresh.
    this.timerStoppedElsewhere ??=
      this.sharedStorage.chatService.hub.timesheetTimerStopped$.subscribe(
        () => void this.loadData(true),
      );
    await super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.timerStoppedElsewhere?.unsubscribe();
    // Without this reset the ??= on the next entry would keep the closed subscription, and signals
    // would no longer arrive.
    this.timerStoppedElsewhere = null;
    this.stopSilentRefresh();
    this.timer.destroy();
  }

  protected fetchDay(dateStr: string, silent: boolean): Promise<ReplyEnvelope<TimesheetDayRecord>> {
    return this.sharedStorage.getTimesheetData(dateStr, silent);
  }

  /**
   * A silent or failed load leaves the running interval as it is. With normal loads at 0 s and 200
   * s, silent ones fall at 180 s and then at 380 s, because the second normal load restarts the
   * count.
   */
  override async loadData(silent = false): Promise<boolean> {
    const loaded = await super.loadData(silent);
    // Each normal load puts the next silent one 180 s after itself.
    if (loaded && !silent) this.startSilentRefresh();
    return loaded;
  }

  protected fetchCards(timesheetId: number): Promise<ReplyEnvelope<TimesheetCardsRecord>> {
    return this.sharedStorage.getTimesheetCardsData(timesheetId);
  }

  /**
   * The base method has to finish first, as it fills cardsData, from which the views are built.
   * Without card data the list is emptied, so no cards of an earlier day stay on screen.
   */
  override async loadCardsData(): Promise<void> {
    await super.loadCardsData();
    this.cards = this.cardsData ? timesheetCards(this.cardsData) : [];
  }

  protected override afterProcess(): void {
    this.timer.applyRecord(this.data);
  }

  protected saveLineFields(
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return saveReport(this.sharedStorage, line, changes);
  }

  protected addTaskToDay(
    timesheetId: number,
    taskId: number,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return this.sharedStorage.addTaskToTimesheet(timesheetId, taskId);
  }

  protected removeFromDay(
    timesheetId: number,
    timesheetLineId: number,
    delayed: boolean,
    timesheetLineIds: number[] | null,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return this.sharedStorage.removeTaskFromTimesheet(
      timesheetId,
      timesheetLineId,
      delayed,
      timesheetLineIds,
    );
  }

  protected extendDeadline(dateStr: string): Promise<ReplyEnvelope> {
    return this.sharedStorage.changeTimesheetDeadline(dateStr, 1);
  }

  /**
   * The first three cases hand back the promise of their method, so a caller can wait for the
   * whole edit. The files dialog still opens on a locked form, but without editing.
   */
  protected async runSideAction(action: LineAction, line: TimesheetLineRecord): Promise<void> {
    switch (action) {
      case 'changePercent':
        return this.changePercentCompleted(line);
      case 'timeRanges':
        return this.showTimesheetLineSlices(line);
      case 'toggleCompleted':
        return this.toggleCompleted(line);
      case 'lineFiles':
        await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.lineFiles, {
          timesheetLine: line,
          canEdit: !this.formIsLocked,
        });
        return;
    }
  }

  // ---------------------------------------------------------------- the silent refresh and the timer

  private startSilentRefresh(): void {
    // Clearing the earlier interval first keeps at most one running, however often the day is
    // loaded.
    this.stopSilentRefresh();
    this.silentRefresh = setInterval(() => void this.loadData(true), SILENT_REFRESH_MS);
  }

  private stopSilentRefresh(): void {
    if (this.silentRefresh !== null) clearInterval(this.silentRefresh);
    this.silentRefresh = null;
  }

  async toggleTimer(line: TimesheetLineRecord): Promise<void> {
    await this.timer.toggleTimer(line);
  }

  private async openStopDialog(timeSliceId: number): Promise<StopTimerResultRecord | null> {
    return this.sharedStorage.openDialog(TIMESHEET_DIALOGS.stopTimer, {
      timeSliceId,
    });
  }

  // ---------------------------------------------------------------- the report of a line

  async changePercentCompleted(line: TimesheetLineRecord): Promise<void> {
    // Locked days and meeting lines are turned away before the dialog opens.
    if (this.formIsLocked || isMeetingLine(line)) return;
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.selectPercent, {
      pageTitle: this.t('ChangePercentCompleted'),
      value: line.ManualPercentCompleted,
      extraText: percentExtraText(line, (key) => this.t(key)),
    });
    // A dialog closed without a result changes nothing, which differs from a result whose value is
    // empty.
    if (!result) return;
    // empty text from the picker means no percent
    const percent = typeof result.value === 'number' ? result.value : null;
    if (await this.saveLine(line, { ManualPercentCompleted: percent })) void this.loadCardsData();
  }

  async toggleCompleted(line: TimesheetLineRecord): Promise<void> {
    if (this.formIsLocked || isMeetingLine(line)) return;
    if (await this.saveLine(line, { Completed: !line.Completed })) void this.loadCardsData();
  }

  /**
   * Opens for locked days too, then only for viewing. The summary is requested after the dialog
   * whatever it returned, because the ranges may have been edited inside it.
   */
  async showTimesheetLineSlices(line: TimesheetLineRecord): Promise<void> {
    await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.listTimeRanges, {
      timesheetLine: line,
      allowEdit: !this.formIsLocked,
    });
    try {
      const summary = await this.sharedStorage.getTimesheetLineTimeSlicesSummary(
        line.TimesheetLineId,
      );
      if (!summary) return;
      // Text such as "7.5" becomes 7.5, while null or unreadable text becomes 0, so the day's
      // total can't turn into NaN.
      line.ActualTime = Number(summary.ActualTime) || 0;
      line.SlicesCount = summary.SlicesCount;
    } catch {
      // When the summary can't be read, the line, the total and the cards stay as they were.
      return;
    }
    this.calculateTotalSum();
    void this.loadCardsData();
    this.markNotificationsStale();
  }
}
