// Numbers in the reader's own form: the scan that the whole-system roads run at every stop, a
// German administrator who types, reads and edits a cost category's coefficient, stored fractions
// that an objective and a project form show and send back unchanged, and a number typed in
// another form, which its field names.
import type { Locator, Page } from 'playwright-core';
import { sampleText } from '../../tools/stand-in-server/sample-texts';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { numberFaults } from '../number-scan';
import { watchErrors } from '../page-errors';
import { blockGoogle, navigateInApp, signInSaraSpeaking, signInToHome } from '../sign-in';
import { type Language, textOf } from '../visible-texts';

const COSTS = 'app-list-cost-categories';

/**
 * [language, text shown, the numbers the scan finds in another form (or with more decimals than
 * the most given)]
 */
const SCAN_CASES: [Language, string, string[], number?][] = [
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
  // a figure shown rounded, read with every binary digit
  ['de', '20,833333333333332% Anfänglich geschätzter Aufwand.', ['20,833333333333332'], 2],
  ['de', '20,83% Anfänglich geschätzter Aufwand.', [], 2],
  ['fa', '33.333%. درصد پیشرفت.', ['33.333'], 2],
  ['en', 'Total 1,234.5, 12:30', [], 2],
  ['en', '33.333%', [], undefined],
];

/**
 * The whole list that server.control.calls() resolves to, not a single call, taken from
 * signInSaraSpeaking's return type so that it follows any change there.
 */
type RequestRecord = Awaited<
  ReturnType<Awaited<ReturnType<typeof signInSaraSpeaking>>['server']['control']['calls']>
>;

/** The objective of the stand-in that holds fractions, its form open for an edit. */
async function openFractionalObjective(page: Page, language: Language): Promise<Locator> {
  await navigateInApp(page, '/list-projects');
  await page
    .locator('app-list-projects ion-item.qv-project-row', {
      hasText: sampleText('System development project', language),
    })
    .first()
    .locator('.qv-project-title')
    .click();
  await sheetAction(page, 'qv-project-action-objectives');
  const tree = page.locator('app-list-project-objectives');
  // The node is clicked first because the menu button belongs to the tree as a whole and acts on
  // the chosen objective.
  await tree
    .locator('.qv-tree-node', { hasText: sampleText('Raise customer satisfaction', language) })
    .click();
  await tree.locator('.qv-objectives-item-menu').click();
  await sheetAction(page, 'qv-objective-menu-edit');
  return page.locator('ion-modal app-edit-project-objective');
}

/**
 * Waits until the sheet has left the page. A sheet still closing would lie over the next click,
 * and a second one opened meanwhile would make the shared ion-action-sheet selector match twice.
 */
async function sheetAction(page: Page, cssClass: string) {
  const button = page.locator(`ion-action-sheet .${cssClass}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** The text each field shows, once they all show one. */
async function fieldTexts(form: Locator, fields: Record<string, string>) {
  const shown: Record<string, string> = {};
  // Each round reads all the fields again and overwrites the earlier texts, so the result comes
  // from one pass in which none was empty. A field whose stored value is truly empty would
  // therefore run into the timeout; callers name only fields that hold a number.
  await waitFor(async () => {
    for (const [name, selector] of Object.entries(fields)) {
      shown[name] = await form.locator(`${selector} input`).inputValue();
    }
    return Object.values(shown).every((text) => text !== '');
  }, 'the stored numbers in their fields');
  return shown;
}

/** The number in the reader's form, as German writes it with a decimal comma. */
function shownIn(language: Language, wire: string): string {
  // Only the decimal mark changes and no group marks are added: 1234.5 becomes "1234,5" in German,
  // not "1.234,5", because edit fields show numbers ungrouped. The other languages tested, Arabic
  // and Persian included, keep the period.
  return language === 'de' ? wire.replace('.', ',') : wire;
}

/** Sent as the very JSON number it was stored as, not as its text. */
function sentAsStored(sent: unknown, stored: number): boolean {
  // The type is checked before the value so that "0.125" sent as text fails although it reads the
  // same.
  return typeof sent === 'number' && sent === stored;
}

async function lastBody(
  calls: () => Promise<RequestRecord>,
  what: string,
): Promise<Record<string, unknown>> {
  // Waits for at least one call, then asks again and takes the newest, so the body is that of the
  // latest save if there were several.
  await waitFor(async () => (await calls()).length > 0, what);
  return (await calls()).at(-1)!.body as Record<string, unknown>;
}

/**
 * The keys are the names in the saved model and match OBJECTIVE_STORED in spelling and order. The
 * order counts, because the shown and expected texts are compared as JSON strings.
 */
const OBJECTIVE_FIELDS = {
  Weight: '.qv-objective-form-weight',
  TargetValue: '.qv-objective-form-target',
  PercentRealized: '.qv-objective-form-percent',
  BestCase: '.qv-objective-form-best',
  WorstCase: '.qv-objective-form-worst',
};
const OBJECTIVE_STORED = {
  Weight: 0.125,
  TargetValue: 12.345,
  PercentRealized: 35.5,
  BestCase: 1234.5,
  WorstCase: 1.001,
};
/**
 * Values of the project opened second. Its budget is whole, and Number1 is a custom field, which
 * the form draws through a separate input.
 */
const PROJECT_STORED = { ProjectBudget: 12345, ProjectWeight: 12.345, Number1: 1.001 };

function unchangedSaveTest(language: Language): BrowserTest {
  return {
    name: `numbers in ${language}: an objective and a project opened on stored fractions are saved unchanged and send them back`,
    timeoutMs: 120000,
    async run(context) {
      const { server, page } = await signInSaraSpeaking(context, language);
      const errors = watchErrors(page);

      const objective = await openFractionalObjective(page, language);
      // Read before saving, because the form closes afterwards, but compared only after the sent
      // values have been checked.
      const shown = await fieldTexts(objective, OBJECTIVE_FIELDS);
      // Turns each stored number into the text its field should show, for example 0.125 into
      // "0,125" in German and "0.125" in the other languages.
      const expected = Object.fromEntries(
        Object.entries(OBJECTIVE_STORED).map(([name, stored]) => [
          name,
          shownIn(language, String(stored)),
        ]),
      );
      // No field has been touched, so any difference in the body comes from the form's own reading
      // and writing of the numbers.
      await objective.locator('.qv-objective-form-save').click();
      const model = (
        await lastBody(() => server.control.calls('EditProjectTarget'), 'the objective saved')
      ).model as Record<string, unknown>;
      for (const [name, stored] of Object.entries(OBJECTIVE_STORED)) {
        expectTrue(
          sentAsStored(model[name], stored),
          `${name} sent as ${JSON.stringify(model[name])}, stored ${stored}`,
        );
      }
      expectTrue(
        JSON.stringify(shown) === JSON.stringify(expected),
        `the objective's numbers in the ${language} form, saw ${JSON.stringify(shown)}`,
      );
      // The form must be gone before the app moves to the project list, or it would cover the
      // rows.
      await objective.waitFor({ state: 'detached' });

      await navigateInApp(page, '/list-projects');
      await page
        .locator('app-list-projects ion-item.qv-project-row', {
          hasText: sampleText('Harbour bridge renewal', language),
        })
        .first()
        .locator('.qv-project-title')
        .click();
      await sheetAction(page, 'qv-project-action-edit');
      const project = page.locator('ion-modal app-edit-project');
      const projectShown = await fieldTexts(project, {
        weight: '.qv-project-weight',
        budget: '.qv-project-budget',
      });
      // The budget is expected as plain "12345" in every language, since fields carry no group
      // marks and a whole number has no decimal mark to change.
      expectTrue(
        projectShown['weight'] === shownIn(language, '12.345') &&
          projectShown['budget'] === '12345',
        `the project's weight and budget in the ${language} form, saw ${JSON.stringify(projectShown)}`,
      );
      // Awaited apart from the two fields above, so that saving cannot start before the custom
      // number has arrived. An early save would send the project without it.
      await waitFor(
        async () =>
          (await project
            .locator('ion-input.qv-project-custom-number[data-slot="Number1"] input')
            .inputValue()) === shownIn(language, '1.001'),
        'the custom number in its field',
      );
      await project.locator('.qv-save-project').click();
      const body = await lastBody(() => server.control.calls('EditProject'), 'the project saved');
      for (const [name, stored] of Object.entries(PROJECT_STORED)) {
        expectTrue(
          sentAsStored(body[name], stored),
          `${name} sent as ${JSON.stringify(body[name])}, stored ${stored}`,
        );
      }
      // Checked last, so errors from both forms count. The texts are joined to appear as the
      // failure message.
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  };
}

/**
 * A project's budget typed with marks between groups in the reader's form is taken as that whole
 * number; a decimal keeps Save off and says under the field what it takes.
 */
function budgetTest(language: Language, grouped: string, decimal: string): BrowserTest {
  return {
    name: `numbers in ${language}: a project budget typed ${grouped} is sent as a whole number, ${decimal} is named under the field and not sent`,
    timeoutMs: 90000,
    async run(context) {
      const { server, page } = await signInSaraSpeaking(context, language);
      const errors = watchErrors(page);
      await navigateInApp(page, '/list-projects');
      await page
        .locator('app-list-projects ion-item.qv-project-row', {
          hasText: sampleText('Harbour bridge renewal', language),
        })
        .first()
        .locator('.qv-project-title')
        .click();
      await sheetAction(page, 'qv-project-action-edit');
      const project = page.locator('ion-modal app-edit-project');
      // Waits for the stored budget to arrive first. If the test typed earlier, the loaded value
      // could overwrite its text.
      await fieldTexts(project, { budget: '.qv-project-budget' });
      const budget = project.locator('ion-input.qv-project-budget');
      const save = project.locator('ion-button.qv-save-project');
      // Reads the disabled property of the ion-button element itself, afresh at each call, so it
      // can be polled.
      const saveOff = () => save.evaluate((button) => (button as HTMLIonButtonElement).disabled);
      await budget.locator('input').fill(decimal);
      // Tab takes the focus out of the field, as a reader moving on would, before the message is
      // looked for.
      await budget.locator('input').press('Tab');
      const message = budget.locator('.error-text');
      // The message's placeholder is filled with an example in the reader's form: "1.500" for
      // German, "1,500" for English.
      const expected = textOf(language, 'ExpectedWholeNumberAboveZero').replace(
        '{0}',
        language === 'de' ? '1.500' : '1,500',
      );
      await waitFor(
        async () => (await message.innerText()).trim() === expected,
        `"${expected}" under the budget`,
      );
      // Asked separately from the text, because an element can hold its message while it is
      // hidden.
      expectTrue(await message.isVisible(), 'the message shows');
      expectTrue(await saveOff(), 'Save off while the budget holds a decimal');
      await budget.locator('input').fill(grouped);
      // Message and button are each polled, as the form needs a moment to take in the new text.
      // Save must be on before it is clicked.
      await waitFor(async () => !(await message.isVisible()), 'the message gone');
      await waitFor(async () => !(await saveOff()), 'Save on again');
      await save.click();
      const body = await lastBody(() => server.control.calls('EditProject'), 'the project saved');
      // Drops both kinds of mark, which works only because the grouped samples hold no decimals:
      // "1.500" becomes "1500" and "12,345" becomes "12345".
      const whole = grouped.replace(/[.,]/g, '');
      // A typed budget is expected as text, "1500", whereas an untouched one goes back as the
      // number 12345 in unchangedSaveTest. The strict comparison keeps the two apart.
      expectTrue(
        body['ProjectBudget'] === whole,
        `the budget sent as "${whole}", saw ${JSON.stringify(body['ProjectBudget'])}`,
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  };
}

/**
 * The smaller line of the first cost category row whose text contains the title. It is read afresh
 * at each call, so callers can poll it while the list reloads.
 */
async function secondLine(page: Page, title: string): Promise<string> {
  const row = page.locator(`${COSTS} .qv-list-row`, { hasText: title }).first();
  return (await row.locator('.qv-list-row-second').innerText()).trim();
}

export const tests: BrowserTest[] = [
  {
    name: "number scan: tells a number in another language's form, ungrouped thousands, a German ordinal and a figure past its decimals from dates, times, versions and phone numbers",
    async run() {
      // maxDecimals is undefined where a case leaves it out, and then the length of a fraction is
      // not judged. With 2, "20,833333333333332" is a fault in German despite its correct comma,
      // while "20,83" passes.
      for (const [language, text, expected, maxDecimals] of SCAN_CASES) {
        // A fault is a sentence with the number in double quotes, so splitting at the quotes
        // leaves the number at index 1. A change to that wording would break this step.
        const found = numberFaults([text], language, maxDecimals).map(
          (fault) => fault.split('"')[1],
        );
        // Joining compares the lists by content and order; an empty expectation becomes an empty
        // string, so any fault found then fails the case.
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
      // Set before signing in, so that the session starts in German. The app is also served with
      // German as its default language, which covers the pages before sign-in.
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
      // Typed with both marks, the period between groups and the comma for decimals. Read the
      // English way this would not be 1234.5, so the check on the sent value shows which form was
      // applied.
      await add.locator('.qv-cost-category-coef input').fill('1.234,5');
      await add.locator('.qv-cost-category-save').click();
      await waitFor(
        async () => (await server.control.calls('AddCostCategory')).length > 0,
        'the add',
      );
      // The first call is also the only one so far, as the test adds a single category.
      const [added] = await server.control.calls('AddCostCategory');
      expectTrue(
        added.body?.model?.Coef === 1234.5,
        `the coefficient sent as the number, saw ${JSON.stringify(added.body?.model)}`,
      );
      // The list groups thousands, "1.234,5", while the edit field opened next shows "1234,5". The
      // same stored number thus has two correct German texts, depending on the place.
      await waitFor(
        async () => (await secondLine(page, 'Treibstoff')).includes('1.234,5'),
        'the coefficient shown in the German form',
      );

      await page.locator(`${COSTS} .qv-list-row`, { hasText: 'Treibstoff' }).first().click();
      await page.locator('ion-action-sheet .qv-row-action-edit').click();
      const edit = page.locator('ion-modal app-edit-cost-category');
      const coef = edit.locator('.qv-cost-category-coef input');
      // Waits for the stored value before replacing it, which also proves that the field shows it
      // in German form.
      await waitFor(async () => (await coef.inputValue()) === '1234,5', 'the field in German form');
      // A value below one tests the comma alone: "0,75" must be sent as 0.75, not as 75.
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
  unchangedSaveTest('de'),
  unchangedSaveTest('ar'),
  unchangedSaveTest('en'),
  unchangedSaveTest('fa'),
  budgetTest('de', '1.500', '1,5'),
  budgetTest('en', '12,345', '1.5'),
  {
    name: "numbers in de: 12,345.6 typed into an objective's weight is named under the field and not sent",
    timeoutMs: 90000,
    async run(context) {
      const { server, page } = await signInSaraSpeaking(context, 'de');
      const errors = watchErrors(page);
      const objective = await openFractionalObjective(page, 'de');
      const weight = objective.locator('ion-input.qv-objective-form-weight');
      // As with the budget, the stored weight has to be in its field before anything is typed over
      // it.
      await fieldTexts(objective, { Weight: '.qv-objective-form-weight' });
      // The English form of 12345.6. In German the comma is the decimal mark and the period
      // separates groups, so here they stand the wrong way round and the text is no number.
      await weight.locator('input').fill('12,345.6');
      await weight.locator('input').press('Tab');
      const message = weight.locator('.error-text');
      await waitFor(
        async () => (await message.innerText()).trim() === 'Erwartet wird eine Zahl wie 1.234,5',
        'the expected form named under the field',
      );
      expectTrue(await message.isVisible(), 'the message shows');
      const save = objective.locator('ion-button.qv-objective-form-save');
      expectTrue(
        await save.evaluate((button) => (button as HTMLIonButtonElement).disabled),
        'Save off',
      );
      // A normal click waits for the button to be enabled and would time out. Forcing it skips
      // that wait and shows that even a click on the disabled button sends nothing.
      await save.click({ force: true });
      // Proving that no call comes needs a fixed pause, since there is no event to wait for.
      // Without it the list could be read before a wrongly sent call had arrived.
      await page.waitForTimeout(300);
      expectTrue(
        (await server.control.calls('EditProjectTarget')).length === 0,
        'nothing sent while the weight is in another form',
      );
      // The same amount in the reader's form, which shows that the form recovers without being
      // reopened.
      await weight.locator('input').fill('12.345,6');
      await waitFor(async () => !(await message.isVisible()), 'the message gone');
      await objective.locator('.qv-objective-form-save').click();
      // No save was recorded before this one, so the body returned belongs to the corrected
      // weight.
      const model = (
        await lastBody(() => server.control.calls('EditProjectTarget'), 'the objective saved')
      ).model as Record<string, unknown>;
      // Compared as a number: "12.345,6" must arrive as 12345.6, with the group mark dropped and
      // the comma turned into a decimal point.
      expectTrue(model['Weight'] === 12345.6, `the weight sent, saw ${JSON.stringify(model)}`);
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
