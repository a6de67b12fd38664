import type { ActionSheetButton } from '@ionic/angular';
import type { BaseDataListKind } from '@controls/base-data-list/base-data-list.logic';

/** One access level: a bundle of permissions and member users. */
export interface GroupRecord {
  GroupId: number;
  GroupTitle: string;
  Description?: string | null;
  IsDefault?: boolean;
  /** set on the groups the server keeps itself; null for the tenant's own */
  InternalIdentity?: string | null;
}

export interface GroupModel {
  GroupTitle: string | null;
  Description: string | null;
  IsDefault: boolean;
  GroupId?: number;
}

/** What the add and edit dialogs of a group close with after a save. */
export interface GroupSaveResult {
  Result: true;
  Data: GroupRecord;
}

export const GROUPS_LIST: BaseDataListKind<GroupRecord> = {
  titleKey: 'Groups',
  entityKey: 'Group',
  idField: 'GroupId',
  titleField: 'GroupTitle',
  fieldTitleKey: 'GroupTitle',
  textFields: [['Description', 'Description']],
  filterLabelKey: 'Filters',
  addDialog: 'AddGroupPage',
  editDialog: 'EditGroupPage',
};

export function isBuiltIn(group: Pick<GroupRecord, 'InternalIdentity'>): boolean {
  return group.InternalIdentity !== null && group.InternalIdentity !== undefined;
}

export interface GroupRowActions {
  edit(): void;
  permissions?: () => void;
  members?: () => void;
  delete(): void;
}

/** Edit, permissions, members, delete and Cancel; a built-in group keeps edit and members. */
export function groupRowMenu(
  group: GroupRecord,
  actions: GroupRowActions,
  translate: (key: string, ...args: unknown[]) => string,
): ActionSheetButton[] {
  const word = translate('Group');
  const own = !isBuiltIn(group);
  const buttons: ActionSheetButton[] = [
    {
      text: translate('EditX', word),
      icon: 'create',
      cssClass: 'qv-row-action-edit',
      handler: actions.edit,
    },
  ];
  if (own && actions.permissions) {
    buttons.push({
      text: translate('ManagePermissions'),
      icon: 'key',
      cssClass: 'qv-row-action-permissions',
      handler: actions.permissions,
    });
  }
  if (actions.members) {
    buttons.push({
      text: translate('ManageGroupUsers'),
      icon: 'people-circle',
      cssClass: 'qv-row-action-members',
      handler: actions.members,
    });
  }
  if (own) {
    buttons.push({
      text: translate('DeleteX', word),
      icon: 'trash',
      role: 'destructive',
      cssClass: 'qv-row-action-delete',
      handler: actions.delete,
    });
  }
  buttons.push({ text: translate('Cancel'), icon: 'close', role: 'cancel' });
  return buttons;
}

/** The body of `EditGroup`: a built-in group sends its stored title and description back. */
export function editGroupModel(
  group: GroupRecord,
  values: { groupTitle: string | null; description: string | null; isDefault: boolean },
): GroupModel {
  const builtIn = isBuiltIn(group);
  return {
    GroupTitle: builtIn ? group.GroupTitle : values.groupTitle,
    Description: builtIn ? (group.Description ?? null) : values.description,
    IsDefault: values.isDefault,
    GroupId: group.GroupId,
  };
}

/** A member of a group as the server lists and takes them. */
export interface GroupMember {
  id: unknown;
  name: unknown;
}

/** Appends the picked users not yet in the list, in picking order. */
export function addMembers(
  members: readonly GroupMember[],
  picked: readonly { Id: unknown; DisplayName?: unknown }[],
): GroupMember[] {
  const result = [...members];
  for (const row of picked) {
    if (result.some((member) => member.id === row.Id)) continue;
    result.push({ id: row.Id, name: row.DisplayName });
  }
  return result;
}

/** Drops the first member with that id. */
export function removeMember(members: readonly GroupMember[], id: unknown): GroupMember[] {
  const index = members.findIndex((member) => member.id === id);
  return index < 0 ? [...members] : [...members.slice(0, index), ...members.slice(index + 1)];
}
