// What people see on the report, time-administration and administration screens: labels that
// read whole, dates and arrows in the direction of the page, charts that stay within their cards
// on a phone and on the theme's own background, buttons a finger hits, and a dialog over another
// one set apart by its backdrop.
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { luminanceOf } from '../contrast';
import { coveredControlsOf } from '../hit-test';
import { MANAGEMENT_SCREENS } from '../management-screens';
import { LOOK_THEMES, MAIN_SCREENS, applyTheme, closeDialogs, settled } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import { textOf } from '../visible-texts';

/**
 * Settings for a session in English: signedIn passes them to serveApp in that case, and an empty
 * object otherwise, which leaves the languages at what serveApp gives by itself.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const PERIODS = 'app-manage-timesheet-period';
const SHEET = 'app-one-period-wizard';
const BULK = 'app-bulk-manage-timesheet-periods';
const CARD = 'app-user-report-card';
const PIVOT = 'ion-modal app-pivot-report';

/** Screens of the report, time-administration and administration areas, by path and element. */
const NEW_SCREENS: readonly (readonly [string, string])[] = [
  ['/management-menu', 'app-management-menu'],
  ['/base-data-menu', 'app-base-data-menu'],
  ['/admin-settings', 'app-admin-settings'],
  ['/manage-timesheet-period', PERIODS],
  ['/timesheet-approval', 'app-timesheet-approval'],
  ['/entry-exit-report', 'app-entry-exit-report'],
  ['/reports-menu', 'app-reports-menu'],
  ['/timesheets-summary', 'app-timesheets-summary'],
  ['/past-due-tasks-report', 'app-past-due-tasks-report'],
  ['/audit-log-report', 'app-audit-log-report'],
  ['/project-costs-report', 'app-project-costs-report'],
  ['/user-report-card', CARD],
  ['/list-users', 'app-list-users'],
  ['/customers', 'app-customers'],
  ['/list-contracts', 'app-list-contracts'],
];

async function openPeriods(page: Page) {
  await navigateInApp(page, '/manage-timesheet-period');
  await page.locator(`${PERIODS} .qv-period-row`).first().waitFor({ state: 'visible' });
}

/** The bulk wizard on its date step, past the choice of an opening. */
async function openBulkDates(page: Page) {
  await openPeriods(page);
  await page.locator(`${PERIODS} .qv-period-tile--bulk`).click();
  const bulk = page.locator(BULK);
  await bulk.locator('.qv-bulk-operation-3').waitFor({ state: 'visible' });
  // The wizard has to come to rest before the choice and Next are clicked. The locator returned at
  // the end is looked up anew on each use, so callers keep using it through the later steps.
  await settled(page);
  await bulk.locator('.qv-bulk-operation-3').click();
  await bulk.locator('ion-button.qv-wizard-next').click();
  await bulk.locator('app-date-picker-form-control.qv-bulk-from').waitFor({ state: 'visible' });
  return bulk;
}

/** Fills a date control through its own picker: today, as the picker opens on it. */
async function pickToday(page: Page, control: Locator) {
  await control.locator('ion-input').click();
  const dialog = page.locator('app-select-date');
  await dialog.locator('app-calendar .switch-btn').waitFor({ state: 'visible' });
  await settled(page);
  // first() covers a day that is drawn more than once, as when neighbouring months are shown.
  // Where callers use this for both ends of a range, that range is a single day.
  await dialog.locator('app-calendar-month button.today').first().click();
  await dialog.locator('ion-button.qv-select-date-ok').click();
  await dialog.waitFor({ state: 'detached' });
}

/** A field's label stands above its value, not on the same line before it. */
async function labelAboveValue(field: Locator): Promise<boolean> {
  // Measures in the browser, where the boxes are known. The label's bottom is compared with the
  // middle of the value's box, not its top, so a slight overlap passes: with a value from 120 px
  // and 40 px high, the label must end above 140 px. If either part is absent the answer is false,
  // so a caller that polls keeps waiting.
  return field.evaluate((input) => {
    const label = input.querySelector('.label-text-wrapper')?.getBoundingClientRect();
    const value = input.querySelector('input')?.getBoundingClientRect();
    return !!label && !!value && label.bottom < value.top + value.height / 2;
  });
}

/** The horizontal centres of the elements, in document order. */
async function centres(elements: Locator): Promise<number[]> {
  // The values are pixels from the left of the window, so in a right-to-left line the element read
  // first has the larger number.
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return box.left + box.width / 2;
    }),
  );
}

/** Whether the toolkit draws the icon mirrored, as it does for the page's right-to-left way. */
async function mirrored(icon: Locator): Promise<boolean> {
  return icon.evaluate((node) => node.classList.contains('icon-rtl'));
}

/** The fill every chart of the element is drawn on, as the browser computes it. */
async function chartBackgrounds(page: Page, element: string): Promise<string[]> {
  return page
    .locator(`${element} .highcharts-background`)
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fill));
}

/** Buttons of the shown screen smaller than a finger's target each way. */
async function smallButtons(page: Page, root: string, size: number): Promise<string[]> {
  // Runs once in the browser over the matching roots, with the minimum passed in because the
  // callback cannot see the test's variables. querySelectorAll does not enter shadow roots, so the
  // native button inside an ion-button is not measured by itself; the outer element stands for it.
  return page.locator(root).evaluateAll(
    (roots, minimum) =>
      roots.flatMap((rootNode) =>
        [...rootNode.querySelectorAll('ion-button, button, ion-segment-button')].flatMap(
          (target) => {
            // The search for an enclosing ion-button starts at the parent, since closest would
            // otherwise find the ion-button itself and skip it. Controls drawn inside a chart are
            // left out too.
            if (
              target.parentElement?.closest('ion-button') ||
              target.closest('.highcharts-container')
            )
              return [];
            const box = target.getBoundingClientRect();
            // Hidden buttons have no width, and those scrolled above or below the window are not
            // counted; the check covers what is in sight when it runs.
            const shown = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
            // Both sides have to reach the minimum, so 60 x 40 px is reported for a minimum of 44.
            // The comparison uses exact sizes while the message rounds them: a height of 43.6 is
            // reported and printed as 44.
            if (!shown || (box.width >= minimum && box.height >= minimum)) return [];
            const name = `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`;
            return [`${name} (${Math.round(box.width)} x ${Math.round(box.height)} px)`];
          },
        ),
      ),
    size,
  );
}

/** Opens a tab of the task details by its title and the dialog that manages its entries. */
async function manageTaskTab(page: Page, titleKey: string) {
  // The tab is found by its Persian title, so the session must be in Persian and the task details
  // must already be open. The sheet has to leave before the button under it can be clicked.
  await page.locator('app-task-info ion-select.qv-task-info-tabs').click();
  await page.locator('ion-action-sheet button', { hasText: textOf('fa', titleKey) }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator('app-task-info .qv-tab-management').click();
}

/**
 * Where the Gantt chart's bars stand in its first view: the drawn plot, the part of it in sight,
 * and the span of the bars, in page pixels.
 */
async function ganttFirstView(page: Page) {
  // One evaluate call takes these measures together, so a scroll between them cannot mix two
  // states of the chart.
  return page.locator('app-project-gantt-chart').evaluate((chart) => {
    const [plot, area, scroller] = [
      '.highcharts-plot-background',
      '.qv-gantt-chart',
      '.highcharts-scrolling',
    ].map((selector) => chart.querySelector(selector)?.getBoundingClientRect());
    const sight = scroller ?? area;
    // The child combinator takes the points placed directly in a series, and those without width
    // are dropped so that they do not stretch the span.
    const bars = [...chart.querySelectorAll('.highcharts-series > .highcharts-point')]
      .map((bar) => bar.getBoundingClientRect())
      .filter((rect) => rect.width > 0);
    // Sight is the overlap of the scroller and the chart area: 0 to 1200 within 10 to 380 gives 10
    // to 380. Without bars the span becomes Infinity to -Infinity, and the test's limit on the
    // distance of its start from the edge then fails, so an empty chart does not pass.
    return {
      plot: { left: plot?.left ?? 0, right: plot?.right ?? 0 },
      sight: {
        left: Math.max(sight?.left ?? 0, area?.left ?? 0),
        right: Math.min(sight?.right ?? 0, area?.right ?? 0),
      },
      bars: {
        left: Math.min(...bars.map((rect) => rect.left)),
        right: Math.max(...bars.map((rect) => rect.right)),
      },
    };
  });
}

/**
 * What of the pivot report's title shows around the filter dialog over it: the title's text
 * reads whole beside the dialog or lies wholly under it, never cut by its edge.
 */
async function pivotTitleAroundFilter(page: Page): Promise<string> {
  await page.locator(`${PIVOT} .qv-pivot-filter`).click();
  const filter = page.locator('ion-modal', { has: page.locator('app-pivot-parameters') });
  await filter.locator('app-pivot-parameters').waitFor({ state: 'visible' });
  await settled(page);
  const title = page.locator('ion-modal:has(app-pivot-report) ion-header ion-title').first();
  const text = await title.evaluate((node) => {
    // A range around the contents gives the box of the text itself; the title element can be wider
    // than its words and would seem to meet the dialog sooner.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
  const dialog = await filter.evaluate((modal) => {
    // The modal's host element covers the window, so the drawn dialog is measured on the wrapper
    // in its shadow root.
    const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal;
    const { left, right, top, bottom } = wrapper.getBoundingClientRect();
    return { left, right, top, bottom };
  });
  // One side clear is enough to be apart, while lying under the dialog needs all four edges inside
  // it. A title from 100 to 300 px and a dialog from 200 to 900 px at the same height meet neither
  // condition, and their boxes are returned for the message.
  const apart =
    text.right <= dialog.left ||
    text.left >= dialog.right ||
    text.bottom <= dialog.top ||
    text.top >= dialog.bottom;
  const covered =
    text.left >= dialog.left &&
    text.right <= dialog.right &&
    text.top >= dialog.top &&
    text.bottom <= dialog.bottom;
  await closeDialogs(page);
  return apart || covered ? '' : `title ${JSON.stringify(text)}, filter ${JSON.stringify(dialog)}`;
}

async function openPivot(page: Page) {
  await navigateInApp(page, '/reports-menu');
  await page
    .locator('app-reports-menu .qv-reports-menu__tile', { hasText: 'Timesheet reports' })
    .click();
  // The text of the tile clicked before this is English, so the function needs an English session.
  // Waiting until one report is left makes the click that follows unambiguous.
  await page.locator('app-reports-menu .qv-reports-menu__search input').fill('pivot');
  const report = page.locator('app-reports-menu .qv-reports-menu__report');
  await waitFor(async () => (await report.count()) === 1, 'the pivot report alone');
  await report.click();
  await page.locator(`${PIVOT} .drilldown`).first().waitFor({ state: 'visible' });
}

/** A page signed in on the desktop or a phone: as sara in Persian, or as nadia in English. */
async function signedIn(
  { newPage, serveApp }: Pick<TestContext, 'newPage' | 'serveApp'>,
  serverAddress: string,
  { phone = false, english = false } = {},
) {
  const { context, page } = await newPage(
    phone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP },
  );
  // Blocking is set on the context before the first navigation, so it holds from the first request
  // on.
  await blockGoogle(context);
  await page.goto(await serveApp(serverAddress, english ? ENGLISH : {}));
  const user = english ? 'nadia' : 'sara';
  await signInToHome(page, user, `${user}-demo`);
  return { context, page };
}

export const tests: BrowserTest[] = [
  {
    name: 'new screens look: labels read whole and a refused step or save names the missing field, in Persian',
    timeoutMs: 180000,
    async run(test) {
      const server = await test.startServer();
      const { page } = await signedIn(test, server.address);

      // The periods entry of the management menu says "manage" once.
      await navigateInApp(page, '/management-menu');
      const periods = page.locator(
        'app-management-menu .qv-management-entry[data-route="manage-timesheet-period"]',
      );
      const entry = (await periods.innerText()).trim();
      // Compared for equality, since a check for the title as a part would also accept a text with
      // a word added.
      expectTrue(
        entry === textOf('fa', 'TimesheetPeriods'),
        `the periods entry reads "${textOf('fa', 'TimesheetPeriods')}", saw "${entry}"`,
      );

      // The tenant settings' select labels are drawn whole.
      await navigateInApp(page, '/admin-settings');
      const selects = page.locator('app-admin-settings ion-select');
      await selects.first().waitFor({ state: 'visible' });
      // The label sits in the select's shadow root. Its text is cut when the scroll width exceeds
      // the drawn width; one pixel is allowed for rounding, so 120 in 119 passes and 121 in 119 is
      // reported.
      const cut = await selects.evaluateAll((nodes) =>
        nodes
          .map((node) => node.shadowRoot?.querySelector('.label-text') as HTMLElement | null)
          .filter((label) => !!label && label.scrollWidth > label.clientWidth + 1)
          .map((label) => label!.textContent ?? ''),
      );
      expectTrue(!cut.length, `select labels cut short: ${cut.join(', ')}`);

      // The task details name the hours unit once.
      await MAIN_SCREENS.find((screen) => screen.name === 'task details')!.open(page);
      const hours = textOf('fa', 'Hours2');
      const doubled = (await page.locator('app-task-info').innerText()).includes(
        `(${hours}) (${hours})`,
      );
      expectTrue(!doubled, 'a task details row repeats its unit');
      await closeDialogs(page);

      // The edit form draws each picker's label above its value.
      await navigateInApp(page, '/task-board');
      await page.locator('app-task-board .qv-board-card').first().click();
      await page.locator('ion-action-sheet .qv-board-menu-edit').click();
      const edit = page.locator('app-edit-task');
      await edit.locator('.qv-task-duration input').waitFor({ state: 'visible' });
      for (const field of ['qv-task-project', 'qv-task-owner']) {
        const input = edit.locator(`lov-form-control.${field} ion-input`);
        await waitFor(() => labelAboveValue(input), `the ${field} label above its value`, 5000);
      }
      await closeDialogs(page);

      // The bulk wizard says which date is missing, then draws the deadline's hour below its label.
      const bulk = await openBulkDates(page);
      // Next is pressed with both dates empty first: the wizard stays on the step and names the
      // start. With the start filled the same button names the end, so the messages come one at a
      // time.
      await bulk.locator('ion-button.qv-wizard-next').click();
      const alert = bulk.locator('.qv-wizard-alert');
      await waitFor(
        async () => (await alert.innerText()).trim() === textOf('fa', 'FromDateIsRequired'),
        'the missing start date named',
      );
      await pickToday(page, bulk.locator('app-date-picker-form-control.qv-bulk-from'));
      await bulk.locator('ion-button.qv-wizard-next').click();
      await waitFor(
        async () => (await alert.innerText()).trim() === textOf('fa', 'UntilDateIsRequired'),
        'the missing end date named',
      );
      // Start and end are both today, and this range of one day is accepted, as the steps that
      // follow show.
      await pickToday(page, bulk.locator('app-date-picker-form-control.qv-bulk-until'));
      await bulk.locator('ion-button.qv-wizard-next').click();
      await bulk.locator('ion-checkbox.qv-bulk-all-days').click();
      await bulk.locator('ion-button.qv-wizard-next').click();
      await bulk.locator('.qv-bulk-deadline-custom').click();
      const time = bulk.locator('app-time-picker.qv-bulk-deadline-time ion-input');
      await time.waitFor({ state: 'visible' });
      // The label floats up once the step has slid in.
      await waitFor(() => labelAboveValue(time), 'the deadline hour below its label', 5000);
      await closeDialogs(page);

      // A new hourly rate names the field that keeps Save disabled.
      await navigateInApp(page, '/list-users');
      await page.locator('app-list-users .qv-list-row', { hasText: 'John Miller' }).first().click();
      await page.locator('ion-action-sheet .qv-user-costs').click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      await page.locator('ion-modal app-list-user-costs .qv-list-add').click();
      const rate = page.locator('ion-modal app-add-user-cost');
      await rate.locator('.qv-user-cost-rate-input input').fill('120');
      await pickToday(page, rate.locator('app-date-picker-form-control.qv-user-cost-from'));
      // Ionic's inputs may hold a helper and an error text side by side with one hidden, so
      // :visible is needed for the count. Rate and start are filled by now, so the one note left
      // belongs to the end date, and innerText below can rely on a single match.
      const notes = rate.locator('.helper-text:visible, .error-text:visible');
      await waitFor(async () => (await notes.count()) === 1, 'one field named as missing');
      const note = (await notes.innerText()).trim();
      expectTrue(
        (
          await rate.locator('app-date-picker-form-control.qv-user-cost-until').innerText()
        ).includes(note),
        `the note stands under "Until", saw "${note}"`,
      );
      expectTrue(note.includes(textOf('fa', 'Until')), `the note names "Until", saw "${note}"`);
      // The button may carry its state as an attribute or as a property of the element, so either
      // is accepted.
      expectTrue(
        await rate
          .locator('ion-button.qv-user-cost-save')
          .evaluate(
            (button) =>
              button.hasAttribute('disabled') || (button as HTMLIonButtonElement).disabled,
          ),
        'Save stays disabled while the end is missing',
      );
    },
  },
  {
    name: 'new screens look: in Persian date ranges read start first and arrows point the right-to-left way',
    timeoutMs: 180000,
    async run(test) {
      const server = await test.startServer();
      const { page } = await signedIn(test, server.address);

      // A task's planned days: the start stands to the right of the end.
      await navigateInApp(page, '/list-tasks');
      const ranges = page.locator('qv-task-row .qv-task-row__dates');
      await ranges.first().waitFor({ state: 'visible' });
      // A task with a single date has nothing to compare, so the filter keeps ranges with at least
      // two bdi elements; fewer would leave end undefined.
      const both = ranges.filter({ has: page.locator('bdi + span + bdi, bdi ~ bdi') }).first();
      const [start, end] = await centres(both.locator('bdi'));
      expectTrue(start > end, `a task's start reads first, at ${start} and ${end}`);

      // The bulk review: the range's start, then its end.
      const bulk = await openBulkDates(page);
      await pickToday(page, bulk.locator('app-date-picker-form-control.qv-bulk-from'));
      await pickToday(page, bulk.locator('app-date-picker-form-control.qv-bulk-until'));
      await bulk.locator('ion-button.qv-wizard-next').click();
      await bulk.locator('ion-checkbox.qv-bulk-all-days').click();
      await bulk.locator('ion-button.qv-wizard-next').click();
      // This second press passes the deadline step with its choice as it stands and leads to the
      // summary, whose second dd holds the range.
      await bulk.locator('ion-button.qv-wizard-next').click();
      const review = bulk.locator('.qv-wizard-review dd').nth(1);
      await review.waitFor({ state: 'visible' });
      // Both dates are today, so their texts cannot tell them apart; their order in the document
      // does, start first.
      const [from, until] = await centres(review.locator('bdi'));
      expectTrue(from > until, `the range's start reads first, at ${from} and ${until}`);
      await closeDialogs(page);

      // The menus' row arrows, a tree's closed branch and the chat's send arrow point left.
      for (const [path, row] of [
        ['/management-menu', 'app-management-menu .qv-management-entry'],
        ['/base-data-menu', 'app-base-data-menu .qv-base-data-entry'],
      ]) {
        await navigateInApp(page, path);
        const detail = page.locator(row).first();
        await detail.waitFor({ state: 'visible' });
        // ion-item draws its arrow in its own shadow root, out of reach of a plain querySelector
        // on the item, so the lookup starts from that root.
        const flipped = await detail.evaluate(
          (item) => !!item.shadowRoot?.querySelector('ion-icon.item-detail-icon.icon-rtl'),
        );
        expectTrue(flipped, `the row arrows of ${path} point the left-to-right way`);
      }
      await navigateInApp(page, '/project-costs-report');
      const chevron = page.locator('app-project-costs-report .qv-tree-chevron').first();
      // The check applies if the report has drawn a chevron by now; count does not wait, and
      // without one the block is passed over.
      if (await chevron.count()) {
        const turn = await chevron.evaluate((node) => {
          const style = getComputedStyle(node);
          const closed = !node.classList.contains('qv-tree-chevron-open');
          // the drawn corner of the two borders, turned by the transform
          const matrix = new DOMMatrix(style.transform);
          // The point (1, -1) is the upper right corner, as y runs downwards. A turn of 45 degrees
          // moves it to about (1.41, 0), pointing right, and one of 225 degrees to (-1.41, 0),
          // pointing left. A negative x therefore means left; with no transform x stays 1 and a
          // closed branch fails.
          const corner = matrix.transformPoint(new DOMPoint(1, -1));
          return { closed, x: corner.x, right: style.borderRightWidth };
        });
        expectTrue(
          !turn.closed || (turn.x < 0 && turn.right !== '0px'),
          `a closed branch points left, saw ${JSON.stringify(turn)}`,
        );
      }
      await MAIN_SCREENS.find((screen) => screen.name === 'chat')!.open(page);
      await page.locator('app-chat .qv-chat__contact').first().click();
      const send = page.locator('app-chat ion-button.qv-chat__send ion-icon');
      await send.waitFor({ state: 'visible' });
      expectTrue(await mirrored(send), 'the send arrow points the left-to-right way');
      await closeDialogs(page);

      // The send arrows of a task's comments and check list point left too.
      for (const [tab, save] of [
        ['TaskComments', 'app-task-comments ion-button.qv-comment-save ion-icon'],
        ['TaskCheckList', 'app-task-check-list ion-button.qv-check-list-save ion-icon'],
      ]) {
        await MAIN_SCREENS.find((screen) => screen.name === 'task details')!.open(page);
        await manageTaskTab(page, tab);
        const arrow = page.locator(save);
        await arrow.waitFor({ state: 'visible' });
        expectTrue(await mirrored(arrow), `the ${tab} send arrow points the left-to-right way`);
        await closeDialogs(page);
      }

      // The plan's hours stand beside their task, on the title's side.
      await navigateInApp(page, '/daily-schedule');
      const line = page
        .locator('app-daily-schedule qv-day-line', { has: page.locator('.qv-day__range') })
        .first();
      const chip = line.locator('.qv-day__range').first();
      await chip.waitFor({ state: 'visible' });
      const titleRight = await line
        .locator('.qv-day__title')
        .evaluate((node) => node.getBoundingClientRect().right);
      const chipRight = await chip.evaluate((node) => node.getBoundingClientRect().right);
      // Right edges are compared because a right-to-left line starts there. The gap must stay
      // under 24 px: edges at 900 and 880 pass, 900 and 870 do not.
      expectTrue(
        Math.abs(titleRight - chipRight) < 24,
        `the plan chip stands at its task's start, ${chipRight} against ${titleRight}`,
      );
    },
  },
  {
    name: 'new screens look: on a phone the performance charts stay within their cards, the Gantt labels within the screen, and the buttons of the new screens and the period wizards take a finger',
    timeoutMs: 180000,
    async run(test) {
      const server = await test.startServer();
      const { page } = await signedIn(test, server.address, { phone: true });

      await navigateInApp(page, '/user-report-card');
      const charts = page.locator(`${CARD} .qv-report-card__chart`);
      await charts.first().locator('.highcharts-root').first().waitFor();
      const spills = await charts.evaluateAll((cards) =>
        cards.flatMap((card, index) => {
          const box = card.getBoundingClientRect();
          const faults: string[] = [];
          const fixed = card.querySelector('.highcharts-fixed, .highcharts-container');
          const drawn = fixed?.getBoundingClientRect();
          // A pixel of overhang on each side is put down to rounding; a card without a drawn chart
          // gives no box and is not reported here.
          if (drawn && (drawn.left < box.left - 1 || drawn.right > box.right + 1))
            faults.push(`chart ${index} drawn outside its card`);
          // a plot that scrolls sideways passes under the fixed axes, which must hide it
          const mask = card.querySelector('.highcharts-scrollable-mask');
          // A fill opacity below 1 would let the moving plot show through the axes; a chart
          // without a mask is passed over.
          if (mask && Number(getComputedStyle(mask).fillOpacity) < 1)
            faults.push(`chart ${index} shows its scrolled plot through its axes`);
          return faults;
        }),
      );
      expectTrue(!spills.length, spills.join('\n'));

      const faults: string[] = [];
      const covered: string[] = [];
      for (const [path, element] of NEW_SCREENS) {
        await navigateInApp(page, path);
        await page.locator(`${element} ion-content`).first().waitFor({ state: 'visible' });
        // ion-content can be visible before its data is there, and buttons drawn with the data
        // would be missed, so a fixed pause precedes the measuring.
        await page.waitForTimeout(1500);
        // Ionic marks pages kept in the background with ion-page-hidden; excluding them limits the
        // measuring to the page on show. Results are collected across the screens, so one run
        // reports the small buttons of several screens together.
        faults.push(...(await smallButtons(page, `${element}:not(.ion-page-hidden)`, 44)));
        covered.push(
          ...(await coveredControlsOf(page, element)).map((fault) => `${path}: ${fault}`),
        );
      }
      expectTrue(!covered.length, `controls out of reach:\n${covered.join('\n')}`);
      await openPeriods(page);
      await page.locator(`${PERIODS} .qv-period-tile--single`).click();
      await page
        .locator(`${SHEET} .qv-wizard-operation-3, ${SHEET} .qv-wizard-operation-2`)
        .first()
        .waitFor();
      await settled(page);
      faults.push(...(await smallButtons(page, `${SHEET} ion-footer`, 44)));
      await closeDialogs(page);
      const bulk = await openBulkDates(page);
      await bulk.locator('ion-footer ion-button').first().waitFor({ state: 'visible' });
      faults.push(...(await smallButtons(page, `${BULK} ion-footer`, 44)));
      expectTrue(!faults.length, `buttons smaller than 44 px:\n${faults.join('\n')}`);
      await closeDialogs(page);

      // The Gantt chart scrolls sideways: the label of a bar in sight stays in sight, on either
      // side of its bar, when it fits there.
      await MAIN_SCREENS.find((screen) => screen.name === 'Gantt chart')!.open(page);
      await settled(page);
      const cutLabels = await page.locator('app-project-gantt-chart').evaluate((chart) => {
        const scroller = chart.querySelector('.highcharts-scrolling')?.getBoundingClientRect();
        const bars = [...chart.querySelectorAll('.highcharts-series > .highcharts-point')];
        const labels = [...chart.querySelectorAll('.highcharts-data-label')];
        // Bars and labels are matched by their index, which can hold just when there are as many
        // of one as of the other. A different count is reported as a failure instead of comparing
        // wrong pairs.
        if (!scroller || bars.length !== labels.length) return ['bars and labels not paired'];
        return labels.flatMap((label, index) => {
          const bar = bars[index].getBoundingClientRect();
          const box = label.getBoundingClientRect();
          const inSight =
            bar.left >= scroller.left && bar.right <= scroller.right && bar.top < innerHeight;
          // A label may stand on either side of its bar, so the wider side counts, less 8 px. In a
          // view from 0 to 390 px, a bar from 100 to 250 px has 100 px on the left and 140 on the
          // right: a label up to 132 px wide is expected whole.
          const fits =
            box.width <= Math.max(bar.left - scroller.left, scroller.right - bar.right) - 8;
          const cut = box.left < scroller.left - 1 || box.right > scroller.right + 1;
          // A label is reported when it is cut although its bar is whole in view and there was
          // room; labels too wide for either side are excused.
          if (!inSight || !fits || !cut || box.width === 0) return [];
          return [`${label.textContent} (${Math.round(box.left)}-${Math.round(box.right)})`];
        });
      });
      expectTrue(
        !cutLabels.length,
        `Gantt labels cut by the screen's edge:\n${cutLabels.join('\n')}`,
      );
    },
  },
  {
    name: 'new screens look: in the dark theme the performance charts and the Gantt chart sit on a dark background, and the wizard steps take the theme colour',
    timeoutMs: 180000,
    async run(test) {
      const server = await test.startServer();
      const { page } = await signedIn(test, server.address, { english: true });

      for (const [element, path] of [
        [CARD, '/user-report-card'],
        ['app-project-gantt-chart', ''],
      ]) {
        if (path) await navigateInApp(page, path);
        else await MAIN_SCREENS.find((screen) => screen.name === 'Gantt chart')!.open(page);
        await page.locator(`${element} .highcharts-background`).first().waitFor();
        await applyTheme(page, 'dark');
        // Fills are judged by luminance and not by an exact colour, so the theme may choose its
        // own dark shade; above 0.2 counts as light.
        const light = (await chartBackgrounds(page, element)).filter(
          (fill) => luminanceOf(fill) > 0.2,
        );
        expectTrue(!light.length, `${element}: charts on a light background in the dark theme`);
        const fills = [];
        for (const theme of ['default', 'dark', 'green'] as const) {
          await applyTheme(page, theme);
          fills.push(...(await chartFillFaults(page, { name: element, element }, theme)));
        }
        expectTrue(!fills.length, `chart fills:\n${fills.join('\n')}`);
        await applyTheme(page, 'default');
      }

      // The step forward is drawn in the theme's own colour, not the toolbar's text colour.
      await openPeriods(page);
      await page.locator(`${PERIODS} .qv-period-tile--bulk`).click();
      const next = page.locator(`${BULK} ion-button.qv-wizard-next`);
      await next.waitFor({ state: 'visible' });
      for (const theme of LOOK_THEMES) {
        await applyTheme(page, theme);
        const colours = await next.evaluate((button) => {
          // Ionic paints the background on the native button inside the shadow root, not on the
          // outer element.
          const inner = button.shadowRoot?.querySelector('.button-native') ?? button;
          const primary = getComputedStyle(document.body).getPropertyValue('--ion-color-primary');
          // The custom property holds the colour as written, for example #3880ff, while the
          // button's computed colour comes as rgb(56, 128, 255). A throwaway span is given the
          // colour so that the browser turns it into the same form. It has to be in the document
          // when it is read, so it is removed afterwards.
          const probe = document.createElement('span');
          probe.style.color = primary;
          document.body.append(probe);
          const expected = getComputedStyle(probe).color;
          probe.remove();
          return { drawn: getComputedStyle(inner).backgroundColor, expected };
        });
        expectTrue(
          colours.drawn === colours.expected,
          `the Next button in the ${theme} theme: ${colours.drawn}, not the theme's ${colours.expected}`,
        );
      }
    },
  },
  {
    name: 'new screens look: the pivot filter opens over the pivot report with a backdrop of its own, and the trail arrow follows the direction',
    timeoutMs: 120000,
    async run(test) {
      const server = await test.startServer();
      const { page } = await signedIn(test, server.address, { english: true });
      await openPivot(page);

      // A drill step: the trail's separator is the toolkit's arrow, which turns with the page.
      await page.locator(`${PIVOT} .drilldown`, { hasText: 'John Miller' }).click();
      const separator = page.locator(`${PIVOT} .qv-pivot-crumbs ion-icon.qv-pivot-crumb-separator`);
      await separator.waitFor({ state: 'visible' });
      // The session is in English, so nothing is mirrored at this moment; the class marks the icon
      // as one that is to turn when the direction does.
      expectTrue(
        await separator.evaluate((icon) => icon.classList.contains('flip-rtl')),
        'the trail separator turns with the direction of the page',
      );

      await page.locator(`${PIVOT} .qv-pivot-filter`).click();
      const filter = page.locator('ion-modal', { has: page.locator('app-pivot-parameters') });
      await filter.locator('app-pivot-parameters').waitFor({ state: 'visible' });
      await settled(page);
      // The opacity is read from the backdrop of the filter's own modal, so the dimming by the
      // report's modal below does not count. No backdrop gives 0, which fails the check.
      const opacity = await filter.evaluate((modal) => {
        const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
        return backdrop ? Number(getComputedStyle(backdrop).opacity) : 0;
      });
      expectTrue(opacity > 0.1, `the filter dialog dims the pivot report below it, saw ${opacity}`);
    },
  },
  {
    name: 'new screens look: the Gantt chart first shows its bars spread over their span, whole on the desktop and from the start on a phone',
    timeoutMs: 120000,
    async run(test) {
      const server = await test.startServer();
      for (const phone of [false, true]) {
        const { context, page } = await signedIn(test, server.address, { phone });
        await MAIN_SCREENS.find((screen) => screen.name === 'Gantt chart')!.open(page);
        await settled(page);
        // Measured right after the chart settles and before the test scrolls anything, as the view
        // it opens with is what is checked.
        const { plot, sight, bars } = await ganttFirstView(page);
        const seen = JSON.stringify({ plot, sight, bars });
        const width = plot.right - plot.left;
        // On a phone the span may run past the screen, so just its start is checked: within the
        // first sixth of the view, which is 65 px for a width of 390.
        if (phone) {
          // the span's start in sight, at the left of the screen
          const fromStart =
            bars.left >= sight.left - 1 && bars.left - sight.left < (sight.right - sight.left) / 6;
          expectTrue(fromStart, `on a phone the first view starts at the bars' start: ${seen}`);
        } else {
          const whole = bars.left >= sight.left - 1 && bars.right <= sight.right + 1;
          expectTrue(whole, `on the desktop the first view shows every bar whole: ${seen}`);
          // Both gaps must be under a tenth of the plot's width: on a plot of 1000 px the bars
          // have to begin within the first 100 px and end within the last 100. Bars bunched in one
          // corner of a long time axis fail this even when they are whole.
          const spread = bars.left - plot.left < width / 10 && plot.right - bars.right < width / 10;
          expectTrue(spread, `the bars run from one end of the plot to the other: ${seen}`);
        }
        await context.close();
      }
    },
  },
  {
    name: 'new screens look: the filter over the pivot report leaves the report title whole or covers it, in Persian and English, on the desktop and a phone',
    timeoutMs: 180000,
    async run(test) {
      const server = await test.startServer();
      const faults: string[] = [];
      for (const phone of [false, true]) {
        for (const english of [false, true]) {
          const { context, page } = await signedIn(test, server.address, { phone, english });
          // openPivot looks for English text, so both languages go through the shared list of
          // screens instead.
          await MANAGEMENT_SCREENS.find((screen) => screen.name === 'pivot report')!.open(page);
          const cut = await pivotTitleAroundFilter(page);
          if (cut) faults.push(`${english ? 'en' : 'fa'} ${phone ? 'phone' : 'desktop'}: ${cut}`);
          await context.close();
        }
      }
      expectTrue(!faults.length, `the pivot title shows cut by the filter:\n${faults.join('\n')}`);
    },
  },
];
