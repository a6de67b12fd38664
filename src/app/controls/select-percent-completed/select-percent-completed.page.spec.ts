/*
 * Covers the percent helpers, the slider dialog and the form field, in three groups. The helpers
 * are called directly, the dialog is judged by what it passes to dismiss, and the field gets its
 * dialog results from answers queued in the fake UI. A thread through all three is that 0, empty
 * text and null look the same on screen but stay different values.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { FormControl } from '@angular/forms';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { CONTROLS_PLUGIN } from '../controls.plugin';
import { PercentCompletedPickerComponent } from './percent-completed-picker.component';
import { percentText, sliderPosition, writtenPercent } from './percent-completed.logic';
import { SelectPercentCompletedPageModule } from './select-percent-completed.module';
import { SelectPercentCompletedPage } from './select-percent-completed.page';

describe('percent text and values', () => {
  it.each([
    [45, '45%'],
    [100, '100%'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as "%s"', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('turns a value not given at all into empty text, keeping null and 0', () => {
    expect(writtenPercent(undefined)).toBe('');
    expect(writtenPercent(null)).toBeNull();
    expect(writtenPercent(0)).toBe(0);
  });

  // Text is parsed, so '64' gives 64, while empty text parses to NaN and falls back to 0. The last
  // row is clamped: the smaller of 100 and 140 is 100.
  it.each([
    [null, 0],
    ['', 0],
    [37, 37],
    ['64', 64],
    [140, 100],
  ])('places the slider for %j at %d', (value, position) => {
    expect(sliderPosition(value)).toBe(position);
  });
});

describe('SelectPercentCompletedPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [SelectPercentCompletedPageModule],
    });
    modal = bed.modals;
  });

  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    return bed.create(SelectPercentCompletedPage);
  }

  // The plugin's dialogs are registered first, then one is loaded by name. The result must be the
  // very class that the picker opens directly.
  it('is registered as a dialog of the shared controls', async () => {
    registerAreaDialogs([CONTROLS_PLUGIN]);
    expect(await loadDialog('SelectPercentCompletedPage')).toBe(SelectPercentCompletedPage);
  });

  // The slider stands at 0 in the first four rows, yet the results differ, because confirm returns
  // the stored percent and not the slider's position. The undefined row leaves the parameter out
  // altogether, which startingPercent turns into null.
  it.each([
    [0, 0],
    ['', ''],
    [null, null],
    [undefined, null],
    [30, 30],
  ])('confirmed untouched with value %j it returns %j', async (value, result) => {
    const { page } = await open(value === undefined ? {} : { value });
    page.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith({ value: result });
  });

  it('returns the percent the slider was moved to', async () => {
    const { page } = await open({ value: 10 });
    // A bare CustomEvent is enough, since sliderMoved reads nothing but detail.value.
    page.sliderMoved(new CustomEvent('ionInput', { detail: { value: 72 } }));
    page.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith({ value: 72 });
  });

  it('shows the big percent only for a percent above 0, and the extra line as markup', async () => {
    const { fixture, page, element } = await open({
      value: 0,
      extraText: 'Until today: <b>40%</b>',
    });
    // 0 counts as empty for display, so the big number is missing until the slider moves to 45.
    expect(element.querySelector('.qv-percent-value')).toBeNull();
    expect(element.querySelector('.qv-percent-extra b')?.textContent).toBe('40%');
    page.sliderMoved(new CustomEvent('ionInput', { detail: { value: 45 } }));
    fixture.detectChanges();
    expect(element.querySelector('.qv-percent-value')?.textContent).toBe('45%');
  });

  it.each([
    [{}, true],
    [{ allowEmpty: true }, true],
    [{ allowEmpty: false }, false],
  ])('with %j offers "Empty": %s', async (params, offered) => {
    const { element } = await open(params);
    expect(!!element.querySelector('.qv-percent-empty')).toBe(offered);
  });

  // Both endings can be checked on one page because the fake dismiss leaves it in place. The
  // opener tells them apart by the record: emptied has one, cancelled does not.
  it('empties with a result of null and closes with null', async () => {
    const { page } = await open({ value: 50 });
    page.empty();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ value: null });
    page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith(null);
  });
});

describe('PercentCompletedPickerComponent', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [SelectPercentCompletedPageModule],
      texts: { PercentCompleted: 'Percent Completed', SelectX: 'Select {0}' },
    });
  });

  // Wires the picker to a FormControl by hand, doing the part of Angular's form directives:
  // writeValue brings the first value in, and the registered callback carries later ones back to
  // the control. The spies see both ways out of the picker, the form callback and the changed
  // output.
  async function bound(value: unknown, allowEmpty = true) {
    const { fixture, page: picker } = await bed.create(PercentCompletedPickerComponent, {
      allowEmpty,
      pageTitle: 'Select Percent Completed',
    });
    const control = new FormControl<unknown>(value);
    const onChange = vi.fn((next: unknown) =>
      control.setValue(next, { emitModelToViewChange: false }),
    );
    picker.writeValue(value as never);
    picker.registerOnChange(onChange);
    const changed = vi.fn();
    picker.changed.subscribe(changed);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, picker, control, onChange, changed, element };
  }

  // The value in the answer is falsy, but open tests the record around it, so a confirmed 0 still
  // reaches the form and the output.
  it('shows 0 as an empty box without the clear button, and writes back a confirmed 0', async () => {
    const { picker, element, onChange, changed } = await bound(0);
    expect(picker.text).toBe('');
    expect(element.querySelector('.qv-percent-clear')).toBeNull();
    bed.ui.answerDialogs({ value: 0 });
    await picker.open();
    expect(bed.ui.modals).toEqual([
      {
        page: SelectPercentCompletedPage,
        params: { pageTitle: 'Select Percent Completed', value: 0, allowEmpty: true },
        cssClass: undefined,
      },
    ]);
    expect(onChange).toHaveBeenCalledWith(0);
    expect(changed).toHaveBeenCalledWith(0);
  });

  it('hands empty text and null to the dialog as they are', async () => {
    for (const value of ['', null]) {
      const { picker, onChange } = await bound(value);
      bed.ui.answerDialogs({ value });
      await picker.open();
      // Each round creates a new picker in the same bed, so the list of opened dialogs grows and
      // the latest one is its last entry.
      expect(bed.ui.modals.at(-1)?.params?.['value']).toBe(value);
      expect(onChange).toHaveBeenLastCalledWith(value);
    }
  });

  // The two ways of emptying leave different values: 45 becomes empty text through the clear
  // button, then null through the dialog. The box is empty after both.
  it('clears to empty text, and the dialog\'s "Empty" gives null', async () => {
    const { fixture, picker, element, control, changed } = await bound(45);
    expect(picker.text).toBe('45%');
    (element.querySelector('.qv-percent-clear') as HTMLElement).click();
    expect(control.value).toBe('');
    expect(changed).toHaveBeenLastCalledWith('');
    fixture.detectChanges();
    expect(element.querySelector('.qv-percent-clear')).toBeNull();
    bed.ui.answerDialogs({ value: null });
    await picker.open();
    expect(control.value).toBeNull();
    expect(picker.text).toBe('');
  });

  it('leaves everything as it was when the dialog is closed or backed out of', async () => {
    const { picker, onChange, changed } = await bound(20);
    // One answer is queued for each open: null is what cancel dismisses with, undefined stands for
    // a dismissal without data. Neither is a record, so take does not run and 20 stays.
    bed.ui.answerDialogs(null, undefined);
    await picker.open();
    await picker.open();
    expect(picker.percentValue).toBe(20);
    expect(onChange).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  // 60 is not an empty percent and the field is enabled, so allowEmpty alone decides that the
  // button is missing.
  it('offers no clear button when emptying is not allowed, and passes that on', async () => {
    const { picker, element } = await bound(60, false);
    expect(element.querySelector('.qv-percent-clear')).toBeNull();
    bed.ui.answerDialogs(null);
    await picker.open();
    expect(bed.ui.modals[0].params?.['allowEmpty']).toBe(false);
  });

  it('shows a disabled value without buttons and opens nothing', async () => {
    const { fixture, picker, element } = await bound(80);
    picker.setDisabledState(true);
    fixture.detectChanges();
    expect(picker.text).toBe('80%');
    expect(element.querySelector('.qv-percent-clear')).toBeNull();
    expect(element.querySelector('.qv-percent-open')).toBeNull();
    // Calling open directly tests the guard inside the method, which has to hold even though the
    // button is gone.
    await picker.open();
    expect(bed.ui.modals).toEqual([]);
  });

  // The title fills the {0} of the SelectX text with the label, or with the translated
  // PercentCompleted when there is none. It is separate from pageTitle, which is what the dialog
  // receives.
  it('names the picker button after its label, or after the percent completed', async () => {
    const { fixture, picker } = await bound(null);
    expect(picker.pickerTitle).toBe('Select Percent Completed');
    picker.label = 'Progress';
    fixture.detectChanges();
    expect(picker.pickerTitle).toBe('Select Progress');
  });
});
