import { AssignmentStatus } from '../task-record/task-record';

export interface AssignmentChoice {
  status: AssignmentStatus;
  labelKey: string;
}

/** What the dialog closes with once a change was saved. */
export interface AssignmentStatusResult {
  status: AssignmentStatus;
  statusString: string;
  assignmentActualFinishDate: string | null;
}

const CHOICES: readonly AssignmentChoice[] = [
  { status: AssignmentStatus.Done, labelKey: 'Done' },
  { status: AssignmentStatus.ToDo, labelKey: 'ToDo' },
  { status: AssignmentStatus.Doing, labelKey: 'Doing' },
  { status: AssignmentStatus.Delayed, labelKey: 'Delayed' },
];

/** Every status but the current one, in the dialog's order. */
export function assignmentChoices(current: unknown): AssignmentChoice[] {
  return CHOICES.filter((choice) => choice.status !== Number(current));
}

/** The form that asks the finish day of a done assignment, preset to today. */
export function finishDateForm(today: string | null, title: string) {
  return {
    formTitle: title,
    formData: [{ id: 'finishDate', title, controlType: 'datepicker', value: today ?? '' }],
  };
}
