/*
 * Checks the path from server rows to what the Gantt chart draws. Rows built by one helper go
 * either through an index and a page window or straight into a single point, and the resulting
 * points feed the label and tooltip checks. Date expectations are built at local midnight, as the
 * date parser does, so they hold in whatever time zone the run uses. The second suite covers week
 * numbers, day bands and menu entries, which depend on language, holidays and the current
 * selection.
 */
import {
  GANTT_TASK_COLORS,
  GanttRowIndex,
  GanttTaskRecord,
  GanttWindow,
  ganttPoint,
  parseGanttSettings,
  qvFormatDate,
  qvParseDate,
  windowGanttPoints,
  withGanttDefaults,
} from './gantt-data';
import { dayBands, ganttWeekNumber } from './gantt-axes';
import { ganttMenuActions } from './gantt-menu';
import { ganttPointLabel, ganttTooltip } from './gantt-labels';

const DAY = 86_400_000;
/**
 * Takes the month from 1 and gives local midnight, which is what the parser returns for a calendar
 * date text.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Reads row dates as Jalali, so the default 1403/05/06 is 27 July 2024 and 1403/05/10 is 31 July
 * 2024.
 */
const dates = { parse: (date: string) => qvParseDate(date, 'fa') };
const NO_WINDOW: GanttWindow = {
  showPrevPage: false,
  prevPageIndex: 0,
  showNextPage: false,
  nextPageIndex: 0,
  pageSize: 0,
};

/**
 * The id drives the row: a leading "s" makes it a summary and the digits become OrigId, so "t12"
 * gives 12. Status 1 is neither of the two values the window skips, and `fields` is spread last so
 * that a case can override any default.
 */
const row = (id: string, fields: Partial<GanttTaskRecord> = {}): GanttTaskRecord => ({
  Id: id,
  OrigId: Number(id.slice(1)),
  Title: `Row ${id}`,
  IsSummary: id.startsWith('s'),
  StartDate: '1403/05/06',
  DueDate: '1403/05/10',
  StatusValue: 1,
  ...fields,
});

describe('Gantt rows and points', () => {
  it('windows a 450-row project in pages of 200', () => {
    const rows = Array.from({ length: 450 }, (_, index) => row(`t${index + 1}`));
    const index = new GanttRowIndex(rows);
    const settings = withGanttDefaults(null);
    const first = windowGanttPoints(index, 0, 200, settings, dates, NO_WINDOW);
    expect(first.points.map((point) => point.y)).toEqual([...Array(200).keys()]);
    expect(first.window).toMatchObject({
      showPrevPage: false,
      showNextPage: true,
      nextPageIndex: 200,
    });
    // The window of the page before is passed on because indexes that a call doesn't set are
    // carried over from it. Here 200 - 200 gives the previous page 0, and 400 < 450 leaves a next
    // page.
    const second = windowGanttPoints(index, 200, 200, settings, dates, first.window);
    expect(second.window).toMatchObject({
      showPrevPage: true,
      prevPageIndex: 0,
      showNextPage: true,
      nextPageIndex: 400,
    });
    // 400 + 200 passes the 450 rows, so the loop stops after 50 and no next page is offered.
    // nextPageIndex still holds the 400 carried over, which is why it isn't checked.
    const third = windowGanttPoints(index, 400, 200, settings, dates, second.window);
    expect(third.points).toHaveLength(50);
    expect(third.window).toMatchObject({
      showPrevPage: true,
      prevPageIndex: 200,
      showNextPage: false,
    });
  });

  it('brings in summary tasks and predecessors from outside the window, but not canceled rows', () => {
    const rows = [
      row('s1'),
      row('s2', { ParentId: 's1' }),
      row('t1', { StatusValue: 3 }),
      row('t2', { StatusValue: 2 }),
      row('t3', {
        ParentId: 's2',
        PreTasks2: [
          { PreTaskId: 9, TaskRelationId: 1, Lag: 0 },
          { PreTaskId: 1, TaskRelationId: 2, Lag: 0 },
        ],
      }),
      row('t4', { StatusValue: 3 }),
      row('t5', { StatusValue: 2 }),
    ];
    const index = new GanttRowIndex(rows);
    // Start 4 with size 3 covers t3, t4 and t5. From t3 the parent chain adds s2 and then s1, and
    // its link to task 1 adds t1, giving positions 0, 1, 2 and 4.
    const { points } = windowGanttPoints(
      index,
      4,
      3,
      { dontShowCompletedTasks: true },
      dates,
      NO_WINDOW,
    );
    // t9 is missing, t1 is a canceled predecessor still shown; t4 canceled and t5 completed stay out
    expect(points.map((point) => point.id)).toEqual(['s1', 's2', 't1', 't3']);
    // The y values are renumbered after sorting, so t3 gets 3 although it stands at position 4;
    // gaps would leave empty chart rows.
    expect(points.map((point) => point.y)).toEqual([0, 1, 2, 3]);
    // Positions 5 and 6 are t4 and t5, both skipped, and a skipped row brings in no relatives.
    expect(
      windowGanttPoints(index, 5, 2, { dontShowCompletedTasks: true }, dates, NO_WINDOW).points,
    ).toEqual([]);
  });

  it('makes bars, milestones and the completed part with their colours', () => {
    // Critical decides the colour before summary does, while the thickness of 10 still comes from
    // being a summary. The end is one day past the due date's midnight, so the bar covers the
    // whole last day.
    const bar = ganttPoint(row('s1', { IsCritical: true, PercentCompleted: 40 }), 0, dates);
    expect(bar).toMatchObject({
      start: local(2024, 7, 27),
      end: local(2024, 7, 31) + DAY,
      color: GANTT_TASK_COLORS.criticalPath,
      completed: { amount: 0.4, fill: GANTT_TASK_COLORS.criticalPathCompleted },
      pointWidth: 10,
      milestone: false,
    });
    // Zero percent counts as no progress, so the point has no completed part at all.
    expect(ganttPoint(row('t1', { PercentCompleted: 0 }), 0, dates).completed).toBeUndefined();
    const due = ganttPoint(row('t2', { StartDate: '' }), 0, dates);
    expect(due).toMatchObject({
      milestone: true,
      start: local(2024, 7, 31) + DAY,
      color: '#2caffe',
    });
    const started = ganttPoint(row('t3', { DueDate: '' }), 0, dates);
    expect(started).toMatchObject({
      milestone: true,
      start: local(2024, 7, 27) + DAY,
      color: 'lightgreen',
    });
    // With neither date, the creation day places the milestone: time 0 plus one day gives DAY.
    const undated = ganttPoint(
      row('t4', { StartDate: '', DueDate: '', CreationDateDay: '/Date(0)/' }),
      0,
      dates,
    );
    expect(undated).toMatchObject({ milestone: true, start: DAY, color: 'yellow' });
  });

  // The limit is 50 characters. At 51 the name becomes 47 characters plus three dots, again 50
  // long, and only then is the full title kept in fullName.
  it.each([
    ['x'.repeat(50), 'x'.repeat(50), ''],
    ['x'.repeat(51), `${'x'.repeat(47)}...`, 'x'.repeat(51)],
  ])('cuts long titles: %#', (title, name, fullName) => {
    expect(ganttPoint(row('t1', { Title: title }), 0, dates)).toMatchObject({ name, fullName });
  });

  it('draws a connector per predecessor link, carrying the link', () => {
    // The target id is "t" plus PreTaskId, the same key the row index uses. The lag is found only
    // in the attached link, so the link must travel whole.
    const point = ganttPoint(
      row('t5', { PreTasks2: [{ PreTaskId: 3, TaskRelationId: 8, Lag: 2 }] }),
      0,
      dates,
    );
    expect(point.dependency).toEqual([
      expect.objectContaining({
        to: 't3',
        id: 8,
        lineWidth: 2,
        lineColor: '#a1a1a1',
        qvItem: { PreTaskId: 3, TaskRelationId: 8, Lag: 2 },
      }),
    ]);
  });

  // 250 is valid JSON but not one of the offered page sizes, so it falls back to 200 just as
  // missing or unreadable text does.
  it.each([
    ['', 200],
    ['not json', 200],
    ['{"pageSize":250}', 200],
    ['{"pageSize":500,"other":1}', 500],
  ])('settings %j give page size %i', (text, size) => {
    const settings = withGanttDefaults(parseGanttSettings(text));
    expect(settings.pageSize).toBe(size);
    expect(settings.extraColumns).toEqual({});
  });

  it.each([
    ['fa', '1403/05/06'],
    ['de', '27.07.2024'],
    ['ar', '27/07/2024'],
    ['en', '07/27/2024'],
  ])('writes dates for %s', (language, text) => {
    expect(qvFormatDate(local(2024, 7, 27), language)).toBe(text);
  });

  it('reads the time-value form in every language and the user calendar otherwise', () => {
    expect(qvParseDate('/Date(0)/', 'fa')).toBe(0);
    expect(qvParseDate('/Date(0)/', 'en')).toBe(0);
    expect(qvParseDate('7/27/2024', 'en')).toBe(local(2024, 7, 27));
  });
});

describe('Gantt axes, bands, labels and menu', () => {
  it.each([
    ['fa', local(2025, 3, 22), 1],
    ['fa', local(2025, 3, 29), 2],
    ['fa', local(2025, 3, 15), 52],
    ['en', local(2024, 1, 1), 1],
    ['en', local(2024, 1, 8), 2],
    ['en', local(2025, 1, 6), 1],
    ['en', local(2025, 1, 13), 2],
  ])('week number (%s) of %i is %i', (language, time, week) => {
    expect(ganttWeekNumber(time, language)).toBe(week);
  });

  it('bands non-working days at day level, today once, and only today from week ticks on', () => {
    const today = local(2024, 7, 27);
    const parse = (date: string) => qvParseDate(date, 'fa');
    // The first holiday falls on today and the second is 2 August 2024. Two bands are expected at
    // day level, so today doesn't get another one on top of its holiday band.
    const holidays = [{ StartDate: '1403/05/06' }, { StartDate: '1403/05/12' }];
    const daily = dayBands(DAY, holidays, today, parse);
    expect(daily.map((band) => band.color)).toEqual(['#ffd6cc', '#e8e7e3']);
    const weekly = dayBands(7 * DAY, holidays, today, parse);
    expect(weekly).toHaveLength(1);
    // Rounding to the nearest UTC midnight keeps the calendar date in the id. At UTC+3:30, local
    // midnight is 20:30 UTC on the day before and rounds up to 27 July.
    expect(weekly[0]).toMatchObject({
      color: '#ffd699',
      id: `/Date(${Math.round(today / DAY) * DAY})/`,
    });
    expect(dayBands(DAY, [], today, parse).map((band) => band.color)).toEqual(['#ffd699']);
  });

  it('escapes server texts in labels and tooltips', () => {
    // ganttPoint copies title and status text unchanged, so the escaping has to happen where the
    // markup is built. The title is under 50 characters and isn't cut before it gets there.
    const point = ganttPoint(
      row('t1', {
        Title: '<img src=x onerror=alert(1)>',
        StatusText: '<b>x</b>',
        PercentCompleted: 12.5,
      }),
      0,
      dates,
    );
    const context = { rtl: true, translate: (key: string) => key, formatDate: () => 'D' };
    const label = ganttPointLabel(point, context);
    expect(label).not.toContain('<img');
    expect(label).toContain('(12.5%)');
    const tooltip = ganttTooltip(point, context);
    expect(tooltip).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(tooltip).toContain('dir="rtl"');
  });

  // The base that each menu case changes. The two transfer flags together hold three states, and
  // both false means that support is still undecided, the case that offers a retry.
  const state = {
    zoomed: false,
    transferSupported: false,
    transferUnsupported: true,
    canEdit: true,
    manageCosts: true,
    activeRow: null,
    connectorSelected: false,
  };

  it.each([
    ['editor, nothing selected', {}, ['addSummaryTask', 'addTask', 'configuration', 'cancel']],
    ['viewer', { canEdit: false }, ['configuration', 'cancel']],
    [
      'connector',
      { connectorSelected: true },
      ['editConnection', 'removeConnection', 'configuration', 'cancel'],
    ],
    [
      'summary task, transfer supported',
      { activeRow: row('s1'), transferSupported: true, transferUnsupported: false },
      [
        'transfer',
        'recoverTransfer',
        'addChildSummaryTask',
        'addChildTask',
        'editSummaryTask',
        'deleteSummaryTask',
        'configuration',
        'cancel',
      ],
    ],
    [
      'task without a start date, zoomed, undecided transfer',
      { activeRow: row('t1', { StartDate: '' }), zoomed: true, transferUnsupported: false },
      [
        'resetZoom',
        'retryTransfer',
        'addSummaryTask',
        'addTask',
        'editTask',
        'taskDetails',
        'taskCosts',
        'deleteTask',
        'configuration',
        'cancel',
      ],
    ],
  ])('menu for %s', (_case, changes, actions) => {
    // toEqual compares the order too, so moving a menu entry fails the case even when the set of
    // actions stays the same.
    expect(ganttMenuActions({ ...state, ...changes })).toEqual(actions);
  });
});
