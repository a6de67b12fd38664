/*
 * Tests the Gantt page against a fake chart library, so what is checked is the options handed to
 * the chart, the menu entries and the server calls, not a drawing. Each test calls open, which
 * prepares the server replies and the page parameter, creates the page and enters it. The tests
 * then drive the page's methods and read the results from the fakes. Timers are faked throughout,
 * so delays pass only when a test advances them.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import type { Chart, Options, SeriesGanttOptions } from 'highcharts';
import { registerDialog } from '@core/ui/dialog-registry';
import { FakeImageExportAdapter, ImageExportAdapter } from '@core/platform/image-export.adapter';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { GanttPoint, GanttTaskRecord } from './gantt-data';
import { GANTT_CHART_LIBRARY, GanttChartLibrary } from './gantt-library';
import { ProjectGanttChartPageModule } from './project-gantt-chart.module';
import { ProjectGanttChartPage } from './project-gantt-chart.page';

class FakeDialog {}
const DIALOGS: DialogName[] = ['DynamicFormPage', 'EditConnectionPage', 'AddTaskPage'];
const PROJECT = { ProjectId: 37, ProjectTitle: 'Road works', OwnerId: 1 };

/**
 * The id carries the row's kind and number: 's1' is a summary row and 't101' a task with OrigId
 * 101. The default dates lie 500,000,000 ms apart, a little under six days.
 */
const row = (id: string, fields: Partial<GanttTaskRecord> = {}): GanttTaskRecord => ({
  Id: id,
  OrigId: Number(id.slice(1)),
  Title: `Row ${id}`,
  IsSummary: id.startsWith('s'),
  StartDate: '/Date(1720000000000)/',
  DueDate: '/Date(1720500000000)/',
  StatusValue: 1,
  ...fields,
});

/** A chart library that draws nothing and keeps the options it was given. */
function fakeLibrary() {
  // One entry is added per ganttChart call, so its length tells a full redraw from a change made
  // in place on the same chart.
  const drawn: Options[] = [];
  const chart = {
    destroy: vi.fn(),
    reflow: vi.fn(),
    getSelectedPoints: () => [],
    xAxis: [{ setExtremes: vi.fn() }],
    yAxis: [{ setExtremes: vi.fn() }],
    series: [{ remove: vi.fn() }],
    addSeries: vi.fn(),
    get: () => undefined,
    options: { exporting: {} },
  };
  // Typed as the real interface, so a method added there must be added here before the tests
  // compile.
  const library: GanttChartLibrary = {
    ganttChart: (_container, options) => {
      drawn.push(options);
      return chart as unknown as Chart;
    },
    connectors: () => [],
    pngDataUrl: async () => 'data:image/png;base64,AAAA',
    setDateFormats: () => undefined,
    setLanguage: () => undefined,
    placeBarLabels: () => undefined,
  };
  // The default index is worked out at each call and means the latest drawing. Data passed to
  // addSeries is not recorded here, and calling this before anything is drawn throws.
  const points = (index = drawn.length - 1) =>
    ((drawn[index].series![0] as SeriesGanttOptions).data ?? []) as unknown as GanttPoint[];
  return { library, drawn, chart, points };
}

describe('ProjectGanttChartPage', () => {
  let bed: ScreenBed;
  let fake: ReturnType<typeof fakeLibrary>;
  // One instance serves all the tests, so a test should look at the last saved picture and not at
  // a count.
  const images = new FakeImageExportAdapter();

  beforeEach(() => {
    // Must come before the page is created, so that the timers it starts are fake ones.
    vi.useFakeTimers();
    fake = fakeLibrary();
    bed = configureScreenTestBed({
      imports: [ProjectGanttChartPageModule],
      providers: [
        { provide: GANTT_CHART_LIBRARY, useValue: fake.library },
        { provide: ImageExportAdapter, useValue: images },
      ],
    });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
  });

  afterEach(() => {
    // Replaces the fake loaders with null, since the registry is not part of the test bed built
    // for each test.
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(tasks: GanttTaskRecord[], settings = '', access = true) {
    // An answer of unsupported settles the question, which keeps retryTransfer, transfer and
    // recoverTransfer out of the menus compared below.
    vi.spyOn(bed.storage, 'summaryTransferCall').mockResolvedValue({
      Result: 'OK',
      Data: { Supported: false },
    } as never);
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: access });
    bed.server.reply('getProjectTasksAndSummaryTasks', {
      Result: 'OK',
      Tasks: tasks,
      Holidays: [],
      GanttSettings: settings,
    });
    bed.ui.pageParams['ProjectGantt'] = PROJECT;
    const screen = await bed.create(ProjectGanttChartPage);
    // An Ionic lifecycle hook, which Angular does not call by itself.
    screen.page.ionViewDidEnter();
    await screen.update();
    return screen;
  }

  // Cutting the prefix from the CSS class leaves the action names of GanttMenuAction, in menu
  // order.
  const menu = (page: ProjectGanttChartPage) =>
    page.pageMenuButtons.map((button) => String(button.cssClass).replace('qv-gantt-action-', ''));

  it('draws the first page of rows and pages through the rest without asking again', async () => {
    const rows = Array.from({ length: 120 }, (_, index) => row(`t${index + 1}`));
    const screen = await open(rows, '{"pageSize":50}');
    expect(screen.page.pageTitle).toBe('TasksGanttView "Road works"');
    await screen.page.showPageMenu();
    expect(bed.ui.sheetNames).toEqual([screen.page.pageTitle]);
    expect(fake.points()).toHaveLength(50);
    expect(screen.page.window.showNextPage).toBe(true);
    // With 50 rows a page, 120 rows make pages of 50, 50 and 20, so two steps forward land on t101
    // to t120.
    screen.page.gotoNextPage();
    screen.page.gotoNextPage();
    expect(fake.points().map((point) => point.id)[0]).toBe('t101');
    expect(fake.points()).toHaveLength(20);
    expect(screen.page.window).toMatchObject({ showPrevPage: true, showNextPage: false });
    expect(bed.server.calls('getProjectTasksAndSummaryTasks')).toHaveLength(1);
  });

  it('sizes the sideways scrolling to the span of each page it draws', async () => {
    // Ends 20,000,000,000 ms after the default start, about 231 days. Only the 51st row gets it,
    // which is alone on the second page.
    const long = { DueDate: '/Date(1740000000000)/' };
    const rows = Array.from({ length: 51 }, (_, index) =>
      row(`t${index + 1}`, index === 50 ? long : {}),
    );
    const screen = await open(rows, '{"pageSize":50}');
    const minWidth = () => fake.drawn.at(-1)?.chart?.scrollablePlotArea?.minWidth;
    // a week's span fits any screen; the next page's seven months would scroll on a phone
    expect(minWidth()).toBe(93);
    screen.page.gotoNextPage();
    expect(minWidth()).toBe(800);
    screen.page.gotoPrevPage();
    expect(minWidth()).toBe(93);
  });

  it.each([
    [false, undefined],
    [true, { width: 44, height: 44 }],
  ])(
    'on a touch screen (%s) gives the range and menu buttons targets of %o',
    async (touch, size) => {
      // Matches for the coarse pointer query alone; other media queries stay false even in the
      // touch case.
      const query = vi.fn((media: string) => ({ matches: touch && media === '(pointer: coarse)' }));
      vi.stubGlobal('matchMedia', query);
      try {
        await open([row('t1')]);
        const drawn = fake.drawn.at(-1);
        expect(drawn?.rangeSelector?.buttonTheme).toEqual(size);
        const menu = drawn?.exporting?.buttons?.['contextButton'];
        expect(menu && { width: menu.width, height: menu.height }).toEqual(
          size ?? { width: undefined, height: undefined },
        );
        // Without this the mouse case would also pass if the page never asked about the pointer.
        expect(query).toHaveBeenCalled();
      } finally {
        // In finally, so a failed expectation does not leave the stub to later tests.
        vi.unstubAllGlobals();
      }
    },
  );

  it('shows the placeholder row for a project without rows', async () => {
    await open([]);
    expect(fake.points()).toEqual([
      expect.objectContaining({ id: '-1002', name: '(NoTaskHasBeenDefined)' }),
    ]);
  });

  it('makes only summary tasks active for a user without the edit right', async () => {
    const screen = await open([row('s1'), row('t2', { ParentId: 's1' })], '', false);
    const [summary, task] = fake.points();
    // Bracket access lets a test call a method that is not public.
    screen.page['pointClicked'](task);
    expect(screen.page.activeGanttTask).toBeNull();
    screen.page['pointClicked'](summary);
    expect(screen.page.activeGanttTask?.id).toBe('s1');
    expect(menu(screen.page)).toEqual(['configuration', 'cancel']);
  });

  it('builds the link from a selected connector for the link dialog, and reloads in place after a change', async () => {
    const screen = await open([
      row('t1'),
      row('t2', { PreTasks2: [{ PreTaskId: 1, TaskRelationId: 9, Lag: 3 }] }),
    ]);
    // PreTaskId 1 is the OrigId of t1, which makes t2 the dependant. A connector runs from the
    // dependant to its predecessor.
    const [predecessor, dependant] = fake.points();
    const path = { element: { isConnected: true }, addClass: vi.fn(), removeClass: vi.fn() };
    screen.page.ganttConnectionSelected({
      from: dependant,
      to: predecessor,
      dependency: dependant.dependency[0],
      path: path as never,
    });
    // No row is selected, so the task entries are missing, and a selected connector also hides
    // addSummaryTask and addTask.
    expect(menu(screen.page)).toEqual([
      'editConnection',
      'removeConnection',
      'configuration',
      'cancel',
    ]);
    // Set before the edit starts, as the dialog's answer is needed while the call is awaited.
    bed.ui.answerDialogs({ Result: true });
    await screen.page.actions.editGanttConnection();
    expect(bed.ui.modals.at(-1)?.params).toEqual({
      connection: {
        TaskId: 2,
        TaskTitle: 'Row t2',
        PreTaskId: 1,
        PreTaskTitle: 'Row t1',
        ProjectId: 37,
        TaskRelationId: 9,
        Lag: 3,
      },
    });
    // One load from opening and one after the dialog's Result. The single drawing and single
    // addSeries call show that the chart was kept and only its series replaced.
    expect(bed.server.calls('getProjectTasksAndSummaryTasks')).toHaveLength(2);
    expect(fake.drawn).toHaveLength(1);
    expect(fake.chart.addSeries).toHaveBeenCalledTimes(1);
    expect(screen.page.selectedGanttConnection).toBeNull();
  });

  it('saves changed settings whole and returns to the first page; unchanged settings are not saved', async () => {
    const rows = Array.from({ length: 450 }, (_, index) => row(`t${index + 1}`));
    const screen = await open(rows, '{"pageSize":200,"extraColumns":{"a":1},"theme":"x"}');
    screen.page.gotoNextPage();
    // The same values as those in force; DontShowCompletedTasks is absent from the stored settings
    // and counts as false.
    bed.ui.answerDialogs({ DontShowCompletedTasks: false, PageSize: 200 });
    await screen.page.actions.showGanttConfiguraton();
    expect(bed.server.calls('saveGanttSettings')).toHaveLength(0);
    bed.ui.answerDialogs({ PageSize: 500 });
    await screen.page.actions.showGanttConfiguraton();
    const [settings] = bed.server.last('saveGanttSettings')!;
    // extraColumns and theme are not among the dialog's answers, yet must survive the save.
    expect(JSON.parse(settings as string)).toEqual({
      pageSize: 500,
      extraColumns: { a: 1 },
      theme: 'x',
    });
    // The page had moved to the second 200 rows; a page size of 500 holds all 450 on the first.
    expect(screen.page.ganttCurrentIndex).toBe(0);
    expect(fake.points()).toHaveLength(450);
  });

  it('goes home 800 ms after being shown without a fresh parameter', async () => {
    const screen = await open([row('t1')]);
    // The second entry, for which no new parameter was set; open already used the first. The
    // single rights call below shows that it loads nothing.
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.calls('userCanEditProjectTasks')).toHaveLength(1);
  });

  it('exports the picture on the device, never through a remote service', async () => {
    const screen = await open([row('t1')]);
    expect(fake.drawn[0].exporting).toMatchObject({ fallbackToExportServer: false, scale: 6 });
    await screen.page['exportPng'](fake.chart as unknown as Chart);
    // The double quotes of the page title become hyphens in the file name.
    expect(images.saved.at(-1)).toMatchObject({
      dataUrl: 'data:image/png;base64,AAAA',
      fileName: 'TasksGanttView -Road works-.png',
    });
  });
});
