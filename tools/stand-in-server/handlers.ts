import { Buffer } from 'node:buffer';
import { CATALOGUE } from '../../src/app/core/api/catalogue/index';
import type { MethodSpec } from '../../src/app/core/api/catalogue/method-spec';
import { SUMMARY_TRANSFER_ACTIONS } from '../../src/app/core/api/summary-transfer-actions';
import { handlePanelMethod } from './account/account-data';
import { audited } from './reports/audit-data';
import { AREA_DOWNLOADS, AREA_METHODS, OPEN_METHODS } from './areas';
import { isMultipartUpload, multipartAsBody } from './body';
import { type StandInBody, emptyReply, failure, ok } from './generic';
import { combineMethods } from './methods';
import { SampleData } from './sample-data';

export interface StandInContext {
  data: SampleData;
  readonly address: string;
}

/** The development panel key, as the development build sends it (decoded from its Base64 setting). */
export const PANEL_KEY = process.env.QV_PNLAK
  ? Buffer.from(process.env.QV_PNLAK, 'base64').toString('utf8')
  : 'quvarne-development-panel-key';

const SPECS = new Map<string, MethodSpec>(
  Object.values(CATALOGUE).map((spec) => [spec.method, spec as MethodSpec]),
);

/** Every method the client may call: the catalogue and the summary-transfer actions. */
export const KNOWN_METHODS: ReadonlySet<string> = new Set([
  ...SPECS.keys(),
  ...SUMMARY_TRANSFER_ACTIONS,
]);

/** Checks that no method stands in two areas; with the open methods, since a name is one call. */
combineMethods<unknown>({ ...OPEN_METHODS, ...AREA_METHODS }, KNOWN_METHODS);
const OPEN = combineMethods(OPEN_METHODS, KNOWN_METHODS);
const METHODS = combineMethods(AREA_METHODS, KNOWN_METHODS);
export const DOWNLOADS = combineMethods(AREA_DOWNLOADS, null);

/** True when the method's body carries the session token. */
function carriesToken(method: string): boolean {
  const spec = SPECS.get(method);
  if (!spec) return true;
  if (spec.body === null || (spec.body && 'passthrough' in spec.body)) return false;
  return !spec.body || spec.body.includes('token');
}

export async function handleMethod(
  context: StandInContext,
  method: string,
  received: unknown,
  panel: boolean,
  language?: string,
) {
  const { data, address } = context;
  const body = ((isMultipartUpload(received) ? multipartAsBody(received) : received) ??
    {}) as StandInBody;
  if (panel) return handlePanelMethod(data, method, body, PANEL_KEY, address);
  const open = OPEN.get(method);
  if (open) return open.handler({ data, method, body, address, language });
  if (!carriesToken(method)) return ok({ Data: null });
  const user = data.userForToken(body.token);
  if (!user) return failure('INVALID_TOKEN');
  const claimed = METHODS.get(method);
  // A catalogued method no area answers yet replies as a server with nothing to say.
  return claimed
    ? audited({ user, data, method, body, language, address }, claimed.handler)
    : emptyReply(body);
}
