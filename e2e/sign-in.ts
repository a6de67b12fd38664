// Sign-in steps shared by the browser tests: they go through the login page as a user would.
import type { BrowserContext, Page } from 'playwright-core';
import { type TestContext, waitFor } from './harness';

const USERNAME_FIELD = 'app-login ion-input.qv-username input';

/** Google's script is out of reach in tests; its button then stays empty. */
export async function blockGoogle(context: BrowserContext) {
  await context.route('https://accounts.google.com/**', (route) => route.abort());
}

export async function onPath(page: Page, path: string) {
  return page.evaluate((expected) => location.pathname === expected, path);
}

/** Fills the login form and presses the login button; "remember me" is ticked when asked. */
export async function submitSignIn(
  page: Page,
  username: string,
  password: string,
  remember = false,
) {
  await page.fill(USERNAME_FIELD, username);
  await page.fill('app-login ion-input.qv-password input', password);
  if (remember) await page.locator('app-login ion-checkbox.qv-remember-me').click();
  await page.locator('app-login ion-button.qv-login-button').click();
}

/** Signs in once the login page takes input, and waits for the home page. */
export async function signInToHome(
  page: Page,
  username: string,
  password: string,
  remember = false,
) {
  await waitFor(() => onPath(page, '/login'), 'the login page');
  await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
  await submitSignIn(page, username, password, remember);
  await waitFor(() => onPath(page, '/home'), 'the home page after signing in');
}

/**
 * A stand-in server of its own and the application in `language`, the sample user Sara speaking
 * it, signed in on the home page; on the screen asked for (a phone's), else the default window.
 */
export async function signInSaraSpeaking(
  context: TestContext,
  language: 'fa' | 'en' | 'ar' | 'de',
  screen?: Parameters<TestContext['newPage']>[0],
) {
  const server = await context.startServer();
  server.data.findUser('sara')!.info['Language'] = language;
  const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
  const address = await context.serveApp(server.address, {
    languages: { Languages: [language, ...others], DefaultLanguage: language },
  });
  const { context: browserContext, page } = await context.newPage(screen);
  await blockGoogle(browserContext);
  await page.goto(address);
  await signInToHome(page, 'sara', 'sara-demo');
  return { server, page };
}

/** Opens a page of the application by its path without reloading the application. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await waitFor(() => onPath(page, path), `the page ${path}`);
}
