/*
 * Walks the flows that prove an address by a code: password recovery, registration and a signed-in
 * user's new contact. Each test starts its own server and application, goes through the screens as
 * a user would, and then compares the recorded calls and the server's data with what was entered.
 * The flow key handed out for an accepted code ties the later steps to the earlier ones. Page
 * errors are watched from before the first load and must be none at the end.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

/**
 * Joined with a key name this gives the localStorage key, for example '__mydb/_ionickv/userData'.
 * It must match the application's storage naming: with a wrong prefix the lookup gives null, and
 * the checks that no session is kept would pass without proving anything.
 */
const STORE_KEY_PREFIX = '__mydb/_ionickv/';

/**
 * The path can change before the form is drawn, so the field is awaited as well.
 */
async function loginFormShown(page: Page) {
  await waitFor(() => onPath(page, '/login'), 'the login page');
  await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
}

/** Types the code into the first box; the boxes hand the focus on by themselves. */
async function typeCode(page: Page, host: string, code: string) {
  // Just the first box is clicked. The pause of 30 ms between keys leaves the boxes time to move
  // the focus before the next digit arrives.
  const first = page.locator(`${host} .qv-code-box`).first();
  await first.waitFor({ state: 'visible' });
  await first.click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Pastes into the third box, as nth counts from zero, so the code has to be spread over all the
 * boxes wherever the paste lands.
 */
async function pasteCode(page: Page, host: string, text: string) {
  const box = page.locator(`${host} .qv-code-box`).nth(2);
  await box.waitFor({ state: 'visible' });
  // The clipboard data is built inside the page, so the test needs neither the system clipboard
  // nor permission to use it.
  await box.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    // A paste event made by script inserts no text by itself, so the boxes fill up just when the
    // application handles it. It bubbles to reach a listener above the box, and is cancelable so
    // that preventDefault works on it.
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/**
 * Reads the component's disabled property as it stands now, without waiting for it to change; wrap
 * it in waitFor where the state is still to come.
 */
async function enabled(page: Page, selector: string) {
  return page.locator(selector).evaluate((button) => !(button as HTMLIonButtonElement).disabled);
}

async function storedSession(page: Page) {
  const value = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${STORE_KEY_PREFIX}userData`,
  );
  // A key that is absent and a key holding a serialised null both count as no session.
  return value !== null && value !== 'null';
}

export const tests: BrowserTest[] = [
  {
    name: 'account code flows: a forgotten password is reset with the emailed code and the user lands on home with the new password, not remembered',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await loginFormShown(page);

      await page.locator('app-login .qv-forgot-password button').click();
      await waitFor(() => onPath(page, '/forgot-password'), 'the recovery page');
      const host = 'app-forgot-password';
      const address = page.locator(`${host} ion-input.qv-address input`);
      await address.waitFor({ state: 'visible' });
      // Checked before the field is filled, while the form is still empty.
      expectTrue(
        !(await enabled(page, `${host} .qv-address-button`)),
        'Continue waits for an address',
      );
      await address.fill('john@example.com');
      await page.locator(`${host} .qv-address-button`).click();

      await typeCode(page, host, '246810');
      await waitFor(() => enabled(page, `${host} .qv-verify-button`), 'the verify button');
      const waitText = await page.locator(`${host} .qv-resend-wait`).innerText();
      // In JavaScript \d matches 0 to 9 alone, so a countdown written in Persian digits would not
      // pass.
      expectTrue(/\d/.test(waitText), `the resend countdown runs, saw "${waitText}"`);
      await page.locator(`${host} .qv-verify-button`).click();

      const password = page.locator(`${host} ion-input.qv-new-password input`);
      await password.waitFor({ state: 'visible' });
      expectTrue(
        (await password.getAttribute('autocomplete')) === 'new-password',
        'the new password is offered to password managers as new',
      );
      await password.fill('john-new-secret');
      await page.locator(`${host} .qv-change-password`).click();
      await waitFor(() => onPath(page, '/home'), 'the home page after recovery');

      // Takes the first recorded call of the step. Comparing its whole text means that an added
      // field, such as a token, fails the check, and so does another key order.
      const [step1] = await server.control.calls('ForgotPasswordV2Step1');
      expectTrue(
        JSON.stringify(step1.body) ===
          JSON.stringify({ EmailOrPhoneNumber: 'john@example.com', CurrentStep: 1 }),
        `the address step without a token, saw ${JSON.stringify(step1.body)}`,
      );
      const [step2] = await server.control.calls('ForgotPasswordV2Step2');
      expectTrue(step2.body.Code === '246810', 'the code as typed');
      const [step3] = await server.control.calls('ForgotPasswordV2Step3');
      // The key comes from the server's answer to the code step; sending it here links the new
      // password to the code already accepted.
      expectTrue(
        step3.body.NewPassword === 'john-new-secret' && /^f-/.test(step3.body.FlowKey),
        'the new password with the flow key of the code step',
      );
      // The sign-in after recovery has to be a single call that uses the address typed at the
      // start, not the username john.
      const signIns = await server.control.calls('Authenticate');
      expectTrue(
        signIns.length === 1 &&
          signIns[0].body.username === 'john@example.com' &&
          signIns[0].body.password === 'john-new-secret',
        'signed in with the address and the new password',
      );
      // Looks at the stored user itself, so a reply of success without a change would not be
      // enough.
      expectTrue(
        server.data.findUser('john')?.password === 'john-new-secret',
        'the password changed',
      );
      expectTrue(!(await storedSession(page)), 'a browser keeps no session after recovery');
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
  {
    name: 'account code flows: a new user registers through the registration panel, terms and a pasted code, and is signed in',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await loginFormShown(page);

      const registerButton = page.locator('app-login ion-button.qv-register-button');
      await registerButton.waitFor({ state: 'visible' });
      await registerButton.click();
      await waitFor(() => onPath(page, '/register'), 'the registration page');
      const host = 'app-register';
      await page.locator(`${host} .qv-terms-link`).waitFor({ state: 'visible' });
      // The caption is read as a property of the ion-input element, since a label set by binding
      // need not appear as an attribute.
      const caption = await page
        .locator(`${host} ion-input.qv-address`)
        .evaluate((input) => (input as unknown as { label?: string }).label);
      expectTrue(caption === 'ایمیل یا شماره موبایل', `the panel's caption, saw ${caption}`);

      await page.locator(`${host} ion-input.qv-address input`).fill('lea@example.com');
      const submit = `${host} .qv-address-button`;
      // The terms are on from the start, as nothing has touched the toggle yet. The first click
      // below therefore turns them off and the second turns them on again, which shows that an
      // address alone does not enable Continue.
      await waitFor(() => enabled(page, submit), 'Continue with an address and the terms on');
      await page.locator(`${host} ion-toggle.qv-accept-terms`).click();
      await waitFor(async () => !(await enabled(page, submit)), 'Continue off with the terms off');
      await page.locator(`${host} ion-toggle.qv-accept-terms`).click();
      await waitFor(() => enabled(page, submit), 'Continue on again');
      await page.locator(submit).click();

      // The spaces around the code are deliberate: they must be dropped, or they would take up
      // boxes meant for digits.
      await pasteCode(page, host, ' 135790 ');
      await waitFor(
        () => enabled(page, `${host} .qv-verify-button`),
        'the pasted code fills the boxes',
      );
      await page.locator(`${host} .qv-verify-button`).click();

      // The last name is left untouched on purpose; the check of the third step expects null for
      // it, not an empty string.
      await page.locator(`${host} ion-input.qv-first-name input`).fill('Lea');
      await page.locator(`${host} ion-input.qv-new-password input`).fill('lea-secret');
      const start = page.locator(`${host} .qv-start-using`);
      expectTrue(
        (await start.innerText()).trim() === 'شروع کار با کوارنه',
        'the panel captions the button',
      );
      await start.click();
      await waitFor(() => onPath(page, '/home'), 'the home page after registering');

      // Keeps the parameters read and the three steps, four calls in all, so a repeated or skipped
      // call breaks the count below.
      const panelCalls = (await server.control.requests()).filter((call) =>
        /^(GetRegistrationV2Parameters|RegistrationV2Step[123])$/.test(call.method),
      );
      // The token is tested by the presence of its key, so even a token sent as null would fail.
      expectTrue(
        panelCalls.length === 4 &&
          panelCalls.every(
            (call) =>
              call.body.apiKey === 'quvarne-development-panel-key' &&
              call.body.clientLanguage === 'fa' &&
              !('token' in call.body),
          ),
        'every panel call carries the key and the language, never a token',
      );
      const step1 = panelCalls.find((call) => call.method === 'RegistrationV2Step1')!;
      expectTrue(step1.body.AcceptTermsAndConditions === true, 'the terms accepted');
      const step3 = panelCalls.find((call) => call.method === 'RegistrationV2Step3')!;
      expectTrue(
        step3.body.FirstName === 'Lea' && step3.body.LastName === null,
        `a last name never typed is sent as null, saw ${JSON.stringify(step3.body.LastName)}`,
      );
      // The flag is undefined unless some script has set it in the page, and undefined passes.
      expectTrue(
        !(await page.evaluate(() => (window as { __panelTagsRan?: boolean }).__panelTagsRan)),
        "the panel's extra tags never run",
      );
      expectTrue(!!server.data.findUser('lea@example.com'), 'the user exists');
      expectTrue(!(await storedSession(page)), 'a browser keeps no session after registering');
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
  {
    name: 'account code flows: a signed-in user proves a new e-mail address in the verification dialog and it is recorded',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');

      // The caller's road, as the profile takes it: by the page address inside the running app.
      await page.evaluate(() => {
        // The address is pushed by hand because navigateInApp waits for the pathname to equal the
        // whole text it was given, which never happens with a query attached. The escapes %40 and
        // %20 must arrive as @ and a space, as the checks below show.
        history.pushState(
          {},
          '',
          '/verify-contact?emailOrPhoneNumber=john.new%40example.com&pageTitle=Verify%20email',
        );
        // pushState fires no popstate event of its own, so one is dispatched to make the router
        // notice the new address.
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      const host = 'ion-modal app-verify-contact';
      await page.locator(`${host} .qv-code-box`).first().waitFor({ state: 'visible' });
      const title = (await page.locator(`${host} ion-title`).innerText()).trim();
      expectTrue(title === 'Verify email', `the caller's title, saw ${title}`);
      const [ask] = await server.control.calls('VerifyContactStep1');
      // For a signed-in user the fields travel inside data with the token beside them, unlike the
      // recovery steps, whose fields stand directly in the body.
      expectTrue(
        JSON.stringify(ask.body.data) ===
          JSON.stringify({ EmailOrPhoneNumber: 'john.new@example.com', CurrentStep: 1 }) &&
          typeof ask.body.token === 'string',
        `a code asked for at once, fields inside data, saw ${JSON.stringify(ask.body.data)}`,
      );

      await typeCode(page, host, '112233');
      await page.locator(`${host} .qv-verify-button`).click();
      // The address is recorded by the time the dialog has closed and home is back, so the calls
      // are read after both waits.
      await page.locator(host).waitFor({ state: 'detached' });
      await waitFor(() => onPath(page, '/home'), 'back home once the address is recorded');
      const [recorded] = await server.control.calls('SetContactVerified');
      const [check] = await server.control.calls('VerifyContactStep2');
      expectTrue(
        check.body.data.Code === '112233' &&
          recorded.body.data.EmailOrPhoneNumber === 'john.new@example.com' &&
          /^f-/.test(recorded.body.data.FlowKey),
        'the flow key of the accepted code goes to the server with the address',
      );
      // Searching by the new address and finding john proves that it was stored on the existing
      // user and not on a new one.
      expectTrue(
        server.data.findUser('john.new@example.com')?.Username === 'john',
        "the address is now the user's",
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
