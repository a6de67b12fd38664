import type { Type } from '@angular/core';
import type { DialogName } from './dialog-types';

/** Loads a dialog's screen on its first use, as `() => import('…').then((m) => m.XPage)`. */
export type DialogLoader = () => Promise<Type<unknown>>;

/**
 * Dialogs that the core services open but other page groups own, by the dialog's class name.
 * A page group registers its dialog; the core never imports it, so the dialog stays in the
 * group's own chunk until it is first asked for.
 */
const loaders = new Map<DialogName, DialogLoader>();

/** Registers (or, with null, forgets) how a dialog is loaded; a later registration replaces it. */
export function registerDialog(name: DialogName, load: DialogLoader | null): void {
  if (load) loaders.set(name, load);
  else loaders.delete(name);
}

/** Whether an area has registered the dialog; screens hide what would open one that is not. */
export function isDialogRegistered(name: DialogName): boolean {
  return loaders.has(name);
}

/** The dialog's screen, or null while no page group has registered it. */
export async function loadDialog(name: DialogName): Promise<Type<unknown> | null> {
  const load = loaders.get(name);
  return load ? load() : null;
}

/** Forgets every registration: the test kit starts each test from an empty registry. */
export function clearDialogRegistry(): void {
  loaders.clear();
}
