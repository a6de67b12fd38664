import { roundAndFormatNumber } from '@core/util/numbers';
import type { ProjectBoardTaskRecord, WorkflowStep } from '../shared/workflow-step';

/** What the kind of a step allows: moves out of it and the operations on it. */
export interface StepOffers {
  moveToNext: boolean;
  moveToPrevious: boolean;
  actions: boolean;
  addNext: boolean;
  nextStep: boolean;
  /** move step and delete step */
  rearrange: boolean;
}

const WORKING_STEP = 1;
const FINISHED_STEP = 2;

/**
 * The offers of the step at `index`: a working step (1) has the actions and the next step, and
 * may be moved or deleted only beside another working step; the entry step (0) has no earlier
 * step to go back to; the finished step (2) takes no step after it; 2, 3 and 4 end the flow.
 */
export function stepOffers(steps: readonly WorkflowStep[], index: number): StepOffers {
  const status = steps[index]?.Status;
  const working = status === WORKING_STEP;
  const isWorking = (at: number) => steps[at]?.Status === WORKING_STEP;
  return {
    moveToNext: status !== FINISHED_STEP && status !== 3 && status !== 4,
    moveToPrevious: status !== 0,
    actions: working,
    addNext: status !== FINISHED_STEP,
    nextStep: working,
    rearrange: working && (isWorking(index - 1) || isWorking(index + 1)),
  };
}

export type TaskMenuEntry =
  | 'moveToNext'
  | 'moveToPrevious'
  | 'details'
  | 'files'
  | 'checkList'
  | 'comments'
  | 'costs'
  | 'chat'
  | 'edit'
  | 'delete';

/** The entries of a card's menu, in order, without the closing Cancel. */
export function taskMenuEntries(
  steps: readonly WorkflowStep[],
  index: number,
  canEdit: boolean,
  canManageCosts: boolean,
): TaskMenuEntry[] {
  const hasStep = !!steps[index];
  const offers = stepOffers(steps, index);
  const entries: [TaskMenuEntry, boolean][] = [
    ['moveToNext', hasStep && offers.moveToNext],
    ['moveToPrevious', hasStep && offers.moveToPrevious],
    ['details', true],
    ['files', true],
    ['checkList', true],
    ['comments', true],
    ['costs', canManageCosts],
    ['chat', true],
    ['edit', canEdit],
    ['delete', canEdit],
  ];
  return entries.filter(([, shown]) => shown).map(([entry]) => entry);
}

export type StepMenuEntry = 'actions' | 'addNext' | 'rename' | 'nextStep' | 'move' | 'delete';

/** The entries of the step menu for the step at `index`, in order, without the closing Cancel. */
export function stepMenuEntries(steps: readonly WorkflowStep[], index: number): StepMenuEntry[] {
  if (!steps[index]) return [];
  const offers = stepOffers(steps, index);
  const entries: [StepMenuEntry, boolean][] = [
    ['actions', offers.actions],
    ['addNext', offers.addNext],
    ['rename', true],
    ['nextStep', offers.nextStep],
    ['move', offers.rearrange],
    ['delete', offers.rearrange],
  ];
  return entries.filter(([, shown]) => shown).map(([entry]) => entry);
}

/** Where a card may go: every later step in order, or every earlier step nearest first. */
export function moveChoices(
  steps: readonly WorkflowStep[],
  index: number,
  direction: 'next' | 'previous',
): WorkflowStep[] {
  if (!steps[index]) return [];
  return direction === 'next' ? steps.slice(index + 1) : steps.slice(0, index).reverse();
}

/** The order of the destination's tasks once the moved task joins it at its start or its end. */
export function taskOrdersAfterMove(
  destination: WorkflowStep,
  movedTaskId: number,
  toStart: boolean,
): string[] {
  const present = (destination.Tasks ?? [])
    .map((task) => task.TaskId)
    .filter((id) => id !== movedTaskId)
    .map(String);
  return toStart ? [String(movedTaskId), ...present] : [...present, String(movedTaskId)];
}

/** The counters a card shows in its toolbar; none means no toolbar. */
export interface CardCounters {
  files: number | null;
  comments: number | null;
  checkList: string | null;
}

export function cardCounters(card: ProjectBoardTaskRecord): CardCounters | null {
  const files = card.FilesCount ?? 0;
  const comments = card.CommentsCount ?? 0;
  const total = card.TotalCheckItemsCount ?? 0;
  if (!files && !comments && !total) return null;
  return {
    files: files || null,
    comments: comments || null,
    checkList: total ? `${card.CheckedItemsCount ?? 0}/${total}` : null,
  };
}

/** The value a select of the next-step form starts at when the step has no next step. */
export const NO_NEXT_STEP = -1;

/** The card's estimate, "2.5 h"; nothing for an empty or zero estimate. */
export function estimateText(estimate: unknown, hoursAbbreviation: string): string | null {
  if (estimate === null || estimate === undefined || estimate === '' || Number(estimate) === 0)
    return null;
  return `${roundAndFormatNumber(estimate, 2, true)} ${hoursAbbreviation}`;
}
