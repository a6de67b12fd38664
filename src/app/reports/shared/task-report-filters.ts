import type { StatusChoice } from '@controls/filters/grid-filter-factories';

/**
 * The assignment status as the task reports code it: to do, doing, done, delayed, canceled. It
 * differs from the assignment status of a task record.
 */
export const REPORT_ASSIGNMENT_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '0', key: 'ToDo' },
  { value: '1', key: 'Doing' },
  { value: '2', key: 'Done' },
  { value: '3', key: 'Delayed' },
  { value: '4', key: 'Task_Canceled' },
];
