import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ReplyType } from '@core/api/call-types';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { hasPeriodAccess } from '../shared/period-access';
import {
  DEFAULT_PERIOD_DATE_FORMAT,
  calendarLanguage,
  helpAddress,
  periodDateFormat,
} from '../shared/period-dates';
import { failureMessage } from '../shared/period-dialogs';
import type { ReviewLine } from '../shared/review-lines';
import {
  BulkForm,
  BulkStep,
  WEEK_DAYS,
  WeekDay,
  allDaysState,
  bulkModel,
  bulkReviewLines,
  bulkStepRefusal,
  bulkSteps,
  emptyBulkForm,
} from './bulk-periods.logic';

/** The tenant's lock hours when the setting has no value or cannot be read. */
const DEFAULT_LOCK_HOURS = '24';

/** Opens or closes every period of a date range that starts on one of the ticked week days. */
@Component({
  selector: 'app-bulk-manage-timesheet-periods',
  templateUrl: 'bulk-manage-timesheet-periods.page.html',
  styleUrls: ['bulk-manage-timesheet-periods.page.scss'],
  standalone: false,
})
export class BulkManageTimesheetPeriodsPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  help = '';
  form: BulkForm = emptyBulkForm();
  step: BulkStep = 'Operation';
  error = '';
  loading = true;
  loaded = false;
  /** saved: the dialog is on its way out */
  closing = false;
  timesheetLockTime = DEFAULT_LOCK_HOURS;
  dateFormat = DEFAULT_PERIOD_DATE_FORMAT;
  readonly days = WEEK_DAYS;
  readonly saving = new SubmitGuard();

  get language(): 'fa' | 'en' {
    return calendarLanguage(this.sharedStorage.userInfo?.Language);
  }

  get steps(): BulkStep[] {
    return bulkSteps(this.form);
  }

  get opening(): boolean {
    return this.form.Operation === '3';
  }

  get allDays(): 'all' | 'mixed' | 'none' {
    return allDaysState(this.form);
  }

  get lockHoursText(): string {
    return this.sharedStorage.getCountTranslation(
      'XHoursAfterTimesheetStartDate',
      Number(this.timesheetLockTime),
    );
  }

  get review(): ReviewLine[] {
    return bulkReviewLines(
      this.form,
      this.timesheetLockTime,
      (key) => this.sharedStorage.getTranslation(key),
      (hours) =>
        this.sharedStorage.getCountTranslation('XHoursAfterTimesheetStartDate', Number(hours)),
    );
  }

  async ngOnInit(): Promise<void> {
    this.help =
      this.sharedStorage.getModalParams<'BulkManageTimesheetPeriodsPage'>().get('help') ??
      this.help ??
      '';
    const dialog = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (dialog) dialog.canDismiss = async () => !this.saving.busy;
    if (!(await hasPeriodAccess(this.sharedStorage))) {
      this.error = 'AccessDenied';
      this.loading = false;
      return;
    }
    await this.loadDefaults();
  }

  async loadDefaults(): Promise<void> {
    this.loading = true;
    this.error = '';
    try {
      await this.readDefaults();
    } catch {
      // the retry policy has shown the failure's own message
      this.error = 'Error';
    }
    if (this.loaded) await this.readLockHours();
    this.loading = false;
  }

  setDay(day: WeekDay, ticked: boolean): void {
    this.form[day] = ticked;
  }

  setAllDays(ticked: boolean): void {
    for (const day of WEEK_DAYS) this.form[day] = ticked;
  }

  moveStep(direction: number): void {
    this.error = '';
    if (direction > 0) {
      const refusal = bulkStepRefusal(
        this.step,
        this.form,
        this.dateFormat,
        this.language,
        this.sharedStorage,
      );
      if (refusal) {
        this.error = refusal;
        return;
      }
    }
    const steps = this.steps;
    const index = Math.max(0, steps.indexOf(this.step)) + Math.sign(direction);
    this.step = steps[Math.min(steps.length - 1, Math.max(0, index))];
  }

  async formSubmitted(): Promise<void> {
    if (!this.loaded || this.closing || this.step !== 'TimesheetPeriodsReview') return;
    let saved: ReplyType<'bulkManageTimesheetPeriodsSave'> | null = null;
    await this.saving.run(async () => {
      this.error = '';
      try {
        saved = await this.sharedStorage.bulkManageTimesheetPeriodsSave(
          bulkModel(this.form),
          this.form.fromDateStr,
          this.form.untilDateStr,
        );
      } catch (failure) {
        this.error = failureMessage(failure);
      }
    });
    // Closed once the guard is down: the dialog refuses to close while a save runs. From here
    // until it has gone, Confirm stays disabled so that the saved periods are not sent again.
    if (!saved) return;
    this.closing = true;
    await closeDialog(this.modalController, true);
    const message = (saved as ReplyType<'bulkManageTimesheetPeriodsSave'>).Message;
    if (message) void this.sharedStorage.showAlert(message, 'Message');
  }

  cancel(): void {
    if (!this.saving.busy) void closeDialog(this.modalController, null);
  }

  showHelp(): void {
    const resolved = helpAddress(this.help, this.sharedStorage.serverAddress);
    if (resolved) void this.sharedStorage.openBrowser(resolved).catch(() => undefined);
  }

  private async readDefaults(): Promise<void> {
    const reply = await this.sharedStorage.getDataForBulkManageTimesheetPeriods();
    if (!reply?.Data) {
      this.error = failureMessage(reply);
      return;
    }
    this.form.SelectedDate = reply.Data.SelectedDate ?? '';
    this.form.SelectedTime = reply.Data.SelectedTime ?? '';
    const format = periodDateFormat(reply.DateFormat);
    if (format) this.dateFormat = format;
    else if (this.language !== 'fa')
      this.dateFormat = await this.sharedStorage.getTimesheetPeriodDateFormat();
    this.loaded = true;
  }

  /** The configured hours; without a readable value the default stays. */
  private async readLockHours(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getAdminSetting('timesheet_lock_time');
      const value = reply?.Data;
      if (value !== null && value !== undefined && value !== '')
        this.timesheetLockTime = String(value);
    } catch {
      // the default stays
    }
  }
}
