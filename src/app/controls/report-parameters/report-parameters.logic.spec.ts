/*
 * Runs the dialog's pure functions on plain records and fixed date texts, with no Angular test
 * bed. Range shifting comes from the shared date utilities; the rest covers the path of a dialog's
 * data: parameters become settings, a value becomes editable state, and on confirming the state
 * goes either into the shared record or into a new one. Picker answers are checked as the step
 * that fills the state in between.
 */
import { dateRangeOffset, parseDate } from '@core/util/dates';
import { modalParamsReader } from '@core/ui/modal-stack.service';
import {
  orderedRange,
  ownValueResult,
  pickedChoice,
  readReportParametersSettings,
  stateFromValue,
  writeSharedParameters,
} from './report-parameters.logic';
import { defaultTimesheetsReportParameters } from '@core/session/timesheets-report-parameters';

describe('report parameters', () => {
  // A range covering a whole calendar month or year moves by that unit, so its length may change:
  // 2/1 to 2/29 has 29 days but lands on 3/1 to 3/31. Other ranges move by their own length, as
  // 3/11 to 3/20 goes back to 3/1 to 3/10. The language selects the calendar in which this is
  // judged.
  it.each([
    ['a Jalali month forward', 'fa', '1403/07/01', '1403/07/30', 1, '1403/08/01', '1403/08/30'],
    [
      'a Jalali month back into the year before',
      'fa',
      '1403/01/01',
      '1403/01/31',
      -1,
      '1402/12/01',
      '1402/12/29',
    ],
    ['a Jalali year', 'fa', '1403/01/01', '1403/12/30', 1, '1404/01/01', '1404/12/29'],
    ['a 10-day Jalali range', 'fa', '1403/07/01', '1403/07/10', 1, '1403/07/11', '1403/07/20'],
    ['a Gregorian month', 'en', '2/1/2024', '2/29/2024', 1, '3/1/2024', '3/31/2024'],
    ['a 10-day Gregorian range back', 'en', '3/11/2024', '3/20/2024', -1, '3/1/2024', '3/10/2024'],
    ['a Gregorian year', 'en', '1/1/2024', '12/31/2024', -1, '1/1/2023', '12/31/2023'],
  ])('the period buttons move %s', (_name, language, from, until, direction, newFrom, newUntil) => {
    expect(dateRangeOffset(from, until, direction, language)).toEqual({
      fromDate: newFrom,
      untilDate: newUntil,
    });
  });

  it.each([
    [
      'an until date before the from date collapses onto the from date',
      '3/10/2024',
      '3/5/2024',
      '3/10/2024',
      '3/10/2024',
    ],
    [
      'a from date after the until date pulls the until date',
      '3/25/2024',
      '3/20/2024',
      '3/25/2024',
      '3/25/2024',
    ],
    ['an ordered range stays', '3/1/2024', '3/20/2024', '3/1/2024', '3/20/2024'],
    ['an unreadable date changes nothing', '3/1/2024', 'x', '3/1/2024', 'x'],
  ])('%s', (_name, from, until, expectedFrom, expectedUntil) => {
    // A failed parse must come out as null, because orderedRange compares the ends only when both
    // are non-null; that is why the 'x' row comes back unchanged.
    const read = (text: string | null) => parseDate(text || 'none', 'en')?.jsDate ?? null;
    expect(orderedRange(from, until, read)).toEqual({
      fromDate: expectedFrom,
      untilDate: expectedUntil,
    });
  });

  it('reads its parameters with their defaults; an empty title falls back', () => {
    // A null flag counts as missing, so getUser takes its default of false, while the title falls
    // back on any falsy text, here the empty string.
    expect(
      readReportParametersSettings(
        modalParamsReader<'ReportParametersPage'>({ pageTitle: '', getUser: null }),
      ),
    ).toMatchObject({
      getFromUntilDate: true,
      getApprovalStatus: true,
      getUser: false,
      getProject: false,
      getTask: false,
      sharedValue: true,
      additionalGridFilters: [],
      pageTitle: null,
    });
  });

  it('returns in own-value mode only the groups shown, whatever the value held', () => {
    const value = {
      ...defaultTimesheetsReportParameters('en'),
      UserId: 4,
      UserTitle: 'Sam',
      ProjectId: 9,
      ProjectTitle: 'P',
    };
    const settings = readReportParametersSettings(
      modalParamsReader<'ReportParametersPage'>({
        sharedValue: false,
        getApprovalStatus: false,
        getProject: true,
      }),
    );
    // The date group is shown by default and project by request. User is hidden by default, so
    // UserId 4 comes out as null although the state holds it.
    expect(ownValueResult(stateFromValue(value), settings)).toEqual({
      FromDateStr: value.FromDateStr,
      UntilDateStr: value.UntilDateStr,
      Apr: false,
      Nap: false,
      Ret: false,
      Rej: false,
      UserId: null,
      UserTitle: null,
      ProjectId: 9,
      ProjectTitle: 'P',
      TaskId: null,
      TaskTitle: null,
    });
  });

  it('writes dates, switches and user into the shared record, never project or task', () => {
    const shared = defaultTimesheetsReportParameters('en');
    const state = {
      ...stateFromValue(shared),
      rej: true,
      userId: 2,
      userTitle: 'J',
      projectId: 5,
      taskId: 6,
    };
    // Changes the record in place. The state carries project 5 and task 6, so the nulls expected
    // below show that neither was copied.
    writeSharedParameters(shared, state);
    expect(shared).toMatchObject({
      Rej: true,
      UserId: 2,
      UserTitle: 'J',
      ProjectId: null,
      TaskId: null,
    });
  });

  // Just the first row of an answer counts, so ProjectId 9 is ignored; an empty list and a null
  // answer both give an empty choice.
  it.each([
    ['user', [{ Id: 3, DisplayName: 'Sara' }], { id: 3, title: 'Sara' }],
    ['project', [{ ProjectId: 8, ProjectTitle: 'Web' }, { ProjectId: 9 }], { id: 8, title: 'Web' }],
    ['task', [], { id: null, title: null }],
    ['task', null, { id: null, title: null }],
  ] as const)('a %s picker answer %j makes the choice', (kind, answer, choice) => {
    expect(pickedChoice(kind, answer)).toEqual(choice);
  });
});
