// The settings file and the default language's file, asked for by the first script while the rest
// of the application is still being fetched and evaluated (`src/early-reads.ts`, a polyfill). Start-up takes each read over once
// instead of asking again; a read that failed is asked again the usual way.

export const SETTINGS_FILE = 'assets/defaultSettings.json';

/** A language file's address; the random version keeps a stale copy out of the browser's cache. */
export function languageFileAddress(language: string): string {
  return `assets/i18n/${language}.json?v=${Math.floor(Math.random() * 10000)}`;
}

interface LanguageRead {
  language: string;
  file: Promise<unknown>;
}

interface EarlyReads {
  settings?: Promise<unknown>;
  /** Set once the settings are in, before any reader of the settings read hears of them. */
  language?: LanguageRead;
}

/** The polyfills script is built apart from the application: the two meet on the window. */
const EARLY_READS = '__quvarneEarlyReads';

function earlyReads(): EarlyReads {
  const host = globalThis as unknown as Record<string, EarlyReads | undefined>;
  return (host[EARLY_READS] ??= {});
}

type Fetch = (address: string) => Promise<Response>;

async function readJson(fetchFile: Fetch, address: string): Promise<unknown> {
  const response = await fetchFile(address);
  if (!response.ok) throw new Error(`${address}: ${response.status}`);
  return response.json();
}

function defaultLanguageOf(settings: unknown): string | null {
  const language = (settings as { languages?: { DefaultLanguage?: unknown } } | null)?.languages
    ?.DefaultLanguage;
  return typeof language === 'string' && language ? language : null;
}

/**
 * The language file the page hints for preloading (the build names it by its content, and writes
 * the hint for the default language of its settings file).
 */
function hintedLanguageFile(page: Document): { language: string; address: string } | null {
  const hint = page.querySelector('link[rel="preload"][data-language]');
  const language = hint?.getAttribute('data-language');
  const address = hint?.getAttribute('href');
  return language && address ? { language, address } : null;
}

function quietly(read: Promise<unknown>): Promise<unknown> {
  // A read nobody takes over (another language was stored) fails as nobody's concern.
  read.catch(() => undefined);
  return read;
}

/**
 * Starts the reads: the settings file, the hinted language file at once, and the default
 * language's file once the settings name one that was not hinted.
 */
export function startEarlyReads(
  fetchFile: Fetch = (address) => fetch(address),
  page: Document = document,
): void {
  const reads = earlyReads();
  const settings = readJson(fetchFile, SETTINGS_FILE);
  reads.settings = settings;
  const hinted = hintedLanguageFile(page);
  const hintedRead = hinted && quietly(readJson(fetchFile, hinted.address));
  settings.then(
    (file) => {
      const language = defaultLanguageOf(file);
      if (!language) return;
      const read =
        hintedRead && hinted.language === language
          ? hintedRead
          : quietly(readJson(fetchFile, languageFileAddress(language)));
      reads.language = { language, file: read };
    },
    () => undefined,
  );
}

/** The early read of the settings file, once; undefined when none was started or it was taken. */
export function takeEarlySettings(): Promise<unknown> | undefined {
  const reads = earlyReads();
  const read = reads.settings;
  reads.settings = undefined;
  return read;
}

/**
 * The early read of a language's file, once; undefined when none was started for that language
 * (or the settings were not in yet) or it was taken.
 */
export function takeEarlyLanguageFile(language: string): Promise<unknown> | undefined {
  const reads = earlyReads();
  if (reads.language?.language !== language) return undefined;
  const read = reads.language.file;
  reads.language = undefined;
  return read;
}
