export const START_PAGE_CHECK_INTERVAL = 1000;

export interface StartUpProgress {
  userInfo: unknown;
  initialized: boolean;
  initialLoginCheckCompleted: boolean;
}

/** Where the splash page goes once start-up has settled; null while it has not. */
export function startPageTarget(progress: StartUpProgress): 'home' | 'login' | null {
  if (progress.userInfo) return 'home';
  if (progress.initialized && progress.initialLoginCheckCompleted) return 'login';
  return null;
}
