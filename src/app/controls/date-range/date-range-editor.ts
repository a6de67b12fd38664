import type { SharedStorage } from '@core/shared-storage';
import { SelectDatePage, type SelectDateResult } from '../calendar/select-date/select-date.page';
import { orderedRange } from '../report-parameters/report-parameters.logic';

/** A period a dialog edits: both ends as date texts of the user's calendar. */
export interface DateRange {
  fromDate: string | null;
  untilDate: string | null;
}

/**
 * The period row of the parameter dialogs: either end picked in the date dialog, the until date
 * pulled up to a later from date, and the whole period moved a step back or on. The range is read
 * through `range` at each use, because a dialog may replace the object it holds.
 */
export class DateRangeEditor {
  constructor(
    private readonly sharedStorage: SharedStorage,
    private readonly range: () => DateRange,
  ) {}

  async pickFrom(): Promise<void> {
    const date = await this.pickDate(this.range().fromDate);
    if (date) this.apply(date, this.range().untilDate);
  }

  async pickUntil(): Promise<void> {
    const date = await this.pickDate(this.range().untilDate);
    if (date) this.apply(this.range().fromDate, date);
  }

  move(offset: number): void {
    const range = this.range();
    const moved = this.sharedStorage.getDateRangeOffset(range.fromDate, range.untilDate, offset);
    // Languages without a calendar move nothing.
    if (!moved.fromDate || !moved.untilDate) return;
    range.fromDate = moved.fromDate;
    range.untilDate = moved.untilDate;
  }

  private apply(fromDate: string | null, untilDate: string | null): void {
    const ordered = orderedRange(fromDate, untilDate, (text) =>
      text ? (this.sharedStorage.getDate(text)?.jsDate ?? null) : null,
    );
    const range = this.range();
    range.fromDate = ordered.fromDate;
    range.untilDate = ordered.untilDate;
  }

  private async pickDate(date: string | null): Promise<string | null> {
    // opened by class: the date dialog is declared beside this control, in every form's module
    const result = (await this.sharedStorage.showModal(SelectDatePage, { date })) as
      SelectDateResult | null | undefined;
    return result?.date || null;
  }
}
