/*
 * Asks the server which feature to promote, shows that feature as a toast and runs its action when
 * the user accepts. The feature key from the reply selects both the texts of the toast and the
 * branch that acts on it. A stored identity of server and user keeps repeated calls from asking
 * again; a failed call or toast clears it, while a failed action leaves it and raises an alert.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { MenuType } from '@core/session/menu-type';
import { NavigationV2 } from './navigation-v2.service';

/**
 * The fields hold translation keys, not display text; they are translated when the toast is built.
 */
export interface FeatureEncouragementPresentation {
  title: string;
  description: string;
  action: string;
  hint?: string;
}

/**
 * Keyed by the feature key the server sends. A new feature needs an entry here and a branch in
 * activateFeatureEncouragement, or its button does nothing.
 */
const PRESENTATIONS: Record<string, FeatureEncouragementPresentation> = {
  'rail-navigation': {
    title: 'RailNavigationPromotionTitle',
    description: 'RailNavigationPromotionDescription',
    action: 'RailNavigationPromotionAction',
    hint: 'RailNavigationPromotionRevertHint',
  },
  'global-search': {
    title: 'GlobalSearchPromotionTitle',
    description: 'GlobalSearchPromotionDescription',
    action: 'GlobalSearchPromotionAction',
  },
};

/** The feature the server encourages the user to try, asked once per server and user in a run. */
@Injectable({ providedIn: 'root' })
export class FeatureEncouragementService {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly navigation = inject(NavigationV2);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);

  /** the server and user whose prompt this run has handled */
  featureEncouragementIdentityKey: string | null = null;

  /**
   * Only the table's own entries count, so a key such as "toString", which every object inherits,
   * gives null just like an empty or unknown key.
   */
  getFeatureEncouragementPresentation(
    featureKey: string | null | undefined,
  ): FeatureEncouragementPresentation | null {
    return (
      (featureKey &&
        Object.prototype.hasOwnProperty.call(PRESENTATIONS, featureKey) &&
        PRESENTATIONS[featureKey]) ||
      null
    );
  }

  async showNextFeatureEncouragement(): Promise<void> {
    const storage = this.sharedStorage;
    // A missing or non-numeric id becomes 0 and stops the call, while "7" and 7 give the same
    // identity.
    const userId = Number(storage.userInfo?.Id) || 0;
    if (!userId || !storage.token || this.router.url.split('?')[0] === '/login') return;
    const identity = `${storage.serverAddress ?? ''}|${userId}`;
    if (this.featureEncouragementIdentityKey === identity) return;
    // Set before asking, so that a navigation while the call runs asks nothing more.
    this.featureEncouragementIdentityKey = identity;
    // The identity is cleared on failure only if it is still the one set above, since another
    // user's call may have replaced it during a wait.
    try {
      const reply = await storage.getFeatureEncouragement();
      const featureKey: string | undefined = reply?.Data?.FeatureKey;
      const presentation = this.getFeatureEncouragementPresentation(featureKey);
      // Returning here is no failure: the identity stays set, so a reply without a known feature
      // is not asked for again.
      if (!featureKey || !presentation) return;
      const t = (key: string) => storage.getTranslation(key);
      const lines = [t(presentation.title), t(presentation.description)];
      if (presentation.hint) lines.push(t(presentation.hint));
      const toast = await this.toastController.create({
        message: lines.join('<br>'),
        position: 'bottom',
        layout: 'stacked',
        cssClass: 'qv-feature-encouragement',
        duration: 0,
        buttons: [
          {
            text: t(presentation.action),
            // The handler returns nothing, so the toast closes on the press without waiting for
            // the action.
            handler: () => void this.activateFeatureEncouragement(featureKey),
          },
          { text: t('RailNavigationPromotionNotNow'), role: 'cancel' },
        ],
      });
      // Awaited inside the try, so that a toast that fails to appear also counts as not handled.
      await toast.present();
    } catch {
      // Unhandled again, so that the next completed navigation asks once more.
      if (this.featureEncouragementIdentityKey === identity)
        this.featureEncouragementIdentityKey = null;
    }
  }

  async activateFeatureEncouragement(featureKey: string): Promise<void> {
    try {
      if (featureKey === 'rail-navigation') {
        // Must succeed before the rail is opened; a rejection skips both the opening and the
        // completion below.
        await this.navigation.changeMenuType(MenuType.Rail);
        this.navigation.openRail('home');
      } else if (featureKey === 'global-search') {
        await this.navigation.openSearch();
      } else {
        // Leaves before the completion call, so an unknown key is never reported as done.
        return;
      }
      // Reached only after the feature's action has succeeded, so a failed attempt does not use up
      // the prompt.
      await this.sharedStorage.completeFeatureEncouragement(featureKey);
    } catch {
      await this.sharedStorage.showAlert('ErrorConnectingToServer', 'Error');
    }
  }
}
