// Finding and selecting a task's bar in a project's Gantt chart, as a pointer does.
import type { Page } from 'playwright-core';

export const GANTT = 'app-project-gantt-chart';

interface DrawnBar {
  point?: { options?: { qvTask?: { OrigId?: number } } };
}

/**
 * The on-screen centre of a task's bar in the Gantt chart, scrolled into view. The chart keeps
 * each drawn point on its shape's element.
 */
export async function barCentre(page: Page, taskId: number): Promise<{ x: number; y: number }> {
  const centre = await page.waitForFunction(
    ({ chart, id }) => {
      const bars = document.querySelectorAll<SVGGraphicsElement>(`${chart} .highcharts-point`);
      const bar = [...bars].find(
        (element) => (element as unknown as DrawnBar).point?.options?.qvTask?.OrigId === id,
      );
      if (!bar) return null;
      bar.scrollIntoView({ block: 'center', inline: 'center' });
      const box = bar.getBoundingClientRect();
      return box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    },
    { chart: GANTT, id: taskId },
    { timeout: 15000 },
  );
  return (await centre.jsonValue()) as { x: number; y: number };
}

/** Clicks a task's bar and waits until the chart shows it selected. */
export async function selectBar(page: Page, taskId: number) {
  const { x, y } = await barCentre(page, taskId);
  await page.mouse.click(x, y);
  await page.waitForFunction(
    ({ chart, id }) =>
      [...document.querySelectorAll(`${chart} .highcharts-point-select`)].some(
        (element) => (element as unknown as DrawnBar).point?.options?.qvTask?.OrigId === id,
      ),
    { chart: GANTT, id: taskId },
  );
}
