// Every search field is named in the reader's language by `SearchFieldNamesDirective`, which
// reaches only the templates of the modules that import it. This check finds every component whose
// template shows an `ion-searchbar` and fails unless each module declaring it (or the component
// itself, when standalone) imports the directive, directly or through a module that exports it.
// Reads the sources as text, so it runs without building anything.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIRECTIVE = 'SearchFieldNamesDirective';

/** The text between the bracket at `open` and the one that closes it. */
function enclosed(text, open) {
  const closing = { '(': ')', '[': ']', '{': '}' };
  const stack = [];
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (char === "'" || char === '"' || char === '`') {
      // a string: skip to its end
      for (i++; i < text.length && text[i] !== char; i++) if (text[i] === '\\') i++;
      continue;
    }
    if (closing[char]) stack.push(closing[char]);
    else if (char === stack.at(-1)) {
      stack.pop();
      if (!stack.length) return text.slice(open + 1, i);
    }
  }
  return '';
}

/** The source without its comments. */
function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1');
}

/** The constants of a source that decorators may name: arrays (their text) and texts. */
export function constantsOf(source) {
  const text = withoutComments(source);
  const arrays = new Map();
  const texts = new Map();
  for (const match of text.matchAll(/\bconst\s+(\w+)(?:\s*:[^=]+)?\s*=\s*([['"])/g)) {
    const at = match.index + match[0].length - 1;
    if (match[2] === '[') arrays.set(match[1], enclosed(text, at));
    else texts.set(match[1], text.slice(at + 1, text.indexOf(match[2], at + 1)));
  }
  return { arrays, texts };
}

/** The names at the top level of an array's text, the constant arrays it spreads or names expanded. */
function namesOfList(list, constants, seen = new Set()) {
  let depth = 0;
  let top = '';
  for (const char of list) {
    if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) depth--;
    else if (depth === 0) top += char;
  }
  return [...top.replace(/\.\.\./g, ' ').matchAll(/(?<![\w.$])[A-Z]\w*/g)].flatMap(([name]) => {
    if (!constants.arrays.has(name) || seen.has(name)) return [name];
    seen.add(name);
    return namesOfList(constants.arrays.get(name), constants, seen);
  });
}

/** The names a field of a decorator lists (`imports: [A, B.forChild(…)]`, `declarations: PAGES`). */
export function listedNames(body, field, constants = constantsOf('')) {
  const at = new RegExp(`\\b${field}\\s*:\\s*(\\[|\\w+)`).exec(body);
  if (!at) return [];
  if (at[1] !== '[') return namesOfList(at[1], constants);
  return namesOfList(enclosed(body, at.index + at[0].length - 1), constants);
}

/** The decorated classes of one source: `{ kind, name, body }` for each component and module. */
export function decoratedClasses(source) {
  const text = withoutComments(source);
  const found = [];
  for (const match of text.matchAll(/@(Component|NgModule)\s*\(/g)) {
    const open = match.index + match[0].length - 1;
    const body = enclosed(text, open);
    const after = text.slice(open + body.length + 2);
    const name = /^\s*export\s+(?:abstract\s+)?class\s+(\w+)/.exec(after)?.[1];
    if (name) found.push({ kind: match[1], name, body });
  }
  return found;
}

/** A template file's text; nothing for a file that is not there. */
function readTemplate(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The template of a component's decorator, read from its file or written inline. */
function templateOf(body, file, constants, read) {
  const url = /\btemplateUrl\s*:\s*(?:['"]([^'"]+)['"]|(\w+))/.exec(body);
  const address = url?.[1] ?? (url?.[2] && constants.texts.get(url[2]));
  if (address) return read(join(dirname(file), address));
  const inline = /\btemplate\s*:\s*`/.exec(body);
  return inline ? enclosed(`(${body.slice(inline.index + inline[0].length - 1)})`, 0) : '';
}

/**
 * The faults of a set of sources (`{ file, text }`, with `read(path)` giving a template file's
 * text): each a sentence naming the component and the module that does not bring the directive
 * to its search field.
 */
export function searchFieldFaults(sources, read = readTemplate) {
  const modules = new Map();
  const showing = [];
  for (const { file, text } of sources) {
    const constants = constantsOf(text);
    for (const decorated of decoratedClasses(text)) {
      if (decorated.kind === 'NgModule') {
        modules.set(decorated.name, {
          declarations: listedNames(decorated.body, 'declarations', constants),
          imports: listedNames(decorated.body, 'imports', constants),
          exports: listedNames(decorated.body, 'exports', constants),
        });
      } else if (/<ion-searchbar\b/.test(templateOf(decorated.body, file, constants, read))) {
        const standalone = !/\bstandalone\s*:\s*false\b/.test(decorated.body);
        const imports = listedNames(decorated.body, 'imports', constants);
        showing.push({ ...decorated, file, standalone, imports });
      }
    }
  }
  // whether a module (or the directive itself) brings the directive to whoever imports it
  const exporting = new Map();
  const brings = (name, seen = new Set()) => {
    if (name === DIRECTIVE) return true;
    if (exporting.has(name)) return exporting.get(name);
    if (seen.has(name) || !modules.has(name)) return false;
    seen.add(name);
    const result = modules.get(name).exports.some((exported) => brings(exported, seen));
    exporting.set(name, result);
    return result;
  };
  const reaches = (imports) => imports.some((name) => brings(name));
  const faults = [];
  for (const component of showing) {
    const where = relative(ROOT, component.file);
    if (component.standalone) {
      if (!reaches(component.imports))
        faults.push(`${component.name} (${where}) shows a search field without ${DIRECTIVE}`);
      continue;
    }
    const declaring = [...modules].filter(([, module]) =>
      module.declarations.includes(component.name),
    );
    if (!declaring.length)
      faults.push(`${component.name} (${where}) shows a search field and no module declares it`);
    for (const [name, module] of declaring)
      if (!reaches(module.imports))
        faults.push(
          `${name} declares ${component.name} (${where}), whose search field needs ${DIRECTIVE}`,
        );
  }
  return faults;
}

function productSources(folder, files = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) productSources(path, files);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'))
      files.push({ file: path, text: readFileSync(path, 'utf8') });
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = searchFieldFaults(productSources(join(ROOT, 'src', 'app')));
  if (faults.length) {
    console.error(`Search fields left unnamed:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
}
