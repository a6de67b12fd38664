import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from './api-client';
import { DiagnosticConsole } from './diagnostic-console';
import { StandardPolicy, createGetProjectsWrapper } from './special-wrappers';
import type { ReplyEnvelope } from './wire-types';

const ADDRESS = 'https://srv.test/Api/GetProjects?lng=en';

describe('createGetProjectsWrapper', () => {
  let api: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DiagnosticConsole, useValue: { log: () => undefined, error: () => undefined } },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    api.sharedStorage = {
      serverAddress: 'https://srv.test',
      currentLanguage: 'en',
      token: 'tok-1',
      saveUserData: async () => undefined,
      logout: () => undefined,
      hideLoading: () => undefined,
      showAlert: async () => undefined,
      doGoogleLogin: async () => undefined,
    };
  });
  afterEach(() => http.verify());

  it('sends fromPage null and onlyActive false when the caller gives five arguments, under the standard policy', async () => {
    const runStandard = vi.fn<StandardPolicy>((operation) => operation());
    const getProjects = createGetProjectsWrapper(api, runStandard);

    const reply = getProjects(0, 50, 'road', true, { Active: 1 });
    const request = http.expectOne(ADDRESS);
    expect(request.request.body).toBe(
      '{"token":"tok-1","startIndex":0,"pageSize":50,"searchTitle":"road","isModal":true,"filters":{"Active":1},' +
        '"fromPage":null,"onlyActive":false,"gridFilters":null,"gridSorts":null}',
    );
    request.flush('{"Result":"OK","TotalCount":3}');
    await expect(reply).resolves.toMatchObject({ TotalCount: 3 });
    expect(runStandard).toHaveBeenCalledTimes(1);
  });

  it('passes given values on and builds a fresh request, with the current token, for every run of the policy', async () => {
    const retryOnce: StandardPolicy = async (operation) => {
      try {
        return await operation();
      } catch {
        return operation();
      }
    };
    const reply: Promise<ReplyEnvelope> = createGetProjectsWrapper(api, retryOnce)(
      0,
      20,
      '',
      false,
      null,
      'gantt',
      true,
      [],
      [],
    );

    const first = http.expectOne(ADDRESS);
    expect(JSON.parse(first.request.body)).toMatchObject({
      fromPage: 'gantt',
      onlyActive: true,
      gridFilters: [],
      gridSorts: [],
    });
    api.sharedStorage.token = 'tok-2';
    first.flush('', { status: 502, statusText: 'Bad Gateway' });

    const second = await vi.waitFor(() => http.expectOne(ADDRESS));
    expect(JSON.parse(second.request.body).token).toBe('tok-2');
    second.flush('{"Result":"OK"}');
    await expect(reply).resolves.toMatchObject({ Result: 'OK' });
  });
});
