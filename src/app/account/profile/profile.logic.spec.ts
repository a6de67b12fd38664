/*
 * Checks the pure rules behind the profile page, and the password length rules beside them, mostly
 * as tables of input and expected result. No component or server is involved: translation is a
 * small function that prefixes the key, so a test can tell translated text from text passed
 * through.
 */
import { FormControl } from '@angular/forms';
import { PASSWORD_RULES, showsLengthMessage } from '../change-password/change-password.logic';
import {
  EMAIL_PATTERN,
  contactLinks,
  firstDayTitle,
  isPhoneNumber,
  localizationChoice,
  serverResultMessage,
  showsDateFormat,
} from './profile.logic';

describe('profile rules', () => {
  // Ten digits must follow the prefix: "+98-912345678" fails with nine after the dash, while
  // "00981234567890" passes as 00, 98 and ten digits.
  it.each([
    ['+989-1234567890', true],
    ['+9891234567890', true],
    ['09123456789', true],
    ['009891234567890', true],
    ['00981234567890', true],
    ['9123456789', false],
    ['0912 3456789', false],
    ['+98-912345678', false],
    ['', false],
  ])('the mobile number "%s" is accepted: %s', (number, accepted) => {
    expect(isPhoneNumber(number)).toBe(accepted);
  });

  it.each([
    ['sara@example.com', true],
    ['sara@examplecom', false],
    ['sara.example.com', false],
  ])('the address "%s" is accepted: %s', (address, accepted) => {
    expect(new RegExp(EMAIL_PATTERN).test(address)).toBe(accepted);
  });

  // Message and validity are separate: 101 characters are invalid yet show no length message, and
  // neither does an empty password.
  it.each([
    ['', false, true],
    ['12345', true, false],
    ['123456', false, true],
    ['x'.repeat(100), false, true],
    ['x'.repeat(101), false, false],
  ])('a password of %j shows the length message: %s, is valid: %s', (password, message, valid) => {
    expect(showsLengthMessage(password)).toBe(message);
    // The length rule lets an empty password through, but the control as a whole must still reject
    // it.
    expect(new FormControl(password, PASSWORD_RULES).valid).toBe(valid && password !== '');
  });

  // Without smsIsEnabled the phone row offers no links, even for a number that waits to be
  // verified.
  it.each([
    [{ Email: '' }, 'email', ['SpecifyEmail']],
    [{ Email: 'a@b.cd', EmailMustBeVerified: true }, 'email', ['VerifyEmail', 'ChangeEmail']],
    [{ Email: 'a@b.cd' }, 'email', ['ChangeEmail']],
    [{ PhoneNumber: '0912', PhoneNumberMustBeVerified: true }, 'phone', []],
    [
      { smsIsEnabled: true, PhoneNumber: '0912', PhoneNumberMustBeVerified: true },
      'phone',
      ['VerifyPhoneNumber', 'ChangePhoneNumber'],
    ],
    [{ smsIsEnabled: true }, 'phone', ['SpecifyPhoneNumber']],
  ] as const)('%j offers the %s links %j', (data, kind, links) => {
    expect(contactLinks(data, kind)).toEqual(links);
  });

  it('preselects the first language and format when the profile names none, and no first day', () => {
    expect(
      localizationChoice({
        AvailableLanguages: [{ CultureName: 'fa-IR', Title: 'فارسی' }],
        DateTimeFormats: [{ Id: 3, Title: 'yyyy-MM-dd' }],
      }),
    ).toEqual({
      selectedCultureName: 'fa-IR',
      selectedDateTimeFormatId: 3,
      selectedFirstDayOfWeek: -1,
    });
    // The text "0" is a real day and must become the number 0, not the -1 that stands for no
    // choice.
    expect(
      localizationChoice({ CultureName: 'en-US', FirstDayOfWeek: '0' }).selectedFirstDayOfWeek,
    ).toBe(0);
  });

  it.each([
    ['en-us', true],
    ['EN-US', true],
    ['en-GB', false],
    ['fa-IR', false],
  ])('the date-format list shows for %s: %s', (culture, shown) => {
    expect(showsDateFormat(culture)).toBe(shown);
  });

  // A reply without Data is searched itself; with neither a message nor a code in it, the result
  // is null.
  it('shows a refused save as the server text, else the translated error code', () => {
    const translate = (key: string) => `t:${key}`;
    expect(serverResultMessage({ Data: { Message: 'Name taken' } }, translate)).toBe('Name taken');
    expect(serverResultMessage({ Data: { ErrorCode: 'Invalid' } }, translate)).toBe('t:Invalid');
    expect(serverResultMessage({ Result: 'OK' }, translate)).toBeNull();
  });

  // Numbers and numeric texts from 0 to 6 are translated; 7 is out of range and "x" is not a
  // number, so both keep the server's title.
  it.each([
    [6, 'Saturday', 'fa:WeekDay_6'],
    ['0', 'Sunday', 'fa:WeekDay_0'],
    [1, 'Monday', 'fa:WeekDay_1'],
    [7, 'Server day', 'Server day'],
    ['x', 'Server day', 'Server day'],
  ])(
    'names the first day %s in the current language, else as the server does',
    (value, title, shown) => {
      expect(firstDayTitle({ Value: value, Title: title }, (key) => `fa:${key}`)).toBe(shown);
    },
  );
});
