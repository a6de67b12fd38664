/*
 * Exercises the pure functions behind the permissions dialog on a small two-section catalogue,
 * from flattening it and setting the first toggles to the keys that are saved and the rights that
 * result. The functions are called directly, without Angular or a server. The tests share
 * CATALOGUE, so none of them may change it.
 */
import {
  PermissionGroup,
  flattenCatalogue,
  grantedKeys,
  initialToggles,
  ownPermissionsAfterSave,
  permissionSet,
  visibleSections,
} from './permissions.logic';

const CATALOGUE: PermissionGroup[] = [
  {
    GroupKey: 'General',
    GroupTitle: 'General',
    Permissions: [
      { Key: 'Full', Title: 'Full access' },
      { Key: 'ManageUsers', Title: 'Users' },
    ],
  },
  {
    GroupKey: 'Projects',
    GroupTitle: 'Projects',
    Permissions: [
      { Key: 'ManageProjects', Title: 'Projects' },
      { Key: 'ManageTasks', Title: 'Tasks' },
    ],
  },
];

const WITHOUT_FULL: PermissionGroup[] = [
  { GroupKey: 'General', GroupTitle: 'General', Permissions: [{ Key: 'ManageUsers', Title: 'U' }] },
  CATALOGUE[1],
];

/**
 * Reduces each section to text such as "General:Full,ManageUsers"; the template string joins the
 * key array with commas, so one comparison covers both content and order.
 */
const shown = (sections: PermissionGroup[]) =>
  sections.map((section) => `${section.GroupKey}:${section.Permissions.map((e) => e.Key)}`);

describe('the permissions of a user or a group', () => {
  it('takes the catalogue in order and starts each toggle from the direct grants', () => {
    const entries = flattenCatalogue(CATALOGUE);
    expect(entries.map((entry) => entry.Key)).toEqual([
      'Full',
      'ManageUsers',
      'ManageProjects',
      'ManageTasks',
    ]);
    // Unknown has no catalogue entry and so gets no toggle, while a stored false and an absent key
    // both start off.
    expect(
      initialToggles(entries, { ManageTasks: true, ManageUsers: false, Unknown: true }),
    ).toEqual({ Full: false, ManageUsers: false, ManageProjects: false, ManageTasks: true });
    expect(initialToggles(entries, null)).toEqual({
      Full: false,
      ManageUsers: false,
      ManageProjects: false,
      ManageTasks: false,
    });
  });

  it.each([
    [
      'Full off shows everything',
      CATALOGUE,
      false,
      ['General:Full,ManageUsers', 'Projects:ManageProjects,ManageTasks'],
    ],
    ['Full on shows only its own toggle', CATALOGUE, true, ['General:Full']],
    [
      'a catalogue without Full hides nothing',
      WITHOUT_FULL,
      false,
      ['General:ManageUsers', 'Projects:ManageProjects,ManageTasks'],
    ],
  ])('%s', (_case, sections, fullOn, expected) => {
    expect(shown(visibleSections(sections, fullOn))).toEqual(expected);
  });

  it('leaves the catalogue itself whole while Full hides toggles', () => {
    // The narrowed General section must be a copy. Filtering it in place would cut CATALOGUE from
    // two entries to one, and switching Full off again could not bring the hidden toggle back.
    visibleSections(CATALOGUE, true);
    expect(CATALOGUE[0].Permissions).toHaveLength(2);
  });

  it.each([
    ['only the keys switched on', { ManageTasks: true, ManageProjects: false }, ['ManageTasks']],
    [
      'toggles hidden by Full count as well, in catalogue order',
      { ManageTasks: true, Full: true, ManageUsers: true },
      ['Full', 'ManageUsers', 'ManageTasks'],
    ],
    [
      'a key outside the catalogue is dropped',
      { Unknown: true, ManageUsers: true },
      ['ManageUsers'],
    ],
    ['nothing on saves nothing', {}, []],
  ])('saves %s', (_case, toggles, expected) => {
    // The second row lists ManageTasks first, yet the result is Full, ManageUsers, ManageTasks,
    // because grantedKeys walks the entries and not the toggles.
    const keys = grantedKeys(flattenCatalogue(CATALOGUE), toggles as Record<string, boolean>);
    expect(keys).toEqual(expected);
    // The saved set holds true values only: a key switched off is absent, not false.
    expect(permissionSet(keys)).toEqual(Object.fromEntries(expected.map((key) => [key, true])));
  });

  it.each([
    [
      'direct and group keys together',
      ['ManageTasks'],
      { ManageUsers: ['Admins'] },
      { ManageTasks: true, ManageUsers: true },
    ],
    [
      'a key held both ways stays held',
      ['ManageUsers'],
      { ManageUsers: ['Admins', 'Leads'] },
      { ManageUsers: true },
    ],
    ['a group entry without groups grants nothing', [], { ManageUsers: [] }, {}],
    ['no group map', ['Full'], null, { Full: true }],
  ])('own rights after a save: %s', (_case, saved, groups, expected) => {
    expect(ownPermissionsAfterSave(saved, groups)).toEqual(expected);
  });
});
