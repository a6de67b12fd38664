/*
 * Opens the policy dialog with its real module and a server that answers with one fixed policy of
 * one circle and one address. The tests follow a policy from the permission check through loading
 * and local editing to Save. They compare the recorded server calls with the lists held by the
 * page, which shows that edits stay local until they are saved.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { EntryExitSettingsPageModule } from './entry-exit-settings.module';
import { EntryExitSettingsPage } from './entry-exit-settings.page';

@Component({ selector: 'app-editor-stand-in', template: '', standalone: true })
class EditorDialog {}

const OFFICE = { Title: 'Office', Longitude: 51.4, Latitude: 35.7, Radius: 100 };
/**
 * ValidIPs and CircleAreas are JSON texts inside the record; the page parses them on loading and
 * writes them back as text on saving.
 */
const POLICY = {
  AlwaysAllow: false,
  GPSPosition: true,
  IPAddress: true,
  ValidIPs: '["10.0.*.*"]',
  CircleAreas: JSON.stringify([OFFICE]),
  PolicyVersion: 3,
};

describe('EntryExitSettingsPage', () => {
  let bed: DialogBed;

  function configure(userInfo: Record<string, unknown>) {
    bed = configureDialogTestBed({
      imports: [EntryExitSettingsPageModule],
      userInfo,
      texts: {
        GPSPosition: 'Location',
        IPAddress: 'IP Address',
        AreYouSureToDeleteX: 'Delete {0}?',
      },
    });
    // The spread hands out a copy, because a test changes AlwaysAllow on the loaded settings and
    // later compares the result with POLICY.
    bed.server.reply('getEntryExitSettings', { Result: 'OK', Settings: { ...POLICY } });
    registerDialog('EditGPSPositionPage', async () => EditorDialog);
    registerDialog('EditIPAddressPage', async () => EditorDialog);
  }

  afterEach(() => {
    registerDialog('EditGPSPositionPage', null);
    registerDialog('EditIPAddressPage', null);
  });

  async function open(userId?: number) {
    // Leaving userId out opens the organisation's policy; a number opens that user's.
    bed.ui.modalParams = userId === undefined ? {} : { userId };
    return bed.create(EntryExitSettingsPage);
  }

  // The two rights do not replace each other: Full does not make a user the owner, and the owner
  // without ManageUsers may not open a user's policy.
  it.each([
    ['the organisation to a user who is not its owner', { Permissions: { Full: true } }, undefined],
    ['a user to someone without ManageUsers', { IsTenantOwner: true, Permissions: {} }, 7],
  ])('refuses %s, closes and reads nothing', async (_case, userInfo, userId) => {
    configure(userInfo);
    await open(userId);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.calls('getEntryExitSettings')).toHaveLength(0);
  });

  it.each([
    ['the organisation', undefined, null, false],
    ['a user', 7, 7, true],
  ])(
    'reads the policy of %s, with ClearSettings only for a user',
    async (_case, userId, sent, clear) => {
      configure({ IsTenantOwner: true, Permissions: { ManageUsers: true } });
      const { element, texts } = await open(userId);
      // One call with one argument: null asks for the organisation's policy, 7 for that user's.
      expect(bed.server.calls('getEntryExitSettings')).toEqual([[sent]]);
      expect(!!element.querySelector('.qv-policy-clear')).toBe(clear);
      expect(element.querySelectorAll('.qv-policy-circle')).toHaveLength(1);
      expect(texts('.qv-policy-address')).toEqual(['10.0.*.*']);
    },
  );

  it('hides both lists under AlwaysAllow and still saves them with every other field', async () => {
    configure({ IsTenantOwner: true, Permissions: {} });
    const { page, element, update } = await open();
    // The loaded policy still holds a circle and an address, so their absence from the screen
    // comes from this switch alone.
    page.settings!.AlwaysAllow = true;
    await update();
    expect(element.querySelector('.qv-policy-gps')).toBeNull();
    expect(element.querySelector('.qv-policy-circle')).toBeNull();
    expect(element.querySelector('.qv-policy-address')).toBeNull();
    await page.save();
    // Both lists come back as the same JSON text they were loaded from, and PolicyVersion travels
    // along unchanged; the second argument, null, names the organisation.
    expect(bed.server.calls('saveEntryExitSettings')).toEqual([
      [{ ...POLICY, AlwaysAllow: true }, null],
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('adds, replaces and, once confirmed, deletes entries; nothing reaches the server before Save', async () => {
    configure({ IsTenantOwner: true, Permissions: {} });
    const { page } = await open();
    const home = { Title: '', Longitude: 50, Latitude: 30, Radius: 10 };
    // The answers are used up in order: new circle, new address, replaced address. The final null
    // is not needed, since editCircle(5) points past the list and opens no dialog.
    bed.ui.answerDialogs(home, '192.168.1.*', '172.16.*.*', null);
    await page.addCircle();
    await page.addIpAddress();
    await page.editIpAddress(0);
    await page.editCircle(5);
    // The third dialog receives '10.0.*.*' because the added address went to the end and index 0
    // is still the loaded one.
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([{}, {}, { data: '10.0.*.*' }]);
    bed.ui.answerConfirms('no', 'yes');
    // The first question is declined, so Office is still at index 0 when the second call removes
    // it and leaves the new circle.
    await page.deleteCircle(0);
    await page.deleteCircle(0);
    expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual([
      'Delete Location?',
      'Delete Location?',
    ]);
    expect(page.CircleAreas).toEqual([home]);
    expect(page.IpAddresses).toEqual(['172.16.*.*', '192.168.1.*']);
    expect(bed.server.calls('saveEntryExitSettings')).toHaveLength(0);
  });

  it('offers edit, delete and cancel for an entry', async () => {
    configure({ IsTenantOwner: true, Permissions: {} });
    const { page } = await open();
    await page.showEntryActions('IPAddress', 0);
    const sheet = bed.ui.actionSheets[0];
    // The edit button has no role, hence the undefined in first place.
    expect(
      sheet.buttons.map((button) => (typeof button === 'string' ? button : button.role)),
    ).toEqual([undefined, 'destructive', 'cancel']);
  });

  it('keeps the edits on screen when the save fails, and saves nothing without a policy', async () => {
    configure({ IsTenantOwner: true, Permissions: {} });
    const { page } = await open();
    bed.server.failOnce('saveEntryExitSettings');
    page.IpAddresses = ['1.2.3.4'];
    await page.save();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.IpAddresses).toEqual(['1.2.3.4']);

    // With the read failing, the second page has no settings and its save sends nothing; the one
    // call counted below is the failed attempt from before.
    bed.server.fail('getEntryExitSettings');
    const other = await open();
    await other.page.save();
    expect(bed.server.calls('saveEntryExitSettings')).toHaveLength(1);
  });
});
