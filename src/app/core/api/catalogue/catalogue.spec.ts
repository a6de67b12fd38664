/*
 * Checks the table of server methods and the requests that the client builds from it. The first
 * group compares the rows with lists and counts written by hand: names, wrapper kinds and
 * time-outs. The second calls writers on a real `ApiClient` whose HTTP backend is replaced by a
 * test double, then compares URL, headers and body text with `BODY_CASES`. The third runs on a
 * fake clock to find the exact millisecond at which a call gives up, and looks at the multipart
 * uploads. `setUp` gives each request test a new client joined to a fake session host, whose
 * token, language and client information reappear in the expected bodies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient, ApiSessionHost } from '../api-client';
import { SUMMARY_TRANSFER_ACTIONS } from '../summary-transfer-actions';
import { DiagnosticConsole } from '../diagnostic-console';
import { CATALOGUE } from './index';
import type { MethodSpec } from './method-spec';
import { buildRequestBody, writerNameOf } from './request-body';
import { writerKinds } from './deferred';
import { DEFERRED_METHODS } from './deferred-methods';
import { DEFERRED_WRAPPER_KINDS, DEFERRED_WRITERS } from './deferred-names';
import { FILE_USER_AND_BASE_DATA_METHODS } from './file-user-basedata-methods';
import { PROJECT_AND_OBJECTIVE_METHODS } from './project-objective-methods';
import { SESSION_AND_ACCOUNT_METHODS } from './session-account-methods';
import { TASK_AND_MEETING_METHODS } from './task-meeting-methods';
import type { GridFilterItem, GridSortItem } from '../../util/grid-filters';
import { TIMESHEET_AND_REPORT_METHODS } from './timesheet-report-methods';

const SERVER = 'https://srv.test';
/**
 * The JSON-text test further down spells this value out as `"token":"tok-1"`, so a change here has
 * to be made there too.
 */
const TOKEN = 'tok-1';
const MANUAL_RECORD = { UserId: 2, Day: '1/2/2026', FromTime: '08:00', UntilTime: '16:00' };
/**
 * One object serves as the host's device information, as the expected `clientInfo` of the sign-in
 * bodies and as the session given to `buildRequestBody`, so the three cannot drift apart.
 */
const CLIENT_INFO = { appVersion: '2.0.3', desktop: true };
/**
 * The cast widens the literal types of the `as const` tables to `MethodSpec`; without it, optional
 * fields such as `wrapper` and `timeout` could not be read on rows that leave them out.
 */
const ROWS = Object.entries(CATALOGUE) as [string, MethodSpec][];

/**
 * The values here decide what the tests expect: `serverAddress` starts the URL, `currentLanguage`
 * gives `lng=en` and `clientLanguage`, and `token` fills the token fields.
 */
function fakeHost(): ApiSessionHost {
  return {
    serverAddress: SERVER,
    currentLanguage: 'en',
    token: TOKEN,
    _deviceAndVersionInfo: CLIENT_INFO as any,
    // The callbacks do nothing, so saving user data, logging out or showing an alert has no effect
    // that a test could notice.
    saveUserData: async () => undefined,
    logout: () => undefined,
    hideLoading: () => undefined,
    showAlert: async () => undefined,
    doGoogleLogin: async () => undefined,
  };
}

/**
 * `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
 * that the latter registers. The silent console keeps expected failures out of the test output.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DiagnosticConsole, useValue: { log: () => undefined, error: () => undefined } },
    ],
  });
  const api = TestBed.inject(ApiClient);
  // The host is assigned by hand, and before any writer is called, since the client takes the
  // server address and the session from it.
  api.sharedStorage = fakeHost();
  return { api, http: TestBed.inject(HttpTestingController) };
}

/** Settles a call into a value, so a rejection is never left unhandled while the test waits. */
function outcome(call: Promise<unknown>): { value: unknown; settled: boolean } {
  // The same object is returned at once and filled in later, so a test must keep the object and
  // read its fields after moving the clock, not copy them beforehand.
  const state = { value: undefined as unknown, settled: false };
  // Both handlers store their result the same way: `settled` tells only that the call ended, and
  // `value` is then either the reply or the reason of the rejection.
  call.then(
    (reply) => Object.assign(state, { value: reply, settled: true }),
    (failure) => Object.assign(state, { value: failure, settled: true }),
  );
  return state;
}

describe('method catalogue: names', () => {
  it('lists every row loaded on first use, with its wrapper kind, in the names the client holds from the start', () => {
    // The cast reads the merged deferred tables as plain rows, in the order in which they are
    // spread; the array comparison below depends on that order.
    const deferred = Object.entries(DEFERRED_METHODS as Record<string, MethodSpec>);
    // A failure here means a table changed: run `npx tsx tools/write-catalogue-names.ts`.
    expect(DEFERRED_WRITERS).toEqual(deferred.map(([writer]) => writer));
    // Only kinds other than standard are kept in the name list. A writer missing from it counts as
    // standard, which is the fallback `writerKinds` applies.
    expect(DEFERRED_WRAPPER_KINDS).toEqual(
      Object.fromEntries(
        deferred
          .filter(([, spec]) => (spec.wrapper ?? 'standard') !== 'standard')
          .map(([writer, spec]) => [writer, spec.wrapper]),
      ),
    );
    // The order matches because `CATALOGUE` spreads the session table first and then the other
    // four in the same order as `DEFERRED_METHODS`, while `writerKinds` puts the eager rows before
    // the deferred ones. Moving a table in just one of these places breaks this check.
    expect(writerKinds()).toEqual(
      ROWS.map(([writer, spec]) => [writer, spec.wrapper ?? 'standard']),
    );
  });

  // Adding or removing a row means changing the size of its table, the total of 415 and the sum of
  // 421 together.
  it('holds 415 writers, which with the six summary-transfer actions send 421 distinct server methods', () => {
    const tables = [
      SESSION_AND_ACCOUNT_METHODS,
      TIMESHEET_AND_REPORT_METHODS,
      TASK_AND_MEETING_METHODS,
      PROJECT_AND_OBJECTIVE_METHODS,
      FILE_USER_AND_BASE_DATA_METHODS,
    ];
    expect(tables.map((table) => Object.keys(table).length)).toEqual([77, 94, 85, 68, 91]);
    // The five sizes add up to 77 + 94 + 85 + 68 + 91 = 415. Spreading merges equal keys, so a
    // writer name present in two tables would make this total smaller than the sum.
    expect(ROWS.length).toBe(415);

    const methods = ROWS.map(([, spec]) => spec.method);
    // Two writers sending the same server method would shrink the set below 415.
    expect(new Set(methods).size).toBe(415);
    // The summary-transfer actions must stay out of the catalogue; with no overlap, 415 + 6 gives
    // the 421 below, which also shows that the six differ from one another.
    expect(methods.filter((method) => SUMMARY_TRANSFER_ACTIONS.includes(method))).toEqual([]);
    expect(new Set([...methods, ...SUMMARY_TRANSFER_ACTIONS]).size).toBe(421);
  });

  it('names every writer like its method in lower camel case, with the two known exceptions', () => {
    // An exception is held to its exact server name, so a listed writer whose method changes fails
    // as well, even if the new name would follow the rule.
    const exceptions: Record<string, string> = {
      getUsersLoginReport: 'GetUserLoginsReport',
      getTranslatedStringsFromServer: 'GetTranslatedStrings',
    };
    const misnamed = ROWS.filter(([writer, spec]) =>
      writer in exceptions
        ? spec.method !== exceptions[writer]
        : writer !== writerNameOf(spec.method),
    );
    // Comparing a list of names with an empty one, instead of counting, makes a failure print the
    // writers concerned.
    expect(misnamed.map(([writer]) => writer)).toEqual([]);
    // The method name goes into the URL path right after `/Api/`; with letters and digits only, it
    // needs no encoding there.
    expect(ROWS.filter(([, spec]) => !/^[A-Z][A-Za-z0-9]*$/.test(spec.method))).toEqual([]);
  });

  it('marks exactly the rows whose wrapper differs from the standard form', () => {
    // Standard rows are not listed: 14 special, 10 without a wrapper and 2 silent leave 389 of the
    // 415 in the standard form. A new row with a `wrapper` of one of these three kinds has to be
    // added here.
    const expected = {
      special: [
        'authenticate',
        'authenticateGoogleToken',
        'refreshToken',
        'getRegistrationV2Parameters',
        'registrationV2Step1',
        'registrationV2Step2',
        'registrationV2Step3',
        'saveProfileLocalizationPreferences',
        'getNotifications',
        'getNotificationsOfType',
        'getTimesheetData',
        'listTimesheetPeriods',
        'checkEntryExitPolicyForLocation',
        'getProjects',
      ],
      none: [
        'getLanguages',
        'getNavigationV2',
        'searchNavigationV2',
        'saveNavigationPinsV2',
        'saveMenuType',
        'tutorialOnboardingInit',
        'tutorialOnboardingSearchWorkFields',
        'tutorialOnboardingValidateWorkField',
        'tutorialOnboardingPrepareTestData',
        'tutorialOnboardingSubmit',
      ],
      silent: ['getFeatureEncouragement', 'completeFeatureEncouragement'],
    };
    for (const [kind, writers] of Object.entries(expected)) {
      const marked = ROWS.filter(([, spec]) => spec.wrapper === kind).map(([writer]) => writer);
      // Both sides are sorted because the position in the tables does not matter here. The
      // expected list is copied first, as `sort` works in place, and `kind` labels the failure.
      expect(marked.sort(), kind).toEqual([...writers].sort());
    }
  });

  it('gives a time-out of its own to exactly the long-running methods', () => {
    // Keys are server method names, not writer names, and values are milliseconds: 120000 is two
    // minutes, 300000 five minutes and 3600000 one hour.
    const expected = {
      EstimateWorkByAI: 120000,
      GetTaskTagsByAi: 120000,
      GetChatSummarizationByAi: 120000,
      GetAITimesheetReport: 120000,
      TutorialOnboardingValidateWorkField: 300000,
      TutorialOnboardingPrepareTestData: 300000,
      TutorialOnboardingSubmit: 300000,
      AddProjectFile: 3600000,
      AddTaskFile: 3600000,
      AddTimesheetLineFile: 3600000,
      AddProjectTargetFile: 3600000,
      SaveTempFile: 3600000,
    };
    // Any row with a `timeout` is picked up, even one that repeats the default of 60000, so such a
    // row would fail as an unexpected entry.
    const timed = Object.fromEntries(
      ROWS.filter(([, spec]) => spec.timeout !== undefined).map(([, spec]) => [
        spec.method,
        spec.timeout,
      ]),
    );
    expect(timed).toEqual(expected);
  });
});

/**
 * One writer call with the request it must produce. The case's key in `BODY_CASES` becomes the
 * test name and is also sent back as the reply's data.
 */
interface BodyCase {
  /** the writer call, as a screen would make it */
  call: (api: ApiClient) => Promise<unknown>;
  method: string;
  /** the expected body; key order matters */
  body: unknown;
  /**
   * Start of the expected URL when the call names its own server; `SERVER` is used when absent.
   */
  base?: string;
}

const FILTER: GridFilterItem = { field: 'StartDate', operator: 'after', value: '1403/01/01' };
const SORT: GridSortItem = { field: 'Title', direction: 'asc' };
/**
 * The part of the sign-in bodies that comes from the session and not from the caller. It is spread
 * into the expected bodies, so its key order counts too.
 */
const SIGN_IN_SESSION = { clientInfo: CLIENT_INFO, clientLanguage: 'en', oldToken: TOKEN };

/** Bodies transcribed by hand from the method tables, one or more rows of every layout. */
const BODY_CASES: Record<string, BodyCase> = {
  'common, one argument': {
    // The default layout: the token first, then the arguments under their own names in call order.
    call: (api) => api.getDailyScheduleData('1403/02/01'),
    method: 'GetDailyScheduleData',
    body: { token: TOKEN, dateStr: '1403/02/01' },
  },
  'common, several arguments in order': {
    call: (api) => api.saveTimesheetDataForLine(11, '01:30', 'notes', true, 40),
    method: 'SaveTimesheetDataForLine',
    body: {
      token: TOKEN,
      timesheetLineId: 11,
      time: '01:30',
      descr: 'notes',
      completed: true,
      manualPercentCompleted: 40,
    },
  },
  'common, no arguments': {
    call: (api) => api.getTempFileId(),
    method: 'GetTempFileId',
    body: { token: TOKEN },
  },
  'common, a missing argument without default is left out': {
    // The cast lets the call omit an argument that its type requires. The undefined value
    // disappears when the body is turned into JSON, so the key is absent; an optional argument
    // left out would be sent as null instead.
    call: (api) => (api.getDailyScheduleData as (...args: unknown[]) => Promise<unknown>)(),
    method: 'GetDailyScheduleData',
    body: { token: TOKEN },
  },
  'common, delete with confirmation': {
    call: (api) => api.deleteLovItem(3, 'pw', 7),
    method: 'DeleteLovItem',
    body: { token: TOKEN, id: 3, pass: 'pw', lovType: 7 },
  },
  'common, calendar': {
    call: (api) => api.getCalendarData2(1403, 2, [4, 5], 8, 1),
    method: 'GetCalendarData2',
    body: { token: TOKEN, year: 1403, month: 2, uIds: [4, 5], projectId: 8, taskType: 1 },
  },
  'common, settings': {
    call: (api) => api.getQvSettings('app_theme'),
    method: 'GetQvSettings',
    body: { token: TOKEN, settingName: 'app_theme' },
  },
  'renamed writer': {
    // Four arguments are given, and the two left-out grid lists still appear as null after them.
    call: (api) => api.getUsersLoginReport(0, 50, null, {}),
    method: 'GetUserLoginsReport',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: {},
      gridFilters: null,
      gridSorts: null,
    },
  },
  'no token, renamed writer': {
    call: (api) => api.getTranslatedStringsFromServer('de'),
    method: 'GetTranslatedStrings',
    body: { lang: 'de' },
  },
  'no token, password recovery': {
    call: (api) => api.forgotPasswordV2Step3('a@b.c', 'n3w', 'flow-1'),
    method: 'ForgotPasswordV2Step3',
    body: { EmailOrPhoneNumber: 'a@b.c', NewPassword: 'n3w', FlowKey: 'flow-1' },
  },
  'session fields, sign-in': {
    call: (api) => api.authenticate('sara', 'pw'),
    method: 'Authenticate',
    body: { username: 'sara', password: 'pw', ...SIGN_IN_SESSION },
  },
  'session fields, Google sign-in': {
    call: (api) => api.authenticateGoogleToken('id-1'),
    method: 'AuthenticateGoogleToken',
    body: { idToken: 'id-1', ...SIGN_IN_SESSION },
  },
  'session fields, refresh with its own token argument': {
    // Two tokens travel here: `token` holds the argument `old-tok`, while `oldToken` from the
    // session fields holds `tok-1`.
    call: (api) => api.refreshToken('old-tok', 'ref-1'),
    method: 'RefreshToken',
    body: { token: 'old-tok', refreshToken: 'ref-1', ...SIGN_IN_SESSION },
  },
  'passthrough, second factor': {
    // The argument is the whole body. Its `Token` field is the caller's own, and no session token
    // is added.
    call: (api) => api.mfaLogin({ Token: 'm-1', Mode: 'email', SecurityCode: '123' }),
    method: 'MfaLogin',
    body: { Token: 'm-1', Mode: 'email', SecurityCode: '123' },
  },
  'passthrough, security code e-mail': {
    call: (api) => api.sendSecurityCodeEmail({ Token: 'm-1' }),
    method: 'SendSecurityCodeEmail',
    body: { Token: 'm-1' },
  },
  'no body': { call: (api) => api.getLanguages(), method: 'GetLanguages', body: null },
  'panel base, parameters': {
    // The first argument becomes the start of the URL and does not appear in the body. The session
    // token is not sent to this address; the language is, both in the query and as
    // `clientLanguage`.
    call: (api) => api.getRegistrationV2Parameters('https://panel.test', 'key-1'),
    method: 'GetRegistrationV2Parameters',
    base: 'https://panel.test',
    body: { apiKey: 'key-1', clientLanguage: 'en' },
  },
  'panel base, step': {
    call: (api) => api.registrationV2Step2('https://panel.test', 'key-1', 'a@b.c', '987'),
    method: 'RegistrationV2Step2',
    base: 'https://panel.test',
    body: { apiKey: 'key-1', clientLanguage: 'en', EmailOrPhoneNumber: 'a@b.c', Code: '987' },
  },
  'spread model, add task': {
    // The model comes first in the call, but its fields come last in the body, after the named
    // ones and at the top level.
    call: (api) => api.addTask({ Title: 'Write', ProjectId: 3 }, [1, 2], [7], '[{"Id":1}]'),
    method: 'AddTask',
    body: {
      token: TOKEN,
      assignmentUsers: [1, 2],
      taskTags: [7],
      taskSkillsStr: '[{"Id":1}]',
      Title: 'Write',
      ProjectId: 3,
    },
  },
  'spread model, validate task': {
    // `taskId` is the second argument yet follows the two lists in the body, unlike in `editTask`,
    // where it stands right after the token.
    call: (api) => api.validateTaskModel({ Title: 'Write' }, 9, [1], []),
    method: 'ValidateTaskModel',
    body: { token: TOKEN, assignmentUsers: [1], taskTags: [], taskId: 9, Title: 'Write' },
  },
  'spread model, edit task': {
    call: (api) => api.editTask(9, { Title: 'Write' }, [1], [], '[]'),
    method: 'EditTask',
    body: {
      token: TOKEN,
      taskId: 9,
      assignmentUsers: [1],
      taskTags: [],
      taskSkillsStr: '[]',
      Title: 'Write',
    },
  },
  'spread model, add project': {
    call: (api) => api.addProject({ Title: 'P' }, [4]),
    method: 'AddProject',
    body: { token: TOKEN, assignmentUsers: [4], Title: 'P' },
  },
  'spread model, edit project': {
    call: (api) => api.editProject(3, { Title: 'P' }, [4]),
    method: 'EditProject',
    body: { token: TOKEN, projectId: 3, assignmentUsers: [4], Title: 'P' },
  },
  'spread model, time-sheet period': {
    call: (api) => api.manageOneTimesheetPeriod(6, { FromDate: '1403/01/01', Status: 1 }, [2, 3]),
    method: 'ManageOneTimesheetPeriod',
    body: {
      token: TOKEN,
      timesheetPeriodId: 6,
      selectedUsers: [2, 3],
      FromDate: '1403/01/01',
      Status: 1,
    },
  },
  'spread model, a model field named token cannot replace the session token': {
    // a partial model, with a field the typed model refuses
    call: (api) => api.addUser({ token: 'forged', username: 'ali' } as never),
    method: 'AddUser',
    body: { token: TOKEN, username: 'ali' },
  },
  'spread model, edit user': {
    call: (api) => api.editUser(5, { firstName: 'Ali' } as never),
    method: 'EditUser',
    body: { token: TOKEN, id: 5, firstName: 'Ali' },
  },
  'spread model, user password': {
    call: (api) => api.changeUserPassword(5, { newPassword: 'x', confirmPassword: 'x' }),
    method: 'ChangeUserPassword',
    body: { token: TOKEN, id: 5, newPassword: 'x', confirmPassword: 'x' },
  },
  'spread model, add contract': {
    call: (api) =>
      api.addContract({
        contractTitle: 'C',
        code: 'K',
        startDate: '',
        finishDate: '',
        customerId: 1,
      }),
    method: 'AddContract',
    body: {
      token: TOKEN,
      contractTitle: 'C',
      code: 'K',
      startDate: '',
      finishDate: '',
      customerId: 1,
    },
  },
  'spread model, edit contract': {
    call: (api) =>
      api.editContract(2, {
        contractTitle: 'C',
        code: 'K',
        startDate: '',
        finishDate: '',
        customerId: 1,
      }),
    method: 'EditContract',
    body: {
      token: TOKEN,
      contractId: 2,
      contractTitle: 'C',
      code: 'K',
      startDate: '',
      finishDate: '',
      customerId: 1,
    },
  },
  'nested model, copy project': {
    // Unlike in `addProject`, the model stays one object under the key `model`, so its `Title`
    // does not reach the top level.
    call: (api) => api.copyProject(7, { Title: 'Copy' }, [1]),
    method: 'CopyProject',
    body: { token: TOKEN, id: 7, model: { Title: 'Copy' }, assignmentUsers: [1] },
  },
  'nested model, meetings': {
    call: (api) => api.validateMeetingModel({ Title: 'M' }, 4, [1], [2]),
    method: 'ValidateMeetingModel',
    body: { token: TOKEN, model: { Title: 'M' }, taskId: 4, assignmentUsers: [1], taskTags: [2] },
  },
  'nested model, add meeting': {
    call: (api) => api.addMeeting({ Title: 'M' }, [3]),
    method: 'AddMeeting',
    body: { token: TOKEN, model: { Title: 'M' }, taskTags: [3] },
  },
  'nested model, sent before the id taken first': {
    // The id is the first argument and the last field: the call passes (3, record) and the body
    // holds the record, then 3.
    call: (api) => api.editEntryExitByManager(3, MANUAL_RECORD),
    method: 'EditEntryExitByManager',
    body: { token: TOKEN, model: MANUAL_RECORD, id: 3 },
  },
  'fixed page size': {
    // The call passes four values and none of them is a page size; the 50 between `startIndex` and
    // `searchTitle` is fixed by the row.
    call: (api) => api.listTimesheetPeriods(0, 'q', '1403/01/01', 2),
    method: 'ListTimesheetPeriods',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: 'q',
      dateStr: '1403/01/01',
      status: 2,
    },
  },
  'fixed isModal after the grid fields': {
    // `isModal` is not an argument here. It is added as true behind the grid lists, even when
    // those are left out and sent as null.
    call: (api) => api.getTaskSchedules(9, 0, 50, '', {}),
    method: 'GetTaskSchedules',
    body: {
      token: TOKEN,
      taskId: 9,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      filters: {},
      gridFilters: null,
      gridSorts: null,
      isModal: true,
    },
  },
  'nested parameters record': {
    // The project id 12 is wrapped as `ProjectId` inside `parameters`, and the search text, second
    // in the call, is sent before it.
    call: (api) => api.getProjectCostsReport(12, 'fuel'),
    method: 'GetProjectCostsReport',
    body: {
      token: TOKEN,
      searchTitle: 'fuel',
      parameters: { ProjectId: 12 },
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, line id before search text': {
    call: (api) => api.getTimesheetLineSlices('s', 4, { a: 1 }),
    method: 'GetTimesheetLineSlices',
    body: {
      token: TOKEN,
      timesheetLineId: 4,
      searchTitle: 's',
      filters: { a: 1 },
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, time-sheet id before search text': {
    // Null passed for `filters` is sent as null, the given grid filter list is sent as it is, and
    // the omitted sort list becomes null.
    call: (api) => api.getTimesheetAllTimeSlices('s', 8, null, [FILTER]),
    method: 'GetTimesheetAllTimeSlices',
    body: {
      token: TOKEN,
      timesheetId: 8,
      searchTitle: 's',
      filters: null,
      gridFilters: [FILTER],
      gridSorts: null,
    },
  },
  'reordered, category first': {
    call: (api) => api.getReports(0, 'Hr', 50, 's', {}),
    method: 'GetReports',
    body: {
      token: TOKEN,
      category: 'Hr',
      startIndex: 0,
      pageSize: 50,
      searchTitle: 's',
      filters: {},
    },
  },
  'reordered, customer after filters': {
    call: (api) => api.getContractsProgressReportData(5, 0, 50, '', {}),
    method: 'GetContractsProgressReportData',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      filters: {},
      filterCustomerId: 5,
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, projects after filters, grid lists given': {
    // With both grid lists given, the arrays take the places that hold null in the other cases.
    // The project list, first in the call, follows `filters`.
    call: (api) => api.getProjectsCostsReportData([1, 2], 0, 50, '', {}, [FILTER], [SORT]),
    method: 'GetProjectsCostsReportData',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      filters: {},
      projects: [1, 2],
      gridFilters: [FILTER],
      gridSorts: [SORT],
    },
  },
  'reordered, progress history id after search text': {
    // The id goes between search text and filters, while `getAllLovItems` puts its list type after
    // the filters; the layouts look alike but are not interchangeable.
    call: (api) => api.getTaskProgressHistoryTableData(7, 0, 50, 's', {}),
    method: 'GetTaskProgressHistoryTableData',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: 's',
      id: 7,
      filters: {},
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, project id after search text': {
    call: (api) => api.getProjectTasks(3, 's', {}),
    method: 'GetProjectTasks',
    body: {
      token: TOKEN,
      searchTitle: 's',
      projectId: 3,
      filters: {},
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, list type after filters': {
    call: (api) => api.getAllLovItems(2, 0, 50, '', {}),
    method: 'GetAllLovItems',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      filters: {},
      lovType: 2,
      gridFilters: null,
      gridSorts: null,
    },
  },
  'reordered, objective id after search text': {
    call: (api) => api.getProjectTargetFiles(6, 0, 50, '', {}),
    method: 'GetProjectTargetFiles',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      id: 6,
      filters: {},
      gridFilters: null,
      gridSorts: null,
    },
  },
  'defaults left out, six optional fields': {
    // Three arguments are given and six are left out; each of the six is sent as null and keeps
    // its place, so the server receives all the keys.
    call: (api) => api.getMyTasks(0, 50, 'x'),
    method: 'GetMyTasks',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: 'x',
      filterByNotifications: null,
      filterTaskId: null,
      notificationId: null,
      loadArchived: null,
      gridFilters: null,
      gridSorts: null,
    },
  },
  'defaults left out, false': {
    // The left-out flag is sent as false, not null, which takes an entry in the row's `defaults`;
    // the next case shows that a given value replaces it.
    call: (api) => api.getUsers(0, 50, 'x'),
    method: 'GetUsers',
    body: { token: TOKEN, startIndex: 0, pageSize: 50, searchTitle: 'x', showArchived: false },
  },
  'defaults given': {
    call: (api) => api.getUsers(0, 50, 'x', true),
    method: 'GetUsers',
    body: { token: TOKEN, startIndex: 0, pageSize: 50, searchTitle: 'x', showArchived: true },
  },
  'defaults left out, everything after the id': {
    call: (api) => api.getMeetingAudioFiles(9),
    method: 'GetMeetingAudioFiles',
    body: {
      token: TOKEN,
      meetingTaskId: 9,
      searchTitle: null,
      filters: null,
      gridFilters: null,
      gridSorts: null,
    },
  },
  'defaults left out, calculation mode': {
    call: (api) => api.getEditTaskDatesData(1, '1403/01/01', '1403/01/09'),
    method: 'GetEditTaskDatesData',
    body: {
      token: TOKEN,
      taskId: 1,
      startDateStr: '1403/01/01',
      dueDateStr: '1403/01/09',
      datesCalculationMode: null,
    },
  },
  'defaults left out, grid lists of an inbox': {
    call: (api) => api.getAllNotificationsForInbox(0, 50, null, { Unread: true }),
    method: 'GetAllNotificationsForInbox',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: { Unread: true },
      gridFilters: null,
      gridSorts: null,
    },
  },
  'writer of the projects list takes page and activity flags as given': {
    // Here `isModal` comes from the caller, unlike the fixed one of `getTaskSchedules`. The writer
    // is called directly, so the hand-written wrapper of this method plays no part.
    call: (api) => api.getProjects(0, 50, '', true, {}, 'board', true),
    method: 'GetProjects',
    body: {
      token: TOKEN,
      startIndex: 0,
      pageSize: 50,
      searchTitle: '',
      isModal: true,
      filters: {},
      fromPage: 'board',
      onlyActive: true,
      gridFilters: null,
      gridSorts: null,
    },
  },
};

describe('method catalogue: request bodies', () => {
  let api: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => ({ api, http } = setUp()));
  // Fails a test that leaves behind a request it did not expect, such as a second one sent by the
  // same call.
  afterEach(() => http.verify());

  for (const [name, testCase] of Object.entries(BODY_CASES)) {
    it(name, async () => {
      // The promise is not awaited yet, because it cannot settle before the reply is flushed
      // below. Nothing is awaited before `expectOne` either, so the request must already be out
      // when the writer returns.
      const call = testCase.call(api);
      const request = http.expectOne(`${testCase.base ?? SERVER}/Api/${testCase.method}?lng=en`);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      const sent = request.request.body;
      // The body is sent as JSON text, or as null when there is none. Comparing parsed values
      // first gives a readable difference when a field is wrong.
      expect(sent === null ? null : JSON.parse(sent)).toEqual(testCase.body);
      // The text comparison adds what the parsed one ignores: the order of the keys. A body with
      // the right fields in another order passes above and fails here.
      expect(sent).toBe(testCase.body === null ? null : JSON.stringify(testCase.body));
      // The case name serves as reply data, which shows that the caller receives this very reply,
      // parsed from its text.
      request.flush(JSON.stringify({ Result: 'OK', Data: name }));
      await expect(call).resolves.toMatchObject({ Data: name });
    });
  }

  it('builds the same bodies without the HTTP layer', () => {
    const session = { token: TOKEN, currentLanguage: 'en', clientInfo: CLIENT_INFO };
    // Arguments are passed as one array in call order, [3, 's', {}]; the builder has to move the
    // id behind the search text and add the two null grid lists by itself.
    expect(JSON.stringify(buildRequestBody(CATALOGUE.getProjectTasks, [3, 's', {}], session))).toBe(
      JSON.stringify(BODY_CASES['reordered, project id after search text'].body),
    );
    expect(buildRequestBody(CATALOGUE.getLanguages, [], session)).toBeNull();
  });

  it('writes a JSON-text field as the text of its argument, null when left out', () => {
    // A row made up for this test, with one optional argument, so the result does not depend on
    // the tables.
    const row: MethodSpec = {
      method: 'X',
      args: ['ids?'],
      body: ['token', { f: 'ids', json: 'ids' }],
    };
    const session = { token: TOKEN };
    // The array is turned into text before the body is, so the field holds the string `[1,2]` and
    // not an array.
    expect(JSON.stringify(buildRequestBody(row, [[1, 2]], session))).toBe(
      '{"token":"tok-1","ids":"[1,2]"}',
    );
    // A left-out argument becomes null first and is then written as text, so the field holds the
    // four-letter string `null`, not a JSON null.
    expect(JSON.stringify(buildRequestBody(row, [], session))).toBe(
      '{"token":"tok-1","ids":"null"}',
    );
  });
});

describe('method catalogue: time-outs and uploads', () => {
  let api: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    // The fake clock must be in place before a writer starts its time-out; a timer started on the
    // real clock would not react to the advances below.
    vi.useFakeTimers();
    ({ api, http } = setUp());
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The first row covers the default of 60000 for methods without a time-out of their own; the
  // others repeat the two-minute and five-minute values. Uploads have their own table, since they
  // take other arguments.
  const TIMED: [writer: string, method: string, timeout: number][] = [
    ['getDailyScheduleData', 'GetDailyScheduleData', 60000],
    ['estimateWorkByAI', 'EstimateWorkByAI', 120000],
    ['getTaskTagsByAi', 'GetTaskTagsByAi', 120000],
    ['getChatSummarizationByAi', 'GetChatSummarizationByAi', 120000],
    ['getAITimesheetReport', 'GetAITimesheetReport', 120000],
    ['tutorialOnboardingValidateWorkField', 'TutorialOnboardingValidateWorkField', 300000],
    ['tutorialOnboardingPrepareTestData', 'TutorialOnboardingPrepareTestData', 300000],
    ['tutorialOnboardingSubmit', 'TutorialOnboardingSubmit', 300000],
  ];

  it.each(TIMED)(
    '%s (%s) fails as a connection failure after %i ms',
    async (writer, method, timeout) => {
      // The writer is looked up by name, hence the cast. The two arguments are mere fillers: only
      // the timing is checked, not the body.
      const state = outcome((api as any)[writer]('a', 'b'));
      const request = http.expectOne(`${SERVER}/Api/${method}?lng=en`);
      // Stops one millisecond short, for example at 59999 of 60000, where the call must still be
      // pending; the single millisecond after it must end it. Together the two steps pin the exact
      // limit. The async form also lets promise handlers run, so `state` is up to date.
      await vi.advanceTimersByTimeAsync(timeout - 1);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.value).toMatchObject({ Message: 'ErrorConnectingToServer' });
      // Giving up must also abort the HTTP request, not just reject the promise.
      expect(request.cancelled).toBe(true);
    },
  );

  // The third column is the form field that receives the owner id; it differs from upload to
  // upload, while `file` and `token` keep their names.
  const UPLOADS: [writer: string, method: string, ownerField: string][] = [
    ['addProjectFile', 'AddProjectFile', 'projectId'],
    ['addTaskFile', 'AddTaskFile', 'taskId'],
    ['addTimesheetLineFile', 'AddTimesheetLineFile', 'timesheetLineId'],
    ['addProjectTargetFile', 'AddProjectTargetFile', 'projectTargetId'],
    ['saveTempFile', 'SaveTempFile', 'tempId'],
  ];

  it.each(UPLOADS)(
    '%s posts file, token and %s as a form and waits an hour',
    async (writer, method, ownerField) => {
      // 42 is the owner id. No progress callback is passed, which the upload writers allow.
      const state = outcome((api as any)[writer](42, new Blob(['abc'])));
      const request = http.expectOne(`${SERVER}/Api/${method}?lng=en`);
      const form = request.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      // The order of the form fields is checked as well: file, token, then the owner field.
      expect([...form.keys()]).toEqual(['file', 'token', ownerField]);
      expect(form.get('token')).toBe(TOKEN);
      // A form stores plain values as text, so the number 42 comes back as `'42'`.
      expect(form.get(ownerField)).toBe('42');
      expect(await (form.get('file') as Blob).text()).toBe('abc');
      // The header must stay unset: the browser writes it itself for a form, with the boundary
      // that separates the parts, and a fixed value would lack that boundary.
      expect(request.request.headers.has('Content-Type')).toBe(false);

      // 3599999 + 1 milliseconds make the full hour. Reading the file above does not move the fake
      // clock, so the count still starts from the call.
      await vi.advanceTimersByTimeAsync(3599999);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.value).toMatchObject({ Message: 'ErrorConnectingToServer' });
    },
  );
});
