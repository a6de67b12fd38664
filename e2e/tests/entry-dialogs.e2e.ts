import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

const DURATION = 'app-get-decimal-time';

/**
 * Reads the fields one after another, so a redraw in between can mix old and new values; callers
 * that have just caused a change poll first.
 */
async function durationFields(page: Page) {
  const root = page.locator(DURATION);
  const preview = root.locator('.qv-duration-preview');
  // The preview is counted first because reading the text of an absent element would wait for it
  // to appear. Null therefore means no preview element, which differs from an empty one.
  return {
    hours: await root.locator('.qv-time-field--hours').inputValue(),
    second: await root.locator('.qv-time-field--second').inputValue(),
    separator: (await root.locator('.qv-time-fields__separator').textContent())?.trim(),
    preview: (await preview.count()) ? (await preview.textContent())?.trim() : null,
  };
}

type DurationFields = Awaited<ReturnType<typeof durationFields>>;

/** The preview is drawn on the next change detection after a key, so it is read once it has caught up. */
async function settledFields(page: Page, expected: (fields: DurationFields) => boolean) {
  // Running out of time does not throw: the last reading is returned, so the caller's own check
  // fails with the values it saw.
  let fields = await durationFields(page);
  const deadline = Date.now() + 5000;
  while (!expected(fields) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    fields = await durationFields(page);
  }
  return fields;
}

/** The dialog focuses its hours field a moment after it opens; typing waits for that so the focus moves no keys. */
async function awaitOpeningFocus(page: Page) {
  await page.waitForFunction(
    (selector) => document.activeElement?.matches(selector) ?? false,
    `${DURATION} .qv-time-field--hours`,
  );
}

/**
 * Sends the text as single key presses and does not clear the field, so it adds to whatever is
 * already there.
 */
async function typeField(page: Page, field: 'hours' | 'second', text: string) {
  const input = page.locator(`${DURATION} .qv-time-field--${field}`);
  await input.click();
  await input.pressSequentially(text);
}

/**
 * Posts from the test process, not the page. The HTTP status is not looked at: callers judge the
 * reply by its Result or Message.
 */
async function call(address: string, method: string, body: Record<string, unknown>) {
  const reply = await fetch(`${address}/Api/${method}?lng=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

export const tests: BrowserTest[] = [
  {
    name: 'duration entry: hours and hundredths typed, switched to minutes by the preview, and the notation kept across a reload',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo', true);

      await navigateInApp(page, '/get-decimal-time');
      await page.locator(`${DURATION} .qv-time-field--hours`).waitFor({ state: 'visible' });
      expectTrue((await durationFields(page)).preview === null, 'no preview before any input');
      await awaitOpeningFocus(page);
      await typeField(page, 'hours', '1');
      await typeField(page, 'second', '50');
      let fields = await settledFields(page, (seen) => seen.preview === '01:30');
      expectTrue(
        fields.separator === '.' && fields.preview === '01:30',
        `hundredths with the minutes preview, saw ${JSON.stringify(fields)}`,
      );
      await page.locator(`${DURATION} .qv-duration-preview`).click();
      await waitFor(async () => (await durationFields(page)).separator === ':', 'the minutes mode');
      // The wait above looked at the separator alone, so all fields are read afresh. Half an hour
      // is 0.50 × 60 = 30 minutes, and the preview now offers the notation just left.
      fields = await durationFields(page);
      expectTrue(
        fields.hours === '1' && fields.second === '30' && fields.preview === '01.50',
        `1.50 shown as 1 hour 30 minutes, saw ${JSON.stringify(fields)}`,
      );

      // The switch is stored a moment after the fields change; the reload waits for the write.
      await waitFor(
        () => page.evaluate(() => localStorage.getItem('__mydb/_ionickv/hourInputMode') !== null),
        'the stored notation',
      );
      await page.reload();
      await waitFor(() => onPath(page, '/home'), 'the home page after the reload');
      await navigateInApp(page, '/get-decimal-time');
      await waitFor(
        async () => (await durationFields(page)).separator === ':',
        'the remembered minutes mode after the reload',
      );
      await awaitOpeningFocus(page);
      await typeField(page, 'hours', '1');
      await typeField(page, 'second', '20');
      fields = await settledFields(page, (seen) => seen.preview === '01.33');
      expectTrue(
        fields.preview === '01.33',
        `1:20 previews as 01.33, saw ${JSON.stringify(fields)}`,
      );
      // Switching back is lossy: 20 minutes is 0.333 of an hour and becomes 33 hundredths, which
      // is 19.8 minutes, so the preview reads 01:19 and not 01:20.
      await page.locator(`${DURATION} .qv-duration-preview`).click();
      await waitFor(async () => (await durationFields(page)).separator === '.', 'hundredths again');
      fields = await durationFields(page);
      expectTrue(
        fields.hours === '1' && fields.second === '33' && fields.preview === '01:19',
        `1 hour 20 minutes as 1.33, saw ${JSON.stringify(fields)}`,
      );
    },
  },
  {
    name: 'the stand-in server deletes what others depend on only for the tenant owner with the right password',
    async run({ startServer }) {
      const server = await startServer();
      const signIn = async (username: string, password: string) =>
        (await call(server.address, 'Authenticate', { username, password })).Token as string;
      const owner = await signIn('sara', 'sara-demo');
      const other = await signIn('john', 'john-demo');

      const dependencies = await call(server.address, 'GetTaskDependencies', {
        token: other,
        taskId: 11,
      });
      expectTrue(dependencies.Data?.NumberOfFiles === 2, 'task 11 has two files');
      // The calls run in turn, so the messages line up with the expected list. The first sends the
      // password its user signed in with and is still refused, because that user isn't the owner;
      // the other two come from the owner and fail on the password.
      const refusals = [
        await call(server.address, 'DeleteTask', { token: other, taskId: 11, pass: 'john-demo' }),
        await call(server.address, 'DeleteTask', { token: owner, taskId: 11, pass: 'wrong' }),
        await call(server.address, 'DeleteTask', { token: owner, taskId: 11, pass: null }),
      ].map((reply) => reply.Message);
      expectTrue(
        JSON.stringify(refusals) ===
          JSON.stringify(['CannotDeleteDueToDependencies', 'InvalidPassword', 'InvalidPassword']),
        `refusals, saw ${JSON.stringify(refusals)}`,
      );
      // Same token and task as the two password refusals, so only the password makes the
      // difference here.
      const deleted = await call(server.address, 'DeleteTask', {
        token: owner,
        taskId: 11,
        pass: 'sara-demo',
      });
      // a tag needs the right to keep tags, not the owner: nadia holds every right and owns nothing
      const keeper = await signIn('nadia', 'nadia-demo');
      const plain = await call(server.address, 'DeleteTag', { token: keeper, id: 52, pass: null });
      expectTrue(deleted.Result === 'OK' && plain.Result === 'OK', 'both deletes went through');
      // Repeats the lookup that found two files earlier, proving the task was really removed and
      // not just reported as deleted.
      const gone = await call(server.address, 'GetTaskDependencies', { token: owner, taskId: 11 });
      expectTrue(gone.Message === 'ItemNotFound', 'the deleted task is gone');
    },
  },
];
