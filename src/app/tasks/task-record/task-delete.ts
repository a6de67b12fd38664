import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { DeleteOutcome } from '@controls/delete/delete-procedure';

/** A task list as the delete sees it: rows keyed by `TaskId`, and a busy flag. */
export interface DeletingTaskList {
  remove(match: (row: { TaskId: number }) => boolean): unknown;
  loading: boolean;
}

/**
 * Deletes a task from a list the way every task list does: the one delete procedure (a plain
 * question without dependencies, the tenant owner's password with them), then the row leaves
 * the list when the server deleted it. The busy flag is cleared on every outcome.
 */
export async function deleteTaskFromList(
  procedure: DeleteProcedure,
  taskId: number,
  list: DeletingTaskList,
): Promise<DeleteOutcome> {
  list.loading = true;
  try {
    const outcome = await procedure.deleteWithDependencies({ kind: 'task', id: taskId });
    if (outcome === 'deleted') list.remove((row) => row.TaskId === taskId);
    return outcome;
  } finally {
    list.loading = false;
  }
}
