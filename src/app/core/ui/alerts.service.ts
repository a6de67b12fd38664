import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  ActionSheetController,
  AlertButton,
  AlertController,
  AlertOptions,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { TranslationTexts } from '../session/translation-texts';
import { escapeHtml, removeHtmlTags, toMultilineHtml, unEscapeHtml } from '../util/markup';
import { type NamedSheet, sheetNamedAfter } from './dialog-accessible-names';
import { focusOrigin, rememberSheetOpener, returnFocus } from './focus-return';

export interface LoadingRecord {
  id: number;
  /**
   * the toolkit's indicator, created only once its delay has passed (a fast call never pays for
   * building one); null until then
   */
  loading: HTMLIonLoadingElement | null;
  /** the timer that will show the indicator; null once it has fired or was cancelled */
  timeout: ReturnType<typeof setTimeout> | null;
  /** set by `hideLoading`, so an indicator still being created when hidden is never shown */
  hidden?: boolean;
}

/** A button that a caller adds to a confirmation; pressing it answers `key`. */
export interface ConfirmButton {
  text: string;
  key: string;
  cssClass?: string;
}

export type ConfirmAnswer = 'yes' | 'no' | (string & {});

export type { DialogLoader } from './dialog-registry';

/** How long a notice stays: long enough to be read twice. */
export const NOTICE_MS = 4000;

/** An alert's message as the text it reads, its line breaks as spaces. */
function plainText(markup: string): string {
  return unEscapeHtml(removeHtmlTags(markup.replace(/<br\s*\/?>/gi, ' '))).trim();
}

/** Alerts, confirmations, action sheets and delayed loading indicators. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alertController = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translations = inject(TranslationTexts);

  /** grows by one for every indicator; never reset or reused */
  loadingsId = 0;
  /** indicators not hidden yet, oldest first */
  readonly loadings: LoadingRecord[] = [];

  /**
   * Shows a message with an OK button and completes, with the alert, once it was dismissed; the
   * focus then goes back to where it was before (see `focusOrigin`).
   * Alert messages are markup: a translated key keeps its markup, any other text (a server's
   * message, for one) is escaped before its line feeds become line breaks.
   */
  async showAlert(
    message: string,
    header: string,
    translate = true,
    options: Partial<AlertOptions> = {},
  ): Promise<HTMLIonAlertElement> {
    // read before the alert is built: the dialog it may follow can be gone by then
    const origin = focusOrigin(this.document);
    const shownHeader = translate ? this.translations.getTranslation(header) : header;
    const markup = toMultilineHtml(
      translate ? this.translatedMarkup(message) : String(message ?? ''),
    );
    const alert = await this.alertController.create({
      header: shownHeader,
      message: markup,
      buttons: [{ text: this.translations.getTranslation('OK'), cssClass: 'qv-cancel' }],
      cssClass: 'qv-alert',
      // the toolkit names an alert after its title; one without a title is named by its text
      ...(shownHeader ? {} : { htmlAttributes: { 'aria-label': plainText(markup) } }),
      ...options,
    });
    await alert.present();
    await alert.onDidDismiss();
    await returnFocus(origin, this.document);
    return alert;
  }

  private translatedMarkup(message: string): string {
    const text = String(message ?? '');
    const translated = this.translations.getTranslation(text);
    return translated !== text ? translated : escapeHtml(text);
  }

  /**
   * Asks a Yes/No question, with the caller's buttons between No and Yes. Answers "yes", "no" or
   * the key of the extra button pressed; closing it without a button answers "no".
   */
  getConfirm(
    message?: string | null,
    extraButtons: ConfirmButton[] = [],
    header?: string | null,
  ): Promise<ConfirmAnswer> {
    let answer: ConfirmAnswer | null = null;
    const choose = (result: ConfirmAnswer) => () => {
      answer ??= result;
    };
    const buttons: AlertButton[] = [
      {
        text: this.translations.getTranslation('No'),
        cssClass: 'qv-cancel',
        handler: choose('no'),
      },
      ...extraButtons.map((button) => ({
        text: button.text,
        cssClass: button.cssClass,
        handler: choose(button.key),
      })),
      { text: this.translations.getTranslation('Yes'), cssClass: 'qv-cta', handler: choose('yes') },
    ];
    return this.showAlert(message || 'AreYouSure', header ?? 'Confirm', true, {
      backdropDismiss: false,
      buttons,
      cssClass: 'qv-alert qv-confirm-alert',
    }).then(() => answer ?? 'no');
  }

  /** The alert behind information icons; the tap that asked for it goes no further. */
  async showHint(message: string, event?: Event | null): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    await this.showAlert(message, '', true);
  }

  /**
   * A short note that something was done (a record added), in plain text: it asks for no tap,
   * screen readers announce it, and it leaves by itself. Completes once it is shown.
   */
  async showNotice(message: string): Promise<void> {
    const notice = await this.toastController.create({
      message: escapeHtml(message),
      duration: NOTICE_MS,
      position: 'bottom',
      cssClass: 'qv-notice',
    });
    await notice.present();
  }

  /**
   * Shows the caller's sheet; completes once it is shown, the handlers do the work. A sheet
   * without a header is named after `subject`, what it acts on (see `sheetNamedAfter`).
   */
  async showActionSheet(...[options, subject]: NamedSheet): Promise<HTMLIonActionSheetElement> {
    const sheet = await this.actionSheetController.create(sheetNamedAfter(options, subject));
    rememberSheetOpener(sheet, this.document);
    await sheet.present();
    return sheet;
  }

  /** Prepares an indicator that shows itself only if it is still open after `delay` ms. */
  async showLoading(message: string, translate = true, delay = 1000): Promise<LoadingRecord> {
    const text = translate ? this.translations.getTranslation(message) : message;
    const record: LoadingRecord = { id: this.loadingsId++, loading: null, timeout: null };
    record.timeout = setTimeout(() => {
      record.timeout = null;
      void this.presentLoading(record, text);
    }, delay);
    this.loadings.push(record);
    return record;
  }

  private async presentLoading(record: LoadingRecord, message: string): Promise<void> {
    try {
      const loading = await this.loadingController.create({ message });
      if (record.hidden) {
        loading.remove();
        return;
      }
      record.loading = loading;
      await loading.present();
    } catch {
      // An indicator that cannot be shown leaves the call it belongs to running.
    }
  }

  /** Hides the given indicator, or without one the most recently created one still listed. */
  hideLoading(record?: LoadingRecord | null): void {
    const target = record ?? this.loadings.pop();
    if (!target) return;
    target.hidden = true;
    if (target.timeout !== null) {
      clearTimeout(target.timeout);
      target.timeout = null;
    } else {
      target.loading?.dismiss().catch(() => undefined);
    }
    const index = this.loadings.findIndex((listed) => listed.id === target.id);
    if (index >= 0) this.loadings.splice(index, 1);
  }
}
