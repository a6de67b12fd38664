// What a reader does not see whole: a text beyond the screen's sides, beyond a box that clips it
// (an ellipsis, a header's title, a side panel), or cut by its own ellipsis.
import type { Page } from 'playwright-core';

/**
 * The shown elements of `selector` that are not seen whole, each described by its text. A hidden
 * page's elements and those not shown at all are left aside.
 */
export async function cutOff(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    /** the element's parent across shadow roots and slots, as the layout nests them */
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const nodes = [...document.querySelectorAll(wanted)].filter(
      (node) => !node.closest('.ion-page-hidden') && node.checkVisibility(),
    );
    return nodes.flatMap((node) => {
      const box = node.getBoundingClientRect();
      const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ');
      const faults: string[] = [];
      if (box.left < -1 || box.right > innerWidth + 1) {
        faults.push(`"${text}" spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
      }
      if (node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')
        faults.push(`"${text}" is cut by its own ellipsis`);
      for (let outer = parentOf(node); outer; outer = parentOf(outer)) {
        if (getComputedStyle(outer).overflowX === 'visible') continue;
        const clip = outer.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) {
          faults.push(`"${text}" is cut by ${outer.tagName.toLowerCase()}.${outer.className}`);
          break;
        }
      }
      return faults;
    });
  }, selector);
}
