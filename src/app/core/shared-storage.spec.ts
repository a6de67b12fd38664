/*
 * Checks the facade's server wrappers against the catalogue, and the clearing of the shared report
 * record when a user's data is reset. In the first group a spy replaces the retry policy: it
 * records an operation with its two flags and runs it once, so a test can compare flags, arguments
 * and replies, then run the recorded operation again as a retry would. `FakeApi` supplies the
 * queued replies and lists the calls a writer received. The second group sets no spy and triggers
 * the reset through `SessionEnd`.
 */
import { TestBed } from '@angular/core/testing';
import { CATALOGUE } from './api/catalogue';
import type { MethodSpec } from './api/catalogue/method-spec';
import { RetryPolicy } from './session/retry-policy';
import { SessionEnd } from './session/session-end';
import { FakeApi, configureSessionTestBed } from './session/session.test-bed';
import { SharedStorage } from './shared-storage';

describe('the server wrappers the facade produces from the catalogue', () => {
  let facade: SharedStorage;
  let api: FakeApi;
  let policy: { operation: () => Promise<unknown>; exitOnFail: boolean; silent: boolean }[];

  beforeEach(() => {
    api = configureSessionTestBed().api;
    // The spy looks this variable up when it is called, so it fills the fresh array and no entry
    // carries over from the test before.
    policy = [];
    const retry = TestBed.inject(RetryPolicy);
    // With the policy replaced, the operation runs once per wrapper call and a rejection reaches
    // the caller unchanged. `silent` needs its default here because the `getProjects` wrapper
    // passes only two arguments.
    vi.spyOn(retry, 'retryOperationWithConfirm2').mockImplementation(
      (operation, exitOnFail, silent = false) => {
        policy.push({ operation, exitOnFail, silent });
        return operation() as never;
      },
    );
    facade = TestBed.inject(SharedStorage);
  });

  const rows = Object.entries(CATALOGUE as Record<string, MethodSpec>);
  // A row that names no wrapper counts as standard, so leaving the entry out of the catalogue
  // still demands a wrapper on the facade.
  const ofKind = (kind: string) =>
    rows.filter(([, spec]) => (spec.wrapper ?? 'standard') === kind).map(([writer]) => writer);

  it('gives every standard and silent row a wrapper and no row marked none', () => {
    const member = (writer: string) => typeof (facade as any)[writer] === 'function';
    // Filtering down to the offenders and comparing with an empty list makes a failure print the
    // names of the writers concerned.
    expect(ofKind('standard').filter((writer) => !member(writer))).toEqual([]);
    expect(ofKind('silent').filter((writer) => !member(writer))).toEqual([]);
    // getLanguages is a facade method of its own (cached languages), not a server wrapper
    expect(
      ofKind('none').filter((writer) => writer !== 'getLanguages' && writer in facade),
    ).toEqual([]);
  });

  it.each([
    ['standard', 'getTaskInfo', [12, 3], true, false],
    ['silent', 'completeFeatureEncouragement', ['Chat'], false, true],
  ] as const)(
    'runs a %s row under its policy, calling the writer again on every run',
    async (_kind, writer, args, exitOnFail, silent) => {
      // Two answers are queued: the wrapper call uses up Data 1, and the recorded operation, run
      // by hand, gets Data 2. A wrapper that had captured the first promise would give Data 1
      // again and fail.
      api.answer(writer, { Result: 'OK', Data: 1 }, { Result: 'OK', Data: 2 });
      await expect((facade as any)[writer](...args)).resolves.toEqual({ Result: 'OK', Data: 1 });
      expect(policy).toHaveLength(1);
      expect(policy[0]).toMatchObject({ exitOnFail, silent });
      await expect(policy[0].operation()).resolves.toEqual({ Result: 'OK', Data: 2 });
      expect(api.callsOf(writer)).toEqual([args, args]);
    },
  );

  it('a special row keeps its hand-written wrapper: getProjects fills the arguments its writer needs', async () => {
    // Five arguments go in and nine reach the writer: the wrapper fills in the last four as null,
    // false, null and null.
    await facade.getProjects(0, 50, null, false, null);
    expect(api.callsOf('getProjects')).toEqual([
      [0, 50, null, false, null, null, false, null, null],
    ]);
    expect(policy[0]).toMatchObject({ exitOnFail: true, silent: false });
  });

  it.each<
    [string, (facade: SharedStorage) => Promise<unknown>, string, unknown[], boolean, boolean]
  >([
    [
      'time sheet, standard',
      (f) => f.getTimesheetData('1403/01/05'),
      'getTimesheetData',
      ['1403/01/05'],
      true,
      false,
    ],
    [
      'time sheet, background refresh',
      (f) => f.getTimesheetData('1403/01/05', true),
      'getTimesheetData',
      ['1403/01/05'],
      true,
      true,
    ],
    [
      'location check, standard',
      (f) => f.checkEntryExitPolicyForLocation(51.4, 35.7),
      'checkEntryExitPolicyForLocation',
      [51.4, 35.7],
      true,
      false,
    ],
    [
      'location check of the check-in dialog',
      (f) => f.checkEntryExitPolicyForLocation(51.4, 35.7, false, true),
      'checkEntryExitPolicyForLocation',
      [51.4, 35.7],
      false,
      true,
    ],
    [
      'location check with Cancel',
      (f) => f.checkEntryExitPolicyForLocation(51.4, 35.7, false),
      'checkEntryExitPolicyForLocation',
      [51.4, 35.7],
      false,
      false,
    ],
  ])(
    'a special row passes its choices to the policy: %s',
    async (_case, call, writer, writerArgs, exitOnFail, silent) => {
      await call(facade);
      // Comparing the whole array also proves that the policy was used once. The choices must stop
      // at the wrapper: in the check-in case the trailing `false, true` become exitOnFail and
      // silent, while the writer sees only 51.4 and 35.7.
      expect(policy).toEqual([{ operation: expect.any(Function), exitOnFail, silent }]);
      await policy[0].operation();
      expect(api.callsOf(writer)).toEqual([writerArgs, writerArgs]);
    },
  );

  it.each<[string, unknown, unknown]>([
    [
      '404',
      { Message: 'ErrorConnectingToServer', MainError: { status: 404 } },
      { Message: 'TimesheetPeriodsListUnavailable' },
    ],
    [
      '405',
      { Message: 'ErrorConnectingToServer', MainError: { status: 405 } },
      { Message: 'TimesheetPeriodsListUnavailable' },
    ],
    [
      'another status',
      { Message: 'ErrorConnectingToServer', MainError: { status: 500 } },
      { Message: 'ErrorConnectingToServer', MainError: { status: 500 } },
    ],
    [
      'a server refusal',
      { Message: 'AccessDenied', Result: 'Error' },
      { Message: 'AccessDenied', Result: 'Error' },
    ],
    ['a failure without a record', undefined, undefined],
  ])(
    'listTimesheetPeriods runs without the policy; %s fails as expected',
    async (_case, failure, expected) => {
      // The failure may be undefined, so the wrapper must cope with a rejection that has no
      // `MainError` to read a status from. Only 404 and 405 expect a replaced record.
      api.answer('listTimesheetPeriods', { fail: failure });
      await expect(facade.listTimesheetPeriods(50, 'q', '', 1)).rejects.toEqual(expected);
      expect(api.callsOf('listTimesheetPeriods')).toEqual([[50, 'q', '', 1]]);
      expect(policy).toEqual([]);
    },
  );

  it('listTimesheetPeriods answers the reply as it came', async () => {
    api.answer('listTimesheetPeriods', {
      Result: 'OK',
      Data: [],
      TotalCount: 0,
      Today: '1403/01/05',
    });
    await expect(facade.listTimesheetPeriods(0, '', '', null)).resolves.toMatchObject({
      Today: '1403/01/05',
    });
    expect(policy).toEqual([]);
  });

  it('a failed call fails the wrapper with the failure of the writer', async () => {
    api.answer('getTaskInfo', { fail: { Message: 'TaskNotFound' } });
    await expect(facade.getTaskInfo(3, 1)).rejects.toEqual({ Message: 'TaskNotFound' });
  });
});

describe('the shared time-sheet report record', () => {
  it('is dropped with the drill-down stack at a user reset (a logout too), so the next user starts from the defaults', () => {
    configureSessionTestBed();
    // The facade has to exist before the reset, because its constructor registers the callback
    // that clears the report state.
    const facade = TestBed.inject(SharedStorage);
    facade.createDefaultTimesheetsReportParameters();
    // The copy differs from the record put on the stack, so both members hold something for the
    // reset to clear.
    const record = { ...facade.timesheetsReportParameters!, UserId: 7, UserTitle: 'Ana' };
    facade.timesheetsReportDrillDown = [facade.timesheetsReportParameters!];
    facade.timesheetsReportParameters = record;

    TestBed.inject(SessionEnd).resetUserRelatedData();

    expect(facade.timesheetsReportParameters).toBeNull();
    expect(facade.timesheetsReportDrillDown).toEqual([]);
  });
});
