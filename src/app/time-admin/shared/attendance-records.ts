/** A record's state: created, modified by a manager, or deleted (kept and listed, not editable). */
export const DailyActivityStatus = { Created: 0, Modified: 1, Deleted: 2 } as const;
export type DailyActivityStatus = (typeof DailyActivityStatus)[keyof typeof DailyActivityStatus];

/** The label key of each status. */
export const DAILY_ACTIVITY_STATUS_KEYS: Readonly<Record<DailyActivityStatus, string>> = {
  0: 'Created',
  1: 'Modified',
  2: 'Deleted',
};

/** One user's check-in on one day and, once made, the check-out. */
export interface DailyActivityRecord {
  DailyActivityId: number;
  UserId: number;
  UserDisplayName?: string | null;
  /** date text in the user's calendar */
  DayString?: string | null;
  /** "HH:mm" */
  StartString?: string | null;
  /** "HH:mm"; empty while the record is open */
  EndString?: string | null;
  Duration?: number | null;
  Status?: DailyActivityStatus | null;
  StatusString?: string | null;
  Description?: string | null;
  EntryLocTitle?: string | null;
  ExitLocTitle?: string | null;
}

/** A manager's add or edit of a record; every field is required. */
export interface ManualEntryExitRecord {
  UserId: number;
  Day: string;
  FromTime: string;
  UntilTime: string;
}

/** The attendance policy of the organisation or of one user, as the server sends it. */
export interface EntryExitSettingsRecord {
  AlwaysAllow?: boolean;
  GPSPosition?: boolean;
  IPAddress?: boolean;
  /** only in a user's policy: drops that user's own settings */
  ClearSettings?: boolean;
  /** JSON text of an array of `IPAddressPattern` texts */
  ValidIPs?: string | null;
  /** JSON text of an array of `CircleAreaRecord` */
  CircleAreas?: string | null;
  /** fields the client does not change travel back as they came */
  [field: string]: unknown;
}

/** One allowed circle, its centre picked on the map. */
export interface CircleAreaRecord {
  Title: string;
  Longitude: number;
  Latitude: number;
  /** the zoom at which the point was last picked */
  Zoom?: number;
  /** metres */
  Radius: number;
}

/** One allowed client address: four parts of digits and "*", or "::1". */
export type IPAddressPattern = string;

export const IP_ADDRESS_PATTERN_MAX = 50;
export const CIRCLE_TITLE_MAX = 50;
export const CIRCLE_RADIUS_MIN = 0;
export const CIRCLE_RADIUS_MAX = 100000;
export const NEW_CIRCLE_RADIUS = 10;

const ADDRESS_PART = '(?:25[0-5*]|2[0-4*][0-9*]|[01*]?[0-9*][0-9*]?)';
const ADDRESS_PATTERN = new RegExp(`^(?:::1|${ADDRESS_PART}(?:\\.${ADDRESS_PART}){3})$`);

/** True when the text, untrimmed, is an allowed address pattern. */
export function isValidIpAddressPattern(text: string): boolean {
  return ADDRESS_PATTERN.test(text);
}

/** The array a JSON text holds; empty for an empty text, bad JSON or anything but an array. */
export function parseJsonList<T>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/** The record to save: the two lists written back as JSON text, every other field as it came. */
export function settingsToSave(
  settings: EntryExitSettingsRecord,
  circles: readonly CircleAreaRecord[],
  addresses: readonly IPAddressPattern[],
): EntryExitSettingsRecord {
  return { ...settings, ValidIPs: JSON.stringify(addresses), CircleAreas: JSON.stringify(circles) };
}
