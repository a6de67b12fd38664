/*
 * Checks which base-data menu entries a user gets and where they lead. Permissions and the owner
 * flag act separately: the table pairs held permissions and the flag with the labels expected, in
 * menu order.
 */
import { visibleBaseDataEntries } from './base-data-menu.logic';

/**
 * Order matters, because the cases slice it: the first six entries depend on permissions, the last
 * three on the owner flag.
 */
const ALL = [
  'Customers',
  'Contracts',
  'TaskCategories',
  'Tags',
  'CostCategories',
  'Skills',
  'ProjectTargetTypes',
  'ProjectTargetClassifications',
  'UnitsOfMeasurement',
];

describe('the base-data menu entries', () => {
  it.each([
    ['Full', ['Full'], false, ALL.slice(0, 6)],
    ['Full and the owner flag', ['Full'], true, ALL],
    ['the owner flag alone', [], true, ALL.slice(6)],
    ['ManageTasks', ['ManageTasks'], false, ['Tags', 'Skills']],
    ['ManageUsers', ['ManageUsers'], false, ['Skills']],
    [
      'ManageCustomers and ManageContracts',
      ['ManageCustomers', 'ManageContracts'],
      false,
      ['Customers', 'Contracts'],
    ],
    ['ManageTaskCategories', ['ManageTaskCategories'], false, ['TaskCategories']],
    ['nothing', [], false, []],
  ])('for a user holding %s', (_case, held, owner, labels) => {
    // Full counts as holding any permission, and that rule lives in this callback. It does not set
    // the owner flag, so Full alone gives six entries.
    const has = (permission: string) => held.includes('Full') || held.includes(permission);
    expect(visibleBaseDataEntries(has, owner).map((entry) => entry.label)).toEqual(labels);
  });

  it('leads each entry to its page', () => {
    const routes = visibleBaseDataEntries(() => true, true).map((entry) => entry.route);
    expect(routes).toEqual([
      'customers',
      'list-contracts',
      'list-task-categories',
      'list-tags',
      'list-cost-categories',
      'list-skills',
      'list-project-target-types',
      'list-project-target-classifications',
      'list-units-of-measurement',
    ]);
  });
});
