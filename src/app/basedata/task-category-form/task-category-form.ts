import type { PermissionKey } from '@core/session/permission-keys';
import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { TaskCategoryRow } from '@controls/pickers/picker-records';
import type { TitleForm } from '../title-form/title-form';

export const TASK_CATEGORY_TITLE_MAX_LENGTH = 1000;

/**
 * Who may keep task categories: holders of the managing right, and a project's manager for the
 * categories of their own project.
 */
export function mayKeepTaskCategories(
  hasPermission: (permission: PermissionKey) => boolean,
  userId: unknown,
  projectId: unknown,
  ownerId: unknown,
): boolean {
  if (hasPermission('ManageTaskCategories')) return true;
  const ownProject =
    projectId !== null &&
    projectId !== undefined &&
    ownerId !== null &&
    ownerId !== undefined &&
    String(ownerId) === String(userId);
  return ownProject && hasPermission('ProjectManager');
}

/** The one-field form shared by the add and edit dialogs of a task category. */
@Directive()
export abstract class TaskCategoryFormPage implements OnInit, TitleForm {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  protected readonly projectId: number | null;
  protected readonly ownerId: number | null;
  readonly guard = new SubmitGuard();
  readonly categoryTitle = new FormControl('', {
    nonNullable: true,
    validators: [requiredText, Validators.maxLength(TASK_CATEGORY_TITLE_MAX_LENGTH)],
  });
  readonly maxLength = TASK_CATEGORY_TITLE_MAX_LENGTH;
  readonly classPrefix = 'qv-category';
  readonly fieldLabel = 'TaskCategory';
  admitted = false;
  abstract readonly title: string;

  constructor() {
    const params = this.sharedStorage.getModalParams<
      'AddTaskCategoryPage' | 'EditTaskCategoryPage'
    >();
    this.projectId = params.get('ProjectId') ?? null;
    this.ownerId = params.get('OwnerId') ?? null;
  }

  get titleControl(): FormControl<string> {
    return this.categoryTitle;
  }

  /** Closed to a user without the right, who is sent home as the dialog closes. */
  get saveDisabled(): boolean {
    return this.guard.busy || !this.admitted;
  }

  protected abstract send(title: string): Promise<ReplyEnvelope<TaskCategoryRow>>;

  ngOnInit(): void {
    this.admitted = mayKeepTaskCategories(
      (permission) => this.sharedStorage.hasPermission(permission),
      this.sharedStorage.currentUserId(),
      this.projectId,
      this.ownerId,
    );
    if (this.admitted) return;
    // refused: the dialog closes with nothing, so its caller adds no row
    void this.sharedStorage.showAlert('AccessDenied', 'Error');
    void closeAsItOpens(this.host.nativeElement, this.modalController, null);
    void this.sharedStorage.gotoHomePage();
  }

  save(): Promise<void> {
    this.categoryTitle.markAsTouched();
    if (!this.admitted || this.categoryTitle.invalid) return Promise.resolve();
    return this.guard.run(async () => {
      let reply: ReplyEnvelope<TaskCategoryRow>;
      try {
        reply = await this.send(this.categoryTitle.value.trim());
      } catch {
        return; // the retry policy has shown the failure; the form stays open
      }
      if (reply?.Result !== 'OK' || !reply.Data) return;
      await closeDialog(this.modalController, { Result: true, Data: reply.Data });
    });
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }
}
