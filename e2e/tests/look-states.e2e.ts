// The look checks' reading of a screen beyond its first look (the pointer on a row, the text under
// a bar, the rail menu), in the light and the dark theme on the lists where those states differ
// most: a base-data list, the users, the approval list and the own time-sheets summary with its
// totals bar. The look checks run the same reading in each screen's own theme.
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { contrastAtRest, contrastInLookStates } from '../look-states';
import { MANAGEMENT_SCREENS } from '../management-screens';
import { applyTheme, closeDialogs } from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const SCREENS = ['contracts', 'users', 'time-sheet approval', 'my time-sheets summary'];

export const tests: BrowserTest[] = [
  ...(
    [
      ['the rail menu on the desktop', 'nadia', { width: 1280, height: 800 }],
      ['the classic menu on a phone', 'sara', { width: 390, height: 844 }],
    ] as const
  ).map(([where, user, viewport]): BrowserTest => ({
    name: `looks: with ${where}, rows under the pointer, text under a bar and the menu beside a screen read at 4.5:1 in light and dark`,
    timeoutMs: 180000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      server.data.findUser(user)!.info['Language'] = 'en';
      const { context, page } = await newPage({ viewport, isMobile: viewport.width < 500 });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, user, `${user}-demo`);
      const faults: string[] = [];
      for (const name of SCREENS) {
        const screen = MANAGEMENT_SCREENS.find((candidate) => candidate.name === name)!;
        await screen.open(page);
        for (const theme of ['default', 'dark'] as const) {
          await applyTheme(page, theme);
          for (const finding of await contrastInLookStates(page, screen.element)) {
            faults.push(
              `${name}, ${theme}, ${finding.state}: ${finding.target} (${finding.summary})`,
            );
          }
        }
        await applyTheme(page, 'default');
        await closeDialogs(page);
      }
      expectTrue(!faults.length, `contrast below 4.5:1:\n${faults.join('\n')}`);
    },
  })),
  {
    name: 'looks: the approval state of a returned time sheet, listed from its home card, reads at 4.5:1 in light and dark',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      await page.locator('app-home ion-card[data-card="ReturnedTimesheetsCount"]').click();
      const state = page.locator('app-notifications .qv-type-timesheets ion-text').first();
      await state.waitFor({ state: 'visible' });
      await waitFor(async () => (await state.innerText()).trim() !== '', 'the returned state');
      const faults: string[] = [];
      for (const theme of ['default', 'dark'] as const) {
        await applyTheme(page, theme);
        for (const finding of await contrastAtRest(page, 'app-notifications .qv-type-timesheets')) {
          faults.push(`${theme}: ${finding.target} (${finding.summary})`);
        }
      }
      expectTrue(!faults.length, `contrast below 4.5:1:\n${faults.join('\n')}`);
    },
  },
];
