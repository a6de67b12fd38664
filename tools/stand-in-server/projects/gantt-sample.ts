// The sample road-works project of the Gantt chart: 2,000 tasks in 110 summary tasks, with their
// links. They are records of the shared tables of tasks and of the work breakdown from the start,
// so its lists, dialogs and figures work on them as on every other task.
import { FIRST_PERSON_WITHOUT_ACCOUNT } from '../controls/pickers-data';
import type { StoredSummaryTask } from '../planning/wbs-state';
import { sampleDay } from '../sample-calendar';
import type { SampleTask, TaskLink } from '../tasks/task-samples';
import { ROAD_WORKS_PROJECT_ID, sampleProjectTitle } from './project-titles';

export const GANTT_SAMPLE_PROJECT_ID = ROAD_WORKS_PROJECT_ID;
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

/** The phases' summary tasks and their work packages, each package with the tasks it holds. */
export function roadWorksSummaries(): {
  summaries: StoredSummaryTask[];
  taskParents: [taskId: number, packageId: number][];
} {
  const summaries: StoredSummaryTask[] = [];
  const taskParents: [number, number][] = [];
  let taskId = FIRST_TASK_ID;
  for (let phase = 0; phase < PHASES; phase++) {
    const phaseId = 9000 + phase * (PACKAGES_PER_PHASE + 1);
    summaries.push({
      SummaryTaskId: phaseId,
      ProjectId: GANTT_SAMPLE_PROJECT_ID,
      Title: `Phase ${phase + 1}`,
      ParentId: null,
      Description: `Works of phase ${phase + 1}`,
    });
    for (let work = 0; work < PACKAGES_PER_PHASE; work++) {
      const packageId = phaseId + work + 1;
      summaries.push({
        SummaryTaskId: packageId,
        ProjectId: GANTT_SAMPLE_PROJECT_ID,
        Title: `Work package ${phase + 1}.${work + 1}`,
        ParentId: phaseId,
        Description: '',
      });
      for (let step = 0; step < TASKS_PER_PACKAGE; step++) taskParents.push([taskId++, packageId]);
    }
  }
  return { summaries, taskParents };
}

/**
 * The crew of each phase: one of the organisation's people without an account, taken from the end
 * of their list (none of these is archived), far from the ids a newly added account takes.
 */
const FIRST_CREW_MEMBER = FIRST_PERSON_WITHOUT_ACCOUNT + 280;

/**
 * The project's tasks and their finish-to-start links. Each phase's crew works its tasks, so the
 * tasks stay out of the sample users' own lists.
 */
export function roadWorksTasks(): { tasks: SampleTask[]; links: TaskLink[] } {
  const tasks: SampleTask[] = [];
  const links: TaskLink[] = [];
  const today = sampleToday();
  const projectStarted = projectStart();
  let taskId = FIRST_TASK_ID;
  let relationId = 100001;
  for (let phase = 0; phase < PHASES; phase++) {
    for (let work = 0; work < PACKAGES_PER_PHASE; work++) {
      const packageStart = addDays(projectStarted, phase * 30 + work * 3);
      for (let step = 0; step < TASKS_PER_PACKAGE; step++) {
        const index = taskId - FIRST_TASK_ID;
        const start = addDays(packageStart, step * 2);
        const due = addDays(start, 1);
        const status =
          index % 50 === 7 ? 3 : due < today ? 2 : start <= today ? 1 : index % 9 === 4 ? 1 : 0;
        tasks.push({
          TaskId: taskId,
          TaskTitle:
            index % 97 === 5
              ? `Lay the drainage pipes and backfill the trench along the eastern verge ${index + 1}`
              : `Task ${phase + 1}.${work + 1}.${step + 1}`,
          ProjectId: GANTT_SAMPLE_PROJECT_ID,
          ProjectTitle: sampleProjectTitle(GANTT_SAMPLE_PROJECT_ID),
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
          team: [FIRST_CREW_MEMBER + phase],
          assignments: {},
        });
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
  return { tasks, links };
}
