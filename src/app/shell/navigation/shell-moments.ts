import { Injectable, inject } from '@angular/core';
import { AppUpdateService } from './app-update.service';
import { FeatureEncouragementService } from './feature-encouragement.service';
import { NavigationV2 } from './navigation-v2.service';
import { SovelLauncherService } from './sovel-launcher.service';

/** What the application root starts at its fixed moments: updates, feature prompts, the launcher and the rail model. */
@Injectable({ providedIn: 'root' })
export class ShellMoments {
  private readonly updates = inject(AppUpdateService);
  private readonly featurePrompts = inject(FeatureEncouragementService);
  private readonly launcher = inject(SovelLauncherService);
  private readonly navigation = inject(NavigationV2);

  /** once, when the platform is ready */
  checkForUpdates(): void {
    this.updates.checkForUpdates();
  }

  /** after every completed navigation */
  afterNavigation(): void {
    this.launcher.afterNavigation();
    void this.featurePrompts.showNextFeatureEncouragement();
    void this.updates.promptForPendingPwaUpdate();
  }

  /** once, when the first initialization has resolved */
  afterFirstInitialization(): void {
    // Without a signed-in user this only clears the model; the rail menu loads it when shown.
    this.navigation.load().catch(() => undefined);
    void this.featurePrompts.showNextFeatureEncouragement();
  }

  /** the assistant's general chat, a page of the web panel */
  openSovel(): Promise<void> {
    return this.launcher.openSovel();
  }
}
