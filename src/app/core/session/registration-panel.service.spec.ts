/*
 * Checks which panel addresses are accepted, how the access key is decoded, and what the
 * registration calls send and report. Each service test gets a fresh injector with a fake HTTP
 * backend, fakes that record alerts, the production flag on and a stub that supplies the panel
 * address. A test starts a call without awaiting it, waits for the request, answers it by hand,
 * and then looks at the promise and the alerts. The stub stays changeable, so a test can swap the
 * panel address after the service has been created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../api/api-client';
import { FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';
import {
  PANEL_ACCESS_KEY,
  PANEL_PRODUCTION,
  RegistrationPanelService,
  decodePanelAccessKey,
  isAllowedPanelAddress,
} from './registration-panel.service';
import { SessionService } from './session.service';
import { TranslationService } from './translation.service';
import { TranslationTexts } from './translation-texts';
import { RETRY_SESSION } from './retry-ports';
import { AppAdapter, FakeAppAdapter } from '../platform/app.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';

const PANEL = 'https://panel.example';
/** Base64 of the UTF-8 text "kéy-✓" */
const ACCESS_KEY = btoa(String.fromCharCode(...new TextEncoder().encode('kéy-✓')));

describe('isAllowedPanelAddress', () => {
  // Rows give the address, the production flag and the expected answer. Loopback http appears with
  // both flags because the flag alone changes its result. The host 'localhost.evil.example' shows
  // that the name is compared whole, not by its beginning, and 'panel.example' fails because text
  // without a scheme does not parse as an absolute URL.
  it.each([
    ['https://panel.example', true, true],
    ['https://panel.example:8443/base', true, true],
    ['http://panel.example', false, false],
    ['http://127.0.0.1:5080', false, true],
    ['http://localhost:5080', false, true],
    ['http://[::1]:5080', false, true],
    ['http://127.0.0.1:5080', true, false],
    ['http://localhost.evil.example', false, false],
    ['ftp://panel.example', false, false],
    ['javascript:alert(1)', false, false],
    ['panel.example', false, false],
    ['', false, false],
  ])('%j in production %s: %s', (address, production, expected) => {
    expect(isAllowedPanelAddress(address, production)).toBe(expected);
  });
});

// In UTF-8 é takes two bytes and ✓ three, so the five characters become eight bytes. Stopping
// after the Base64 step would give eight characters and fail here.
it('decodes the access key from Base64 as UTF-8 text', () => {
  expect(decodePanelAccessKey(ACCESS_KEY)).toBe('kéy-✓');
});

describe('RegistrationPanelService', () => {
  let overlays: FakeOverlays;
  let http: HttpTestingController;
  let panel: RegistrationPanelService;
  let translations: { panelAddress: string | null; getTranslation: (key: string) => string };

  beforeEach(() => {
    overlays = fakeOverlays();
    // Returning the key as its own translation lets the tests expect plain keys such as 'Retry'
    // and 'Error'.
    translations = { panelAddress: PANEL, getTranslation: (key) => key };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...overlays.providers,
        { provide: TranslationService, useValue: translations },
        { provide: TranslationTexts, useExisting: TranslationService },
        { provide: SessionService, useValue: { logout: vi.fn() } },
        { provide: RETRY_SESSION, useExisting: SessionService },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: AppAdapter, useValue: new FakeAppAdapter() },
        { provide: PANEL_ACCESS_KEY, useValue: ACCESS_KEY },
        { provide: PANEL_PRODUCTION, useValue: true },
      ],
    });
    // A signed-in user: the panel calls must still carry no token.
    TestBed.inject(ApiClient).sharedStorage = {
      serverAddress: 'https://server.example',
      currentLanguage: 'fa',
      token: 'session-token',
    } as ApiClient['sharedStorage'];
    http = TestBed.inject(HttpTestingController);
    panel = TestBed.inject(RegistrationPanelService);
  });

  // Fails a test that sent a request which no expectation claimed.
  afterEach(() => http.verify());

  // The request goes out only after some asynchronous steps, and expectOne throws while nothing
  // matches, so it is tried again until it succeeds. The language in the address is the stored
  // currentLanguage.
  const expectRequest = (method: string) =>
    vi.waitFor(() => http.expectOne(`${PANEL}/Api/${method}?lng=fa`));

  it.each([
    ['getRegistrationParams', [], 'GetRegistrationV2Parameters', {}],
    [
      'registrationV2Step1',
      ['a@b.example', true, 1],
      'RegistrationV2Step1',
      { EmailOrPhoneNumber: 'a@b.example', AcceptTermsAndConditions: true, CurrentStep: 1 },
    ],
    [
      'registrationV2Step2',
      ['a@b.example', '123456'],
      'RegistrationV2Step2',
      { EmailOrPhoneNumber: 'a@b.example', Code: '123456' },
    ],
    [
      'registrationV2Step3',
      ['a@b.example', 'Sara', 'Ahmadi', 'secret', 'flow-1'],
      'RegistrationV2Step3',
      {
        EmailOrPhoneNumber: 'a@b.example',
        FirstName: 'Sara',
        LastName: 'Ahmadi',
        Password: 'secret',
        FlowKey: 'flow-1',
      },
    ],
  ] as const)(
    '%s posts to the panel with the decoded key and no token',
    async (operation, args, method, fields) => {
      const reply = { Result: 'OK', nextStep: 2 };
      // Not awaited here, because the promise cannot settle before the request below is answered.
      const call = (panel as any)[operation](...args);
      const request = await expectRequest(method);
      // The comparison is exact, so a token field taken from the signed-in storage would fail it.
      expect(JSON.parse(request.request.body)).toEqual({
        apiKey: 'kéy-✓',
        clientLanguage: 'fa',
        ...fields,
      });
      // Object equality ignores key order, so the keys are compared once more as a list.
      expect(Object.keys(JSON.parse(request.request.body))).toEqual([
        'apiKey',
        'clientLanguage',
        ...Object.keys(fields),
      ]);
      request.flush(JSON.stringify(reply));
      await expect(call).resolves.toEqual(reply);
    },
  );

  it('offers Retry and Cancel on a lost connection; Cancel fails the step with no further alert', async () => {
    const call = panel.registrationV2Step2('a@b.example', '1');
    // Status 0 is how HttpClient reports a request that got no response.
    (await expectRequest('RegistrationV2Step2')).error(new ProgressEvent('error'), { status: 0 });
    await vi.waitFor(() => expect(overlays.alerts.top).toBeTruthy());
    expect(overlays.alerts.top!.buttonTexts).toEqual(['Retry', 'Cancel']);
    await overlays.alerts.top!.press('Cancel');
    await expect(call).rejects.toMatchObject({ Message: 'ErrorConnectingToServer' });
    // Still one alert: the service leaves the connection error out of its own alert, since the
    // user has already answered one about it.
    expect(overlays.alerts.created).toHaveLength(1);
  });

  it('shows a panel message under "Error" and fails with the record', async () => {
    const call = panel.registrationV2Step1('a@b.example', true, 1);
    (await expectRequest('RegistrationV2Step1')).flush(
      JSON.stringify({ Result: 'Error', Message: 'EmailAlreadyRegistered' }),
    );
    await expect(call).rejects.toMatchObject({ Message: 'EmailAlreadyRegistered' });
    // The service does not wait for its alert, so the alert may open after the promise has
    // rejected.
    await vi.waitFor(() =>
      expect(overlays.alerts.top?.options).toMatchObject({
        header: 'Error',
        message: 'EmailAlreadyRegistered',
      }),
    );
  });

  it.each([
    ['empty', ''],
    ['plain http', 'http://panel.example'],
    ['loopback http in production', 'http://127.0.0.1:5080'],
  ])('makes no call to a panel address that is %s', async (_case, address) => {
    // The service reads the address at the time of the call, so a change made after injection
    // still counts.
    translations.panelAddress = address;
    await expect(panel.getRegistrationParams()).rejects.toEqual({
      Message: 'RegistrationNotAvailable',
    });
    // An empty list shows that the address was refused before anything was sent.
    expect(http.match(() => true)).toEqual([]);
  });
});
