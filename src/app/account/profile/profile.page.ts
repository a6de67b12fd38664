/*
 * Shows and edits the signed-in user's profile, and lends its localization fields to
 * ProfilePreferences, which reads and resets them through a reference to the page. The constructor
 * fills in the session user's names and picture at once, then reads theme, second-factor settings
 * and profile data side by side. While code sets the localization fields,
 * localizationPreferencesReady is off until a timer fires, so these values are not saved as picks.
 * A changed contact passes an entry form, a verification dialog and the server before it reaches
 * profileData.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { MAIN_MENU } from '@core/ui/main-menu';
import { mfaOffered, type MfaSettings } from '../mfa-settings/mfa-settings.logic';
import { ProfilePreferences } from './profile-preferences';
import {
  CONTACTS,
  ContactKind,
  NAME_MAX_LENGTH,
  ProfileData,
  SaveProfileInfoReply,
  contactLinks,
  firstDayTitle,
  localizationChoice,
  serverResultMessage,
} from './profile.logic';

export const DEFAULT_PICTURE = 'assets/images/UserLogo.jpg';
const INTEGRATIONS_PAGE = 'Profile/Index?activeTab=integrations';

type NameField = 'FirstName' | 'LastName';

/** The signed-in user's own account: contacts, names and picture, and the personal preferences. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly changes = inject(ChangeDetectorRef);

  activeSection: 'account' | 'preferences' = 'account';
  /**
   * Holds the picture as picked but not yet saved; onSubmit sends it along with the names.
   */
  userProfilePicture: string | null | undefined;
  profileData: ProfileData | null = null;
  availableLanguages: NonNullable<ProfileData['AvailableLanguages']> = [];
  dateTimeFormats: NonNullable<ProfileData['DateTimeFormats']> = [];
  firstDaysOfWeek: NonNullable<ProfileData['FirstDaysOfWeek']> = [];

  firstDayTitle(day: { Value: number | string; Title: string }): string {
    return firstDayTitle(day, (key) => this.sharedStorage.getTranslation(key));
  }
  selectedCultureName = '';
  selectedDateTimeFormatId: number | string | null = null;
  /**
   * -1 means that no first day is set, since 0 is Sunday.
   */
  selectedFirstDayOfWeek = -1;
  localizationPreferencesReady = false;
  /**
   * Set by the first submit and kept, so that fields the user never touched show their errors too.
   */
  saveClicked = false;
  mfaEnabled = false;
  mfaSettings: MfaSettings | null = null;
  profileViewVisible = true;

  readonly form = new FormGroup({
    FirstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    }),
    LastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    }),
  });
  readonly preferences: ProfilePreferences;
  /**
   * Settles once the three opening reads are done; a read whose call fails leaves its defaults and
   * does not hold up the others.
   */
  readonly ready: Promise<unknown>;

  constructor() {
    const storage = this.sharedStorage;
    const info = storage.userInfo;
    this.userProfilePicture = info?.ProfilePictureData;
    this.form.setValue({ FirstName: info?.FirstName ?? '', LastName: info?.LastName ?? '' });
    // The page passes itself, so the preferences see its current fields at each save and not a
    // copy.
    this.preferences = new ProfilePreferences(storage, inject(MAIN_MENU), this);
    this.ready = Promise.all([
      storage.getSelectedTheme().then(
        (theme) => (this.preferences.selectedTheme = theme),
        () => undefined,
      ),
      this.readMfaSettings(),
      storage.getProfileData().then(
        (reply) => reply?.Data && this.applyProfileData(reply.Data as ProfileData),
        () => undefined,
      ),
    ]);
  }

  get picture(): string {
    // An empty text falls back to the default picture too, not just null or undefined.
    return this.userProfilePicture || DEFAULT_PICTURE;
  }

  links(kind: ContactKind): string[] {
    return this.profileData ? contactLinks(this.profileData, kind) : [];
  }

  private async readMfaSettings(): Promise<void> {
    try {
      const settings: MfaSettings = await this.sharedStorage.getMfaSettings();
      // A refused reply leaves the settings read earlier in place.
      if (settings?.Result !== 'OK') return;
      this.mfaSettings = settings;
      this.mfaEnabled = mfaOffered(settings);
    } catch {
      // The second-factor button stays hidden.
    }
  }

  applyProfileData(data: ProfileData): void {
    // The gate must close before the fields change, or a change event raised by filling the lists
    // could start a save.
    this.localizationPreferencesReady = false;
    this.profileData = data;
    // Data that comes without the lists, as a save's reply may, keeps those already loaded.
    this.availableLanguages = data.AvailableLanguages ?? this.availableLanguages;
    this.dateTimeFormats = data.DateTimeFormats ?? this.dateTimeFormats;
    this.firstDaysOfWeek = data.FirstDaysOfWeek ?? this.firstDaysOfWeek;
    // Sets the selected culture, date format and first day in one go; the names in
    // LocalizationChoice must match the page's fields.
    Object.assign(this, localizationChoice(data));
    this.form.setValue({ FirstName: data.FirstName ?? '', LastName: data.LastName ?? '' });
    // Picks made by loading the lists are not the user's.
    setTimeout(() => (this.localizationPreferencesReady = true));
  }

  /** A failed save: the language, date format and first day go back to the saved ones. */
  restoreLocalizationChoice(): void {
    // Before any profile has loaded there is no saved choice to go back to.
    if (!this.profileData) return;
    this.localizationPreferencesReady = false;
    Object.assign(this, localizationChoice(this.profileData));
    setTimeout(() => (this.localizationPreferencesReady = true));
  }

  async refreshLocalizedProfileView(): Promise<void> {
    // The view has to be seen hidden by one change detection pass and shown by the next. With a
    // single pass at the end the flag would look unchanged and nothing would be rebuilt in the new
    // language.
    this.profileViewVisible = false;
    this.changes.detectChanges();
    this.profileViewVisible = true;
    this.changes.detectChanges();
  }

  getErrors(field: NameField): string[] {
    const control = this.form.controls[field];
    if (!control.errors || !(control.dirty || control.touched || this.saveClicked)) return [];
    const name = this.sharedStorage.getTranslation(field);
    // Each failed rule names its own text: an empty first name gives "required", hence the key
    // required_ValidationMessage with the translated field name. Only maxlength has a use for the
    // limit of 100.
    return Object.keys(control.errors).map((rule) =>
      this.sharedStorage.getTranslation(
        `${rule}_ValidationMessage`,
        name,
        rule === 'maxlength' ? NAME_MAX_LENGTH : '',
      ),
    );
  }

  async showProfilePictureModal(): Promise<void> {
    const result = await this.sharedStorage.openDialog('ProfilePicturePage');
    // Closing the dialog without a result keeps the current picture.
    if (result) this.userProfilePicture = result.image;
  }

  async onSubmit(): Promise<void> {
    this.saveClicked = true;
    if (this.form.invalid) return;
    const info = this.form.getRawValue();
    let reply: SaveProfileInfoReply;
    try {
      reply = await this.sharedStorage.saveProfileInfo(info, this.userProfilePicture ?? null);
    } catch {
      return;
    }
    if (reply?.Data?.Success) {
      const user = this.sharedStorage.userInfo;
      // The session's record is changed only after the server reports success; the old display
      // name stays if the reply brings none.
      if (user) {
        user.ProfilePictureData = this.userProfilePicture ?? undefined;
        user.FirstName = info.FirstName;
        user.LastName = info.LastName;
        user.DisplayName = reply.Data.DisplayName ?? user.DisplayName;
      }
      await this.sharedStorage.showAlert('SaveSuccessful', 'Message');
      return;
    }
    this.operateOnServerResult(reply);
  }

  operateOnServerResult(reply: SaveProfileInfoReply): void {
    const message = serverResultMessage(reply, (key) => this.sharedStorage.getTranslation(key));
    // A reply with neither a message nor an error code shows nothing.
    if (message === null) return;
    // The server's text is shown as it came; an error code was translated above.
    void this.sharedStorage.showAlert(message, this.sharedStorage.getTranslation('Error'), false);
  }

  changeEmail(): Promise<void> {
    return this.changeContact('email');
  }

  changePhoneNumber(): Promise<void> {
    return this.changeContact('phone');
  }

  verifyEmail(value?: string): Promise<void> {
    return this.verifyContact('email', value);
  }

  verifyPhoneNumber(value?: string): Promise<void> {
    return this.verifyContact('phone', value);
  }

  /**
   * Only asks for the new value; nothing is stored until verifyContact succeeds. The form opens
   * with the current contact and checks input against the pattern for its kind.
   */
  private async changeContact(kind: ContactKind): Promise<void> {
    const contact = CONTACTS[kind];
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    const result: Record<string, unknown> | null | undefined = await this.sharedStorage.openDialog(
      'DynamicFormPage',
      {
        formTitle: translate(contact.formTitle),
        formData: [
          {
            id: contact.fieldId,
            title: translate(contact.fieldTitle),
            controlType: 'text',
            value: this.profileData?.[contact.valueField] ?? '',
            regularExpression: contact.pattern,
          },
        ],
      },
    );
    // The form returns its values under the field ids, "email" or "PhoneNumber". A cancelled form
    // or an empty value ends the change here.
    const value = result?.[contact.fieldId];
    if (typeof value === 'string' && value) await this.verifyContact(kind, value);
  }

  private async verifyContact(kind: ContactKind, value?: string): Promise<void> {
    const contact = CONTACTS[kind];
    // Without a value, the contact already on record is the one to verify.
    const target = value ?? this.profileData?.[contact.valueField];
    if (!target) return;
    const result: { verified?: boolean; flowKey?: string } | null | undefined =
      await this.sharedStorage.openDialog('VerifyContactPage', {
        pageTitle: this.sharedStorage.getTranslation(contact.verifyTitle),
        emailOrPhoneNumber: target,
      });
    if (!result?.verified) return;
    try {
      const reply = await this.sharedStorage.setContactVerified({
        EmailOrPhoneNumber: target,
        FlowKey: result.flowKey,
      });
      if (reply?.Result !== 'OK' || !this.profileData) return;
      // A new object replaces the old one, with the two fields chosen by kind: for a phone,
      // PhoneNumber takes the target and PhoneNumberMustBeVerified becomes false, so the verify
      // link goes away.
      this.profileData = {
        ...this.profileData,
        [contact.valueField]: target,
        [contact.mustBeVerifiedField]: false,
      };
    } catch {
      // The shown contact stays as it was.
    }
  }

  gotoNotificationsSetting(): Promise<void> {
    return this.sharedStorage.gotoPage('profile-notifications');
  }

  async gotoIntegrations(): Promise<void> {
    // Any answer other than "yes" stays on the page.
    if ((await this.sharedStorage.getConfirm('ToUseThisFeatureWeShouldOpenMainApp')) !== 'yes')
      return;
    await this.sharedStorage.openMainAppPage(INTEGRATIONS_PAGE);
  }

  async mfaSettingsModal(): Promise<void> {
    await this.sharedStorage.openDialog('MfaSettingsPage', { mfaSettings: this.mfaSettings });
    // The dialog may have changed the settings, so they are read again once it closes.
    await this.readMfaSettings();
  }

  async changePassword(): Promise<void> {
    await this.sharedStorage.openDialog('ChangeOwnPasswordPage');
  }

  goBack(): void {
    this.sharedStorage.goBack();
  }
}
