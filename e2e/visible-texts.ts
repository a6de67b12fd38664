// Reads the texts a person sees on the page and finds those that are not in the page's language:
// raw translation keys, texts that the translation files give to another language, and the stand-in
// server's sample texts in another language. Names of people pass in any language.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SampleData } from '../tools/stand-in-server/sample-data';
import { sampleTextsIn } from '../tools/stand-in-server/sample-texts';

export type Language = 'fa' | 'en' | 'ar' | 'de';
const LANGUAGES: Language[] = ['fa', 'en', 'ar', 'de'];

/** The tenant texts the server sends for the keys the language files leave to it. */
const TENANT_TEXTS: Record<Language, Record<string, string>> = JSON.parse(
  readFileSync(join(__dirname, '../tools/stand-in-server/account/tenant-texts.json'), 'utf8'),
);

/** The texts of each language as the application shows them: its file, then the tenant's. */
const TABLES: Record<Language, Record<string, string>> = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    {
      ...JSON.parse(readFileSync(join(__dirname, `../src/assets/i18n/${language}.json`), 'utf8')),
      ...TENANT_TEXTS[language],
    },
  ]),
) as Record<Language, Record<string, string>>;

const sourcesUnder = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return name.endsWith('.ts') ? [path] : [];
  });

/** Every text literal of the stand-in server's sources: sample data, in whatever language. */
const SAMPLE_TEXTS = new Set(
  sourcesUnder(join(__dirname, '../tools/stand-in-server')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['"`])((?:(?!\1)[^\\\n])+)\1/g)].map((match) =>
      match[2].trim(),
    ),
  ),
);

/** The words of the sample people's names, which stay as they are in every language. */
const NAME_WORDS = new Set(
  new SampleData().users.flatMap((user) =>
    [
      user.Username,
      ...['DisplayName', 'FirstName', 'LastName'].map((field) => user.info[field]),
    ].flatMap((name) => String(name ?? '').split(/\s+/)),
  ),
);
/** A file's name ("budget-plan.pdf") stays as it was uploaded. */
const FILE_NAME = /^[^\s/]+\.[a-z0-9]{2,4}$/i;
const isName = (text: string) => text.split(/\s+/).every((word) => NAME_WORDS.has(word));

/** Per language, the sample wordings of the other languages that this one words otherwise. */
const FOREIGN_SAMPLES = Object.fromEntries(
  LANGUAGES.map((language) => {
    const own = new Set(sampleTextsIn(language));
    return [
      language,
      new Set(
        LANGUAGES.filter((other) => other !== language)
          .flatMap((other) => sampleTextsIn(other))
          .filter((text) => text.length >= 3 && !own.has(text)),
      ),
    ];
  }),
) as Record<Language, Set<string>>;

const KEYS = new Set(LANGUAGES.flatMap((language) => Object.keys(TABLES[language])));
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

/** The text of a key in a language, as the application shows it. */
export function textOf(language: Language, key: string): string {
  return TABLES[language][key] ?? key;
}

/** A word written as a key is: two or more capitalised parts run together, or parts joined by "_". */
function looksLikeKey(word: string): boolean {
  return /^[A-Za-z][A-Za-z0-9]*(?:[a-z0-9][A-Z]|_[A-Za-z0-9])[A-Za-z0-9_]*$/.test(word);
}

/** The faults among texts seen on a page in `language`; a pure function, for the tests' own use. */
export function languageFaults(texts: readonly string[], language: Language): string[] {
  const own = new Set(Object.values(TABLES[language]));
  const script = language === 'en' || language === 'de' ? ARABIC_SCRIPT : LATIN;
  const foreign = new Set(
    LANGUAGES.filter((other) => other !== language)
      .flatMap((other) => Object.values(TABLES[other]))
      .filter((text) => text.length >= 3 && script.test(text) && !own.has(text)),
  );
  const faults = new Set<string>();
  for (const text of texts) {
    for (const word of text.split(/[\s:،,.()«»"'؟?!]+/)) {
      if (looksLikeKey(word) && KEYS.has(word) && !own.has(word)) faults.add(`raw key "${word}"`);
    }
    if (foreign.has(text) && !SAMPLE_TEXTS.has(text))
      faults.add(`text of another language "${text}"`);
    // sample titles come numbered too: "Project 12", "Office move (2)"
    const head = text.replace(/ \d+$| \(\d+\)$/, '');
    if (FOREIGN_SAMPLES[language].has(text) || FOREIGN_SAMPLES[language].has(head))
      faults.add(`sample text of another language "${text}"`);
    else if (
      (SAMPLE_TEXTS.has(text) || SAMPLE_TEXTS.has(head)) &&
      script.test(text) &&
      /[^\s\d]{3}/.test(text) &&
      !isName(text) &&
      !FILE_NAME.test(text)
    )
      faults.add(`sample text in another script "${text}"`);
  }
  return [...faults];
}

/**
 * The texts of the page a person sees: text nodes and placeholders of rendered elements, on the
 * shown page and its dialogs (a page the router keeps under a later one is left out).
 */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A plain loop over the roots: the test runner renames inner functions in evaluated code.
    const texts: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    while (roots.length) {
      const root = roots.pop()!;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        if (/^(SCRIPT|STYLE|TEMPLATE|NOSCRIPT)$/.test(element.tagName)) continue;
        const host = root instanceof ShadowRoot ? root.host : element;
        const shownPage = host.closest('.ion-page:not(ion-app)');
        if (
          shownPage?.matches('.ion-page-hidden') ||
          shownPage?.nextElementSibling?.matches('.ion-page')
        )
          continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
          continue;
        const placeholder = element.getAttribute('placeholder');
        if (placeholder) texts.push(placeholder.trim());
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
          if (text) texts.push(text);
        }
      }
    }
    return texts;
  });
}

/** Fails with what is out of place when the page shows a raw key or another language's text. */
export async function expectOneLanguage(page: Page, language: Language, where: string) {
  const shown = await page.evaluate(() => document.documentElement.lang);
  if (shown !== language) throw new Error(`${where}: <html lang> is "${shown}", not ${language}`);
  const faults = languageFaults(await visibleTexts(page), language);
  if (faults.length) throw new Error(`${where} in ${language}: ${faults.join('; ')}`);
}
