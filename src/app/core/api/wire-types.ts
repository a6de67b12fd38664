/**
 * The JSON object every remote call answers with. Each method's own fields and the shape of its
 * `Data` are in its reply type (`@core/api/call-types`).
 */
export interface ReplyEnvelope<TData = unknown> {
  Result?: string;
  Message?: string;
  Error?: string;
  ErrorExtraData?: unknown;
  ReLogin?: boolean;
  Data?: TData;
}

/** The transport error carried by a connection failure; `status` is the HTTP status when the server answered. */
export interface TransportError {
  status?: number;
  message?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The value with which a failed server call completes. */
export interface CallFailure {
  Message?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a request body or reply field of any shape, as the method catalogue describes it
  ErrorExtraData?: any;
  MainError?: TransportError;
  relogin?: boolean;
  ReLogin?: boolean;
  Unsupported?: boolean;
  error?: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface UploadProgressEvent {
  Result: 'OK';
  Progress: true;
  Loaded: number;
  Total: number;
}

export type UploadProgressCallback = (event: UploadProgressEvent) => void;

export const CONNECTION_ERROR = 'ErrorConnectingToServer';
export const INVALID_TOKEN = 'INVALID_TOKEN';
/** Codes after which the user has to sign in again. */
export const RELOGIN_CODES: readonly string[] = [
  'INVALID_TOKEN2',
  'INVALID_REFRESH_TOKEN',
  'TOKEN_AND_REFRESH_TOKEN_NOT_MATCHED',
  'REFRESH_TOKEN_EXPIRED',
];
export const OUTDATED_VERSION = 'OUTDATED_VERSION';

export function isConnectionFailure(failure: unknown): failure is CallFailure {
  return !!failure && (failure as CallFailure).Message === CONNECTION_ERROR;
}
