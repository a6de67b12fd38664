import { ganttRowExtremes, ganttScrollablePlotArea } from './gantt-chart-options';
import { A_DAY, type GanttPoint } from './gantt-data';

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
