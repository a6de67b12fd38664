// What a reader of each language sees whole on a 390 px phone: every due date of My tasks, the
// month the due-date calendar names in its title, the skills header of the report card over the
// rows that scroll under it, and the titles of the pages and dialogs that run long (the time sheet,
// the Gantt chart, the summary tasks, the task board, the access level's members…), light and dark;
// and on the desktop, the titles of the dialogs that end in the name of what they belong to.
import type { Page } from 'playwright-core';
import { cutOff } from '../cut-texts';
import { BrowserTest, TestContext, expectTrue } from '../harness';
import { sidewaysScrollersOf } from '../hit-test';
import {
  applyTheme,
  closeDialogs,
  openPath,
  openProjectAction,
  settled,
  sheetAction,
  titleIsCut,
} from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';

type Language = 'fa' | 'en' | 'ar' | 'de';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

async function saraSpeaking(test: TestContext, language: Language, onPhone = true): Promise<Page> {
  const server = await test.startServer();
  server.data.findUser('sara')!.info['Language'] = language;
  const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
  const languages = { Languages: [language, ...others], DefaultLanguage: language };
  const screen = onPhone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP };
  const { context, page } = await test.newPage(screen);
  await blockGoogle(context);
  await page.goto(await test.serveApp(server.address, { languages }));
  await signInToHome(page, 'sara', 'sara-demo');
  return page;
}

/** My tasks: each row's dates whole; the list does not scroll sideways. */
async function dueDateFaults(page: Page): Promise<string[]> {
  await openPath(page, '/my-tasks', 'app-my-tasks', '.qv-task-row__dates');
  await settled(page);
  const cut = await cutOff(page, 'app-my-tasks .qv-task-row__dates');
  const sideways = await sidewaysScrollersOf(page, 'app-my-tasks');
  return [...cut, ...sideways].map((fault) => `my tasks: ${fault}`);
}

/** The due-date calendar scrolled down, where its title names the month beside the page's name. */
async function calendarMonthFaults(page: Page): Promise<string[]> {
  await openPath(page, '/my-calendar', 'app-my-calendar', '.qv-calendar-day');
  const month = page.locator('app-my-calendar .qv-calendar-title__month');
  await page.evaluate(async () => {
    const content = document.querySelector('app-my-calendar ion-content') as unknown as {
      scrollToBottom(duration: number): Promise<void>;
    };
    await content.scrollToBottom(0);
  });
  await month.waitFor({ state: 'visible' });
  await settled(page);
  const cut = await cutOff(page, 'app-my-calendar .qv-calendar-title__month');
  const sideways = await sidewaysScrollersOf(page, 'app-my-calendar');
  return [...cut, ...sideways].map((fault) => `the due-date calendar: ${fault}`);
}

/**
 * The report card's skills scrolled so that the first row lies under the stuck header: a tap at
 * the header's centre reaches the header, in the light and the dark theme.
 */
async function skillsHeaderFaults(page: Page): Promise<string[]> {
  await openPath(page, '/user-report-card', 'app-user-report-card', '.qv-report-card__skill');
  await settled(page);
  const faults: string[] = [];
  for (const theme of ['default', 'dark'] as const) {
    await applyTheme(page, theme);
    const reached = await page.evaluate(async () => {
      const content = document.querySelector('app-user-report-card ion-content') as unknown as {
        scrollToPoint(x: number, y: number, duration: number): Promise<void>;
        getBoundingClientRect(): DOMRect;
      };
      const row = document.querySelector('app-user-report-card .qv-report-card__skill')!;
      await content.scrollToPoint(0, 0, 0);
      const below = row.getBoundingClientRect().top - content.getBoundingClientRect().top;
      await content.scrollToPoint(0, below, 0);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const header = document.querySelector('app-user-report-card .qv-report-card__skills-header')!;
      const box = header.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('.qv-report-card__skills-header')
        ? null
        : `${hit?.tagName.toLowerCase()}.${hit?.className} "${hit?.textContent?.trim()}"`;
    });
    if (reached) faults.push(`report card, ${theme}: the skills header lies under ${reached}`);
  }
  await applyTheme(page, 'default');
  return faults;
}

/**
 * Pages and dialogs, opened by their paths, whose titles run long in some language; the pickers,
 * the lists, the schedule dialogs and the custom-field forms stand for the others of their frame.
 */
const ROUTED_TITLES: [path: string, element: string][] = [
  ['task-board', 'app-task-board'],
  ['group-membership', 'app-group-membership'],
  ['profile', 'app-profile'],
  ['mfa-authenticator', 'app-mfa-authenticator'],
  ['mfa-email', 'app-mfa-email'],
  ['meeting-minutes-and-presence', 'app-meeting-minutes-and-presence'],
  ['publish-meeting', 'app-publish-meeting'],
  ['recurring-task-settings', 'app-recurring-task-settings'],
  ['select-chart', 'app-select-chart'],
  ['select-task-category', 'app-select-task-category'],
  ['select-summary-task', 'app-select-summary-task'],
  ['task-team-and-skills', 'app-task-team-and-skills'],
  ['transfer-summary-task', 'app-transfer-summary-task'],
  ['task-change-notification', 'app-task-change-notification'],
  ['task-change-notification-subscription', 'app-task-change-notification-subscription'],
  ['timesheet-review', 'app-timesheet-review'],
  ['fix-task-for-non-working-days', 'app-fix-task-for-non-working-days'],
  ['list-project-objective-tasks', 'app-list-project-objective-tasks'],
  ['list-project-target-types', 'app-list-project-target-types'],
  ['list-contracts', 'app-list-contracts'],
  ['add-custom-field', 'app-add-custom-field'],
  ['bulk-manage-timesheet-periods', 'app-bulk-manage-timesheet-periods'],
];

/** The pages whose titles run long: each opened from the home page, and its title. */
const LONG_TITLES: { name: string; open(page: Page): Promise<void>; title: string }[] = [
  {
    name: 'the time sheet',
    open: (page) => openPath(page, '/timesheet', 'app-timesheet', '.qv-day__date'),
    title: 'app-timesheet ion-header ion-title',
  },
  {
    name: 'the Gantt chart',
    open: (page) => openProjectAction(page, 'gantt'),
    title: 'app-project-gantt-chart ion-header ion-title',
  },
  {
    name: 'the summary tasks',
    open: (page) => openProjectAction(page, 'wbs'),
    title: 'app-list-summary-tasks ion-header ion-title',
  },
  // dialogs whose titles name the project after what they show of it
  {
    name: "the project's files",
    open: (page) => openProjectAction(page, 'files'),
    title: 'ion-modal app-project-files ion-header ion-title',
  },
  {
    name: "the project's task categories",
    open: (page) => openProjectAction(page, 'taskCategories'),
    title: 'ion-modal app-project-task-categories ion-header ion-title',
  },
  // dialogs whose titles name the access level and the meeting they belong to
  {
    name: "an access level's members",
    open: async (page) => {
      await openPath(page, '/list-groups', 'app-list-groups', '.qv-list-row');
      await page.locator('app-list-groups .qv-list-row').first().click();
      await sheetAction(page, 'qv-row-action-members');
    },
    title: 'ion-modal app-group-membership ion-header ion-title',
  },
  {
    name: "a meeting's minutes and attendance",
    open: async (page) => {
      await openPath(page, '/list-meetings', 'app-list-meetings', '.qv-meeting-row');
      await page
        .locator('app-list-meetings ion-item.qv-meeting-row', {
          hasText: new RegExp(sampleWordings('Weekly planning').join('|')),
        })
        .locator('.qv-meeting-title')
        .click();
      await sheetAction(page, 'qv-meeting-action-minutes');
    },
    title: 'ion-modal app-meeting-minutes-and-presence ion-header ion-title',
  },
  ...ROUTED_TITLES.map(([path, element]) => ({
    name: path,
    open: (page: Page) => openPath(page, `/${path}`, element, 'ion-header ion-title'),
    title: `${element} ion-header ion-title`,
  })),
];

/** Each long title read whole (on more lines where it needs them), light and dark. */
async function longTitleFaults(page: Page, titles = LONG_TITLES): Promise<string[]> {
  const faults: string[] = [];
  for (const { name, open, title } of titles) {
    await open(page);
    const shown = page.locator(title).first();
    await shown.waitFor({ state: 'visible' });
    await settled(page);
    for (const theme of ['default', 'dark'] as const) {
      await applyTheme(page, theme);
      if (await titleIsCut(shown)) faults.push(`${name}, ${theme}: "${await shown.innerText()}"`);
    }
    await applyTheme(page, 'default');
    await closeDialogs(page);
  }
  return faults;
}

const LANGUAGES = ['fa', 'en', 'ar', 'de'] as const;

/** The dialogs among the long titles: a dialog is as narrow on the desktop as on a phone. */
const DIALOG_TITLES = LONG_TITLES.filter(({ title }) => title.startsWith('ion-modal '));

const desktopDialogTests: BrowserTest[] = LANGUAGES.map((language) => ({
  name: `dialog titles on the desktop in ${language}: the titles naming an access level, a meeting and a project read whole`,
  timeoutMs: 120000,
  async run(test) {
    const page = await saraSpeaking(test, language, false);
    const faults = await longTitleFaults(page, DIALOG_TITLES);
    expectTrue(!faults.length, `cut off on the desktop:\n${faults.join('\n')}`);
  },
}));

const phoneTests: BrowserTest[] = LANGUAGES.map((language) => ({
  name: `phone fit in ${language}: My tasks shows every due date whole, the due-date calendar's month stays on the screen, the report card's skills header stays over its scrolled rows, and the titles of the time sheet, the Gantt chart, the summary tasks, the task board and other pages and dialogs read whole`,
  timeoutMs: 300000,
  async run(test) {
    const page = await saraSpeaking(test, language);
    const faults = [
      ...(await dueDateFaults(page)),
      ...(await calendarMonthFaults(page)),
      ...(await skillsHeaderFaults(page)),
      ...(await longTitleFaults(page)),
    ];
    expectTrue(!faults.length, `cut off on a phone:\n${faults.join('\n')}`);
  },
}));

export const tests: BrowserTest[] = [...phoneTests, ...desktopDialogTests];
