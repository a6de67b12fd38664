// Numbers in the reader's own form: the scan that the whole-system roads run at every stop, and a
// German administrator who types, reads and edits a cost category's coefficient.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { numberFaults } from '../number-scan';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import type { Language } from '../visible-texts';

const COSTS = 'app-list-cost-categories';

/** [language, text shown, the numbers the scan finds in another form] */
const SCAN_CASES: [Language, string, string[]][] = [
  ['de', 'Erfasst / geplant 187.5 %', ['187.5']],
  ['de', 'Koeffizient: 1,234.5', ['1,234.5']],
  ['de', 'Koeffizient: 1.234,5', []],
  ['de', '187,5 %', []],
  // "1,234" and "1.234" read as numbers in either form: nothing to tell
  ['de', '1,234 Aufgaben, 1.234 Stunden', []],
  ['en', 'Coefficient: 1,234.5', []],
  ['en', 'Coefficient: 1.234,5', ['1.234,5']],
  ['fa', '187,5 %', ['187,5']],
  ['ar', '2.5 ساعة', []],
  // dates, times, ranges, versions, addresses and phone numbers are no numbers
  ['de', '30.12.2026 09:30 bis 10:45', []],
  ['en', '12/30/2026, 1405/10/09, 2026-12-30', []],
  ['de', 'Version 2.1.0, v1.5, http://127.0.0.1:5080', []],
  ['de', '+49 30 1234567, 0912-345-6789', []],
  ['de', 'Dauer 1.5h, Summe -0.25', ['1.5', '0.25']],
  // a pivot cell and a report line as the server writes them
  ['de', '29.5', ['29.5']],
  ['en', 'Actual Time: 1234.5', ['1234.5']],
  ['fa', 'زمان واقعی: 1234.5', ['1234.5']],
  ['de', 'Ist-Zeit: 1234,5', ['1234,5']],
  ['en', 'Actual Time: 1,234.5, code 12345, year 2026', []],
  // in German a period after a number reads as an ordinal
  ['de', 'Nicht begonnen, 7. Aufgaben.', ['7']],
  ['de', 'Die Daten reichen von 0 bis 7.', ['7']],
  ['de', 'Nicht begonnen, 7 Aufgaben. Fällig am 30.12.2026.', []],
  ['en', 'Not started, 7. Tasks.', []],
];

async function secondLine(page: Page, title: string): Promise<string> {
  const row = page.locator(`${COSTS} .qv-list-row`, { hasText: title }).first();
  return (await row.locator('.qv-list-row-second').innerText()).trim();
}

export const tests: BrowserTest[] = [
  {
    name: "number scan: tells a number in another language's form, ungrouped thousands and a German ordinal from dates, times, versions and phone numbers",
    async run() {
      for (const [language, text, expected] of SCAN_CASES) {
        const found = numberFaults([text], language).map((fault) => fault.split('"')[1]);
        expectTrue(
          found.join() === expected.join(),
          `${language} "${text}": expected ${JSON.stringify(expected)}, found ${JSON.stringify(found)}`,
        );
      }
    },
  },
  {
    name: 'numbers in de: a coefficient typed 1.234,5 is sent as 1234.5, shown 1.234,5 and edited as 1234,5',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      server.data.findUser('sara')!.info['Language'] = 'de';
      const address = await serveApp(server.address, {
        languages: { Languages: ['de', 'fa', 'en', 'ar'], DefaultLanguage: 'de' },
      });
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(address);
      await signInToHome(page, 'sara', 'sara-demo');
      await navigateInApp(page, '/list-cost-categories');
      await page.locator(`${COSTS} .qv-list-row`).first().waitFor({ state: 'visible' });

      await page.locator(`${COSTS} .qv-list-add`).click();
      const add = page.locator('ion-modal app-add-cost-category');
      await add.locator('.qv-cost-category-title input').fill('Treibstoff');
      await add.locator('.qv-cost-category-coef input').fill('1.234,5');
      await add.locator('.qv-cost-category-save').click();
      await waitFor(
        async () => (await server.control.calls('AddCostCategory')).length > 0,
        'the add',
      );
      const [added] = await server.control.calls('AddCostCategory');
      expectTrue(
        added.body?.model?.Coef === 1234.5,
        `the coefficient sent as the number, saw ${JSON.stringify(added.body?.model)}`,
      );
      await waitFor(
        async () => (await secondLine(page, 'Treibstoff')).includes('1.234,5'),
        'the coefficient shown in the German form',
      );

      await page.locator(`${COSTS} .qv-list-row`, { hasText: 'Treibstoff' }).first().click();
      await page.locator('ion-action-sheet .qv-row-action-edit').click();
      const edit = page.locator('ion-modal app-edit-cost-category');
      const coef = edit.locator('.qv-cost-category-coef input');
      await waitFor(async () => (await coef.inputValue()) === '1234,5', 'the field in German form');
      await coef.fill('0,75');
      await edit.locator('.qv-cost-category-save').click();
      await waitFor(
        async () => (await server.control.calls('EditCostCategory')).length > 0,
        'the edit',
      );
      const [edited] = await server.control.calls('EditCostCategory');
      expectTrue(
        edited.body?.model?.Coef === 0.75,
        `the edited coefficient sent as the number, saw ${JSON.stringify(edited.body?.model)}`,
      );
      await waitFor(
        async () => (await secondLine(page, 'Treibstoff')).includes('0,75'),
        'the edited coefficient shown in the German form',
      );
    },
  },
];
