import type {
  AvailableWidgetItem,
  DashboardLayoutItem,
  DashboardWidget,
  WidgetId,
} from './dashboard.types';

type Placed = Pick<DashboardWidget, 'Id' | 'Width' | 'Height' | 'ChartId'>;

export function hasChartId(widget: Pick<DashboardWidget, 'ChartId'>): boolean {
  return widget.ChartId !== null && widget.ChartId !== undefined && widget.ChartId !== '';
}

/** The dashboard order: ascending row, then ascending column; the list given is not changed. */
export function sortWidgets<T extends Pick<DashboardWidget, 'X' | 'Y'>>(
  widgets: readonly T[],
): T[] {
  return [...widgets].sort((a, b) => (a.Y ?? 0) - (b.Y ?? 0) || (a.X ?? 0) - (b.X ?? 0));
}

export function toLayoutItem(widget: Placed, y: number): DashboardLayoutItem {
  const item: DashboardLayoutItem = {
    Id: widget.Id,
    X: 0,
    Y: y,
    Width: widget.Width,
    Height: widget.Height,
  };
  if (hasChartId(widget)) item.ChartId = widget.ChartId as WidgetId;
  return item;
}

/** The ids the widget picker must leave out: built-in widgets by `Id`, chart-builder charts by `ChartId`. */
export function usedWidgetIds(widgets: readonly DashboardWidget[] | null | undefined): {
  existIds: string;
  chartIds: string;
} {
  const list = widgets ?? [];
  return {
    existIds: list
      .filter((widget) => !hasChartId(widget))
      .map((widget) => widget.Id)
      .join(','),
    chartIds: list
      .filter(hasChartId)
      .map((widget) => widget.ChartId)
      .join(','),
  };
}

/** The current widgets in order, then the picked rows, rows counted on from the current widgets. */
export function layoutWithAdded(
  widgets: readonly DashboardWidget[] | null | undefined,
  picked: readonly AvailableWidgetItem[],
): DashboardLayoutItem[] {
  const current = (widgets ?? []).map((widget, index) => toLayoutItem(widget, index));
  return [...current, ...picked.map((item, index) => toLayoutItem(item, current.length + index))];
}

/**
 * The layout with the widget's row exchanged with its neighbour's; the entries keep their order.
 * None when the widget is not listed or cannot move that way.
 */
export function layoutWithMoved(
  widgets: readonly DashboardWidget[],
  widget: Pick<DashboardWidget, 'Id'>,
  up: boolean,
): DashboardLayoutItem[] | null {
  const layout = widgets.map((entry, index) => toLayoutItem(entry, index));
  const index = widgets.findIndex((entry) => entry.Id === widget.Id);
  const neighbour = up ? index - 1 : index + 1;
  if (index < 0 || neighbour < 0 || neighbour >= layout.length) return null;
  [layout[index].Y, layout[neighbour].Y] = [layout[neighbour].Y, layout[index].Y];
  return layout;
}

/** Every other widget at its current index, so the removed widget's row stays a gap. */
export function layoutWithRemoved(
  widgets: readonly DashboardWidget[],
  widget: Pick<DashboardWidget, 'Id'>,
): DashboardLayoutItem[] {
  return widgets
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.Id !== widget.Id)
    .map(({ entry, index }) => toLayoutItem(entry, index));
}

export function canMoveUp(
  widgets: readonly DashboardWidget[],
  widget: Pick<DashboardWidget, 'Id'>,
): boolean {
  return widgets.length > 0 && widgets[0].Id !== widget.Id;
}

export function canMoveDown(
  widgets: readonly DashboardWidget[],
  widget: Pick<DashboardWidget, 'Id'>,
): boolean {
  return widgets.length > 0 && widgets[widgets.length - 1].Id !== widget.Id;
}

/** The picker's result order: ascending ids when all are whole numbers, else the order of choosing. */
export function orderPicked<T extends { Id: WidgetId }>(chosen: readonly T[]): T[] {
  const whole = chosen.every(
    (item) =>
      Number.isInteger(typeof item.Id === 'number' ? item.Id : Number(item.Id)) &&
      `${item.Id}`.trim() !== '',
  );
  return whole ? [...chosen].sort((a, b) => Number(a.Id) - Number(b.Id)) : [...chosen];
}
