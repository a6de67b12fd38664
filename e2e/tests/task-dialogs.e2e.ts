/*
 * Walks one signed-in user through the task details dialog in a browser and checks each step
 * twice: in what the page shows and in the requests the test server recorded. The single scenario
 * opens a task by search, then moves through the comments, check list, dependencies and costs
 * tabs. Its parts share one page and one server, so counts build up: a comment or cost added early
 * is included in every later number. Inserting or reordering steps therefore means recounting the
 * expectations after them.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';

/**
 * The default language is fixed because the steps find buttons and tabs by their English labels
 * and expect amounts grouped as in "1,260".
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
/**
 * The loading class is excluded, so waiting on this selector, or on anything built from it, also
 * waits for the menu to finish loading.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const DETAILS = 'app-task-info';

/**
 * Reads whatever matches at the moment of the call and does not wait; no match gives an empty
 * array. Callers first wait for a row or a count, otherwise they could read a half-filled list.
 */
async function texts(page: Page, selector: string) {
  return (await page.locator(selector).allInnerTexts()).map((text) => text.trim());
}

/** Opens the task's details the way a user finds a task: through the navigation search. */
async function openTaskDetails(page: Page, query: string) {
  await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });
  const search = page.locator(`${RAIL_MENU} .qv-nav-v2__search-action input`);
  await search.click();
  // Typed key by key rather than filled, so the search field receives real key events as it would
  // from a user.
  await search.pressSequentially(query, { delay: 40 });
  // Only the first result is opened, so the query has to bring the wanted task to the top.
  const result = page.locator(`${RAIL_MENU} .qv-nav-v2__results .qv-nav-v2__item`).first();
  await result.waitFor({ state: 'visible' });
  await result.locator('button').first().click();
  // The dialog counts as open once it has a row, which lets the caller read the rows straight
  // away.
  await page.locator(`${DETAILS} .qv-task-info-row`).first().waitFor({ state: 'visible' });
}

/**
 * The label is matched as a case-insensitive substring and must fit exactly one button, since a
 * click on several matches throws. Waiting for the sheet to leave keeps the next click from
 * landing on it while it closes.
 */
async function chooseTab(page: Page, label: string) {
  await page.locator(`${DETAILS} ion-select.qv-task-info-tabs`).click();
  await page.locator(`ion-action-sheet button:has-text("${label}")`).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'task details: main rows, comments shown as text and a mention, the last check-list item completes the task, predecessors drilled and walked back, costs added with a new tag, edited and deleted',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openTaskDetails(page, 'quarterly');

      const rows = await texts(page, `${DETAILS} .qv-task-info-row`);
      expectTrue(
        rows.some((row) => row.includes('Prepare the quarterly report')),
        `the main rows name the task, saw ${JSON.stringify(rows.slice(0, 3))}`,
      );

      // Comments: a body with markup shows as its text, after a reload of the tab.
      await chooseTab(page, 'Comments');
      await page.locator(`${DETAILS} .qv-tab-management`).click();
      const composer = page.locator('app-task-comments ion-textarea.qv-comment-composer textarea');
      await composer.waitFor({ state: 'visible' });
      // If this text were inserted as HTML, it would create an image whose failed load sets a flag
      // on the window. The checks below look for both traces.
      await composer.fill('<img src=x onerror="window.pwned=1"> looks fine');
      await page.locator('app-task-comments .qv-comment-save').click();
      await waitFor(
        async () => (await page.locator('app-task-comments .qv-comment').count()) === 2,
        'the new comment in the list',
      );
      const bodies = await texts(page, 'app-task-comments .qv-comment-body');
      // Index 1 relies on the list showing the one stored comment first and the new one after it.
      expectTrue(
        bodies[1] === '<img src=x onerror="window.pwned=1"> looks fine',
        `the markup shown as text, saw ${JSON.stringify(bodies)}`,
      );
      expectTrue(
        !(await page.locator('app-task-comments .qv-comment-body img').count()) &&
          !(await page.evaluate(() => (window as { pwned?: number }).pwned)),
        'no element made from the comment',
      );
      // A mention: "@" opens the task's team, the pick is written in after it.
      await composer.click();
      // Real keystrokes are needed for the "@" to open the picker. The exact comparison further
      // down also requires that the previous save emptied the composer.
      await composer.pressSequentially('Ask @', { delay: 30 });
      const team = page.locator('app-dynamic-list');
      await team.locator('.qv-picker__row', { hasText: 'John Miller' }).click();
      await team.locator('.qv-picker__confirm').click();
      await team.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await composer.inputValue()) === 'Ask @[John Miller]',
        'the mention written into the comment',
      );
      await page.locator('app-task-comments .qv-comment-save').click();
      await waitFor(
        async () => (await page.locator('app-task-comments .qv-comment').count()) === 3,
        'the comment with the mention listed',
      );
      const mentioned = await server.control.calls('AddTaskComment');
      // The last recorded call is the mention, as the markup comment was sent before it. With no
      // call at all the optional chaining yields undefined, so the check fails with its message
      // instead of throwing.
      expectTrue(
        mentioned.at(-1)?.body.body === 'Ask @[John Miller]',
        `the mention sent as text, saw ${JSON.stringify(mentioned.at(-1)?.body.body)}`,
      );
      await page.locator('app-task-comments .qv-comments-close').click();
      await page.locator('app-task-comments').waitFor({ state: 'detached' });
      // Three rows are the stored comment plus the two just added, now counted in the tab behind
      // the closed dialog.
      await waitFor(
        async () => (await page.locator(`${DETAILS} .qv-tab-row`).count()) === 3,
        'the comments tab fetched again',
      );

      // Check list: ticking the last open item offers completing the task.
      await chooseTab(page, 'Check List');
      await page.locator(`${DETAILS} .qv-tab-management`).click();
      const boxes = page.locator('app-task-check-list ion-checkbox.qv-check-box');
      // All three boxes must be there before the third, at zero-based index 2, is clicked.
      await waitFor(async () => (await boxes.count()) === 3, 'the three items');
      await boxes.nth(2).click();
      await page.locator('ion-alert button:has-text("Yes")').click();
      await page.locator('app-task-check-list').waitFor({ state: 'detached' });
      const statusChanges = await server.control.calls('ChangeTaskStatus');
      // Requiring exactly one call also catches a status change sent twice.
      expectTrue(
        statusChanges.length === 1 &&
          statusChanges[0].body.taskId === 101 &&
          statusChanges[0].body.status === 2,
        `the task set to completed, saw ${JSON.stringify(statusChanges.map((call) => call.body))}`,
      );

      // Dependencies: drill into the predecessor's own predecessor, then walk back without a fetch.
      await chooseTab(page, 'Dependencies');
      // The locator is evaluated anew at each use, so after drilling down it would match the rows
      // of the new level.
      const predecessor = page.locator(`${DETAILS} .qv-predecessor`);
      await predecessor.first().waitFor({ state: 'visible' });
      expectTrue(
        (await predecessor.first().innerText()).includes('Review the survey results'),
        'the predecessor listed',
      );
      await predecessor.first().click();
      await waitFor(
        async () => (await page.locator(`${DETAILS} .qv-trail-step`).count()) === 1,
        'the trail to hold the task and its predecessor',
      );
      await page.locator(`${DETAILS} .qv-trail-step`).first().click();
      await waitFor(
        async () => (await page.locator(`${DETAILS} .qv-trail-step`).count()) === 0,
        'the trail cut back to the task',
      );
      // One fetch was for the task and one for the predecessor drilled into; fetching again on the
      // way back would make three.
      expectTrue(
        (await server.control.calls('GetTaskPrerequisites')).length === 2,
        'the walk back answered from the cache',
      );

      // Costs: the full list, and a delete that removes the row at once.
      await chooseTab(page, 'Costs');
      await page.locator(`${DETAILS} .qv-tab-management`).click();
      const costRows = page.locator('app-list-task-costs .qv-cost-row');
      await waitFor(async () => (await costRows.count()) === 2, 'the two costs');
      const totals = await texts(page, 'app-list-task-costs .qv-cost-total');
      // Comparing the serialized array checks the number and order of the rows as well as their
      // text.
      expectTrue(
        JSON.stringify(totals) === '["1,260","90"]',
        `the totals as money, saw ${JSON.stringify(totals)}`,
      );
      // Add a cost with a tag typed as new: the total follows amount × unit cost.
      await page.locator('app-list-task-costs .qv-costs-add').click();
      const form = page.locator('app-add-task-cost');
      await form.locator('ion-input.qv-cost-title-input input').fill('Parking fees');
      await form.locator('ion-input.qv-cost-amount input').fill('3');
      await form.locator('ion-input.qv-cost-unit input').fill('2.5');
      // Polled because the total is filled in by the form after the inputs change: 3 × 2.5 gives
      // 7.5.
      await waitFor(
        async () =>
          (await form.locator('ion-input.qv-cost-total-input input').inputValue()) === '7.5',
        'the total computed from amount and unit cost',
      );
      await form.locator('.qv-cost-tags .qv-lov__open').click();
      const picker = page.locator('app-select-tags2');
      await picker.locator('ion-searchbar.qv-picker__search input').fill('Parking');
      const offered = picker.locator('.qv-picker__row', { hasText: 'Parking' });
      await offered.first().waitFor({ state: 'visible' });
      await offered.first().click();
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      await form.locator('.qv-cost-save').click();
      await form.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await costRows.count()) === 3,
        'the list reloaded with the new cost',
      );
      const added = (await server.control.calls('AddTaskCost'))[0].body;
      // The tags travel as a JSON string inside the body, so they need parsing of their own.
      const sentTags = JSON.parse(added.taskCostTags);
      // A negative id marks a tag the server has not stored yet; after the save, the edit below
      // expects a positive one.
      expectTrue(
        sentTags.length === 1 && sentTags[0].id < 0 && sentTags[0].name === 'Parking',
        `the new tag sent with a negative id, saw ${added.taskCostTags}`,
      );
      // Strict equality, so a total sent as the string "7.5" fails.
      expectTrue(added.model.TaskCostTotal === 7.5, 'the computed total sent as a number');

      // Edit it: the stored tags arrive before Save, the title changes.
      await costRows.filter({ hasText: 'Parking fees' }).click();
      await page.locator('ion-action-sheet button:has-text("Edit")').click();
      const edit = page.locator('app-edit-task-cost');
      await edit.locator('.qv-cost-tags .qv-lov__chip').first().waitFor({ state: 'visible' });
      await edit.locator('ion-input.qv-cost-title-input input').fill('Parking and tolls');
      await edit.locator('.qv-cost-save').click();
      await edit.waitFor({ state: 'detached' });
      await costRows.filter({ hasText: 'Parking and tolls' }).waitFor({ state: 'visible' });
      const edited = (await server.control.calls('EditTaskCost'))[0].body;
      // An empty tag list would throw here on reading the id, before the message could be shown.
      expectTrue(
        JSON.parse(edited.taskCostTags)[0].id > 0,
        `the edit keeps the stored tag with its real id, saw ${edited.taskCostTags}`,
      );
      // the stand-in keeps the amounts as the add sent them and the total as a number
      const { Amount, CostPerUnit, TaskCostTotal } = edited.model;
      expectTrue(
        Amount === '3' && CostPerUnit === '2.5' && TaskCostTotal === 7.5,
        `the untouched amounts sent back as stored, saw ${JSON.stringify(edited.model)}`,
      );

      // Delete it: the row leaves at once, without a reload.
      const loads = (await server.control.calls('GetTaskCosts')).length;
      await costRows.filter({ hasText: 'Parking and tolls' }).click();
      await page.locator('ion-action-sheet button:has-text("Delete")').click();
      await page.locator('ion-alert button:has-text("Yes")').click();
      await waitFor(async () => (await costRows.count()) === 2, 'the deleted cost gone');
      // The count was taken before the delete, so any list request made up to the row's
      // disappearance would raise it.
      expectTrue(
        (await server.control.calls('GetTaskCosts')).length === loads,
        'the list not reloaded for a delete',
      );
    },
  },
];
