/**
 * Where the focus goes back once a dialog or an alert closes. The toolkit gives it back to the
 * element that was focused when the overlay opened; an overlay opened from an element that is
 * about to go would give it to nothing, and the focus would fall to the page's body. Two such
 * elements are known: an action sheet's button (gone with its sheet) and anything in a dialog that
 * is closing (an alert about the dialog's result opens while the dialog leaves). Each sheet and
 * dialog remembers the element it was opened from, and what opens from one of them while it goes
 * returns there.
 */
const openers = new WeakMap<object, HTMLElement | null>();
/** dialogs that have started closing */
const leaving = new WeakSet<object>();

/** The focused element, or null when the focus rests on the body. */
function focusedElement(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Remembers the element focused as `sheet` opens: its buttons' dialogs give the focus back there. */
export function rememberSheetOpener(sheet: object, document: Document): void {
  const opener = focusedElement(document);
  if (opener) openers.set(sheet, opener);
}

/** Remembers the element `dialog` gives the focus back to, for what opens while it closes. */
export function rememberDialogOrigin(dialog: object, origin: HTMLElement | null): void {
  openers.set(dialog, origin);
}

/** From now on what opens from inside `dialog` gives the focus back to the dialog's own origin. */
export function dialogLeaving(dialog: object): void {
  leaving.add(dialog);
}

/**
 * The element an overlay opening now gives the focus back to: the focused element, or, when that
 * lies in an action sheet or a closing dialog, the element that one was opened from.
 */
export function focusOrigin(document: Document): HTMLElement | null {
  const focused = focusedElement(document);
  const sheet = focused?.closest('ion-action-sheet');
  if (sheet) return openers.get(sheet) ?? null;
  const dialog = focused?.closest('ion-modal');
  if (dialog && leaving.has(dialog)) return openers.get(dialog) ?? null;
  return focused;
}

/** What a toolkit control focuses in its shadow tree; the document sees the control itself focused. */
const SHADOW_FOCUSABLE =
  'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Once an overlay has closed: the focus goes back to `origin` when nothing else has taken it and
 * the origin is still on the page.
 */
export function returnFocus(origin: HTMLElement | null, document: Document): void {
  if (!origin?.isConnected || focusedElement(document)) return;
  const inner = origin.shadowRoot?.querySelector<HTMLElement>(SHADOW_FOCUSABLE);
  (inner ?? origin).focus({ preventScroll: true });
}
