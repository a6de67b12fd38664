/*
 * Checks the pure functions behind the dialogs on plain objects, with no Angular set-up. A task
 * record goes through the `rows` helper into `buildTaskInfoRows`, and the tests read the returned
 * list either whole, for order, or by key through `row`. The chart and destination tests call
 * their functions directly and compare the returned options or page. The fixtures are shared but
 * not changed by the tests, so the cases can run in any order. Labels come from a small text
 * table, which lets the expected keys show which rows the builder translates and which it leaves
 * as keys.
 */
import {
  DetailEntry,
  TaskInfoReply,
  buildTaskInfoRows,
  createProjectProgressChartOptions,
  summaryTransferDestinationsPage,
  taskInfoExtraData,
} from './dialog-launchers.logic';

/**
 * `RemainingEstimateWork` has no text here, so its expected label falls back to the key:
 * "RemainingEstimateWork (hour(s))". `EstimateWorkSecondary` does have one, yet its row is
 * expected under the bare key, because the builder translates only labels that it joins with a
 * unit.
 */
const TEXTS: Record<string, string> = {
  Days: 'day(s)',
  Hours2: 'hour(s)',
  TaskDelays: 'Task Delays',
  Duration: 'Duration',
  EstimatedWork: 'Estimated Work',
  EstimateWorkSecondary: 'Current Estimated Workload (hours)',
  EstimatedWorkShare: 'Estimated Work (My Share)',
  DelayOrTime: 'Delayed or Remaining Days',
  TotalPlanTime: 'Total Plan Time',
  TotalActualTime: 'Total Actual Time',
  PercentCompleted: 'Percent Completed',
  PlannedPercentCompleted: 'Planned Percent Completed',
};
const translate = (key: string) => TEXTS[key] ?? key;

/**
 * Sets every field that guards an optional row, so one call with `forMe` true reaches all
 * branches. Both finish dates are filled with different values to show which one wins. Each call
 * returns a new object, so a test may spread or alter it freely.
 */
function fullTask(): Record<string, any> {
  return {
    TaskTitle: 'Write <b>report</b>',
    StatusText: 'Started',
    IsInTaskTeam: true,
    AssignmentStatusString: 'Doing',
    ProjectTitle: 'Alpha',
    SummaryTaskTitle: 'Phase 1',
    Prerequisites: [{ Value: 'Plan' }, { Value: 'Design' }],
    TaskCategoryTitle: 'Docs',
    ProjectListTitle: 'Review',
    StartDateString: '1403/01/01',
    DueDateString: '1403/01/10',
    TaskDelays: -2,
    Duration: 9,
    EstimatedWork: 8,
    EstimatedWorkSecondary: 10,
    EstimatedWorkShare: 4,
    RemainingEstimatedWorkShare: 1.5,
    AssignedByDisplayName: 'Sara',
    DelayOrTime: 3,
    AssignmentFinishDateString: '1403/01/09',
    TagsStr: 'urgent<br/>client',
    Description: 'line one\nline <two>',
    PercentCompleted: 40,
    PlannedPercentCompleted: 33.333,
    IsTaskOwnerString: 'No',
    OwnerUserDisplayName: 'Reza',
    ManualFinishDateString: '1403/02/01',
    TaskActualFinishDateString: '1403/02/05',
    CanViewAllAssignments: true,
    AssignmentsString: 'Sara, Reza',
    TaskTotalPlanTime: 12.345,
    TaskTotalActualTime: 50.0,
    Date1: '2024-03-20T00:00:00',
    Date1String: '1403/01/01',
    Text2: 'blue',
  };
}

/**
 * Wraps the record as a reply and puts `forMe` second, where the tests vary it most. `extra` is
 * spread last and carries reply fields such as `CustomFields`. Omitted `leading` and `more` reach
 * the builder as undefined, which it treats as no rows.
 */
function rows(
  task: Record<string, any>,
  forMe: boolean,
  extra: Partial<TaskInfoReply> = {},
  leading?: DetailEntry[],
  more?: DetailEntry[],
) {
  return buildTaskInfoRows({ TaskInfo: task, ...extra }, forMe, leading, more, translate);
}

/**
 * Gives undefined for a row that is absent, so a test expecting an empty string also proves that
 * the row exists.
 */
function row(list: DetailEntry[], key: string) {
  return list.find((entry) => entry.key === key);
}

describe('task details rows', () => {
  it('lists every row in order for the user own assigned task, with caller rows around the tags', () => {
    const list = rows(
      fullTask(),
      true,
      { CustomFields: { Date1: { Title: 'Kick-off' }, Text2: { Title: 'Colour' } } },
      [{ key: '', value: 'planned' }],
      [{ key: 'PlanTimeInThisDay', value: 2 }],
    );
    // Compares the whole list because order is part of the result: leading rows come first, extra
    // rows sit between the tags and the description, and custom fields end the list. Only the two
    // signed day counts carry `ltr`; the other rows leave the property out.
    expect(list).toEqual([
      { key: '', value: 'planned' },
      { key: 'TaskTitle', value: 'Write <b>report</b>' },
      { key: 'Status', value: 'Started' },
      { key: 'AssignmentStatus', value: 'Doing' },
      { key: 'Project', value: 'Alpha' },
      { key: 'SummaryTask', value: 'Phase 1' },
      { key: 'PreRequisiteTasks', value: 'Plan - Design' },
      { key: 'TaskCategory', value: 'Docs' },
      { key: 'ProjectList', value: 'Review' },
      { key: 'StartDate', value: '1403/01/01' },
      { key: 'DueDate', value: '1403/01/10' },
      { key: 'Task Delays (day(s))', value: -2, ltr: true },
      { key: 'Duration (day(s))', value: 9 },
      { key: 'Estimated Work (hour(s))', value: 8 },
      { key: 'EstimateWorkSecondary', value: 10 },
      { key: 'Estimated Work (My Share) (hour(s))', value: 4 },
      { key: 'RemainingEstimateWork (hour(s))', value: 1.5 },
      { key: 'AssignedBy', value: 'Sara' },
      { key: 'Delayed or Remaining Days (day(s))', value: 3, ltr: true },
      { key: 'AssignmentFinishDate', value: '1403/01/09' },
      { key: 'Tags', value: 'urgent - client' },
      { key: 'PlanTimeInThisDay', value: 2 },
      { key: 'Description', value: 'line one<br/>line &lt;two&gt;' },
      { key: 'PercentCompleted', value: 40 },
      { key: 'PlannedPercentCompleted', value: '33.33' },
      { key: 'TaskOwner', value: 'No' },
      { key: 'TaskOwner2', value: 'Reza' },
      { key: 'TaskActualFinishDate', value: '1403/02/01' },
      { key: 'TaskTeam', value: 'Sara, Reza' },
      { key: 'Total Plan Time (hour(s))', value: '12.35' },
      { key: 'Total Actual Time (hour(s))', value: '50' },
      { key: 'Kick-off', value: '1403/01/01' },
      { key: 'Colour', value: 'blue' },
    ]);
  });

  // Assignment rows need both `forMe` and `IsInTaskTeam`. Each case switches off one of them, so
  // replacing the "and" by an "or" would fail here.
  it.each([
    ['for me, but not in the task team', true, false],
    ['in the task team, but not for me', false, true],
  ])('shows no assignment rows %s', (_case, forMe, inTeam) => {
    const keys = rows({ ...fullTask(), IsInTaskTeam: inTeam }, forMe).map((entry) => entry.key);
    expect(keys).not.toContain('AssignmentStatus');
    expect(keys).not.toContain('AssignedBy');
    expect(keys).not.toContain('AssignmentFinishDate');
    // These labels are built from a translated text and a unit, so a pattern finds them whatever
    // the unit part says.
    expect(
      keys.filter((key) => /My Share|RemainingEstimateWork|Delayed or Remaining/.test(key)),
    ).toEqual([]);
    // The task's own delay is not an assignment value and must stay, unlike the similar "Delayed
    // or Remaining Days" row.
    expect(keys).toContain('Task Delays (day(s))');
  });

  it('leaves out the optional rows of a bare task and shows empty tags and description', () => {
    const list = rows({ TaskTitle: 'Bare' }, false);
    const keys = list.map((entry) => entry.key);
    for (const key of [
      'SummaryTask',
      'PreRequisiteTasks',
      'ProjectList',
      'TaskActualFinishDate',
      'TaskTeam',
    ]) {
      expect(keys).not.toContain(key);
    }
    // Tags, description and planned percentage keep their rows when the task has no value, and
    // show an empty string instead of "undefined".
    expect(row(list, 'Tags')?.value).toBe('');
    expect(row(list, 'Description')?.value).toBe('');
    expect(row(list, 'PlannedPercentCompleted')?.value).toBe('');
  });

  // Zero is a real percentage and must show as "0", while a missing value gives an empty text. A
  // plain truthiness test in the formatting would mix the two up.
  it.each([
    [33.333, '33.33'],
    [50.0, '50'],
    [0, '0'],
  ])('rounds a planned percentage of %s to %s', (value, shown) => {
    expect(
      row(rows({ PlannedPercentCompleted: value }, false), 'PlannedPercentCompleted')?.value,
    ).toBe(shown);
  });

  // The manual date is an empty string, not null, so the choice has to fall through on any falsy
  // value. With `??` the empty string would win and the row would vanish.
  it('takes the actual finish date when no manual one is set', () => {
    const list = rows(
      { ManualFinishDateString: '', TaskActualFinishDateString: '1403/02/05' },
      false,
    );
    expect(row(list, 'TaskActualFinishDate')?.value).toBe('1403/02/05');
  });

  it('labels custom fields by their titles, reads dates as text and skips keys of no allowed form', () => {
    // `Date1` is read from `Date1String`, not from the raw timestamp in `Date1`. A null definition
    // still yields a row, labelled with an empty string.
    const list = rows(fullTask(), false, {
      CustomFields: {
        Date1: { Title: 'Kick-off' },
        Number11: { Title: 'Odd' },
        ['__proto__x']: { Title: 'Bad' },
        Text2: null,
      },
    });
    // The two rejected keys stand between `Date1` and `Text2`, so if either were let through it
    // would push "Kick-off" out of the last two rows.
    expect(list.slice(-2)).toEqual([
      { key: 'Kick-off', value: '1403/01/01' },
      { key: '', value: 'blue' },
    ]);
  });

  it('hands the reply flags on and an empty list when the task came from no minutes', () => {
    const reply: TaskInfoReply = {
      TaskInfo: {},
      UserCanSubscribeToNotifications: true,
      SubscribedToNotifications: false,
      CanViewDependencies: true,
      CanManageCosts: false,
    };
    // The four flags come from the reply itself, but `MinuteOrigins` is read from inside
    // `TaskInfo`.
    expect(taskInfoExtraData(reply)).toEqual({
      UserCanSubscribeToNotifications: true,
      SubscribedToNotifications: false,
      CanViewDependencies: true,
      CanManageCosts: false,
      MinuteOrigins: [],
    });
    expect(
      taskInfoExtraData({ TaskInfo: { MinuteOrigins: [{ Title: 'M1' }] } }).MinuteOrigins,
    ).toEqual([{ Title: 'M1' }]);
  });
});

describe('project progress chart options', () => {
  const planned = [
    ['W1', 10],
    ['W2', 30],
  ];
  // Shorter than the planned data on purpose: each series is passed on as it is, without padding
  // to equal length.
  const actual = [['W1', 5]];

  it('draws planned then actual progress as zoomable splines on a 0 to 100 axis', () => {
    const options = createProjectProgressChartOptions(
      { PlannedPercentCompletedData: planned, ActualPercentCompletedData: actual, TodayValue: 1 },
      translate,
    );
    // On a category axis the plot line's value is a zero-based position, so 1 marks "W2", the
    // second category.
    expect(options).toEqual({
      chart: { type: 'spline', zoomType: 'x' },
      xAxis: { type: 'category', plotLines: [{ color: '#FF0000', width: 2, value: 1 }] },
      yAxis: { title: { text: 'Percent Completed' }, min: 0, max: 100 },
      series: [
        {
          type: 'spline',
          name: 'Planned Percent Completed',
          data: planned,
          marker: { radius: 3, enabledThreshold: 1 },
        },
        {
          type: 'spline',
          name: 'Percent Completed',
          data: actual,
          marker: { radius: 3, enabledThreshold: 1 },
        },
      ],
    });
  });

  // Position 0 is the first category and must still be marked; only null and undefined mean that
  // today is not known.
  it.each([
    [0, true],
    [null, false],
    [undefined, false],
  ])('with today at %s marks today: %s', (today, marked) => {
    const options = createProjectProgressChartOptions({ TodayValue: today }, translate);
    // Looks for the property itself, since a `plotLines` key holding undefined would still count
    // as present.
    expect('plotLines' in (options.xAxis as object)).toBe(marked);
  });
});

describe('summary-transfer destinations page', () => {
  // Ids start at 1 while titles use the index, so the item at index 50 has id 51. Indexes 0, 3, 6
  // up to 57 are roads: 20 of the 60.
  const sixty = Array.from({ length: 60 }, (_, index) => ({
    Id: index + 1,
    Title: index % 3 === 0 ? `Road ${index}` : `Bridge ${index}`,
  }));

  it('pages a complete list itself: start 50, size 50 of 60 gives 60 and the last 10', () => {
    // The slice asks for positions 50 to 100 and simply ends at the list's last item, leaving
    // indexes 50 to 59.
    const page = summaryTransferDestinationsPage({ Data: sixty }, 50, 50, '');
    expect(page.TotalCount).toBe(60);
    expect(page.Data).toHaveLength(10);
    expect(page.Data[0]).toEqual({ ProjectId: 51, ProjectTitle: 'Bridge 50' });
  });

  // The count is taken after the search but before paging, so it is 20 although the page holds 5
  // rows.
  it('searches a complete list in any letter case and counts only the matches', () => {
    const page = summaryTransferDestinationsPage({ Data: sixty }, 0, 5, 'rOAD');
    expect(page.TotalCount).toBe(20);
    expect(page.Data.map((row) => row.ProjectTitle)).toEqual([
      'Road 0',
      'Road 3',
      'Road 6',
      'Road 9',
      'Road 12',
    ]);
  });

  // The numeric `TotalCount` marks the reply as already paged. Applying start 50 to its three
  // rows, or searching them for "zzz", would leave nothing.
  it('keeps a paged reply as the server sent it', () => {
    const page = summaryTransferDestinationsPage(
      { TotalCount: 120, Data: sixty.slice(0, 3) },
      50,
      50,
      'zzz',
    );
    expect(page).toEqual({
      TotalCount: 120,
      Data: [
        { ProjectId: 1, ProjectTitle: 'Road 0' },
        { ProjectId: 2, ProjectTitle: 'Bridge 1' },
        { ProjectId: 3, ProjectTitle: 'Bridge 2' },
      ],
    });
  });

  it('reads a reply without destinations as an empty list', () => {
    expect(summaryTransferDestinationsPage({ Result: 'OK' }, 0, 50, 'a')).toEqual({
      TotalCount: 0,
      Data: [],
    });
  });
});
