import type { ActionSheetOptions } from '@ionic/angular';

/*
 * Screen readers name every dialog after its title as it opens. The toolkit draws a dialog's role in its own
 * shadow tree, where an `aria-labelledby` of the page cannot reach, and names it only from an
 * `aria-label` given before it is first drawn, when its title is not known yet. So the dialog's
 * role element is pointed at its title element, and its name follows the title's text; where the
 * browser cannot point across the shadow tree, the title's text at opening is its label.
 */
/** documents whose dialogs are named already */
const namedDocuments = new WeakSet<Document>();

/**
 * Names every dialog of the document after its title as it opens, also one a page or a control
 * opens through the toolkit itself. Installed by the shell at start-up; a second call adds nothing.
 */
export function nameDialogsFromTitles(document: Document): void {
  if (namedDocuments.has(document)) return;
  namedDocuments.add(document);
  document.addEventListener('ionModalWillPresent', (event) => {
    if (event.target instanceof HTMLElement) nameDialogByTitle(event.target);
  });
}

/** The dialog's own title: the first in it that no dialog inside it (a picker's) holds. */
function titleOf(dialog: HTMLElement): HTMLElement | null {
  const titles = [...dialog.querySelectorAll<HTMLElement>('ion-title')];
  return (
    titles.find((title) => {
      const holder = title.closest('ion-modal');
      return !holder || holder === dialog;
    }) ?? null
  );
}

/** Names one dialog after its title; a dialog without a title keeps what it has. */
function nameDialogByTitle(dialog: HTMLElement): void {
  const role = dialog.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
  const title = titleOf(dialog);
  if (!role || !title) return;
  // a browser without references between elements leaves the property undefined
  if (role.ariaLabelledByElements !== undefined) role.ariaLabelledByElements = [title];
  else role.setAttribute('aria-label', (title.textContent ?? '').trim());
}

/**
 * What a caller hands to show an action sheet: a sheet with a header is named after it; one
 * without is named after what it acts on (a row's title, the page it belongs to, the day), so no
 * sheet opens without a name.
 */
export type NamedSheet =
  | [options: ActionSheetOptions & { header: string }, subject?: string]
  | [options: ActionSheetOptions, subject: string];

/**
 * An action sheet's options named after what it acts on (a row's title, a day): the toolkit names
 * a sheet after its header, and one without a header would have no name. A sheet with a header,
 * or without a subject, is left as it is.
 */
export function sheetNamedAfter(
  options: ActionSheetOptions,
  subject: string | null | undefined,
): ActionSheetOptions {
  const name = subject?.trim();
  if (options.header || !name) return options;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': name } };
}

/**
 * A name made of the parts a row shows (a user and a day, the ends of a range), the blank ones
 * left out; empty when every part is blank.
 */
export function joinedName(
  parts: readonly (string | null | undefined)[],
  separator = ', ',
): string {
  return parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(separator);
}
