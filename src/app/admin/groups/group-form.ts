/*
 * Holds what the add and edit dialogs of an access level share: the permission gate, the form, the
 * guarded save and the single close. A subclass supplies the title key, the starting values and
 * the request. ngOnInit asks for those values only after the permission check, and a null from
 * start() closes the dialog before a form exists. A save that succeeds closes with the returned
 * record, while a failed one leaves the form as the user filled it.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import type { GroupRecord, GroupSaveResult } from './groups.logic';

/** A refused dialog shows why for this long before it closes. */
export const REFUSED_CLOSE_MS = 1000;

export interface GroupFormValues {
  groupTitle: string | null;
  description: string | null;
  isDefault: boolean;
}

/** The form of the add and edit dialogs of an access level. */
@Directive()
export abstract class GroupFormDialog implements OnInit, OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  form: FormGroup<{
    groupTitle: FormControl<string | null>;
    isDefault: FormControl<boolean>;
    description: FormControl<string | null>;
  }> | null = null;
  readonly saving = new SubmitGuard();
  /**
   * Filled in ngOnInit, because titleKey is a subclass field and still undefined while this class
   * is being constructed.
   */
  title = '';
  private closed = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract readonly titleKey: 'AddX' | 'EditX';
  /** the starting values, or null when the dialog has nothing to work on */
  protected abstract start(): { values: GroupFormValues; titleLocked: boolean } | null;
  /**
   * Gets the values of locked fields too, and may reject; formSubmitted() catches that and keeps
   * the dialog open.
   */
  protected abstract send(values: GroupFormValues): Promise<ReplyEnvelope<GroupRecord>>;
  /** how long a dialog refused by its gate waits before it closes */
  protected abstract readonly refusedCloseMs: number;

  ngOnInit(): void {
    this.title = this.sharedStorage.getTranslation(
      this.titleKey,
      this.sharedStorage.getTranslation('Group'),
    );
    if (!this.sharedStorage.hasPermission('ManageGroups')) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.closeTimer = setTimeout(() => this.cancel(), this.refusedCloseMs);
      return;
    }
    const start = this.start();
    if (!start) {
      // Set by hand because this path bypasses close(); a later cancel() then has no effect.
      this.closed = true;
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    const { values, titleLocked } = start;
    // Locking disables title and description, and Angular leaves disabled controls out of
    // validation. isDefault stays enabled in both cases, which also keeps the group from being
    // disabled as a whole: a fully disabled group is never valid and could not be saved.
    this.form = new FormGroup({
      groupTitle: new FormControl(
        { value: values.groupTitle, disabled: titleLocked },
        titleLocked ? [] : [Validators.required, requiredText, Validators.maxLength(1000)],
      ),
      isDefault: new FormControl(values.isDefault, { nonNullable: true }),
      description: new FormControl(
        { value: values.description, disabled: titleLocked },
        Validators.maxLength(2000),
      ),
    });
  }

  ngOnDestroy(): void {
    // Keeps a pending refusal timer from calling cancel() on a destroyed dialog.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * False as well while there is no form, which covers a dialog refused or opened with nothing to
   * edit.
   */
  get canSave(): boolean {
    return !!this.form?.valid && !this.saving.busy;
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.form?.valid) return;
      try {
        // getRawValue() includes disabled controls; the form's value would drop the title and
        // description of a locked group.
        const reply = await this.send(this.form.getRawValue());
        // The caller is handed the saved record, so an OK without Data does not close the dialog
        // either.
        if (reply?.Result !== 'OK' || !reply.Data) return;
        const result: GroupSaveResult = { Result: true, Data: reply.Data };
        this.close(result);
      } catch {
        // refused: the entries stay for another try
      }
    });
  }

  cancel(): void {
    this.close(null);
  }

  /**
   * Save, cancel and the timer all end here, and the first to arrive decides the result.
   */
  private close(result: GroupSaveResult | null): void {
    if (this.closed) return;
    this.closed = true;
    void closeDialog(this.modalController, result);
  }
}
