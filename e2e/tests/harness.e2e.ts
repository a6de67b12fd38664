// The harness's own rules, run on a bare page of their own: a content security policy refusal that
// concerns the page fails a test; one raised while markup is parsed into a document without a
// window does not.
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, runTest } from '../harness';

/** The application's script rule; inline styles refused too, so that inert parses raise refusals. */
const POLICY = "default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'";
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>bare</title></head><body><main></main></body></html>`;

/** Every handler would change the title: the title shows whether anything ran. */
const MARKUP = `<img src="missing.png" onerror="document.title='ran'"><svg onload="document.title='ran'"></svg><p style="color: red">styled</p>`;

interface RefusalCase {
  case: string;
  /** runs in the page (so it uses nothing from outside); resolves once the browser could refuse */
  provoke: (markup: string) => Promise<void>;
  /** what the test's failure says after "the content security policy refused"; none: it passes */
  fails?: string;
}

const CASES: RefusalCase[] = [
  {
    case: 'an image with an error handler put into the page',
    provoke: async () => {
      document.querySelector('main')!.innerHTML =
        `<img src="missing.png" onerror="document.title='ran'">`;
      const image = document.querySelector('main img')!;
      await new Promise((done) => image.addEventListener('error', () => setTimeout(done, 50)));
    },
    fails: ' (script-src-attr,',
  },
  {
    case: 'an image of the page with an error handler, never attached',
    provoke: async () => {
      const image = document.createElement('img');
      image.setAttribute('onerror', "document.title='ran'");
      const failed = new Promise((done) =>
        image.addEventListener('error', () => setTimeout(done, 50)),
      );
      image.src = 'missing.png';
      await failed;
    },
    fails: ' (script-src-attr,',
  },
  {
    case: 'a string handed to a timer as code',
    provoke: async () => {
      (setTimeout as (code: string, ms: number) => number)("document.title='ran'", 0);
      await new Promise((done) => setTimeout(done, 100));
    },
    fails: ' (script-src,',
  },
  {
    case: 'an inline style put into the page',
    provoke: async () => {
      document.querySelector('main')!.innerHTML = '<p style="color: red">styled</p>';
      await new Promise((done) => setTimeout(done, 100));
    },
    fails: ' (style-src-attr,',
  },
  {
    case: 'a refusal in the console that the browser did not report',
    provoke: async () => {
      console.error('Content Security Policy: a refusal without a report');
    },
    fails: ': Content Security Policy: a refusal without a report',
  },
  {
    case: 'markup parsed by DOMParser',
    provoke: async (markup) => {
      new DOMParser().parseFromString(markup, 'text/html');
      await new Promise((done) => setTimeout(done, 100));
    },
  },
  {
    case: "markup parsed into a template's content",
    provoke: async (markup) => {
      document.createElement('template').innerHTML = markup;
      await new Promise((done) => setTimeout(done, 100));
    },
  },
  {
    case: 'markup parsed into a document made by createHTMLDocument',
    provoke: async (markup) => {
      document.implementation.createHTMLDocument('').body.innerHTML = markup;
      await new Promise((done) => setTimeout(done, 100));
    },
  },
];

async function provokeOnBarePage(page: Page, address: string, refusal: RefusalCase) {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await page.goto(address);
  await page.evaluate(refusal.provoke, MARKUP);
  expectTrue((await page.title()) === 'bare', `nothing ran (${refusal.case})`);
  // The inert parses refuse the inline style in any case: the rule is tried, not passed by default.
  expectTrue(refused.length > 0, `the browser refused something (${refusal.case})`);
}

export const tests: BrowserTest[] = [
  {
    name: 'browser-test harness: a policy refusal of the page fails the test, wherever its element is; one of an inert parse does not',
    async run({ browser }) {
      const server = createServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(PAGE);
      });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      try {
        for (const refusal of CASES) {
          let failure: Error | undefined;
          await runTest(browser, {
            name: refusal.case,
            async run({ newPage }) {
              const { page } = await newPage();
              await provokeOnBarePage(page, address, refusal);
            },
          }).catch((error: Error) => (failure = error));
          if (refusal.fails) {
            expectTrue(
              failure?.message.includes(`the content security policy refused${refusal.fails}`),
              `a refusal of the page fails the test (${refusal.case}): ${failure?.message ?? 'it passed'}`,
            );
          } else {
            expectTrue(!failure, `an inert parse passes (${refusal.case}): ${failure?.message}`);
          }
        }
      } finally {
        await new Promise((done) => server.close(done));
      }
    },
  },
];
