/*
 * Follows the projects summary through one round trip: the list loads, a row opens the users
 * report, and entering the screen again reloads the list. Two replies are queued for the same
 * project, with an actual time of 2 and then 5, so the second load is recognisable.
 */
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ProjectsTimesheetSummaryPageModule } from './projects-timesheet-summary.module';
import { ProjectsTimesheetSummaryPage } from './projects-timesheet-summary.page';

describe('ProjectsTimesheetSummaryPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // The fake clock is installed before the screen exists, so timers it starts run when the test
    // advances them.
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [ProjectsTimesheetSummaryPageModule] });
  });
  afterEach(() => vi.useRealTimers());

  it('drills a project row into its users and, shown again, keeps its rows and updates them', async () => {
    bed.server.reply(
      'getProjectsTimesheetSummaryReport',
      {
        Result: 'OK',
        Data: [{ ProjectId: 7, ProjectTitle: 'Alpha', PlanTime: 1, ActualTime: 2 }],
        TotalCount: 1,
      },
      {
        Result: 'OK',
        Data: [{ ProjectId: 7, ProjectTitle: 'Alpha', PlanTime: 1, ActualTime: 5 }],
        TotalCount: 1,
      },
    );
    const screen = await bed.create(ProjectsTimesheetSummaryPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    const row = screen.page.report.items[0];

    await screen.page.rowSelected(row);
    expect(bed.ui.visited).toEqual(['users-projects-timesheet-summary']);
    expect(bed.storage.timesheetsReportParameters).toMatchObject({ ProjectId: 7, UserId: null });

    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    // `toBe` compares identity: the reload must write 5 into the existing row object, not put a
    // new one in its place.
    expect(screen.page.report.items[0]).toBe(row);
    expect(row.ActualTime).toBe(5);
    expect(screen.texts('.qv-ts-row__actual')).toEqual(['ActualTime: 5']);
  });
});
