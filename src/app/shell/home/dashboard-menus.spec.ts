/*
 * Checks which entries the widget menu offers, in what order and with which text and icon. The
 * widgets come from a helper whose optional changes switch menu features on, and a stub
 * translation makes the expected texts readable without language data.
 */
import { widgetMenuEntries } from './dashboard-menus';
import type { DashboardWidget } from './dashboard.types';

/**
 * Shows the key and its arguments, so translate('XSettings', 'Chart') reads XSettings(Chart) and a
 * lost argument would fail the comparison.
 */
const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join(',')})` : key;

/**
 * The changes are spread last and so override the defaults; without them no settings, filter or
 * time entry applies.
 */
function widget(Id: number, changes: Partial<DashboardWidget> = {}): DashboardWidget {
  return { Id, X: 0, Y: Id, WidgetData: { Id: Id * 10 }, ...changes };
}

function texts(target: DashboardWidget, list: DashboardWidget[]) {
  return widgetMenuEntries(target, list, translate).map((entry) => entry.text);
}

describe('widget menu', () => {
  it('offers the move entries only where the widget can move', () => {
    const list = [widget(1), widget(2), widget(3)];
    expect(texts(list[0], list)).toEqual(['RemoveWidgetFromDashboard', 'MoveWidgetDown']);
    expect(texts(list[1], list)).toEqual([
      'RemoveWidgetFromDashboard',
      'MoveWidgetUp',
      'MoveWidgetDown',
    ]);
    expect(texts(list[2], list)).toEqual(['RemoveWidgetFromDashboard', 'MoveWidgetUp']);
    const single = [widget(1)];
    expect(texts(single[0], single)).toEqual(['RemoveWidgetFromDashboard']);
  });

  it('lists every entry in order when the widget offers everything', () => {
    // Placed between two others below, so that both move entries apply as well.
    const full = widget(2, {
      widgetData: { ChartData: { HasSettings: true } },
      hasProjectFilter: true,
      hasTaskFilter: true,
      hasUserFilter: true,
      hasTaskCategoryFilter: true,
      hasTagFilter: true,
      hasTimeFilter: true,
      timeFilters: ['Month_0', 'Custom'],
    });
    const list = [widget(1), full, widget(3)];
    // The Custom time key is expected under the text CustomDateRange, while Month_0 keeps its key
    // as text; both share the calendar icon.
    expect(
      widgetMenuEntries(full, list, translate).map((entry) => [entry.text, entry.icon]),
    ).toEqual([
      ['XSettings(Chart)', 'cog-outline'],
      ['RemoveWidgetFromDashboard', 'trash'],
      ['MoveWidgetUp', 'arrow-up'],
      ['MoveWidgetDown', 'arrow-down'],
      ['select-project', 'assets/icons/cubes.svg'],
      ['SelectX(Task)', 'assets/icons/th-list.svg'],
      ['select-user', 'assets/icons/users.svg'],
      ['select-task-category', 'assets/icons/folder.svg'],
      ['select-tag', 'assets/icons/tags.svg'],
      ['Month_0', 'calendar'],
      ['CustomDateRange', 'calendar'],
    ]);
  });
});
