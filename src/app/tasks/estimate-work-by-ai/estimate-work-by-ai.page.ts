/*
 * Asks the server for tasks similar to a title and turns their work into an average the user can
 * adjust. Title and task id come from the modal parameters at construction, and entering the view
 * sends the first request. A reply replaces the tasks and messages, gets default ticks, and is
 * then averaged; each later tick averages again. Closing hands the opener either the title with
 * the estimate as text, or null.
 */
import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { roundAndFormatNumber } from '@core/util/numbers';
import { statusClass } from '../task-record/task-record';
import {
  EstimateResult,
  SimilarTaskRecord,
  estimateOf,
  estimateShown,
  estimateText,
  tickDefaults,
} from './estimate-work.logic';

/** Proposes a work estimate from the work of similar tasks the server finds by the title. */
@Component({
  selector: 'app-estimate-work-by-ai',
  templateUrl: 'estimate-work-by-ai.page.html',
  styleUrl: 'estimate-work-by-ai.page.scss',
  standalone: false,
})
export class EstimateWorkByAIPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly taskId: number | null;
  readonly title: FormControl<string>;
  readonly statusClass = statusClass;
  tasks: SimilarTaskRecord[] | null = null;
  message = '';
  /** markup: the binding sanitises it */
  actionToDoMessage = '';
  allowToSave = false;
  /**
   * Kept unrounded; rounding happens when it is shown or returned. Null means no tasks, 0 means
   * tasks of which none counts.
   */
  estimate: number | null = null;
  loading = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EstimateWorkByAIPage'>();
    this.taskId = params.get('taskId') ?? null;
    // A non-nullable control resets to its initial title instead of null, so ok can trim the value
    // without a null check.
    this.title = new FormControl(params.get('taskTitle') ?? '', {
      nonNullable: true,
      validators: Validators.required,
    });
  }

  get estimateShown(): string {
    return estimateShown(this.estimate);
  }

  hours(value: unknown): string {
    return roundAndFormatNumber(value, 2, true);
  }

  ionViewDidEnter(): void {
    void this.ask();
  }

  async ask(): Promise<void> {
    // A call made while a request is pending is dropped, not queued, so two replies cannot
    // overwrite each other.
    if (!this.title.value || this.loading) return;
    this.loading = true;
    try {
      const reply = await this.sharedStorage.estimateWorkByAI(this.title.value, this.taskId);
      this.tasks = Array.isArray(reply?.tasks) ? reply.tasks : null;
      this.message = reply?.message ?? '';
      this.actionToDoMessage = reply?.actionToDoMessage ?? '';
      this.allowToSave = reply?.AllowToSave === true;
      // Ticks have to be set before the average is taken: estimateOf skips unticked tasks and
      // would give 0 on fresh records.
      if (this.tasks) tickDefaults(this.tasks);
      this.recompute();
    } catch {
      // the retry policy has shown the failure; the dialog keeps what it showed
    } finally {
      this.loading = false;
    }
  }

  toggle(task: SimilarTaskRecord, ticked: boolean): void {
    // Changes the record held in tasks itself, which is what recompute reads.
    task.ticked = ticked;
    this.recompute();
  }

  private recompute(): void {
    this.estimate = estimateOf(this.tasks);
  }

  ok(): void {
    const result: EstimateResult = {
      taskTitle: this.title.value.trim(),
      estimatedWork: estimateText(this.estimate),
    };
    this.modalController.dismiss(result).catch(() => undefined);
  }

  cancel(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
