/*
 * Runs one day of lines for a page, from fetching the record to saving, adding and removing lines.
 * Subclasses supply the server calls and a DaySideConfig. The shown day is held in currentDateStr:
 * entering, day moves and the date picker set it and call loadData, which passes the reply through
 * processData into lines, lock, message and total, then starts the cards. Line operations wait for
 * the server's answer before they touch lines, then recompute the total or reload the day. Menus
 * are built from action names, and runAction sends each choice to a shared method or to the
 * subclass.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import {
  LineOperationResult,
  LineRemoval,
  TimesheetDayRecord,
  TimesheetLineRecord,
  deriveDayState,
  isMeetingLine,
  removalFields,
  totalHours,
} from './day-records';
import {
  DaySide,
  LineAction,
  dayInfoRows,
  lineMenuActions,
  selectedLineIds,
} from './day-page.logic';
import { ProgressiveRender } from '@core/ui/progressive-render';
import { succeeded } from './line-operations';
import { TIMESHEET_DIALOGS } from './timesheet-dialogs';

/** The texts and calls that tell the time sheet and the daily schedule apart. */
export interface DaySideConfig {
  side: DaySide;
  /**
   * Key under which ionViewWillEnter looks up the page parameters, so whoever opens the page for a
   * certain day must store CurrentDateStr under the same name.
   */
  pageParam: 'Timesheet' | 'DailySchedule';
  /**
   * Used by processData for a day that arrives empty and by afterRemoval for a day emptied here,
   * so both show the same text.
   */
  emptyDayKey: string;
  infoTitleKey: string;
  removeLineKey: string;
  removeAllLinesKey: string;
  confirmRemoveLineKey: string;
  confirmRemoveAllKey: string;
  editCommentsKey: string;
  /**
   * calculateTotalSum adds up this field and changeTime writes it, so an edited line shows up in
   * the total without a reload.
   */
  hoursField: 'ActualTime' | 'PlanTime';
  commentsField: 'Comments' | 'PlanComments';
}

/**
 * What the time-sheet page and the daily-schedule page share: one day of lines in the user's
 * calendar, its lock, total and cards, day moves, the information dialog, the deadline hour,
 * adding and removing lines, comments and hours, and the line menu's common entries.
 *
 * Every load is tagged with the day it asked for: a reply for a day no longer shown, or one that
 * arrives after the page was left, is dropped, so no day's lines are ever shown under another.
 */
@Directive()
export abstract class DayPage<TCards> implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  /**
   * A subclass field gets its value only after this class's own initialisers have run, so config
   * must not be read in a field initialiser or constructor here.
   */
  protected abstract readonly config: DaySideConfig;

  /**
   * Set before each load starts; loadData and loadCardsData compare a reply's day with it, so it
   * must change ahead of the request and not after the reply.
   */
  currentDateStr: string | null = null;
  /**
   * Null until the first record arrives, which keeps the add dialog, the page menu and the
   * information dialog shut. While another day loads it still holds the previous record.
   */
  data: TimesheetDayRecord | null = null;
  lines: TimesheetLineRecord[] = [];
  /** A long day is drawn a slice of lines at a time, so the page answers while it fills. */
  readonly drawing = new ProgressiveRender();
  /** the day whose lines `drawing` has drawn, so a refresh of the same day is not drawn anew */
  private drawnDay: string | null = null;
  /**
   * Moves together with message: true exactly when message is not null. Code that sets one must
   * set the other.
   */
  hasMessage = false;
  message: string | null = null;
  formIsLocked = false;
  totalSum: number | null = null;
  cardsData: TCards | null = null;
  selectionMode: '' | 'select' = '';
  showAddHoursToDeadlineButton = false;
  /** raised on every entry and exit of the page */
  viewToken = 0;
  /** line ids whose save is on its way; a second press waits for the first */
  readonly savingLines = new Set<number>();
  /**
   * Days and cards have separate sequences, so refreshing the cards after a save does not make a
   * day load under way count as outdated.
   */
  private readonly dayLoads = new RequestSequence();
  private readonly cardLoads = new RequestSequence();

  /**
   * May reject: loadData catches it, keeps the day on screen and answers false.
   */
  protected abstract fetchDay(
    dateStr: string,
    silent: boolean,
  ): Promise<ReplyEnvelope<TimesheetDayRecord>>;
  protected abstract fetchCards(timesheetId: number): Promise<ReplyEnvelope<TCards>>;
  /**
   * Receives the line with its old values and the changes beside it, because saveLine merges them
   * only after success. An implementation that sends the whole side has to combine the two itself.
   */
  protected abstract saveLineFields(
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<ReplyEnvelope<LineOperationResult>>;
  protected abstract addTaskToDay(
    timesheetId: number,
    taskId: number,
  ): Promise<ReplyEnvelope<LineOperationResult>>;
  /**
   * The id and the list come from removalFields: an id of -1 with a null list means every line, -1
   * with a list means the listed lines.
   */
  protected abstract removeFromDay(
    timesheetId: number,
    timesheetLineId: number,
    delayed: boolean,
    timesheetLineIds: number[] | null,
  ): Promise<ReplyEnvelope<LineOperationResult>>;
  protected abstract extendDeadline(dateStr: string): Promise<ReplyEnvelope>;
  /** the side's own entries of the line menu */
  protected abstract runSideAction(action: LineAction, line: TimesheetLineRecord): Promise<void>;
  /** after a day record was taken in */
  protected afterProcess(): void {}

  /** the total as the footer shows it, or null while there are no lines */
  get totalText(): string | null {
    // Null and 0 differ: a day with lines but no hours shows a formatted 0, a day without lines
    // shows no total.
    return this.totalSum === null
      ? null
      : this.sharedStorage.roundAndFormatNumber(this.totalSum, 2);
  }

  get addTitle(): string {
    return this.t('AddX', this.t('Task'));
  }

  protected t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  // ---------------------------------------------------------------- entering and loading

  async ionViewWillEnter(): Promise<void> {
    this.viewToken++;
    const param = this.sharedStorage.getPageParams<{ CurrentDateStr?: string }>(
      this.config.pageParam,
    );
    // A day passed in the parameters wins; without one, a page that already holds a day keeps it
    // and merely reloads it.
    if (param?.CurrentDateStr) this.currentDateStr = param.CurrentDateStr;
    if (!this.currentDateStr) {
      // Only a page with neither a parameter nor a day of its own gets here. Without user data it
      // goes to the home page and loads nothing.
      if (!(await this.sharedStorage.hasUserData())) {
        await this.sharedStorage.gotoHomePage();
        return;
      }
      this.currentDateStr = this.sharedStorage.getDate()?.dateStr ?? null;
      if (!this.currentDateStr) return;
    }
    await this.loadData();
  }

  ionViewWillLeave(): void {
    this.viewToken++;
    // Replies still on their way fail their isCurrent test after this, so they cannot change a
    // page that is no longer shown.
    this.dayLoads.invalidate();
    this.cardLoads.invalidate();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event; running the leave steps twice does no harm,
    // as they only count up and invalidate.
    this.ionViewWillLeave();
    this.drawing.stop();
  }

  /** Loads the current day; a silent load shows nothing of its own. */
  async loadData(silent = false): Promise<boolean> {
    // Kept in a local because currentDateStr may move on during the await, and the reply must be
    // compared with the day that was asked for.
    const dateStr = this.currentDateStr;
    if (!dateStr) return false;
    const ticket = this.dayLoads.begin();
    let reply: ReplyEnvelope<TimesheetDayRecord>;
    try {
      reply = await this.fetchDay(dateStr, silent);
    } catch {
      return false;
    }
    // The ticket catches a page that was left, the date catches a day that was changed. False
    // tells the caller that no record was taken in.
    if (!ticket.isCurrent() || dateStr !== this.currentDateStr) return false;
    // A reply without Data counts as an empty record: no lines, the empty-day text and an open
    // form.
    this.processData(reply?.Data ?? {});
    // Not awaited, so loadData resolves once the lines are in. It must follow processData, since
    // the cards are fetched with the TimesheetId of the new record.
    void this.loadCardsData();
    return true;
  }

  processData(record: TimesheetDayRecord): void {
    this.data = record;
    const state = deriveDayState(record, this.t(this.config.emptyDayKey));
    // This is the record's own Lines array when it has one, so lines pushed later also appear in
    // data.Lines.
    this.lines = state.lines;
    // Going from day A to B and back to A restarts the drawing each time; reloading A while it is
    // shown does not, so lines already drawn stay in place.
    if (this.currentDateStr !== this.drawnDay) {
      this.drawnDay = this.currentDateStr;
      this.drawing.restart(this.lines.length);
    }
    this.formIsLocked = state.locked;
    this.message = state.message;
    this.hasMessage = state.message !== null;
    this.showAddHoursToDeadlineButton = !!record.ShowAddHoursToDeadlineButton;
    this.calculateTotalSum();
    // Runs last, so an override finds lines, lock, message and total already set for the new day.
    this.afterProcess();
  }

  calculateTotalSum(): void {
    // Two lines of 1.5 and null hours give 1.5, two lines without hours give 0, and only an empty
    // list gives null.
    this.totalSum = this.lines.length ? totalHours(this.lines, this.config.hoursField) : null;
  }

  async loadCardsData(): Promise<void> {
    const ticket = this.cardLoads.begin();
    const dateStr = this.currentDateStr;
    try {
      // Sends 0 when the record has no TimesheetId. A reply without Data clears the cards, whereas
      // a rejected call leaves them.
      const reply = await this.fetchCards(this.data?.TimesheetId || 0);
      if (ticket.isCurrent() && dateStr === this.currentDateStr)
        this.cardsData = reply?.Data || null;
    } catch {
      // the cards stay as they were
    }
  }

  /** Reloads after a refused operation whose day is stale. */
  protected readonly reloadDay = () => void this.loadData();

  protected markNotificationsStale(): void {
    this.sharedStorage.notifationsRefreshRequired = true;
  }

  // ---------------------------------------------------------------- the day

  async changeDay(days: number): Promise<void> {
    const next = this.sharedStorage.changeDay(this.currentDateStr, days);
    // Without a resulting date the page stays on its day and nothing is loaded.
    if (!next) return;
    this.currentDateStr = next;
    await this.loadData();
  }

  async pickDay(): Promise<void> {
    const picked = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.selectDate, {
      date: this.currentDateStr,
    });
    if (!picked?.date) return;
    this.currentDateStr = picked.date;
    await this.loadData();
  }

  async showInfo(): Promise<void> {
    if (!this.data) return;
    await this.sharedStorage.showDetailsModal(
      this.t(this.config.infoTitleKey),
      dayInfoRows(this.config.side, this.data, (key) => this.t(key)),
    );
  }

  async addTimeToDeadline(): Promise<void> {
    if (!this.currentDateStr) return;
    try {
      const reply = await this.extendDeadline(this.currentDateStr);
      // The lock, the deadline and the button all come from the day record, so they are refreshed
      // by a reload and not changed here.
      if (reply?.Result === 'OK') await this.loadData();
    } catch {
      // the wrapper has shown the failure
    }
  }

  /** An icon's meaning, as an alert without a title; a key is translated, a text shown as it is. */
  async showIconHint(keyOrText: string): Promise<void> {
    await this.sharedStorage.showAlert(keyOrText, '');
  }

  // ---------------------------------------------------------------- line saves

  /** Saves the line's whole side with the changes; applies them only once the server did. */
  protected async saveLine(
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<boolean> {
    // Answers false without any message, which callers treat like a failed save: they stop and
    // leave the line as it is.
    if (this.savingLines.has(line.TimesheetLineId)) return false;
    this.savingLines.add(line.TimesheetLineId);
    try {
      const reply = await this.saveLineFields(line, changes);
      if (!succeeded(this.sharedStorage, reply, this.reloadDay)) return false;
      // Changes the line object in place, so the entry in lines carries the new values when the
      // caller recomputes the total.
      Object.assign(line, changes);
      return true;
    } catch {
      return false;
    } finally {
      // In finally, so a refusal or an error also frees the line; otherwise it could not be saved
      // again while this page object lives.
      this.savingLines.delete(line.TimesheetLineId);
    }
  }

  /** The hours of a task line on an open day, entered in the duration dialog. */
  async changeTime(line: TimesheetLineRecord): Promise<void> {
    if (this.formIsLocked || isMeetingLine(line)) return;
    const field = this.config.hoursField;
    let hours: number;
    try {
      // Starts from 0 for a line without hours. A rejection ends the method before anything is
      // sent.
      hours = await this.sharedStorage.getNumber(line[field] ?? 0);
    } catch {
      return;
    }
    // The cards are computed from a new server call, so they are asked for only after the save has
    // succeeded.
    if (!(await this.saveLine(line, { [field]: hours }))) return;
    this.calculateTotalSum();
    void this.loadCardsData();
    this.markNotificationsStale();
  }

  async editComments(line: TimesheetLineRecord): Promise<void> {
    if (this.formIsLocked) return;
    const field = this.config.commentsField;
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.editText, {
      title: this.t(this.config.editCommentsKey),
      text: line[field],
    });
    // No result means no save, but a result without text is saved as an empty string and so clears
    // the comment.
    if (!result) return;
    await this.saveLine(line, { [field]: result.text ?? '' });
  }

  // ---------------------------------------------------------------- adding and removing lines

  async openTaskDialog(): Promise<void> {
    if (this.formIsLocked || !this.data) return;
    const timesheetId = this.data.TimesheetId ?? 0;
    const task = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.selectTaskForTimesheet, {
      timesheetId,
    });
    if (!task?.TaskId) return;
    try {
      const reply = await this.addTaskToDay(timesheetId, task.TaskId);
      if (!succeeded(this.sharedStorage, reply, this.reloadDay)) return;
      // New lines go to the end of the list; a successful reply without Lines adds nothing.
      this.lines.push(...(reply.Data?.Lines ?? []));
    } catch {
      return;
    }
    // A server message locks the day, and a locked day ends this method at its first check, so the
    // text cleared here is the empty-day one.
    if (this.lines.length) {
      this.hasMessage = false;
      this.message = null;
    }
    this.calculateTotalSum();
    this.afterLinesAdded();
  }

  /**
   * Hook for work after tasks were added; the cards are not reloaded by openTaskDialog itself.
   */
  protected afterLinesAdded(): void {}

  async deleteLine(line: TimesheetLineRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.config.confirmRemoveLineKey,
      [{ text: this.t('DelayTask'), key: 'delay' }],
      'Confirm',
    );
    // Both answers remove the line; 'delay' also passes delayed as true. Every other answer leaves
    // the day alone.
    if (answer !== 'yes' && answer !== 'delay') return;
    if (!(await this.remove({ kind: 'one', line }, answer === 'delay'))) return;
    // Compares object identity, not ids. The filter makes a new array, so data.Lines still holds
    // the removed line until the next load; read lines instead.
    this.lines = this.lines.filter((shown) => shown !== line);
    this.afterRemoval();
  }

  async deleteAllLines(): Promise<void> {
    if ((await this.sharedStorage.getConfirm(this.config.confirmRemoveAllKey)) !== 'yes') return;
    if (!(await this.remove({ kind: 'all' }, false))) return;
    this.lines = [];
    this.afterRemoval();
  }

  async deleteSelectedRows(): Promise<void> {
    const lineIds = selectedLineIds(this.lines);
    // Needed because a chosen removal shares the id -1 with the removal of all lines and differs
    // only in its list, which would be empty here.
    if (!lineIds.length) {
      await this.sharedStorage.showAlert('NoRowsHasBeenSelected', 'Error');
      return;
    }
    if ((await this.sharedStorage.getConfirm('ConfirmDeleteSelected')) !== 'yes') return;
    if (!(await this.remove({ kind: 'chosen', lineIds }, false))) return;
    // Selection mode ends only after success, so a refusal or an error leaves the mode and the
    // ticks for another try.
    this.selectionMode = '';
    await this.loadData();
  }

  private async remove(removal: LineRemoval, delayed: boolean): Promise<boolean> {
    const { timesheetLineId, timesheetLineIds } = removalFields(removal);
    try {
      const reply = await this.removeFromDay(
        this.data?.TimesheetId ?? 0,
        timesheetLineId,
        delayed,
        timesheetLineIds,
      );
      return succeeded(this.sharedStorage, reply, this.reloadDay);
    } catch {
      return false;
    }
  }

  private afterRemoval(): void {
    // Counterpart of the clearing in openTaskDialog: removing the last line brings back the
    // empty-day text, and the day stays open for adding.
    if (!this.lines.length) {
      this.message = this.t(this.config.emptyDayKey);
      this.hasMessage = true;
    }
    this.calculateTotalSum();
    void this.loadCardsData();
    this.markNotificationsStale();
  }

  // ---------------------------------------------------------------- menus

  async showPageMenu(): Promise<void> {
    if (this.formIsLocked || !this.data) return;
    const buttons: ActionSheetButton[] =
      this.selectionMode === 'select'
        ? [
            {
              text: this.t('DeleteSelectedRows'),
              role: 'destructive',
              // The void hands the sheet undefined in place of a promise, so it can close without
              // waiting for the confirmation and the removal.
              handler: () => void this.deleteSelectedRows(),
            },
            {
              text: this.t('ExitFromSelectionMode'),
              handler: () => void (this.selectionMode = ''),
            },
          ]
        : [
            {
              text: this.t('SelectSomeRowsToDelete'),
              handler: () => void (this.selectionMode = 'select'),
            },
            {
              text: this.t(this.config.removeAllLinesKey),
              role: 'destructive',
              handler: () => void this.deleteAllLines(),
            },
          ];
    buttons.push({ text: this.t('Cancel'), role: 'cancel' });
    // named after the day it acts on, as the header shows it
    await this.sharedStorage.showActionSheet(
      { buttons },
      this.sharedStorage.showDate(this.currentDateStr),
    );
  }

  async openLineOptions(line: TimesheetLineRecord): Promise<void> {
    if (this.formIsLocked) return;
    let mayEditTask = false;
    // A meeting skips the request, since lineMenuActions returns its entries before it looks at
    // any right.
    if (!isMeetingLine(line)) {
      try {
        mayEditTask = !!(await this.sharedStorage.userMayEditTask(line.TaskId))?.HasPermission;
      } catch {
        // A failed request opens no menu at all, while an answer without permission opens it
        // without 'editTask'.
        return;
      }
    }
    const actions = lineMenuActions(this.config.side, line, {
      mayEditTask,
      manageCosts: this.sharedStorage.hasPermission('ManageCosts'),
      chatEnabled: this.sharedStorage.chatEnabled,
    });
    // Keeps the order of lineMenuActions. An open task on the plan side without extra rights gives
    // addPlanRange, editComments, remove, details, taskFiles, checkList, comments, then Cancel.
    const buttons: ActionSheetButton[] = actions.map((action) => ({
      text: this.actionText(action, line),
      role: action === 'remove' ? 'destructive' : undefined,
      handler: () => void this.runAction(action, line),
    }));
    buttons.push({ text: this.t('Cancel'), role: 'cancel' });
    await this.sharedStorage.showActionSheet({ buttons }, line.TaskTitle || this.t('Task'));
  }

  protected actionText(action: LineAction, line: TimesheetLineRecord): string {
    const item = this.t(isMeetingLine(line) ? 'Meeting' : 'Task');
    // Has no default on purpose of type checking: with strict null checks, a LineAction added
    // without a text here fails to compile.
    switch (action) {
      case 'addPlanRange':
        return this.t('AddX', this.t('PlanTimeRange'));
      case 'editComments':
        return this.t(this.config.editCommentsKey);
      case 'changePercent':
        return this.t('ChangePercentCompleted');
      case 'timeRanges':
        return this.t('TimeRanges');
      case 'toggleCompleted':
        // Names the state the line will change to, not the one it has.
        return this.t(line.Completed ? 'ChangeTaskToNotCompleted' : 'ChangeTaskToCompleted');
      case 'remove':
        return this.t(this.config.removeLineKey);
      case 'lineFiles':
        return this.t('XFiles', this.t('TimesheetLine'));
      case 'details':
        return this.t('XDetails', item);
      case 'taskFiles':
        return this.t('XFiles', item);
      case 'editTask':
        return this.t('EditX', item);
      case 'checkList':
        return this.t('XCheckList', item);
      case 'comments':
        return this.t('XComments', item);
      case 'costs':
        return this.t('TaskCosts');
      case 'chat':
        return this.t('ChatOnTask');
    }
  }

  private async runAction(action: LineAction, line: TimesheetLineRecord): Promise<void> {
    switch (action) {
      case 'editComments':
        return this.editComments(line);
      case 'remove':
        return this.deleteLine(line);
      case 'details':
        // For a meeting line TaskId serves as the meeting's id, so the line type decides which
        // dialog may receive it.
        if (isMeetingLine(line)) await this.sharedStorage.showMeetingInfoModal(line.TaskId);
        else await this.sharedStorage.showTaskInfoModal(line.TaskId, true);
        return;
      case 'taskFiles':
        await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.taskFiles, {
          task: line,
          taskType: line.TaskType ?? 0,
        });
        return;
      case 'editTask':
        return this.editTask(line);
      case 'checkList':
        await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.taskCheckList, { item: line });
        return;
      case 'comments':
        await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.taskComments, { item: line });
        return;
      case 'costs':
        await this.sharedStorage.showTaskCostsModal(line);
        return;
      case 'chat':
        // The group key is the letter t followed by the task id: task 10 opens 't10'.
        await this.sharedStorage.chatService.openChatFor('group', `t${line.TaskId}`);
        return;
      default:
        // Receives addPlanRange, changePercent, timeRanges, toggleCompleted and lineFiles. A new
        // action without a case above also lands here without a compile error, so each subclass
        // must handle it.
        return this.runSideAction(action, line);
    }
  }

  /**
   * The line lacks the full task, so the row is fetched by its TaskId first. A failed call or an
   * empty result opens no form, and the day reloads only when the form returns a Result.
   */
  private async editTask(line: TimesheetLineRecord): Promise<void> {
    let row: unknown;
    try {
      const reply = await this.sharedStorage.getTasks(0, 1, null, false, { TaskId: line.TaskId });
      // The tasks area types the task rows; the edit form takes the row as it came.
      row = (reply?.Data as readonly unknown[] | null | undefined)?.[0];
    } catch {
      return;
    }
    if (!row) return;
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.editTask, {
      item: row,
    });
    if (result?.Result) await this.loadData();
  }
}
