/*
 * Follows a page request through the session service: it asks for a sign-in token inside the retry
 * wrapper and hands the browser an address built from the server address, the page and the token.
 * The three fakes that take part are rebuilt for every test. When no token comes back, the call
 * must still resolve and no browser may open.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../api/api-client';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { FakeSocialSignIn, SocialSignInAdapter } from '../platform/social-sign-in.adapter';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { EncryptedStore } from './encrypted-store';
import { MenuService } from './menu.service';
import { RetryPolicy } from './retry-policy';
import { SessionState } from './session-state';
import { SessionService } from './session.service';
import { TranslationService } from './translation.service';
import { UserDataStore } from './user-data-store';

describe('openMainAppPage', () => {
  let api: { getTokenToLoginToMainApp: ReturnType<typeof vi.fn> };
  let retry: { retryOperationWithConfirm2: ReturnType<typeof vi.fn> };
  let modals: { openBrowser: ReturnType<typeof vi.fn> };
  let session: SessionService;

  beforeEach(() => {
    api = { getTokenToLoginToMainApp: vi.fn() };
    retry = {
      retryOperationWithConfirm2: vi.fn((operation: () => Promise<unknown>) => operation()),
    };
    modals = { openBrowser: vi.fn(async () => undefined) };
    // The empty objects only satisfy injection; calling a method on one of them would throw.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: RetryPolicy, useValue: retry },
        { provide: ModalStackService, useValue: modals },
        { provide: EncryptedStore, useValue: {} },
        { provide: UserDataStore, useValue: {} },
        { provide: TranslationService, useValue: {} },
        { provide: AlertsService, useValue: {} },
        { provide: MenuService, useValue: {} },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: SocialSignInAdapter, useValue: new FakeSocialSignIn() },
      ],
    });
    // Both the sign-in address and the redirect target in the expected address begin with this.
    TestBed.inject(SessionState).serverAddress = 'https://server.example';
    session = TestBed.inject(SessionService);
  });

  it('opens the sign-in-by-token address through the standard wrapper, the token percent-encoded', async () => {
    // The token is made of characters with a meaning in a query: `+` becomes %2B, `/` %2F, `=` %3D
    // and `&` %26. Left bare, the `&` would end the parameter early and the `+` could be read as a
    // space.
    api.getTokenToLoginToMainApp.mockResolvedValue({ Result: 'OK', Token: 'a+b/c=&d' });
    await session.openMainAppPage('Tutorial/ShowVideoTutorial');
    expect(retry.retryOperationWithConfirm2).toHaveBeenCalledWith(expect.any(Function), true);
    expect(modals.openBrowser).toHaveBeenCalledWith(
      'https://server.example/Account/LoginByToken?redirectTo=https://server.example/Tutorial/ShowVideoTutorial&token=a%2Bb%2Fc%3D%26d',
    );
  });

  // Each row carries a function instead of a prepared fake, because the table is built before
  // `beforeEach` has created `api`.
  it.each([
    [
      'a reply without a token',
      () => api.getTokenToLoginToMainApp.mockResolvedValue({ Result: 'OK' }),
    ],
    ['a failure', () => api.getTokenToLoginToMainApp.mockRejectedValue({ Message: 'Forbidden' })],
  ])('opens nothing and ends quietly after %s', async (_case, arrange) => {
    arrange();
    // A rejection ends inside the method, so a caller gets undefined in both cases and cannot tell
    // a failure from an opened page.
    await expect(
      session.openMainAppPage('Profile/Index?activeTab=integrations'),
    ).resolves.toBeUndefined();
    expect(modals.openBrowser).not.toHaveBeenCalled();
  });
});
