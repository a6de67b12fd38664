import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { ExpansionMap, TreeNodeInput } from '@controls/tree-view/tree-model';
import type { ProjectTargetRecord } from '../shared/project-target-record';

/** One objective as the tree view shows it. */
export interface ObjectiveNode extends TreeNodeInput {
  id: string;
  name: string;
  QvData: ProjectTargetRecord;
  isExpanded: boolean;
  children?: ObjectiveNode[];
}

/** The tree state the server keeps per project. */
export interface ObjectiveTreeState {
  ProjectId: number;
  CollapsedNodes?: (string | number)[] | null;
}

const isEmptyKey = (key: unknown) => key === null || key === undefined || key === '';

/**
 * The nodes under a parent key (empty for the top), siblings by ascending `Order`, filling the
 * expanded map. A row marked expanded without children starts collapsed; rows whose parent is not
 * in the list are left out.
 */
export function buildObjectiveNodes(
  rows: readonly ProjectTargetRecord[],
  expanded: ExpansionMap,
  parentKey: string | null = null,
): ObjectiveNode[] | undefined {
  const taken = rows
    .filter((row) =>
      parentKey === null ? isEmptyKey(row.ParentId) : String(row.ParentId) === parentKey,
    )
    .sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
  if (!taken.length) return undefined;
  return taken.map((row) => {
    const id = String(row.Id);
    const node: ObjectiveNode = {
      id,
      name: row.Title ?? '',
      QvData: row,
      isExpanded: row.IsSummary === true && row.Expanded === true,
    };
    const children = buildObjectiveNodes(rows, expanded, id);
    if (children) node.children = children;
    if (node.isExpanded && !children) {
      node.isExpanded = false;
      expanded[id] = false;
    } else if (node.isExpanded) {
      expanded[id] = true;
    }
    return node;
  });
}

/**
 * Brings the kept collapsed list up to date with one node's new state. Answers whether the list
 * changed, so that only a change is sent.
 */
export function keepToggle(state: ObjectiveTreeState, key: string, isExpanded: boolean): boolean {
  state.CollapsedNodes ??= [];
  const list = state.CollapsedNodes;
  const index = list.findIndex((entry) => String(entry) === key);
  if (isExpanded && index >= 0) {
    list.splice(index, 1);
    return true;
  }
  if (!isExpanded && index < 0) {
    list.push(key);
    return true;
  }
  return false;
}

/** The keys whose nodes an action opened: true now, not true before. */
export function openedBy(before: ExpansionMap, after: ExpansionMap): string[] {
  return Object.keys(after).filter((key) => after[key] === true && before[key] !== true);
}

/**
 * Moves a sibling by a step, held within the list, and enters every sibling's 1-based place in
 * the order changes, whether or not it could move.
 */
export function moveSibling<T extends { id: string }>(
  siblings: T[],
  node: T,
  step: number,
  orderChanges: Map<string, number>,
): void {
  const from = siblings.indexOf(node);
  if (from < 0 || step === 0) return;
  const to = Math.min(Math.max(from + step, 0), siblings.length - 1);
  siblings.splice(from, 1);
  siblings.splice(to, 0, node);
  siblings.forEach((sibling, index) => orderChanges.set(sibling.id, index + 1));
}

/** The order changes as the server takes them: node key to 1-based place. */
export function orderChangesText(orderChanges: Map<string, number>): string {
  return JSON.stringify(Object.fromEntries(orderChanges));
}

type Format = (value: unknown, decimals: number) => string;

/** The lines of an objective's details dialog. */
export function objectiveDetails(
  row: ProjectTargetRecord,
  parent: ProjectTargetRecord | undefined,
  projectTitle: string,
  translate: (key: string) => string,
  format: Format,
): DetailEntry[] {
  const names = (items: ProjectTargetRecord['ProjectTargetTypes']) =>
    (items ?? []).map((item) => item.name).join(' - ');
  return [
    { key: 'ProjectTargetName', value: row.Title ?? '' },
    { key: 'Project', value: projectTitle },
    { key: 'ParentProjectTargetName', value: parent?.Title ?? '' },
    { key: 'IsNumber', value: translate(row.IsNumber ? 'Quantity' : 'Quality') },
    { key: 'Importance', value: row.ImportanceTitle ?? '' },
    { key: 'ProjectTargetType', value: names(row.ProjectTargetTypes) },
    { key: 'ProjectTargetClassification', value: names(row.ProjectTargetClassifications) },
    { key: 'PercentRealized', value: format(row.PercentRealized, 2) },
    { key: 'Weight', value: format(row.Weight, 4) },
    { key: 'CalculatedPercentRealized', value: format(row.CalculatedPercentRealized, 2) },
    { key: 'TargetValue', value: format(row.TargetValue, 2) },
    { key: 'UnitOfMeasurement', value: row.UnitOfMeasurementItemTitle ?? '' },
    { key: 'Description', value: row.Description ?? '' },
    { key: 'BestCase', value: format(row.BestCase, 2) },
    { key: 'WorstCase', value: format(row.WorstCase, 2) },
  ];
}

/** The parent picker's tree: keyed by the server id that the forms send, every node collapsed. */
export function pickerObjectiveNodes(rows: readonly ProjectTargetRecord[]): ObjectiveNode[] {
  const rekey = (nodes: ObjectiveNode[] | undefined): ObjectiveNode[] | undefined =>
    nodes?.map((node) => {
      const copy: ObjectiveNode = { ...node, id: String(node.QvData.OrigId), isExpanded: false };
      const children = rekey(node.children);
      if (children) copy.children = children;
      return copy;
    });
  return rekey(buildObjectiveNodes(rows, {})) ?? [];
}
