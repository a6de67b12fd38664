/*
 * Drives separate screens of the application in a browser and checks what the user sees against
 * what the server was asked. A test starts its own server, blocks Google before the first page
 * load, signs in as a demo user and opens a screen; it then reads an alert, a row or a field, and
 * where the request matters it reads the calls recorded by `server.control`. Replies that differ
 * from the server's normal ones are scripted before the step that fetches them. The exported array
 * starts with the general tests and grows by pushes further down, so the project, assistant and
 * file tests belong to the same list.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/**
 * Scoped to the modal, so selectors built on it match the chat only where it is shown as a dialog.
 */
const CHAT = 'ion-modal app-chat';

/**
 * Reads the last alert in the document, since Ionic can hold several overlays at once and a newer
 * one is appended after the older. It waits for the message to be visible, so a missing alert ends
 * in a timeout, not in an empty text. The alert is left open.
 */
async function alertText(page: Page) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-message').waitFor({ state: 'visible' });
  return (await alert.locator('.alert-message').innerText()).trim();
}

/**
 * Needs the home page in front, because the chat button is looked up inside `app-home`. The
 * contact is found by its `data-key`, which holds the user name ('sara'), not the displayed name.
 * Waiting for the input box lets the caller type at once.
 */
async function openChatWith(page: Page, contact: string) {
  await page.locator('app-home .qv-home__chat').click();
  await page.locator(`${CHAT} .qv-chat__contacts`).waitFor({ state: 'visible' });
  await page.locator(`${CHAT} .qv-chat__contact[data-key="${contact}"]`).click();
  await page.locator(`${CHAT} textarea.qv-chat__input`).waitFor({ state: 'visible' });
}

export const tests: BrowserTest[] = [
  {
    name: 'screen behaviour: a report whose page the application lacks says the page is not found, and the menu stays',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      // `exact` matters here: without it the text match accepts any item that contains the word,
      // in any letter case, such as 'Task reports'.
      const reports = page
        .locator('.qv-app-menu__list .qv-app-menu__item')
        .filter({ has: page.getByText('Reports', { exact: true }) });
      await reports.click();
      await waitFor(() => onPath(page, '/reports-menu'), 'the reports menu');
      // a report of a newer server, whose page this client lacks
      await server.control.script('GetReports', {
        reply: {
          Result: 'OK',
          Data: [
            {
              ReportId: 890,
              Title: 'Yearly forecast',
              ReportTitle: 'Yearly forecast',
              AppPageAddress: 'yearly-forecast-report',
            },
          ],
          TotalCount: 1,
        },
      });
      // The reply has to be scripted before this tap, since the row looked for next, 'Yearly
      // forecast', comes from the scripted data.
      await page
        .locator('app-reports-menu .qv-reports-menu__tile', { hasText: 'Task reports' })
        .click();
      await page
        .locator('app-reports-menu .qv-reports-menu__report', { hasText: 'Yearly forecast' })
        .click();
      expectTrue(
        (await alertText(page)) === 'Page not found, please update the app',
        'the not-found alert',
      );
      // Read once, after the alert has been seen: by then the tap on the report has had its
      // effect, so a path that is still '/reports-menu' means no navigation took place.
      expectTrue(await onPath(page, '/reports-menu'), 'the menu stays');
    },
  },
  {
    name: 'screen behaviour: the chat writes the day of a message in each reader’s calendar',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      // Sara and John each get a context and a page, which is why Google is blocked twice. Both
      // use the same application address and the same server, so what one page sends can reach the
      // other.
      const sara = await newPage();
      const john = await newPage();
      await blockGoogle(sara.context);
      await blockGoogle(john.context);
      await sara.page.goto(appAddress);
      await john.page.goto(appAddress);
      await signInToHome(sara.page, 'sara', 'sara-demo');
      await signInToHome(john.page, 'john', 'john-demo');
      // Both conversations are open before anything is sent, so the day row is checked in a
      // conversation already on screen.
      await openChatWith(john.page, 'sara');
      await openChatWith(sara.page, 'john');
      const box = sara.page.locator(`${CHAT} textarea.qv-chat__input`);
      await box.fill('Salam John');
      await box.press('Enter');
      // Takes the last day row because a conversation can hold one for each day.
      const day = (page: Page) => page.locator(`${CHAT} .qv-chat__date`).last().innerText();
      await sara.page.locator(`${CHAT} .qv-chat__date`).last().waitFor({ state: 'visible' });
      const persian = (await day(sara.page)).trim();
      // Accepts a year from 1400 to 1499 with two-digit month and day: '1404/02/09' passes,
      // '2025/04/29' does not. In JavaScript `\d` covers only the digits 0 to 9, so a day written
      // in Persian digits would fail too.
      expectTrue(/^14\d\d\/\d\d\/\d\d$/.test(persian), `a Jalali day for Sara, saw ${persian}`);
      // John's page hears of the message in its own time, after Sara's has already drawn it, so
      // the row is polled for.
      await waitFor(
        async () => (await john.page.locator(`${CHAT} .qv-chat__date`).count()) > 0,
        "the day row in John's conversation",
      );
      const english = (await day(john.page)).trim();
      // Accepts one or two digits for the first two parts and a year from 2000 to 2099, such as
      // '4/29/2025'. The pattern does not tell whether the month or the day comes first.
      expectTrue(
        /^\d{1,2}\/\d{1,2}\/20\d\d$/.test(english),
        `a Gregorian day for John, saw ${english}`,
      );
    },
  },
  {
    name: 'screen behaviour: a picker and the date dialog open by their address',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await openInApp(page, '/select-users');
      // A visible row shows more than the dialog's frame: the picker has also received its users.
      await page.locator('app-select-users .qv-picker__row').first().waitFor({ state: 'visible' });
      await openInApp(page, '/select-date');
      await page.locator('app-select-date').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'screen behaviour: Save of a meeting with no secretary marks the field and brings it into view',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-meetings');
      await page.locator('app-list-meetings .qv-add-meeting').click();
      const form = page.locator('ion-modal app-add-meeting');
      await form.locator('ion-input.qv-meeting-title input').waitFor({ state: 'visible' });
      // With the title filled, a mark on the secretary can be told from a form that marks each
      // required field regardless of its content.
      await form.locator('ion-input.qv-meeting-title input').fill('Review');
      await form.locator('.qv-save-meeting').click();
      const secretary = form.locator('[data-field="meetingSecretaryId"]');
      await waitFor(
        () => secretary.evaluate((item) => item.classList.contains('qv-missing')),
        'the secretary marked as missing',
      );
      // Needs no polling, because the secretary's mark has already appeared. `getAttribute` gives
      // null for an element without a class; the optional call then yields undefined, and the
      // negation counts the title as unmarked.
      expectTrue(
        !(await form.locator('[data-field="meetingTitle"]').getAttribute('class'))?.includes(
          'qv-missing',
        ),
        'the filled title is not marked',
      );
      // Polled because scrolling takes time. The whole field must lie inside the window: in one
      // 800 pixels high, a box from 700 to 760 passes and one from 760 to 820 does not.
      await waitFor(
        () =>
          secretary.evaluate((item) => {
            const box = item.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= innerHeight;
          }),
        'the secretary field in view',
      );
      // The mark must come from the client's own check: not even the validation request may have
      // reached the server.
      expectTrue((await server.control.calls('ValidateMeetingModel')).length === 0, 'nothing sent');
    },
  },
];

/**
 * Finds a row by its whole title. A plain string would match part of a longer title, so the
 * pattern is anchored at both ends and allows only white space around the text. The title goes
 * into the pattern unescaped and therefore must not contain characters with a special meaning in
 * regular expressions.
 */
function projectRow(page: Page, title: string) {
  const exact = new RegExp(`^\\s*${title}\\s*$`);
  return page
    .locator('app-list-projects ion-item.qv-project-row')
    .filter({ has: page.locator('.qv-project-title', { hasText: exact }) });
}

/**
 * Opens the row's action sheet, chooses delete and waits until the sheet has left the page, so it
 * cannot cover what follows. It returns before the outcome is known: the caller must wait for the
 * refusal alert or the password dialog.
 */
async function deleteProject(page: Page, title: string) {
  await projectRow(page, title).locator('.qv-project-title').click();
  const button = page.locator('ion-action-sheet .qv-project-action-delete');
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

const BRIDGE = 'Harbour bridge renewal';
/** The same project as the stand-in words it for the Persian owner. */
const PERSIAN_BRIDGE = sampleText(BRIDGE, 'fa');

const projectDeleteTests: BrowserTest[] = [
  {
    name: 'screen behaviour: a project with data on it is refused to a manager who is not the owner, and no delete is sent',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openInApp(page, '/list-projects');
      // Nadia's list shows the English title, while Sara's test below looks for the Persian one of
      // the same project.
      await projectRow(page, BRIDGE).waitFor({ state: 'visible' });
      await deleteProject(page, BRIDGE);
      expectTrue(
        (await alertText(page)) === 'Cannot delete due to dependencies',
        'the refusal for anyone but the owner',
      );
      // The alert is already visible here, so the client has made its decision. One call for the
      // dependencies and none for the delete show that the refusal came before any delete was
      // tried.
      expectTrue(
        (await server.control.calls('GetProjectDependencies')).length === 1 &&
          (await server.control.calls('DeleteProject')).length === 0,
        'the dependencies asked, no delete sent',
      );
    },
  },
  {
    name: 'screen behaviour: the owner deletes a project with data on it through the password dialog',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-projects');
      await projectRow(page, PERSIAN_BRIDGE).waitFor({ state: 'visible' });
      await deleteProject(page, PERSIAN_BRIDGE);
      const dialog = page.locator('ion-modal app-delete-confirm-dialog');
      const password = dialog.locator('ion-input.qv-delete-confirm__password input');
      await password.waitFor({ state: 'visible' });
      // `count()` does not wait, so this relies on the dependencies being drawn by the time the
      // password field is visible.
      expectTrue(
        (await dialog.locator('.qv-delete-confirm__count').count()) > 0,
        'the dependencies listed',
      );
      await password.fill('sara-demo');
      await dialog.locator('.qv-delete-confirm__delete').click();
      // Waiting for the row to go makes sure the delete has been answered before the recorded
      // calls are read.
      await projectRow(page, PERSIAN_BRIDGE).waitFor({ state: 'detached' });
      // Keeps just the password of each call. Comparing the list as JSON checks number and value
      // together: a second delete would give two entries, and none would give '[]'.
      const sent = (await server.control.calls('DeleteProject')).map((call) => call.body.pass);
      expectTrue(
        JSON.stringify(sent) === '["sara-demo"]',
        `one delete with the password, saw ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'screen behaviour: a refusal of the project list is shown with the server message',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      // Scripted after sign-in and before the list is opened, so the refusal is in place when the
      // screen asks for its projects. The alert must repeat the server's message word for word.
      await server.control.script('GetProjects', {
        reply: { Result: 'Error', Message: 'The project list is being rebuilt.' },
      });
      await openInApp(page, '/list-projects');
      expectTrue(
        (await alertText(page)) === 'The project list is being rebuilt.',
        'the server message shown',
      );
    },
  },
];

// The pushes run while the module loads, so the array an importer receives already holds these
// tests.
tests.push(...projectDeleteTests);

tests.push({
  name: "screen behaviour: the assistant's menu row and floating button open the stand-in's assistant page, signed in, in the user's language",
  async run({ newPage, serveApp, startServer }) {
    const server = await startServer();
    const appAddress = await serveApp(server.address);
    // Pairs a user with the page title expected in that user's language. The demo password is the
    // user name followed by '-demo', so the loop needs no third value.
    for (const [user, title] of [
      ['john', 'Sovel, the AI assistant'],
      ['sara', 'سوول، دستیار هوشمند'],
    ]) {
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, user, `${user}-demo`);
      // The wait starts before the tap and is awaited after it. Started later it could miss the
      // new page, and awaited here it would block the tap that opens the page.
      const opened = context.waitForEvent('page');
      // Found by its icon instead of its text, so one selector serves both the English and the
      // Persian menu.
      await page
        .locator('.qv-app-menu__list .qv-app-menu__item')
        .filter({ has: page.locator('.qv-app-menu__ai-icon') })
        .click();
      const panel = await opened;
      await panel.waitForLoadState();
      expectTrue(
        (await panel.title()) === title,
        `the assistant page for ${user}, saw ${await panel.title()} at ${panel.url()}`,
      );
      expectTrue(
        panel.url().startsWith(`${server.address}/AI/ShowGeneralChatModal`),
        `on the stand-in, saw ${panel.url()}`,
      );
      // the floating button opens the same page
      const again = context.waitForEvent('page');
      // The first assistant page is still open, but this wait began after it had appeared, so
      // `second` is the page opened by this tap.
      await page.locator('.qv-sovel-launcher__button').click();
      const second = await again;
      await second.waitForLoadState();
      expectTrue(
        (await second.title()) === title,
        `the launcher's page, saw ${await second.title()}`,
      );
    }
  },
});

tests.push({
  name: 'screen behaviour: an administrator filters all files by kind and creator',
  async run({ newPage, serveApp, startServer }) {
    const server = await startServer();
    const { context, page } = await newPage();
    await blockGoogle(context);
    await page.goto(await serveApp(server.address));
    await signInToHome(page, 'nadia', 'nadia-demo');
    await openInApp(page, '/list-all-files');
    // A function, not a stored list, so each poll reads the rows shown at that moment.
    const names = () =>
      page.locator('app-list-all-files .qv-file-row .qv-file-row__name').allInnerTexts();
    // At least three names must be listed first; the single name expected at the end then proves
    // that the filter narrowed the list.
    await waitFor(async () => (await names()).length > 2, 'the files of everyone');
    await page.locator('app-list-all-files .qv-file-page__filter').click();
    const filter = 'ion-modal app-dynamic-filter';
    await page.locator(`${filter} [data-filter="FileUsage"] ion-select`).click();
    const kinds = page.locator('ion-alert');
    // The pattern demands the whole label, because a plain 'Project' would also match a longer
    // label containing the word.
    await kinds.locator('button.alert-checkbox-button', { hasText: /^\s*Project\s*$/ }).click();
    // Confirms through the button that lacks the cancel role, so the choice does not depend on the
    // button's wording.
    await kinds.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    await kinds.waitFor({ state: 'detached' });
    // The user picker opens as a second modal over the filter, so each is addressed by the tag
    // inside it.
    await page.locator(`${filter} [data-filter="CreatorUserId"] .qv-lov__open`).click();
    const picker = 'ion-modal app-select-users';
    // the picker's users are listed by id: the second one is John, id 2, as in the files
    const john = page.locator(`${picker} .qv-picker__row`).nth(1);
    await john.waitFor({ state: 'visible' });
    await john.click();
    await page.locator(`${picker} .qv-picker__confirm`).click();
    await page.locator(picker).waitFor({ state: 'detached' });
    await page.locator(`${filter} ion-button.qv-dynamic-filter-apply`).click();
    await page.locator(filter).waitFor({ state: 'detached' });
    await waitFor(
      async () => JSON.stringify(await names()) === '["site-logo.png"]',
      "John's project file alone",
    );
    // Takes the latest call, since the list was already fetched without these filters when the
    // page opened. A missing call or filter becomes an empty list, which fails the comparison with
    // a readable message. The JSON text also keeps types apart: the kind travels as the string
    // '1', the creator as the number 2.
    const sent = (await server.control.calls('GetAllFiles')).at(-1)?.body.gridFilters ?? [];
    expectTrue(
      JSON.stringify(sent) ===
        JSON.stringify([
          { field: 'FileUsage', operator: 'in', value: ['1'] },
          { field: 'CreatorUserId', operator: 'in', value: [2] },
        ]),
      `the kind and the creator sent, saw ${JSON.stringify(sent)}`,
    );
  },
});
