/*
 * Follows Sara's chat connection through sign-in, a pushed message, a dropped connection and two
 * logouts. The server's control pushes messages, drops connections and reports the hub's state,
 * while the page side is seen through logged requests, opened sockets and a replaced
 * `Notification`. The test is one sequence over counters that are not reset, so an expected count
 * of 1, 2 or 3 depends on the steps before it. What should happen is polled for; what should not
 * happen is checked after a fixed wait.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BrowserTest, RequestLog, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
/**
 * A SignalR client negotiates over HTTP before it opens its socket, so each connection attempt
 * shows in the request log under this path.
 */
const NEGOTIATE = '/signalr/chathub/negotiate';
const CHAT_SPINNER = 'app-home ion-spinner.qv-home__chat-spinner';
/** The client waits 5 s before it connects again; the window leaves room for a slow machine. */
const RECONNECT_WINDOW_MS = [4000, 8000];
/** Longer than a reconnect delay and its margin: a connection that was going to come has come. */
const QUIET_AFTER_LOGOUT_MS = 8000;

/**
 * Has the shape of the objects the script below collects; `body` is an empty string when the
 * notification was given none.
 */
interface Shown {
  title: string;
  body: string;
}

/**
 * Stands in for two browser facilities before the application starts: `Notification`, with the
 * permission granted, keeps what it was asked to show; the page's visibility follows
 * `setPageHidden`, as when the user switches to another tab. Plain JavaScript, since the page runs
 * it as it stands.
 */
const NOTIFICATION_AND_VISIBILITY_STAND_INS = `
  const shown = [];
  let hidden = false;
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { shown.push({ title, body: (options && options.body) || '' }); }
    close() {}
    addEventListener() {}
  };
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  window.shownNotifications = shown;
  window.setPageHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;

/**
 * The function runs inside the page, so the value travels as an argument rather than through the
 * closure. It works only on a page that has the script above, which defines `setPageHidden`.
 */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate(
    (value) => (window as unknown as { setPageHidden(value: boolean): void }).setPageHidden(value),
    hidden,
  );
}

/**
 * Returns a copy of the list as it stands, oldest first; call it again to see later notifications.
 * A full page load runs the script anew and empties the list.
 */
async function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(
    () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications,
  );
}

/** A direct message from John to Sara as the hub pushes it. */
function messageFromJohn(messageId: number, message: string) {
  return {
    messageId,
    messageType: 1,
    from: 'john',
    to: 'sara',
    message,
    jsDate: Date.now(),
    status: 0,
  };
}

/**
 * An open connection is not enough: the handshake must be done and the connection must belong to
 * Sara.
 */
async function saraConnected(control: StandInControl) {
  return (await control.hubState()).connections.some(
    (connection) => connection.handshaken && connection.user === 'sara',
  );
}

/**
 * Counts every connection, whoever owns it and whether or not its handshake is done, so zero means
 * the hub is empty.
 */
async function hubConnectionCount(control: StandInControl) {
  return (await control.hubState()).connections.length;
}

/** What Sara's client invoked, in order. */
async function saraInvocations(control: StandInControl) {
  return (await control.hubState()).invocations.filter((call) => call.user === 'sara');
}

/**
 * Counts since the server started, across reconnects and logouts.
 */
async function invocationCount(control: StandInControl, target: string) {
  return (await saraInvocations(control)).filter((call) => call.target === target).length;
}

async function logOutThroughMenu(page: Page) {
  // The exact match keeps out a menu entry that merely contains the word.
  const row = page
    .locator('.qv-app-menu__list .qv-app-menu__item')
    .filter({ has: page.getByText(PERSIAN['Logout'], { exact: true }) });
  await row.click();
  await waitFor(() => onPath(page, '/login'), 'the login page after logging out');
}

/** Nothing negotiates, opens a socket or invokes the hub for the quiet time after a logout. */
async function expectNoReconnect(
  page: Page,
  control: StandInControl,
  log: RequestLog,
  sockets: string[],
  when: string,
) {
  // The baselines below are taken only once the connection is gone, so calls made while logging
  // out do not count as a reconnect.
  await waitFor(
    async () => (await hubConnectionCount(control)) === 0,
    `the hub connection closed ${when}`,
  );
  // Earlier sessions have left entries in these lists, so the check is that they do not grow, not
  // that they are empty.
  const negotiations = log.matching(NEGOTIATE).length;
  const socketCount = sockets.length;
  const invocations = (await control.hubState()).invocations.length;
  // 8 s outlasts the client's delay of 5 s by 3 s, even when the drop came just before the logout.
  await page.waitForTimeout(QUIET_AFTER_LOGOUT_MS);
  expectTrue(log.matching(NEGOTIATE).length === negotiations, `no negotiation ${when}`);
  expectTrue(sockets.length === socketCount, `no new WebSocket ${when}`);
  expectTrue((await hubConnectionCount(control)) === 0, `no hub connection ${when}`);
  expectTrue(
    (await control.hubState()).invocations.length === invocations,
    `no hub invocation ${when}`,
  );
}

export const tests: BrowserTest[] = [
  {
    // its waits for reconnects add up to about half a minute
    timeoutMs: 90000,
    name: 'hub: sign-in connects and asks for the audiences and offline messages; a pushed message is announced while the page is hidden; a dropped connection comes back about 5 s later; logging out, also while a reconnect waits, leaves it closed',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const control = server.control;
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      // The script and both listeners have to be in place before the page is opened; otherwise the
      // first negotiation or socket could go uncounted.
      await page.addInitScript({ content: NOTIFICATION_AND_VISIBILITY_STAND_INS });
      const log = new RequestLog(page);
      const sockets: string[] = [];
      page.on('websocket', (socket) => sockets.push(socket.url()));
      const socketsOpened = () => sockets.length;

      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await waitFor(() => saraConnected(control), "Sara's hub connection");
      // Waits for the later of the two opening calls, so the list read next holds both.
      await waitFor(
        async () => (await invocationCount(control, 'GetOfflineMessagesForApi')) === 1,
        'the offline messages asked for',
      );
      const opening = await saraInvocations(control);
      expectTrue(
        JSON.stringify(opening.map((call) => [call.target, call.arguments])) ===
          JSON.stringify([
            ['GetChatAudiencesForApi', []],
            ['GetOfflineMessagesForApi', []],
          ]),
        `the audiences first, then the offline messages, each with only the token, saw ${JSON.stringify(opening)}`,
      );
      expectTrue(
        log.matching(NEGOTIATE).length === 1 && socketsOpened() === 1,
        `one negotiation and one WebSocket, saw ${JSON.stringify(log.matching(NEGOTIATE))} and ${JSON.stringify(sockets)}`,
      );
      expectTrue(
        !(await control.hubState()).invocations.some((call) => call.user === null),
        'every invocation carried a valid token',
      );
      await page.locator(CHAT_SPINNER).waitFor({ state: 'detached' });

      // In a browser a message is announced only while the page is hidden.
      expectTrue(
        (await control.hubPush('addChatMessage', [messageFromJohn(900, 'Hi')], 'sara')) === 1,
        'the message pushed to Sara',
      );
      // Gives a notification that should not come a second to appear.
      await page.waitForTimeout(1000);
      expectTrue(
        !(await shownNotifications(page)).length,
        'no notification while the page is in front',
      );
      // In front, the message opens the chat window over the home page instead; it is closed again.
      await page.locator('ion-modal app-chat .qv-chat__contacts').waitFor({ state: 'visible' });
      // Closing the chat matters further down: the next message must reach a conversation that is
      // not open, or it could be marked as delivered.
      await page.locator('ion-modal app-chat .qv-chat__close').click();
      await page.locator('ion-modal app-chat').waitFor({ state: 'detached' });
      await setPageHidden(page, true);
      await control.hubPush('addChatMessage', [messageFromJohn(901, 'Are you there?')], 'sara');
      await waitFor(
        async () => (await shownNotifications(page)).length > 0,
        'the notification of the message',
      );
      // Leaves time for a second notification, so the comparison below proves there is exactly
      // one.
      await page.waitForTimeout(500);
      const shown = await shownNotifications(page);
      // The pushed message names its sender only as `john`, so the full name in the body shows
      // that the client looked it up.
      expectTrue(
        JSON.stringify(shown) ===
          JSON.stringify([{ title: PERSIAN['NewMessage'], body: 'John Miller: Are you there?' }]),
        `one notification naming the sender, saw ${JSON.stringify(shown)}`,
      );
      expectTrue(
        !(await invocationCount(control, 'SetMessagesDeliveredForApi')),
        'messages of a conversation not open stay undelivered',
      );
      await setPageHidden(page, false);

      // A dropped connection: the header shows the wait, and the client connects again after its delay.
      const negotiationsBefore = log.matching(NEGOTIATE).length;
      // Taken before the drop is requested, so the time the request takes counts into the measured
      // delay.
      const droppedAt = Date.now();
      expectTrue((await control.hubDrop('sara')) === 1, "Sara's connection dropped");
      await page.locator(CHAT_SPINNER).waitFor({ state: 'visible' });
      // The index is the number of negotiations so far: with one logged, entry 1 stays undefined
      // until the client tries again. The limit of 15 s lies beyond the accepted window, so a
      // reconnect after 10 s fails with its measured delay instead of a timeout.
      const negotiation = await waitFor(
        () => log.matching(NEGOTIATE)[negotiationsBefore],
        'a new negotiation',
        15000,
      );
      const delay = negotiation.at - droppedAt;
      console.log(`    hub reconnect: negotiated again ${delay} ms after the drop`);
      expectTrue(
        delay >= RECONNECT_WINDOW_MS[0] && delay <= RECONNECT_WINDOW_MS[1],
        `the reconnect ${delay} ms after the drop`,
      );
      await waitFor(() => saraConnected(control), "Sara's new hub connection");
      await waitFor(
        async () => (await invocationCount(control, 'GetOfflineMessagesForApi')) === 2,
        'the offline messages asked for again',
      );
      // Needs no wait of its own: the audiences are asked for before the offline messages, whose
      // second request has just been seen.
      expectTrue(
        (await invocationCount(control, 'GetChatAudiencesForApi')) === 2,
        'the audiences asked for again',
      );
      expectTrue(socketsOpened() === 2, `a second WebSocket, saw ${socketsOpened()}`);
      await page.locator(CHAT_SPINNER).waitFor({ state: 'detached' });

      await logOutThroughMenu(page);
      await expectNoReconnect(page, control, log, sockets, 'after logging out');

      // Logging out while a reconnect waits cancels it.
      await signInToHome(page, 'sara', 'sara-demo');
      await waitFor(() => saraConnected(control), "Sara's hub connection after signing in again");
      // The third request belongs to the new session; waiting for it puts the drop after the
      // opening calls are done.
      await waitFor(
        async () => (await invocationCount(control, 'GetOfflineMessagesForApi')) === 3,
        'the offline messages of the new session',
      );
      expectTrue((await control.hubDrop('sara')) === 1, "Sara's connection dropped again");
      const droppedAgainAt = Date.now();
      await logOutThroughMenu(page);
      // On a machine too slow to log out within 4 s the client might already have reconnected, and
      // the waiting reconnect would not be tested at all.
      expectTrue(
        Date.now() - droppedAgainAt < RECONNECT_WINDOW_MS[0],
        'logged out before the reconnect was due',
      );
      // The drop has already emptied the hub, so the quiet time starts at once and covers the
      // moment the reconnect was due.
      await expectNoReconnect(
        page,
        control,
        log,
        sockets,
        'after logging out while a reconnect waited',
      );
    },
  },
];
