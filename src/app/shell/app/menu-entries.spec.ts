import { BASE_DATA_MENU } from '@basedata/base-data-menu/base-data-menu.logic';
import { managementEntries } from '@admin/management-menu/management-menu.logic';
import { createAppPages } from '@core/session/app-pages';
import { PAGE_CATALOGUE } from '@core/ui/page-catalogue';
import { HOME_PAGES, PAGES_BY_ID } from '../navigation/navigation-model';
import { AREA_PLUGINS, areaPageLoaders } from './areas';

/** Every page a menu of the application can open, with the menu that names it. */
function menuTargets(): [menu: string, path: string][] {
  const everyRight = () => true;
  const management = [
    ...managementEntries({ hasFullPermission: true, isTenantOwner: true }, everyRight),
    ...managementEntries({ hasFullPermission: false, isTenantOwner: false }, everyRight),
  ];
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

describe('the entries of the menus', () => {
  it('open catalogued pages that some area routes, in both menu styles', () => {
    const routed = areaPageLoaders(AREA_PLUGINS);
    const catalogued = new Set(PAGE_CATALOGUE.map((entry) => entry.path));
    const nowhere = menuTargets().filter(([, path]) => !catalogued.has(path) || !routed[path]);
    expect(nowhere).toEqual([]);
  });

  it('include the lists and the objective types and classifications of the base data', () => {
    expect(BASE_DATA_MENU.map((entry) => entry.route)).toEqual(
      expect.arrayContaining([
        'customers',
        'list-contracts',
        'list-task-categories',
        'list-tags',
        'list-cost-categories',
        'list-skills',
        'list-project-target-types',
        'list-project-target-classifications',
        'list-units-of-measurement',
      ]),
    );
  });
});
