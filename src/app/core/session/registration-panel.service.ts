/*
 * Sends the steps of self-registration to a panel server whose address comes from the
 * translations. The public methods only arrange their arguments; one private helper checks the
 * address, decodes the key, runs the request under the retry policy and reports failures. A
 * refused address becomes the same kind of failure record as an error from the server, so callers
 * handle both in one way. A failure is rethrown after its alert is started, so the caller still
 * has to handle the rejection.
 */
import type { ReplyType } from '../api/call-types';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../api/api-client';
import { CONNECTION_ERROR, CallFailure, ReplyEnvelope } from '../api/wire-types';
import { AlertsService } from '../ui/alerts.service';
import { CONNECTING_TO_SERVER, RetryPolicy } from './retry-policy';
import { TranslationService } from './translation.service';

/** The panel access key of the deployment, as Base64 text. */
export const PANEL_ACCESS_KEY = new InjectionToken<string>('PANEL_ACCESS_KEY', {
  providedIn: 'root',
  factory: () => environment.pnlAK,
});

/**
 * Whether only https: panels are accepted: in production builds, unless the build allows the
 * development stand-in's loopback panel.
 */
export const PANEL_PRODUCTION = new InjectionToken<boolean>('PANEL_PRODUCTION', {
  providedIn: 'root',
  // With both flags true this gives false, so loopback http is accepted in that production build;
  // https passes either way.
  factory: () => environment.production && !environment.panelLoopbackAllowed,
});

export const REGISTRATION_NOT_AVAILABLE = 'RegistrationNotAvailable';

/**
 * URL.hostname leaves out the port but keeps the brackets of an IPv6 address, hence '[::1]'.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Panel calls go to https: only; outside production also to a loopback http: address. */
export function isAllowedPanelAddress(
  address: string | null | undefined,
  production: boolean,
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    // The constructor throws on text without a scheme, such as 'panel.example'.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return !production && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The key is kept as Base64 of its UTF-8 text. */
export function decodePanelAccessKey(base64: string): string {
  // atob gives one character per byte, so the character codes are the bytes themselves; the
  // decoder then joins those that form one character.
  const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** The calls of the self-registration screen to the registration panel server. */
@Injectable({ providedIn: 'root' })
export class RegistrationPanelService {
  private readonly api = inject(ApiClient);
  private readonly retry = inject(RetryPolicy);
  private readonly alerts = inject(AlertsService);
  private readonly translations = inject(TranslationService);
  private readonly accessKey = inject(PANEL_ACCESS_KEY);
  private readonly production = inject(PANEL_PRODUCTION);

  getRegistrationParams(): Promise<ReplyType<'getRegistrationV2Parameters'>> {
    return this.call((panel, apiKey) => this.api.getRegistrationV2Parameters(panel, apiKey));
  }

  registrationV2Step1(
    emailOrPhoneNumber: string,
    acceptTermsAndConditions: boolean,
    currentStep: unknown,
  ): Promise<ReplyType<'registrationV2Step1'>> {
    return this.call((panel, apiKey) =>
      this.api.registrationV2Step1(
        panel,
        apiKey,
        emailOrPhoneNumber,
        acceptTermsAndConditions,
        currentStep,
      ),
    );
  }

  registrationV2Step2(
    emailOrPhoneNumber: string,
    code: string,
  ): Promise<ReplyType<'registrationV2Step2'>> {
    return this.call((panel, apiKey) =>
      this.api.registrationV2Step2(panel, apiKey, emailOrPhoneNumber, code),
    );
  }

  registrationV2Step3(
    emailOrPhoneNumber: string,
    firstName: string | null,
    lastName: string | null,
    password: string,
    flowKey: string | undefined,
  ): Promise<ReplyType<'registrationV2Step3'>> {
    return this.call((panel, apiKey) =>
      this.api.registrationV2Step3(
        panel,
        apiKey,
        emailOrPhoneNumber,
        firstName,
        lastName,
        password,
        flowKey,
      ),
    );
  }

  /** Retry and Cancel on a lost connection; any other message is shown, not waited for. */
  private async call<R extends ReplyEnvelope>(
    send: (panelAddress: string, apiKey: string) => Promise<R>,
  ): Promise<R> {
    try {
      const panelAddress = this.translations.panelAddress;
      // The first test also narrows the type to string for the closure below, which the boolean
      // helper cannot do.
      if (!panelAddress || !isAllowedPanelAddress(panelAddress, this.production)) {
        // Thrown inside the try so that the catch below shows it like any other message.
        throw { Message: REGISTRATION_NOT_AVAILABLE } satisfies CallFailure;
      }
      // The await is needed: without it a rejection would bypass the catch. Both flags are false,
      // so a lost connection offers Cancel instead of Exit.
      return await this.retry.retryOperationWithConfirm(
        () => send(panelAddress, decodePanelAccessKey(this.accessKey)),
        this.translations.getTranslation(CONNECTING_TO_SERVER),
        false,
        false,
      );
    } catch (failure) {
      const message = (failure as CallFailure | undefined)?.Message;
      // The retry policy has already asked the user about a lost connection, so that message gets
      // no second alert. The inner catch keeps a failing alert from becoming an unhandled
      // rejection.
      if (message && message !== CONNECTION_ERROR)
        void this.alerts.showAlert(message, 'Error').catch(() => undefined);
      throw failure;
    }
  }
}
