/*
 * Checks where the keyboard focus lands once an overlay closes, using real elements in the test
 * document. The usual path is to focus something, take the origin with focusOrigin as an overlay
 * does while it opens, change the page, then call returnFocus and read document.activeElement.
 * That order matters, because the origin is worked out from whatever is focused at that moment.
 * Remembered openers hang on the elements themselves, but keepers sit in one module-wide set, so a
 * keeper registered for a test has to be released after it.
 */
import {
  type FocusKeeper,
  dialogLeaving,
  focusOrigin,
  keepFocusFor,
  rememberDialogOrigin,
  rememberSheetOpener,
  returnFocus,
} from './focus-return';

describe('the focus given back after a dialog', () => {
  let row: HTMLButtonElement;

  beforeEach(() => {
    row = document.createElement('button');
    document.body.appendChild(row);
  });
  // Removing the focused element also drops the focus to the body, so the next test starts without
  // an origin.
  afterEach(() => document.body.replaceChildren());

  /** An action sheet with one button, opened from the focused element, its button focused. */
  function sheetOpenedFromFocus(): HTMLButtonElement {
    const sheet = document.createElement('ion-action-sheet');
    // Has to run before the sheet's button is focused: the opener is read from the current focus,
    // and later it would be the button itself.
    rememberSheetOpener(sheet, document);
    const button = document.createElement('button');
    sheet.appendChild(button);
    document.body.appendChild(sheet);
    button.focus();
    return button;
  }

  it('returns to the row a sheet was opened from, not to the sheet’s button gone with it', () => {
    row.focus();
    const button = sheetOpenedFromFocus();
    const origin = focusOrigin(document);
    expect(origin).toBe(row);
    // With the sheet gone the focus rests on the body, which is the state in which returnFocus may
    // act.
    button.closest('ion-action-sheet')!.remove();
    expect(document.activeElement).toBe(document.body);
    returnFocus(origin, document);
    expect(document.activeElement).toBe(row);
  });

  it('returns to the element focused when the dialog opened', () => {
    row.focus();
    const origin = focusOrigin(document);
    row.blur();
    returnFocus(origin, document);
    expect(document.activeElement).toBe(row);
  });

  it('leaves a focus something else took, and gives nothing back to an element gone', () => {
    const other = document.createElement('input');
    document.body.appendChild(other);
    row.focus();
    const origin = focusOrigin(document);
    other.focus();
    returnFocus(origin, document);
    expect(document.activeElement).toBe(other);
    // Now the focus is free again, so it is the second guard that counts: the row is no longer
    // connected and is left alone.
    other.blur();
    row.remove();
    returnFocus(origin, document);
    expect(document.activeElement).toBe(document.body);
  });

  // Nothing is stored for a sheet opened without a focused element, and the failed lookup gives
  // null instead of falling back to the sheet's button.
  it('has no origin when the focus rested on the body, also for a sheet opened from there', () => {
    expect(focusOrigin(document)).toBeNull();
    sheetOpenedFromFocus();
    expect(focusOrigin(document)).toBeNull();
  });

  it('returns what opens while a dialog closes to the dialog’s origin; an open dialog is its own origin', () => {
    row.focus();
    const dialog = document.createElement('ion-modal');
    rememberDialogOrigin(dialog, focusOrigin(document));
    const save = document.createElement('button');
    dialog.appendChild(save);
    document.body.appendChild(dialog);
    save.focus();
    // a dialog opened from inside a dialog still shown gives the focus back inside it
    expect(focusOrigin(document)).toBe(save);
    // The focus has not moved from the save button; the leaving mark alone changes the answer from
    // that button to the dialog's remembered origin.
    dialogLeaving(dialog);
    expect(focusOrigin(document)).toBe(row);
  });

  it('gives the focus to the control inside a toolkit control that holds it in its shadow tree', () => {
    const host = document.createElement('qv-test-shadow-button');
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).appendChild(inner);
    document.body.appendChild(host);
    returnFocus(host, document);
    // The document reports the host as focused, so the inner button can be seen only through the
    // shadow root.
    expect(host.shadowRoot!.activeElement).toBe(inner);
  });

  describe('with a keeper of controls drawn anew (a virtual list)', () => {
    let redrawn: HTMLButtonElement;
    let release: () => void;

    beforeEach(() => {
      redrawn = document.createElement('button');
      document.body.appendChild(redrawn);
      // it knows the row as the dialog opens; by the time it closes the row is drawn anew
      const keeper: FocusKeeper = {
        recall: (origin) => (origin === row ? async () => redrawn : null),
      };
      release = keepFocusFor(keeper);
    });
    afterEach(() => release());

    it('gives the focus to the control standing for the row now, the origin gone from the page', async () => {
      row.focus();
      const origin = focusOrigin(document);
      // The origin is disconnected, yet the focus still returns, because a noted recall is
      // followed before the origin's own connection is looked at.
      row.remove();
      await returnFocus(origin, document);
      expect(document.activeElement).toBe(redrawn);
    });

    it('takes the focus from the origin the toolkit focused again, which shows another row now', async () => {
      row.focus();
      const origin = focusOrigin(document);
      row.blur();
      // The keeper's answer arrives in a later microtask, so the row is focused again before the
      // check runs; a focus on the origin itself does not stop the correction.
      const pending = returnFocus(origin, document);
      row.focus(); // the toolkit's own return, after the dialog's
      await pending;
      expect(document.activeElement).toBe(redrawn);
    });

    it('leaves what the keeper does not know, and a focus something else took meanwhile', async () => {
      const other = document.createElement('input');
      document.body.appendChild(other);
      other.focus();
      const origin = focusOrigin(document);
      other.blur();
      await returnFocus(origin, document);
      expect(document.activeElement).toBe(other);

      row.focus();
      const fromRow = focusOrigin(document);
      row.blur();
      const pending = returnFocus(fromRow, document);
      const field = document.createElement('input');
      document.body.appendChild(field);
      // Taken while the recall is pending: the second look at the focus finds neither the body nor
      // the origin, so the redrawn button is not focused.
      field.focus();
      await pending;
      expect(document.activeElement).toBe(field);
    });
  });
});
