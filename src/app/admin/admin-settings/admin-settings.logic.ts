import type { DialogName } from '@core/ui/dialog-types';

/** `Type` of a tenant setting: 0 text, 1 toggle, 2 number, 5 long text, 6 button, 7 select. */
export type AdminSettingType = 0 | 1 | 2 | 5 | 6 | 7;

export interface AdminSettingRecord {
  Name: string;
  Title?: string;
  Type: number;
  Value?: string | null;
  GroupIDs?: unknown[] | null;
  Options?: { Key: unknown; Value: string }[] | null;
  Min?: number | null;
  Max?: number | null;
  Controller?: string | null;
  Action?: string | null;
}

export interface AdminSettingGroup {
  ID: unknown;
  GroupName?: string;
  Title?: string;
}

/** A shown setting; a button carries the dialog it opens. */
export interface ShownSetting {
  setting: AdminSettingRecord;
  dialog?: DialogName;
}

export interface SettingsGroupView {
  group: AdminSettingGroup;
  Settings: ShownSetting[];
}

/** The only dialogs a button setting may open, by `Controller` and `Action`; never one the server names. */
export const SUPPORTED_CUSTOM_FORMS: Readonly<
  Record<string, Readonly<Record<string, DialogName>>>
> = { EntryExit: { ShowSettingForm: 'EntryExitSettingsPage' } };

/** Settings this client never shows; their loaded values still travel back. */
export const SETTINGS_TO_SKIP_IN_MOBILE: ReadonlySet<string> = new Set(['keep_alive_session']);

const VALUE_TYPES = new Set([0, 1, 2, 5, 7]);

/** The form's starting values, one per setting that holds a value, shown or not. */
export function settingValues(settings: readonly AdminSettingRecord[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const setting of settings) {
    if (!VALUE_TYPES.has(setting.Type)) continue;
    values[setting.Name] = setting.Type === 1 ? setting.Value === 'true' : (setting.Value ?? null);
  }
  return values;
}

export function supportedDialog(setting: AdminSettingRecord): DialogName | undefined {
  const actions = SUPPORTED_CUSTOM_FORMS[setting.Controller ?? ''];
  return actions ? actions[setting.Action ?? ''] : undefined;
}

/**
 * The groups to show, in the server's order, each with its settings in the server's order; a
 * button without a supported dialog, a skipped setting and a type without a control are left
 * out, and so is a group left with nothing.
 */
export function groupsSettings(
  settings: readonly AdminSettingRecord[],
  groups: readonly AdminSettingGroup[] | null | undefined,
): SettingsGroupView[] {
  const views: SettingsGroupView[] = [];
  for (const group of groups ?? []) {
    const shown: ShownSetting[] = [];
    for (const setting of settings) {
      if (!(setting.GroupIDs ?? []).some((id) => String(id) === String(group.ID))) continue;
      if (SETTINGS_TO_SKIP_IN_MOBILE.has(setting.Name)) continue;
      if (setting.Type === 6) {
        const dialog = supportedDialog(setting);
        if (dialog) shown.push({ setting, dialog });
      } else if (VALUE_TYPES.has(setting.Type)) {
        shown.push({ setting });
      }
    }
    if (shown.length) views.push({ group, Settings: shown });
  }
  return views;
}
