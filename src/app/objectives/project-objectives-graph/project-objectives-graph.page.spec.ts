/*
 * Runs the graph page in the dialog test bed with fake timers and a chart library that records the
 * options it is given. One case has no project and must close without a server call, the other
 * answers with one objective and checks the recorded options. The tests call `ionViewDidEnter`
 * themselves, since that hook starts the drawing.
 */
import type { Options } from 'highcharts';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ORGANIZATION_CHART_LIBRARY } from './objectives-graph-library';
import { ProjectObjectivesGraphPageModule } from './project-objectives-graph.module';
import { ProjectObjectivesGraphPage } from './project-objectives-graph.page';

describe('ProjectObjectivesGraphPage', () => {
  let bed: DialogBed;
  const drawn: Options[] = [];

  beforeEach(() => {
    // Has to come before the page is created, so that the closing timeout set in its constructor
    // runs on the fake clock.
    vi.useFakeTimers();
    // The array is shared by the tests, so charts from an earlier one would spoil the count.
    drawn.length = 0;
    bed = configureDialogTestBed({
      imports: [ProjectObjectivesGraphPageModule],
      providers: [
        {
          provide: ORGANIZATION_CHART_LIBRARY,
          useValue: {
            chart: (options: Options) => {
              drawn.push(options);
              return { destroy: () => undefined };
            },
            setOptions: () => ({}),
            getOptions: () => ({}),
            color: () => ({}),
            colors: () => ['#111', '#222'],
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('closes itself after 800 ms without a project, drawing nothing', async () => {
    // The constructor reads the parameters, so they are set before `create`.
    bed.ui.modalParams = { projectTitle: 'Bridge' };
    const { page } = await bed.create(ProjectObjectivesGraphPage);
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.names).toEqual([]);
  });

  it('draws the project and its objectives once it is shown, and once only', async () => {
    bed.ui.modalParams = { projectId: 9, projectTitle: 'Bridge' };
    bed.server.reply('getProjectObjectivesForGraph', {
      Result: 'OK',
      Data: [{ Id: 1, ParentId: null, Title: 'Grow' }],
    });
    const { page } = await bed.create(ProjectObjectivesGraphPage);
    expect(bed.server.names).toEqual([]);
    page.ionViewDidEnter();
    // The second call comes before the reply has arrived, and `drawn` is already set by then, so
    // it must not send another request.
    page.ionViewDidEnter();
    // Advancing by 0 ms lets the pending promises settle, so the reply is handled and the chart
    // drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.server.calls('getProjectObjectivesForGraph')).toEqual([[9]]);
    expect(drawn).toHaveLength(1);
    const series = drawn[0].series?.[0] as { nodes: { id: string }[]; levels: { color: string }[] };
    expect(series.nodes.map((node) => node.id)).toEqual(['p0', '1']);
    // The project and one objective below it make two levels, each with its own colour.
    expect(series.levels.map((level) => level.color)).toEqual(['#111', '#222']);
    // `objectivesGraphOptions` sets no credits, so this shows that the shared chart configuration
    // was applied before drawing.
    expect(drawn[0].credits).toEqual({ enabled: false });
  });
});
