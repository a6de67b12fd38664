#!/usr/bin/env node
// Builds the import graph of the product's sources (the files of tsconfig.app.json, so no tests)
// with the compiler's own module resolution and path aliases, and fails on any import circle.
// Every import counts: static, type-only, re-exports and lazy `import()` loaders.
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
const files = new Set(config.fileNames.map((name) => resolve(name)));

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
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const graph = new Map();
for (const file of files) {
  const targets = new Set();
  for (const specifier of specifiersOf(file)) {
    const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
    if (resolved && files.has(resolve(resolved.resolvedFileName)))
      targets.add(resolve(resolved.resolvedFileName));
  }
  graph.set(file, targets);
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

const found = circles();
if (process.argv.includes('--figures')) {
  const between = new Map();
  for (const [file, targets] of graph) {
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
if (found.length) {
  console.error(
    `Import circles (${found.length}); cut each so imports run core <- controls <- areas <- shell:`,
  );
  for (const component of found.sort((a, b) => b.length - a.length)) {
    console.error(
      `  ${component.length} files, for example: ${oneCircle(component).map(name).join(' -> ')}`,
    );
  }
  process.exit(1);
}
