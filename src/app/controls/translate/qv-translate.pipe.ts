import { Pipe, PipeTransform, inject } from '@angular/core';
import { SharedStorage } from '../../core/shared-storage';

/**
 * Turns a translation key into the text of the current language. Pure: a text already on screen
 * keeps its language until the screen is built again.
 */
@Pipe({ name: 'qvTranslate', pure: true, standalone: false })
export class QvTranslatePipe implements PipeTransform {
  private readonly sharedStorage = inject(SharedStorage);

  transform<T>(value: T): T | string {
    // Nothing to look up: absent, null, the empty text, 0 and false are shown as they are.
    if (!value) return value;
    return this.sharedStorage.getTranslation(String(value));
  }
}
