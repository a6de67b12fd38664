/*
 * Turns the filter descriptors into a query, fetches the board, parses it into boardData and
 * derives from that the cards of the current tab and the running clock. Loads go through loadData,
 * which merges requests made close together, and runLoad drops a reply that a newer load or
 * leaving the page has outdated. viewToken stands for one showing of the page and ties a load to
 * it. Card dialogs either patch counts on the card record in place or ask for a fresh load, and
 * the clock counts on the same kind of record.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { GridFilterDescriptor, fillFilterData } from '@core/util/grid-filters';
import { AssignmentStatus } from '../task-record/task-record';
import { BOARD_DIALOGS, TaskBoardActions, TaskBoardHost } from './task-board-actions';
import {
  BOARD_TABS,
  BadgeAction,
  BoardStatus,
  CardBadge,
  TaskBoardAssignee,
  TaskBoardCardRecord,
  TaskBoardData,
  boardFilterData,
  boardQuery,
  cardBadges,
  cardColor,
  dueDateState,
  findTimerCard,
  hasCardToolbar,
  parseBoardData,
  tabItems,
  teamPreview,
} from './task-board.logic';

/** A load asked for within this time collapses into the last one. */
const LOAD_DELAY_MS = 10;
/**
 * Must stay at one second: each tick adds 1 to TimerDuration, which is a count of seconds.
 */
const CLOCK_TICK_MS = 1000;

/**
 * The user's task assignments as cards, one tab per assignment status. Another user's board,
 * chosen in the filter by those who may read others' reports, is shown read-only.
 */
@Component({
  selector: 'app-task-board',
  templateUrl: 'task-board.page.html',
  styleUrls: ['task-board.page.scss'],
  standalone: false,
})
export class TaskBoardPage implements TaskBoardHost, OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  readonly deleteProcedure = inject(DeleteProcedure);
  /**
   * Receives the page while the fields below are still unset, so its constructor can rely only on
   * sharedStorage and deleteProcedure.
   */
  readonly actions = new TaskBoardActions(this);
  get tabs() {
    return BOARD_TABS;
  }

  currentTab: BoardStatus = AssignmentStatus.Doing;
  boardData: TaskBoardData | null = null;
  items: TaskBoardCardRecord[] = [];
  formMode: 'edit' | 'move' = 'edit';
  readOnly = false;
  canAdd = false;
  loadingData = false;
  /**
   * Stays true until a load has ended, well or badly, so the empty state cannot show before there
   * was an answer.
   */
  firstLoad = true;
  /**
   * The array is fixed for the life of the page; the filter dialog and clearFilter change the
   * values inside its descriptors, and runLoad reads them from there.
   */
  readonly filterData: GridFilterDescriptor[];
  hasFilter = false;
  /** raised on every showing and leaving of the page */
  viewToken = 0;
  /** the clock of the card whose timer runs */
  timerValue: string | null = null;
  taskWithTimer: TaskBoardCardRecord | null = null;
  private clock: ReturnType<typeof setInterval> | undefined;
  private pendingLoad: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolvers of callers whose load has not started yet; one run settles them together.
   */
  private waitingLoads: (() => void)[] = [];
  private readonly loads = new RequestSequence();

  constructor() {
    const storage = this.sharedStorage;
    const mayChooseUser =
      storage.hasPermission('ViewAllReports') || storage.hasPermission('ViewTeamMemberReports');
    // The texts are passed as functions that look up the translation when called, not as finished
    // strings.
    this.filterData = boardFilterData(
      (key, ...args) => this.t(key, ...args),
      mayChooseUser,
      (key, count) => this.sharedStorage.getCountTranslation(key, count),
    );
    void this.askCanAdd();
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  /**
   * Only an explicit Access of true allows adding; an empty reply or a failed call leaves canAdd
   * false. The constructor does not wait for it.
   */
  private async askCanAdd(): Promise<void> {
    try {
      this.canAdd = (await this.sharedStorage.userCanAddTask(null))?.Access === true;
    } catch {
      this.canAdd = false;
    }
  }

  get addTitle(): string {
    return this.t('AddX', this.t('Task'));
  }

  /** the titles of a card's counts, in the current language */
  get cardTexts() {
    const task = this.t('Task');
    return {
      files: this.t('XFiles', task),
      comments: this.t('XComments', task),
      checkList: this.t('XCheckList', task),
    };
  }

  get isDoneTab(): boolean {
    return this.currentTab === AssignmentStatus.Done;
  }

  /**
   * firstLoad also covers the short delay before the first request, when loadingData is still
   * false and items is already empty.
   */
  get showsEmpty(): boolean {
    return !this.items.length && !this.loadingData && !this.firstLoad;
  }

  // ---------------------------------------------------------------- showing and loading

  ionViewWillEnter(): Promise<void> {
    // Raised before the load is scheduled, so that the load carries the token of this showing.
    this.viewToken++;
    return this.loadData();
  }

  ionViewWillLeave(): void {
    this.viewToken++;
    this.loads.invalidate();
    this.cancelWaitingLoad();
    // The timer that would have settled these promises is gone, so they are resolved here;
    // otherwise a dialog method awaiting loadData would hang for good.
    this.waitingLoads.splice(0).forEach((done) => done());
    this.stopTimerInterval();
    this.taskWithTimer = null;
  }

  ngOnDestroy(): void {
    // Works after an ordinary leave too: the second pass finds no waiting loads and no clock and
    // merely raises the token again.
    this.ionViewWillLeave();
  }

  /** Schedules a board load; completes when it was applied, dropped or cancelled. */
  loadData(): Promise<void> {
    // Taken when the load is asked for, not when it starts, so a load scheduled before the page
    // was left cannot run for a later showing.
    const token = this.viewToken;
    // Restarts the delay. Three calls within 10 ms of each other cancel two timers and send one
    // request, and the three promises resolve when that request is done.
    this.cancelWaitingLoad();
    return new Promise<void>((resolve) => {
      this.waitingLoads.push(resolve);
      this.pendingLoad = setTimeout(() => {
        this.pendingLoad = undefined;
        const waiting = this.waitingLoads;
        // Swapped before the run starts, so that a call arriving during the request joins the next
        // load and is not resolved by this one.
        this.waitingLoads = [];
        void this.runLoad(token).finally(() => waiting.forEach((done) => done()));
      }, LOAD_DELAY_MS);
    });
  }

  private cancelWaitingLoad(): void {
    clearTimeout(this.pendingLoad);
    this.pendingLoad = undefined;
  }

  private async runLoad(token: number): Promise<void> {
    if (token !== this.viewToken) return;
    this.loadingData = true;
    const query = boardQuery(this.filterData, this.sharedStorage.currentUserId());
    // Both flags follow from the query and are set before the request, so the page is already
    // read-only while another user's board is on its way.
    this.hasFilter = query.hasFilter;
    this.readOnly = query.readOnly;
    const ticket = this.loads.begin();
    // A reply counts only if no newer request has begun and the page is still in the same showing.
    const current = () => ticket.isCurrent() && token === this.viewToken;
    let serialized: unknown;
    try {
      const reply = await this.sharedStorage.getBoardData(
        query.userId,
        query.projectIds,
        query.searchTitle,
        query.dueDateFilter,
      );
      serialized = reply?.TaskBoardData;
    } catch {
      // An outdated failure leaves the flags alone, since the newer load is still running and will
      // clear them itself.
      if (current()) this.loadFinished();
      return;
    }
    if (!current()) return;
    // Comes before parsing, so a reply that cannot be read still ends the loading state; the
    // previous board then stays on screen.
    this.loadFinished();
    const board = parseBoardData(serialized);
    if (!board) return;
    this.boardData = board;
    this.loadTimer();
    this.refreshTabItems();
  }

  private loadFinished(): void {
    this.loadingData = false;
    this.firstLoad = false;
  }

  refreshTabItems(): void {
    // Has to run after each change of boardData or currentTab, because items is a derived list and
    // does not follow them by itself.
    this.items = tabItems(this.boardData, this.currentTab);
  }

  changeTab(status: BoardStatus): void {
    if (status === this.currentTab) return;
    this.currentTab = status;
    this.refreshTabItems();
  }

  // ---------------------------------------------------------------- the clock

  /** Gives the clock to the first card whose timer runs, or stops it. */
  loadTimer(): void {
    const card = findTimerCard(this.boardData);
    if (card) this.startTimerInterval(card);
    else this.stopTimerInterval();
  }

  startTimerInterval(card: TaskBoardCardRecord): void {
    // Without this a second interval would run beside the first, and after a reload the clock
    // would be driven by two cards.
    this.stopTimerInterval();
    this.taskWithTimer = card;
    // Set at once, so the clock does not stay blank for the first second; a missing duration shows
    // as zero.
    this.timerValue = this.sharedStorage.secondsToTimeString(card.TimerDuration ?? 0);
    this.clock = setInterval(() => {
      if (typeof card.TimerDuration !== 'number') return;
      // Counts on the card record itself: a card loaded with 59 holds 60 after one tick. A card
      // without a numeric duration is never advanced.
      card.TimerDuration += 1;
      this.timerValue = this.sharedStorage.secondsToTimeString(card.TimerDuration);
    }, CLOCK_TICK_MS);
  }

  stopTimerInterval(): void {
    clearInterval(this.clock);
    this.clock = undefined;
    this.timerValue = null;
  }

  // ---------------------------------------------------------------- what a card shows

  color(card: TaskBoardCardRecord): string {
    return cardColor(card);
  }

  dueState(card: TaskBoardCardRecord): string | null {
    return dueDateState(card);
  }

  estimate(card: TaskBoardCardRecord): string | null {
    const share = card.EstimatedWorkShare;
    // No text for a missing, zero or NaN share.
    if (typeof share !== 'number' || !share) return null;
    return `${this.sharedStorage.roundAndFormatNumber(share, 2)} ${this.t('HoursAbbreviation')}`;
  }

  team(card: TaskBoardCardRecord) {
    return teamPreview(card);
  }

  hasToolbar(card: TaskBoardCardRecord): boolean {
    return hasCardToolbar(card);
  }

  /**
   * The position in items and their count go along with the card, as does the page's single clock
   * text, which is null while no timer runs.
   */
  badges(card: TaskBoardCardRecord, index: number): CardBadge[] {
    return cardBadges(card, {
      moveMode: this.formMode === 'move',
      tab: this.currentTab,
      index,
      count: this.items.length,
      clockText: this.timerValue,
      round: (value) => this.sharedStorage.roundAndFormatNumber(value, 2),
    });
  }

  /** Built when shown, since it carries the session token. */
  pictureAddress(member: TaskBoardAssignee): string {
    return this.sharedStorage.getFileAddress(
      'GetProfilePicture',
      `id=${encodeURIComponent(String(member.UserId))}`,
    );
  }

  initials(member: TaskBoardAssignee): string {
    return this.sharedStorage.getUserAbbreviation(member.DisplayName ?? '');
  }

  // ---------------------------------------------------------------- taps inside a card

  /** A control inside a card acts alone: the card menu does not open as well. */
  inCard(event: Event | undefined, action: () => unknown): void {
    event?.stopPropagation();
    void action();
  }

  badgeTapped(badge: CardBadge, card: TaskBoardCardRecord, event: Event): void {
    // Typed over the possible actions except null, so a new BadgeAction does not compile until it
    // has an entry here.
    const run: Record<Exclude<BadgeAction, null>, () => unknown> = {
      moveUp: () => this.actions.moveUp(card),
      moveDown: () => this.actions.moveDown(card),
      plan: () => this.showTimesheetModal(card, 0),
      report: () => this.showTimesheetModal(card, 1),
    };
    // Stopped for a badge without an action as well, so tapping it does not reach the card around
    // it.
    event.stopPropagation();
    if (badge.action) void run[badge.action]();
  }

  async showRecurringHint(event: Event): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.showAlert('RecurringTask', '');
  }

  // ---------------------------------------------------------------- dialogs

  /** The plan (0) or report (1) of one task; the board reloads once if anything changed. */
  async showTimesheetModal(card: TaskBoardCardRecord, tab: 0 | 1): Promise<void> {
    let changed = false;
    await this.sharedStorage.openDialog(BOARD_DIALOGS.timesheetForTask, {
      task: card,
      tab,
      // May be called several times while the dialog is open; it only sets a flag, and the reload
      // waits until the dialog has closed.
      changeCallback: () => (changed = true),
    });
    if (changed) await this.loadData();
  }

  async showTaskFiles(card: TaskBoardCardRecord): Promise<void> {
    await this.sharedStorage.openDialog(BOARD_DIALOGS.taskFiles, { task: card, taskType: 0 });
    try {
      // Asked for after the dialog has closed, whatever it returned. Each count is replaced only
      // by a number, so a partial reply keeps the other one.
      const counts = await this.sharedStorage.getTaskDenormals(card.TaskId);
      if (typeof counts?.CommentsCount === 'number') card.CommentsCount = counts.CommentsCount;
      if (typeof counts?.FilesCount === 'number') card.FilesCount = counts.FilesCount;
    } catch {
      // the counts stay as they were
    }
  }

  async showTaskComments(card: TaskBoardCardRecord): Promise<void> {
    const count = await this.sharedStorage.openDialog(BOARD_DIALOGS.comments, { item: card });
    // Tested by type and not by truth, because 0 is a valid count once the last comment is gone.
    if (typeof count === 'number') card.CommentsCount = count;
  }

  async showTaskCheckList(card: TaskBoardCardRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(BOARD_DIALOGS.checkList, { item: card });
    if (!result) return;
    // The task's status was changed, which new counts cannot express, so the board is loaded
    // again. Otherwise the card is patched: a result of 4 items with 3 ticked writes 4 and 3 to
    // it.
    if (result.Refresh) {
      await this.loadData();
      return;
    }
    if (typeof result.TotalCheckItemsCount === 'number')
      card.TotalCheckItemsCount = result.TotalCheckItemsCount;
    if (typeof result.CheckedItemsCount === 'number')
      card.CheckedItemsCount = result.CheckedItemsCount;
  }

  async openTaskTeam(card: TaskBoardCardRecord): Promise<void> {
    await this.sharedStorage.openDialog(BOARD_DIALOGS.team, {
      pageTitle: this.t('TaskTeam'),
      team: card.Assignments ?? [],
    });
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(BOARD_DIALOGS.addTask, {
      HideUserSelection: true,
      FromPage: 'Board',
    });
    if (!result?.Result) return;
    // Shows the to-do tab from the board already held, then loads; the new task appears when that
    // load is applied.
    this.currentTab = AssignmentStatus.ToDo;
    this.refreshTabItems();
    await this.loadData();
  }

  // ---------------------------------------------------------------- the filter

  async showFilter(): Promise<void> {
    const values = await this.sharedStorage.openDialog(BOARD_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // Closing the filter without values keeps both the descriptors and the board.
    if (!values) return;
    fillFilterData(this.filterData, values);
    await this.loadData();
  }

  async clearFilter(): Promise<void> {
    for (const descriptor of this.filterData) descriptor.value = null;
    // Cleared at once for the display; the load works it out again from the emptied descriptors.
    this.hasFilter = false;
    await this.loadData();
  }
}
