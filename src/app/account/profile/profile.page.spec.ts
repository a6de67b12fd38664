/*
 * Drives the real profile page and its preferences through a screen test bed, with the server
 * replies, dialog answers and main menu faked. Each test opens the page with the open helper,
 * calls page methods directly, then checks what was sent to the server, what the page shows and
 * which alerts appeared. Time is faked because the page accepts localization picks only after a
 * timer has fired, so a test decides whether a pick falls before or after that moment.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { MAIN_MENU } from '@core/ui/main-menu';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { settle } from '@testing/async';
import { ProfilePageModule } from './profile.module';
import { DEFAULT_PICTURE, ProfilePage } from './profile.page';
import type { ProfileData } from './profile.logic';

@Component({ selector: 'app-dialog-stub', template: '' })
class DialogStub {}

/**
 * The address waits for verification and the number does not, so the two contact rows offer
 * different links. The saved format is 2, which lets a test tell it from a picked 1.
 */
const PROFILE: ProfileData = {
  Username: 'mina',
  Email: 'mina@example.com',
  EmailMustBeVerified: true,
  PhoneNumber: '09120000000',
  smsIsEnabled: true,
  FirstName: 'Mina',
  LastName: 'Karimi',
  CultureName: 'fa-IR',
  DateTimeFormatId: 2,
  FirstDayOfWeek: 6,
  AvailableLanguages: [
    { CultureName: 'fa-IR', Title: 'فارسی' },
    { CultureName: 'en-US', Title: 'English' },
  ],
  DateTimeFormats: [
    { Id: 1, Title: 'M/d/yyyy' },
    { Id: 2, Title: 'd/M/yyyy' },
  ],
  FirstDaysOfWeek: [{ Value: 6, Title: 'Saturday' }],
};

describe('ProfilePage', () => {
  let bed: ScreenBed;
  // One object serves all the tests, so its recorded calls are cleared before each of them.
  const navigation = {
    load: vi.fn(async (_force?: boolean) => undefined),
    changeMenuType: vi.fn(async (_type: number) => undefined),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    navigation.load.mockClear();
    // A reset, unlike a clear, also drops a rejection queued by an earlier test.
    navigation.changeMenuType.mockReset();
    // The dialogs the page can open all load an empty stub, so no real dialog page is needed.
    for (const name of [
      'DynamicFormPage',
      'VerifyContactPage',
      'MfaSettingsPage',
      'ChangeOwnPasswordPage',
      'ProfilePicturePage',
    ] as DialogName[])
      registerDialog(name, async () => DialogStub);
    // The session's names differ from those in PROFILE, so a test can see that the loaded profile
    // replaced them. MenuType 0 is the value a failed menu change must return to.
    bed = configureScreenTestBed({
      imports: [ProfilePageModule],
      texts: { required_ValidationMessage: '{0} is required', FirstName: 'First Name' },
      userInfo: { Id: 3, FirstName: 'M', LastName: 'K', MenuType: 0, Language: 'fa' },
      providers: [{ provide: MAIN_MENU, useValue: navigation }],
    });
    bed.server.reply('getProfileData', { Result: 'OK', Data: PROFILE as never });
    bed.server.reply('getMfaSettings', { Result: 'OK', mfaEmailEnabled: true });
    vi.spyOn(bed.storage, 'getSelectedTheme').mockResolvedValue('green');
  });

  afterEach(() => vi.useRealTimers());

  /** The session-renewing save is written by hand over the request writer. */
  function fakeLocalizationSave() {
    // Taking any arguments lets the tests compare the exact culture, first day and format that
    // were sent.
    const save = vi.fn(async (..._args: unknown[]) => ({ Result: 'OK' }));
    Object.defineProperty(bed.storage.quvarneApi, 'saveProfileLocalizationPreferences', {
      value: save,
      configurable: true,
    });
    return save;
  }

  // Waiting for ready is not enough: applyProfileData accepts picks only from a zero-delay timer,
  // which the one-millisecond step fires before the view is drawn again.
  async function open() {
    const screen = await bed.create(ProfilePage);
    await screen.page.ready;
    await vi.advanceTimersByTimeAsync(1);
    await screen.update();
    return screen;
  }

  it('applies the profile data: rows, links, names, the default picture and the second-factor button', async () => {
    const view = await open();
    expect(view.texts('.qv-profile__username')).toEqual(['mina']);
    expect(view.texts('.qv-profile__link')).toEqual([
      'VerifyEmail',
      'ChangeEmail',
      'ChangePhoneNumber',
    ]);
    expect(view.page.form.getRawValue()).toEqual({ FirstName: 'Mina', LastName: 'Karimi' });
    // The session user has no picture, so the default one is shown.
    expect(view.page.picture).toBe(DEFAULT_PICTURE);
    expect(view.element.querySelector('.qv-profile__mfa')).not.toBeNull();
    expect(view.page.preferences.selectedTheme).toBe('green');
    expect(view.page.localizationPreferencesReady).toBe(true);
  });

  it('sends nothing while a name breaks its rules, and saves names and picture otherwise', async () => {
    const view = await open();
    // The last name is still "Karimi", so only the first name yields an error and nothing is sent.
    view.page.form.controls.FirstName.setValue('');
    await view.page.onSubmit();
    await view.update();
    expect(view.texts('.qv-profile__error')).toEqual(['First Name is required']);
    expect(bed.server.calls('saveProfileInfo')).toEqual([]);
    // A last name of exactly 100 characters is at the limit and must pass.
    view.page.form.setValue({ FirstName: 'Mina', LastName: 'x'.repeat(100) });
    view.page.userProfilePicture = 'data:image/png;base64,AAA';
    bed.server.reply('saveProfileInfo', {
      Result: 'OK',
      Data: { Success: true, DisplayName: 'Mina X' },
    });
    await view.page.onSubmit();
    expect(bed.server.last('saveProfileInfo')).toEqual([
      { FirstName: 'Mina', LastName: 'x'.repeat(100) },
      'data:image/png;base64,AAA',
    ]);
    // The session's record takes the display name from the reply and the picture from the page.
    expect(bed.state.userInfo).toMatchObject({
      DisplayName: 'Mina X',
      ProfilePictureData: 'data:image/png;base64,AAA',
    });
    expect(bed.ui.alerts).toEqual([{ message: 'SaveSuccessful', header: 'Message' }]);
  });

  it('verifies a changed address before it is recorded, also when it is unchanged', async () => {
    const view = await open();
    // The first answer is for the entry form and the second for the verification dialog, in the
    // order the page opens them.
    bed.ui.answerDialogs({ email: 'mina@example.com' }, { verified: true, flowKey: 'k-1' });
    bed.server.reply('setContactVerified', { Result: 'OK' });
    await view.page.changeEmail();
    expect(bed.ui.modals[1].params).toEqual({
      pageTitle: 'VerifyEmail',
      emailOrPhoneNumber: 'mina@example.com',
    });
    expect(bed.server.last('setContactVerified')).toEqual([
      { EmailOrPhoneNumber: 'mina@example.com', FlowKey: 'k-1' },
    ]);
    // The address is the same as before, so the cleared flag is what shows that the verification
    // was recorded.
    expect(view.page.profileData?.EmailMustBeVerified).toBe(false);
  });

  it('records nothing when the verification is cancelled', async () => {
    const view = await open();
    // The form returns a new number, but the null from the verification dialog must end the
    // change.
    bed.ui.answerDialogs({ PhoneNumber: '09121111111' }, null);
    await view.page.changePhoneNumber();
    expect((bed.ui.modals[0].params?.['formData'] as unknown[])[0]).toMatchObject({
      id: 'PhoneNumber',
      controlType: 'text',
    });
    expect(bed.server.calls('setContactVerified')).toEqual([]);
    expect(view.page.profileData?.PhoneNumber).toBe('09120000000');
  });

  describe('preferences', () => {
    it('saves a language pick with the stored date format unless the language is American English', async () => {
      const view = await open();
      const save = fakeLocalizationSave();
      view.page.selectedCultureName = 'en-GB';
      // This pick is not sent: en-GB has no format list, so the stored 2 goes out, as the first
      // expected call shows.
      view.page.selectedDateTimeFormatId = 1;
      await view.page.preferences.localizationPreferenceChanged();
      view.page.selectedCultureName = 'EN-US';
      // The first save applied the profile again and closed the gate for picks; the timer must
      // fire before a second one is accepted.
      await vi.advanceTimersByTimeAsync(1);
      // Applying the profile also put the format back to 2, so it is picked again.
      view.page.selectedDateTimeFormatId = 1;
      await view.page.preferences.localizationPreferenceChanged();
      expect(save.mock.calls).toEqual([
        ['en-GB', 6, 2],
        ['EN-US', 6, 1],
      ]);
      expect(navigation.load).toHaveBeenCalledWith(true);
    });

    it.each([
      ['the language', { selectedCultureName: 'en-GB' }],
      ['the date format', { selectedCultureName: 'en-US', selectedDateTimeFormatId: 1 }],
      ['the first day', { selectedFirstDayOfWeek: 1 }],
    ])('puts %s back when the save fails', async (_field, pick) => {
      const view = await open();
      const before = {
        selectedCultureName: view.page.selectedCultureName,
        selectedDateTimeFormatId: view.page.selectedDateTimeFormatId,
        selectedFirstDayOfWeek: view.page.selectedFirstDayOfWeek,
      };
      const save = fakeLocalizationSave();
      // Only the first call is refused; a wrongly repeated save would succeed and show up in the
      // call count.
      save.mockRejectedValueOnce({ Result: 'Error', Message: 'Refused' });
      Object.assign(view.page, pick);
      await view.page.preferences.localizationPreferenceChanged();
      expect(save).toHaveBeenCalledTimes(1);
      expect({
        selectedCultureName: view.page.selectedCultureName,
        selectedDateTimeFormatId: view.page.selectedDateTimeFormatId,
        selectedFirstDayOfWeek: view.page.selectedFirstDayOfWeek,
      }).toEqual(before);
      // the restoring is not taken for a new pick
      await view.page.preferences.localizationPreferenceChanged();
      // The clock has not moved since the restore, so the page still refuses picks and the count
      // stays at one.
      expect(save).toHaveBeenCalledTimes(1);
      expect(navigation.load).not.toHaveBeenCalled();
    });

    it('ignores picks made while the profile data is being applied', async () => {
      const view = await open();
      const save = fakeLocalizationSave();
      // Applying the data closes the gate, and without a timer step it is still closed when the
      // pick arrives.
      view.page.applyProfileData(PROFILE);
      await view.page.preferences.localizationPreferenceChanged();
      expect(save).not.toHaveBeenCalled();
    });

    it('puts the menu back and alerts when the change fails', async () => {
      const view = await open();
      navigation.changeMenuType.mockRejectedValueOnce(new Error('NavigationUnavailable'));
      await view.page.preferences.menuTypeChanged(1);
      // The switch returns to the MenuType of the session's record, which the failed change left
      // at 0.
      expect(view.page.preferences.selectedMenuType).toBe(0);
      expect(bed.ui.alerts).toEqual([{ message: 'ErrorConnectingToServer', header: 'Error' }]);
    });

    it('keeps the launcher switch only when the server took it', async () => {
      const view = await open();
      bed.server.reply('saveUserSetting', { Result: 'OK' });
      await view.page.preferences.floatingSovelLauncherChanged(false);
      expect(bed.server.last('saveUserSetting')).toEqual([
        'UserSettingsPage_ShowFloatingSovel',
        'false',
      ]);
      expect(bed.state.userInfo?.ShowFloatingSovelLauncher).toBe(false);
      // The record now says false, so refusing a switch to true must bring the launcher back to
      // false.
      bed.server.reply('saveUserSetting', { Result: 'Error', Message: 'Refused' });
      await view.page.preferences.floatingSovelLauncherChanged(true);
      expect(view.page.preferences.showFloatingSovelLauncher).toBe(false);
      expect(bed.ui.alerts.at(-1)).toEqual({ message: 'Error', header: 'Error' });
    });

    it('applies and saves a picked theme', async () => {
      const view = await open();
      // The stub records the call without restyling the test document.
      const change = vi.spyOn(bed.storage, 'changeTheme').mockImplementation(() => undefined);
      await view.page.preferences.themeChanged('dark');
      // themeChanged does not wait for the user setting to be saved, so pending work is given time
      // to finish before the check.
      await settle();
      expect(bed.server.last('saveUserSetting')).toEqual(['app_theme', 'dark']);
      expect(change).toHaveBeenCalledWith(bed.storage.document, 'dark');
      expect(bed.storage.currentTheme).toBe('dark');
    });
  });
});
