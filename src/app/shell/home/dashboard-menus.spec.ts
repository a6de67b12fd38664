import { widgetMenuEntries, type WidgetMenuDialogs } from './dashboard-menus';
import type { DashboardWidget } from './dashboard.types';

const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join(',')})` : key;
const NO_DIALOGS: WidgetMenuDialogs = {
  settings: false,
  customRange: false,
  filters: { project: false, task: false, user: false, taskCategory: false, tag: false },
};
const ALL_DIALOGS: WidgetMenuDialogs = {
  settings: true,
  customRange: true,
  filters: { project: true, task: true, user: true, taskCategory: true, tag: true },
};

function widget(Id: number, changes: Partial<DashboardWidget> = {}): DashboardWidget {
  return { Id, X: 0, Y: Id, WidgetData: { Id: Id * 10 }, ...changes };
}

function texts(target: DashboardWidget, list: DashboardWidget[], dialogs = NO_DIALOGS) {
  return widgetMenuEntries(target, list, dialogs, translate).map((entry) => entry.text);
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

  it('lists every entry in order when the widget offers everything and the dialogs exist', () => {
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
    expect(
      widgetMenuEntries(full, list, ALL_DIALOGS, translate).map((entry) => [
        entry.text,
        entry.icon,
      ]),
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

  it('leaves out the entries whose dialog does not exist yet', () => {
    const offered = widget(1, {
      widgetData: { ChartData: { HasSettings: true } },
      hasProjectFilter: true,
      hasTimeFilter: true,
      timeFilters: ['Custom', 'Year_0'],
    });
    expect(texts(offered, [offered])).toEqual(['RemoveWidgetFromDashboard', 'Year_0']);
  });
});
