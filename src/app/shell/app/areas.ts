import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideAppInitializer } from '@angular/core';
import type { LoadChildren } from '@angular/router';
import { ACCOUNT_PLUGIN } from '@account/account.plugin';
import { ADMIN_PLUGIN } from '@admin/admin.plugin';
import { BASEDATA_PLUGIN } from '@basedata/basedata.plugin';
import { CHAT_PLUGIN } from '@chat/chat.plugin';
import { CONTROLS_PLUGIN } from '@controls/controls.plugin';
import { registerDialog } from '@core/ui/dialog-registry';
import type { DialogName } from '@core/ui/dialog-types';
import { FILES_PLUGIN } from '@files/files.plugin';
import { MEETINGS_PLUGIN } from '@meetings/meetings.plugin';
import { NOTIFICATIONS_PLUGIN } from '@notifications/notifications.plugin';
import { OBJECTIVES_PLUGIN } from '@objectives/objectives.plugin';
import { PLANNING_PLUGIN } from '@planning/planning.plugin';
import { PROJECTS_PLUGIN } from '@projects/projects.plugin';
import { REPORTS_PLUGIN } from '@reports/reports.plugin';
import { TASKS_PLUGIN } from '@tasks/tasks.plugin';
import { TIME_ADMIN_PLUGIN } from '@time-admin/time-admin.plugin';
import { TIMESHEET_PLUGIN } from '@timesheet/timesheet.plugin';
import { SHELL_PLUGIN } from '../shell.plugin';
import type { AreaPlugin } from '@core/ui/area-plugin';

/** Every area of the application; a new area adds its plugin here once. */
export const AREA_PLUGINS: readonly AreaPlugin[] = [
  SHELL_PLUGIN,
  ACCOUNT_PLUGIN,
  CONTROLS_PLUGIN,
  TIMESHEET_PLUGIN,
  TASKS_PLUGIN,
  PLANNING_PLUGIN,
  PROJECTS_PLUGIN,
  OBJECTIVES_PLUGIN,
  FILES_PLUGIN,
  MEETINGS_PLUGIN,
  CHAT_PLUGIN,
  NOTIFICATIONS_PLUGIN,
  TIME_ADMIN_PLUGIN,
  REPORTS_PLUGIN,
  ADMIN_PLUGIN,
  BASEDATA_PLUGIN,
];

/** The page groups that exist, by route path: a catalogued path is routed once its loader is here. */
export function areaPageLoaders(
  plugins: readonly AreaPlugin[] = AREA_PLUGINS,
): Readonly<Record<string, LoadChildren>> {
  const loaders: Record<string, LoadChildren> = {};
  for (const plugin of plugins) {
    for (const [path, load] of Object.entries(plugin.pages)) {
      if (loaders[path]) throw new Error(`Two areas route the path "${path}"`);
      loaders[path] = load;
    }
  }
  return loaders;
}

/** Hands every area's dialogs to the dialog registry, so the core can open them by name. */
export function registerAreaDialogs(plugins: readonly AreaPlugin[] = AREA_PLUGINS): void {
  for (const plugin of plugins) {
    for (const [name, load] of Object.entries(plugin.dialogs)) {
      if (load) registerDialog(name as DialogName, load);
    }
  }
}

/** The root services of every area, and the registration of their dialogs at start-up. */
export function provideAreas(
  plugins: readonly AreaPlugin[] = AREA_PLUGINS,
): (Provider | EnvironmentProviders)[] {
  return [
    ...plugins.flatMap((plugin) => plugin.providers),
    provideAppInitializer(() => registerAreaDialogs(plugins)),
  ];
}
