/*
 * Runs two browser scenarios on the meeting list: one in Persian plans, saves and publishes a new
 * meeting, the other in English publishes a draft and cancels another meeting. The helpers for
 * sheets, pickers, editors and questions return once their overlay is gone, so the next step does
 * not meet a dialog still closing. Results are checked on the page as well as in the server's
 * stored meetings and request log. A reply scripted on the server must be set before the click
 * that triggers it. The function that moves to a page by its address is exported for other tests.
 */
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { storedMeeting, storedMeetings } from '../../tools/stand-in-server/meetings/meetings-data';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, onPath, signInToHome } from '../sign-in';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/** Opens a page of the running application by its address, as a menu entry does. */
export async function openInApp(page: Page, path: string) {
  // pushState changes the address without raising an event, so a popstate event is dispatched by
  // hand for the router to act on. The callback runs in the browser and cannot see the test's
  // variables, hence the path passed as an argument.
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Just the address is waited for; callers still have to wait for the content they use.
  await waitFor(() => onPath(page, path), `the page ${path}`);
}

function row(page: Page, title: string) {
  return page.locator('app-list-meetings ion-item.qv-meeting-row', { hasText: title });
}

async function chooseAction(page: Page, title: string, action: string) {
  await row(page, title).locator('.qv-meeting-title').click();
  const button = page.locator(`ion-action-sheet .qv-meeting-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Presses Yes on the confirmation on top. */
async function confirmYes(page: Page) {
  // With several alerts in the page, last() takes the one latest in the document, which is the one
  // on top.
  const alert = page.locator('ion-alert.qv-confirm-alert').last();
  await alert.locator('button.qv-cta').click();
  await alert.waitFor({ state: 'detached' });
}

/** Picks one row of the picker on top by its text and confirms. */
async function pickOne(page: Page, picker: string, title: string) {
  const row = page.locator(`${picker} .qv-picker__row`, { hasText: title }).first();
  await row.waitFor({ state: 'visible' });
  await row.click();
  // The mark may appear a moment after the click, and confirming before it could close the picker
  // without the choice.
  await waitFor(
    () => row.evaluate((element) => element.classList.contains('selectedItem')),
    `${title} chosen`,
  );
  await page.locator(`${picker} .qv-picker__confirm`).click();
  await page.locator(picker).waitFor({ state: 'detached' });
}

/** Types a time of day into the time field's dialog. */
async function enterTime(page: Page, field: string, hours: string, minutes: string) {
  await page.locator(`${field} .qv-time-picker__open`).click();
  const dialog = page.locator('ion-modal.qv-time-picker__dialog.show-modal');
  await dialog.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await dialog.locator('.qv-time-field--hours').fill(hours);
  // Despite its class name this field receives the minutes, so 11:30 is typed as 11 and 30.
  await dialog.locator('.qv-time-field--second').fill(minutes);
  await dialog.locator('.qv-time-confirm').click();
  // The locator requires the show-modal class, so the dialog counts as closed once it loses that
  // class, even if its element is still in the page.
  await waitFor(async () => (await dialog.count()) === 0, 'the time dialog closed');
}

/** Opens an editor dialog from the form and confirms what is typed into it. */
async function fillEditor(
  page: Page,
  host: string,
  fill: (editor: ReturnType<Page['locator']>) => Promise<void>,
) {
  const editor = page.locator(`ion-modal ${host}`);
  await editor.locator('ion-header').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  // The callback gets the editor's locator and must finish its typing before it resolves, since
  // Confirm is clicked right after it.
  await fill(editor);
  await editor.locator('.qv-confirm').click();
  await editor.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'meetings: a meeting planned with a team, an agenda item and a reminder past a warning, published, first in the list',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-meetings');
      // This user sees the list in Persian, so sample texts are looked up in that language while
      // the titles typed here stay as they are.
      await row(page, sampleText('Weekly planning', 'fa')).waitFor({ state: 'visible' });

      await page.locator('app-list-meetings .qv-add-meeting').click();
      const form = page.locator('ion-modal app-add-meeting');
      await form.locator('ion-input.qv-meeting-title input').waitFor({ state: 'visible' });
      await form.locator('ion-input.qv-meeting-title input').fill('Quarterly review & plan');
      await form.locator('lov-form-control.qv-meeting-secretary .qv-lov__open').click();
      await pickOne(page, 'app-select-users', 'John Miller');
      // Choosing the secretary also adds that person to the team. Waiting for it here means the
      // busy check, awaited after the date and times below, has someone to ask about.
      await waitFor(
        async () =>
          (await form.locator('ion-item.qv-member').allInnerTexts()).some((text) =>
            text.includes('John Miller'),
          ),
        'the secretary in the team',
      );

      await form.locator('app-date-picker-form-control.qv-meeting-date ion-input').click();
      const calendar = page.locator('app-select-date');
      await calendar.locator('button.today').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await calendar.locator('button.today').click();
      await calendar.locator('ion-button.qv-select-date-ok').click();
      await calendar.waitFor({ state: 'detached' });
      await enterTime(page, 'app-time-picker.qv-meeting-start', '10', '00');
      await enterTime(page, 'app-time-picker.qv-meeting-end', '11', '30');
      await waitFor(
        async () =>
          (await server.control.requests()).some((call) => call.method === 'GetMeetingUsersStatus'),
        'the busy check of the team',
      );

      await form.locator('.qv-add-agenda').click();
      // The ampersand is there to be escaped: it is expected as an entity in the model sent and as
      // a plain character in the summary read later.
      await fillEditor(page, 'app-edit-meeting-agenda-item', (editor) =>
        editor.locator('ion-textarea.qv-agenda-title textarea').fill('Numbers & risks'),
      );
      await form.locator('.qv-add-reminder').click();
      await fillEditor(page, 'app-edit-meeting-reminder', async (editor) => {
        await editor.locator('ion-input.qv-amount-before input').fill('2');
      });
      await waitFor(
        async () => (await form.locator('ion-item.qv-reminder').count()) === 1,
        'the reminder',
      );

      // The reply is OK with a warning, so saving is not refused but has to ask first. It is
      // scripted before Save is clicked, otherwise the validation would get the server's own
      // answer.
      await server.control.script('ValidateMeetingModel', {
        reply: { Result: 'OK', Warnings: 'John Miller has another meeting that day.' },
      });
      // The day is read before saving and again at the check, so a run that passes midnight
      // accepts either date.
      const savedOn = format(new Date(), 'yyyy-MM-dd');
      await form.locator('.qv-save-meeting').click();
      const question = page.locator('ion-alert.qv-confirm-alert .alert-message');
      await question.waitFor({ state: 'visible' });
      expectTrue(
        (await question.innerText()).includes('John Miller has another meeting that day.'),
        'the warning asked about',
      );
      await confirmYes(page);
      await form.waitFor({ state: 'detached' });

      const [added] = await server.control.calls('AddMeeting');
      const created = storedMeetings(server.data)[0].CreationDate;
      expectTrue(
        [savedOn, format(new Date(), 'yyyy-MM-dd')].includes(created),
        `created on the server's local day ${savedOn}, saw ${created}`,
      );
      const model = added.body.model;
      // The lists travel as JSON strings inside the model, so they are parsed first. A new agenda
      // item carries -1 as its id, and the single team member shows that the secretary was added
      // once.
      expectTrue(
        JSON.parse(model.MeetingAgendaItems)[0].Title === 'Numbers &amp; risks' &&
          JSON.parse(model.MeetingAgendaItems)[0].MeetingAgendaItemId === -1 &&
          JSON.parse(model.MeetingReminderSettings)[0].AmountBefore === 2 &&
          JSON.parse(model.MeetingUsers).length === 1 &&
          model.MeetingStart === '10:00' &&
          model.MeetingEnd === '11:30',
        `the model as sent, saw ${JSON.stringify(model)}`,
      );
      const titles = await page.locator('app-list-meetings .qv-meeting-title').allInnerTexts();
      expectTrue(
        titles[0] === 'Quarterly review & plan',
        `the new meeting first, saw ${titles.join(' | ')}`,
      );

      await chooseAction(page, 'Quarterly review & plan', 'publish');
      const publish = page.locator('ion-modal app-publish-meeting');
      await publish.locator('.qv-publish-button').waitFor({ state: 'visible' });
      const summary = await publish.locator('.qv-meeting-summary').innerText();
      expectTrue(summary.includes('Numbers & risks'), `the agenda in the summary, saw ${summary}`);
      await publish.locator('.qv-publish-button').click();
      await publish.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await row(page, 'Quarterly review & plan').locator('.qv-publish-status').innerText()) ===
          sampleText('Published', 'fa'),
        'the new meeting published',
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
  {
    name: 'meetings: the list with its first page, a meeting summary, a draft published past its warnings, another meeting cancelled',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await openInApp(page, '/list-meetings');

      await row(page, 'Weekly planning').waitFor({ state: 'visible' });
      const titles = await page.locator('app-list-meetings .qv-meeting-title').allInnerTexts();
      expectTrue(
        titles[0] === 'Release retrospective' && titles.includes('Budget review'),
        `the newest meeting first, saw ${titles.join(' | ')}`,
      );
      // Taken from the start of the log, this is the request that opened the list: 50 rows from
      // index 0, archived meetings left out.
      const [first] = await server.control.calls('GetMeetings');
      expectTrue(
        first.body.startIndex === 0 &&
          first.body.pageSize === 50 &&
          first.body.filters.LoadArchivedMeetings === false &&
          first.body.isModal === false,
        `the first page request, saw ${JSON.stringify(first.body)}`,
      );

      await row(page, 'Weekly planning').locator('.qv-meeting-details').click();
      const info = page.locator('ion-modal app-meeting-info');
      await info.waitFor({ state: 'visible' });
      const summary = await info.locator('.qv-meeting-summary').innerText();
      expectTrue(
        summary.includes('Last week & next week') && summary.includes('planning'),
        `the summary with its agenda and tags, saw ${summary}`,
      );
      await info.locator('.qv-close').click();
      await info.waitFor({ state: 'detached' });

      // No reply is scripted here: the warnings come from the server's own look at this meeting,
      // and publishing goes on after the question is answered with Yes.
      await chooseAction(page, 'Release retrospective', 'publish');
      const publish = page.locator('ion-modal app-publish-meeting');
      await publish.locator('.qv-publish-button').waitFor({ state: 'visible' });
      await publish.locator('.qv-publish-button').click();
      const question = page.locator('ion-alert.qv-confirm-alert .alert-message');
      await question.waitFor({ state: 'visible' });
      const warningText = await question.innerText();
      expectTrue(
        warningText.includes('The meeting has no agenda.') &&
          warningText.includes('No reminder will be sent.'),
        `both warnings above the question, saw ${warningText}`,
      );
      await confirmYes(page);
      await publish.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await row(page, 'Release retrospective').locator('.qv-publish-status').innerText()) ===
          'Published',
        'the published row refreshed',
      );
      // The row's text could change in the page alone, so the stored status is read too.
      expectTrue(storedMeeting(server.data, 504)?.MeetingPublishStatus === 1, 'published');

      await chooseAction(page, 'Budget review', 'cancel');
      await confirmYes(page);
      await waitFor(
        async () =>
          (await row(page, 'Budget review').locator('.qv-status').innerText()) === 'Canceled',
        'the cancelled row refreshed',
      );
      // Read after the row shows its new status, so the last request in the log is the one that
      // followed the cancelling. It asks for that one meeting with a page size of 1, where the
      // opening request asked for 50.
      const refresh = (await server.control.calls('GetMeetings')).at(-1)!;
      expectTrue(
        refresh.body.filters.TaskId === 502 && refresh.body.pageSize === 1,
        'one row asked for',
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
