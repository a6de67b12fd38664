/*
 * Exercises the management of time-sheet periods in a browser and verifies the outcome in the test
 * server's own data as well as on the page. The first test works through the single-period wizard
 * twice and the bulk wizard once, all on one server, so later steps see periods changed by earlier
 * ones and depend on the status filter left behind. Dates are derived from the current day, which
 * is why several steps handle month boundaries explicitly. The second test checks that a user
 * without the rights is sent home before any period is read.
 */
import * as gregorian from 'date-fns';
import type { Page } from 'playwright-core';
import { periodOfDay } from '../../tools/stand-in-server/time-admin/time-admin-data';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const PAGE = 'app-manage-timesheet-period';
const SHEET = 'app-one-period-wizard';
const BULK = 'app-bulk-manage-timesheet-periods';
const CALENDAR = 'app-select-date app-calendar';

/** Taps during an overlay's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // Looks at every animation in the document, so one that runs without end would hold this wait
  // until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Opens the select and confirms one of its choices in the alert it shows. */
async function choose(page: Page, select: string, choice: string) {
  // Handles selects with a single choice. The confirming button is found by the text "OK", which
  // ties this helper to the English interface.
  await page.locator(select).click();
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  await settled(page);
  await alert.locator('button.alert-radio-button', { hasText: choice }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Picks a day in the date dialog that the control just opened. */
async function pickDay(page: Page, day: Date) {
  // The switch button being visible is taken as the sign that the calendar has been drawn.
  await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
  await settled(page);
  // The label only has to start with the date: 5 March 2024 looks for "2024-03-05" and ignores
  // what follows. No month is turned here, so the day must lie in the month the calendar opens on.
  await page
    .locator(
      `${CALENDAR} app-calendar-month button[aria-label^="${gregorian.format(day, 'yyyy-MM-dd')}"]`,
    )
    .click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
}

/**
 * Reads once without waiting; an empty array can mean that the list is still loading, so callers
 * check the length too.
 */
async function badges(page: Page) {
  return (await page.locator(`${PAGE} .qv-period-badge`).allInnerTexts()).map((text) =>
    text.trim(),
  );
}

/**
 * Returns right after the click. Callers wait for an element of the following step, or rely on a
 * click that waits for it, before going on.
 */
async function next(page: Page, dialog: string) {
  await page.locator(`${dialog} ion-button.qv-wizard-next`).click();
}

export const tests: BrowserTest[] = [
  {
    name: 'time-sheet periods: a manager filters closed periods, opens one, moves two users\u2019 deadline and opens a month of weekdays in bulk',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await page.setViewportSize({ width: 1280, height: 900 });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');
      // Midnight local time, so that the day arithmetic below, including the 36-hour deadline,
      // starts from the beginning of a day.
      const today = gregorian.startOfDay(new Date());

      // The rail item opens the periods.
      await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="more"]`).click();
      await page
        .locator(`${RAIL_MENU} [data-item-id="more.timesheet-periods"] .qv-nav-v2__item-button`)
        .click();
      await waitFor(() => onPath(page, '/manage-timesheet-period'), 'the periods page');
      await page.locator(`${PAGE} .qv-period-row`).first().waitFor({ state: 'visible' });

      // The page's help is the server's own periods help, in the user's language.
      const helpOpened = context.waitForEvent('page');
      // The wait for the new tab was started above, before this click; started afterwards, it
      // could miss the event.
      await page.locator(`${PAGE} .qv-periods-help`).click();
      const help = await helpOpened;
      await help.waitForLoadState();
      expectTrue(
        help.url() === `${server.address}/help/timesheet-periods?lng=en`,
        `the periods help of the server, saw ${help.url()}`,
      );
      expectTrue(
        (await help.locator('h1').innerText()) === 'Time-sheet periods',
        'the periods help in English',
      );
      await help.close();

      // Closed ones only: every badge says so.
      await choose(page, `${PAGE} ion-select.qv-period-status`, 'Closed');
      // The length is tested as well because every() would accept a list that is still empty.
      await waitFor(async () => {
        const shown = await badges(page);
        return shown.length > 0 && shown.every((badge) => badge === 'Closed');
      }, 'only closed periods');
      // The newest call is the one made for "Closed", which is sent as the number 0. Zero is a
      // real filter value here, so a check for truthiness would not do.
      const lastCall = (await server.control.calls('ListTimesheetPeriods')).at(-1);
      expectTrue(
        lastCall?.body.status === 0,
        `the status filter sent, saw ${lastCall?.body.status}`,
      );

      // Open the newest closed period for everyone with its proposed deadline.
      const closedDay = gregorian.addDays(today, -10);
      // Rows show dates without leading zeros: 5 March 2024 becomes "3/5/2024".
      const closedTitle = gregorian.format(closedDay, 'M/d/yyyy');
      // Matching is by part of the text, so "1/5/2024" would also fit a row for "11/5/2024"; the
      // first match is taken.
      await page.locator(`${PAGE} .qv-period-row`, { hasText: closedTitle }).first().click();
      const sheet = page.locator(SHEET);
      await sheet.locator('.qv-wizard-operation-3').waitFor({ state: 'visible' });
      await settled(page);
      // Checked only after the opening choice is visible; earlier, the closing choice would be
      // missing simply because nothing was drawn.
      expectTrue(
        !(await sheet.locator('.qv-wizard-operation-2').count()),
        'a closed period is offered opening, not closing',
      );
      await sheet.locator('.qv-wizard-operation-3').click();
      await next(page, SHEET);
      // The deadline step is passed without touching its fields, so the proposed date is what gets
      // submitted.
      await sheet.locator('.qv-wizard-deadline-date').waitFor({ state: 'visible' });
      await next(page, SHEET);
      await sheet.locator('.qv-wizard-review').waitFor({ state: 'visible' });
      await sheet.locator('ion-button.qv-wizard-confirm').click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          !(await page.locator(`${PAGE} .qv-period-row`, { hasText: closedTitle }).count()),
        'the opened period gone from the closed ones',
      );
      // The row leaving the filtered list shows only the page's view; this reads the server's data
      // to confirm that the period itself changed.
      expectTrue(
        periodOfDay(server.data, closedDay)?.open === true,
        'the period opened on the server',
      );

      // Today's period from the tile: a new save deadline for two chosen users.
      await choose(page, `${PAGE} ion-select.qv-period-status`, 'All');
      // The same sheet locator serves again, because it is resolved at each use and now finds the
      // newly opened wizard.
      await page.locator(`${PAGE} .qv-period-tile--single`).click();
      await sheet.locator('.qv-wizard-status-badge').waitFor({ state: 'visible' });
      await settled(page);
      await next(page, SHEET);
      // The picker opens on the month of the proposed deadline, tomorrow: pick another day of
      // it, or on the last day of a month every user would already hold the "new" deadline.
      const tomorrow = gregorian.addDays(today, 1);
      // Both branches stay in tomorrow's month and differ from tomorrow. On 31 January tomorrow is
      // 1 February, so 2 February is taken; on 15 May tomorrow is the 16th, so 1 May is taken. The
      // result may lie before today.
      const newDeadline =
        tomorrow.getDate() === 1
          ? gregorian.addDays(tomorrow, 1)
          : gregorian.startOfMonth(tomorrow);
      await sheet.locator('.qv-wizard-deadline-date').click();
      await pickDay(page, newDeadline);
      const deadlineText = gregorian.format(newDeadline, 'M/d/yyyy');
      // Shows that the picked day has reached the wizard's field before the step is left.
      await waitFor(
        async () =>
          (await sheet.locator('.qv-wizard-deadline-date').innerText()).trim() === deadlineText,
        'the picked deadline shown',
      );
      await next(page, SHEET);
      await choose(page, `${SHEET} ion-select.qv-wizard-scope`, 'Selected users');
      const users = sheet.locator('.qv-wizard-user ion-checkbox');
      // Waiting for the second checkbox ensures that there are two users to choose and two names
      // to read.
      await users.nth(1).waitFor({ state: 'visible' });
      // These names belong to the two checkboxes clicked next, since both lists are read in the
      // same row order; the review is later expected to join them with a comma.
      const names = (await sheet.locator('.qv-wizard-user__name').allInnerTexts()).slice(0, 2);
      await users.nth(0).click();
      await users.nth(1).click();
      await waitFor(
        async () =>
          (await sheet.locator('.qv-wizard-selected-count').innerText()).trim() ===
          'Selected users: 2',
        'two users chosen',
      );
      await next(page, SHEET);
      // Line breaks and repeated blanks are folded into single spaces, so the layout of the review
      // cannot split the expected names.
      const review = (await sheet.locator('.qv-wizard-review').innerText()).replace(/\s+/g, ' ');
      expectTrue(review.includes(names.join(', ')), `the review names both users, saw ${review}`);
      await sheet.locator('ion-button.qv-wizard-confirm').click();
      await sheet.waitFor({ state: 'detached' });
      const saved = (await server.control.calls('ManageOneTimesheetPeriod')).at(-1)?.body;
      // The chosen users travel as one JSON string keyed by user id, and the selection type as
      // text, so both are compared with strings.
      expectTrue(
        saved?.selectedUsers === '{"1":true,"2":true}' && saved?.SelectionType === '1',
        `the chosen users sent, saw ${JSON.stringify(saved)}`,
      );
      const todays = periodOfDay(server.data, today)!;
      // The comparison goes by position: of eight users, the first two must have the new day. It
      // also fails if the number of users changes.
      expectTrue(
        todays.users.map((user) => gregorian.isSameDay(user.submit.day, newDeadline)).join() ===
          'true,true,false,false,false,false,false,false',
        'only the two chosen users got the new deadline',
      );

      // A month of weekday periods opened in bulk with the configured deadline.
      await page.locator(`${PAGE} .qv-period-tile--bulk`).click();
      const bulk = page.locator(BULK);
      await bulk.locator('.qv-bulk-operation-3').waitFor({ state: 'visible' });
      await settled(page);
      await bulk.locator('.qv-bulk-operation-3').click();
      await next(page, BULK);
      // Both ends lie in the current month. The end carries the last moment of its day, but
      // pickDay uses only the date.
      const monthStart = gregorian.startOfMonth(today);
      const monthEnd = gregorian.endOfMonth(today);
      await bulk.locator('app-date-picker-form-control.qv-bulk-from ion-input').click();
      await pickDay(page, monthStart);
      await bulk.locator('app-date-picker-form-control.qv-bulk-until ion-input').click();
      await pickDay(page, monthEnd);
      await next(page, BULK);
      // A click toggles a box, so this relies on the five starting clear. Saturday and Sunday are
      // left alone, which the weekend check below depends on.
      for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'])
        await bulk.locator(`ion-checkbox.qv-bulk-day-${day}`).click();
      await next(page, BULK);
      const configured = bulk.locator('.qv-bulk-deadline-configured');
      await configured.waitFor({ state: 'visible' });
      expectTrue(
        (await configured.innerText()).includes('36 hours after start of timesheet period'),
        'the configured hours offered',
      );
      // Chooses the configured rule instead of a fixed date, so each period gets a deadline
      // counted from its own start.
      await configured.click();
      await next(page, BULK);
      await bulk.locator('.qv-wizard-review').waitFor({ state: 'visible' });
      await bulk.locator('ion-button.qv-wizard-confirm').click();
      await bulk.waitFor({ state: 'detached' });
      const weekdays = gregorian
        .eachDayOfInterval({ start: monthStart, end: monthEnd })
        .filter((day) => !gregorian.isWeekend(day));
      // Finds the month's first weekend day at least 10 days back. On the 15th, a Saturday the 4th
      // qualifies, being 11 days old; up to the 10th of a month even day 1 is at most 9 days back,
      // so the result is undefined despite the assertion and the later check is skipped.
      const weekend = gregorian
        .eachDayOfInterval({ start: monthStart, end: monthEnd })
        .find(
          (day) => gregorian.isWeekend(day) && gregorian.differenceInCalendarDays(today, day) >= 10,
        )!;
      expectTrue(
        weekdays.every((day) => {
          const period = periodOfDay(server.data, day);
          // From Monday 00:00 this gives Tuesday 12:00. Elapsed hours are added, so across a clock
          // change the local time shifts; the expected time is therefore formatted from this value
          // instead of being written as 12:00.
          const deadline = gregorian.addHours(day, 36);
          // A missing period makes the chain falsy, so the check fails with its message instead of
          // throwing.
          return (
            period?.open &&
            gregorian.isSameDay(period.submit.day, deadline) &&
            period.submit.time === gregorian.format(deadline, 'HH:mm')
          );
        }),
        'every weekday of the month open with its deadline 36 hours after its start',
      );
      if (weekend)
        expectTrue(
          periodOfDay(server.data, weekend)?.open === false,
          'an old weekend stays closed',
        );

      // The list shows the new state of the month's first weekday.
      const firstWeekday = gregorian.format(weekdays[0], 'M/d/yyyy');
      // The status filter is still "All" from the earlier step; under "Closed" this opened period
      // would not be listed.
      await page.locator(`${PAGE} ion-searchbar.qv-period-search input`).fill(firstWeekday);
      const row = page.locator(`${PAGE} .qv-period-row`, { hasText: firstWeekday }).first();
      // The count comes first so that the badge is read only once the search has narrowed the list
      // to a single row; reading it with no row present would block until a timeout.
      await waitFor(
        async () =>
          (await page.locator(`${PAGE} .qv-period-row`).count()) === 1 &&
          (await row.locator('.qv-period-badge').innerText()).trim() === 'Open',
        `the first weekday ${firstWeekday} listed as open`,
      );
    },
  },
  {
    name: 'time-sheet periods: a user without the period rights who opens the address lands on home',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      // pushState changes the address without raising popstate, so the event is dispatched by hand
      // for the app's router to react to. This tries the route inside the running app, without
      // reloading the page.
      await page.evaluate(() => {
        history.pushState({}, '', '/manage-timesheet-period');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // The address was just changed away from home, so being on /home here means a redirect. The
      // periods page appearing also ends this wait, but the next one still demands home.
      await waitFor(
        async () => (await page.locator(PAGE).count()) > 0 || (await onPath(page, '/home')),
        'the route taken',
      );
      await waitFor(() => onPath(page, '/home'), 'back on home');
      // Counted after the return to home; right after the address change, zero reads could just
      // mean that none had been sent yet.
      expectTrue(
        !(await server.control.calls('ListTimesheetPeriods')).length,
        'no period read for a user without the rights',
      );
    },
  },
];
