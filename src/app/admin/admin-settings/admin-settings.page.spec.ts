import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { AdminSettingsPageModule } from './admin-settings.module';
import { AdminSettingsPage } from './admin-settings.page';

const REPLY = {
  Result: 'OK',
  Settings: [
    { Name: 'name', Title: 'Name', Type: 0, Value: 'Demo', GroupIDs: [1] },
    { Name: 'join', Title: 'Join', Type: 1, Value: 'yes', GroupIDs: [1] },
    {
      Name: 'week',
      Title: 'Week',
      Type: 7,
      Value: '6',
      GroupIDs: [1],
      Options: [
        { Key: '6', Value: 'Sat' },
        { Key: '1', Value: 'Mon' },
      ],
    },
    { Name: 'keep_alive_session', Title: 'Keep', Type: 1, Value: 'true', GroupIDs: [1] },
  ],
  Groups: [{ ID: 1, Title: 'General' }],
};

describe('AdminSettingsPage', () => {
  let bed: ScreenBed;

  function setUp(owner: boolean) {
    bed = configureScreenTestBed({
      imports: [AdminSettingsPageModule],
      userInfo: { Id: 1, IsTenantOwner: owner, Permissions: { Full: true } },
    });
  }

  it('builds the form from the server list and sends every value at once, then goes back', async () => {
    setUp(true);
    bed.server.reply('getAdminSettings', REPLY);
    const screen = await bed.create(AdminSettingsPage);
    screen.page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await screen.update();
    expect(screen.texts('.qv-settings-divider')).toEqual(['General']);
    const shown = [...screen.element.querySelectorAll('.qv-setting')].map((row) =>
      row.getAttribute('data-setting'),
    );
    expect(shown).toEqual(['name', 'join', 'week']);
    screen.page.form!.controls['join'].setValue(true);
    screen.page.form!.controls['week'].setValue('1');
    bed.server.reply('saveAdminSettings', { Result: 'OK' });
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveAdminSettings')).toEqual([
      [{ name: 'Demo', join: true, week: '1', keep_alive_session: true }],
    ]);
    expect(bed.ui.wentBack).toBe(1);
  });

  it('saves nothing before the settings arrive, and keeps the page after a refused save', async () => {
    setUp(true);
    const held = bed.server.hold('getAdminSettings');
    const screen = await bed.create(AdminSettingsPage);
    screen.page.ionViewWillEnter();
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveAdminSettings')).toEqual([]);
    held.resolve(REPLY);
    await new Promise((resolve) => setTimeout(resolve, 20));
    bed.server.failOnce('saveAdminSettings', { Result: 'Error', Message: 'SettingIsOutOfRange' });
    await screen.page.formSubmitted();
    expect(bed.ui.wentBack).toBe(0);
    expect(screen.page.form).not.toBeNull();
  });

  it('takes a non-owner back without reading the settings', async () => {
    setUp(false);
    const screen = await bed.create(AdminSettingsPage);
    screen.page.ionViewWillEnter();
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.wentBack).toBe(1);
    expect(bed.server.calls('getAdminSettings')).toEqual([]);
  });
});
