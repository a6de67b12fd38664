// The work breakdown's records: the summary tasks of the sample projects with their parents,
// where each task sits in them, the order of the nodes and the nodes each user keeps collapsed.
// The breakdown's methods (wbs-data.ts, wbs-transfer-data.ts) and the Gantt sample read them.
import { Table } from '../generic';
import type { SampleData } from '../sample-data';
import type { SampleTask } from '../tasks/task-samples';

export interface StoredSummaryTask {
  SummaryTaskId: number;
  ProjectId: number;
  ParentId: number | null;
  Title: string;
  Description: string;
}

export interface WbsState {
  summaries: Table<StoredSummaryTask>;
  /** where a task sits: its summary task id, or null at the project root */
  taskParents: Map<number, number | null>;
  /** position among siblings by node id ("s…" or "t…") */
  orders: Map<string, number>;
  /** collapsed node ids by user and project */
  collapsed: Map<string, string[]>;
}

function sampleWbs(): WbsState {
  // Ids start high so that the delete samples' own summary tasks keep theirs.
  const summaries = new Table<StoredSummaryTask>('SummaryTaskId', [], 501);
  const add = (ProjectId: number, ParentId: number | null, Title: string, Description = '') =>
    summaries.add({ SummaryTaskId: 0, ProjectId, ParentId, Title, Description }).SummaryTaskId;
  const taskParents = new Map<number, number | null>();
  const design = add(1, null, 'Design', 'Drawings and permits\nfor the new deck');
  const drawings = add(1, design, 'Drawings');
  add(1, design, 'Permits');
  const works = add(1, null, 'Site works');
  taskParents.set(101, drawings).set(105, drawings).set(107, works).set(201, design);
  const analysis = add(2, null, 'تحلیل نیازها', 'گفتگو با کاربران');
  const build = add(2, null, 'پیاده‌سازی');
  add(2, build, 'رابط کاربری');
  taskParents.set(102, analysis).set(104, build).set(202, analysis);
  return { summaries, taskParents, orders: new Map(), collapsed: new Map() };
}

export function wbsState(data: SampleData): WbsState {
  return data.areaState('wbs', sampleWbs);
}

export function parentOfTask(state: WbsState, task: SampleTask): number | null {
  return state.taskParents.has(task.TaskId)
    ? (state.taskParents.get(task.TaskId) ?? null)
    : (task.SummaryTaskId ?? null);
}

export function projectSummaries(state: WbsState, projectId: number): StoredSummaryTask[] {
  return state.summaries.all().filter((summary) => summary.ProjectId === projectId);
}
