import { ganttScrollablePlotArea } from './gantt-chart-options';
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
