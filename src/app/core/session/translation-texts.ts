import { Injectable } from '@angular/core';
import { formatLeniently, lookUpTranslation } from './translation';

/**
 * The texts of the current language, kept apart from their loading so that the alerts and the
 * retry policy, which the loading runs through, can read them.
 */
@Injectable({ providedIn: 'root' })
export class TranslationTexts {
  /** the current language's file */
  translation: Record<string, string> = {};
  /** the server's texts, which win over the file's */
  translatedStringsFromServer: Record<string, string> = {};

  getTranslation(key: string, ...args: unknown[]): string {
    const text = lookUpTranslation(key, this.translatedStringsFromServer, this.translation);
    if (!args.length) return text;
    return formatLeniently(
      text,
      ...args.map((arg) => (typeof arg === 'string' ? this.getTranslation(arg) : arg)),
    );
  }
}
