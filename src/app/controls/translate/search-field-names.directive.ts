import { Directive, DoCheck, ElementRef, Input, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { searchFieldNames } from './search-field-names';

/**
 * Names every search field and its clear button in the reader's language. The toolkit draws them
 * named "search text" and "reset" in English, whatever the page's language, and passes no label
 * of the template on to its text field; once it has drawn them, their names are set here (see
 * `searchFieldNames`) and follow a change of the template's label, the placeholder or the
 * language. The toolkit sets its names only when it first draws them, so later drawings keep
 * these. A module whose templates show a search field imports this directive (`npm run lint`
 * fails on one that does not: `tools/search-field-check.mjs`).
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- every search field, with no attribute to add to each
@Directive({ selector: 'ion-searchbar' })
export class SearchFieldNamesDirective implements DoCheck {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sharedStorage = inject(SharedStorage);
  private drawn = false;

  /** the field's placeholder, as the template hands it to the toolkit */
  @Input() placeholder: string | null | undefined;

  constructor() {
    const element = this.host.nativeElement as HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    };
    // under unit tests the toolkit's elements stay plain: their markup is there at once
    const ready = element.componentOnReady?.() ?? Promise.resolve();
    void ready.then(() => {
      this.drawn = true;
      this.name();
    });
  }

  ngDoCheck(): void {
    if (this.drawn) this.name();
  }

  private name(): void {
    const element = this.host.nativeElement;
    // a label the template gives the field (`aria-label`, also bound) names it as written
    const own = element.getAttribute('aria-label');
    const names = searchFieldNames({ label: own, placeholder: this.placeholder }, (key) =>
      this.sharedStorage.getTranslation(key),
    );
    label(element.querySelector('input.searchbar-input'), names.field);
    label(element.querySelector('button.searchbar-clear-button'), names.clear);
  }
}

function label(element: Element | null, name: string): void {
  if (element && element.getAttribute('aria-label') !== name)
    element.setAttribute('aria-label', name);
}
