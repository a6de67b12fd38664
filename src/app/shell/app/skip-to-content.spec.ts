/*
 * Checks, on a real document tree, which element the skip link focuses and when the Tab order goes
 * back to the top after a page change. Each case builds a small router outlet and hands it, or the
 * document around it, to the functions under test. The outlet has to hang in the body, since an
 * element outside the document cannot take the focus. The body is emptied after each case, so no
 * outlet, button or focus reaches the next one.
 */
import {
  SKIP_TARGET_CLASS,
  restartTabOrderIfLost,
  shownPageContent,
  skipToContent,
} from './skip-to-content';

/** An outlet holding the given pages: `hidden` ones carry the toolkit's hidden class. */
function outletOf(pages: { name: string; hidden?: boolean; content?: boolean }[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  for (const page of pages) {
    const element = document.createElement(`app-${page.name}`);
    element.classList.add('ion-page');
    if (page.hidden) element.classList.add('ion-page-hidden');
    element.appendChild(document.createElement('ion-header'));
    if (page.content !== false) element.appendChild(document.createElement('ion-content'));
    outlet.appendChild(element);
  }
  document.body.appendChild(outlet);
  return outlet;
}

describe('the skip link’s target', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['the one page', [{ name: 'a' }], 'ION-CONTENT', 'app-a'],
    [
      'the page shown, not the hidden one behind it',
      [{ name: 'a' }, { name: 'b', hidden: true }],
      'ION-CONTENT',
      'app-a',
    ],
    ['the newest of two shown pages', [{ name: 'a' }, { name: 'b' }], 'ION-CONTENT', 'app-b'],
    ['a page without a content area itself', [{ name: 'a', content: false }], 'APP-A', 'app-a'],
  ])('is %s', (_case, pages, tag, page) => {
    const target = shownPageContent(outletOf(pages));
    expect(target?.tagName).toBe(tag);
    // `closest` starts at the element itself, so the page without a content area is found as its
    // own page.
    expect(target?.closest('.ion-page')?.tagName.toLowerCase()).toBe(page);
  });

  it('takes the focus without joining the tab order; nothing shown, nothing moves', () => {
    const outlet = outletOf([{ name: 'a' }]);
    expect(skipToContent(outlet)).toBe(true);
    const content = outlet.querySelector('ion-content') as HTMLElement;
    expect(document.activeElement).toBe(content);
    // A tabindex of -1 lets a script focus the element but keeps it out of the Tab order.
    expect([
      content.getAttribute('tabindex'),
      content.classList.contains(SKIP_TARGET_CLASS),
    ]).toEqual(['-1', true]);
    // The first outlet is still in the document with its page shown; the result is false because
    // only the outlet passed in is searched.
    expect(skipToContent(outletOf([{ name: 'b', hidden: true }]))).toBe(false);
    expect(skipToContent(null)).toBe(false);
  });
});

describe('the Tab order after another page is shown', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['lost with the page left', 'hidden', true],
    ['on the body', 'body', true],
    ['on a menu entry beside the pages', 'menu', false],
    ['in the page shown', 'shown', false],
  ] as const)('the focus %s: starts again from the top: %s', (_, where, restarted) => {
    const outlet = outletOf([{ name: 'left', hidden: true }, { name: 'shown' }]);
    const menu = document.createElement('button');
    document.body.prepend(menu);
    const inPage = (name: string) => {
      const button = document.createElement('button');
      outlet.querySelector(`app-${name}`)!.appendChild(button);
      return button;
    };
    // For "body" the holder is null, so nothing is focused and the active element stays the body.
    const holder = { hidden: inPage('left'), shown: inPage('shown'), menu, body: null }[where];
    holder?.focus();
    const before = document.activeElement;
    expect(restartTabOrderIfLost(document)).toBe(restarted);
    // When the order is not restarted, the very element that held the focus must still hold it.
    expect(document.activeElement).toBe(restarted ? document.body : before);
    // The body gets a tabindex only for the moment of focusing; left there, it would remain
    // focusable.
    expect(document.body.hasAttribute('tabindex')).toBe(false);
  });
});
