import type { Translate } from '@core/util/grid-filters';
import { translationKeys } from '@core/util/translation-keys';
import { isolatedLine, type ReviewLine } from '../shared/review-lines';
import { JalaliDates, readPeriodDate } from '../shared/period-dates';

/** The week days in the order of the toggles, the selection and the review. */
export const WEEK_DAYS = translationKeys(
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
);
export type WeekDay = (typeof WEEK_DAYS)[number];

export type BulkStep =
  'Operation' | 'SelectDateRange' | 'SelectWeekDays' | 'SubmitDeadline' | 'TimesheetPeriodsReview';

/** What the bulk save sends as its model, in this order. */
export interface BulkTimesheetPeriodsRecord extends Record<WeekDay, boolean> {
  /** "2" close, "3" open */
  Operation: '2' | '3';
  /** "0" the custom deadline, "1" the configured hours after each period's start */
  DeadlineMode: '0' | '1';
  SelectedDate: string;
  SelectedTime: string;
  AllWeekDays: boolean;
}

/** The wizard's entries: the model's fields and the range that travels beside it. */
export interface BulkForm extends Omit<BulkTimesheetPeriodsRecord, 'AllWeekDays'> {
  fromDateStr: string;
  untilDateStr: string;
}

/** The longest range, in days after the from-date, that one save may cover. */
export const MAX_RANGE_DAYS = 1000;

export function emptyBulkForm(): BulkForm {
  return {
    Operation: '2',
    fromDateStr: '',
    untilDateStr: '',
    DeadlineMode: '0',
    SelectedDate: '',
    SelectedTime: '',
    Saturday: false,
    Sunday: false,
    Monday: false,
    Tuesday: false,
    Wednesday: false,
    Thursday: false,
    Friday: false,
  };
}

export function bulkSteps(form: Pick<BulkForm, 'Operation'>): BulkStep[] {
  const steps: BulkStep[] = ['Operation', 'SelectDateRange', 'SelectWeekDays'];
  if (form.Operation === '3') steps.push('SubmitDeadline');
  steps.push('TimesheetPeriodsReview');
  return steps;
}

export function selectedDays(form: Record<WeekDay, boolean>): WeekDay[] {
  return WEEK_DAYS.filter((day) => form[day]);
}

/** The all-days toggle: on with all seven, mixed with some, off with none. */
export function allDaysState(form: Record<WeekDay, boolean>): 'all' | 'mixed' | 'none' {
  const count = selectedDays(form).length;
  return count === WEEK_DAYS.length ? 'all' : count ? 'mixed' : 'none';
}

const A_DAY_MS = 86_400_000;

/** The message that refuses the range, or null: both dates must be given and read, in order, at most 1000 days apart. */
export function rangeRefusal(
  fromText: string,
  untilText: string,
  format: string,
  language: 'fa' | 'en',
  jalali: JalaliDates,
): string | null {
  if (!fromText) return 'FromDateIsRequired';
  if (!untilText) return 'UntilDateIsRequired';
  const from = readPeriodDate(fromText, format, language, jalali);
  const until = readPeriodDate(untilText, format, language, jalali);
  if (!from || !until) return 'InvalidFromUntilDates';
  // Local midnights: a change of daylight saving time moves the difference by an hour only.
  const days = Math.round((until.getTime() - from.getTime()) / A_DAY_MS);
  return days < 0 || days > MAX_RANGE_DAYS ? 'InvalidFromUntilDates' : null;
}

/** The message that stops a step forward, or null. */
export function bulkStepRefusal(
  step: BulkStep,
  form: BulkForm,
  format: string,
  language: 'fa' | 'en',
  jalali: JalaliDates,
): string | null {
  if (step === 'SelectDateRange')
    return rangeRefusal(form.fromDateStr, form.untilDateStr, format, language, jalali);
  if (step === 'SelectWeekDays' && !selectedDays(form).length)
    return 'OneOfWeekDaysShouldBeSelected';
  if (
    step === 'SubmitDeadline' &&
    form.DeadlineMode === '0' &&
    (!form.SelectedDate || !form.SelectedTime)
  )
    return form.SelectedDate ? 'DeadlineTimeIsRequired' : 'DeadlineDateIsRequired';
  return null;
}

/** The model of the save: every field but the range, with `AllWeekDays` only when all seven are ticked. */
export function bulkModel(form: BulkForm): BulkTimesheetPeriodsRecord {
  return {
    Operation: form.Operation,
    DeadlineMode: form.DeadlineMode,
    SelectedDate: form.SelectedDate,
    SelectedTime: form.SelectedTime,
    ...Object.fromEntries(WEEK_DAYS.map((day) => [day, form[day]])),
    AllWeekDays: allDaysState(form) === 'all',
  } as BulkTimesheetPeriodsRecord;
}

export function bulkReviewLines(
  form: BulkForm,
  lockHours: string,
  translate: Translate,
  hoursText: (hours: string) => string,
): ReviewLine[] {
  const opening = form.Operation === '3';
  const custom = form.DeadlineMode === '0';
  const days =
    allDaysState(form) === 'all'
      ? translate('AllWeekDays')
      : selectedDays(form)
          .map((day) => translate(day))
          .join(', ');
  const lines: ReviewLine[] = [
    {
      labelKey: 'Operation',
      value: translate(opening ? 'OpenTimesheetPeriod' : 'CloseTimesheetPeriod'),
    },
    isolatedLine('SelectDateRange', [form.fromDateStr, form.untilDateStr], ' \u2013 '),
    { labelKey: 'SelectWeekDays', value: days },
  ];
  if (opening)
    lines.push(
      custom
        ? isolatedLine('SubmitDeadline', [form.SelectedDate, form.SelectedTime], ' ')
        : { labelKey: 'SubmitDeadline', value: hoursText(lockHours) },
    );
  lines.push({
    labelKey: 'TimesheetPeriodsScope',
    value: translate(
      !opening
        ? 'TimesheetPeriodsBulkCloseScope'
        : custom
          ? 'TimesheetPeriodsBulkCustomOpenScope'
          : 'TimesheetPeriodsBulkOpenScope',
    ),
  });
  return lines;
}
