// Whether a person can reach what a screen shows: every visible button, link and field of the
// screen takes a click at its centre, so a control that a bar, a header or a dialog left open
// lies over fails. What lies out of its scroll area's sight, or under a footer, a floating button
// or a sticky row of its own scroll area, is scrolled, not covered: a person scrolls it into view.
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
 * click at their centre does not reach, each with what the click reaches instead.
 */
export async function coveredControlsOf(page: Page, element: string): Promise<string[]> {
  // The test runner's compiler names the inner functions below through a helper of its own.
  await page.evaluate('globalThis.__name ??= (target) => target');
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

      /** the boxes that clip the element (its scroll areas among them), innermost first */
      const clippersOf = (node: Element): Element[] => {
        const clippers: Element[] = [];
        for (let current = parentOf(node); current; current = parentOf(current)) {
          const style = getComputedStyle(current);
          if (style.display === 'contents') continue;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
            clippers.push(current);
        }
        return clippers;
      };

      /** the page or dialog an element belongs to */
      const pageOf = (node: Element): Element | null => {
        let current: Element | null = node;
        while (current && !current.classList.contains('ion-page')) current = parentOf(current);
        return current;
      };

      /**
       * Whether a cover is one that the control's own scroll area passes under: a footer or a
       * floating button of the control's page, or a sticky part of that scroll area.
       */
      const scrollsUnder = (cover: Element, control: Element, scroller?: Element): boolean => {
        if (!scroller) return false;
        for (let current: Element | null = cover; current; current = parentOf(current)) {
          const tag = current.tagName.toLowerCase();
          if (tag === 'ion-footer' || tag === 'ion-fab') return pageOf(current) === pageOf(control);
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
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const clippers = clippersOf(control);
          const inSight = clippers.every((clipper) => {
            const area = clipper.getBoundingClientRect();
            return x >= area.left && x < area.right && y >= area.top && y < area.bottom;
          });
          if (!inSight) continue;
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
