/*
 * Drives the date field through a host form, with a faked dialog whose answer each test gives by
 * hand. `setUp` renders the host and returns the recorded dialogs with a `close` function that
 * settles the open one. Tests then compare three views of the same date: the text in the input,
 * the value in the form control and the events of `changed`. The control holds the wire text in
 * M/D/YYYY, whatever form the reader's language shows.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import { SelectDatePageModule } from '../select-date/select-date.module';
import { SelectDatePage } from '../select-date/select-date.page';
import {
  DatePickerExtraButton,
  DatePickerFormControlComponent,
} from './date-picker-form-control.component';

@Component({
  template: `<app-date-picker-form-control
    [formControl]="control"
    label="Start"
    dateFormat="M/D/YYYY"
    [allowEmpty]="allowEmpty"
    [extraButtons]="extraButtons"
    (changed)="changes.push($event)"
  ></app-date-picker-form-control>`,
  imports: [ReactiveFormsModule, SelectDatePageModule],
})
class HostComponent {
  /**
   * Gives tests the field itself, so they can call its methods without going through the
   * template's buttons.
   */
  @ViewChild(DatePickerFormControlComponent) field!: DatePickerFormControlComponent;
  control = new FormControl<string | null>('3/1/2024');
  allowEmpty = true;
  extraButtons: DatePickerExtraButton[] | undefined;
  changes: string[] = [];
}

function setUp(language = 'en') {
  // Does nothing until a dialog opens; each opened dialog then puts its own resolver here, so the
  // latest one is the one closed.
  let close: (result: unknown) => void = () => undefined;
  const bed = configureScreenTestBed({
    imports: [HostComponent],
    texts: { SelectX: 'SelectX {0}' },
    language,
  });
  bed.ui.answerDialogs(() => new Promise((resolve) => (close = resolve)));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    dialogs: bed.ui.modals,
    // The wrapper looks `close` up when called. Returning the variable itself would hand out the
    // initial empty function, because tests take it before a dialog is open.
    close: (result: unknown) => close(result),
  };
}

const shown = (fixture: ComponentFixture<HostComponent>, selector: string) =>
  !!(fixture.nativeElement as HTMLElement).querySelector(selector);

describe('DatePickerFormControlComponent', () => {
  it('opens one dialog for two quick taps and hands its date to the form, then emits it', async () => {
    const { fixture, host, dialogs, close } = setUp();
    const order: string[] = [];
    host.control.valueChanges.subscribe(() => order.push('form'));
    host.field.changed.subscribe(() => order.push('changed'));
    // The first call marks the dialog as open before it awaits, so the second returns at once.
    // `opening` is therefore the ignored tap, and the first call finishes during the awaits after
    // `close`.
    void host.field.openDatePicker();
    const opening = host.field.openDatePicker();
    expect(dialogs).toEqual([
      {
        page: SelectDatePage,
        params: { date: '3/1/2024', defaultDate: undefined, dateFormat: 'M/D/YYYY' },
        cssClass: undefined,
      },
    ]);
    close({ date: '3/5/2024' });
    await opening;
    await fixture.whenStable();
    expect(host.control.value).toBe('3/5/2024');
    expect(host.changes).toEqual(['3/5/2024']);
    // The form must hold the new value before `changed` fires, so that a listener reading the
    // control sees the picked date.
    expect(order).toEqual(['form', 'changed']);
    // Closing cleared the open mark, so another tap opens a second dialog. It is left unanswered,
    // hence no await.
    void host.field.openDatePicker();
    expect(dialogs).toHaveLength(2);
  });

  // A dialog left without a result ends before the value is set, so the form's change callback
  // does not run and the control stays pristine.
  it.each([null, undefined])('changes nothing when the dialog closes with %s', async (result) => {
    const { fixture, host, close } = setUp();
    const opening = host.field.openDatePicker();
    close(result);
    await opening;
    await fixture.whenStable();
    expect(host.control.value).toBe('3/1/2024');
    expect(host.control.dirty).toBe(false);
    expect(host.changes).toEqual([]);
  });

  // All rows show 1 March and then 5 March 2024. Arabic and German put the day first, which would
  // read as another date if the shown text ever reached the form.
  it.each([
    ['en', '3/1/2024', '3/5/2024'],
    ['ar', '01/03/2024', '05/03/2024'],
    ['de', '01.03.2024', '05.03.2024'],
  ])(
    'shows its date to a reader of %s as %s, and keeps and hands on the wire text',
    async (language, shownFirst, shownPicked) => {
      const { fixture, host, dialogs, close } = setUp(language);
      // Looks the input up at each use, so both checks read what is rendered at that moment.
      const input = () =>
        (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement;
      expect(input().value).toBe(shownFirst);
      const opening = host.field.openDatePicker();
      expect(dialogs[0].params).toEqual(expect.objectContaining({ date: '3/1/2024' }));
      close({ date: '3/5/2024' });
      await opening;
      fixture.detectChanges();
      await fixture.whenStable();
      expect(input().value).toBe(shownPicked);
      expect(host.control.value).toBe('3/5/2024');
    },
  );

  // Clearing goes through the same steps as picking, so the form and `changed` both get an empty
  // string, not null.
  it('clears to the empty text', () => {
    const { host } = setUp();
    host.field.emptyCalendar();
    expect(host.control.value).toBe('');
    expect(host.changes).toEqual(['']);
  });

  it('shows the clear button only for a value that may be emptied', () => {
    const { fixture, host } = setUp();
    expect(shown(fixture, '.qv-date-picker-clear')).toBe(true);
    // Setting the control writes the empty text into the field, which alone hides the button; the
    // second half restores the date and hides it through `allowEmpty`.
    host.control.setValue('');
    fixture.detectChanges();
    expect(shown(fixture, '.qv-date-picker-clear')).toBe(false);
    host.control.setValue('3/1/2024');
    host.allowEmpty = false;
    fixture.detectChanges();
    expect(shown(fixture, '.qv-date-picker-clear')).toBe(false);
    // The label fills the `{0}` of the translated text.
    expect(host.field.selectTitle).toBe('SelectX Start');
  });

  it('keeps only its extra buttons while disabled, and opens no dialog', async () => {
    const { fixture, host, dialogs } = setUp();
    const click = vi.fn();
    host.extraButtons = [
      { icon: 'calculator-outline', color: 'medium', tooltip: 'Calculate', click, context: 7 },
    ];
    host.control.disable();
    fixture.detectChanges();
    // Having at least one extra button narrows the text from 8 columns to 7 to make room.
    expect(host.field.textColumns).toBe(7);
    expect(shown(fixture, '.qv-date-picker-form-control-disabled')).toBe(true);
    expect(shown(fixture, '.qv-date-picker-clear')).toBe(false);
    expect(shown(fixture, '.qv-date-picker-open')).toBe(false);
    const extra = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.qv-date-picker-extra',
    );
    // The colour "medium" is drawn through the muted class.
    expect(extra?.classList).toContain('qv-form-icon-action--muted');
    expect(extra?.getAttribute('title')).toBe('Calculate');
    extra?.click();
    // The button's own `context`, 7, comes back as the second argument, even while the control is
    // disabled.
    expect(click).toHaveBeenCalledWith(expect.any(Event), 7);
    // Called directly, since the open button is gone; the method itself must refuse while
    // disabled.
    await host.field.openDatePicker();
    expect(dialogs).toEqual([]);
  });
});
