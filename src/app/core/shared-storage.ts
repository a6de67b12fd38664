/*
 * Puts the application's services behind one injectable object, so that a screen needs a single
 * dependency. State stays in the services: the getters, setters and methods here pass values
 * through, and the session fields are accessors over `SessionState` defined on the prototype after
 * the class. A server call runs from a wrapper to the retry policy, which runs an operation that
 * calls the API client's writer of the same name. Most of these wrappers are installed by the
 * constructor from the catalogue, while four special ones are built as fields. The order inside
 * the class matters: injected services first, then the wrapper fields, then the constructor body.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import type { NamedSheet } from './ui/dialog-accessible-names';
import { ApiClient, ApiSessionHost } from './api/api-client';
import type { NamedArguments, NamedCallName, ServerWrappers } from './api/catalogue';
import type { ReplyType } from './api/call-types';
import { writerKinds } from './api/catalogue/deferred';
import {
  createCheckEntryExitPolicyForLocationWrapper,
  createGetProjectsWrapper,
  createGetTimesheetDataWrapper,
  createListTimesheetPeriodsWrapper,
} from './api/special-wrappers';
import type { ChatService } from './hub/chat.service';
import { ChatHubLoader } from './hub/chat-hub-loader';
import { LocalNotificationRequest, LocalNotificationsService, TappedNotification } from './hub/local-notifications.service';
import { NotificationStoreService } from './hub/notification-store.service';
import type { NotificationStore } from './hub/notification-types';
import { DashboardSession } from './session/dashboard-session';
import { EncryptedStore } from './session/encrypted-store';
import type { PermissionRequirement } from './session/app-pages';
import { MenuService } from './session/menu.service';
import { RegistrationPanelService } from './session/registration-panel.service';
import { Operation, RetryPolicy } from './session/retry-policy';
import { SESSION_FIELDS, SessionFields, SessionState } from './session/session-state';
import { SessionService } from './session/session.service';
import type { UserData } from './session/session-types';
import { SettingsService } from './session/settings.service';
import { StartupService, getVersionNumberFromString, skipStartUrl } from './session/startup.service';
import { TranslationService } from './session/translation.service';
import { UserDataStore } from './session/user-data-store';
import { AlertsService, ConfirmButton, LoadingRecord } from './ui/alerts.service';
import { EntryDialogs } from './ui/entry-dialogs';
import { ChatPageHolder, DialogLaunchers, SummaryTransferFilters } from './ui/dialog-launchers';
import type { DetailEntry, TaskReference } from './ui/dialog-launchers.logic';
import { ModalParams, ModalStackService } from './ui/modal-stack.service';
import type { DialogName, DialogParams } from './ui/dialog-types';
import type { Options, SeriesOptionsType } from 'highcharts';
import { FileService, firendlyFileSize, gb, kb, mb } from './ui/files';
import {
  ActivityGaugeItem,
  BandGaugeItem,
  ChartContext,
  ChartLibrary,
  GaugeInput,
  TextDirection,
  configureQuvarneChart,
  createActivityGaugeOptions,
  createGaugeOptions,
  createMultiBandSolidGaugeOptions,
  createPieChartOptions,
} from './util/chart-options';
import { getDarkThemeForChart } from './util/chart-theme';
import { RgbColor, colorsAreNear, getColorBrightness, getTinyColor, invertColor, isColorDark, parseHtmlColor, toHtmlColor } from './util/colors';
import { DateService } from './session/date.service';
import { meetingReminderAmountTypeString, secondsToTimeString } from './util/dates';
import * as markup from './util/markup';
import { calculatePercent, numberWithCommas, roundAndFormatNumber, roundAndFormatNumber2, toEnDigit, toLatinDigits } from './util/numbers';
import { assign, isObject, mergeDeep, sleep } from './util/objects';
import { TextInputEventLike, UserAbbreviations, isMentionCharacter, joinMember, joinStrings, parseJSON, trim } from './util/text';
import { TimesheetsReportParameters, TimesheetsReportState } from './session/timesheets-report-parameters';

/**
 * Merging this interface with the class gives it members that the class body does not write out.
 * The compiler takes them on trust: they exist at run time only because the constructor installs
 * the wrappers and the loop after the class defines the session fields. A name that is in these
 * types but reached by neither step compiles and reads as undefined.
 */
export interface SharedStorage extends SessionFields, ServerWrappers {}

/**
 * The application-wide facade every screen holds. Each method forwards to the focused service
 * that owns the behaviour; the server wrappers are produced from the method catalogue.
 */
@Injectable({ providedIn: 'root' })
export class SharedStorage implements ApiSessionHost {
  /**
   * `inject` works only in an injection context, which field initialisers have while Angular
   * builds the instance. They run from top to bottom and before the constructor body, so anything
   * below may use the services above it, but not the other way round.
   */
  readonly quvarneApi = inject(ApiClient);
  readonly state = inject(SessionState);
  readonly settings = inject(SettingsService);
  readonly store = inject(EncryptedStore);
  readonly userDataStore = inject(UserDataStore);
  readonly translations = inject(TranslationService);
  readonly retry = inject(RetryPolicy);
  readonly session = inject(SessionService);
  readonly startup = inject(StartupService);
  readonly alerts = inject(AlertsService);
  readonly entryDialogs = inject(EntryDialogs);
  readonly modals = inject(ModalStackService);
  readonly dialogs = inject(DialogLaunchers);
  readonly dates = inject(DateService);
  readonly timesheetsReports = inject(TimesheetsReportState);
  readonly abbreviations = inject(UserAbbreviations);
  readonly files = inject(FileService);
  readonly menu = inject(MenuService);
  readonly registrationPanel = inject(RegistrationPanelService);
  /**
   * Private, unlike its neighbours: screens reach the hub through the `chatService` getter, which
   * asks the loader at the moment of use instead of when the facade is built.
   */
  private readonly chatHub = inject(ChatHubLoader);
  readonly notificationStore = inject(NotificationStoreService);
  readonly localNotifications = inject(LocalNotificationsService);
  readonly dashboardSession = inject(DashboardSession);
  readonly document = inject(DOCUMENT);

  readonly AuditExtraInfo = '~~~3xtr@!nF0~~~';
  /**
   * Must stay below the `quvarneApi` initialiser, since the client is handed over at once; higher
   * up it would still be undefined. `this.retry` is read only when a call is made. The policy is
   * fixed to exitOnFail true with silent left at its default. The wrapper widens the call:
   * `getProjects(0, 50, null, false, null)` reaches the writer with nine arguments.
   */
  readonly getProjects = createGetProjectsWrapper(this.quvarneApi, (operation) =>
    this.retry.retryOperationWithConfirm2(operation, true),
  );
  /**
   * The wrapper picks the policy flags itself, so the callback spreads whatever it is given.
   * `getTimesheetData('1403/01/05')` runs with exitOnFail true and silent false; adding `true` as
   * second argument keeps exitOnFail and makes the call silent. The writer receives just the date
   * in both cases.
   */
  readonly getTimesheetData = createGetTimesheetDataWrapper(this.quvarneApi, (...choices) =>
    this.retry.retryOperationWithConfirm2(...choices),
  );
  /**
   * The two arguments after the coordinates steer the policy and are not sent to the writer.
   * `(51.4, 35.7)` gives exitOnFail true and silent false, `(51.4, 35.7, false)` gives false and
   * false, and `(51.4, 35.7, false, true)` gives false and true.
   */
  readonly checkEntryExitPolicyForLocation = createCheckEntryExitPolicyForLocationWrapper(
    this.quvarneApi,
    (...choices) => this.retry.retryOperationWithConfirm2(...choices),
  );
  /**
   * No retry callback is passed, so a failure rejects straight to the caller, who has to handle
   * it. A failure with status 404 or 405 arrives with the message
   * `TimesheetPeriodsListUnavailable`; other failures arrive as the writer gave them.
   */
  readonly listTimesheetPeriods = createListTimesheetPeriodsWrapper(this.quvarneApi);

  /**
   * Names of the writers whose catalogue row is silent. The constructor fills it and `callByName`
   * reads it, which keeps a call by name under the same policy as the positional wrapper.
   */
  private readonly silentWriters = new Set<string>();

  constructor() {
    // The client gets its session host by this assignment, not by injection. It comes first so
    // that the host is in place before a wrapper of this instance can be called.
    this.quvarneApi.sharedStorage = this;
    // Ties the report parameters and their drill-down stack to the session: a user reset clears
    // them, so one user's filters do not carry over to the next. The facade is a root singleton,
    // so the callback is registered once per injector.
    this.session.onResetUserRelatedData(() => this.timesheetsReports.resetUserRelatedData());
    // Builds one function per standard or silent row as an own property of the instance. With
    // `getTaskInfo`, a standard row, `facade.getTaskInfo(12, 3)` becomes a policy call with
    // exitOnFail true and silent false, whose operation runs `quvarneApi.getTaskInfo(12, 3)`. The
    // operation is a closure and not a promise, so each attempt by the policy sends a new request
    // with the same arguments.
    for (const [writer, kind] of writerKinds()) {
      // Rows of another kind must be skipped because an own property hides a prototype method of
      // the same name. Installing a wrapper for `getLanguages`, for instance, would replace the
      // facade method that goes through the translation service. A row that shares its name with a
      // getter that has no setter would make the assignment throw.
      if (kind !== 'standard' && kind !== 'silent') continue;
      // Declared inside the loop, so each wrapper closes over its own value. The flag settles both
      // policy arguments: a silent row gets exitOnFail false and silent true, a standard row the
      // reverse.
      const silent = kind === 'silent';
      if (silent) this.silentWriters.add(writer);
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wrappers are installed by writer name from the catalogue; their types come from ServerWrappers
      (this as any)[writer] = (...args: unknown[]) =>
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the client's writer of the same name, typed by its catalogue row
        this.retry.retryOperationWithConfirm2(() => (this.quvarneApi as any)[writer](...args), !silent, silent);
    }
  }

  /**
   * A server call with its arguments by name, typed and wrapped as the positional wrapper of the
   * same name: `callByName('getAuditReport', { startIndex: 0, pageSize: 50, … })`.
   */
  callByName<W extends NamedCallName>(writer: W, args: NamedArguments<W>): Promise<ReplyType<W>> {
    // A writer that is absent from the set gets the standard policy, exitOnFail true and silent
    // false. The lookup is by exact name, so the set has to hold the same names that the catalogue
    // uses.
    const silent = this.silentWriters.has(writer);
    // The arrow function lets the policy issue the request again on a retry. The attempts share
    // one `args` object, so a caller that changes it while the call is pending may change what a
    // later attempt sends.
    return this.retry.retryOperationWithConfirm2(
      () => this.quvarneApi.callByName(writer, args),
      !silent,
      silent,
    ) as Promise<ReplyType<W>>;
  }

  // Start-up and environment
  get appVersion() { return this.startup.appVersion; }
  get defaultValues() { return this.settings.defaultValues; }
  /**
   * Returns a new object on each read, so a change made to the result is lost. The keys are paths
   * with their leading slash.
   */
  get skipStartPages() { return { '/home': true }; }
  initialize() { return this.startup.initialize(); }
  initializeAndLogin() { return this.startup.initializeAndLogin(); }
  reInitialize() { return this.startup.reInitialize(); }
  startServerConnectivityCheck() { return this.startup.startServerConnectivityCheck(); }
  getDefaultSettings() { return this.settings.getDefaultSettings(); }
  setStartUrl(url: string) { return this.startup.setStartUrl(url); }
  /**
   * Inside a class body the bare name means the imported function, not this method. Writing
   * `this.skipStartUrl(url)` here would call itself without end. The same holds for the other
   * methods below that forward to a function of their own name.
   */
  skipStartUrl(url: string) { return skipStartUrl(url); }
  getDeviceAndVersionInfo() { return this.startup.getDeviceAndVersionInfo(); }
  isRunningOnMobileAndCordova() { return this.startup.isRunningOnMobileAndCordova(); }
  /**
   * This name and the next ask the same question as `isRunningOnMobileAndCordova`, so the three
   * give one answer and a change to that check affects the callers of each.
   */
  isRunningOnMobileShell() { return this.startup.isRunningOnMobileAndCordova(); }
  isRunningInPhoneShell() { return this.startup.isRunningOnMobileAndCordova(); }
  isInBrowser() { return this.startup.isInBrowser(); }
  isInProduction() { return this.startup.isInProduction(); }
  setTitle(text: string) { return this.startup.setTitle(text); }
  getVersionNumberFromString(text: string) { return getVersionNumberFromString(text); }

  // Local store
  get storage() { return this.store; }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  getData<T = any>(key: string) { return this.store.getData<T>(key); }
  /**
   * The caller chooses the key, and `saveUserData` writes to this same store under `userData`.
   * Saving something else under that key would replace the stored session record.
   */
  saveData(key: string, value: unknown) { return this.store.saveData(key, value); }
  encryptData(value: unknown) { return this.store.encryptData(value); }
  decryptData(text: string) { return this.store.decryptData(text); }
  /**
   * More than a question: when memory holds no record but the store does, the call also puts the
   * stored one into `SessionState`. Code that reads the record right after start should await this
   * first.
   */
  hasUserData() { return this.userDataStore.hasUserData(); }
  /**
   * Touches only the stored copy. After `saveUserData(null)` a record still held in memory stays
   * there, and `hasUserData` goes on answering true until that is cleared as well.
   */
  saveUserData(record: UserData | null | undefined) { return this.userDataStore.saveUserData(record); }

  // Translations, language, direction and themes
  get translation() { return this.translations.translation; }
  /**
   * Like its neighbours down to `availableThemes`, this has a getter and no setter, so the value
   * can be replaced only through the translation service; assigning it on the facade throws in
   * module code.
   */
  get translatedStringsFromServer() { return this.translations.translatedStringsFromServer; }
  get languages() { return this.translations.languages; }
  get defaultLanguage() { return this.translations.defaultLanguage; }
  get panelAddress() { return this.translations.panelAddress; }
  get loginByPhoneNumberEnabled() { return this.translations.loginByPhoneNumberEnabled; }
  get languagesLoadedFromServer() { return this.translations.languagesLoadedFromServer; }
  get availableThemes() { return this.translations.availableThemes; }
  get currentTheme() { return this.translations.currentTheme; }
  /**
   * The setter only hands the key to the service property. `changeTheme` is the separate call that
   * also receives a document to work on.
   */
  set currentTheme(theme: string | null) { this.translations.currentTheme = theme; }
  getTranslation(key: string, ...args: unknown[]) { return this.translations.getTranslation(key, ...args); }
  getCountTranslation(key: string, count: number, ...args: unknown[]) { return this.translations.getCountTranslation(key, count, ...args); }
  initializeTranslation() { return this.translations.initializeTranslation(); }
  getTranslationsFromServer() { return this.translations.getTranslationsFromServer(); }
  translationsRefreshed(callback: () => void) { return this.translations.translationsRefreshed(callback); }
  callTranslationsRefreshedCallback() { return this.translations.callTranslationsRefreshedCallback(); }
  changeClientLanguage(code: string) { return this.translations.changeClientLanguage(code); }
  isRtl() { return this.translations.isRtl(); }
  getPageDirection() { return this.translations.getPageDirection(); }
  getTextAlign(side: string) { return this.translations.getTextAlign(side); }
  /**
   * Hides no server wrapper: the catalogue row of this name is marked `none`, so the constructor
   * leaves this method in place. Called without arguments, it asks for force false and
   * fallbackToStored true.
   */
  getLanguages(force = false, fallbackToStored = true) { return this.translations.getLanguages(force, fallbackToStored); }
  getSelectedTheme() { return this.translations.getSelectedTheme(); }
  /**
   * The parameter is the caller's document, which need not be the injected `this.document`.
   */
  changeTheme(document: Document, themeKey: string) { return this.translations.changeTheme(document, themeKey); }

  // Session and sign-in
  get latestAppVersion() { return this.session.latestAppVersion; }
  get latestAppVersionAddress() { return this.session.latestAppVersionAddress; }
  get latestVersionWarningVisited() { return this.session.latestVersionWarningVisited; }
  /**
   * The flag is kept on the session service, so screens that share this facade see one value, and
   * it is not written to the store from here.
   */
  set latestVersionWarningVisited(visited: boolean) { this.session.latestVersionWarningVisited = visited; }
  get userRelatedDataReset$() { return this.session.userRelatedDataReset$; }
  /**
   * The default is filled in here and passed on explicitly, so a different default in the session
   * service would have no effect on calls made through the facade. This applies to the other
   * defaulted parameters in this class too.
   */
  authenticate(username: string, password: string, exitOnError = false) { return this.session.authenticate(username, password, exitOnError); }
  authenticateGoogleToken(idToken: string, exitOnError = false) { return this.session.authenticateGoogleToken(idToken, exitOnError); }
  doGoogleLogin() { return this.session.doGoogleLogin(); }
  refreshTokenByServer(token: string, refreshToken: string, exitButton = false) { return this.session.refreshTokenByServer(token, refreshToken, exitButton); }
  renewToken() { return this.session.renewToken(); }
  loginAndGotoHome(signedIn: boolean, remember: boolean) { return this.session.loginAndGotoHome(signedIn, remember); }
  logout() { return this.session.logout(); }
  resetUserRelatedData() { return this.session.resetUserRelatedData(); }
  hasUserInfo() { return this.session.hasUserInfo(); }
  openMainAppPage(path: string) { return this.session.openMainAppPage(path); }

  // Alerts and loading indicators
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the toolkit's alert options, passed through
  showAlert(message: string, header: string, translate = true, options?: Record<string, any>) { return this.alerts.showAlert(message, header, translate, options); }
  /**
   * Without further arguments the message is treated as a translation key and the delay is 1000. A
   * caller with text that is already translated has to pass `translate` as false.
   */
  showLoading(message: string, translate = true, delay = 1000) { return this.alerts.showLoading(message, translate, delay); }
  hideLoading(record?: LoadingRecord) { return this.alerts.hideLoading(record); }
  get loadings() { return this.alerts.loadings; }
  get loadingsId() { return this.alerts.loadingsId; }
  getConfirm(message?: string | null, extraButtons?: ConfirmButton[], header?: string | null) { return this.alerts.getConfirm(message, extraButtons, header); }
  showHint(message: string, event?: Event | null) { return this.alerts.showHint(message, event); }
  showNotice(message: string) { return this.alerts.showNotice(message); }
  /**
   * The argument list is typed by the `NamedSheet` tuple and spread unchanged, so what a caller
   * must supply is decided by that type and not by this signature.
   */
  showActionSheet(...sheet: NamedSheet) { return this.alerts.showActionSheet(...sheet); }
  getNumber(number: number | null | undefined) { return this.entryDialogs.getNumber(number); }
  getTime(time: string) { return this.entryDialogs.getTime(time); }

  // Retry policy
  retryOperationWithConfirm2<T>(operation: Operation<T>, exitOnFail: boolean, silent = false, exitButton = false) { return this.retry.retryOperationWithConfirm2(operation, exitOnFail, silent, exitButton); }
  /**
   * The argument order differs from `retryOperationWithConfirm2`: the loading text comes second,
   * and exitOnFail moves to third place with a default of false. There exitOnFail is second and
   * must be given.
   */
  retryOperationWithConfirm<T>(operation: Operation<T>, loadingText: string, exitOnFail = false, exitButton = false) { return this.retry.retryOperationWithConfirm(operation, loadingText, exitOnFail, exitButton); }
  /**
   * `delayMs` and `attempt` have no default here. Leaving them out passes undefined, which lets
   * defaults declared by the policy apply.
   */
  silentRetryOperation<T>(operation: Operation<T>, maxRetries: number, delayMs?: number, attempt?: number) { return this.retry.silentRetryOperation(operation, maxRetries, delayMs, attempt); }

  // Side menu and permissions
  get appPages() { return this.menu.appPages; }
  hasPermission(permission?: PermissionRequirement | null) { return this.menu.hasPermission(permission); }
  refreshAppPagesVisibility() { return this.menu.refreshAppPagesVisibility(); }
  /**
   * Asks only for the owner id and accepts null or undefined, so a screen may call it before its
   * project has loaded. The decision itself lies with the menu service.
   */
  canEditProject(project: { OwnerId?: unknown } | null | undefined) { return this.menu.canEditProject(project); }
  canEditTaskWithoutTakingRoleInProjectTeam(task: { ProjectOwnerUserId?: unknown; OwnerUserId?: unknown } | null | undefined) { return this.menu.canEditTaskWithoutTakingRoleInProjectTeam(task); }
  currentUserId() { return this.menu.currentUserId(); }
  currentUserDisplayName() { return this.menu.currentUserDisplayName(); }
  isRouteInConfig(url: string | null | undefined) { return this.menu.isRouteInConfig(url); }

  // Registration panel
  getRegistrationParams() { return this.registrationPanel.getRegistrationParams(); }
  registrationV2Step1(emailOrPhoneNumber: string, acceptTermsAndConditions: boolean, currentStep: unknown) { return this.registrationPanel.registrationV2Step1(emailOrPhoneNumber, acceptTermsAndConditions, currentStep); }
  /**
   * The facade keeps nothing between the registration steps. The caller has to carry the e-mail or
   * phone number from step to step and hand in the flow key again at step 3.
   */
  registrationV2Step2(emailOrPhoneNumber: string, code: string) { return this.registrationPanel.registrationV2Step2(emailOrPhoneNumber, code); }
  registrationV2Step3(emailOrPhoneNumber: string, firstName: string | null, lastName: string | null, password: string, flowKey: string | undefined) { return this.registrationPanel.registrationV2Step3(emailOrPhoneNumber, firstName, lastName, password, flowKey); }

  // Dates, durations and report parameters
  getNowString(language?: string | null) { return this.dates.getNowString(language); }
  getDate(text?: string | null, language?: string | null) { return this.dates.getDate(text, language); }
  changeDay(text: string | null | undefined, days: number, language?: string | null) { return this.dates.changeDay(text, days, language); }
  getCurrentMonth(language?: string | null) { return this.dates.getCurrentMonth(language); }
  getCurrentXDays(days: number, language?: string | null) { return this.dates.getCurrentXDays(days, language); }
  getDateRangeOffset(fromDate: string | null | undefined, untilDate: string | null | undefined, offset: number, language?: string | null) { return this.dates.getDateRangeOffset(fromDate, untilDate, offset, language); }
  showDate(value: string | Date | null | undefined, wirePattern?: string | null) { return this.dates.showDate(value, wirePattern); }
  readShownDate(text: string | null | undefined, wirePattern?: string | null) { return this.dates.readShownDate(text, wirePattern); }
  secondsToTimeString(seconds: number) { return secondsToTimeString(seconds); }
  /**
   * The date service gets a function instead of a finished profile, so `getProfileData` is
   * requested only if the service calls it. That member is not written in this class; it comes
   * from the merged interface.
   */
  getTimesheetPeriodDateFormat() { return this.dates.getTimesheetPeriodDateFormat(() => this.getProfileData()); }
  /**
   * The helper holds no translations of its own, so it receives a function that looks a key up at
   * the moment it is called. The text therefore follows the language in force at that time.
   */
  getMeetingReminderAmountTypeString(amountType: number | null | undefined) { return meetingReminderAmountTypeString(amountType, (key) => this.getTranslation(key)); }
  get timesheetsReportParameters() { return this.timesheetsReports.timesheetsReportParameters; }
  /**
   * Null means that no report record is set; `createDefaultTimesheetsReportParameters` produces
   * one. The value lives in the shared report state, so it outlasts the screen that set it and
   * goes at a user reset.
   */
  set timesheetsReportParameters(parameters: TimesheetsReportParameters | null) { this.timesheetsReports.timesheetsReportParameters = parameters; }
  get timesheetsReportDrillDown() { return this.timesheetsReports.timesheetsReportDrillDown; }
  /**
   * The stack belongs to the same shared state as the current parameters. The reset callback
   * registered in the constructor clears both together, leaving null there and an empty list here.
   */
  set timesheetsReportDrillDown(stack: TimesheetsReportParameters[]) { this.timesheetsReports.timesheetsReportDrillDown = stack; }
  createDefaultTimesheetsReportParameters() { return this.timesheetsReports.createDefaultTimesheetsReportParameters(); }

  // Numbers, text, markup, objects and waiting
  roundAndFormatNumber(value: unknown, decimals?: number | null, withCommas?: boolean) { return roundAndFormatNumber(value, decimals, withCommas); }
  numberWithCommas(value: unknown) { return numberWithCommas(value); }
  roundAndFormatNumber2<T>(value: T, decimals?: number | null) { return roundAndFormatNumber2(value, decimals); }
  calculatePercent(part: number, whole: number) { return calculatePercent(part, whole); }
  toLatinDigits<T>(value: T, separators?: boolean) { return toLatinDigits(value, separators); }
  toEnDigit(text: string) { return toEnDigit(text); }
  trim<T extends string | null | undefined>(text: T, classChars: string) { return trim(text, classChars); }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of records of any shape, joined by one member
  joinMember(list: readonly any[] | null | undefined, member?: string | null, separator?: string) { return joinMember(list, member, separator); }
  joinStrings<T>(list: readonly T[] | null | undefined, separator?: string, mapper?: ((item: T) => unknown) | null) { return joinStrings(list, separator, mapper); }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  parseJSON<T = any>(text: string | null | undefined, fallback: T) { return parseJSON(text, fallback); }
  /**
   * Read from the injected `UserAbbreviations` instance, so the screens share one collection; the
   * plain text helpers around it are imported functions.
   */
  get usersAbbreviations() { return this.abbreviations.usersAbbreviations; }
  getUserAbbreviation<T extends string | null | undefined>(name: T) { return this.abbreviations.getUserAbbreviation(name); }
  isMentionCharacter(event: TextInputEventLike | null | undefined) { return isMentionCharacter(event); }
  escapeHtml(text: string) { return markup.escapeHtml(text); }
  unEscapeHtml(text: string) { return markup.unEscapeHtml(text); }
  removeHtmlTags<T extends string | null | undefined>(text: T) { return markup.removeHtmlTags(text); }
  removeATags<T extends string | null | undefined>(text: T) { return markup.removeATags(text); }
  prepareTextForHtml<T extends string | null | undefined>(text: T) { return markup.prepareTextForHtml(text); }
  toMultilineHtml<T extends string | null | undefined>(text: T) { return markup.toMultilineHtml(text); }
  linkify(text: string, emails?: boolean) { return markup.linkify(text, emails); }
  linkifyAndMultilineText<T extends string | null | undefined>(text: T) { return markup.linkifyAndMultilineText(text); }
  bypassSecurityTrustHtml<T>(text: T) { return markup.bypassSecurityTrustHtml(text); }
  /**
   * Hands over the injected document instead of the global one, so whatever is provided for
   * `DOCUMENT` is the document that gets used.
   */
  addScriptsToBody(key: string, text: string) { return markup.addScriptsToBody(key, text, this.document); }
  isObject(value: unknown) { return isObject(value); }
  mergeDeep<T>(target: T, ...sources: unknown[]) { return mergeDeep(target, ...sources); }
  assign<T>(target: T, ...sources: unknown[]) { return assign(target, ...sources); }
  sleep(milliseconds: number) { return sleep(milliseconds); }

  // Files, downloads and clipboard
  readonly kb = kb;
  /**
   * The right-hand side is the imported constant, not the field being defined. Although it stands
   * among the methods, this is a field and is set before the constructor body runs.
   */
  readonly mb = mb;
  readonly gb = gb;
  getFileAddress(method: string, query?: string | null) { return this.files.getFileAddress(method, query); }
  downloadFileRelative(method: string, query?: string | null) { return this.files.downloadFileRelative(method, query); }
  isInstalledIosPwa() { return this.files.isInstalledIosPwa(); }
  downloadInInstalledIosPwa(address: string) { return this.files.downloadInInstalledIosPwa(address); }
  downloadInRegularBrowser(address: string) { return this.files.downloadInRegularBrowser(address); }
  copyToClipboard2(text: string) { return this.files.copyToClipboard2(text); }
  /**
   * The unit names come through the translation callback, so the same size can read differently
   * after a change of language.
   */
  firendlyFileSize(size: number) { return firendlyFileSize(size, (key) => this.getTranslation(key)); }

  // Chart options, chart theme and colours
  configureQuvarneChart(options: Options, direction: TextDirection, library: ChartLibrary) { return configureQuvarneChart(options, direction, library, !!this.state.userData?.darkMode, (key) => this.getTranslation(key)); }
  getDarkThemeForChart() { return getDarkThemeForChart(); }
  /**
   * The context is built anew for each chart, so a change of theme or page direction shows in the
   * next options created and does not reach options already handed out.
   */
  createPieChartOptions(series: SeriesOptionsType[], library: ChartLibrary) { return createPieChartOptions(series, library, this.chartContext()); }
  createGaugeOptions(input: GaugeInput, library: ChartLibrary) { return createGaugeOptions(input, library, this.chartContext()); }
  createActivityGaugeOptions(items: ActivityGaugeItem[], library: ChartLibrary) { return createActivityGaugeOptions(items, library, this.chartContext()); }
  createMultiBandSolidGaugeOptions(items: BandGaugeItem[], library: ChartLibrary) { return createMultiBandSolidGaugeOptions(items, library, this.chartContext()); }
  parseHtmlColor(text: string | null | undefined) { return parseHtmlColor(text); }
  getColorBrightness(color: RgbColor) { return getColorBrightness(color); }
  isColorDark(color: RgbColor) { return isColorDark(color); }
  invertColor(color: RgbColor) { return invertColor(color); }
  toHtmlColor(color: RgbColor) { return toHtmlColor(color); }
  colorsAreNear(a: RgbColor, b: RgbColor) { return colorsAreNear(a, b); }
  getTinyColor(text: string) { return getTinyColor(text); }
  /**
   * Direction and darkMode are values fixed at the call, whereas `translate` is a live function
   * that looks texts up when used. Without a user record, or with one that has no darkMode set,
   * the result is light. `configureQuvarneChart` does not use this context: it takes the direction
   * from its caller.
   */
  private chartContext(): ChartContext { return { direction: this.getPageDirection(), darkMode: !!this.state.userData?.darkMode, translate: (key) => this.getTranslation(key) }; }

  // Dialogs and navigation
  showModal(page: Type<unknown>, params?: ModalParams, cssClass?: string) { return this.modals.showModal(page, params, cssClass); }
  showModalWithoutWaitForDismiss(page: Type<unknown>, params?: ModalParams | null, cssClass?: string, backdropDismiss = true) { return this.modals.showModalWithoutWaitForDismiss(page, params, cssClass, backdropDismiss); }
  get openedModals() { return this.modals.openedModals; }
  /**
   * The type argument exists only for the compiler and is not passed on, so nothing here checks
   * that the parameters belong to the dialog named. A page should name the dialog it was opened
   * as.
   */
  getModalParams<N extends DialogName = never>() { return this.modals.getModalParams<N>(); }
  /**
   * The name fixes the type of `params`, so a mismatch between a dialog and its parameters shows
   * at compile time, which `showModal` with its general `ModalParams` cannot offer.
   */
  openDialog<N extends DialogName>(name: N, params?: DialogParams<N> | null, cssClass?: string) { return this.modals.openDialog(name, params, cssClass); }
  isModalShown(page: Type<unknown>) { return this.modals.isModalShown(page); }
  closePopup() { return this.modals.closePopup(); }
  gotoPage(path: string) { return this.modals.gotoPage(path); }
  gotoHomePage() { return this.modals.gotoHomePage(); }
  goBack() { return this.modals.goBack(); }
  gotoNotificationsSummaryPage(notification?: unknown) { return this.modals.gotoNotificationsSummaryPage(notification); }
  /**
   * The value is found again only under the same key by `getPageParams`, whose type argument is a
   * claim by the reader: the setter takes unknown and no check is made between the two.
   */
  setPageParams(key: string, value: unknown) { return this.modals.setPageParams(key, value); }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  getPageParams<T = any>(key: string) { return this.modals.getPageParams<T>(key); }
  openBrowser(address: string) { return this.modals.openBrowser(address); }

  // Shared dialog launchers
  showTaskInfoModal(taskId: number, forMe: boolean, leadingRows: DetailEntry[] | null = null, extraRows: DetailEntry[] | null = null) { return this.dialogs.showTaskInfoModal(taskId, forMe, leadingRows, extraRows); }
  showMeetingInfoModal(meetingTaskId: number) { return this.dialogs.showMeetingInfoModal(meetingTaskId); }
  showProjectProgressChart(projectId: number, projectTitle: string) { return this.dialogs.showProjectProgressChart(projectId, projectTitle); }
  showSummaryTransferModal(sourceId: number) { return this.dialogs.showSummaryTransferModal(sourceId); }
  getSummaryTransferProjectsForLov(startIndex: number, pageSize: number, search: string | null | undefined, isModal: unknown, filters: SummaryTransferFilters | null | undefined) { return this.dialogs.getSummaryTransferProjectsForLov(startIndex, pageSize, search, isModal, filters); }
  /**
   * Goes straight to the client without the retry policy, so the caller has to deal with a
   * failure. The launchers around it go through `DialogLaunchers` instead.
   */
  summaryTransferCall(action: string, params?: Record<string, unknown>) { return this.quvarneApi.summaryTransferCall(action, params); }
  showTaskCostsModal(task: Partial<TaskReference> | null | undefined) { return this.dialogs.showTaskCostsModal(task); }
  showDetailsModal(title: string, data: readonly DetailEntry[]) { return this.dialogs.showDetailsModal(title, data); }
  /**
   * The default is evaluated at the call, so without an argument the dialog gets this facade as
   * the holder of the chat page. The cast is needed because the class type does not match
   * `ChatPageHolder` by itself.
   */
  showChatModal(facade: ChatPageHolder = this as ChatPageHolder) { return this.dialogs.showChatModal(facade); }
  openCalendar() { return this.dialogs.openCalendar(); }

  // Hub connection
  /** Signed-in pages only: the guard admits them once the hub's code is in. */
  get chatService(): ChatService { return this.chatHub.chat; }
  /**
   * Goes through `chatService`, so even reading the page needs the hub's code to be loaded, the
   * same condition as for the getter above.
   */
  get chatPage() { return this.chatService.chatPage; }
  set chatPage(page: Type<unknown> | null) { this.chatService.chatPage = page; }
  /**
   * The chat service must receive the facade before it connects, hence the order. Only the result
   * of `connect` is returned; whatever `initialize` gives back is neither awaited nor passed on.
   * Calling this again runs both steps again.
   */
  connectToChatHub() { this.chatService.initialize(this); return this.chatService.connect(); }

  // Notification store and local notifications
  get notifications() { return this.notificationStore.notifications; }
  /**
   * The setter accepts null, so readers of `notifications` must allow for there being no store
   * yet.
   */
  set notifications(store: NotificationStore | null) { this.notificationStore.notifications = store; }
  get unseenNotificationsCount() { return this.notificationStore.unseenNotificationsCount; }
  get supportedNotificationTypes() { return this.notificationStore.supportedNotificationTypes; }
  /**
   * `silent` has no default here, so each caller has to decide between a background refresh and a
   * visible one.
   */
  getNotifications(silent: boolean) { return this.notificationStore.getNotifications(silent); }
  refreshNotifications(silent: boolean) { return this.notificationStore.refreshNotifications(silent); }
  getNotificationsOfType(type: unknown, notificationId: unknown) { return this.notificationStore.getNotificationsOfType(type, notificationId); }
  processNotifications() { return this.notificationStore.processNotifications(); }
  get latestLocalNotificationId() { return this.localNotifications.latestLocalNotificationId; }
  get localNotificationsScheduledByKey() { return this.localNotifications.localNotificationsScheduledByKey; }
  get hasLaunchDetails() { return this.localNotifications.hasLaunchDetails; }
  /**
   * The parameter type is taken from the service's own property, so the two cannot drift apart
   * when that type changes.
   */
  set hasLaunchDetails(details: LocalNotificationsService['hasLaunchDetails']) { this.localNotifications.hasLaunchDetails = details; }
  get windowHasFocus() { return this.localNotifications.windowHasFocus; }
  initilizeLocalNotifications() { return this.localNotifications.initilizeLocalNotifications(); }
  requestNotificationPermission(force: boolean) { return this.localNotifications.requestNotificationPermission(force); }
  showLocalNotification(key: string, request: LocalNotificationRequest) { return this.localNotifications.showLocalNotification(key, request); }
  removeLocalNotifications(key: string) { return this.localNotifications.removeLocalNotifications(key); }
  /**
   * Takes the numeric id of a single notification, where `removeLocalNotifications` takes the key
   * that was given to `showLocalNotification`.
   */
  removeLocalNotificationById(id: number) { return this.localNotifications.removeLocalNotificationById(id); }
  handleClickForLocalNotifications() { return this.localNotifications.handleClickForLocalNotifications(); }
  localNotificationClicked(notification: TappedNotification) { return this.localNotifications.localNotificationClicked(notification); }

  // Home dashboard
  get latestDashboardRefreshDate() { return this.dashboardSession.latestDashboardRefreshDate; }
  /**
   * The time is a number and not a `Date`; null means that no refresh time is recorded.
   */
  set latestDashboardRefreshDate(time: number | null) { this.dashboardSession.latestDashboardRefreshDate = time; }
  get notificationsTimeout() { return this.dashboardSession.notificationsTimeout; }
  /**
   * Despite the name, the type is that of a `setInterval` handle, so a repeating timer is meant.
   * Null stands for no timer. The handle sits in the session service, which lets it outlive the
   * dashboard page that set it.
   */
  set notificationsTimeout(timer: ReturnType<typeof setInterval> | null) { this.dashboardSession.notificationsTimeout = timer; }
  get chatEnabled() { return this.dashboardSession.chatEnabled; }
  set chatEnabled(enabled: boolean) { this.dashboardSession.chatEnabled = enabled; }
}

// Runs once when the module loads, before an instance can be built, and gives the prototype one
// accessor per session field. Adding a name to `SESSION_FIELDS` is enough to expose it here, while
// its type has to come from `SessionFields`. A class field with the same name would hide the
// accessor and cut the facade off from the shared state.
for (const field of SESSION_FIELDS) {
  // The accessors use method syntax so that `this` is the instance being read; an arrow function
  // would not receive it. Reads and writes go to `SessionState`, so services that use the state
  // directly and screens that use the facade see the same value. The properties are not
  // enumerable, so spreading the facade or listing its keys leaves them out, and `configurable`
  // allows them to be redefined later.
  Object.defineProperty(SharedStorage.prototype, field, {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the session fields are forwarded by name; their types come from SessionFields
    get(this: SharedStorage) { return (this.state as any)[field]; },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the session fields are forwarded by name; their types come from SessionFields
    set(this: SharedStorage, value: unknown) { (this.state as any)[field] = value; },
    configurable: true,
  });
}
