import type { PickerSelection } from '@core/ui/picker-selection';
import type { AvailableWidgetItem } from '../dashboard.types';
import { orderPicked } from '../dashboard-layout';

/** The picker waits this long before each load of a page. */
export const PICKER_LOAD_DELAY_MS = 500;

export interface PickerResult {
  selectedIds: AvailableWidgetItem['Id'][];
  selectedItems: AvailableWidgetItem[];
}

/** The result to close with; none when nothing is chosen (the caller decides if that is allowed). */
export function pickerResult(selection: PickerSelection<AvailableWidgetItem>): PickerResult | null {
  const items = orderPicked(selection.items);
  if (!items.length) return null;
  return { selectedIds: items.map((item) => item.Id), selectedItems: items };
}
