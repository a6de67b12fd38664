import { DOCUMENT, Location } from '@angular/common';
import { Injectable, NgZone, Type, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ModalOptions,
} from '@ionic/angular';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { InAppBrowserAdapter, isWebAddress } from '../platform/in-app-browser.adapter';
import { AlertsService } from './alerts.service';
import { loadDialog } from './dialog-registry';
import { dialogLeaving, focusOrigin, rememberDialogOrigin, returnFocus } from './focus-return';
import type { DialogName, DialogParams, DialogParamsReader, DialogResult } from './dialog-types';

/** The inputs of one dialog, by input name. */
export type ModalParams = Record<string, unknown>;

export interface OpenedModalEntry {
  page: Type<unknown>;
  args?: ModalParams | null;
}

/**
 * Read access to one dialog's inputs without its entry of `DialogTypes`: every value is `unknown`
 * until the reader checks it, and every name gives nothing when there are none.
 */
export interface ModalParamsReader {
  get(name: string): unknown;
}

/** What `closePopup` asks of the chat dialog while it is open. */
export interface ChatDialogHandle {
  mode?: string;
  gotoContacts(): unknown;
  cancel(): unknown;
}

export interface ModalShown {
  shown: boolean;
  isOnTop: boolean;
}

/** The typed reader when the dialog names itself, the open one otherwise. */
export type ModalParamsReaderOf<N extends DialogName> = [N] extends [never]
  ? ModalParamsReader
  : DialogParamsReader<N>;

/** A reader over one dialog's inputs, typed by the dialog's entry when it names it. */
export function modalParamsReader<N extends DialogName = never>(
  args: ModalParams | null | undefined,
): ModalParamsReaderOf<N> {
  const reader: ModalParamsReader = { get: (name) => (args ? args[name] : undefined) };
  return reader as ModalParamsReaderOf<N>;
}

/** Dialogs and their inputs, closing the topmost overlay, page navigation and page parameters. */
@Injectable({ providedIn: 'root' })
export class ModalStackService {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly alerts = inject(AlertsService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly inAppBrowser = inject(InAppBrowserAdapter);
  private readonly diagnostics = inject(DiagnosticConsole);

  /** dialogs opened through this service that have not started closing, bottom first */
  readonly openedModals: OpenedModalEntry[] = [];
  /** values handed to the next page, each kept until it is read once */
  readonly pageParams: Record<string, unknown> = {};
  private chatDialog: (topDialog: HTMLIonModalElement) => ChatDialogHandle | null | undefined =
    () => null;

  /**
   * The hub client tells, for the topmost dialog, whether it is its chat dialog, so that the back
   * button can ask it first.
   */
  setChatDialogSource(
    source: (topDialog: HTMLIonModalElement) => ChatDialogHandle | null | undefined,
  ) {
    this.chatDialog = source;
  }

  /**
   * Opens a dialog and completes with the data it was dismissed with (nothing when none). The
   * caller names what it reads of that data; `openDialog` gives it the type of the dialog's entry.
   */
  async showModal(
    page: Type<unknown>,
    params?: ModalParams | null,
    cssClass?: string,
    origin = focusOrigin(this.document),
  ): Promise<unknown> {
    const modal = await this.openModal(page, params, cssClass, undefined, origin);
    return (await modal.closing).data;
  }

  /**
   * Opens a dialog by the name its area registered it under, with the inputs its entry of
   * `DialogTypes` lists. Completes once it has closed, with what it closed with; null when it
   * closed with nothing or no area has registered it.
   */
  async openDialog<N extends DialogName>(
    name: N,
    params?: DialogParams<N> | null,
    cssClass?: string,
  ): Promise<DialogResult<N> | null> {
    // read before the dialog loads: by then the action sheet it was opened from may be gone
    const origin = focusOrigin(this.document);
    const page = await loadDialog(name);
    if (!page) return null;
    const result = await this.showModal(page, params as ModalParams | null, cssClass, origin);
    return (result as DialogResult<N> | undefined) ?? null;
  }

  /** Opens a dialog and completes with it as soon as it is shown. */
  async showModalWithoutWaitForDismiss(
    page: Type<unknown>,
    params?: ModalParams | null,
    cssClass?: string,
    backdropDismiss = true,
  ): Promise<HTMLIonModalElement> {
    return (await this.openModal(page, params, cssClass, backdropDismiss)).element;
  }

  private async openModal(
    page: Type<unknown>,
    params: ModalParams | null | undefined,
    cssClass?: string,
    backdropDismiss?: boolean,
    origin = focusOrigin(this.document),
  ) {
    const options: ModalOptions = { component: page };
    if (cssClass) options.cssClass = cssClass;
    if (params) options.componentProps = params;
    if (backdropDismiss !== undefined) options.backdropDismiss = backdropDismiss;
    // Pushed before the dialog is built, so that its constructor reads its own inputs.
    const entry: OpenedModalEntry = { page, args: params };
    this.openedModals.push(entry);
    try {
      const element = await this.modalController.create(options);
      rememberDialogOrigin(element, origin);
      const closing = element.onWillDismiss().finally(() => {
        dialogLeaving(element);
        this.removeEntry(entry);
      });
      void element.onDidDismiss().then(() => returnFocus(origin, this.document));
      await element.present();
      return { element, closing };
    } catch (failure) {
      this.removeEntry(entry);
      throw failure;
    }
  }

  /** A closing dialog takes its own entry off the stack, wherever it lies. */
  private removeEntry(entry: OpenedModalEntry) {
    const index = this.openedModals.lastIndexOf(entry);
    if (index >= 0) this.openedModals.splice(index, 1);
  }

  /**
   * The inputs of the dialog on top. A dialog names itself to read them typed by its entry of
   * `DialogTypes`: `getModalParams<'RenameFilePage'>().get('file')`.
   */
  getModalParams<N extends DialogName = never>(): ModalParamsReaderOf<N> {
    const args = this.openedModals[this.openedModals.length - 1]?.args;
    return modalParamsReader<N>(args);
  }

  /**
   * Whether a dialog of this screen type is open and whether it is the top one. Types are compared
   * themselves, not by name: the build renames classes.
   */
  isModalShown(page: Type<unknown>): ModalShown {
    const index = this.openedModals.findIndex((entry) => entry.page === page);
    if (index < 0) return { shown: false, isOnTop: false };
    return { shown: true, isOnTop: index === this.openedModals.length - 1 };
  }

  /**
   * Closes the topmost loading indicator and then at most one action sheet, dialog or alert, in
   * that order. True when it closed one of the latter (or handed the closing to the chat dialog).
   */
  async closePopup(): Promise<boolean> {
    try {
      const loading = await this.loadingController.getTop();
      if (loading) await loading.dismiss();
    } catch {
      // An indicator that cannot be closed does not keep the back button from the rest.
    }
    try {
      const sheet = await this.actionSheetController.getTop();
      if (sheet) {
        await sheet.dismiss();
        return true;
      }
    } catch {
      // Go on with the dialogs.
    }
    try {
      const modal = await this.modalController.getTop();
      if (modal) {
        const chat = this.chatDialog(modal);
        if (chat) {
          if (chat.mode === 'chat') chat.gotoContacts();
          else chat.cancel();
        } else {
          await modal.dismiss();
        }
        return true;
      }
    } catch (error) {
      this.diagnostics.error('closePopup', error);
    }
    try {
      const alert = await this.alertController.getTop();
      if (alert) {
        await alert.dismiss();
        return true;
      }
    } catch (error) {
      this.diagnostics.error('closePopup', error);
    }
    return false;
  }

  /** Navigates to a top-level route path; a path the route table lacks shows "PageNotFound". */
  async gotoPage(path: string): Promise<void> {
    if (!this.router.config.some((route) => route.path === path)) {
      await this.alerts.showAlert('PageNotFound', 'Error');
      return;
    }
    await this.navigate(`/${path}`);
  }

  /** Starts loading a page's group ahead of the navigation to it, which then finds it loaded. */
  prefetchPage(path: string): void {
    const load = this.router.config.find((route) => route.path === path)?.loadChildren;
    const loading = load?.();
    if (loading instanceof Promise) loading.catch(() => undefined);
  }

  gotoHomePage(): Promise<void> {
    return this.navigate('/home');
  }

  goBack(): void {
    this.location.back();
  }

  /** Runs inside the screens' update context, since notification taps arrive outside it. */
  gotoNotificationsSummaryPage(_notification?: unknown): Promise<void> {
    return this.zone.run(() => this.gotoPage('notifications-summary'));
  }

  setPageParams(key: string, value: unknown): void {
    this.pageParams[key] = value;
  }

  /** The value handed to this page, once: a second read gives nothing. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  getPageParams<T = any>(key: string): T | undefined {
    const value = this.pageParams[key] as T | undefined;
    this.pageParams[key] = undefined;
    return value;
  }

  /** Opens an http: or https: address in the in-app browser; any other address is not opened. */
  async openBrowser(address: string): Promise<void> {
    if (!address || !isWebAddress(address)) return;
    await this.inAppBrowser.open(address);
  }

  private async navigate(url: string): Promise<void> {
    try {
      await this.afterFirstNavigation();
      await this.router.navigateByUrl(url);
    } catch (error) {
      this.diagnostics.error('Navigation', error);
    }
  }

  /**
   * A page asked for while the application's first navigation (to the start page) is still
   * loading waits for it, so a quick start-up never cancels the splash page.
   */
  private async afterFirstNavigation(): Promise<void> {
    if (this.router.navigated || !this.router.currentNavigation()) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      ),
    );
  }
}
