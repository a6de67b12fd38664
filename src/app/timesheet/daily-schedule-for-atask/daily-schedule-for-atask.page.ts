/*
 * Runs a modal dialog for planning one task day by day. The constructor reads the modal parameters
 * and loads the day, and the list of planned days follows only if that succeeded. Changing the
 * date sets currentDateStr first and then loads; a sequence ticket and the date stored with the
 * record keep late or failed replies from mixing two days. Hours and comments are edited inside
 * the loaded record until Save sends them, whereas range changes and removal go to the server at
 * once and then reload the day and the list.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { escapeHtml, toMultilineHtml } from '@core/util/markup';
import type { PlanTimeSliceRecord } from '../day-records';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import {
  ShareTone,
  TaskPlannedDayRecord,
  TaskPlanningInfoRecord,
  plannedHours,
  planningModel,
  rangeText,
  shareTone,
} from './task-planning';

export type ScheduleMode = 'edit' | 'list';

/**
 * The signed-in user's plan of one task on any day: hours and comments written by one Save,
 * ranges and the removal from the day written at once, and the list of the days planned.
 */
@Component({
  selector: 'app-daily-schedule-for-atask',
  templateUrl: 'daily-schedule-for-atask.page.html',
  styleUrl: 'daily-schedule-for-atask.page.scss',
  standalone: false,
})
export class DailyScheduleForATaskPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  /**
   * Hands out a ticket for each day load, so that a reply can tell whether a newer load has begun.
   */
  private readonly dayLoads = new RequestSequence();

  currentDateStr = '';
  readonly taskId: number;
  readonly taskTitle: string;
  readonly pageTitle: string;
  /**
   * The server's reply, edited in place by the hours and comments entries, so replacing it
   * discards unsaved input.
   */
  data: TaskPlanningInfoRecord | null = null;
  /** the day `data` belongs to */
  private dataDateStr: string | null = null;
  /**
   * Stays locked until a day has loaded with OK.
   */
  formIsLocked = true;
  colorForTotalPlanTimeForTask: ShareTone = 'dark';
  mode: ScheduleMode = 'edit';
  /**
   * Null until a list has arrived; an empty array means that it arrived without days.
   */
  dataList: TaskPlannedDayRecord[] | null = null;
  loadingData = false;
  savingData = false;
  readonly rangeText = rangeText;
  /**
   * Built once during construction; sharedStorage has to be declared above, since t() reads it and
   * fields are initialised in order.
   */
  readonly texts = {
    editRanges: this.t('EditX', this.t('PlanTimeRange')),
    addRange: this.t('AddX', this.t('PlanTimeRange')),
  };

  constructor() {
    const params = this.sharedStorage.getModalParams<'DailyScheduleForATaskPage'>();
    this.currentDateStr = params.get('date') ?? '';
    this.taskId = params.get('taskId') ?? 0;
    this.taskTitle = params.get('taskTitle') ?? '';
    this.pageTitle = `${this.t('DailySchedule')} "${this.taskTitle}"`;
    // The fallbacks '' and 0 count as missing here, so the dialog closes without asking the
    // server.
    if (!this.currentDateStr || !this.taskId) {
      void this.close(null);
      return;
    }
    void this.loadDay().then((loaded) => (loaded ? this.loadList() : undefined));
  }

  /** Save is offered for the day shown only, never with another day's values. */
  get canSave(): boolean {
    // While a move from 12/28 to 12/29 is loading, the record still carries 12/28 and this is
    // false.
    return !this.formIsLocked && !!this.data && this.dataDateStr === this.currentDateStr;
  }

  /** The user's total in the colour of the share rule; uncoloured while locked. */
  get totalToneClass(): string {
    return this.formIsLocked ? '' : `qv-tone-${this.colorForTotalPlanTimeForTask}`;
  }

  get hasTimesheet(): boolean {
    return this.data?.TimesheetId !== null && this.data?.TimesheetId !== undefined;
  }

  /**
   * Adding ranges and removing the task both need the line's id, so they check this first.
   */
  get hasLine(): boolean {
    return (
      this.hasTimesheet &&
      this.data?.TimesheetLineId !== null &&
      this.data?.TimesheetLineId !== undefined
    );
  }

  format(value: unknown): string {
    return String(this.sharedStorage.roundAndFormatNumber(value ?? 0, 2) ?? '');
  }

  commentsMarkup(text: string | null | undefined): string {
    // Escaping has to come before the line breaks are turned into markup, or the added tags would
    // be escaped too.
    return String(toMultilineHtml(escapeHtml(text ?? '')) ?? '');
  }

  /** Loads the day shown; a reply for a day left meanwhile is dropped. */
  async loadDay(): Promise<boolean> {
    const ticket = this.dayLoads.begin();
    // The date is kept for this request, as currentDateStr may move on before the reply arrives.
    const dateStr = this.currentDateStr;
    let reply: TaskPlanningInfoRecord;
    try {
      reply = await this.sharedStorage.getPlanningInfoForATask(this.taskId, dateStr);
    } catch {
      // A failed reload of the day already held keeps its record; only a record of another day is
      // dropped.
      if (ticket.isCurrent() && this.dataDateStr !== dateStr) this.dropDay();
      return false;
    }
    if (!ticket.isCurrent()) return false;
    if (reply?.Result !== 'OK') {
      if (this.dataDateStr !== dateStr) this.dropDay();
      return false;
    }
    this.formIsLocked = !!reply.IsPlanningLocked;
    // Record, date and lock change together without an await between them, so canSave cannot see a
    // half-updated day.
    this.data = reply;
    this.dataDateStr = dateStr;
    this.colorForTotalPlanTimeForTask = shareTone(reply);
    return true;
  }

  /** The previous day's values are never shown or saved under another day. */
  private dropDay(): void {
    this.data = null;
    this.dataDateStr = null;
    this.formIsLocked = true;
  }

  async loadList(): Promise<void> {
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getUserDailySchedulesForATask(this.taskId);
      // A reply other than OK leaves the earlier list in place, while OK without Data counts as an
      // empty list.
      if (reply?.Result === 'OK') this.dataList = reply.Data ?? [];
    } catch {
      // the wrapper has shown the failure; the list stays as it was
    } finally {
      this.loadingData = false;
    }
  }

  private async reloadBoth(): Promise<void> {
    // A day load that failed or was overtaken returns false, and the list is then not requested.
    if (await this.loadDay()) await this.loadList();
  }

  async changeDay(days: number): Promise<void> {
    const next = this.sharedStorage.changeDay(this.currentDateStr, days);
    if (!next) return;
    this.currentDateStr = next;
    await this.loadDay();
  }

  async pickDay(): Promise<void> {
    const picked = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.selectDate, {
      date: this.currentDateStr,
    });
    if (!picked?.date) return;
    this.currentDateStr = picked.date;
    await this.loadDay();
  }

  showList(): void {
    this.mode = 'list';
  }

  showForm(): void {
    this.mode = 'edit';
  }

  async openDay(row: TaskPlannedDayRecord): Promise<void> {
    this.currentDateStr = row.PeriodStartDateString;
    // If the load fails or is overtaken, the list stays in view.
    if (await this.loadDay()) this.mode = 'edit';
  }

  async editHours(): Promise<void> {
    if (this.formIsLocked || !this.data) return;
    // Holds on to the record the entry was opened for, so hours confirmed after a day change
    // cannot land in another day's record.
    const data = this.data;
    let hours: number;
    try {
      hours = await this.sharedStorage.getNumber(plannedHours(data.PlanTimeString));
    } catch {
      // A rejected number entry leaves the hours as they were.
      return;
    }
    data.PlanTimeString = String(hours);
  }

  async editComments(): Promise<void> {
    if (this.formIsLocked || !this.data) return;
    const data = this.data;
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.editText, {
      title: this.t('EditPlanComments'),
      text: data.PlanComments,
    });
    // No result leaves the comments alone, whereas a result without text clears them.
    if (result) data.PlanComments = result.text ?? '';
  }

  async save(): Promise<void> {
    // The flag is set before the first await, so a second call during a save returns here.
    if (this.savingData || !this.canSave || !this.data) return;
    this.savingData = true;
    let saved = false;
    try {
      const reply = await this.sharedStorage.savePlanningForATask(
        this.taskId,
        this.currentDateStr,
        planningModel(this.taskId, this.data),
      );
      saved = reply?.Result === 'OK';
    } catch {
      // the wrapper has shown the failure; what the user entered stays
    } finally {
      this.savingData = false;
    }
    if (!saved) return;
    // The reloads finish before the dialog closes, and a failed reload does not stop it closing
    // with true, since the save itself went through.
    await this.reloadBoth();
    await this.close(true);
  }

  async removeFromDay(): Promise<void> {
    // Both ids sent below come from this record, even if another one is loaded while the question
    // is open.
    const data = this.data;
    if (this.savingData || this.formIsLocked || !data || !this.hasLine) return;
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToRemoveTaskFromDailySchedule'),
    );
    if (answer === 'no') return;
    try {
      const reply = await this.sharedStorage.deletePlanningForATask(
        data.TimesheetLineId,
        this.currentDateStr,
        data.TimesheetId,
      );
      if (reply?.Result === 'OK') await this.reloadBoth();
    } catch {
      // the wrapper has shown the failure
    }
  }

  async addRange(): Promise<void> {
    if (this.formIsLocked || !this.hasLine) return;
    // The add dialog expects its owner under tsLine and reads only the line id from it.
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.addPlanTimeRange, {
      tsLine: { TimesheetLineId: this.data?.TimesheetLineId },
    });
    if (result?.Result) await this.reloadBoth();
  }

  async openRangeMenu(range: PlanTimeSliceRecord): Promise<void> {
    if (this.formIsLocked) return;
    const rangeTitle = this.t('PlanTimeRange');
    await this.sharedStorage.showActionSheet({
      header: `${range.FromTimeStr} - ${range.UntilTimeStr}`,
      buttons: [
        {
          text: this.t('EditX', rangeTitle),
          icon: 'create',
          // The handler returns nothing instead of the promise, so its caller does not wait for
          // the edit dialog.
          handler: () => void this.editRange(range),
        },
        {
          text: this.t('DeleteX', rangeTitle),
          icon: 'trash',
          role: 'destructive',
          handler: () => void this.deleteRange(range),
        },
        { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
  }

  async editRange(range: PlanTimeSliceRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.editPlanTimeRange, {
      item: range,
    });
    if (result?.Result) await this.reloadBoth();
  }

  async deleteRange(range: PlanTimeSliceRecord): Promise<void> {
    const question = this.t('AreYouSureToDeleteX', this.t('PlanTimeRange'));
    // Only an explicit 'no' stops the deletion.
    if ((await this.sharedStorage.getConfirm(question)) === 'no') return;
    try {
      const reply = await this.sharedStorage.deletePlanTimeRange(range.PlanTimeSliceId);
      if (reply?.Result === 'OK') await this.reloadBoth();
    } catch {
      // the wrapper has shown the failure
    }
  }

  close(result: true | null = null): Promise<boolean> {
    // A rejected dismiss becomes false, so callers that ignore the promise cause no unhandled
    // rejection.
    return this.modalController.dismiss(result).catch(() => false);
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
