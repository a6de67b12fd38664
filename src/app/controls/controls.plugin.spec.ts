/*
 * Loads the routes of the date dialog and the pickers through the real `CONTROLS_PLUGIN` loaders
 * and checks what each one shows. Every path is paired with its page class; the loaded module is
 * instantiated and its registered routes are read back. No navigation takes place and no page is
 * rendered.
 */
import { Injector, createNgModule, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, type Routes } from '@angular/router';
import { SelectDatePage } from './calendar/select-date/select-date.module';
import { CONTROLS_PLUGIN } from './controls.plugin';
import * as pickers from './pickers/pickers';

describe('the routes of the date dialog and the pickers', () => {
  // A new picker route needs a row here to be covered, since the list is not derived from the
  // plugin.
  const paths: [string, Type<unknown>][] = [
    ['select-date', SelectDatePage],
    ['select-users', pickers.SelectUsersPage],
    ['select-groups', pickers.SelectGroupsPage],
    ['select-customers', pickers.SelectCustomersPage],
    ['select-contracts', pickers.SelectContractsPage],
    ['select-task-categories', pickers.SelectTaskCategoriesPage],
    ['select-projects', pickers.SelectProjectsPage],
    ['select-skills', pickers.SelectSkillsPage],
    ['select-tags2', pickers.SelectTags2Page],
    ['select-units-of-measurement', pickers.SelectUnitsOfMeasurementPage],
    ['select-project', pickers.SelectProjectPage],
    ['select-user', pickers.SelectUserPage],
    ['select-task-category', pickers.SelectTaskCategoryPage],
    ['select-tag', pickers.SelectTagPage],
  ];

  // A route list of pages that belong to a group is refused outside production builds; a page
  // group module with its own route is what every build takes.
  it.each(paths)('%s loads a page group module whose route shows its page', async (path, page) => {
    // Calling the entry runs its dynamic import, so a wrong path or export name shows up here.
    const loaded = await (CONTROLS_PLUGIN.pages![path] as () => Promise<unknown>)();
    expect(Array.isArray(loaded)).toBe(false);
    // The test bed's injector is the parent, supplying what the module does not provide itself.
    const group = createNgModule(loaded as Type<unknown>, TestBed.inject(Injector));
    // `ROUTES` is a multi token: each `forChild` adds a whole array, so the arrays are flattened
    // into one list.
    const routes = group.injector.get(ROUTES).flat() as Routes;
    // Exact equality also catches a second route brought in by an imported module.
    expect(routes).toEqual([{ path: '', component: page }]);
  });
});
