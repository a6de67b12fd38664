/*
 * Checks that two callers of the stylesheet loader share one link element and both settle only
 * after its load or error event, and that a later call reuses the settled result.
 */
import { MAP_STYLESHEET, loadMapStylesheet } from './map.adapter';

describe('loadMapStylesheet', () => {
  const links = (document: Document) =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
      (link) => link.getAttribute('href') === MAP_STYLESHEET,
    );

  it.each(['load', 'error'])(
    'adds the stylesheet once and answers every caller when it fires %s',
    async (outcome) => {
      // Each outcome needs a fresh document because the loader remembers its promise by document;
      // a shared one would already be settled.
      const document = window.document.implementation.createHTMLDocument('map');
      let answered = 0;
      const first = loadMapStylesheet(document).then(() => answered++);
      const second = loadMapStylesheet(document).then(() => answered++);
      await Promise.resolve();
      expect(links(document)).toHaveLength(1);
      expect(answered).toBe(0);
      links(document)[0].dispatchEvent(new Event(outcome));
      await Promise.all([first, second]);
      expect(answered).toBe(2);
      // a later map finds it loaded and adds nothing
      await loadMapStylesheet(document);
      expect(links(document)).toHaveLength(1);
    },
  );
});
