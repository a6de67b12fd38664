// The sample organisation's dates move with today by whole weeks: they were written around the
// week of Saturday 2026-12-26, and each falls on the same weekday of the same week around today,
// so that the tasks stay current and their holidays and weekends stay where they were written.
import { addWeeks, differenceInCalendarDays, startOfWeek } from 'date-fns';

/** The Saturday of the week the sample dates were written for. */
const WRITTEN_WEEK = new Date(2026, 11, 26);

/** The Saturday that starts today's week. */
export function sampleWeekStart(today = new Date()): Date {
  return startOfWeek(today, { weekStartsOn: 6 });
}

/** A sample day as written (a local date of around 2026-12-26), moved to the weeks around today. */
export function sampleDay(year: number, monthIndex: number, day: number): Date {
  const weeks = Math.round(differenceInCalendarDays(sampleWeekStart(), WRITTEN_WEEK) / 7);
  return addWeeks(new Date(year, monthIndex, day), weeks);
}
