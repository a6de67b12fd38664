// Remote calls straight to a test's stand-in server, as the client sends them, for the tests that
// read its records without a browser.
import { dateText } from '../tools/stand-in-server/generic';
import { expectTrue } from './harness';

export type Row = Record<string, unknown>;

/** Calls `method`; with a `language` the reply is worded in it, else in the caller's own. */
export async function callStandIn(
  address: string,
  method: string,
  body: Row,
  language?: string,
): Promise<Row> {
  const query = language ? `?lng=${language}` : '';
  const response = await fetch(`${address}/Api/${method}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Row;
}

/** Signs `username` in (with the sample password unless given); the session's token. */
export async function standInToken(
  address: string,
  username: string,
  password = `${username}-demo`,
): Promise<string> {
  const answer = await callStandIn(address, 'Authenticate', { username, password });
  expectTrue(answer['Result'] === 'OK', `${username} could not sign in: ${answer['Message']}`);
  return String(answer['Token']);
}

/** The rows of a reply. */
export const rowsOf = (reply: Row) => (reply['Data'] ?? []) as Row[];

const DAY_MS = 86_400_000;
/** The time sheets' filter that takes the whole sample history, every approval state. */
export const ALL_SHEETS = {
  FromDateStr: dateText(new Date(Date.now() - 69 * DAY_MS), 'en'),
  UntilDateStr: dateText(new Date(), 'en'),
  ...{ Apr: true, Nap: true, Ret: true, Rej: true },
};

/** The first few entries of a list of faults, and how many there are. */
export const firstFew = (faults: string[]) =>
  `${faults.slice(0, 5).join('; ')} (${faults.length} in all)`;
