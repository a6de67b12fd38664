#!/usr/bin/env node
// The translation sources under tools/translations/ are the one source of the texts they hold:
// every key they give must stand with the same text in src/assets/i18n/<language>.json (merged
// with tools/merge-translations.mjs). Lists each drifted key; exits 1 when there is one.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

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
  process.exit(1);
}
