/*
 * Checks the approval list at two levels. The first suite calls the filter and details functions
 * directly and compares what they return. The second builds the page on a test bed with a scripted
 * server, scripted dialog answers and fake timers. Its open helper queues a reply, creates and
 * enters the page, lets time pass and redraws. The tests then read the recorded server calls and
 * the drawn elements, or change the list's filter data and look at what follows.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TimesheetApprovalRecord } from '../shared/approval-records';
import { TimesheetApprovalPageModule } from './timesheet-approval.module';
import { TimesheetApprovalPage } from './timesheet-approval.page';
import {
  TIMESHEET_REVIEW_DIALOG,
  approvalDetails,
  approvalFilters,
} from './timesheet-approval.logic';
import { reportRowIcons } from '@testing/report-row-icons';

/**
 * An empty dialog is enough here, because the tests look at the parameters a dialog was opened
 * with and not at its content.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The rows differ where drawing can go wrong: the second has a plan time of 0, which must still be
 * drawn, and an actual time of 2.456, which has to be rounded.
 */
const rows: TimesheetApprovalRecord[] = [
  {
    TimesheetId: 1,
    PeriodStartDateString: '1405/02/03',
    OwnerUserDisplayName: 'Sara',
    TotalPlanTime: 7.5,
    TotalActualTime: 8,
    ApprovalState: 6,
    ApprovalStateStr: 'Waiting For Review',
    ApproverComment: '',
  },
  {
    TimesheetId: 2,
    PeriodStartDateString: '1405/02/04',
    OwnerUserDisplayName: 'Omid',
    TotalPlanTime: 0,
    TotalActualTime: 2.456,
    ApprovalState: 1,
    ApprovalStateStr: 'Approved',
    ApproverComment: 'good',
  },
];

/**
 * The brackets mark translated text. The details test expects bare keys such as Day, so a details
 * function that translated its keys would fail it.
 */
const translate = (key: string) => `[${key}]`;
const hours = (value: unknown) => String(value ?? '');

describe('approval list settings', () => {
  it('offers the filters in their order, the states in the workflow’s order', () => {
    const filters = approvalFilters(translate);
    expect(filters.map((f) => [f.id, f.controlType])).toEqual([
      ['ApprovalState', 'select'],
      ['PeriodStartDate', 'date-filter'],
      ['OwnerUserId', 'lov'],
      ['TotalPlanTime', 'number-filter'],
      ['TotalActualTime', 'number-filter'],
      ['ApproverComment', 'text'],
    ]);
    // The order itself is under test: sorting the values as numbers would put 1, 2 and 3 first and
    // fail.
    expect(filters[0].items?.map((item) => item.value)).toEqual([4, 5, 6, 1, 2, 3]);
    // The lookup parameters travel as JSON text, so they are parsed first and neither spacing nor
    // key order matters.
    expect(JSON.parse(filters[2].extraLovParameters!)).toEqual({
      multiple: true,
      allowEmpty: true,
    });
  });

  it.each([
    [
      'states 6 and 2',
      'ApprovalState',
      [6, 2],
      [{ field: 'ApprovalState', operator: 'in', value: [6, 2] }],
    ],
    ['no state', 'ApprovalState', [], []],
    [
      'two owners',
      'OwnerUserId',
      [
        { Id: 3, DisplayName: 'A' },
        { Id: 8, DisplayName: 'B' },
      ],
      [{ field: 'OwnerUserId', operator: 'in', value: [3, 8] }],
    ],
  ])('%s give the wire items %j', (_case, id, value, items) => {
    const filters = approvalFilters(translate);
    // The other filters keep their initial values, so the expected array also shows that they add
    // no item. An empty state list gives no item either, and owners 3 and 8 are reduced from
    // records to their ids.
    filters.find((f) => f.id === id)!.value = value;
    expect(getGridFilters(filters)).toEqual(items);
  });

  it('writes the details of a row under its day, an empty comment as an empty line', () => {
    expect(approvalDetails(rows[0], { translate, figure: hours })).toEqual({
      title: '1405/02/03',
      entries: [
        { key: 'Day', value: '1405/02/03' },
        { key: 'TimesheetOwner', value: 'Sara' },
        { key: 'PlanTime', value: '7.5' },
        { key: 'ActualTime', value: '8' },
        { key: 'State', value: 'Waiting For Review' },
        { key: 'Comments', value: '' },
      ],
    });
  });
});

describe('TimesheetApprovalPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Faked before the page is created, so that the timers it starts can be moved by hand.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [TimesheetApprovalPageModule],
      texts: { ReviewTimesheet: 'Review Plans and Timesheets', PlanTime: 'Plan Time' },
    });
    for (const name of [TIMESHEET_REVIEW_DIALOG, ...Object.values(REPORT_LIST_DIALOGS)]) {
      registerDialog(name, async () => SomeDialog);
    }
  });

  afterEach(() => {
    // Walks the same names as beforeEach; a dialog registered there has to be listed here as well.
    for (const name of [TIMESHEET_REVIEW_DIALOG, ...Object.values(REPORT_LIST_DIALOGS)]) {
      registerDialog(name, null);
    }
    vi.useRealTimers();
  });

  async function open() {
    // Queued before the page exists, so the first read finds its reply whenever it starts.
    bed.server.reply('getTimesheetsForApproval', { Result: 'OK', Data: rows, TotalCount: 2 });
    const screen = await bed.create(TimesheetApprovalPage);
    screen.enter();
    // The async form also lets promises settle between timers, so the rows have arrived when
    // update redraws.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads the first page with an empty filters record and draws the rows with their chips', async () => {
    const { element, texts } = await open();
    expect(bed.server.lastNamed('getTimesheetsForApproval')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: {},
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-report__title')).toEqual(['Review Plans and Timesheets']);
    expect(texts('.qv-approval-row__day')).toEqual(['1405/02/03', '1405/02/04']);
    expect(texts('.qv-approval-row__plan')).toEqual(['Plan Time: 7.5', 'Plan Time: 0']);
    // 2.456 is drawn with two decimals.
    expect(texts('.qv-approval-row__actual')[1]).toContain('2.46');
    const chips = element.querySelectorAll('.qv-approval-state');
    // State 6 of the first row and state 1 of the second lead to different chip classes.
    expect(chips[0].className).toContain('qv-status-completedwithdelays');
    expect(chips[1].className).toContain('qv-status-success');
    expect(reportRowIcons(element)).toEqual({
      toolkitIcons: 0,
      masks: ['calendar', 'details', 'person', 'time'],
    });
  });

  it.each([
    [{ Result: true }, 2],
    [null, 1],
    [{ Result: false }, 1],
  ])('a review closed with %j makes %i reads in all', async (answer, reads) => {
    const { page } = await open();
    const day = page.report.filterData.find((f) => f.isSort)!;
    // The sort is changed in the data without a reload, so it can reach the server only with a
    // read that the review causes.
    day.value = 'PeriodStartDate|desc';
    // The answer must be waiting before itemSelected runs, since that call awaits the dialog's
    // result.
    bed.ui.answerDialogs(answer);
    await page.itemSelected(rows[0]);
    expect(bed.ui.modals.at(-1)!.params).toEqual({ timesheet: rows[0] });
    await vi.advanceTimersByTimeAsync(10);
    // The count includes the read made by open: 2 means that the list was read again, 1 that it
    // was left alone.
    const calls = bed.server.namedCalls('getTimesheetsForApproval');
    expect(calls).toHaveLength(reads);
    if (reads === 2) {
      expect(calls[1]).toEqual({
        startIndex: 0,
        pageSize: 50,
        searchTitle: null,
        filters: {},
        gridFilters: [],
        gridSorts: getGridSorts(page.report.filterData),
      });
    }
  });

  it('lights the filter button for an owner, not for a sort alone', async () => {
    const { page, element, update } = await open();
    const filter = () => element.querySelector('.qv-report__filter')!.classList;
    // The sort entry sits in the same array as the filters, yet it must not count as an active
    // filter.
    page.report.filterData.find((f) => f.isSort)!.value = 'TotalPlanTime|asc';
    await update();
    expect(filter()).not.toContain('qv-filter-action--active');
    page.report.filterData.find((f) => f.id === 'OwnerUserId')!.value = [{ Id: 3 }];
    await update();
    expect(filter()).toContain('qv-filter-action--active');
  });
});
