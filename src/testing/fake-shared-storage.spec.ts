/*
 * Checks the test kit itself: the fake facade with its server, session, texts and recorded user
 * interface, the deferred helper, and the test bed that builds a screen over them. Most tests call
 * the facade as application code would, then compare what the fakes recorded or answered. A small
 * probe component at the end shows that a page's injected storage is the very one the test
 * controls.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedStorage } from '@core/shared-storage';
import { deferred, settle } from './async';
import { fakeSharedStorage } from './fake-shared-storage';
import { configureScreenTestBed } from './screen-test-bed';

describe('the fake facade', () => {
  it('answers every wrapper OK and records its arguments', async () => {
    const { storage, server } = fakeSharedStorage();
    await expect(storage.getTaskInfo(4, 9)).resolves.toEqual({ Result: 'OK' });
    await storage.getFeatureEncouragement();
    expect(server.calls('getTaskInfo')).toEqual([[4, 9]]);
    expect(server.names).toEqual(['getTaskInfo', 'getFeatureEncouragement']);
  });

  // Arguments given by name are logged in positional order, so one expectation can cover both ways
  // of calling.
  it('records a call by name as its positional call, and reads either by argument name', async () => {
    const { storage, server } = fakeSharedStorage();
    server.reply('getAuditReport', { Result: 'OK', TotalCount: 3 });
    const reply = await storage.callByName('getAuditReport', {
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      parameters: null,
    });
    expect(reply.TotalCount).toBe(3);
    await storage.getAuditReport(50, 50, 'x', null, [], []);
    // The log holds what was passed: the first call has four entries, because its filters and
    // sorts were left out, and the second has six.
    expect(server.calls('getAuditReport')).toEqual([
      [0, 50, null, null],
      [50, 50, 'x', null, [], []],
    ]);
    // Reading by name fills in the defaults, so the two arguments left out appear as null.
    expect(server.namedCalls('getAuditReport')[0]).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      parameters: null,
      gridFilters: null,
      gridSorts: null,
    });
    expect(server.lastNamed('getAuditReport')).toMatchObject({ startIndex: 50, searchTitle: 'x' });
  });

  it('answers queued replies in order and repeats the last; a failure, a single failure and a held call', async () => {
    const { storage, server } = fakeSharedStorage();
    server.reply('getTaskInfo', { Result: 'OK', Data: 1 }, { Result: 'OK', Data: 2 });
    const answers = [];
    // Three calls meet two replies: the first is taken off the queue, the second is the last one
    // left and stays, which gives 1, 2, 2.
    for (let call = 0; call < 3; call++) answers.push((await storage.getTaskInfo(1, 1)).Data);
    expect(answers).toEqual([1, 2, 2]);

    // A single failure sits in a separate queue that is consulted first, so the standing reply 2
    // is untouched and answers again afterwards.
    server.failOnce('getTaskInfo', { Message: 'TaskNotFound' });
    await expect(storage.getTaskInfo(1, 1)).rejects.toEqual({ Message: 'TaskNotFound' });
    await expect(storage.getTaskInfo(1, 1)).resolves.toMatchObject({ Data: 2 });

    server.fail('getWidgets');
    await expect(storage.getWidgets()).rejects.toEqual({ Message: 'Error' });

    // A held call also counts for one call only. The first settle gives the wrapper ample turns to
    // answer, so an undefined reply shows that it is really waiting; the second lets the then
    // callback run after the release.
    const held = server.hold('getTaskInfo');
    let reply: unknown;
    void storage.getTaskInfo(3, null).then((answer) => (reply = answer));
    await settle();
    expect(reply).toBeUndefined();
    held.resolve({ Result: 'OK', TaskInfo: { TaskTitle: 'Plan' } });
    await settle();
    expect(reply).toEqual({ Result: 'OK', TaskInfo: { TaskTitle: 'Plan' } });
  });

  // Only the server wrappers are faked here; the date format, permission, address and number
  // results come from the facade's own code.
  it("runs the facade's own logic over the fake wrappers and the fake session", async () => {
    const { storage, server, state } = fakeSharedStorage({
      userInfo: { Id: 5, Permissions: { ManageTasks: true } },
    });
    server.answer('getProfileData', () => ({
      Result: 'OK',
      Data: { DateTimeFormatId: 'd/M/yyyy' },
    }));
    // The profile's d/M/yyyy is rewritten with capital day and year letters, the form expected
    // here.
    await expect(storage.getTimesheetPeriodDateFormat()).resolves.toBe('D/M/YYYY');
    expect(storage.hasPermission('ManageTasks')).toBe(true);
    expect(storage.hasPermission('ManageProjects')).toBe(false);
    expect(storage.currentUserId()).toBe(5);
    // The state object is live, so a token set after creation is used. Its plus sign must arrive
    // as %2B, since a bare + in a query string is commonly read as a space.
    state.token = 'a+b';
    expect(storage.getFileAddress('GetProfilePicture', 'id=1')).toBe(
      'https://server.example/Api/GetProfilePicture?token=a%2Bb&id=1',
    );
    expect(storage.numberWithCommas(1234567)).toBe('1,234,567');
  });

  it('translates from its texts, keeping a placeholder without its argument, and follows the language', () => {
    // Two placeholders meet one argument below: {0} becomes Sara and {1} stays visible.
    const { storage, texts, state } = fakeSharedStorage({ texts: { Hello: 'Hello {0} {1}' } });
    expect(storage.getTranslation('Hello', 'Sara')).toBe('Hello Sara {1}');
    expect(storage.getTranslation('Missing')).toBe('Missing');
    // An unknown key comes back as itself until the test adds its text to the same object the
    // facade reads.
    texts['Missing'] = 'Found';
    expect(storage.getTranslation('Missing')).toBe('Found');
    expect(storage.isRtl()).toBe(false);
    state.currentLanguage = 'fa';
    expect([storage.isRtl(), storage.getPageDirection()]).toEqual([true, 'rtl']);
  });

  it('records alerts, confirmations, dialogs and navigation, answering what the test queued', async () => {
    const { storage, ui } = fakeSharedStorage();
    class SomeDialog {}
    // Confirmations are answered in order and the last is repeated, so three questions give no,
    // yes, yes. A dialog answer may be a function of the page and its parameters: the second
    // dialog, opened with id 7, answers 7.
    ui.answerConfirms('no', 'yes').answerDialogs(
      { saved: true },
      (_page: unknown, params: any) => params.id,
    );
    await storage.showAlert('Saved', 'Info');
    expect([
      await storage.getConfirm('Sure?'),
      await storage.getConfirm(),
      await storage.getConfirm(),
    ]).toEqual(['no', 'yes', 'yes']);
    expect(await storage.showModal(SomeDialog, { id: 1 })).toEqual({ saved: true });
    expect(await storage.showModal(SomeDialog, { id: 7 })).toBe(7);
    await storage.gotoPage('list-projects');
    storage.setPageParams('project', 3);
    // Reading page parameters uses them up, hence 3 at first and undefined the second time.
    expect([storage.getPageParams('project'), storage.getPageParams('project')]).toEqual([
      3,
      undefined,
    ]);
    await storage.logout();
    expect(ui.alerts).toEqual([{ message: 'Saved', header: 'Info' }]);
    expect(ui.modals.map((dialog) => dialog.params)).toEqual([{ id: 1 }, { id: 7 }]);
    // Logging out is counted once and also clears the token and the user from the session.
    expect([ui.visited, ui.loggedOut, storage.token, storage.userInfo]).toEqual([
      ['list-projects'],
      1,
      null,
      null,
    ]);
  });

  it('names the member a test has to give when the kit has no behaviour for it', () => {
    const { storage } = fakeSharedStorage();
    expect(() => storage.getRegistrationParams()).toThrow(
      /registrationPanel\.getRegistrationParams/,
    );
    // Spying on the facade's member replaces it before the unsupported part is reached.
    vi.spyOn(storage, 'getRegistrationParams').mockResolvedValue({} as never);
    expect(() => storage.getRegistrationParams()).not.toThrow();
  });
});

describe('the deferred helper', () => {
  it('settles when the test says so and tells whether it did', async () => {
    const gate = deferred<number>();
    expect(gate.settled).toBe(false);
    gate.resolve(3);
    // The flag changes within the resolve call, before any continuation of the promise has run.
    expect(gate.settled).toBe(true);
    await expect(gate.promise).resolves.toBe(3);
  });
});

/**
 * Its title is filled only after an awaited server call, so it shows whether the bed waits for
 * start-up work before a test looks at the screen.
 */
@Component({
  selector: 'qv-kit-probe',
  template: `<p class="title">{{ title }}</p>`,
  standalone: true,
})
class ProbePage implements OnInit {
  private readonly storage = inject(SharedStorage);
  title = '';
  async ngOnInit() {
    const reply = await this.storage.getTaskInfo(1, 2);
    // Without a task title in the reply, the translated NoTitle text is shown.
    this.title = String(reply.TaskInfo?.['TaskTitle'] ?? this.storage.getTranslation('NoTitle'));
  }
  open() {
    return this.storage.gotoPage('home');
  }
}

describe('the screen test bed', () => {
  it('builds a screen over the fake facade and lets its start-up calls settle before the first look', async () => {
    const bed = configureScreenTestBed({ texts: { NoTitle: 'Untitled' }, paths: ['home'] });
    // The reply must be set before the screen is created, because the page asks for it in
    // ngOnInit. Had it been missed, the title would read Untitled.
    bed.server.reply('getTaskInfo', { Result: 'OK', TaskInfo: { TaskTitle: 'Plan the release' } });
    const screen = await bed.create(ProbePage);
    expect(screen.texts('.title')).toEqual(['Plan the release']);
    // Both names lead to one instance, which is why the page's navigation shows up in bed.ui.
    expect(TestBed.inject(SharedStorage)).toBe(bed.storage);
    await screen.page.open();
    expect(bed.ui.visited).toEqual(['home']);
  });
});
