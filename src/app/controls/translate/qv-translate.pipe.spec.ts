/*
 * Checks which values the translation pipe looks up and when it reuses its last answer. The
 * table-driven cases call a new pipe directly, while the last test renders one in a component, so
 * repeated change detection goes through the same instance and its cache.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedStorage } from '@core/shared-storage';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { QvTranslatePipeModule } from './qv-translate-pipe.module';
import { QvTranslatePipe } from './qv-translate.pipe';

@Component({
  selector: 'app-translated-label',
  template: '<span>{{ key | qvTranslate }}</span>',
  imports: [QvTranslatePipeModule],
})
class TranslatedLabelComponent {
  key: unknown = 'OK';
}

describe('QvTranslatePipe', () => {
  let kit: FacadeKit;
  let lookUp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    kit = fakeSharedStorage({ texts: { OK: 'OK', SelectColor: 'Select Color' } });
    lookUp = vi.spyOn(kit.storage, 'getTranslation');
    TestBed.configureTestingModule({
      providers: [{ provide: SharedStorage, useValue: kit.storage }],
    });
  });

  // AllTasks is missing from the table, so the key itself comes back. The number 5 becomes the
  // text '5' before the lookup.
  it.each([
    ['OK', 'OK'],
    ['SelectColor', 'Select Color'],
    ['AllTasks', 'AllTasks'],
    [5, '5'],
  ])('looks up %j as text and shows %j', (value, shown) => {
    const pipe = TestBed.runInInjectionContext(() => new QvTranslatePipe());
    expect(pipe.transform(value)).toBe(shown);
    expect(lookUp).toHaveBeenCalledWith(String(value));
  });

  it.each([[0], [''], [false], [null], [undefined]])('gives %j back without a lookup', (value) => {
    const pipe = TestBed.runInInjectionContext(() => new QvTranslatePipe());
    expect(pipe.transform(value)).toBe(value);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('follows a new language file or new server overrides, and looks up again only then', () => {
    const fixture = TestBed.createComponent(TranslatedLabelComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('OK');
    fixture.detectChanges();
    // The key and both tables are the same objects as before, so the second round is answered from
    // the cache.
    expect(lookUp).toHaveBeenCalledTimes(1);

    // Both tables are replaced whole when they change.
    kit.texts['OK'] = 'تأیید';
    // The pipe compares tables by reference, so it takes a new object here to trigger a lookup;
    // the changed text alone would leave the old one on screen.
    Object.defineProperty(kit.storage, 'translation', { value: { OK: 'تأیید' } });
    fixture.detectChanges();
    expect(text()).toBe('تأیید');

    kit.texts['OK'] = 'باشه';
    Object.defineProperty(kit.storage, 'translatedStringsFromServer', { value: { OK: 'باشه' } });
    fixture.detectChanges();
    expect(text()).toBe('باشه');
    // One lookup for the first drawing and one for each replaced table.
    expect(lookUp).toHaveBeenCalledTimes(3);

    fixture.componentInstance.key = 'SelectColor';
    fixture.detectChanges();
    expect(text()).toBe('Select Color');
  });
});
