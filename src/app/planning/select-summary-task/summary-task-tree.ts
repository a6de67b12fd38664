import type { TreeNodeInput } from '@controls/tree-view/tree-model';

/** One summary task of `GetProjectSummaryTasks`: its server id, title and children. */
export interface SummaryTaskTreeItem {
  Key: number | string;
  Title: string;
  Children?: SummaryTaskTreeItem[] | null;
}

/** One picked summary task, as the picker returns it and the form fields hold it. */
export interface SummaryTaskPick {
  SummaryTaskId: number | string;
  SummaryTaskTitle: string;
}

/** The picker's filters: the project and, from an edit form, the summary task being edited. */
export interface SummaryTaskPickerFilters {
  ProjectId?: number | string | null;
  /** the edited summary task: it and its descendants cannot become its parent */
  ExcludedSummaryTaskId?: number | string | null;
}

/** The picker's tree nodes: id `Key`, name `Title`, children only when there are some. */
export function summaryTaskNodes(items: SummaryTaskTreeItem[] | null | undefined): TreeNodeInput[] {
  return (items ?? []).map((item) => {
    const node: TreeNodeInput = { id: String(item.Key), name: item.Title ?? '' };
    if (item.Children?.length) node.children = summaryTaskNodes(item.Children);
    return node;
  });
}

/** The one preselected item: the first, or the last when several may be picked. */
export function preselected(
  items: SummaryTaskPick[] | null | undefined,
  multiple: boolean,
): SummaryTaskPick | null {
  if (!items?.length) return null;
  return (multiple ? items[items.length - 1] : items[0]) ?? null;
}
