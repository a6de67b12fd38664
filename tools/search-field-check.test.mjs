// The check that every search field is named: which modules bring the names to a search field's
// template, and which leave it unnamed.
import { deepStrictEqual } from 'node:assert';
import { test } from 'node:test';
import { listedNames, constantsOf, searchFieldFaults } from './search-field-check.mjs';

/**
 * The ion-searchbar tag is what makes a template count as a search field here; a placeholder alone
 * does not name it.
 */
const SEARCHING = '<ion-header></ion-header><ion-searchbar [placeholder]="hint"></ion-searchbar>';
/**
 * Holds no search bar, so a component using it may be declared without the directive and still
 * raise no fault.
 */
const PLAIN = '<ion-list><ion-item>{{ row.Title }}</ion-item></ion-list>';
/**
 * Keys are paths from the project root, while components give templateUrl relative to their own
 * file: 'shared/picker.html' in src/app/things/pickers.ts has to resolve to
 * src/app/things/shared/picker.html.
 */
const TEMPLATES = {
  'src/app/things/list-things.page.html': SEARCHING,
  'src/app/things/shared/picker.html': SEARCHING,
  'src/app/things/show-thing.page.html': PLAIN,
};

/** The faults of the given sources, each `[file, text]`, reading the templates above. */
function faults(...sources) {
  // A path outside the map reads as an empty template. The replace cuts the first bracketed part,
  // with its leading space, from each fault, so the expectations below hold only the wording
  // before it.
  return searchFieldFaults(
    sources.map(([file, text]) => ({ file, text })),
    (path) => TEMPLATES[path] ?? '',
  ).map((fault) => fault.replace(/ \(.*?\)/, ''));
}

/**
 * The text in extra lands directly after standalone: false inside the decorator, so it has to
 * bring its own leading comma.
 */
const page = (name, template, extra = '') => `
@Component({ selector: 'app-x', templateUrl: '${template}', standalone: false${extra} })
export class ${name} {}
`;
/**
 * The fields are raw decorator text, which lets a test write a constant's name, such as
 * declarations: PICKERS, instead of a literal list.
 */
const ngModule = (name, fields) => `
@NgModule({ ${fields} })
export class ${name} {}
`;

test('reads the names a decorator lists, its constant lists and spreads expanded', () => {
  // ALL spreads PICKERS, so resolving it takes two steps: ALL to its items, then PICKERS to its
  // two pages.
  const source = `
    const PICKERS = [SelectUsersPage, SelectTagsPage];
    const ALL = [...PICKERS, OtherPage];
  `;
  const constants = constantsOf(source);
  // Hidden sits inside the forChild call and OtherPage belongs to another field, so neither may
  // show up among the imports.
  deepStrictEqual(
    listedNames(
      "imports: [CommonModule, RouterModule.forChild([{ path: '', component: Hidden }])], declarations: ALL",
      'imports',
      constants,
    ),
    ['CommonModule', 'RouterModule'],
  );
  // The field's value is a bare constant name, not a list; the spread names keep their place ahead
  // of OtherPage.
  deepStrictEqual(listedNames('declarations: ALL', 'declarations', constants), [
    'SelectUsersPage',
    'SelectTagsPage',
    'OtherPage',
  ]);
});

test('a module that imports the directive, or a module exporting it, names its search fields', () => {
  // Covers a direct import and a chain: PickersModule imports SharedThingsModule, which exports
  // NamesModule, which exports the directive. PickOtherPage also gives its templateUrl through a
  // constant, so that must be resolved before its search field can be seen.
  deepStrictEqual(
    faults(
      [
        'src/app/things/list-things.page.ts',
        page('ListThingsPage', 'list-things.page.html') +
          ngModule(
            'ListThingsPageModule',
            'imports: [IonicModule, SearchFieldNamesDirective], declarations: [ListThingsPage]',
          ),
      ],
      [
        'src/app/things/pickers.ts',
        `const PICKER = 'shared/picker.html';\n` +
          page('PickThingPage', 'shared/picker.html') +
          page('PickOtherPage', 'shared/picker.html').replace("'shared/picker.html'", 'PICKER'),
      ],
      [
        'src/app/things/pickers.module.ts',
        ngModule(
          'NamesModule',
          'imports: [SearchFieldNamesDirective], exports: [SearchFieldNamesDirective]',
        ) +
          ngModule('SharedThingsModule', 'imports: [NamesModule], exports: [NamesModule]') +
          `const PICKERS = [PickThingPage, PickOtherPage];\n` +
          ngModule('PickersModule', 'imports: [SharedThingsModule], declarations: PICKERS'),
      ],
    ),
    [],
  );
});

test('fails on each module that declares a search field without the directive, and on one declared nowhere', () => {
  // ListThingsPage is declared by two modules and yields one fault for each. ShowThingPage,
  // declared beside it, yields none because its template is plain. LonePickerPage is in no
  // declarations list, so its fault names the component instead of a module.
  deepStrictEqual(
    faults(
      [
        'src/app/things/list-things.page.ts',
        page('ListThingsPage', 'list-things.page.html') +
          // imported but not exported: it reaches this module's own templates only
          ngModule('QuietModule', 'imports: [SearchFieldNamesDirective]') +
          ngModule(
            'ListThingsPageModule',
            'imports: [QuietModule], declarations: [ListThingsPage]',
          ) +
          ngModule('OtherThingsModule', 'declarations: [ListThingsPage, ShowThingPage]'),
      ],
      ['src/app/things/show-thing.page.ts', page('ShowThingPage', 'show-thing.page.html')],
      [
        'src/app/things/picker.ts',
        `const PICKER = 'shared/picker.html';\n` +
          page('LonePickerPage', 'shared/picker.html').replace("'shared/picker.html'", 'PICKER'),
      ],
    ),
    [
      'ListThingsPageModule declares ListThingsPage, whose search field needs SearchFieldNamesDirective',
      'OtherThingsModule declares ListThingsPage, whose search field needs SearchFieldNamesDirective',
      'LonePickerPage shows a search field and no module declares it',
    ],
  );
});

test('a standalone component with a search field imports the directive itself', () => {
  // The backticks are escaped so that the generated source holds an inline template literal, which
  // is read without the path lookup.
  const inline = (name, imports) => `
@Component({
  selector: 'app-find',
  template: \`<ion-searchbar></ion-searchbar>\`,
  imports: [${imports}],
})
export class ${name} {}
`;
  deepStrictEqual(
    faults([
      'src/app/things/find.ts',
      inline('FindPage', 'IonicModule, SearchFieldNamesDirective') +
        inline('LostPage', 'IonicModule, QvTranslatePipeModule'),
    ]),
    ['LostPage shows a search field without SearchFieldNamesDirective'],
  );
});
