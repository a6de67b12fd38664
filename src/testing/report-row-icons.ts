import { REPORT_ROW_ICONS } from '@controls/report-list/report-row-icons';

/**
 * The icons a report's drawn rows use: how many toolkit icon elements (a row draws none, see
 * `report-row-icons.ts`) and the frame's masks by name, a name the frame sets no mask for marked.
 */
export function reportRowIcons(element: HTMLElement): { toolkitIcons: number; masks: string[] } {
  const rows = [...element.querySelectorAll('.qv-report__row')];
  if (!rows.length) throw new Error('no report row was drawn');
  const masks = new Set<string>();
  for (const icon of rows.flatMap((row) => [...row.querySelectorAll('.qv-report-icon')])) {
    for (const name of icon.classList) {
      const mask = /^qv-report-icon--(.+)$/.exec(name)?.[1];
      if (mask) masks.add(`--qv-report-icon-${mask}` in REPORT_ROW_ICONS ? mask : `${mask}?`);
    }
  }
  return {
    toolkitIcons: rows.reduce((count, row) => count + row.querySelectorAll('ion-icon').length, 0),
    masks: [...masks].sort(),
  };
}
