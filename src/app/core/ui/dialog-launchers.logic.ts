import type { Options, SeriesSplineOptions } from 'highcharts';
import type { ReplyEnvelope } from '../api/wire-types';
import { isCustomFieldKey } from '../util/grid-filters';
import { escapeHtml, toMultilineHtml } from '../util/markup';
import { roundAndFormatNumber } from '../util/numbers';

/** One row of a details dialog. */
export interface DetailEntry {
  /** a translation key, or a label that is already translated */
  key: string;
  /** shown as sanitised markup */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  value: any;
  /** shown left to right, for signed numbers such as delays */
  ltr?: boolean;
  /** the colour of the value; the theme's dark colour when absent */
  color?: string;
}

/** What the task details dialog receives beside its rows. */
export interface TaskInfoExtraData {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  UserCanSubscribeToNotifications: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  SubscribedToNotifications: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  CanViewDependencies: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  CanManageCosts: any;
  /** the meeting minutes the task came from */
  MinuteOrigins: { Title?: string | null }[];
}

export interface CustomFieldTitle {
  Title?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface TaskInfoReply extends ReplyEnvelope {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  TaskInfo?: Record<string, any> | null;
  UserCanSubscribeToNotifications?: boolean;
  SubscribedToNotifications?: boolean;
  CanViewDependencies?: boolean;
  CanManageCosts?: boolean;
  /** custom-field key to its definition, in display order */
  CustomFields?: Record<string, CustomFieldTitle | null> | null;
}

export type Translate = (key: string) => string;

/** The task and its title, as the task dialogs take it. */
export interface TaskReference {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  TaskId: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  TaskTitle: any;
}

/** "Label (unit)", both translated. */
function withUnit(translate: Translate, label: string, unit: string): string {
  return `${translate(label)} (${translate(unit)})`;
}

function twoDecimals(value: unknown): string {
  return roundAndFormatNumber(value, 2);
}

/** The rows of the task details dialog, in display order. */
export function buildTaskInfoRows(
  reply: TaskInfoReply,
  forMe: boolean,
  leadingRows: readonly DetailEntry[] | null | undefined,
  extraRows: readonly DetailEntry[] | null | undefined,
  translate: Translate,
): DetailEntry[] {
  const task = reply.TaskInfo ?? {};
  const ownAssignment = forMe && !!task['IsInTaskTeam'];
  const rows: DetailEntry[] = [...(leadingRows ?? [])];
  const add = (key: string, value: unknown, ltr = false) =>
    rows.push(ltr ? { key, value, ltr } : { key, value });

  add('TaskTitle', task['TaskTitle']);
  add('Status', task['StatusText']);
  if (ownAssignment) add('AssignmentStatus', task['AssignmentStatusString']);
  add('Project', task['ProjectTitle']);
  if (task['SummaryTaskTitle']) add('SummaryTask', task['SummaryTaskTitle']);
  if (task['Prerequisites']) {
    add(
      'PreRequisiteTasks',
      (task['Prerequisites'] as { Value?: unknown }[]).map((item) => item?.Value).join(' - '),
    );
  }
  add('TaskCategory', task['TaskCategoryTitle']);
  if (task['ProjectListTitle']) add('ProjectList', task['ProjectListTitle']);
  add('StartDate', task['StartDateString']);
  add('DueDate', task['DueDateString']);
  add(withUnit(translate, 'TaskDelays', 'Days'), task['TaskDelays'], true);
  add(withUnit(translate, 'Duration', 'Days'), task['Duration']);
  add(withUnit(translate, 'EstimatedWork', 'Hours2'), task['EstimatedWork']);
  // Its label already names its unit: "Current Estimated Workload (hours)".
  add('EstimateWorkSecondary', task['EstimatedWorkSecondary']);
  if (ownAssignment) {
    add(withUnit(translate, 'EstimatedWorkShare', 'Hours2'), task['EstimatedWorkShare']);
    add(
      withUnit(translate, 'RemainingEstimateWork', 'Hours2'),
      task['RemainingEstimatedWorkShare'],
    );
    add('AssignedBy', task['AssignedByDisplayName']);
    add(withUnit(translate, 'DelayOrTime', 'Days'), task['DelayOrTime'], true);
    add('AssignmentFinishDate', task['AssignmentFinishDateString']);
  }
  add('Tags', task['TagsStr'] ? String(task['TagsStr']).split('<br/>').join(' - ') : '');
  rows.push(...(extraRows ?? []));
  // The description is the user's plain text: escaped before its line feeds become line breaks.
  add(
    'Description',
    task['Description'] ? toMultilineHtml(escapeHtml(String(task['Description']))) : '',
  );
  add('PercentCompleted', task['PercentCompleted']);
  add('PlannedPercentCompleted', twoDecimals(task['PlannedPercentCompleted']));
  add('TaskOwner', task['IsTaskOwnerString']);
  add('TaskOwner2', task['OwnerUserDisplayName']);
  const finishDate = task['ManualFinishDateString'] || task['TaskActualFinishDateString'];
  if (finishDate) add('TaskActualFinishDate', finishDate);
  if (task['CanViewAllAssignments']) add('TaskTeam', task['AssignmentsString']);
  add(withUnit(translate, 'TotalPlanTime', 'Hours2'), twoDecimals(task['TaskTotalPlanTime']));
  add(withUnit(translate, 'TotalActualTime', 'Hours2'), twoDecimals(task['TaskTotalActualTime']));
  for (const [key, definition] of Object.entries(reply.CustomFields ?? {})) {
    // Keys from the server name fields only in their allowed form.
    if (!isCustomFieldKey(key)) continue;
    add(definition?.Title ?? '', key.includes('Date') ? task[`${key}String`] : task[key]);
  }
  return rows;
}

export function taskInfoExtraData(reply: TaskInfoReply): TaskInfoExtraData {
  return {
    UserCanSubscribeToNotifications: reply.UserCanSubscribeToNotifications,
    SubscribedToNotifications: reply.SubscribedToNotifications,
    CanViewDependencies: reply.CanViewDependencies,
    CanManageCosts: reply.CanManageCosts,
    MinuteOrigins: reply.TaskInfo?.['MinuteOrigins'] ?? [],
  };
}

/** The decoded `ChartDataSerialized` of a project progress chart. */
export interface ProjectProgressChartData {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  PlannedPercentCompletedData?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  ActualPercentCompletedData?: any;
  TodayValue?: number | string | null;
}

/** Planned against actual progress as a zoomable line chart, with today marked when known. */
export function createProjectProgressChartOptions(
  data: ProjectProgressChartData,
  translate: Translate,
): Options {
  const marker = { radius: 3, enabledThreshold: 1 };
  const series: SeriesSplineOptions[] = [
    {
      type: 'spline',
      name: translate('PlannedPercentCompleted'),
      data: data.PlannedPercentCompletedData,
      marker,
    },
    {
      type: 'spline',
      name: translate('PercentCompleted'),
      data: data.ActualPercentCompletedData,
      marker,
    },
  ];
  const hasToday = data.TodayValue !== null && data.TodayValue !== undefined;
  return {
    chart: { type: 'spline', zoomType: 'x' },
    xAxis: {
      type: 'category',
      ...(hasToday
        ? { plotLines: [{ color: '#FF0000', width: 2, value: data.TodayValue as number }] }
        : {}),
    },
    yAxis: { title: { text: translate('PercentCompleted') }, min: 0, max: 100 },
    series,
  };
}

/** A project the summary task can be moved or copied into. */
export interface SummaryTransferDestinationRow {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  ProjectId: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  ProjectTitle: any;
}

export interface SummaryTransferDestinationsPage {
  TotalCount: number;
  Data: SummaryTransferDestinationRow[];
}

interface DestinationItem {
  Id?: unknown;
  Title?: unknown;
}

function destinationRow(item: DestinationItem): SummaryTransferDestinationRow {
  return { ProjectId: item?.Id, ProjectTitle: item?.Title };
}

/**
 * One page of destination projects. A reply with a numeric `TotalCount` was paged and searched by
 * the server; any other reply holds every destination, searched and paged here.
 */
export function summaryTransferDestinationsPage(
  reply: (ReplyEnvelope & { TotalCount?: unknown }) | null | undefined,
  startIndex: number,
  pageSize: number,
  search: string | null | undefined,
): SummaryTransferDestinationsPage {
  const items: DestinationItem[] = Array.isArray(reply?.Data) ? reply.Data : [];
  if (typeof reply?.TotalCount === 'number') {
    return { TotalCount: reply.TotalCount, Data: items.map(destinationRow) };
  }
  const needle = search ? search.toLowerCase() : '';
  const kept = needle
    ? items.filter((item) =>
        String(item?.Title ?? '')
          .toLowerCase()
          .includes(needle),
      )
    : items;
  const start = Math.max(0, startIndex || 0);
  return {
    TotalCount: kept.length,
    Data: kept.slice(start, start + Math.max(0, pageSize || 0)).map(destinationRow),
  };
}
