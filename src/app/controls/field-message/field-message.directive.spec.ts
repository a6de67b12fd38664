/*
 * Checks the message directive on a rendered form: a host component binds toolkit fields directly,
 * and a date picker and a value-list control whose inner ion-input carries the message. The cases
 * call `setUp`, change controls through the form model, run change detection and read attributes
 * or classes from the DOM. Change detection has to come before each reading, since host bindings
 * keep their old values until it runs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { useNumberLanguage } from '@core/util/numbers';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import { SelectDatePageModule } from '../calendar/select-date/select-date.module';
import { LovFormControlModule } from '../lov-form-control/lov-form-control.module';
import { NumberFieldDirective } from '../number-field/number-field.directive';
import { FieldMessageDirective } from './field-message.directive';

@Component({
  template: `<form [formGroup]="form">
    <ion-input class="title" formControlName="title" label="Title"></ion-input>
    <ion-input class="budget" formControlName="budget" appNumberField label="Budget"></ion-input>
    <ion-textarea class="note" formControlName="note" aria-label="Note"></ion-textarea>
    <ion-select class="kind" formControlName="kind" label="Kind"></ion-select>
    <app-date-picker-form-control class="day" formControlName="day" label="Day">
    </app-date-picker-form-control>
    <lov-form-control class="owner" formControlName="owner" label="Owner"></lov-form-control>
  </form>`,
  imports: [
    ReactiveFormsModule,
    IonicModule,
    FieldMessageDirective,
    NumberFieldDirective,
    SelectDatePageModule,
    LovFormControlModule,
  ],
})
class FormHost {
  /**
   * Title, kind, day and owner start out invalid because they are required and empty. Budget and
   * note start valid: the pattern accepts an empty text, and `maxLength` lets one pass.
   */
  readonly form = new FormGroup({
    title: new FormControl('', Validators.required),
    budget: new FormControl('', (control) =>
      /^\d*$/.test(String(control.value)) ? null : { wholeNumber: true },
    ),
    note: new FormControl('', Validators.maxLength(3)),
    kind: new FormControl<string | null>(null, Validators.required),
    day: new FormControl('', Validators.required),
    owner: new FormControl<unknown[] | null>(null, Validators.required),
  });
}

/**
 * The texts are short templates, so an assertion shows both which key was chosen and what was
 * filled in. `said` gives null when the attribute is absent, which is how Angular renders a null
 * message or hint.
 */
function setUp() {
  configureScreenTestBed({
    imports: [FormHost],
    texts: {
      required_ValidationMessage: '{0} is required',
      maxlength_ValidationMessage: '{0}: at most {1} characters',
      ExpectedNumberLike: 'A number like {0}',
      ExpectedWholeNumberAboveZero: 'A whole number like {0}',
    },
  });
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = (selector: string) => element.querySelector(selector)!;
  const said = (selector: string, attribute: 'error-text' | 'helper-text') =>
    field(selector).getAttribute(attribute);
  return { fixture, form: fixture.componentInstance.form, field, said };
}

describe('FieldMessageDirective', () => {
  it('gives every invalid field its message as error text, named after its label', () => {
    const { fixture, form, said } = setUp();
    // Four characters break the limit of three; the other fields expected below are invalid from
    // the start.
    form.patchValue({ note: 'abcd' });
    fixture.detectChanges();
    expect(
      ['.title', '.note', '.kind', '.day ion-input', '.owner ion-input'].map((field) =>
        said(field, 'error-text'),
      ),
    ).toEqual([
      'Title is required',
      'Note: at most 3 characters',
      'Kind is required',
      'Day is required',
      'Owner is required',
    ]);
    // Each value just satisfies its rule: 'abc' has exactly the three characters allowed, and a
    // list with one entry counts as filled for `required`.
    form.patchValue({ title: 'Bridge', note: 'abc', kind: 'a', day: '1/5/2027', owner: [{}] });
    fixture.detectChanges();
    expect(said('.title', 'error-text')).toBeNull();
    expect(said('.day ion-input', 'error-text')).toBeNull();
  });

  it('shows the message as a hint only once the field or its form was changed', () => {
    const { fixture, form, said } = setUp();
    // Both fields are already invalid here, but nothing in the form is dirty yet, so there is no
    // hint.
    expect(said('.title', 'helper-text')).toBeNull();
    expect(said('.day ion-input', 'helper-text')).toBeNull();
    form.controls.kind.setValue('a');
    // `setValue` alone leaves a control pristine, so the user's edit is imitated by marking it.
    // That marks the parent form dirty too, which is why the untouched title and day show their
    // hints below, while kind, now valid, has no message to show.
    form.controls.kind.markAsDirty();
    fixture.detectChanges();
    expect(said('.title', 'helper-text')).toBe('Title is required');
    expect(said('.day ion-input', 'helper-text')).toBe('Day is required');
    expect(said('.kind', 'helper-text')).toBeNull();
  });

  it('lets a number field name the rule it breaks besides its own form, in the reader’s form', () => {
    useNumberLanguage('de');
    const { fixture, form, said } = setUp();
    // The comma fails the digits-only pattern. The example in the message is 1500 with German
    // grouping, hence 1.500.
    form.controls.budget.setValue('1,5');
    fixture.detectChanges();
    expect(said('.budget', 'error-text')).toBe('A whole number like 1.500');
    // A text that is no number at all gets the same message, because `wholeNumber` ranks before
    // the number-form rules.
    form.controls.budget.setValue('zwölf');
    fixture.detectChanges();
    expect(said('.budget', 'error-text')).toBe('A whole number like 1.500');
    form.controls.budget.setValue('');
    fixture.detectChanges();
    expect(said('.budget', 'error-text')).toBeNull();
  });

  it('marks the inner field of a date or value-list field invalid and left once it was changed', () => {
    const { fixture, form, field } = setUp();
    const day = field('.day ion-input');
    // Day is invalid from the start but neither touched nor dirty, so of the toolkit's state
    // classes only the invalid one is set.
    expect([...day.classList].filter((name) => name.startsWith('ion-'))).toEqual(['ion-invalid']);
    // Dirty is enough for the inner field to count as left; the control is never marked touched
    // here.
    form.controls.day.markAsDirty();
    fixture.detectChanges();
    expect(day.classList).toContain('ion-touched');
    form.controls.day.setValue('1/5/2027');
    fixture.detectChanges();
    expect(day.classList).not.toContain('ion-invalid');
  });
});
