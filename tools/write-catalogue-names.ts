// Writes src/app/core/api/catalogue/deferred-names.ts from the method tables: the writer names and
// wrapper kinds of the rows loaded on first use, which the client needs before their chunk loads.
// Run it after changing a table (`npx tsx tools/write-catalogue-names.ts`); a unit test checks it.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFERRED_METHODS } from '../src/app/core/api/catalogue/deferred-methods';
import type { MethodSpec } from '../src/app/core/api/catalogue/method-spec';

const rows = Object.entries(DEFERRED_METHODS as Record<string, MethodSpec>);
const kinds = rows.filter(([, spec]) => spec.wrapper && spec.wrapper !== 'standard');
const text = `// Written by tools/write-catalogue-names.ts from the method tables; do not edit by hand.
import type { WrapperKind } from './method-spec';

/** The writers of the rows loaded on first use, in table order. */
export const DEFERRED_WRITERS: readonly string[] = [
${rows.map(([writer]) => `  '${writer}',`).join('\n')}
];

/** Their wrapper kinds where a row is not standard. */
export const DEFERRED_WRAPPER_KINDS: Readonly<Record<string, WrapperKind>> = {
${kinds.map(([writer, spec]) => `  ${writer}: '${spec.wrapper}',`).join('\n')}
};
`;
writeFileSync(
  fileURLToPath(new URL('../src/app/core/api/catalogue/deferred-names.ts', import.meta.url)),
  text,
);
