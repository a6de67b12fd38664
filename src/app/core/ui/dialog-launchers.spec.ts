/*
 * Runs the real `DialogLaunchers`, `ModalStackService` and `RetryPolicy` against a fake API and
 * fake overlays. A test queues a reply with `api.answer`, calls a launcher, waits for the dialog
 * through `shownDialog`, inspects its component and inputs, then dismisses it to see what the
 * launcher's promise gives. Dialog pages are found through a registry that lives outside the
 * injector, so it is filled before each test and emptied afterwards. Tests that expect no dialog
 * call `settle` where the launcher's promise cannot tell them that the work has ended.
 */
import type { DialogName } from './dialog-types';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiClient } from '../api/api-client';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { RetryPolicy } from '../session/retry-policy';
import { SessionState } from '../session/session-state';
import { FakeApi, fakeApi } from '../session/session.test-bed';
import { TranslationService } from '../session/translation.service';
import { DialogLaunchers, LAUNCHED_DIALOGS } from './dialog-launchers';
import { registerDialog } from './dialog-registry';
import { ModalStackService } from './modal-stack.service';
import { FakeOverlay, FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';
import { TranslationTexts } from '../session/translation-texts';
import { AppAdapter, FakeAppAdapter } from '../platform/app.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { RETRY_SESSION } from '../session/retry-ports';

/**
 * Empty classes are enough, because the tests compare the opened component by identity and never
 * render it.
 */
class FakeTaskInfoPage {}
class FakeMeetingInfoPage {}
class FakeChartPage {}
class FakeTransferPage {}
class FakeTaskCostsPage {}
class FakeDetailsPage {}
class FakeChatPage {}
class FakeCalendarPage {}

/**
 * The chat page has no entry: its launcher receives the page class as an argument instead of
 * looking it up by name.
 */
const FAKE_DIALOGS: Record<string, unknown> = {
  [LAUNCHED_DIALOGS.taskInfo]: FakeTaskInfoPage,
  [LAUNCHED_DIALOGS.meetingInfo]: FakeMeetingInfoPage,
  [LAUNCHED_DIALOGS.chart]: FakeChartPage,
  [LAUNCHED_DIALOGS.summaryTransfer]: FakeTransferPage,
  [LAUNCHED_DIALOGS.taskCosts]: FakeTaskCostsPage,
  [LAUNCHED_DIALOGS.details]: FakeDetailsPage,
  [LAUNCHED_DIALOGS.calendar]: FakeCalendarPage,
};

const TEXTS: Record<string, string> = {
  XDetails: '{0} Details',
  Task: 'Task',
  Meeting: 'Meeting',
  Error: 'Error',
  OK: 'OK',
  ProjectProgressChart: 'Project Progress Chart',
  PercentCompleted: 'Percent Completed',
  PlannedPercentCompleted: 'Planned Percent Completed',
};

/**
 * Fills numbered placeholders, translating an argument first when it is itself a known key.
 * `XDetails` with `Task` gives "{0} Details" and then "Task Details"; an argument without a text
 * is inserted as it stands.
 */
function translate(key: string, ...args: string[]): string {
  const text = TEXTS[key] ?? key;
  return args.reduce((result, arg, index) => result.replace(`{${index}}`, TEXTS[arg] ?? arg), text);
}

function registerFakeDialogs() {
  for (const [name, page] of Object.entries(FAKE_DIALOGS))
    registerDialog(name as DialogName, async () => page as any);
}

/**
 * Registering null takes a name out of use again. A fresh TestBed does not do this, since
 * `registerDialog` is a plain function outside the injector.
 */
function forgetDialogs() {
  for (const name of Object.values(LAUNCHED_DIALOGS)) registerDialog(name, null);
}

describe('DialogLaunchers', () => {
  let overlays: FakeOverlays;
  let api: FakeApi;
  let launchers: DialogLaunchers;
  let stack: ModalStackService;
  let state: SessionState;
  // One entry for each pass through `retryOperationWithConfirm2`, true when it was called with
  // `exitOnFail` set and neither `silent` nor `exitButton`. An empty list means that the call went
  // around this method.
  let standardCalls: boolean[];

  beforeEach(() => {
    overlays = fakeOverlays();
    api = fakeApi();
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: RETRY_SESSION, useValue: { logout: vi.fn(async () => undefined) } },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: AppAdapter, useValue: new FakeAppAdapter() },
        { provide: TranslationService, useValue: { getTranslation: translate } },
        { provide: TranslationTexts, useExisting: TranslationService },
      ],
    });
    state = TestBed.inject(SessionState);
    // Id 7 is the user that the task request must carry when it is made for the signed-in user.
    state.userInfo = { Id: 7, Permissions: { ManageCosts: true } } as any;
    const retry = TestBed.inject(RetryPolicy);
    // Bound before the spy is installed. Taken afterwards, `entry` would be the spy itself and
    // each call would recurse without end.
    const entry = retry.retryOperationWithConfirm2.bind(retry);
    standardCalls = [];
    // Records the flags and then runs the real policy, so alerts and rejections still happen as
    // they do outside the test.
    vi.spyOn(retry, 'retryOperationWithConfirm2').mockImplementation(
      (operation, exitOnFail, silent = false, exitButton = false) => {
        standardCalls.push(exitOnFail && !silent && !exitButton);
        return entry(operation, exitOnFail, silent, exitButton);
      },
    );
    launchers = TestBed.inject(DialogLaunchers);
    stack = TestBed.inject(ModalStackService);
    registerFakeDialogs();
  });

  afterEach(forgetDialogs);

  // Dialogs open only after the reply and the page loader have resolved, so the top modal is
  // polled for instead of read at once.
  async function shownDialog(): Promise<FakeOverlay> {
    await vi.waitFor(() => expect(overlays.modals.top).toBeTruthy());
    return overlays.modals.top!;
  }

  /** Lets pending replies and dialog loads run, so that a dialog that would open has opened. */
  async function settle() {
    // Each await lets one round of queued promise callbacks run. Twenty rounds cover a chain of
    // replies and loaders without real time passing; callbacks waiting on a timer are not reached.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  }

  describe('task and meeting details', () => {
    const reply = {
      Result: 'OK',
      TaskInfo: {
        TaskTitle: 'Write report',
        StatusText: 'Started',
        IsInTaskTeam: true,
        AssignmentStatusString: 'Doing',
      },
      CustomFields: {},
      UserCanSubscribeToNotifications: true,
      SubscribedToNotifications: true,
      CanViewDependencies: false,
      CanManageCosts: true,
    };

    it('asks for the task for the signed-in user and completes with true once the dialog has closed', async () => {
      api.answer('getTaskInfo', reply);
      // The starting text tells "not settled yet" apart from a promise that settled with
      // undefined.
      let done: unknown = 'pending';
      const result = launchers.showTaskInfoModal(31, true).then((value) => (done = value));
      const dialog = await shownDialog();
      expect(api.callsOf('getTaskInfo')).toEqual([[31, 7]]);
      expect(standardCalls).toEqual([true]);
      expect(dialog.options['component']).toBe(FakeTaskInfoPage);
      expect(dialog.options['cssClass']).toBeUndefined();
      const params = dialog.options['componentProps'];
      expect(params).toMatchObject({
        title: 'Task Details',
        extraData: {
          UserCanSubscribeToNotifications: true,
          SubscribedToNotifications: true,
          CanViewDependencies: false,
          CanManageCosts: true,
          MinuteOrigins: [],
        },
        taskId: 31,
        task: { TaskId: 31, TaskTitle: 'Write report' },
        dependencyRoot: { TaskId: 31, TaskTitle: 'Write report' },
      });
      expect(params.data.slice(0, 3)).toEqual([
        { key: 'TaskTitle', value: 'Write report' },
        { key: 'Status', value: 'Started' },
        { key: 'AssignmentStatus', value: 'Doing' },
      ]);
      // The inputs can also be read from the stack, which shows that this dialog was opened
      // through it, unlike the transfer and calendar dialogs below.
      expect(stack.getModalParams().get('taskId')).toBe(31);
      // Without this pause the next check would pass even if the promise settled as soon as the
      // dialog had opened.
      await settle();
      expect(done).toBe('pending');
      await dialog.dismiss();
      await result;
      expect(done).toBe(true);
    });

    it('asks for the task without a user when it is not for the signed-in user, and passes caller rows', async () => {
      api.answer('getTaskInfo', reply);
      void launchers.showTaskInfoModal(
        31,
        false,
        [{ key: 'AssignedTo', value: 'Sara' }],
        [{ key: 'PlanComments', value: 'x' }],
      );
      const data = (await shownDialog()).options['componentProps'].data;
      // The null user matches the missing assignment rows below: `forMe` decides both the request
      // and the rows, even though the reply says the user is in the task team.
      expect(api.callsOf('getTaskInfo')).toEqual([[31, null]]);
      expect(data[0]).toEqual({ key: 'AssignedTo', value: 'Sara' });
      expect(data.map((row: { key: string }) => row.key)).not.toContain('AssignmentStatus');
      expect(data.map((row: { key: string }) => row.key)).toContain('PlanComments');
    });

    it('opens the meeting details with the reply data and tags', async () => {
      api.answer('getMeetingInfo', { Result: 'OK', Data: { Title: 'Weekly' }, Tags: ['a'] });
      const result = launchers.showMeetingInfoModal(44);
      const dialog = await shownDialog();
      expect(api.callsOf('getMeetingInfo')).toEqual([[44]]);
      expect(standardCalls).toEqual([true]);
      expect(dialog.options['component']).toBe(FakeMeetingInfoPage);
      expect(dialog.options['componentProps']).toEqual({
        title: 'Meeting Details',
        taskId: 44,
        data: { Title: 'Weekly' },
        tags: ['a'],
      });
      // Data handed over on closing is dropped; the caller gets true whatever the dialog returned.
      await dialog.dismiss({ ignored: true });
      await expect(result).resolves.toBe(true);
    });

    // The launch steps are wrapped in functions because this table is built while the tests are
    // being collected, before `beforeEach` has assigned `launchers`.
    it.each([
      ['task', 'getTaskInfo', () => launchers.showTaskInfoModal(31, true)],
      ['meeting', 'getMeetingInfo', () => launchers.showMeetingInfoModal(44)],
    ])(
      'fails the %s details with the server failure after its alert, and opens nothing',
      async (_name, writer, launch) => {
        const failure = { Message: 'AccessDenied' };
        api.answer(writer, { fail: failure });
        // `toBe` requires the very object the server call failed with, so callers can read its
        // fields without unwrapping.
        await expect(launch()).rejects.toBe(failure);
        // Polled for, because the rejection can be seen before the alert has been presented.
        await vi.waitFor(() =>
          expect(overlays.alerts.top?.options['message']).toBe('AccessDenied'),
        );
        expect(overlays.modals.created).toHaveLength(0);
      },
    );

    // A successful reply without its record resolves with undefined, not true, so a caller can
    // tell that no dialog was shown.
    it.each([
      ['task without a record', 'getTaskInfo', () => launchers.showTaskInfoModal(31, true)],
      ['meeting without data', 'getMeetingInfo', () => launchers.showMeetingInfoModal(44)],
    ])('completes with nothing for a %s', async (_name, writer, launch) => {
      api.answer(writer, { Result: 'OK' });
      await expect(launch()).resolves.toBeUndefined();
      expect(overlays.modals.created).toHaveLength(0);
    });
  });

  describe('project progress chart', () => {
    // Today at 0 is the first category, which must still produce a plot line in the opened chart.
    const chartData = {
      PlannedPercentCompletedData: [['W1', 10]],
      ActualPercentCompletedData: [['W1', 5]],
      TodayValue: 0,
    };

    it('returns at once and opens the wide chart dialog when the data arrives', async () => {
      api.answer('getProjectProgressChart', {
        Result: 'OK',
        ChartDataSerialized: JSON.stringify(chartData),
      });
      // The launcher returns no promise, so its caller can neither await the chart nor catch a
      // failure. The check on the next line runs before any reply could have been handled.
      expect(launchers.showProjectProgressChart(5, 'Alpha')).toBeUndefined();
      expect(overlays.modals.created).toHaveLength(0);
      const dialog = await shownDialog();
      expect(api.callsOf('getProjectProgressChart')).toEqual([[5]]);
      expect(standardCalls).toEqual([true]);
      expect(dialog.options['component']).toBe(FakeChartPage);
      expect(dialog.options['cssClass']).toBe('qv-modal-90p-width');
      const { chartOptions, pageTitle } = dialog.options['componentProps'];
      expect(pageTitle).toBe('Project Progress Chart "Alpha"');
      expect(chartOptions.series.map((series: { name: string }) => series.name)).toEqual([
        'Planned Percent Completed',
        'Percent Completed',
      ]);
      expect(chartOptions.xAxis.plotLines).toEqual([{ color: '#FF0000', width: 2, value: 0 }]);
    });

    // The last column says whether "invalid json" is logged. The text "null" parses without error
    // but holds no object, and is logged like broken text. A missing text or a failed call is not
    // a parsing matter and leaves no such entry.
    it.each([
      ['no chart data', { Result: 'OK' }, false],
      ['a chart text that is no JSON', { Result: 'OK', ChartDataSerialized: '{broken' }, true],
      ['a chart text that is no object', { Result: 'OK', ChartDataSerialized: 'null' }, true],
      ['a failed call', { fail: { Message: 'ProjectNotFound' } }, false],
    ])('opens nothing for %s', async (_name, answer, logged) => {
      const log = vi
        .spyOn(TestBed.inject(DiagnosticConsole), 'log')
        .mockImplementation(() => undefined);
      api.answer('getProjectProgressChart', answer);
      launchers.showProjectProgressChart(5, 'Alpha');
      // With no promise to await, the test first waits for the request and then lets its handling
      // finish before it checks that nothing opened.
      await vi.waitFor(() => expect(api.callsOf('getProjectProgressChart')).toHaveLength(1));
      await settle();
      expect(overlays.modals.created).toHaveLength(0);
      expect(log.mock.calls.some(([text]) => text === 'invalid json')).toBe(logged);
    });
  });

  describe('summary transfer', () => {
    it('opens the transfer dialog outside the dialog stack, with its source and a fresh guard', async () => {
      const result = launchers.showSummaryTransferModal(12);
      const dialog = await shownDialog();
      expect(dialog.options['component']).toBe(FakeTransferPage);
      // The guard starts inactive and is handed over as an object, so that the dialog and the
      // launcher can share its state.
      expect(dialog.options['componentProps']).toEqual({ sourceId: 12, guard: { active: false } });
      expect(dialog.options['backdropDismiss']).toBe(false);
      // The dialog is on screen while the stack lists nothing, so code that relies on
      // `openedModals` does not see it.
      expect(stack.openedModals).toHaveLength(0);
      const destination = { DestinationProjectId: 3, DestinationTitle: 'Beta' };
      await dialog.dismiss({ changed: true, destination });
      await expect(result).resolves.toEqual({ changed: true, destination });
    });

    it('refuses every closing while a transfer runs, the back button included, and allows it after', async () => {
      const result = launchers.showSummaryTransferModal(12);
      const dialog = await shownDialog();
      const guard = dialog.options['componentProps'].guard;
      // Changes the same object that the dialog received. The launcher's closing check must read
      // this object, not a copy, or a running transfer would not hold the dialog open.
      guard.active = true;
      // Resolves to true although the dialog stays open, so this result does not mean that
      // something was closed.
      await expect(stack.closePopup()).resolves.toBe(true);
      // Even a close that carries a result is refused while the guard is active; false reports the
      // refusal.
      await expect(dialog.dismiss({ changed: true })).resolves.toBe(false);
      expect(overlays.modals.top).toBe(dialog);
      guard.active = false;
      await stack.closePopup();
      expect(overlays.modals.top).toBeUndefined();
      // Closing through the stack passes no data, so the caller receives undefined and not a
      // `changed` result.
      await expect(result).resolves.toBeUndefined();
    });

    it('asks for destinations outside the retry policy with the picker page and search', async () => {
      // The reply has no `TotalCount`, so it counts as the complete list and is searched on the
      // client: "alp" matches "Alpha" but not "Beta", giving a count of 1.
      api.answer('summaryTransferCall', {
        Result: 'OK',
        Data: [
          { Id: 1, Title: 'Alpha' },
          { Id: 2, Title: 'Beta' },
        ],
      });
      const page = await launchers.getSummaryTransferProjectsForLov(0, 50, 'alp', true, {
        SourceSummaryTaskId: 9,
      });
      // The picker's start index, page size and search text become `Start`, `Count` and `Search`,
      // merged with the caller's own parameters.
      expect(api.callsOf('summaryTransferCall')).toEqual([
        [
          'GetSummaryTransferDestinations',
          { SourceSummaryTaskId: 9, Start: 0, Count: 50, Search: 'alp' },
        ],
      ]);
      expect(standardCalls).toEqual([]);
      expect(page).toEqual({ TotalCount: 1, Data: [{ ProjectId: 1, ProjectTitle: 'Alpha' }] });
    });

    it('passes a failure of the destination list on unchanged and without an alert', async () => {
      const failure = { Message: 'SummaryTransferUnsupported', Unsupported: true };
      api.answer('summaryTransferCall', { fail: failure });
      await expect(
        launchers.getSummaryTransferProjectsForLov(0, 50, '', false, { SourceSummaryTaskId: 9 }),
      ).rejects.toBe(failure);
      // An alert would open a few promise turns after the rejection, so checking at once would
      // prove nothing.
      await settle();
      expect(overlays.alerts.created).toHaveLength(0);
    });
  });

  describe('task costs, details and chat', () => {
    // Either `ManageCosts` or `Full` is enough, while another right such as `ManageTasks` is not.
    // The last case has the right but no `TaskId`, and that alone stops the dialog.
    it.each([
      ['may manage costs', { ManageCosts: true }, { TaskId: 8, TaskTitle: 'T' }, true],
      ['holds every right', { Full: true }, { TaskId: 8, TaskTitle: 'T' }, true],
      ['may not manage costs', { ManageTasks: true }, { TaskId: 8, TaskTitle: 'T' }, false],
      ['has a row without a task', { ManageCosts: true }, { TaskTitle: 'T' }, false],
    ])('opens the task costs for a user who %s: %s', async (_name, permissions, task, opens) => {
      // Replaces the user after the launcher was created, so the permissions have to be read at
      // the time of the call.
      state.userInfo = { Id: 7, Permissions: permissions } as any;
      const result = launchers.showTaskCostsModal(task);
      // A refused launch settles by itself, whereas an opened one stays pending until the dialog
      // is dismissed; awaiting it here first would hang the test.
      if (!opens) {
        await expect(result).resolves.toBeUndefined();
        expect(overlays.modals.created).toHaveLength(0);
        return;
      }
      const dialog = await shownDialog();
      expect(dialog.options['component']).toBe(FakeTaskCostsPage);
      expect(dialog.options['componentProps']).toEqual({ task });
      await dialog.dismiss();
      await expect(result).resolves.toBeUndefined();
    });

    it('opens the registered details dialog with its title and rows and completes once it closed', async () => {
      const rows = [{ key: 'ContractTitle', value: 'C-1' }];
      let closed = false;
      const result = launchers
        .showDetailsModal('Contract Details', rows)
        .then(() => (closed = true));
      const dialog = await shownDialog();
      expect(dialog.options['component']).toBe(FakeDetailsPage);
      expect(dialog.options['componentProps']).toEqual({ title: 'Contract Details', data: rows });
      expect(closed).toBe(false);
      await dialog.dismiss(null);
      await result;
      expect(closed).toBe(true);
    });

    it('shows no details while no details dialog is registered', async () => {
      // Undoes the registration from `beforeEach`. The launch must then settle without a dialog,
      // or the await below would run into the test's time limit.
      forgetDialogs();
      await launchers.showDetailsModal('Contract Details', []);
      expect(overlays.modals.created).toHaveLength(0);
    });

    it('shows the registered chat screen without inputs, closed only by its own controls', async () => {
      // Resolves with the dialog element once it is shown, not when it closes, so the top modal
      // can be read directly afterwards.
      const element = await launchers.showChatModal({ chatPage: FakeChatPage });
      const dialog = overlays.modals.top!;
      expect(element).toBe(dialog);
      // Compares the full set of options, so passing any inputs to the chat page would fail here.
      expect(dialog.options).toEqual({ component: FakeChatPage, backdropDismiss: false });
      expect(stack.isModalShown(FakeChatPage)).toEqual({ shown: true, isOnTop: true });
    });

    it('shows nothing while no chat screen is registered', async () => {
      await expect(launchers.showChatModal({ chatPage: null })).resolves.toBeUndefined();
      expect(overlays.modals.created).toHaveLength(0);
    });
  });

  describe('calendar', () => {
    it('opens the calendar dialog titled "My Calendar" outside the dialog stack', async () => {
      const result = launchers.openCalendar();
      const dialog = await shownDialog();
      expect(dialog.options['component']).toBe(FakeCalendarPage);
      expect(dialog.options['componentProps']).toEqual({ options: { title: 'My Calendar' } });
      expect(stack.openedModals).toHaveLength(0);
      // The second argument is the closing role; only the data reaches the caller.
      await dialog.dismiss({ string: '2024-03-05' }, 'done');
      await expect(result).resolves.toEqual({ string: '2024-03-05' });
    });

    it('completes with null when cancelled', async () => {
      const result = launchers.openCalendar();
      await (await shownDialog()).dismiss(null, 'cancel');
      await expect(result).resolves.toBeNull();
    });
  });

  describe('before the page groups register their dialogs', () => {
    // Runs after the outer `beforeEach`, so the dialogs registered there are removed again before
    // each of these tests.
    beforeEach(forgetDialogs);

    it.each([
      ['task details', () => launchers.showTaskInfoModal(31, true)],
      ['meeting details', () => launchers.showMeetingInfoModal(44)],
      ['summary transfer', () => launchers.showSummaryTransferModal(12)],
      ['task costs', () => launchers.showTaskCostsModal({ TaskId: 8, TaskTitle: 'T' })],
    ])('the %s launcher opens nothing and settles', async (_name, launch) => {
      // Both replies hold a usable record, which leaves the missing registration as the only
      // reason for nothing to open. Launchers that request neither simply ignore them.
      api.answer('getTaskInfo', { Result: 'OK', TaskInfo: { TaskTitle: 'T' } });
      api.answer('getMeetingInfo', { Result: 'OK', Data: {} });
      await launch();
      expect(overlays.modals.created).toHaveLength(0);
    });

    it('the progress chart opens nothing', async () => {
      // An empty object is valid chart data and passes the checks that stop "{broken" and "null",
      // so here too only the missing dialog prevents the chart.
      api.answer('getProjectProgressChart', { Result: 'OK', ChartDataSerialized: '{}' });
      launchers.showProjectProgressChart(5, 'Alpha');
      await vi.waitFor(() => expect(api.callsOf('getProjectProgressChart')).toHaveLength(1));
      await settle();
      expect(overlays.modals.created).toHaveLength(0);
    });
  });
});
