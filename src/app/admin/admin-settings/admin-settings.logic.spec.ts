import {
  type AdminSettingGroup,
  type AdminSettingRecord,
  groupsSettings,
  settingValues,
} from './admin-settings.logic';

const SETTINGS: AdminSettingRecord[] = [
  { Name: 'name', Type: 0, Value: 'Demo', GroupIDs: [1] },
  { Name: 'join', Type: 1, Value: 'true', GroupIDs: [1] },
  { Name: 'yes', Type: 1, Value: 'True', GroupIDs: [1] },
  { Name: 'lock_days', Type: 2, Value: '40', Min: 0, Max: 30, GroupIDs: [2] },
  { Name: 'note', Type: 5, Value: '', GroupIDs: [2] },
  { Name: 'policy', Type: 6, GroupIDs: [2], Controller: 'EntryExit', Action: 'ShowSettingForm' },
  { Name: 'week', Type: 7, Value: '6', GroupIDs: [1, 2], Options: [{ Key: '6', Value: 'Sat' }] },
  { Name: 'keep_alive_session', Type: 1, Value: 'false', GroupIDs: [1] },
  { Name: 'designer', Type: 6, GroupIDs: [3], Controller: 'Reports', Action: 'Designer' },
  { Name: 'colour', Type: 4, Value: 'red', GroupIDs: [1] },
  { Name: 'ungrouped', Type: 0, Value: 'kept' },
];
const GROUPS: AdminSettingGroup[] = [
  { ID: 2, Title: 'Time sheets' },
  { ID: 1, Title: 'General' },
  { ID: 3, Title: 'Web only' },
];

describe('tenant settings', () => {
  it('gives every setting with a value its start, shown or not; buttons and unknown types none', () => {
    expect(settingValues(SETTINGS)).toEqual({
      name: 'Demo',
      join: true,
      yes: false,
      lock_days: '40',
      note: '',
      week: '6',
      keep_alive_session: false,
      ungrouped: 'kept',
    });
  });

  it('groups the shown settings in the groups order', () => {
    const expected = [
      ['Time sheets', ['lock_days', 'note', 'policy', 'week']],
      ['General', ['name', 'join', 'yes', 'week']],
    ];
    const views = groupsSettings(SETTINGS, GROUPS);
    expect(
      views.map((view) => [view.group.Title, view.Settings.map((shown) => shown.setting.Name)]),
    ).toEqual(expected);
    const button = views[0].Settings.find((shown) => shown.setting.Type === 6);
    expect(button?.dialog).toBe('EntryExitSettingsPage');
  });

  it('shows nothing without groups', () => {
    expect(groupsSettings(SETTINGS, null)).toEqual([]);
  });
});
