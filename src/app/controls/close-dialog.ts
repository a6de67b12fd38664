import type { ModalController } from '@ionic/angular';

/**
 * Closes the dialog with its result. Shown by its address instead of as a dialog there is
 * nothing to close, and the press does nothing.
 */
export function closeDialog(controller: ModalController, data: unknown): Promise<boolean> {
  return controller.dismiss(data).catch(() => false);
}
