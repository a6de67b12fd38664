import type { ArgName, ArgumentType, Id, ReplyType } from '../call-types';
import type { UploadProgressCallback } from '../wire-types';

/**
 * The shape of one row of the server method catalogue. The catalogue is data: the request
 * writers of `ApiClient` and the wrappers of `SharedStorage` are produced from these rows.
 */

/** A session value a body field can take at the moment the writer runs. */
export type SessionValue = 'token' | 'currentLanguage' | 'clientInfo';

/**
 * One field of a request body, in body order.
 * - `'token'`: the session token (always written from the session, never from an argument);
 * - a plain name: the argument of that name;
 * - `{ f, arg }`: field `f` takes another argument;
 * - `{ f, session }`: field `f` takes a session value;
 * - `{ f, value }`: field `f` holds a fixed value;
 * - `{ f, obj }`: field `f` is an object whose fields take the named arguments;
 * - `{ f, json }`: field `f` holds the JSON text of an argument;
 * - `{ spread }`: every field of the named argument follows at the top level.
 */
export type BodyField =
  | string
  | { readonly f: string; readonly arg: string }
  | { readonly f: string; readonly session: SessionValue }
  | { readonly f: string; readonly value: unknown }
  | { readonly f: string; readonly obj: { readonly [field: string]: string } }
  | { readonly f: string; readonly json: string }
  | { readonly spread: string };

/** How `SharedStorage` exposes a writer. */
export type WrapperKind =
  /** the retry policy in its standard form (the default) */
  | 'standard'
  /** the retry policy's silent form, without dialogs */
  | 'silent'
  /** no wrapper on `SharedStorage` */
  | 'none'
  /** a wrapper written by hand in the owning service */
  | 'special';

/** The owner field of the five multipart uploads. */
export type UploadOwnerField =
  'projectId' | 'taskId' | 'timesheetLineId' | 'projectTargetId' | 'tempId';

export interface MethodSpec {
  /** the server method name that follows "/Api/" */
  readonly method: string;
  /** writer arguments in order; a trailing "?" marks an argument callers may leave out */
  readonly args: readonly string[];
  /** the values sent for left-out arguments; an optional argument without one is sent as null */
  readonly defaults?: { readonly [arg: string]: unknown };
  /**
   * The body fields in order. Absent: `token` followed by every argument.
   * `null`: the request has no body. `{ passthrough }`: the named argument is the body itself.
   */
  readonly body?: readonly BodyField[] | null | { readonly passthrough: string };
  /** time-out in milliseconds, 60000 when absent */
  readonly timeout?: number;
  /** `panel`: the first argument is the base address (the registration panel) */
  readonly base?: 'panel';
  /** a multipart upload with (owner id, file, progress callback) */
  readonly upload?: UploadOwnerField;
  readonly wrapper?: WrapperKind;
}

export type Catalogue = { readonly [writer: string]: MethodSpec };

/** The parameter list of `Writer`: required arguments, then the optional tail. */
export type WriterParams<Writer, A extends readonly string[]> = A extends readonly [
  infer Head extends string,
  ...infer Rest extends readonly string[],
]
  ? Head extends `${string}?`
    ? { -readonly [K in keyof A]?: ArgumentType<Writer, ArgName<A[K]>> }
    : [ArgumentType<Writer, Head>, ...WriterParams<Writer, Rest>]
  : [];

/** The arguments of `Writer` by name: the required ones, and the ones callers may leave out. */
export type NamedArgumentsOf<Writer, A extends readonly string[]> = {
  [Arg in A[number] as Arg extends `${string}?` ? never : Arg]: ArgumentType<Writer, Arg>;
} & {
  [Arg in A[number] as Arg extends `${infer Name}?` ? Name : never]?: ArgumentType<
    Writer,
    ArgName<Arg>
  >;
};

type UploadParams = [ownerId: Id, file: Blob, onProgress?: UploadProgressCallback];

export type WriterOf<Writer, S extends MethodSpec> = S extends { upload: UploadOwnerField }
  ? (...args: UploadParams) => Promise<ReplyType<Writer>>
  : (...args: WriterParams<Writer, S['args']>) => Promise<ReplyType<Writer>>;

/** Every request writer of a catalogue, typed. */
export type CatalogueWriters<C extends Catalogue> = { [K in keyof C]: WriterOf<K, C[K]> };

type WrappedKeys<C extends Catalogue, Kind extends WrapperKind> = {
  [K in keyof C]: (
    C[K] extends { wrapper: WrapperKind } ? C[K]['wrapper'] : 'standard'
  ) extends Kind
    ? K
    : never;
}[keyof C];

/** The `SharedStorage` wrappers produced from a catalogue: the standard and the silent rows. */
export type CatalogueWrappers<C extends Catalogue> = {
  [K in WrappedKeys<C, 'standard' | 'silent'>]: WriterOf<K, C[K]>;
};
