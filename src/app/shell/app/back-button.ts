/** What one press of the hardware back button may do, as the application root provides it. */
export interface BackButtonSteps {
  /** closes the topmost loading indicator and then one action sheet, dialog or alert; true when it closed one of those */
  closePopup(): Promise<boolean>;
  /** the open side menu, or none */
  openMenu(): Promise<{ close(): Promise<unknown> } | null | undefined>;
  /** the router's current address, query included */
  currentUrl(): string;
  /** the exit question; answers "yes" to leave */
  confirmExit(): Promise<string>;
  /** closes the hub connection */
  disconnectHub(): Promise<unknown> | void;
  canGoBack(): boolean;
  goBack(): void;
  exitApp(): Promise<void>;
}

export type BackButtonOutcome = 'closed-popup' | 'closed-menu' | 'stayed' | 'went-back' | 'exited';

/** Addresses on which the back button asks before leaving the application. */
const ASK_BEFORE_EXIT = new Set(['/home', '/login']);

/**
 * One press: an overlay first, then an open side menu, then the page. On the home and sign-in
 * pages the user is asked before the application is left; on the start page it is left at once.
 */
export async function pressBackButton(steps: BackButtonSteps): Promise<BackButtonOutcome> {
  if (await steps.closePopup()) return 'closed-popup';
  let menu: Awaited<ReturnType<BackButtonSteps['openMenu']>> = null;
  try {
    menu = await steps.openMenu();
  } catch {
    // Not knowing which menu is open leaves the press to the page.
  }
  if (menu) {
    await menu.close();
    return 'closed-menu';
  }
  const url = steps.currentUrl();
  if (ASK_BEFORE_EXIT.has(url)) {
    if ((await steps.confirmExit()) !== 'yes') return 'stayed';
    await steps.disconnectHub();
    return exit(steps);
  }
  if (url !== '/start-page' && steps.canGoBack()) {
    steps.goBack();
    return 'went-back';
  }
  return exit(steps);
}

async function exit(steps: BackButtonSteps): Promise<BackButtonOutcome> {
  await steps.exitApp();
  return 'exited';
}
