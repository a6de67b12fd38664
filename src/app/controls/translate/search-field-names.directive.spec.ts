/*
 * Checks the accessible names that the directive writes over the English ones in the host's
 * markup. The host shows three fields: one with a placeholder, one with neither label nor
 * placeholder, and one with both bound. The tests change the host's values and call update, after
 * which the names must have followed, using the real language files as text tables.
 */
import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import { SearchFieldNamesDirective } from './search-field-names.directive';

/** A search field as the toolkit draws it, with the English names it gives its parts. */
@Component({
  selector: 'qv-test-search-host',
  template: `<ion-searchbar [placeholder]="placeholder">
      <input class="searchbar-input" aria-label="search text" />
      <button type="button" class="searchbar-clear-button" aria-label="reset"></button>
    </ion-searchbar>
    <ion-searchbar class="qv-test-unnamed">
      <input class="searchbar-input" aria-label="search text" />
    </ion-searchbar>
    <ion-searchbar class="qv-test-labelled" [placeholder]="placeholder" [attr.aria-label]="label">
      <input class="searchbar-input" aria-label="search text" />
    </ion-searchbar>`,
  imports: [IonicModule, SearchFieldNamesDirective],
})
class SearchHost {
  placeholder: string | null = null;
  label: string | null = null;
}

const TABLES = { fa, en, ar, de } as Record<string, Record<string, string>>;

describe('the names of search fields', () => {
  it.each(['fa', 'en', 'ar', 'de'])(
    'names the field after what it searches and its clear button, in %s',
    async (language) => {
      const texts = TABLES[language];
      const bed = configureScreenTestBed({ language, texts, imports: [SearchHost] });
      const screen = await bed.create(SearchHost, { placeholder: texts['Search'] });
      await screen.update();
      const names = (selector: string) =>
        [...screen.element.querySelectorAll(selector)].map((part) =>
          part.getAttribute('aria-label'),
        );
      // The second field has no placeholder and falls back to the translated Search text. The
      // third has a null label at this point, so its placeholder names it. All three therefore
      // agree, each by its own route.
      expect(names('input.searchbar-input')).toEqual([
        texts['Search'],
        texts['Search'],
        texts['Search'],
      ]);
      // The list has one entry because only the first field in the host's template has a clear
      // button.
      expect(names('button.searchbar-clear-button')).toEqual([texts['ClearSearch']]);

      // a field that says what it searches is named after it, also once it says something else
      screen.page.placeholder = texts['Projects'];
      await screen.update();
      expect(names('input.searchbar-input')[0]).toBe(texts['Projects']);
    },
  );

  // The label is read from the search bar element and written to the input inside it, so the test
  // looks at the input. With both values set, 'Aufgaben' must win over 'Projekte'.
  it('keeps the label the template gives a field over its placeholder, and follows it', async () => {
    const bed = configureScreenTestBed({ language: 'de', texts: de, imports: [SearchHost] });
    const screen = await bed.create(SearchHost, { placeholder: 'Projekte', label: 'Aufgaben' });
    await screen.update();
    const field = () =>
      screen.element
        .querySelector('.qv-test-labelled input.searchbar-input')
        ?.getAttribute('aria-label');
    expect(field()).toBe('Aufgaben');
    screen.page.label = 'Projekte suchen';
    await screen.update();
    expect(field()).toBe('Projekte suchen');
    // without a label of its own the field is named after its placeholder again
    screen.page.label = null;
    // Binding null removes the attribute, so the directive finds no label and goes on to the
    // placeholder.
    await screen.update();
    expect(field()).toBe('Projekte');
  });
});
