import { TestBed } from '@angular/core/testing';
import {
  FakeControlsFacade,
  controlsProviders,
  fakeControlsFacade,
  fakeModalController,
  typeInto,
} from '../controls.test-bed';
import { HOUR_INPUT_MODE_KEY } from '../time-entry/time-entry.logic';
import { GetDecimalTimePageModule } from './get-decimal-time.module';
import { GetDecimalTimePage } from './get-decimal-time.page';

describe('GetDecimalTimePage', () => {
  let facade: FakeControlsFacade;
  let modal: ReturnType<typeof fakeModalController>;

  beforeEach(() => {
    facade = fakeControlsFacade();
    modal = fakeModalController();
    TestBed.configureTestingModule({
      imports: [GetDecimalTimePageModule],
      providers: controlsProviders(facade, modal),
    });
  });

  async function open(params: Record<string, unknown>) {
    facade.modalParams = params;
    const fixture = TestBed.createComponent(GetDecimalTimePage);
    fixture.detectChanges();
    await fixture.componentInstance.ready;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      root,
      hours: root.querySelector<HTMLInputElement>('.qv-time-field--hours')!,
      second: root.querySelector<HTMLInputElement>('.qv-time-field--second')!,
      separator: () => root.querySelector('.qv-time-fields__separator')!.textContent!.trim(),
      preview: () =>
        root.querySelector<HTMLElement>('.qv-duration-preview')?.textContent?.trim() ?? null,
      confirm: () => root.querySelector<HTMLElement>('.qv-time-confirm')!.click(),
    };
    return view;
  }

  it('shows 1.5 as 1 and 50 with the preview 01:30; the preview switches to minutes and stores it', async () => {
    const view = await open({ number: 1.5 });
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '1',
      '50',
      '.',
      '01:30',
    ]);
    view.root.querySelector<HTMLElement>('.qv-duration-preview')!.click();
    await Promise.resolve();
    view.fixture.detectChanges();
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '1',
      '30',
      ':',
      '01.50',
    ]);
    expect(facade.saveData).toHaveBeenCalledWith(HOUR_INPUT_MODE_KEY, 'hour:min');
    view.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith(1.5);
  });

  it('opens in the stored minutes mode, and 1 hour 20 minutes typed there confirms as 1.33', async () => {
    facade.stored.set(HOUR_INPUT_MODE_KEY, 'hour:min');
    const view = await open({});
    expect([view.separator(), view.preview()]).toEqual([':', null]);
    typeInto(view.hours, '1');
    typeInto(view.second, '75');
    view.fixture.detectChanges();
    expect([view.second.value, view.preview()]).toEqual(['59', '01.98']);
    typeInto(view.second, '20');
    view.fixture.detectChanges();
    expect(view.preview()).toBe('01.33');
    view.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith(1.33);
  });

  it('takes over a duration beyond the limits unchanged until the hours are typed again', async () => {
    const view = await open({ number: 30.5 });
    expect([view.hours.value, view.second.value]).toEqual(['30', '50']);
    view.confirm();
    expect(modal.dismiss).toHaveBeenLastCalledWith(30.5);
    typeInto(view.hours, '250');
    expect(view.hours.value).toBe('24');
    view.confirm();
    expect(modal.dismiss).toHaveBeenLastCalledWith(24.5);
  });

  it('works in hundredths from 0 and 0 when the stored mode cannot be read', async () => {
    facade.getData.mockRejectedValueOnce(new Error('store closed'));
    const view = await open({ number: 2.75 });
    expect([view.hours.value, view.second.value, view.separator(), view.preview()]).toEqual([
      '0',
      '0',
      '.',
      null,
    ]);
  });

  it('keeps a switch for the open dialog when the mode cannot be stored', async () => {
    facade.saveData.mockRejectedValueOnce(new Error('store full'));
    const view = await open({ number: 1.05 });
    expect(view.preview()).toBe('01:03');
    await view.fixture.componentInstance.switchMode();
    view.fixture.detectChanges();
    expect([view.second.value, view.separator()]).toEqual(['3', ':']);
  });

  it('closes with null on cancel', async () => {
    const view = await open({ number: 2 });
    view.root.querySelector<HTMLElement>('.qv-time-cancel')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });
});
