/*
 * Runs one suite against both objective list pages, checking loading, filtering, sorting, adding,
 * editing and deleting through a fake server and scripted dialogs. Each test first calls
 * configure, which installs fake timers and canned replies, and then open, which creates the page,
 * enters it and lets the first load finish. Replies and dialog answers have to be queued before
 * the page action that uses them. Assertions then compare the recorded server calls with the rows
 * the page holds.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerDialog } from '@core/ui/dialog-registry';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ListProjectTargetClassificationsPageModule } from '../list-project-target-classifications/list-project-target-classifications.module';
import { ListProjectTargetClassificationsPage } from '../list-project-target-classifications/list-project-target-classifications.page';
import { ListProjectTargetTypesPageModule } from './list-project-target-types.module';
import { ListProjectTargetTypesPage } from './list-project-target-types.page';
import { FILTER_DIALOG } from '@controls/base-data-list/base-data-list';
import { ADD_LOV_DIALOG, EDIT_LOV_DIALOG, LovListPage } from '@controls/base-data-list/lov-list';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Both pages load these same two rows; the ids 101 and 102 return in the edit and delete
 * expectations.
 */
const rows = [
  { ItemId: 101, ItemTitle: 'Strategic' },
  { ItemId: 102, ItemTitle: 'Operational' },
];

/**
 * Each tuple holds the case name, page class, module, expected list type and the translation key
 * of the item word. A further list page is covered by adding a tuple.
 */
const PAGES: [string, Type<LovListPage>, Type<unknown>, number, string][] = [
  ['types', ListProjectTargetTypesPage, ListProjectTargetTypesPageModule, 1, 'ProjectTargetType'],
  [
    'classifications',
    ListProjectTargetClassificationsPage,
    ListProjectTargetClassificationsPageModule,
    2,
    'ProjectTargetClassification',
  ],
];

describe.each(PAGES)('the list page of objective %s', (_name, pageType, module, lovType, word) => {
  let bed: ScreenBed;

  function configure(userInfo: object = { Id: 1, IsTenantOwner: false }) {
    vi.useFakeTimers();
    // The kind's own key is translated to 'Item', so both pages give the same texts: 'Add {0}'
    // becomes 'Add Item'.
    bed = configureScreenTestBed({
      imports: [module],
      texts: { [word]: 'Item', AddX: 'Add {0}', SortBy: 'Sort By' },
      userInfo,
    });
    // The total of 7 deliberately differs from the two rows sent, so a test can tell the server's
    // total from the number of rows held.
    bed.server.reply('getAllLovItems', { Result: 'OK', Data: rows, TotalCount: 7 });
    bed.server.reply('deleteLovItem', { Result: 'OK' });
  }

  // Fake timers are global, so they are undone after each test.
  afterEach(() => vi.useRealTimers());

  async function open() {
    const screen = await bed.create(pageType);
    // The hook is called by hand, since it is what starts the first load; advancing the timers
    // then lets the reply arrive before the view is updated.
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('asks for its own list type, and again from the first row on every entry', async () => {
    configure();
    const { page, texts } = await open();
    expect(texts('.qv-list-row-title')).toEqual(['Strategic', 'Operational']);
    expect(texts('.qv-list-add ion-icon').length).toBe(1);
    expect(page.addTitle).toBe('Add Item');
    // In order: list type, start index, page size, title search, an unused null, filters and
    // sorts. Later assertions rely on filters at index 5 and sorts at index 6.
    expect(bed.server.last('getAllLovItems')).toEqual([lovType, 0, 50, null, null, [], []]);
    page.ionViewWillEnter();
    // Entering again empties the list at once, before the second reply arrives; the rows are back
    // only after the timers advance.
    expect(page.list.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getAllLovItems')).toHaveLength(2);
    expect(bed.server.last('getAllLovItems')?.[1]).toBe(0);
    expect(page.list.items).toHaveLength(2);
  });

  it('sends the title filter and the chosen sort, the sort alone not marking the filter', async () => {
    configure();
    registerDialog(FILTER_DIALOG, async () => SomeDialog);
    try {
      const { page } = await open();
      expect(page.filters[1].items?.map((item) => item.title)).toEqual(['Item ↓', 'Item ↑']);
      bed.ui.answerDialogs({
        Result: true,
        GridFilterData: [{ id: 'GridSort', value: 'ItemTitle|desc' }],
      });
      // The answer has to be queued before this call, because openFilter awaits the dialog's
      // result.
      await page.openFilter();
      await vi.advanceTimersByTimeAsync(10);
      // The select value 'ItemTitle|desc' reaches the server split into a field and a direction.
      expect(bed.server.last('getAllLovItems')?.[6]).toEqual([
        expect.objectContaining({ field: 'ItemTitle', direction: 'desc' }),
      ]);
      expect(bed.ui.modals[0].params).toMatchObject({
        sharedValue: false,
        getFromUntilDate: false,
        getApprovalStatus: false,
        additionalGridFilters: page.filters,
      });
      expect(page.filterActive).toBe(false);
      bed.ui.answerDialogs({
        Result: true,
        GridFilterData: [{ id: 'ItemTitle', value: 'str', operator: 'contains' }],
      });
      await page.openFilter();
      expect(page.filterActive).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      const [, , , , , filters, sorts] = bed.server.last('getAllLovItems') ?? [];
      expect(filters).toEqual([expect.objectContaining({ field: 'ItemTitle', value: 'str' })]);
      // The second answer held just the title filter, yet the earlier sort is still sent:
      // descriptors missing from an answer keep their value.
      expect(sorts).toEqual([expect.objectContaining({ field: 'ItemTitle', direction: 'desc' })]);
      bed.ui.answerDialogs(null);
      await page.openFilter();
      await vi.advanceTimersByTimeAsync(10);
      // Entry, sort and filter make three loads; the dialog closed with null adds none.
      expect(bed.server.calls('getAllLovItems')).toHaveLength(3);
    } finally {
      // The registry is shared beyond this test, so the entry is cleared even when an assertion
      // throws.
      registerDialog(FILTER_DIALOG, null);
    }
  });

  it('puts an added item first and replaces an edited one, loading nothing', async () => {
    configure();
    registerDialog(ADD_LOV_DIALOG, async () => SomeDialog);
    registerDialog(EDIT_LOV_DIALOG, async () => SomeDialog);
    try {
      const { page } = await open();
      bed.ui.answerDialogs({ Result: true, Data: { ItemId: 300, ItemTitle: 'New' } });
      await page.add();
      expect(bed.ui.modals[0].params).toEqual({ lovType, lovTypeTitle: 'Item' });
      bed.ui.answerDialogs({ Result: true, Data: { ItemId: 102, ItemTitle: 'Renamed' } });
      // With the new item in front the ids are 300, 101, 102, so index 2 is the row with id 102,
      // the same as rows[1].
      await page.edit(page.list.items[2]);
      expect(bed.ui.modals[1].params).toEqual({ item: rows[1], lovType, lovTypeTitle: 'Item' });
      bed.ui.answerDialogs(null);
      await page.add();
      await vi.advanceTimersByTimeAsync(10);
      expect(page.list.items.map((item) => item.ItemTitle)).toEqual([
        'New',
        'Strategic',
        'Renamed',
      ]);
      // Adding changes the rows held but leaves the total from the server as it was.
      expect(page.list.totalCount).toBe(7);
      expect(bed.server.calls('getAllLovItems')).toHaveLength(1);
    } finally {
      registerDialog(ADD_LOV_DIALOG, null);
      registerDialog(EDIT_LOV_DIALOG, null);
    }
  });

  // Each tuple holds the case name, user, whether dependencies exist, the confirm answer, the
  // dialog answer and the expected deleteLovItem arguments. A null at the end means that no delete
  // may be sent; a null confirm means that no answer is queued.
  const deletes: [string, object, boolean, string | null, unknown, unknown[] | null][] = [
    ['no dependencies, yes', { IsTenantOwner: false }, false, 'yes', null, [101, null, lovType]],
    ['no dependencies, no', { IsTenantOwner: false }, false, 'no', null, null],
    ['dependencies, not the owner', { IsTenantOwner: false }, true, null, null, null],
    [
      'dependencies, the owner types the password',
      { IsTenantOwner: true },
      true,
      null,
      { Result: true, Password: 'pw' },
      [101, 'pw', lovType],
    ],
    ['dependencies, the owner closes', { IsTenantOwner: true }, true, null, null, null],
  ];

  it.each(deletes)('deletes with %s', async (_case, user, depends, confirm, dialog, sent) => {
    configure({ Id: 1, ...user });
    // The password dialog's loader is replaced on the injected instance, so it has to happen
    // before the page asks for a delete.
    TestBed.inject(DeleteProcedure).loadDialog = async () => SomeDialog;
    bed.server.reply('getLovItemDependencies', {
      Result: 'OK',
      HasDependencies: depends,
      Dependencies: depends ? { Objectives: 2 } : {},
    });
    if (confirm) bed.ui.answerConfirms(confirm as 'yes' | 'no');
    bed.ui.answerDialogs(dialog);
    const { page } = await open();
    await page.delete(page.list.items[0]);
    expect(bed.server.last('getLovItemDependencies')).toEqual([101, lovType]);
    // With no delete call at(-1) gives undefined, which is turned into null to match the table.
    expect(bed.server.calls('deleteLovItem').at(-1) ?? null).toEqual(sent);
    // The expected rows follow from the request: when one was sent, 101 is gone and [102] remains;
    // otherwise both stay.
    expect(page.list.items.map((item) => item.ItemId)).toEqual(sent ? [102] : [101, 102]);
    // The alert is expected in one case alone, dependencies with a user who is not the owner; the
    // owner gets the password dialog instead.
    expect(bed.ui.alertMessages).toEqual(
      depends && !('IsTenantOwner' in user && user.IsTenantOwner)
        ? ['CannotDeleteDueToDependencies']
        : [],
    );
    expect(page.busy).toBe(false);
  });

  it('keeps the row when the delete fails', async () => {
    configure();
    bed.server.reply('getLovItemDependencies', { Result: 'OK', HasDependencies: false });
    bed.server.fail('deleteLovItem');
    const { page } = await open();
    // The failure must not escape from delete: this await would reject and fail the test before
    // the row and busy checks.
    await page.delete(page.list.items[1]);
    expect(page.list.items).toHaveLength(2);
    expect(page.busy).toBe(false);
  });
});
