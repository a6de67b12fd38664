// Keyboard steps shared by the browser tests: where the focus is, Tab presses until it reaches a
// control, the skip link from the top of a page, and the ring a focused control draws on the screen.
import type { Page } from 'playwright-core';
import { expectTrue } from './harness';
import { settled } from './screens';

/** A short description of the focused element, for the messages. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the body';
    const name = `${active.tagName.toLowerCase()}.${[...active.classList].join('.')}`;
    return `${name} "${(active.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

/** Whether the focused element lies in (or is) an element matching `selector`. */
export function focusIn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((within) => !!document.activeElement?.closest(within), selector);
}

/** Presses Tab until the focus lies in `selector` (with `text` in it); fails after `most` presses. */
export async function tabTo(
  page: Page,
  selector: string,
  most = 40,
  text?: RegExp,
): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const reached = await focusIn(page, selector);
    const said = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (reached && (!text || text.test(said))) return presses;
  }
  throw new Error(`${most} Tabs did not reach ${selector}; the focus is on ${await focused(page)}`);
}

/** The focus, and with it the place the next Tab starts from, on the body: as on a fresh page. */
export async function focusTopOfPage(page: Page) {
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/**
 * From the top of the document, as a page freshly loaded: Tab reaches the skip link, in sight,
 * and Enter follows it.
 */
export async function skipToContent(page: Page) {
  await focusTopOfPage(page);
  await page.keyboard.press('Tab');
  const link = page.locator('a.qv-skip-link');
  expectTrue(await focusIn(page, 'a.qv-skip-link'), `first Tab on ${await focused(page)}`);
  const box = await link.boundingBox();
  const viewport = page.viewportSize();
  expectTrue(
    !!box &&
      box.y >= 0 &&
      box.x >= 0 &&
      (!viewport || (box.y + box.height <= viewport.height && box.x + box.width <= viewport.width)),
    `the focused skip link in sight, at ${JSON.stringify(box)}`,
  );
  await page.keyboard.press('Enter');
}

/** the room around a control that its ring may take: a 2 px outline 2 px away */
const RING_ROOM = 4;
/** the contrast a ring keeps against what was there before */
export const RING_CONTRAST = 3;

export interface FocusRing {
  /** the pixels around and on the control that contrast 3:1 with its unfocused picture */
  ringPixels: number;
  /** the length of the control's border: the least a ring around it draws */
  perimeter: number;
}

/**
 * The ring the focused control draws: the element matching `control` that holds the focus, its
 * picture focused against its picture once the focus has left it, pixel by pixel, counting those
 * that contrast 3:1.
 */
export async function focusRing(page: Page, control: string): Promise<FocusRing> {
  const box = await page.evaluate((selector) => {
    const shown = document.activeElement?.closest(selector)?.getBoundingClientRect();
    return shown && { x: shown.x, y: shown.y, width: shown.width, height: shown.height };
  }, control);
  const viewport = page.viewportSize();
  expectTrue(!!box && !!viewport, `the focus in ${control}, on ${await focused(page)}`);
  const x = Math.max(0, Math.floor(box.x) - RING_ROOM);
  const y = Math.max(0, Math.floor(box.y) - RING_ROOM);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + RING_ROOM) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + RING_ROOM) - y,
  };
  await settled(page);
  const focusedPicture = (await page.screenshot({ clip })).toString('base64');
  await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    (active as HTMLElement | null)?.blur();
  });
  await settled(page);
  const unfocusedPicture = (await page.screenshot({ clip })).toString('base64');
  const ringPixels = await page.evaluate(
    async ({ pictures, least }) => {
      const pixels = await Promise.all(
        pictures.map(async (base64) => {
          const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      // no named helper in here: the script compiler would add its own, which the page lacks
      const [focusedData, unfocusedData] = pixels;
      let count = 0;
      for (let at = 0; at < focusedData.length; at += 4) {
        const shades = [focusedData, unfocusedData].map((data) =>
          [0.2126, 0.7152, 0.0722].reduce((sum, weight, offset) => {
            const share = data[at + offset] / 255;
            const linear = share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
            return sum + weight * linear;
          }, 0),
        );
        const ratio = (Math.max(...shades) + 0.05) / (Math.min(...shades) + 0.05);
        if (ratio >= least) count++;
      }
      return count;
    },
    { pictures: [focusedPicture, unfocusedPicture], least: RING_CONTRAST },
  );
  return { ringPixels, perimeter: Math.round(2 * (box.width + box.height)) };
}
