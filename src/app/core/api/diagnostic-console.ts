import { ErrorHandler, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Field names whose values never reach the console. */
const SECRET_FIELDS = new Set([
  'token',
  'Token',
  'oldToken',
  'idToken',
  'refreshToken',
  'RefreshToken',
  'password',
  'Password',
  'NewPassword',
  'OldPassword',
  'newPassword',
  'confirmPassword',
  'pass',
  'apiKey',
  'Code',
  'SecurityCode',
  'manualSetupKey',
  'qrCode',
  'FlowKey',
  'flowKey',
]);
const MASK = '***';
const TOKEN_IN_ADDRESS = /([?&]token=)[^&#\s"]*/gi;

/** A copy of `value` with every secret field, at any depth, replaced by "***". */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_ADDRESS, `$1${MASK}`);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  // An error's message and stack are not enumerable fields: keep them as one text.
  if (value instanceof Error)
    return redactSecrets(value.stack ?? `${value.name}: ${value.message}`);
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key) && item != null ? MASK : redactSecrets(item, seen);
  }
  return copy;
}

const DIAGNOSTICS_ENABLED = !environment.production;

/* eslint-disable no-console -- the one place that writes to the console */
/** Writes to the console outside production only, never with secrets. */
export function diagnosticLog(...items: unknown[]): void {
  if (DIAGNOSTICS_ENABLED) console.log(...items.map((item) => redactSecrets(item)));
}

/** Writes an error to the console outside production only, never with secrets. */
export function diagnosticError(...items: unknown[]): void {
  if (DIAGNOSTICS_ENABLED) console.error(...items.map((item) => redactSecrets(item)));
}
/* eslint-enable no-console */

/** Diagnostic output: written outside production only, never with secrets. */
@Injectable({ providedIn: 'root' })
export class DiagnosticConsole {
  readonly enabled = DIAGNOSTICS_ENABLED;

  log(...items: unknown[]): void {
    diagnosticLog(...items);
  }

  error(...items: unknown[]): void {
    diagnosticError(...items);
  }
}

/**
 * An error that nothing handled (the framework's error handler, a failed start): described on the
 * diagnostic console outside production; in production it becomes the page's uncaught error, so
 * the browser's own error reporting still sees it while the application writes nothing.
 */
export function reportUnhandledError(error: unknown): void {
  if (DIAGNOSTICS_ENABLED) diagnosticError('ERROR', error);
  else globalThis.reportError?.(error);
}

/** Sends the framework's uncaught errors to `reportUnhandledError` instead of the console. */
@Injectable()
export class DiagnosticErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    reportUnhandledError(error);
  }
}
