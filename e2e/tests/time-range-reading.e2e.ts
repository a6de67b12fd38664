// What a reader of a right-to-left language sees of the time ranges: a range row read in the
// page's direction gives its start, the word and its end, in the order the boxes are drawn (not
// the order of the source text); the length is worded in the reader's language; the empty line of
// the ranges dialog stands in the middle; a summary of a month without sheets says so.
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { navigateInApp, signInSaraSpeaking } from '../sign-in';
import { textOf, type Language } from '../visible-texts';

const SHEET = 'app-timesheet';
const RANGES = 'app-list-time-ranges';
const SUMMARY = 'app-timesheets-summary';

/** The hour unit the stand-in words a range's length with, as a reader of each language expects. */
const HOUR_UNIT: Partial<Record<Language, RegExp>> = { ar: /ساع/, fa: /ساعت/ };

async function start(context: TestContext, language: Language) {
  const { page } = await signInSaraSpeaking(context, language);
  return page;
}

/** Taps during an overlay's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Sets a time field through its picker. */
async function pickTime(page: Page, field: Locator, hours: string, minutes: string) {
  await field.locator('.qv-time-picker__open').click();
  // The picker's dialog stays in the page, hidden, once closed.
  const picker = page.locator('ion-modal.qv-time-picker__dialog:not(.overlay-hidden)');
  await picker.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  await settled(page);
  await picker.locator('.qv-time-field--hours').fill(hours);
  await picker.locator('.qv-time-field--second').fill(minutes);
  await picker.locator('.qv-time-confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens the ranges dialog of the shown day's line at `index` through the line's menu. */
async function openRanges(page: Page, language: Language, index: number): Promise<Locator> {
  const line = page.locator(`${SHEET} .qv-day__line`).nth(index);
  await line.locator('.qv-day__line-menu').click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  await sheet
    .locator('button.action-sheet-button', { hasText: textOf(language, 'TimeRanges') })
    .click();
  const dialog = page.locator(RANGES);
  await dialog.waitFor({ state: 'visible' });
  await settled(page);
  return dialog;
}

async function closeRanges(page: Page, dialog: Locator) {
  await dialog.locator('ion-header ion-button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

interface Box {
  left: number;
  right: number;
}

/** Where the text of each part is drawn: the union of its text's rendered boxes. */
async function drawnBoxes(row: Locator, selectors: string[]): Promise<Box[]> {
  return row.evaluate(
    (element, parts) =>
      parts.map((selector) => {
        const part = element.querySelector(selector);
        if (!part) throw new Error(`no ${selector} in the row`);
        const range = document.createRange();
        range.selectNodeContents(part);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        return {
          left: Math.min(...rects.map((rect) => rect.left)),
          right: Math.max(...rects.map((rect) => rect.right)),
        };
      }),
    selectors,
  );
}

async function rangesRoad(context: TestContext, language: Language) {
  const page = await start(context, language);
  await navigateInApp(page, '/timesheet');
  await waitFor(
    async () => (await page.locator(`${SHEET} .qv-day__line`).count()) > 1,
    "today's lines",
  );

  // Today's first line has no ranges yet: the empty line stands in the middle of the dialog.
  const dialog = await openRanges(page, language, 0);
  const empty = dialog.locator('.qv-empty-list');
  await empty.waitFor({ state: 'visible' });
  const placement = await empty.evaluate((line) => {
    const range = document.createRange();
    range.selectNodeContents(line);
    const text = range.getBoundingClientRect();
    const box = line.getBoundingClientRect();
    return {
      align: getComputedStyle(line).textAlign,
      before: text.left - box.left,
      after: box.right - text.right,
    };
  });
  expectTrue(
    placement.align === 'center' && Math.abs(placement.before - placement.after) <= 2,
    `the empty line centred, saw ${JSON.stringify(placement)}`,
  );

  // A range from 09:00 to 10:30 added.
  await dialog.locator('.qv-time-ranges__add').click();
  const form = page.locator('app-add-time-range');
  await pickTime(page, form.locator('.qv-time-range__from'), '09', '00');
  await pickTime(page, form.locator('.qv-time-range__until'), '10', '30');
  await form.locator('.qv-time-range__save').click();
  await form.waitFor({ state: 'detached' });
  const rows = dialog.locator('.qv-time-ranges__row');
  await waitFor(async () => (await rows.count()) === 1, 'the added range');
  const row = rows.first();
  const written = ((await row.locator('h2').innerText()) ?? '').replace(/\s+/g, ' ').trim();
  expectTrue(
    written === `09:00 ${textOf(language, 'To')} 10:30`,
    `the range's words apart, saw ${written}`,
  );
  const [from, word, until] = await drawnBoxes(row, [
    '.qv-time-ranges__from',
    '.qv-time-ranges__to',
    '.qv-time-ranges__until',
  ]);
  // Read from the right: the start is drawn rightmost, then the word, then the end.
  expectTrue(
    from.left >= word.right - 1 && word.left >= until.right - 1,
    `start, word, end from right to left, saw ${JSON.stringify({ from, word, until })}`,
  );
  const duration = ((await row.locator('p').first().textContent()) ?? '').trim();
  expectTrue(
    HOUR_UNIT[language]!.test(duration) && !/\dh\b/.test(duration),
    `the length worded in ${language}, saw ${duration}`,
  );
  await closeRanges(page, dialog);

  // A month ahead has no time sheets yet: the summary says there is nothing.
  await navigateInApp(page, '/timesheets-summary');
  await page.locator(`${SUMMARY} .qv-summary__from`).waitFor({ state: 'visible' });
  await page.locator(`${SUMMARY} .qv-summary__next`).click();
  const nothing = page.locator(`${SUMMARY} .qv-list-empty`);
  await nothing.waitFor({ state: 'visible' });
  expectTrue(
    ((await nothing.textContent()) ?? '').trim() === textOf(language, 'NoItemHasBeenFound'),
    `the summary's empty line, saw ${await nothing.textContent()}`,
  );
  expectTrue(
    (await page.locator(`${SUMMARY} .qv-summary-sheet`).count()) === 0,
    'no sheets next month',
  );
}

export const tests: BrowserTest[] = (['ar', 'fa'] as const).map((language) => ({
  name: `time ranges read right to left in ${language}: start, word, end as drawn, the length in ${language}, the empty line centred, an empty month said`,
  timeoutMs: 90000,
  run: (context: TestContext) => rangesRoad(context, language),
}));
