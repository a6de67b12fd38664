import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LineOperationResult, PlanTimeSliceRecord, TimesheetDayRecord, TimesheetLineRecord } from '../day-records';
import { isMeetingLine } from '../day-records';
import { DayPage, DaySideConfig } from '../day-page';
import type { LineAction } from '../day-page.logic';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import { DailyScheduleCardsRecord, PlanCardView, dailyScheduleCards } from './daily-schedule.logic';

/** The signed-in user's plan of one day: planned hours, plan comments and planned time ranges. */
@Component({
  selector: 'app-daily-schedule',
  templateUrl: 'daily-schedule.page.html',
  styleUrls: ['../day-page.scss'],
  standalone: false,
})
export class DailySchedulePage extends DayPage<DailyScheduleCardsRecord> {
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

  cards: PlanCardView[] = [];
  readonly isMeetingLine = isMeetingLine;

  protected fetchDay(dateStr: string): Promise<ReplyEnvelope<TimesheetDayRecord>> {
    return this.sharedStorage.getDailyScheduleData(dateStr);
  }

  protected fetchCards(timesheetId: number): Promise<ReplyEnvelope<DailyScheduleCardsRecord>> {
    return this.sharedStorage.getDailyScheduleCardsData(timesheetId);
  }

  override async loadCardsData(): Promise<void> {
    await super.loadCardsData();
    this.cards = this.cardsData
      ? dailyScheduleCards(this.cardsData, (value) => this.sharedStorage.roundAndFormatNumber(value, 2))
      : [];
  }

  protected saveLineFields(
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<ReplyEnvelope<LineOperationResult>> {
    const merged = { ...line, ...changes };
    return this.sharedStorage.saveDailyScheduleDataForLine(
      line.TimesheetLineId,
      merged.PlanTime ?? 0,
      merged.PlanComments ?? '',
    );
  }

  protected addTaskToDay(timesheetId: number, taskId: number): Promise<ReplyEnvelope<LineOperationResult>> {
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
    return this.sharedStorage.removeTaskFromDailySchedule(timesheetId, timesheetLineId, delayed, timesheetLineIds);
  }

  protected extendDeadline(dateStr: string): Promise<ReplyEnvelope> {
    return this.sharedStorage.changePlanningDeadline(dateStr, 1);
  }

  protected async runSideAction(action: LineAction, line: TimesheetLineRecord): Promise<void> {
    if (action === 'addPlanRange') await this.addPlanRange(line);
  }

  // ---------------------------------------------------------------- planned ranges

  async addPlanRange(line: TimesheetLineRecord): Promise<void> {
    const result = (await this.openDialog(TIMESHEET_DIALOGS.addPlanTimeRange, { tsLine: line })) as {
      Result?: boolean;
    } | null;
    if (result?.Result) await this.reloadPlanRanges(line);
  }

  async openRangeMenu(line: TimesheetLineRecord, range: PlanTimeSliceRecord, event: Event): Promise<void> {
    event.stopPropagation();
    if (this.formIsLocked || isMeetingLine(line)) return;
    const rangeText = this.t('PlanTimeRange');
    await this.sharedStorage.showActionSheet({
      header: `${range.FromTimeStr} - ${range.UntilTimeStr}`,
      buttons: [
        { text: this.t('EditX', rangeText), handler: () => void this.editPlanRange(line, range) },
        { text: this.t('DeleteX', rangeText), role: 'destructive', handler: () => void this.deletePlanRange(line, range) },
        { text: this.t('Cancel'), role: 'cancel' },
      ],
    });
  }

  private async editPlanRange(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    const result = (await this.openDialog(TIMESHEET_DIALOGS.editPlanTimeRange, { item: range })) as {
      Result?: boolean;
    } | null;
    if (result?.Result) await this.reloadPlanRanges(line);
  }

  private async deletePlanRange(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    const question = this.t('AreYouSureToDeleteX', this.t('PlanTimeRange'));
    if ((await this.sharedStorage.getConfirm(question)) !== 'yes') return;
    try {
      const reply = await this.sharedStorage.deletePlanTimeRange(range.PlanTimeSliceId);
      if (reply?.Result === 'OK') await this.reloadPlanRanges(line);
    } catch {
      // the wrapper has shown the failure
    }
  }

  /** The server counts the planned hours anew from the ranges. */
  private async reloadPlanRanges(line: TimesheetLineRecord): Promise<void> {
    try {
      const reply = await this.sharedStorage.getPlanTimeSlices(line.TimesheetLineId);
      if (reply?.Result !== 'OK') return;
      line.PlanTimeSlices = reply.PlanTimeSlices ?? [];
      line.PlanTime = reply.PlanTime ?? 0;
    } catch {
      return;
    }
    this.calculateTotalSum();
    this.markNotificationsStale();
    void this.loadCardsData();
  }
}
