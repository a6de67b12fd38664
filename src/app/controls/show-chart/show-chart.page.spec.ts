import { TestBed } from '@angular/core/testing';
import {
  FakeControlsFacade,
  controlsProviders,
  fakeControlsFacade,
  fakeModalController,
} from '../controls.test-bed';
import { DIALOG_CHART_LIBRARY } from './chart-library';
import { ShowChartPageModule } from './show-chart.module';
import { DRAW_DELAY_MS, ShowChartPage, chartContainerId } from './show-chart.page';

describe('ShowChartPage', () => {
  let facade: FakeControlsFacade;
  let modal: ReturnType<typeof fakeModalController>;
  const destroy = vi.fn();
  const library = {
    chart: vi.fn((_id: string, _options: unknown) => ({ destroy })),
    setOptions: vi.fn(),
    getOptions: vi.fn(() => ({})),
    color: vi.fn(),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    library.chart.mockClear();
    destroy.mockClear();
    facade = fakeControlsFacade();
    modal = fakeModalController();
    TestBed.configureTestingModule({
      imports: [ShowChartPageModule],
      providers: [
        ...controlsProviders(facade, modal),
        { provide: DIALOG_CHART_LIBRARY, useValue: library },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(params: Record<string, unknown>) {
    facade.modalParams = params;
    const fixture = TestBed.createComponent(ShowChartPage);
    fixture.detectChanges();
    return fixture;
  }

  it('gives each chart area an id of its own between chartContainer1000 and chartContainer1000999', () => {
    expect([chartContainerId(() => 0), chartContainerId(() => 0.999999999)]).toEqual([
      'chartContainer1000',
      'chartContainer1000999',
    ]);
  });

  it.each([
    ['de', 'ltr'],
    ['fa', 'rtl'],
  ] as const)(
    'draws the chart for a %s user %s, 500 ms after it starts to appear',
    (_language, direction) => {
      facade.direction = direction;
      const options = { chart: { type: 'spline' }, series: [] };
      const fixture = open({ pageTitle: 'Progress', chartOptions: options });
      const page = fixture.componentInstance;
      const area = (fixture.nativeElement as HTMLElement).querySelector('.qv-show-chart__area')!;
      expect(area.id).toBe(page.containerId);
      expect(facade.configureQuvarneChart).toHaveBeenCalledWith(options, direction, library);
      expect(options.chart).toEqual({ type: 'spline', renderTo: page.containerId });
      page.ionViewWillEnter();
      vi.advanceTimersByTime(DRAW_DELAY_MS - 1);
      expect(library.chart).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(library.chart).toHaveBeenCalledWith(page.containerId, options);
      fixture.destroy();
      expect(destroy).toHaveBeenCalled();
    },
  );

  it('closes with null without options and draws nothing', () => {
    const fixture = open({ pageTitle: 'Progress' });
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
    expect(library.chart).not.toHaveBeenCalled();
  });

  it('draws nothing once closed before the delay is over', () => {
    const fixture = open({ chartOptions: { chart: {} } });
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(library.chart).not.toHaveBeenCalled();
  });
});
