import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

/**
 * English is both the first language and the default, because the tests compare labels such as
 * "Work" and "My Tasks" letter for letter.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
/**
 * The loading state is excluded, so waiting for this selector to be visible also waits until the
 * menu has left that state.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';

/**
 * Reads whatever matches at this moment, without waiting; no match gives an empty list, not an
 * error. Callers therefore wait for the element first, or an early read would fail their
 * comparison.
 */
async function texts(page: Page, selector: string) {
  return (await page.locator(selector).allInnerTexts()).map((text) => text.trim());
}

/**
 * Reads only the full trail. The bar also has a compact form for narrow screens, whose labels are
 * left out here.
 */
async function crumbs(page: Page) {
  return texts(page, 'qv-navigation-breadcrumbs .qv-breadcrumbs__full .qv-breadcrumbs__label');
}

export const tests: BrowserTest[] = [
  {
    name: 'rail navigation: the rail menu, search, a pin that survives a reload, an item with its breadcrumb trail, and the classic menu after switching',
    // The order of the steps matters: the counts of exactly one call hold only because nothing
    // earlier in the session made the same call.
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo', true);

      // The rail menu instead of the classic one, loaded once, with the help rails folded into one.
      await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });
      // A count does not wait, so this zero means something only after the wait above has shown
      // that a menu is in place.
      expectTrue(
        !(await page.locator('.qv-app-menu__list').count()),
        'no classic menu rows for a rail-menu user',
      );
      // The lists are compared as JSON, so an extra rail, a lost one or a changed order fails as
      // well as a wrong label.
      const rails = await texts(page, `${RAIL_MENU} .qv-nav-v2__main-rails .qv-nav-v2__rail-label`);
      expectTrue(
        JSON.stringify(rails) ===
          JSON.stringify(['Home', 'Work', 'Team', 'Insights', 'More', 'Sovel', 'Help']),
        `the main rails, the help rail last, saw ${JSON.stringify(rails)}`,
      );
      await waitFor(
        async () =>
          (await page
            .locator(`${RAIL_MENU} .qv-nav-v2__rail.is-active`)
            .getAttribute('data-rail-id')) === 'home',
        'home selected on /home',
      );
      await waitFor(
        async () => (await server.control.calls('GetNavigationV2')).length === 1,
        'one model load',
      );
      expectTrue(
        !(await page.locator('qv-navigation-breadcrumbs nav').count()),
        'no breadcrumb bar on the home page',
      );

      // Search: one server search 300 ms after the last keystroke; the model's item is listed once.
      const search = page.locator(`${RAIL_MENU} .qv-nav-v2__search-action input`);
      await search.click();
      // With 60 ms between keys the 300 ms pause is not reached until the word is complete. One
      // search per keystroke would instead record five calls for "board", the first with the query
      // "b".
      await search.pressSequentially('board', { delay: 60 });
      await page
        .locator(`${RAIL_MENU} .qv-nav-v2__results .qv-nav-v2__item`)
        .first()
        .waitFor({ state: 'visible' });
      const searches = await server.control.calls('SearchNavigationV2');
      expectTrue(
        searches.length === 1 && searches[0].body.query === 'board',
        `one search for "board", saw ${JSON.stringify(searches.map((call) => call.body.query))}`,
      );
      const found = await texts(page, `${RAIL_MENU} .qv-nav-v2__results .qv-nav-v2__item-title`);
      // Two different entries carry this same title, one under home and one under work, so two is
      // the right count. If a server result were listed beside the model's own entry, the count
      // would be three or more.
      expectTrue(
        found.filter((title) => title === 'My Task Board').length === 2,
        `home and work boards, each once, saw ${JSON.stringify(found)}`,
      );
      await page.locator(`${RAIL_MENU} .qv-nav-v2__search-clear`).click();
      await waitFor(
        async () => (await search.inputValue()) === '',
        'the clear button to empty the box',
      );

      // Pin "My Tasks" on the work rail: shown at once and saved.
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="work"]`).click();
      await page.locator(`${RAIL_MENU} [data-item-id="work.tasks"] .qv-nav-v2__pin`).click();
      await page
        .locator(`${RAIL_MENU} .qv-nav-v2__section--pinned [data-item-id="work.tasks"]`)
        .waitFor({ state: 'visible' });
      // The pin shows before its save need have reached the server, so the call is waited for
      // before its body is read below.
      await waitFor(
        async () => (await server.control.calls('SaveNavigationPinsV2')).length === 1,
        'the pin save',
      );
      const saved = (await server.control.calls('SaveNavigationPinsV2'))[0].body.itemIds;
      expectTrue(
        JSON.stringify(saved) === '["work.tasks"]',
        `the saved pins, saw ${JSON.stringify(saved)}`,
      );
      // Checked once without waiting: neither opening the work rail nor clicking the pin inside an
      // item's row may have left the home page.
      expectTrue(await onPath(page, '/home'), 'pinning opens nothing');

      await page.reload();
      // Nobody signs in again after the reload, so this passes only if the session outlives it.
      // The pin seen afterwards was then loaded anew, not left over in the page's memory.
      await waitFor(() => onPath(page, '/home'), 'the remembered session back on the home page');
      const pinned = page.locator(
        `${RAIL_MENU} .qv-nav-v2__section--pinned .qv-nav-v2__item-title`,
      );
      await pinned.first().waitFor({ state: 'visible', timeout: 15000 });
      expectTrue(
        JSON.stringify(
          await texts(page, `${RAIL_MENU} .qv-nav-v2__section--pinned .qv-nav-v2__item-title`),
        ) === '["My Tasks"]',
        'the pin after the reload',
      );

      // Follow an item of the insights rail: its page opens with its trail.
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="insights"]`).click();
      await page
        .locator(`${RAIL_MENU} [data-item-id="insights.widgets"] .qv-nav-v2__item-button`)
        .click();
      await waitFor(() => onPath(page, '/select-chart'), 'the opened item');
      await page.locator('qv-navigation-breadcrumbs nav').waitFor({ state: 'visible' });
      // The trail runs from Home through the rail and the section to the item itself, hence four
      // labels for an item of the insights rail.
      const trail = await crumbs(page);
      expectTrue(
        JSON.stringify(trail) ===
          JSON.stringify(['Home', 'Insights', 'Reports', 'Dashboard widgets']),
        `the trail of the opened item, saw ${JSON.stringify(trail)}`,
      );
      await waitFor(
        async () => (await page.locator('ion-app.qv-has-breadcrumbs').count()) === 1,
        'the frame to know the bar is there',
      );
      await waitFor(
        async () =>
          (await page
            .locator(`${RAIL_MENU} .qv-nav-v2__rail.is-active`)
            .getAttribute('data-rail-id')) === 'insights',
        "the item's rail to stay selected",
      );
      const last = page.locator('qv-navigation-breadcrumbs .qv-breadcrumbs__full button').last();
      expectTrue(await last.isDisabled(), 'the last crumb leads nowhere');
      // The bar covers none of the page: every header row and the content's top stay reachable.
      const coveredParts = () =>
        page.evaluate(() => {
          // The page shown is the outlet's last; the pages before it stay in the stack, hidden.
          const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].at(-1);
          // Only direct children count, so toolbars nested deeper in the page, for instance inside
          // its content, are not probed.
          const rows = [...(shown?.querySelectorAll(':scope > ion-header > ion-toolbar') ?? [])];
          const content = shown?.querySelector(':scope > ion-content');
          return [...rows, ...(content ? [content] : [])]
            .map((element) => {
              const box = element.getBoundingClientRect();
              // Probes the middle of the element, 4 px below its top edge: a box at x 0, y 56 and
              // 1280 wide is probed at (640, 60). The part counts as reachable if the topmost
              // element there is itself or lies inside it; otherwise its tag name is returned. A
              // point outside the viewport finds nothing and is reported too.
              const top = document.elementFromPoint(box.x + box.width / 2, box.y + 4);
              return top && element.contains(top) ? null : element.tagName;
            })
            .filter((name) => name !== null);
        });
      // Polled, not read once, because a page still sliding in can be off its place or under the
      // previous one for a moment.
      await waitFor(
        async () => !(await coveredParts()).length,
        'every header row and the content reachable once the page has come in',
      );

      // Narrow screens show first / … / last; a hidden crumb opens the menu over the page at its rail.
      await page.setViewportSize({ width: 400, height: 800 });
      await page
        .locator('qv-navigation-breadcrumbs .qv-breadcrumbs__compact')
        .waitFor({ state: 'visible' });
      expectTrue(
        !(await page.locator('qv-navigation-breadcrumbs .qv-breadcrumbs__full').isVisible()),
        'the full trail is hidden when narrow',
      );
      await page.locator('qv-navigation-breadcrumbs .qv-breadcrumbs__more').click();
      await page.locator('.qv-breadcrumbs__hidden-item', { hasText: 'Insights' }).click();
      // isOpen gives a promise, which evaluate resolves before handing the value back, so waitFor
      // polls a plain boolean.
      await waitFor(
        () =>
          page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen()),
        'the menu over the page',
      );
      // The bar leaves the document while the menu lies over the page, and the popover opened from
      // it must go too, or it would stay on top with nothing to belong to.
      await page.locator('qv-navigation-breadcrumbs').waitFor({ state: 'detached' });
      await waitFor(
        async () => !(await page.locator('ion-popover').count()),
        'the popover gone with the bar',
      );
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.locator('qv-navigation-breadcrumbs nav').waitFor({ state: 'visible' });

      await page
        .locator('qv-navigation-breadcrumbs .qv-breadcrumbs__full button', { hasText: 'Home' })
        .click();
      await waitFor(() => onPath(page, '/home'), 'the home crumb');
      await page.locator('qv-navigation-breadcrumbs nav').waitFor({ state: 'detached' });

      // The help rail's documentation opens the server's own help page, in the user's language.
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="help"]`).click();
      // The listener is set up before the click and awaited after it; a tab that opened before
      // anyone listened would be missed and the wait would time out.
      const helpOpened = context.waitForEvent('page');
      await page
        .locator(`${RAIL_MENU} [data-item-id="help.documentation"] .qv-nav-v2__item-button`)
        .click();
      const help = await helpOpened;
      await help.waitForLoadState();
      expectTrue(
        help.url() === `${server.address}/help?lng=en`,
        `the help page of the server, saw ${help.url()}`,
      );
      expectTrue((await help.locator('h1').innerText()) === 'Help', 'the help page in English');
      await help.close();

      // The classic menu once the user's menu type is Classic.
      const user = server.data.findUser('nadia')!;
      // The type is saved by a direct request with a token of its own, behind the page's back, so
      // the reload below is what makes the page pick it up. Type 0 is the classic menu; the next
      // test sees 1 saved for the rail menu.
      const token = server.data.signIn(user).Token;
      const switched = await fetch(`${server.address}/Api/SaveMenuType?lng=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, menuType: 0 }),
      }).then((response) => response.json());
      expectTrue(switched.Result === 'OK', 'the menu type saved');
      await page.reload();
      await page
        .locator('.qv-app-menu__list .qv-app-menu__item')
        .first()
        .waitFor({ state: 'visible', timeout: 15000 });
      expectTrue(
        !(await page.locator('qv-navigation-v2').count()),
        'no rail menu with the classic menu type',
      );
    },
  },
  {
    name: 'feature prompt: a classic-menu user tries the rail menu from the prompt, which saves the menu type and is asked once',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // The reply is scripted before the page is opened, so that it is already in place when the
      // app asks for a prompt.
      await server.control.script('GetFeatureEncouragement', {
        reply: { Result: 'OK', Data: { FeatureKey: 'rail-navigation' } },
      });
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo', true);

      const toast = page.locator('ion-toast.qv-feature-encouragement');
      await toast.waitFor({ state: 'visible', timeout: 15000 });
      // The toast's text lives in its shadow root, so it is read through the host element. If no
      // message is found the result is an empty string, and the check below fails with a readable
      // text.
      const message = await toast.evaluate(
        (element) => element.shadowRoot?.querySelector('.toast-message')?.textContent ?? '',
      );
      expectTrue(
        message.includes('Try the new navigation menu'),
        `the prompt's title, saw ${JSON.stringify(message)}`,
      );
      // A toast without a button is passed over silently here; the wait for the rail menu that
      // follows would then time out.
      await toast.evaluate((element) =>
        (
          element.shadowRoot?.querySelector('button.toast-button') as HTMLButtonElement | null
        )?.click(),
      );

      // There is no reload between the click and this wait, so the rail menu has to replace the
      // classic one in the running page.
      await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });
      await waitFor(
        async () => (await server.control.calls('CompleteFeatureEncouragement')).length === 1,
        'the prompt marked done',
      );
      const saves = await server.control.calls('SaveMenuType');
      expectTrue(saves.length === 1 && saves[0].body.menuType === 1, 'the rail menu type saved');
      expectTrue(
        (await server.control.calls('CompleteFeatureEncouragement'))[0].body.FeatureKey ===
          'rail-navigation',
        'the completed feature',
      );
      // Counted last, after the menu has changed and the prompt is marked done, so a second
      // request made along the way would show up.
      expectTrue(
        (await server.control.calls('GetFeatureEncouragement')).length === 1,
        'asked once in this run',
      );
    },
  },
];
