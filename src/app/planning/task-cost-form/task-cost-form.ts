import { numberFieldText } from '@core/util/numbers';
import { Directive, Type, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import type { TagRecord, TaskCostRecord } from '../list-task-costs/task-costs.logic';
import {
  COST_TITLE_MAX_LENGTH,
  FilledCostNumbers,
  TaskCostModel,
  costFormStart,
  costTagsText,
  costTotal,
  storedCostEntries,
  taskCostModel,
} from './task-cost-form.logic';

const TAG_PICKER = 'SelectTags2Page';

/** What the tag field is allowed to send: the cost's tags must be known first. */
export type TagsState = 'loading' | 'loaded' | 'failed';

/** What the task-cost dialogs close with after a save. */
export interface TaskCostFormResult {
  Result: true;
  Data: TaskCostRecord | undefined;
}

/** The form shared by the add and edit cost dialogs; each supplies its title and save call. */
@Directive()
export abstract class TaskCostFormPage {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly titleMaxLength = COST_TITLE_MAX_LENGTH;
  readonly tagPickerParameters = JSON.stringify({ allowAdd: true });
  form: FormGroup | null = null;
  title = '';
  saving = false;
  tagsState: TagsState = 'loaded';
  /** the tag picker, once its page group is loaded */
  tagPicker?: Type<unknown>;
  private filled: FilledCostNumbers = {};
  private closed = false;

  constructor() {
    void loadDialog(TAG_PICKER).then((page) => (this.tagPicker = page ?? undefined));
  }

  protected buildForm(cost?: TaskCostRecord | null): void {
    const start = costFormStart(cost);
    this.filled = {
      Amount: cost?.Amount,
      CostPerUnit: cost?.CostPerUnit,
      TaskCostTotal: cost?.TaskCostTotal,
    };
    this.form = new FormGroup({
      TaskCostTitle: new FormControl(start.TaskCostTitle, [
        Validators.required,
        Validators.maxLength(COST_TITLE_MAX_LENGTH),
      ]),
      PayDate: new FormControl(start.PayDate),
      Amount: new FormControl(start.Amount),
      CostPerUnit: new FormControl(start.CostPerUnit),
      TaskCostTotal: new FormControl(start.TaskCostTotal),
      taskCostTags: new FormControl<TagRecord[] | null>(start.taskCostTags),
    });
    // Typing an amount or a unit cost writes the product; typing the total itself computes nothing.
    for (const name of ['Amount', 'CostPerUnit']) {
      this.form.get(name)!.valueChanges.subscribe(() => this.amountsChanged());
    }
  }

  /** The entries take the cost as the server sent it, over the row's; no total is computed. */
  protected fillStored(stored: TaskCostRecord): void {
    const entries = storedCostEntries(stored);
    this.form?.patchValue(entries, { emitEvent: false });
    for (const name of ['Amount', 'CostPerUnit', 'TaskCostTotal'] as const)
      if (name in entries) this.filled[name] = stored[name];
  }

  private amountsChanged(): void {
    const form = this.form!;
    const total = costTotal(form.get('Amount')!.value, form.get('CostPerUnit')!.value);
    if (total === null) return;
    this.filled.TaskCostTotal = total;
    form.get('TaskCostTotal')!.setValue(numberFieldText(total));
  }

  get canSave(): boolean {
    return !!this.form?.valid && this.tagsState === 'loaded' && !this.saving;
  }

  /** Both the Save button and a submit from the keyboard; a save in flight ignores a second one. */
  async save(): Promise<void> {
    if (!this.form || !this.canSave) return;
    const value = this.form.getRawValue();
    this.saving = true;
    let reply: ReplyEnvelope<TaskCostRecord>;
    try {
      reply = await this.send(taskCostModel(value, this.filled), costTagsText(value.taskCostTags));
    } catch {
      // the retry policy has shown the failure; the entries stay for another try
      this.saving = false;
      return;
    }
    this.dismiss({ Result: true, Data: reply?.Data });
  }

  protected abstract send(
    model: TaskCostModel,
    tags: string | null,
  ): Promise<ReplyEnvelope<TaskCostRecord>>;

  cancel(): void {
    this.dismiss(null);
  }

  /** Opened without what it works on: closes as soon as it is shown. */
  ionViewDidEnter(): void {
    if (!this.form) this.cancel();
  }

  private dismiss(result: TaskCostFormResult | null): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
