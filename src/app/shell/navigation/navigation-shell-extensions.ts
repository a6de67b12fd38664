import { Injectable, Provider, inject } from '@angular/core';
import { ShellExtensions } from '../app/shell-extensions';
import { AppUpdateService } from './app-update.service';
import { FeatureEncouragementService } from './feature-encouragement.service';
import { NavigationV2 } from './navigation-v2.service';
import { SovelLauncherService } from './sovel-launcher.service';

/** What the application root starts at its fixed moments: updates, feature prompts, the launcher and the rail model. */
@Injectable()
export class NavigationShellExtensions extends ShellExtensions {
  private readonly updates = inject(AppUpdateService);
  private readonly featurePrompts = inject(FeatureEncouragementService);
  private readonly launcher = inject(SovelLauncherService);
  private readonly navigation = inject(NavigationV2);

  override checkForUpdates(): void {
    this.updates.checkForUpdates();
  }

  override afterNavigation(): void {
    this.launcher.afterNavigation();
    void this.featurePrompts.showNextFeatureEncouragement();
    void this.updates.promptForPendingPwaUpdate();
  }

  override afterFirstInitialization(): void {
    // Without a signed-in user this only clears the model; the rail menu loads it when shown.
    this.navigation.load().catch(() => undefined);
    void this.featurePrompts.showNextFeatureEncouragement();
  }

  override openSovel(): Promise<void> {
    return this.launcher.openSovel();
  }
}

export const NAVIGATION_SHELL_PROVIDERS: Provider[] = [
  { provide: ShellExtensions, useClass: NavigationShellExtensions },
];
