import { Injectable, inject } from '@angular/core';
import { SharedStorage } from '../../core/shared-storage';

export const ASSISTANT_PAGE = 'AI/ShowGeneralChatModal?standalone=true';

/**
 * What the application root starts at fixed moments but other parts of the application carry out:
 * the web-application update check and prompt, the feature prompts, the assistant launcher and
 * the rail navigation model. Until a part arrives its moment passes without effect; each part
 * replaces its own members.
 */
@Injectable({ providedIn: 'root' })
export class ShellExtensions {
  protected readonly sharedStorage = inject(SharedStorage);

  /** once, when the platform is ready */
  checkForUpdates(): void {}

  /** after every completed navigation */
  afterNavigation(): void {}

  /** once, when the first initialization has resolved */
  afterFirstInitialization(): void {}

  /** the assistant's general chat, a page of the web panel */
  openSovel(): Promise<void> {
    return this.sharedStorage.openMainAppPage(ASSISTANT_PAGE);
  }
}
