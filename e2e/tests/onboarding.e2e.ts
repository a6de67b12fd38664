/*
 * Runs the onboarding wizard for a new user twice, once entering a project by hand and once on the
 * AI route, each with its own server and browser context so that one run's requests cannot count
 * in the other. The helpers move through the numbered steps in order and wait for the step they
 * expect. The proof is the submission the server recorded, compared field by field with what was
 * typed or left at its default.
 */
import * as jalali from 'date-fns-jalali';
import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const WIZARD = 'app-tutorial-onboarding-v2';

/**
 * Filters the server's whole request log, in the order it gives. A call without a body yields
 * undefined, which is why the checks read sent with a question mark.
 */
async function submissions(control: StandInControl) {
  return (await control.requests())
    .filter((call) => call.method === 'TutorialOnboardingSubmit')
    .map((call) => call.body?.onboarding);
}

async function onStep(page: Page, step: number) {
  await page
    .locator(`${WIZARD} .qv-onboarding-step[data-step="${step}"]`)
    .waitFor({ state: 'visible' });
}

/**
 * step is the number expected after the click. The selector leaves out a disabled button, so the
 * click waits until the wizard accepts the current step's input.
 */
async function next(page: Page, step: number) {
  await page.locator(`${WIZARD} ion-button.qv-onboarding-next:not([disabled])`).click();
  await onStep(page, step);
}

/** Signs the new user in: the home page opens the wizard, which asks for the work field. */
async function openWizard(page: Page, appAddress: string) {
  await page.goto(appAddress);
  await signInToHome(page, 'leila', 'leila-demo');
  await onStep(page, 1);
  // Typing the name is enough to pass the step; the submissions later carry it as 'Retail'.
  await page.locator(`${WIZARD} ion-searchbar input`).fill('retail');
  await next(page, 2);
}

async function chooseDashboard(page: Page) {
  await page
    .locator(`${WIZARD} .qv-onboarding-default-page[data-page="Dashboard"] ion-radio`)
    .click();
}

/**
 * Callers read the recorded submission after this returns, so it waits for the wizard to go and
 * for the page that follows.
 */
async function finish(page: Page) {
  await page.locator(`${WIZARD} ion-button.qv-onboarding-finish:not([disabled])`).click();
  await page.locator(WIZARD).waitFor({ state: 'detached', timeout: 15000 });
  await waitFor(() => onPath(page, '/home'), 'the page the server named (the dashboard)');
}

export const tests: BrowserTest[] = [
  {
    name: 'onboarding: a new user enters a project with two tasks, a Jalali due date, today’s hours and a start page, and lands on the page the server names; the AI route prepares sample data and completes',
    async run({ newPage, serveApp, startServer }) {
      // Own route.
      {
        const server = await startServer();
        const { context, page } = await newPage();
        await blockGoogle(context);
        await openWizard(page, await serveApp(server.address));
        await page.locator(`${WIZARD} .qv-onboarding-route-own ion-radio`).click();
        await next(page, 3);
        await page
          .locator(`${WIZARD} ion-input.qv-onboarding-project-name input`)
          .fill('فروشگاه آنلاین');
        await next(page, 4);
        await page
          .locator(`${WIZARD} ion-input.qv-onboarding-task-title input`)
          .first()
          .fill('طراحی ویترین');
        await page
          .locator(`${WIZARD} ion-input.qv-onboarding-task-estimate input`)
          .first()
          .fill('2');
        // The due date through the date field: the next month's 10th in the Jalali calendar.
        await page.locator(`${WIZARD} .qv-onboarding-task-due ion-input`).first().click();
        const calendar = 'app-select-date app-calendar';
        await page.locator(`${calendar} .switch-btn`).waitFor({ state: 'visible' });
        await page.locator(`${calendar} ion-button.forward`).click();
        // Going to the first of the month before adding one keeps a day such as the 31st from
        // being clamped in a shorter month, and the result lies in the future on whatever day the
        // test runs. From 1403/12/15 it goes to 1403/12/01, 1404/01/01 and then 1404/01/10.
        const next10 = jalali.setDate(jalali.addMonths(jalali.startOfMonth(new Date()), 1), 10);
        const dueText = jalali.format(next10, 'yyyy/MM/dd');
        // The label is matched by its beginning, so text after the date does not matter.
        await page
          .locator(`${calendar} app-calendar-month button[aria-label^="${dueText}"]`)
          .click();
        await page.locator('app-select-date ion-button.qv-select-date-ok').click();
        await page.locator('app-select-date').waitFor({ state: 'detached' });
        await waitFor(
          async () =>
            (await page
              .locator(`${WIZARD} .qv-onboarding-task-due ion-input input`)
              .first()
              .inputValue()) === dueText,
          'the due date in the field',
        );
        await page.locator(`${WIZARD} ion-button.qv-onboarding-add-task`).click();
        await page
          .locator(`${WIZARD} ion-input.qv-onboarding-task-title input`)
          .nth(1)
          .fill('ثبت محصولات');
        await page
          .locator(`${WIZARD} ion-input.qv-onboarding-task-estimate input`)
          .nth(1)
          .fill('1.5');
        await next(page, 5);
        await page.locator(`${WIZARD} ion-input.qv-onboarding-hours input`).first().fill('3');
        // Steps 5 and 6 end differently: hours were typed for the first task, while step 6 is
        // passed untouched.
        await next(page, 6);
        await next(page, 7);
        await chooseDashboard(page);
        await finish(page);
        const [sent] = await submissions(server.control);
        // The server gets the Gregorian date. The plain Date getters give it from the same day the
        // calendar picked: 1404/01/10 becomes 2025-03-30. Months count from 0, hence the added 1,
        // and local getters avoid the day shift that a conversion to UTC can bring at midnight.
        const expectedDue = [
          next10.getFullYear(),
          String(next10.getMonth() + 1).padStart(2, '0'),
          String(next10.getDate()).padStart(2, '0'),
        ].join('-');
        // The stringified comparison also fixes the key order. The second task has no due date and
        // is sent with null, and having no hours it adds no time entry. The time zone and access
        // level are expected although no step here enters them.
        expectTrue(
          sent?.route === 'own' &&
            sent.projectName === 'فروشگاه آنلاین' &&
            sent.workField === 'Retail' &&
            sent.timeZoneId === 'Asia/Tehran' &&
            sent.defaultPage === 'Dashboard' &&
            sent.accessLevel === 'limited' &&
            JSON.stringify(sent.tasks) ===
              JSON.stringify([
                { key: 1, title: 'طراحی ویترین', estimatedHours: 2, dueDate: expectedDue },
                { key: 2, title: 'ثبت محصولات', estimatedHours: 1.5, dueDate: null },
              ]) &&
            JSON.stringify(sent.timeEntries) === JSON.stringify([{ taskKey: 1, hours: 3 }]),
          `the own-route submission, saw ${JSON.stringify(sent)}`,
        );
        await context.close();
      }

      // AI route.
      {
        const server = await startServer();
        const { context, page } = await newPage();
        await blockGoogle(context);
        await openWizard(page, await serveApp(server.address));
        // No route is chosen on step 2, so the AI route is the preselected one; its step 3 already
        // offers the start page.
        await next(page, 3);
        await chooseDashboard(page);
        await finish(page);
        const calls = (await server.control.requests()).map((call) => call.method);
        // Exactly one call: a second preparation, for instance from a repeated step, would fail.
        expectTrue(
          calls.filter((method) => method === 'TutorialOnboardingPrepareTestData').length === 1,
          'one preparation of the sample data',
        );
        const [sent] = await submissions(server.control);
        expectTrue(
          sent?.route === 'ai' && sent.testDataId === 101 && sent.description === 'Retail',
          `the AI-route submission with the prepared data, saw ${JSON.stringify(sent)}`,
        );
        await context.close();
      }
    },
  },
];
