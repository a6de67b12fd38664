import type { ReplyEnvelope } from '@core/api/wire-types';

/** The `Data` of `GetProfileData`. */
export interface ProfileData {
  Username?: string;
  Email?: string;
  EmailMustBeVerified?: boolean;
  PhoneNumber?: string;
  PhoneNumberMustBeVerified?: boolean;
  smsIsEnabled?: boolean;
  FirstName?: string;
  LastName?: string;
  CultureName?: string;
  DateTimeFormatId?: number | string | null;
  FirstDayOfWeek?: number | string | null;
  AvailableLanguages?: { CultureName: string; Title: string }[];
  DateTimeFormats?: { Id: number | string; Title: string }[];
  FirstDaysOfWeek?: { Value: number | string; Title: string }[];
}

/** The reply of `SaveProfileInfo`. */
export interface SaveProfileInfoReply extends ReplyEnvelope<{
  Success?: boolean;
  DisplayName?: string;
  Message?: string;
  ErrorCode?: string;
}> {
  ErrorCode?: string;
}

export const NAME_MAX_LENGTH = 100;
/** An e-mail address, the dot before the top-level domain taken literally. */
export const EMAIL_PATTERN = '^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}$';
/** "+", one to three digits, an optional "-", ten digits; "0" and ten digits; "00", one to three digits, ten digits. */
export const PHONE_NUMBER_PATTERN = '^(?:\\+\\d{1,3}-?\\d{10}|0\\d{10}|00\\d{1,3}\\d{10})$';

export type ContactKind = 'email' | 'phone';

/** What differs between changing the e-mail address and the mobile number. */
export const CONTACTS: Readonly<
  Record<
    ContactKind,
    {
      formTitle: string;
      fieldId: string;
      fieldTitle: string;
      pattern: string;
      verifyTitle: string;
      valueField: 'Email' | 'PhoneNumber';
      mustBeVerifiedField: 'EmailMustBeVerified' | 'PhoneNumberMustBeVerified';
    }
  >
> = {
  email: {
    formTitle: 'ChangeEmail',
    fieldId: 'email',
    fieldTitle: 'Email',
    pattern: EMAIL_PATTERN,
    verifyTitle: 'VerifyEmail',
    valueField: 'Email',
    mustBeVerifiedField: 'EmailMustBeVerified',
  },
  phone: {
    formTitle: 'ChangePhoneNumber',
    fieldId: 'PhoneNumber',
    fieldTitle: 'PhoneNumber',
    pattern: PHONE_NUMBER_PATTERN,
    verifyTitle: 'VerifyPhoneNumber',
    valueField: 'PhoneNumber',
    mustBeVerifiedField: 'PhoneNumberMustBeVerified',
  },
};

export function isPhoneNumber(text: string): boolean {
  return new RegExp(PHONE_NUMBER_PATTERN).test(text);
}

/** The links under a contact row, in their order. */
export function contactLinks(data: ProfileData, kind: ContactKind): string[] {
  if (kind === 'phone' && !data.smsIsEnabled) return [];
  const value = kind === 'email' ? data.Email : data.PhoneNumber;
  const mustVerify = kind === 'email' ? data.EmailMustBeVerified : data.PhoneNumberMustBeVerified;
  const links: string[] = [];
  if (mustVerify && value) links.push(kind === 'email' ? 'VerifyEmail' : 'VerifyPhoneNumber');
  if (kind === 'email') links.push(value ? 'ChangeEmail' : 'SpecifyEmail');
  else links.push(value ? 'ChangePhoneNumber' : 'SpecifyPhoneNumber');
  return links;
}

export interface LocalizationChoice {
  selectedCultureName: string;
  selectedDateTimeFormatId: number | string | null;
  selectedFirstDayOfWeek: number;
}

/** The preselected language, date format and first day of the profile data. */
export function localizationChoice(data: ProfileData): LocalizationChoice {
  const firstDay = data.FirstDayOfWeek;
  return {
    selectedCultureName: data.CultureName || data.AvailableLanguages?.[0]?.CultureName || '',
    selectedDateTimeFormatId: data.DateTimeFormatId ?? data.DateTimeFormats?.[0]?.Id ?? null,
    selectedFirstDayOfWeek:
      firstDay === null || firstDay === undefined || firstDay === '' ? -1 : Number(firstDay),
  };
}

/**
 * The name of a first day of the week in the current language (`WeekDay_0` is Sunday); the
 * server's title where the value is no weekday.
 */
export function firstDayTitle(
  day: { Value: number | string; Title: string },
  translate: (key: string) => string,
): string {
  const value = Number(day.Value);
  return Number.isInteger(value) && value >= 0 && value <= 6
    ? translate(`WeekDay_${value}`)
    : day.Title;
}

/** The date-format list is offered only for American English. */
export function showsDateFormat(cultureName: string | null | undefined): boolean {
  return (cultureName ?? '').toLowerCase() === 'en-us';
}

/** What a refused save shows: the server's text as it is, else its translated error code. */
export function serverResultMessage(
  reply: SaveProfileInfoReply | null | undefined,
  translate: (key: string) => string,
): string | null {
  const result: { Message?: string; ErrorCode?: string } | null | undefined = reply?.Data ?? reply;
  if (result?.Message) return result.Message;
  if (result?.ErrorCode) return translate(result.ErrorCode);
  return null;
}
