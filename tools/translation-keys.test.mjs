/*
 * Checks the key finder on small samples held in the code: which literals it takes from templates
 * and sources, and which languages leave a key without a text. The samples are plain strings that
 * are scanned and never run. The tests share no state and read no files, so they can run in any
 * order. The last one feeds the keys found in a source straight into the language check, as a
 * caller would chain the two.
 */
import { deepStrictEqual } from 'node:assert';
import { test } from 'node:test';
import {
  keysInSource,
  keysInTemplate,
  languagesWithoutText,
  untranslatedTextInputs,
} from './translation-keys.mjs';

test('template keys: literals that feed the translate pipe, not comparison operands', () => {
  // In `mode === 'move' ? 'Move' : 'Copy'` the text before 'move' ends in `=`, so it is dropped,
  // while the other two literals follow `?` and `:` and stay. The ' - ' between two pipes feeds
  // neither of them.
  const cases = [
    [`{{ 'Save' | qvTranslate }}`, ['Save']],
    [`[title]="'PrevMonth' | qvTranslate"`, ['PrevMonth']],
    [`{{ (paused ? 'Resume' : 'Pause') | qvTranslate }}`, ['Resume', 'Pause']],
    [`{{ (mode === 'move' ? 'Move' : 'Copy') | qvTranslate }}`, ['Move', 'Copy']],
    [`{{ entry.key | qvTranslate }}`, []],
    [`{{ 'Total' | qvTranslate }}: {{ 'raw text' }}`, ['Total']],
    [`{{ ('A' | qvTranslate) + ' - ' + ('B' | qvTranslate) }}`, ['A', 'B']],
  ];
  for (const [template, keys] of cases) deepStrictEqual(keysInTemplate(template), keys, template);
});

test('source keys: translate calls, helpers handed translate, and key tables', () => {
  // Expected keys stand in the order the passes find them: calls first, then helpers, key
  // properties and inline templates. In the nested `this.t` case the outer call skips its second
  // argument, which is no lone literal, and the inner call is matched by itself, so
  // 'DependantTask' comes up once.
  const cases = [
    [`this.sharedStorage.getTranslation('AddX', 'SummaryTask')`, ['AddX', 'SummaryTask']],
    [`getTranslation('SelectX', this.label ?? '')`, ['SelectX']],
    [`getTranslation(\`\${rule}_Message\`, name, rule === 'maxlength' ? 1 : '')`, []],
    [`this.translate('Chat') + ' - ' + title`, ['Chat']],
    [`this.t('SelectX', this.t('DependantTask'))`, ['SelectX', 'DependantTask']],
    [
      `add(withUnit(translate, 'RemainingEstimateWork', 'Hours2'), value)`,
      ['RemainingEstimateWork', 'Hours2'],
    ],
    [`{ key: 'AddX', argKey: 'ChildTask', icon: 'add' }`, ['AddX', 'ChildTask']],
    [`readonly pickerSubjectKey = 'PreRequisiteTask';`, ['PreRequisiteTask']],
    [`{ key: 'TaskId', titleKey: 'Task' }, { key: 'taskFiles' }`, ['Task']],
    [`{ flowKey: 'signIn', localNotificationKey: 'x' }`, []],
    [`@Component({ template: \`<b>{{ 'Hours' | qvTranslate }}</b>\` })`, ['Hours']],
    [`export const DAYS = translationKeys('Saturday', 'Sunday');`, ['Saturday', 'Sunday']],
    [`storage.getCountTranslation('XTasks', count, 'Project')`, ['XTasks', 'Project']],
    // a plain array's strings may be field names or codes: only the marker names them keys
    [`export const FIELDS = ['Saturday', 'Sunday'] as const;`, []],
  ];
  for (const [source, keys] of cases) deepStrictEqual(keysInSource(source), keys, source);
});

test('a list control given a fixed text instead of a translated one', () => {
  // Only the first control counts: the pattern wants white space right before the name, and in the
  // bound form a bracket stands there.
  deepStrictEqual(
    untranslatedTextInputs(
      `<qv-lov ItemsSelectedText="ItemsSelected"></qv-lov><qv-lov [ItemsSelectedText]="'ItemsSelected' | qvTranslate"></qv-lov>`,
    ),
    ['ItemsSelectedText="ItemsSelected"'],
  );
});

test('a key needs a text in every language, from the shipped file or the tenant texts', () => {
  // For 'Save', Arabic is covered by the tenant's text alone, and German, which the tenant object
  // lacks altogether, counts as having none.
  const shipped = { fa: { Save: 'ذخیره' }, en: { Save: 'Save' }, ar: {}, de: {} };
  const tenant = {
    fa: { OrganizationalPosition: 'سمت' },
    en: { OrganizationalPosition: 'Position' },
    ar: { Save: 'حفظ' },
  };
  const cases = [
    ['Save', ['de']],
    ['OrganizationalPosition', ['ar', 'de']],
    ['Unknown', ['fa', 'en', 'ar', 'de']],
  ];
  for (const [key, languages] of cases)
    deepStrictEqual(languagesWithoutText(key, shipped, tenant), languages, key);
});

test('a key of a marked list without a text in a language is reported', () => {
  // The empty objects are needed: the languages looked at are the keys of `shipped`, so one left
  // out here would never be reported.
  const shipped = { fa: {}, en: {}, ar: {}, de: {} };
  const tenant = {
    fa: { Saturday: 'شنبه', Sunday: 'یکشنبه' },
    en: { Saturday: 'Saturday', Sunday: 'Sunday' },
    ar: { Saturday: 'السبت', Sunday: 'الأحد' },
    de: { Saturday: 'Samstag' },
  };
  const keys = keysInSource(`const DAYS = translationKeys('Saturday', 'Sunday');`);
  deepStrictEqual(
    keys.map((key) => [key, languagesWithoutText(key, shipped, tenant)]),
    [
      ['Saturday', []],
      ['Sunday', ['de']],
    ],
  );
});
