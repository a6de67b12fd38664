import { Injectable, inject } from '@angular/core';
import { AlertButton } from '@ionic/angular';
import { CONNECTION_ERROR, CallFailure } from '../api/wire-types';
import { AppAdapter } from '../platform/app.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { RETRY_DIALOGS, RETRY_SESSION } from './retry-ports';

export type Operation<T> = () => Promise<T>;

export const TOO_MANY_CALLS = 'TooManyCalls';
export const INVALID_CREDENTIALS = 'InvalidUserNameOrPassword';
export const CONNECTING_TO_SERVER = 'ConnectingToServer';
export const LOADING_DELAY_MS = 1500;
export const TOO_MANY_CALLS_DELAY_MS = 5000;
export const SILENT_RETRY_DELAY_MS = 10000;
export const SILENT_MAX_RETRIES = 3;

function messageOf(failure: unknown): string | undefined {
  return (failure as CallFailure | null | undefined)?.Message;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs server calls under the common retry policy: a delayed loading indicator, Retry/Exit on a
 * lost connection, rate-limit waits, and logout on rejected credentials. It reaches the session
 * and the dialogs through narrow ports, since the session and the translations run their own
 * calls through this policy.
 */
@Injectable({ providedIn: 'root' })
export class RetryPolicy {
  private readonly dialogs = inject(RETRY_DIALOGS);
  private readonly session = inject(RETRY_SESSION);
  private readonly device = inject(DeviceAdapter);
  private readonly app = inject(AppAdapter);
  private readonly exitToLoginResets: (() => void)[] = [];

  /** Registers a reset that runs when the user leaves a lost connection for the sign-in page. */
  onExitToLogin(reset: () => void): void {
    this.exitToLoginResets.push(reset);
  }

  /** The entry point of every wrapper. */
  async retryOperationWithConfirm2<T>(
    operation: Operation<T>,
    exitOnFail: boolean,
    silent = false,
    exitButton = false,
  ): Promise<T> {
    if (silent) return this.silentRetryOperation(operation, SILENT_MAX_RETRIES);
    try {
      return await this.retryOperationWithConfirm(
        operation,
        this.dialogs.text(CONNECTING_TO_SERVER),
        exitOnFail,
        exitButton,
      );
    } catch (failure) {
      const message = messageOf(failure);
      if (message && message !== CONNECTION_ERROR)
        void this.dialogs.showAlert(message, 'Error').catch(() => undefined);
      throw failure;
    }
  }

  /** The interactive policy. */
  async retryOperationWithConfirm<T>(
    operation: Operation<T>,
    loadingText: string,
    exitOnFail = false,
    exitButton = false,
  ): Promise<T> {
    const loading = await this.dialogs.showLoading(loadingText, true, LOADING_DELAY_MS);
    let reply: T;
    try {
      reply = await operation();
    } catch (failure) {
      this.dialogs.hideLoading(loading);
      const message = messageOf(failure);
      if (message === TOO_MANY_CALLS) {
        await wait(TOO_MANY_CALLS_DELAY_MS);
        return this.retryOperationWithConfirm(operation, loadingText, exitOnFail, exitButton);
      }
      if (message === CONNECTION_ERROR)
        return this.askToRetry(failure, operation, loadingText, exitOnFail, exitButton);
      if (message === INVALID_CREDENTIALS) this.logout();
      throw failure;
    }
    this.dialogs.hideLoading(loading);
    return reply;
  }

  /** The quiet policy: no indicator and no alerts; lost connections are retried `maxRetries` times. */
  async silentRetryOperation<T>(
    operation: Operation<T>,
    maxRetries: number,
    delayMs = SILENT_RETRY_DELAY_MS,
    attempt = 0,
  ): Promise<T> {
    try {
      return await operation();
    } catch (failure) {
      const message = messageOf(failure);
      if (message === CONNECTION_ERROR && attempt < maxRetries) {
        await wait(delayMs);
        return this.silentRetryOperation(operation, maxRetries, delayMs, attempt + 1);
      }
      if (message === INVALID_CREDENTIALS) this.logout();
      throw failure;
    }
  }

  /**
   * The lost-connection alert: Retry runs the policy again; Exit abandons the call (its promise
   * never settles); Cancel fails it with the record.
   */
  private askToRetry<T>(
    failure: unknown,
    operation: Operation<T>,
    loadingText: string,
    exitOnFail: boolean,
    exitButton: boolean,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let chosen = false;
      const translate = (key: string) => this.dialogs.text(key);
      const buttons: AlertButton[] = [
        {
          text: translate('Retry'),
          cssClass: 'qv-retry',
          handler: () => {
            chosen = true;
            this.retryOperationWithConfirm(operation, loadingText, exitOnFail, exitButton).then(
              resolve,
              reject,
            );
          },
        },
      ];
      if (exitOnFail || exitButton) {
        buttons.push({
          text: translate('Exit'),
          cssClass: 'qv-exit',
          handler: () => {
            chosen = true;
            void this.exit(exitOnFail);
          },
        });
      } else {
        buttons.push({
          text: translate('Cancel'),
          cssClass: 'qv-cancel',
          handler: () => {
            chosen = true;
            reject(failure);
          },
        });
      }
      this.dialogs
        .showAlert(CONNECTION_ERROR, 'Error', true, { buttons, backdropDismiss: false })
        .then(
          () => {
            if (chosen) return;
            if (exitOnFail) void this.exit(true);
            else reject(failure);
          },
          () => reject(failure),
        );
    });
  }

  /** Ends the application in the phone shell; elsewhere (or when it cannot end) opens the sign-in page. */
  private async exit(exitOnFail: boolean): Promise<void> {
    if (exitOnFail && this.device.nativeOs() !== null) {
      try {
        await this.app.exitApp();
        return;
      } catch {
        // The iOS shell cannot end itself: fall back to the sign-in page.
      }
    }
    await this.dialogs.closePopup();
    for (const reset of this.exitToLoginResets) reset();
    await this.dialogs.gotoPage('login');
  }

  private logout(): void {
    this.session.logout().catch(() => undefined);
  }
}
