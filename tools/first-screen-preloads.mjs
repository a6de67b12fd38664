// Module preload hints for the built index.html: every chunk of the initial bundle (the builder
// hints only the first few) and the chunks the sign-in form needs before it takes input (its page
// groups and the toolkit components it draws), so they download together with the initial bundle
// instead of one after another once the application has started. Preload hints for the settings
// file and its default language's file, which the first script reads (`early-reads.ts`).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Entry points of the first screen, as the build's stats file names them. */
const FIRST_SCREEN_ENTRIES = [
  /^src\/app\/account\/start-page\/start-page\.module\.ts$/,
  /^src\/app\/account\/login\/login\.module\.ts$/,
  // The frame (app, split pane, menu, its backdrop) and the sign-in form's fields and buttons.
  /^node_modules\/@ionic\/core\/dist\/esm\/ion-(app_8|split-pane|menu_3|backdrop|item_8|button_2|input|checkbox|ripple-effect)\.entry\.js$/,
  // The phone application's web fallback, asked for by the start-up's first listener.
  /^node_modules\/@capacitor\/app\/dist\/esm\/web\.js$/,
];

/** The given output files and every file they import statically. */
function withStaticImports(stats, roots) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file) || !stats.outputs[file]) continue;
    seen.add(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return seen;
}

/** The script files to preload, initial ones first. */
export function firstScreenChunks(stats) {
  const outputs = Object.keys(stats.outputs).filter((file) => file.endsWith('.js'));
  const entries = outputs.filter((file) => /^(main|polyfills)-[A-Z0-9]+\.js$/.test(file));
  const initial = withStaticImports(stats, entries);
  const firstScreen = withStaticImports(
    stats,
    outputs.filter((file) => {
      const entry = stats.outputs[file].entryPoint;
      return entry && FIRST_SCREEN_ENTRIES.some((pattern) => pattern.test(entry));
    }),
  );
  const ordered = [...initial, ...[...firstScreen].filter((file) => !initial.has(file))];
  return ordered.filter((file) => !entries.includes(file));
}

/**
 * The page with a module preload hint for each chunk it does not hint yet, after the entry scripts
 * so that their requests go first.
 */
export function withFirstScreenPreloads(html, chunks) {
  const missing = chunks.filter((file) => !html.includes(`href="${file}"`));
  if (!missing.length) return html;
  const hints = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.replace('</body>', `${hints}</body>`);
}

const SETTINGS_FILE = 'assets/defaultSettings.json';
const LANGUAGE_HINT =
  /<link rel="preload" href="[^"]*" as="fetch" crossorigin="anonymous" data-language="[^"]*">/g;

/**
 * The page with preload hints for the built settings file and its default language's file. The
 * language file's address carries a version made from its content, so a cached copy is only used
 * while the file is unchanged.
 */
export function withStartupFilePreloads(html, build) {
  const settings = JSON.parse(readFileSync(fileURLToPath(new URL(SETTINGS_FILE, build)), 'utf8'));
  const language = settings.languages?.DefaultLanguage;
  const languageFile = fileURLToPath(new URL(`assets/i18n/${language}.json`, build));
  let hints = '';
  if (!html.includes(`href="${SETTINGS_FILE}"`))
    hints += `<link rel="preload" href="${SETTINGS_FILE}" as="fetch" crossorigin="anonymous">`;
  if (typeof language === 'string' && /^[a-z-]+$/i.test(language) && existsSync(languageFile)) {
    const version = createHash('sha1').update(readFileSync(languageFile)).digest('hex').slice(0, 8);
    hints += `<link rel="preload" href="assets/i18n/${language}.json?v=${version}" as="fetch" crossorigin="anonymous" data-language="${language}">`;
  }
  return html.replace(LANGUAGE_HINT, '').replace('</head>', `${hints}</head>`);
}
