import { Pipe, PipeTransform, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';

/**
 * Shows a wire date text (or a day) in the order the reader of the current language writes it:
 * `{{ row.DueDateString | qvDate }}`, or `{{ date | qvDate: dateFormat }}` for a screen whose
 * dates travel in a pattern of their own. Not pure: the language can change under a shown date.
 */
@Pipe({ name: 'qvDate', pure: false, standalone: false })
export class QvDatePipe implements PipeTransform {
  private readonly sharedStorage = inject(SharedStorage);
  private last: { value: unknown; pattern: unknown; language: unknown; text: string } | null = null;

  transform(value: unknown, wirePattern?: string | null): string {
    const language = this.sharedStorage.currentLanguage || this.sharedStorage.userInfo?.Language;
    const last = this.last;
    if (last && last.value === value && last.pattern === wirePattern && last.language === language)
      return last.text;
    const text = this.sharedStorage.showDate(
      value instanceof Date || value === null || value === undefined ? value : String(value),
      wirePattern,
    );
    this.last = { value, pattern: wirePattern, language, text };
    return text;
  }
}
