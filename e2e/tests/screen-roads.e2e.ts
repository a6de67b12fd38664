import { resolve } from 'node:path';
import { Writable } from 'node:stream';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { buildJudge, runAngularCli } from '../../tools/run-ng';
import { openInApp } from './meetings.e2e';

const DEVELOPMENT_BUILD = resolve(__dirname, '../../tmp/development-build');

/** The date dialog and the pickers, each routed by its own path; the page's tag follows it. */
const DIALOG_PATHS = [
  'select-date',
  'select-users',
  'select-groups',
  'select-customers',
  'select-contracts',
  'select-task-categories',
  'select-projects',
  'select-skills',
  'select-tags2',
  'select-units-of-measurement',
  'select-project',
  'select-user',
  'select-task-category',
  'select-tag',
];

/** Builds the application as `ng serve` does, outside production, into a folder of its own. */
async function buildForDevelopment(): Promise<string> {
  let output = '';
  const collect = new Writable({
    write(chunk, _encoding, done) {
      output += String(chunk);
      done();
    },
  });
  const code = await runAngularCli(
    ['build', '--configuration', 'development', '--output-path', DEVELOPMENT_BUILD],
    { judge: buildJudge(), stdout: collect, stderr: collect },
  );
  expectTrue(code === 0, `the development build, output:\n${output.slice(-2000)}`);
  return resolve(DEVELOPMENT_BUILD, 'browser');
}

async function shows(page: Page, path: string) {
  await openInApp(page, `/${path}`);
  await page.locator(`app-${path}`).waitFor({ state: 'attached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'screen roads: in a development build the date dialog and every picker open by their address',
    timeoutMs: 240000,
    async run({ newPage, serveApp, startServer }) {
      const directory = await buildForDevelopment();
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, {}, directory));
      await signInToHome(page, 'john', 'john-demo');
      for (const path of DIALOG_PATHS) await shows(page, path);
    },
  },
];
