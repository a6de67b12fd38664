// Roads walked with the keyboard alone: past the menus to a page's content by the skip link, into
// a report category and a pivot report drilled by Enter and Space, and the focus given back to the
// row or entry a dialog was opened from once Escape closes it. Beside them, the names a screen
// reader reads for dialogs, action sheets and search fields.
import type { Page } from 'playwright-core';
import ar from '../../src/assets/i18n/ar.json';
import de from '../../src/assets/i18n/de.json';
import fa from '../../src/assets/i18n/fa.json';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { settled } from '../screens';
import { focusIn, focusRing, focused, skipToContent, tabTo } from '../keyboard';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/**
 * Served to the app unless signedIn is given a language. The default language here does not settle
 * what every user reads: the dashboard test signs sara in with these settings and still expects
 * the Persian text for its menu.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Selector prefixes, put in front of class names in the locators below. PIVOT asks for the report
 * inside an ion-modal, so it stops matching as soon as the dialog is detached, which is what
 * escapeBackTo waits for.
 */
const USERS = 'app-list-users';
const MENU = 'app-reports-menu';
const PIVOT = 'ion-modal app-pivot-report';
/** a sample project with a board */
const HARBOUR = 'Harbour bridge renewal';

/**
 * Gives a test its own server and page and returns once the user is signed in at home. Preparation
 * comes before navigation: the block on Google and the user's language are both set before the
 * page loads, so the first request already meets them. With no language, the user's record stays
 * as the sample data has it.
 */
async function signedIn(
  run: Parameters<BrowserTest['run']>[0],
  user: string,
  viewport = DESKTOP,
  language?: 'ar' | 'de',
): Promise<Page> {
  const server = await run.startServer();
  const { context, page } = await run.newPage({ viewport });
  // Set on the context rather than the page, and before goto, so it also covers what the first
  // load asks for.
  await blockGoogle(context);
  let settings = ENGLISH;
  if (language) {
    // The language goes into two places, the user's own record and the served settings, so the app
    // has the same answer before and after sign-in. The user must exist in the sample data, or
    // this line throws.
    server.data.findUser(user)!.info['Language'] = language;
    settings = { languages: { Languages: [language, 'en'], DefaultLanguage: language } };
  }
  await page.goto(await run.serveApp(server.address, settings));
  // A sample user's password is the user name followed by -demo, so john signs in with john-demo.
  // The test that fills in the login form by hand relies on the same rule.
  await signInToHome(page, user, `${user}-demo`);
  return page;
}

/** John's time sheet, settled, and the title of its first line's task. */
async function johnsTimesheet(
  run: Parameters<BrowserTest['run']>[0],
): Promise<{ page: Page; title: string }> {
  const page = await signedIn(run, 'john');
  await navigateInApp(page, '/timesheet');
  // The first line's title is handed back so that a test can choose the same task again in the
  // picker and so bring up the alert that it is already on the day.
  const line = page.locator('app-timesheet .qv-day__line').first();
  await line.waitFor();
  const title = ((await line.locator('.qv-day__title').textContent()) ?? '').trim();
  await settled(page);
  return { page, title };
}

/**
 * Each dialog and alert shown and not hidden behind another: its title (an alert without one: its
 * text) and the name the accessibility tree gives it.
 */
async function shownDialogNames(page: Page): Promise<{ title: string; name: string | null }[]> {
  // Covers modals and alerts only; action sheets are read by sheetName. The class filter drops
  // overlays marked as hidden, and the aria-hidden test in the loop drops those still drawn but
  // withdrawn from the accessibility tree, such as a dialog lying under another.
  const overlays = page.locator('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)');
  const shown: { title: string; name: string | null }[] = [];
  for (const overlay of await overlays.all()) {
    if ((await overlay.getAttribute('aria-hidden')) === 'true') continue;
    const title = await overlay.evaluate((element) => {
      // A modal may hold another modal's markup, so a title counts only when its nearest ion-modal
      // is this very element. Without that test an inner dialog's title could be taken for the
      // outer one's.
      const own = [...element.querySelectorAll('ion-title')].find(
        (candidate) => candidate.closest('ion-modal') === element,
      );
      // An alert with no title falls back to its message, so the hint alerts of the time sheet are
      // compared by their text.
      const text = element.querySelector('.alert-title') ?? element.querySelector('.alert-message');
      // Runs of white space become one space, since line breaks in the markup are not part of the
      // name in the snapshot. A dialog with no title at all gives an empty string, which
      // expectNamedByTitles then rejects.
      return ((element.tagName === 'ION-ALERT' ? text : own)?.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim();
    });
    const snapshot = await overlay.ariaSnapshot();
    // Takes the quoted name from the first dialog or alertdialog line of the snapshot, at whatever
    // indent: the line - alertdialog "Delete task" gives Delete task. The inner group steps over a
    // backslash together with the character after it, so an escaped quote does not end the name
    // early. A dialog listed without a name gives null.
    const name = /^\s*- (?:alert)?dialog "((?:[^"\\]|\\.)*)"/m.exec(snapshot)?.[1] ?? null;
    shown.push({ title, name });
  }
  return shown;
}

/** Every dialog shown has a name, and it is its title. */
async function expectNamedByTitles(page: Page, what: string) {
  // The names are read once, without retrying, so the page has to come to rest first.
  await settled(page);
  const shown = await shownDialogNames(page);
  // With no dialog on the page the loop below would run zero times and the check would pass, so at
  // least one is required.
  expectTrue(shown.length > 0, `${what}: a dialog shown`);
  // The name must be non-empty as well as equal, so an empty title matched by an empty name still
  // fails.
  for (const { title, name } of shown)
    expectTrue(!!name && name === title, `${what}: a dialog titled "${title}" named "${name}"`);
}

/**
 * The name the accessibility tree gives the action sheet that `open` shows; Escape then closes it.
 */
async function sheetName(page: Page, open: () => Promise<unknown>): Promise<string | null> {
  // The snapshot has to be taken between the opening and the Escape, because the sheet leaves the
  // page when it closes. Nothing is asserted about the name here; a sheet without one gives null
  // and the caller decides.
  await open();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  const snapshot = await sheet.ariaSnapshot();
  await page.keyboard.press('Escape');
  // Waits for removal, not just for hiding: the locator matches any action sheet, so one left
  // behind would be mistaken for the next sheet a test opens.
  await sheet.waitFor({ state: 'detached' });
  return /^\s*- dialog "((?:[^"\\]|\\.)*)"/m.exec(snapshot)?.[1] ?? null;
}

/** The trimmed text of the first element matching `selector`. */
async function firstText(page: Page, selector: string): Promise<string> {
  // Collapses white space as shownDialogNames does, so that the text can be compared with an
  // accessible name. It may return an empty string, which is why the expectSheet helpers also
  // demand a non-empty text.
  return ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Escape closes the top dialog; the focus then rests on an element in `selector`. */
async function escapeBackTo(page: Page, dialog: string, selector: string, what: string) {
  // Escape is pressed only once the dialog is visible and settled, so that the key goes to the
  // dialog and not to the page or to an opening still under way.
  await page.locator(dialog).waitFor({ state: 'visible' });
  await settled(page);
  await page.keyboard.press('Escape');
  await page.locator(dialog).waitFor({ state: 'detached' });
  // Polled, because the focus may come back a moment after the dialog is removed. Any element
  // matching the selector satisfies this; callers that need one particular row or entry compare
  // its text afterwards.
  await waitFor(() => focusIn(page, selector), `${what}; the focus is on ${await focused(page)}`);
}

/**
 * Each test signs in on a server of its own, so changes made in one do not reach another. Groups
 * that differ only in user, road or language are built by map, with the varying part in the name
 * to keep the names distinct.
 */
export const tests: BrowserTest[] = [
  ...(
    [
      ['the rail menu', 'nadia'],
      ['the classic menu', 'john'],
    ] as const
  ).map(([menu, user]) => ({
    name: `keyboard: with ${menu}, the first Tab of a page reaches the skip link, and past it the next Tab lands in the page's content`,
    async run(run: Parameters<BrowserTest['run']>[0]) {
      const page = await signedIn(run, user);
      await navigateInApp(page, '/my-tasks');
      await page.locator('app-my-tasks .qv-task-row__title').first().waitFor();
      await skipToContent(page);
      // One plain key press and not tabTo, which would go on past a wrong stop: the claim is that
      // the very next Tab lands in the content.
      await page.keyboard.press('Tab');
      // Ionic keeps earlier pages in the document and marks them ion-page-hidden, so the selector
      // leaves those out.
      const content = 'app-my-tasks:not(.ion-page-hidden) ion-content';
      expectTrue(await focusIn(page, content), `Tab past the link on ${await focused(page)}`);
    },
  })),
  ...(
    [
      ['the rail menu', 'nadia', 'Enter in the password field'],
      ['the classic menu', 'john', 'Enter in the password field'],
      ['the classic menu', 'john', 'the sign-in button'],
    ] as const
  ).map(([menu, user, road]) => ({
    name: `keyboard: with ${menu}, the first Tab after signing in by ${road} reaches the skip link`,
    // Fills in the login form itself instead of calling signedIn, because where the focus rests at
    // the moment of signing in is what is being tried. The road decides that: on the password
    // field or on the sign-in button, both of which go away with the login page.
    async run(run: Parameters<BrowserTest['run']>[0]) {
      const server = await run.startServer();
      const { context, page } = await run.newPage({ viewport: DESKTOP });
      await blockGoogle(context);
      await page.goto(await run.serveApp(server.address, ENGLISH));
      await waitFor(() => onPath(page, '/login'), 'the login page');
      const password = page.locator('app-login ion-input.qv-password input');
      await page.locator('app-login ion-input.qv-username input').fill(user);
      await password.fill(`${user}-demo`);
      if (road === 'the sign-in button') {
        // Focused and pressed by key, not clicked, so that the focus is on the button when the
        // login page leaves.
        await page.locator('app-login ion-button.qv-login-button').focus();
        await page.keyboard.press('Enter');
      } else await password.press('Enter');
      await waitFor(() => onPath(page, '/home'), 'the home page after signing in');
      // The path can change while the login page is still being taken away, and a Tab pressed then
      // could start from its old fields. Hence the wait for it to be hidden, and for the page to
      // settle, before the single Tab.
      await page.locator('app-login').waitFor({ state: 'hidden' });
      await settled(page);
      await page.keyboard.press('Tab');
      expectTrue(await focusIn(page, 'a.qv-skip-link'), `first Tab on ${await focused(page)}`);
    },
  })),
  {
    name: 'keyboard: an administrator opens Manage Permissions and Hourly Costs from a user row, and Escape gives the focus back to that row',
    async run(run) {
      const page = await signedIn(run, 'sara');
      await navigateInApp(page, '/list-users');
      await page.locator(`${USERS} .qv-list-row .qv-row-open`).first().waitFor();
      await skipToContent(page);
      await tabTo(page, `${USERS} .qv-list-row .qv-row-open`);
      // Every user row matches the same selector, so the row is remembered by its text, and
      // sameRow asks for both the selector and that text.
      const row = await page.evaluate(() => document.activeElement?.textContent?.trim());
      const sameRow = async () =>
        (await focusIn(page, `${USERS} .qv-row-open`)) &&
        (await page.evaluate(() => document.activeElement?.textContent?.trim())) === row;
      // The second round has no Tab back to the row: its Enter opens the sheet only because the
      // first dialog returned the focus there. The order of the steps therefore matters, and a
      // lost focus in round one would also spoil round two.
      for (const [action, dialog] of [
        ['qv-user-permissions', 'ion-modal app-manage-user-permissions'],
        ['qv-user-costs', 'ion-modal app-list-user-costs'],
      ]) {
        await page.keyboard.press('Enter');
        await page.locator('ion-action-sheet').waitFor({ state: 'visible' });
        await settled(page);
        await tabTo(page, `ion-action-sheet .${action}`, 15);
        await page.keyboard.press('Enter');
        // This accepts the focus on any user row; the check after it narrows that down to the row
        // the sheet was opened from.
        await escapeBackTo(page, dialog, `${USERS} .qv-row-open`, `${dialog} closed`);
        expectTrue(
          await sameRow(),
          `the focus back on the row "${row}", on ${await focused(page)}`,
        );
      }
    },
  },
  {
    name: 'keyboard: Enter on a report category gives the focus to its list; a pivot report drills on Enter and Space, and Escape gives the focus back to its entry',
    timeoutMs: 90000,
    async run(run) {
      const page = await signedIn(run, 'nadia');
      // The entry is a selector shared by all reports of the list, while the opener is the text of
      // the one that was chosen. Escape is therefore checked twice, first for the focus on some
      // report and then for the same text.
      const { entry, opener } = await openPivotByKeyboard(page);
      await drillTwice(page);
      await escapeBackTo(page, PIVOT, entry, 'the pivot report closed');
      const back = await page.evaluate(() => document.activeElement?.textContent?.trim());
      expectTrue(back === opener, `the focus back on "${opener}", on "${back}"`);
    },
  },
  {
    name: "keyboard: climbing a pivot report's path by Enter on a crumb gives the focus back to the cell that drilled from that level",
    timeoutMs: 90000,
    async run(run) {
      const page = await signedIn(run, 'nadia');
      await openPivotByKeyboard(page);
      const drilled = await drillTwice(page);
      // the level in the middle, then the first, where the path is gone with its crumbs
      for (const level of [1, 0]) {
        // Focusing the crumb directly skips the way there by Tab; only the Enter on it and the
        // focus afterwards are under test.
        await page.locator(`${PIVOT} a.qv-pivot-crumb`).nth(level).focus();
        await page.keyboard.press('Enter');
        await waitFor(
          async () => (await pivotIdle(page)) && (await pivotCrumbs(page)) === (level ? 2 : 0),
          `back up at level ${level}`,
        );
        // The texts come first level first, so the cell expected at level 1 is drilled[1], the one
        // opened by Space, and at level 0 drilled[0], the one opened by Enter. The cells are drawn
        // again after a climb, so they are recognised by text and not by a kept element.
        await waitFor(
          async () =>
            (await focusIn(page, `${PIVOT} .qv-pivot-drill`)) &&
            (await page.evaluate(() => document.activeElement?.textContent?.trim())) ===
              drilled[level],
          `the focus on "${drilled[level]}" at level ${level}; it is on ${await focused(page)}`,
        );
      }
    },
  },
  {
    name: 'keyboard: OK on the alert that a task is already on the day gives the focus back to the time sheet',
    async run(run) {
      const { page, title } = await johnsTimesheet(run);
      // the toolkit's button takes the focus in its own shadow tree
      await page.locator('app-timesheet qv-day-footer .qv-day__add button').focus();
      await page.keyboard.press('Enter');
      const picker = page.locator('ion-modal app-select-task-for-timesheet');
      // Picks the task that already stands on the day's first line, which is what makes the alert
      // appear on confirming.
      await picker.locator('.qv-select-task__row', { hasText: title }).first().click();
      await picker.locator('.qv-select-task__confirm').click();
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible' });
      await settled(page);
      await alert.locator('button', { hasText: 'OK' }).focus();
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached' });
      // Asks only for the focus somewhere inside the time sheet, not on the add button: the picker
      // and the alert both lay between that button and this point.
      await waitFor(
        () => focusIn(page, 'app-timesheet'),
        `the focus in the time sheet; it is on ${await focused(page)}`,
      );
    },
  },
  {
    name: "keyboard: Tab reaches a time-sheet line's hint with a ring, Enter opens its alert, and closing it gives the focus back to the hint",
    async run(run) {
      const { page } = await johnsTimesheet(run);
      const hint = 'app-timesheet .qv-day__hint';
      await page.locator(hint).first().waitFor();
      await skipToContent(page);
      await tabTo(page, hint, 30);
      // A line's hint shows an icon, so its aria-label, not its text, tells one hint from another
      // when the focus comes back.
      const named = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      const ring = await focusRing(page, hint);
      // The ring needs at least as many contrasting pixels as the hint's perimeter, about what an
      // unbroken outline one pixel wide would have: a perimeter of 80 asks for 80 or more.
      expectTrue(
        ring.ringPixels >= ring.perimeter,
        `the hint's focus ring: ${ring.ringPixels} pixels at 3:1, fewer than its perimeter of ${ring.perimeter}`,
      );
      // the measure took the focus away to see the hint without its ring
      await skipToContent(page);
      await tabTo(page, hint, 30);
      await page.keyboard.press('Enter');
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible' });
      await settled(page);
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await focusIn(page, hint)) &&
          (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === named,
        `the focus back on the hint "${named}"; it is on ${await focused(page)}`,
      );
    },
  },
  {
    name: "names: the action sheets without a header are named after what they act on: a user row, the project list, a board card, the task details' tab chooser, a time-sheet line and the day",
    timeoutMs: 90000,
    async run(run) {
      const page = await signedIn(run, 'sara');
      // The wanted text is an argument, so it is read from the page before the sheet opens and
      // cannot come from the sheet itself. Demanding that it is non-empty keeps a missing title
      // from matching an empty name.
      const expectSheet = async (what: string, wanted: string, open: () => Promise<unknown>) => {
        const name = await sheetName(page, open);
        expectTrue(!!wanted && name === wanted, `${what}'s sheet named "${name}", not "${wanted}"`);
      };
      await navigateInApp(page, '/list-users');
      const userRow = `${USERS} .qv-list-row .qv-row-open`;
      await settled(page);
      await page.locator(userRow).first().waitFor();
      await expectSheet('a user row', await firstText(page, `${USERS} .qv-user-row-title`), () =>
        page.locator(userRow).first().click(),
      );

      await navigateInApp(page, '/list-projects');
      const projects = 'app-list-projects:not(.ion-page-hidden)';
      await page.locator(`${projects} .qv-project-title`).first().waitFor();
      const listTitle = await firstText(page, `${projects} ion-header ion-title`);
      await expectSheet('the project list', listTitle, () =>
        page.locator(`${projects} .qv-page-menu`).click(),
      );
      // The project's sample name is looked for in English or Persian, joined as alternatives in
      // one pattern, so the row is found whichever of the two languages sara's list is shown in.
      const project = page
        .locator(`${projects} ion-item.qv-project-row`, {
          hasText: new RegExp(
            (['en', 'fa'] as const).map((to) => sampleText(HARBOUR, to)).join('|'),
          ),
        })
        .first();
      await project.locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-board').click();
      const card = 'app-project-board .qv-board-card';
      await page.locator(card).first().waitFor({ state: 'visible' });
      await settled(page);
      // expectSheet closes the sheet again with Escape, so the card has to be clicked a second
      // time below to go on to the task details.
      await expectSheet('a board card', await firstText(page, `${card}__title`), () =>
        page.locator(card).first().click(),
      );
      // the task details' tab chooser, a select drawn as a sheet, after the details' title
      await page.locator(card).first().click();
      await page.locator('ion-action-sheet .qv-board-task-details').click();
      // The tab chooser is an action sheet too. The card's sheet must be gone before it opens, or
      // sheetName could read the old one.
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      const details = 'ion-modal app-task-info';
      await page.locator(`${details} .qv-task-info-row`).first().waitFor({ state: 'visible' });
      await expectSheet('the tab chooser', await firstText(page, `${details} ion-title`), () =>
        page.locator(`${details} ion-select.qv-task-info-tabs`).click(),
      );
      // The modal is closed and detached before moving on, so that it does not lie over the time
      // sheet and take the clicks meant for it.
      await page.locator(`${details} .qv-task-info-close`).click();
      await page.locator(details).waitFor({ state: 'detached' });

      await navigateInApp(page, '/timesheet');
      const line = 'app-timesheet .qv-day__line';
      await page.locator(line).first().waitFor();
      await settled(page);
      const task = await firstText(page, `${line} .qv-day__title > span`);
      await expectSheet('a time-sheet line', task, () =>
        page.locator(`${line} .qv-day__line-menu`).first().click(),
      );
      const day = await firstText(page, 'app-timesheet .qv-day__date span');
      await expectSheet('the day', day, () => page.locator('app-timesheet .qv-day__menu').click());
    },
  },
  {
    name: "names: the menus of home's dashboard, a chart and its time, an access level, a tag and a contract are named after what they act on",
    timeoutMs: 90000,
    async run(run) {
      const page = await signedIn(run, 'sara');
      const expectSheet = async (what: string, wanted: string, open: () => Promise<unknown>) => {
        const name = await sheetName(page, open);
        expectTrue(!!wanted && name === wanted, `${what}'s sheet named "${name}", not "${wanted}"`);
      };
      const home = 'app-home';
      const dashboardMenu = page.locator(`${home} .qv-home__dashboard-menu`);
      await dashboardMenu.waitFor({ state: 'visible' });
      await settled(page);
      // the menu is named as the button that opens it
      await expectSheet('the dashboard', fa.Dashboard, () => dashboardMenu.click());
      // Only a widget with a time filter has both menus to try, so the card is chosen by that
      // filter. Both sheets are then expected to carry the same chart title.
      const card = page.locator(`${home} ion-card.qv-home__widget`, {
        has: page.locator('.qv-home__time-filter'),
      });
      await card.first().waitFor({ state: 'visible' });
      const chart = (await card.first().locator('.qv-home__widget-title').innerText()).trim();
      await expectSheet('a chart', chart, () =>
        card.first().locator('.qv-home__widget-menu').click(),
      );
      await expectSheet("a chart's time", chart, () =>
        card.first().locator('.qv-home__time-filter').click(),
      );

      // In these three lists a click on the row's title opens the menu, so the same first title
      // serves as the expected name and as the thing to click.
      for (const [what, path, list] of [
        ['an access level', '/list-groups', 'app-list-groups'],
        ['a tag', '/list-tags', 'app-list-tags'],
        ['a contract', '/list-contracts', 'app-list-contracts'],
      ]) {
        await navigateInApp(page, path);
        const title = page.locator(`${list} .qv-list-row-title`).first();
        await title.waitFor({ state: 'visible' });
        await settled(page);
        await expectSheet(what, await firstText(page, `${list} .qv-list-row-title`), () =>
          title.click(),
        );
      }
    },
  },
  ...(
    [
      ['de', de],
      ['ar', ar],
    ] as const
  ).map(([language, texts]) => ({
    name: `names: the search fields and their clear buttons are named in the reader's language, in ${language}`,
    async run(run: Parameters<BrowserTest['run']>[0]) {
      const page = await signedIn(run, 'john', DESKTOP, language);
      for (const path of ['/my-tasks', '/list-projects']) {
        await navigateInApp(page, path);
        // Exact, because a name given to getByRole otherwise matches as a part of a longer one and
        // regardless of case.
        const field = page.getByRole('searchbox', { name: texts.Search, exact: true });
        await waitFor(() => field.isVisible(), `${path}: a search field named "${texts.Search}"`);
        // The clear button is looked for only with text in the field, and the typing also makes
        // the field redraw, which the second look at its name below depends on.
        await field.fill('a');
        const clear = page.getByRole('button', { name: texts.ClearSearch, exact: true });
        await waitFor(() => clear.isVisible(), `${path}: its clear button "${texts.ClearSearch}"`);
        // the names stay as the toolkit draws the field again for the text typed
        await waitFor(() => field.isVisible(), `${path}: still named "${texts.Search}"`);
        // Not exact on purpose or by need: without that option the match is a loose one, so longer
        // names containing these words count as well. The count is read at once, after the waits
        // above have shown the translated field in place.
        const english = page.getByRole('searchbox', { name: 'search text' });
        expectTrue(!(await english.count()), `${path}: no field named "search text"`);
      }
    },
  })),
  {
    name: 'keyboard: every dialog and alert of a sample is named after its title, and the date buttons of the report parameters after their fields',
    timeoutMs: 90000,
    async run(run) {
      const { page, title } = await johnsTimesheet(run);
      await page.locator('app-timesheet qv-day-footer .qv-day__add').click();
      const picker = page.locator('ion-modal app-select-task-for-timesheet');
      // The row is awaited before the names are checked, so the picker has its tasks by then and
      // is not judged while still loading.
      await picker.locator('.qv-select-task__row', { hasText: title }).first().waitFor();
      await expectNamedByTitles(page, 'the task picker');
      await picker.locator('.qv-select-task__row', { hasText: title }).first().click();
      await picker.locator('.qv-select-task__confirm').click();
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible' });
      await expectNamedByTitles(page, 'the alert that the task is on the day');
      await alert.locator('button', { hasText: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // an alert without a title: a line's icon explained
      await page.locator('app-timesheet .qv-day__hint').first().click();
      await alert.waitFor({ state: 'visible' });
      await expectNamedByTitles(page, "a line's hint");
      await alert.locator('button', { hasText: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });

      await navigateInApp(page, '/users-timesheet-summary');
      const report = page.locator('app-users-timesheet-summary:not(.ion-page-hidden)');
      await report.locator('.qv-report__filter').waitFor({ state: 'visible' });
      await settled(page);
      await report.locator('.qv-report__filter').click();
      const parameters = page.locator('ion-modal app-report-parameters');
      const from = parameters.locator('.qv-report-parameters-from');
      await from.waitFor({ state: 'visible' });
      await expectNamedByTitles(page, 'the report parameters');
      // The button's own text is just the date, which does not tell the two apart, so the label
      // has to put the field in front: a button showing 1 May under from must be named From Date:
      // 1 May. The field names are the English ones, as john reads the app under the ENGLISH
      // settings.
      for (const [side, field] of [
        ['from', 'From Date'],
        ['until', 'Until Date'],
      ]) {
        const button = parameters.locator(`.qv-report-parameters-${side}`);
        const shown = (await button.innerText()).trim();
        const named = await button.getAttribute('aria-label');
        expectTrue(named === `${field}: ${shown}`, `the ${side} date named "${named}"`);
      }
      await from.click();
      await page.locator('ion-modal app-select-date').waitFor({ state: 'visible' });
      // Two modals are now stacked. Each one still exposed is checked against its own title, and
      // the one beneath is passed over if it has been hidden.
      await expectNamedByTitles(page, 'the date dialog above the report parameters');
    },
  },
];

/** Opens the pivot report from the reports menu by the keyboard alone, its first level shown. */
async function openPivotByKeyboard(page: Page): Promise<{ entry: string; opener?: string }> {
  await navigateInApp(page, '/reports-menu');
  await page.locator(`${MENU} .qv-reports-menu__tile`).first().waitFor();
  await skipToContent(page);
  await tabTo(page, `${MENU} .qv-reports-menu__tile`, 3);
  await page.keyboard.press('Enter');
  // Enter on the category has to move the focus into the list of reports. The next tabTo sets out
  // from there, so pressing Tab earlier would start from the tile.
  await waitFor(
    () => focusIn(page, `${MENU} .qv-reports-menu__reports`),
    "the focus on the category's list",
  );
  await page.locator(`${MENU} .qv-reports-menu__report`).first().waitFor();
  const entry = `${MENU} .qv-reports-menu__report`;
  // All entries of the list share the selector, so the pattern picks out the pivot report by its
  // text, in upper or lower case.
  await tabTo(page, entry, 30, /pivot/i);
  // Read before Enter, while the focus is still on the entry; once the dialog opens, the active
  // element is no longer the one to come back to.
  const opener = await page.evaluate(() => document.activeElement?.textContent?.trim());
  await page.keyboard.press('Enter');
  await page.locator(`${PIVOT} .qv-pivot-drill`).first().waitFor();
  await waitFor(() => pivotIdle(page), 'the first level loaded');
  await settled(page);
  return { entry, opener };
}

/**
 * Both are constants declared below the tests array. That works because the tests call them only
 * inside run, after the whole module has been evaluated.
 */
const pivotIdle = async (page: Page) => !(await page.locator(`${PIVOT} .qv-pivot-spinner`).count());
const pivotCrumbs = (page: Page) => page.locator(`${PIVOT} .qv-pivot-crumbs bdi`).count();

/**
 * Drills two levels down, by Enter and then by Space: the trail above the table grows by one crumb
 * a key. The texts of the two cells drilled, first level first.
 */
async function drillTwice(page: Page): Promise<string[]> {
  const drilled: string[] = [];
  for (const key of ['Enter', ' ']) {
    // Counted before the key is pressed, as the number to compare the new trail with.
    const levels = await pivotCrumbs(page);
    await tabTo(page, `${PIVOT} .qv-pivot-drill`, 30);
    // The text is taken before the key, since drilling replaces the table and the focused cell
    // with it.
    drilled.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    await page.keyboard.press(key);
    // The first level shows no crumbs, and the first drill shows two at once, the start and the
    // new level. Hence the maximum: from 0 the wait is for max(0, 1) + 1 = 2, and from 2 for
    // max(2, 1) + 1 = 3. The missing spinner alone would not do, as it is also missing before
    // loading begins; the crumb count proves that the level has changed.
    await waitFor(
      async () => (await pivotIdle(page)) && (await pivotCrumbs(page)) === Math.max(levels, 1) + 1,
      `a level below "${drilled.at(-1)}" after ${key === ' ' ? 'Space' : key}`,
    );
  }
  return drilled;
}
