// Browser-test harness: the production build served on loopback, the stand-in server, and
// Debian's Chromium driven through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo, createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  chromium,
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';
import { startStandInServer, StandInServer } from '../tools/stand-in-server/server';
import { PolicyRefusals } from './policy-refusals';

export const APP_DIRECTORY = resolve(__dirname, '../dist/quvarne/browser');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Serves a built application (the production build unless another folder is given); the settings
 * file points at the given server address.
 */
export async function serveApp(
  serverAddress: string,
  port = 0,
  settingsPatch: Record<string, unknown> = {},
  directory = APP_DIRECTORY,
): Promise<{ server: Server; address: string }> {
  const settings = JSON.parse(readFileSync(join(directory, 'assets/defaultSettings.json'), 'utf8'));
  Object.assign(settings, settingsPatch, { serverAddress: [serverAddress] });
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (path === '/assets/defaultSettings.json') {
      response.writeHead(200, { 'Content-Type': MIME['.json'], 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(settings));
      return;
    }
    let file = normalize(join(directory, path));
    if (!file.startsWith(directory + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(directory, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { server, address: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** A loopback port on which nothing listens yet. */
export async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

export function findChromium(): string {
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

/** Debian's Chromium, headless; `extraArgs` adds switches (a fake microphone, for one). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const args = [
    ...extraArgs,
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

/** Requests of the page whose address contains a text, with the time they were sent. */
export class RequestLog {
  readonly entries: { url: string; at: number }[] = [];

  constructor(page: Page) {
    page.on('request', (request: Request) =>
      this.entries.push({ url: request.url(), at: Date.now() }),
    );
  }

  matching(text: string) {
    return this.entries.filter((entry) => entry.url.includes(text));
  }
}

/** Talks to the stand-in server's control endpoint. */
export class StandInControl {
  constructor(readonly address: string) {}

  async script(method: string, script: Record<string, unknown>) {
    await fetch(`${this.address}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({ method, ...script }),
    });
  }

  async clearScripts() {
    await fetch(`${this.address}/__control/clear-scripts`, { method: 'POST', body: '{}' });
  }

  async requests(): Promise<{ method: string; body: any; language: string | null; at: number }[]> {
    return (await fetch(`${this.address}/__control/requests`)).json();
  }

  /** the requests the server took for one method, oldest first */
  async calls(method: string) {
    return (await this.requests()).filter((call) => call.method === method);
  }

  async reset() {
    await fetch(`${this.address}/__control/reset`, { method: 'POST', body: '{}' });
  }

  /** The hub's open connections (a user once bound by an invocation) and every invocation, token removed. */
  async hubState(): Promise<HubState> {
    return (await fetch(`${this.address}/__control/hub-state`)).json();
  }

  /** Pushes a hub event to every bound connection, or to one user's; answers how many got it. */
  async hubPush(event: string, args: unknown[], user?: string): Promise<number> {
    const reply = await fetch(`${this.address}/__control/hub-push`, {
      method: 'POST',
      body: JSON.stringify({ event, arguments: args, user }),
    });
    return (await reply.json()).delivered;
  }

  /** Closes hub connections as a network failure would: every one, or one user's. */
  async hubDrop(user?: string): Promise<number> {
    const reply = await fetch(`${this.address}/__control/hub-drop`, {
      method: 'POST',
      body: JSON.stringify({ user }),
    });
    return (await reply.json()).dropped;
  }
}

export interface HubState {
  connections: { handshaken: boolean; user: string | null }[];
  invocations: { target: string; arguments: unknown[]; user: string | null; at: number }[];
}

/**
 * Contexts without the service worker. On a loopback address the worker downloads the whole build
 * before it lets any request through; on a deployed server it does that when the page is idle, so
 * users never wait for it. Only the tests of the worker itself allow it.
 */
export const NO_SERVICE_WORKER: BrowserContextOptions = { serviceWorkers: 'block' };

/**
 * Waits until the page's service worker holds every file of the build it installs up front. Until
 * then it answers no request, a reload included, and it fetches those files one after another, so
 * on a busy machine that takes far longer than a page load may.
 */
export async function waitForInstalledBuild(page: Page, timeoutMs = 90000): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(APP_DIRECTORY, 'ngsw.json'), 'utf8')) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  const groups = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .map((group) => ({ suffix: `:assets:${group.name}:cache`, files: group.urls.length }));
  await waitFor(
    () =>
      page.evaluate(async (expected) => {
        const names = await caches.keys();
        for (const { suffix, files } of expected) {
          const name = names.find((candidate) => candidate.endsWith(suffix));
          if (!name || (await (await caches.open(name)).keys()).length < files) return false;
        }
        return true;
      }, groups),
    'the service worker to hold the whole build',
    timeoutMs,
  );
}

export interface TestContext {
  browser: Browser;
  /** a fresh browser context with its page, closed after the test; no service worker unless asked */
  newPage(options?: {
    serviceWorker?: boolean;
    /** the window's size; a phone's when `isMobile` is set too */
    viewport?: { width: number; height: number };
    isMobile?: boolean;
  }): Promise<{ context: BrowserContext; page: Page }>;
  /** starts a stand-in server (on a given port when asked), stopped after the test */
  startServer(port?: number): Promise<StandInServer & { control: StandInControl }>;
  /**
   * serves the build (or the one in `directory`) against a server; the patch replaces top-level
   * keys of the settings file
   */
  serveApp(
    serverAddress: string,
    settingsPatch?: Record<string, unknown>,
    directory?: string,
  ): Promise<string>;
}

export interface BrowserTest {
  name: string;
  /** how long the test may run before it fails (a hang fails this test, not the whole run) */
  timeoutMs?: number;
  run(context: TestContext): Promise<void>;
}

export const DEFAULT_TEST_TIMEOUT_MS = 60000;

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

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

const CHART_LIBRARY_WARNING = /Highcharts (?:warning|error)|highcharts\.com\/errors/i;

/**
 * A console error or uncaught error of the application's own scripts, not the browser's network
 * notes, and a content security policy refusal that concerns a page (see `PolicyRefusals`).
 */
function watchForAppErrors(
  context: BrowserContext,
  problems: string[],
  refusals: PolicyRefusals,
): void {
  const watch = (page: Page) => {
    refusals.watch(page);
    page.on('pageerror', (error) => problems.push(`uncaught page error: ${error.stack ?? error}`));
    page.on('console', (message) => {
      // The chart library reports a misuse (a missing module, a wrong option) as a warning or a
      // plain log line with its error address; either fails the test.
      if (CHART_LIBRARY_WARNING.test(message.text())) {
        problems.push(`the chart library warned: ${message.text()}`);
        return;
      }
      if (message.type() !== 'error') return;
      // judged by the refusals' watch
      if (message.text().includes('Content Security Policy')) return;
      const source = message.location().url;
      if (!/^http:\/\/127\.0\.0\.1:\d+\/.*\.js(?:$|\?)/.test(source)) return;
      // the browser's note of a request that found no server, not the application's output
      if (message.text().startsWith('Failed to load resource')) return;
      problems.push(`console error from ${source}: ${message.text()}`);
    });
  };
  context.on('page', watch);
}

/**
 * The test runner's compiler names the inner helpers of a function handed to `page.evaluate`
 * through a call to `__name`, which the page lacks; every page of a test gets it as it loads.
 */
const NAMED_HELPERS = 'globalThis.__name ??= (target) => target';

function timeLimit(test: BrowserTest): { expired: Promise<never>; clear(): void } {
  const limit = test.timeoutMs ?? DEFAULT_TEST_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the test ran past its limit of ${limit} ms`)),
      limit,
    );
  });
  return { expired, clear: () => clearTimeout(timer) };
}

export async function runTest(browser: Browser, test: BrowserTest): Promise<void> {
  const cleanups: (() => Promise<unknown>)[] = [];
  const problems: string[] = [];
  const refusals = new PolicyRefusals(problems);
  const context: TestContext = {
    browser,
    async newPage(options) {
      const browserContext = await browser.newContext({
        ...(options?.serviceWorker ? {} : NO_SERVICE_WORKER),
        ...(options?.viewport ? { viewport: options.viewport } : {}),
        ...(options?.isMobile ? { isMobile: true, hasTouch: true } : {}),
      });
      cleanups.push(() => browserContext.close());
      watchForAppErrors(browserContext, problems, refusals);
      await browserContext.addInitScript(NAMED_HELPERS);
      return { context: browserContext, page: await browserContext.newPage() };
    },
    async startServer(port = 0) {
      const started = await startStandInServer(port, true);
      cleanups.push(() => started.close());
      return { ...started, control: new StandInControl(started.address) };
    },
    async serveApp(
      serverAddress: string,
      settingsPatch?: Record<string, unknown>,
      directory?: string,
    ) {
      const served = await serveApp(serverAddress, 0, settingsPatch, directory);
      cleanups.push(() => new Promise((done) => served.server.close(done)));
      return served.address;
    },
  };
  const limit = timeLimit(test);
  const running = test.run(context);
  // After the limit the abandoned run fails once its pages are closed; that failure is expected.
  running.catch(() => undefined);
  // What the pages report while they are closed (loads cut off, for one) is not the test's.
  let reported: string[] = [];
  try {
    await Promise.race([running, limit.expired]);
    await refusals.settled();
    reported = [...problems];
  } catch (error) {
    await refusals.settled().catch(() => undefined);
    if (problems.length && error instanceof Error) error.message += `\n${problems.join('\n')}`;
    throw error;
  } finally {
    limit.clear();
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
  if (reported.length) throw new Error(`the application reported errors:\n${reported.join('\n')}`);
}
