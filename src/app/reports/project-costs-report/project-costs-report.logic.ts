import type { ReplyEnvelope } from '@core/api/wire-types';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { escapeHtml, toMultilineHtml } from '@core/util/markup';
import type { ExpansionMap, TreeNodeInput } from '@controls/tree-view/tree-model';
import {
  createDateFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ProjectTreeState } from '@planning/list-summary-tasks/summary-tree.logic';
import type { ReportSortColumn } from '@controls/report-list/report-list';

/** The route path of the report, and the key of its one-shot page parameters. */
export const PROJECT_COSTS_REPORT = 'project-costs-report';

/** The wait after the tree view took new nodes before it is handed the expansions again. */
export const EXPANSION_REAPPLY_MS = 500;

/** The head panel: the project's budget, costs and progress. */
export interface ProjectCostsInfoRecord {
  ProjectBudget?: number | null;
  TotalCosts?: number | null;
  RemainingProjectBudget?: number | null;
  ProjectBudgetUsedPercent?: number | null;
  ProjectPercentCompleted?: number | null;
  PlannedPercentCompleted?: number | null;
}

/** One summary task or task of the project, a flat row the tree is built from. */
export interface CostTreeRow {
  Id: string | number;
  ParentId?: string | number | null;
  Order?: number | null;
  Title?: string | null;
  IsSummary?: boolean | null;
  Expanded?: boolean | null;
  OrigId?: number | null;
  TaskId?: number | null;
  Description?: string | null;
  EstimatedCost?: number | null;
  ActualCost?: number | null;
  OtherCost?: number | null;
  TotalCost?: number | null;
}

export interface CostTreeReply extends ReplyEnvelope<CostTreeRow[]> {
  TreeState?: ProjectTreeState | null;
  currencyType?: string | null;
}

/** What the tree view is handed for one row. */
export interface CostTreeNode extends TreeNodeInput {
  id: string;
  name: string;
  QvData: CostTreeRow;
  isSummary: boolean;
  isExpanded: boolean;
  children?: CostTreeNode[];
}

/** The project the opener hands over. */
export interface ProjectChoice {
  ProjectId?: number | null;
  ProjectTitle?: string | null;
}

/** The filters and sort columns, in their order: field and title key. */
const COLUMNS: readonly (ReportSortColumn & { kind: 'text' | 'number' | 'date' })[] = [
  { field: 'Title', titleKey: 'Title', kind: 'text' },
  { field: 'EstimatedCost', titleKey: 'EstimatedCost', kind: 'number' },
  { field: 'ActualCost', titleKey: 'WageCost', kind: 'number' },
  { field: 'OtherCost', titleKey: 'OtherCosts', kind: 'number' },
  { field: 'TotalCost', titleKey: 'TotalCost', kind: 'number' },
  { field: 'EstimateWork', titleKey: 'EstimatedWork', kind: 'number' },
  { field: 'EstimateWorkSecondary', titleKey: 'EstimatedWorkSecondary', kind: 'number' },
  { field: 'TotalActualTime', titleKey: 'TotalActualTime', kind: 'number' },
  { field: 'StartDate', titleKey: 'StartDate', kind: 'date' },
  { field: 'DueDate', titleKey: 'DueDate', kind: 'date' },
  { field: 'Duration', titleKey: 'Duration', kind: 'number' },
  { field: 'PercentCompleted', titleKey: 'PercentCompleted', kind: 'number' },
];

export const COST_TREE_SORT_COLUMNS: readonly ReportSortColumn[] = COLUMNS.map(
  ({ field, titleKey }) => ({ field, titleKey }),
);

export function costTreeFilters(translate: Translate): GridFilterDescriptor[] {
  return COLUMNS.map(({ field, titleKey, kind }) => {
    const title = translate(titleKey);
    if (kind === 'text') return createTextFilter(field, title);
    if (kind === 'date') return createDateFilter(field, title, translate);
    return createNumberFilter(field, title, translate);
  });
}

/** The opener's project, when its page parameters name one. */
export function projectFromParams(params: ProjectChoice | null | undefined): {
  id: number;
  title: string;
} | null {
  const id = params?.ProjectId;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  return { id, title: typeof params?.ProjectTitle === 'string' ? params.ProjectTitle : '' };
}

const parentKey = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * The tree of the flat rows, siblings in the server's order (so the chosen sort applies within
 * each level), and the expansion map: a summary task sent expanded is entered as expanded, or as
 * collapsed when it has no children. Each id is built once, so a row that names itself or a
 * descendant as its parent, or a repeated id, can never recurse; rows whose parent is not in the
 * reply are never reached.
 */
export function buildCostTree(rows: readonly CostTreeRow[] | null | undefined): {
  nodes: CostTreeNode[];
  expansion: ExpansionMap;
} {
  const byParent = new Map<string | null, CostTreeRow[]>();
  for (const row of rows ?? []) {
    if (!row || parentKey(row.Id) === null) continue;
    const parent = parentKey(row.ParentId);
    const siblings = byParent.get(parent);
    if (siblings) siblings.push(row);
    else byParent.set(parent, [row]);
  }
  const visited = new Set<string>();
  const expansion: ExpansionMap = {};
  const build = (parent: string | null): CostTreeNode[] => {
    const nodes: CostTreeNode[] = [];
    for (const row of byParent.get(parent) ?? []) {
      const id = String(row.Id);
      if (visited.has(id)) continue;
      visited.add(id);
      const children = build(id);
      const isSummary = row.IsSummary === true;
      const node: CostTreeNode = {
        id,
        name: row.Title ?? '',
        QvData: row,
        isSummary,
        isExpanded: isSummary && row.Expanded === true && children.length > 0,
      };
      if (children.length) node.children = children;
      if (isSummary && row.Expanded === true) expansion[id] = node.isExpanded;
      nodes.push(node);
    }
    return nodes;
  };
  return { nodes: build(null), expansion };
}

/** The colour of the share of the budget used. */
export function budgetUsedClass(percent: unknown): string {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return '';
  if (percent > 90) return 'text-danger';
  if (percent > 70) return 'text-warning';
  return 'text-success';
}

export type RoundNumber = (value: unknown) => string;

const isMissing = (value: unknown) => value === null || value === undefined || value === '';

/** Money in the head panel: the value, and the currency in parentheses when the reply named one. */
export function formatCurrency(
  value: unknown,
  currency: string | null,
  round: RoundNumber,
): string {
  const amount = isMissing(value) ? '' : round(value);
  return currency ? `${amount} (${currency})` : amount;
}

/** A percentage; a missing value shows nothing. */
export function formatPercent(value: unknown, round: RoundNumber): string {
  return isMissing(value) ? '' : `${round(value)}%`;
}

/** The lines of the head panel, in order, for the panel's details dialog. */
export function projectInfoDetails(
  info: ProjectCostsInfoRecord,
  currency: string | null,
  round: RoundNumber,
): DetailEntry[] {
  return [
    { key: 'ProjectBudget', value: formatCurrency(info.ProjectBudget, currency, round) },
    { key: 'TotalCost', value: formatCurrency(info.TotalCosts, currency, round) },
    {
      key: 'RemainingProjectBudget',
      value: formatCurrency(info.RemainingProjectBudget, currency, round),
    },
    { key: 'ProjectBudgetUsedPercent', value: formatPercent(info.ProjectBudgetUsedPercent, round) },
    { key: 'PercentCompleted', value: formatPercent(info.ProjectPercentCompleted, round) },
    { key: 'PlannedPercentCompleted', value: formatPercent(info.PlannedPercentCompleted, round) },
  ];
}

/** The footer of a selected node: label (with the currency, empty parentheses without) and value. */
export function footerLines(
  row: CostTreeRow,
  currency: string | null,
  translate: Translate,
  round: RoundNumber,
): { label: string; value: string }[] {
  const line = (key: string, value: unknown) => ({
    label: `${translate(key)}\u00a0(${currency ?? ''})`,
    value: round(value),
  });
  return [
    line('EstimatedCost', row.EstimatedCost),
    line('WageCost', row.ActualCost),
    line('OtherCosts', row.OtherCost),
    line('TotalCost', row.TotalCost),
  ];
}

/** What a node's details open: a task's details, a summary task's description, or nothing. */
export type NodeDetails =
  { kind: 'task'; taskId: number } | { kind: 'description'; html: string } | null;

export function nodeDetails(node: CostTreeNode): NodeDetails {
  const row = node.QvData;
  if (!node.isSummary) {
    const taskId = row.OrigId || row.TaskId;
    return typeof taskId === 'number' ? { kind: 'task', taskId } : null;
  }
  if (!row.Description) return null;
  return { kind: 'description', html: toMultilineHtml(escapeHtml(row.Description)) };
}
