/*
 * Checks the rules of `ReportList` without drawing anything: when it reads, what a request
 * carries, which replies count, and what the dialogs get and give back. `scriptedReport` builds
 * the list over a fake facade and leaves its reads pending in `calls`, where a test answers or
 * fails them in the order it needs. The clock is fake: a trigger shows up in `calls` after a
 * `tick` past the list's delay, and an answer reaches the report after a further `tick(0)`. The
 * facade is made anew before each test, because the report writes its shared parameters there.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import type { PageReply } from '@core/ui/paged-list';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { useNumberLanguage } from '@core/util/numbers';
import {
  createDateFilter,
  createNumberFilter,
  createStatusFilter,
  createTextFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import { fakeSharedStorage, type FacadeKit } from '@testing/fake-shared-storage';
import {
  REPORT_LIST_DIALOGS,
  type ReportEnterStep,
  ReportList,
  type ReportListSettings,
  type ReportPageRequest,
} from './report-list';

@Component({ selector: 'app-some-dialog', template: '', standalone: true })
class SomeDialog {}

interface Row {
  Id: number;
  Title?: string;
  Cost?: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i }));

/** A report whose reads the test answers, in any order. */
type Reply = PageReply<Row> & Record<string, unknown>;

/**
 * The given settings are spread last, so a test replaces a default such as `parameterMode` or
 * `filters` as a whole, not merged with it.
 */
function scriptedReport(kit: FacadeKit, settings: Partial<ReportListSettings<Row, Reply>> = {}) {
  const calls: {
    request: ReportPageRequest;
    answer(reply: Reply): void;
    fail(): void;
  }[] = [];
  const report = new ReportList<Row, Reply>(kit.storage, {
    parameterMode: 'grid',
    reloadKind: 'fresh',
    rowKey: 'Id',
    // The promise stays open until the test calls `answer` or `fail`, so two reads can be on their
    // way at once and the older one can end last. `calls` keeps the order in which the reads went
    // out.
    load: (request) =>
      new Promise<Reply>((resolve, reject) =>
        calls.push({ request, answer: resolve, fail: () => reject({ Message: 'down' }) }),
      ),
    // The ids double as the field names of the wire items. Because sort columns are given too, the
    // report adds a `GridSort` descriptor behind these five; its `Cost` column is left out here,
    // since `usesCosts` is not set.
    filters: ({ translate }) => [
      createStatusFilter('State', translate('State'), [{ value: '6', key: 'Waiting' }], translate),
      createDateFilter('Day', translate('Day'), translate),
      createUserFilter('OwnerUserId', translate('Owner')),
      createNumberFilter('Hours', translate('Hours'), translate),
      createTextFilter('Comment', translate('Comments')),
    ],
    sortColumns: [
      { field: 'Day', titleKey: 'Day' },
      { field: 'Cost', titleKey: 'Cost', costs: true },
    ],
    ...settings,
  });
  return { report, calls };
}

/** [value, in German, in English, Persian and Arabic]: two decimals at most, thousands marked */
const REPORT_FIGURES: [unknown, string, string][] = [
  [1234.5, '1.234,5', '1,234.5'],
  [29.5, '29,5', '29.5'],
  [1234567.891, '1.234.567,89', '1,234,567.89'],
  [-1250.25, '-1.250,25', '-1,250.25'],
  [0.125, '0,13', '0.13'],
  [1000, '1.000', '1,000'],
  [0, '0', '0'],
  [null, '', ''],
];

/**
 * The default of 10 ms is the delay within which the list joins its triggers. `tick(0)` moves no
 * time but lets settled promises run their handlers, which a test needs after `answer` or `fail`.
 */
const tick = (ms = 10) => vi.advanceTimersByTimeAsync(ms);
/**
 * Gives the descriptor itself, not a copy: setting `value` on a result taken from
 * `report.filterData` changes the report's filter at once.
 */
const byId = (filters: GridFilterDescriptor[], id: string) => filters.find((f) => f.id === id)!;

describe('ReportList', () => {
  let kit: FacadeKit;
  // The fake clock comes first so that the timers of a report made in the test are fake as well.
  // The dialog is registered under the name by which `showFilter` opens it.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = fakeSharedStorage();
    registerDialog(REPORT_LIST_DIALOGS.parameters, async () => SomeDialog);
  });
  // The dialog registry and the clock are shared beyond one test, so both are put back.
  afterEach(() => {
    registerDialog(REPORT_LIST_DIALOGS.parameters, null);
    vi.useRealTimers();
  });

  it('reads pages of 50 with the search, the filters and the sort, and reads no more at the end', async () => {
    const { report, calls } = scriptedReport(kit);
    report.shown();
    await tick();
    expect(calls[0].request).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      parameters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(report.showsEmpty).toBe(false);
    calls[0].answer({ Data: rows(0, 50), TotalCount: 60 });
    await tick(0);
    // 101 px is just too far from the end, 100 px is the first distance that counts as near.
    report.list.onScrolled(101);
    await tick();
    expect(calls).toHaveLength(1);
    // Two scrolls in a row ask for the same next page, and one read must come of them.
    report.list.onScrolled(100);
    report.list.onScrolled(0);
    await tick();
    expect(calls).toHaveLength(2);
    expect(calls[1].request.startIndex).toBe(50);
    calls[1].answer({ Data: rows(50, 10), TotalCount: 60 });
    await tick(0);
    // All 60 of 60 rows are held now, so even the very end asks for nothing.
    report.list.onScrolled(0);
    await tick();
    expect([calls.length, report.items.length]).toEqual([2, 60]);
  });

  it('makes one read of triggers within 10 ms, and one of a search typed with short pauses', async () => {
    const { report, calls } = scriptedReport(kit);
    report.shown();
    // The second trigger comes after 5 ms, while the first is still waiting; when 10 more have
    // passed, a single read has gone out for both.
    await tick(5);
    report.shown();
    await tick();
    expect(calls).toHaveLength(1);
    calls[0].answer({ Data: rows(0, 3), TotalCount: 3 });
    // 900 ms is too short a pause to start a search, so 'a' and 'ab' are replaced before they are
    // read. The 110 ms after the loop bring the pause after 'abc' to 1010 ms, which is enough.
    for (const text of ['a', 'ab', 'abc']) {
      report.filterChanged(text);
      await tick(900);
    }
    await tick(110);
    expect(calls.map((call) => call.request.searchTitle)).toEqual([null, 'abc']);
    // A cleared search is sent as '', unlike the null of a report that was not searched yet, and
    // it starts again from row 0.
    report.filterChanged('');
    await tick(1010);
    expect(calls[2].request).toMatchObject({ searchTitle: '', startIndex: 0 });
  });

  // A refresh asks for as many rows as are loaded but for no less than a page: 120 loaded ask for
  // 120, 10 loaded ask for 50. A fresh reload asks for one page whatever was loaded.
  it.each([
    ['fresh', 120, 50, 0],
    ['refresh', 120, 120, 120],
    ['refresh', 10, 50, 10],
  ] as const)(
    'a %s reload with %i rows loaded asks for %i rows from 0 and keeps %i rows meanwhile',
    async (reloadKind, loaded, size, kept) => {
      const { report, calls } = scriptedReport(kit, { reloadKind });
      report.list.items = rows(0, loaded);
      report.shown();
      // Looked at before the clock moves: a fresh reload empties the list at once, not when its
      // read goes out.
      expect(report.items).toHaveLength(kept);
      await tick();
      expect(calls[0].request).toMatchObject({ startIndex: 0, pageSize: size });
    },
  );

  // A reload is stopped by exactly `false`, given directly or through a promise; a step that
  // returns `undefined` lets it go on. With the kind `none` nothing is read even without a step,
  // because `shown` does nothing for it.
  it.each<
    [string, ReportListSettings<Row, Reply>['reloadKind'], ReportEnterStep | undefined, number]
  >([
    ['a page without a step reads', 'fresh', undefined, 1],
    ['a step that lets it reads', 'fresh', () => true, 1],
    ['a step that sets parameters reads', 'fresh', () => undefined, 1],
    ['a step that says no reads nothing', 'fresh', () => false, 0],
    ['a waiting step reads once it let it', 'refresh', async () => true, 1],
    ['a waiting step that says no reads nothing', 'refresh', async () => false, 0],
    ['a report that reads when it chooses reads nothing', 'none', undefined, 0],
  ])('on entering, %s', async (_case, reloadKind, onEnter, reads) => {
    const seenByStep: number[] = [];
    // The wrapper notes how many reads were out when the step ran and hands its answer on. Without
    // a step it stays `undefined`, so that case really tests a report that has none.
    const { report, calls } = scriptedReport(kit, {
      reloadKind,
      onEnter: onEnter && (() => (seenByStep.push(calls.length), onEnter())),
    });
    // With a waiting step `entered` returns a promise that ends after the step's answer was acted
    // on; for the other cases the await changes nothing.
    await report.entered();
    await tick();
    expect(calls).toHaveLength(reads);
    // the page's step comes before the read it allows
    expect(seenByStep).toEqual(onEnter ? [0] : []);
  });

  it('a next reload reads on from the rows held, never twice at once, nothing once all are held', async () => {
    const { report, calls } = scriptedReport(kit, { reloadKind: 'next' });
    report.shown();
    await tick();
    // The first read is still open, so `readOn` returns before it asks for anything.
    report.shown();
    await tick();
    expect(calls).toHaveLength(1);
    calls[0].answer({ Data: rows(0, 50), TotalCount: 70 });
    await tick(0);
    // Now 50 of 70 rows are held, so the reload asks for the block from row 50 and leaves the held
    // rows in place instead of emptying the list.
    report.shown();
    await tick();
    expect(calls[1].request).toMatchObject({ startIndex: 50, pageSize: 50 });
    expect(report.items).toHaveLength(50);
    calls[1].answer({ Data: rows(50, 20), TotalCount: 70 });
    await tick(0);
    report.shown();
    await tick();
    expect([calls.length, report.items.length]).toEqual([2, 70]);
  });

  it('a next reload after an empty or failed first read reads from row 0 again', async () => {
    const { report, calls } = scriptedReport(kit, { reloadKind: 'next' });
    report.shown();
    await tick();
    // The failure leaves no rows held, and with none held `readOn` takes the reset, not the next
    // page.
    calls[0].fail();
    await tick(0);
    report.shown();
    await tick();
    expect(calls[1].request.startIndex).toBe(0);
  });

  it('merges a refresh by the row key: kept rows keep their objects, gone rows leave', async () => {
    const { report, calls } = scriptedReport(kit, { reloadKind: 'refresh' });
    report.list.items = rows(0, 3);
    // The objects with the Ids 0 and 2 are kept aside to compare by identity later; Id 1 is the
    // row that goes.
    const [first, , third] = report.items;
    report.shown();
    await tick();
    // The reply turns the order round and gives Id 2 a title. The merged list follows the reply's
    // order, while the title is written into the object already held, so a drawn row keeps its
    // identity.
    calls[0].answer({ Data: [{ Id: 2, Title: 'new' }, { Id: 0 }], TotalCount: 2 });
    await tick(0);
    expect(report.items).toEqual([{ Id: 2, Title: 'new' }, { Id: 0 }]);
    expect(report.items[0]).toBe(third);
    expect(report.items[1]).toBe(first);
  });

  it('drops the reply and the failure of a read that a reset superseded', async () => {
    const { report, calls } = scriptedReport(kit, {
      totals: (reply) => ({ totalPlanTime: reply['Plan'], totalActualTime: null }),
    });
    report.shown();
    await tick();
    report.filterChanged('new');
    await tick(1010);
    // The older read answers while the search for 'new' is still open. Its five rows and its plan
    // total of 9 must both be dropped, and the list must go on loading for the newer read.
    calls[0].answer({ Data: rows(100, 5), TotalCount: 5, Plan: 9 });
    await tick(0);
    expect([report.items.length, report.totals, report.loadingData]).toEqual([0, null, true]);
    calls[1].answer({ Data: rows(0, 2), TotalCount: 2, Plan: 4 });
    await tick(0);
    expect(report.items.map((row) => row.Id)).toEqual([0, 1]);
    expect(report.totals?.totalPlanTime).toBe(4);

    // Two fresh reloads leave two reads open, `calls[2]` and `calls[3]`. The failure of the older
    // one must not end the loading state, which belongs to the newer one.
    report.shown();
    await tick();
    report.shown();
    await tick();
    calls[2].fail();
    await tick(0);
    expect(report.loadingData).toBe(true);
    // The newest read fails on a list the reset has emptied, so loading ends and the empty state
    // shows.
    calls[3].fail();
    await tick(0);
    expect([report.loadingData, report.list.firstLoad, report.showsEmpty]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keeps the rows after a failed read of the next page', async () => {
    const { report, calls } = scriptedReport(kit);
    report.shown();
    await tick();
    calls[0].answer({ Data: rows(0, 50), TotalCount: 80 });
    await tick(0);
    report.list.onScrolled(0);
    await tick();
    // Unlike a failed first read after a reset, this one had rows before it: they stay, and just
    // the loading state ends.
    calls[1].fail();
    await tick(0);
    expect([report.items.length, report.loadingData]).toEqual([50, false]);
  });

  it('reads nothing and shows no empty state while a required parameter is missing', async () => {
    let userId: number | null = null;
    const { report, calls } = scriptedReport(kit, {
      parameterMode: 'shared',
      // The parameter counts as set when either the shared record or the page's own variable has
      // it; null, 0 and an absent `UserId` count as missing.
      hasRequiredParameters: (parameters) => !!parameters?.UserId || !!userId,
    });
    report.shown();
    await tick();
    // The list did run its read, but `read` gave null before it reached `load`. Loading is
    // therefore over with no rows, and `ready` alone keeps the empty state hidden.
    expect([calls.length, report.loadingData, report.showsEmpty]).toEqual([0, false, false]);
    userId = 7;
    // The record is replaced as a whole, hence the spread that carries its other fields over. In
    // the shared mode it is written to the facade, where the last check finds it.
    report.setParameters({ ...kit.storage.timesheetsReportParameters!, UserId: 7 });
    await tick();
    expect(calls[0].request.parameters).toMatchObject({ UserId: 7 });
    expect(kit.storage.timesheetsReportParameters?.UserId).toBe(7);
  });

  it.each([
    ['grid', { getFromUntilDate: false, getApprovalStatus: false, sharedValue: false }, null],
    ['shared', { sharedValue: true, getUser: true }, 'shared'],
    ['own', { sharedValue: false, getProject: true, value: { ProjectId: 3 } }, { ProjectId: 9 }],
  ] as const)(
    'the %s mode opens the dialog so, and its OK takes the filters and reads from row 0',
    async (parameterMode, expected, sent) => {
      const { report, calls } = scriptedReport(kit, {
        parameterMode,
        reloadKind: 'refresh',
        // Given in all three modes but used in the own mode alone. There the dialog's `Value`
        // replaces it, so the read sends project 9, not 3; in the other modes that `Value` is
        // ignored.
        ownParameters: () => ({ ProjectId: 3 }),
        dialogSettings: parameterMode === 'grid' ? {} : { getUser: true, getProject: true },
      });
      // A refresh would ask for these 70 rows again. The expected page size of 50 and the emptied
      // list show that OK resets the list whatever the reload kind is.
      report.list.items = rows(0, 70);
      // Copies, so that the choices reach the report through the dialog's answer and not by
      // changing its own descriptors beforehand.
      const returned = report.filterData.map((descriptor) => ({ ...descriptor }));
      // Zero is a chosen number, not an empty field: it has to go out as `equals` 0 and mark the
      // filter button as active.
      byId(returned, 'Hours').value = 0;
      byId(returned, 'GridSort').value = 'Day|desc';
      // A descriptor the report does not have must leave no trace in the request.
      returned.push({ id: 'Unknown', value: 1 });
      kit.ui.answerDialogs({ Result: true, GridFilterData: returned, Value: { ProjectId: 9 } });
      await report.showFilter();
      expect(kit.ui.modals[0].params).toMatchObject({
        ...expected,
        additionalGridFilters: report.filterData,
      });
      expect(report.items).toEqual([]);
      await tick();
      expect(calls[0].request).toMatchObject({
        startIndex: 0,
        pageSize: 50,
        gridFilters: [{ field: 'Hours', operator: 'equals', value: 0 }],
        gridSorts: [{ field: 'Day', direction: 'desc' }],
      });
      expect(calls[0].request.parameters).toEqual(
        sent === 'shared' ? kit.storage.timesheetsReportParameters : sent,
      );
      expect(report.hasActiveFilters).toBe(true);
    },
  );

  it('changes nothing and reads nothing when the dialog is cancelled', async () => {
    const { report, calls } = scriptedReport(kit, { parameterMode: 'shared' });
    // A deep copy, because a change made inside the record would otherwise show on both sides of
    // the comparison.
    const before = structuredClone(kit.storage.timesheetsReportParameters);
    report.list.items = rows(0, 5);
    kit.ui.answerDialogs(null);
    await report.showFilter();
    await tick();
    expect([calls.length, report.items.length]).toEqual([0, 5]);
    expect(kit.storage.timesheetsReportParameters).toEqual(before);
    // `State` and `OwnerUserId` take lists as values, and even an empty list is truthy, so the
    // plain check for no value leaves them out.
    expect(
      report.filterData.every(
        (descriptor) =>
          !descriptor.value || descriptor.id === 'State' || descriptor.id === 'OwnerUserId',
      ),
    ).toBe(true);
  });

  // Each case sets descriptors as the dialog would and names the items a read would send. Chosen
  // users shrink to their Ids, here [4, 9]; an empty text in the number field is no filter. A sort
  // travels in `gridSorts`, so it neither makes an item nor marks the filter button.
  it.each<[string, (filters: GridFilterDescriptor[]) => void, unknown[], boolean]>([
    ['nothing chosen', () => undefined, [], false],
    ['a sort alone', (f) => (byId(f, 'GridSort').value = 'Day|asc'), [], false],
    [
      'two states',
      (f) => (byId(f, 'State').value = ['6', '2']),
      [{ field: 'State', operator: 'in', value: ['6', '2'] }],
      true,
    ],
    [
      'two users',
      (f) => (byId(f, 'OwnerUserId').value = [{ Id: 4, DisplayName: 'A' }, { Id: 9 }]),
      [{ field: 'OwnerUserId', operator: 'in', value: [4, 9] }],
      true,
    ],
    [
      'a day before',
      (f) => Object.assign(byId(f, 'Day'), { value: '1405/01/02', operator: 'before' }),
      [{ field: 'Day', operator: 'before', value: '1405/01/02' }],
      true,
    ],
    ['an empty number', (f) => (byId(f, 'Hours').value = ''), [], false],
    [
      'a comment',
      (f) => (byId(f, 'Comment').value = 'late'),
      [{ field: 'Comment', operator: 'contains', value: 'late' }],
      true,
    ],
  ])('%s gives the wire items %j', (_case, choose, items, active) => {
    const { report } = scriptedReport(kit);
    choose(report.filterData);
    expect(report.getGridFilters()).toEqual(items);
    expect(report.hasActiveFilters).toBe(active);
  });

  it.each([
    [{ Full: true }, ['Day|asc', 'Day|desc', 'Cost|asc', 'Cost|desc'], true],
    [{ TimesheetManager: true }, ['Day|asc', 'Day|desc'], false],
  ])('with the rights %j the sort offers %j', (permissions, values, costs) => {
    // The facade has to be replaced before the report is made, because the constructor asks for
    // the cost permission once and builds the filters from the answer.
    kit = fakeSharedStorage({ userInfo: { Id: 1, DisplayName: 'A', Permissions: permissions } });
    const { report } = scriptedReport(kit, {
      usesCosts: true,
      // The report passes its permission in, so a filter on costs can be left out in the same way
      // as the `Cost` sort column.
      filters: ({ canManageCosts }) =>
        canManageCosts ? [createNumberFilter('Cost', 'Cost', String)] : [],
    });
    const sort = byId(report.filterData, 'GridSort');
    // A sort column gives two items, ascending before descending, so two columns give four and
    // `Day` alone gives two.
    expect(sort.items?.map((item) => item.value)).toEqual(values);
    expect(sort.items?.[1].title).toBe('Day \u2191');
    expect(report.hasManageCostsPermission).toBe(costs);
    expect(
      report.filterData.some((descriptor) => descriptor.id === 'Cost' && !descriptor.isSort),
    ).toBe(costs);
  });

  // One total that is neither null nor undefined is enough for the footer, and 0 is such a total.
  // A missing one is written as an empty text beside it; 2.456 is rounded to 2.46, while the text
  // '1.20' stays as it came.
  it.each([
    [{ Plan: 7.5, Actual: 8 }, true, '7.5', '8'],
    [{ Plan: 0, Actual: null }, true, '0', ''],
    [{ Plan: null, Actual: null }, false, '', ''],
    [{ Plan: 2.456, Actual: '1.20' }, true, '2.46', '1.20'],
  ])('totals %j: footer %s with %j and %j', async (reply, shown, plan, actual) => {
    const { report, calls } = scriptedReport(kit, {
      totals: (r) => ({ totalPlanTime: r['Plan'], totalActualTime: r['Actual'] }),
    });
    report.shown();
    await tick();
    // The totals are taken from the reply whether or not it has rows.
    calls[0].answer({ Data: [], TotalCount: 0, ...reply });
    await tick(0);
    expect(report.showsTotals).toBe(shown);
    expect([
      report.figure(report.totals?.totalPlanTime),
      report.figure(report.totals?.totalActualTime),
    ]).toEqual([plan, actual]);
  });

  // rows, totals and details lines all write their figures through `figure`
  describe.each(['de', 'en', 'fa', 'ar'] as const)('a figure in %s', (language) => {
    // The number language is set for the whole module, so it is put back for the tests that
    // follow.
    afterEach(() => useNumberLanguage(null));
    it.each(REPORT_FIGURES)(
      '%j reads %j in German, %j in the other languages',
      (value, de, other) => {
        // German swaps the two marks: 1234567.891 reads 1.234.567,89 there and 1,234,567.89 in the
        // other three. 0.125 is rounded up to 0.13, and null gives an empty text, not a zero.
        useNumberLanguage(language);
        expect(scriptedReport(kit).report.figure(value)).toBe(language === 'de' ? de : other);
      },
    );
  });

  it('opens the details of a row without reaching the row, titled as the report says', async () => {
    const { report } = scriptedReport(kit, {
      // The formatting helpers come in as the second argument, so a report's settings can
      // translate labels without holding the facade themselves.
      details: (row, { translate }) => ({
        title: `#${row.Id}`,
        entries: [
          { key: 'Title', value: row.Title ?? '' },
          { key: translate('Day'), value: '' },
        ],
      }),
    });
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    // Replaced by a stub that resolves at once, since `showDetails` waits for the dialog to close.
    const shown = vi.spyOn(kit.storage, 'showDetailsModal').mockResolvedValue(undefined);
    // The line with an empty value is passed on as well: the report hands over the entries
    // unfiltered.
    await report.showDetails(event, { Id: 4, Title: 'T' });
    expect(stop).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('#4', [
      { key: 'Title', value: 'T' },
      { key: 'Day', value: '' },
    ]);
  });

  it('prepares the trail before it opens another report', async () => {
    const breadcrumbs = { prepareNavigation: vi.fn(), prepareReportNavigation: vi.fn() };
    // Built directly because `scriptedReport` passes no breadcrumbs, and without them `gotoReport`
    // skips the trail and just opens the page.
    const report = new ReportList<Row>(
      kit.storage,
      { parameterMode: 'grid', reloadKind: 'fresh', rowKey: 'Id', load: async () => null },
      breadcrumbs,
    );
    await report.gotoReport('timesheets-details-report', ['Reports', 'Details']);
    expect(breadcrumbs.prepareReportNavigation).toHaveBeenCalledWith('timesheets-details-report', [
      'Reports',
      'Details',
    ]);
    expect(kit.ui.visited).toEqual(['timesheets-details-report']);
  });

  it('creates the shared parameters with their defaults when a shared page is made', () => {
    // The constructor makes the default record when the facade holds none; one already there is
    // kept, so reports in the shared mode see the same parameters.
    kit.storage.timesheetsReportParameters = null;
    scriptedReport(kit, { parameterMode: 'shared' });
    expect(kit.storage.timesheetsReportParameters).toMatchObject({
      Apr: true,
      Nap: true,
      Ret: false,
      Rej: false,
    });
  });
});
