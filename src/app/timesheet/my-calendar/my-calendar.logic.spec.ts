/*
 * Checks the pure rules behind the calendar: turning a month into shown days, giving items their
 * marks and colours, building the filter part of a request and composing the detail rows.
 * Preparing an item writes visibility, class and style onto the record itself, so the tests build
 * new records and then inspect those same objects. Dates are plain markers such as 'd1', because
 * the code compares them only as text.
 */
import {
  CalendarDayCellRecord,
  CalendarTaskRecord,
  ColorCache,
  applyItemColors,
  calendarFilterData,
  calendarQuery,
  calendarTitle,
  itemDetailRows,
  itemMarks,
  monthDays,
  parseCalendarData,
  recolorTask,
  showsOwnCalendar,
} from './my-calendar.logic';

/**
 * Echoes the key with its arguments, so CalendarOfX(Me) proves that the name was passed on. The
 * parentheses in TaskDue(OverDue) come from itemDetailRows instead.
 */
const t = (key: string, ...args: unknown[]) => (args.length ? `${key}(${args.join()})` : key);
const item = (fields: Partial<CalendarTaskRecord> = {}): CalendarTaskRecord => ({
  TaskId: 1,
  TaskType: 0,
  ...fields,
});

describe('the month', () => {
  // A function, not a constant, since monthDays changes the cells and items it receives.
  const month = () => ({
    Title: 'Dey 1405',
    WeekdayNames: ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
    Days: [
      [
        { CurrentMonth: false, Day: 30 },
        null,
        {
          CurrentMonth: true,
          Day: 1,
          DueDateTasks: [
            item({ TaskId: 1, AssignmentStatus: 1 }),
            item({ TaskId: 2, AssignmentStatus: 1, IsRecurring: true }),
            item({ TaskId: 3, TheDayPlanTime: 2, StartDate: 'd1' }),
          ],
          DateTime: 'd1',
        },
        { CurrentMonth: true, Day: 2, Today: true, MiddleTasks: [item({ ColorCode: 5 })] },
      ],
    ],
  });

  it('keeps the days of the month with their weekday and finds today', () => {
    const { days, today } = monthDays(month(), false, new Map());
    // The weekday comes from the column in the grid, not from the position among the kept days:
    // day 1 stands in column 2 and gets 'Mon', although the outside day and the null cell before
    // it are skipped.
    expect(days.map((day) => [day.Day, day.WeekDay])).toEqual([
      [1, 'Mon'],
      [2, 'Tue'],
    ]);
    expect(today).toBe(2);
  });

  it('hides done items unless recurring or asked for, and boxes a planned due item', () => {
    const [first, second] = monthDays(month(), false, new Map()).days;
    // Both first items are done; the second stays visible because it recurs, and the third has no
    // done status.
    expect(first.DueDateTasks?.map((task) => task.ShowOnCalendar)).toEqual([false, true, true]);
    expect(first.DueDateTasks?.[1].CssClass).toBe('day-task-title-due-date');
    const planned = first.DueDateTasks![2];
    // Two planned hours turn the due look into the boxed one, even though the item stands in the
    // due list.
    expect(planned.CssClass).toBe('day-task-title-middle-date');
    // The start mark joins the flag because the item's StartDate equals the cell's DateTime, so it
    // starts and is due on the same day.
    expect(itemMarks(planned, 'due', first).map((mark) => mark.icon)).toEqual(['start', 'flag']);
    expect(second.MiddleTasks?.[0].CssClass).toBe(
      'day-task-title-middle-date day-task-title-middle-date-no-plan',
    );
    const shown = monthDays(month(), true, new Map()).days[0];
    expect(shown.DueDateTasks?.[0].ShowOnCalendar).toBe(true);
  });

  // Covers each way out: missing or empty text, text that fails to parse, and valid JSON that is
  // an array or null instead of an object.
  it.each([[undefined], [''], ['{'], ['[]'], ['null']])('treats %j as no month', (text) =>
    expect(parseCalendarData(text)).toBeNull(),
  );
});

describe('item marks', () => {
  const cell: CalendarDayCellRecord = { DateTime: 'd1' };
  // A meeting shows marks only in the start list, even when it is done. The first due item starts
  // on 'd0' but the cell is 'd1', so it gets no start mark.
  it.each([
    ['due', item({ AssignmentStatus: 2, StartDate: 'd0' }), ['flag', 'delayed']],
    ['start', item({ AssignmentStatus: 1 }), ['start', 'done']],
    ['middle', item({ AssignmentStatus: 2 }), ['delayed']],
    ['due', item({ TaskType: 1 }), []],
    ['middle', item({ TaskType: 1, AssignmentStatus: 1 }), []],
    ['start', item({ TaskType: 1 }), ['start']],
  ] as const)('a %s item shows %j', (list, shown, icons) => {
    expect(itemMarks(shown, list, cell).map((mark) => mark.icon)).toEqual(icons);
  });
});

describe('assignment colours', () => {
  // Only a dark background sets white text. An icon colour is inverted when the background is near
  // it: green 0,128,0 becomes 255,127,255, which is #ff7fff, and red becomes #00ffff.
  it.each([
    ['#000080', '#ffffff', '#008000', '#FF0000'],
    ['#fffae0', undefined, '#008000', '#FF0000'],
    ['#00a000', '#ffffff', '#ff7fff', '#FF0000'],
    ['#f01010', undefined, '#008000', '#00ffff'],
  ])('%s: text %j, icons %s, delay %s', (color, textColor, icon, delay) => {
    const shown = item({ AssignmentColor: color });
    applyItemColors(shown, new Map());
    expect(shown.style?.['background-color']).toBe(color);
    expect(shown.style?.['color']).toBe(textColor);
    expect(shown.iconColor).toBe(icon);
    expect(shown.delayedColor).toBe(delay);
  });

  it('leaves text that is no colour out of the style and parses each text once', () => {
    const cache: ColorCache = new Map();
    const shown = item({ AssignmentColor: 'red;background:url(x)' });
    applyItemColors(shown, cache);
    // Only the pointer style remains: a text that does not parse as a colour never reaches the
    // style.
    expect(shown.style).toEqual({ cursor: 'pointer' });
    const days: CalendarDayCellRecord[] = [
      {
        DueDateTasks: [item({ TaskId: 4 })],
        MiddleTasks: [item({ TaskId: 4 }), item({ TaskId: 5 })],
      },
      {},
    ];
    // Task 4 stands in two lists of the day and is recoloured in both, while task 5 beside it
    // keeps no style at all.
    recolorTask(days, 4, '#112233', cache);
    expect(days[0].DueDateTasks?.[0].style?.['background-color']).toBe('#112233');
    expect(days[0].MiddleTasks?.[1].style).toBeUndefined();
    // The rejected text is a key too, because its null result is cached and not parsed again.
    expect([...cache.keys()]).toEqual(['red;background:url(x)', '#112233']);
  });
});

describe('the filter', () => {
  it('sends no users, project or kind when the filter is not offered', () => {
    const filter = calendarFilterData(t, false);
    // A picked user is set on purpose: with the filter not offered, the query must ignore it.
    filter[0].value = [{ Id: 7, DisplayName: 'John' }];
    expect(calendarQuery(filter, false)).toEqual({ uIds: '[]', hasFilter: false });
  });

  it('sends the picked users, the first project and the kind', () => {
    const filter = calendarFilterData(t, true);
    filter[0].value = [{ Id: 7, DisplayName: 'John' }];
    filter[1].value = [{ ProjectId: 3, ProjectTitle: 'P' }];
    filter[2].value = '1';
    // Users are sent as JSON text with the keys renamed to id and name, and the kind stays the
    // text '1'.
    expect(calendarQuery(filter, true)).toEqual({
      uIds: '[{"id":7,"name":"John"}]',
      projectId: 3,
      taskType: '1',
      hasFilter: true,
    });
    filter[0].value = [];
    filter[1].value = null;
    filter[2].value = null;
    // An empty user list counts as no filter, just like null.
    expect(calendarQuery(filter, true).hasFilter).toBe(false);
  });

  // The signed-in user has id 1. Picking only that user still counts as the own calendar, though
  // the title then names the user; adding a second one does not.
  it.each([
    [[], 'MyCalendar', true],
    [[{ Id: 1, DisplayName: 'Me' }], 'CalendarOfX(Me)', true],
    [[{ Id: 7, DisplayName: 'John' }], 'CalendarOfX(John)', false],
    [
      [
        { Id: 1, DisplayName: 'Me' },
        { Id: 7, DisplayName: 'John' },
      ],
      'CalendarOfXUsers(2)',
      false,
    ],
  ])('users %j: title %s, own calendar %s', (users, title, own) => {
    const filter = calendarFilterData(t, false);
    filter[0].value = users;
    expect(calendarTitle(filter, t)).toBe(title);
    expect(showsOwnCalendar(filter, 1)).toBe(own);
  });
});

describe('details rows', () => {
  // Codes 3 and 5 qualify the list's text, or stand alone in the middle list, which has none.
  // 'Planned' appears only there, when neither code applies.
  it.each([
    ['due', 3, 'TaskDue(OverDue)'],
    ['start', 5, 'TaskStart(AutomaticallyScheduled)'],
    ['middle', 3, 'OverDue'],
    ['middle', 1, 'Planned'],
    ['due', 1, 'TaskDue'],
  ] as const)('a %s item with code %d is a %s', (list, code, kind) => {
    expect(itemDetailRows(item({ ColorCode: code }), list, t).leading[0]).toEqual({
      key: '',
      value: kind,
    });
  });

  it('lists the team of a team item and the day of an own item, with comments escaped', () => {
    // Team data replaces the day's hours by the list of assignees, so `further` holds just the
    // comment.
    const team = itemDetailRows(
      item({ IsTeamData: true, Team: ['A', 'B<i>'], TheDayPlanComments: 'x\n<b>y</b>' }),
      'middle',
      t,
    );
    // Names and comments are escaped before line feeds become breaks, so the added <br/> stays
    // markup while the user's own tags show as text.
    expect(team.leading[1]).toEqual({ key: 'AssignedTo', value: 'A - B&lt;i&gt;' });
    expect(team.further).toEqual([{ key: 'PlanComments', value: 'x<br/>&lt;b&gt;y&lt;/b&gt;' }]);
    const own = itemDetailRows(item({ TheDayPlanTime: 2, TheDayActualTime: 1.5 }), 'due', t);
    expect(own.further.map((row) => [row.key, row.value])).toEqual([
      ['PlanTimeInThisDay', '2'],
      ['ActualTimeInThisDay', '1.5'],
    ]);
  });
});
