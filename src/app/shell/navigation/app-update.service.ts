/*
 * Watches for new versions of the web application and asks the user to reload when one is ready.
 * Version events store a pending flag and a short label, then try to prompt; dismissed modals and
 * alerts try again. The prompt goes ahead only when an update is pending, no other prompt is
 * running, the page is suitable and no overlay is open. Otherwise the pending state stays as it
 * is, so a later trigger can still offer the update.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { AppUpdateAdapter } from '@core/platform/app-update.adapter';
import { PageVisibilityAdapter } from '@core/platform/page-visibility.adapter';
import { SharedStorage } from '@core/shared-storage';

/**
 * In milliseconds: 1,800,000 / 60,000 = 30 minutes.
 */
export const UPDATE_CHECK_INTERVAL = 1_800_000;
const VERSION_LABEL_LENGTH = 12;
const PROMPT_PAGES = ['/home', '/start-page'];

/**
 * The update check of the installed web application: it notices a downloaded new version and
 * offers, on the home page or the start page with nothing over it, to reload into it.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(AppUpdateAdapter);
  private readonly pageVisibility = inject(PageVisibilityAdapter);
  private readonly sharedStorage = inject(SharedStorage);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly document = inject(DOCUMENT);

  /**
   * Stays true through every postponed prompt and is cleared once the user has answered, whichever
   * answer it was.
   */
  pendingPwaUpdate = false;
  pendingPwaUpdateVersion: string | null = null;
  pwaUpdatePromptOpen = false;
  private started = false;

  /** Sets up the check once: version events, and checks on registration, focus, visibility and every 30 minutes. */
  checkForUpdates(): void {
    if (this.started) return;
    this.started = true;
    if (!this.updates.isEnabled()) {
      this.diagnostics.log('Service worker not enabled');
      return;
    }
    this.updates.onVersionReady((version) => {
      this.diagnostics.log('New version available', version.event);
      // Set before the prompt is tried, since promptForPendingPwaUpdate returns at once without
      // it.
      this.pendingPwaUpdate = true;
      this.pendingPwaUpdateVersion = version.hash.slice(0, VERSION_LABEL_LENGTH);
      void this.promptForPendingPwaUpdate();
    });
    const check = () => {
      // A failed check, for example while offline, is dropped; the next trigger simply tries
      // again.
      this.updates.checkForUpdate().catch(() => undefined);
    };
    this.updates.whenRegistered().then(check, () => undefined);
    this.pageVisibility.onFocus(check);
    this.pageVisibility.onChange((hidden) => {
      if (!hidden) check();
    });
    setInterval(check, UPDATE_CHECK_INTERVAL);
    // An update held back by an open overlay gets its next chance when a modal or alert closes.
    const offerAfterDismissal = () => void this.promptForPendingPwaUpdate();
    this.document.addEventListener('ionModalDidDismiss', offerAfterDismissal);
    this.document.addEventListener('ionAlertDidDismiss', offerAfterDismissal);
  }

  async promptForPendingPwaUpdate(): Promise<void> {
    if (!this.pendingPwaUpdate || this.pwaUpdatePromptOpen) return;
    if (!PROMPT_PAGES.includes(this.router.url.split('?')[0])) return;
    // Set before the first wait, so that triggers arriving together give one prompt.
    this.pwaUpdatePromptOpen = true;
    try {
      // The finally block still resets the prompt flag on this return, while the pending update is
      // kept.
      if (await this.overlayOpen()) return;
      const message = this.sharedStorage.getTranslation(
        'ThereIsNewVersionAvailable',
        this.pendingPwaUpdateVersion ?? '',
      );
      const answer = await this.sharedStorage.getConfirm(message, [], 'NewVersion');
      // Cleared only after the answer arrives. If getConfirm rejects, these lines are skipped and
      // the update remains pending.
      this.pendingPwaUpdate = false;
      this.pendingPwaUpdateVersion = null;
      if (answer === 'yes') this.updates.reloadPage();
    } finally {
      this.pwaUpdatePromptOpen = false;
    }
  }

  private async overlayOpen(): Promise<boolean> {
    try {
      const [modal, alert] = await Promise.all([
        this.modalController.getTop(),
        this.alertController.getTop(),
      ]);
      return !!modal || !!alert;
    } catch {
      // If the overlays can't be queried, one is assumed to be open, so the prompt is postponed.
      return true;
    }
  }
}
