import { returnFocus } from '@core/ui/focus-return';

/** The toolkit's role of a menu closed by Escape or by a tap beside it. */
const CLOSED_FROM_BESIDE = 'backdrop';

/**
 * Escape pressed in the menu (its entries, the rail and its lists). The toolkit's menu takes
 * the focus off whatever holds it before it closes, and closes nothing while it stands beside
 * the page, so the focus fell to the body: there Escape goes no further than the menu's content.
 * Where the menu lies over the page (a phone's), it closes as before.
 */
export function escapeInMenu(event: Event): void {
  const menu = (event.currentTarget as Element | null)?.closest('ion-menu');
  if (menu?.classList.contains('menu-pane-visible')) event.stopPropagation();
}

/**
 * The focus for a menu laid over the page: what held it as the menu opened (the page's menu
 * button) takes it back when Escape or a tap beside the menu closes it; a chosen entry opens its
 * page, which places the focus itself.
 */
export class MenuFocus {
  private opener: HTMLElement | null = null;
  /** the element the focus left last: the toolkit takes it off the menu button before it opens */
  private left: HTMLElement | null = null;

  constructor(private readonly document: Document) {
    document.addEventListener('focusout', (event) => {
      if (event.target instanceof HTMLElement) this.left = event.target;
    });
  }

  opening(): void {
    const active = this.document.activeElement;
    const focused = active instanceof HTMLElement && active !== this.document.body ? active : null;
    const opener = focused ?? this.left;
    this.opener = opener && !opener.closest('ion-menu') ? opener : null;
  }

  closed(role: string | undefined): void {
    const opener = this.opener;
    this.opener = null;
    if (role === CLOSED_FROM_BESIDE) void returnFocus(opener, this.document);
  }
}
