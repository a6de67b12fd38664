import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { OnePeriodWizard } from './one-period-wizard';
import type { PeriodUserTimesheetRecord, SelectionType } from './period-wizard.logic';

/** The sheet of the one-period wizard: its step strip, the current step and the footer. */
@Component({
  selector: 'app-one-period-wizard',
  templateUrl: 'one-period-wizard.component.html',
  styleUrls: ['one-period-wizard.component.scss'],
  // the sheet lays its header, content and footer out as a page
  host: { class: 'ion-page' },
  standalone: false,
})
export class OnePeriodWizardComponent {
  private readonly sharedStorage = inject(SharedStorage);

  @Input({ required: true }) wizard!: OnePeriodWizard;
  @Input() singleHelp = '';
  @Output() readonly help = new EventEmitter<string>();

  get selectedCountText(): string {
    return this.sharedStorage.getTranslation(
      'TimesheetPeriodsSelectedCount',
      this.wizard.selection.items.length,
    );
  }

  /** The scope choices: no one only for a period opened from its row. */
  get scopes(): { value: SelectionType; key: string }[] {
    const scopes: { value: SelectionType; key: string }[] = [
      { value: '0', key: 'All' },
      { value: '1', key: 'Selected' },
    ];
    if (this.wizard.fixedDate) scopes.push({ value: '2', key: 'NoOne' });
    return scopes;
  }

  hours(value: unknown): string {
    return this.sharedStorage.roundAndFormatNumber(value, 2, false);
  }

  ticked(user: PeriodUserTimesheetRecord, event: Event): void {
    this.wizard.selectUser(user, !!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }
}
