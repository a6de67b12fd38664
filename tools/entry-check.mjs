// Checks that every entry of the application leads somewhere: every catalogued page path has a page
// group in some area plugin, every dialog that may be opened by name (an entry of `DialogTypes`) is
// registered by some plugin, and no screen hides an entry by asking the registry whether its
// dialog exists. Reads the sources as text, so it runs without building anything.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The `[path, Page]` rows of a page table, in order. */
export function cataloguedPaths(source) {
  return [...source.matchAll(/\[\s*'([a-z][\w/-]*)',\s*'[A-Z]\w*'/g)].map((match) => match[1]);
}

/** The keys of the page tables that the area sources write as `'path': () =>` or `path: () =>`. */
export function routedPaths(source) {
  return [
    ...source.matchAll(/^\s*(?:'([a-z][\w/-]*)'|([a-z][\w]*)):\s*(?:\(\)\s*=>|\n\s*\(\)\s*=>)/gm),
  ]
    .map((match) => match[1] ?? match[2])
    .filter((path) => path !== 'providers');
}

/** The keys of the dialog tables of a plugin source: class names mapped to a loader. */
export function registeredDialogs(source) {
  return [...source.matchAll(/^\s*([A-Z]\w*):\s*(?:\(\)\s*=>|\n\s*\(\)\s*=>)/gm)].map(
    (match) => match[1],
  );
}

/** The top-level entries of every `interface DialogTypes { … }` block of a source. */
export function declaredDialogs(source) {
  const names = [];
  for (const match of source.matchAll(/interface DialogTypes\s*\{/g)) {
    let depth = 1;
    let line = '';
    for (let i = match.index + match[0].length; i < source.length && depth > 0; i++) {
      const char = source[i];
      if (char === '{') depth++;
      else if (char === '}') depth--;
      if (char === '\n') {
        line = '';
        continue;
      }
      line += char;
      const entry = /^\s*([A-Z]\w*)\??:$/.exec(line);
      if (depth === 1 && entry) names.push(entry[1]);
    }
  }
  return names;
}

/** The literal page paths a source navigates to (`gotoPage('x')`, `navigateByUrl('/x?y')`). */
export function navigatedPaths(source) {
  const calls =
    /\b(?:gotoPage|navigateByUrl|navigateForward|navigateRoot)\(\s*'\/?([a-z][\w-]*)[^']*'/g;
  return [...source.matchAll(calls)].map((match) => match[1]);
}

/** Calls that ask whether a dialog exists; product code opens every dialog it names. */
const REGISTRY_QUESTIONS = /\b(isDialogRegistered|hasHomeDialog)\b/g;

/** The lines of a product source that hide an entry behind the registry. */
export function registryQuestions(source) {
  const lines = source.split('\n');
  const found = [];
  lines.forEach((line, index) => {
    if (/^\s*(\/\/|\*|\/\*)/.test(line) || /^\s*(export\s+)?function\b/.test(line)) return;
    if (REGISTRY_QUESTIONS.test(line)) found.push(index + 1);
    REGISTRY_QUESTIONS.lastIndex = 0;
  });
  return found;
}

/** A table of page loaders outside the plugins (a page group's own child routes). */
const LOADER_TABLE = /Record<string, LoadChildren>>\s*=\s*\{/;

/**
 * The faults of a set of sources: `pageTables` the page catalogue's sources, `plugins` the area
 * plugin sources, `dialogTypes` the sources declaring `DialogTypes`, `products` every product
 * source other than the registry, each a `{ file, text }`.
 */
export function entryFaults({ pageTables, plugins, dialogTypes, products }) {
  const faults = [];
  const routed = new Set(
    [...plugins, ...products.filter(({ text }) => LOADER_TABLE.test(text))].flatMap(({ text }) =>
      routedPaths(text),
    ),
  );
  const catalogued = new Set(pageTables.flatMap(({ text }) => cataloguedPaths(text)));
  // a page of a group's own child routes is catalogued by its last part ("project-board/<step>")
  const lastParts = new Set([...routed].map((path) => path.split('/').pop()));
  for (const path of catalogued) {
    if (!routed.has(path) && !lastParts.has(path)) {
      faults.push(`page "${path}" is catalogued but no area plugin routes it`);
    }
  }
  for (const { file, text } of products) {
    for (const path of navigatedPaths(text)) {
      if (!catalogued.has(path))
        faults.push(`${file} opens "${path}", which is not a catalogued page`);
    }
  }
  const registered = new Set(plugins.flatMap(({ text }) => registeredDialogs(text)));
  for (const { file, text } of dialogTypes) {
    for (const name of declaredDialogs(text)) {
      if (!registered.has(name)) {
        faults.push(`dialog ${name} (${file}) is declared but no area plugin registers it`);
      }
    }
  }
  for (const { file, text } of products) {
    for (const line of registryQuestions(text)) {
      faults.push(`${file}:${line} hides an entry until its dialog is registered`);
    }
  }
  return faults;
}

function sourcesUnder(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(ts|html)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    found.push({ file: relative(process.cwd(), file), text: readFileSync(file, 'utf8') });
  }
  return found;
}

function main() {
  const sources = sourcesUnder('src/app');
  const product = sources.filter(({ file }) => !/\.spec\.ts$|test-bed\.ts$/.test(file));
  const faults = entryFaults({
    pageTables: product.filter(({ file }) => file.endsWith('core/ui/page-catalogue.ts')),
    plugins: product.filter(({ file }) => /\.plugin(-entries)?\.ts$/.test(file)),
    dialogTypes: product.filter(({ file }) => file.endsWith('.dialogs.ts')),
    products: product.filter(({ file }) => !file.endsWith('core/ui/dialog-registry.ts')),
  });
  for (const fault of faults) console.error(fault);
  if (faults.length) {
    console.error(`${faults.length} entries lead nowhere`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
