/*
 * Drives the duration dialog through its rendered fields and checks the number it closes with.
 * Each test sets the modal parameters and, where needed, the stored notation first, then opens the
 * dialog, types or clicks, and reads the fields, the separator and the preview. The preview shows
 * the duration in the notation that is not being typed, so the two change places on a switch.
 */
import { useNumberLanguage } from '@core/util/numbers';
import { DialogBed, configureDialogTestBed, typeInto } from '@testing/screen-test-bed';
import { HOUR_INPUT_MODE_KEY } from '../time-entry/time-entry.logic';
import { GetDecimalTimePageModule } from './get-decimal-time.module';
import { GetDecimalTimePage } from './get-decimal-time.page';

describe('GetDecimalTimePage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [GetDecimalTimePageModule] });
  });

  async function open(params: Record<string, unknown>) {
    // The page reads its parameters in the constructor, so they must be in place before it is
    // created.
    bed.ui.modalParams = params;
    const screen = await bed.create(GetDecimalTimePage);
    const find = <T extends HTMLElement>(selector: string) =>
      screen.element.querySelector<T>(selector);
    return {
      ...screen,
      hours: find<HTMLInputElement>('.qv-time-field--hours')!,
      second: find<HTMLInputElement>('.qv-time-field--second')!,
      // Separator and preview are read afresh on each call because a switch changes their text,
      // while the two inputs are looked up once.
      separator: () => find('.qv-time-fields__separator')!.textContent!.trim(),
      // A missing preview element answers null, which the tests use for a dialog that offers no
      // preview.
      preview: () => find('.qv-duration-preview')?.textContent?.trim() ?? null,
      click: (selector: string) => find(selector)!.click(),
    };
  }

  it('shows 1.5 as 1 and 50 with the preview 01:30; the preview switches to minutes and stores it', async () => {
    const view = await open({ number: 1.5 });
    // 1.5 hours is 1 hour and 50 hundredths; 0.5 of 60 minutes gives the 30 in the preview.
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '1',
      '50',
      '.',
      '01:30',
    ]);
    view.click('.qv-duration-preview');
    await view.update();
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '1',
      '30',
      ':',
      '01.50',
    ]);
    expect(await bed.storage.getData(HOUR_INPUT_MODE_KEY)).toBe('hour:min');
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(1.5);
  });

  it('writes the German decimal mark between hours and hundredths and still answers the number', async () => {
    // The number language outlives the test, so it is set before the dialog opens and reset in the
    // finally block even if an expectation fails.
    useNumberLanguage('de');
    try {
      const view = await open({ number: 1.5 });
      expect([view.hours.value, view.second.value, view.separator()]).toEqual(['1', '50', ',']);
      view.click('.qv-duration-preview');
      await view.update();
      expect([view.separator(), view.preview()]).toEqual([':', '01,50']);
      view.click('.qv-time-confirm');
      expect(bed.modal.dismiss).toHaveBeenCalledWith(1.5);
    } finally {
      useNumberLanguage(null);
    }
  });

  it('opens in the stored minutes mode, and 1 hour 20 minutes typed there confirms as 1.33', async () => {
    // The notation is read as the page is constructed, so it has to be stored before opening.
    await bed.storage.saveData(HOUR_INPUT_MODE_KEY, 'hour:min');
    const view = await open({});
    expect([view.separator(), view.preview()]).toEqual([':', null]);
    typeInto(view.hours, '1');
    typeInto(view.second, '75');
    await view.update();
    // 75 minutes is cut to 59, and 59 / 60 is 0.983, so the preview reads 01.98.
    expect([view.second.value, view.preview()]).toEqual(['59', '01.98']);
    typeInto(view.second, '20');
    await view.update();
    // 20 / 60 is 0.333, rounded to the two decimals that the dialog also answers with.
    expect(view.preview()).toBe('01.33');
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(1.33);
  });

  it('takes over a duration beyond the limits unchanged until the hours are typed again', async () => {
    // 30 hours is above the limit of 24, which applies to typed input and not to the duration
    // handed in.
    const view = await open({ number: 30.5 });
    expect([view.hours.value, view.second.value]).toEqual(['30', '50']);
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenLastCalledWith(30.5);
    typeInto(view.hours, '250');
    expect(view.hours.value).toBe('24');
    view.click('.qv-time-confirm');
    // The 50 hundredths were not touched, so the capped 24 hours give 24.5.
    expect(bed.modal.dismiss).toHaveBeenLastCalledWith(24.5);
  });

  it('works in hundredths from 0 and 0 when the stored mode cannot be read', async () => {
    // The rejected read skips the start of the entry, so the given 2.75 is not taken over either.
    vi.spyOn(bed.storage, 'getData').mockRejectedValueOnce(new Error('store closed'));
    const view = await open({ number: 2.75 });
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '0',
      '00',
      '.',
      null,
    ]);
  });

  it('keeps a switch for the open dialog when the mode cannot be stored', async () => {
    vi.spyOn(bed.storage, 'saveData').mockRejectedValueOnce(new Error('store full'));
    const view = await open({ number: 1.05 });
    expect(view.preview()).toBe('01:03');
    // Called directly rather than by a click, so that the test can wait until the failed save has
    // been handled.
    await view.page.switchMode();
    await view.update();
    // 5 hundredths of an hour are 3 minutes, shown as 03.
    expect([view.second.value, view.separator()]).toEqual(['03', ':']);
    expect(await bed.storage.getData(HOUR_INPUT_MODE_KEY)).toBeUndefined();
  });

  it('shows the second number in two digits under its title: 0.02 hours never read as 0.2', async () => {
    const view = await open({ number: 0.02 });
    expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe('Duration');
    expect([view.hours.value, view.second.value]).toEqual(['0', '02']);
    // The field keeps the single digit while it is being typed in; leaving it adds the zero, and
    // the value stays 5 hundredths.
    typeInto(view.second, '5');
    expect(view.second.value).toBe('5');
    view.second.dispatchEvent(new Event('blur'));
    expect(view.second.value).toBe('05');
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(0.05);
  });

  it('closes with null on cancel', async () => {
    const view = await open({ number: 2 });
    view.click('.qv-time-cancel');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
