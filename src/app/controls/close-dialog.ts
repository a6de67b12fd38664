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

/**
 * Closes a dialog from its own start (constructor, `ngOnInit`), when it finds it has nothing to
 * show. The toolkit is still presenting it then and its controller refuses ("overlay does not
 * exist"), so the dialog element closes itself, which waits for the presentation to end. A
 * constructor runs before the element is placed in its dialog: the lookup waits one turn.
 * Resolves false where there is no dialog to close (a page shown by its address).
 */
export async function closeAsItOpens(
  host: HTMLElement,
  controller: ModalController,
  data: unknown,
): Promise<boolean> {
  await Promise.resolve();
  return closeOwnDialog(host, controller, data);
}
