import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
} from '@angular/common/http';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { TimeoutError, filter, firstValueFrom, last, tap, timeout as rxTimeout } from 'rxjs';
import type { ClientInfo, UserData, UserInfo } from '../session/session-types';
import type { RequestWriters } from './catalogue';
import { DEFERRED_WRITERS } from './catalogue/deferred-names';
import { DEFERRED_METHOD_ROWS, EAGER_METHODS, MethodRows } from './catalogue/deferred';
import type { MethodSpec } from './catalogue/method-spec';
import { buildRequestBody, positionalArguments } from './catalogue/request-body';
import { DiagnosticConsole } from './diagnostic-console';
import { SUMMARY_TRANSFER_ACTIONS } from './summary-transfer-actions';
import { TokenRenewal } from './token-renewal';
import {
  CONNECTION_ERROR,
  CallFailure,
  INVALID_TOKEN,
  OUTDATED_VERSION,
  RELOGIN_CODES,
  ReplyEnvelope,
  TransportError,
  UploadProgressCallback,
} from './wire-types';

export const DEFAULT_TIMEOUT = 60000;
export const UPLOAD_TIMEOUT = 3600000;
/** How long after the first signed-in reply the deferred rows are fetched, off the start's path. */
export const DEFERRED_ROWS_PRELOAD_DELAY_MS = 1000;

/** What the server client reads and calls on the application facade. */
export interface ApiSessionHost {
  serverAddress?: string | null;
  currentLanguage?: string | null;
  token?: string | null;
  refreshToken?: string | null;
  userInfo?: UserInfo | null;
  userData?: UserData | null;
  _deviceAndVersionInfo?: ClientInfo | null;
  saveUserData(record: UserData): Promise<unknown>;
  logout(): Promise<unknown> | void;
  hideLoading(): unknown;
  showAlert(message: string, header: string): Promise<unknown>;
  doGoogleLogin(): Promise<{ result?: { idToken?: string } } | undefined>;
}

/** Sign-in calls never start a renewal: an expired token on them means signing in again. */
const SIGN_IN_METHODS = new Set(['RefreshToken', 'Authenticate', 'AuthenticateGoogleToken']);

interface CallOptions {
  /** the call is a repeat after a successful renewal and may not renew again */
  renewed?: boolean;
}

export interface ApiClient extends RequestWriters {}

/** A request writer as the client stores it under its name. */
type WriterFunction = (...args: readonly unknown[]) => Promise<ReplyEnvelope>;

/** The one component that talks to the server's remote-call interface. */
@Injectable({ providedIn: 'root' })
export class ApiClient implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly diagnostics = inject(DiagnosticConsole);
  sharedStorage!: ApiSessionHost;
  private readonly renewals = new TokenRenewal(() => this.renewSession());
  private readonly deferredMethods = inject(DEFERRED_METHOD_ROWS);

  constructor() {
    this.defineWriters(EAGER_METHODS);
    const deferred = this.deferredMethods.loaded();
    if (deferred) {
      this.defineWriters(deferred);
      return;
    }
    // The other rows arrive with their chunk on the first of their calls; then every writer of
    // theirs is defined like the ones above.
    for (const writer of DEFERRED_WRITERS) {
      this.writers[writer] = async (...args: readonly unknown[]) => {
        const failure = await this.deferredRowsArrived();
        if (failure !== null) throw this.transportFailure(writer, failure);
        return this.writers[writer](...args);
      };
    }
  }

  /**
   * While the deferred rows are on their way, every call waits for them, so that calls leave in
   * the order they were made. Settles with null once the rows are in, or with the fetch's error.
   */
  private rowsArriving: Promise<unknown> | null = null;

  private deferredRowsArrived(): Promise<unknown> {
    this.rowsArriving ??= this.deferredMethods.load().then(
      (rows) => {
        this.defineWriters(rows);
        this.rowsArriving = null;
        return null;
      },
      (error: unknown) => {
        this.rowsArriving = null;
        return error ?? new Error('The method rows did not load');
      },
    );
    return this.rowsArriving;
  }

  /**
   * A writer called with its arguments by name: its catalogue row puts them in order. A deferred
   * row is fetched first, as its positional writer does.
   */
  async callByName(
    writer: string,
    named: Readonly<Record<string, unknown>>,
  ): Promise<ReplyEnvelope> {
    let row: MethodSpec | undefined =
      EAGER_METHODS[writer] ?? this.deferredMethods.loaded()?.[writer];
    if (!row && DEFERRED_WRITERS.includes(writer)) {
      const failure = await this.deferredRowsArrived();
      if (failure !== null) throw this.transportFailure(writer, failure);
      row = this.deferredMethods.loaded()?.[writer];
    }
    if (!row) throw new Error(`No server method is written by ${writer}`);
    return this.writers[writer](...positionalArguments(row, named));
  }

  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  private preloadAsked = false;

  /**
   * Once signed in, the deferred rows are fetched a moment after a reply, so that the first
   * screen beyond home does not wait for them. Calls made meanwhile are not held back.
   */
  private preloadDeferredRows(): void {
    if (this.preloadAsked || !this.sharedStorage?.token || this.deferredMethods.loaded()) return;
    this.preloadAsked = true;
    // outside the zone: a waiting timer must not keep the application from being stable
    this.zone.runOutsideAngular(() => {
      this.preloadTimer = setTimeout(() => {
        this.preloadTimer = null;
        this.deferredMethods.load().then(
          (rows) => this.defineWriters(rows),
          // the first call of theirs fetches them again
          () => undefined,
        );
      }, DEFERRED_ROWS_PRELOAD_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
  }

  private get writers(): Record<string, WriterFunction> {
    return this as unknown as Record<string, WriterFunction>;
  }

  private readonly writerDefined = new Set<string>();

  private defineWriters(rows: MethodRows): void {
    for (const [writer, spec] of Object.entries(rows))
      if (!this.writerDefined.has(writer)) this.defineWriter(writer, spec);
  }

  private defineWriter(writer: string, spec: MethodSpec): void {
    this.writerDefined.add(writer);
    const upload = (ownerId: string | number, file: Blob, onProgress?: UploadProgressCallback) =>
      this.upload(spec, ownerId, file, onProgress);
    const send: WriterFunction = spec.upload
      ? (upload as unknown as WriterFunction)
      : (...args: readonly unknown[]) => this.callWriter(spec, [...args]);
    this.writers[writer] = (...args: readonly unknown[]) =>
      this.rowsArriving ? this.rowsArriving.then(() => send(...args)) : send(...args);
  }

  /** The address of a method: base, "/Api/", the method, and "?lng=" when a language is set. */
  methodAddress(method: string, serverAddress?: string | null): string {
    const base = serverAddress ?? this.sharedStorage.serverAddress ?? '';
    const language = this.sharedStorage.currentLanguage;
    return `${base}/Api/${method}${language ? `?lng=${language}` : ''}`;
  }

  callMethod(
    method: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a request body or reply field of any shape, as the method catalogue describes it
    body: any,
    stringify = true,
    serverAddress: string | null = null,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<ReplyEnvelope> {
    return this.call(method, body, stringify, serverAddress, timeout, {});
  }

  private async call(
    method: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a request body or reply field of any shape, as the method catalogue describes it
    body: any,
    stringify: boolean,
    serverAddress: string | null,
    timeout: number,
    options: CallOptions,
  ): Promise<ReplyEnvelope> {
    const payload = body == null ? null : stringify ? JSON.stringify(body) : body;
    const headers =
      stringify || body == null
        ? new HttpHeaders({ 'Content-Type': 'application/json' })
        : undefined;
    const mark = this.renewals.mark();
    let reply: ReplyEnvelope;
    try {
      const text = await firstValueFrom(
        this.http
          .post(this.methodAddress(method, serverAddress), payload, {
            headers,
            responseType: 'text',
          })
          .pipe(rxTimeout(timeout)),
      );
      reply = parseEnvelope(text);
    } catch (error) {
      throw this.transportFailure(method, error);
    }
    this.diagnostics.log(method, reply);
    if (reply.Result === 'OK') {
      this.preloadDeferredRows();
      return reply;
    }
    if (reply.Message === INVALID_TOKEN && !SIGN_IN_METHODS.has(method)) {
      if (options.renewed)
        throw {
          Message: INVALID_TOKEN,
          ErrorExtraData: reply.ErrorExtraData,
        } satisfies CallFailure;
      await this.renewForRepeat(reply, mark);
      if (body && typeof body === 'object') body.token = this.sharedStorage.token;
      else body = { token: this.sharedStorage.token };
      return this.call(method, body, stringify, serverAddress, timeout, { renewed: true });
    }
    if (reply.Message === INVALID_TOKEN || RELOGIN_CODES.includes(reply.Message ?? '')) {
      throw {
        relogin: true,
        Message: reply.Message,
        ErrorExtraData: reply.ErrorExtraData,
      } satisfies CallFailure;
    }
    if (reply.Message === OUTDATED_VERSION) {
      throw { Message: reply.Message, ErrorExtraData: reply.ErrorExtraData } satisfies CallFailure;
    }
    if (!reply.Message) reply.Message = reply.Error;
    throw reply;
  }

  /**
   * Waits for the renewal that settles a call sent at `mark` and answered "INVALID_TOKEN"; fails
   * the way that call must fail. A renewal that needs a new sign-in shows its alert and logs out
   * once for all the calls waiting on it.
   */
  private async renewForRepeat(reply: ReplyEnvelope, mark: number): Promise<void> {
    const run = this.renewals.runFor(mark);
    try {
      await run.done;
    } catch (failure) {
      const renewalFailure = failure as CallFailure | undefined;
      if (!renewalFailure)
        throw {
          Message: INVALID_TOKEN,
          ErrorExtraData: reply.ErrorExtraData,
        } satisfies CallFailure;
      if (renewalFailure.relogin || renewalFailure.ReLogin) {
        await this.renewals.endOnce(run, () => this.endSession(renewalFailure));
        throw undefined;
      }
      throw {
        Message: renewalFailure.Message,
        ErrorExtraData: renewalFailure.ErrorExtraData,
      } satisfies CallFailure;
    }
  }

  private async endSession(failure: CallFailure): Promise<void> {
    const host = this.sharedStorage;
    try {
      if (failure.Message) {
        host.hideLoading();
        await host.showAlert(failure.Message, 'Error');
      }
    } finally {
      await host.logout();
    }
  }

  /** The mark a call takes when it is sent, for `renewTokenSince`. */
  renewalMark(): number {
    return this.renewals.mark();
  }

  /**
   * Renews for a call sent at `mark` and refused: joins the renewal in flight, takes the outcome
   * of the renewal that ended since the mark (its token was already replaced), or starts one.
   */
  renewTokenSince(mark: number): Promise<void> {
    return this.renewals.runFor(mark).done;
  }

  /** Renews the session now, or joins the renewal in flight. */
  renewToken(): Promise<void> {
    return this.renewTokenSince(this.renewals.mark());
  }

  private async renewSession(): Promise<void> {
    const host = this.sharedStorage;
    const userData = host.userData;
    if (!userData) throw {} satisfies CallFailure;
    if (userData.refreshToken) {
      const reply = await this.refreshToken(userData.token, userData.refreshToken);
      host.token = reply.Token;
      host.refreshToken = reply.RefreshToken;
      host.userInfo = reply.UserInfo;
      if (userData.save) {
        userData.token = reply.Token;
        userData.refreshToken = reply.RefreshToken;
        await host.saveUserData(userData);
      }
      host.refreshToken = null;
      return;
    }
    if (userData.isGoogleAuth) {
      let idToken: string | undefined;
      try {
        idToken = (await host.doGoogleLogin())?.result?.idToken;
      } catch (error) {
        this.diagnostics.error(error);
        throw { Message: 'ErrorInGoogleLogin', error } satisfies CallFailure;
      }
      const reply = await this.authenticateGoogleToken(idToken);
      host.token = reply.Token;
      host.userInfo = reply.UserInfo;
      return;
    }
    const reply = await this.authenticate(userData.username, userData.password);
    host.token = reply.Token;
    host.userInfo = reply.UserInfo;
  }

  callMethodWithProgress(
    method: string,
    form: FormData,
    stringify = true,
    onProgress?: UploadProgressCallback,
    serverAddress: string | null = null,
  ): Promise<ReplyEnvelope> {
    return this.uploadForm(method, form, stringify, onProgress, serverAddress, false);
  }

  private async uploadForm(
    method: string,
    form: FormData,
    stringify: boolean,
    onProgress: UploadProgressCallback | undefined,
    serverAddress: string | null,
    renewed: boolean,
  ): Promise<ReplyEnvelope> {
    const mark = this.renewals.mark();
    let reply: ReplyEnvelope;
    try {
      const event = await firstValueFrom(
        this.http
          .post(
            this.methodAddress(method, serverAddress),
            stringify ? JSON.stringify(form) : form,
            {
              reportProgress: true,
              observe: 'events',
              responseType: 'text',
            },
          )
          .pipe(
            rxTimeout(UPLOAD_TIMEOUT),
            tap((progress: HttpEvent<string>) => {
              if (progress.type === HttpEventType.UploadProgress && onProgress) {
                onProgress({
                  Result: 'OK',
                  Progress: true,
                  Loaded: progress.loaded,
                  Total: progress.total ?? 0,
                });
              }
            }),
            filter((progress: HttpEvent<string>) => progress.type === HttpEventType.Response),
            last(),
          ),
      );
      reply = parseEnvelope(event.type === HttpEventType.Response ? event.body : null);
    } catch (error) {
      throw this.transportFailure(method, error);
    }
    this.diagnostics.log(method, reply);
    if (reply.Result === 'OK') return reply;
    const failure: CallFailure = { Message: reply.Message, ErrorExtraData: reply.ErrorExtraData };
    if (reply.Message !== INVALID_TOKEN || renewed) throw failure;
    try {
      await this.renewTokenSince(mark);
    } catch {
      throw failure;
    }
    // The form goes again as an upload: its own long time-out and progress reports.
    form.set('token', this.sharedStorage.token ?? '');
    return this.uploadForm(method, form, stringify, onProgress, serverAddress, true);
  }

  async summaryTransferCall(
    action: string,
    params: Record<string, unknown> = {},
  ): Promise<ReplyEnvelope> {
    if (!SUMMARY_TRANSFER_ACTIONS.includes(action)) throw new Error('Invalid transfer action');
    try {
      // The session token keeps its first place and is written last, so no parameter replaces it.
      const body = { token: this.sharedStorage.token, ...params };
      body.token = this.sharedStorage.token;
      return await this.callMethod(action, body);
    } catch (failure) {
      const callFailure = failure as CallFailure | undefined;
      if (callFailure?.MainError?.status === 404) {
        throw {
          ...callFailure,
          Unsupported: true,
          Message: 'SummaryTransferUnsupported',
        } satisfies CallFailure;
      }
      throw failure;
    }
  }

  /** Reads one of the application's own JSON asset files. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  getLocalFile<T = any>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(path));
  }

  private callWriter(spec: MethodSpec, args: unknown[]): Promise<ReplyEnvelope> {
    const host = this.sharedStorage;
    const body = buildRequestBody(spec, args, {
      token: host.token ?? null,
      currentLanguage: host.currentLanguage ?? null,
      clientInfo: host._deviceAndVersionInfo,
    });
    const serverAddress =
      spec.base === 'panel' ? ((args[0] as string | null | undefined) ?? null) : null;
    return this.callMethod(spec.method, body, true, serverAddress, spec.timeout ?? DEFAULT_TIMEOUT);
  }

  private upload(
    spec: MethodSpec,
    ownerId: string | number,
    file: Blob,
    onProgress?: UploadProgressCallback,
  ) {
    const form = new FormData();
    form.append('file', file);
    form.append('token', this.sharedStorage.token ?? '');
    form.append(spec.upload!, String(ownerId));
    return this.callMethodWithProgress(spec.method, form, false, onProgress);
  }

  private transportFailure(method: string, error: unknown): CallFailure {
    const mainError: TransportError =
      error instanceof HttpErrorResponse
        ? { status: error.status, message: error.message, statusText: error.statusText }
        : error instanceof TimeoutError
          ? { status: 0, message: 'Timeout' }
          : { status: 0, message: String((error as Error)?.message ?? error) };
    this.diagnostics.error(method, mainError);
    return { Message: CONNECTION_ERROR, MainError: mainError };
  }
}

/** An empty reply is an envelope without fields; a body that is not JSON is a transport failure. */
function parseEnvelope(text: string | null): ReplyEnvelope {
  if (text == null || text.trim() === '') return {};
  const parsed = JSON.parse(text);
  return parsed && typeof parsed === 'object' ? parsed : {};
}
