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
  if (focused) noteForKeepers(focused);
  return focused;
}

/**
 * A part of the page that draws its controls anew as it scrolls or reloads (a virtual list): by
 * the time an overlay opened from one of its controls closes, that control may be gone, or stand
 * for another row. The keeper notes the row as the overlay opens, and finds the control that
 * stands for it once it closes.
 */
export interface FocusKeeper {
  /** Nothing when `origin` is none of the keeper's; else how to find its counterpart later. */
  recall(origin: HTMLElement): (() => Promise<HTMLElement | null>) | null;
}

const keepers = new Set<FocusKeeper>();
/** how to find each origin's counterpart, noted as its last overlay opened */
const recalls = new WeakMap<HTMLElement, () => Promise<HTMLElement | null>>();

/** Lets overlays opened from the keeper's controls ask it; the function it gives back ends that. */
export function keepFocusFor(keeper: FocusKeeper): () => void {
  keepers.add(keeper);
  return () => keepers.delete(keeper);
}

function noteForKeepers(origin: HTMLElement): void {
  for (const keeper of keepers) {
    const recall = keeper.recall(origin);
    if (recall) {
      recalls.set(origin, recall);
      return;
    }
  }
  recalls.delete(origin);
}

/** What a toolkit control focuses in its shadow tree; the document sees the control itself focused. */
const SHADOW_FOCUSABLE =
  'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Focuses a control, inside its shadow tree for a toolkit control. */
export function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>(SHADOW_FOCUSABLE);
  (inner ?? control).focus({ preventScroll: true });
}

/**
 * Once an overlay has closed: the focus goes back to `origin` when nothing else has taken it and
 * the origin is still on the page; to the control that stands for it now when a keeper noted it.
 */
export function returnFocus(origin: HTMLElement | null, document: Document): Promise<void> | void {
  // the toolkit may have given the focus back to the origin already, which a keeper corrects
  const focused = focusedElement(document);
  if (!origin || (focused && focused !== origin)) return;
  const recall = recalls.get(origin);
  if (recall)
    return recall().then((control) => {
      const now = focusedElement(document);
      if (control?.isConnected && (!now || now === origin)) focusControl(control);
    });
  if (origin.isConnected && !focused) focusControl(origin);
}
