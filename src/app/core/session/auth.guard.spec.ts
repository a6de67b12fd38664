/*
 * Exercises the guard's `canActivate` against a mocked storage and a stub hub loader, both
 * supplied through the test bed. A page is admitted only when the user is signed in, the stored
 * user data is found and the hub code has loaded. A missing sign-in or a failed storage read
 * answers false, whereas a failed hub load rejects the call.
 */
import { TestBed } from '@angular/core/testing';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import { SharedStorage } from '@core/shared-storage';
import { AuthGuard } from '@core/session/auth.guard';
import { deferred } from '@testing/async';
import { fakeSharedStorage } from '@testing/fake-shared-storage';

/**
 * A store read that stays pending: a guard that awaited it for a signed-out user would hang until
 * the test timed out.
 */
const never = () => new Promise<boolean>(() => undefined);

describe('AuthGuard', () => {
  function guardWith(
    session: { userInfo: boolean; hasUserData: () => Promise<boolean> },
    loadHub: () => Promise<unknown> = async () => undefined,
  ) {
    const kit = fakeSharedStorage();
    // Reads `session.userInfo` at call time, so a test can change it after the guard is built.
    vi.spyOn(kit.storage, 'hasUserInfo').mockImplementation(() => session.userInfo);
    const hasUserData = vi
      .spyOn(kit.storage, 'hasUserData')
      .mockImplementation(session.hasUserData);
    TestBed.configureTestingModule({
      providers: [
        { provide: SharedStorage, useValue: kit.storage },
        { provide: ChatHubLoader, useValue: { load: loadHub } },
      ],
    });
    return { guard: TestBed.inject(AuthGuard), hasUserData };
  }

  it.each<[string, boolean, () => Promise<boolean>, boolean]>([
    ['admits a signed-in user with stored user data', true, async () => true, true],
    ['refuses stored user data without a sign-in in this run', false, async () => true, false],
    ['refuses a signed-in user whose session record is gone', true, async () => false, false],
    [
      'refuses when reading the stored user data fails',
      true,
      () => Promise.reject(new Error('store failed')),
      false,
    ],
    ['answers at once while the store is not open yet and nobody signed in', false, never, false],
    ['refuses when nobody signed in and nothing is stored', false, async () => false, false],
  ])('%s', async (_name, userInfo, hasUserData, admitted) => {
    const { guard } = guardWith({ userInfo, hasUserData });
    expect(await guard.canActivate()).toBe(admitted);
  });

  it('reads the signed-in state afresh at every call', async () => {
    const session = { userInfo: true, hasUserData: async () => true };
    const { guard } = guardWith(session);
    expect(await guard.canActivate()).toBe(true);
    session.userInfo = false;
    expect(await guard.canActivate()).toBe(false);
  });

  it('admits a page only once the hub code is in, and never loads it for a refusal', async () => {
    const hub = deferred<void>();
    const loadHub = vi.fn(() => hub.promise);
    const { guard } = guardWith({ userInfo: true, hasUserData: async () => true }, loadHub);
    let answer: boolean | undefined;
    void guard.canActivate().then((admitted) => (answer = admitted));
    // Two microtask turns let the resolved storage read pass through the guard, so an answer given
    // without waiting for the hub could show up here.
    await Promise.resolve();
    await Promise.resolve();
    expect(answer).toBeUndefined();
    hub.resolve();
    await vi.waitFor(() => expect(answer).toBe(true));

    // The test bed refuses new configuration once something has been injected, so it is reset
    // before the second guard is built.
    TestBed.resetTestingModule();
    const refused = guardWith({ userInfo: false, hasUserData: async () => true }, loadHub);
    // Drops the call recorded for the admitted guard, so the last expectation judges the refusal
    // alone.
    loadHub.mockClear();
    expect(await refused.guard.canActivate()).toBe(false);
    expect(loadHub).not.toHaveBeenCalled();
  });

  it('fails the navigation when the hub code cannot be fetched', async () => {
    const { guard } = guardWith({ userInfo: true, hasUserData: async () => true }, () =>
      Promise.reject(new Error('offline')),
    );
    await expect(guard.canActivate()).rejects.toThrow('offline');
  });
});
