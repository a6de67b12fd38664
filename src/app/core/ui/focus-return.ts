/**
 * Where the focus goes back once a dialog closes. The toolkit gives it back to the element that
 * was focused when the dialog opened; a dialog opened from an action sheet's button would give it
 * to that button, gone with its sheet, and the focus would fall to the page's body. So each sheet
 * remembers the element it was opened from, and a dialog opened from a sheet returns there.
 */
const sheetOpeners = new WeakMap<object, HTMLElement>();

/** The focused element, or null when the focus rests on the body. */
function focusedElement(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Remembers the element focused as `sheet` opens: its buttons' dialogs give the focus back there. */
export function rememberSheetOpener(sheet: object, document: Document): void {
  const opener = focusedElement(document);
  if (opener) sheetOpeners.set(sheet, opener);
}

/**
 * The element a dialog opening now gives the focus back to: the focused element, or, when that
 * lies in an action sheet, the element the sheet was opened from.
 */
export function focusOrigin(document: Document): HTMLElement | null {
  const focused = focusedElement(document);
  const sheet = focused?.closest('ion-action-sheet');
  return sheet ? (sheetOpeners.get(sheet) ?? null) : focused;
}

/**
 * Once a dialog has closed: the focus goes back to `origin` when nothing else has taken it and the
 * origin is still on the page.
 */
export function returnFocus(origin: HTMLElement | null, document: Document): void {
  if (!origin?.isConnected || focusedElement(document)) return;
  origin.focus({ preventScroll: true });
}
