/*
 * Lets the user edit a pivot report's period, approval switches and filter choices, and hands the
 * outcome back by closing the modal. The constructor derives the shown groups from the flags and
 * fills one state object from a copy of the parameters; the date editor and the result both work
 * on that object. Confirming closes with a result built from it, cancelling closes with undefined.
 */
import { Component, ElementRef, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { DateRangeEditor } from '@controls/date-range/date-range-editor';
import type { PivotRuntimeParameters } from '../pivot-report/pivot-report.logic';
import {
  type PivotFilterGroup,
  type PivotParametersState,
  initialRows,
  pivotParametersResult,
  shownGroups,
} from './pivot-parameters.logic';

/** The period, the approval switches and the entity filters of an open pivot report. */
@Component({
  selector: 'app-pivot-parameters',
  templateUrl: 'pivot-parameters.page.html',
  styleUrls: ['pivot-parameters.page.scss'],
  standalone: false,
})
export class PivotParametersPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly switches = [
    { field: 'Apr', key: 'Approved' },
    { field: 'Nap', key: 'NotApproved' },
    { field: 'Ret', key: 'Returned' },
    { field: 'Rej', key: 'Rejected' },
  ] as const;
  readonly groups: PivotFilterGroup[];
  /** the pickers, once loaded, by group control */
  lovPages: Record<string, Type<unknown>> = {};
  readonly state: PivotParametersState;
  /**
   * Field initialisers run before the constructor body, when `state` is not yet set, so the editor
   * gets a function that looks it up on use.
   */
  private readonly dates = new DateRangeEditor(this.sharedStorage, () => this.state);

  constructor() {
    const params = this.sharedStorage.getModalParams<'PivotParametersPage'>();
    const parameters = params.get('parameters');
    this.groups = shownGroups(params.get('pivotParameters'));
    // Edits to the state must not reach the caller's record, which has to stay as it was after a
    // cancel.
    const current: PivotRuntimeParameters = parameters ? structuredClone(parameters) : {};
    this.state = {
      fromDate: current.FromDateStr ?? null,
      untilDate: current.UntilDateStr ?? null,
      Apr: current.Apr === true,
      Nap: current.Nap === true,
      Ret: current.Ret === true,
      Rej: current.Rej === true,
      chosen: Object.fromEntries(
        this.groups.map((entry) => [entry.control, initialRows(entry, current)]),
      ),
    };
    // The check comes after the state is filled, so the fields are set even for a dialog that
    // closes straight away.
    if (!parameters) {
      void closeAsItOpens(this.host.nativeElement, this.modalController, undefined);
      return;
    }
    void this.loadPickers();
  }

  private async loadPickers(): Promise<void> {
    for (const entry of this.groups) {
      const page = await loadDialog(entry.picker);
      // Pickers load one after another, and each gives a new record; a group whose dialog does not
      // load has no entry.
      if (page) this.lovPages = { ...this.lovPages, [entry.control]: page };
    }
  }

  openCalendarDialogFrom(): Promise<void> {
    return this.dates.pickFrom();
  }

  openCalendarDialogUntil(): Promise<void> {
    return this.dates.pickUntil();
  }

  changeDates(offset: number): void {
    this.dates.move(offset);
  }

  ok(): Promise<boolean> {
    return closeDialog(this.modalController, pivotParametersResult(this.state, this.groups));
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, undefined);
  }
}
