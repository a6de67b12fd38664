import { Injectable } from '@angular/core';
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
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key) && item != null ? MASK : redactSecrets(item, seen);
  }
  return copy;
}

/** Diagnostic output: written outside production only, never with secrets. */
@Injectable({ providedIn: 'root' })
export class DiagnosticConsole {
  readonly enabled = !environment.production;

  log(...items: unknown[]): void {
    if (this.enabled) console.log(...items.map((item) => redactSecrets(item)));
  }

  error(...items: unknown[]): void {
    if (this.enabled) console.error(...items.map((item) => redactSecrets(item)));
  }
}
