/*
 * Checks count texts and one-word phrases mostly against the four real language files, so editing
 * a translation can fail these cases just as editing the lookup code can. `textsIn` builds a
 * `TranslationTexts` directly, without Angular's injector, and sets the number language beside it,
 * because that setting is held outside the object.
 */
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import { useNumberLanguage } from '../util/numbers';
import { TranslationTexts } from './translation-texts';

const FILES: Record<string, Record<string, string>> = { ar, de, en, fa };

/**
 * A count text needs both languages set: `texts.language` picks the plural form,
 * `useNumberLanguage` picks how the count itself is written.
 */
function textsIn(language: string): TranslationTexts {
  const texts = new TranslationTexts();
  texts.language = language;
  texts.translation = FILES[language];
  useNumberLanguage(language);
  return texts;
}

describe('texts about a count', () => {
  // The number language outlives the object a case worked on, so it is put back after each one.
  afterEach(() => useNumberLanguage(null));

  // Arabic goes through all six plural forms: 0 is zero, 1 one, 2 two, 3 few, 11 many and 100
  // other. Its texts for 0, 1 and 2 have no {0}, so the count does not show as a digit there.
  it.each([
    ['en', 0, '0 items selected'],
    ['en', 1, '1 item selected'],
    ['en', 2, '2 items selected'],
    ['en', 100, '100 items selected'],
    ['de', 1, '1 Element ausgewählt'],
    ['de', 3, '3 Elemente ausgewählt'],
    ['de', 11, '11 Elemente ausgewählt'],
    ['fa', 1, '1 مورد انتخاب شده'],
    ['fa', 11, '11 مورد انتخاب شده'],
    ['ar', 0, 'لا عناصر محددة'],
    ['ar', 1, 'عنصر واحد محدد'],
    ['ar', 2, 'عنصران محددان'],
    ['ar', 3, '3 عناصر محددة'],
    ['ar', 11, '11 عنصرًا محددًا'],
    ['ar', 100, '100 عنصر محدد'],
  ])('%s, %i selected items', (language, count, text) => {
    expect(textsIn(language).getCountTranslation('XItemsSelected', count)).toBe(text);
  });

  it('takes the form of a decimal count and writes the count in the language form', () => {
    expect(textsIn('de').getCountTranslation('YouHaveXHoursPlannedForToday', 1)).toBe(
      'Sie haben für heute 1 Stunde geplant',
    );
    // 2.5 takes the form "other", hence "Stunden", and the decimal comma comes from the number
    // language.
    expect(textsIn('de').getCountTranslation('YouHaveXHoursPlannedForToday', 2.5)).toBe(
      'Sie haben für heute 2,5 Stunden geplant',
    );
    expect(textsIn('ar').getCountTranslation('YouHaveXHoursPlannedForToday', 2.5)).toBe(
      'خططت لـ 2.5 ساعة لهذا اليوم',
    );
  });

  it('prefers the server text of a form, and falls back to the key own text', () => {
    const texts = textsIn('ar');
    texts.translatedStringsFromServer = { 'XTasks#two': 'مهمتان فقط' };
    expect(texts.getCountTranslation('XTasks', 2)).toBe('مهمتان فقط');
    // Without an "XTasks#two" entry `countKey` returns the plain key, whose {0} then receives the
    // 2.
    const bare = new TranslationTexts();
    bare.language = 'ar';
    bare.translation = { XTasks: '{0} مهمة' };
    expect(bare.getCountTranslation('XTasks', 2)).toBe('2 مهمة');
    expect(bare.getCountTranslation('Unknown', 2)).toBe('Unknown');
  });
});

describe('a phrase of one word', () => {
  it.each([
    ['de', 'XDetails', 'Aufgabendetails'],
    ['de', 'XCheckList', 'Aufgaben-Checkliste'],
    ['de', 'XComments', 'Aufgabenkommentare'],
    ['de', 'XComment', 'Aufgabenkommentar'],
    ['en', 'XDetails', 'Task Details'],
    ['ar', 'XCheckList', 'قائمة تحقق المهمة'],
  ])('%s %s of a task', (language, key, phrase) => {
    // Both calls end at the phrase key "XDetails(Aufgabe)" in German: "Task" is translated to
    // "Aufgabe", and "Aufgabe", having no entry of its own, stays itself.
    const texts = textsIn(language);
    // callers pass the key of the word or the word itself
    expect([
      texts.getTranslation(key, 'Task'),
      texts.getTranslation(key, texts.getTranslation('Task')),
    ]).toEqual([phrase, phrase]);
  });

  it('Arabic names user management in the genitive; other words and several arguments fill the pattern', () => {
    const ar = textsIn('ar');
    expect(ar.getTranslation('ManageX', 'Users')).toBe('إدارة المستخدمين');
    expect(ar.getTranslation('ManageX', 'Files')).toBe('إدارة الملفات');
    const de = textsIn('de');
    expect(
      ['User', 'Meeting', 'Project'].map((word) => de.getTranslation('XDetails', word)),
    ).toEqual(['Benutzerdetails', 'Besprechungsdetails', 'Projektdetails']);
    // The entry "Two(Aufgabe)" is a decoy: with two arguments `phraseFor` returns null and the
    // pattern is filled. The spread copies the texts, because the imported file object is shared
    // with the other cases.
    de.translation = { ...de.translation, 'Two(Aufgabe)': 'wrong', Two: '{0} {1}' };
    expect(de.getTranslation('Two', 'Task', 'x')).toBe('Aufgabe x');
  });

  it("a server's phrase wins over the file's", () => {
    const de = textsIn('de');
    // The key holds the translated word, not "Task", since arguments are translated before the
    // phrase is looked up.
    de.translatedStringsFromServer = { 'XDetails(Aufgabe)': 'Details zur Aufgabe' };
    expect(de.getTranslation('XDetails', 'Task')).toBe('Details zur Aufgabe');
  });
});
