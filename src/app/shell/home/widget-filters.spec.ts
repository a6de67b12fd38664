/*
 * Pins down how a widget's filters are labelled, stored and sent back. Entity lists are kept as
 * JSON strings inside the widget's own filter record, with null for no filter, and most cases here
 * check that form and the reading of it. The rest cover time range keys, the request built from
 * the record, and the data labels switch.
 */
import type { DashboardWidget, WidgetChartData } from './dashboard.types';
import {
  applyDataLabelsSetting,
  customTimeFilterKey,
  entityFilterIds,
  filterButtonColor,
  filteredWidgetParameters,
  getTimeFilterEntries,
  getTimeFilterText,
  storeEntityFilter,
  storeTaskFilter,
  taskFilterSelectedItems,
  widgetFilterValues,
} from './widget-filters';

const TEXTS: Record<string, string> = {
  CustomDateRange: 'Custom Date Range',
  PastDaysXDays: 'Past {0} days',
  Month_0: 'Current Month',
  Season_0: 'Current Season',
  Year_0: 'Current Year',
  NextDays_7: 'Next 7 Days',
};
/**
 * Stands in for the translation service: fills `{0}`-style places from the arguments and returns
 * an unknown key unchanged, so a missing text shows up in the expectation.
 */
const translate = (key: string, ...args: unknown[]) =>
  (TEXTS[key] ?? key).replace(/\{(\d)\}/g, (_, index) => String(args[Number(index)]));

describe('widget filters', () => {
  // A custom key carries its dates after the prefix, but the label is the same with and without
  // them.
  it.each([
    ['Custom_1403/01/01_1403/02/01', 'Custom Date Range'],
    ['Custom', 'Custom Date Range'],
    ['Month_0', 'Current Month'],
    ['NextDays_7', 'Next 7 Days'],
  ])('labels the time button of %s as %j', (key, label) => {
    expect(getTimeFilterText(key, translate)).toBe(label);
  });

  it('offers the six default time ranges when the server names none', () => {
    // The number in a `PastDays_` key is put into the shared text: `PastDays_30` becomes 'Past {0}
    // days' with 30. The other keys have texts of their own.
    expect(getTimeFilterEntries(undefined, translate)).toEqual([
      { text: 'Past 30 days', key: 'PastDays_30' },
      { text: 'Past 90 days', key: 'PastDays_90' },
      { text: 'Past 365 days', key: 'PastDays_365' },
      { text: 'Current Month', key: 'Month_0' },
      { text: 'Current Season', key: 'Season_0' },
      { text: 'Current Year', key: 'Year_0' },
    ]);
  });

  it("offers the server's time ranges in its order, none for an empty list", () => {
    // An empty list is a decision by the server and yields no entries; the defaults apply only
    // when the list is undefined.
    expect(getTimeFilterEntries([], translate)).toEqual([]);
    expect(getTimeFilterEntries(['NextDays_7', 'Custom'], translate)).toEqual([
      { text: 'Next 7 Days', key: 'NextDays_7' },
      { text: 'Custom Date Range', key: 'Custom' },
    ]);
  });

  it('sends a custom range as one key with both dates', () => {
    // The dates keep their slashes, so the underscore is what separates the three parts.
    expect(customTimeFilterKey('1403/01/01', '1403/01/31')).toBe('Custom_1403/01/01_1403/01/31');
  });

  describe('entity lists', () => {
    it('reads a stored list, and an absent or unreadable one as empty', () => {
      expect(entityFilterIds({ ProjectIds: '[3,4]' }, 'ProjectIds')).toEqual([3, 4]);
      expect(entityFilterIds({ ProjectIds: null }, 'ProjectIds')).toEqual([]);
      // Text that does not parse must not throw, or one bad stored value would break the filter
      // menu.
      expect(entityFilterIds({ ProjectIds: 'not json' }, 'ProjectIds')).toEqual([]);
    });

    // Null and an empty array mean different things: null is a cancelled picker and leaves the
    // stored '[1]' alone, while an empty choice clears the filter to null and counts as a change.
    it.each([
      ['a cancelled picker', null, false, '[1]'],
      ['nothing chosen', [], true, null],
      ['two projects', [5, 6], true, '[5,6]'],
    ])('%s stores %j', (_case, chosen, changed, stored) => {
      const values = { ProjectIds: '[1]', Extra: 'kept' };
      expect(storeEntityFilter(values, 'ProjectIds', chosen)).toBe(changed);
      // `Extra` shows that storing one list leaves the other members of the record untouched.
      expect(values).toEqual({ ProjectIds: stored, Extra: 'kept' });
    });

    it('colours a button "success" while its list is set and "primary" while it is not', () => {
      expect(filterButtonColor({ TagIds: '[1]' }, 'TagIds')).toBe('success');
      expect(filterButtonColor({ TagIds: null }, 'TagIds')).toBe('primary');
      // A widget without any filter record is coloured like one with no filter set.
      expect(filterButtonColor(undefined, 'TagIds')).toBe('primary');
    });

    it('hands the task picker each stored id with the title at the same index', () => {
      expect(
        taskFilterSelectedItems({ TaskIds: '[7,8]', TaskTitles: '["Seven","Eight"]' }),
      ).toEqual([
        { TaskId: 7, TaskTitle: 'Seven' },
        { TaskId: 8, TaskTitle: 'Eight' },
      ]);
    });

    // Ids and titles are two separate strings joined only by position, so they have to be written
    // in the same order: 9 stays before 2, unsorted, to match 'Nine' and 'Two'.
    it('keeps task ids and titles index-aligned, and clears both together', () => {
      const values: Record<string, any> = {};
      storeTaskFilter(values, [
        { TaskId: 9, TaskTitle: 'Nine' },
        { TaskId: 2, TaskTitle: 'Two' },
      ]);
      expect(values).toEqual({ TaskIds: '[9,2]', TaskTitles: '["Nine","Two"]' });
      // A cancelled picker reports no change; the empty choice that follows clears both strings.
      expect(storeTaskFilter(values, null)).toBe(false);
      storeTaskFilter(values, []);
      expect(values).toEqual({ TaskIds: null, TaskTitles: null });
    });
  });

  // The server may keep members in the record that the client does not know. `Unknown: 42` has to
  // survive a change of the date range.
  it("sends the widget's own filter record back whole, unknown members included", () => {
    const widget: DashboardWidget = {
      Id: 1,
      X: 0,
      Y: 0,
      WidgetData: { Id: 12, Action: 'Act' },
      widgetData: { Parameters: { Parameters: { DateRange: 'Month_0', Unknown: 42 } } },
    };
    const values = widgetFilterValues(widget);
    values.DateRange = 'Year_0';
    // The container id is built from the `WidgetData.Id`, 12, and not from the dashboard entry's
    // own id, 1.
    expect(filteredWidgetParameters(widget, values)).toEqual({
      Id: 12,
      ContainerId: 'chartContainer12',
      Parameters: { DateRange: 'Year_0', Unknown: 42 },
    });
  });

  it('creates the filter record when the reply had none', () => {
    const widget: DashboardWidget = { Id: 1, X: 0, Y: 0, WidgetData: { Id: 3 } };
    // Writes through the returned object and then reads the widget, which proves that the record
    // is attached to the widget and not a detached copy.
    widgetFilterValues(widget).DateRange = 'Month_0';
    expect(widget.widgetData?.Parameters?.Parameters).toEqual({ DateRange: 'Month_0' });
  });

  it('switching data labels off records false in the settings saved and in the drawn options', () => {
    const chartData: WidgetChartData = {
      ChartSettings: { ShowDataLabels: true, Theme: 'kept' },
      chartOptions: { series: [{ type: 'pie', dataLabels: { enabled: true, format: 'x' } }] },
    };
    const settings = applyDataLabelsSetting(chartData, false);
    // The JSON round trip checks what is left after serialising: a false value survives it,
    // whereas an undefined one would disappear.
    expect(JSON.parse(JSON.stringify(settings))).toEqual({ ShowDataLabels: false, Theme: 'kept' });
    // Only `enabled` changes; the label format set on the series is kept.
    expect((chartData.chartOptions!.series as any[])[0].dataLabels).toEqual({
      enabled: false,
      format: 'x',
    });
    // The options had no `plotOptions` to begin with, so the switch has to create them as well as
    // update the series.
    expect((chartData.chartOptions!.plotOptions as any).series.dataLabels.enabled).toBe(false);
  });
});
