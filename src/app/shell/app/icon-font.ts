/** The icon font's stylesheet, built apart from the page styles and left out of the first load. */
export const ICON_FONT_STYLESHEET = 'icon-font.css';

/** Adds the icon font's stylesheet to the document once; later calls change nothing. */
export function loadIconFont(document: Document): void {
  if (document.head.querySelector(`link[href="${ICON_FONT_STYLESHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = ICON_FONT_STYLESHEET;
  document.head.appendChild(link);
}
