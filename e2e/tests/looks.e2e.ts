// The main screens and the report, time-administration and administration screens, checked by
// axe-core against every WCAG 2 A and AA rule, targets too small to hit included: in Persian and
// English on the desktop, and in Persian, English and Arabic on a phone; and what German and Arabic
// readers see of a wizard's review, tab labels and the sample lists.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import type { StandInServer } from '../../tools/stand-in-server/server';
import { chartFillFaults } from '../chart-fills';
import { coveredControls } from '../hit-test';
import { contrastInLookStates } from '../look-states';
import { MANAGEMENT_SCREENS } from '../management-screens';
import {
  LOOK_THEMES,
  LookTheme,
  MAIN_SCREENS,
  MainScreen,
  applyTheme,
  closeDialogs,
  openPath,
  settled,
} from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';
import { expectOneLanguage, type Language as PageLanguage } from '../visible-texts';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** the rule sets of WCAG 2.0, 2.1 and 2.2 at levels A and AA (target size is one of 2.2's) */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
type Language = 'fa' | 'en' | 'ar';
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
 * Runs the rules on the shown page of a screen; axe goes in through the test driver. A target is
 * at least `targetSize` pixels each way (axe's own measure is 24).
 */
async function lookFindings(page: Page, element: string, targetSize: number): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ selector, minSize, tags }) => {
      const axe = (window as unknown as { axe: any }).axe;
      axe.configure({ checks: [{ id: 'target-size', options: { minSize } }] });
      const shown = [...document.querySelectorAll(selector)].filter(
        (node) => !node.closest('.ion-page-hidden'),
      );
      const result = await axe.run(shown.length ? shown : document, {
        runOnly: { type: 'tag', values: tags },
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
    { selector: element, minSize: targetSize, tags: WCAG_TAGS },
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
  language: Language;
  phone: boolean;
  screens: readonly MainScreen[];
  /** the themes a screen is looked at in, by the screen's place in the list */
  themesOf(screenIndex: number): readonly LookTheme[];
}

/**
 * The sample user who speaks the language: the Persian one, whose task board has cards, on a
 * phone (where the rail menu's search is folded away) and in Persian; else the English manager,
 * made the tenant's owner so that the tenant settings open too.
 */
function speaker(server: StandInServer, run: LookRun) {
  const name = run.language === 'fa' || run.phone ? 'sara' : 'nadia';
  const user = server.data.findUser(name)!;
  user.info['Language'] = run.language;
  user.info['IsTenantOwner'] = true;
  return name;
}

function lookTest(name: string, run: LookRun): BrowserTest {
  return {
    name,
    timeoutMs: 300000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const user = speaker(server, run);
      const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== run.language);
      const languages = { Languages: [run.language, ...others], DefaultLanguage: run.language };
      const { context, page } = await newPage(
        run.phone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP },
      );
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, run.language === 'fa' ? {} : { languages }));
      await signInToHome(page, user, `${user}-demo`);
      const faults: string[] = [];
      for (const [index, screen] of run.screens.entries()) {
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
          faults.push(...(await chartFillFaults(page, screen, theme)));
          for (const finding of await contrastInLookStates(page, screen.element)) {
            faults.push(
              `${screen.name}, ${theme}, ${finding.state}: color-contrast ${finding.target} (${finding.summary})`,
            );
          }
        }
        await applyTheme(page, 'default');
        faults.push(...(await coveredControls(page, screen)));
        await closeDialogs(page);
      }
      expectTrue(!faults.length, `look faults:\n${faults.join('\n')}`);
    },
  };
}

/** sara signed in, speaking `language`, on a phone or the desktop */
async function signedInAs(test: TestContext, language: PageLanguage, phone: boolean) {
  const server = await test.startServer();
  server.data.findUser('sara')!.info['Language'] = language;
  const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
  const languages = { Languages: [language, ...others], DefaultLanguage: language };
  const { context, page } = await test.newPage(
    phone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP },
  );
  await blockGoogle(context);
  await page.goto(await test.serveApp(server.address, { languages }));
  await signInToHome(page, 'sara', 'sara-demo');
  return page;
}

/** Texts of the page's elements that are drawn wider than their box, or beyond the screen. */
async function overflowing(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const box = node.getBoundingClientRect();
      const out = box.left < -1 || box.right > innerWidth + 1;
      return out || node.scrollWidth > node.clientWidth + 1 ? [node.textContent!.trim()] : [];
    }),
  );
}

/** The sample lists, settings and files whose texts the stand-in words for each reader. */
const WORDED_LISTS: readonly (readonly [string, string, string])[] = [
  ['/list-task-categories', 'app-list-task-categories', '.qv-virtual-row'],
  ['/list-skills', 'app-list-skills', '.qv-virtual-row'],
  ['/list-units-of-measurement', 'app-list-units-of-measurement', '.qv-virtual-row'],
  ['/admin-settings', 'app-admin-settings', '.qv-setting'],
  ['/list-my-files', 'app-list-my-files', '.qv-file-row'],
];

async function expectListsInLanguage(page: Page, language: PageLanguage) {
  for (const [path, element, row] of WORDED_LISTS) {
    await openPath(page, path, element, row);
    await expectOneLanguage(page, language, path);
  }
}

const EVERY_THEME = () => LOOK_THEMES;
/** one theme a screen, the themes taking turns down the list */
const THEMES_IN_TURN = (index: number) => [LOOK_THEMES[index % LOOK_THEMES.length]];
const ALL_SCREENS = [...MAIN_SCREENS, ...MANAGEMENT_SCREENS];
const LANGUAGE_NAMES: Record<Language, string> = { fa: 'Persian', en: 'English', ar: 'Arabic' };

export const tests: BrowserTest[] = [
  ...(['fa', 'en'] as const).flatMap((language) => [
    lookTest(
      `looks: the main screens in ${LANGUAGE_NAMES[language]} pass the WCAG 2 A/AA checks in every theme on the desktop`,
      { language, phone: false, screens: MAIN_SCREENS, themesOf: EVERY_THEME },
    ),
    lookTest(
      `looks: the report, time-administration and administration screens in ${LANGUAGE_NAMES[language]} pass the WCAG 2 A/AA checks on the desktop, the themes in turn`,
      { language, phone: false, screens: MANAGEMENT_SCREENS, themesOf: THEMES_IN_TURN },
    ),
  ]),
  {
    name: 'looks: in German on a phone a wizard review keeps its values on the screen, report tiles and tab labels wrap, row details take a finger, and the sample lists read German, as they read Arabic',
    timeoutMs: 120000,
    async run(test) {
      const page = await signedInAs(test, 'de', true);
      await openPath(
        page,
        '/manage-timesheet-period',
        'app-manage-timesheet-period',
        '.qv-period-row',
      );
      await page.locator('app-manage-timesheet-period .qv-period-tile--single').click();
      const sheet = page.locator('app-one-period-wizard');
      await sheet.locator('.qv-wizard-status-badge').waitFor({ state: 'visible' });
      for (let step = 0; step < 3; step++) {
        await settled(page);
        await sheet.locator('ion-button.qv-wizard-next').click();
      }
      await sheet.locator('.qv-wizard-review dd').first().waitFor({ state: 'visible' });
      await settled(page);
      const review = await overflowing(page, 'app-one-period-wizard .qv-wizard-review dd');
      expectTrue(!review.length, `review values run off the screen: ${review.join(' | ')}`);
      await closeDialogs(page);

      await openPath(page, '/reports-menu', 'app-reports-menu', '.qv-reports-menu__tile');
      const tiles = await page
        .locator('app-reports-menu .qv-reports-menu__tile')
        .evaluateAll((nodes) =>
          nodes.flatMap((tile) => {
            const box = tile.getBoundingClientRect();
            const name = tile.querySelector('.qv-reports-menu__category')!;
            const text = name.getBoundingClientRect();
            return text.left < box.left || text.right > box.right ? [name.textContent] : [];
          }),
        );
      expectTrue(!tiles.length, `report tiles cut: ${tiles.join(' | ')}`);

      await openPath(page, '/task-board', 'app-task-board', '.qv-board-card');
      const tabs = await overflowing(page, 'app-task-board ion-segment-button ion-label');
      expectTrue(!tabs.length, `board tabs cut: ${tabs.join(' | ')}`);

      const small: Finding[] = [];
      for (const [path, element, row] of [
        ['/list-meetings', 'app-list-meetings', '.qv-meeting-row'],
        ['/list-my-files', 'app-list-my-files', '.qv-file-row'],
      ]) {
        await openPath(page, path, element, row);
        await settled(page);
        small.push(...(await smallTargets(page, element, PHONE_TARGET)));
      }
      expectTrue(
        !small.length,
        `row buttons under 44 px: ${small.map((f) => `${f.target} ${f.summary}`).join(', ')}`,
      );

      await expectListsInLanguage(page, 'de');
      const arabic = await signedInAs(test, 'ar', false);
      await waitFor(() => arabic.evaluate(() => document.documentElement.lang === 'ar'), 'Arabic');
      await expectListsInLanguage(arabic, 'ar');
    },
  },
  ...(['fa', 'en', 'ar'] as const).map((language) =>
    lookTest(
      `looks: every checked screen in ${LANGUAGE_NAMES[language]} on a phone passes the WCAG 2 A/AA checks, the themes in turn`,
      { language, phone: true, screens: ALL_SCREENS, themesOf: THEMES_IN_TURN },
    ),
  ),
];
