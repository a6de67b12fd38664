// The system as one product: four roads a person walks, each once in Persian, English, Arabic and
// German (and the Arabic right-to-left layout). Every stop checks that the page shows no raw
// translation key, no text and no sample text of another language, and no date in another order
// than the language's; the harness fails on any console error.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome, submitSignIn } from '../sign-in';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';
import { expectDatesInOrder } from '../date-scan';
import { expectNumbersOfLanguage } from '../number-scan';
import { settled } from '../screens';
import { expectOneLanguage, textOf, type Language } from '../visible-texts';

const SHEET = 'app-timesheet';
/**
 * Leaves out the menu while it carries its loading class, so a press through this selector waits
 * until the real entries are there.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const USERS = 'app-list-users';
const CHECK_IN = 'ion-modal app-add-entry-exit';
const POLICY = 'ion-modal app-entry-exit-settings';

/** A stop of a road: the page in one language, its dates in that language's order and its numbers in its form. */
async function expectStop(page: Page, language: Language, where: string) {
  await expectOneLanguage(page, language, where);
  await expectDatesInOrder(page, language, where);
  await expectNumbersOfLanguage(page, language, where);
}

/** The sample wordings of a title, as a pattern that finds it in either language. */
function sample(title: string): RegExp {
  // Joins the wordings with |, so two wordings A and B give /A|B/ and either one matches. They go
  // into the pattern unescaped, so a sample title used here must hold no characters special to a
  // regular expression.
  return new RegExp(sampleWordings(title).join('|'));
}

/**
 * A stand-in server and the application in `language`: the sign-in page is in it, and the named
 * sample users speak it once signed in.
 */
async function start(context: TestContext, language: Language, speakers: string[] = []) {
  const server = await context.startServer();
  // Changes the server's data before anyone signs in. The name must exist among the sample users;
  // an unknown one throws here because of the non-null assertion.
  for (const name of speakers) server.data.findUser(name)!.info['Language'] = language;
  // The chosen language goes first and is the default, the rest follow in fixed order: 'ar' gives
  // ar, fa, en, de. All four stay on offer in each run.
  const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
  const address = await context.serveApp(server.address, {
    languages: { Languages: [language, ...others], DefaultLanguage: language },
  });
  const { context: browserContext, page } = await context.newPage();
  // Done before any navigation: start returns without opening the address, so the caller's goto is
  // the first load and already runs under the block.
  await blockGoogle(browserContext);
  return { server, address, browserContext, page };
}

/**
 * A single reading of the button's own disabled property, without waiting for it to change.
 * Callers put it inside waitFor when a button becomes usable only after some input.
 */
async function enabled(page: Page, selector: string) {
  return page.locator(selector).evaluate((button) => !(button as HTMLIonButtonElement).disabled);
}

/**
 * Presses a control once its page has slid in, where a press can be lost, and waits for what it
 * opens. Pressed again instead, a slow dialog would open twice.
 */
async function pressWhenSettled(page: Page, control: Locator, opened: Locator) {
  await settled(page);
  await control.click();
  await opened.waitFor({ state: 'visible' });
}

async function lineCount(page: Page) {
  return page.locator(`${SHEET} .qv-day__line`).count();
}

/** Adds a sample task to the shown day of the time sheet and reports hours on its line. */
async function reportHours(page: Page, title: string, hours: string) {
  const picker = page.locator('app-select-task-for-timesheet');
  await pressWhenSettled(page, page.locator(`${SHEET} .qv-day__add`).first(), picker);
  await picker.locator('.qv-select-task__row', { hasText: sample(title) }).click();
  await picker.locator('.qv-select-task__confirm').click();
  await picker.waitFor({ state: 'detached' });
  // A locator is looked up anew at each use, so the returned line still works after the sheet is
  // redrawn. It is found by the task's title alone, so the shown day may hold only one line with
  // that title, or the waits and presses on it fail.
  const line = page.locator(`${SHEET} .qv-day__line`, { hasText: sample(title) });
  await line.waitFor({ state: 'visible' });
  await line.locator('.qv-day__hours').click();
  const dialog = page.locator('app-get-decimal-time');
  // Waits for the hours field, not just for the dialog, before filling it. The dialog has to be
  // gone before the line is returned, so the caller reads the sheet and not a dialog above it.
  await dialog.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  await dialog.locator('.qv-time-field--hours').fill(hours);
  await dialog.locator('.qv-time-field--second').fill('00');
  await dialog.locator('.qv-time-confirm').click();
  await dialog.waitFor({ state: 'detached' });
  return line;
}

/** The time sheet, once its day takes new lines. */
async function openDay(page: Page) {
  await navigateInApp(page, '/timesheet');
  await page.locator(`${SHEET} .qv-day__date`).waitFor({ state: 'visible' });
  // The date alone does not mean that the day can be edited. The add button may stand in the sheet
  // or in the day's footer, and either one counts as open.
  await waitFor(
    async () =>
      (await page.locator(`${SHEET} .qv-day__add, qv-day-footer .qv-day__add`).count()) > 0,
    'a day open for reporting',
  );
}

// (a) registration to the first reported day

async function newUserRoad(context: TestContext, language: Language) {
  // No sample user is named to start, as this road makes its own. The language therefore comes
  // from the application's default, and the end of the road checks that it was stored with the new
  // user.
  const { server, address, page } = await start(context, language);
  await page.goto(address);
  await waitFor(() => onPath(page, '/login'), 'the login page');
  await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
  await expectStop(page, language, 'the login page');
  await page.locator('app-login ion-button.qv-register-button').click();
  await waitFor(() => onPath(page, '/register'), 'the registration page');
  const host = 'app-register';
  await page.locator(`${host} .qv-terms-link`).waitFor({ state: 'visible' });
  await expectStop(page, language, 'the registration page');
  // Carries the language code, and serves again at the end as the key that finds the registered
  // user in the server's data.
  const addressOfUser = `first-${language}@example.com`;
  await page.locator(`${host} ion-input.qv-address input`).fill(addressOfUser);
  await waitFor(() => enabled(page, `${host} .qv-address-button`), 'Continue enabled');
  await page.locator(`${host} .qv-address-button`).click();
  const box = page.locator(`${host} .qv-code-box`).first();
  await box.waitFor({ state: 'visible' });
  await box.click();
  // Typed through the keyboard after a click on the first box, because the code is spread over
  // several boxes and fill would address just that one. The delay leaves 30 ms between the keys.
  await page.keyboard.type('135790', { delay: 30 });
  await waitFor(() => enabled(page, `${host} .qv-verify-button`), 'the code typed');
  await page.locator(`${host} .qv-verify-button`).click();
  await page.locator(`${host} ion-input.qv-first-name input`).fill('Lea');
  await page.locator(`${host} ion-input.qv-new-password input`).fill('lea-secret');
  await expectStop(page, language, 'the profile step of the registration');
  await page.locator(`${host} .qv-start-using`).click();
  await waitFor(() => onPath(page, '/home'), 'the home page after registering');
  await page.locator('app-home ion-content').waitFor({ state: 'visible' });
  // Polled, since the language of the document may be set a moment after the home page appears.
  // Checking the stop earlier could judge a page that is still changing over.
  await waitFor(
    () => page.evaluate((lang) => document.documentElement.lang === lang, language),
    `<html lang> ${language}`,
  );
  await expectStop(page, language, 'the home page of the new user');

  await openDay(page);
  const line = await reportHours(page, 'Call the customer', '2');
  // Accepts the digit in its Latin or Persian form. The pattern is anchored at both ends, so 12 or
  // 2:00 does not pass for the two hours reported.
  await waitFor(
    async () => /^\s*[2۲]\s*$/.test((await line.locator('.qv-day__hours').textContent()) ?? ''),
    'the reported hours on the line',
  );
  await expectStop(page, language, 'the first reported day');
  // The last recorded save, or undefined when none was made, which the final check of this road
  // turns into a failure.
  const saved = (await server.control.calls('SaveTimesheetDataForLine')).at(-1);
  const newcomer = server.data.findUser(addressOfUser);
  expectTrue(
    !!newcomer && newcomer.info['Language'] === language,
    `the registered user speaks ${language}, saw ${JSON.stringify(newcomer?.info)}`,
  );
  expectTrue(!!saved, 'the reported hours saved');
}

// (b) an employee's week

async function employeeRoad(context: TestContext, language: Language) {
  const { address, page } = await start(context, language, ['sara']);
  await page.goto(address);
  await signInToHome(page, 'sara', 'sara-demo');
  const stop = (where: string) => expectStop(page, language, where);
  await page.locator('app-home ion-content').waitFor({ state: 'visible' });
  await stop('the home page');

  // plan and report: the daily schedule, then a line of the time sheet with the timer on it
  await navigateInApp(page, '/daily-schedule');
  await page.locator('app-daily-schedule ion-content').waitFor({ state: 'visible' });
  await stop('the daily schedule');
  await openDay(page);
  // Moves on to a day without lines. The wait for zero lines shows that the day has really
  // changed, and it makes sure that the line reportHours finds by its title is the one it has just
  // added.
  await page.locator(`${SHEET} .qv-day__next`).click();
  await waitFor(async () => (await lineCount(page)) === 0, 'the next, empty day');
  const line = await reportHours(page, 'Call the customer', '1');
  // The same button starts the timer and, once it runs, opens the dialog that stops it. The stop
  // in between needs the running state, so it comes before the second press.
  await line.locator('.qv-day__timer-button').click();
  await line.locator('.qv-day__timer-value').waitFor({ state: 'visible' });
  await stop('the time sheet with a running timer');
  await line.locator('.qv-day__timer-button').click();
  const stopTimer = page.locator('app-stop-timer');
  await stopTimer.locator('.qv-stop-timer__stop').click();
  await stopTimer.waitFor({ state: 'detached' });

  // tasks and the board
  await navigateInApp(page, '/my-tasks');
  await page.locator('app-my-tasks .qv-task-row__title').first().waitFor({ state: 'visible' });
  await stop('my tasks');
  await navigateInApp(page, '/task-board');
  await page.locator('app-task-board ion-segment').waitFor({ state: 'visible' });
  await stop('the task board');

  // files, meetings, notifications, chat
  await navigateInApp(page, '/list-my-files');
  await page.locator('app-list-my-files ion-title').waitFor({ state: 'visible' });
  await stop('my files');
  await navigateInApp(page, '/list-meetings');
  await page.locator('app-list-meetings ion-item.qv-meeting-row').first().waitFor();
  await stop('the meetings');
  // Back to the home page first, because the notifications and later the chat are opened with the
  // home page's own buttons instead of by path.
  await navigateInApp(page, '/home');
  await page.locator('app-home ion-button.qv-home__notifications').click();
  await waitFor(() => onPath(page, '/notifications-summary'), 'the notifications');
  await page.locator('app-notifications-summary ion-card.qv-notification').first().waitFor();
  await stop('the notifications');
  await navigateInApp(page, '/home');
  await page.locator('app-home .qv-home__chat').click();
  await page.locator('app-chat .qv-chat__contacts').waitFor({ state: 'visible' });
  await stop('the chat');
}

// (c) a manager's approval and the reports that drill from it to a day

async function managerRoad(context: TestContext, language: Language) {
  const { server, address, page } = await start(context, language, ['nadia']);
  await page.goto(address);
  await signInToHome(page, 'nadia', 'nadia-demo');
  // Two presses: the rail entry selects the team section, then the item inside it leads to the
  // approval list. Both are found by data attributes, which do not depend on the language.
  await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="team"]`).click();
  await page
    .locator(`${RAIL_MENU} [data-item-id="team.review-timesheets"] .qv-nav-v2__item-button`)
    .click();
  await waitFor(() => onPath(page, '/timesheet-approval'), 'the approval list');
  const rows = page.locator('app-timesheet-approval .qv-approval-row__main');
  await rows.first().waitFor({ state: 'visible' });
  await expectStop(page, language, 'the approval list');
  // Counted before the decision, so the wait further down can tell a fresh read of the list from
  // those made while it was first shown. With 1 read here, the wait ends at 2.
  const reads = (await server.control.calls('GetTimesheetsForApproval')).length;
  await rows.first().click();
  const review = 'ion-modal app-timesheet-review';
  await page.locator(`${review} .qv-review-line`).first().waitFor({ state: 'visible' });
  await expectStop(page, language, "a week's time sheet");
  await page.locator(`${review} .qv-review-menu`).click();
  await page.locator('ion-action-sheet .qv-review-approve').click();
  const decision = 'ion-modal app-timesheet-approve-dialog';
  await page.locator(`${decision} .qv-decision-description textarea`).fill('ok');
  await page.locator(`${decision} .qv-decision-submit`).click();
  // Submitting the decision also has to close the time sheet beneath it, so the wait is for the
  // review dialog and not just for the decision dialog.
  await page.locator(review).waitFor({ state: 'detached' });
  // Exactly one call is expected. Had the approval gone out twice by the first look, the count
  // would never be 1 and the wait would fail.
  await waitFor(
    async () => (await server.control.calls('ApproveTimesheet')).length === 1,
    'the approval sent',
  );
  await waitFor(
    async () => (await server.control.calls('GetTimesheetsForApproval')).length > reads,
    'the list read again',
  );

  // the reports: from the menu to the users' summary, a user's projects, their lines by day
  await navigateInApp(page, '/reports-menu');
  await page.locator('app-reports-menu ion-content').waitFor({ state: 'visible' });
  await expectStop(page, language, 'the reports menu');
  // Ionic keeps the pages one came from in the document and marks them with ion-page-hidden.
  // Leaving those out makes each lookup hit the page in front during the drill-down.
  const visible = (host: string) => page.locator(`${host}:not(.ion-page-hidden)`);
  await navigateInApp(page, '/users-timesheet-summary');
  await visible('app-users-timesheet-summary').locator('.qv-ts-row__main').first().waitFor();
  await expectStop(page, language, 'the users summary');
  // This name is matched as it stands and not through sample(), so the row must show it in the
  // same spelling in all four languages.
  await visible('app-users-timesheet-summary')
    .locator('.qv-ts-row__main', { hasText: 'John Miller' })
    .click();
  await waitFor(() => onPath(page, '/users-projects-timesheet-summary'), "a user's projects");
  const projects = visible('app-users-projects-timesheet-summary');
  await projects.locator('.qv-ts-row__plan').first().waitFor({ state: 'visible' });
  await projects.locator('.qv-ts-row__plan').first().click();
  await waitFor(() => onPath(page, '/timesheets-details'), 'the lines by day');
  const details = visible('app-timesheets-details');
  await details.locator('.qv-ts-row__day').first().waitFor({ state: 'visible' });
  await expectStop(page, language, 'the lines of a day');
  await details.locator('.qv-ts-row__main').first().click();
  await waitFor(() => onPath(page, '/timesheets-time-slices-report'), "the day's time slices");
  // The path changes whether or not data arrives, so the recorded call is awaited too before the
  // page is judged.
  await waitFor(
    async () => (await server.control.calls('GetTimesheetsTimeSlicesReport')).length > 0,
    "the day's time slices read",
  );
  await expectStop(page, language, "the day's time slices");
}

// (d) an administrator's new user, who then signs in and checks in

async function rowAction(page: Page, name: string, action: string) {
  // The action is a class of the sheet's button, not its label, so one call works in every
  // language. The name may be any text that marks the row; the first match is pressed. Waiting for
  // the sheet to go keeps it off the dialog that follows.
  await page.locator(`${USERS} .qv-list-row`, { hasText: name }).first().click();
  await page.locator(`ion-action-sheet .${action}`).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function administratorRoad(context: TestContext, language: Language) {
  const { server, address, page } = await start(context, language, ['sara']);
  // Built from Latin letters and the language code, 'newcomerde' for German, so the row can be
  // found by the same text whatever language the list is in.
  const username = `newcomer${language}`;
  await page.goto(address);
  await signInToHome(page, 'sara', 'sara-demo');
  await navigateInApp(page, '/management-menu');
  await page.locator('app-management-menu ion-content').waitFor({ state: 'visible' });
  await expectStop(page, language, 'the management menu');
  await navigateInApp(page, '/list-users');
  await page.locator(`${USERS} .qv-list-row`).first().waitFor({ state: 'visible' });
  await expectStop(page, language, 'the users list');

  // the user, in the default group and one more, with a password
  await page.locator(`${USERS} .qv-list-add`).click();
  const add = page.locator('ion-modal app-add-user');
  // The first chip is the default group. Waiting for it makes sure that the dialog has filled in
  // its own group before another one is picked.
  await add.locator('.qv-user-groups ion-chip').first().waitFor({ state: 'visible' });
  await add.locator('.qv-user-username input').fill(username);
  await add.locator('.qv-user-groups .qv-lov__open').click();
  const groups = page.locator('ion-modal app-select-groups');
  await groups.locator('.qv-picker__row').first().click();
  await groups.locator('.qv-picker__confirm').click();
  await groups.waitFor({ state: 'detached' });
  await add.locator('ion-toggle.qv-user-enter-password').click();
  await add.locator('.qv-user-password input').fill('newcomer-pass');
  await add.locator('.qv-user-confirm-password input').fill('newcomer-pass');
  await expectStop(page, language, 'the new user dialog');
  await add.locator('.qv-user-save').click();
  await add.waitFor({ state: 'detached' });
  const [added] = await server.control.calls('AddUser');
  // The groups travel as a JSON string inside the body, hence the parse before counting. If the
  // call or the field is absent, String gives 'undefined', the parse throws and the test fails
  // there as well.
  expectTrue(
    (JSON.parse(String(added?.body.UserGroupsStr)) as unknown[]).length >= 1,
    `the user's groups sent, saw ${JSON.stringify(added?.body)}`,
  );

  // a right, an hourly cost and the check-in policy, each from the user's row
  await rowAction(page, username, 'qv-user-permissions');
  const permissions = page.locator('ion-modal app-manage-user-permissions');
  // Found by its key, since the label beside the toggle changes with the language. The same key is
  // then looked up in the saved body, where it must be exactly true.
  const manageGroups = permissions.locator('.qv-permission[data-key="ManageGroups"] ion-toggle');
  await manageGroups.waitFor({ state: 'visible' });
  await expectStop(page, language, "the user's permissions");
  await manageGroups.click();
  await permissions.locator('.qv-permissions-save').click();
  await permissions.waitFor({ state: 'detached' });
  const [granted] = await server.control.calls('SaveUserPermissions');
  expectTrue(
    (granted?.body.perm as Record<string, boolean>)?.ManageGroups === true,
    `a right granted to the new user, saw ${JSON.stringify(granted?.body)}`,
  );

  await rowAction(page, username, 'qv-user-costs');
  const costs = page.locator('ion-modal app-list-user-costs');
  await costs.locator('.qv-list-add').click();
  const cost = page.locator('ion-modal app-add-user-cost');
  // Both ends of the period are set to today, which gives a cost valid for a single day. The
  // picker is the same for both fields, so it must be detached before the second turn or the
  // lookups could hit the one that is closing.
  for (const field of ['.qv-user-cost-from', '.qv-user-cost-until']) {
    await cost.locator(`${field} ion-input`).click();
    const today = page.locator('app-select-date app-calendar button.today');
    await today.waitFor({ state: 'visible' });
    // Being visible does not mean that the picker has finished opening, so the press on today
    // waits another 400 ms.
    await page.waitForTimeout(400);
    await today.click();
    await page.locator('app-select-date ion-button.qv-select-date-ok').click();
    await page.locator('app-select-date').waitFor({ state: 'detached' });
  }
  await cost.locator('.qv-user-cost-rate-input input').fill('250000');
  await expectStop(page, language, 'the hourly cost');
  // Needed because of the next step: dispatchEvent sends the click straight to the element and
  // skips Playwright's own checks, including the one that the button is enabled.
  await waitFor(() => enabled(page, 'ion-modal app-add-user-cost .qv-user-cost-save'), 'Save on');
  await cost.locator('.qv-user-cost-save').dispatchEvent('click');
  await cost.waitFor({ state: 'detached' });
  await costs.locator('.qv-list-row').first().waitFor({ state: 'visible' });
  await costs.locator('.qv-list-close').click();
  await costs.waitFor({ state: 'detached' });

  await rowAction(page, username, 'qv-user-entry-exit');
  await page.locator(POLICY).waitFor({ state: 'visible' });
  await expectStop(page, language, "the user's check-in policy");
  await page.locator(`${POLICY} ion-toggle.qv-policy-ip`).click();
  await page.locator(`${POLICY} .qv-policy-add-address`).click();
  const ipAddress = 'ion-modal app-edit-ipaddress';
  await page.locator(`${ipAddress} .qv-address-field input`).fill('127.0.*.*');
  await page.locator(`${ipAddress} .qv-address-ok`).click();
  // The address dialog lies on top of the policy dialog, so it has to be gone before Save beneath
  // it can be pressed.
  await page.locator(ipAddress).waitFor({ state: 'detached' });
  await page.locator(`${POLICY} .qv-policy-save`).click();
  await page.locator(POLICY).waitFor({ state: 'detached' });

  // the new user signs in and checks in
  const second = await context.newPage();
  await preparedDevice(second.context, address);
  await second.page.goto(address);
  await waitFor(() => onPath(second.page, '/login'), 'the login page of the new user');
  await second.page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
  await submitSignIn(second.page, username, 'newcomer-pass');
  await waitFor(() => onPath(second.page, '/home'), 'the home page of the new user');
  // start set the language for the administrator only, so this stop also shows which language a
  // user added through the dialog gets.
  await expectStop(second.page, language, "the new user's home page");
  await openCheckIn(second.page, language);
  await expectStop(second.page, language, 'the check-in');
  const save = second.page.locator(`${CHECK_IN} .qv-entry-exit-save-entry`);
  await waitFor(
    () => enabled(second.page, `${CHECK_IN} .qv-entry-exit-save-entry`),
    'check-in allowed',
  );
  await save.click();
  // The answer to the check-in comes as an alert, which has to be dismissed before the check-in
  // dialog is expected to close. Its button is looked up without a label, so the alert must have
  // just one.
  const answer = second.page.locator('ion-alert');
  await answer.waitFor({ state: 'visible' });
  await answer.locator('button.alert-button').click();
  await second.page.locator(CHECK_IN).waitFor({ state: 'detached' });
  const [entry] = await server.control.calls('SaveAutomaticEntryTime');
  expectTrue(!!entry, 'the check-in saved');
}

/** The new user's browser: no Google script, and a position to check in from. */
async function preparedDevice(context: BrowserContext, address: string) {
  await blockGoogle(context);
  // Permission and position are both needed: the grant, limited to the application's origin,
  // spares the prompt, and the position set next is what the page then reads. Both are in place
  // before the first load.
  await context.grantPermissions(['geolocation'], { origin: address });
  await context.setGeolocation({ latitude: 35.7, longitude: 51.4, accuracy: 10 });
}

/** The side menu's check-in row. */
async function openCheckIn(page: Page, language: Language) {
  // The row has no marker of its own here, so its text is looked up for the language in use.
  await page.locator('.qv-app-menu__item', { hasText: textOf(language, 'LogEntryExit') }).click();
  await page.locator(CHECK_IN).waitFor({ state: 'visible' });
}

/** The right-to-left layout of an Arabic page: the document, the page and the side menu. */
async function expectRightToLeft(page: Page) {
  // All values are read in one evaluate, so they describe the same moment. The home page must be
  // showing, as its content is taken with a non-null assertion. The computed direction proves that
  // the layout follows, not just that the attribute is set.
  const layout = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    content: getComputedStyle(document.querySelector('app-home ion-content')!).direction,
    menuSide: document.querySelector('ion-menu')?.getAttribute('side'),
  }));
  expectTrue(
    layout.dir === 'rtl' && layout.lang === 'ar' && layout.content === 'rtl',
    `the Arabic page laid out right to left, saw ${JSON.stringify(layout)}`,
  );
}

/**
 * Stands outside ROADS because it makes sense in Arabic only, while each road there runs in four
 * languages.
 */
async function arabicRoad(context: TestContext) {
  const { address, page } = await start(context, 'ar', ['sara']);
  await page.goto(address);
  await signInToHome(page, 'sara', 'sara-demo');
  await page.locator('app-home ion-content').waitFor({ state: 'visible' });
  await expectRightToLeft(page);
  await expectStop(page, 'ar', 'the home page');
  await openDay(page);
  // Measured on the sheet itself, since a right-to-left document does not rule out a component
  // that sets its own direction.
  expectTrue(
    (await page.locator(SHEET).evaluate((sheet) => getComputedStyle(sheet).direction)) === 'rtl',
    'the time sheet right to left',
  );
  await expectStop(page, 'ar', 'the time sheet');
}

/**
 * Each road pairs the name shown in the results with a function of the same signature, so a new
 * entry here gives four more tests without further changes.
 */
const ROADS: [name: string, walk: (context: TestContext, language: Language) => Promise<void>][] = [
  ['a new user from registration to the first reported day', newUserRoad],
  [
    "an employee's week: plan, report, timer, tasks, board, files, meetings, notifications, chat",
    employeeRoad,
  ],
  ["a manager approves a week's time sheet and drills from the reports to a day", managerRoad],
  [
    "an administrator's new user with groups, a right, a cost and a check-in policy signs in and checks in",
    administratorRoad,
  ],
];

/**
 * Four roads in four languages make 16 tests, and the Arabic layout makes 17. Each walk calls
 * start itself, so no run relies on users or hours left by another.
 */
export const tests: BrowserTest[] = [
  ...ROADS.flatMap(([name, walk]) =>
    (['fa', 'en', 'ar', 'de'] as const).map((language): BrowserTest => ({
      name: `whole system in ${language}: ${name}`,
      timeoutMs: 90000,
      run: (context) => walk(context, language),
    })),
  ),
  {
    name: 'whole system in ar: the home page and the time sheet laid out right to left',
    run: arabicRoad,
  },
];
