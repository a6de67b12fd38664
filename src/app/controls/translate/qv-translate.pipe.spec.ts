import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedStorage } from '../../core/shared-storage';
import { QvTranslatePipeModule } from './qv-translate-pipe.module';
import { QvTranslatePipe } from './qv-translate.pipe';

/** A facade whose lookup answers from a table, as `getTranslation` does: else the key itself. */
function fakeFacade(table: Record<string, string>) {
  return {
    table,
    getTranslation: vi.fn((key: string) => table[key] || key),
  };
}

@Component({
  selector: 'app-translated-label',
  template: '<span>{{ key | qvTranslate }}</span>',
  imports: [QvTranslatePipeModule],
})
class TranslatedLabelComponent {
  key: unknown = 'OK';
}

describe('QvTranslatePipe', () => {
  let facade: ReturnType<typeof fakeFacade>;

  beforeEach(() => {
    facade = fakeFacade({ OK: 'OK', SelectColor: 'Select Color' });
    TestBed.configureTestingModule({
      providers: [{ provide: SharedStorage, useValue: facade }],
    });
  });

  it.each([
    ['OK', 'OK'],
    ['SelectColor', 'Select Color'],
    ['AllTasks', 'AllTasks'],
    [5, '5'],
  ])('looks up %j as text and shows %j', (value, shown) => {
    const pipe = TestBed.runInInjectionContext(() => new QvTranslatePipe());
    expect(pipe.transform(value)).toBe(shown);
    expect(facade.getTranslation).toHaveBeenCalledWith(String(value));
  });

  it.each([[0], [''], [false], [null], [undefined]])('gives %j back without a lookup', (value) => {
    const pipe = TestBed.runInInjectionContext(() => new QvTranslatePipe());
    expect(pipe.transform(value)).toBe(value);
    expect(facade.getTranslation).not.toHaveBeenCalled();
  });

  it('keeps the text on screen when only the translations change, and follows a new key', () => {
    const fixture = TestBed.createComponent(TranslatedLabelComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('OK');

    facade.table['OK'] = 'تأیید';
    fixture.detectChanges();
    expect(text()).toBe('OK');
    expect(facade.getTranslation).toHaveBeenCalledTimes(1);

    fixture.componentInstance.key = 'SelectColor';
    fixture.detectChanges();
    expect(text()).toBe('Select Color');
  });
});
