import { TestBed } from '@angular/core/testing';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import { NUMBER_ENTRY_DIALOG, TIME_ENTRY_DIALOG } from '@core/ui/alerts.service';
import { CONTROLS_PLUGIN } from '../controls.plugin';
import {
  FakeControlsFacade,
  controlsProviders,
  fakeControlsFacade,
  fakeModalController,
  typeInto,
} from '../controls.test-bed';
import { GetDecimalTimePage } from '../get-decimal-time/get-decimal-time.page';
import { GetTimePageModule } from './get-time.module';
import { GetTimePage } from './get-time.page';

describe('GetTimePage', () => {
  let facade: FakeControlsFacade;
  let modal: ReturnType<typeof fakeModalController>;

  beforeEach(() => {
    facade = fakeControlsFacade({ OK: 'OK', Cancel: 'Cancel' });
    modal = fakeModalController();
    TestBed.configureTestingModule({
      imports: [GetTimePageModule],
      providers: controlsProviders(facade, modal),
    });
  });

  function open(params: Record<string, unknown>) {
    facade.modalParams = params;
    const fixture = TestBed.createComponent(GetTimePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      hours: root.querySelector<HTMLInputElement>('.qv-time-field--hours')!,
      minutes: root.querySelector<HTMLInputElement>('.qv-time-field--second')!,
    };
  }

  it('is what the core opens for getTime and getNumber, through the controls plugin', async () => {
    registerAreaDialogs([CONTROLS_PLUGIN]);
    expect(await loadDialog(TIME_ENTRY_DIALOG)).toBe(GetTimePage);
    expect(await loadDialog(NUMBER_ENTRY_DIALOG)).toBe(GetDecimalTimePage);
  });

  it.each([
    ['9:5', ['9', '5'], '09:05'],
    ['0:00', ['0', '0'], '00:00'],
    [undefined, ['0', '0'], '00:00'],
  ])('opened with %s shows %j and confirms as %s', async (time, shown, confirmed) => {
    const { hours, minutes, root } = open({ time });
    expect([hours.value, minutes.value]).toEqual(shown);
    root.querySelector<HTMLElement>('.qv-time-confirm')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(confirmed);
  });

  it('cuts typed values back to 23 hours and 59 minutes, in the field itself', () => {
    const { hours, minutes, fixture, root } = open({ time: '10:10' });
    typeInto(hours, '95');
    typeInto(minutes, '\u06f7\u06f5');
    fixture.detectChanges();
    expect([hours.value, minutes.value]).toEqual(['23', '59']);
    typeInto(hours, '123');
    expect(hours.value).toBe('12');
    root.querySelector<HTMLElement>('.qv-time-confirm')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith('12:59');
  });

  it('closes with null on cancel, with the caller texts on its buttons', () => {
    const { root } = open({ okText: 'Set', cancelText: 'Back' });
    const cancel = root.querySelector<HTMLElement>('.qv-time-cancel')!;
    expect([cancel.title, root.querySelector<HTMLElement>('.qv-time-confirm')!.title]).toEqual([
      'Back',
      'Set',
    ]);
    cancel.click();
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('gives the hours field the focus 100 ms after it appeared', () => {
    vi.useFakeTimers();
    try {
      const { fixture, hours } = open({});
      fixture.componentInstance.ionViewDidEnter();
      vi.advanceTimersByTime(99);
      expect(document.activeElement).not.toBe(hours);
      document.body.appendChild(fixture.nativeElement);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(hours);
    } finally {
      vi.useRealTimers();
    }
  });
});
