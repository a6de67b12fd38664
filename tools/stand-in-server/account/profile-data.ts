// The signed-in user's own profile: names and picture, localisation preferences, the second
// factors and the own password. Codes are the fixed sample code of the sign-in second factor.
import { randomBytes } from 'node:crypto';
import { type AreaRequest, type MethodHandlers, failure, ok, text } from '../generic';
import { SECOND_FACTOR_CODE, type SampleUser } from '../sample-data';

/**
 * Clients send and receive CultureName, while the user's info stores the short Language; both
 * directions are looked up in this list.
 */
const LANGUAGES = [
  { CultureName: 'fa-IR', Title: 'فارسی', Language: 'fa' },
  { CultureName: 'en-US', Title: 'English', Language: 'en' },
  { CultureName: 'ar-SA', Title: 'العربية', Language: 'ar' },
  { CultureName: 'de-DE', Title: 'Deutsch', Language: 'de' },
];
/**
 * Clients choose a format by Id; a user who never chose has 1, the month-first one.
 */
const DATE_FORMATS = [
  { Id: 1, Title: 'M/d/yyyy' },
  { Id: 2, Title: 'd/M/yyyy' },
  { Id: 3, Title: 'yyyy-MM-dd' },
];
/**
 * The values follow JavaScript's Date.getDay, where Sunday is 0 and Saturday is 6.
 */
const FIRST_DAYS = [
  { Value: 6, Title: 'Saturday' },
  { Value: 0, Title: 'Sunday' },
  { Value: 1, Title: 'Monday' },
];
/** The QR code the authenticator set-up shows: a small image of the server's own. */
const QR_CODE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21"><rect width="21" height="21" fill="#fff"/><rect width="7" height="7" fill="#000"/><rect x="14" width="7" height="7" fill="#000"/><rect y="14" width="7" height="7" fill="#000"/></svg>',
  ).toString('base64');

/**
 * Settings kept beside the user record, by user id. emailSetupToken is null until the e-mail
 * set-up is opened, and SaveMfaEmail refuses everything while it is.
 */
interface ProfileState {
  mfaEmail: boolean;
  mfaAuthenticator: boolean;
  emailSetupToken: string | null;
  dateTimeFormatId: number;
}

function stateOf(states: Map<number, ProfileState>, user: SampleUser): ProfileState {
  let state = states.get(user.Id);
  if (!state) {
    // A user who already needs a second factor starts with the e-mail factor shown as on, so the
    // settings page agrees with how sign-in behaves.
    state = {
      mfaEmail: !!user.requiresSecondFactor,
      mfaAuthenticator: false,
      emailSetupToken: null,
      dateTimeFormatId: 1,
    };
    states.set(user.Id, state);
  }
  return state;
}

function profileData(user: SampleUser, state: ProfileState) {
  const info = user.info;
  const phone = text(info['PhoneNumber']);
  // A contact must be verified only if it exists and its exact text is missing from
  // verifiedContacts; an empty phone number asks for nothing. CultureName is undefined when the
  // stored language matches no entry of LANGUAGES.
  return {
    Username: user.Username,
    Email: user.email ?? '',
    EmailMustBeVerified: !!user.email && !user.verifiedContacts.includes(user.email),
    PhoneNumber: phone,
    PhoneNumberMustBeVerified: !!phone && !user.verifiedContacts.includes(phone),
    smsIsEnabled: true,
    FirstName: info['FirstName'],
    LastName: info['LastName'],
    CultureName: LANGUAGES.find((language) => language.Language === info['Language'])?.CultureName,
    DateTimeFormatId: state.dateTimeFormatId,
    FirstDayOfWeek: info['FirstDayOfWeek'],
    AvailableLanguages: LANGUAGES.map(({ CultureName, Title }) => ({ CultureName, Title })),
    DateTimeFormats: DATE_FORMATS,
    FirstDaysOfWeek: FIRST_DAYS,
  };
}

/**
 * Blank names fail on the trimmed text, but the upper limit counts the untrimmed one: 98 letters
 * with 3 trailing spaces make 101 and are refused.
 */
const validName = (value: unknown) => text(value).trim().length > 0 && text(value).length <= 100;

function profileScope(request: AreaRequest) {
  const { data, user, body } = request;
  const state = stateOf(
    data.areaState('profile', () => new Map<number, ProfileState>()),
    user,
  );
  // Some methods send their fields inside model and others directly in the body; an absent model
  // reads as empty, so the checks on its fields fail normally instead of throwing.
  const model = (body.model ?? {}) as Record<string, unknown>;
  return { state, model };
}

export const profileMethods: MethodHandlers = {
  GetProfileData: (request) => {
    const { user } = request;
    const { state } = profileScope(request);
    return ok({ Data: profileData(user, state) });
  },
  SaveProfileInfo: (request) => {
    const { body, user } = request;
    const info = (body.info ?? {}) as Record<string, unknown>;
    // Bad names are answered inside an OK reply, with Success false in Data, unlike the failure
    // replies of the other methods here.
    if (!validName(info.FirstName) || !validName(info.LastName))
      return ok({ Data: { Success: false, ErrorCode: 'InvalidParameters' } });
    user.info['FirstName'] = info.FirstName;
    user.info['LastName'] = info.LastName;
    user.info['DisplayName'] = `${info.FirstName} ${info.LastName}`;
    // The picture is replaced on every save, so a call that leaves it out or sends null removes
    // the stored one.
    user.info['ProfilePictureData'] = body.profilePictureData ?? undefined;
    return ok({ Data: { Success: true, DisplayName: user.info['DisplayName'] } });
  },
  SaveProfileLocalizationPreferences: (request) => {
    const { body, user, data } = request;
    const { state } = profileScope(request);
    // Case is ignored, so 'en-us' finds en-US. An unknown culture returns before anything is
    // written, leaving all the preferences as they were.
    const language = LANGUAGES.find(
      (entry) => entry.CultureName.toLowerCase() === text(body.CultureName).toLowerCase(),
    );
    if (!language) return failure('InvalidParameters');
    user.info['Language'] = language.Language;
    user.info['FirstDayOfWeek'] = Number(body.FirstDayOfWeek);
    // A missing or null format keeps the former choice; converting null would have stored 0, which
    // is no format's Id.
    if (body.DateTimeFormatId !== null && body.DateTimeFormatId !== undefined)
      state.dateTimeFormatId = Number(body.DateTimeFormatId);
    // Answers with the fields of a sign-in as well as the profile, built after the changes so that
    // the client receives the new language.
    return { ...data.signIn(user), Data: profileData(user, state) };
  },
  GetMfaSettings: (request) => {
    const { state } = profileScope(request);
    return ok({
      mfaAuthenticatorEnabled: true,
      mfaEmailEnabled: true,
      MfaAuthenticator: state.mfaAuthenticator,
      MfaEmail: state.mfaEmail,
    });
  },
  GetMfaEmailSetupSettings: (request) => {
    const { user } = request;
    const { state } = profileScope(request);
    // Opening the set-up again issues a new token, and a save holding the former one then fails.
    state.emailSetupToken = `e-${randomBytes(8).toString('hex')}`;
    return ok({ Token: state.emailSetupToken, Email: user.email ?? '' });
  },
  SaveMfaEmail: (request) => {
    const { user } = request;
    const { state, model } = profileScope(request);
    // The first test keeps a request with a null token from matching the null of a set-up that was
    // not opened.
    if (!state.emailSetupToken || model.Token !== state.emailSetupToken)
      return failure('InvalidToken');
    // Saving takes two calls with the same token. The first has '-' as its code, stores the
    // address and leaves the factor unchanged; the second brings the real code and switches the
    // factor on or off.
    if (model.SecurityCode === '-') {
      // The first save of an address: the server mails a code to it.
      user.email = text(model.Email);
      return ok();
    }
    if (model.SecurityCode !== SECOND_FACTOR_CODE) return failure('InvalidSecurityCode');
    state.mfaEmail = model.TurnOn === true;
    // Authenticate reads this one flag, so it must cover both factors: turning e-mail off while
    // the authenticator is on still leaves it true.
    user.requiresSecondFactor = state.mfaEmail || state.mfaAuthenticator;
    return ok();
  },
  GetMfaAuthenticatorSettings: () => ok({ qrCode: QR_CODE, manualSetupKey: 'QVSAMPLEKEY234567' }),
  SaveMfaAuthenticator: (request) => {
    const { user } = request;
    const { state, model } = profileScope(request);
    // No set-up token is needed here; the code alone decides, for turning the factor off as well
    // as on.
    if (model.SecurityCode !== SECOND_FACTOR_CODE) return failure('InvalidSecurityCode');
    state.mfaAuthenticator = model.TurnOn === true;
    user.requiresSecondFactor = state.mfaEmail || state.mfaAuthenticator;
    return ok();
  },
  // The old password is checked first, then the length, then the confirmation, so a call with
  // several mistakes reports just the first of these. The password itself is written last.
  ChangePassword: (request) => {
    const { user } = request;
    const { model } = profileScope(request);
    if (model.OldPassword !== user.password) return failure('InvalidOldPassword');
    const next = text(model.newPassword);
    // Lengths 6 and 100 are both accepted, and spaces count because the text is not trimmed.
    if (next.length < 6 || next.length > 100) return failure('InvalidParameters');
    if (next !== model.confirmPassword) return failure('PasswordsDoNotMatch');
    user.password = next;
    return ok();
  },
};
