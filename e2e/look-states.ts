// What the look checks read beyond a screen at rest: the colours of text with the pointer resting
// on one of the screen's rows, the text that a sticky or fixed bar covers (axe cannot tell the
// background of covered text and leaves it unchecked), and the rail menu beside the screen.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** the rows a pointer rests on: list rows, report rows, clickable items */
const ROWS =
  ':is(.qv-list-row, .qv-plain-row, .qv-report__row, .qv-virtual-row, ion-item[button], [role="listitem"])';
/** the rail menu while it stands beside the page */
const RAIL = 'qv-navigation-v2 .qv-nav-v2__rails';

export interface StateFinding {
  /** what the screen was in: "pointer on a row", "under a bar", "rail menu" */
  state: string;
  target: string;
  summary: string;
}

interface ContrastRun {
  violations: { target: string; summary: string }[];
  /** nodes whose background axe could not read: another element lies over them, or a part */
  covered: string[];
}

/**
 * Axe's contrast rule over the given elements (CSS selectors: the first shown match of each, or
 * every match): the failures, and the nodes left unread because something covers them.
 */
async function contrastOf(page: Page, selectors: string[], every = false): Promise<ContrastRun> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ roots, all }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const shown = roots.flatMap((selector) => {
        const found = [...document.querySelectorAll(selector)].filter(
          (node) => !node.closest('.ion-page-hidden'),
        );
        return all ? found : found.slice(0, 1);
      });
      if (!shown.length) return { violations: [], covered: [] };
      const result = await axe.run(shown, {
        runOnly: { type: 'rule', values: ['color-contrast'] },
        resultTypes: ['violations', 'incomplete'],
      });
      type Node = { target: string[]; failureSummary?: string; any: { data?: any }[] };
      // no named helper in here: the script compiler would add its own, which the page lacks
      const failed: Node[] = result.violations.flatMap((rule: { nodes: Node[] }) => rule.nodes);
      const unread: Node[] = result.incomplete.flatMap((rule: { nodes: Node[] }) => rule.nodes);
      return {
        violations: failed.map((node) => ({
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim(),
        })),
        covered: unread
          .filter((node) =>
            node.any.some((check) =>
              ['bgOverlap', 'elmPartiallyObscured'].includes(check.data?.messageKey),
            ),
          )
          .map((node) => node.target.join(' ')),
      };
    },
    { roots: selectors, all: every },
  );
}

/** Axe's contrast failures of the first shown match of a selector, as it is at rest. */
export async function contrastAtRest(page: Page, selector: string) {
  return (await contrastOf(page, [selector])).violations;
}

/** Rests the pointer on the first row of the screen that is wholly in sight; false when none is. */
async function restOnRow(page: Page, screen: string): Promise<string | null> {
  const row = await page.evaluate(
    ({ root, rows }) => {
      const shown = [...document.querySelectorAll(root)].find(
        (node) => !node.closest('.ion-page-hidden'),
      );
      const candidates = shown ? [...shown.querySelectorAll<HTMLElement>(rows)] : [];
      for (const [index, candidate] of candidates.entries()) {
        const box = candidate.getBoundingClientRect();
        if (box.width < 1 || box.top < 0 || box.bottom > innerHeight) continue;
        const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const hit = document.elementFromPoint(middle.x, middle.y);
        if (!hit || !candidate.contains(hit)) continue;
        candidate.setAttribute('data-qv-look-hover', String(index));
        return middle;
      }
      return null;
    },
    { root: screen, rows: ROWS },
  );
  if (!row) return null;
  await page.mouse.move(row.x, row.y);
  // the hover tint is drawn on the next frames
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return '[data-qv-look-hover]';
}

/**
 * The text that a bar covers: each covered node is brought to the middle of its scroller; a node
 * a bar still covers (a bar fixed over the whole scroller) is read with the bar hidden for the
 * moment.
 */
async function uncoveredContrast(page: Page, covered: string[]): Promise<ContrastRun> {
  const marked = await page.evaluate((targets) => {
    let count = 0;
    for (const target of targets) {
      const node = document.querySelector<HTMLElement>(target);
      if (!node) continue;
      node.scrollIntoView({ block: 'center', inline: 'nearest' });
      node.setAttribute('data-qv-look-covered', '');
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit instanceof HTMLElement && !node.contains(hit) && !hit.contains(node)) {
        const bar = hit.closest<HTMLElement>('ion-footer, ion-header, ion-toolbar') ?? hit;
        bar.setAttribute('data-qv-look-hidden', bar.style.visibility);
        bar.style.visibility = 'hidden';
      }
      count++;
    }
    return count;
  }, covered);
  if (!marked) return { violations: [], covered: [] };
  const run = await contrastOf(page, ['[data-qv-look-covered]'], true);
  await page.evaluate(() => {
    for (const node of document.querySelectorAll<HTMLElement>('[data-qv-look-covered]'))
      node.removeAttribute('data-qv-look-covered');
    for (const bar of document.querySelectorAll<HTMLElement>('[data-qv-look-hidden]')) {
      bar.style.visibility = bar.getAttribute('data-qv-look-hidden') ?? '';
      bar.removeAttribute('data-qv-look-hidden');
    }
  });
  return run;
}

/**
 * The contrast faults of a shown screen in the states a person sees it in beyond its first look:
 * the pointer on a row, the text under its bars, and the rail menu beside it.
 */
export async function contrastInLookStates(page: Page, screen: string): Promise<StateFinding[]> {
  const findings: StateFinding[] = [];
  const add = (state: string, run: ContrastRun) =>
    findings.push(...run.violations.map((violation) => ({ state, ...violation })));

  const atRest = await contrastOf(page, [screen]);
  if (atRest.covered.length) add('under a bar', await uncoveredContrast(page, atRest.covered));

  const row = await restOnRow(page, screen);
  if (row) {
    add('pointer on a row', await contrastOf(page, [row]));
    await page.mouse.move(0, 0);
    await page.evaluate(() =>
      document.querySelector('[data-qv-look-hover]')?.removeAttribute('data-qv-look-hover'),
    );
  }

  if (await page.locator(RAIL).isVisible()) add('rail menu', await contrastOf(page, [RAIL]));
  return findings;
}
