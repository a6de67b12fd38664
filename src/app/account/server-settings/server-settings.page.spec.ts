/*
 * Follows the server address from the typed text to the page in three groups: normalising it,
 * storing it through a fake facade, and the form on a screen test bed. The storing group logs the
 * order of the two saves, because the old session has to be gone before the new address is
 * written. The page group checks that the field is filled from the store and that only a stored
 * address leads back.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { SharedStorage } from '@core/shared-storage';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { normalizeServerAddress, saveServerAddress } from './server-address';
import { ServerSettingsPageModule } from './server-settings.module';
import { ServerSettingsPage } from './server-settings.page';

describe('normalizeServerAddress', () => {
  it.each([
    ['  https://work.example.com/  ', 'https://work.example.com'],
    ['http://127.0.0.1:5080/quvarne/api/.', 'http://127.0.0.1:5080/quvarne/api'],
    ['https://work.example.com:8443', 'https://work.example.com:8443'],
    ['\thttps://work.example.com//\n', 'https://work.example.com'],
    ['https://work.example.com/app_', 'https://work.example.com/app_'],
    ['  /// . ', ''],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (typed, stored) => {
    expect(normalizeServerAddress(typed)).toBe(stored);
  });
});

describe('saveServerAddress', () => {
  let kit: FacadeKit;
  let facade: FacadeKit['storage'];
  let order: string[];
  let saveUserData: MockInstance<SharedStorage['saveUserData']>;
  let saveData: MockInstance<SharedStorage['saveData']>;
  let resetUserRelatedData: MockInstance<SharedStorage['resetUserRelatedData']>;

  beforeEach(() => {
    kit = fakeSharedStorage();
    facade = kit.storage;
    kit.state.serverAddress = 'https://old.example';
    kit.state.token = 'old-token';
    kit.state.refreshToken = 'old-refresh';
    kit.state.userData = { token: 'old-token', refreshToken: 'old-refresh', save: true };
    order = [];
    // The two save mocks only log their call and leave the facade's fields alone, so a changed
    // address or flag comes from saveServerAddress itself.
    saveUserData = vi
      .spyOn(facade, 'saveUserData')
      .mockImplementation(async () => void order.push('session dropped'));
    saveData = vi
      .spyOn(facade, 'saveData')
      .mockImplementation(async () => void order.push('address stored'));
    // Spied on without a replacement, so the fake's own method still runs.
    resetUserRelatedData = vi.spyOn(facade, 'resetUserRelatedData');
  });

  it('stores the stripped address as a list of one, and drops the session of the old server first', async () => {
    expect(await saveServerAddress(facade, ' https://new.example:8443/work/ ')).toBe(true);
    // The address is wrapped in a list because the settings page reads the first element of what
    // the store returns.
    expect(saveData).toHaveBeenCalledWith('serverAddress', ['https://new.example:8443/work']);
    expect(saveUserData).toHaveBeenCalledWith(null);
    expect(order).toEqual(['session dropped', 'address stored']);
    expect(resetUserRelatedData).toHaveBeenCalled();
    expect(facade.userData).toBeNull();
    expect(facade.refreshToken).toBeNull();
    expect(facade.serverAddress).toBe('https://new.example:8443/work');
    expect(facade.serverAddressChanged).toBe(true);
  });

  it('keeps the session when the address in use is saved again, and still hands the change over', async () => {
    // The final slash is stripped before the comparison, so this counts as the address in use and
    // the session is not dropped.
    expect(await saveServerAddress(facade, 'https://old.example/')).toBe(true);
    expect(saveUserData).not.toHaveBeenCalled();
    expect(facade.userData).not.toBeNull();
    expect(facade.serverAddressChanged).toBe(true);
  });

  it('ignores an address of stripped characters only, silently', async () => {
    // The text normalises to '' and the function returns before it touches the facade. The false
    // result is the only signal; no alert is raised.
    expect(await saveServerAddress(facade, ' / ')).toBe(false);
    expect(saveData).not.toHaveBeenCalled();
    expect(facade.serverAddressChanged).toBe(false);
    expect(kit.ui.alerts).toEqual([]);
  });

  it('changes nothing when the old session cannot be dropped from the store', async () => {
    // The rejection comes from the first step of dropSession, so neither the address save nor the
    // assignments after it are reached.
    saveUserData.mockRejectedValue(new Error('store closed'));
    expect(await saveServerAddress(facade, 'https://new.example')).toBe(false);
    expect(saveData).not.toHaveBeenCalled();
    expect(facade.serverAddress).toBe('https://old.example');
    expect(facade.serverAddressChanged).toBe(false);
  });

  it('leaves the address and the flag as they were when the address cannot be stored', async () => {
    saveData.mockRejectedValue(new Error('store closed'));
    // Using the old address skips dropSession, which leaves the address save as the one store call
    // that can fail. The address and the flag are assigned only after it succeeds.
    expect(await saveServerAddress(facade, 'https://old.example')).toBe(false);
    expect(facade.serverAddress).toBe('https://old.example');
    expect(facade.serverAddressChanged).toBe(false);
  });
});

describe('ServerSettingsPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [ServerSettingsPageModule] });
    // Saving a different address also drops the session, so that store write is stubbed for the
    // page tests.
    vi.spyOn(bed.storage, 'saveUserData').mockResolvedValue(undefined);
  });

  // The page's constructor starts the store read without waiting for it; whenStable lets that
  // promise settle before the field is rendered and read.
  async function createPage() {
    const fixture = TestBed.createComponent(ServerSettingsPage);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('fills the field with the stored address, or the settings file default that the store answers', async () => {
    const getData = vi.spyOn(bed.storage, 'getData').mockResolvedValue(['https://default.example']);
    const fixture = await createPage();
    expect(getData).toHaveBeenCalledWith('serverAddress');
    expect(fixture.componentInstance.form.value.serverAddress).toBe('https://default.example');
  });

  it('leaves the field empty, with Save disabled, when the store has nothing or fails', async () => {
    vi.spyOn(bed.storage, 'getData').mockRejectedValue(new Error('store closed'));
    const fixture = await createPage();
    // The page swallows the failed read, so the control keeps its initial '' and the required
    // validator leaves the form invalid.
    expect(fixture.componentInstance.form.value.serverAddress).toBe('');
    const save = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button',
    ) as HTMLIonButtonElement;
    expect(save.disabled).toBe(true);
  });

  it('goes back to the login page once the address is stored, and stays on an ignored one', async () => {
    const fixture = await createPage();
    const page = fixture.componentInstance;
    // Three dots satisfy the required validator but normalise to nothing, so it is the false from
    // saveServerAddress that keeps the page open.
    page.form.setValue({ serverAddress: '...' });
    await page.saveSettings(page.form);
    expect(bed.ui.wentBack).toBe(0);

    page.form.setValue({ serverAddress: 'https://new.example/' });
    await page.saveSettings(page.form);
    expect(bed.storage.serverAddress).toBe('https://new.example');
    expect(bed.ui.wentBack).toBe(1);
  });
});
