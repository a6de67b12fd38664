import { ModalController } from '@ionic/angular';

/** The toolkit's dialog controller as the dialogs under test close themselves through it. */
export function dialogCloser() {
  const closer = { dismiss: vi.fn(async (_data?: unknown) => true) };
  return { closer, provider: { provide: ModalController, useValue: closer } };
}
