/*
 * Checks the contract date text on its own, then the contracts list as a rendered screen against a
 * fake server and fake dialogs. Each screen test goes through open, which enters the page and lets
 * the prepared reply arrive before anything is asserted.
 */
import { Component } from '@angular/core';
import { Subject } from 'rxjs';
import { registerDialog } from '@core/ui/dialog-registry';
import { EXACT_SEARCH } from '@core/ui/exact-search';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ContractRecord } from '../basedata-records';
import { contractDates } from './list-contracts.logic';
import { ListContractsPageModule } from './list-contracts.module';
import { ListContractsPage } from './list-contracts.page';

describe('the dates of a contract row', () => {
  // Undefined, null and the empty string all count as a missing date, and the dash appears only
  // between two dates.
  it.each([
    ['1/1/2026', '2/1/2026', '1/1/2026 — 2/1/2026'],
    ['1/1/2026', '', '1/1/2026'],
    [undefined, '2/1/2026', '2/1/2026'],
    ['', null, ''],
  ])('%j and %j show %j', (start, finish, shown) => {
    expect(contractDates(start, finish)).toBe(shown);
  });
});

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const DIALOGS = ['DynamicFilterPage', 'ShowDetailsPage'] as const;

/**
 * The first row has no finish date and the second has only a title, so the optional parts of a row
 * are tested both present and absent.
 */
const rows: ContractRecord[] = [
  {
    ContractId: 1,
    ContractTitle: 'Support',
    Code: 'C-1',
    CustomerId: 2,
    CustomerTitle: 'Acme',
    StartDateString: '1/1/2026',
    Number1: 5,
  },
  { ContractId: 2, ContractTitle: 'Bare' },
];

describe('the contracts list', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Fake timers must be on before the page exists, because open and the tests advance the clock
    // by hand.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ListContractsPageModule],
      texts: { XDetails: '{0} details', EditX: 'Edit {0}', DeleteX: 'Delete {0}' },
      userInfo: { Id: 1, Permissions: { ManageContracts: true } },
      providers: [{ provide: EXACT_SEARCH, useValue: { exactSearchRequested$: new Subject() } }],
    });
    // The custom field description arrives with the rows: it gives Number1 the title Value, which
    // the highlight, filter and details tests rely on.
    bed.server.reply('getContracts', {
      Result: 'OK',
      Data: rows,
      TotalCount: 2,
      CustomFields: [{ Key: 'Number1', Title: 'Value' }],
    });
    for (const dialog of DIALOGS) registerDialog(dialog, async () => SomeDialog);
  });

  afterEach(() => {
    // The dialog registry outlives a single test, so its entries are cleared again.
    for (const dialog of DIALOGS) registerDialog(dialog, null);
    vi.useRealTimers();
  });

  // Calls the Ionic enter hook by hand, since the page is created without navigation, then waits
  // for the reply and renders again.
  async function open() {
    const screen = await bed.create(ListContractsPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('shows the facts a row has and its highlights', async () => {
    const { element } = await open();
    const [first, second] = [...element.querySelectorAll('.qv-list-row')];
    expect(
      first.querySelector('.qv-list-row-facts')?.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('C-1 Acme 1/1/2026');
    expect(first.querySelector('.qv-list-row-highlight')?.textContent?.trim()).toBe('Value: 5');
    // A row without code, customer or dates gets no facts element at all, not an empty one.
    expect(second.querySelector('.qv-list-row-facts')).toBeNull();
  });

  it('filters by customers, dates and custom fields, sorting by its own fields first', async () => {
    const { page } = await open();
    expect(page.filterData.map((filter) => filter.id)).toEqual([
      'CustomerId',
      'StartDate',
      'FinishDate',
      'Number1',
      'GridSort',
    ]);
    expect(page.filterData[0]).toMatchObject({ controlType: 'lov', multiple: true, value: [] });
    // The sort choices sit in the last filter as field and direction joined by a bar; keeping the
    // ascending ones leaves one per field.
    expect(
      page.filterData
        .at(-1)
        ?.items?.filter((item) => String(item.value).endsWith('|asc'))
        .map((item) => item.value),
    ).toEqual([
      'ContractTitle|asc',
      'Code|asc',
      'CustomerTitle|asc',
      'StartDate|asc',
      'FinishDate|asc',
      'Number1|asc',
    ]);
    bed.ui.answerDialogs({
      CustomerId: [{ CustomerId: 2 }, { CustomerId: 5 }],
      StartDate: '3/1/2026',
      StartDateOperator: 'before',
    });
    await page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    // Index 5 is the grid filter argument of getContracts. The two picked customers collapse to
    // [2, 5], the date and its operator merge into one filter, and unanswered filters are left
    // out.
    expect(bed.server.last('getContracts')[5]).toEqual([
      { field: 'CustomerId', operator: 'in', value: [2, 5] },
      { field: 'StartDate', operator: 'before', value: '3/1/2026' },
    ]);
  });

  it('offers the details in the row menu as well', async () => {
    const { page } = await open();
    await page.itemSelected(rows[0]);
    const buttons = bed.ui.actionSheets[0].buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual([
      'Edit Contract',
      'Delete Contract',
      'Contract details',
      'Cancel',
    ]);
    expect(bed.ui.sheetNames).toEqual(['Support']);
    // Index 2 is the details button, placed between Delete and Cancel. Its handler returns nothing
    // to await, so the clock is advanced by 0 to let the dialog launch.
    buttons[2].handler?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.launched[0].args).toEqual([
      'Contract details',
      [
        { key: 'ContractTitle', value: 'Support' },
        { key: 'ContractCode', value: 'C-1' },
        { key: 'CustomerTitle', value: 'Acme' },
        { key: 'StartDate', value: '1/1/2026' },
        { key: 'FinishDate', value: undefined },
        { key: 'Value', value: 5 },
      ],
    ]);
  });
});
