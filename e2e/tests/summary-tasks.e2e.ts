/*
 * Drives the summary task tree of a project in a browser, for its layout on a phone and for a
 * manager's whole course of work. The helpers open a project's tree, add nodes and read the names
 * in screen order, and each waits for its sheet or form to close, because the next click needs the
 * page free. The long test is one chain: the order saved, the node collapsed and the interrupted
 * copy are each used by later steps, so its steps can't be rearranged. What the page sent is read
 * from the server's request log.
 */
import type { Page } from 'playwright-core';
import { summaryTransferSwitches } from '../../tools/stand-in-server/planning/wbs-transfer-data';
import { cutOff } from '../cut-texts';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { sidewaysScrollersOf } from '../hit-test';
import { watchErrors } from '../page-errors';
import { openProjectAction, settled } from '../screens';
import { blockGoogle, signInSaraSpeaking, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

const TREE = 'app-list-summary-tasks';

/**
 * The pattern is anchored at both ends, so "Design" does not also find "Design work". The name
 * goes into it unescaped and must hold no characters special to a regular expression.
 */
function node(page: Page, name: string) {
  return page.locator(`${TREE} .qv-tree-node`, {
    has: page.locator('.qv-wbs-name', { hasText: new RegExp(`^${name}$`) }),
  });
}

/**
 * The names come in the order of the page, a child right after its parent. Children of a collapsed
 * node are not in the page and so are missing here.
 */
async function names(page: Page): Promise<string[]> {
  return (await page.locator(`${TREE} .qv-wbs-name`).allInnerTexts()).map((text) => text.trim());
}

/**
 * The text matches as a part of the label, and the first match is clicked: "Add Summary Task" also
 * fits "Add Summary Task in Root", so the order of the sheet decides. The wait for the sheet to go
 * keeps it from catching the next click.
 */
async function sheetButton(page: Page, text: string) {
  const button = page.locator('ion-action-sheet button', { hasText: text }).first();
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * The place of the new node depends on the choice and on the node selected beforehand, so a caller
 * adding a child clicks the parent first. The title should be new to the tree, since the last wait
 * looks for it by name.
 */
async function addSummaryTask(page: Page, choice: string, title: string) {
  await page.locator(`${TREE} .qv-wbs-add`).click();
  await sheetButton(page, choice);
  const form = page.locator('ion-modal app-add-summary-task');
  await form.locator('ion-input.qv-summary-title input').waitFor({ state: 'visible' });
  await form.locator('ion-input.qv-summary-title input').fill(title);
  await form.locator('.qv-summary-save').click();
  await form.waitFor({ state: 'detached' });
  await node(page, title).waitFor({ state: 'visible' });
}

async function openWbs(page: Page, project: string) {
  await openInApp(page, '/list-projects');
  const search = page.locator('app-list-projects .qv-project-search input');
  await search.waitFor({ state: 'visible' });
  await search.fill(project);
  const title = page.locator('app-list-projects .qv-project-title', {
    hasText: new RegExp(`^\\s*${project}\\s*$`),
  });
  // The search narrows the list with a delay. Waiting for exactly one title that equals the name
  // keeps the click from meeting several matches or a project whose name merely contains it.
  await waitFor(async () => (await title.count()) === 1, `${project} listed`);
  await title.click();
  const action = page.locator('ion-action-sheet .qv-project-action-wbs');
  await action.waitFor({ state: 'visible' });
  await action.click();
  await page.locator(`${TREE} .qv-wbs-title`, { hasText: project }).waitFor({ state: 'visible' });
}

/** The status chips that stick out of their rows, above or below: a row has a fixed height. */
async function chipsOutOfRows(page: Page): Promise<string[]> {
  return page.locator(`${TREE} .qv-wbs-status-text`).evaluateAll((chips) =>
    chips.flatMap((chip) => {
      // This callback runs inside the page, so it can use nothing from this module. Both boxes are
      // measured against the viewport, which makes their edges directly comparable.
      const row = chip.closest('.qv-tree-node')!.getBoundingClientRect();
      const box = chip.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a row from 100 to 148, a chip from 99.4
      // to 148.5 is inside, while one that ends at 150 is reported.
      const inside = box.top >= row.top - 1 && box.bottom <= row.bottom + 1;
      return inside ? [] : [`"${chip.textContent?.trim()}" sticks out of its row`];
    }),
  );
}

/**
 * The bodies keep the order of the log, so the length of the result is the number of calls so far
 * and can be compared before and after a step.
 */
async function bodies(control: StandInControl, method: string) {
  return (await control.requests()).filter((call) => call.method === method).map((c) => c.body);
}

export const tests: BrowserTest[] = [
  ...(['de', 'fa'] as const).map((language): BrowserTest => ({
    name: `summary tasks on a phone in ${language}: each task's status chip reads whole inside the screen and its row, beneath the name where both do not fit, and the tree does not scroll sideways`,
    async run(test) {
      const { page } = await signInSaraSpeaking(test, language, {
        viewport: { width: 390, height: 844 },
        isMobile: true,
      });
      await openProjectAction(page, 'wbs', 'Harbour bridge renewal');
      await page.locator(`${TREE} .qv-wbs-status-text`).first().waitFor({ state: 'visible' });
      // The boxes are measured after the page has come to rest, as a layout still moving would
      // give chance positions.
      await settled(page);
      // Three separate faults are gathered: text cut off, a chip outside its row, and an element
      // that scrolls sideways. One failure message lists them all.
      const faults = [
        ...(await cutOff(page, `${TREE} .qv-wbs-status-text`)),
        ...(await chipsOutOfRows(page)),
        ...(await sidewaysScrollersOf(page, TREE)),
      ];
      expectTrue(!faults.length, `the summary tasks on a phone:\n${faults.join('\n')}`);
    },
  })),
  {
    name: 'summary tasks: a manager builds a tree, reorders it, keeps a node collapsed, copies a summary task, recovers the interrupted run and opens the destination',
    timeoutMs: 150000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      // The watch begins before the page loads, so errors during start-up count in the check at
      // the very end.
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openWbs(page, 'Website relaunch');

      await addSummaryTask(page, 'Add Summary Task in Root', 'Phase A');
      await addSummaryTask(page, 'Add Summary Task in Root', 'Phase B');
      // The click selects Phase A, which makes the next summary task its child and not a third one
      // in the root.
      await node(page, 'Phase A').click();
      await addSummaryTask(page, 'Add Summary Task', 'Design work');
      expectTrue(
        (await names(page)).join('|') === 'Phase A|Design work|Phase B',
        `the new summary task under its parent, saw ${await names(page)}`,
      );

      // Move mode: Phase B up, saved.
      await page.locator(`${TREE} .qv-wbs-deselect`).click();
      await page.locator(`${TREE} .qv-wbs-menu`).click();
      await sheetButton(page, 'Move Tasks and Summary Tasks');
      // In move mode the click marks the node that the move button then acts on.
      await node(page, 'Phase B').click();
      await page.locator(`${TREE} .qv-wbs-move-up`).click();
      await waitFor(async () => (await names(page))[0] === 'Phase B', 'Phase B moved up');
      await page.locator(`${TREE} .qv-wbs-save-order`).click();
      await waitFor(
        async () => (await bodies(server.control, 'SaveTasksAndSummaryTasksOrder')).length === 1,
        'the order saved',
      );
      const [order] = await bodies(server.control, 'SaveTasksAndSummaryTasksOrder');
      // The joined values must be exactly "1,2", so two positions are sent. An entry for Design
      // work, which lies one level down, would lengthen the string and fail.
      expectTrue(
        Object.values(order.orderChanges).join(',') === '1,2',
        `both top-level positions sent, saw ${JSON.stringify(order)}`,
      );

      // Collapsing Phase A is kept on the server: it stays collapsed when the tree is opened again.
      await node(page, 'Phase A').locator('.qv-tree-toggle').click();
      await node(page, 'Design work').waitFor({ state: 'detached' });
      await waitFor(
        async () => (await bodies(server.control, 'SaveProjectTreeState')).length === 1,
        'the collapsed node saved',
      );
      // The tree has been loaded before, so the count is taken first and the wait below asks for a
      // higher one. Otherwise the old load would satisfy it.
      const loads = (await bodies(server.control, 'GetProjectSummaryTasksAndTasks')).length;
      await openWbs(page, 'Website relaunch');
      await waitFor(
        async () => (await bodies(server.control, 'GetProjectSummaryTasksAndTasks')).length > loads,
        'the tree loaded again',
      );
      await node(page, 'Phase A').waitFor({ state: 'visible' });
      // A wrongly expanded child might appear a moment after its parent, and its absence gives no
      // event to wait for, hence the fixed pause before the names are read.
      await page.waitForTimeout(600);
      expectTrue(
        (await names(page)).join('|') === 'Phase B|Phase A',
        `the saved order and the collapsed node after opening again, saw ${await names(page)}`,
      );

      // Copy Phase A to another project; the answer of the execution is lost.
      await node(page, 'Phase A').click();
      await page.locator(`${TREE} .qv-wbs-menu`).click();
      await sheetButton(page, 'Move / copy summary task');
      const dialog = page.locator('ion-modal app-transfer-summary-task');
      await dialog.locator('lov-form-control.qv-transfer-project .qv-lov__open').click();
      const picker = page.locator('app-select-projects');
      await picker.locator('ion-searchbar input').fill('Harbour bridge renewal');
      const pick = picker.locator('.qv-picker__row', { hasText: 'Harbour bridge renewal' }).first();
      await pick.waitFor({ state: 'visible' });
      await pick.click();
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      await dialog.locator('.qv-transfer-review').click();
      await dialog.locator('.qv-transfer-execute').waitFor({ state: 'visible' });
      const counts = await dialog.locator('.qv-transfer-counts').innerText();
      // Phase A and its child Design work make two, although the child is hidden by the collapsed
      // node.
      expectTrue(counts.includes('Summary tasks: 2'), `the review counts, saw ${counts}`);
      // The switch is set on the server's data after the review has been answered, so it touches
      // the execution alone. The copy is still carried out and just its reply is lost, as the
      // status recovered later shows.
      summaryTransferSwitches(server.data).dropExecuteReply = true;
      await dialog.locator('.qv-transfer-execute').click();
      await dialog
        .locator('.qv-transfer-status', { hasText: 'The result is unknown' })
        .waitFor({ state: 'visible' });
      // Replies are switched on again before the recovery, which goes through a newly opened
      // dialog.
      summaryTransferSwitches(server.data).dropExecuteReply = false;
      await dialog.locator('.qv-transfer-close').click();
      await dialog.waitFor({ state: 'detached' });

      // A later dialog finds the stored record and recovers the outcome.
      await page.locator(`${TREE} .qv-wbs-menu`).click();
      await sheetButton(page, 'Recover operation status');
      const recovery = page.locator('ion-modal app-transfer-summary-task');
      await recovery.locator('.qv-transfer-open').waitFor({ state: 'visible' });
      const status = await recovery.locator('.qv-transfer-status').innerText();
      expectTrue(status.includes('Copied'), `the recovered outcome, saw ${status}`);
      const statusCalls = await bodies(server.control, 'GetSummaryTransferStatus');
      // A single status call in the whole log means that the first dialog did not ask after losing
      // its reply, and that the recovery asked once.
      expectTrue(statusCalls.length === 1, 'the status asked once');
      await recovery.locator('.qv-transfer-open').click();
      await recovery.waitFor({ state: 'detached' });
      await page
        .locator(`${TREE} .qv-wbs-title`, { hasText: 'Harbour bridge renewal' })
        .waitFor({ state: 'visible' });
      await node(page, 'Design work').waitFor({ state: 'visible' });
      const shown = await names(page);
      // The names are compared whole, so "Design" must be a node of its own and is not met by the
      // copied "Design work". Finding Design and Drawings beside Phase A shows that the copy
      // joined the tree that was there.
      expectTrue(
        shown.includes('Phase A') && shown.includes('Design') && shown.includes('Drawings'),
        `the destination's tree with the copy, saw ${shown}`,
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
