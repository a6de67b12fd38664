/*
 * Checks the texts and header cells of the Gantt chart for left-to-right and right-to-left
 * readers. Label tests work on plain pixel numbers and exact strings, so they need no drawn chart.
 * Header tests look first at the format builder and then at the finished chart options, to show
 * that the formats reach both axis rows. The Jalali tests call the tick positioners with small
 * axis objects as `this`, where the coarser row picks its unit from the ticks of the finer one.
 */
import type { XAxisOptions } from 'highcharts';
import { ganttLabelFormats, jalaliTickPositioners, jalaliTickStarts } from './gantt-axes';
import { GanttChartHandlers, ganttChartOptions } from './gantt-chart-options';
import type { GanttPoint } from './gantt-data';
import { LABEL_GAP, ganttPointLabel, labelLeft, labelPlacement } from './gantt-labels';

/**
 * Unicode direction isolates: the first takes its direction from the text inside it, the next two
 * force left-to-right and right-to-left, and the last closes whichever was opened latest.
 */
const FSI = '\u2068';
const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

/**
 * Leaves `completed` and `qvTask` out entirely unless asked for, as a point without progress
 * would. The cast is needed because both are only partly filled.
 */
function point(name: string, amount?: number, holiday = false): GanttPoint {
  return {
    id: 't1',
    name,
    fullName: name,
    y: 0,
    collapsed: false,
    milestone: false,
    TaskCategoryTitle: '',
    StatusText: '',
    dependency: [],
    ...(amount === undefined ? {} : { completed: { amount } }),
    ...(holiday ? { qvTask: { StartDateIsHoliday: true } } : {}),
  } as GanttPoint;
}

describe('Gantt bar labels', () => {
  // With a gap of 4, inside is centred at 100 + (200 - 150) / 2 = 125, after is 100 + 20 + 4 = 124
  // and before is 900 - 4 - 150 = 746. When neither side fits, the wider one wins even if the
  // label leaves the plot: 120 to the left beats 60 to the right, giving 120 - 4 - 150 = -34.
  it.each([
    // bar left, bar width, plot width, label width
    ['a label that fits stays on its bar', 100, 200, 1000, 150, 'inside', 125],
    ['a short bar with room after it', 100, 20, 1000, 150, 'after', 124],
    ['a bar at the plot end puts it before its start', 900, 20, 1000, 150, 'before', 746],
    ['no room on either side: the wider side, after', 60, 20, 200, 150, 'after', 84],
    ['no room on either side: the wider side, before', 120, 20, 200, 150, 'before', -34],
  ] as const)('%s', (_, left, width, plot, label, placement, labelStart) => {
    expect(labelPlacement(left, width, plot, label)).toBe(placement);
    expect(labelLeft(placement, left, width, label)).toBe(labelStart);
  });

  it('never lays a label across its bar: beside it, a gap away, or within it', () => {
    // Only the last bar, 200 wide, can hold the 80 wide label; the others force it to one side,
    // including bars at both ends of the plot.
    for (const [left, width, label] of [
      [0, 10, 80],
      [500, 30, 80],
      [960, 30, 80],
      [400, 200, 80],
    ]) {
      const placement = labelPlacement(left, width, 1000, label);
      const start = labelLeft(placement, left, width, label);
      const end = start + label;
      const inside = start >= left && end <= left + width;
      // The half pixel of tolerance allows for rounded positions.
      const beside = start >= left + width + LABEL_GAP - 0.5 || end <= left - LABEL_GAP + 0.5;
      expect(inside || beside).toBe(true);
    }
  });

  // The name sits in its own isolate so its direction can't reorder the percentage, which is
  // forced left-to-right to keep "(35%)" intact. Right-to-left labels get an outer isolate as
  // well, hence the two closing marks at the end, and the holiday sign stands outside the name's
  // isolate.
  it.each([
    [
      'en',
      false,
      point('Prepare the report', 0.35),
      `${FSI}Prepare the report${PDI} ${LRI}(35%)${PDI}`,
    ],
    ['fa', true, point('تهیهٔ گزارش', 0.35), `${RLI}${FSI}تهیهٔ گزارش${PDI} ${LRI}(35%)${PDI}${PDI}`],
    ['fa', true, point('Plan', undefined, true), `${RLI}\u26a0 ${FSI}Plan${PDI}${PDI}`],
    ['en', false, point('<img src=x>'), `${FSI}&lt;img src=x&gt;${PDI}`],
  ])('labels in %s keep their reading order and escape the name', (_, rtl, options, label) => {
    const context = { rtl, translate: (key: string) => key, formatDate: () => 'D' };
    expect(ganttPointLabel(options, context)).toBe(label);
  });
});

describe('Gantt header rows', () => {
  it.each([
    ['fa', true, '%N %X', ['هفته %q - %N', 'هفته %q']],
    ['en', false, '%B %Y', ['Week %q - %B', 'Week %q']],
  ])('names the year once, in the upper row (%s)', (language, rtl, month, week) => {
    const formats = ganttLabelFormats(language, language === 'fa' ? 'هفته' : 'Week', rtl);
    // Drops the isolate marks so that only the wording is compared; the next test checks the marks
    // themselves.
    const plain = (text: string) => text.replace(/[\u2067\u2069]/g, '');
    expect(plain(formats.month)).toBe(month);
    expect(formats.week.map(plain)).toEqual(week);
    expect(formats.week.some((format) => /%X|%Y/.test(format))).toBe(false);
  });

  it('isolates right-to-left header texts so that the left-to-right chart keeps their order', () => {
    const formats = ganttLabelFormats('fa', 'هفته', true);
    for (const format of [formats.month, ...formats.week, ...formats.day]) {
      expect(format.startsWith(RLI) && format.endsWith(PDI)).toBe(true);
    }
    // Without the third argument the format comes back bare, with no marks around it.
    expect(ganttLabelFormats('en', 'Week').month).toBe('%B %Y');
  });

  // A format given alone is drawn however narrow its cell; a list lets the library leave a
  // cell blank when even its last format does not fit.
  it.each([
    ['fa', true, /%N/],
    ['en', false, /%[Bb]/],
  ])(
    'gives each cell a list of formats, a month always by its name (%s)',
    (language, rtl, name) => {
      const options = ganttChartOptions({
        language,
        rtl,
        translate: (key) => key,
        formatDate: () => 'D',
        points: [],
        handlers: {} as GanttChartHandlers,
      });
      // The first axis is the finer row and the second the coarser one above it; the checks below
      // rely on that order.
      const [finer, coarser] = (options.xAxis as XAxisOptions[]).map(
        (axis) => axis.dateTimeLabelFormats as Record<string, { list?: string[] }>,
      );
      for (const row of [finer, coarser]) {
        for (const unit of ['year', 'month', 'week', 'day']) {
          // The unit is passed as the message so that a failure names the unit lacking a list.
          expect(row[unit]?.list?.length, unit).toBeGreaterThan(0);
        }
        expect(row['month'].list!.every((format) => name.test(format))).toBe(true);
      }
      expect(finer['month'].list!.some((format) => /%X|%Y/.test(format))).toBe(false);
    },
  );

  it("words what the screen reader says of a bar in the reader's language", () => {
    const options = ganttChartOptions({
      language: 'de',
      rtl: false,
      // The prefix proves that a text went through the translator with the expected key; a
      // hard-coded text would lack "de:".
      translate: (key) => `de:${key}`,
      formatDate: () => 'D',
      points: [],
      handlers: {} as GanttChartHandlers,
    });
    expect(options.accessibility?.point?.valueDescriptionFormat).toBe('de:Chart_A11yPointValue');
    expect(options.series?.[0]?.name).toBe('de:Tasks');
  });
});

describe('Persian header cells', () => {
  // The time part matters: JavaScript reads a date alone as UTC but a date with a time and no zone
  // as local, and the cells start at local midnight.
  const day = (date: string) => new Date(`${date}T00:00`).getTime();

  // The starts enclose the range: the first is at or before its minimum and the last lies after
  // its maximum, so the outer cells are complete. Nowruz isn't fixed in the Gregorian calendar,
  // which is why 2028 begins on 20 March and not on the 21st.
  it.each([
    ['a range inside one year', 'year', '2026-05-01', '2026-09-01', ['2026-03-21', '2027-03-21']],
    [
      'a range over two years',
      'year',
      '2026-05-01',
      '2027-06-01',
      ['2026-03-21', '2027-03-21', '2028-03-20'],
    ],
    [
      'the last day before Nowruz',
      'year',
      '2026-03-20',
      '2026-03-20',
      ['2025-03-21', '2026-03-21'],
    ],
    ['Nowruz itself', 'year', '2026-03-21', '2026-04-01', ['2026-03-21', '2027-03-21']],
    [
      'months over Nowruz',
      'month',
      '2027-02-25',
      '2027-03-25',
      ['2027-02-20', '2027-03-21', '2027-04-21'],
    ],
  ] as const)('starts cells at the Jalali starts: %s', (_, unit, min, max, starts) => {
    expect(jalaliTickStarts(unit, day(min), day(max))).toEqual(starts.map(day));
  });

  // A stand-in axis: what the positioners read of the library's and what they hand back.
  function axis(unitName: string) {
    // The library's ticks are an array with an `info` property on it, so the mock attaches one the
    // same way and echoes the interval it was given.
    const getTimeTicks = vi.fn((interval: { unitName: string }) =>
      Object.assign([day('2026-06-01'), day('2026-06-08')], { info: interval }),
    );
    const parentTicks = Object.assign([day('2026-06-01')], {
      info: { unitName, count: 1, unitRange: 1 },
    });
    const chart = { time: { getTimeTicks } };
    return {
      getTimeTicks,
      finer: { tickPositions: parentTicks, tickInterval: 0, options: {}, chart },
      coarser: {
        tickInterval: 0,
        linkedParent: { tickPositions: parentTicks },
        options: { startOfWeek: 6 },
        chart,
      },
    };
  }

  it('moves month and year ticks to the Jalali starts and keeps week ticks', () => {
    const [min, max] = [day('2026-05-01'), day('2027-06-01')];
    const months = axis('month');
    // Month ticks below call for years above, so the coarser positioner works out Jalali year
    // starts and labels them with the unit "year".
    const years = jalaliTickPositioners.coarser.call(months.coarser as never, min, max);
    expect([...years!]).toEqual(['2026-03-21', '2027-03-21', '2028-03-20'].map(day));
    expect(years!.info?.unitName).toBe('year');
    const finer = jalaliTickPositioners.finer.call(months.finer as never, min, day('2026-06-01'));
    expect([...finer!]).toEqual(['2026-04-21', '2026-05-22', '2026-06-22'].map(day));

    const days = axis('day');
    // Identity is checked, not equality: over day ticks the library's own week ticks must come
    // back untouched. The 6 is the axis's startOfWeek, Saturday, and has to be handed on.
    expect(jalaliTickPositioners.coarser.call(days.coarser as never, min, max)).toBe(
      days.getTimeTicks.mock.results[0]?.value,
    );
    expect(days.getTimeTicks).toHaveBeenCalledWith(
      expect.objectContaining({ unitName: 'week', count: 1 }),
      min,
      max,
      6,
    );
    const weeks = axis('week');
    // Week ticks in the finer row are returned as the very array the axis already had.
    expect(jalaliTickPositioners.finer.call(weeks.finer as never, min, max)).toBe(
      weeks.finer.tickPositions,
    );
  });

  it.each([
    ['fa', '%X', true],
    ['en', '%[Y]', false],
  ])(
    "names the upper row's years and places its ticks by the calendar (%s)",
    (language, year, jalali) => {
      const options = ganttChartOptions({
        language,
        rtl: language === 'fa',
        translate: (key) => key,
        formatDate: () => 'D',
        points: [],
        handlers: {} as GanttChartHandlers,
      });
      const axes = options.xAxis as XAxisOptions[];
      const upper = axes[1].dateTimeLabelFormats as Record<string, { list?: string[] }>;
      expect(upper['year'].list).toEqual([year]);
      // Both axes must agree: each has a positioner for Persian, and neither has one otherwise,
      // which leaves tick placement to the library.
      expect(axes.every((one) => (one.tickPositioner !== undefined) === jalali)).toBe(true);
    },
  );
});
