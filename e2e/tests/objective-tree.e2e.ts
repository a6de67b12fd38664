/*
 * Takes a manager through the objective tree of one project: building it, reordering and
 * collapsing it, opening its graph and giving tasks weights. The steps share one page and one
 * server, so later checks depend on the titles, selection and order that earlier ones left.
 * Results are read from the tree and from the calls the server recorded, which shows that a change
 * was sent as well as drawn. Page errors are gathered from before the first navigation and checked
 * at the very end.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

const TREE = 'app-list-project-objectives';

/**
 * The text matches as a substring, and Playwright refuses to click or wait on a locator that fits
 * several elements. The titles used in a test must therefore not contain one another.
 */
function node(page: Page, title: string) {
  return page.locator(`${TREE} .qv-tree-node`, { hasText: title });
}

/**
 * Returns the labels in DOM order as they are at this moment, without waiting, so callers poll it
 * or first wait for a node they expect.
 */
async function nodeTitles(page: Page): Promise<string[]> {
  return (await page.locator(`${TREE} .qv-tree-label`).allInnerTexts()).map((text) => text.trim());
}

async function openObjectives(page: Page, project: string) {
  await openInApp(page, '/list-projects');
  const row = page.locator('app-list-projects ion-item.qv-project-row', { hasText: project });
  await row.first().locator('.qv-project-title').click();
  await sheetAction(page, 'qv-project-action-objectives');
  await page.locator(`${TREE} app-tree-view`).waitFor({ state: 'visible' });
}

/**
 * Waits until the sheet is gone from the DOM, because a sheet still closing could cover the page
 * or be taken for the next one.
 */
async function sheetAction(page: Page, cssClass: string) {
  const button = page.locator(`ion-action-sheet .${cssClass}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function addObjective(page: Page, title: string) {
  await page.locator(`${TREE} .qv-objectives-add`).click();
  const form = page.locator('ion-modal app-add-project-objective');
  const name = form.locator('.qv-objective-form-name input');
  await name.waitFor({ state: 'visible' });
  await name.fill(title);
  await form.locator('.qv-objective-form-weight input').fill('50');
  await form.locator('.qv-objective-form-save').click();
  await form.waitFor({ state: 'detached' });
  await node(page, title).waitFor({ state: 'visible' });
  // The selection decides where the next objective goes: under the selected node, or at the top
  // when nothing is selected. Returning before it is set could put the next one on the wrong
  // level.
  await waitFor(
    async () => (await node(page, title).getAttribute('class'))?.includes('qv-tree-node-active'),
    `${title} selected after the reload`,
  );
}

/** Connects a task with a weight in the open weighted-tasks list. */
async function connectTask(page: Page, task: string, weight: string) {
  // Up to three modals are stacked here: the list, the form over it and the picker over that. Each
  // locator names the component inside ion-modal, so it finds its own layer whatever else is open.
  const list = page.locator('ion-modal app-list-project-objective-tasks');
  await list.locator('.qv-objective-tasks-add').click();
  const form = page.locator('ion-modal app-add-project-objective-task');
  await form.locator('lov-form-control .qv-lov__open').click();
  const picker = page.locator('ion-modal app-select-tasks-for-project-objective');
  await picker.locator('.qv-picker__row', { hasText: task }).first().click();
  await picker.locator('.qv-picker__confirm').click();
  await picker.waitFor({ state: 'detached' });
  await form.locator('.qv-objective-task-form-weight input').fill(weight);
  await form.locator('.qv-objective-task-form-save').click();
  await form.waitFor({ state: 'detached' });
  await list.locator('.qv-objective-task', { hasText: task }).waitFor({ state: 'visible' });
}

export const tests: BrowserTest[] = [
  {
    name: 'objectives: a manager builds, reorders and collapses a tree, opens the graph and weights two tasks',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openObjectives(page, 'Harbour bridge renewal');

      await addObjective(page, 'Grow revenue');
      await addObjective(page, 'Win new customers');
      // Index 1 is the second add. It was made while 'Grow revenue' was selected, so it must carry
      // a numeric ParentId; its type is null because the form was saved without choosing one.
      const child = (await server.control.calls('AddProjectTarget'))[1]?.body.model as
        Record<string, unknown> | undefined;
      expectTrue(
        typeof child?.ParentId === 'number' && child.ProjectTargetTypeStr === null,
        `the second objective added under the first, saw ${JSON.stringify(child)}`,
      );
      // Without this the third objective would be added under 'Win new customers', which is still
      // selected.
      await page.locator(`${TREE} .qv-objectives-deselect`).click();
      await addObjective(page, 'Cut costs');
      expectTrue(
        JSON.stringify(await nodeTitles(page)) ===
          JSON.stringify(['Grow revenue', 'Win new customers', 'Cut costs']),
        `the tree in order, saw ${await nodeTitles(page)}`,
      );

      await page.locator(`${TREE} .qv-objectives-page-menu`).click();
      await sheetAction(page, 'qv-objective-menu-move');
      // 'Cut costs' is still selected from its creation, so it is the one that moves. One step up
      // takes it past 'Grow revenue' and the child below that, since the move is among top
      // objectives.
      await page.locator(`${TREE} .qv-objectives-move-up`).click();
      await waitFor(
        async () => (await nodeTitles(page))[0] === 'Cut costs',
        'the moved objective first',
      );
      await page.locator(`${TREE} .qv-objectives-save-order`).click();
      await page.locator(`${TREE} .qv-objectives-add`).waitFor({ state: 'visible' });
      // orderChanges travels as a JSON string inside the body, hence the parse. The values must be
      // exactly 1 and 2: two top objectives are numbered and the child is left out.
      const order = JSON.parse(
        String((await server.control.calls('SaveProjectTargetsOrder'))[0]?.body.orderChanges),
      ) as Record<string, number>;
      expectTrue(
        Object.values(order).sort().join() === '1,2',
        `both top objectives ordered, saw ${JSON.stringify(order)}`,
      );

      await node(page, 'Grow revenue').locator('.qv-tree-toggle').click();
      await node(page, 'Win new customers').waitFor({ state: 'detached' });
      // The saved state has to reach the server before the list is opened again, or the node could
      // come back expanded.
      await waitFor(
        async () => (await server.control.calls('SaveProjectTargetsTreeState')).length === 1,
        'the collapsed node kept',
      );
      await openObjectives(page, 'Harbour bridge renewal');
      await node(page, 'Grow revenue').waitFor({ state: 'visible' });
      // The check below expects the child to be absent, which leaves no element to wait for; the
      // pause gives a child drawn late the time to show up and fail it.
      await page.waitForTimeout(700);
      expectTrue(
        JSON.stringify(await nodeTitles(page)) === JSON.stringify(['Cut costs', 'Grow revenue']),
        `the order and the collapsed node after a reload, saw ${await nodeTitles(page)}`,
      );

      await page.locator(`${TREE} .qv-objectives-page-menu`).click();
      await sheetAction(page, 'qv-objective-menu-graph');
      const graph = page.locator('ion-modal app-project-objectives-graph');
      // The graph must hold the child although the tree has it collapsed. Attached is enough, as a
      // chart can keep a label in the DOM without showing it.
      await graph
        .locator('#projectTargetsGraph .highcharts-data-label', { hasText: 'Win new customers' })
        .first()
        .waitFor({ state: 'attached' });
      const fills = await chartFillFaults(
        page,
        { name: 'objectives graph', element: 'ion-modal app-project-objectives-graph' },
        'default',
      );
      expectTrue(!fills.length, `objectives graph:\n${fills.join('\n')}`);
      await graph.locator('.qv-dialog-close').click();
      await graph.waitFor({ state: 'detached' });

      // The item menu works on the selected node, so the click has to come first.
      await node(page, 'Cut costs').click();
      await page.locator(`${TREE} .qv-objectives-item-menu`).click();
      await sheetAction(page, 'qv-objective-menu-tasks');
      const list = page.locator('ion-modal app-list-project-objective-tasks');
      await list.locator('.qv-list-empty').waitFor({ state: 'visible' });
      // Read after the empty list is shown and before a picker has been opened, so a list of tasks
      // fetched too early would be counted here.
      const tasks = await server.control.calls('GetSelectableTasksForProjectObjective');
      expectTrue(tasks.length === 0, 'nothing asked before the picker opens');
      await connectTask(page, 'Prepare the quarterly report', '30');
      await connectTask(page, 'Update the documentation', '20.5');
      await list.locator('.qv-objective-task', { hasText: 'Prepare the quarterly report' }).click();
      await sheetAction(page, 'qv-objective-task-edit');
      const edit = page.locator('ion-modal app-edit-project-objective-task');
      const weight = edit.locator('.qv-objective-task-form-weight input');
      await weight.waitFor({ state: 'visible' });
      await weight.fill('45.25');
      await edit.locator('.qv-objective-task-form-save').click();
      await edit.waitFor({ state: 'detached' });
      // The chained locators tie the weight to this task's row; 45.25 in the other row would not
      // do.
      await list
        .locator('.qv-objective-task', { hasText: 'Prepare the quarterly report' })
        .locator('.qv-objective-task__weight', { hasText: '45.25' })
        .waitFor({ state: 'visible' });
      const edited = (await server.control.calls('EditProjectTargetTask'))[0]?.body.model as
        Record<string, unknown> | undefined;
      // Strict equality asks for a number: the text '45.25' from the input would fail.
      expectTrue(edited?.Weight === 45.25, `the new weight sent, saw ${JSON.stringify(edited)}`);
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
