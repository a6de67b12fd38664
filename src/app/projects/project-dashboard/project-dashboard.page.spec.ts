/*
 * Runs the dashboard page in a screen test bed with scripted server replies and a chart library
 * that only records. A chart call lands in drawn and a destroy call raises destroyed, so the tests
 * see what the page asks of the library without rendering a chart. Replies and modal params are
 * set before the page is created, because creating it starts the load. Tests that step through the
 * page's delays switch to fake timers before that too.
 */
import type { Options } from 'highcharts';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { PROJECT_CHART_LIBRARY, ProjectChartLibrary } from './project-chart-library';
import { ProjectDashboardPageModule } from './project-dashboard.module';
import { CHART_DRAW_DELAY_MS, ProjectDashboardPage } from './project-dashboard.page';

describe('ProjectDashboardPage', () => {
  let bed: ScreenBed;
  let drawn: { id: string; options: Options }[];
  let destroyed: number;

  beforeEach(() => {
    drawn = [];
    destroyed = 0;
    const library: ProjectChartLibrary = {
      chart: (id, options) => {
        drawn.push({ id, options });
        return { destroy: () => void destroyed++ };
      },
      setOptions: () => ({}),
      getOptions: () => ({ colors: ['#111111', '#222222'] }),
      // Stands in for the one chain offered here, setOpacity then get, and gives the input color
      // back as text.
      color: (input) =>
        ({ setOpacity: () => ({ get: () => String(input) }) }) as unknown as ReturnType<
          ProjectChartLibrary['color']
        >,
    };
    bed = configureScreenTestBed({
      imports: [ProjectDashboardPageModule],
      providers: [{ provide: PROJECT_CHART_LIBRARY, useValue: library }],
    });
    // The page reads its project in a field initializer, so this must be set before create; a test
    // may still replace it.
    bed.ui.modalParams = { project: { ProjectId: 5, ProjectTitle: 'Bridge' } };
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws the nine charts into their cards 800 ms after the cards are set', async () => {
    vi.useFakeTimers();
    bed.server.reply('userCanViewAllProjectTasks', { Result: 'OK', Access: true });
    bed.server.reply('getProjectDashboardData', {
      Result: 'OK',
      Data: {
        TotalTasksCount: 4,
        TasksCompleted: 1,
        ProjectLength: 10,
        UsersShareEstimatedWork: [{ Name: 'John Miller', Y: 4 }],
        UsersShareActualWork: [{ Name: 'John Miller', Y: 1.5 }],
      },
    });
    const screen = await bed.create(ProjectDashboardPage);
    await screen.update();
    expect(bed.server.calls('userCanViewAllProjectTasks')).toEqual([[5]]);
    expect(bed.server.calls('getProjectDashboardData')).toEqual([[5]]);
    expect(screen.element.querySelectorAll('.qv-dashboard-chart')).toHaveLength(9);
    // At 799 ms nothing may be drawn; the one millisecond added below reaches 800 and fires the
    // timer.
    await vi.advanceTimersByTimeAsync(CHART_DRAW_DELAY_MS - 1);
    expect(drawn).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn.map((chart) => chart.id)[1]).toBe('projectDelayOrRemainingDaysChart');
    expect(drawn).toHaveLength(9);
    screen.fixture.destroy();
    // Destroying the fixture runs ngOnDestroy, which destroys each chart the page kept.
    expect(destroyed).toBe(9);
  });

  it('says there is nothing to show on the cards whose pies have no share, and draws the others', async () => {
    vi.useFakeTimers();
    bed.server.reply('userCanViewAllProjectTasks', { Result: 'OK', Access: true });
    // every task canceled and no hours booked: the status and both share pies have nothing
    bed.server.reply('getProjectDashboardData', {
      Result: 'OK',
      Data: {
        TotalTasksCount: 2,
        ProjectLength: 10,
        UsersShareEstimatedWork: [{ Name: 'John Miller', Y: 4 }],
        UsersShareActualWork: [],
      },
    });
    const screen = await bed.create(ProjectDashboardPage);
    await vi.advanceTimersByTimeAsync(CHART_DRAW_DELAY_MS);
    // The notes appear only after this update, because nothingToShow is filled when the draw timer
    // fires.
    await screen.update();
    // Pairs each note with the id of the card element around it, which shows which chart was left
    // out.
    const empty = [...screen.element.querySelectorAll('.qv-dashboard-chart__nothing')].map(
      (note) => [note.parentElement!.id, note.textContent!.trim()],
    );
    expect(empty).toEqual([
      ['tasksStatusChart', 'Chart_NoData'],
      ['usersShareActualWorkChart', 'Chart_NoData'],
    ]);
    expect(drawn.map((chart) => chart.id)).not.toContain('tasksStatusChart');
    // One user with a share of 4 is enough for a pie to be drawn.
    expect(drawn.map((chart) => chart.id)).toContain('usersShareEstimatedWorkChart');
    // Nine widgets less the two that carry the note.
    expect(drawn).toHaveLength(7);
  });

  it('closes when the user may not view every task of the project', async () => {
    bed.server.reply('userCanViewAllProjectTasks', { Result: 'OK', Access: false });
    await bed.create(ProjectDashboardPage);
    expect(bed.modals.dismissals).toHaveLength(1);
    // The access check comes first, and a refusal returns before the figures are asked for.
    expect(bed.server.calls('getProjectDashboardData')).toHaveLength(0);
  });

  it('stays open and empty for a project without tasks and after a failed load', async () => {
    bed.server.reply('userCanViewAllProjectTasks', { Result: 'OK', Access: true });
    bed.server.reply('getProjectDashboardData', { Result: 'OK', Data: { TotalTasksCount: 0 } });
    // A task count of 0 gives no widgets, so there are no cards and no draw timer.
    const empty = await bed.create(ProjectDashboardPage);
    await empty.update();
    expect(empty.element.querySelectorAll('ion-card')).toHaveLength(0);
    // From here the same call fails, for a second page in the same bed; its widgets keep their
    // initial empty list.
    bed.server.fail('getProjectDashboardData');
    const failed = await bed.create(ProjectDashboardPage);
    await failed.update();
    expect(failed.page.widgets).toEqual([]);
    // Covers both pages: neither an empty project nor a failure closes the dialog.
    expect(bed.modals.dismissals).toHaveLength(0);
  });

  it('closes after a second without a project', async () => {
    vi.useFakeTimers();
    bed.ui.modalParams = {};
    await bed.create(ProjectDashboardPage);
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.modals.dismissals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.modals.dismissals).toHaveLength(1);
    // Without a project the page returns before its first server call.
    expect(bed.server.names).toEqual([]);
  });
});
