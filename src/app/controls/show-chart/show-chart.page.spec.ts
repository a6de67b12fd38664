/*
 * Tests the chart dialog with a fake chart library provided through its injection token, so no
 * real chart is drawn. Each test opens the page with parameters, calls the Ionic entry hooks by
 * hand and moves a fake clock over the drawing delay. The outcome is read from the calls to the
 * library and to the modal's dismiss.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { DIALOG_CHART_LIBRARY } from './chart-library';
import { ShowChartPageModule } from './show-chart.module';
import { DRAW_DELAY_MS, ShowChartPage, chartContainerId } from './show-chart.page';

describe('ShowChartPage', () => {
  let bed: DialogBed;
  const destroy = vi.fn();
  const library = {
    chart: vi.fn((_id: string, _options: unknown) => ({ destroy })),
    setOptions: vi.fn(),
    getOptions: vi.fn(() => ({})),
    color: vi.fn(),
  };

  beforeEach(() => {
    // The fake library is shared by the whole group, so calls left over from one test would upset
    // the "not called" checks of the next.
    library.chart.mockClear();
    destroy.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>, language = 'fa') {
    bed = configureDialogTestBed({
      imports: [ShowChartPageModule],
      language,
      providers: [{ provide: DIALOG_CHART_LIBRARY, useValue: library }],
    });
    vi.spyOn(bed.storage, 'configureQuvarneChart');
    bed.ui.modalParams = params;
    const { fixture } = await bed.create(ShowChartPage);
    // Switched on after creation, so the awaited setup runs on the real clock and the drawing
    // delay on the fake one.
    vi.useFakeTimers();
    return fixture;
  }

  it('gives each chart area an id of its own from chartContainer1000 to chartContainer1000999', () => {
    // The random source is passed in to reach both ends of the range: 0 is the least Math.random
    // can give, and the other value lies just below its excluded limit of 1.
    expect([chartContainerId(() => 0), chartContainerId(() => 0.999999999)]).toEqual([
      'chartContainer1000',
      'chartContainer1000999',
    ]);
  });

  it.each([
    ['de', 'ltr'],
    ['fa', 'rtl'],
    ['ar', 'rtl'],
  ])(
    'lays the chart out for a %s user %s and draws it 500 ms after it starts to appear',
    async (language, direction) => {
      const options = { chart: { type: 'spline' }, series: [{ type: 'spline', data: [10, 40] }] };
      const fixture = await open({ pageTitle: 'Progress', chartOptions: options }, language);
      const page = fixture.componentInstance;
      const area = (fixture.nativeElement as HTMLElement).querySelector('.qv-show-chart__area')!;
      expect(area.id).toBe(page.containerId);
      expect(bed.storage.configureQuvarneChart).toHaveBeenCalledWith(options, direction, library);
      // This is the test's own object, so the container id must have been written into the given
      // options and not into a copy.
      expect(options.chart).toMatchObject({ type: 'spline', renderTo: page.containerId });
      page.ionViewWillEnter();
      // Stops at 499 of the 500 ms and then takes the last one, so drawing too early fails as well
      // as drawing too late.
      vi.advanceTimersByTime(DRAW_DELAY_MS - 1);
      expect(library.chart).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(library.chart).toHaveBeenCalledWith(page.containerId, options);
      fixture.destroy();
      expect(destroy).toHaveBeenCalled();
    },
  );

  // Options without anything to plot keep the dialog open with a note, whereas missing options
  // close it.
  it.each([
    [
      'a pie whose slices are all zero',
      { series: [{ type: 'pie', data: [{ name: 'Done', y: 0 }] }] },
    ],
    [
      'a line without points',
      { chart: { type: 'spline' }, series: [{ type: 'spline', data: [] }] },
    ],
  ])('says there is nothing to show for %s and draws nothing', async (_case, options) => {
    const fixture = await open({ pageTitle: 'Progress', chartOptions: options }, 'en');
    fixture.componentInstance.ionViewWillEnter();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    fixture.detectChanges();
    const note = (fixture.nativeElement as HTMLElement).querySelector('.qv-show-chart__nothing');
    expect(note?.textContent?.trim()).toBe('Chart_NoData');
    expect(library.chart).not.toHaveBeenCalled();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with null without options and draws nothing', async () => {
    const fixture = await open({ pageTitle: 'Progress' });
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(library.chart).not.toHaveBeenCalled();
  });

  it('draws nothing once closed before the delay is over', async () => {
    const fixture = await open({ chartOptions: { chart: {} } });
    fixture.componentInstance.ionViewWillEnter();
    // Destroyed while the delay is still pending; running the clock on would then expose a drawing
    // that was not called off.
    fixture.destroy();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(library.chart).not.toHaveBeenCalled();
  });
});
