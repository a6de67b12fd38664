// @ts-check
// Imports that reach another top folder of `src/` go through that folder's alias of
// `tsconfig.json` (`@core/…`, `@controls/…`, one per area); relative imports stay inside a folder.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tsconfig = JSON.parse(
  fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8').replace(/\/\*.*?\*\//g, ''),
);
/** @type {[string, string][]} alias and the folder it names */
const aliases = Object.entries(tsconfig.compilerOptions.paths).map(([alias, [target]]) => [
  alias.replace('/*', ''),
  path.resolve(root, target.replace('/*', '')),
]);

/** @param {string} file */
const folderOf = (file) =>
  aliases.find(([, folder]) => file === folder || file.startsWith(folder + path.sep));

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    fixable: 'code',
    messages: { useAlias: "Import another top folder through its alias: '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const own = folderOf(file);
    if (!own) return {};
    /** @param {any} source */
    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const other = folderOf(target);
      if (!other || other === own) return;
      const alias = `${other[0]}/${path.relative(other[1], target).split(path.sep).join('/')}`;
      context.report({
        node: source,
        messageId: 'useAlias',
        data: { alias },
        fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { rules: { 'alias-across-folders': rule } };
