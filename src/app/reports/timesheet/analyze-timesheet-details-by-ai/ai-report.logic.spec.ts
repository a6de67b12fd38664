/*
 * Checks the pure functions that turn an AI analysis reply into what the dialog shows, without
 * Angular or a server. The cases go from the single value, through the layout of a whole analysis,
 * to the choice between analysis, message and nothing. Replies of the wrong shape are covered at
 * each of these levels, since the functions are meant to leave bad parts out instead of throwing.
 */
import { aiReportContent, aiReportView, formatMetricValue } from './ai-report.logic';

/**
 * A key without an entry comes back as itself, so a label the function should not have asked for
 * would show up in the result.
 */
const translate = (key: string) => ({ Unit_Hours: 'hours', Count: 'Count' })[key] ?? key;
const en = { language: 'en', translate };
/**
 * The language code alone brings the Persian digits and separators, through Intl.NumberFormat; the
 * translation supplies just the unit word.
 */
const fa = { language: 'fa', translate: (key: string) => (key === 'Unit_Hours' ? 'ساعت' : key) };

describe('formatMetricValue', () => {
  it.each([
    ['hours in English', 1234.567, 'hours', en, '1,234.57 hours'],
    ['hours in Persian', 1234.567, 'hours', fa, '۱٬۲۳۴٫۵۷ ساعت'],
    ['percent', 87.5, 'percent', en, '87.5%'],
    ['count', 140, 'count', en, '140 Count'],
    ['currency with its word', 52000, 'currency', { ...en, currency: 'EUR' }, '52,000 EUR'],
    ['currency without a word, no trailing blank', 52000, 'currency', en, '52,000'],
    ['another unit: the number alone', 3, 'days', en, '3'],
    ['zero is a value', 0, 'hours', en, '0 hours'],
    ['null in hours', null, 'hours', en, '—'],
    ['null in currency', null, 'currency', { ...en, currency: 'EUR' }, '—'],
    ['missing', undefined, 'percent', en, '—'],
    ['a text is no number', '12', 'hours', en, '—'],
  ])('%s', (_case, value, unit, format, written) => {
    // At most two decimals are kept, so 1234.567 becomes 1,234.57. A percent is written as it
    // came: 87.5 gives 87.5%, not 8,750%.
    expect(formatMetricValue(value, unit, format)).toBe(written);
  });
});

describe('the analysis laid out', () => {
  // Sentences are a fallback for the detailed lists, and metrics and findings decide on it
  // separately.
  it('takes the sentences only when the detailed lists are empty, and drops empty sections', () => {
    const view = aiReportView(
      {
        KeyMetricDetails: [],
        KeyMetrics: ['Hours rose'],
        Findings: ['Late entries'],
        Overview: [],
      },
      en,
    );
    expect(view.metricSentences).toEqual(['Hours rose']);
    expect(view.findingSentences).toEqual(['Late entries']);
    expect(view.overview).toEqual([]);
    expect(view.insights).toEqual([]);

    // One usable detailed entry is enough to drop the sentences of its section.
    const detailed = aiReportView(
      {
        KeyMetricDetails: [{ Label: 'L', Value: 1, Unit: 'count' }],
        KeyMetrics: ['ignored'],
        FindingDetails: [{ ObservedFinding: 'F' }],
        Findings: ['ignored'],
      },
      en,
    );
    expect(detailed.metricSentences).toEqual([]);
    expect(detailed.findingSentences).toEqual([]);
  });

  // The format passed in has no currency, so the EUR in the results can come from the reply alone.
  it('shows a comparison only when it is available, in its own unit and the reply’s currency', () => {
    const view = aiReportView(
      {
        Currency: 'EUR',
        KeyMetricDetails: [
          { Label: 'a', Value: 2, Unit: 'hours', Comparison: { Available: false, Value: 1 } },
          { Label: 'b', Value: 2, Unit: 'hours' },
          {
            Label: 'c',
            Value: 10,
            Unit: 'currency',
            Comparison: { Available: true, Basis: 'Last month', Value: 8, Unit: 'currency' },
          },
        ],
      },
      en,
    );
    // The first metric carries a comparison value of 1, yet Available false suppresses it; the
    // second has no comparison at all. Both end as null.
    expect(view.metrics.map((metric) => metric.comparison)).toEqual([
      null,
      null,
      { basis: 'Last month', value: '8 EUR' },
    ]);
    expect(view.metrics[2].value).toBe('10 EUR');
  });

  // The explanation text is kept only along with a known basis: the last two cases also send
  // 'why', but without a label key it is blanked.
  it.each([
    ['reported', 'AITimesheetReportedExplanation', 'why'],
    ['possible', 'AITimesheetPossibleExplanation', 'why'],
    ['none', null, ''],
    [undefined, null, ''],
  ])('a finding explained as %s', (basis, key, explanation) => {
    const [finding] = aiReportView(
      {
        FindingDetails: [
          { ObservedFinding: 'F', ExplanationBasis: basis, PossibleExplanation: 'why' },
        ],
      },
      en,
    ).findings;
    expect([finding.explanationKey, finding.explanation]).toEqual([key, explanation]);
  });

  // The test is for strict null on both fields, so row 3, whose fields are undefined, still gets
  // an hours entry with two dashes.
  it('writes evidence hours unless both came as null; a missing field is not a null one', () => {
    const [finding] = aiReportView(
      {
        FindingDetails: [
          {
            Evidence: [
              { RowId: 1, PlanHours: 2, ActualHours: null },
              { RowId: 2, PlanHours: null, ActualHours: null },
              { RowId: 3 },
            ],
          },
        ],
      },
      en,
    ).findings;
    expect(finding.evidence.map((row) => row.hours)).toEqual([
      { plan: '2 hours', actual: '—' },
      null,
      { plan: '—', actual: '—' },
    ]);
  });

  it('leaves out what a malformed reply put in the wrong shape instead of failing', () => {
    // Parsed from text because an object literal of this shape would not pass the type check of
    // aiReportView.
    const malformed = JSON.parse(
      '{"Overview":"text","KeyMetricDetails":[null,5,{"Label":7,"Value":"x"}],"FindingDetails":{"a":1},"InsightsAndRecommendations":[1,"ok",""]}',
    );
    const view = aiReportView(malformed, en);
    expect(view.overview).toEqual([]);
    // Null and 5 are no records and vanish, while the object stays: its numeric label becomes
    // empty and its text value a dash.
    expect(view.metrics).toEqual([{ label: '', value: '—', comparison: null }]);
    expect(view.findings).toEqual([]);
    // The number and the empty string are filtered out, and the one real text survives.
    expect(view.insights).toEqual(['ok']);
  });
});

describe('what the dialog shows', () => {
  // Data wins when it is an object; otherwise the message decides, and advice alone is not enough
  // to show anything.
  it.each([
    ['an analysis', { themeTitle: 'T', Data: { Overview: ['o'] } }, 'analysis'],
    ['a message', { Data: null, message: 'too few', actionToDoMessage: '<b>x</b>' }, 'message'],
    ['advice without a message', { actionToDoMessage: '<b>x</b>' }, 'none'],
    ['Data that is no object', { Data: 'oops', message: 'm' }, 'message'],
    ['nothing', null, 'none'],
  ])('%s', (_case, reply, kind) => {
    // The cast lets malformed replies through the parameter type.
    expect(aiReportContent(reply as never, en).kind).toBe(kind);
  });
});
