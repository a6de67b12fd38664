/*
 * Flattens the menu sources into one list of label and path pairs; duplicates stay, so a page
 * named by two menus appears under both labels.
 */
import { BASE_DATA_MENU } from '@basedata/base-data-menu/base-data-menu.logic';
import { managementEntries } from '@admin/management-menu/management-menu.logic';
import { createAppPages } from '@core/session/app-pages';
import { HOME_PAGES, PAGES_BY_ID } from '@shell/navigation/navigation-model';

/** Every page a menu of the application can open, with the menu that names it. */
export function menuTargets(): [menu: string, path: string][] {
  const everyRight = () => true;
  // Built once with both flags set and once with neither, so entries that depend on either case
  // are covered; one returned both times is listed twice.
  const management = [
    ...managementEntries({ hasFullPermission: true, isTenantOwner: true }, everyRight),
    ...managementEntries({ hasFullPermission: false, isTenantOwner: false }, everyRight),
  ];
  // Only side-menu urls lose a leading slash, `/tasks` becoming `tasks`; the other sources' paths
  // pass through unchanged.
  return [
    ...createAppPages()
      .filter((row) => !row.command)
      .map((row): [string, string] => ['side menu', row.url.replace(/^\//, '')]),
    ...management.map((entry): [string, string] => ['management menu', entry.route]),
    ...BASE_DATA_MENU.map((entry): [string, string] => ['base-data menu', entry.route]),
    ...Object.values(PAGES_BY_ID).map((path): [string, string] => ['rail', path]),
    ...Object.values(HOME_PAGES).map((path): [string, string] => ['home page', path]),
  ];
}
