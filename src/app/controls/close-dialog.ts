import type { ModalController } from '@ionic/angular';

/**
 * Closes the dialog with its result. Shown by its address instead of as a dialog there is
 * nothing to close, and the press does nothing.
 */
export function closeDialog(controller: ModalController, data: unknown): Promise<boolean> {
  return controller.dismiss(data).catch(() => false);
}

/**
 * Closes the dialog that holds `host`, not whichever is on top: a dialog that closes right after
 * a dialog of its own has returned would otherwise hit that one, which is still leaving.
 * Outside a dialog element (a page shown by its address, a unit test) the controller closes the top.
 */
export function closeOwnDialog(
  host: HTMLElement,
  controller: ModalController,
  data: unknown,
): Promise<boolean> {
  const own = host.closest('ion-modal') as HTMLIonModalElement | null;
  if (own) return own.dismiss(data).catch(() => false);
  return closeDialog(controller, data);
}
