import { numberFieldText, sentNumberField } from '@core/util/numbers';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { dateFilter, sortDescriptor } from '../shared/list-filters';

/** The recurrence rule as the server gives it. */
export interface TaskRecurrenceReply {
  RecurrenceInterval?: number | string | null;
  RecurrenceIntervalType?: number | null;
  RecurrenceFirstTimeString?: string | null;
  TimeOfDay?: string | null;
  Duration?: number | string | null;
  RecurrenceCount?: number | string | null;
  RecurrenceUntilTimeString?: string | null;
}

/** The rule form's values. */
export interface RecurrenceFormValue {
  RecurrenceInterval: string | number | null;
  RecurrenceIntervalType: string | null;
  RecurrenceFirstTime: string | null;
  TimeOfDay: string | null;
  Duration: string | number | null;
  RecurrenceCount: string | number | null;
  RecurrenceUntilTime: string | null;
}

/** "True" replaces the task's schedules, "False" adds to them. */
export type ClearOldSchedules = 'True' | 'False';

export interface TaskRecurrenceModel {
  TaskId: number;
  RecurrenceInterval: unknown;
  RecurrenceIntervalType: string;
  RecurrenceFirstTime: string;
  TimeOfDay: string;
  Duration: unknown;
  RecurrenceCount: unknown;
  RecurrenceUntilTime: string;
  ClearOldSchedules: ClearOldSchedules;
}

export interface TaskScheduleRecord {
  TaskScheduleId: number;
  ScheduleDateString?: string | null;
}

/** The interval types, in the order offered. */
export const INTERVAL_TYPES: readonly { code: string; key: string }[] = [
  { code: '0', key: 'Day' },
  { code: '1', key: 'Week' },
  { code: '2', key: 'Month' },
  { code: '3', key: 'Year' },
];

/** The answer key of "Append to Existing Records". */
export const APPEND_ANSWER = 'addToExistings';

export function scheduleFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    dateFilter('ScheduleDate', 'ScheduleDate', translate),
    sortDescriptor([{ field: 'ScheduleDate', titleKey: 'ScheduleDate' }], translate),
  ];
}

/** The form's values from the stored rule; a type that is absent leaves the choice empty. */
export function recurrenceFormValue(rule: TaskRecurrenceReply): RecurrenceFormValue {
  const type = rule.RecurrenceIntervalType;
  return {
    RecurrenceInterval: numberFieldText(rule.RecurrenceInterval),
    RecurrenceIntervalType: type === null || type === undefined ? null : String(type),
    RecurrenceFirstTime: rule.RecurrenceFirstTimeString ?? '',
    TimeOfDay: rule.TimeOfDay ?? '',
    Duration: numberFieldText(rule.Duration),
    RecurrenceCount: numberFieldText(rule.RecurrenceCount),
    RecurrenceUntilTime: rule.RecurrenceUntilTimeString ?? '',
  };
}

/** The rule to save; a number still shown as the stored rule filled it goes back as that number. */
export function recurrenceModel(
  taskId: number,
  value: RecurrenceFormValue,
  clear: ClearOldSchedules,
  stored: TaskRecurrenceReply | null = null,
): TaskRecurrenceModel {
  return {
    TaskId: taskId,
    RecurrenceInterval: sentNumberField(value.RecurrenceInterval, stored?.RecurrenceInterval),
    RecurrenceIntervalType: value.RecurrenceIntervalType ?? '',
    RecurrenceFirstTime: value.RecurrenceFirstTime ?? '',
    TimeOfDay: value.TimeOfDay ?? '',
    Duration: sentNumberField(value.Duration, stored?.Duration),
    RecurrenceCount: sentNumberField(value.RecurrenceCount, stored?.RecurrenceCount),
    RecurrenceUntilTime: value.RecurrenceUntilTime ?? '',
    ClearOldSchedules: clear,
  };
}

/**
 * The answer to "clear the old schedules?" as the value sent: Yes clears them, "Append to
 * Existing Records" keeps them, anything else (No, a dismissal) saves nothing.
 */
export function clearAnswer(answer: string | null | undefined): ClearOldSchedules | null {
  if (answer === 'yes') return 'True';
  if (answer === APPEND_ANSWER) return 'False';
  return null;
}
