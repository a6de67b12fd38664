import { Directive, OnDestroy, Type, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput, ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import type { SummaryTaskSaved } from '../list-summary-tasks/summary-tree.logic';
import type {
  SummaryTaskPick,
  SummaryTaskPickerFilters,
} from '../select-summary-task/summary-task-tree';
import {
  SUMMARY_DESCRIPTION_MAX_LENGTH,
  SUMMARY_TITLE_MAX_LENGTH,
  SummaryTaskFormValue,
  SummaryTaskModel,
  initialParent,
  summaryTaskModel,
} from './summary-task-form.logic';

const PICKER = 'SelectSummaryTaskPage';
const TITLE_FOCUS_DELAY_MS = 700;

interface FormStart {
  title: string;
  description: string;
}

/** What the summary-task dialogs close with after a save. */
export interface SummaryTaskFormResult {
  Result: true;
  Data: SummaryTaskSaved | undefined;
}

/** The form shared by the add and edit summary task dialogs; each gives its title and call. */
@Directive()
export abstract class SummaryTaskFormPage implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  @ViewChild('titleInput') titleInput?: IonInput;

  readonly titleMaxLength = SUMMARY_TITLE_MAX_LENGTH;
  readonly descriptionMaxLength = SUMMARY_DESCRIPTION_MAX_LENGTH;
  readonly projectId: number | string | null;
  protected readonly parent: SummaryTaskPick[];
  form: FormGroup | null = null;
  title = '';
  saving = false;
  /** the summary task picker, once its page group is loaded */
  picker?: Type<unknown>;
  private closed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    const params = this.sharedStorage.getModalParams<
      'AddSummaryTaskPage' | 'EditSummaryTaskPage'
    >();
    this.projectId = params.get('ProjectId') ?? null;
    this.parent = initialParent(params.get('ParentId'), params.get('ParentTitle'));
    void loadDialog(PICKER).then((page) => (this.picker = page ?? undefined));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Asks for the edit right; only then does the form show. */
  protected async start(start: FormStart): Promise<void> {
    let access: boolean;
    try {
      const reply = await this.sharedStorage.userCanEditProjectTasks(this.projectId);
      access = reply?.Access === true;
    } catch {
      // the retry policy has shown why; the user can only close
      return;
    }
    if (this.closed) return;
    if (!access) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.dismiss(null);
      return;
    }
    this.form = new FormGroup({
      summaryTaskTitle: new FormControl(start.title, [
        Validators.required,
        Validators.maxLength(SUMMARY_TITLE_MAX_LENGTH),
      ]),
      parentSummaryTask: new FormControl<SummaryTaskPick[] | null>(
        this.parent.length ? this.parent : null,
      ),
      description: new FormControl(start.description, [
        Validators.maxLength(SUMMARY_DESCRIPTION_MAX_LENGTH),
      ]),
    });
    this.later(() => void this.titleInput?.setFocus(), TITLE_FOCUS_DELAY_MS);
  }

  protected later(work: () => void, delayMs: number): void {
    this.timers.push(setTimeout(work, delayMs));
  }

  /** The picker shows the summary tasks of the form's project. */
  beforeOpenSummaryTaskModal(filters: Record<string, unknown>): void {
    const own: SummaryTaskPickerFilters = { ProjectId: this.projectId, ...this.pickerFilters() };
    Object.assign(filters, own);
  }

  protected pickerFilters(): SummaryTaskPickerFilters {
    return {};
  }

  get canSave(): boolean {
    return !!this.form?.valid && !this.saving;
  }

  /** The Save button and a submit from the keyboard; a save in flight ignores a second one. */
  async formSubmitted(): Promise<void> {
    if (!this.form || !this.canSave) return;
    const model = summaryTaskModel(this.form.getRawValue() as SummaryTaskFormValue, this.projectId);
    this.saving = true;
    let reply: ReplyEnvelope<SummaryTaskSaved>;
    try {
      reply = await this.send(model);
    } catch {
      // the retry policy has shown the failure; what the user typed stays
      this.saving = false;
      return;
    }
    this.saving = false;
    if (reply?.Result === 'OK') this.dismiss({ Result: true, Data: reply.Data });
  }

  protected abstract send(model: SummaryTaskModel): Promise<ReplyEnvelope<SummaryTaskSaved>>;

  cancel(): void {
    this.dismiss(null);
  }

  protected dismiss(result: SummaryTaskFormResult | null): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
