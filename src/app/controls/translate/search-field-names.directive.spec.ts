import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import { QvTranslatePipeModule } from './qv-translate-pipe.module';

/** A search field as the toolkit draws it, with the English names it gives its parts. */
@Component({
  selector: 'qv-test-search-host',
  template: `<ion-searchbar [placeholder]="placeholder">
      <input class="searchbar-input" aria-label="search text" />
      <button type="button" class="searchbar-clear-button" aria-label="reset"></button>
    </ion-searchbar>
    <ion-searchbar class="qv-test-unnamed">
      <input class="searchbar-input" aria-label="search text" />
    </ion-searchbar>`,
  imports: [IonicModule, QvTranslatePipeModule],
})
class SearchHost {
  placeholder: string | null = null;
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
      expect(names('input.searchbar-input')).toEqual([texts['Search'], texts['Search']]);
      expect(names('button.searchbar-clear-button')).toEqual([texts['ClearSearch']]);

      // a field that says what it searches is named after it, also once it says something else
      screen.page.placeholder = texts['Projects'];
      await screen.update();
      expect(names('input.searchbar-input')[0]).toBe(texts['Projects']);
    },
  );
});
