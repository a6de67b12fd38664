/*
 * Checks the form dialog's class without its template, using fake storage for the parameters and a
 * fake modal controller whose dismiss shows the result. Validation is tested through the whole
 * form's valid flag, so the page's constructor and the validators it attaches are checked
 * together. The submit test runs on fake timers, because the page waits before it closes.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { settle } from '@testing/async';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { FakeModalController } from '@testing/overlay-fakes';
import { DynamicFormField } from './dynamic-form.logic';
import { DynamicFormPage } from './dynamic-form.page';

/**
 * The parameters are set before the page is built because its constructor reads them; ngOnInit is
 * then called by hand, as nothing renders the component.
 */
function open(params: Record<string, unknown>) {
  const kit = fakeSharedStorage();
  kit.ui.modalParams = params;
  const modal = new FakeModalController();
  const dismiss = modal.dismiss;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: SharedStorage, useValue: kit.storage },
      // the page's element, outside any dialog element as in every unit test
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DynamicFormPage());
  page.ngOnInit();
  return { page, dismiss };
}

const field = (shape: Partial<DynamicFormField>): DynamicFormField => ({
  id: 'f',
  controlType: 'text',
  value: null,
  ...shape,
});

describe('DynamicFormPage', () => {
  // Restores real timers even if the submit test fails halfway, so fake time does not leak into
  // another test.
  afterEach(() => vi.useRealTimers());

  it('closes at once without formData', async () => {
    const { dismiss } = open({ formTitle: 'T' });
    await settle();
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  // The columns are name, field settings, value and expected validity. Neither the items of a
  // select nor the number range is validated, so 7 and 20000 pass. '[a-z]+@[a-z]+' gains both
  // anchors, so 'x a@b' fails although its end matches; '(' does not compile and refuses 'x'.
  it.each([
    ['required and empty', { required: true }, null, false],
    ['required with an empty list', { required: true }, [], false],
    [
      'required select whose value is no item',
      { required: true, controlType: 'select', items: [{ value: 1, title: 'one' }] },
      7,
      true,
    ],
    ['a pattern with an empty value', { regularExpression: '[a-z]+@[a-z]+' }, '', true],
    ['a pattern is anchored at both ends', { regularExpression: '[a-z]+@[a-z]+' }, 'x a@b', false],
    ['a pattern that matches', { regularExpression: '^[a-z]+@[a-z]+$' }, 'a@b', true],
    ['a pattern, required and empty', { regularExpression: '\\d+', required: true }, '', false],
    ['too long', { maxLength: 3 }, 'abcd', false],
    ['long enough', { maxLength: 3 }, 'abc', true],
    ['a number far above the default range', { controlType: 'number' }, 20000, true],
    ['an invalid pattern refuses values', { regularExpression: '(' }, 'x', false],
  ])('%s: valid %s', (_name, shape, value, valid) => {
    const { page } = open({ formData: [field({ ...shape, value })] });
    expect(page.form.valid).toBe(valid);
  });

  it('defaults the number range to 0 and 10000', () => {
    const { page } = open({ formData: [] });
    expect([
      page.numberMin(field({})),
      page.numberMax(field({ max: 0 })),
      page.numberMax(field({ max: 50 })),
    ]).toEqual([0, 10000, 50]);
  });

  it('returns every field 100 ms after a valid submit, untouched ones with their initial value', () => {
    vi.useFakeTimers();
    const { page, dismiss } = open({
      formTitle: 'Settings',
      formData: [
        field({ id: 'showDataLabels', controlType: 'toggle', value: true }),
        field({ id: 'name', required: true }),
      ],
    });
    page.formSubmitted();
    vi.advanceTimersByTime(200);
    // The name field is required and still null, so the first submit starts no timer.
    expect(dismiss).not.toHaveBeenCalled();
    page.form.get('name')?.setValue('x');
    page.formSubmitted();
    // This repeated submit finds a timer already pending and does nothing, hence a single dismiss
    // at 100 ms.
    page.formSubmitted();
    vi.advanceTimersByTime(99);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ showDataLabels: true, name: 'x' });
  });
});
