import type { Locator, Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

const EDIT = 'app-edit-task';
const DATES = 'app-edit-task-dates';

async function calls(control: StandInControl, method: string) {
  return (await control.requests()).filter((call) => call.method === method);
}

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function typeInto(field: Locator, value: string) {
  const input = field.locator('input');
  await input.fill(value);
  await input.press('Tab');
}

export const tests: BrowserTest[] = [
  {
    name: 'schedule changes: a linked task’s new duration shows the tasks it moves before it is saved, and the edit form takes the saved dates',
    timeoutMs: 150000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo', true);
      await openInApp(page, '/list-projects');
      const project = page
        .locator('app-list-projects ion-item.qv-project-row', { hasText: 'Harbour bridge renewal' })
        .first();
      await project.waitFor({ state: 'visible', timeout: 15000 });
      await project.locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-board').click();
      const card = page
        .locator('app-project-board .qv-board-card')
        .filter({ hasText: 'تهیه گزارش ماهانه' });
      await card.waitFor({ state: 'visible', timeout: 15000 });
      await card.click();
      await page.locator('ion-action-sheet .qv-board-task-edit').click();
      const edit = page.locator(EDIT);
      await edit.locator('.qv-task-duration input').waitFor({ state: 'visible' });
      await settled(page);
      expectTrue(!(await page.locator(DATES).count()), 'the first calculation opens no preview');

      // The due date computed from a longer duration: the preview lists the two successors.
      await edit.locator('.qv-task-due .qv-date-picker-extra').first().click();
      const dates = page.locator(DATES);
      await dates.waitFor({ state: 'visible' });
      await dates.locator('.qv-schedule-close').click();
      await dates.waitFor({ state: 'detached' });
      await typeInto(edit.locator('.qv-task-duration'), '12');
      await dates.locator('.qv-preview-row').first().waitFor({ state: 'visible' });
      const titles = (await dates.locator('.qv-preview-title').allInnerTexts()).map((t) =>
        t.trim(),
      );
      expectTrue(
        titles.length === 2 &&
          titles[0] === 'به‌روزرسانی مستندات' &&
          titles[1] === 'برنامه‌ریزی هفته آینده',
        `the two successors listed, saw ${JSON.stringify(titles)}`,
      );
      expectTrue(
        (await dates.locator('.qv-preview-header').innerText()).includes('2'),
        'the header counts them',
      );
      expectTrue(
        !(await calls(server.control, 'SaveTaskDates')).length,
        'nothing stored before Save',
      );
      await dates.locator('.qv-schedule-save:not([disabled])').click();
      await dates.waitFor({ state: 'detached' });
      const [saved] = await calls(server.control, 'SaveTaskDates');
      expectTrue(
        saved.body.taskId === 201 && saved.body.datesCalculationMode === 'DueDate',
        `the dates stored, saw ${JSON.stringify(saved.body)}`,
      );
      await waitFor(
        async () =>
          (await edit.locator('.qv-task-due input').inputValue()) === saved.body.dueDateStr,
        'the edit form shows the saved due date',
      );
      await edit.locator('.qv-edit-task-close').click();
      await edit.waitFor({ state: 'detached' });
    },
  },
];
