/*
 * Checks customer-defined fields from their definition to the requests they end up in. The first
 * test works through the browser and compares what the screen shows with the request bodies the
 * server recorded; the second talks to the API directly, without a page; the third checks the
 * language of a refusal. The definition helpers belong in a fixed order: open the list, add fields
 * to it, then save it, which sends the whole list at once. Within the first test the later steps
 * rely on records made earlier, such as the customer Northwind and the field "Tier & size".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import * as gregorian from 'date-fns';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

/**
 * Read from the app's own translation file when the module loads, so the expected heading follows
 * the translation instead of being copied here.
 */
const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
/**
 * Makes English the default language for the first test, whose expected texts are English. The
 * Persian test serves the app without it.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const CUSTOMERS = 'app-customers';
const CONTRACTS = 'app-list-contracts';
const DEFINITIONS = 'ion-modal app-list-custom-fields';
const ADD_FIELD = 'ion-modal app-add-custom-field';
/**
 * Matches the rail only after its loading class has gone, so any action on the search inside it
 * also waits for the menu to be ready.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';

/**
 * Reads once and returns an empty list when there are no rows, so callers poll it. The order is
 * that of the screen, which lets index 0 stand for the top row.
 */
async function rowTitles(page: Page, list: string): Promise<string[]> {
  return (await page.locator(`${list} .qv-list-row-title`).allTextContents()).map((text) =>
    text.trim(),
  );
}

/**
 * Waits for the sheet to leave the page as well, so that the next step does not meet a sheet that
 * is still closing.
 */
async function pressSheetButton(page: Page, selector: string) {
  const button = page.locator(`ion-action-sheet ${selector}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Chooses an option of an alert-style select by its text. */
async function chooseInAlert(page: Page, select: string, option: string) {
  await page.locator(select).click();
  // The last alert is the newest one, should an earlier alert still be in the page.
  const alert = page.locator('ion-alert').last();
  // The text match accepts any option that contains the given words, so pass a text that no other
  // option includes.
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Waits for a first row, so it needs at least one stored definition; with an empty list it would
 * time out.
 */
async function openDefinitions(page: Page) {
  await page.locator(`${CUSTOMERS} .qv-list-more`).click();
  await pressSheetButton(page, '.qv-list-custom-fields');
  await page.locator(`${DEFINITIONS} .qv-custom-field-row`).first().waitFor({ state: 'visible' });
}

async function addField(page: Page, title: string, type: string, items?: string) {
  await page.locator(`${DEFINITIONS} .qv-custom-fields-add`).click();
  await page.locator(`${ADD_FIELD} .qv-custom-field-title-input input`).fill(title);
  // Nothing is chosen for Number because the form already stands on that type, as the key Number1
  // saved for Staff confirms.
  if (type !== 'Number')
    await chooseInAlert(page, `${ADD_FIELD} .qv-custom-field-type-select`, type);
  // Items are given one per line, so 'Gold\nSilver' makes two choices. The combo switch is pressed
  // first because the items box belongs to it.
  if (items) {
    await page.locator(`${ADD_FIELD} .qv-custom-field-combo`).click();
    await page.locator(`${ADD_FIELD} .qv-custom-field-items textarea`).fill(items);
  }
  await page.locator(`${ADD_FIELD} .qv-custom-field-submit`).click();
  // The form closes only when the field is accepted. A refused one stays open, so this wait would
  // then fail the test.
  await page.locator(ADD_FIELD).waitFor({ state: 'detached' });
}

async function saveDefinitions(page: Page) {
  await page.locator(`${DEFINITIONS} .qv-custom-fields-save`).click();
  // Callers read the recorded save right after this, so it returns only when the dialog is gone.
  await page.locator(DEFINITIONS).waitFor({ state: 'detached' });
}

/**
 * The HTTP status is not looked at: a refusal is read from Result and Message in the JSON body.
 */
async function call(address: string, method: string, body: Record<string, unknown>) {
  const response = await fetch(`${address}/Api/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { Result?: string; Message?: string };
}

async function tokenOf(address: string, username: string): Promise<string> {
  const answer = await call(address, 'Authenticate', { username, password: `${username}-demo` });
  return String((answer as { Token?: string }).Token);
}

/**
 * Finds a field's control by its storage key, such as Number1, rather than by its title, so
 * escaping or translating the title does not matter.
 */
const slot = (dialog: string, key: string) => `ion-modal ${dialog} [data-slot="${key}"]`;

export const tests: BrowserTest[] = [
  {
    name: 'custom fields: the administrator defines customer fields, fills and filters them, opens a contract from the search and adds one, and an edit keeps a title with "&"',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');

      await navigateInApp(page, '/customers');
      await waitFor(async () => (await rowTitles(page, CUSTOMERS)).length > 0, 'the customers');

      // Three new definitions beside the stored combo "Segment", sent whole on Save.
      await openDefinitions(page);
      await addField(page, 'Staff', 'Number');
      await addField(page, 'Tier & size', 'Text', 'Gold\nSilver');
      await addField(page, 'Since', 'Date');
      // Read before saving, while the titles are still the typed ones: "Tier & size" carries a
      // plain ampersand here and an escaped one in the request below.
      const listed = await page.locator(`${DEFINITIONS} .qv-custom-field-title`).allTextContents();
      expectTrue(
        listed.map((title) => title.trim()).join('|') === 'Segment|Staff|Tier & size|Since',
        `the definitions listed as typed, saw ${listed.join('|')}`,
      );
      await saveDefinitions(page);
      const [saved] = await server.control.calls('SaveCustomField');
      const keys = (saved.body.customFields as { Key: string; Title: string }[]).map(
        (field) => `${field.Key}:${field.Title}`,
      );
      // Keys are numbered within their type. Segment already holds Text1, so the new text field
      // becomes Text2, while Staff and Since start their types at Number1 and Date1. The ampersand
      // travels as &amp;.
      expectTrue(
        keys.join() === 'Text1:Segment,Number1:Staff,Text2:Tier &amp; size,Date1:Since',
        `the keys and escaped titles saved, saw ${keys.join()}`,
      );

      // A customer filling the three fields.
      await page.locator(`${CUSTOMERS} .qv-list-add`).click();
      await page.locator('ion-modal app-add-customer .qv-record-title input').fill('Northwind');
      await page.locator(`${slot('app-add-customer', 'Number1')} input`).fill('42');
      await chooseInAlert(page, slot('app-add-customer', 'Text2'), 'Silver');
      await page.locator(`${slot('app-add-customer', 'Date1')} ion-input`).click();
      // The fifth of the current month exists in every month and lies in the month the calendar
      // opens on, so no paging is needed. The button is found by the start of its label, written
      // year-month-day.
      const day = gregorian.setDate(new Date(), 5);
      await page
        .locator(
          `app-select-date app-calendar app-calendar-month button[aria-label^="${gregorian.format(day, 'yyyy-MM-dd')}"]`,
        )
        .click();
      await page.locator('app-select-date ion-button.qv-select-date-ok').click();
      await page.locator('app-select-date').waitFor({ state: 'detached' });
      await page.locator('ion-modal app-add-customer .qv-record-save').click();
      await page.locator('ion-modal app-add-customer').waitFor({ state: 'detached' });
      await waitFor(
        async () => (await rowTitles(page, CUSTOMERS))[0] === 'Northwind',
        'the new customer first',
      );
      const [added] = await server.control.calls('AddCustomer');
      const model = added.body.model;
      // Each slot keeps its type: the typed 42 arrives as a number, the combo as the chosen text,
      // and the date as month/day/year without leading zeros, so the fifth of March begins 3/5.
      // Segment was left alone and is still sent, as an empty text.
      expectTrue(
        model.Number1 === 42 &&
          model.Text2 === 'Silver' &&
          model.Date1 === gregorian.format(day, 'M/d/yyyy') &&
          model.Text1 === '',
        `the slots sent by type, saw ${JSON.stringify(model)}`,
      );
      const highlights = await page
        .locator(`${CUSTOMERS} .qv-list-row`)
        .first()
        .locator('.qv-list-row-highlight')
        .allTextContents();
      // The row is expected to show the number and the combo but not the date, although Since was
      // filled too. The title appears with its plain ampersand again.
      expectTrue(
        highlights.map((line) => line.trim()).join('|') === 'Staff: 42|Tier & size: Silver',
        `two highlights, saw ${highlights.join('|')}`,
      );

      // The same title again: the server's message, and the form keeps what was typed.
      await page.locator(`${CUSTOMERS} .qv-list-add`).click();
      await page.locator('ion-modal app-add-customer .qv-record-title input').fill('Northwind');
      // This refused save is also recorded as an AddCustomer call, which is why two of them are
      // counted further down.
      await page.locator('ion-modal app-add-customer .qv-record-save').click();
      const message = page.locator('ion-alert .alert-message').last();
      await message.waitFor({ state: 'visible' });
      expectTrue(
        (await message.innerText()).includes('already exists'),
        `the refusal shown, saw ${await message.innerText()}`,
      );
      await page.locator('ion-alert button').last().click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      const kept = await page
        .locator('ion-modal app-add-customer .qv-record-title input')
        .inputValue();
      expectTrue(kept === 'Northwind', 'the refused form keeps its title');
      // The refused form must be closed by hand; left open, it would cover the list and its filter
      // button.
      await page.locator('ion-modal app-add-customer .qv-record-close').click();
      await page.locator('ion-modal app-add-customer').waitFor({ state: 'detached' });

      // Filter by the number field.
      await page.locator(`${CUSTOMERS} .qv-list-filter`).click();
      const filter = 'ion-modal app-dynamic-filter';
      await page.locator(`${filter} [data-filter="Number1"] ion-input input`).fill('42');
      await page.locator(`${filter} ion-button.qv-dynamic-filter-apply`).click();
      await page.locator(filter).waitFor({ state: 'detached' });
      // The joined titles equal this one name only when a single row is left, so the check also
      // proves that the other customers are gone.
      await waitFor(
        async () => (await rowTitles(page, CUSTOMERS)).join() === 'Northwind',
        'only the customer with 42',
      );
      // The last request is the filtered one, as earlier ones loaded the plain list. The
      // comparison is on JSON text, so the order of the properties counts, and 42 has to be a
      // number, not a quoted text.
      const filtered = (await server.control.calls('GetCustomers')).at(-1)?.body?.gridFilters;
      expectTrue(
        JSON.stringify(filtered) ===
          JSON.stringify([{ field: 'Number1', operator: 'equals', value: 42 }]),
        `the number filter sent, saw ${JSON.stringify(filtered)}`,
      );
      expectTrue(
        await page.locator(`${CUSTOMERS} .qv-list-filter.qv-filter-action--active`).count(),
        'the filter button marked',
      );

      // A contract from the rail's search: that contract alone, without the add button.
      const search = page.locator(`${RAIL_MENU} .qv-nav-v2__search-action input`);
      await search.click();
      // Typed key by key instead of filled in one step, so that the search receives real key
      // presses, as from a user.
      await search.pressSequentially('Contract 2', { delay: 40 });
      const hit = page.locator(`${RAIL_MENU} .qv-nav-v2__results .qv-nav-v2__item`, {
        hasText: 'Contract 2',
      });
      // The text match would also accept a longer title such as "Contract 20", so the first hit is
      // taken and the two checks below prove that it was the right one.
      await hit.first().click();
      await waitFor(
        async () => (await rowTitles(page, CONTRACTS)).join() === 'Contract 2',
        'the one contract',
      );
      // The contract is asked for by its id and not by its title, so contracts with similar names
      // cannot slip into the list.
      const exact = (await server.control.calls('GetContracts')).at(-1)?.body?.gridFilters;
      expectTrue(
        JSON.stringify(exact) ===
          JSON.stringify([{ field: 'ContractId', operator: 'equals', value: 2 }]),
        `the exact search sent, saw ${JSON.stringify(exact)}`,
      );
      expectTrue(!(await page.locator(`${CONTRACTS} .qv-list-add`).count()), 'no add button');

      // Typing ends the exact search; a contract for the new customer.
      const contractSearch = page.locator(`${CONTRACTS} .qv-list-search input`);
      await contractSearch.fill('');
      // Backspace changes nothing in the emptied box but still delivers a key press, which counts
      // as typing.
      await contractSearch.press('Backspace');
      // The button was absent during the exact search, so being able to click it shows that the
      // search has ended.
      await page.locator(`${CONTRACTS} .qv-list-add`).click();
      const form = 'ion-modal app-add-contract';
      await page.locator(`${form} .qv-record-title input`).fill('Northwind support');
      await page.locator(`${form} .qv-record-code input`).fill('NW-1');
      await page.locator(`${form} .qv-record-customer .qv-lov__open`).click();
      const picker = 'ion-modal app-select-customers';
      await page.locator(`${picker} .qv-picker__search input`).fill('Northwind');
      const row = page.locator(`${picker} .qv-picker__row`, { hasText: 'Northwind' }).first();
      await row.waitFor({ state: 'visible' });
      await row.click();
      // Confirming before the row is marked could close the picker without a customer, so the mark
      // is awaited first.
      await waitFor(
        () => row.evaluate((element) => element.classList.contains('selectedItem')),
        'the customer chosen',
      );
      await page.locator(`${picker} .qv-picker__confirm`).click();
      await page.locator(picker).waitFor({ state: 'detached' });
      await page.locator(`${form} .qv-record-save`).click();
      await page.locator(form).waitFor({ state: 'detached' });
      await waitFor(
        async () => (await rowTitles(page, CONTRACTS))[0] === 'Northwind support',
        'the new contract first',
      );
      const [contract] = await server.control.calls('AddContract');
      const customers = await server.control.calls('AddCustomer');
      // The server hands out the customer's id, so only its type is checked. The two AddCustomer
      // calls are the accepted Northwind and the refused repeat; adding the contract must not
      // cause a third.
      expectTrue(
        contract.body.code === 'NW-1' &&
          typeof contract.body.customerId === 'number' &&
          customers.length === 2,
        `the contract sent with its customer, saw ${JSON.stringify(contract.body)}`,
      );

      // The definition titled with "&", opened and saved unchanged, keeps its stored title.
      await navigateInApp(page, '/customers');
      await waitFor(
        async () => (await rowTitles(page, CUSTOMERS)).includes('Northwind'),
        'the customers again',
      );
      await openDefinitions(page);
      await page.locator(`${DEFINITIONS} .qv-custom-field-row`, { hasText: 'Tier & size' }).click();
      await pressSheetButton(page, '.qv-custom-field-action-edit');
      const edit = 'ion-modal app-edit-custom-field';
      const title = await page.locator(`${edit} .qv-custom-field-title-input input`).inputValue();
      // The stored title is the escaped one, so the form has to turn &amp; back into a plain
      // ampersand for editing.
      expectTrue(title === 'Tier & size', `the title shown as typed, saw ${title}`);
      await page.locator(`${edit} .qv-custom-field-submit`).click();
      await page.locator(edit).waitFor({ state: 'detached' });
      await saveDefinitions(page);
      const resaved = (await server.control.calls('SaveCustomField')).at(-1);
      const titles = (resaved?.body.customFields as { Title: string }[]).map(
        (field) => field.Title,
      );
      // This guards against escaping twice: a title escaped again on an unchanged save would
      // arrive as Tier &amp;amp; size.
      expectTrue(
        titles.join('|') === 'Segment|Staff|Tier &amp; size|Since',
        `the titles as they were, saw ${titles.join('|')}`,
      );
    },
  },
  {
    name: 'custom fields: the stand-in server refuses bad keys, repeated titles, deletes of records in use and saves without the right',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await tokenOf(address, 'nadia');
      // Saves as the administrator unless another token is passed, so one case can repeat a valid
      // list with John's token and differ in nothing but the right.
      const save = (customFields: unknown[], as = token) =>
        call(address, 'SaveCustomField', { token: as, entity: 'Customer', customFields });
      // The cases run one after another: a slot number past the limit, a key that is no slot, a
      // title used twice, a user without the right, a customer still in use, and a title made of a
      // blank.
      const refusals = [
        await save([{ Key: 'Number11', Title: 'Too far' }]),
        await save([{ Key: 'token', Title: 'Not a slot' }]),
        await save([
          { Key: 'Number1', Title: 'Same' },
          { Key: 'Text1', Title: 'Same' },
        ]),
        await save([{ Key: 'Number1', Title: 'Fine' }], await tokenOf(address, 'john')),
        await call(address, 'DeleteCustomer', { token, customerId: 1 }),
        await call(address, 'AddCustomer', { token, model: { customerTitle: ' ' } }),
      ];
      // Both parts matter: a refusal must not say OK and must also carry a message that the app
      // can show.
      expectTrue(
        refusals.every((reply) => reply.Result !== 'OK' && !!reply.Message),
        `each refused with a message, saw ${JSON.stringify(refusals)}`,
      );
      // The counterpart to the refusals: number 10 is accepted where 11 was refused, which shows
      // that the server does not simply reject every list.
      const saved = await save([{ Key: 'Date10', Title: 'Last' }]);
      expectTrue(saved.Result === 'OK', `a valid list stored, saw ${JSON.stringify(saved)}`);
    },
  },
  {
    name: 'custom fields: a definition refused in Persian is headed in Persian',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      await navigateInApp(page, '/customers');
      await waitFor(async () => (await rowTitles(page, CUSTOMERS)).length > 0, 'the customers');
      await openDefinitions(page);
      // Takes the title of whichever definition comes first, so the repeat is certain without
      // fixing its name here.
      const stored = (
        await page.locator(`${DEFINITIONS} .qv-custom-field-title`).first().textContent()
      )?.trim();
      await page.locator(`${DEFINITIONS} .qv-custom-fields-add`).click();
      await page.locator(`${ADD_FIELD} .qv-custom-field-title-input input`).fill(stored ?? '');
      await page.locator(`${ADD_FIELD} .qv-custom-field-submit`).click();
      const alert = page.locator('ion-alert').last();
      await alert.waitFor({ state: 'visible' });
      const header = (await alert.locator('.alert-title').textContent())?.trim();
      // The second condition catches a translation file that holds the English word itself, where
      // the first condition alone would pass.
      expectTrue(
        header === PERSIAN['Error'] && header !== 'Error',
        `the refusal headed in Persian, saw ${header}`,
      );
      await alert.locator('button.alert-button').last().click();
      await alert.waitFor({ state: 'detached' });
      // Counted after the alert has gone, so the form is shown to outlive the refusal and not just
      // to stand behind the message.
      expectTrue((await page.locator(ADD_FIELD).count()) === 1, 'the refused form stays open');
    },
  },
];
