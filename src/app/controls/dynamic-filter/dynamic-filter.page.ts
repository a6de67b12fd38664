/*
 * Turns the descriptors passed as modal parameters into a form with one control per descriptor id,
 * plus a second control for an operator where the descriptor has one. The constructor builds the
 * form, and ngOnInit closes the dialog if no list came in. Clearing changes the form alone;
 * submitting closes the dialog with the form's values and cancelling closes it with null, so the
 * opener can tell the two apart.
 */
import { Component, ElementRef, OnInit, Type, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { closeDialog } from '../close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { resolveLovPages } from '../filters/lov-pages';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { requiredValue } from '../dynamic-form/dynamic-form.logic';
import {
  clearedValue,
  defaultOperator,
  hasActiveFilterValues,
  hasOperatorField,
  initialFieldValue,
} from './dynamic-filter.logic';

/** Edits a list screen's filter descriptors in a form of its own and returns the form's values. */
@Component({
  selector: 'app-dynamic-filter',
  templateUrl: 'dynamic-filter.page.html',
  styleUrls: ['dynamic-filter.page.scss'],
  standalone: false,
})
export class DynamicFilterPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * Null means no list was passed, which closes the dialog; an empty list is valid and keeps it
   * open.
   */
  readonly filterData: GridFilterDescriptor[] | null;
  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  readonly hasOperatorField = hasOperatorField;

  /** the picker dialogs of the list-of-values fields, once loaded */
  lovPages: Record<string, Type<unknown>> = {};

  constructor() {
    const data = this.sharedStorage.getModalParams<'DynamicFilterPage'>().get('filterData');
    this.filterData = Array.isArray(data) ? data.filter((descriptor) => !!descriptor) : null;
    for (const descriptor of this.filterData ?? []) {
      // Ids and operator ids share one form, so they must differ: addControl keeps the control
      // already registered under a name. They must also contain no dot, which form.get would read
      // as a nested path.
      this.form.addControl(
        descriptor.id,
        new FormControl<unknown>(
          initialFieldValue(descriptor),
          descriptor.required ? requiredValue : null,
        ),
      );
      if (hasOperatorField(descriptor)) {
        this.form.addControl(
          descriptor.operatorId as string,
          new FormControl<unknown>(descriptor.operator || defaultOperator(descriptor)),
        );
      }
    }
    // Loads in the background, so the page can render while lovPages is still empty.
    void resolveLovPages(this.filterData ?? []).then((pages) => (this.lovPages = pages));
  }

  ngOnInit(): void {
    if (!this.filterData) void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  hasActiveFilters(): boolean {
    return hasActiveFilterValues(this.filterData ?? [], (id) => this.form.get(id)?.value);
  }

  clearFilters(): void {
    for (const descriptor of this.filterData ?? []) {
      this.form.get(descriptor.id)?.setValue(clearedValue(descriptor));
      if (hasOperatorField(descriptor)) {
        this.form.get(descriptor.operatorId as string)?.setValue(defaultOperator(descriptor));
      }
    }
  }

  formSubmitted(): void {
    // Operator controls carry no validator, so a required value field left empty is what stops the
    // submit.
    if (this.form.invalid) return;
    void closeDialog(this.modalController, this.form.getRawValue());
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
