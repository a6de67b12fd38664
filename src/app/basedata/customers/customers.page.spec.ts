/*
 * Runs the customers list against a scripted server and checks the requests it sends as well as
 * what it shows. Each case calls configure for fake timers, replies and dialogs, then open, which
 * creates the page and enters it as navigation would. From there the cases drive filters, exact
 * searches, deletion, details and permissions. Because the timers are fake, a load or a delayed
 * search only moves on when a case advances the clock.
 */
import { Component } from '@angular/core';
import { Subject } from 'rxjs';
import { registerDialog } from '@core/ui/dialog-registry';
import { EXACT_SEARCH, type ExactGlobalSearch } from '@core/ui/exact-search';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { CustomerRecord } from '../basedata-records';
import { CustomersPageModule } from './customers.module';
import { CustomersPage } from './customers.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * These names are registered by configure and set back to null after each case, so both loops have
 * to run over the same list.
 */
const DIALOGS = ['DynamicFilterPage', 'ShowDetailsPage', 'ListCustomFieldsPage'] as const;

const texts = {
  AddX: 'Add {0}',
  XDetails: '{0} details',
  AreYouSureToDeleteX: 'Delete {0}?',
  CustomerTitle: 'Title',
  SortBy: 'Sort',
};

const definitions = [
  { Key: 'Number1', Title: 'Staff', Type: 'Number' },
  {
    Key: 'Text1',
    Title: 'Segment',
    Type: 'Text',
    IsCombo: true,
    ComboItems: ['Public', 'Private'],
  },
];

/**
 * The first row's 0 must show as a highlight, while the second row's null and empty text must not:
 * two rows give just two highlights.
 */
const rows: CustomerRecord[] = [
  { CustomerId: 1, CustomerTitle: 'Acme', Number1: 0, Text1: 'Public' },
  { CustomerId: 2, CustomerTitle: 'Globex', Number1: null, Text1: '' },
];

describe('the customers list', () => {
  let bed: ScreenBed;
  // Lets a case announce an exact search while the list is already open, as opposed to one waiting
  // in the page parameters.
  let exactSearches: Subject<ExactGlobalSearch>;

  function configure(permissions: Record<string, boolean> = { Full: true }) {
    vi.useFakeTimers();
    exactSearches = new Subject();
    bed = configureScreenTestBed({
      imports: [CustomersPageModule],
      texts,
      userInfo: { Id: 1, Permissions: permissions },
      providers: [{ provide: EXACT_SEARCH, useValue: { exactSearchRequested$: exactSearches } }],
    });
    // The definitions travel in the same reply as the rows, so the list can build its filters
    // without a separate read.
    bed.server.reply('getCustomers', {
      Result: 'OK',
      Data: rows,
      TotalCount: 2,
      CustomFields: definitions,
    });
    for (const dialog of DIALOGS) registerDialog(dialog, async () => SomeDialog);
  }

  afterEach(() => {
    for (const dialog of DIALOGS) registerDialog(dialog, null);
    vi.useRealTimers();
  });

  // The enter hook is called by hand because nothing here navigates to the page. The clock then
  // moves 10 ms so the first load can finish before the view is updated.
  async function open() {
    const screen = await bed.create(CustomersPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads the list as a page, builds its filters from the reply and shows each row’s highlights', async () => {
    configure();
    const { page, texts: shown } = await open();
    // The arguments are positional: start index, page size, search title, two fixed values,
    // filters and sorts.
    expect(bed.server.last('getCustomers')).toEqual([0, 50, null, false, null, [], []]);
    expect(page.filterData.map((filter) => filter.id)).toEqual(['Number1', 'Text1', 'GridSort']);
    // The list's own title column comes first, then the custom fields in definition order, each
    // column once per direction.
    expect(page.filterData.at(-1)?.items?.map((item) => item.value)).toEqual([
      'CustomerTitle|asc',
      'CustomerTitle|desc',
      'Number1|asc',
      'Number1|desc',
      'Text1|asc',
      'Text1|desc',
    ]);
    expect(shown('.qv-list-row-title')).toEqual(['Acme', 'Globex']);
    expect(shown('.qv-list-row-highlight')).toEqual(['Staff: 0', 'Segment: Public']);
  });

  it('keeps a chosen filter through the reloads and drops it with its definition', async () => {
    configure();
    const { page } = await open();
    // The dialog answers with flat values. Number1 and Number1Operator become one filter item, and
    // 'Number1|desc' is split at the bar into a field and a direction.
    bed.ui.answerDialogs({ Number1: 3, Number1Operator: 'greater-than', GridSort: 'Number1|desc' });
    await page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    const [, , , , , filters, sorts] = bed.server.last('getCustomers');
    expect(filters).toEqual([{ field: 'Number1', operator: 'greater-than', value: 3 }]);
    expect(sorts).toEqual([{ field: 'Number1', direction: 'desc' }]);
    expect(getGridFilters(page.filterData)).toEqual(filters);
    expect(page.filterActive).toBe(true);

    // The new reply leaves out Number1, so its filter, its sort and its highlight must all go,
    // while Segment stays.
    bed.server.reply('getCustomFields', { Result: 'OK', Data: [definitions[1]] });
    await page.showCustomFields();
    expect(bed.ui.modals.at(-1)?.params).toEqual({ entityType: 'Customer' });
    expect(getGridFilters(page.filterData)).toEqual([]);
    // The slice takes no elements, so the expected sort list is empty.
    expect(getGridSorts(page.filterData)).toEqual(
      [{ field: 'Number1', direction: 'desc' }].slice(0, 0),
    );
    expect(page.getCustomerHighlights(rows[0])).toEqual([{ title: 'Segment', value: 'Public' }]);
    // The two calls are the first load and the reload after the filter; changing the definitions
    // adds no third.
    expect(bed.server.calls('getCustomers')).toHaveLength(2);
  });

  it('shows one customer alone for an exact search until the user types, the filter keeping it', async () => {
    configure();
    // A total of 60 is above the page size of 50, so there is still a further page to ask for
    // later in the case.
    bed.server.reply('getCustomers', {
      Result: 'OK',
      Data: rows,
      TotalCount: 60,
      CustomFields: definitions,
    });
    // The entity id turns into an equals filter on CustomerId, and the title fills the search text
    // of the first request.
    bed.ui.pageParams['ExactGlobalSearch'] = { entityType: 'customer', entityId: 7, title: 'Acme' };
    const { page, element, update } = await open();
    const exact = { field: 'CustomerId', operator: 'equals', value: 7 };
    expect(bed.server.last('getCustomers')).toEqual([0, 50, 'Acme', false, null, [exact], []]);
    expect(element.querySelector('.qv-list-add')).toBeNull();

    // The chosen filter is added in front of the exact one and doesn't replace it.
    bed.ui.answerDialogs({ Number1: 1 });
    await page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.last('getCustomers')[5]).toEqual([
      { field: 'Number1', operator: 'equals', value: 1 },
      exact,
    ]);

    // The contract search must be passed over, since it names another list; the customer search
    // replaces id 7 with 8.
    exactSearches.next({ entityType: 'contract', entityId: 9, title: 'Other list' });
    exactSearches.next({ entityType: 'customer', entityId: 8, title: 'Globex' });
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.last('getCustomers').slice(2, 3)).toEqual(['Globex']);
    expect(bed.server.last('getCustomers')[5]).toContainEqual({ ...exact, value: 8 });

    // The emptied text is not searched at once. After 10 ms the next page still carries the filter
    // on id 8; after a further 1010 ms the empty text is sent, the exact filter is gone and the
    // Number1 filter remains.
    page.searchInput('');
    // a page asked for while the typed text waits still belongs to the exact search
    const nextPage = page.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(10);
    await nextPage;
    expect(bed.server.last('getCustomers')[0]).toBeGreaterThan(0);
    expect(bed.server.last('getCustomers')[5]).toContainEqual({ ...exact, value: 8 });
    await vi.advanceTimersByTimeAsync(1010);
    await update();
    expect(bed.server.last('getCustomers')[2]).toBe('');
    expect(bed.server.last('getCustomers')[5]).toEqual([
      { field: 'Number1', operator: 'equals', value: 1 },
    ]);
    expect(element.querySelector('.qv-list-add')).not.toBeNull();

    // Entering again must not bring the exact search back, and the search title returns to null
    // instead of staying an empty text.
    page.ionViewWillEnter();
    expect(page.exactSearch).toBeNull();
    expect(page.list.searchTitle).toBeNull();
  });

  it('deletes after the question and keeps the row when the server refuses', async () => {
    configure();
    const { page } = await open();
    // The answers are used in order: the first delete stops at the question, the second reaches
    // the server and is refused, the third succeeds.
    bed.ui.answerConfirms('no', 'yes', 'yes');
    await page.delete(rows[0]);
    expect(bed.server.calls('deleteCustomer')).toEqual([]);
    bed.server.failOnce('deleteCustomer', { Message: 'In use' });
    await page.delete(rows[0]);
    // A refused delete leaves both rows in place; the row goes only once the server has accepted.
    expect(page.list.items).toEqual(rows);
    await page.delete(rows[0]);
    expect(bed.ui.confirms.at(-1)?.message).toBe('Delete Customer?');
    expect(bed.server.last('deleteCustomer')).toEqual([1]);
    expect(page.list.items).toEqual([rows[1]]);
    expect(page.busy).toBe(false);
  });

  it('opens the details without the row menu, with the custom values', async () => {
    configure();
    const { element } = await open();
    (element.querySelector('.qv-list-row-details') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // No action sheet means the click on the details button did not also open the row's menu.
    expect(bed.ui.actionSheets).toEqual([]);
    // the details button stands beside the row's open area, which Enter opens
    const row = element.querySelector('.qv-list-row')!;
    const openArea = row.querySelector<HTMLElement>('.qv-row-open[role="button"]')!;
    expect(row.getAttribute('role')).toBeNull();
    expect(openArea.querySelector('.qv-list-row-details')).toBeNull();
    openArea.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(bed.ui.actionSheets.length).toBe(1);
    // The values are passed raw, so Staff arrives as the number 0 and is not dropped as empty.
    expect(bed.ui.launched[0].args).toEqual([
      'Customer details',
      [
        { key: 'CustomerTitle', value: 'Acme' },
        { key: 'Staff', value: 0 },
        { key: 'Segment', value: 'Public' },
      ],
    ]);
  });

  it('offers the definitions only to holders of Full', async () => {
    configure({ ManageCustomers: true });
    const { element } = await open();
    // ManageCustomers is enough to load the list but not to see the menu that holds the
    // definitions.
    expect(element.querySelector('.qv-list-more')).toBeNull();
    expect(bed.server.calls('getCustomers')).toHaveLength(1);
  });

  it('refuses a user without the right and reads nothing', async () => {
    configure({ ManageContracts: true });
    await open();
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.calls('getCustomers')).toEqual([]);
  });
});
