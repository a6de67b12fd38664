import type { NotificationStore } from '../hub/notification-types';
import type { LanguagesInfo, UserInfo } from '../session/session-types';
import type { TaskInfoReply } from '../ui/dialog-launchers.logic';
import type { ProfileReply } from '../util/dates';
import type { GridFilterItem, GridSortItem } from '../util/grid-filters';
import type { MethodCatalogue } from './catalogue';
import type { ReplyEnvelope, UploadProgressCallback } from './wire-types';

/**
 * The types of the request writers and the facade's wrappers. A writer's arguments take their
 * types from their names (`ArgumentTypesByName` and the name patterns below) unless its entry in
 * `CallTypes` gives them; its reply is a bare `ReplyEnvelope` unless the entry names the reply
 * type. Areas add the entries of the methods they read in a `<area>.calls.ts` of their own:
 *
 *   declare module '@core/api/call-types' {
 *     interface CallTypes {
 *       getWidgets: { reply: ReplyEnvelope<DashboardWidget[]> };
 *       saveDashboardLayout: { args: { layout: DashboardLayoutItem[] } };
 *     }
 *   }
 */

/** Record ids: numbers from the server, texts where a page address or a form carries them. */
export type Id = number | string;

/** The types of the arguments that recur across the catalogue, by argument name. */
export interface ArgumentTypesByName {
  startIndex: number;
  pageSize: number;
  searchTitle: string | null;
  isModal: boolean;
  /** the older filter form: descriptor id to value */
  filters: object | null;
  gridFilters: readonly GridFilterItem[] | null;
  gridSorts: readonly GridSortItem[] | null;
  /** the report's own parameter record */
  otherParams: object | null;
  /** the record added or edited; open where no entry gives its type */
  model: object;
  /** the password of a delete confirmation; null when the object has no dependencies */
  pass: string | null;
  onlyActive: boolean;
  fromPage: string | null;
  FromTime: string | null;
  UntilTime: string | null;
  settingName: string;
  serverAddress: string;
  apiKey: string;
  username: string | null | undefined;
  password: string | null | undefined;
  token: string | null | undefined;
  refreshToken: string | null | undefined;
  idToken: string | undefined;
  EmailOrPhoneNumber: string;
  Code: string;
  FlowKey: string | null | undefined;
  query: string;
  lang: string;
  longitude: number;
  latitude: number;
  status: number | string | null;
  file: Blob;
  onProgress: UploadProgressCallback;
  dateStr: string | null;
}

/**
 * The types a writer gives itself, by writer name: `args` by argument name, `reply` the reply
 * type. Core entries stand here; areas add theirs by declaration merging (see above).
 */
export interface CallTypes {
  authenticate: { reply: SignInReply };
  authenticateGoogleToken: { reply: SignInReply };
  refreshToken: { reply: SignInReply };
  saveProfileLocalizationPreferences: { reply: SignInReply };
  mfaLogin: { args: { request: MfaChallenge }; reply: MfaLoginReply };
  sendSecurityCodeEmail: { args: { request: { Token?: string } } };
  getTokenToLoginToMainApp: { reply: ReplyEnvelope & { Token?: string } };
  getLanguages: { reply: ReplyEnvelope & LanguagesInfo };
  getProfileData: { reply: ProfileReply };
  getUserSetting: { args: { settingName: string }; reply: ReplyEnvelope<string | null> };
  getTranslatedStringsFromServer: {
    args: { lang: string | null };
    reply: ReplyEnvelope<Record<string, string> | null>;
  };
  getTranslatedStringsForTenant: { reply: ReplyEnvelope<Record<string, string> | null> };
  getNotifications: {
    args: { todayDateStr: string | null };
    reply: ReplyEnvelope<NotificationStore>;
  };
  getNotificationsOfType: {
    args: { notficationType: unknown; notificationId: unknown; todayDateStr: string | null };
    reply: ReplyEnvelope & { Notifications?: NotificationStore | null };
  };
  getTaskInfo: { reply: TaskInfoReply };
  getMeetingInfo: { reply: ReplyEnvelope<Record<string, unknown>> & { Tags?: unknown } };
  getProjectProgressChart: { reply: ReplyEnvelope & { ChartDataSerialized?: string | null } };
}

/** The one-time second-factor record of a sign-in reply, sent back as it came. */
export interface MfaChallenge {
  Token?: string;
  Mode?: string;
  SecurityCode?: string;
  [field: string]: unknown;
}

/** The reply of the sign-in methods and of the session renewal. */
export interface SignInReply extends ReplyEnvelope {
  Token?: string;
  RefreshToken?: string;
  UserInfo?: UserInfo;
  LatestVersion?: string;
  LatestVersionAddress?: string;
  Mfa?: MfaChallenge;
}

/** The reply of `MfaLogin`: a session, or a redirect to the web panel. */
export interface MfaLoginReply extends SignInReply {
  Redirect?: boolean;
}

/** The reply of a paged list: the rows and the number of all rows. */
export interface ListReply<Row> extends ReplyEnvelope<Row[]> {
  TotalCount?: number;
}

type ByPattern<Name extends string> = Name extends `${string}Ids`
  ? readonly Id[] | string | null | undefined
  : Name extends `${string}Id` | 'id' | 'Id'
    ? Id | null | undefined
    : Name extends `${string}DateStr`
      ? string | null
      : unknown;

type ByName<Name extends string> = Name extends keyof ArgumentTypesByName
  ? ArgumentTypesByName[Name]
  : ByPattern<Name>;

type EntryOf<Writer> = Writer extends keyof CallTypes ? CallTypes[Writer] : Record<never, never>;

/** An argument's name without the mark of an argument callers may leave out. */
export type ArgName<Arg extends string> = Arg extends `${infer Name}?` ? Name : Arg;

/** The type of the argument `Name` of `Writer`. */
export type ArgumentType<Writer, Name extends string> =
  EntryOf<Writer> extends { args: infer Given }
    ? Name extends keyof Given
      ? Given[Name]
      : ByName<Name>
    : ByName<Name>;

/** A paged list method (one with a `startIndex`) answers rows and their count. */
type DefaultReply<Writer> = Writer extends keyof MethodCatalogue
  ? 'startIndex' extends ArgName<MethodCatalogue[Writer]['args'][number]>
    ? ListReply<unknown>
    : ReplyEnvelope
  : ReplyEnvelope;

/** The reply type of `Writer`. */
export type ReplyType<Writer> =
  EntryOf<Writer> extends { reply: infer Reply } ? Reply : DefaultReply<Writer>;
