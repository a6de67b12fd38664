import type * as Highcharts from 'highcharts';

/** The library's own texts (menus, zoom, loading, no data), each under a key of the translations. */
export const CHART_TEXT_KEYS = {
  loading: 'Chart_Loading',
  noData: 'Chart_NoData',
  resetZoom: 'Chart_ResetZoom',
  resetZoomTitle: 'Chart_ResetZoomTitle',
  contextButtonTitle: 'Chart_Menu',
  downloadPNG: 'Chart_DownloadPNG',
  downloadJPEG: 'Chart_DownloadJPEG',
  downloadPDF: 'Chart_DownloadPDF',
  downloadSVG: 'Chart_DownloadSVG',
  printChart: 'Chart_Print',
  viewFullscreen: 'Chart_ViewFullscreen',
  exitFullscreen: 'Chart_ExitFullscreen',
  rangeSelectorZoom: 'Chart_Zoom',
  rangeSelectorFrom: 'Chart_From',
  rangeSelectorTo: 'Chart_To',
} as const satisfies Partial<Record<keyof Highcharts.LangOptions, string>>;

/** The names of the library's date texts: `<prefix><index>`, Sunday and January being 0. */
const CHART_NAME_KEYS = {
  months: ['MonthName_', 12],
  shortMonths: ['MonthShort_', 12],
  weekdays: ['WeekDay_', 7],
  shortWeekdays: ['WeekDayShort_', 7],
} as const satisfies Partial<Record<keyof Highcharts.LangOptions, readonly [string, number]>>;

/**
 * The screen reader's description of a chart by its series type (line, column, bar, pie; the
 * others take the general one): one text for a chart of one series, one for several.
 */
function chartTypeTexts(
  t: (key: string) => string,
): Highcharts.LangAccessibilityOptions['chartTypes'] {
  const line = [t('Chart_A11yLineChart'), t('Chart_A11yLinesChart')];
  return {
    emptyChart: t('Chart_A11yEmpty'),
    defaultSingle: t('Chart_A11yPointsChart'),
    defaultMultiple: t('Chart_A11ySeriesChart'),
    combinationChart: t('Chart_A11ySeriesChart'),
    lineSingle: line[0],
    lineMultiple: line[1],
    splineSingle: line[0],
    splineMultiple: line[1],
    columnSingle: t('Chart_A11yColumnChart'),
    columnMultiple: t('Chart_A11yColumnsChart'),
    barSingle: t('Chart_A11yBarChart'),
    barMultiple: t('Chart_A11yBarsChart'),
    pieSingle: t('Chart_A11yPieChart'),
    pieMultiple: t('Chart_A11yPiesChart'),
  };
}

/** What the screen reader says of the axes and of each series. */
function axisAndSeriesTexts(
  t: (key: string) => string,
): Pick<Highcharts.LangAccessibilityOptions, 'axis' | 'series'> {
  const series = t('Chart_A11ySeriesSummary');
  const line = t('Chart_A11yLineSummary');
  const column = t('Chart_A11yColumnSummary');
  const bar = t('Chart_A11yBarSummary');
  return {
    axis: {
      xAxisDescriptionSingular: t('Chart_A11yXAxisOne'),
      xAxisDescriptionPlural: t('Chart_A11yXAxes'),
      yAxisDescriptionSingular: t('Chart_A11yYAxisOne'),
      yAxisDescriptionPlural: t('Chart_A11yYAxes'),
      timeRangeDays: t('Chart_A11yRangeDays'),
      timeRangeHours: t('Chart_A11yRangeHours'),
      timeRangeMinutes: t('Chart_A11yRangeMinutes'),
      timeRangeSeconds: t('Chart_A11yRangeSeconds'),
      rangeFromTo: t('Chart_A11yRangeFromTo'),
      rangeCategories: t('Chart_A11yRangeCategories'),
      defaultAxisNames: {
        categories: t('Chart_A11yAxisCategories'),
        time: t('Chart_A11yAxisTime'),
        values: t('Chart_A11yAxisValues'),
      },
    },
    series: {
      // a series among others of another type is described by the general text
      summary: {
        default: series,
        defaultCombination: series,
        line,
        lineCombination: series,
        spline: line,
        splineCombination: series,
        column,
        columnCombination: series,
        bar,
        barCombination: series,
        pie: t('Chart_A11yPieSummary'),
        pieCombination: series,
      },
      xAxisDescription: t('Chart_A11yXAxisOfSeries'),
      yAxisDescription: t('Chart_A11yYAxisOfSeries'),
      nullPointValue: t('Chart_A11yNoValue'),
    },
  };
}

/**
 * The accessibility module's texts that are shown or read out on this application's charts (the
 * chart's label and description, its axes and series, its legend, menu and zoom buttons, the
 * range inputs); the rest keep the library's. Placeholders in braces are the library's, filled
 * in by it.
 */
function chartAccessibilityTexts(
  translate: (key: string) => string,
): Highcharts.LangAccessibilityOptions {
  return {
    chartTypes: chartTypeTexts(translate),
    ...axisAndSeriesTexts(translate),
    defaultChartTitle: translate('Chart_A11yDefaultTitle'),
    chartContainerLabel: translate('Chart_A11yContainerLabel'),
    svgContainerLabel: translate('Chart_A11yGraphicLabel'),
    screenReaderSection: { endOfChartMarker: translate('Chart_A11yEndOfChart') },
    legend: {
      legendLabel: translate('Chart_A11yLegendLabel'),
      legendLabelNoTitle: translate('Chart_A11yLegendLabelNoTitle'),
      legendItem: translate('Chart_A11yLegendItem'),
    },
    zoom: { resetZoomButton: translate('Chart_ResetZoom') },
    exporting: {
      chartMenuLabel: translate('Chart_Menu'),
      menuButtonLabel: translate('Chart_A11yMenuButton'),
    },
    rangeSelector: {
      minInputLabel: translate('Chart_A11yStartDate'),
      maxInputLabel: translate('Chart_A11yEndDate'),
    },
  };
}

/**
 * The chart options that word what the screen reader says of a point: its category, then its
 * value, then its series' name. German drops the period after the value, where "7. Aufgaben"
 * would read as an ordinal.
 */
export function chartAccessibilityOptions(
  translate: (key: string) => string,
): Highcharts.AccessibilityOptions {
  return { point: { valueDescriptionFormat: translate('Chart_A11yPointValue') } };
}

/** The library's texts in the current language, the names of months and weekdays included. */
export function chartLanguageTexts(translate: (key: string) => string): Highcharts.LangOptions {
  const names = Object.entries(CHART_NAME_KEYS).map(([option, [prefix, count]]) => [
    option,
    Array.from({ length: count }, (_, index) => translate(`${prefix}${index}`)),
  ]);
  return Object.fromEntries([
    ...Object.entries(CHART_TEXT_KEYS).map(([option, key]) => [option, translate(key)]),
    ...names,
    ['accessibility', chartAccessibilityTexts(translate)],
  ]);
}
