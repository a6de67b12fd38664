/*
 * Lets the retry policy end a session and show dialogs through two narrow interfaces, each bound
 * to an injection token. Both tokens carry a root factory, so they resolve without a provider
 * entry and can still be overridden, for instance in a test. The factories run on first injection
 * and only connect existing services; no state is kept here.
 */
import { InjectionToken, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AlertsService, LoadingRecord } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { SessionEnd } from './session-end';
import { TranslationTexts } from './translation-texts';

/** What the retry policy asks of the session: to end it once the server refuses the credentials. */
export interface RetrySession {
  logout(): Promise<void>;
}

export const RETRY_SESSION = new InjectionToken<RetrySession>('RetrySession', {
  providedIn: 'root',
  // SessionService.logout delegates to this same instance, so a logout from either side runs the
  // same registered resets.
  factory: () => inject(SessionEnd),
});

/** What the retry policy shows: its texts, the delayed indicator, its alerts and the sign-in page. */
export interface RetryDialogs {
  text(key: string): string;
  showLoading(message: string, translate: boolean, delay: number): Promise<LoadingRecord>;
  hideLoading(record: LoadingRecord): void;
  showAlert(
    message: string,
    header: string,
    translate?: boolean,
    options?: Partial<AlertOptions>,
  ): Promise<unknown>;
  closePopup(): Promise<unknown>;
  gotoPage(path: string): Promise<void>;
}

export const RETRY_DIALOGS = new InjectionToken<RetryDialogs>('RetryDialogs', {
  providedIn: 'root',
  factory: (): RetryDialogs => {
    const texts = inject(TranslationTexts);
    const alerts = inject(AlertsService);
    const modals = inject(ModalStackService);
    // Plain forwarding: arguments pass unchanged, and a promise from the service goes back to the
    // caller, rejections included.
    return {
      text: (key) => texts.getTranslation(key),
      showLoading: (message, translate, delay) => alerts.showLoading(message, translate, delay),
      hideLoading: (record) => alerts.hideLoading(record),
      showAlert: (message, header, translate, options) =>
        alerts.showAlert(message, header, translate, options),
      closePopup: () => modals.closePopup(),
      gotoPage: (path) => modals.gotoPage(path),
    };
  },
});
