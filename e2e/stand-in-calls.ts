// Remote calls straight to a test's stand-in server, as the client sends them, for the tests that
// read its records without a browser.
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
