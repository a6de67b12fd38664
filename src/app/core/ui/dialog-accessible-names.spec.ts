import type { SharedStorage } from '@core/shared-storage';
import { joinedName, nameDialogsFromTitles, sheetNamedAfter } from './dialog-accessible-names';

/**
 * A dialog as the toolkit draws it: its role on an element of its own shadow tree, its page's
 * header (with `title`) in its light tree, and a date picker's dialog inside it with a title too.
 */
function dialogTitled(title: string | null): { dialog: HTMLElement; role: HTMLElement } {
  const dialog = document.createElement('qv-test-modal');
  const role = document.createElement('div');
  role.setAttribute('role', 'dialog');
  dialog.attachShadow({ mode: 'open' }).appendChild(role);
  const picker = document.createElement('ion-modal');
  picker.innerHTML = '<ion-header><ion-title>Date</ion-title></ion-header>';
  dialog.appendChild(picker);
  if (title !== null) {
    const header = dialog.appendChild(document.createElement('ion-header'));
    header.innerHTML = `<ion-toolbar><ion-title> ${title} </ion-title></ion-toolbar>`;
  }
  document.body.appendChild(dialog);
  return { dialog, role };
}

const opening = (dialog: HTMLElement) =>
  dialog.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));

describe('the names of dialogs', () => {
  // once for the file: the listener stays on the document
  beforeAll(() => nameDialogsFromTitles(document));
  afterEach(() => document.body.replaceChildren());

  it('points the dialog’s role at its own title, not a picker’s inside it', () => {
    const { dialog, role } = dialogTitled('Edit task');
    let pointedAt: readonly Element[] | null = null;
    Object.defineProperty(role, 'ariaLabelledByElements', {
      get: () => pointedAt,
      set: (elements: Element[]) => (pointedAt = elements),
    });
    opening(dialog);
    const title = dialog.querySelector(':scope > ion-header ion-title');
    expect(pointedAt).toEqual([title]);
    expect(role.hasAttribute('aria-label')).toBe(false);
  });

  it('labels it with the title’s text where elements cannot point at one another', () => {
    const { dialog, role } = dialogTitled('Edit task');
    opening(dialog);
    expect(role.getAttribute('aria-label')).toBe('Edit task');
  });

  it('leaves a dialog without a title of its own as it is', () => {
    const { dialog, role } = dialogTitled(null);
    opening(dialog);
    expect(role.hasAttribute('aria-label')).toBe(false);
  });
});

describe('the names of action sheets', () => {
  const buttons = [{ text: 'Delete', role: 'destructive' }];

  it.each([
    ['without a header, by its subject', {}, '  Sara Ahmadi ', 'Sara Ahmadi'],
    ['keeping the attributes the caller gave', { htmlAttributes: { id: 'menu' } }, 'Day', 'Day'],
    ['by its header where it has one', { header: '08:00 - 09:00' }, 'Task 1', undefined],
    ['not at all without a subject', {}, null, undefined],
    ['not by a blank subject', {}, '  ', undefined],
  ])('names a sheet %s', (_case, extra, subject, name) => {
    const options = { buttons, ...extra };
    const shown = sheetNamedAfter(options, subject);
    expect(shown.htmlAttributes?.['aria-label']).toBe(name);
    expect(shown).toMatchObject(options);
  });
});

describe('the names made of what a row shows', () => {
  it.each<[string, (string | null | undefined)[], string | undefined, string]>([
    ['every part', ['Sara', '3/9/2026'], undefined, 'Sara, 3/9/2026'],
    ['the blank parts left out', [' ', 'Sara ', null, undefined], undefined, 'Sara'],
    ['nothing from blank parts', [null, ''], undefined, ''],
    ['with a separator of its own', ['08:00', '09:30'], ' - ', '08:00 - 09:30'],
  ])('joins %s', (_case, parts, separator, name) => {
    expect(joinedName(parts, separator)).toBe(name);
  });
});

// What the compiler accepts of a sheet: a header, or what it acts on; `tsc -p tsconfig.spec.json`
// (part of `npm run lint`) fails when a line marked as an error compiles.
function compiles(storage: SharedStorage) {
  void storage.showActionSheet({ header: '08:00 - 09:00', buttons: [] });
  void storage.showActionSheet({ buttons: [] }, 'Sara Ahmadi');
  // @ts-expect-error a sheet with neither a header nor what it acts on has no name
  void storage.showActionSheet({ buttons: [] });
  // @ts-expect-error what it acts on is a text, not a maybe
  void storage.showActionSheet({ buttons: [] }, null);
}
void compiles;
