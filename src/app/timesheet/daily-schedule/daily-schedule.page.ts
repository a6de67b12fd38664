/*
 * Fills in the plan side of a day on top of DayPage: the texts and line fields to use, the calls
 * that read, save, add and remove, and the four cards. The hooks mostly forward to SharedStorage,
 * while planned ranges go through PlanRanges, whose callback refreshes the total, the
 * notifications and the cards. PlanRanges is built in a field initializer that reads
 * sharedStorage, so the base class must have set that by the end of its own construction.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  LineOperationResult,
  PlanTimeSliceRecord,
  TimesheetDayRecord,
  TimesheetLineRecord,
} from '../day-records';
import { isMeetingLine } from '../day-records';
import { DayPage, DaySideConfig } from '../day-page';
import type { LineAction } from '../day-page.logic';
import { savePlan } from '../line-saves';
import { PlanRanges } from '../plan-ranges';
import { DailyScheduleCardsRecord, PlanCardView, dailyScheduleCards } from './daily-schedule.logic';

/** The signed-in user's plan of one day: planned hours, plan comments and planned time ranges. */
@Component({
  selector: 'app-daily-schedule',
  templateUrl: 'daily-schedule.page.html',
  styleUrls: ['../day-page.scss'],
  standalone: false,
})
export class DailySchedulePage extends DayPage<DailyScheduleCardsRecord> {
  /**
   * PlanTime is also the field dayLineView reads for a row's hours on the plan side, so the two
   * must stay in step.
   */
  protected readonly config: DaySideConfig = {
    side: 'plan',
    pageParam: 'DailySchedule',
    emptyDayKey: 'DailyScheduleIsEmpty',
    infoTitleKey: 'DailyScheduleInfo',
    removeLineKey: 'DeleteTaskFromDailySchedule',
    removeAllLinesKey: 'DeleteAllTasksFromDailySchedule',
    confirmRemoveLineKey: 'AreYouSureToRemoveTaskFromDailySchedule',
    confirmRemoveAllKey: 'AreYouSureToRemoveAllTasksFromDailySchedule',
    editCommentsKey: 'EditPlanComments',
    hoursField: 'PlanTime',
    commentsField: 'PlanComments',
  };

  /**
   * Replaced as a whole by loadCardsData, and empty until that has finished once.
   */
  cards: PlanCardView[] = [];

  protected fetchDay(dateStr: string): Promise<ReplyEnvelope<TimesheetDayRecord>> {
    return this.sharedStorage.getDailyScheduleData(dateStr);
  }

  protected fetchCards(timesheetId: number): Promise<ReplyEnvelope<DailyScheduleCardsRecord>> {
    return this.sharedStorage.getDailyScheduleCardsData(timesheetId);
  }

  /**
   * The base call has to finish first, because the cards are built from the cardsData read after
   * it. Without data the list is emptied, rather than showing cards full of zeros.
   */
  override async loadCardsData(): Promise<void> {
    await super.loadCardsData();
    this.cards = this.cardsData
      ? dailyScheduleCards(this.cardsData, (value) =>
          this.sharedStorage.roundAndFormatNumber(value, 2),
        )
      : [];
  }

  protected saveLineFields(
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return savePlan(this.sharedStorage, line, changes);
  }

  protected addTaskToDay(
    timesheetId: number,
    taskId: number,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return this.sharedStorage.addTaskToDailySchedule(timesheetId, taskId);
  }

  /** Adding a line changes the plan's total, so the notifications are stale. */
  protected override afterLinesAdded(): void {
    this.markNotificationsStale();
  }

  protected removeFromDay(
    timesheetId: number,
    timesheetLineId: number,
    delayed: boolean,
    timesheetLineIds: number[] | null,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    return this.sharedStorage.removeTaskFromDailySchedule(
      timesheetId,
      timesheetLineId,
      delayed,
      timesheetLineIds,
    );
  }

  protected extendDeadline(dateStr: string): Promise<ReplyEnvelope> {
    return this.sharedStorage.changePlanningDeadline(dateStr, 1);
  }

  protected async runSideAction(action: LineAction, line: TimesheetLineRecord): Promise<void> {
    // Any other action ends here without effect.
    if (action === 'addPlanRange') await this.planRanges.add(line);
  }

  // ---------------------------------------------------------------- planned ranges

  readonly planRanges = new PlanRanges(
    this.sharedStorage,
    (name, params) => this.sharedStorage.openDialog(name, params),
    () => {
      // The card reload is not awaited, so this callback returns while the old cards are still
      // shown.
      this.calculateTotalSum();
      this.markNotificationsStale();
      void this.loadCardsData();
    },
  );

  async openRangeMenu(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    // On a locked form or a meeting line the tap does nothing, and no menu opens.
    if (this.formIsLocked || isMeetingLine(line)) return;
    await this.planRanges.openMenu(line, range);
  }
}
