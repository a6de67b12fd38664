/*
 * Shows a month calendar and lets the user move between months, filter it, and act on days and
 * tasks through menus and dialogs. Entering reads the saved toggle and then loads the month. Loads
 * go through loadData, which gathers close calls and hands them to runLoad; that parses the reply
 * and replaces the shown days. The filter descriptors are shared, changeable state read by the
 * query, the title and the filter dialog. Leaving the page raises viewToken and stops the timers,
 * so work from an earlier visit can tell that it is outdated.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { IonContent } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { parseHtmlColor, toHtmlColor } from '@core/util/colors';
import { GridFilterDescriptor, fillFilterData } from '@core/util/grid-filters';
import {
  CalendarDayCellRecord,
  CalendarMonthRecord,
  CalendarTaskRecord,
  ColorCache,
  ITEM_LISTS,
  ItemList,
  ItemMark,
  SHOW_COMPLETED_ID,
  SHOW_COMPLETED_SETTING,
  calendarFilterData,
  calendarQuery,
  calendarTitle,
  itemDetailRows,
  itemMarks,
  monthDays,
  parseCalendarData,
  recolorTask,
  showsOwnCalendar,
} from './my-calendar.logic';

/** The dialogs the calendar opens by name. */
export const CALENDAR_DIALOGS = {
  filter: 'DynamicFilterPage',
  editTask: 'EditTaskPage',
  color: 'SelectColorPage',
  selectTask: 'SelectTaskForTimesheetPage',
  planTask: 'DailyScheduleForATaskPage',
} as const;

const LOAD_DELAY_MS = 10;
export const REFRESH_MS = 180_000;
/**
 * Time between two looks for the day's row. With at most 20 looks, the search ends after 10
 * seconds.
 */
const SCROLL_LOOK_MS = 500;
const SCROLL_TIMES = 2;
/** the row of a day does not show within this many looks: the scroll is given up */
const SCROLL_LOOKS_MAX = 20;
const TITLE_SCROLL_PX = 50;
/**
 * Offered in the colour dialog when the task has no colour of its own.
 */
const DEFAULT_COLOR = '#d3d3d3';

/**
 * One month laid out by the server, day by day, with the tasks due, starting and planned on each
 * and the meetings. The user's own calendar by default; those who may read other users' reports
 * filter it by users, project and kind.
 */
@Component({
  selector: 'app-my-calendar',
  templateUrl: 'my-calendar.page.html',
  styleUrls: ['my-calendar.page.scss'],
  standalone: false,
})
export class MyCalendarPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @ViewChild(IonContent) content?: IonContent;

  get lists() {
    return ITEM_LISTS;
  }
  /**
   * The last month that parsed. It also supplies the numbers of the neighbouring months, so
   * moveMonth does nothing while this is null.
   */
  calendarData: CalendarMonthRecord | null = null;
  days: CalendarDayCellRecord[] = [];
  /**
   * Year and month to ask for. Both stay undefined until the user moves to another month, and the
   * request then names no month.
   */
  currentYear: number | undefined;
  currentMonth: number | undefined;
  currentMonthStr = '';
  /**
   * Day number of today within the shown month, or null when the month does not contain it. Null
   * prevents scrolling and keeps a load from starting the refresh.
   */
  today: number | null = null;
  loadingData = false;
  readonly filterVisible: boolean;
  /**
   * Changed in place: the array stays the same while the values of its descriptors are
   * overwritten.
   */
  readonly filterData: GridFilterDescriptor[];
  hasFilter = false;
  /**
   * True while the calendar is the user's own. The day menu and the planning and colour entries
   * depend on it.
   */
  isCurrentUser = true;
  showCompletedTasks = false;
  pageTitle: string;
  pageTitleFixed = false;
  /** raised on every entry and exit of the page */
  viewToken = 0;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private pendingLoad: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolvers of the loadData calls that share the pending timer. They are emptied when the timer
   * fires or the page is left, so no caller is kept waiting by a cancelled timer.
   */
  private waitingLoads: (() => void)[] = [];
  private scrollTimer: ReturnType<typeof setInterval> | undefined;
  private scrollCount = 0;
  private readonly colorCache: ColorCache = new Map();
  private readonly loads = new RequestSequence();

  constructor() {
    const storage = this.sharedStorage;
    this.filterVisible =
      storage.hasPermission('ViewAllReports') || storage.hasPermission('ViewTeamMemberReports');
    this.filterData = calendarFilterData((key, ...args) => this.t(key, ...args), false);
    this.pageTitle = this.t('MyCalendar');
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  // ---------------------------------------------------------------- entering and loading

  async ionViewWillEnter(): Promise<void> {
    // Identifies this visit. After each wait below it is compared with the field, which has moved
    // on if the page was left or entered again.
    const token = ++this.viewToken;
    let setting: unknown;
    try {
      setting = (await this.sharedStorage.getUserSetting(SHOW_COMPLETED_SETTING))?.Data;
    } catch {
      // Without the setting no month is loaded, and whatever was shown before stays.
      return;
    }
    if (token !== this.viewToken) return;
    // Field and descriptor are set together; if they differed, the next use of the filter would
    // take it for a change by the user and save it.
    if (setting === 'true') {
      this.showCompletedTasks = true;
      this.toggleDescriptor.value = true;
    }
    await this.loadData();
    // Checked again because leaving the page also resolves a waiting load, and the scroll must not
    // start then.
    if (token === this.viewToken) this.scrollToDay(this.today);
  }

  ionViewWillLeave(): void {
    this.viewToken++;
    this.loads.invalidate();
    clearTimeout(this.pendingLoad);
    this.pendingLoad = undefined;
    // The timer that would have resolved these promises was just cancelled, so they are resolved
    // here.
    this.waitingLoads.splice(0).forEach((done) => done());
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.stopScrolling();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without being left first. A second run changes nothing that matters:
    // the timers are already cleared and the list is empty.
    this.ionViewWillLeave();
  }

  private get toggleDescriptor(): GridFilterDescriptor {
    return this.filterData.find((descriptor) => descriptor.id === SHOW_COMPLETED_ID)!;
  }

  /** Loads the month; loads asked for within 10 ms collapse into the last one. */
  loadData(): Promise<void> {
    // Calls at 0 ms and 6 ms give one request at 16 ms, since the second call restarts the timer;
    // both promises resolve when that load ends.
    const token = this.viewToken;
    clearTimeout(this.pendingLoad);
    return new Promise<void>((resolve) => {
      this.waitingLoads.push(resolve);
      this.pendingLoad = setTimeout(() => {
        this.pendingLoad = undefined;
        // Taken out before the load runs, so calls made meanwhile wait for their own load and not
        // for this one.
        const waiting = this.waitingLoads.splice(0);
        // The promise also resolves when the request failed, because runLoad handles that itself.
        // Callers cannot tell the two apart from the promise.
        void this.runLoad(token).finally(() => waiting.forEach((done) => done()));
      }, LOAD_DELAY_MS);
    });
  }

  private async runLoad(token: number): Promise<void> {
    if (token !== this.viewToken) return;
    this.loadingData = true;
    const query = calendarQuery(this.filterData, this.filterVisible);
    if (this.filterVisible) this.hasFilter = query.hasFilter;
    const ticket = this.loads.begin();
    // A reply counts only while its ticket is current and the visit that asked goes on. A refresh
    // and a month change can overlap, and the older reply must not replace the newer month.
    const current = () => ticket.isCurrent() && token === this.viewToken;
    let serialized: unknown;
    try {
      const reply = await this.sharedStorage.getCalendarData2(
        this.currentYear,
        this.currentMonth,
        query.uIds,
        query.projectId,
        query.taskType,
      );
      serialized = reply?.CalendarData;
    } catch {
      // An outdated failure leaves the flag alone, as a newer load may still be running.
      if (current()) this.loadingData = false;
      return;
    }
    if (!current()) return;
    this.loadingData = false;
    const month = parseCalendarData(serialized);
    // An unreadable reply keeps the month already on screen.
    if (!month) return;
    this.calendarData = month;
    this.currentMonthStr = month.Title ?? '';
    // Turns the weeks of the record into one flat list of days, taking the completed-tasks toggle
    // into account, and finds today's number.
    const shown = monthDays(month, this.showCompletedTasks, this.colorCache);
    this.days = shown.days;
    this.today = shown.today;
    if (this.today !== null) this.startRefresh();
  }

  /** Once a month with today was shown, the page reloads every 180 s until it is left. */
  private startRefresh(): void {
    // Each load that shows today restarts the interval, so the next refresh comes 180 s after it
    // and two intervals never run side by side.
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this.loadData(), REFRESH_MS);
  }

  /**
   * The neighbours come from the loaded record, so the page does no calendar arithmetic and a
   * change of year needs no special case. Until the new month arrives, a second press starts from
   * the month still shown and asks for the same neighbour.
   */
  async moveMonth(forward: boolean): Promise<void> {
    const month = this.calendarData;
    if (!month) return;
    this.currentMonth = forward ? month.MonthForNext : month.MonthForPrev;
    this.currentYear = forward ? month.YearForNext : month.YearForPrev;
    await this.loadData();
  }

  // ---------------------------------------------------------------- scrolling

  /** Brings a day of the shown month into view, twice 500 ms apart, while it holds today. */
  scrollToDay(day: number | null | undefined): void {
    this.stopScrolling();
    if (this.today === null || day === null || day === undefined) return;
    this.scrollCount = 0;
    let looks = 0;
    // The row may not be rendered yet, so it is looked for repeatedly. If it first appears at the
    // third look, it is scrolled to at 1500 and 2000 ms and the timer ends.
    this.scrollTimer = setInterval(() => {
      looks++;
      const row = this.host.nativeElement.querySelector<HTMLElement>(`#qv-calendar-day-${day}`);
      if (row) {
        void this.scrollRowIntoView(row);
        this.scrollCount++;
      }
      if (this.scrollCount >= SCROLL_TIMES || looks >= SCROLL_LOOKS_MAX) this.stopScrolling();
    }, SCROLL_LOOK_MS);
  }

  private stopScrolling(): void {
    clearInterval(this.scrollTimer);
    this.scrollTimer = undefined;
  }

  /** Scrolls so that the row's top stands 5 px below the top of the view. */
  async scrollRowIntoView(row: HTMLElement): Promise<void> {
    const content = this.content;
    if (!content) return;
    const view = await content.getScrollElement();
    // Both rectangles are measured from the window, so their difference plus the scrolled distance
    // is the row's place in the content. With the row at 400, the view at 100 and 250 scrolled,
    // the target is 400 - 100 + 250 - 5 = 545.
    const top =
      row.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop - 5;
    // A row within the first 5 px would give a negative target, so it is held at 0. The move takes
    // 100 ms.
    await content.scrollToPoint(0, Math.max(0, top), 100);
  }

  async scrollEnded(): Promise<void> {
    const view = await this.content?.getScrollElement();
    // The title becomes fixed beyond 50 px: 51 fixes it, 50 does not.
    if (view) this.pageTitleFixed = view.scrollTop > TITLE_SCROLL_PX;
  }

  // ---------------------------------------------------------------- items

  visibleItems(day: CalendarDayCellRecord, field: (typeof ITEM_LISTS)[number][1]) {
    // A day without this list gives an empty array, so callers need no null check.
    return (day[field] ?? []).filter((item) => item.ShowOnCalendar);
  }

  marks(item: CalendarTaskRecord, list: ItemList, day: CalendarDayCellRecord): ItemMark[] {
    return itemMarks(item, list, day);
  }

  isMeeting(item: CalendarTaskRecord): boolean {
    // Any other value, a missing one included, is treated as a task.
    return item.TaskType === 1;
  }

  /** The task menu, or the meeting menu. */
  async itemSelected(
    item: CalendarTaskRecord,
    list: ItemList,
    day: CalendarDayCellRecord,
  ): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    // The handler returns nothing, so the sheet closes at once without waiting for the action, and
    // the action's result cannot hold it open.
    const entry = (text: string, icon: string, css: string, run: () => unknown) =>
      buttons.push({ text, icon, cssClass: `qv-calendar-menu-${css}`, handler: () => void run() });
    if (this.isMeeting(item)) {
      entry(this.t('XDetails', this.t('Meeting')), 'information-circle-outline', 'details', () =>
        this.sharedStorage.showMeetingInfoModal(item.TaskId),
      );
    } else {
      const task = this.t('Task');
      if (item.CanEditTask)
        entry(this.t('EditX', task), 'create-outline', 'edit', () => this.edit(item));
      // Planning, like the colour choice below, is offered only in the own calendar.
      if (this.isCurrentUser)
        entry(this.t('DailySchedule'), 'assets/icons/table.svg', 'plan', () =>
          this.planTask(item.TaskId, item.TaskTitle ?? '', day),
        );
      entry(this.t('XDetails', task), 'information-circle-outline', 'details', () =>
        this.showDetails(item, list),
      );
      if (this.sharedStorage.hasPermission('ManageCosts'))
        entry(this.t('TaskCosts'), 'cash-outline', 'costs', () =>
          this.sharedStorage.showTaskCostsModal(item),
        );
      if (this.isCurrentUser)
        entry(this.t('SelectColor'), 'color-palette-outline', 'color', () =>
          this.changeColor(item),
        );
    }
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    // The second argument names the sheet; an empty title falls back to the word for a meeting or
    // a task.
    await this.sharedStorage.showActionSheet(
      { buttons },
      item.TaskTitle || this.t(this.isMeeting(item) ? 'Meeting' : 'Task'),
    );
  }

  private async showDetails(item: CalendarTaskRecord, list: ItemList): Promise<void> {
    const rows = itemDetailRows(item, list, (key, ...args) => this.t(key, ...args));
    await this.sharedStorage.showTaskInfoModal(
      item.TaskId,
      !item.IsTeamData,
      rows.leading,
      rows.further,
    );
  }

  private async edit(item: CalendarTaskRecord): Promise<void> {
    let data: unknown;
    try {
      // The dialog works on data fetched for the task, not on the calendar item. If the fetch
      // fails or brings nothing, it does not open.
      data = ((await this.sharedStorage.getTaskDataForEdit(item.TaskId)) as ReplyEnvelope)?.Data;
    } catch {
      return;
    }
    if (!data) return;
    const result = await this.sharedStorage.openDialog(CALENDAR_DIALOGS.editTask, {
      item: data,
    });
    // Closing the dialog without a result changes nothing, so no reload follows.
    if (result?.Result) await this.loadData();
  }

  /** A picked colour is saved, then every item of the task takes it. */
  private async changeColor(item: CalendarTaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(CALENDAR_DIALOGS.color, {
      value: item.AssignmentColor || DEFAULT_COLOR,
      allowEmpty: false,
    });
    const parsed = parseHtmlColor(result?.value);
    // Ends here when the dialog gave no colour that can be parsed, so nothing is saved.
    if (!parsed) return;
    const color = toHtmlColor(parsed);
    try {
      await this.sharedStorage.saveAssignmentColor(item.TaskId, color);
    } catch {
      return;
    }
    // Runs only after a successful save and changes the shown days directly, without loading the
    // month again.
    recolorTask(this.days, item.TaskId, color, this.colorCache);
  }

  // ---------------------------------------------------------------- days

  /** The day menu, for the user's own calendar only. */
  async daySelected(day: CalendarDayCellRecord): Promise<void> {
    if (!this.isCurrentUser) return;
    const dateStr = day.FullTitle ?? '';
    const buttons: ActionSheetButton[] = [
      {
        text: this.t('SelectTaskForDailySchedule'),
        icon: 'assets/icons/th-list.svg',
        cssClass: 'qv-calendar-menu-select-task',
        handler: () => void this.selectTaskForDay(day),
      },
      {
        text: this.t('ViewX', this.t('DailySchedule')),
        icon: 'assets/icons/table.svg',
        cssClass: 'qv-calendar-menu-daily-schedule',
        handler: () => void this.openDay('DailySchedule', 'daily-schedule', dateStr),
      },
      {
        text: this.t('ViewX', this.t('Timesheet')),
        icon: 'assets/icons/calendar-check-o.svg',
        cssClass: 'qv-calendar-menu-timesheet',
        handler: () => void this.openDay('Timesheet', 'timesheet', dateStr),
      },
      { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
    ];
    await this.sharedStorage.showActionSheet(
      { buttons },
      // named after the day, as its cell is
      this.sharedStorage.showDate(dateStr) || this.t('Day'),
    );
  }

  private async openDay(param: string, path: string, dateStr: string): Promise<void> {
    // Set before navigating, so the parameters are there when the target page opens.
    this.sharedStorage.setPageParams(param, { CurrentDateStr: dateStr });
    await this.sharedStorage.gotoPage(path);
  }

  private async selectTaskForDay(day: CalendarDayCellRecord): Promise<void> {
    const task = await this.sharedStorage.openDialog(CALENDAR_DIALOGS.selectTask, {});
    // No task was picked, so the planning dialog is not opened.
    if (!task?.TaskId) return;
    await this.planTask(task.TaskId, task.TaskTitle ?? '', day);
  }

  /** Plans a task on a day; whatever the dialog returns, the month reloads and the day shows. */
  async planTask(taskId: number, taskTitle: string, day: CalendarDayCellRecord): Promise<void> {
    await this.sharedStorage.openDialog(CALENDAR_DIALOGS.planTask, {
      taskId,
      taskTitle,
      date: day.FullTitle,
    });
    await this.loadData();
    // Must follow the load, which replaces the days. In a month without today, scrollToDay does
    // nothing.
    this.scrollToDay(day.Day);
  }

  // ---------------------------------------------------------------- the filter

  async showFilter(): Promise<void> {
    const values = await this.sharedStorage.openDialog(CALENDAR_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // The dialog was closed without values; filter, title and month stay as they are.
    if (!values) return;
    fillFilterData(this.filterData, values);
    this.isCurrentUser = showsOwnCalendar(this.filterData, this.sharedStorage.currentUserId());
    const toggle = this.toggleDescriptor.value === true;
    // The setting is saved only when it changed, and before the reload. A failed save ends the
    // method without loading.
    if (toggle !== this.showCompletedTasks) {
      this.showCompletedTasks = toggle;
      try {
        await this.sharedStorage.saveUserSetting(SHOW_COMPLETED_SETTING, String(toggle));
      } catch {
        return;
      }
    }
    await this.reloadWithTitle();
  }

  async clearFilter(): Promise<void> {
    // The completed-tasks toggle keeps its value, because it is a saved user setting and not part
    // of the filter being cleared.
    for (const descriptor of this.filterData)
      if (descriptor.id !== SHOW_COMPLETED_ID) descriptor.value = null;
    this.hasFilter = false;
    this.isCurrentUser = true;
    await this.reloadWithTitle();
  }

  private async reloadWithTitle(): Promise<void> {
    // The title waits for the load, so it does not run ahead of the days. With two picked users it
    // becomes the text for a number of users; after clearing it is the own-calendar title again.
    await this.loadData();
    this.pageTitle = calendarTitle(
      this.filterData,
      (key, ...args) => this.t(key, ...args),
      (key, count) => this.sharedStorage.getCountTranslation(key, count),
    );
  }
}
