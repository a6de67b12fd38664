/*
 * Exercises the wizard page as a bare object, without rendering its template, against a fake
 * server client. Each test calls setUp(), which creates the page and starts its initialisation;
 * the test then answers the captured init call by hand and so decides when the reply comes and
 * what it holds. The other server calls answer at once with good replies, unless a test queues a
 * different one for the next call. settle() lets the promise callbacks run before the page's
 * fields are checked.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { configureDialogTestBed } from '@testing/screen-test-bed';
import { TutorialOnboardingV2Page } from './tutorial-onboarding-v2.page';

/**
 * The two ends of a promise left open by the fake init call; inits[0] belongs to the first attempt
 * and inits[1] to the one that Retry starts.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(value: unknown): void;
}

function setUp() {
  const inits: Deferred[] = [];
  const navigateByUrl = vi.fn(async () => true);
  TestBed.resetTestingModule();
  const bed = configureDialogTestBed({
    userInfo: { Id: 5, TenantId: 2, ShowTutorialWizard: true },
    providers: [
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The wizard calls the server client the facade holds, past the facade's wrappers.
  const api = {
    tutorialOnboardingInit: vi.fn(
      () => new Promise((resolve, reject) => inits.push({ resolve, reject })),
    ),
    tutorialOnboardingSearchWorkFields: vi.fn(async () => ({ Result: 'OK', suggestions: [] })),
    tutorialOnboardingValidateWorkField: vi.fn(async () => ({
      Result: 'OK',
      Data: {
        workField: 'Retail shops',
        previewToken: 'p1',
        projectTitles: ['A', 'B', 'C'],
        testDataId: 4,
      },
    })),
    tutorialOnboardingPrepareTestData: vi.fn(async () => ({
      Result: 'OK',
      Data: { testDataId: 11 },
    })),
    tutorialOnboardingSubmit: vi.fn(async () => ({
      Result: 'OK',
      DefaultPage: 'Taskboard',
      HasTestData: true,
    })),
  };
  // Has to come before ngOnInit(), which calls tutorialOnboardingInit straight away.
  Object.assign(bed.storage.quvarneApi, api);
  // The page takes its services with inject() in field initialisers, so it must be constructed
  // inside an injection context. No change detection runs, which is why ngOnInit() is called by
  // hand.
  const page = TestBed.runInInjectionContext(() => new TutorialOnboardingV2Page());
  page.ngOnInit();
  return {
    page,
    api,
    storage: bed.storage,
    ui: bed.ui,
    inits,
    dismiss: bed.modal.dismiss,
    navigateByUrl,
  };
}

/**
 * Yields ten microtask turns, enough for the promise chains in these tests. Fake timers do not
 * hold back promises, so it works in tests that use them too.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const INIT_OK = {
  Result: 'OK',
  Data: { aiEnabled: false, maxTimesheetHours: 8, suggestions: [{ id: 1, title: 'Retail' }] },
};

describe('TutorialOnboardingV2Page', () => {
  // Runs after a failed test as well, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('fails the initialisation after 65 s; Retry starts over and the abandoned reply is ignored', async () => {
    vi.useFakeTimers();
    const { page, inits } = setUp();
    expect(page.loading).toBe(true);
    // The limit is 65000 ms: at 64999 the page still waits, and one more millisecond fails it.
    vi.advanceTimersByTime(64999);
    expect(page.initError).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.initError).toBe(true);
    expect(page.requestError).toBe('ErrorInOperationPleaseTryAgain');
    page.retry();
    expect(page.loading).toBe(true);
    // Attempt 1 answers after Retry has begun attempt 2, so its number no longer matches and the
    // page goes on loading.
    inits[0].resolve({ Result: 'OK', Data: { aiEnabled: true } });
    await settle();
    expect(page.loading).toBe(true);
    inits[1].resolve(INIT_OK);
    await settle();
    expect(page.loading).toBe(false);
    expect(page.route).toBe('own');
    expect(page.maxTimesheetHours).toBe(8);
    expect(page.suggestions).toEqual([{ id: 1, title: 'Retail' }]);
  });

  it('shows the failure of a refused initialisation', async () => {
    const { page, inits } = setUp();
    inits[0].reject({ Message: 'ErrorConnectingToServer' });
    await settle();
    expect(page.initError).toBe(true);
    expect(page.requestError).toBe('ErrorConnectingToServer');
  });

  it('walks the own route: validation on step 1, then project, tasks, hours, access and page, and submits once', async () => {
    const { page, api, storage, inits, dismiss, navigateByUrl } = setUp();
    inits[0].resolve(INIT_OK);
    await settle();
    // Two characters are below the minimum of three.
    page.onWorkFieldChange('re');
    expect(page.canNext()).toBe(false);
    page.onWorkFieldChange('retail');
    await page.validateWorkField();
    expect(api.tutorialOnboardingValidateWorkField).toHaveBeenCalledWith('retail', null);
    expect(page.step).toBe(2);
    expect(page.workField).toBe('Retail shops');
    // The translation hands the key back here, and the key holds no placeholders, so the step
    // numbers leave no trace in the label.
    expect(page.progressLabel()).toBe('Tutorial_Onboarding_StepProgress');
    page.next();
    expect(page.step).toBe(3);
    // The empty project name blocks step 3; the refused move marks the control as touched so that
    // its message can show.
    page.next();
    expect(page.step).toBe(3);
    expect(page.ownForm.controls.projectName.touched).toBe(true);
    page.ownForm.controls.projectName.setValue('Shop');
    page.next();
    page.tasks.at(0).patchValue({ title: 'Shelves', estimatedHours: 2 });
    page.next();
    expect(page.step).toBe(5);
    // Leaving step 4 made an hours entry for the task, starting at 0, and a total of 0 does not
    // pass.
    expect(page.canNext()).toBe(false);
    // 8.25 is above the maximum of 8 from the init reply, while 3 is within it.
    page.timeEntries.at(0).controls.hours.setValue(8.25);
    expect(page.canNext()).toBe(false);
    page.timeEntries.at(0).controls.hours.setValue(3);
    page.next();
    page.next();
    expect(page.isLastStep()).toBe(true);
    const first = page.submit();
    // The first call sets submitting before its first await, so this one returns without sending
    // anything.
    void page.submit();
    await first;
    expect(api.tutorialOnboardingSubmit).toHaveBeenCalledTimes(1);
    const payload = (api.tutorialOnboardingSubmit.mock.calls as unknown[][])[0][0];
    expect(payload).toMatchObject({
      route: 'own',
      workField: 'Retail shops',
      projectName: 'Shop',
      timeEntries: [{ taskKey: 1, hours: 3 }],
    });
    expect(storage.userInfo).toMatchObject({ ShowTutorialWizard: false, HasTestData: true });
    expect(dismiss).toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/task-board');
  });

  it('keeps step 1 with the message when the validation brings two project titles', async () => {
    const { page, api, inits } = setUp();
    inits[0].resolve(INIT_OK);
    await settle();
    // The result is OK, yet two titles do not make a usable validation, so the page handles the
    // reply as a failure.
    api.tutorialOnboardingValidateWorkField.mockResolvedValueOnce({
      Result: 'OK',
      Data: { workField: 'x', previewToken: 'p', projectTitles: ['A', 'B'] },
    } as never);
    page.onWorkFieldChange('retail');
    await page.validateWorkField();
    expect(page.step).toBe(1);
    expect(page.showAiStartError).toBe(true);
    expect(page.requestError).toBe('ErrorInOperationPleaseTryAgain');
  });

  it('on the AI route submits by itself once the preparation succeeds, and a failed submission returns to step 1', async () => {
    const { page, api, ui, inits } = setUp();
    inits[0].resolve({ Result: 'OK', Data: { aiEnabled: true } });
    await settle();
    page.onWorkFieldChange('retail');
    await page.validateWorkField();
    expect(page.route).toBe('ai');
    // Affects the first preparation only; the second gets the standard good reply with id 11.
    api.tutorialOnboardingPrepareTestData.mockRejectedValueOnce({ Message: 'Busy' });
    page.next();
    page.next();
    await settle();
    expect(page.step).toBe(3);
    expect(page.requestError).toBe('Busy');
    expect(page.canFinish()).toBe(true);
    api.tutorialOnboardingSubmit.mockResolvedValueOnce({
      Result: 'Fail',
      Message: 'Nope',
    } as never);
    // No data is prepared yet, so this call only starts a second preparation and returns. The
    // submission follows once that preparation answers.
    await page.submit();
    await settle();
    expect(api.tutorialOnboardingPrepareTestData).toHaveBeenCalledTimes(2);
    expect(api.tutorialOnboardingSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ route: 'ai', testDataId: 11 }),
    );
    expect(page.step).toBe(1);
    expect(ui.alerts).toEqual([{ message: 'Nope', header: 'Error' }]);
  });

  it('drops a late search reply for an older text', async () => {
    vi.useFakeTimers();
    const { page, api, inits } = setUp();
    inits[0].resolve(INIT_OK);
    await settle();
    let answer: (value: unknown) => void = () => undefined;
    api.tutorialOnboardingSearchWorkFields.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    page.onWorkFieldChange('far');
    // Reaches the 350 ms search delay, so the request for "far" goes out and stays open.
    vi.advanceTimersByTime(350);
    expect(api.tutorialOnboardingSearchWorkFields).toHaveBeenCalledWith('far');
    // Raises the search counter, which makes the open reply stale, and starts a new delay.
    page.onWorkFieldChange('farm');
    answer({ Result: 'ok', suggestions: [{ id: 9, title: 'Old' }] });
    await settle();
    expect(page.suggestions).toEqual([{ id: 1, title: 'Retail' }]);
    // Clearing the text cancels the waiting search for "farm", hence still a single call.
    page.onWorkFieldChange('');
    expect(page.suggestions).toEqual([{ id: 1, title: 'Retail' }]);
    expect(api.tutorialOnboardingSearchWorkFields).toHaveBeenCalledTimes(1);
  });
});
