// The main screens in Persian and English, each in the default, the dark and a coloured theme,
// checked by axe-core for text contrast and for targets too small to hit.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue } from '../harness';
import { LOOK_THEMES, MAIN_SCREENS, applyTheme, closeDialogs } from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** Runs the two rules on the shown page of a screen; axe goes in through the test driver. */
async function lookFindings(page: Page, element: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: any }).axe;
    const shown = [...document.querySelectorAll(selector)].filter(
      (node) => !node.closest('.ion-page-hidden'),
    );
    const result = await axe.run(shown.length ? shown : document, {
      runOnly: { type: 'rule', values: ['color-contrast', 'target-size'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap(
      (violation: { id: string; nodes: { target: string[]; failureSummary: string }[] }) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          summary: node.failureSummary.split('\n').slice(1, 2).join(' ').trim(),
        })),
    );
  }, element);
}

function lookTest(language: 'fa' | 'en', user: string): BrowserTest {
  return {
    name: `looks: the main screens in ${language === 'fa' ? 'Persian' : 'English'} pass the contrast and target-size checks in the default, dark and green themes`,
    timeoutMs: 240000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage({ viewport: { width: 1366, height: 900 } });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, language === 'en' ? ENGLISH : {}));
      await signInToHome(page, user, `${user}-demo`);
      const faults: string[] = [];
      for (const screen of MAIN_SCREENS) {
        await screen.open(page);
        for (const theme of LOOK_THEMES) {
          await applyTheme(page, theme);
          for (const finding of await lookFindings(page, screen.element)) {
            faults.push(
              `${screen.name}, ${theme}: ${finding.rule} ${finding.target} (${finding.summary})`,
            );
          }
        }
        await applyTheme(page, 'default');
        await closeDialogs(page);
      }
      expectTrue(!faults.length, `look faults:\n${faults.join('\n')}`);
    },
  };
}

export const tests: BrowserTest[] = [lookTest('fa', 'sara'), lookTest('en', 'nadia')];
