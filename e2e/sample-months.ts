// The sample organisation's dates move with today by whole weeks, so a month opened today need not
// hold them: early in a month most sample tasks fall due in the one before, late in a Persian month
// the Persian ones in the next. A test that needs them moves the view there, as a user would.
import { differenceInCalendarMonths as gregorianMonths } from 'date-fns';
import { differenceInCalendarMonths as jalaliMonths } from 'date-fns-jalali';
import type { Locator, Page } from 'playwright-core';
import { waitFor } from './harness';

/** Months from today's to the day's in the reader's calendar (Jalali for Persian); earlier < 0. */
export function monthsFromToday(day: Date, language: string, today = new Date()): number {
  return language === 'fa' ? jalaliMonths(day, today) : gregorianMonths(day, today);
}

/**
 * Steps a month view from the month it shows (today's) to the month of a day: presses `previous`
 * or `next` once a month, each time waiting until the title names another month.
 */
export async function stepToMonthOf(
  day: Date,
  language: string,
  view: { title: Locator; previous: Locator; next: Locator },
): Promise<void> {
  const months = monthsFromToday(day, language);
  await view.title.waitFor({ state: 'visible' });
  for (let step = 0; step < Math.abs(months); step++) {
    const before = (await view.title.innerText()).trim();
    await (months < 0 ? view.previous : view.next).click();
    await waitFor(
      async () => (await view.title.innerText()).trim() !== before,
      `the month after ${before}`,
    );
  }
}

/** The due-date calendar's month control. */
export function calendarMonthControl(page: Page) {
  const calendar = page.locator('app-my-calendar');
  return {
    title: calendar.locator('.qv-calendar-month__title'),
    previous: calendar.locator('.qv-calendar-prev'),
    next: calendar.locator('.qv-calendar-next'),
  };
}
