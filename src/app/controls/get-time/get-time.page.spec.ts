/*
 * Covers the time-of-day dialog from its registration to its answer: which page the registry loads
 * for the two entry dialogs, how a given time is shown, how typed values are limited, and what
 * confirm and cancel close with. The dialog is opened with parameters set beforehand, and the
 * modal's dismiss call is checked for the result.
 */
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import { NUMBER_ENTRY_DIALOG, TIME_ENTRY_DIALOG } from '@core/ui/entry-dialogs';
import { CONTROLS_PLUGIN } from '../controls.plugin';
import { DialogBed, configureDialogTestBed, typeInto } from '@testing/screen-test-bed';
import { GetDecimalTimePage } from '../get-decimal-time/get-decimal-time.page';
import { GetTimePageModule } from './get-time.module';
import { GetTimePage } from './get-time.page';

describe('GetTimePage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [GetTimePageModule] });
  });

  async function open(params: Record<string, unknown>) {
    // Must precede the creation, since the page's constructor reads the parameters.
    bed.ui.modalParams = params;
    const screen = await bed.create(GetTimePage);
    return {
      ...screen,
      hours: screen.element.querySelector<HTMLInputElement>('.qv-time-field--hours')!,
      minutes: screen.element.querySelector<HTMLInputElement>('.qv-time-field--second')!,
      click: (selector: string) => screen.element.querySelector<HTMLElement>(selector)!.click(),
    };
  }

  it('is what the core opens for getTime and getNumber, through the controls plugin', async () => {
    // The plugin's dialogs have to be registered before the two names can be loaded.
    registerAreaDialogs([CONTROLS_PLUGIN]);
    expect(await loadDialog(TIME_ENTRY_DIALOG)).toBe(GetTimePage);
    expect(await loadDialog(NUMBER_ENTRY_DIALOG)).toBe(GetDecimalTimePage);
  });

  // The fields show plain numbers without a leading zero; the two-digit form is made on confirm.
  // Without a time, both numbers stay at 0.
  it.each([
    ['9:5', ['9', '5'], '09:05'],
    ['0:00', ['0', '0'], '00:00'],
    [undefined, ['0', '0'], '00:00'],
  ])('opened with %s shows %j and confirms as %s', async (time, shown, confirmed) => {
    const view = await open({ time });
    expect([view.hours.value, view.minutes.value]).toEqual(shown);
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(confirmed);
  });

  it('cuts typed values back to 23 hours and 59 minutes, in the field itself', async () => {
    const view = await open({ time: '10:10' });
    typeInto(view.hours, '95');
    // These are the Persian digits for 75, so digits of another script must be understood before
    // the limit of 59 applies.
    typeInto(view.minutes, '\u06f7\u06f5');
    await view.update();
    expect([view.hours.value, view.minutes.value]).toEqual(['23', '59']);
    typeInto(view.hours, '123');
    // Extra digits go before the limit is applied: 123 becomes 12, where capping the whole number
    // would have given 23.
    expect(view.hours.value).toBe('12');
    view.click('.qv-time-confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith('12:59');
  });

  it('closes with null on cancel, with the caller texts on its buttons', async () => {
    const view = await open({ okText: 'Set', cancelText: 'Back' });
    const title = (selector: string) => view.element.querySelector<HTMLElement>(selector)!.title;
    expect([title('.qv-time-cancel'), title('.qv-time-confirm')]).toEqual(['Back', 'Set']);
    view.click('.qv-time-cancel');
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('gives the hours field the focus 100 ms after it appeared', async () => {
    const view = await open({});
    // The fake clock starts before the page sets its timeout; otherwise the real clock would run
    // it.
    vi.useFakeTimers();
    try {
      // An element can hold the focus only while it is in the document.
      document.body.appendChild(view.element);
      view.page.ionViewDidEnter();
      vi.advanceTimersByTime(99);
      expect(document.activeElement).not.toBe(view.hours);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(view.hours);
    } finally {
      // Real timers and the document are restored even when an expectation fails, so later tests
      // are not affected.
      vi.useRealTimers();
      view.element.remove();
    }
  });
});
