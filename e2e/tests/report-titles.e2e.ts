// Every report of the catalogue the reports menu lists opens on a page whose title names what
// its menu entry names, in each language: the two may differ by the word "report" alone. On a
// phone the title reads whole.
import type { Page } from 'playwright-core';
import { BrowserTest, type TestContext, expectTrue, waitFor } from '../harness';
import { settled, titleIsCut } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

type Language = 'fa' | 'en' | 'ar' | 'de';
type Row = Record<string, unknown>;
interface Entry {
  title: string;
  path: string;
}

/** the language's word for a report, which a page title may add to its entry's name */
const REPORT_WORD: Record<Language, RegExp> = {
  en: /\breport\b/g,
  de: /bericht/g,
  fa: /گزارش/g,
  ar: /تقرير/g,
};

/**
 * The name a title gives, without case, the word "report", hyphens and slashes, joiners and the
 * marks of Persian.
 */
function nameOf(title: string, language: Language): string {
  return title
    .normalize('NFC')
    .toLocaleLowerCase(language)
    .replace(/\u200c|\u0654/g, '')
    .replace(REPORT_WORD[language], ' ')
    .replace(/[-/]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

async function call(address: string, method: string, language: string, body: Row): Promise<Row> {
  const reply = await fetch(`${address}/Api/${method}?lng=${language}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Row;
}

/** The reports the server's catalogue gives the user, in one language, as the menu lists them. */
async function catalogue(address: string, language: Language): Promise<Entry[]> {
  const signIn = await call(address, 'Authenticate', language, {
    username: 'nadia',
    password: 'nadia-demo',
  });
  const token = String(signIn['Token']);
  const categories = await call(address, 'GetAccessibleReportCategories', language, { token });
  const entries: Entry[] = [];
  for (const category of (categories['Data'] as Row[]) ?? []) {
    const reports = await call(address, 'GetReports', language, {
      token,
      category: category['Key'],
      startIndex: 0,
      pageSize: 100,
      searchTitle: '',
    });
    for (const report of (reports['Data'] as Row[]) ?? []) {
      const path = report['AppPageAddress'];
      // the pivot reports open as a dialog titled by their own record
      if (typeof path !== 'string' || !path || path === 'pivot-report') continue;
      entries.push({ title: String(report['Title']), path });
    }
  }
  return entries;
}

const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The title of the page shown at a path, once it alone is shown. */
async function pageTitle(page: Page, path: string): Promise<string> {
  const before = await page
    .locator(SHOWN_PAGE)
    .last()
    .evaluate((node) => node.tagName);
  await navigateInApp(page, `/${path}`);
  const shown = page.locator(SHOWN_PAGE);
  await waitFor(
    async () =>
      (await shown.count()) === 1 && (await shown.evaluate((node) => node.tagName)) !== before,
    `the page of ${path} alone`,
  );
  await settled(page);
  const title = shown.locator('ion-header ion-title').first();
  return waitFor(async () => (await title.innerText()).trim(), `the title of ${path}`);
}

type Viewport = { width: number; height: number; isMobile?: boolean };

/**
 * Opens every report of the catalogue in each language, Nadia speaking it, in a window of
 * `viewport`, and gives what `fault` finds on each page (nothing for a page without fault).
 */
async function walkCatalogue(
  test: TestContext,
  languages: readonly Language[],
  { isMobile, ...viewport }: Viewport,
  fault: (page: Page, language: Language, entry: Entry, title: string) => Promise<string | null>,
): Promise<string[]> {
  const server = await test.startServer();
  const faults: string[] = [];
  for (const language of languages) {
    server.data.findUser('nadia')!.info['Language'] = language;
    const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
    const languageSettings = {
      languages: { Languages: [language, ...others], DefaultLanguage: language },
    };
    const entries = await catalogue(server.address, language);
    expectTrue(entries.length > 20, `the ${language} catalogue lists its reports`);
    const { context, page } = await test.newPage({ viewport, isMobile });
    await blockGoogle(context);
    await page.goto(await test.serveApp(server.address, languageSettings));
    await signInToHome(page, 'nadia', 'nadia-demo');
    for (const entry of entries) {
      const found = await fault(page, language, entry, await pageTitle(page, entry.path));
      if (found) faults.push(`${language}: ${found} (${entry.path})`);
    }
    await context.close();
  }
  return faults;
}

function reportTitlesTest(languages: readonly Language[]): BrowserTest {
  return {
    name: `report titles: every report of the catalogue opens under the name of its menu entry, in ${languages.join(' and ')}`,
    timeoutMs: 180000,
    async run(test) {
      const faults = await walkCatalogue(
        test,
        languages,
        { width: 1280, height: 800 },
        async (_page, language, entry, title) =>
          nameOf(title, language) === nameOf(entry.title, language)
            ? null
            : `the entry "${entry.title}" opens "${title}"`,
      );
      expectTrue(!faults.length, `report titles that name another thing:\n${faults.join('\n')}`);
    },
  };
}

function phoneTitlesTest(languages: readonly Language[]): BrowserTest {
  return {
    name: `report titles on a phone: every report page's title reads whole, in ${languages.join(' and ')}`,
    timeoutMs: 180000,
    async run(test) {
      const cut = await walkCatalogue(
        test,
        languages,
        { width: 390, height: 844, isMobile: true },
        async (page, _language, _entry, title) =>
          (await titleIsCut(page.locator(SHOWN_PAGE).locator('ion-header ion-title').first()))
            ? `"${title}"`
            : null,
      );
      expectTrue(!cut.length, `report titles cut on a phone:\n${cut.join('\n')}`);
    },
  };
}

export const tests: BrowserTest[] = [
  reportTitlesTest(['en', 'de']),
  reportTitlesTest(['fa', 'ar']),
  phoneTitlesTest(['de', 'ar']),
  phoneTitlesTest(['fa', 'en']),
];
