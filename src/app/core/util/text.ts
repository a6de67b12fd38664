import { Injectable } from '@angular/core';

/**
 * Strips the longest run of characters of `classChars` (regular-expression class syntax, so "^\\w"
 * strips everything but word characters) from the end, then from the start.
 */
export function trim<T extends string | null | undefined>(text: T, classChars: string): T | string {
  if (!text) return text;
  return text
    .replace(new RegExp(`[${classChars}]+$`), '')
    .replace(new RegExp(`^[${classChars}]+`), '');
}

function appendJoined(joined: string, part: unknown, separator: string): string {
  const text = part === null || part === undefined ? '' : String(part);
  return joined ? joined + separator + text : text;
}

/** The elements, or each element's `member`, joined; no separator is written while the result is empty. */
export function joinMember(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of records of any shape, joined by one member
  list: readonly any[] | null | undefined,
  member?: string | null,
  separator = ',',
): string {
  if (!list?.length) return '';
  return list.reduce<string>(
    (joined, item) => appendJoined(joined, member ? item?.[member] : item, separator),
    '',
  );
}

/** As `joinMember`, with an optional mapping of each element. */
export function joinStrings<T>(
  list: readonly T[] | null | undefined,
  separator = ',',
  mapper?: ((item: T) => unknown) | null,
): string {
  if (!list?.length) return '';
  return list.reduce<string>(
    (joined, item) => appendJoined(joined, mapper ? mapper(item) : item, separator),
    '',
  );
}

/** The parsed text, or the fallback for no text, bad JSON or a false-like result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
export function parseJSON<T = any>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) || fallback;
  } catch {
    return fallback;
  }
}

/** Initials for a round user badge: "A.R" of "Ali Rezaei", "Al" of "Ali". */
export function abbreviateUserName(name: string): string {
  const parts = name.split(' ');
  const first = (part: string | undefined) => (part ? Array.from(part)[0] : '');
  if (parts.length >= 2) return `${first(parts[0])}.${first(parts[1])}`;
  return Array.from(name).slice(0, 2).join('');
}

/** The abbreviations already made, kept for the life of the process. */
@Injectable({ providedIn: 'root' })
export class UserAbbreviations {
  readonly usersAbbreviations = new Map<string, string>();

  getUserAbbreviation<T extends string | null | undefined>(name: T): T | string {
    if (!name) return name;
    let abbreviation = this.usersAbbreviations.get(name);
    if (abbreviation === undefined) {
      abbreviation = abbreviateUserName(name);
      this.usersAbbreviations.set(name, abbreviation);
    }
    return abbreviation;
  }
}

/** The parts of a text-input event that may hold what was just typed. */
export interface TextInputEventLike {
  value?: unknown;
  detail?: { value?: unknown; event?: { data?: unknown } | null } | null;
}

/** True when "@" was typed, so that the input can open its mention list. */
export function isMentionCharacter(event: TextInputEventLike | null | undefined): boolean {
  if (!event) return false;
  return event.value === '@' || event.detail?.value === '@' || event.detail?.event?.data === '@';
}
