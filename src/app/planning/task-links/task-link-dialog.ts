import { numberFieldText } from '@core/util/numbers';
import { Directive, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import {
  ChangedTasksPreview,
  SchedulePreviewState,
} from '../schedule-preview/changed-tasks-preview';
import { typedNumber, typedNumberValidator } from '../schedule-preview/typed-number';

/** One finish-to-start link as the link dialogs receive it. */
export interface TaskConnection {
  /** the task that waits: the successor */
  TaskId: number;
  TaskTitle?: string | null;
  /** the predecessor */
  PreTaskId: number;
  PreTaskTitle?: string | null;
  ProjectId: number | null;
  /** absent for a link not yet made */
  TaskRelationId?: number | null;
  Lag?: number | null;
}

/** The request fields of a link call: the lag only where the dialog has one. */
export interface LinkRequest {
  projectId: number | null;
  taskId: number;
  preTaskId: number;
  id: number | null;
  newLag: number | null;
}

/** The preview waits this long after a committed lag change, and this long at first. */
export const LAG_PREVIEW_DELAY_MS = 800;
export const FIRST_PREVIEW_DELAY_MS = 10;
const NO_SUBJECT_CLOSE_MS = 1000;

/**
 * What the add, edit and remove link dialogs share: the two tasks, the lag, the preview of the
 * tasks the change would move and the commit.
 */
@Directive()
export abstract class TaskLinkDialog implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  abstract readonly titleKey: string;
  /** false: no lag field, the preview is asked for once at once and Save needs no form */
  readonly hasLag: boolean = true;
  readonly item: TaskConnection | null;
  readonly taskTitle: string;
  readonly preTaskTitle: string;
  readonly form: FormGroup;
  readonly preview = new SchedulePreviewState();
  savingData = false;
  private pendingPreviews = 0;
  private readonly previews = new RequestSequence();
  private searchTimeout?: ReturnType<typeof setTimeout>;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private committing = false;
  private closed = false;

  constructor() {
    this.item =
      this.sharedStorage
        .getModalParams<'ConnectTasksPage' | 'EditConnectionPage' | 'RemoveConnectionPage'>()
        .get('connection') ?? null;
    this.taskTitle = this.item?.TaskTitle ?? '';
    this.preTaskTitle = this.item?.PreTaskTitle ?? '';
    this.form = new FormGroup({
      lag: new FormControl<unknown>(this.startingLag(this.item?.Lag), [
        Validators.required,
        typedNumberValidator(),
      ]),
    });
  }

  /** Called by each dialog once its own fields are set. */
  protected start(): void {
    if (!this.item?.TaskId || !this.item.PreTaskId) {
      this.closeTimer = setTimeout(() => this.close(undefined), NO_SUBJECT_CLOSE_MS);
      return;
    }
    if (this.hasLag) this.loadData(false);
    else void this.requestPreview();
  }

  /** The lag field's first value; the add dialog starts at 0. */
  protected startingLag(lag: number | null | undefined): unknown {
    return numberFieldText(lag);
  }

  protected abstract previewCall(request: LinkRequest): Promise<ReplyEnvelope<ChangedTasksPreview>>;
  protected abstract commitCall(request: LinkRequest): Promise<ReplyEnvelope>;

  protected request(): LinkRequest {
    const item = this.item!;
    return {
      projectId: item.ProjectId ?? null,
      taskId: item.TaskId,
      preTaskId: item.PreTaskId,
      id: item.TaskRelationId ?? null,
      newLag: this.hasLag ? typedNumber(this.form.get('lag')!.value) : null,
    };
  }

  /** Asks for a preview after a short wait; a newer request replaces one still waiting. */
  loadData(afterLagChange = false): void {
    clearTimeout(this.searchTimeout);
    this.searchTimeout = setTimeout(
      () => {
        this.searchTimeout = undefined;
        void this.requestPreview();
      },
      afterLagChange ? LAG_PREVIEW_DELAY_MS : FIRST_PREVIEW_DELAY_MS,
    );
  }

  lagChanged(): void {
    this.loadData(true);
  }

  private async requestPreview(): Promise<void> {
    if (this.closed) return;
    this.savingData = true;
    this.pendingPreviews++;
    try {
      // only the newest preview shows: an older reply is of a lag the field no longer holds
      const ticket = this.previews.begin();
      const reply = await this.previewCall(this.request());
      if (ticket.isCurrent() && reply?.Result === 'OK') this.preview.apply(reply.Data, null);
    } catch {
      // the last preview stays
    } finally {
      this.pendingPreviews--;
      this.savingData = this.pendingPreviews > 0 || this.committing;
    }
  }

  /** Save waits for a preview of the current lag and runs once. */
  get canSave(): boolean {
    const lagReady = !this.hasLag || this.form.valid;
    return (
      lagReady && !this.committing && this.pendingPreviews === 0 && this.searchTimeout === undefined
    );
  }

  async formSubmitted(): Promise<void> {
    if (!this.item || !this.canSave) return;
    this.committing = true;
    this.savingData = true;
    let saved = false;
    try {
      saved = (await this.commitCall(this.request()))?.Result === 'OK';
    } catch {
      saved = false;
    } finally {
      this.committing = false;
      this.savingData = this.pendingPreviews > 0;
    }
    if (saved) this.close({ Result: true });
  }

  showCommentForNonWorkingDay(event?: Event): void {
    void this.sharedStorage.showHint('NonWorkingDay', event);
  }

  cancel(): void {
    this.close(null);
  }

  protected close(result: { Result: true } | null | undefined): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.searchTimeout);
    this.modalController.dismiss(result).catch(() => undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimeout);
    clearTimeout(this.closeTimer);
  }
}
