/*
 * Runs the onboarding wizard from the init request to the final submission. The init reply fills
 * the settings and picks the route; step 1 then has the server validate the work field, after
 * which the AI route prepares sample data and the own route collects a project, tasks and hours.
 * Both routes end in submit(), which sends one payload, updates the shared user, closes the dialog
 * and navigates. Init, search and preparation each take a number from a counter, and their replies
 * are dropped once that counter has moved on. Focus is only requested when a step changes and is
 * applied after the view has been checked.
 */
import { AfterViewChecked, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormArray, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import {
  TaskEntry,
  TimeEntry,
  createAiForm,
  createOwnForm,
  newTaskEntry,
  stepControls,
  syncTimeEntries,
} from './onboarding-forms';
import { focusField, stepFocusTarget } from './onboarding-focus';
import { OnboardingWizardState, TimeZoneOption } from './onboarding-state';
import {
  ACCESS_LEVELS,
  DEFAULT_PAGES,
  MAX_TASKS,
  maxAllowedTimesheetHours,
  numberValue,
  readMaxTimesheetHours,
  totalHours,
} from './onboarding-rules';
import {
  aiRoutePayload,
  errorMessage,
  field,
  getOnboardingResponseData,
  isOk,
  newOperationId,
  normalizeSuggestions,
  normalizeTestDataId,
  ownRoutePayload,
  pageAfterOnboarding,
  readWorkFieldValidation,
  responseMessage,
  searchSuggestions,
  suggestionCacheKey,
  toInvariantDueDate,
} from './onboarding-server';

/** The last non-empty suggestions of each server, tenant, user and language, for the app's life. */
const workFieldSuggestionCache = new Map<string, ReturnType<typeof normalizeSuggestions>>();

/**
 * Each change of the text restarts this wait, so a search goes out only after a pause in typing.
 */
const SEARCH_DELAY_MS = 350;
/**
 * Both lists run from 1 without gaps, which is what lets next() and prev() move by adding or
 * subtracting 1.
 */
const AI_STEPS = [1, 2, 3];
const OWN_STEPS = [1, 2, 3, 4, 5, 6, 7];

/** Prepares a new workspace: sample data made for the work field, or the user's own first data. */
@Component({
  selector: 'app-tutorial-onboarding-v2',
  templateUrl: 'tutorial-onboarding-v2.page.html',
  styleUrls: ['tutorial-onboarding-v2.page.scss'],
  standalone: false,
})
export class TutorialOnboardingV2Page
  extends OnboardingWizardState
  implements OnInit, AfterViewChecked, OnDestroy
{
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly accessLevelOptions = ACCESS_LEVELS;
  readonly defaultPageOptions = DEFAULT_PAGES;
  readonly maxTasks = MAX_TASKS;

  /**
   * Has to stand above ownForm, whose initialiser receives it, because class fields are
   * initialised in written order. A text that getDate() cannot turn into a date is passed on as
   * null.
   */
  private readonly convertDueDate = (text: string) =>
    toInvariantDueDate(text, (value) => {
      const parsed = this.sharedStorage.getDate(value);
      return parsed ? new Date(parsed.jsDate) : null;
    });

  readonly aiForm = createAiForm();
  readonly ownForm = createOwnForm(this.convertDueDate);

  /**
   * The task entries as of the last sync; the next sync compares against them to keep hours with
   * their task.
   */
  private previousTasks: TaskEntry[] = [];
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  get tasks(): FormArray<TaskEntry> {
    return this.ownForm.controls.tasks;
  }

  get timeEntries(): FormArray<TimeEntry> {
    return this.ownForm.controls.timeEntries;
  }

  ngOnInit(): void {
    // Created once per opening, so a submission repeated after a failure carries the same id as
    // the first.
    this.operationId = newOperationId();
    const dialog = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    // Keeps the dialog from being dismissed while a submission runs. The check reads submitting at
    // the moment of closing, so submit() has to clear the flag before it closes the dialog itself.
    if (dialog) dialog.canDismiss = async () => !this.submitting;
    this.startInitialization();
  }

  ngOnDestroy(): void {
    // Requests already sent cannot be recalled. The flag and the raised counters make their late
    // replies return before they touch the page.
    this.destroyed = true;
    this.initializationAttempt++;
    this.preparationAttempt++;
    this.pendingFocus = null;
    this.clearWorkFieldSearch();
    this.submitWhenPrepared = false;
    clearTimeout(this.watchdog);
  }

  /**
   * A new step's elements exist only after Angular has rendered them, so the focus request is
   * tried after each view check.
   */
  ngAfterViewChecked(): void {
    this.applyPendingFocus();
  }

  // Initialisation

  startInitialization(): void {
    // The timeout and both reply handlers keep this number. When retry() starts attempt 2,
    // whatever still arrives for attempt 1 no longer matches and is dropped.
    const attempt = ++this.initializationAttempt;
    clearTimeout(this.watchdog);
    this.loading = true;
    this.initError = false;
    this.requestError = '';
    this.watchdog = setTimeout(
      () => this.failInitialization(attempt, null),
      this.initializationTimeoutMs,
    );
    this.sharedStorage.quvarneApi.tutorialOnboardingInit().then(
      (reply: unknown) => this.handleInitializationResult(attempt, reply),
      (failure: unknown) => this.failInitialization(attempt, failure),
    );
  }

  retry(): void {
    this.startInitialization();
  }

  /**
   * Shared end for a timeout, a rejected call and an unusable reply. The timeout passes null,
   * which leads to the general translated message.
   */
  private failInitialization(attempt: number, failure: unknown): void {
    if (this.destroyed || attempt !== this.initializationAttempt) return;
    clearTimeout(this.watchdog);
    this.requestError = errorMessage(failure, this.translate('ErrorInOperationPleaseTryAgain'));
    this.initError = true;
    this.loading = false;
  }

  private handleInitializationResult(attempt: number, reply: unknown): void {
    if (this.destroyed || attempt !== this.initializationAttempt) return;
    clearTimeout(this.watchdog);
    const data = (reply as { Data?: unknown } | null)?.Data;
    // An OK result is not enough: without an object in Data there are no settings to start from.
    if (!reply || !isOk(reply) || !data || typeof data !== 'object') {
      this.failInitialization(attempt, reply);
      return;
    }
    const settings = data as Record<string, unknown>;
    this.settings = settings;
    this.aiEnabled = settings['aiEnabled'] === true;
    this.timeZoneEnabled = settings['timeZoneEnabled'] === true;
    this.maxTimesheetHours = readMaxTimesheetHours(settings['maxTimesheetHours']);
    this.timeZones = Array.isArray(settings['timeZones'])
      ? (settings['timeZones'] as TimeZoneOption[])
      : [];
    const suggestions = normalizeSuggestions(settings['suggestions']);
    // Must follow the assignment of this.settings, since the key includes the language found
    // there.
    const key = this.cacheKey();
    // An empty list never overwrites the cached one; it is replaced by the cached list below, or
    // stays empty if there is none.
    if (suggestions.length) workFieldSuggestionCache.set(key, suggestions);
    this.initialSuggestions = suggestions.length
      ? suggestions
      : [...(workFieldSuggestionCache.get(key) ?? [])];
    this.suggestions = [...this.initialSuggestions];
    this.route = this.aiEnabled ? 'ai' : 'own';
    this.step = 1;
    // Each route has its own time zone control and the user may switch routes later, so both are
    // set up here.
    for (const control of [this.aiForm.controls.timeZoneId, this.ownForm.controls.timeZoneId]) {
      // New validators take effect only when the validity is computed again, hence the
      // updateValueAndValidity() call at the end of the loop.
      control.setValidators(this.timeZoneEnabled ? Validators.required : null);
      if (settings['currentTimeZoneId']) control.setValue(String(settings['currentTimeZoneId']));
      control.updateValueAndValidity();
    }
    this.loading = false;
    this.focusCurrentStep();
  }

  private cacheKey(): string {
    const user = this.sharedStorage.userInfo;
    return suggestionCacheKey([
      this.sharedStorage.serverAddress,
      user?.['TenantId'],
      user?.Id,
      this.settings['language'],
    ]);
  }

  // Steps

  getSteps(): number[] {
    return this.route === 'ai' ? AI_STEPS : OWN_STEPS;
  }

  stepIndex(): number {
    const index = this.getSteps().indexOf(this.step);
    // A step that is not part of the route counts as the first one, so the progress never shows 0.
    return index < 0 ? 0 : index;
  }

  canPrev(): boolean {
    return this.step >= 2;
  }

  isLastStep(): boolean {
    return (this.route === 'ai' && this.step === 3) || (this.route === 'own' && this.step === 7);
  }

  /**
   * The one rule for moving on, also used by validateCurrentStep() and canFinish(). Step 1 checks
   * the text itself, later steps check their form controls, and step 5 adds a check of the total
   * hours.
   */
  canNext(): boolean {
    if (this.step === 1) {
      // Spaces at the ends do not count: "re " has length 2 and is refused, "retail" has 6 and
      // passes.
      const length = this.workField.trim().length;
      return length >= 3 && length <= 1000 && !this.validatingWorkField;
    }
    if (this.step < 2 || this.step > 7) return false;
    // every() is true for an empty list, so a step without controls passes.
    if (!this.stepControls().every((control) => control.valid)) return false;
    if (this.step !== 5) return true;
    const total = this.totalHours();
    // The total must be above 0 and may equal the limit. With a limit of 8, entries of 5 and 3
    // pass, while 0 or 8.25 in all do not.
    return total > 0 && total <= this.maxAllowedTimesheetHours();
  }

  private stepControls(): AbstractControl[] {
    return stepControls(this.route, this.step, this.aiForm, this.ownForm);
  }

  canFinish(): boolean {
    return !this.submitting && !this.preparingTestData && this.canNext();
  }

  progressLabel(): string {
    // The arguments count from 1: step 2 of the own route gives 2 and 7, step 2 of the AI route
    // gives 2 and 3.
    return this.format(
      'Tutorial_Onboarding_StepProgress',
      this.stepIndex() + 1,
      this.getSteps().length,
    );
  }

  systemName(): string {
    return String(this.settings['systemName'] || this.translate('SystemName'));
  }

  totalHours(): number {
    return totalHours(this.timeEntries.controls.map((entry) => entry.controls.hours.value));
  }

  maxAllowedTimesheetHours(): number {
    return maxAllowedTimesheetHours(this.maxTimesheetHours);
  }

  isRtl(): boolean {
    return this.sharedStorage.isRtl();
  }

  next(): void {
    if (this.step === 1) {
      // Validation needs the server and moves to step 2 by itself when it succeeds, so nothing
      // below may run for step 1.
      void this.validateWorkField();
      return;
    }
    if (!this.validateCurrentStep()) return;
    if (this.route === 'ai') {
      if (this.step === 2) {
        // Not awaited: the data is prepared while the user fills in step 3, and a submission made
        // too early waits for it.
        this.startTestDataPreparation();
        this.step = 3;
      }
    } else if (this.step < 7) {
      // Step 5 shows hours per task, so the entries must match the tasks before it opens.
      if (this.step === 4) this.syncTimeEntries();
      this.step++;
    }
    this.focusCurrentStep();
  }

  prev(): void {
    if (!this.canPrev()) return;
    this.step--;
    this.focusCurrentStep();
  }

  /**
   * A change of route discards the prepared data and any submission waiting for it, but leaves the
   * step number alone.
   */
  selectRoute(route: 'ai' | 'own'): void {
    if (route === 'ai' && !this.aiEnabled) return;
    this.route = route;
    this.dropPreparation();
    this.requestError = '';
    this.focusCurrentStep();
  }

  /** Whether the step passes; when not, its controls are marked so that their messages show. */
  validateCurrentStep(): boolean {
    if (this.canNext()) return true;
    // The work field is not a form control that could be marked as touched, so it has a flag of
    // its own.
    if (this.step === 1) this.showAiStartError = true;
    else for (const control of this.stepControls()) control.markAllAsTouched();
    return false;
  }

  // Tasks and time entries

  addTask(): void {
    if (this.tasks.length >= MAX_TASKS) return;
    this.tasks.push(newTaskEntry(this.convertDueDate));
  }

  removeTask(index: number): void {
    // At least one task always stays in the list.
    if (this.tasks.length <= 1) return;
    this.tasks.removeAt(index);
  }

  /** Hours follow their task entry when tasks are added or removed; new tasks start at 0. */
  syncTimeEntries(): void {
    this.previousTasks = syncTimeEntries(this.tasks, this.timeEntries, this.previousTasks);
    this.timeEntryTasks = this.previousTasks;
  }

  /** The title of the task a time entry stands for; entries follow the tasks by position. */
  taskTitle(index: number): string {
    return this.tasks.controls[index]?.controls.title.value ?? '';
  }

  /** A control's message shows while it breaks a rule and has been touched. */
  showsError(control: AbstractControl | null | undefined): boolean {
    return !!control && control.invalid && control.touched;
  }

  // Work field

  onWorkFieldChange(text: string | null | undefined): void {
    this.workField = text ?? '';
    // The chosen suggestion, titles, preview token and prepared data all belong to the previous
    // text, so any edit discards them and step 1 has to be validated again.
    this.selectedTestDataId = null;
    this.preparedTestDataId = null;
    this.projectTitles = [];
    this.previewToken = '';
    this.showAiStartError = false;
    this.requestError = '';
    this.dropPreparation();
    this.scheduleWorkFieldSearch();
  }

  onSuggestionSelect(id: number, title: string): void {
    // Unlike typing, a choice keeps the id for the validation call and cancels the search instead
    // of starting one.
    this.selectedTestDataId = id;
    this.workField = title;
    this.preparedTestDataId = null;
    this.projectTitles = [];
    this.previewToken = '';
    this.showAiStartError = false;
    this.requestError = '';
    this.dropPreparation();
    this.clearWorkFieldSearch();
  }

  scheduleWorkFieldSearch(): void {
    this.clearWorkFieldSearch();
    const query = this.workField.trim();
    if (!query) {
      // With no text there is nothing to search for, so the starting suggestions return at once,
      // as a copy.
      this.suggestions = [...this.initialSuggestions];
      return;
    }
    // Clearing has already raised the counter, so a search started at 4 gets number 6. What
    // matters is only that no earlier request holds the same number.
    const attempt = ++this.workFieldSearchAttempt;
    this.searchTimer = setTimeout(() => {
      this.sharedStorage.quvarneApi.tutorialOnboardingSearchWorkFields(query).then(
        (reply: unknown) => {
          if (this.destroyed || attempt !== this.workFieldSearchAttempt) return;
          // The number alone does not cover every change: a successful validation replaces the
          // text without starting a search. A reply that is not OK, like a failed call, leaves the
          // list as it is.
          if (this.workField.trim() !== query || !isOk(reply)) return;
          this.suggestions = searchSuggestions(reply);
        },
        () => undefined,
      );
    }, SEARCH_DELAY_MS);
  }

  clearWorkFieldSearch(): void {
    // clearTimeout() stops only a search that is still waiting; raising the counter also disowns
    // one already sent.
    this.workFieldSearchAttempt++;
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  async validateWorkField(): Promise<void> {
    // canNext() is false while a validation is running, so a second call sends no second request.
    if (this.step !== 1 || !this.canNext()) {
      this.showAiStartError = true;
      return;
    }
    this.validatingWorkField = true;
    this.requestError = '';
    let reply: unknown;
    try {
      reply = await this.sharedStorage.quvarneApi.tutorialOnboardingValidateWorkField(
        this.workField.trim(),
        this.selectedTestDataId ?? null,
      );
    } catch (failure) {
      this.validatingWorkField = false;
      if (!this.destroyed) this.showWorkFieldError(failure);
      return;
    }
    this.validatingWorkField = false;
    if (this.destroyed) return;
    // An OK reply whose content cannot be used gives null here and is shown as an error, with the
    // wizard staying on step 1.
    const validation = isOk(reply) ? readWorkFieldValidation(reply) : null;
    if (!validation) {
      this.showWorkFieldError(reply);
      return;
    }
    // The server's wording replaces the typed text. The preview token is kept because
    // startTestDataPreparation() sends it instead of the text.
    this.workField = validation.workField;
    this.selectedTestDataId = validation.testDataId;
    this.projectTitles = validation.projectTitles;
    this.previewToken = validation.previewToken;
    // The route is chosen afresh here, whatever was selected before: AI whenever it is enabled.
    this.route = this.aiEnabled ? 'ai' : 'own';
    this.step = 2;
    this.showAiStartError = false;
    this.focusCurrentStep();
  }

  private showWorkFieldError(failure: unknown): void {
    this.showAiStartError = true;
    this.requestError = responseMessage(failure, this.translate('ErrorInOperationPleaseTryAgain'));
  }

  // Sample data and submission

  startTestDataPreparation(): void {
    // Makes repeated calls harmless: going back and forth between steps 2 and 3 neither starts a
    // second run nor replaces data that is ready.
    if (this.preparingTestData || this.preparedTestDataId || this.route !== 'ai') return;
    const attempt = ++this.preparationAttempt;
    this.preparingTestData = true;
    this.requestError = '';
    this.sharedStorage.quvarneApi.tutorialOnboardingPrepareTestData(this.previewToken).then(
      (reply: unknown) => {
        if (this.destroyed || attempt !== this.preparationAttempt) return;
        this.preparingTestData = false;
        const id = isOk(reply)
          ? normalizeTestDataId(field(getOnboardingResponseData(reply), 'testDataId'))
          : null;
        // Without a usable id the preparation counts as failed. The waiting submission is dropped,
        // so it cannot fire by surprise after a later preparation.
        if (!id) {
          this.submitWhenPrepared = false;
          this.requestError = responseMessage(
            reply,
            this.translate('ErrorInOperationPleaseTryAgain'),
          );
          return;
        }
        this.preparedTestDataId = id;
        if (this.submitWhenPrepared) {
          // Cleared before submit() is called, so that one request leads to one submission.
          this.submitWhenPrepared = false;
          void this.submit();
        }
      },
      (failure: unknown) => {
        if (this.destroyed || attempt !== this.preparationAttempt) return;
        this.preparingTestData = false;
        this.submitWhenPrepared = false;
        this.requestError = errorMessage(failure, this.translate('ErrorInOperationPleaseTryAgain'));
      },
    );
  }

  /**
   * Reads only the form of the current route. The time zone is sent as null when the setting is
   * off, even if a control holds a value.
   */
  buildPayload() {
    if (this.route === 'ai') {
      return aiRoutePayload({
        operationId: this.operationId,
        testDataId: this.preparedTestDataId,
        workField: this.workField,
        timeZoneId: this.timeZoneEnabled ? (this.aiForm.controls.timeZoneId.value ?? null) : null,
        defaultPage: String(this.aiForm.controls.defaultPage.value ?? ''),
      });
    }
    const own = this.ownForm.controls;
    return ownRoutePayload({
      operationId: this.operationId,
      workField: this.workField,
      timeZoneId: this.timeZoneEnabled ? (own.timeZoneId.value ?? null) : null,
      defaultPage: String(own.defaultPage.value ?? ''),
      projectName: String(own.projectName.value ?? ''),
      tasks: this.tasks.controls.map((task) => task.getRawValue()),
      hours: this.timeEntries.controls.map((entry) => entry.controls.hours.value),
      accessLevel: String(own.accessLevel.value ?? ''),
      convertDueDate: this.convertDueDate,
      readNumber: numberValue,
    });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    // If a preparation is already running, the start call does nothing and this only leaves the
    // wish to submit. After a failed one it starts a new run, so finishing again also serves as
    // the retry.
    if (this.route === 'ai' && !this.preparedTestDataId) {
      this.submitWhenPrepared = true;
      this.startTestDataPreparation();
      return;
    }
    if (!this.validateCurrentStep()) return;
    // Set before the first await, so a second click finds it and returns.
    this.submitting = true;
    this.requestError = '';
    let reply: Record<string, unknown> | undefined;
    try {
      reply = (await this.sharedStorage.quvarneApi.tutorialOnboardingSubmit(
        this.buildPayload() as never,
      )) as Record<string, unknown>;
    } catch (failure) {
      this.submitting = false;
      if (this.destroyed) return;
      await this.submissionFailed(
        errorMessage(failure, this.translate('ErrorInOperationPleaseTryAgain')),
      );
      return;
    }
    // Must be cleared before dismissAndNavigate(), because canDismiss refuses to close the dialog
    // while it is set.
    this.submitting = false;
    if (this.destroyed) return;
    if (isOk(reply)) {
      const user = this.sharedStorage.userInfo;
      if (user) {
        user.ShowTutorialWizard = false;
        // The user's value stays unchanged when the reply does not mention test data.
        if (reply?.['HasTestData'] !== undefined)
          user.HasTestData = reply['HasTestData'] as boolean;
      }
      await this.dismissAndNavigate(String(reply?.['DefaultPage'] ?? ''));
      return;
    }
    const message = String(reply?.['Message'] || this.translate('ErrorInOperationPleaseTryAgain'));
    await this.submissionFailed(message);
  }

  private async submissionFailed(message: string): Promise<void> {
    // The AI route starts over from the work field; the own route stays on its step with
    // everything entered.
    if (this.route === 'ai') this.step = 1;
    this.requestError = message;
    await this.sharedStorage.showAlert(message, 'Error');
  }

  async dismissAndNavigate(page: string): Promise<void> {
    // The dialog is closed first, so the target page does not open underneath it.
    await closeDialog(this.modalController, undefined);
    try {
      await this.router.navigateByUrl(`/${pageAfterOnboarding(page)}`);
    } catch {
      // A page that cannot be opened leaves the user where they are.
    }
  }

  private dropPreparation(): void {
    // A preparation already sent still answers, but with an outdated number, so its id cannot be
    // taken for the new text or route.
    this.preparationAttempt++;
    this.preparingTestData = false;
    this.preparedTestDataId = null;
    this.submitWhenPrepared = false;
  }

  // Texts and focus

  translate(key: string): string {
    return this.sharedStorage.getTranslation(key);
  }

  /** The translation with "{0}", "{1}" replaced by the arguments as they are. */
  format(key: string, ...args: unknown[]): string {
    // Splitting and joining replaces every occurrence and gives no special meaning to characters
    // such as "$" in an argument. Null and undefined become empty text.
    return args.reduce<string>(
      (text, arg, index) => text.split(`{${index}}`).join(String(arg ?? '')),
      this.translate(key),
    );
  }

  focusCurrentStep(): void {
    this.pendingFocus = {
      route: this.route,
      step: this.step,
      projectName: this.route === 'own' && this.step === 3,
    };
  }

  private applyPendingFocus(): void {
    const request = this.pendingFocus;
    if (!request) return;
    // The request is kept here, not dropped, so it is tried again once loading or submitting is
    // over.
    if (this.destroyed || this.loading || this.submitting) return;
    // The user has moved on since the request was made, so it is discarded.
    if (request.route !== this.route || request.step !== this.step) {
      this.pendingFocus = null;
      return;
    }
    const target = stepFocusTarget(this.host.nativeElement, request.projectName);
    // The step may not be rendered yet; the request stays for the next view check.
    if (!target) return;
    this.pendingFocus = null;
    const focus = () => focusField(target);
    focus();
    // Focus is set a second time in the next frame, in case rendering took it away. The conditions
    // are checked again because the step may have changed in between.
    requestAnimationFrame(() => {
      if (this.destroyed || this.loading || this.submitting) return;
      if (request.route === this.route && request.step === this.step) focus();
    });
  }
}
