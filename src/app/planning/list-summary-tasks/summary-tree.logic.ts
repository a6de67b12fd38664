import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TreeNode, TreeNodeInput, ExpansionMap } from '@controls/tree-view/tree-model';
import { fuzzysearch } from '@controls/tree-view/fuzzy-search';

/** One row of a project's summary tasks and tasks, a flat list the tree is built from. */
export interface SummaryTaskTreeRecord {
  /** "s" and the summary task id, or "t" and the task id */
  Id: string;
  OrigId: number;
  ParentId?: string | null;
  Title: string;
  Order: number;
  IsSummary: boolean;
  Expanded?: boolean;
  StatusValue?: number;
  StatusText?: string;
  Description?: string | null;
  ProjectTitle?: string;
  StartDateString?: string;
  DueDateString?: string;
  Duration?: number | string | null;
  EstimateWork?: number | string | null;
  EstimateWorkSecondary?: number | string | null;
  PercentCompleted?: number | string | null;
  PlannedPercentCompleted?: number | string | null;
}

/** The collapsed summary tasks the server keeps for the user and project. */
export interface ProjectTreeState {
  ProjectId: number | string;
  CollapsedNodes: string[];
}

export type SummaryTaskTreeReply = ReplyEnvelope<SummaryTaskTreeRecord[]> & {
  TreeState?: ProjectTreeState | null;
};

/** What the add and edit replies carry: the node to select afterwards. */
export interface SummaryTaskSaved {
  OrigId?: number | null;
  PorigId?: number | null;
}

export interface SummaryTaskDependencyCounts {
  NumberOfSummaryTasks: number;
  NumberOfTasks: number;
}

/** A node of the summary task tree. */
export interface SummaryTreeNode extends TreeNodeInput {
  QvData: SummaryTaskTreeRecord;
  isSummary: boolean;
  isExpanded: boolean;
  children?: SummaryTreeNode[];
}

export const ARCHIVED = 4;

/** The status filter's choices, in order; canceled (3) has none. */
export const STATUS_OPTIONS: readonly { value: number; key: string }[] = [
  { value: 0, key: 'Task_NotStarted' },
  { value: 1, key: 'Task_Started' },
  { value: 2, key: 'Task_Completed' },
  { value: ARCHIVED, key: 'Task_Archived' },
];

/**
 * The nodes under one parent (the root for null), by `Order`; rows of equal order keep the
 * reply's order. A node that starts expanded is entered in the map; one with no children
 * starts collapsed. Rows whose parent is not in the reply are never reached, so never shown.
 */
export function loadTreeData(
  rows: readonly SummaryTaskTreeRecord[],
  parentId: string | null,
  expansion: ExpansionMap,
): SummaryTreeNode[] {
  const byParent = new Map<string | null, SummaryTaskTreeRecord[]>();
  for (const row of rows) {
    const parent = row.ParentId ?? null;
    const siblings = byParent.get(parent);
    if (siblings) siblings.push(row);
    else byParent.set(parent, [row]);
  }
  // A stable sort: rows of equal order keep the reply's order.
  for (const siblings of byParent.values()) siblings.sort((a, b) => a.Order - b.Order);
  // Rows are reached from the root only, so rows whose parents form a loop are never built.
  const build = (parent: string | null): SummaryTreeNode[] =>
    (byParent.get(parent) ?? []).map((row) => {
      const children = build(row.Id);
      const node: SummaryTreeNode = {
        id: row.Id,
        name: row.Title,
        QvData: row,
        isSummary: row.IsSummary,
        isExpanded: row.IsSummary && row.Expanded === true && children.length > 0,
      };
      if (children.length) node.children = children;
      if (row.IsSummary && row.Expanded === true) expansion[row.Id] = node.isExpanded;
      return node;
    });
  return build(parentId);
}

/** Whether a node passes the status part of the filter. */
export function passesStatus(node: SummaryTreeNode, statuses: readonly number[]): boolean {
  if (node.isSummary) return statuses.length === 0 || statuses.length === STATUS_OPTIONS.length;
  const status = node.QvData.StatusValue;
  if (!statuses.length) return status !== ARCHIVED;
  return status !== undefined && statuses.includes(status);
}

/** Whether a node passes the search and the status filter. */
export function passesFilters(
  node: SummaryTreeNode,
  search: string,
  statuses: readonly number[],
): boolean {
  return passesStatus(node, statuses) && (!search || fuzzysearch(search, node.name));
}

/** Matches are revealed whenever the user searches or chose statuses. */
export function revealsMatches(search: string, statuses: readonly number[]): boolean {
  return !!search || statuses.length > 0;
}

/** A summary task hides archived tasks: no status chosen and an archived task directly under it. */
export function hasHiddenArchivedTasks(
  node: TreeNode<SummaryTreeNode>,
  editMode: boolean,
  statuses: readonly number[],
): boolean {
  return (
    editMode &&
    !statuses.length &&
    node.data.isSummary &&
    node.children.some(
      (child) => !child.data.isSummary && child.data.QvData.StatusValue === ARCHIVED,
    )
  );
}

/**
 * Moves a node among its siblings by delta places (clamped to the list) and records the
 * 1-based position of every sibling. Answers the node's new index.
 */
export function moveAmongSiblings<T extends { id: string }>(
  siblings: T[],
  index: number,
  delta: number,
  orderChanges: Record<string, number>,
): number {
  const target = Math.min(Math.max(index + delta, 0), siblings.length - 1);
  const [moved] = siblings.splice(index, 1);
  siblings.splice(target, 0, moved);
  siblings.forEach((sibling, position) => (orderChanges[sibling.id] = position + 1));
  return target;
}

/**
 * The collapsed list after a user's toggle: an expanded node leaves it, a collapsed one joins
 * it. `changed` says whether the list must be sent.
 */
export function collapsedAfterToggle(
  state: ProjectTreeState | null | undefined,
  projectId: number | string,
  nodeId: string,
  expanded: boolean,
): { state: ProjectTreeState; changed: boolean } {
  const current: ProjectTreeState = state
    ? { ...state, CollapsedNodes: [...(state.CollapsedNodes ?? [])] }
    : { ProjectId: projectId, CollapsedNodes: [] };
  const present = current.CollapsedNodes.includes(nodeId);
  if (expanded && present) {
    current.CollapsedNodes = current.CollapsedNodes.filter((id) => id !== nodeId);
    return { state: current, changed: true };
  }
  if (!expanded && !present) {
    current.CollapsedNodes.push(nodeId);
    return { state: current, changed: true };
  }
  return { state: current, changed: false };
}

export interface DetailLine {
  key: string;
  value: unknown;
}

/**
 * The lines of a summary task's details dialog. The dialog shows values as markup, so the
 * texts people typed are escaped first; the description keeps its line breaks.
 */
export function summaryTaskDetails(
  row: SummaryTaskTreeRecord,
  parent: SummaryTaskTreeRecord | null | undefined,
  helpers: {
    escape(text: string): string;
    multiline(text: string): string;
    formatPercent(value: unknown): string;
  },
): DetailLine[] {
  const escaped = (value: string | null | undefined) => helpers.escape(value ?? '');
  return [
    { key: 'SummaryTaskTitle', value: escaped(row.Title) },
    { key: 'Project', value: escaped(row.ProjectTitle) },
    { key: 'ParentSummaryTask', value: escaped(parent?.Title) },
    {
      key: 'Description',
      value: row.Description ? helpers.multiline(row.Description) : '',
    },
    { key: 'StartDate', value: row.StartDateString },
    { key: 'DueDate', value: row.DueDateString },
    { key: 'Duration', value: row.Duration },
    { key: 'EstimatedWork', value: row.EstimateWork },
    { key: 'EstimateWorkSecondary', value: row.EstimateWorkSecondary },
    { key: 'PercentCompleted', value: helpers.formatPercent(row.PercentCompleted) },
    { key: 'PlannedPercentCompleted', value: helpers.formatPercent(row.PlannedPercentCompleted) },
  ];
}
