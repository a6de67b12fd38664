// The stand-in answers in the language and calendar of each call: Persian wording and Jalali dates
// for a Persian caller, English wording and Gregorian dates for everyone else, hub pushes too.
import { format as formatGregorian, parse as parseGregorian } from 'date-fns';
import { format as formatJalali, parse as parseJalali } from 'date-fns-jalali';
import { WebSocket } from 'ws';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

/**
 * Replies and hub messages are read loosely by field name; the checks convert or cast each value
 * where they use it.
 */
type Row = Record<string, unknown>;

/**
 * SignalR's JSON protocol ends each message with this character, and one socket frame can carry
 * several messages.
 */
const RECORD_SEPARATOR = '\u001e';

/** Jalali "yyyy/MM/dd" of a Gregorian "M/d/yyyy" day. */
function jalaliOf(gregorian: string): string {
  // The current date only supplies parts that the pattern lacks. Year, month and day are all
  // given, so the result does not depend on the day of the run: "12/12/2026" gives "1405/09/21".
  return formatJalali(parseGregorian(gregorian, 'M/d/yyyy', new Date()), 'yyyy/MM/dd');
}

/** Gregorian "M/d/yyyy" of a Jalali "yyyy/MM/dd" day. */
function gregorianOf(jalali: string): string {
  // The inverse of jalaliOf: "1405/09/20" gives "12/11/2026", without padding of month or day.
  return formatGregorian(parseJalali(jalali, 'yyyy/MM/dd', new Date()), 'M/d/yyyy');
}

/**
 * The two patterns cannot match the same text: this one ends in the four-digit year, while the
 * Jalali one starts with a year from 1400 to 1499 and pads month and day.
 */
const GREGORIAN_DAY = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const JALALI_DAY = /^14\d\d\/\d\d\/\d\d$/;

/**
 * Signs in over the API without a browser. The token returned identifies the user in the list
 * calls and when binding a hub connection.
 */
async function signInBy(address: string, username: string): Promise<string> {
  const response = await fetch(`${address}/Api/Authenticate?lng=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: `${username}-demo` }),
  });
  return ((await response.json()) as { Token: string }).Token;
}

/** A hub client of one user: it keeps every message the hub sends it. */
async function hubClient(address: string, token: string) {
  // Negotiation comes first because the socket address needs the connection token it returns as
  // its id.
  const negotiated = await fetch(`${address}/signalr/chathub/negotiate?negotiateVersion=1`, {
    method: 'POST',
  });
  const { connectionToken } = (await negotiated.json()) as { connectionToken: string };
  // replace changes only the first occurrence, so "http" becomes "ws" and "https" becomes "wss".
  const socket = new WebSocket(
    `${address.replace('http', 'ws')}/signalr/chathub?id=${connectionToken}`,
  );
  // The listener is attached before the handshake is sent, so no message is missed, and later
  // checks can search what has already arrived.
  const messages: Row[] = [];
  socket.on('message', (raw) => {
    // The text after the last separator is empty, and parsing it as JSON would throw, so blank
    // pieces are skipped.
    for (const frame of raw.toString().split(RECORD_SEPARATOR))
      if (frame.trim()) messages.push(JSON.parse(frame) as Row);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  // The protocol handshake has to be the first message on the socket. Its reply is the first entry
  // in messages, which the wait below relies on.
  socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RECORD_SEPARATOR);
  await waitFor(() => messages.length > 0, 'the hub handshake');
  // Type 1 is a SignalR invocation; the server's completion carries the same invocationId, by
  // which the reply is recognised.
  socket.send(
    JSON.stringify({
      type: 1,
      invocationId: '1',
      target: 'GetChatAudiencesForApi',
      arguments: [token],
    }) + RECORD_SEPARATOR,
  );
  // Returning only after the completion means the connection is tied to its user before a test
  // pushes anything.
  await waitFor(() => messages.some((message) => message['invocationId'] === '1'), 'bound');
  return { messages, close: () => socket.close() };
}

export const tests: BrowserTest[] = [
  {
    name: 'caller wording: sample dates, base data and notifications in the calendar and language of each call',
    async run({ startServer }) {
      const server = await startServer();
      const token = await signInBy(server.address, 'sara');
      // Posts one body that suits all the methods tested; extra is spread last, so it can add
      // fields or override the defaults.
      const list = async (method: string, lng: string, extra: Row = {}): Promise<Row[]> => {
        const response = await fetch(`${server.address}/Api/${method}?lng=${lng}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            token,
            startIndex: 0,
            pageSize: 50,
            searchTitle: '',
            isModal: false,
            ...extra,
          }),
        });
        const reply = (await response.json()) as { Data?: Row[] | { AllNotifications?: Row[] } };
        // Data is either the rows themselves or an object holding the notifications. With neither,
        // the result is an empty list, which the callers' checks then report.
        return Array.isArray(reply.Data) ? reply.Data : (reply.Data?.AllNotifications ?? []);
      };
      // [method, the row's key field, the date field, whether the sample stores it Jalali]
      const dates: [string, string, string, boolean][] = [
        ['GetProjects', 'ProjectId', 'StartDateString', false],
        ['GetProjects', 'ProjectId', 'FinishDateString', false],
        ['GetMeetings', 'TaskId', 'StartDateString', false],
        ['GetNotifications', 'NotificationId', 'CreationDateString', true],
      ];
      for (const [method, key, field, storedJalali] of dates) {
        const inPersian = await list(method, 'fa');
        const inEnglish = await list(method, 'en');
        // Rows are paired by key, not by position. A row absent from the Persian reply becomes the
        // text "undefined", which fails the Jalali pattern.
        const pairs = inEnglish
          .filter((row) => row[field])
          .map((row) => [row, inPersian.find((other) => other[key] === row[key])] as const);
        // Without this check an empty list would skip the loop below and pass unexamined.
        expectTrue(pairs.length > 0, `${method} ${field}: rows with a date`);
        for (const [english, persian] of pairs) {
          const [en, fa] = [String(english[field]), String(persian?.[field])];
          expectTrue(
            GREGORIAN_DAY.test(en) && JALALI_DAY.test(fa),
            `${method} ${field} of ${String(english[key])}: English ${en}, Persian ${fa}`,
          );
          // The conversion starts from the calendar the sample is stored in, and the result must
          // equal what the other caller was given.
          expectTrue(
            storedJalali ? gregorianOf(fa) === en : jalaliOf(en) === fa,
            `${method} ${field} of ${String(english[key])}: ${en} and ${fa} name one day`,
          );
        }
      }

      // [method, field, the stored English text, its Persian wording]
      const texts: [string, string, string, string][] = [
        ['GetAllCostCategories', 'CostCategoryTitle', 'Travel', 'سفر'],
        ['GetAllLovItems', 'ItemTitle', 'Strategic', 'راهبردی'],
        [
          'GetNotifications',
          'CustomMessage',
          'John: please see the report',
          'جان: لطفاً گزارش را ببینید',
        ],
        ['GetNotifications', 'CustomMessage', '12/12/2026', '1405/09/21'],
        [
          'GetNotifications',
          'HtmlMessage',
          'Your time sheet of <b>12/12/2026</b> was rejected.',
          'کارکرد <b>1405/09/21</b> شما رد شد.',
        ],
      ];
      for (const [method, field, english, persian] of texts) {
        const extra = method === 'GetAllLovItems' ? { lovType: 1 } : {};
        const inPersian = (await list(method, 'fa', extra)).map((row) => row[field]);
        const inEnglish = (await list(method, 'en', extra)).map((row) => row[field]);
        // includes compares whole field values, so "12/12/2026" must be a complete message and is
        // not found inside a longer one. Requiring the other wording to be absent catches a reply
        // that mixes languages.
        expectTrue(
          inPersian.includes(persian) && !inPersian.includes(english),
          `${method} ${field} in Persian: ${persian}, saw ${JSON.stringify(inPersian)}`,
        );
        expectTrue(
          inEnglish.includes(english) && !inEnglish.includes(persian),
          `${method} ${field} in English: ${english}, saw ${JSON.stringify(inEnglish)}`,
        );
      }
    },
  },
  {
    name: 'caller wording: a hub push reaches each user in the language and calendar of that user',
    async run({ startServer }) {
      const server = await startServer();
      // Both clients are bound before the push, since the test expects it to reach two users.
      const persian = await hubClient(server.address, await signInBy(server.address, 'sara'));
      const english = await hubClient(server.address, await signInBy(server.address, 'john'));
      try {
        // Reads the completion that hubClient has already waited for, so no further waiting is
        // needed.
        const audiences = (client: typeof persian) => {
          const completion = client.messages.find((message) => message['invocationId'] === '1');
          const result = completion?.['result'] as { Audiences?: Row[] } | undefined;
          return (result?.Audiences ?? []).map((audience) => audience['Title']);
        };
        expectTrue(
          audiences(persian).includes('پروژه نمونه') &&
            audiences(english).includes('Sample project'),
          `the chat groups, saw ${JSON.stringify([audiences(persian), audiences(english)])}`,
        );
        // One payload goes to both users, with an English title and a Jalali date, so each of them
        // needs exactly one of the two fields converted.
        const pushed = { TaskTitle: 'Prepare the report', CreationDateString: '1405/09/20' };
        expectTrue((await server.control.hubPush('taskAssigned', [pushed])) === 2, 'two users');
        const received = async (client: typeof persian) => {
          await waitFor(
            () => client.messages.some((message) => message['target'] === 'taskAssigned'),
            'the push',
          );
          // The hub was given a single argument, so the payload is the first entry of arguments.
          const message = client.messages.find((entry) => entry['target'] === 'taskAssigned');
          return (message?.['arguments'] as Row[])[0];
        };
        // Waiting for one after the other loses nothing, because each client keeps its messages.
        const [toPersian, toEnglish] = [await received(persian), await received(english)];
        expectTrue(
          toPersian['TaskTitle'] === 'تهیه گزارش' &&
            toPersian['CreationDateString'] === '1405/09/20',
          `the push to the Persian user, saw ${JSON.stringify(toPersian)}`,
        );
        expectTrue(
          toEnglish['TaskTitle'] === 'Prepare the report' &&
            toEnglish['CreationDateString'] === gregorianOf('1405/09/20'),
          `the push to the English user, saw ${JSON.stringify(toEnglish)}`,
        );
      } finally {
        // Runs even when a check throws, so no socket stays open after the test.
        persian.close();
        english.close();
      }
    },
  },
  {
    name: 'caller wording: a Persian user sees the project list in Persian with Jalali dates',
    timeoutMs: 60000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-projects');
      // The row is found by its Persian title, so the wait for it to be visible already checks the
      // translated name.
      const row = page.locator('app-list-projects ion-item.qv-project-row', {
        hasText: 'پروژه توسعه سامانه',
      });
      await row.first().waitFor({ state: 'visible' });
      // The text has the form "start — finish". If the dash were missing, finish would be
      // undefined and fail the pattern.
      const schedule = (await row.first().locator('.qv-project-schedule').innerText()).trim();
      const [start, finish] = schedule.split(' — ');
      expectTrue(
        JALALI_DAY.test(start) && JALALI_DAY.test(finish),
        `Jalali start and finish, saw ${schedule}`,
      );
      const status = (await row.first().locator('.qv-project-status').innerText()).trim();
      expectTrue(status === 'فعال', `the status in Persian, saw ${status}`);
    },
  },
];
