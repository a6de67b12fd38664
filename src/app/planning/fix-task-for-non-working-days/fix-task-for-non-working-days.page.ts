/*
 * Shows what the server would move if one task were taken off its non-working days, and commits
 * that on request. The constructor reads the task and project from the modal parameters and starts
 * the preview load; submitting sends the same two ids back to the server. Loading and committing
 * share one busy flag, and every way out goes through a single close that acts once.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SchedulePreviewState } from '../schedule-preview/changed-tasks-preview';

const NO_SUBJECT_CLOSE_MS = 1000;

/** Moves a task off non-working days as the server decides, previewing the tasks it moves. */
@Component({
  selector: 'app-fix-task-for-non-working-days',
  templateUrl: 'fix-task-for-non-working-days.page.html',
  standalone: false,
})
export class FixTaskForNonWorkingDaysPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly item: { TaskId: number; TaskTitle?: string | null } | null;
  readonly projectId: number | null;
  readonly preview = new SchedulePreviewState();
  savingData = false;
  /**
   * Kept apart from savingData because loadData sets and clears that flag too.
   */
  private committing = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'FixTaskForNonWorkingDaysPage'>();
    this.item = params.get('task') ?? null;
    this.projectId = params.get('projectId') ?? null;
    // A missing or zero TaskId skips the load, and the dialog closes itself after 1000 ms with
    // undefined as its result.
    if (this.item?.TaskId) void this.loadData();
    else this.closeTimer = setTimeout(() => this.close(undefined), NO_SUBJECT_CLOSE_MS);
  }

  async loadData(): Promise<void> {
    const item = this.item;
    if (!item) return;
    this.savingData = true;
    try {
      const reply = await this.sharedStorage.getFixTaskForNonWorkingDaysData(
        this.projectId,
        item.TaskId,
      );
      // The task's own id goes along so that the preview can leave it out of the list; a reply
      // other than OK leaves the preview as it was.
      if (reply?.Result === 'OK') this.preview.apply(reply.Data, item.TaskId);
    } catch {
      // no list and no Save
    } finally {
      this.savingData = false;
    }
  }

  get canSave(): boolean {
    return !this.savingData && !this.committing;
  }

  async formSubmitted(): Promise<void> {
    const item = this.item;
    // The check and the flags below run before the first await, so a second submit during the
    // commit returns here.
    if (!item || !this.canSave) return;
    this.committing = true;
    this.savingData = true;
    let saved = false;
    try {
      saved =
        (await this.sharedStorage.fixTaskForNonWorkingDays(this.projectId, item.TaskId))?.Result ===
        'OK';
    } catch {
      saved = false;
    } finally {
      this.committing = false;
      this.savingData = false;
    }
    if (saved) this.close({ Result: true });
  }

  cancel(): void {
    this.close(null);
  }

  private close(result: { Result: true } | null | undefined): void {
    // The timer, a cancel and a finished commit can all arrive here; only the first one dismisses.
    if (this.closed) return;
    this.closed = true;
    // Ionic rejects when there is no overlay to dismiss, as when the page is shown by its route.
    this.modalController.dismiss(result).catch(() => undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }
}
