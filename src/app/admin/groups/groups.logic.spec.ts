/*
 * Checks the pure rules behind the access levels list: its filters and sort choices, the menu of a
 * row, the model sent by an edit, and the adding and removing of members. Two sample groups, one
 * of the tenant and one built in, run through the same menu and edit calls, so a difference in the
 * outcome comes from the group alone.
 */
import { baseDataListFilters } from '@controls/base-data-list/base-data-list.logic';
import {
  GROUPS_LIST,
  type GroupRecord,
  addMembers,
  editGroupModel,
  groupRowMenu,
  removeMember,
} from './groups.logic';

/**
 * Echoes the key and its arguments, so expectations need no real texts: 'DeleteX' with 'Group'
 * gives 'DeleteX(Group)'.
 */
const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join(',')})` : key;
/**
 * Only the presence of an action matters here; the menu leaves out an entry whose action is
 * absent.
 */
const every = {
  edit: () => undefined,
  permissions: () => undefined,
  members: () => undefined,
  delete: () => undefined,
};
const OWN: GroupRecord = {
  GroupId: 4,
  GroupTitle: 'Designers',
  Description: 'UI',
  IsDefault: false,
};
/**
 * Carries an InternalIdentity, which OWN lacks, and is handled as built in by the menu and the
 * edit model.
 */
const BUILT_IN: GroupRecord = {
  GroupId: 3,
  GroupTitle: 'Staff',
  Description: 'Everyone',
  IsDefault: true,
  InternalIdentity: 'Users',
};

describe('access level rules', () => {
  it('filters by title and description, and sorts by each both ways', () => {
    const filters = baseDataListFilters(GROUPS_LIST, translate);
    // The sort choice comes last as one more filter, a select without an operator.
    expect(filters.map((filter) => [filter.id, filter.controlType, filter.operator])).toEqual([
      ['GroupTitle', 'text', 'contains'],
      ['Description', 'text', 'contains'],
      ['GridSort', 'select', undefined],
    ]);
    // Each value joins field and direction with a bar; the down arrow marks ascending and the up
    // arrow descending.
    expect(filters[2].items).toEqual([
      { value: 'GroupTitle|asc', title: 'GroupTitle \u2193' },
      { value: 'GroupTitle|desc', title: 'GroupTitle \u2191' },
      { value: 'Description|asc', title: 'Description \u2193' },
      { value: 'Description|desc', title: 'Description \u2191' },
    ]);
  });

  // The built-in group gets every action and still shows neither permissions nor delete. The last
  // case gives OWN two actions, and only those two appear beside cancel.
  it.each([
    [
      'a group of the tenant',
      OWN,
      every,
      [
        'qv-row-action-edit',
        'qv-row-action-permissions',
        'qv-row-action-members',
        'qv-row-action-delete',
        'cancel',
      ],
    ],
    [
      'a built-in group',
      BUILT_IN,
      every,
      ['qv-row-action-edit', 'qv-row-action-members', 'cancel'],
    ],
    [
      'a group whose dialogs are not registered',
      OWN,
      { edit: every.edit, delete: every.delete },
      ['qv-row-action-edit', 'qv-row-action-delete', 'cancel'],
    ],
  ])('offers for %s', (_case, group, actions, expected) => {
    // The cancel button has no cssClass, so it is recognised by its role.
    expect(
      groupRowMenu(group, actions, translate).map((button) => button.cssClass ?? button.role),
    ).toEqual(expected);
  });

  // Both groups are given the same new texts. The built-in one is sent with its stored title and
  // description, so only the default flag follows the form.
  it.each([
    ['a group of the tenant', OWN, { GroupTitle: 'New title', Description: 'New text' }],
    ['a built-in group', BUILT_IN, { GroupTitle: 'Staff', Description: 'Everyone' }],
  ])('sends the edit of %s', (_case, group, texts) => {
    expect(
      editGroupModel(group, { groupTitle: 'New title', description: 'New text', isDefault: true }),
    ).toEqual({ ...texts, IsDefault: true, GroupId: group.GroupId });
  });

  it('adds picked users once, in picking order, and puts a removed one back at the end', () => {
    const start = [
      { id: 1, name: 'Sara' },
      { id: 2, name: 'John' },
    ];
    // John, id 2, is already there and keeps his place; 7 before 5 shows that new members follow
    // the picking order and are not sorted by id.
    const added = addMembers(start, [
      { Id: 2, DisplayName: 'John' },
      { Id: 7, DisplayName: 'Tara' },
      { Id: 5, DisplayName: 'Nadia' },
    ]);
    expect(added.map((member) => member.id)).toEqual([1, 2, 7, 5]);
    const removed = removeMember(added, 1);
    expect(removed.map((member) => member.id)).toEqual([2, 7, 5]);
    // A returning member is treated as new: id 1 stood first before its removal and now comes
    // last.
    expect(addMembers(removed, [{ Id: 1, DisplayName: 'Sara' }]).map((m) => m.id)).toEqual([
      2, 7, 5, 1,
    ]);
    // Removing an id that is not in the list changes nothing.
    expect(removeMember(start, 9)).toEqual(start);
    // Both functions return new arrays; the starting list still has its two members after all the
    // calls.
    expect(start).toHaveLength(2);
  });
});
