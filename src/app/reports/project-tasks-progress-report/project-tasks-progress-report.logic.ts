/*
 * Supplies the sort columns, filters, title and chart options for the list of one project's tasks.
 * Two field tables feed both the sort columns and the filters, so a field added there appears in
 * both. For a chart, the serialized text is first parsed into a list or null, and the options
 * builder expects the list.
 */
import type { Options, PointOptionsType } from 'highcharts';
import { escapeHtml } from '@core/util/markup';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTaskStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { TranslateWith } from '../shared/progress-texts';

/**
 * Each pair is the row's field and the translation key of its label.
 */
const DATE_FIELDS: readonly [string, string][] = [
  ['StartDate', 'StartDate'],
  ['DueDate', 'DueDate'],
  ['CreationDate', 'CreationDate'],
  ['TaskActualFinishDate', 'TaskActualFinishDate'],
];

/**
 * Field and label key differ for two entries: TotalActualTime is labelled ActualTime, and
 * TaskDelays is labelled DelayedDays.
 */
const NUMBER_FIELDS: readonly [string, string][] = [
  ['EstimateWork', 'EstimateWork'],
  ['EstimateWorkSecondary', 'EstimateWorkSecondary'],
  ['TotalPlanTime', 'TotalPlanTime'],
  ['TotalActualTime', 'ActualTime'],
  ['PercentCompleted', 'PercentCompleted'],
  ['PlannedPercentCompleted', 'PlannedPercentCompleted'],
  ['TaskDelays', 'DelayedDays'],
  ['Duration', 'Duration'],
];

/**
 * Categories sort by their title here, while the filter below matches them by id.
 */
export const PROJECT_TASKS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'TaskCategoryTitle', titleKey: 'TaskCategory' },
  { field: 'StatusValue', titleKey: 'Status' },
  ...[...DATE_FIELDS, ...NUMBER_FIELDS].map(([field, titleKey]) => ({ field, titleKey })),
];

/** The filters of a project's tasks; the status filter offers no archived choice. */
export function projectTasksFilters({
  translate,
}: {
  translate: Translate;
}): GridFilterDescriptor[] {
  return [
    createTextFilter('TaskTitle', translate('TaskTitle')),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      'SelectTaskCategoriesPage',
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
    createTaskStatusFilter('StatusValue', translate('Status'), translate, false),
    ...DATE_FIELDS.map(([id, key]) => createDateFilter(id, translate(key), translate)),
    ...NUMBER_FIELDS.map(([id, key]) => createNumberFilter(id, translate(key), translate)),
  ];
}

/** The dialog's title: the report's name and the project in double quotes. */
export function projectTasksTitle(translate: TranslateWith, projectTitle: unknown): string {
  // A missing title leaves empty quotes, never the word null or undefined.
  return `${translate('ProjectTasksProgressReport')} "${projectTitle ?? ''}"`;
}

/** The points of a task's progress chart, or null when the text holds no point list. */
export function parseTaskChartPoints(serialized: string | null | undefined): unknown[] | null {
  // Empty text counts as no chart and never reaches the parser, which would throw on it.
  if (!serialized) return null;
  try {
    const points: unknown = JSON.parse(serialized);
    // Valid JSON can still be no list: an object gives null, while [] stays an empty list, which
    // callers can tell from null.
    return Array.isArray(points) ? points : null;
  } catch {
    return null;
  }
}

/** A point with its name escaped: the names become the category labels, drawn as markup. */
function escapedPoint(point: unknown): PointOptionsType {
  // In the array form only a string in first place is a name, so ['a&b', 10] becomes ['a&amp;b',
  // 10].
  if (Array.isArray(point)) {
    return point.map((part, index) =>
      index === 0 && typeof part === 'string' ? escapeHtml(part) : part,
    ) as PointOptionsType;
  }
  // The object is copied before its name is replaced, so the caller's point keeps the raw name.
  if (point && typeof point === 'object') {
    const named = point as { name?: unknown };
    return (
      typeof named.name === 'string' ? { ...point, name: escapeHtml(named.name) } : point
    ) as PointOptionsType;
  }
  // A bare value such as 30 has no name to escape.
  return point as PointOptionsType;
}

/** A task's percent completed over time: one smoothed line over category labels, 0 to 100. */
export function createTaskProgressChartOptions(
  points: readonly unknown[],
  translate: Translate,
): Options {
  const title = translate('PercentCompleted');
  return {
    chart: { type: 'spline', zoomType: 'x' },
    xAxis: { type: 'category' },
    yAxis: { title: { text: title }, min: 0, max: 100 },
    series: [
      {
        type: 'spline',
        name: title,
        data: points.map(escapedPoint),
        marker: { radius: 3, enabledThreshold: 1 },
      },
    ],
  };
}
