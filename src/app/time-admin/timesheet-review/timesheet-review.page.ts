/*
 * Shows one time sheet with its lines and totals and lets the reviewer approve, return or reject
 * it. Entering the dialog starts a short timer that leads to a single read, whose reply fills the
 * fields the template shows. A menu choice goes through decide, which lets one decision run at a
 * time: it asks for input in a second dialog, sends the result to the server and, on success,
 * starts the closing timer. Once decided is set, no other decision starts. Destroying the page
 * stops both timers and makes a reply still under way count for nothing.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { joinedName } from '@core/ui/dialog-accessible-names';
import { RequestSequence } from '@core/ui/request-sequence';
import { SubmitGuard } from '@core/ui/submit-guard';
import { LIST_LOAD_DELAY_MS } from '@core/ui/paged-list';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { TimesheetLineRecord } from '@timesheet/day-records';
import type { ApprovalDecisionRecord, TimesheetApprovalRecord } from '../shared/approval-records';
import {
  DECISION_CLOSE_DELAY_MS,
  REVIEW_DIALOGS,
  type ReviewDecision,
  reviewLineButtons,
  reviewLineClass,
  reviewLineRows,
} from './timesheet-review.logic';

/** One time sheet for its reviewer: its lines, their files and ranges, and the decisions. */
@Component({
  selector: 'app-timesheet-review',
  templateUrl: 'timesheet-review.page.html',
  styleUrls: ['timesheet-review.page.scss'],
  standalone: false,
})
export class TimesheetReviewPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Hands out a ticket for each read, so that a late reply can be recognised and dropped.
   */
  private readonly reads = new RequestSequence();
  private readTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** dialogs opened over the review do not make it read again */
  private presented = false;

  readonly timesheet: TimesheetApprovalRecord | null;
  readonly allowToLoadData: boolean;
  items: TimesheetLineRecord[] = [];
  totalCount = 0;
  /**
   * Null means that no total is known; a total of 0 is a real value and stays 0.
   */
  totalPlanTime: number | null = null;
  totalActualTime: number | null = null;
  submitDeadline: string | null = null;
  loadingData = false;
  /**
   * Stays true until a read has ended, which keeps the empty message away before the first reply.
   */
  firstLoad = true;
  /** a decision is being entered or sent */
  readonly deciding = new SubmitGuard();
  /** the server took a decision: the review closes, the menu ignores further choices */
  decided = false;

  /**
   * A template reaches only members of its class, so the plain functions are exposed as fields.
   */
  readonly lineClass = reviewLineClass;
  readonly lineButtons = reviewLineButtons;

  constructor() {
    this.timesheet =
      this.sharedStorage.getModalParams<'TimesheetReviewPage'>().get('timesheet') ?? null;
    this.allowToLoadData = !!this.timesheet;
    // Without a time sheet there is nothing to review, so the dialog closes with null. A
    // constructor cannot wait, hence the void; ionViewWillEnter does nothing in this case.
    if (!this.timesheet) void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  translate(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  hours(value: unknown): string {
    return this.sharedStorage.roundAndFormatNumber(value, 2, false);
  }

  lineRows(line: TimesheetLineRecord) {
    // The arrow function keeps this bound; hours passed on its own would lose it when
    // reviewLineRows calls it.
    return reviewLineRows(line, (value) => this.hours(value));
  }

  get showsEmpty(): boolean {
    // A read that failed also ends loading, so with no lines the empty message is shown then too.
    return !this.items.length && !this.loadingData && !this.firstLoad;
  }

  /** The dialog is presented: it reads its lines once. */
  ionViewWillEnter(): void {
    if (!this.allowToLoadData || this.presented) return;
    this.presented = true;
    // The read appends to items, so the list has to be empty before it starts.
    this.items = [];
    this.firstLoad = true;
    this.loadData();
  }

  loadData(): void {
    // A read that is still waiting is replaced, so repeated calls within the delay lead to one
    // request.
    if (this.readTimer) clearTimeout(this.readTimer);
    this.loadingData = true;
    this.readTimer = setTimeout(() => {
      // Cleared first: from here on the timer has fired and the field no longer stands for a
      // waiting read.
      this.readTimer = null;
      void this.read();
    }, LIST_LOAD_DELAY_MS);
  }

  async showTimesheetLineFiles(event: Event, line: TimesheetLineRecord): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the button.
    event.stopPropagation();
    await this.sharedStorage.openDialog(REVIEW_DIALOGS.lineFiles, {
      timesheetLine: line,
      canEdit: false,
    });
  }

  async showTimesheetLineSlices(event: Event, line: TimesheetLineRecord): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.openDialog(REVIEW_DIALOGS.lineRanges, {
      timesheetLine: line,
      allowEdit: false,
    });
  }

  async showTimeRanges(): Promise<void> {
    if (!this.timesheet) return;
    await this.sharedStorage.openDialog(REVIEW_DIALOGS.allRanges, {
      timesheetId: this.timesheet.TimesheetId,
    });
  }

  /** The decision menu, the same in every state; the server says which decisions it accepts. */
  showMenu(): void {
    if (this.decided) return;
    // each language sets the verb where its word order puts it
    const entry = (key: string) => this.translate(key, 'Timesheet');
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: entry('ApproveX'),
            icon: 'checkmark-circle-outline',
            cssClass: 'qv-review-approve',
            // With void the handler returns nothing, so the action sheet is not held up by a
            // decision that may take minutes.
            handler: () => void this.approveTimesheet(),
          },
          {
            text: entry('ReturnX'),
            icon: 'arrow-undo-circle-outline',
            cssClass: 'qv-review-return',
            handler: () => void this.returnTimesheet(),
          },
          {
            text: entry('RejectX'),
            icon: 'ban-outline',
            role: 'destructive',
            cssClass: 'qv-review-reject',
            handler: () => void this.rejectTimesheet(),
          },
          { text: this.translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      // named after the time sheet decided on: whose, and of which day
      joinedName([
        this.timesheet?.OwnerUserDisplayName,
        this.sharedStorage.showDate(this.timesheet?.PeriodStartDateString),
      ]) || this.translate('Timesheet'),
    );
  }

  approveTimesheet(): Promise<void> {
    return this.decide(async (id) => {
      const decision = await this.askDecision('approve', {});
      // Returning false tells decide that nothing was sent, so the review stays open with its menu
      // usable.
      if (!decision) return false;
      await this.sharedStorage.approveTimesheet(id, decision.Description);
      return true;
    });
  }

  returnTimesheet(): Promise<void> {
    return this.decide(async (id) => {
      // Fetched before the dialog opens, since the proposal prefills it. If this call fails,
      // decide catches the error and no dialog appears.
      const proposal = await this.sharedStorage.getDataForReturnTimesheet(id);
      // An empty date from the server stays an empty text; only a missing value is replaced.
      const decision = await this.askDecision('return', {
        SubmitDeadLineDate: proposal?.SubmitDeadLineDate ?? '',
        SubmitDeadLineTime: proposal?.SubmitDeadLineTime ?? '',
      });
      if (!decision) return false;
      await this.sharedStorage.returnTimesheet(
        id,
        decision.Description,
        decision.SubmitDeadLineDate,
        decision.SubmitDeadLineTime,
      );
      return true;
    });
  }

  rejectTimesheet(): Promise<void> {
    return this.decide(async (id) => {
      const decision = await this.askDecision(
        'reject',
        {},
        this.translate('RejectTimesheetWarning'),
      );
      if (!decision) return false;
      await this.sharedStorage.rejectTimesheet(id, decision.Description);
      return true;
    });
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    // Neither a waiting read nor a waiting close may run for a page that is gone.
    if (this.readTimer) clearTimeout(this.readTimer);
    if (this.closeTimer) clearTimeout(this.closeTimer);
    // A request already sent cannot be stopped by the timers, so its ticket is made stale instead
    // and the reply is not written.
    this.reads.invalidate();
  }

  /**
   * Runs one decision at a time; after the server's OK the review stays 500 ms, then closes with
   * `Result` true. A refused or failed call has been reported by the retry policy: the review
   * stays open and the reviewer may choose again.
   */
  private decide(send: (timesheetId: number | string) => Promise<boolean>): Promise<void> {
    const timesheet = this.timesheet;
    // Checked outside the guard as well as in showMenu, because the sheet may have been open
    // before the decision succeeded.
    if (!timesheet || this.decided) return Promise.resolve();
    return this.deciding.run(async () => {
      // Stays unassigned when send throws, which is why the catch has to leave the function.
      let sent: boolean;
      try {
        sent = await send(timesheet.TimesheetId);
      } catch {
        return;
      }
      if (!sent) return;
      // Set before the timer starts. The guarded run ends right after this, so during the 500 ms
      // only this flag holds back a second decision.
      this.decided = true;
      this.closeTimer = setTimeout(
        () => void closeDialog(this.modalController, { Result: true }),
        DECISION_CLOSE_DELAY_MS,
      );
    });
  }

  private async askDecision(
    mode: ReviewDecision,
    item: Partial<ApprovalDecisionRecord>,
    dangerText?: string,
  ): Promise<ApprovalDecisionRecord | null> {
    // Uses the same text keys as the menu, so the dialog's title matches the entry that was
    // chosen.
    const key = mode === 'approve' ? 'ApproveX' : mode === 'return' ? 'ReturnX' : 'RejectX';
    // The answer is null when the reviewer cancels. The warning is added only when there is one,
    // so for approve and return the parameter is absent.
    return this.sharedStorage.openDialog(REVIEW_DIALOGS.decision, {
      item,
      mode,
      pageTitle: this.translate(key, 'Timesheet'),
      ...(dangerText ? { dangerText } : {}),
    });
  }

  private async read(): Promise<void> {
    if (!this.timesheet) return;
    const ticket = this.reads.begin();
    try {
      const reply = await this.sharedStorage.getTimesheetDataForReview(this.timesheet.TimesheetId);
      // A stale reply must not overwrite the totals or add its lines.
      if (!ticket.isCurrent()) return;
      this.totalCount = reply?.TotalCount ?? 0;
      this.totalPlanTime = reply?.SumPlanTime ?? null;
      this.totalActualTime = reply?.SumActualTime ?? null;
      this.submitDeadline = reply?.SubmitDeadline ?? null;
      // A reply without data adds nothing. The new array replaces the old one instead of changing
      // it in place.
      this.items = [...this.items, ...(reply?.Data ?? [])];
    } catch {
      // the retry policy has reported it; the review shows what it has
    }
    // Asked again because the catch also leads here: a stale read that failed must not end the
    // loading state of a newer one.
    if (!ticket.isCurrent()) return;
    this.loadingData = false;
    this.firstLoad = false;
  }
}
