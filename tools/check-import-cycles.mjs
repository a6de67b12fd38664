#!/usr/bin/env node
// Builds the import graph of the product's sources (the files of tsconfig.app.json, so no tests)
// and of the tools' TypeScript (the stand-in server, the bench, the runners) with the compiler's
// own module resolution and path aliases, and fails
// - on any import circle among the imports that run: static imports, re-exports and lazy
//   `import()` loaders (an import of types only is erased, so it closes no circle);
// - on any import, types included, against the layers: core <- controls <- areas <- shell, and
//   an area plugin imported by anything but the shell.
// `--figures` also prints the size of the circles and the imports between the layers.
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const configPath = resolve(root, 'tsconfig.app.json');
const config = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
if (!config) throw new Error(`cannot read ${configPath}`);
const options = { ...config.options, moduleResolution: ts.ModuleResolutionKind.Bundler };
const toolFiles = ts.sys
  .readDirectory(resolve(root, 'tools'), ['.ts'], ['**/node_modules'], ['**/*'])
  .filter((file) => !file.endsWith('.d.ts'));
const files = new Set([...config.fileNames, ...toolFiles].map((name) => resolve(name)));

function typesOnly(node) {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      !!clause &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The modules a file names, each with whether the import survives compilation. */
function specifiersOf(file) {
  const source = ts.createSourceFile(
    file,
    ts.sys.readFile(file) ?? '',
    ts.ScriptTarget.Latest,
    true,
  );
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier))
        found.push({ specifier: node.moduleSpecifier.text, runs: !typesOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, runs: true });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, runs: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every import between the product's files; `graph` keeps the imports that run. */
const allImports = new Map();
const graph = new Map();
for (const file of files) {
  const targets = new Set();
  const running = new Set();
  for (const { specifier, runs } of specifiersOf(file)) {
    const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
    const target = resolved && resolve(resolved.resolvedFileName);
    if (!target || !files.has(target)) continue;
    targets.add(target);
    if (runs) running.add(target);
  }
  allImports.set(file, targets);
  graph.set(file, running);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
function circles() {
  let index = 0;
  const indexOf = new Map();
  const lowOf = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const connect = (start) => {
    const work = [[start, [...graph.get(start)], 0]];
    indexOf.set(start, index);
    lowOf.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const next = targets[frame[2]++];
        if (!indexOf.has(next)) {
          indexOf.set(next, index);
          lowOf.set(next, index++);
          stack.push(next);
          onStack.add(next);
          work.push([next, [...graph.get(next)], 0]);
        } else if (onStack.has(next)) {
          lowOf.set(node, Math.min(lowOf.get(node), indexOf.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        lowOf.set(parent, Math.min(lowOf.get(parent), lowOf.get(node)));
      }
      if (lowOf.get(node) === indexOf.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        const selfImport = component.length === 1 && graph.get(node).has(node);
        if (component.length > 1 || selfImport) components.push(component);
      }
    }
  };
  for (const file of graph.keys()) if (!indexOf.has(file)) connect(file);
  return components;
}

// One shortest way round a component, so the message shows a circle to cut rather than a heap.
function oneCircle(component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let step = node; step !== start; step = cameFrom.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

const name = (file) => relative(root, file);
const layerOf = (file) => {
  const [, top] = /^src\/app\/([^/]+)\//.exec(name(file)) ?? [];
  if (!top) return 'root';
  return ['core', 'controls', 'shell'].includes(top) ? top : 'areas';
};

const LAYER_RANK = { root: 0, core: 1, controls: 2, areas: 3, shell: 4 };
const isPlugin = (file) => /^src\/app\/[^/]+\/[^/]+\.plugin\.ts$/.test(name(file));

/** Imports that climb a layer, or reach an area plugin from outside the shell. */
function againstLayers() {
  const wrong = [];
  for (const [file, targets] of allImports) {
    for (const target of targets) {
      const [from, to] = [layerOf(file), layerOf(target)];
      const climbs = from !== 'root' && LAYER_RANK[to] > LAYER_RANK[from];
      const pluginFromOutside = isPlugin(target) && from !== 'shell' && from !== 'root';
      if (climbs || pluginFromOutside) wrong.push(`${name(file)} -> ${name(target)}`);
    }
  }
  return wrong;
}

const found = circles();
const wrongWay = againstLayers();
if (process.argv.includes('--figures')) {
  const between = new Map();
  for (const [file, targets] of allImports) {
    for (const target of targets) {
      const key = `${layerOf(file)}->${layerOf(target)}`;
      between.set(key, (between.get(key) ?? 0) + 1);
    }
  }
  console.log(`files: ${graph.size}`);
  console.log(`files in circles: ${found.reduce((sum, component) => sum + component.length, 0)}`);
  console.log(
    `circles: ${found.length}, largest: ${Math.max(0, ...found.map((component) => component.length))}`,
  );
  for (const key of [...between.keys()].sort()) console.log(`imports ${key}: ${between.get(key)}`);
}
if (wrongWay.length) {
  console.error(
    `Imports against the layers (${wrongWay.length}); imports run core <- controls <- areas <- shell, and only the shell imports the area plugins:`,
  );
  for (const line of wrongWay) console.error(`  ${line}`);
}
if (found.length) {
  console.error(
    `Import circles (${found.length}); cut each so imports run core <- controls <- areas <- shell:`,
  );
  for (const component of found.sort((a, b) => b.length - a.length)) {
    console.error(
      `  ${component.length} files, for example: ${oneCircle(component).map(name).join(' -> ')}`,
    );
  }
}
if (wrongWay.length || found.length) process.exit(1);
