import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import {
  RgbColor,
  colorsAreNear,
  invertColor,
  isColorDark,
  parseHtmlColor,
  toHtmlColor,
} from '@core/util/colors';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { escapeHtml, toMultilineHtml } from '@core/util/markup';
import type { PlanTimeSliceRecord } from '../day-records';

/** One item of a day: a task or a meeting, with that day's plan and report. */
export interface CalendarTaskRecord {
  TaskId: number;
  TaskTitle?: string | null;
  /** 0 task, 1 meeting */
  TaskType?: number | null;
  AssignmentStatus?: number | null;
  IsRecurring?: boolean | null;
  TheDayPlanTime?: number | string | null;
  TheDayActualTime?: number | string | null;
  TheDayPlanComments?: string | null;
  TheDayTimesheetComments?: string | null;
  /** 3 past due, 5 waiting for planning, 6 meeting, any other value planned */
  ColorCode?: number | null;
  AssignmentColor?: string | null;
  CanEditTask?: boolean | null;
  IsTeamData?: boolean | null;
  Team?: string[] | null;
  StartDate?: unknown;
  PlanTimeSlices?: PlanTimeSliceRecord[] | null;
  // set by the page
  ShowOnCalendar?: boolean;
  CssClass?: string;
  style?: Record<string, string>;
  iconColor?: string;
  delayedColor?: string;
}

export interface CalendarDayCellRecord {
  CurrentMonth?: boolean;
  Today?: boolean;
  Day?: number;
  FullTitle?: string;
  DateTime?: unknown;
  CssClass?: string | null;
  DueDateTasks?: CalendarTaskRecord[] | null;
  StartDateTasks?: CalendarTaskRecord[] | null;
  MiddleTasks?: CalendarTaskRecord[] | null;
  /** set by the page: the weekday name of the cell's column */
  WeekDay?: string;
}

export interface CalendarMonthRecord {
  Title?: string;
  Days?: (CalendarDayCellRecord | null)[][] | null;
  WeekdayNames?: string[] | null;
  MonthForPrev?: number;
  YearForPrev?: number;
  MonthForNext?: number;
  YearForNext?: number;
}

/** The list of a day an item stands in. */
export type ItemList = 'due' | 'start' | 'middle';

export const ITEM_LISTS: readonly [ItemList, 'DueDateTasks' | 'StartDateTasks' | 'MiddleTasks'][] =
  [
    ['due', 'DueDateTasks'],
    ['start', 'StartDateTasks'],
    ['middle', 'MiddleTasks'],
  ];

export const ICON_COLOR = '#008000';
export const DELAY_COLOR = '#FF0000';
const GREEN: RgbColor = { r: 0, g: 128, b: 0 };
const RED: RgbColor = { r: 255, g: 0, b: 0 };
const DONE = 1;
const DELAYED = 2;
const MEETING = 1;

/** The month of a `GetCalendarData2` reply, or null when the text is missing or no JSON object. */
export function parseCalendarData(serialized: unknown): CalendarMonthRecord | null {
  if (typeof serialized !== 'string' || !serialized.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(serialized);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as CalendarMonthRecord)
      : null;
  } catch {
    return null;
  }
}

/** Parsed assignment colours by their text, kept for the life of the page. */
export type ColorCache = Map<string, RgbColor | null>;

const positive = (value: unknown) => Number(value) > 0;

function itemClass(item: CalendarTaskRecord, list: ItemList): string {
  const planned = positive(item.TheDayActualTime) || positive(item.TheDayPlanTime);
  if (list !== 'middle' && !planned)
    return list === 'due' ? 'day-task-title-due-date' : 'day-task-title-start-date';
  switch (item.ColorCode) {
    case 3:
      return 'day-task-title-middle-date day-task-title-middle-date-past-due';
    case 5:
      return 'day-task-title-middle-date day-task-title-middle-date-no-plan';
    case 6:
      return 'day-task-title-middle-date day-meeting-title-date';
    default:
      return 'day-task-title-middle-date';
  }
}

/**
 * The item's own colours: its assignment colour as background (white text when dark), and the
 * icon and delay colours inverted where they would vanish on it. A colour text that is not six
 * hexadecimal digits leaves the item in the default look.
 */
export function applyItemColors(item: CalendarTaskRecord, cache: ColorCache): void {
  item.style = { cursor: 'pointer' };
  item.iconColor = ICON_COLOR;
  item.delayedColor = DELAY_COLOR;
  const text = item.AssignmentColor;
  if (!text) return;
  if (!cache.has(text)) cache.set(text, parseHtmlColor(text));
  const color = cache.get(text);
  if (!color) return;
  item.style['background-color'] = toHtmlColor(color);
  item.style['border-radius'] = '5px';
  if (isColorDark(color)) item.style['color'] = '#ffffff';
  if (colorsAreNear(color, GREEN)) item.iconColor = toHtmlColor(invertColor(GREEN));
  if (colorsAreNear(color, RED)) item.delayedColor = toHtmlColor(invertColor(RED));
}

/** An item as the page shows it: hidden when done (unless recurring or asked for), else its look. */
export function prepareItem(
  item: CalendarTaskRecord,
  list: ItemList,
  showCompletedTasks: boolean,
  cache: ColorCache,
): void {
  if (item.AssignmentStatus === DONE && !showCompletedTasks && !item.IsRecurring) {
    item.ShowOnCalendar = false;
    return;
  }
  item.ShowOnCalendar = true;
  item.CssClass = itemClass(item, list);
  applyItemColors(item, cache);
}

/** The shown days of a month, in grid order, and today's day number when the month holds it. */
export function monthDays(
  month: CalendarMonthRecord,
  showCompletedTasks: boolean,
  cache: ColorCache,
): { days: CalendarDayCellRecord[]; today: number | null } {
  const days: CalendarDayCellRecord[] = [];
  let today: number | null = null;
  for (const row of month.Days ?? []) {
    (row ?? []).forEach((cell, column) => {
      if (!cell || !cell.CurrentMonth) return;
      if (cell.Today) today = cell.Day ?? null;
      cell.WeekDay = month.WeekdayNames?.[column] ?? '';
      for (const [list, field] of ITEM_LISTS)
        for (const item of cell[field] ?? []) prepareItem(item, list, showCompletedTasks, cache);
      days.push(cell);
    });
  }
  return { days, today };
}

/** One mark before an item's title. */
export interface ItemMark {
  icon: 'start' | 'flag' | 'done' | 'delayed';
  color: string;
}

/** The marks of an item, in order, by the list it stands in. */
export function itemMarks(
  item: CalendarTaskRecord,
  list: ItemList,
  cell: CalendarDayCellRecord,
): ItemMark[] {
  const meeting = item.TaskType === MEETING;
  if (meeting && list !== 'start') return [];
  const icon = item.iconColor ?? ICON_COLOR;
  const delay = item.delayedColor ?? DELAY_COLOR;
  const marks: ItemMark[] = [];
  if (list === 'start' || (list === 'due' && sameDate(item.StartDate, cell.DateTime)))
    marks.push({ icon: 'start', color: icon });
  if (list === 'due') marks.push({ icon: 'flag', color: delay });
  if (item.AssignmentStatus === DONE) marks.push({ icon: 'done', color: icon });
  if (item.AssignmentStatus === DELAYED) marks.push({ icon: 'delayed', color: delay });
  return marks;
}

function sameDate(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** Recomputes the colours of every shown item of a task after its colour changed. */
export function recolorTask(
  days: readonly CalendarDayCellRecord[],
  taskId: number,
  color: string,
  cache: ColorCache,
): void {
  for (const day of days)
    for (const [, field] of ITEM_LISTS)
      for (const item of day[field] ?? [])
        if (item.TaskId === taskId) {
          item.AssignmentColor = color;
          applyItemColors(item, cache);
        }
}

// ---------------------------------------------------------------- the filter

type Translate = (key: string, ...args: unknown[]) => string;

export const SHOW_COMPLETED_SETTING = 'ShowCompletedTasksInCalendar';
export const SHOW_COMPLETED_ID = 'ShowCompletedTasks';

export function calendarFilterData(
  translate: Translate,
  showCompletedTasks: boolean,
): GridFilterDescriptor[] {
  return [
    {
      id: 'User',
      title: translate('User'),
      controlType: 'lov',
      lovPage: 'SelectUserPage',
      multiple: true,
      idMember: 'Id',
      textMember: 'DisplayName',
      extraLovParameters: JSON.stringify({
        multiple: true,
        allowEmpty: true,
        showArchived: true,
        returnTitle: true,
      }),
      value: null,
    },
    {
      id: 'Project',
      title: translate('Project'),
      controlType: 'lov',
      lovPage: 'SelectProjectsPage',
      multiple: false,
      idMember: 'ProjectId',
      textMember: 'ProjectTitle',
      extraLovParameters: JSON.stringify({ multiple: false, allowEmpty: true }),
      value: null,
    },
    {
      id: 'TaskType',
      title: translate('TaskType'),
      controlType: 'select',
      value: null,
      items: [
        { value: '0', title: translate('Tasks') },
        { value: '1', title: translate('Meetings') },
      ],
    },
    {
      id: SHOW_COMPLETED_ID,
      title: translate('ShowCompletedTasks'),
      controlType: 'toggle',
      value: showCompletedTasks,
    },
  ];
}

const valueOf = (filterData: readonly GridFilterDescriptor[], id: string) =>
  filterData.find((descriptor) => descriptor.id === id)?.value;

function rows(value: unknown): Record<string, unknown>[] {
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object');
}

/** The users picked in the filter. */
export function pickedUsers(
  filterData: readonly GridFilterDescriptor[],
): { Id: unknown; DisplayName: unknown }[] {
  return rows(valueOf(filterData, 'User')).map((row) => ({
    Id: row['Id'],
    DisplayName: row['DisplayName'],
  }));
}

/** The filter part of a month request; nothing is filtered when the filter is not offered. */
export function calendarQuery(
  filterData: readonly GridFilterDescriptor[],
  filterVisible: boolean,
): { uIds: string; projectId?: number | string; taskType?: string; hasFilter: boolean } {
  if (!filterVisible) return { uIds: '[]', hasFilter: false };
  const users = pickedUsers(filterData).map((user) => ({ id: user.Id, name: user.DisplayName }));
  const project = rows(valueOf(filterData, 'Project'))[0];
  const type = valueOf(filterData, 'TaskType');
  const taskType = type === null || type === undefined || type === '' ? undefined : String(type);
  return {
    uIds: JSON.stringify(users),
    projectId: (project?.['ProjectId'] as number | string | null | undefined) ?? undefined,
    taskType,
    hasFilter: users.length > 0 || !!project || taskType !== undefined,
  };
}

/** True while the calendar shows the signed-in user's own items. */
export function showsOwnCalendar(
  filterData: readonly GridFilterDescriptor[],
  currentUserId: unknown,
): boolean {
  const users = pickedUsers(filterData);
  if (!users.length) return true;
  return users.length === 1 && String(users[0].Id) === String(currentUserId);
}

export function calendarTitle(
  filterData: readonly GridFilterDescriptor[],
  translate: Translate,
  countTranslate: (key: string, count: number) => string = translate,
) {
  const users = pickedUsers(filterData);
  if (users.length === 1) return translate('CalendarOfX', users[0].DisplayName ?? '');
  if (users.length > 1) return countTranslate('CalendarOfXUsers', users.length);
  return translate('MyCalendar');
}

// ---------------------------------------------------------------- details

/** Text of users, shown by the details dialog as markup: escaped, line feeds kept. */
const asText = (text: string) => toMultilineHtml(escapeHtml(text));

/** The rows that the task details dialog shows before and after its own. */
export function itemDetailRows(
  item: CalendarTaskRecord,
  list: ItemList,
  translate: Translate,
): { leading: DetailEntry[]; further: DetailEntry[] } {
  const listText =
    list === 'due' ? translate('TaskDue') : list === 'start' ? translate('TaskStart') : '';
  let kind = listText;
  if (item.ColorCode === 3)
    kind = listText ? `${listText}(${translate('OverDue')})` : translate('OverDue');
  else if (item.ColorCode === 5)
    kind = listText
      ? `${listText}(${translate('AutomaticallyScheduled')})`
      : translate('AutomaticallyScheduled');
  else if (!listText) kind = translate('Planned');
  const leading: DetailEntry[] = [{ key: '', value: kind }];
  const further: DetailEntry[] = [];
  if (item.IsTeamData) {
    if (item.Team?.length)
      leading.push({ key: 'AssignedTo', value: asText(item.Team.join(' - ')) });
  } else {
    further.push(
      { key: 'PlanTimeInThisDay', value: asText(String(item.TheDayPlanTime ?? '')) },
      { key: 'ActualTimeInThisDay', value: asText(String(item.TheDayActualTime ?? '')) },
    );
  }
  if (item.TheDayPlanComments)
    further.push({ key: 'PlanComments', value: asText(item.TheDayPlanComments) });
  if (item.TheDayTimesheetComments)
    further.push({ key: 'TimesheetComments', value: asText(item.TheDayTimesheetComments) });
  return { leading, further };
}
