/*
 * Builds the menu of a dashboard widget as plain data. Each entry pairs a translated text and an
 * icon with an action object that says what was chosen, so nothing is carried out here and the
 * caller acts on the action's kind. Which entries appear depends on the widget's flags, its loaded
 * chart data and its place in the list.
 */
import type { DashboardWidget } from './dashboard.types';
import { canMoveDown, canMoveUp } from './dashboard-layout';
import { getTimeFilterEntries } from './widget-filters';

type Translate = (key: string, ...args: unknown[]) => string;

export type EntityFilterKind = 'project' | 'task' | 'user' | 'taskCategory' | 'tag';

/**
 * A union told apart by kind: a switch on it gives access to up, filter or key only in the branch
 * that has it.
 */
export type WidgetMenuAction =
  | { kind: 'settings' }
  | { kind: 'remove' }
  | { kind: 'move'; up: boolean }
  | { kind: 'filter'; filter: EntityFilterKind }
  | { kind: 'time'; key: string };

export interface WidgetMenuEntry {
  text: string;
  icon: string;
  action: WidgetMenuAction;
}

/**
 * The array order is the menu order. The text is a function because the translation is only at
 * hand when the menu is built.
 */
const FILTER_ENTRIES: {
  kind: EntityFilterKind;
  flag: keyof DashboardWidget;
  icon: string;
  text: (t: Translate) => string;
}[] = [
  {
    kind: 'project',
    flag: 'hasProjectFilter',
    icon: 'assets/icons/cubes.svg',
    text: (t) => t('select-project'),
  },
  {
    kind: 'task',
    flag: 'hasTaskFilter',
    icon: 'assets/icons/th-list.svg',
    text: (t) => t('SelectX', 'Task'),
  },
  {
    kind: 'user',
    flag: 'hasUserFilter',
    icon: 'assets/icons/users.svg',
    text: (t) => t('select-user'),
  },
  {
    kind: 'taskCategory',
    flag: 'hasTaskCategoryFilter',
    icon: 'assets/icons/folder.svg',
    text: (t) => t('select-task-category'),
  },
  {
    kind: 'tag',
    flag: 'hasTagFilter',
    icon: 'assets/icons/tags.svg',
    text: (t) => t('select-tag'),
  },
];

/** The widget menu, in its order, each entry only while it applies. */
export function widgetMenuEntries(
  widget: DashboardWidget,
  widgets: readonly DashboardWidget[],
  translate: Translate,
): WidgetMenuEntry[] {
  const entries: WidgetMenuEntry[] = [];
  // The optional chaining covers a widget whose data or chart data is absent: it simply gets no
  // settings entry.
  if (widget.widgetData?.ChartData?.HasSettings) {
    entries.push({
      text: translate('XSettings', 'Chart'),
      icon: 'cog-outline',
      action: { kind: 'settings' },
    });
  }
  entries.push({
    text: translate('RemoveWidgetFromDashboard'),
    icon: 'trash',
    action: { kind: 'remove' },
  });
  // The move checks compare the widget's Id with the first and last entries only, so the list must
  // be in display order. A single widget is both first and last and gets neither entry.
  if (canMoveUp(widgets, widget)) {
    entries.push({
      text: translate('MoveWidgetUp'),
      icon: 'arrow-up',
      action: { kind: 'move', up: true },
    });
  }
  if (canMoveDown(widgets, widget)) {
    entries.push({
      text: translate('MoveWidgetDown'),
      icon: 'arrow-down',
      action: { kind: 'move', up: false },
    });
  }
  for (const filter of FILTER_ENTRIES) {
    if (widget[filter.flag]) {
      entries.push({
        text: filter.text(translate),
        icon: filter.icon,
        action: { kind: 'filter', filter: filter.kind },
      });
    }
  }
  // Needs the flag as well as the keys: timeFilters alone adds no entry. Each key, such as
  // Month_0, travels in the action, so the choice does not depend on the translated text.
  if (widget.hasTimeFilter) {
    for (const entry of getTimeFilterEntries(widget.timeFilters, translate)) {
      entries.push({
        text: entry.text,
        icon: 'calendar',
        action: { kind: 'time', key: entry.key },
      });
    }
  }
  return entries;
}
