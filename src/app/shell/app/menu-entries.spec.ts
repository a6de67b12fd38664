/*
 * Holds the menus against the page catalogue and the routes of the areas, so that no entry leads
 * to a page that cannot be opened. A second test names base data entries that must stay in their
 * menu.
 */
import { BASE_DATA_MENU } from '@basedata/base-data-menu/base-data-menu.logic';
import { PAGE_CATALOGUE } from '@core/ui/page-catalogue';
import { menuTargets } from '@shell/navigation/menu-targets.test-bed';
import { AREA_PLUGINS, areaPageLoaders } from './areas';

describe('the entries of the menus', () => {
  it('open catalogued pages that some area routes, in both menu styles', () => {
    const routed = areaPageLoaders(AREA_PLUGINS);
    const catalogued = new Set(PAGE_CATALOGUE.map((entry) => entry.path));
    // A target fails if either half is lacking, the catalogue entry or the loader; the failing
    // targets themselves then appear in the test's message.
    const nowhere = menuTargets().filter(({ page }) => !catalogued.has(page) || !routed[page]);
    expect(nowhere).toEqual([]);
  });

  it('include the lists and the objective types and classifications of the base data', () => {
    // Further entries and another order are allowed; only a lack of one of these routes fails.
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
