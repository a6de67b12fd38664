import type { WorkflowStepRef } from '../shared/workflow-step';

/**
 * The steps the moved step may follow: every step but the last, the moved step itself and the
 * step right before it (after which it already stands).
 */
export function moveStepCandidates(
  lists: readonly WorkflowStepRef[],
  listId: number,
): WorkflowStepRef[] {
  const position = lists.findIndex((step) => step.ProjectListId === listId);
  return lists.filter(
    (step, index) =>
      index !== lists.length - 1 &&
      step.ProjectListId !== listId &&
      (position < 1 || index !== position - 1),
  );
}

/** The order of every step once the moved step stands right after the chosen one. */
export function listIdsAfterMove(
  lists: readonly WorkflowStepRef[],
  listId: number,
  afterListId: number,
): number[] {
  const ids: number[] = [];
  for (const step of lists) {
    if (step.ProjectListId === listId) continue;
    ids.push(step.ProjectListId);
    if (step.ProjectListId === afterListId) ids.push(listId);
  }
  return ids;
}
