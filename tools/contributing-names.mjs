// Every name CONTRIBUTING.md gives in its code (inline code and code blocks) exists in the
// sources: a class, type, constant or called function is spelt somewhere in `src/`, `tools/` or
// `e2e/`; a path or file name is a file or folder there. The examples' own names (an area
// `things`, a screen `list-things`, `x`, `<area>`) stand for whatever a newcomer adds.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(import.meta.url), '../..');
const SOURCE_FOLDERS = ['src', 'tools', 'e2e'];
const SOURCE_FILE = /\.(ts|mjs|js|html|scss|json)$/;
// a test's fixtures name what they like
const TEST_FILE = /\.test\.mjs$/;

const ALIASES = Object.fromEntries(
  Object.entries(
    JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8').replace(/\/\*.*?\*\//g, ''))
      .compilerOptions.paths,
  ).map(([alias, [target]]) => [
    alias.replace('/*', ''),
    target.replace('/*', '').replace('./', ''),
  ]),
);

/** A name of an example screen or area, or a stand-in for any name. */
export function isExampleName(name) {
  return /thing|<|…|\.\.\.|\bx\b|\bX[A-Z]|^X$|Widget/i.test(name);
}

/** The code of a Markdown text: its fenced blocks and its inline code spans. */
export function codeOf(markdown) {
  const blocks = [...markdown.matchAll(/```[^\n]*\n([\s\S]*?)```/g)].map((match) => match[1]);
  const prose = markdown.replace(/```[^\n]*\n[\s\S]*?```/g, '');
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return { blocks, spans };
}

/**
 * The names a piece of code gives: paths and file names, and identifiers that name something of
 * the project's own (capitalised names, constants, and functions or methods that are called).
 */
export function namesIn(code) {
  const text = code.replace(/\/\/[^\n]*|'[^'\n]*'|"[^"\n]*"/g, (quoted) =>
    // a quoted path or module is a name too; other quoted texts are not
    /^['"](@[\w-]+\/|\.{1,2}\/|src\/|tools\/|e2e\/)/.test(quoted)
      ? ` ${quoted.slice(1, -1)} `
      : ' ',
  );
  const paths = new Set();
  const identifiers = new Set();
  for (const [path] of text.matchAll(/(?:@[\w-]+|src|tools|e2e)\/[\w./<>…-]*[\w>]/g))
    paths.add(path);
  for (const [file] of text.matchAll(
    /(?<![\w/@.>…-])[\w-]+(?:\.[\w-]+)*\.(?:ts|mjs|html|scss|json)\b/g,
  ))
    paths.add(file);
  const bare = text.replace(/(?:@[\w-]+|src|tools|e2e)\/[\w./<>…-]*/g, ' ');
  for (const [name] of bare.matchAll(/(?<![\w.$…-])[A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*\b/g))
    identifiers.add(name);
  for (const [name] of bare.matchAll(/(?<![\w.$-])[A-Z][A-Z0-9]*_[A-Z0-9_]+\b/g))
    identifiers.add(name);
  for (const [, name] of bare.matchAll(/(?<![\w$-])\.?([a-z][A-Za-z0-9]*[A-Z][A-Za-z0-9]*)\(/g))
    identifiers.add(name);
  return { paths: [...paths], identifiers: [...identifiers] };
}

function sourceFiles(folder, files = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) sourceFiles(path, files);
    else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) files.push(path);
  }
  return files;
}

function resolvePath(path) {
  const alias = Object.keys(ALIASES).find((name) => path === name || path.startsWith(`${name}/`));
  const local = alias ? ALIASES[alias] + path.slice(alias.length) : path;
  return ['', '.ts', '.mjs'].some((ending) => existsSync(join(ROOT, local + ending)));
}

/** The names of CONTRIBUTING.md that nothing in the sources answers, with what they are. */
export function missingNames(markdown = readFileSync(join(ROOT, 'CONTRIBUTING.md'), 'utf8')) {
  const files = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)));
  const words = new Set();
  const fileNames = new Set([...files.map((file) => basename(file))]);
  const folders = new Set(files.map((file) => relative(ROOT, join(file, '..'))));
  for (const file of files)
    for (const [word] of readFileSync(file, 'utf8').matchAll(/[\w$]+/g)) words.add(word);
  const { blocks, spans } = codeOf(markdown);
  const missing = new Set();
  for (const code of [...blocks, ...spans]) {
    const { paths, identifiers } = namesIn(code);
    for (const path of paths) {
      if (isExampleName(path)) continue;
      const found = path.includes('/')
        ? resolvePath(path.replace(/\/$/, '')) || folders.has(path.replace(/\/$/, ''))
        : fileNames.has(path);
      if (!found) missing.add(`the file ${path}`);
    }
    for (const name of identifiers) {
      if (!isExampleName(name) && !words.has(name)) missing.add(`the name ${name}`);
    }
  }
  return [...missing];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = missingNames();
  if (missing.length) {
    console.error(
      `CONTRIBUTING.md gives names the sources do not have:\n  ${missing.join('\n  ')}`,
    );
    process.exit(1);
  }
}
