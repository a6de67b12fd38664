import { BodyField, MethodSpec, SessionValue } from './method-spec';

/** What a writer reads from the session when it builds a body. */
export interface RequestSession {
  token?: string | null;
  currentLanguage?: string | null;
  clientInfo?: unknown;
}

export function argumentName(arg: string): string {
  return arg.endsWith('?') ? arg.slice(0, -1) : arg;
}

/** The writer's arguments by name, left-out ones filled with their defaults (null when none is given). */
export function namedArguments(
  spec: MethodSpec,
  values: readonly unknown[],
): Record<string, unknown> {
  const named: Record<string, unknown> = {};
  spec.args.forEach((arg, index) => {
    const name = argumentName(arg);
    if (index < values.length && values[index] !== undefined) {
      named[name] = values[index];
    } else if (spec.defaults && name in spec.defaults) {
      named[name] = spec.defaults[name];
    } else if (arg.endsWith('?')) {
      named[name] = null;
    }
  });
  return named;
}

/**
 * The writer's arguments in their order from arguments by name, as a positional call would give
 * them: a missing one is undefined, and the missing ones at the end are left off.
 */
export function positionalArguments(
  spec: MethodSpec,
  named: Readonly<Record<string, unknown>>,
): unknown[] {
  const values = spec.args.map((arg) => named[argumentName(arg)]);
  while (values.length && values[values.length - 1] === undefined) values.pop();
  return values;
}

function sessionValue(session: RequestSession, value: SessionValue): unknown {
  return value === 'clientInfo' ? session.clientInfo : session[value];
}

function writeField(
  body: Record<string, unknown>,
  field: BodyField,
  named: Record<string, unknown>,
  session: RequestSession,
) {
  if (typeof field === 'string') {
    body[field] = field === 'token' ? session.token : named[field];
  } else if ('spread' in field) {
    const record = named[field.spread];
    if (record && typeof record === 'object') Object.assign(body, record);
  } else if ('arg' in field) {
    body[field.f] = named[field.arg];
  } else if ('session' in field) {
    body[field.f] = sessionValue(session, field.session);
  } else if ('value' in field) {
    body[field.f] = field.value;
  } else if ('obj' in field) {
    const nested: Record<string, unknown> = {};
    for (const [key, arg] of Object.entries(field.obj)) nested[key] = named[arg];
    body[field.f] = nested;
  } else {
    body[field.f] = JSON.stringify(named[field.json] ?? null);
  }
}

/**
 * The request body of one call, or null when the method has none. `token` keeps its place in the
 * field order but is written again last, so no argument or spread record can replace it.
 */
export function buildRequestBody(
  spec: MethodSpec,
  values: readonly unknown[],
  session: RequestSession,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a request body or reply field of any shape, as the method catalogue describes it
): any {
  const named = namedArguments(spec, values);
  if (spec.body === null) return null;
  if (spec.body && 'passthrough' in spec.body) return named[spec.body.passthrough];
  const fields: readonly BodyField[] = spec.body ?? [
    'token',
    ...spec.args.slice(spec.base === 'panel' ? 1 : 0).map(argumentName),
  ];
  const body: Record<string, unknown> = {};
  for (const field of fields) writeField(body, field, named, session);
  if (fields.includes('token')) body['token'] = session.token;
  return body;
}

/** The writer name of a server method: the method name in lower camel case. */
export function writerNameOf(method: string): string {
  return method.charAt(0).toLowerCase() + method.slice(1);
}
