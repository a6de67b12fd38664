/*
 * Keeps the state of a stepwise sheet that changes one timesheet period and makes the server calls
 * behind it, while the decisions on steps, deadlines and scope come from the pure functions of
 * period-wizard.logic. Control runs from start, which resets the choices and loads the period of a
 * date, through moveStep to the review, where save sends everything and tells the host. The loaded
 * period is the hinge: without it no users are listed and nothing is saved, and each new load
 * drops the chosen users. Replies may arrive late, so period loads carry tickets and closing the
 * sheet invalidates them. The owner calls destroy at the end.
 */
import type { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { PickerSelection } from '@core/ui/picker-selection';
import { RequestSequence } from '@core/ui/request-sequence';
import { SubmitGuard } from '@core/ui/submit-guard';
import { GridFilterDescriptor, getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { applyGridFilterData } from '@controls/filters/grid-filter-factories';
import type { ReplyType } from '@core/api/call-types';
import { shiftPeriodDate } from '../shared/period-dates';
import { PERIOD_DIALOGS, failureMessage, pickPeriodDate } from '../shared/period-dialogs';
import type { ReviewLine } from '../shared/review-lines';
import {
  PeriodUserTimesheetRecord,
  SelectionType,
  TimesheetPeriodDeadlinesRecord,
  TimesheetPeriodOperation,
  TimesheetPeriodRecord,
  WizardStep,
  closeNowLabel,
  createUserFilters,
  deadlineLabel,
  forwardRefusal,
  isWholePeriod,
  needsDeadline,
  neighbourStep,
  operationChoices,
  operationForPeriod,
  operationRecord,
  periodDeadline,
  reviewLines,
  selectedUsersText,
  wizardSteps,
} from './period-wizard.logic';

/** What the wizard reads of the period list page that holds it. */
export interface PeriodWizardHost {
  readonly dateFormat: string;
  readonly language: 'fa' | 'en';
  /** after a successful save: the list reads its first page again */
  periodsChanged(): void;
}

/** Users of the scope step are searched this long after the last keystroke. */
export const USER_SEARCH_DEBOUNCE_MS = 350;

/**
 * The one-period wizard of the period list page: the period of a date, the operation, its
 * deadline, the users it applies to, the review and the save. Its state lives as long as the page.
 */
export class OnePeriodWizard {
  editing = false;
  fixedDate = false;
  date = '';
  /**
   * Null while a load runs, after a failed one and when the reply carries no data; nextDisabled,
   * loadUsers and save all depend on it.
   */
  period: TimesheetPeriodDeadlinesRecord | null = null;
  periodBusy = false;
  operation: TimesheetPeriodOperation = '0';
  step: WizardStep = 'Operation';
  closeNow = false;
  scope: SelectionType = '0';
  deadlineDate = '';
  deadlineTime = '';
  /**
   * Holds either a fixed code such as "InvalidParameters" or whatever failureMessage makes of a
   * failed call.
   */
  error = '';
  userFilters: GridFilterDescriptor[] = [];
  readonly saving = new SubmitGuard();
  /**
   * Keyed by UserId, so a user fetched again by another search is still recognised as ticked.
   */
  readonly selection = new PickerSelection<PeriodUserTimesheetRecord>(true, (user) => user.UserId);
  readonly users: PagedList<PeriodUserTimesheetRecord, ReplyType<'getUsersTimesheetOfAPeriod'>>;
  private readonly periodRequests = new RequestSequence();

  /** The pattern the period's dates travel in, which the sheet shows them from. */
  get dateFormat(): string {
    return this.host.dateFormat;
  }

  constructor(
    private readonly storage: SharedStorage,
    private readonly host: PeriodWizardHost,
  ) {
    this.users = new PagedList({
      searchDebounceMs: USER_SEARCH_DEBOUNCE_MS,
      // Reads the period, the search and the filters when a page is requested, not when the list
      // is built, so later changes apply to the next load. Without a period it yields null and
      // calls no server.
      load: (page) =>
        this.period
          ? this.storage.getUsersTimesheetOfAPeriod(
              this.period.TimesheetPeriodId,
              page.startIndex,
              page.pageSize,
              this.userSearch,
              null,
              getGridFilters(this.userFilters),
              getGridSorts(this.userFilters),
            )
          : Promise.resolve(null),
      onReply: (reply) => {
        // A null reply comes from the branch without a period and is no error; a reply whose Data
        // is not an array is reported as a failure.
        if (reply && !Array.isArray(reply.Data)) this.error = failureMessage(reply);
      },
      onFailure: (failure) => (this.error = failureMessage(failure)),
    });
  }

  get userSearch(): string {
    return this.users.searchTitle ?? '';
  }

  /**
   * Worked out from the operation on each read, so choosing "2" shortens the walk to two steps at
   * once.
   */
  get steps(): WizardStep[] {
    return wizardSteps(this.operation);
  }

  get wholePeriod(): boolean {
    return isWholePeriod(this.operation);
  }

  get needsDeadline(): boolean {
    return needsDeadline(this.operation, this.closeNow);
  }

  get deadlineLabel(): string {
    return deadlineLabel(this.operation);
  }

  get closeNowLabel(): string {
    return closeNowLabel(this.operation);
  }

  get choices() {
    return operationChoices(this.period?.Status);
  }

  get selectedNames(): string[] {
    return this.selection.items.map((user) => user.DisplayName);
  }

  /** The close-now box: only for a date the manager chose, and only for "0" and "4". */
  get offersCloseNow(): boolean {
    return !this.fixedDate && (this.operation === '0' || this.operation === '4');
  }

  /**
   * A missing deadline does not disable the button; moveStep refuses the step and names the
   * missing part instead.
   */
  get nextDisabled(): boolean {
    return (
      !this.period ||
      this.periodBusy ||
      (this.step === 'TimesheetPeriodsScope' && this.scope === '1' && this.selection.isEmpty)
    );
  }

  get review(): ReviewLine[] {
    return reviewLines(
      {
        operation: this.operation,
        date: this.date,
        closeNow: this.closeNow,
        deadlineDate: this.deadlineDate,
        deadlineTime: this.deadlineTime,
        scope: this.scope,
        chosenNames: this.selectedNames,
      },
      (key) => this.storage.getTranslation(key),
    );
  }

  /** Opens the sheet on the period of the date; a row fixes the date. */
  start(row: TimesheetPeriodRecord | null, date: string): void {
    this.fixedDate = !!row;
    this.date = date;
    // Must precede loadPeriod, which takes the current operation and checks it against the loaded
    // status.
    this.operation = '0';
    this.step = 'Operation';
    this.scope = '0';
    this.users.clear();
    // Otherwise the search text of the previous run would narrow the list of the next one.
    this.users.searchTitle = null;
    this.userFilters = createUserFilters((key) => this.storage.getTranslation(key));
    this.closeNow = false;
    this.editing = true;
    // Need not be awaited: loadPeriod catches a failed request itself and puts it into error.
    void this.loadPeriod();
  }

  async loadPeriod(): Promise<void> {
    // Each load outdates the tickets before it, so of several quick date changes only the last may
    // write its result.
    const ticket = this.periodRequests.begin();
    this.periodBusy = true;
    // Emptied before the request goes out, so the former period cannot be saved under the new date
    // while the reply is pending.
    this.period = null;
    // Ticks belong to the users of one period and must not be carried into another.
    this.selection.preset([]);
    this.users.clear();
    this.error = '';
    try {
      const reply = await this.storage.getTimesheetPeriodData(this.date);
      // The finally block still runs after this return; its own ticket check leaves periodBusy set
      // for the newer load.
      if (!ticket.isCurrent()) return;
      this.period = reply?.Data ?? null;
      // Has to come before resetDeadline, which picks the deadline by operation. With "3" chosen
      // and a period of status 1 loaded, the operation becomes "0" and the time sheet deadline is
      // filled in.
      if (this.period) this.operation = operationForPeriod(this.operation, this.period.Status);
      this.resetDeadline();
    } catch (failure) {
      if (ticket.isCurrent()) this.error = failureMessage(failure);
    } finally {
      if (ticket.isCurrent()) this.periodBusy = false;
    }
  }

  /**
   * Overwrites a deadline entered by hand and clears close-now; without a period it changes
   * nothing.
   */
  resetDeadline(): void {
    if (!this.period) return;
    const deadline = periodDeadline(this.period, this.operation);
    this.deadlineDate = deadline.date;
    this.deadlineTime = deadline.time;
    this.closeNow = false;
  }

  chooseOperation(operation: TimesheetPeriodOperation): void {
    this.operation = operation;
    this.resetDeadline();
  }

  /** A date that does not read in the page's format is never sent: it stays, and the line says so. */
  shiftDate(days: number): void {
    const moved = shiftPeriodDate(
      this.date,
      days,
      this.host.dateFormat,
      this.host.language,
      this.storage,
    );
    // With the format M/D/YYYY the date "2026-03-01" gives null, and both the date and the loaded
    // period stay as they are.
    if (moved === null) {
      this.error = 'InvalidParameters';
      return;
    }
    this.date = moved;
    void this.loadPeriod();
  }

  async pickDate(forDeadline: boolean): Promise<void> {
    const picked = await pickPeriodDate(
      this.storage,
      forDeadline ? this.deadlineDate : this.date,
      this.host.dateFormat,
    );
    if (!picked) return;
    // A deadline is only a field of the form, whereas a new period date calls for a fresh load.
    if (forDeadline) {
      this.deadlineDate = picked;
      return;
    }
    this.date = picked;
    void this.loadPeriod();
  }

  async pickTime(): Promise<void> {
    try {
      // A rejected promise skips the assignment, which keeps the old time. "0:00" is only the
      // dialog's starting value when no time is set.
      this.deadlineTime = await this.storage.getTime(this.deadlineTime || '0:00');
    } catch {
      // cancelled: the time stays
    }
  }

  moveStep(direction: number): void {
    this.error = '';
    // Only steps forward are checked; going back is possible even with an incomplete form.
    if (direction > 0) {
      const refusal = forwardRefusal({
        step: this.step,
        operation: this.operation,
        closeNow: this.closeNow,
        deadlineDate: this.deadlineDate,
        deadlineTime: this.deadlineTime,
        scope: this.scope,
        chosenUsers: this.selection.items.length,
      });
      if (refusal) {
        this.error = refusal;
        return;
      }
    }
    this.step = neighbourStep(this.steps, this.step, direction);
    // Fetches users only when the list is empty and idle, so stepping back and forth keeps the
    // pages already read.
    if (
      this.step === 'TimesheetPeriodsScope' &&
      this.scope === '1' &&
      !this.users.items.length &&
      !this.users.loading
    )
      this.loadUsers();
  }

  chooseScope(scope: SelectionType): void {
    this.scope = scope;
    // Restarts the list even if it holds users; the ticks live in selection and are not touched.
    if (scope === '1') this.loadUsers();
  }

  loadUsers(more = false): void {
    if (!this.period) return;
    if (more) void this.users.loadNextPage();
    else this.users.restart();
  }

  searchUsers(text: string | null | undefined): void {
    this.users.search(text);
  }

  async showUserFilters(): Promise<void> {
    const result = await this.storage.openDialog(PERIOD_DIALOGS.filter, {
      getFromUntilDate: false,
      getApprovalStatus: false,
      sharedValue: false,
      additionalGridFilters: this.userFilters,
    });
    if (result?.Result !== true) return;
    // The result is written into the existing userFilters, which the list's load function reads
    // again on the reload below.
    applyGridFilterData(this.userFilters, result.GridFilterData);
    this.loadUsers();
  }

  selectUser(user: PeriodUserTimesheetRecord, ticked: boolean): void {
    // Toggles only on a real difference, so a repeated event with the same state does not undo the
    // tick.
    if (ticked !== this.selection.isChosen(user)) this.selection.toggle(user);
  }

  async save(): Promise<void> {
    let saved: ReplyType<'manageOneTimesheetPeriod'> | null = null;
    // The guard lets one run through at a time, so a second press during a save sends no second
    // request.
    await this.saving.run(async () => {
      const period = this.period;
      // Nothing is sent from any step but the review, nor without a loaded period.
      if (this.step !== 'TimesheetPeriodsReview' || !period) return;
      this.error = '';
      try {
        saved = await this.storage.manageOneTimesheetPeriod(
          period.TimesheetPeriodId,
          operationRecord(
            this.operation,
            this.scope,
            this.deadlineDate,
            this.deadlineTime,
            this.closeNow,
          ),
          selectedUsersText(this.operation, this.scope, this.selection.items),
        );
      } catch (failure) {
        // Leaves saved at null, so the sheet stays open on the review with the entries intact.
        this.error = failureMessage(failure);
      }
    });
    // Closed once the guard is down: the sheet refuses to close while a save runs.
    if (!saved) return;
    this.closeEditor();
    // The cast is needed because TypeScript does not track the assignment inside the callback and
    // still takes saved for null here.
    const message = (saved as ReplyType<'manageOneTimesheetPeriod'>).Message;
    if (message) void this.storage.showAlert(message, 'Message');
    this.host.periodsChanged();
  }

  /** The close button and every dismissal of the sheet; refused while saving. */
  closeEditor(): void {
    if (this.saving.busy) return;
    this.editing = false;
    // A period reply still under way finds its ticket outdated and changes nothing.
    this.periodRequests.invalidate();
    this.users.clear();
  }

  /** The sheet may close unless a save runs. */
  readonly canDismiss = async (): Promise<boolean> => !this.saving.busy;

  /**
   * For the end of the page: unlike closeEditor it does not wait for a running save, and it
   * disposes of the list instead of emptying it.
   */
  destroy(): void {
    this.periodRequests.invalidate();
    this.users.destroy();
  }
}
