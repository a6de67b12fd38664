// What the benchmarks need of a browser: the production build served against a stand-in server,
// Debian's Chromium, the sign-in steps and the stand-in's record of requests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { SETTINGS_PATH, serveDirectory } from './static-server';

export const APP_DIRECTORY = resolve(__dirname, '../../dist/quvarne/browser');

/** The production build, its settings pointing at `serverAddress`. */
export function serveApp(serverAddress: string): Promise<{ server: Server; address: string }> {
  const settings = JSON.parse(readFileSync(join(APP_DIRECTORY, SETTINGS_PATH), 'utf8'));
  return serveDirectory(APP_DIRECTORY, { ...settings, serverAddress: [serverAddress] });
}

function findChromium(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH');
}

/** Debian's Chromium, headless. */
export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * Contexts without the service worker: on a loopback address it downloads the whole build
 * before it lets any request through, which no user waits for.
 */
export const NO_SERVICE_WORKER: BrowserContextOptions = { serviceWorkers: 'block' };

export async function waitFor<T>(
  probe: () => Promise<T> | T,
  what: string,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await probe();
      if (value) return value;
    } catch (error) {
      lastError = error;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(
    `Timed out waiting for ${what}${lastError ? `: ${(lastError as Error).message}` : ''}`,
  );
}

/** The requests the stand-in server took, read from its control endpoint. */
export class StandInControl {
  constructor(readonly address: string) {}

  async requests(): Promise<
    { method: string; body: Record<string, unknown>; language: string | null; at: number }[]
  > {
    return (await fetch(`${this.address}/__control/requests`)).json();
  }

  /** the requests the server took for one method, oldest first */
  async calls(method: string) {
    return (await this.requests()).filter((call) => call.method === method);
  }
}

/** Google's script is out of reach; its button then stays empty. */
export async function blockGoogle(context: BrowserContext) {
  await context.route('https://accounts.google.com/**', (route) => route.abort());
}

const onPath = (page: Page, path: string) =>
  page.evaluate((expected) => location.pathname === expected, path);

/** Signs in through the login page once it takes input ("remember me" ticked when asked), and waits for the home page. */
export async function signInToHome(
  page: Page,
  username: string,
  password: string,
  remember = false,
) {
  const usernameField = 'app-login ion-input.qv-username input';
  await waitFor(() => onPath(page, '/login'), 'the login page');
  await page.locator(usernameField).waitFor({ state: 'visible' });
  await page.fill(usernameField, username);
  await page.fill('app-login ion-input.qv-password input', password);
  if (remember) await page.locator('app-login ion-checkbox.qv-remember-me').click();
  await page.locator('app-login ion-button.qv-login-button').click();
  await waitFor(() => onPath(page, '/home'), 'the home page after signing in');
}

/** Opens a page of the application by its path without reloading the application. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await waitFor(() => onPath(page, path), `the page ${path}`);
}
