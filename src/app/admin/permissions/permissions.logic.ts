/** One permission of the server's catalogue. */
export interface PermissionEntry {
  Key: string;
  Title: string;
}

/** One titled section of the catalogue. */
export interface PermissionGroup {
  GroupKey: string;
  GroupTitle: string;
  Permissions: PermissionEntry[];
}

/** The catalogue with what a user or group holds directly, and (users) through their groups. */
export interface UserPermissionsData {
  AllPermissions: PermissionGroup[];
  CurrentPermissions?: Record<string, boolean> | null;
  GroupPermissions?: Record<string, string[]> | null;
}

/** The result of a successful save. */
export interface PermissionsSaveResult {
  Result: true;
  CurrentPermissions: string[];
}

export const FULL_KEY = 'Full';
export const GENERAL_GROUP_KEY = 'General';

export function flattenCatalogue(sections: readonly PermissionGroup[]): PermissionEntry[] {
  return sections.flatMap((section) => section.Permissions ?? []);
}

/** The starting state of each toggle, in catalogue order. */
export function initialToggles(
  entries: readonly PermissionEntry[],
  current: Record<string, boolean> | null | undefined,
): Record<string, boolean> {
  const toggles: Record<string, boolean> = {};
  for (const entry of entries) toggles[entry.Key] = current?.[entry.Key] === true;
  return toggles;
}

/** While `Full` is on only the General section's `Full` toggle is shown. */
export function visibleSections(
  sections: readonly PermissionGroup[],
  fullOn: boolean,
): PermissionGroup[] {
  if (!fullOn) return [...sections];
  return sections
    .filter((section) => section.GroupKey === GENERAL_GROUP_KEY)
    .map((section) => ({
      ...section,
      Permissions: section.Permissions.filter((entry) => entry.Key === FULL_KEY),
    }));
}

/** The granted keys among the catalogue's entries, hidden ones included, in catalogue order. */
export function grantedKeys(
  entries: readonly PermissionEntry[],
  toggles: Record<string, boolean>,
): string[] {
  return entries.filter((entry) => toggles[entry.Key] === true).map((entry) => entry.Key);
}

export function permissionSet(keys: readonly string[]): Record<string, true> {
  return Object.fromEntries(keys.map((key) => [key, true] as const));
}

/**
 * The signed-in user's rights after saving their own direct grants: what was saved together with
 * what their groups grant, so group-granted menus and pages stay open.
 */
export function ownPermissionsAfterSave(
  saved: readonly string[],
  groupPermissions: Record<string, readonly string[]> | null | undefined,
): Record<string, boolean> {
  const held: Record<string, boolean> = permissionSet(saved);
  for (const [key, groups] of Object.entries(groupPermissions ?? {})) {
    if (groups?.length) held[key] = true;
  }
  return held;
}
