import { ModalController } from '@ionic/angular';
import { ScreenBed, ScreenTestBedOptions, configureScreenTestBed } from '@testing/screen-test-bed';

/** The dialog controller as a dialog uses it: what it was dismissed with. */
export function fakeModalController() {
  return { dismiss: vi.fn(async (_data?: unknown) => true) };
}

export interface DialogBed extends ScreenBed {
  readonly modal: ReturnType<typeof fakeModalController>;
}

/** The screen test bed for a dialog that closes itself through the dialog controller. */
export function configureDialogTestBed(options: ScreenTestBedOptions = {}): DialogBed {
  const modal = fakeModalController();
  const bed = configureScreenTestBed({
    ...options,
    providers: [...(options.providers ?? []), { provide: ModalController, useValue: modal }],
  });
  return Object.assign(bed, { modal });
}

/** Types into a field as a user would: the field's new text, then its input event. */
export function typeInto(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}
