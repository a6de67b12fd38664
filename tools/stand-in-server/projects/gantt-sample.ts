// The sample road-works project of the Gantt chart: 2,000 tasks in 110 summary tasks, with their
// links. They join the shared tables of tasks and of the work breakdown the first time a method
// asks about the project, so its dialogs and figures work on them as on every other task.
import type { SampleData } from '../sample-data';
import { sampleDay } from '../sample-calendar';
import { sampleTaskLinks, sampleTaskTable } from '../tasks/task-samples';
import { wbsState } from '../planning/wbs-state';

export const GANTT_SAMPLE_PROJECT_ID = 37;
const PHASES = 10;
export const PACKAGES_PER_PHASE = 10;
const TASKS_PER_PACKAGE = 20;
export const FIRST_TASK_ID = 10001;
/**
 * The sample's today, as the other stand-in areas have it, and the project's start some six
 * months before; both move with today by whole weeks.
 */
const sampleToday = () => sampleDay(2026, 11, 28);
export const projectStart = () => sampleDay(2026, 5, 6);

export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const gregorianText = (date: Date) =>
  `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/**
 * Places the road-works project's summary tasks, tasks and links, once per server, before anything
 * reads the project's tasks.
 */
export function placeGanttSampleProject(data: SampleData): void {
  const placed = data.areaState('gantt-sample', () => ({ done: false }));
  if (placed.done) return;
  placed.done = true;
  const tasks = sampleTaskTable(data);
  const links = sampleTaskLinks(data);
  const wbs = wbsState(data);
  const today = sampleToday();
  const projectStarted = projectStart();
  let taskId = FIRST_TASK_ID;
  let relationId = 100001;
  for (let phase = 0; phase < PHASES; phase++) {
    const phaseId = 9000 + phase * (PACKAGES_PER_PHASE + 1);
    wbs.summaries.add({
      SummaryTaskId: phaseId,
      ProjectId: GANTT_SAMPLE_PROJECT_ID,
      Title: `Phase ${phase + 1}`,
      ParentId: null,
      Description: `Works of phase ${phase + 1}`,
    });
    for (let work = 0; work < PACKAGES_PER_PHASE; work++) {
      const packageId = phaseId + work + 1;
      wbs.summaries.add({
        SummaryTaskId: packageId,
        ProjectId: GANTT_SAMPLE_PROJECT_ID,
        Title: `Work package ${phase + 1}.${work + 1}`,
        ParentId: phaseId,
        Description: '',
      });
      const packageStart = addDays(projectStarted, phase * 30 + work * 3);
      for (let step = 0; step < TASKS_PER_PACKAGE; step++) {
        const index = taskId - FIRST_TASK_ID;
        const start = addDays(packageStart, step * 2);
        const due = addDays(start, 1);
        const status =
          index % 50 === 7 ? 3 : due < today ? 2 : start <= today ? 1 : index % 9 === 4 ? 1 : 0;
        tasks.add({
          TaskId: taskId,
          TaskTitle:
            index % 97 === 5
              ? `Lay the drainage pipes and backfill the trench along the eastern verge ${index + 1}`
              : `Task ${phase + 1}.${work + 1}.${step + 1}`,
          ProjectId: GANTT_SAMPLE_PROJECT_ID,
          ProjectTitle: 'Road works',
          ProjectOwnerUserId: 1,
          OwnerUserId: 1,
          TaskCategoryTitle: step % 3 === 0 ? 'Earthworks' : 'Paving',
          StartDateString: index % 40 === 11 ? null : gregorianText(start),
          DueDateString: gregorianText(due),
          Duration: 2,
          // two working days of one person
          EstimateWork: 16,
          EstimateWorkSecondary: 16,
          DatesCalculationMode: 'Duration',
          StatusValue: status,
          PercentCompleted: status === 2 ? 100 : status === 1 ? 40 : 0,
          Description: '',
          team: [1],
          assignments: {},
        });
        wbs.taskParents.set(taskId, packageId);
        if (step > 0) {
          links.push({
            TaskRelationId: relationId++,
            TaskId: taskId,
            PreTaskId: taskId - 1,
            Lag: step % 5 === 0 ? 1 : 0,
          });
        }
        taskId++;
      }
    }
  }
}

/** Places the road-works project's tasks when a method asks about that project. */
export function placeTasksOf(data: SampleData, projectId: unknown): void {
  if (Number(projectId) === GANTT_SAMPLE_PROJECT_ID) placeGanttSampleProject(data);
}
