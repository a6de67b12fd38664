import { Injectable } from '@angular/core';
import { roundAndFormatNumber } from '../util/numbers';
import { countKey, formatLeniently, lookUpTranslation } from './translation';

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
  /** the language of the texts, which picks the plural forms */
  language: string | null = null;

  getTranslation(key: string, ...args: unknown[]): string {
    const text = lookUpTranslation(key, this.translatedStringsFromServer, this.translation);
    if (!args.length) return text;
    const words = args.map((arg) => (typeof arg === 'string' ? this.getTranslation(arg) : arg));
    return this.phraseFor(key, words) ?? formatLeniently(text, ...words);
  }

  /**
   * A language that joins its words gives the whole phrase of one word under "Key(word)":
   * German "XDetails(Aufgabe)" is "Aufgabendetails" where "{0}-Details" would read "Aufgabe-Details".
   */
  private phraseFor(key: string, words: unknown[]): string | null {
    if (words.length !== 1 || typeof words[0] !== 'string') return null;
    const phraseKey = `${key}(${words[0]})`;
    return this.translatedStringsFromServer[phraseKey] || this.translation[phraseKey] || null;
  }

  /**
   * A text about a count, in the plural form the count takes in the language: {0} is the count
   * as the language writes numbers, the further arguments fill {1} on as `getTranslation` does.
   */
  getCountTranslation(key: string, count: number, ...args: unknown[]): string {
    const chosen = countKey(key, count, this.language, (formKey) =>
      Boolean(this.translatedStringsFromServer[formKey] || this.translation[formKey]),
    );
    const text = lookUpTranslation(chosen, this.translatedStringsFromServer, this.translation);
    return formatLeniently(
      text,
      roundAndFormatNumber(count, 2),
      ...args.map((arg) => (typeof arg === 'string' ? this.getTranslation(arg) : arg)),
    );
  }
}
