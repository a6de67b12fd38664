/*
 * Runs a transfer as a sequence of states: form, review, execution and outcome. Opening asks the
 * server for the scope and allowed modes, builds the storage key from them and looks for a pending
 * record, which takes precedence over the form. `review()` keeps the request together with its
 * preview, and `execute()` stores a record before sending that same request. Execution and
 * recovery both pass their answers to `receive()`, which either keeps waiting or ends the
 * operation and clears the record. What the dialog shows follows from `preview`, `result` and
 * `pending`, while `inFlight` decides whether it may close.
 */
import { Component, ElementRef, Input, OnInit, Type, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { LovItem } from '@controls/lov-form-control/lov-form-control.logic';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import type { SummaryTransferGuard } from '@core/ui/dialog-launchers';
import type { SummaryTaskPick } from '../select-summary-task/summary-task-tree';
import {
  PagedItems,
  SummaryTransferDestinations,
  SummaryTransferOutcome,
  SummaryTransferPending,
  SummaryTransferPreview,
  SummaryTransferRequest,
  TransferMode,
  failureText,
  itemText,
  recoveryKey,
  reviewSections,
  transferRequest,
  validOutcome,
} from './transfer.logic';

interface ProjectPick {
  ProjectId: number | string;
  ProjectTitle: string;
}

/**
 * Moves or copies a summary task with everything under it into another project. The server
 * reviews the operation first; the execution is bound to that review, and the device keeps a
 * record of it until its outcome is known, so a later dialog can recover an interrupted one.
 */
@Component({
  selector: 'app-transfer-summary-task',
  templateUrl: 'transfer-summary-task.page.html',
  styleUrl: 'transfer-summary-task.page.scss',
  standalone: false,
})
export class TransferSummaryTaskPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  @Input() sourceId = 0;
  /**
   * `syncGuard()` changes `active` inside this object, so whoever passed it in sees the change
   * through the same reference; assigning a new object here would break that link.
   */
  @Input() guard: SummaryTransferGuard = { active: false };
  @ViewChild('heading') heading?: ElementRef<HTMLElement>;

  readonly arrow = this.sharedStorage.isRtl() ? '←' : '→';
  readonly projectPickerParameters = JSON.stringify({
    getDataMethod: 'getSummaryTransferProjectsForLov',
    allowEmpty: false,
  });
  /**
   * Null when the server allows neither mode, which keeps `canReview` false.
   */
  mode: TransferMode | null = null;
  copyTasks = true;
  copyAssignments = true;
  copyTaskFiles = true;
  /**
   * While false, the three copy flags are left out of the request altogether.
   */
  copyOptionsSupported = false;
  canCopy = false;
  canMove = false;
  projectSelection: ProjectPick[] | null = null;
  /**
   * Null alone means that no project is chosen, as `canReview` compares with null and not by
   * truthiness.
   */
  projectId: number | string | null = null;
  parentSelection: SummaryTaskPick[] | null = null;
  parentId: number | string | null = null;
  loading = false;
  /** an execution runs on the server */
  busy = false;
  /** the execute request is under way */
  submitting = false;
  /** the status request is under way */
  private recovering = false;
  /**
   * The operation may or may not have been carried out; `pending` stays set so that its status can
   * be asked for again.
   */
  unknown = false;
  status = '';
  preview: SummaryTransferPreview | null = null;
  /**
   * The request the current preview belongs to. Execution sends this one and does not rebuild it
   * from the form, so the server gets what it reviewed.
   */
  request: SummaryTransferRequest | null = null;
  result: SummaryTransferOutcome | null = null;
  /**
   * While set, the form and the review are hidden, and `review()`, `execute()` and `back()` do
   * nothing.
   */
  pending: SummaryTransferPending | null = null;
  blockers = new PagedItems([]);
  sections: PagedItems[] = [];
  /**
   * Empty until the destinations reply has supplied the scope.
   */
  key = '';
  projectPicker?: Type<unknown>;
  summaryPicker?: Type<unknown>;
  readonly itemText = itemText;
  private closed = false;

  /**
   * A source id of 0 means the dialog was opened without a task, just to look for an interrupted
   * transfer.
   */
  get recoveryOnly(): boolean {
    return !this.sourceId;
  }

  get showsHeading(): boolean {
    return !!this.pending || this.recoveryOnly || !!this.preview || !!this.result;
  }

  /**
   * A pending operation comes before blockers, because its preview can still be set while the
   * execution runs.
   */
  get headingKey(): string {
    if (this.pending || this.recoveryOnly) return 'SummaryTransferRecover';
    if (this.preview?.Blockers?.length)
      return this.request?.Mode === 'move'
        ? 'SummaryTransferBlockedMove'
        : 'SummaryTransferBlockedCopy';
    return 'SummaryTransferReview';
  }

  get showsForm(): boolean {
    return !this.recoveryOnly && !this.preview && !this.result && !this.pending;
  }

  get showsReview(): boolean {
    return !!this.preview && !this.pending;
  }

  /** A request whose outcome decides what happens next is in flight: nothing may close. */
  get inFlight(): boolean {
    return this.submitting || this.recovering;
  }

  get canReview(): boolean {
    return !this.loading && !!this.mode && this.projectId !== null && !this.pending;
  }

  get countsText(): string {
    const preview = this.preview;
    return this.sharedStorage.getTranslation(
      'SummaryTransferCounts',
      String(preview?.SummaryCount ?? 0),
      String(preview?.TaskCount ?? 0),
      String(preview?.FileCount ?? 0),
      String(preview?.FileBytes ?? 0),
    );
  }

  get succeededWithDestination(): boolean {
    return this.result?.Status === 'Succeeded' && !!this.result.DestinationProjectId;
  }

  /**
   * The pickers load in the background and are not awaited, so a slow one does not delay the check
   * for a pending operation.
   */
  async ngOnInit(): Promise<void> {
    void loadDialog('SelectProjectsPage').then((page) => (this.projectPicker = page ?? undefined));
    void loadDialog('SelectSummaryTaskPage').then(
      (page) => (this.summaryPicker = page ?? undefined),
    );
    await this.open();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to `failureText()` and
   * `reviewSections()` as a plain function.
   */
  private translate = (key: string): string => this.sharedStorage.getTranslation(key);

  private async open(): Promise<void> {
    this.loading = true;
    try {
      // One row is enough, since only whether a destination exists matters here; the scope and the
      // modes come with the same reply.
      const reply = (await this.sharedStorage.summaryTransferCall(
        'GetSummaryTransferDestinations',
        { SourceSummaryTaskId: this.sourceId || 0, Start: 0, Count: 1 },
      )) as SummaryTransferDestinations;
      this.key = recoveryKey(this.sharedStorage.serverAddress, reply.Scope);
      this.copyOptionsSupported = reply.CopyOptionsSupported === true;
      this.canCopy = reply.Modes?.CanCopy === true;
      this.canMove = reply.Modes?.CanMove === true;
      // Copy wins when both modes are allowed.
      this.mode = this.canCopy ? 'copy' : this.canMove ? 'move' : null;
      const stored = await this.sharedStorage.getData<SummaryTransferPending | null>(this.key);
      // Checked before the source and its destinations, so an unfinished operation is settled
      // first even if another task opened it.
      if (stored?.OperationId) {
        this.pending = { OperationId: stored.OperationId, PreviewToken: stored.PreviewToken };
        this.unknown = true;
        this.status = this.translate('SummaryTransferUnknown');
        this.loading = false;
        await this.recover();
      } else if (!this.recoveryOnly && !reply.Data?.length) {
        this.status = this.translate('SummaryTransferNoDestinations');
      } else if (this.recoveryOnly) {
        this.status = this.translate('SummaryTransferNoPending');
      }
    } catch (failure) {
      this.status = failureText(failure, this.translate);
    }
    this.loading = false;
    this.focusHeading();
  }

  projectChanged(picked: LovItem[] | null): void {
    this.projectId = (picked?.[0] as ProjectPick | undefined)?.ProjectId ?? null;
    // A parent belongs to the project it was picked in, so neither the selection nor the id may
    // survive a change of project.
    this.parentSelection = null;
    this.parentId = null;
  }

  parentChanged(picked: LovItem[] | null): void {
    this.parentId = (picked?.[0] as SummaryTaskPick | undefined)?.SummaryTaskId ?? null;
  }

  copyTasksChanged(): void {
    if (this.copyTasks) return;
    this.copyAssignments = false;
    this.copyTaskFiles = false;
  }

  beforeOpenProjects(filters: Record<string, unknown>): void {
    filters['SourceSummaryTaskId'] = this.sourceId;
  }

  beforeOpenParents(filters: Record<string, unknown>): void {
    filters['ProjectId'] = this.projectId;
  }

  async review(): Promise<void> {
    // The null checks repeat part of `canReview` because TypeScript does not narrow the fields
    // through a getter.
    if (!this.canReview || this.mode === null || this.projectId === null) return;
    const request = transferRequest({
      mode: this.mode,
      sourceId: this.sourceId,
      projectId: this.projectId,
      parentId: this.parentId,
      copyOptionsSupported: this.copyOptionsSupported,
      copyTasks: this.copyTasks,
      copyAssignments: this.copyAssignments,
      copyTaskFiles: this.copyTaskFiles,
    });
    this.loading = true;
    this.status = '';
    try {
      const reply = await this.sharedStorage.summaryTransferCall('PreviewSummaryTransfer', {
        Request: request,
      });
      const preview = reply.Data as SummaryTransferPreview;
      // Set only after the reply has arrived, so a failed review leaves the form on screen with
      // the reason in `status`.
      this.request = request;
      this.preview = preview;
      this.blockers = new PagedItems(preview.Blockers ?? []);
      this.sections = reviewSections(preview, this.translate);
      this.focusHeading();
    } catch (failure) {
      this.status = failureText(failure, this.translate);
    }
    this.loading = false;
  }

  async execute(): Promise<void> {
    const preview = this.preview;
    if (!preview?.CanExecute || this.loading || this.busy || this.pending || this.inFlight) return;
    const record: SummaryTransferPending = {
      OperationId: preview.OperationId,
      PreviewToken: preview.PreviewToken,
    };
    // The record must be on the device before the request leaves. Otherwise a lost answer would
    // leave an operation that no later dialog could ask about.
    if (!(await this.storeRecord(record))) {
      this.status = this.translate('SummaryTransferStorageUnavailable');
      return;
    }
    this.pending = record;
    this.busy = true;
    this.submitting = true;
    this.syncGuard();
    this.status = this.translate('SummaryTransferRunning');
    try {
      const reply = await this.sharedStorage.summaryTransferCall('ExecuteSummaryTransfer', {
        Request: this.request,
        OperationId: record.OperationId,
        PreviewToken: record.PreviewToken,
      });
      // An answer with a foreign id or an unknown status counts as a lost one.
      if (!this.receive(reply.Data)) this.outcomeUnknown();
    } catch {
      // A rejection does not prove that the server did nothing, so the record is kept and the
      // outcome stays open.
      this.outcomeUnknown();
    } finally {
      // Runs for a Running answer too: `busy` stays true then, but the dialog can close.
      this.submitting = false;
      this.syncGuard();
    }
  }

  /** Stores the record and reads it back; nothing is executed unless both worked. */
  private async storeRecord(record: SummaryTransferPending): Promise<boolean> {
    try {
      await this.sharedStorage.saveData(this.key, record);
      const back = await this.sharedStorage.getData<SummaryTransferPending | null>(this.key);
      // Reading back catches a store that accepts the write without keeping it; a missing record
      // gives an empty text, which does not equal the id.
      return String(back?.OperationId ?? '') === String(record.OperationId);
    } catch {
      return false;
    }
  }

  async recover(): Promise<void> {
    // `busy` is not checked, so the status of an operation reported as Running can be asked for
    // again.
    if (!this.pending || this.submitting || this.recovering || (this.loading && !this.key)) return;
    this.loading = true;
    this.recovering = true;
    this.syncGuard();
    try {
      const reply = await this.sharedStorage.summaryTransferCall('GetSummaryTransferStatus', {
        OperationId: this.pending.OperationId,
        PreviewToken: this.pending.PreviewToken,
      });
      if (!this.receive(reply.Data)) this.outcomeUnknown();
    } catch {
      this.outcomeUnknown();
    } finally {
      this.recovering = false;
      this.loading = false;
      this.syncGuard();
    }
  }

  private outcomeUnknown(): void {
    this.busy = false;
    this.unknown = true;
    this.status = this.translate('SummaryTransferUnknown');
  }

  /** Takes an answer of the pending operation; false when it is not a valid one. */
  private receive(answer: unknown): boolean {
    const outcome = validOutcome(answer, this.pending);
    if (!outcome) return false;
    // Not final, so `pending` and the stored record both stay for the next status request.
    if (outcome.Status === 'Running') {
      this.busy = true;
      this.unknown = false;
      this.status = this.translate('SummaryTransferRunning');
      return true;
    }
    this.result = outcome;
    this.busy = false;
    this.unknown = false;
    this.status = outcome.Message ?? '';
    // Not awaited, and a failure is swallowed because the outcome is already known. A record left
    // behind only makes a later dialog ask for its status again.
    void Promise.resolve(this.sharedStorage.saveData(this.key, null)).catch(() => undefined);
    this.pending = null;
    this.preview = null;
    this.focusHeading();
    return true;
  }

  back(): void {
    // Leaving is refused until the outcome is known. The form's choices are not reset, so they are
    // still there afterwards.
    if (this.busy || this.pending || this.inFlight) return;
    this.preview = null;
    this.request = null;
    this.result = null;
    this.status = '';
    this.focusHeading();
  }

  close(openDestination = false): void {
    if (this.inFlight || this.closed) return;
    this.closed = true;
    const changed = this.result?.Status === 'Succeeded';
    const destination = openDestination && changed ? this.result : null;
    this.modalController
      .dismiss({ changed, destination })
      .then((dismissed) => (this.closed = dismissed))
      .catch(() => (this.closed = false));
  }

  /** The opener keeps the dialog open while a request that decides the outcome is in flight. */
  private syncGuard(): void {
    this.guard.active = this.inFlight;
  }

  private focusHeading(): void {
    // Deferred so that a heading which appears with the new state can be rendered first; without a
    // heading nothing happens.
    setTimeout(() => this.heading?.nativeElement.focus());
  }
}
