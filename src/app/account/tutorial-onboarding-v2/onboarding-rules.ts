import { AbstractControl, FormArray, ValidationErrors, ValidatorFn } from '@angular/forms';

export const MAX_TASKS = 10;
export const MAX_DAY_HOURS = 24;

/** A number read from a field: not set, white space or anything that is no finite number gives none. */
export function numberValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value).trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The text without white space at both ends holds `min` to `max` characters. */
export function trimmedLengthValidator(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const length = String(control.value ?? '').trim().length;
    return length >= min && length <= max ? null : { trimmedLength: { min, max, length } };
  };
}

/** Quarter hours within the bounds; an empty value passes (the required rule is separate). */
export function quarterHourValidator(min: number, max: number): ValidatorFn {
  return (control) => {
    if (isBlank(control.value)) return null;
    const hours = numberValue(control.value);
    if (hours === null) return { quarterHour: true };
    const quarters = hours * 4;
    const whole = Math.abs(quarters - Math.round(quarters)) < 0.00001;
    return hours >= min && hours <= max && whole ? null : { quarterHour: true };
  };
}

/** An empty due date passes; any other must be converted to a Gregorian date. */
export function dueDateValidator(convert: (text: string) => string | null): ValidatorFn {
  return (control) => {
    if (isBlank(control.value)) return null;
    return convert(String(control.value)) ? null : { dueDate: true };
  };
}

export const taskCountValidator: ValidatorFn = (control) => {
  const count = (control as FormArray).length ?? 0;
  return count >= 1 && count <= MAX_TASKS ? null : { taskCount: true };
};

/** Task names, trimmed and in lower case, empty ones left out, hold no two equal texts. */
export const uniqueTaskTitlesValidator: ValidatorFn = (control) => {
  const seen = new Set<string>();
  for (const entry of (control as FormArray).controls ?? []) {
    const title = String(entry.get('title')?.value ?? '')
      .trim()
      .toLowerCase();
    if (!title) continue;
    if (seen.has(title)) return { uniqueTaskTitles: true };
    seen.add(title);
  }
  return null;
};

export type OnboardingAccessLevel = 'limited' | 'moderate' | 'full';
export type OnboardingDefaultPage = 'Taskboard' | 'Dashboard' | 'Calendar';

export const ACCESS_LEVELS: readonly {
  value: OnboardingAccessLevel;
  title: string;
  description: string;
}[] = [
  {
    value: 'limited',
    title: 'LimitedAccess',
    description: 'Tutorial_Onboarding_LimitedAccessDescription',
  },
  {
    value: 'moderate',
    title: 'ProjectManagement',
    description: 'Tutorial_Onboarding_ProjectManagementDescription',
  },
  { value: 'full', title: 'FullAccess', description: 'Tutorial_Onboarding_FullAccessDescription' },
];

export const DEFAULT_PAGES: readonly {
  value: OnboardingDefaultPage;
  picture: string;
  title: string;
  description: string;
}[] = [
  {
    value: 'Taskboard',
    picture: 'assets/images/tutorial-onboarding/view-task-board.svg',
    title: 'MyTaskBoard',
    description: 'Tutorial_Onboarding_TaskBoardDescription',
  },
  {
    value: 'Dashboard',
    picture: 'assets/images/tutorial-onboarding/view-dashboard.svg',
    title: 'Dashboard',
    description: 'Tutorial_Onboarding_DashboardDescription',
  },
  {
    value: 'Calendar',
    picture: 'assets/images/tutorial-onboarding/view-due-date-calendar.svg',
    title: 'DueDateCalendar',
    description: 'Tutorial_Onboarding_DueDateCalendarDescription',
  },
];

/** One of the listed values. */
export function oneOfValidator(values: readonly string[]): ValidatorFn {
  return (control) => (values.includes(control.value) ? null : { oneOf: true });
}

/** The sum of the hours, a value that is no number counting as 0. */
export function totalHours(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + (numberValue(value) ?? 0), 0);
}

/** The server's limit of hours in one day, never above 24. */
export function maxAllowedTimesheetHours(maxTimesheetHours: number): number {
  return Math.min(MAX_DAY_HOURS, maxTimesheetHours);
}

/** The server's limit as the initialisation gives it: 24 when not a number, never below 0. */
export function readMaxTimesheetHours(value: unknown): number {
  const number = typeof value === 'number' ? value : numberValue(value);
  return number !== null && Number.isFinite(number) ? Math.max(number, 0) : MAX_DAY_HOURS;
}
