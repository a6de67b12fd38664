/*
 * Builds a form from the field descriptors in the modal parameters, one control per field id with
 * that field's validators, and closes the dialog with the values. The constructor sets everything
 * up, and ngOnInit then closes the dialog if no list was given. A valid submit starts a timer that
 * closes the dialog; cancelling closes it with null without that wait.
 */
import { Component, ElementRef, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { closeDialog } from '../close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { resolveLovPages } from '../filters/lov-pages';
import { DynamicFormField, fieldValidators, numberMax, numberMin } from './dynamic-form.logic';

/** Confirming closes the dialog after this delay, so the last edit settles first. */
const SUBMIT_DELAY = 100;

/** Asks for a few values described by field descriptors and returns them by field id. */
@Component({
  selector: 'app-dynamic-form',
  templateUrl: 'dynamic-form.page.html',
  standalone: false,
})
export class DynamicFormPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly formTitle: string;
  readonly formData: DynamicFormField[] | null;
  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  readonly numberMin = numberMin;
  readonly numberMax = numberMax;
  /**
   * Set by the first valid submit and not reset afterwards, so it also marks the form as
   * submitted.
   */
  private submitTimer: ReturnType<typeof setTimeout> | undefined;

  /** the picker dialogs of the list-of-values fields, once loaded */
  lovPages: Record<string, Type<unknown>> = {};

  constructor() {
    const params = this.sharedStorage.getModalParams<'DynamicFormPage'>();
    this.formTitle = params.get('formTitle') ?? '';
    const data = params.get('formData');
    // An empty list keeps the dialog open; anything that is not a list leaves null and closes it.
    this.formData = Array.isArray(data) ? data : null;
    for (const field of this.formData ?? []) {
      this.form.addControl(field.id, new FormControl<unknown>(field.value, fieldValidators(field)));
    }
    void resolveLovPages(this.formData ?? []).then((pages) => (this.lovPages = pages));
  }

  ngOnInit(): void {
    if (!this.formData) void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  ngOnDestroy(): void {
    // Stops a pending close from running after the page is gone, for instance when the user
    // cancels within the 100 ms.
    clearTimeout(this.submitTimer);
  }

  formSubmitted(): void {
    if (this.form.invalid || this.submitTimer) return;
    // Read before the delay, so the result is the state that was just validated; getRawValue
    // includes disabled controls too.
    const result = this.form.getRawValue();
    this.submitTimer = setTimeout(
      () => void closeDialog(this.modalController, result),
      SUBMIT_DELAY,
    );
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
