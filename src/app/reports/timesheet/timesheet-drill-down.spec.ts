/*
 * Checks the drill-down functions on a plain state object, without Angular or the service that
 * wraps them. A step down pushes the current record and puts a narrowed copy in its place; a step
 * up restores the top of the stack and derives the route and titles. The functions change the
 * state they are given, so each test builds its own and compares it with a freshly made base
 * record. The last tests cover the copies handed to other pages.
 */
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { defaultTimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import {
  type DrillState,
  clearDrillDownData,
  copyReportParameters,
  drillDown,
  drillUpFromDetails,
  drillUpFromUsersProjects,
  timeSlicesParameters,
} from './timesheet-drill-down';

/**
 * The brackets show which titles went through translation: report titles do, while user and
 * project names from the row appear bare.
 */
const translate = (key: string) => `[${key}]`;

/**
 * The fixed date makes every call return an equal record, so `base()` can serve as the expected
 * value for one that must not have changed. The task is filled in because no drill step may touch
 * it.
 */
function base(): TimesheetsReportParameters {
  return {
    ...defaultTimesheetsReportParameters('en', new Date(2026, 2, 10)),
    TaskId: 9,
    TaskTitle: 'Audit',
  };
}

function start(): DrillState {
  return { timesheetsReportParameters: base(), timesheetsReportDrillDown: [] };
}

/**
 * Carries both a user and a project, so the choice passed to `drillDown`, not a missing field,
 * decides what gets narrowed.
 */
const sara = { UserId: 3, UserDisplayName: 'Sara', ProjectId: 7, ProjectTitle: 'Alpha' };

describe('time-sheet drill-down', () => {
  it.each([
    [
      'users summary row',
      'users-timesheet-summary',
      'user',
      { UserId: 3, UserTitle: 'Sara', ProjectId: null },
      ['[UsersTimesheetsSummaryReport]', 'Sara'],
      'users-projects-timesheet-summary',
    ],
    [
      'projects summary row',
      'projects-timesheet-summary',
      'project',
      { UserId: null, ProjectId: 7, ProjectTitle: 'Alpha' },
      ['[ProjectsTimesheetsSummaryReport]', 'Alpha'],
      'users-projects-timesheet-summary',
    ],
    [
      'user name of a users-and-projects row',
      'users-projects-timesheet-summary',
      'user',
      { UserId: 3, ProjectId: null },
      ['[UsersProjectsTimesheetsSummaryReport]', 'Sara'],
      'timesheets-details',
    ],
    [
      'project of a users-and-projects row',
      'users-projects-timesheet-summary',
      'project',
      { UserId: null, ProjectId: 7 },
      ['[UsersProjectsTimesheetsSummaryReport]', 'Alpha'],
      'timesheets-details',
    ],
    [
      'time of a users-and-projects row',
      'users-projects-timesheet-summary',
      'both',
      { UserId: 3, UserTitle: 'Sara', ProjectId: 7, ProjectTitle: 'Alpha' },
      ['[UsersProjectsTimesheetsSummaryReport]', 'Sara', 'Alpha'],
      'timesheets-details',
    ],
  ] as const)(
    '%s narrows the record and pushes the old one',
    (_c, source, choice, narrowed, titles, route) => {
      const state = start();
      const before = state.timesheetsReportParameters!;
      const move = drillDown(state, source, choice, sara, translate);
      expect(move).toEqual({ route, titles });
      expect(state.timesheetsReportDrillDown).toEqual([base()]);
      // The stack receives the very object that was current, not a copy; the copy becomes the new
      // current record.
      expect(state.timesheetsReportDrillDown[0]).toBe(before);
      // The task and the `Apr` switch are not part of the narrowing and must carry over.
      expect(state.timesheetsReportParameters).toMatchObject({ ...narrowed, TaskId: 9, Apr: true });
      expect(state.timesheetsReportParameters).not.toBe(before);
    },
  );

  // Pages edit the current record in place. If the stack shared that object, moving up would bring
  // back the edited dates and switches.
  it('keeps a pushed record as it was whatever is done to the current one afterwards', () => {
    const state = start();
    drillDown(state, 'users-timesheet-summary', 'user', sara, translate);
    state.timesheetsReportParameters!.FromDateStr = '2026/01/01';
    state.timesheetsReportParameters!.Rej = true;
    expect(state.timesheetsReportDrillDown[0]).toEqual(base());
  });

  it('walks users → user → time → details and back up, one level a step', () => {
    const state = start();
    drillDown(state, 'users-timesheet-summary', 'user', sara, translate);
    // The record pushed here is already narrowed to user 3 but to no project, which is what the
    // first step up restores.
    drillDown(state, 'users-projects-timesheet-summary', 'both', sara, translate);
    expect(state.timesheetsReportDrillDown).toHaveLength(2);
    // dates changed at the deepest level live in the current record only
    state.timesheetsReportParameters!.FromDateStr = '2025/12/01';

    // The trail comes from the restored record: its project title is null, so the empty entry is
    // filtered out and only the user's name follows the report title.
    expect(drillUpFromDetails(state, translate)).toEqual({
      route: 'users-projects-timesheet-summary',
      titles: ['[UsersProjectsTimesheetsSummaryReport]', 'Sara'],
    });
    expect(state.timesheetsReportParameters).toMatchObject({ UserId: 3, ProjectId: null });
    // The date edit was made on the record that the step up discards.
    expect(state.timesheetsReportParameters!.FromDateStr).toBe(base().FromDateStr);

    // The route depends on the record being left, not on the one restored: it holds user 3, so the
    // way leads to the users summary.
    expect(drillUpFromUsersProjects(state, translate)).toEqual({
      route: 'users-timesheet-summary',
      titles: ['[UsersTimesheetsSummaryReport]'],
    });
    expect(state.timesheetsReportParameters).toEqual(base());
    expect(state.timesheetsReportDrillDown).toEqual([]);
  });

  // The record left has a project but no user, so the check for the user, which comes first, falls
  // through to the project.
  it('moves up from a project drill to the projects summary, not the users summary', () => {
    const state = start();
    drillDown(state, 'projects-timesheet-summary', 'project', sara, translate);
    expect(drillUpFromUsersProjects(state, translate)?.route).toBe('projects-timesheet-summary');
  });

  it('with an empty stack keeps the record: stays on a plain summary, details go to the summary', () => {
    const state = start();
    // Null means no move at all, since the record is narrowed to neither user nor project.
    expect(drillUpFromUsersProjects(state, translate)).toBeNull();
    expect(state.timesheetsReportParameters).toEqual(base());

    // A user set without any drill step still gives a way up. With nothing to restore, the record
    // stays current and keeps user 4.
    state.timesheetsReportParameters!.UserId = 4;
    expect(drillUpFromUsersProjects(state, translate)?.route).toBe('users-timesheet-summary');
    expect(state.timesheetsReportParameters!.UserId).toBe(4);

    expect(drillUpFromDetails(start(), translate)).toEqual({
      route: 'users-projects-timesheet-summary',
      titles: ['[UsersProjectsTimesheetsSummaryReport]'],
    });
  });

  // The step down sets user 3 and project 7, and the reset clears them on the current record
  // itself; it does not restore the pushed one. That is why `Ret`, switched on after the step, is
  // still true.
  it('the reports menu empties the stack and the user and project, and keeps dates, switches, task', () => {
    const state = start();
    drillDown(state, 'users-projects-timesheet-summary', 'both', sara, translate);
    state.timesheetsReportParameters!.Ret = true;
    clearDrillDownData(state);
    expect(state.timesheetsReportDrillDown).toEqual([]);
    expect(state.timesheetsReportParameters).toEqual({ ...base(), Ret: true });

    // With no record yet, the reset must neither fail nor create one.
    const empty: DrillState = { timesheetsReportParameters: null, timesheetsReportDrillDown: [] };
    clearDrillDownData(empty);
    expect(empty.timesheetsReportParameters).toBeNull();
  });

  it('hands the time slices a copy: of one line, or of the record unchanged', () => {
    const current = { ...base(), UserId: 3, UserTitle: 'Sara' };
    // A line overrides the task as well, 9 becoming 11, and its single day becomes both ends of
    // the date range.
    const line = { ...sara, TaskId: 11, TaskTitle: 'Design', PeriodTitle: '2026/03/04' };
    expect(timeSlicesParameters(current, line)).toEqual({
      ...current,
      ProjectId: 7,
      ProjectTitle: 'Alpha',
      TaskId: 11,
      TaskTitle: 'Design',
      FromDateStr: '2026/03/04',
      UntilDateStr: '2026/03/04',
    });
    const whole = timeSlicesParameters(current);
    expect(whole).toEqual(current);
    // Without a line the values are equal but the object is new, so the time-slices page cannot
    // change the shared record through it.
    expect(whole).not.toBe(current);
    expect(current).toEqual({ ...base(), UserId: 3, UserTitle: 'Sara' });
  });

  it('copies only the known fields, so server JSON never brings a prototype or extra members', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, which a copy by plain assignment
    // would turn into the target's prototype.
    const hostile = JSON.parse(
      '{"FromDateStr":"a","Apr":1,"__proto__":{"polluted":true},"constructor":{"x":1},"Extra":2}',
    ) as TimesheetsReportParameters;
    const copy = copyReportParameters(hostile);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).not.toContain('Extra');
    // Looks at own keys because every plain object inherits a `constructor`, so reading the
    // property would prove nothing.
    expect(Object.keys(copy)).not.toContain('constructor');
    expect((copy as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    // The switches are turned into booleans, so the number 1 comes out as true.
    expect(copy.Apr).toBe(true);
  });
});
