import { getTinyColor } from '@core/util/colors';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { AssignmentStatus } from '../task-record/task-record';

/** One member of a card's task team. */
export interface TaskBoardAssignee {
  UserId: number;
  DisplayName?: string | null;
  /** set when the member has a profile picture */
  ProfileFileId?: number | null;
}

/** One card of the task board: the signed-in (or chosen) user's assignment on a task. */
export interface TaskBoardCardRecord {
  TaskId: number;
  TaskTitle?: string | null;
  Color?: string | null;
  NotificationId?: number | null;
  IsRecurring?: boolean | null;
  ProjectTitle?: string | null;
  ProjectListTitle?: string | null;
  DueDateString?: string | null;
  /** signed days to the due date; below 0 the task is late */
  DelayOrTime?: number | null;
  EstimatedWorkShare?: number | null;
  Assignments?: TaskBoardAssignee[] | null;
  Tags?: { TagTitle?: string | null }[] | null;
  FilesCount?: number | null;
  CommentsCount?: number | null;
  TotalCheckItemsCount?: number | null;
  CheckedItemsCount?: number | null;
  TodayPlanTime?: number | null;
  TodayActualTime?: number | null;
  LastPercentCompleted?: number | null;
  PercentCompleted?: number | null;
  TimerDuration?: number | null;
  [field: string]: unknown;
}

/** The statuses the board shows, one tab each. */
export type BoardStatus = AssignmentStatus.ToDo | AssignmentStatus.Doing | AssignmentStatus.Done;

/** The parsed board: each tab status (as text) to its cards in board order. */
export type TaskBoardData = Partial<Record<string, TaskBoardCardRecord[]>>;

export interface BoardTab {
  status: BoardStatus;
  labelKey: string;
}

/** The footer's tabs, in their order. */
export const BOARD_TABS: readonly BoardTab[] = [
  { status: AssignmentStatus.ToDo, labelKey: 'ToDo' },
  { status: AssignmentStatus.Doing, labelKey: 'Doing' },
  { status: AssignmentStatus.Done, labelKey: 'Done' },
];

export const DEFAULT_CARD_COLOR = '#d3d3d3';
/** a due date this many days ahead or fewer counts as close */
const CLOSE_TO_DUE_DAYS = 3;
const TEAM_PREVIEW_SIZE = 3;

function isCard(value: unknown): value is TaskBoardCardRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { TaskId?: unknown }).TaskId === 'number'
  );
}

/**
 * The board of a `GetBoardData` reply, or null when its text is missing or is no JSON object:
 * the caller then treats the load as failed and keeps what it shows.
 */
export function parseBoardData(serialized: unknown): TaskBoardData | null {
  if (typeof serialized !== 'string' || !serialized.trim()) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(serialized);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const board: TaskBoardData = {};
  for (const { status } of BOARD_TABS) {
    const list = (parsed as Record<string, unknown>)[String(status)];
    board[String(status)] = Array.isArray(list) ? list.filter(isCard) : [];
  }
  return board;
}

/** The tab's list as the board holds it, so a local change stays with the tab until a load. */
export function tabItems(board: TaskBoardData | null, status: BoardStatus): TaskBoardCardRecord[] {
  if (!board) return [];
  const key = String(status);
  return (board[key] ??= []);
}

/**
 * A colour that may go into a style: the text parsed and written back in one canonical form,
 * or the fallback when it is no colour, so no outside text ever reaches the style as it came.
 */
export function safeColor(text: unknown, fallback: string): string {
  if (typeof text !== 'string' || !text.trim()) return fallback;
  const color = getTinyColor(text.trim());
  if (!color.isValid()) return fallback;
  return color.getAlpha() < 1 ? color.toRgbString() : color.toHexString();
}

export function cardColor(card: TaskBoardCardRecord): string {
  return safeColor(card.Color, DEFAULT_CARD_COLOR);
}

/** How near the due date is: past due, close to due, or null for the card's muted text. */
export type DueDateState = 'pastDue' | 'closeToDue';

export function dueDateState(card: TaskBoardCardRecord): DueDateState | null {
  const days = card.DelayOrTime;
  if (typeof days !== 'number') return null;
  if (days < 0) return 'pastDue';
  if (days <= CLOSE_TO_DUE_DAYS) return 'closeToDue';
  return null;
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The members shown on the card and whether "..." follows them. */
export function teamPreview(card: TaskBoardCardRecord): {
  shown: TaskBoardAssignee[];
  more: boolean;
} {
  const team = card.Assignments ?? [];
  return { shown: team.slice(0, TEAM_PREVIEW_SIZE), more: team.length > TEAM_PREVIEW_SIZE };
}

export function hasCardToolbar(card: TaskBoardCardRecord): boolean {
  return (
    nonZero(card.FilesCount) || nonZero(card.CommentsCount) || nonZero(card.TotalCheckItemsCount)
  );
}

/** What a tap on a badge does. */
export type BadgeAction = 'moveUp' | 'moveDown' | 'plan' | 'report' | null;

export interface CardBadge {
  kind:
    | 'moveUp'
    | 'moveDown'
    | 'days'
    | 'todayActual'
    | 'myPercent'
    | 'taskPercent'
    | 'todayPlan'
    | 'timer';
  text: string;
  /** the toolkit's colour role, or null */
  color: string | null;
  tooltipKey: string;
  action: BadgeAction;
}

export interface BadgeContext {
  moveMode: boolean;
  tab: BoardStatus;
  index: number;
  count: number;
  /** the clock text, when a timer runs on some card */
  clockText: string | null;
  /** a number with at most two decimals, trailing zeros dropped */
  round: (value: number) => string;
}

/** The card's badge row, in its order; empty when no badge shows. */
export function cardBadges(card: TaskBoardCardRecord, context: BadgeContext): CardBadge[] {
  const badges: CardBadge[] = [];
  const arranging = context.moveMode && context.tab !== AssignmentStatus.Done;
  if (arranging && context.index > 0)
    badges.push({
      kind: 'moveUp',
      text: '',
      color: null,
      tooltipKey: 'IconMoveUp',
      action: 'moveUp',
    });
  if (arranging && context.index < context.count - 1)
    badges.push({
      kind: 'moveDown',
      text: '',
      color: null,
      tooltipKey: 'IconMoveDown',
      action: 'moveDown',
    });
  if (nonZero(card.DelayOrTime))
    badges.push({
      kind: 'days',
      text: String(card.DelayOrTime),
      color: 'medium',
      tooltipKey: 'DelayOrTime',
      action: null,
    });
  if (nonZero(card.TodayActualTime))
    badges.push({
      kind: 'todayActual',
      text: context.round(card.TodayActualTime),
      color: 'primary',
      tooltipKey: 'TodayActualTime',
      action: 'report',
    });
  if (nonZero(card.LastPercentCompleted))
    badges.push({
      kind: 'myPercent',
      text: `${context.round(card.LastPercentCompleted)}%`,
      color: 'secondary',
      tooltipKey: 'MyAssignmentPercentCompleted',
      action: 'report',
    });
  else if (nonZero(card.PercentCompleted))
    badges.push({
      kind: 'taskPercent',
      text: `${context.round(card.PercentCompleted)}%`,
      color: 'warning',
      tooltipKey: 'TaskPercentCompleted',
      action: null,
    });
  if (nonZero(card.TodayPlanTime))
    badges.push({
      kind: 'todayPlan',
      text: context.round(card.TodayPlanTime),
      color: 'tertiary',
      tooltipKey: 'TodayPlanTime',
      action: 'plan',
    });
  if (nonZero(card.TimerDuration) && context.clockText)
    badges.push({
      kind: 'timer',
      text: context.clockText,
      color: 'success',
      tooltipKey: 'Timer',
      action: 'report',
    });
  return badges;
}

/** The first card, tab by tab in the order To do, Doing, Done, whose timer runs. */
export function findTimerCard(board: TaskBoardData | null): TaskBoardCardRecord | null {
  for (const { status } of BOARD_TABS) {
    const card = (board?.[String(status)] ?? []).find((item) => nonZero(item.TimerDuration));
    if (card) return card;
  }
  return null;
}

/** Moves the card at `from` by `delta` places within the list, the target clamped to the list. */
export function moveItem<T>(list: T[], from: number, delta: number): void {
  if (from < 0 || from >= list.length) return;
  const to = Math.min(list.length - 1, Math.max(0, from + delta));
  if (to === from) return;
  const [card] = list.splice(from, 1);
  list.splice(to, 0, card);
}

// ---------------------------------------------------------------- the card menu

export type CardAction =
  | 'status'
  | 'plan'
  | 'report'
  | 'details'
  | 'files'
  | 'checkList'
  | 'comments'
  | 'costs'
  | 'chat'
  | 'edit'
  | 'color'
  | 'delete';

export interface CardMenuEntry {
  action: CardAction;
  /** the target status of a status entry */
  status?: BoardStatus;
  /** a status entry toward Done carries a forward arrow, one back a backward arrow */
  forward?: boolean;
}

/** Where a status stands on the way to Done. */
const PROGRESS: Record<BoardStatus, number> = { 0: 0, 4: 1, 1: 2 };

/** The two status moves of a tab's cards, in the menu's order. */
export function statusMoves(tab: BoardStatus): BoardStatus[] {
  switch (tab) {
    case AssignmentStatus.ToDo:
      return [AssignmentStatus.Doing, AssignmentStatus.Done];
    case AssignmentStatus.Doing:
      return [AssignmentStatus.ToDo, AssignmentStatus.Done];
    default:
      return [AssignmentStatus.Doing, AssignmentStatus.ToDo];
  }
}

export const STATUS_LABEL_KEYS: Record<BoardStatus, string> = { 0: 'ToDo', 4: 'Doing', 1: 'Done' };

export interface CardMenuRights {
  readOnly: boolean;
  mayEdit: boolean;
  manageCosts: boolean;
  chatEnabled: boolean;
}

/** The card menu's entries on a tab, in order, without the closing Cancel. */
export function cardMenuEntries(tab: BoardStatus, rights: CardMenuRights): CardMenuEntry[] {
  const entries: CardMenuEntry[] = [];
  if (!rights.readOnly) {
    for (const status of statusMoves(tab))
      entries.push({ action: 'status', status, forward: PROGRESS[status] > PROGRESS[tab] });
    entries.push({ action: 'plan' }, { action: 'report' });
  }
  entries.push(
    { action: 'details' },
    { action: 'files' },
    { action: 'checkList' },
    { action: 'comments' },
  );
  if (rights.manageCosts) entries.push({ action: 'costs' });
  if (rights.chatEnabled) entries.push({ action: 'chat' });
  if (rights.mayEdit) entries.push({ action: 'edit' });
  if (!rights.readOnly) entries.push({ action: 'color' });
  if (rights.mayEdit) entries.push({ action: 'delete' });
  return entries;
}

// ---------------------------------------------------------------- the filter

type Translate = (key: string, ...args: unknown[]) => string;

export const USER_PICKER = 'SelectUserPage';
export const PROJECTS_PICKER = 'SelectProjectsPage';

/** The due choices of the filter, in order: the value sent, the label key and its argument. */
const DUE_CHOICES: readonly [value: string, key: string, argument?: number][] = [
  ['today', 'Today'],
  ['tomorrow', 'Tomorrow'],
  ['inTheNext1Days', 'TodayAndTomorrow'],
  ['inTheNext2Days', 'InTheNextXDays', 2],
  ['inTheNext3Days', 'InTheNextXDays', 3],
  ['thisWeek', 'ThisWeek'],
  ['thisMonth', 'ThisMonth'],
];

/** The board's filter fields; the user field only for those who may read other users' boards. */
export function boardFilterData(
  translate: Translate,
  withUser: boolean,
  countTranslate: (key: string, count: number) => string = translate,
): GridFilterDescriptor[] {
  const descriptors: GridFilterDescriptor[] = [
    { id: 'TaskTitle', title: translate('TaskTitle'), controlType: 'text', value: null },
    {
      id: 'DueDate',
      title: translate('DueDate'),
      controlType: 'select',
      value: null,
      items: DUE_CHOICES.map(([value, key, argument]) => ({
        value,
        title: argument === undefined ? translate(key) : countTranslate(key, argument),
      })),
    },
  ];
  if (withUser)
    descriptors.push({
      id: 'User',
      title: translate('User'),
      controlType: 'lov',
      lovPage: USER_PICKER,
      multiple: false,
      idMember: 'Id',
      textMember: 'DisplayName',
      extraLovParameters: JSON.stringify({
        showArchived: true,
        returnTitle: true,
        multiple: false,
        allowEmpty: true,
      }),
      value: null,
    });
  descriptors.push({
    id: 'Project',
    title: translate('Project'),
    controlType: 'lov',
    lovPage: PROJECTS_PICKER,
    multiple: true,
    idMember: 'ProjectId',
    textMember: 'ProjectTitle',
    extraLovParameters: JSON.stringify({ multiple: true, allowEmpty: true }),
    value: null,
  });
  return descriptors;
}

/** Null, empty text and an empty list hold no filter. */
export function holdsValue(value: unknown): boolean {
  return !(
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && !value.length)
  );
}

function picked(value: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(value) ? value : holdsValue(value) ? [value] : [];
  return rows.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object');
}

/** The board request of the filter, and the read-only state it brings. */
export interface BoardQuery {
  userId: number | null;
  projectIds: string | null;
  searchTitle: string | null;
  dueDateFilter: string | null;
  hasFilter: boolean;
  readOnly: boolean;
}

export function boardQuery(
  filterData: readonly GridFilterDescriptor[],
  currentUserId: unknown,
): BoardQuery {
  const value = (id: string) => filterData.find((descriptor) => descriptor.id === id)?.value;
  const user = picked(value('User'))[0];
  const userId =
    user && user['Id'] !== null && user['Id'] !== undefined ? Number(user['Id']) : null;
  const projects = picked(value('Project')).map((row) => ({
    id: row['ProjectId'],
    name: row['ProjectTitle'],
  }));
  const title = value('TaskTitle');
  const due = value('DueDate');
  return {
    userId,
    projectIds: projects.length ? JSON.stringify(projects) : null,
    searchTitle: holdsValue(title) ? String(title) : null,
    dueDateFilter: holdsValue(due) ? String(due) : null,
    hasFilter: filterData.some((descriptor) => holdsValue(descriptor.value)),
    readOnly: userId !== null && String(userId) !== String(currentUserId),
  };
}

/** The board settings form, preset from the server's values. */
export function boardSettingsForm(
  translate: Translate,
  settings:
    | {
        NumberOfLastCompletedTasks?: number | null;
        NumberOfDaysBeforeStartOfToDoTasks?: number | null;
      }
    | null
    | undefined,
) {
  return {
    formTitle: translate('TaskBoardSettings'),
    formData: (['NumberOfLastCompletedTasks', 'NumberOfDaysBeforeStartOfToDoTasks'] as const).map(
      (id) => ({
        id,
        title: translate(id),
        controlType: 'number',
        value: settings?.[id] ?? null,
      }),
    ),
  };
}
