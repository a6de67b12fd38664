/*
 * Runs the dashboard page against a scripted server and a fake chart library that records every
 * chart in the drawn array. The open() helper sets the parameters and the first reply, then
 * creates and enters the page, which sends the first request. From there the tests change the
 * breakdown, the range or the reply and compare two records: the requests sent and the charts
 * drawn or destroyed. One load draws five charts, so the length of drawn tells how many loads
 * reached the screen.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { FakeChart, fakeChartLibrary } from '@testing/fake-chart';
import { type ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import type { UserReportCardData } from '../user-reports.records';
import { REPORT_CARD_CHART_LIBRARY } from './user-report-card-chart-library';
import { UserReportCardPageModule } from './user-report-card.module';
import { UserReportCardPage } from './user-report-card.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Months count from 0, so this is 29 December 2026; 365 days earlier is 12/29/2025, the start of
 * the range expected below.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0);

function data(title: string, skills = true): UserReportCardData {
  return {
    UserSkills: skills ? [{ SkillTitle: 'Reporting', LevelTitle: 'Advanced' }] : [],
    UserDelaysChartData: [
      {
        Title: title,
        TotalTasks: 4,
        DelayedTasks: 1,
        TotalDelayedDays: 2,
        DelayIndicator: 0.5,
        DelayedReportIndicator: 0,
        TotalDelayedReportTasks: 3,
        TotalDelayedReportDays: 0,
        TotalPlanTime: 8,
        TotalActualTime: 7.5,
      },
    ],
    TopProjects: [{ Title: 'Website', Value: 7.5 }],
    TopTasks: [{ Title: 'Write', Value: 7.5, Title2: 'Website' }],
  };
}

describe('UserReportCardPage', () => {
  let bed: ScreenBed;
  let drawn: FakeChart[];

  beforeEach(() => {
    // Only the date is faked. Real timers keep running, which the vi.waitFor calls below rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // A new array has to exist before the test bed is configured, because the fake library is
    // handed this very array to fill.
    drawn = [];
    bed = configureScreenTestBed({
      imports: [UserReportCardPageModule],
      texts: { UserReportCard: 'User Performance Dashboard' },
      userInfo: { Id: 1, DisplayName: 'Test User', Language: 'en', Permissions: { Full: true } },
      providers: [
        {
          provide: REPORT_CARD_CHART_LIBRARY,
          useValue: fakeChartLibrary(drawn),
        },
      ],
    });
    registerDialog(REPORT_LIST_DIALOGS.parameters, async () => SomeDialog);
  });

  afterEach(() => {
    registerDialog(REPORT_LIST_DIALOGS.parameters, null);
    vi.useRealTimers();
  });

  async function open(params: Record<string, unknown> = {}) {
    bed.ui.modalParams = params;
    bed.server.reply('getUserReportCardData', { Result: 'OK', Data: data('Dec') });
    const screen = await bed.create(UserReportCardPage);
    screen.enter();
    await screen.update();
    return screen;
  }

  // Takes the first argument of each call, which is the request record, in the order sent.
  const sent = () => bed.server.calls('getUserReportCardData').map(([params]) => params);
  // Pies have no categories and would give null, so callers slice off the three timelines first.
  const titlesOf = (charts: FakeChart[]) =>
    charts.map((chart) => (chart.options.xAxis as { categories?: string[] }).categories ?? null);

  it('opened by its address shows the signed-in user over the last year, by month', async () => {
    const { texts, element } = await open();
    expect(texts('.qv-report-card__title')).toEqual(['User Performance Dashboard']);
    expect(sent()).toEqual([
      { FromDateStr: '12/29/2025', UntilDateStr: '12/29/2026', UserId: 1, DatePeriodType: '2' },
    ]);
    // The order matters as well: charts are drawn in the order in which the page shows their
    // areas.
    expect(drawn.map((chart) => chart.container.dataset['chart'])).toEqual([
      'delayIndicator',
      'delayedReportIndicator',
      'actualAndPlanTime',
      'topProjects',
      'topTasks',
    ]);
    expect(texts('.qv-report-card__skill')).toEqual(['Reporting\u00a0(Advanced)']);
    // The default range does not count as a filter, so the button is not marked.
    expect(element.querySelector('.qv-report-card__filter')!.className).not.toContain('active');
  });

  it('shows a given user with the name in the title', async () => {
    const { texts } = await open({ userId: 8, userDisplayName: 'Omid Navabi' });
    expect(texts('.qv-report-card__title')).toEqual(['User Performance Dashboard - Omid Navabi']);
    expect(sent()[0]).toMatchObject({ UserId: 8 });
  });

  it('keeps the chosen range across breakdowns and resets it, not the breakdown, when shown again', async () => {
    const { page, enter } = await open();
    bed.ui.answerDialogs({
      Result: true,
      Value: { FromDateStr: '1/1/2026', UntilDateStr: '3/31/2026', Apr: false },
      GridFilterData: [],
    });
    await page.showFilter();
    // A partial match, since building a request writes UserId and DatePeriodType into the range
    // record itself.
    expect(bed.ui.modals.at(-1)!.params).toMatchObject({
      getFromUntilDate: true,
      getApprovalStatus: false,
      getUser: false,
      getProject: false,
      getTask: false,
      sharedValue: false,
      value: { FromDateStr: '12/29/2025', UntilDateStr: '12/29/2026' },
    });
    page.datePeriodTypeChanged('3');
    // Request one came from opening, two from the accepted dialog, three from the new breakdown.
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    // Apr came back in the dialog's value and is sent along: the returned record is used whole,
    // not just its two dates.
    expect(sent()[2]).toEqual({
      FromDateStr: '1/1/2026',
      UntilDateStr: '3/31/2026',
      Apr: false,
      UserId: 1,
      DatePeriodType: '3',
    });
    enter();
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
    // Showing the page again starts from a fresh range record, so Apr is gone too, while the
    // breakdown stays '3'.
    expect(sent()[3]).toEqual({
      FromDateStr: '12/29/2025',
      UntilDateStr: '12/29/2026',
      UserId: 1,
      DatePeriodType: '3',
    });
  });

  it('changes nothing when the filter dialog is cancelled', async () => {
    const { page } = await open();
    bed.ui.answerDialogs(null);
    await page.showFilter();
    // Still just the request from opening: a null answer must not start a load.
    expect(sent()).toHaveLength(1);
  });

  it('draws only the newest load when the breakdown changes mid-load', async () => {
    const { page, update } = await open();
    // Emptied in place rather than replaced, because the fake library keeps writing to this same
    // array.
    drawn.length = 0;
    // Each reply is held before the change that asks for it, so the two loads can be answered in
    // reverse order.
    const weeks = bed.server.hold('getUserReportCardData');
    page.datePeriodTypeChanged('3');
    const quarters = bed.server.hold('getUserReportCardData');
    page.datePeriodTypeChanged('1');
    quarters.resolve({ Result: 'OK', Data: data('Q4') });
    await update();
    // The newest load alone decides the loading state, although the older one is still open here.
    expect(page.loadingData).toBe(false);
    weeks.resolve({ Result: 'OK', Data: data('W52') });
    await update();
    expect(titlesOf(drawn.slice(0, 3))).toEqual([['Q4'], ['Q4'], ['Q4']]);
    // Five charts mean one drawing; the late W52 reply must add none.
    expect(drawn).toHaveLength(5);
  });

  it('redraws in place of the previous charts, and keeps them after a failure or an empty reply', async () => {
    const { page, update, element } = await open();
    // A copy, since drawn goes on growing with the next load.
    const first = [...drawn];
    bed.server.reply('getUserReportCardData', { Result: 'OK', Data: data('W1', false) });
    page.datePeriodTypeChanged('3');
    await update();
    expect(first.every((chart) => chart.destroyed)).toBe(true);
    // Five charts from opening plus five from the redraw.
    expect(drawn).toHaveLength(10);
    expect(element.querySelector('.qv-report-card__skills')).toBeNull();

    bed.server.failOnce('getUserReportCardData');
    page.datePeriodTypeChanged('0');
    await update();
    // A reply that is OK but has no Data is treated like the failure before it: the charts on
    // screen stay.
    bed.server.reply('getUserReportCardData', { Result: 'OK' });
    page.datePeriodTypeChanged('1');
    await update();
    expect(drawn).toHaveLength(10);
    // The second set of five is the one on screen and must have survived both bad loads.
    expect(drawn.slice(5).some((chart) => chart.destroyed)).toBe(false);
    expect(page.loadingData).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('the close button closes the dialog on top (%s) or goes back', async (onTop, back) => {
    const { page } = await open();
    // Decides the branch under test: on top, the dialog is dismissed and there is no step back;
    // otherwise it is the other way round.
    vi.spyOn(bed.storage, 'isModalShown').mockReturnValue({ shown: onTop, isOnTop: onTop });
    page.close();
    expect(bed.ui.wentBack).toBe(back);
    expect(bed.modals.dismiss).toHaveBeenCalledTimes(onTop ? 1 : 0);
  });
});
