/*
 * Supplies the list of time-sheet lines with its filters, sort columns and row details, and builds
 * the action sheet of analysis themes. The cost right is applied in separate places: the filter
 * and the details entry each test a flag, while the sort column just carries a mark. A change to
 * that right therefore has to touch all three. The functions keep no state and take translation,
 * formatting and the theme callback from the caller.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type {
  ReportFilterContext,
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import { reportProjectFilter, reportUserFilter } from '../summary-reports.logic';
import type { TimesheetDetailsReportRow } from '../timesheet-report-rows';

export function taskFilter(title: string): GridFilterDescriptor {
  return createLovFilter('TaskId', title, 'SelectTasksPage', 'TaskId', 'TaskTitle');
}

/**
 * Filters by the category's id, which the row type lacks; a row carries just TaskCategoryTitle.
 */
export function taskCategoryFilter(title: string): GridFilterDescriptor {
  return createLovFilter(
    'TaskCategoryId',
    title,
    'SelectTaskCategoriesPage',
    'TaskCategoryId',
    'TaskCategoryTitle',
  );
}

/** The filters of the time-sheet lines in their order; the cost only with the cost permission. */
export function detailsFilters({
  translate,
  canManageCosts,
}: ReportFilterContext): GridFilterDescriptor[] {
  const filters = [
    reportUserFilter(translate('User')),
    reportProjectFilter(translate('Project')),
    taskFilter(translate('Task')),
    taskCategoryFilter(translate('TaskCategory')),
    createDateFilter('PeriodStartDate', translate('Date'), translate),
    createNumberFilter('ActualTime', translate('ActualTime'), translate),
    createNumberFilter('PlanTime', translate('PlanTime'), translate),
    createTextFilter('Comments', translate('Description')),
  ];
  // Pushed last, so the order of the other filters is the same with and without the right.
  if (canManageCosts) filters.push(createNumberFilter('Cost', translate('Cost'), translate));
  return filters;
}

/**
 * The constant lists the cost column for everyone; costs: true marks it as the one that depends on
 * the cost right.
 */
export const DETAILS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'Task' },
  { field: 'UserDisplayName', titleKey: 'User' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'PeriodStartDate', titleKey: 'Date' },
  { field: 'ActualTime', titleKey: 'ActualTime' },
  { field: 'PlanTime', titleKey: 'PlanTime' },
  { field: 'Cost', titleKey: 'Cost', costs: true },
];

/** The details of a line; the status only for a completed task, the cost only with the right. */
export function lineDetails(
  row: TimesheetDetailsReportRow,
  { translate, figure }: ReportFormat,
  canManageCosts: boolean,
): ReportRowDetails {
  // Missing texts become empty strings, so these eight entries are present for every line. The
  // hours are passed on unchanged, which leaves the look of a null to figure.
  const entries: DetailEntry[] = [
    { key: 'Task', value: row.TaskTitle ?? '' },
    { key: 'User', value: row.UserDisplayName ?? '' },
    { key: 'Date', value: row.PeriodTitle ?? '' },
    { key: 'Project', value: row.ProjectTitle ?? '' },
    { key: 'TaskCategory', value: row.TaskCategoryTitle ?? '' },
    { key: 'Description', value: row.Comments ?? '' },
    { key: 'PlanTime', value: figure(row.PlanTime) },
    { key: 'ActualTime', value: figure(row.ActualTime) },
  ];
  // The strict test leaves out false, null and undefined alike, so an unfinished line has no
  // Status entry at all instead of an empty one.
  if (row.Completed === true) entries.push({ key: 'Status', value: translate('Completed') });
  if (canManageCosts) entries.push({ key: 'Cost', value: figure(row.Cost) });
  return { title: translate('TimesheetsDetails'), entries };
}

/** The six analysis themes: the sign and the translation key shown, the English theme sent. */
export const AI_REPORT_THEMES: readonly { sign: string; key: string; theme: string }[] = [
  { sign: '\u2728', key: 'WorkloadBalance', theme: 'Workload Balance' },
  { sign: '\u{1F3AF}', key: 'EfficiencyAndFocus', theme: 'Efficiency & Focus' },
  { sign: '\u{1F4B6}', key: 'CostEfficiency', theme: 'Cost Efficiency' },
  { sign: '\u{1F4C8}', key: 'PerformanceConsistency', theme: 'Performance Consistency' },
  {
    sign: '\u{1F4D0}',
    key: 'PlanningAndExecutionAnalysis',
    theme: 'Planning & Execution Analysis',
  },
  { sign: '\u{1F5C2}\uFE0F', key: 'ReportingConsistency', theme: 'Reporting Consistency' },
];

/** A button of the theme sheet. */
export interface ThemeButton {
  text: string;
  icon?: string;
  role?: 'cancel';
  cssClass?: string;
  /**
   * Left out on Cancel, where a press just dismisses the sheet.
   */
  handler?: () => void;
}

/** The theme sheet's buttons in order: one a theme, then Cancel, which sends nothing. */
export function aiThemeButtons(
  translate: (key: string) => string,
  choose: (theme: string) => void,
): ThemeButton[] {
  // For EfficiencyAndFocus the text is its sign, a space and the translated key, and a press
  // passes 'Efficiency & Focus' to choose.
  return [
    ...AI_REPORT_THEMES.map((entry) => ({
      text: `${entry.sign} ${translate(entry.key)}`,
      cssClass: `qv-ai-theme qv-ai-theme--${entry.key}`,
      // The theme does not go through translate, so what is sent stays the same in every display
      // language.
      handler: () => choose(entry.theme),
    })),
    { text: translate('Cancel'), icon: 'close', role: 'cancel' as const },
  ];
}
