import { numberFieldText, readTypedNumber } from '@core/util/numbers';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { Translate } from '@core/util/grid-filters';

/** One reminder rule of a task. */
export interface TaskReminderSettings {
  TaskReminderSettingsId?: number;
  IsInherited?: boolean;
  Amount?: number | null;
  BeforeOrAfter?: number | null;
  BeforeOrAfterString?: string;
  FromWhat?: number | null;
  FromWhatString?: string;
  TimeStr?: string | null;
  Level?: number | null;
  LevelString?: string;
}

/** What the dialog returns: the rule's own fields, with their texts in the user's language. */
export interface ReminderResult {
  Amount: number;
  Level: number;
  LevelString: string;
  BeforeOrAfter: number;
  BeforeOrAfterString: string;
  FromWhat: number;
  FromWhatString: string;
  TimeStr: string;
}

export interface ReminderFormValue {
  level: string;
  amount: string | number;
  beforeOrAfter: string;
  fromWhat: string;
  timeStr: string;
}

const codeText = (value: number | null | undefined, fallback: number) =>
  String(value === null || value === undefined ? fallback : value);

/** The form's starting values; a rule without a level is the team's for a user who may edit the task. */
export function reminderFormStart(
  rule: TaskReminderSettings | null | undefined,
  canEditTask: boolean,
): ReminderFormValue {
  const amount = rule?.Amount;
  return {
    level: codeText(rule?.Level, canEditTask ? 0 : 1),
    amount: amount === null || amount === undefined ? '1' : numberFieldText(amount),
    beforeOrAfter: codeText(rule?.BeforeOrAfter, -1),
    fromWhat: codeText(rule?.FromWhat, 0),
    timeStr: rule?.TimeStr ?? '',
  };
}

/** Whether the level can be chosen: only for a new rule and a user who may edit the task. */
export function showsLevel(isNew: boolean, canEditTask: boolean): boolean {
  return isNew && canEditTask;
}

/** A number of days is not below 0; whether the entry is a number at all its field judges. */
export function daysAmountValidator(control: AbstractControl): ValidationErrors | null {
  const days = readTypedNumber(control.value);
  return days !== null && days < 0 ? { min: { min: 0, actual: days } } : null;
}

export function reminderResult(value: ReminderFormValue, translate: Translate): ReminderResult {
  const level = parseInt(value.level, 10);
  const beforeOrAfter = parseInt(value.beforeOrAfter, 10);
  const fromWhat = parseInt(value.fromWhat, 10);
  return {
    Amount: Math.trunc(readTypedNumber(value.amount) ?? 0),
    Level: level,
    LevelString: translate(level === 0 ? 'Team' : 'Personal'),
    BeforeOrAfter: beforeOrAfter,
    BeforeOrAfterString: translate(beforeOrAfter === -1 ? 'Before' : 'After'),
    FromWhat: fromWhat,
    FromWhatString: translate(fromWhat === 0 ? 'StartDate' : 'DueDate'),
    TimeStr: value.timeStr,
  };
}
