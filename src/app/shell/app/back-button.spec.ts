/*
 * Runs single presses of the back button against fake steps and checks both the outcome and the
 * exact order of the calls. Each row of the table describes a situation as a `Scene`, from which
 * `steps` builds the fakes and a shared log. As the whole log is compared, a step called too
 * often, too early or without need fails the row as well.
 */
import { BackButtonSteps, pressBackButton } from './back-button';

interface Scene {
  popup?: boolean;
  menuOpen?: boolean;
  menuFails?: boolean;
  url?: string;
  answer?: string;
  canGoBack?: boolean;
}

/**
 * Builds the steps for one scene, with a log of its own. What a scene leaves out means no popup,
 * no menu, the address /timesheet, the answer "no" and no history.
 */
function steps(scene: Scene) {
  const log: string[] = [];
  const fake: BackButtonSteps = {
    closePopup: async () => {
      log.push('closePopup');
      return !!scene.popup;
    },
    // The query itself is not logged, so the expected lists show a menu only through `closeMenu`.
    openMenu: async () => {
      // Being thrown in an async function, the error arrives as a rejected promise, which
      // `pressBackButton` catches before it goes on to the page.
      if (scene.menuFails) throw new Error('menu controller failed');
      return scene.menuOpen ? { close: async () => log.push('closeMenu') } : undefined;
    },
    currentUrl: () => scene.url ?? '/timesheet',
    confirmExit: async () => {
      log.push('confirm');
      return scene.answer ?? 'no';
    },
    disconnectHub: async () => {
      log.push('disconnectHub');
    },
    canGoBack: () => !!scene.canGoBack,
    goBack: () => log.push('goBack'),
    exitApp: async () => {
      log.push('exit');
    },
  };
  return { fake, log };
}

describe('pressBackButton', () => {
  // Each row holds the title, the scene, the expected outcome and the full expected log.
  // `closePopup` heads every log because it is asked first, even where no popup is open.
  it.each<[string, Scene, string, string[]]>([
    [
      'an open overlay is closed and nothing else happens',
      { popup: true, menuOpen: true, url: '/home' },
      'closed-popup',
      ['closePopup'],
    ],
    [
      'an open menu is closed and the page stays',
      { menuOpen: true, url: '/home' },
      'closed-menu',
      ['closePopup', 'closeMenu'],
    ],
    [
      'a failing menu query goes on to the page',
      { menuFails: true, canGoBack: true },
      'went-back',
      ['closePopup', 'goBack'],
    ],
    [
      'on the home page the user is asked; no keeps the application',
      { url: '/home', answer: 'no' },
      'stayed',
      ['closePopup', 'confirm'],
    ],
    [
      'on the home page yes closes the hub before leaving',
      { url: '/home', answer: 'yes' },
      'exited',
      ['closePopup', 'confirm', 'disconnectHub', 'exit'],
    ],
    [
      'on the sign-in page yes leaves too',
      { url: '/login', answer: 'yes', canGoBack: true },
      'exited',
      ['closePopup', 'confirm', 'disconnectHub', 'exit'],
    ],
    [
      'the home page with a query is compared whole: no question, back one page',
      { url: '/home?tab=1', canGoBack: true },
      'went-back',
      ['closePopup', 'goBack'],
    ],
    [
      'the home page with a query and no history leaves without a question',
      { url: '/home?tab=1' },
      'exited',
      ['closePopup', 'exit'],
    ],
    [
      'the start page leaves at once, even with history',
      { url: '/start-page', canGoBack: true },
      'exited',
      ['closePopup', 'exit'],
    ],
    [
      'another page goes back one page',
      { url: '/timesheet', canGoBack: true },
      'went-back',
      ['closePopup', 'goBack'],
    ],
    [
      'another page without history leaves',
      { url: '/timesheet' },
      'exited',
      ['closePopup', 'exit'],
    ],
  ])('%s', async (_name, scene, outcome, calls) => {
    const { fake, log } = steps(scene);
    expect(await pressBackButton(fake)).toBe(outcome);
    expect(log).toEqual(calls);
  });
});
