import { Component, type Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { closeDialog } from '@controls/close-dialog';
import {
  SelectDatePage,
  type SelectDateResult,
} from '@controls/calendar/select-date/select-date.page';
import { orderedRange } from '@controls/report-parameters/report-parameters.logic';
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

  constructor() {
    const params = this.sharedStorage.getModalParams<'PivotParametersPage'>();
    const parameters = params.get('parameters');
    this.groups = shownGroups(params.get('pivotParameters'));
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
    if (!parameters) {
      void this.cancel();
      return;
    }
    void this.loadPickers();
  }

  private async loadPickers(): Promise<void> {
    for (const entry of this.groups) {
      const page = await loadDialog(entry.picker);
      if (page) this.lovPages = { ...this.lovPages, [entry.control]: page };
    }
  }

  async openCalendarDialogFrom(): Promise<void> {
    const date = await this.pickDate(this.state.fromDate);
    if (date) this.applyRange(date, this.state.untilDate);
  }

  async openCalendarDialogUntil(): Promise<void> {
    const date = await this.pickDate(this.state.untilDate);
    if (date) this.applyRange(this.state.fromDate, date);
  }

  changeDates(offset: number): void {
    const moved = this.sharedStorage.getDateRangeOffset(
      this.state.fromDate,
      this.state.untilDate,
      offset,
    );
    if (!moved.fromDate || !moved.untilDate) return;
    this.state.fromDate = moved.fromDate;
    this.state.untilDate = moved.untilDate;
  }

  ok(): Promise<boolean> {
    return closeDialog(this.modalController, pivotParametersResult(this.state, this.groups));
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, undefined);
  }

  private applyRange(fromDate: string | null, untilDate: string | null): void {
    const range = orderedRange(fromDate, untilDate, (text) =>
      text ? (this.sharedStorage.getDate(text)?.jsDate ?? null) : null,
    );
    this.state.fromDate = range.fromDate;
    this.state.untilDate = range.untilDate;
  }

  private async pickDate(date: string | null): Promise<string | null> {
    const result = (await this.sharedStorage.showModal(SelectDatePage, { date })) as
      SelectDateResult | null | undefined;
    return result?.date || null;
  }
}
