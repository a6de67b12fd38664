/** Marks the element the skip link moved the focus to: it takes the focus, never a Tab. */
export const SKIP_TARGET_CLASS = 'qv-skip-target';

/**
 * The content of the page the router outlet shows: the last of its pages that is not hidden (a
 * page being left stays in the outlet, hidden, until it is destroyed), its content area when it
 * has one, else the page itself.
 */
export function shownPageContent(outlet: Element | null): HTMLElement | null {
  const pages = outlet ? [...outlet.children] : [];
  const page = pages
    .reverse()
    .find(
      (child): child is HTMLElement =>
        child instanceof HTMLElement &&
        child.classList.contains('ion-page') &&
        !child.classList.contains('ion-page-hidden'),
    );
  return page?.querySelector<HTMLElement>('ion-content') ?? page ?? null;
}

/**
 * Moves the focus to the start of the shown page's content, so that the next Tab reaches the
 * page's first control instead of the menus. False when no page is shown.
 */
export function skipToContent(outlet: Element | null): boolean {
  const content = shownPageContent(outlet);
  if (!content) return false;
  if (!content.hasAttribute('tabindex')) {
    content.setAttribute('tabindex', '-1');
    content.classList.add(SKIP_TARGET_CLASS);
  }
  content.focus({ preventScroll: true });
  return true;
}

/**
 * After the router outlet showed another page: when the focus lay in the page it left (hidden or
 * gone now, the focus lost with it), the next Tab would go on from that page's place in the
 * document, past the skip link and the menus. It starts from the top of the document instead, at
 * the skip link, as on a page freshly loaded. A focus kept elsewhere (a menu entry) stays.
 */
export function restartTabOrderIfLost(document: Document): boolean {
  const active = document.activeElement;
  const body = document.body;
  if (active && active !== body && !active.closest('.ion-page-hidden')) return false;
  body.tabIndex = -1;
  body.focus({ preventScroll: true });
  body.removeAttribute('tabindex');
  return true;
}
