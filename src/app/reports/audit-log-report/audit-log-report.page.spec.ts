/*
 * Exercises the audit log report at two levels: the helpers that turn a record into detail lines
 * and filters, and the page itself, driven through a screen test bed. The page tests follow one
 * sequence: `setUp` builds the bed with the wanted permissions, then `open` queues a server reply,
 * creates the page and enters it. The assertions afterwards read the server calls, modals and
 * launches that the bed recorded. The clock is fixed at 28 December 2026, which makes the date
 * range in the requests predictable.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import {
  type AuditDetail,
  type AuditReportRow,
  auditDetailValue,
  auditDetails,
  auditFilters,
} from './audit-log-report.logic';
import { AuditLogReportPageModule } from './audit-log-report.module';
import { AuditLogReportPage } from './audit-log-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const MARKER = '~marker~';
const translate = (key: string) => key;

/**
 * The empty `EntityTitle` makes the details title fall back to 'Project'. The three changes cover
 * an empty old value, a change without a name, and an old value equal to the marker.
 */
const row: AuditReportRow = {
  AuditReportId: 1,
  Operation: 2,
  OperationString: 'Edit',
  TableIdString: 'Project',
  EntityTitle: '',
  ChangeDateString: '12/28/2026 10:04',
  UserDisplayName: 'Sara',
  IPAddress: '10.0.0.1',
  Details: [
    { ShowingPropertyName: 'ProjectBudget', OldValue: '', NewValue: '250000' },
    { ShowingPropertyName: null, OldValue: 'a', NewValue: 'b' },
    { ShowingPropertyName: 'FileName', OldValue: MARKER, NewValue: 'plan.pdf' },
  ],
};

describe('audit detail values', () => {
  const detail = (OldValue: string | null, NewValue: string | null): AuditDetail => ({
    ShowingPropertyName: 'X',
    OldValue,
    NewValue,
  });
  // Operation 2 joins both sides with an arrow and writes "( )" for null or an empty text, unless
  // the old value is the marker, which leaves the new value alone. The cases for 1 and 3 give a
  // single value: the new one if there is any, otherwise the old one, with the marker counting as
  // nothing.
  it.each([
    ['an edit with both values', 2, detail('old', 'new'), 'old -> new'],
    ['an edit with an empty old value', 2, detail('', 'new'), '( ) -> new'],
    ['an edit with both empty', 2, detail(null, ''), '( ) -> ( )'],
    ['an edit whose old value is the marker', 2, detail(MARKER, 'new'), 'new'],
    ['an addition with the marker and no new value', 1, detail(MARKER, ''), ''],
    ['an addition with an ordinary old value', 1, detail('kept', ''), 'kept'],
    ['a deletion with a new value', 3, detail('old', 'new'), 'new'],
  ])('%s', (_case, operation, given, value) => {
    expect(auditDetailValue(operation, given, MARKER)).toBe(value);
  });

  it('lists the record’s lines, then the labelled changes, under the kind when the title is empty', () => {
    const { title, entries } = auditDetails(row, MARKER);
    expect(title).toBe('Project');
    expect(entries.map((entry) => entry.key)).toEqual([
      'Operation',
      'Entity',
      'Title',
      'Date',
      'CreatedOrModifiedBy',
      'IPAddress',
      'ProjectBudget',
      'FileName',
    ]);
    // Six entries describe the record itself, so the slice starts at the changes. The change from
    // 'a' to 'b' has a null name and therefore gives no entry.
    expect(entries.slice(6).map((entry) => entry.value)).toEqual(['( ) -> 250000', 'plan.pdf']);
  });

  it('sends the kinds Task and File as one "in" item of text codes', () => {
    const filters = auditFilters(translate);
    filters.find((filter) => filter.id === 'TableId')!.value = ['6', '14'];
    expect(getGridFilters(filters)).toEqual([
      { field: 'TableId', operator: 'in', value: ['6', '14'] },
    ]);
    // The comparison covers the order as well, and the choices do not run numerically: '6' stands
    // before '5'. The codes have to stay strings, since numbers would not be equal here.
    expect(filters[1].items?.map((item) => item.value)).toEqual([
      '3',
      '6',
      '5',
      '4',
      '14',
      '19',
      '22',
      '39',
      '40',
    ]);
  });
});

describe('AuditLogReportPage', () => {
  let bed: ScreenBed;
  const DIALOGS = Object.values(REPORT_LIST_DIALOGS);

  function setUp(permissions: Record<string, boolean>) {
    bed = configureScreenTestBed({
      imports: [AuditLogReportPageModule],
      userInfo: { Id: 1, DisplayName: 'Sara', Language: 'en', Permissions: permissions },
    });
    // Registration goes through a plain function and not through the bed, so `afterEach` has to
    // clear the same names with null.
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  }

  // Months count from zero, so 11 is December. Seven days back from the 28th gives the 12/21/2026
  // expected as the start of the range.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 12) }));

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(params?: unknown) {
    // The parameters must be in place before the page is entered, because entering is what reads
    // them.
    if (params) bed.ui.pageParams['audit-log-report'] = params;
    bed.server.reply('getAuditReport', { Result: 'OK', Data: [row], TotalCount: 1 });
    const screen = await bed.create(AuditLogReportPage);
    screen.enter();
    // With fake timers the load moves on only when time is advanced; the async variant also lets
    // pending promises settle before the screen is updated.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('narrows the first read to the project of the project list, and the dialog shows it chosen', async () => {
    setUp({ ViewAllReports: true });
    const { page } = await open({ ProjectId: 4, ProjectTitle: 'Bridge' });
    expect(bed.server.lastNamed('getAuditReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      parameters: {
        FromDateStr: '12/21/2026',
        UntilDateStr: '12/28/2026',
        ProjectId: 4,
        ProjectTitle: 'Bridge',
      },
      gridFilters: [],
      gridSorts: [],
    });
    bed.ui.answerDialogs(null);
    await page.report.showFilter();
    expect(bed.ui.modals.at(-1)!.params).toMatchObject({
      getUser: true,
      getProject: true,
      getTask: true,
      getProjectMethod: 'getProjectsThatUserCanViewAllTasks',
      getTaskMethod: 'getViewableTasks',
      value: { ProjectId: 4, ProjectTitle: 'Bridge' },
    });
  });

  it('narrows to the task of the all-tasks list once; the next showing reads every record of the week with no filter', async () => {
    setUp({});
    const { page, enter } = await open({ TaskId: 7, TaskTitle: 'Task 7' });
    expect(bed.server.lastNamed('getAuditReport').parameters).toMatchObject({
      TaskId: 7,
      TaskTitle: 'Task 7',
    });
    // Changing the live descriptors gives the second entry something to undo: it has to restore
    // both the filter and the sort from the copies taken when the page was built.
    page.report.filterData.find((filter) => filter.id === 'Operation')!.value = ['2'];
    page.report.filterData.find((filter) => filter.isSort)!.value = 'ChangeDate|desc';
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.lastNamed('getAuditReport')).toMatchObject({
      parameters: { FromDateStr: '12/21/2026', UntilDateStr: '12/28/2026' },
      gridFilters: [],
      gridSorts: [],
    });
  });

  it('offers no user choice without the right to view all reports', async () => {
    setUp({ ManageProjects: true });
    const { page } = await open();
    bed.ui.answerDialogs({ Result: true, GridFilterData: [], Value: { UserId: null } });
    await page.report.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.modals.at(-1)!.params).toMatchObject({ getUser: false });
    // The dialog's `Value` replaces the parameters as a whole. The exact comparison would fail if
    // the two dates of the recent range were still present.
    expect(bed.server.lastNamed('getAuditReport').parameters).toEqual({ UserId: null });
  });

  it('draws a row and opens its details on a click', async () => {
    setUp({});
    const { element, texts } = await open();
    expect(texts('.qv-audit-row__title')).toEqual(['Edit · Project']);
    (element.querySelector('.qv-audit-row__main') as HTMLElement).click();
    // Advancing by zero lets the promises started by the click settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.launched.at(-1)).toMatchObject({
      launcher: 'showDetailsModal',
      args: ['Project', expect.arrayContaining([{ key: 'ProjectBudget', value: '( ) -> 250000' }])],
    });
  });
});
