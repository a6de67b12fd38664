/*
 * Tests the filters, the request and the closing behaviour of the dialog that lists one user's
 * tasks behind the delay figures. The first suite calls the filter builder directly; the second
 * creates the real page in a dialog test bed with a scripted server. There, open() writes the
 * dialog parameters, prepares a one-row reply, creates and enters the page and moves the fake
 * clock on, so each page test starts from a settled screen. Fake timers let the delayed close be
 * checked without real waiting.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { UserReportCardDetailsPageModule } from './user-report-card-details.module';
import { UserReportCardDetailsPage } from './user-report-card-details.page';
import { type ReportCardTaskRow, reportCardFilters } from './user-report-card-details.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const task: ReportCardTaskRow = {
  TaskId: 7,
  TaskTitle: 'Old task',
  ProjectTitle: 'Bridge',
  TaskCategoryTitle: 'General',
  StartDateString: '1/1/2026',
  DueDateString: '1/5/2026',
  DelayedDays: 4,
  DelayedReportDays: 2,
  Status: 4,
  StatusText: 'Archived',
  AssignmentStatusString: 'Delayed',
};

describe('report-card details filters', () => {
  it('offers the archived status here, and sends "4" as a text', () => {
    const filters = reportCardFilters({ translate: (key) => key });
    const status = filters.find((filter) => filter.id === 'Status')!;
    expect(status.items?.map((item) => item.value)).toEqual(['0', '1', '2', '3', '4']);
    // A chosen value has to pass through getGridFilters unchanged: the text '4' stays a text and
    // is not turned into the number 4 that the row itself carries.
    status.value = ['4'];
    expect(getGridFilters(filters)).toEqual([{ field: 'Status', operator: 'in', value: ['4'] }]);
  });
});

describe('UserReportCardDetailsPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [UserReportCardDetailsPageModule],
      texts: { DelayedDays: 'Delayed', TotalDelayedReportDays: 'Late reports' },
    });
    // The list's dialogs are looked up by name, so each name gets an empty component; afterEach
    // sets them back to null.
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(params: Record<string, unknown>) {
    // Must come before create: the page reads userId and the range in its field initialisers, so
    // later changes would not be seen.
    Object.assign(bed.ui.modalParams, params);
    bed.server.reply('getUserReportCardDetails', { Result: 'OK', Data: [task], TotalCount: 1 });
    const screen = await bed.create(UserReportCardDetailsPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('sends the range and the user as one nested object and draws the archived chip', async () => {
    const { texts, element } = await open({
      userId: 5,
      fromDate: '1/1/2026',
      untilDate: '1/31/2026',
    });
    const call = bed.server.lastNamed('getUserReportCardDetails');
    expect(call).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      otherParams: { FromDateStr: '1/1/2026', UntilDateStr: '1/31/2026', UserId: 5 },
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(typeof call.otherParams).toBe('object');
    // Status 4 of the row has to end up as the archived class on the chip.
    expect(element.querySelector('.qv-card-task__status .qv-status')?.className).toContain(
      'qv-status-archived',
    );
    expect(texts('.qv-card-task__delays')).toEqual(['Delayed: 4 · Late reports: 2']);
  });

  it('opens only the details dialog from the information button', async () => {
    const { element } = await open({ userId: 5 });
    (element.querySelector('.qv-report-row__details') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The whole list is compared, so a second dialog opened by the same click, such as the task
    // itself, would fail here.
    const launched = bed.ui.launched.map((launch) => launch.launcher);
    expect(launched).toEqual(['showDetailsModal']);
  });

  it('closes with null after a second, building and reading nothing, without a user', async () => {
    const { page } = await open({});
    expect(page.report.filterData).toEqual([]);
    // Only the 10 ms from open() have passed at this point; the next 1000 ms carry the clock
    // beyond the closing delay.
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // A reply was prepared in open(), so the empty list shows that the page did not ask, not that
    // the server had nothing.
    expect(bed.server.calls('getUserReportCardDetails')).toEqual([]);
  });
});
