// Whether a person can reach what a screen shows: every visible button, link and field of the
// screen takes a click at its centre, so a control that a bar, a header or a dialog left open
// lies over fails. What lies out of its scroll area's sight, or under a sticky row of its own
// scroll area, or under a footer or a floating button that its scroll area has the room to scroll
// it out from under, is scrolled, not covered: a person scrolls it into view.
// Only a box that scrolls that way (overflow auto or scroll on that axis, with more content than
// room on it) brings a control back into view: one cut off by a box that hides its overflow, or
// placed beyond the screen's edge where nothing scrolls to it, is out of reach.
import type { Page } from 'playwright-core';
import type { MainScreen } from './screens';

/** what a person clicks or types into */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-range',
  'ion-datetime-button',
].join(', ');

/**
 * The controls of the shown screen (`element`, pages left hidden by the router aside) that a
 * click at their centre does not reach, each with what the click reaches instead or the box that
 * cuts it off.
 */
export async function coveredControlsOf(page: Page, element: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, controls }) => {
      /** the element's parent across shadow roots and slots, as the layout nests them */
      const parentOf = (node: Element): Element | null =>
        node.assignedSlot ??
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host || null);

      const describe = (node: Element): string => {
        const classes = [...node.classList].filter((name) => name.startsWith('qv-')).slice(0, 2);
        const label = (node.getAttribute('aria-label') ?? node.textContent ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        const name = [node.tagName.toLowerCase(), ...classes].join('.');
        let host: Element | null = parentOf(node);
        while (host && !host.tagName.includes('-')) host = parentOf(host);
        const within =
          host && !node.tagName.includes('-') ? ` in ${host.tagName.toLowerCase()}` : '';
        return `${name}${label ? ` "${label}"` : ''}${within}`;
      };

      /** the innermost element at a point, looked up through open shadow roots */
      const deepestAt = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        for (let depth = 0; hit?.shadowRoot && depth < 20; depth++) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };

      const isWithin = (node: Element | null, ancestor: Element): boolean => {
        for (let current = node; current; current = parentOf(current)) {
          if (current === ancestor) return true;
        }
        return false;
      };

      /** whether a box holds its fixed descendants, as it does its absolute ones, in its own frame */
      const holdsFixed = (style: CSSStyleDeclaration): boolean =>
        style.transform !== 'none' ||
        style.filter !== 'none' ||
        style.perspective !== 'none' ||
        style.backdropFilter !== 'none' ||
        style.containerType !== 'normal' ||
        /paint|layout|strict|content/.test(style.contain) ||
        /transform|filter|perspective/.test(style.willChange);

      /**
       * The boxes that clip the element (its scroll areas among them), innermost first: the boxes
       * of its containing blocks, so a box that an absolute or fixed element escapes is not one.
       * The page's own scrolling is the screen's, judged apart.
       */
      const clippersOf = (node: Element): Element[] => {
        const clippers: Element[] = [];
        let position = getComputedStyle(node).position;
        for (let current = parentOf(node); current; current = parentOf(current)) {
          if (current === document.body || current === document.documentElement) break;
          const style = getComputedStyle(current);
          if (style.display === 'contents') continue;
          const contains =
            position === 'fixed'
              ? holdsFixed(style)
              : position !== 'absolute' || style.position !== 'static' || holdsFixed(style);
          if (!contains) continue;
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          if (clips && style.display !== 'inline') clippers.push(current);
          position = style.position;
        }
        return position === 'fixed' ? clippers : [...clippers, document.documentElement];
      };

      /** what a clipper shows, in the page's coordinates: its box inside its borders and bars */
      const areaOf = (clipper: Element) => {
        if (clipper === document.documentElement)
          return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        const box = clipper.getBoundingClientRect();
        const left = box.left + clipper.clientLeft;
        const top = box.top + clipper.clientTop;
        return { left, top, right: left + clipper.clientWidth, bottom: top + clipper.clientHeight };
      };

      /**
       * How far a clipper scrolls on toward each side: only along an axis that it scrolls (the
       * page's, as its root or body sets it) and where its content is larger than its box.
       */
      const scrollRoomOf = (clipper: Element) => {
        const root = clipper === document.documentElement;
        const scroller = root ? (document.scrollingElement ?? clipper) : clipper;
        let style = getComputedStyle(clipper);
        if (root && style.overflowX === 'visible' && style.overflowY === 'visible')
          style = getComputedStyle(document.body);
        const scrolls = (overflow: string) =>
          root ? !/hidden|clip/.test(overflow) : /auto|scroll/.test(overflow);
        const across = scrolls(style.overflowX) ? scroller.scrollWidth - scroller.clientWidth : 0;
        const down = scrolls(style.overflowY) ? scroller.scrollHeight - scroller.clientHeight : 0;
        // a right-to-left box starts at its right edge, its scrollLeft running from 0 down
        const rtl = getComputedStyle(scroller).direction === 'rtl';
        const { scrollLeft, scrollTop } = scroller;
        return {
          left: across < 1 ? 0 : rtl ? across + scrollLeft : scrollLeft,
          right: across < 1 ? 0 : rtl ? -scrollLeft : across - scrollLeft,
          up: down < 1 ? 0 : scrollTop,
          down: down < 1 ? 0 : down - scrollTop,
        };
      };

      /**
       * Where a point of the element stands for a person: in sight, scrolled (some box of it
       * scrolls it into view, each outer box judged with the point where the inner one brings it),
       * or cut off by the clipper named, on the side named.
       */
      const reachOf = (x: number, y: number, clippers: Element[]): string => {
        let scrolled = false;
        for (const clipper of clippers) {
          const area = areaOf(clipper);
          const room = scrollRoomOf(clipper);
          const sides = [
            ['left', area.left - x, room.left, () => (x = area.left)],
            ['right', x - area.right + 1, room.right, () => (x = area.right - 1)],
            ['top', area.top - y, room.up, () => (y = area.top)],
            ['bottom', y - area.bottom + 1, room.down, () => (y = area.bottom - 1)],
          ] as const;
          for (const [side, beyond, reach, bringIn] of sides) {
            if (beyond <= 0) continue;
            if (beyond > reach) {
              const by = clipper === document.documentElement ? 'the screen' : describe(clipper);
              return `cut off on the ${side} by ${by}`;
            }
            bringIn();
            scrolled = true;
          }
        }
        return scrolled ? 'scrolled' : 'in sight';
      };

      /** the page or dialog an element belongs to */
      const pageOf = (node: Element): Element | null => {
        let current: Element | null = node;
        while (current && !current.classList.contains('ion-page')) current = parentOf(current);
        return current;
      };

      /**
       * Whether the scroll area has the room to bring the control out from under a cover: past
       * the cover's top when the cover lies lower than the control, past its bottom otherwise.
       */
      const scrollsOutFrom = (cover: Element, control: Element, scroller: Element): boolean => {
        const room = scrollRoomOf(scroller);
        const over = cover.getBoundingClientRect();
        const box = control.getBoundingClientRect();
        const below = over.top + over.height / 2 > box.top + box.height / 2;
        return below ? room.down >= box.bottom - over.top : room.up >= over.bottom - box.top;
      };

      /**
       * Whether a cover is one that the control's own scroll area passes under: a footer or a
       * floating button of the control's page that the area can scroll the control out from
       * under, or a sticky part of that scroll area.
       */
      const scrollsUnder = (cover: Element, control: Element, scroller?: Element): boolean => {
        if (!scroller) return false;
        for (let current: Element | null = cover; current; current = parentOf(current)) {
          const tag = current.tagName.toLowerCase();
          if (tag === 'ion-footer' || tag === 'ion-fab')
            return (
              pageOf(current) === pageOf(control) && scrollsOutFrom(current, control, scroller)
            );
          if (current === scroller) return false;
          if (getComputedStyle(current).position === 'sticky' && isWithin(current, scroller))
            return true;
        }
        return false;
      };

      const roots = [...document.querySelectorAll(selector)].filter(
        (node) => !node.closest('.ion-page-hidden'),
      );
      const faults: string[] = [];
      for (const root of roots) {
        for (const control of root.querySelectorAll(controls)) {
          if (control.closest('[inert]')) continue;
          const style = getComputedStyle(control);
          // a disabled control takes no click by intent
          if (style.pointerEvents === 'none' || control.matches('[disabled], .button-disabled'))
            continue;
          if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
            continue;
          const box = control.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const clippers = clippersOf(control);
          const reach = reachOf(x, y, clippers);
          if (reach === 'scrolled') continue;
          if (reach !== 'in sight') {
            faults.push(`${describe(control)} is ${reach}`);
            continue;
          }
          const hit = deepestAt(x, y);
          if (hit && isWithin(hit, control)) continue;
          const scroller = clippers.find((clipper) => {
            const style = getComputedStyle(clipper);
            return /auto|scroll/.test(style.overflowY + style.overflowX);
          });
          if (hit && scrollsUnder(hit, control, scroller)) continue;
          faults.push(`${describe(control)} lies under ${hit ? describe(hit) : 'nothing'}`);
        }
      }
      return faults;
    },
    { selector: element, controls: CONTROLS },
  );
}

/**
 * The scroll areas of the shown screen that scroll sideways although they list rows top to bottom
 * (the screen's content and its virtual lists): a row wider than the screen puts its end, often
 * a button, beside the screen, where a click at its centre cannot be made at all.
 */
export async function sidewaysScrollersOf(page: Page, element: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const roots = [...document.querySelectorAll(selector)].filter(
      (node) => !node.closest('.ion-page-hidden'),
    );
    for (const root of roots) {
      const scrollers = [
        ...root.querySelectorAll(
          'cdk-virtual-scroll-viewport.cdk-virtual-scroll-orientation-vertical',
        ),
        ...[...root.querySelectorAll('ion-content')].map(
          (content) => content.shadowRoot?.querySelector('.inner-scroll') ?? null,
        ),
      ];
      for (const scroller of scrollers) {
        if (!scroller || !scroller.checkVisibility()) continue;
        const overflow = scroller.scrollWidth - scroller.clientWidth;
        if (overflow > 1) {
          const host = scroller.tagName.includes('-')
            ? scroller
            : (scroller.getRootNode() as ShadowRoot).host;
          const name = [
            host.tagName.toLowerCase(),
            ...[...host.classList].filter((c) => c.startsWith('qv-')).slice(0, 1),
          ].join('.');
          faults.push(`${name} is ${overflow} px wider than its ${scroller.clientWidth} px`);
        }
      }
    }
    return faults;
  }, element);
}

/** The covered controls of a screen, and its rows wider than it, each line naming the screen. */
export async function coveredControls(page: Page, screen: MainScreen): Promise<string[]> {
  const covered = await coveredControlsOf(page, screen.element);
  const sideways = await sidewaysScrollersOf(page, screen.element);
  return [
    ...covered.map((fault) => `${screen.name}: covered control: ${fault}`),
    ...sideways.map((fault) => `${screen.name}: scrolls sideways: ${fault}`),
  ];
}
