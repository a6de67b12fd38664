import type { AvailableWidgetItem } from './home/dashboard.types';

/** The dialogs of the shell that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** `existIds` and `chartIds` name the widgets and charts already on the dashboard */
    SelectChartPage: {
      params: { multiple?: boolean; allowEmpty?: boolean; existIds?: string; chartIds?: string };
      result: { selectedIds: unknown[]; selectedItems: AvailableWidgetItem[] };
    };
  }
}
