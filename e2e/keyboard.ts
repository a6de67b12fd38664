// Keyboard steps shared by the browser tests: where the focus is, Tab presses until it reaches a
// control, the skip link from the top of a page, and the ring a focused control draws on the screen.
import type { Page } from 'playwright-core';
import { expectTrue } from './harness';
import { contrastRatio, relativeLuminance } from './contrast';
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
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
  expectTrue(!!box, `the focus in ${control}, on ${await focused(page)}`);
  return ringAround(page, box);
}

/**
 * The box a focused control's ring goes around: the control's, or, where the ring is drawn by an
 * element around it (a field's row, a search field's frame) or by a part of it in a shadow tree,
 * the box holding both. The drawer is the nearest element from the focused one outwards, through
 * slots and shadow hosts, that draws an outline.
 */
function ringedBox(page: Page): Promise<Box | null> {
  return page.evaluate(() => {
    let deep = document.activeElement;
    while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
    const control = document.activeElement;
    if (!deep || !control || control === document.body) return null;
    let drawer: Element | null = deep;
    while (drawer) {
      const style = getComputedStyle(drawer);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) break;
      const root = drawer.getRootNode();
      drawer =
        drawer.assignedSlot ??
        drawer.parentElement ??
        (root instanceof ShadowRoot ? root.host : null);
    }
    const boxes = [control, drawer ?? control].map((element) => element.getBoundingClientRect());
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** The ring of whatever holds the focus, around the box of `ringedBox`. */
async function ringOfFocus(page: Page): Promise<FocusRing> {
  const box = await ringedBox(page);
  expectTrue(!!box, `a control holding the focus, not ${await focused(page)}`);
  return ringAround(page, box);
}

/** The element deepest in the shadow trees that holds the focus loses it. */
function blurFocus(page: Page) {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    (active as HTMLElement | null)?.blur();
  });
}

/** The red, green, blue and alpha bytes of a picture of the screen, read by the page's decoder. */
function pictureBytes(page: Page, png: Buffer): Promise<Buffer> {
  return page
    .evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let text = '';
      for (let at = 0; at < data.length; at += 0x8000)
        text += String.fromCharCode(...data.subarray(at, at + 0x8000));
      return btoa(text);
    }, png.toString('base64'))
    .then((base64) => Buffer.from(base64, 'base64'));
}

/**
 * The control in `box` and the room around it, focused against unfocused: the pixels that differ
 * at 3:1. The focus is left off the control.
 */
async function ringAround(page: Page, box: Box): Promise<FocusRing> {
  const viewport = page.viewportSize();
  expectTrue(!!viewport, 'a page with a viewport');
  const x = Math.max(0, Math.floor(box.x) - RING_ROOM);
  const y = Math.max(0, Math.floor(box.y) - RING_ROOM);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + RING_ROOM) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + RING_ROOM) - y,
  };
  await settled(page);
  const focusedPicture = await pictureBytes(page, await page.screenshot({ clip }));
  await blurFocus(page);
  await settled(page);
  const unfocusedPicture = await pictureBytes(page, await page.screenshot({ clip }));
  let ringPixels = 0;
  for (let at = 0; at < focusedPicture.length; at += 4) {
    const [focusedShade, unfocusedShade] = [focusedPicture, unfocusedPicture].map((picture) =>
      relativeLuminance(picture[at], picture[at + 1], picture[at + 2]),
    );
    if (contrastRatio(focusedShade, unfocusedShade) >= RING_CONTRAST) ringPixels++;
  }
  return { ringPixels, perimeter: Math.round(2 * (box.width + box.height)) };
}

/** A stop of the Tab order and the ring it drew. */
export interface TabStopRing extends FocusRing {
  /** the control, as `focused` describes it */
  stop: string;
}

/**
 * Presses Tab from where the focus is and measures the ring of every stop within `scope`, until
 * the focus comes back to a stop already measured (a dialog keeps it within), leaves the scope
 * after it was in it, or `most` presses are done. Each stop takes the focus back once measured,
 * so that the next Tab goes on from it.
 */
export async function tabStopRings(page: Page, scope: string, most = 60): Promise<TabStopRing[]> {
  await page.evaluate(() => {
    (window as unknown as { qvMeasuredStops: Element[] }).qvMeasuredStops = [];
  });
  const rings: TabStopRing[] = [];
  let entered = false;
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((within) => {
      let deep = document.activeElement;
      while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
      const measured = (window as unknown as { qvMeasuredStops: Element[] }).qvMeasuredStops;
      if (deep && measured.includes(deep)) return 'measured';
      if (!deep || !document.activeElement?.closest(within)) return 'outside';
      measured.push(deep);
      return 'new';
    }, scope);
    if (where === 'measured' || (where === 'outside' && entered)) break;
    if (where === 'outside') continue;
    entered = true;
    const stop = await focused(page);
    rings.push({ stop, ...(await ringOfFocus(page)) });
    await page.evaluate(() => {
      const measured = (window as unknown as { qvMeasuredStops: HTMLElement[] }).qvMeasuredStops;
      measured[measured.length - 1].focus();
    });
  }
  return rings;
}
