/*
 * Checks the keyboard and focus rules of the side menu on a few bare elements. The first group
 * sends Escape from an entry and watches whether it gets past the menu's content. The second plays
 * the toolkit's order of focus and blur around `opening` and `closed`, and looks at where the
 * focus ends up.
 */
import { MenuFocus, escapeInMenu } from './menu-focus';

describe('Escape in the menu', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['beside the page: goes no further, so the toolkit takes no focus away', true, true],
    ['laid over the page: reaches the menu, which closes', false, false],
  ])('%s', (_case, besidePage, stopped) => {
    const menu = document.createElement('ion-menu');
    if (besidePage) menu.classList.add('menu-pane-visible');
    const content = menu.appendChild(document.createElement('ion-content'));
    const entry = content.appendChild(document.createElement('button'));
    document.body.append(menu);
    const reached = vi.fn();
    menu.addEventListener('keydown', reached);
    // The handler sits on the content and finds the menu from there by `closest`, so stopping the
    // event here keeps it from the listener on the menu above.
    content.addEventListener('keydown', escapeInMenu);
    entry.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(reached).toHaveBeenCalledTimes(stopped ? 0 : 1);
  });
});

describe('the focus of the menu laid over the page', () => {
  afterEach(() => document.body.replaceChildren());

  function page() {
    const menuButton = document.body.appendChild(document.createElement('button'));
    const menu = document.body.appendChild(document.createElement('ion-menu'));
    const entry = menu.appendChild(document.createElement('button'));
    // Created before any element is focused, because its `focusout` listener on the document must
    // already be there to note what loses the focus.
    return { menuButton, entry, focus: new MenuFocus(document) };
  }

  it.each([
    ['Escape or a tap beside it: back to the menu button', 'backdrop', 'menuButton'],
    ['a chosen entry: left to the page it opens', undefined, 'body'],
  ] as const)('closed by %s', (_case, role, expected) => {
    const { menuButton, entry, focus } = page();
    menuButton.focus();
    // After this the active element is the body, so `opening` has to fall back on the element that
    // the last `focusout` named.
    menuButton.blur(); // the toolkit takes the focus off the button before the menu opens
    focus.opening();
    entry.focus();
    entry.blur(); // the toolkit takes the focus off before it closes
    focus.closed(role);
    expect(document.activeElement).toBe(expected === 'body' ? document.body : menuButton);
  });

  // With the focus already on an entry, `opening` finds an element inside the menu and keeps null
  // instead, so closing has nothing to give the focus back to.
  it('remembers no opener inside the menu itself', () => {
    const { entry, focus } = page();
    entry.focus();
    focus.opening();
    entry.blur();
    focus.closed('backdrop');
    expect(document.activeElement).toBe(document.body);
  });
});
