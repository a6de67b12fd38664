import type { ActionSheetButton } from '@ionic/angular';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { createNumberFilter, createTextFilter } from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { AccessReportRow } from '../shared/access-records';
import type { TranslateWith } from '../shared/progress-texts';

/** The wait before a reader without the right is taken back. */
export const ACCESS_DENIED_LEAVE_MS = 1000;

export type AccessCounter = Exclude<keyof AccessReportRow, 'UserId' | 'UserDisplayName'>;

/** The counters in their fixed order; each name is also the key of its label. */
export const ACCESS_COUNTERS: readonly AccessCounter[] = [
  'NumberOfProjectsViewable',
  'NumberOfProjectsIsTeamMember',
  'NumberOfProjectsEditor',
  'NumberOfProjectsViewAllTasks',
  'NumberOfProjectsIsOwner',
  'NumberOfTasksViewable',
  'NumberOfTasksIsTeamMember',
  'NumberOfTasksIsOwner',
];

/** The counters a row's lines show, two on a line where they pair. */
export const ACCESS_LINES: readonly { icon: string; counters: AccessCounter[] }[] = [
  { icon: 'briefcase-outline', counters: ['NumberOfProjectsViewable'] },
  { icon: 'people-outline', counters: ['NumberOfProjectsIsTeamMember', 'NumberOfProjectsEditor'] },
  { icon: 'eye-outline', counters: ['NumberOfProjectsViewAllTasks', 'NumberOfProjectsIsOwner'] },
  { icon: 'checkbox-outline', counters: ['NumberOfTasksViewable'] },
  { icon: 'person-outline', counters: ['NumberOfTasksIsTeamMember', 'NumberOfTasksIsOwner'] },
];

export type AccessDialog = 'UserAccessToProjectsReportPage' | 'UserAccessToTasksReportPage';

/** The counters that lead on, with the dialog and the kind of access they open. */
export const ACCESS_DRILL_DOWNS: readonly {
  counter: AccessCounter;
  dialog: AccessDialog;
  accessType: string;
}[] = [
  {
    counter: 'NumberOfProjectsIsTeamMember',
    dialog: 'UserAccessToProjectsReportPage',
    accessType: 'team-member',
  },
  {
    counter: 'NumberOfProjectsEditor',
    dialog: 'UserAccessToProjectsReportPage',
    accessType: 'editor',
  },
  {
    counter: 'NumberOfProjectsViewAllTasks',
    dialog: 'UserAccessToProjectsReportPage',
    accessType: 'viewall',
  },
  {
    counter: 'NumberOfProjectsIsOwner',
    dialog: 'UserAccessToProjectsReportPage',
    accessType: 'owner',
  },
  {
    counter: 'NumberOfTasksIsTeamMember',
    dialog: 'UserAccessToTasksReportPage',
    accessType: 'team-member',
  },
  { counter: 'NumberOfTasksIsOwner', dialog: 'UserAccessToTasksReportPage', accessType: 'owner' },
];

export const ACCESS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'UserDisplayName', titleKey: 'User' },
  ...ACCESS_COUNTERS.map((counter) => ({ field: counter, titleKey: counter })),
];

export function accessFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  return [
    createTextFilter('UserDisplayName', translate('User')),
    ...ACCESS_COUNTERS.map((counter) => createNumberFilter(counter, translate(counter), translate)),
  ];
}

/** A line of counters: each label, ": " and its number as it came, joined by a middle dot. */
export function counterLine(
  row: AccessReportRow,
  counters: readonly AccessCounter[],
  translate: Translate,
): string {
  return counters.map((counter) => `${translate(counter)}: ${row[counter] ?? ''}`).join(' \u00b7 ');
}

/** What a drill-down opens: the dialog and its inputs. */
export interface AccessDrillDown {
  dialog: AccessDialog;
  params: { userId: number; accessType: string; pageTitle: string };
}

/** The drill-down sheet of a row: a button per counter above 0, then Cancel. */
export function drillDownSheet(
  row: AccessReportRow,
  translate: TranslateWith,
  open: (drillDown: AccessDrillDown) => void,
): ActionSheetButton[] {
  const buttons: ActionSheetButton[] = ACCESS_DRILL_DOWNS.filter(
    (drill) => Number(row[drill.counter] ?? 0) > 0,
  ).map((drill) => {
    const text = translate('XDetails', drill.counter);
    return {
      text,
      icon: 'information-circle-outline',
      handler: () =>
        open({
          dialog: drill.dialog,
          params: {
            userId: row.UserId,
            accessType: drill.accessType,
            pageTitle: `${text} - ${row.UserDisplayName ?? ''}`,
          },
        }),
    };
  });
  return [...buttons, { text: translate('Cancel'), icon: 'close', role: 'cancel' }];
}

export function accessDetailEntries(row: AccessReportRow): DetailEntry[] {
  return ACCESS_COUNTERS.map((counter) => ({ key: counter, value: row[counter] }));
}
