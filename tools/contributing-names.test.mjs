/*
 * Checks how names are read from a piece of code, and which of them are reported as absent. The
 * second test runs against the project's real sources, so renaming something it relies on, such as
 * callByName, can change its result.
 */
import { deepStrictEqual } from 'node:assert';
import { test } from 'node:test';
import { missingNames, namesIn } from './contributing-names.mjs';

test('reads classes, constants, called functions and paths; texts and comments are no names', () => {
  // Order matters here: capitalised names come first, then constants, then called functions, each
  // in text order.
  deepStrictEqual(
    namesIn(`const list = new PagedList<TaskRow>({ load: (page) => storage.getTasks(page) }); // NotAName
registerDialog('SomeText', async () => FakeDialog); import '@core/ui/paged-list'; MAIN_MENU`),
    {
      paths: ['@core/ui/paged-list'],
      identifiers: [
        'PagedList',
        'TaskRow',
        'FakeDialog',
        'MAIN_MENU',
        'getTasks',
        'registerDialog',
      ],
    },
  );
});

test('reports what the sources lack, and leaves the examples’ own names alone', () => {
  const markdown = [
    'A report configures `ReportListPage` under `reports/shared/`, typed in `reports.calls.ts`.',
    '```ts',
    'export class ListThingsPage extends BaseDataListPage<ThingRecord> {}',
    "const x = sharedStorage.callByName('getThings', {}); missingHelper(x);",
    '```',
    'See `src/app/core/ui/no-such-file.ts` and `src/app/<area>/<area>.plugin.ts`.',
  ].join('\n');
  // The helper's name here does not count as a source, because .test.mjs files are skipped.
  deepStrictEqual(missingNames(markdown).sort(), [
    'the file reports.calls.ts',
    'the file src/app/core/ui/no-such-file.ts',
    'the name ReportListPage',
    'the name missingHelper',
  ]);
});
