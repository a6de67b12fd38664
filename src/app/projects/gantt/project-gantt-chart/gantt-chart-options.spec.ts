import ar from '../../../../assets/i18n/ar.json';
import de from '../../../../assets/i18n/de.json';
import en from '../../../../assets/i18n/en.json';
import fa from '../../../../assets/i18n/fa.json';
import { TestBed } from '@angular/core/testing';
import { useNumberLanguage } from '@core/util/numbers';
import {
  GanttChartHandlers,
  ganttChartOptions,
  ganttRowExtremes,
  ganttScrollablePlotArea,
} from './gantt-chart-options';
import { A_DAY, type GanttPoint, type GanttTaskRecord, qvFormatDate } from './gantt-data';
import { GANTT_CHART_LIBRARY } from './gantt-library';
import { type LabelContext, ganttPointDescription } from './gantt-labels';

const START = new Date(2026, 5, 6).getTime();

/** A bar from `from` to `to` days after the start, or a milestone when `to` is left out. */
function bar(from: number, to?: number): GanttPoint {
  return {
    id: `p${from}`,
    name: 'Task',
    fullName: 'Task',
    y: 0,
    collapsed: false,
    milestone: to === undefined,
    TaskCategoryTitle: '',
    StatusText: '',
    dependency: [],
    start: START + from * A_DAY,
    ...(to === undefined ? {} : { end: START + to * A_DAY }),
  };
}

const withoutDates: GanttPoint = { ...bar(0), start: undefined };

describe('Gantt first view width', () => {
  it.each([
    // the span with its margins at 8 px a day, plus the chart's 31 px beside its plot
    ['a two-month span asks for room a phone lacks, not a desktop', [bar(0, 2), bar(10, 67)], 621],
    ['the span runs from the earliest start to the latest end', [bar(30, 67), bar(0, 2)], 621],
    ['a milestone past the last bar ends the span', [bar(0, 2), bar(20, 30), bar(67)], 621],
    ['a span shorter than a week takes a week', [bar(0, 2)], 93],
    ['a long span never needs more than a desktop window', [bar(0, 700)], 800],
    ['no dated point: the plot never scrolls', [withoutDates], 0],
    ['no point at all', [], 0],
  ] as const)('%s', (_, points, minWidth) => {
    expect(ganttScrollablePlotArea(points)).toEqual({ minWidth, scrollPositionX: 0 });
  });
});

describe('Gantt first view on a narrow window', () => {
  const PHONE = 390;
  /**
   * The first day in sight, counted from START: the library scrolls by the share it is given of
   * the distance the plot is wider than the window; the plot runs 5 % of the points' span beyond
   * each end at an even width a day, beside the chart's 31 px of edges.
   */
  function firstDayInSight(points: GanttPoint[], viewWidth: number): number {
    const { minWidth, scrollPositionX } = ganttScrollablePlotArea(points, viewWidth);
    const days = points.flatMap((point) => [point.start!, point.end ?? point.start!]);
    const [first, last] = [Math.min(...days), Math.max(...days)].map((at) => (at - START) / A_DAY);
    const dayWidth = (minWidth - 31) / ((last - first) * 1.1);
    const axisStart = first - (last - first) * 0.05;
    return axisStart + (scrollPositionX * (minWidth - viewWidth)) / dayWidth;
  }

  it.each([
    [
      'a milestone months before the bars: a day before the first bar',
      [bar(0), bar(60, 70), bar(200)],
      59,
    ],
    ['bars from the span start: a day before it', [bar(0, 20), bar(30, 90), bar(200)], -1],
    ['without bars, a day before the first milestone', [bar(120), bar(30), bar(200)], 29],
  ] as const)('%s', (_, points, day) => {
    expect(firstDayInSight([...points], PHONE)).toBeCloseTo(day, 5);
  });

  it('keeps the view within the plot, and a window the plot fits does not scroll', () => {
    // the bars near the end: the view ends at the plot's end
    expect(ganttScrollablePlotArea([bar(0), bar(190, 200)], PHONE).scrollPositionX).toBe(1);
    expect(ganttScrollablePlotArea([bar(0), bar(60, 70)], 1280).scrollPositionX).toBe(0);
  });
});

describe('Gantt row axis', () => {
  it.each([
    // every row a band one unit high, the first one whole below the header
    [3, -0.5, 2.5],
    [1, -0.5, 0.5],
    [0, -0.5, 0.5],
  ])('%i rows run from %d to %d', (rows, min, max) => {
    expect(ganttRowExtremes(rows)).toEqual({ min, max });
  });
});

const TEXTS: Record<string, Record<string, string>> = { fa, en, ar, de };

/** A bar of November 2026, a third done. */
const TASK: GanttPoint = {
  ...bar(0),
  id: 't1',
  name: 'Anforderungsanalyse',
  milestone: false,
  start: new Date(2026, 10, 1).getTime(),
  end: new Date(2026, 11, 3).getTime(),
  completed: { amount: 1 / 3, fill: '#0088ff' },
  qvTask: { StatusText: 'Aktiv', EstimateWorkSecondary: 1234.5 } as GanttTaskRecord,
};

function labelContext(language: string): LabelContext {
  return {
    rtl: language === 'fa' || language === 'ar',
    translate: (key) => TEXTS[language][key] ?? key,
    formatDate: (time) => qvFormatDate(time, language),
  };
}

/** What the screen reader is given for the bar of the chart drawn in `language`. */
function spokenBars(language: string): string[] {
  useNumberLanguage(language);
  const container = document.createElement('div');
  document.body.append(container);
  const options = ganttChartOptions({
    ...labelContext(language),
    language,
    points: [{ ...TASK }],
    handlers: { rendered: () => undefined } as unknown as GanttChartHandlers,
  });
  // the size the page's layout would give; the test's document lays nothing out
  options.chart = { ...options.chart, width: 800, height: 400 };
  const chart = TestBed.inject(GANTT_CHART_LIBRARY).ganttChart(container, options);
  const spoken = [...container.querySelectorAll('.highcharts-point[aria-label]')].map(
    (element) => element.getAttribute('aria-label') ?? '',
  );
  chart.destroy();
  container.remove();
  return spoken;
}

/** What the bar of `TASK` tells in each language. */
const BAR_TEXTS: Record<string, string> = {
  de: 'Anforderungsanalyse, Startdatum: 01.11.2026, Fälligkeitsdatum: 02.12.2026, Fertigstellungsgrad: 33,33%, Status: Aktiv, Aktuell geschätzter Aufwand (Stunden): 1.234,5',
  fa: 'Anforderungsanalyse، تاریخ شروع: 1405/08/10، تاریخ سررسید: 1405/09/11، درصد پیشرفت: 33.33%، وضعیت: Aktiv، برآورد فعلی حجم کار (ساعت): 1,234.5',
  en: 'Anforderungsanalyse, Start Date: 11/01/2026, Due Date: 12/02/2026, Percent Completed: 33.33%, Status: Aktiv, Current Estimated Workload (hours): 1,234.5',
  ar: 'Anforderungsanalyse، تاريخ البدء: 01/11/2026، تاريخ الاستحقاق: 02/12/2026، نسبة الإنجاز: 33.33%، الحالة: Aktiv، عبء العمل المقدّر الحالي (ساعات): 1,234.5',
};

describe('what the screen reader says of a Gantt bar', () => {
  afterEach(() => useNumberLanguage(null));

  it.each(Object.keys(BAR_TEXTS))(
    "in %s: its task, its dates in the reader's calendar and its figures in the reader's form",
    (language) => {
      useNumberLanguage(language);
      expect(ganttPointDescription(TASK, labelContext(language))).toBe(BAR_TEXTS[language]);
    },
  );

  // drawn by the chart library, slow in the test's document: the two calendars
  it.each(['de', 'fa'])(
    'in %s the drawn bar gives the screen reader that text, not its milliseconds and row',
    { timeout: 20000 },
    (language) => {
      expect(spokenBars(language)).toEqual([BAR_TEXTS[language]]);
    },
  );

  it.each([
    ['de', 'Abnahme, Fälligkeitsdatum: 02.12.2026 (Arbeitsfreier Tag)'],
    ['fa', 'Abnahme، تاریخ سررسید: 1405/09/11 (روز غیرکاری)'],
  ])('in %s a milestone tells the day it stands for', (language, text) => {
    const milestone: GanttPoint = {
      ...bar(0),
      name: 'Abnahme',
      start: new Date(2026, 11, 3).getTime(),
      qvTask: { DueDate: '/Date(1)/', StartDateIsHoliday: true } as GanttTaskRecord,
    };
    expect(ganttPointDescription(milestone, labelContext(language))).toBe(text);
  });

  it('in de tells the day a task was finished, as the server wrote it, in the German order', () => {
    useNumberLanguage('de');
    const finished: GanttPoint = {
      ...TASK,
      completed: undefined,
      qvTask: { TaskActualFinishDateDayString: '12/10/2026' } as GanttTaskRecord,
    };
    expect(ganttPointDescription(finished, labelContext('de'))).toMatch(
      new RegExp(`${de['TaskActualFinishDate']}: 10\\.12\\.2026$`),
    );
  });
});
