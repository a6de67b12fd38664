import type { DialogName } from '@core/ui/dialog-types';
import type {
  PivotParameters,
  PivotParametersResult,
  PivotRuntimeParameters,
} from '../pivot-report/pivot-report.logic';
import { readJson } from '../pivot-report/pivot-report.logic';

/** A row of a group's choice: the picker's identifier and text fields. */
export type ChosenRow = Record<string, unknown>;

/** One filter group of the dialog. */
export interface PivotFilterGroup {
  control: string;
  labelKey: string;
  picker: DialogName;
  idMember: string;
  textMember: string;
  /** the flag that shows the group; none for the tags, which are always offered */
  flag: keyof PivotParameters | null;
  ids: string;
  titles: string;
  extraLovParameters: string;
}

const MULTIPLE = JSON.stringify({ multiple: true });
const MULTIPLE_ARCHIVED = JSON.stringify({ multiple: true, filters: { ShowArchived: true } });

function group(
  control: string,
  picker: DialogName,
  idMember: string,
  textMember: string,
  flag: keyof PivotParameters | null,
  ids: string,
  titles: string,
  labelKey = control,
  extraLovParameters = MULTIPLE,
): PivotFilterGroup {
  return { control, labelKey, picker, idMember, textMember, flag, ids, titles, extraLovParameters };
}

/** The groups in their order on screen. */
export const PIVOT_FILTER_GROUPS: readonly PivotFilterGroup[] = [
  group(
    'Customer',
    'SelectCustomersPage',
    'CustomerId',
    'CustomerTitle',
    'HasCustomerParameter',
    'CustomerIds',
    'CustomerTitles',
  ),
  group(
    'Contract',
    'SelectContractsPage',
    'ContractId',
    'ContractTitle',
    'HasContractParameter',
    'ContractIds',
    'ContractTitles',
  ),
  group(
    'Project',
    'SelectProjectsPage',
    'ProjectId',
    'ProjectTitle',
    'HasProjectParameter',
    'ProjectIds',
    'ProjectTitles',
  ),
  group(
    'UserGroup',
    'SelectGroupsPage',
    'GroupId',
    'GroupTitle',
    'HasUserGroupsParameter',
    'UserGroupIds',
    'UserGroupTitles',
  ),
  group(
    'User',
    'SelectUsersPage',
    'Id',
    'DisplayName',
    'HasUserParameter',
    'UserIds',
    'UserTitles',
    'User',
    MULTIPLE_ARCHIVED,
  ),
  group(
    'TaskCategory',
    'SelectTaskCategoriesPage',
    'TaskCategoryId',
    'TaskCategoryTitle',
    'HasTaskCategoryParameter',
    'TaskCategoryIds',
    'TaskCategoryTitles',
  ),
  group(
    'Task',
    'SelectTasksPage',
    'TaskId',
    'TaskTitle',
    'HasTaskParameter',
    'TaskIds',
    'TaskTitles',
  ),
  group('Tag', 'SelectTags2Page', 'TagId', 'TagTitle', null, 'Tags', 'Tags'),
];

/** The groups the report's flags show; the tags always. */
export function shownGroups(flags: PivotParameters | null | undefined): PivotFilterGroup[] {
  return PIVOT_FILTER_GROUPS.filter((entry) => !entry.flag || flags?.[entry.flag] === true);
}

/** The rows a shown group starts with, rebuilt from the parameter lists (tags from their JSON). */
export function initialRows(
  entry: PivotFilterGroup,
  parameters: PivotRuntimeParameters,
): ChosenRow[] {
  if (!entry.flag) {
    const read = readJson<unknown>(parameters.Tags);
    const tags = read.readable && Array.isArray(read.value) ? read.value : [];
    return tags
      .filter((tag): tag is Record<string, unknown> => !!tag && typeof tag === 'object')
      .map((tag) => ({ TagId: tag['id'], TagTitle: tag['name'] }));
  }
  const ids = parameters[entry.ids];
  const titles = parameters[entry.titles];
  if (!Array.isArray(ids)) return [];
  return ids.map((id, index) => ({
    [entry.idMember]: id,
    [entry.textMember]: Array.isArray(titles) ? (titles[index] ?? '') : '',
  }));
}

/** What the dialog edits. */
export interface PivotParametersState {
  fromDate: string | null;
  untilDate: string | null;
  Apr: boolean;
  Nap: boolean;
  Ret: boolean;
  Rej: boolean;
  /** chosen rows by group control */
  chosen: Record<string, ChosenRow[] | null>;
}

/** The result: the identifiers and texts of each group in the order of choice; null for none. */
export function pivotParametersResult(
  state: PivotParametersState,
  groups: readonly PivotFilterGroup[],
): PivotParametersResult {
  const result: PivotParametersResult = {
    FromDateStr: state.fromDate,
    UntilDateStr: state.untilDate,
    Apr: !!state.Apr,
    Nap: !!state.Nap,
    Ret: !!state.Ret,
    Rej: !!state.Rej,
    Tags: null,
  };
  for (const entry of PIVOT_FILTER_GROUPS) {
    if (entry.flag) {
      result[entry.ids] = null;
      result[entry.titles] = null;
    }
  }
  for (const entry of groups) {
    const rows = state.chosen[entry.control] ?? [];
    if (!rows.length) continue;
    if (!entry.flag) {
      result.Tags = rows.map((row) => ({ id: row['TagId'], name: row['TagTitle'] }));
      continue;
    }
    result[entry.ids] = rows.map((row) => row[entry.idMember]);
    result[entry.titles] = rows.map((row) => row[entry.textMember]);
  }
  return result;
}
