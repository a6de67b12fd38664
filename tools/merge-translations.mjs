#!/usr/bin/env node
// Merges translation keys into src/assets/i18n/<language>.json without disturbing other keys.
// Usage: node tools/merge-translations.mjs <keys.json> [i18n folder]
// The keys file maps each language to { key: text }. Existing keys keep their place; new keys
// are appended; a missing language file is created.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [keysPath, folder = 'src/assets/i18n'] = process.argv.slice(2);
if (!keysPath) {
  console.error('Usage: node tools/merge-translations.mjs <keys.json> [i18n folder]');
  process.exit(2);
}

const additions = JSON.parse(readFileSync(keysPath, 'utf8'));
for (const [language, texts] of Object.entries(additions)) {
  const file = join(folder, `${language}.json`);
  // Read right before writing: other people add keys to the same files.
  const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8') || '{}') : {};
  const merged = { ...current, ...texts };
  writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
  console.log(`${file}: ${Object.keys(texts).length} keys merged`);
}
