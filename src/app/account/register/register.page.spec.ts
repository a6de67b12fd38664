/*
 * Runs the registration page through its own module on a screen test bed, with the parameter
 * fetch, the sign-in and the way home replaced by spies and the registration calls answered by
 * canned replies. Spies that need another answer are set before open(), because open() already
 * triggers the fetch. After that the tests change the page's fields directly, then read the
 * rendered elements, the recorded server calls or the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { SharedStorage } from '@core/shared-storage';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';

/**
 * The two markup entries leave a trace if the page ever uses them: an element of class qv-extra,
 * or a number in window.__ran. A script inserted through innerHTML would not run while an image's
 * onerror would, so the class is looked for as well as the variable.
 */
const PANEL_TEXTS = {
  Result: 'OK',
  emailCaption: 'Email or mobile',
  termsAgreementString: 'I agree',
  termsAndConditionsLink: 'https://terms.example/quvarne',
  almostDone: 'Almost done',
  Setupyourprofile: 'Set up your profile',
  StartUsingQuvarne: 'Start using Quvarne',
  extraTagsForPage: '<script>window.__ran = 1</script><b class="qv-extra">x</b>',
  extraTagsAfterRegistration: '<img class="qv-extra" src="x" onerror="window.__ran = 2">',
};

describe('RegisterPage', () => {
  let bed: ScreenBed;
  let getRegistrationParams: MockInstance<SharedStorage['getRegistrationParams']>;
  let authenticate: MockInstance<SharedStorage['authenticate']>;
  let loginAndGotoHome: MockInstance<SharedStorage['loginAndGotoHome']>;
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [RegisterPageModule],
      userInfo: null,
      texts: { Email: 'Email' },
    });
    // loadRegistrationParams returns early without a panel address, so the default set-up supplies
    // one.
    bed.storage.translations.panelAddress = 'https://panel.example';
    getRegistrationParams = vi
      .spyOn(bed.storage, 'getRegistrationParams')
      .mockResolvedValue(PANEL_TEXTS);
    // Stubbed so that a finished registration can go through sign-in without a real session or
    // navigation.
    authenticate = vi.spyOn(bed.storage, 'authenticate').mockResolvedValue(true);
    loginAndGotoHome = vi.spyOn(bed.storage, 'loginAndGotoHome').mockResolvedValue(undefined);
  });

  // The optional call covers a set-up that fails before the first fixture exists.
  afterEach(() => fixture?.destroy());

  // Creating a component does not fire Ionic's enter hook, so it is called by hand. Awaiting it
  // before the first change detection means the first render already has the panel texts or the
  // defaults; the second pass shows what settled during whenStable.
  async function open() {
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return page;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) =>
    element().querySelector(selector) as T | null;
  const submitDisabled = () => query<HTMLIonButtonElement>('.qv-address-button')!.disabled;
  const label = () => query<HTMLIonInputElement>('ion-input.qv-address')!.label;

  it('takes the panel texts as a whole, with the terms box, and leaves its markup out of the page', async () => {
    await open();
    // toBe asks for the same object, which proves that the reply replaces the defaults and is not
    // merged into them.
    expect(page.registrationParam).toBe(PANEL_TEXTS);
    expect(label()).toBe('Email or mobile');
    expect(query('.qv-terms-link')).not.toBeNull();
    // Searches the whole document, not just the fixture, so markup appended to the head or body
    // would be found too.
    expect(document.querySelector('.qv-extra')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // Both rows end with the defaults, by different paths. With null the method returns before the
  // fetch, so the spy counts 0 calls and the queued rejection is never used; with an address the
  // fetch is made once, rejects, and the caption set before it stays.
  it.each([
    ['no panel address is known', null, false],
    ['the parameters fetch fails', 'https://panel.example', true],
  ])(
    'keeps the default caption, no terms box and terms accepted when %s',
    async (_case, panel, fetched) => {
      bed.storage.translations.panelAddress = panel;
      getRegistrationParams.mockRejectedValueOnce({ Message: 'x' });
      await open();
      expect(getRegistrationParams).toHaveBeenCalledTimes(fetched ? 1 : 0);
      expect(label()).toBe('Email');
      expect(query('.qv-terms')).toBeNull();
      expect(page.acceptTerms).toBe(true);
    },
  );

  it('enables the first step only with an address and the terms accepted', async () => {
    await open();
    // acceptTerms starts as true, so at this point only the missing address keeps the button
    // disabled.
    expect(submitDisabled()).toBe(true);
    page.emailOrPhoneNumber = 'new@example.com';
    fixture.detectChanges();
    expect(submitDisabled()).toBe(false);
    page.acceptTerms = false;
    fixture.detectChanges();
    expect(submitDisabled()).toBe(true);
    page.acceptTerms = true;
    fixture.detectChanges();
    expect(submitDisabled()).toBe(false);
  });

  it('opens the terms link without touching the step or the toggle', async () => {
    await open();
    // Starting from false instead of the default true makes a link that also accepted the terms
    // show up as a change.
    page.acceptTerms = false;
    query<HTMLElement>('.qv-terms-link')!.click();
    expect(bed.ui.browsed).toEqual(['https://terms.example/quvarne']);
    expect([page.step, page.acceptTerms]).toEqual([1, false]);
  });

  it('sends the terms choice, and the same again with step 2 on a resend', async () => {
    // Without an agreement text there is no terms box, yet acceptTerms keeps its default, so true
    // is what both calls send.
    getRegistrationParams.mockResolvedValueOnce({ Result: 'OK', emailCaption: 'E' });
    await open();
    page.emailOrPhoneNumber = 'new@example.com';
    // The reply moves the page from step 1 to step 2. The resend goes through registerStep1 again,
    // so the same address and choice are sent with 2 as the last argument.
    bed.server.reply('registrationV2Step1', { nextStep: 2 });
    await page.registerStep1();
    await page.resendOTP();
    expect(bed.server.calls('registrationV2Step1')).toEqual([
      ['new@example.com', true, 1],
      ['new@example.com', true, 2],
    ]);
  });

  // An undefined entry leaves both fields at their initial null. The empty text has to arrive as
  // '' and not as null, which a plain truthiness check in nameAsSent would get wrong.
  it.each([
    ['never typed', undefined, null],
    ['typed and erased', '', ''],
    ['typed', 'Lea', 'Lea'],
  ])('sends a first and last name %s as %j', async (_case, typed, sent) => {
    await open();
    // Jumps to the last form by setting what the earlier steps would have filled in; the flow key
    // has to come back as the last argument.
    Object.assign(page, {
      emailOrPhoneNumber: 'new@example.com',
      step: 3,
      flowKey: 'f-9',
      password: 'pw',
    });
    if (typed !== undefined) Object.assign(page, { firstName: typed, lastName: typed });
    // The reply stays at step 3, short of the 4 that the sign-in test answers with; only the sent
    // arguments matter here.
    bed.server.reply('registrationV2Step3', { nextStep: 3 });
    await page.registerStep3();
    expect(bed.server.calls('registrationV2Step3')).toEqual([
      ['new@example.com', sent, sent, 'pw', 'f-9'],
    ]);
  });

  it('offers the name fields to autofill and captions the last button from the panel', async () => {
    await open();
    page.step = 3;
    fixture.detectChanges();
    // These are the standard HTML autofill tokens by which browsers and password managers
    // recognise the fields.
    expect(query<HTMLIonInputElement>('.qv-first-name')!.autocomplete).toBe('given-name');
    expect(query<HTMLIonInputElement>('.qv-last-name')!.autocomplete).toBe('family-name');
    expect(query<HTMLIonInputElement>('.qv-new-password')!.autocomplete).toBe('new-password');
    expect(query('.qv-start-using')!.textContent!.trim()).toBe('Start using Quvarne');
    expect(query<HTMLIonButtonElement>('.qv-start-using')!.disabled).toBe(true);
  });

  // The shell's answer is expected unchanged as the second argument of loginAndGotoHome: a phone
  // shell remembers the user, a browser does not.
  it.each([
    [false, false],
    [true, true],
  ])('signs the new user in (phone shell %s: remembered %s)', async (phone, remembered) => {
    vi.spyOn(bed.storage, 'isRunningOnMobileShell').mockReturnValue(phone);
    await open();
    Object.assign(page, {
      emailOrPhoneNumber: 'new@example.com',
      step: 3,
      flowKey: 'f',
      password: 'pw',
    });
    // Step 4 lies past the last form, and reaching it is what makes the page sign in with the
    // address and password just registered.
    bed.server.reply('registrationV2Step3', { nextStep: 4 });
    await page.registerStep3();
    await fixture.whenStable();
    expect(authenticate).toHaveBeenCalledWith('new@example.com', 'pw');
    expect(loginAndGotoHome).toHaveBeenCalledWith(true, remembered);
    expect(page.step).toBe(4);
    // The markup meant for after the registration must stay out of the document as well, so it is
    // checked once the flow is over.
    expect(document.querySelector('.qv-extra')).toBeNull();
  });
});
