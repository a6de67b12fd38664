/*
 * Feeds small made-up sources, held as strings and never run, to the readers of `entry-check.mjs`
 * and compares the lists they return. The first three tests take the readers one at a time; the
 * last two pass the same shared texts to `entryFaults`, so renaming an entry in a shared text
 * changes the expected lists of several tests. `deepStrictEqual` makes the order of each list
 * count as well as its content.
 */
import { deepStrictEqual } from 'node:assert';
import { test } from 'node:test';
import {
  cataloguedPaths,
  declaredDialogs,
  navigatedPaths,
  entryFaults,
  registeredDialogs,
  registryQuestions,
  routedPaths,
} from './entry-check.mjs';

/**
 * `add-step` has no loader in `PLUGIN`, so the fault tests turn on whether another source routes
 * it.
 */
const CATALOGUE = `
export const PAGE_CATALOGUE = [
  ...area('things', [
    ['list-things', 'ListThingsPage'],
    ['edit-thing', 'EditThingPage', 'ThingFormsModule'],
    ['add-step', 'AddStepPage'],
  ]),
];`;

/**
 * The keys vary on purpose: quoted or bare (`home`), with the loader on the same line or the next.
 */
const PLUGIN = `
export const THINGS_PLUGIN: AreaPlugin = {
  pages: {
    'list-things': () => import('./list-things/list-things.module').then((m) => m.ListThingsPageModule),
    'edit-thing':
      () => import('./edit-thing/edit-thing.module').then((m) => m.EditThingPageModule),
    home: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  dialogs: {
    EditThingPage: () => import('./edit-thing/edit-thing.module').then((m) => m.EditThingPage),
    PickThingPage:
      () => import('./pick-thing/pick-thing.module').then((m) => m.PickThingPage),
  },
  providers: [],
};`;

/**
 * The nested braces and the capitalised `Nested` must not be read as dialogs, while the optional
 * `ShowThingPage?` must be, without its question mark.
 */
const DIALOG_TYPES = `
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    EditThingPage: {
      params: { thing?: ThingRecord; Nested?: { Inner: number } };
      result: UndeclaredResult;
    };
    PickThingPage: { params: Record<string, never>; result: UndeclaredResult };
    ShowThingPage?: { params: { id: number }; result: null };
  }
}`;

test('reads the page rows, the loaders and the dialog entries of the sources', () => {
  deepStrictEqual(cataloguedPaths(CATALOGUE), ['list-things', 'edit-thing', 'add-step']);
  deepStrictEqual(routedPaths(PLUGIN), ['list-things', 'edit-thing', 'home']);
  deepStrictEqual(registeredDialogs(PLUGIN), ['EditThingPage', 'PickThingPage']);
  deepStrictEqual(declaredDialogs(DIALOG_TYPES), [
    'EditThingPage',
    'PickThingPage',
    'ShowThingPage',
  ]);
});

test('reads the literal paths a source opens, without the leading slash or the query', () => {
  const source = `gotoPage('list-things'); router.navigateByUrl('/edit-thing?id=1');
    nav.navigateRoot('/home'); gotoPage(route); gotoPage(\`x/\${id}\`);`;
  // `/edit-thing?id=1` comes back as `edit-thing`; the variable `route` and the template with a
  // placeholder give nothing, as their paths are not literal.
  deepStrictEqual(navigatedPaths(source), ['list-things', 'edit-thing', 'home']);
});

test('finds the questions to the registry, leaving comments and its own definition aside', () => {
  const source = [
    "import { isDialogRegistered } from '@core/ui/dialog-registry';",
    '  // isDialogRegistered(name) was asked here once',
    '  get canFilter() { return isDialogRegistered(FILTER_DIALOG); }',
    "  if (!hasHomeDialog('chatPage')) return;",
    'export function isDialogRegistered(name: DialogName): boolean {',
    '    settings: groupsSettings(reply.Settings, isDialogRegistered),',
  ].join('\n');
  // Line numbers count from 1: the import (1), both calls (3, 4) and the function passed on
  // uncalled (6) count, the comment (2) and the definition (5) do not.
  deepStrictEqual(registryQuestions(source), [1, 3, 4, 6]);
});

test('reports a page without a loader, a dialog without a registration and a hidden entry', () => {
  // The key `board/add-step` in a product's own loader table is enough to route `add-step`, so no
  // fault names that page.
  const faults = entryFaults({
    pageTables: [{ file: 'page-catalogue.ts', text: CATALOGUE }],
    plugins: [{ file: 'things.plugin.ts', text: PLUGIN }],
    dialogTypes: [{ file: 'things.dialogs.ts', text: DIALOG_TYPES }],
    products: [
      { file: 'list-things.page.ts', text: 'ok() {}\n  if (!isDialogRegistered(X)) return;' },
      { file: 'edit-thing.page.ts', text: "gotoPage('list-things'); gotoPage('list-thing');" },
      {
        file: 'board.module.ts',
        text: `const STEPS: Readonly<Record<string, LoadChildren>> = {\n  'board/add-step': () => import('./a'),\n};`,
      },
    ],
  });
  deepStrictEqual(faults, [
    'edit-thing.page.ts opens "list-thing", which is not a catalogued page',
    'dialog ShowThingPage (things.dialogs.ts) is declared but no area plugin registers it',
    'list-things.page.ts:2 hides an entry until its dialog is registered',
  ]);
});

test('a step page is routed only by a loader table of its own', () => {
  const faults = entryFaults({
    pageTables: [{ file: 'page-catalogue.ts', text: CATALOGUE }],
    plugins: [{ file: 'things.plugin.ts', text: PLUGIN }],
    dialogTypes: [],
    products: [],
  });
  // `home` has a loader but no catalogue row, and that is no fault.
  deepStrictEqual(faults, ['page "add-step" is catalogued but no area plugin routes it']);
});
