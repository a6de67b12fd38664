import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  ACCESS_LEVELS,
  DEFAULT_PAGES,
  dueDateValidator,
  oneOfValidator,
  quarterHourValidator,
  taskCountValidator,
  trimmedLengthValidator,
  uniqueTaskTitlesValidator,
} from './onboarding-rules';

export type TaskEntry = FormGroup<{
  title: FormControl<string | null>;
  estimatedHours: FormControl<unknown>;
  dueDate: FormControl<string | null>;
}>;

export type TimeEntry = FormGroup<{ taskKey: FormControl<number>; hours: FormControl<unknown> }>;

type ConvertDueDate = (text: string) => string | null;

function defaultPageControl() {
  return new FormControl<string | null>('Taskboard', [
    Validators.required,
    oneOfValidator(DEFAULT_PAGES.map((page) => page.value)),
  ]);
}

export function newTaskEntry(convertDueDate: ConvertDueDate): TaskEntry {
  return new FormGroup({
    title: new FormControl<string | null>('', [
      Validators.required,
      trimmedLengthValidator(2, 2000),
    ]),
    estimatedHours: new FormControl<unknown>(null, [
      Validators.required,
      quarterHourValidator(0.25, 10000),
    ]),
    dueDate: new FormControl<string | null>(null, [dueDateValidator(convertDueDate)]),
  });
}

/** The AI route's form: the time zone and the page to open after sign-in. */
export function createAiForm() {
  return new FormGroup({
    timeZoneId: new FormControl<string | null>(''),
    defaultPage: defaultPageControl(),
  });
}

/** The own route's form: project, tasks, today's hours, default page and access level. */
export function createOwnForm(convertDueDate: ConvertDueDate) {
  return new FormGroup({
    timeZoneId: new FormControl<string | null>(''),
    projectName: new FormControl<string | null>('', [
      Validators.required,
      trimmedLengthValidator(2, 120),
    ]),
    tasks: new FormArray<TaskEntry>(
      [newTaskEntry(convertDueDate)],
      [taskCountValidator, uniqueTaskTitlesValidator],
    ),
    timeEntries: new FormArray<TimeEntry>([]),
    defaultPage: defaultPageControl(),
    accessLevel: new FormControl<string | null>('limited', [
      Validators.required,
      oneOfValidator(ACCESS_LEVELS.map((level) => level.value)),
    ]),
  });
}

/**
 * Rebuilds one time entry per task entry: each keeps the hours that its very task entry had in
 * the previous build (found by the entry, not its position), new tasks start at 0. Returns the
 * task entries of this build.
 */
export function syncTimeEntries(
  tasks: FormArray<TaskEntry>,
  timeEntries: FormArray<TimeEntry>,
  previousTasks: readonly TaskEntry[],
): TaskEntry[] {
  const hoursByTask = new Map<TaskEntry, unknown>();
  previousTasks.forEach((task, index) => {
    const entry = timeEntries.at(index);
    if (entry) hoursByTask.set(task, entry.controls.hours.value);
  });
  timeEntries.clear();
  tasks.controls.forEach((task, index) => {
    timeEntries.push(
      new FormGroup({
        taskKey: new FormControl<number>(index + 1, { nonNullable: true }),
        hours: new FormControl<unknown>(hoursByTask.get(task) ?? 0, [quarterHourValidator(0, 24)]),
      }),
    );
  });
  return [...tasks.controls];
}

/** The controls a step checks before the wizard goes on; the first two steps have none. */
export function stepControls(
  route: 'ai' | 'own',
  step: number,
  aiForm: ReturnType<typeof createAiForm>,
  ownForm: ReturnType<typeof createOwnForm>,
): AbstractControl[] {
  if (step === 3 && route === 'ai') return [aiForm];
  const own = ownForm.controls;
  switch (step) {
    case 3:
      return [own.projectName, own.timeZoneId];
    case 4:
      return [own.tasks];
    case 5:
      return [own.timeEntries];
    case 6:
      return [own.accessLevel];
    case 7:
      return [own.defaultPage];
    default:
      return [];
  }
}
