#!/usr/bin/env node
// The translation sources under tools/translations/ are the one source of the texts they hold:
// every key they give must stand with the same text in src/assets/i18n/<language>.json (merged
// with tools/merge-translations.mjs). Every key that a template or source names must have a text
// in every language: in its language file, or in the tenant texts the server sends. Lists each drifted or missing key; exits 1 when there is one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  keysInSource,
  keysInTemplate,
  languagesWithoutText,
  untranslatedTextInputs,
} from './translation-keys.mjs';

const SOURCES = 'tools/translations';
const FILES = 'src/assets/i18n';
const shipped = new Map();
const drifted = [];
for (const source of readdirSync(SOURCES)
  .filter((name) => name.endsWith('.json'))
  .sort()) {
  const languages = JSON.parse(readFileSync(join(SOURCES, source), 'utf8'));
  for (const [language, texts] of Object.entries(languages)) {
    if (!shipped.has(language)) {
      shipped.set(language, JSON.parse(readFileSync(join(FILES, `${language}.json`), 'utf8')));
    }
    const file = shipped.get(language);
    for (const [key, text] of Object.entries(texts)) {
      if (file[key] !== text) drifted.push(`${source} ${language} "${key}"`);
    }
  }
}
if (drifted.length) {
  console.error(
    `Translations differ from their source; merge them with ` +
      `node tools/merge-translations.mjs tools/translations/<file>.json:\n  ${drifted.join('\n  ')}`,
  );
}

const LANGUAGES = ['fa', 'en', 'ar', 'de'];
const files = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    JSON.parse(readFileSync(join(FILES, `${language}.json`), 'utf8')),
  ]),
);
const sourceFiles = (folder) =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
// Keys the shipped files leave without a text on purpose have their texts from the tenant's
// server translations, which the stand-in server sends as the real one does.
const TENANT_TEXTS = JSON.parse(
  readFileSync('tools/stand-in-server/account/tenant-texts.json', 'utf8'),
);
const missing = [];
const untranslated = [];
for (const path of sourceFiles('src/app')) {
  if (path.endsWith('.spec.ts')) continue;
  let keys;
  if (path.endsWith('.html')) {
    const text = readFileSync(path, 'utf8');
    keys = keysInTemplate(text);
    untranslated.push(...untranslatedTextInputs(text).map((input) => `${path} ${input}`));
  } else if (path.endsWith('.ts')) keys = keysInSource(readFileSync(path, 'utf8'));
  else continue;
  for (const key of new Set(keys)) {
    const absent = languagesWithoutText(key, files, TENANT_TEXTS);
    if (absent.length) missing.push(`${path} "${key}" (${absent.join(', ')})`);
  }
}
if (missing.length) {
  console.error(
    `Translation keys named in the code but missing from a language file; add them to ` +
      `tools/translations/<topic>.json and merge:\n  ${missing.join('\n  ')}`,
  );
}
if (untranslated.length) {
  console.error(
    `Inputs given a fixed text; pass it through the translate pipe:\n  ${untranslated.join('\n  ')}`,
  );
}
// A count's text in one plural form ("Key#few") stands beside the key's own text, which serves
// every other count, and names a form the language has.
const strayForms = [];
for (const language of LANGUAGES) {
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  for (const key of Object.keys(files[language])) {
    const [base, form] = key.split('#');
    if (form === undefined) continue;
    if (!Object.hasOwn(files[language], base) || !forms.includes(form)) {
      strayForms.push(`${language} "${key}"`);
    }
  }
}
if (strayForms.length) {
  console.error(
    `Plural forms without the key's own text, or of a form the language does not have:\n  ${strayForms.join('\n  ')}`,
  );
}
// A phrase of one word ("Key(word)") stands beside the key's own text, a pattern of one word.
const strayPhrases = [];
for (const language of LANGUAGES) {
  for (const key of Object.keys(files[language])) {
    const base = /^(\w+)\(.+\)$/.exec(key)?.[1];
    if (base && !/^[^{]*\{0\}[^{]*$/.test(files[language][base] ?? '')) {
      strayPhrases.push(`${language} "${key}"`);
    }
  }
}
if (strayPhrases.length) {
  console.error(
    `Phrases of a word without a one-word pattern as the key's own text:\n  ${strayPhrases.join('\n  ')}`,
  );
}
if (
  drifted.length ||
  missing.length ||
  untranslated.length ||
  strayForms.length ||
  strayPhrases.length
)
  process.exit(1);
