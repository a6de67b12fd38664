import type { AvailableWidgetItem } from '../dashboard.types';
import { orderPicked } from '../dashboard-layout';

export const PICKER_PAGE_SIZE = 50;
export const PICKER_LOAD_DELAY_MS = 500;
export const PICKER_SCROLL_END_DISTANCE = 100;

export interface PickerResult {
  selectedIds: AvailableWidgetItem['Id'][];
  selectedItems: AvailableWidgetItem[];
}

/** The widget picker's rows, paging and choice. */
export class WidgetPickerState {
  rows: AvailableWidgetItem[] = [];
  totalCount = 0;
  startIndex = 0;
  loading = false;
  /** chosen rows by id, in the order they were chosen */
  private readonly chosen = new Map<string, AvailableWidgetItem>();

  constructor(readonly multiple: boolean) {}

  restart(): void {
    this.rows = [];
    this.startIndex = 0;
    this.totalCount = 0;
  }

  /** Appends a received page. */
  received(
    rows: readonly AvailableWidgetItem[] | null | undefined,
    totalCount: number | null | undefined,
  ): void {
    const page = rows ?? [];
    this.totalCount = totalCount ?? 0;
    this.startIndex += page.length;
    this.rows = [...this.rows, ...page];
  }

  /** Another page is due when the view's bottom is near the end and rows remain on the server. */
  wantsNextPage(distanceToEnd: number): boolean {
    return (
      distanceToEnd <= PICKER_SCROLL_END_DISTANCE &&
      !this.loading &&
      this.rows.length < this.totalCount
    );
  }

  isChosen(row: AvailableWidgetItem): boolean {
    return this.chosen.has(String(row.Id));
  }

  /** Single choice replaces the choice (the chosen row stays chosen); multiple choice toggles. */
  toggle(row: AvailableWidgetItem): void {
    const key = String(row.Id);
    if (!this.multiple) {
      this.chosen.clear();
      this.chosen.set(key, row);
      return;
    }
    if (this.chosen.has(key)) this.chosen.delete(key);
    else this.chosen.set(key, row);
  }

  /** The result to close with; none when nothing is chosen (the caller decides if that is allowed). */
  result(): PickerResult | null {
    const items = orderPicked([...this.chosen.values()]);
    if (!items.length) return null;
    return { selectedIds: items.map((item) => item.Id), selectedItems: items };
  }
}
