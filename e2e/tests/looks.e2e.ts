// The main screens in Persian and English, in every theme on the desktop and on a phone, checked
// by axe-core for text contrast and for targets too small to hit.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue } from '../harness';
import { LOOK_THEMES, LookTheme, MAIN_SCREENS, applyTheme, closeDialogs } from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };
/** the smallest target a finger hits on a phone, and a pointer on the desktop (axe's measure) */
const PHONE_TARGET = 44;
const DESKTOP_TARGET = 24;

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/**
 * Runs the two rules on the shown page of a screen; axe goes in through the test driver. A target
 * is at least `targetSize` pixels each way (axe's own measure is 24).
 */
async function lookFindings(page: Page, element: string, targetSize: number): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ selector, minSize }) => {
      const axe = (window as unknown as { axe: any }).axe;
      axe.configure({ checks: [{ id: 'target-size', options: { minSize } }] });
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
    },
    { selector: element, minSize: targetSize },
  );
}

/**
 * The screen's own buttons shown smaller than a finger's target. Axe passes a small target that
 * has room around it; on a phone the target itself is the measure. Links inside a text and the
 * chart library's drawn controls are left to axe.
 */
async function smallTargets(page: Page, element: string, minSize: number): Promise<Finding[]> {
  return page.evaluate(
    ({ selector, size }) => {
      const root = [...document.querySelectorAll(selector)].find(
        (node) => !node.closest('.ion-page-hidden'),
      );
      if (!root) return [];
      const targets = root.querySelectorAll(
        'ion-button, button, ion-segment-button, [role="button"]',
      );
      return [...targets].flatMap((target) => {
        if (target.parentElement?.closest('ion-button') || target.closest('.highcharts-container'))
          return [];
        const box = target.getBoundingClientRect();
        const shown = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        if (!shown || (box.width >= size && box.height >= size)) return [];
        const name = `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`;
        return [
          {
            rule: 'target-size',
            target: name,
            summary: `${Math.round(box.width)} x ${Math.round(box.height)} px`,
          },
        ];
      });
    },
    { selector: element, size: minSize },
  );
}

interface LookRun {
  language: 'fa' | 'en';
  user: string;
  phone: boolean;
  /** the themes a screen is looked at in, by the screen's place in the list */
  themesOf(screenIndex: number): readonly LookTheme[];
}

function lookTest(name: string, run: LookRun): BrowserTest {
  return {
    name,
    timeoutMs: 300000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage(
        run.phone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP },
      );
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, run.language === 'en' ? ENGLISH : {}));
      await signInToHome(page, run.user, `${run.user}-demo`);
      const faults: string[] = [];
      for (const [index, screen] of MAIN_SCREENS.entries()) {
        await screen.open(page);
        for (const theme of run.themesOf(index)) {
          await applyTheme(page, theme);
          const targetSize = run.phone ? PHONE_TARGET : DESKTOP_TARGET;
          const findings = await lookFindings(page, screen.element, targetSize);
          if (run.phone) findings.push(...(await smallTargets(page, screen.element, targetSize)));
          for (const finding of findings) {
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

const EVERY_THEME = () => LOOK_THEMES;

export const tests: BrowserTest[] = [
  lookTest(
    'looks: the main screens in Persian pass the contrast and target-size checks in every theme on the desktop',
    { language: 'fa', user: 'sara', phone: false, themesOf: EVERY_THEME },
  ),
  lookTest(
    'looks: the main screens in English pass the contrast and target-size checks in every theme on the desktop',
    { language: 'en', user: 'nadia', phone: false, themesOf: EVERY_THEME },
  ),
  // On the phone each screen is looked at in one theme, the themes taking turns down the list.
  lookTest(
    'looks: the main screens in Persian on a phone pass the contrast and target-size checks, the themes in turn',
    {
      language: 'fa',
      user: 'sara',
      phone: true,
      themesOf: (index) => [LOOK_THEMES[index % LOOK_THEMES.length]],
    },
  ),
];
