// Finds the translation keys that templates and sources name literally, so a key that no
// language file holds shows before a person meets it on screen as a raw key.
//
// What counts as a key:
// - templates: every string literal of the expression that feeds the translate pipe
//   (`'Save' | qvTranslate`, `(paused ? 'Resume' : 'Pause') | qvTranslate`), leaving out the
//   operands of comparisons;
// - sources: the literal arguments of `getTranslation(…)`, `getCountTranslation(…)`, `translate(…)` and `t(…)` (arguments that are
//   texts are looked up too) and of the marker `translationKeys(…)`, which lists keys a template
//   shows (`WEEK_DAYS = translationKeys('Saturday', …)`), the literal arguments after `translate`
//   handed to a helper (`withUnit(translate, 'Duration', 'Days')`), and the values of the key properties of
//   descriptor and menu tables and of screens (`key`, `titleKey`, `labelKey`, `argKey`,
//   `pickerSubjectKey = '…'`, …).

/** Key properties that name data fields or stores, not texts. */
const DATA_KEY_PROPERTIES = new Set([
  'apiKey',
  'baseKey',
  'flowKey',
  'groupKey',
  'itemKey',
  'localNotificationKey',
  'rowKey',
  'userOrGroupKey',
]);

const KEY_FORM = /^[A-Za-z][\w.]*$/;

/** The position just past the bracket that closes the one at `open`, skipping string literals. */
function closingIndex(text, open) {
  const pairs = { '(': ')', '[': ']', '{': '}' };
  const stack = [];
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (char === "'" || char === '"' || char === '`') {
      i = stringEnd(text, i) - 1;
    } else if (pairs[char]) {
      stack.push(pairs[char]);
    } else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (!stack.length) return i + 1;
    }
  }
  return text.length;
}

/** The position just past the string literal that starts at `start`. */
function stringEnd(text, start) {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/** The top-level arguments of the call whose opening parenthesis is at `open`. */
function callArguments(text, open) {
  const end = closingIndex(text, open) - 1;
  const args = [];
  let depth = 0;
  let from = open + 1;
  for (let i = open + 1; i < end; i++) {
    const char = text[i];
    if (char === "'" || char === '"' || char === '`') i = stringEnd(text, i) - 1;
    else if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) depth--;
    else if (char === ',' && depth === 0) {
      args.push(text.slice(from, i).trim());
      from = i + 1;
    }
  }
  args.push(text.slice(from, end).trim());
  return args.filter((arg) => arg !== '');
}

/** The text of a lone string literal (`'Save'`), or null for any other expression. */
function literalText(expression) {
  const match = /^'([^'\\]*)'$/.exec(expression) ?? /^"([^"\\]*)"$/.exec(expression);
  return match ? match[1] : null;
}

/** The literals of an expression that can be its value: not the operands of a comparison. */
function keysOfLiterals(expression) {
  return [...expression.matchAll(/'([^'\\]*)'/g)]
    .filter((match) => {
      const before = expression.slice(0, match.index).trimEnd();
      const after = expression.slice(match.index + match[0].length).trimStart();
      return !/[=<>]$/.test(before) && !/^[=!<>]/.test(after);
    })
    .map((match) => match[1]);
}

/** The expression that feeds the pipe ending at `pipeAt`: a literal, a bracketed group or a path. */
function pipeInput(text, pipeAt) {
  let end = pipeAt;
  while (end > 0 && /\s/.test(text[end - 1])) end--;
  const last = text[end - 1];
  if (last === "'") return text.slice(text.lastIndexOf("'", end - 2), end);
  if (last === ')') {
    let depth = 0;
    for (let i = end - 1; i >= 0; i--) {
      if (text[i] === ')') depth++;
      else if (text[i] === '(' && --depth === 0) return text.slice(i, end);
    }
  }
  return '';
}

/** Keys named in an Angular template. */
export function keysInTemplate(text) {
  const keys = [];
  for (const match of text.matchAll(/\|\s*qvTranslate\b/g)) {
    keys.push(...keysOfLiterals(pipeInput(text, match.index)));
  }
  return keys.filter((key) => KEY_FORM.test(key));
}

/** Inputs of controls that show their value as a text, given a fixed untranslated text. */
export function untranslatedTextInputs(text) {
  return [...text.matchAll(/\s(ItemsSelectedText)="([^"]*)"/g)].map(
    (match) => `${match[1]}="${match[2]}"`,
  );
}

/** Keys named in a TypeScript source. */
export function keysInSource(text) {
  const keys = [];
  for (const match of text.matchAll(
    /\b(?:getTranslation|getCountTranslation|translate|t|translationKeys)\s*\(/g,
  )) {
    for (const arg of callArguments(text, match.index + match[0].length - 1)) {
      const key = literalText(arg);
      if (key !== null) keys.push(key);
    }
  }
  for (const match of text.matchAll(/\(\s*translate\s*,/g)) {
    for (const arg of callArguments(text, match.index).slice(1)) {
      const key = literalText(arg);
      if (key !== null) keys.push(key);
    }
  }
  for (const match of text.matchAll(
    /\b(key|[a-z]\w*Key)\s*:\s*'([^'\\]*)'|\b([a-z]\w*Key)\s*=\s*'([^'\\]*)'/g,
  )) {
    const [property, key] = match[1] ? [match[1], match[2]] : [match[3], match[4]];
    if (DATA_KEY_PROPERTIES.has(property)) continue;
    // `key` also names record fields (`TaskId`) and section ids (`taskFiles`) in pickers and tabs.
    if (property === 'key' && (/Id$/.test(key) || /^[a-z]/.test(key))) continue;
    keys.push(key);
  }
  for (const match of text.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)) {
    keys.push(...keysInTemplate(match[1]));
  }
  return keys.filter((key) => KEY_FORM.test(key));
}

/**
 * The languages in which a key has no text: neither in the shipped language file nor in the
 * tenant's server texts (`{ language: { key: text } }`), which the server sends for the keys the
 * shipped files leave out.
 */
export function languagesWithoutText(key, shipped, tenantTexts) {
  return Object.keys(shipped).filter(
    (language) =>
      !Object.hasOwn(shipped[language], key) && !Object.hasOwn(tenantTexts[language] ?? {}, key),
  );
}
