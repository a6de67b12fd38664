// The stand-in server's code-based account flows: password recovery, contact verification and
// the registration panel. The codes it "sends" are fixed sample codes (see the README).
import { randomBytes } from 'node:crypto';
import type { AreaRequest, MethodHandlers, OpenMethodHandlers, OpenRequest } from '../generic';
import { TERMS_PATH } from '../panel-pages';
import type { SampleData } from '../sample-data';

/**
 * Each flow has a different code, so the code of one flow is refused by the other two.
 */
export const RECOVERY_CODE = '246810';
export const REGISTRATION_CODE = '135790';
export const VERIFICATION_CODE = '112233';
/** seconds before a code may be sent again to the same address */
export const RESEND_WAIT_SECONDS = 30;

/**
 * A panel call in a language outside this set is refused before its method is looked at. The codes
 * match the keys of PANEL_TEXTS; a new language needs an entry in both.
 */
const PANEL_LANGUAGES = new Set(['fa', 'en', 'ar', 'de']);

/**
 * What is remembered for one address after a code was sent. sentAt is in milliseconds, and flowKey
 * stays unset until the right code has been entered.
 */
interface PendingCode {
  code: string;
  sentAt: number;
  flowKey?: string;
}

type Reply = Record<string, unknown>;

/**
 * Result tells that the call was handled, not that the step succeeded: a refused step also answers
 * OK and carries hasError, with nextStep naming the step the client should show.
 */
const ok = (fields: Reply) => ({ Result: 'OK', ...fields });
const stepError = (message: string, nextStep: number, secondsToWait = 0) =>
  ok({ hasError: true, message, nextStep, secondsToWait });

function addressOf(value: unknown): string {
  return String(value ?? '')
    .trim()
    .toLowerCase();
}

/** One kind of flow: codes sent per address, waits between them, flow keys of right codes. */
class CodeFlow {
  /**
   * Holds at most one entry per address, so a later code replaces the earlier one. Verification
   * uses keys that also contain the user's id.
   */
  private readonly pending = new Map<string, PendingCode>();

  /**
   * The clock is passed in and must return milliseconds, as send divides by 1000 to compare with a
   * wait in seconds.
   */
  constructor(
    private readonly code: string,
    private readonly now: () => number,
  ) {}

  /** Sends a code, or answers how long the address still has to wait. */
  send(address: string): Reply {
    const previous = this.pending.get(address);
    // An address with no entry counts as having waited forever, so its first code goes out at
    // once. With a code sent 12.4 seconds ago, 17.6 seconds remain and the answer says 18; at
    // exactly 30 seconds a new code is allowed.
    const waited = previous ? (this.now() - previous.sentAt) / 1000 : Infinity;
    if (waited < RESEND_WAIT_SECONDS)
      return stepError(
        'Please wait before asking for a new code.',
        2,
        Math.ceil(RESEND_WAIT_SECONDS - waited),
      );
    // Writing a fresh entry restarts the wait and also drops a flow key already earned, so the new
    // code has to be checked before redeem can succeed.
    this.pending.set(address, { code: this.code, sentAt: this.now() });
    return ok({ hasError: false, nextStep: 2, secondsToWait: RESEND_WAIT_SECONDS });
  }

  /**
   * Trades the right code for a flow key that the last step must present. A wrong code leaves the
   * entry as it was, so the user can try again; without an entry the client is sent back to step
   * 1.
   */
  check(address: string, code: unknown): Reply {
    const pending = this.pending.get(address);
    if (!pending) return stepError('No code was sent to this address.', 1);
    if (String(code ?? '') !== pending.code) return stepError('The code is not valid.', 2);
    // Every right check makes a new key and overwrites the former one, so only the latest key can
    // be redeemed.
    pending.flowKey = `f-${randomBytes(12).toString('hex')}`;
    return ok({ hasError: false, nextStep: 3, secondsToWait: 0, flowKey: pending.flowKey });
  }

  /** True once, for the flow key of a right code of the address. */
  redeem(address: string, flowKey: unknown): boolean {
    const pending = this.pending.get(address);
    // The test for a missing key matters: before a right code was entered the stored key is
    // undefined, and a request without a key would otherwise compare equal to it.
    if (!pending?.flowKey || pending.flowKey !== flowKey) return false;
    // Removing the entry is what makes the key work once. It also ends the resend wait, so a new
    // flow for the address can start immediately.
    this.pending.delete(address);
    return true;
  }
}

/**
 * Keeps the three kinds of flow apart, each with its own entries, so a key earned by registering
 * cannot reset a password for the same address.
 */
export class AccountFlows {
  readonly recovery: CodeFlow;
  readonly registration: CodeFlow;
  readonly verification: CodeFlow;

  constructor(now: () => number = Date.now) {
    this.recovery = new CodeFlow(RECOVERY_CODE, now);
    this.registration = new CodeFlow(REGISTRATION_CODE, now);
    this.verification = new CodeFlow(VERIFICATION_CODE, now);
  }
}

/**
 * The steps of a flow arrive as separate requests, so they depend on getting the same AccountFlows
 * back from the data's area state each time.
 */
function accountFlows(data: SampleData): AccountFlows {
  return data.areaState('account', () => new AccountFlows());
}

function recoveryScope(request: OpenRequest) {
  const { data, body } = request;
  const flows = accountFlows(data);
  const address = addressOf(body?.EmailOrPhoneNumber);
  return { flows, address };
}

/** The password-recovery steps, which run without a session. */
export const recoveryMethods: OpenMethodHandlers = {
  // An unknown address is refused before send, so it gets no entry and starts no wait.
  ForgotPasswordV2Step1: (request) => {
    const { data } = request;
    const { flows, address } = recoveryScope(request);
    if (!data.findUser(address))
      return stepError('No user has this e-mail address or phone number.', 1);
    return flows.recovery.send(address);
  },
  ForgotPasswordV2Step2: (request) => {
    const { body } = request;
    const { flows, address } = recoveryScope(request);
    return flows.recovery.check(address, body?.Code);
  },
  // The user is looked up again because each step is a separate request that carries the address
  // itself.
  ForgotPasswordV2Step3: (request) => {
    const { data, body } = request;
    const { flows, address } = recoveryScope(request);
    const user = data.findUser(address);
    if (!user) return stepError('No user has this e-mail address or phone number.', 1);
    // Checked before redeem, because redeem uses up the key: a user who left the password empty
    // can send step 3 again with the same key.
    if (!body?.NewPassword) return stepError('A password is required.', 3);
    if (!flows.recovery.redeem(address, body?.FlowKey))
      return stepError('The verification has expired; start again.', 1);
    user.password = String(body.NewPassword);
    return ok({ hasError: false, nextStep: 4, secondsToWait: 0 });
  },
};

/**
 * Unlike the recovery steps, these read the address and the other fields from body.data, which may
 * be absent.
 */
function verificationScope(request: AreaRequest) {
  const { data, body } = request;
  const flows = accountFlows(data);
  const fields = (body.data ?? {}) as Record<string, unknown>;
  const address = addressOf(fields?.EmailOrPhoneNumber);
  return { flows, fields, address };
}

/** Contact verification of a signed-in user; the fields travel inside `data`. */
export const accountMethods: MethodHandlers = {
  VerifyContactStep1: (request) => {
    const { user } = request;
    const { flows, address } = verificationScope(request);
    if (!address) return stepError('An e-mail address or phone number is required.', 1);
    return flows.verification.send(`${user.Id}:${address}`);
  },
  VerifyContactStep2: (request) => {
    const { user } = request;
    const { flows, fields, address } = verificationScope(request);
    return flows.verification.check(`${user.Id}:${address}`, fields?.Code);
  },
  // Saves the contact only once its flow key is redeemed; a repeat of the call with that key fails
  // and changes nothing.
  SetContactVerified: (request) => {
    const { user } = request;
    const { flows, fields, address } = verificationScope(request);
    if (!flows.verification.redeem(`${user.Id}:${address}`, fields?.FlowKey))
      return { Result: 'Error', Message: 'InvalidFlowKey' };
    // An @ sign decides whether the contact is an e-mail address; anything else is kept as the
    // phone number.
    if (address.includes('@')) user.email = address;
    else user.info['PhoneNumber'] = address;
    // The same normalised text goes into the profile and into this list, which is how profileData
    // finds the contact to be verified.
    user.verifiedContacts.push(address);
    return ok({});
  },
};

/**
 * The inner keys are spread into the reply as they stand, so their spelling and capitals are part
 * of what the panel receives.
 */
const PANEL_TEXTS: Record<string, Reply> = {
  fa: {
    emailCaption: 'ایمیل یا شماره موبایل',
    almostDone: 'تقریباً تمام است',
    Setupyourprofile: 'نمایه خود را بسازید',
    StartUsingQuvarne: 'شروع کار با کوارنه',
    termsAgreementString: 'با شرایط استفاده موافقم',
  },
  en: {
    emailCaption: 'Email or mobile number',
    almostDone: 'Almost done',
    Setupyourprofile: 'Set up your profile',
    StartUsingQuvarne: 'Start using Quvarne',
    termsAgreementString: 'I agree with the terms of use',
  },
  ar: {
    emailCaption: 'البريد الإلكتروني أو رقم الجوال',
    almostDone: 'أوشكت على الانتهاء',
    Setupyourprofile: 'أعدّ ملفك الشخصي',
    StartUsingQuvarne: 'ابدأ استخدام كوارنه',
    termsAgreementString: 'أوافق على شروط الاستخدام',
  },
  de: {
    emailCaption: 'E-Mail oder Mobilnummer',
    almostDone: 'Fast geschafft',
    Setupyourprofile: 'Richten Sie Ihr Profil ein',
    StartUsingQuvarne: 'Quvarne verwenden',
    termsAgreementString: 'Ich stimme den Nutzungsbedingungen zu',
  },
};

/** The registration panel: its own base path, the panel access key and the client's language. */
export function handlePanelMethod(
  data: SampleData,
  method: string,
  body: any,
  panelKey: string,
  serverAddress: string,
): Reply {
  // Both checks run ahead of the switch, so even an unknown method answers InvalidApiKey first
  // when the key is wrong.
  if (body?.apiKey !== panelKey) return { Result: 'Error', Message: 'InvalidApiKey' };
  if (!PANEL_LANGUAGES.has(body?.clientLanguage))
    return { Result: 'Error', Message: 'UnsupportedLanguage' };
  const flows = accountFlows(data);
  const address = addressOf(body?.EmailOrPhoneNumber);
  switch (method) {
    case 'GetRegistrationV2Parameters':
      // The two extra tag fields carry markup that sets window.__panelTagsRan if a page lets it
      // run, which makes that observable.
      return ok({
        ...(PANEL_TEXTS[body.clientLanguage] ?? PANEL_TEXTS['en']),
        termsAndConditionsLink: `${serverAddress}${TERMS_PATH}`,
        extraTagsForPage: '<script>window.__panelTagsRan = true</script>',
        extraTagsAfterRegistration: '<img src="x" onerror="window.__panelTagsRan = true">',
      });
    case 'RegistrationV2Step1':
      // Only a literal true counts as consent; the text 'true' is refused.
      if (body?.AcceptTermsAndConditions !== true)
        return stepError('Accept the terms and conditions to register.', 1);
      if (!address) return stepError('An e-mail address or phone number is required.', 1);
      if (data.findUser(address)) return stepError('This address is already registered.', 1);
      return flows.registration.send(address);
    case 'RegistrationV2Step2':
      return flows.registration.check(address, body?.Code);
    // The password is tested before the key is redeemed, so a missing one does not cost the user
    // the key. The account is created only after redeeming, and a repeated call with the used key
    // stops there.
    case 'RegistrationV2Step3': {
      if (!body?.Password) return stepError('A password is required.', 3);
      if (!flows.registration.redeem(address, body?.FlowKey))
        return stepError('The verification has expired; start again.', 1);
      const user = data.register(address, String(body.Password), body?.FirstName, body?.LastName);
      // the account speaks the language the panel was used in
      user.info['Language'] = body.clientLanguage;
      return ok({ hasError: false, nextStep: 4, secondsToWait: 0 });
    }
  }
  return { Result: 'Error', Message: 'UnknownMethod' };
}
