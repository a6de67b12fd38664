// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record whose fields callers read without declaring them
export type PlainRecord = Record<string, any>;

/** An object with named fields: not a list, not null. */
export function isObject(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Keys through which a merged JSON text could reach the prototypes of all objects. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges each source into `target` in turn: nested records are merged field by field, any other
 * value (lists included) is taken by reference. A field of `target` that holds a non-record value
 * other than a false-like one keeps it and receives nothing.
 */
export function mergeDeep<T, A>(target: T, a: A): T & A;
export function mergeDeep<T, A, B>(target: T, a: A, b: B): T & A & B;
export function mergeDeep<T, A, B, C>(target: T, a: A, b: B, c: C): T & A & B & C;
export function mergeDeep<T>(target: T, ...sources: unknown[]): T;
export function mergeDeep<T>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isObject(target) && isObject(source)) mergeRecord(target, source);
  }
  return target;
}

function mergeRecord(target: PlainRecord, source: PlainRecord): void {
  for (const key of Object.keys(source)) {
    if (PROTOTYPE_KEYS.has(key)) continue;
    const value = source[key];
    if (isObject(value)) {
      if (!target[key]) target[key] = {};
      if (isObject(target[key])) mergeRecord(target[key], value);
    } else {
      target[key] = value;
    }
  }
}

/** `mergeDeep` under the name callers use to copy a record with changes: `assign({}, record, changes)`. */
export const assign = mergeDeep;

export function sleep(milliseconds: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), milliseconds));
}
