// What the initial bundle holds, by package and by the project's own folders, read from the build's
// stats file (the bundler's metafile), beside the bare application's: where the first load's bytes
// go. Gzip bytes are estimated per output file, in proportion to each input's share of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Metafile {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
      inputs?: Record<string, { bytesInOutput: number }>;
    }
  >;
}

/** The output files and every file they import statically. */
export function withStaticImports(metafile: Metafile, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file) || !metafile.outputs[file]) continue;
    seen.add(file);
    for (const imported of metafile.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return seen;
}

/** The initial bundle's files: the entry scripts, what they import statically, and the styles. */
export function initialFiles(metafile: Metafile): Set<string> {
  const outputs = Object.keys(metafile.outputs);
  const entries = outputs.filter((file) => /^(main|polyfills)-[A-Z0-9]+\.js$/.test(file));
  const initial = withStaticImports(metafile, entries);
  for (const file of outputs) if (/^styles-[A-Z0-9]+\.css$/.test(file)) initial.add(file);
  return initial;
}

/** The row an input counts in: its package, or its folder two levels below `src/app/`. */
export function compositionRow(input: string): string {
  const pack = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pack) return pack[1];
  const own = /^src\/app\/([^/]+)(?:\/([^/]+)\/)?/.exec(input);
  if (own) return own[2] ? `src/app/${own[1]}/${own[2]}` : `src/app/${own[1]}`;
  return input.startsWith('src/') ? input : '(bundler)';
}

export interface Composition {
  rows: Map<string, { raw: number; gzip: number }>;
  /** each input's bytes in the initial bundle */
  inputs: Map<string, { raw: number; gzip: number }>;
  raw: number;
  gzip: number;
}

export function compositionOf(metafile: Metafile, directory: string): Composition {
  const rows = new Map<string, { raw: number; gzip: number }>();
  const inputBytes = new Map<string, { raw: number; gzip: number }>();
  let raw = 0;
  let gzip = 0;
  for (const file of initialFiles(metafile)) {
    const output = metafile.outputs[file];
    const bytes = readFileSync(join(directory, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    const inputs = Object.entries(output.inputs ?? {});
    const total = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0) || 1;
    for (const [input, { bytesInOutput }] of inputs) {
      for (const [table, key] of [
        [rows, compositionRow(input)],
        [inputBytes, input],
      ] as const) {
        const row = table.get(key) ?? { raw: 0, gzip: 0 };
        row.raw += bytesInOutput;
        row.gzip += (zipped * bytesInOutput) / total;
        table.set(key, row);
      }
    }
  }
  return { rows, inputs: inputBytes, raw, gzip };
}

/** The source files an input imports statically (ES imports and CommonJS requires). */
function staticInputs(metafile: Metafile, input: string): string[] {
  return (metafile.inputs[input]?.imports ?? [])
    .filter((imported) => imported.kind === 'import-statement' || imported.kind === 'require-call')
    .map((imported) => imported.path);
}

function reachableInputs(metafile: Metafile, roots: string[], barred: Set<string>): Set<string> {
  const seen = new Set<string>();
  const pending = roots.filter((root) => !barred.has(root));
  while (pending.length) {
    const input = pending.pop()!;
    if (seen.has(input)) continue;
    seen.add(input);
    for (const next of staticInputs(metafile, input)) if (!barred.has(next)) pending.push(next);
  }
  return seen;
}

/** The application module: the shell's composition root. */
const APP_MODULE = /^src\/app\/shell\/app\/app\.module\.ts$/;
/** Modules of an area, not of the shell itself. */
const AREA_MODULE = /^src\/app\/(?!shell\/).*\.module\.ts$/;

/**
 * The page groups the shell keeps in the initial bundle (the modules that the areas' plugin files
 * import statically, and the areas' modules the application module takes in) and the bytes that
 * only they bring into it: what the first load may carry beyond the bare application.
 */
export function initialPageGroups(
  metafile: Metafile,
  composition: Composition,
): { modules: string[]; raw: number; gzip: number } {
  const modules = Object.keys(metafile.inputs)
    .filter((input) => /\.plugin\.ts$/.test(input) || APP_MODULE.test(input))
    .flatMap((owner) => staticInputs(metafile, owner))
    .filter((input) => AREA_MODULE.test(input));
  const entries = Object.values(metafile.outputs)
    .filter((output) => output.entryPoint && output.entryPoint.startsWith('src/main'))
    .map((output) => output.entryPoint!);
  const all = reachableInputs(metafile, entries, new Set());
  const without = reachableInputs(metafile, entries, new Set(modules));
  let raw = 0;
  let gzip = 0;
  for (const input of all) {
    if (without.has(input)) continue;
    raw += composition.inputs.get(input)?.raw ?? 0;
    gzip += composition.inputs.get(input)?.gzip ?? 0;
  }
  return { modules, raw, gzip };
}

const kib = (bytes: number | undefined) =>
  bytes ? `${(bytes / 1024).toFixed(1)}`.padStart(8) : '       -';

/** Prints both compositions side by side, the larger rows first; rows under 1 KiB raw are summed. */
export function printComposition(ours: Composition, bare: Composition): void {
  const names = new Set([...ours.rows.keys(), ...bare.rows.keys()]);
  const size = (name: string) => (ours.rows.get(name)?.raw ?? 0) + (bare.rows.get(name)?.raw ?? 0);
  const shown = [...names].filter((name) => size(name) >= 1024).sort((a, b) => size(b) - size(a));
  const rest = (composition: Composition) =>
    [...composition.rows].filter(([name]) => !shown.includes(name));
  const sum = (rows: [string, { raw: number; gzip: number }][], field: 'raw' | 'gzip') =>
    rows.reduce((total, [, row]) => total + row[field], 0);
  console.log('\nInitial bundle by package and folder (KiB; gzip estimated per file)');
  console.log(`  ${'application'.padStart(60)}${'bare app'.padStart(18)}`);
  console.log(
    `  ${''.padEnd(44)}${'raw'.padStart(8)}${'gzip'.padStart(8)}${'raw'.padStart(9)}${'gzip'.padStart(8)}`,
  );
  const line = (
    name: string,
    a?: { raw: number; gzip: number },
    b?: { raw: number; gzip: number },
  ) =>
    console.log(`  ${name.padEnd(44)}${kib(a?.raw)}${kib(a?.gzip)} ${kib(b?.raw)}${kib(b?.gzip)}`);
  for (const name of shown) line(name, ours.rows.get(name), bare.rows.get(name));
  const oursRest = rest(ours);
  const bareRest = rest(bare);
  line(
    'others under 1 KiB',
    { raw: sum(oursRest, 'raw'), gzip: sum(oursRest, 'gzip') },
    { raw: sum(bareRest, 'raw'), gzip: sum(bareRest, 'gzip') },
  );
  line('total (files as served)', ours, bare);
}
