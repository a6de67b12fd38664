import { Pipe, PipeTransform, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';

/**
 * Turns a translation key into the text of the current language. A text on screen follows a
 * change of language or of the server's overrides: both tables are replaced whole when they
 * change, so the pipe looks the key up again only when the key or a table is another one.
 */
@Pipe({ name: 'qvTranslate', pure: false, standalone: false })
export class QvTranslatePipe implements PipeTransform {
  private readonly sharedStorage = inject(SharedStorage);
  private last: { key: string; file: unknown; overrides: unknown; text: string } | null = null;

  transform<T>(value: T): T | string {
    // Nothing to look up: absent, null, the empty text, 0 and false are shown as they are.
    if (!value) return value;
    const key = String(value);
    const file = this.sharedStorage.translation;
    const overrides = this.sharedStorage.translatedStringsFromServer;
    const last = this.last;
    if (last && last.key === key && last.file === file && last.overrides === overrides) {
      return last.text;
    }
    const text = this.sharedStorage.getTranslation(key);
    this.last = { key, file, overrides, text };
    return text;
  }
}
