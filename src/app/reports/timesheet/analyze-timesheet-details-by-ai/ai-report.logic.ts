/** A comparison of a metric with some basis. */
export interface AIMetricComparison {
  Available?: boolean;
  Basis?: string;
  Value?: number | null;
  Unit?: string;
}

export interface AIMetric {
  Label?: string;
  Value?: number | null;
  Unit?: string;
  Comparison?: AIMetricComparison | null;
}

export interface AIEvidenceRow {
  RowId?: string | number;
  UserDisplayName?: string;
  ProjectTitle?: string;
  TaskTitle?: string;
  PlanHours?: number | null;
  ActualHours?: number | null;
  Comments?: string;
}

export interface AIFinding {
  ObservedFinding?: string;
  ExplanationBasis?: string;
  PossibleExplanation?: string;
  Evidence?: AIEvidenceRow[];
}

/** The analysis the server's model wrote. */
export interface AITimesheetAnalysis {
  Overview?: string[];
  KeyMetricDetails?: AIMetric[];
  KeyMetrics?: string[];
  FindingDetails?: AIFinding[];
  Findings?: string[];
  InsightsAndRecommendations?: string[];
  Currency?: string;
}

/** The reply of the analysis: an analysis, or why there is none and what to do about it. */
export interface AITimesheetReport {
  themeTitle?: string;
  Data?: AITimesheetAnalysis | null;
  message?: string;
  actionToDoMessage?: string;
}

/** What a value is written with: the user's language and the texts around it. */
export interface MetricFormat {
  language: string;
  translate: (key: string) => string;
  currency?: string | null;
}

const MISSING = '\u2014';

/** A metric's value in its unit, in the digits and grouping of the user's language. */
export function formatMetricValue(
  value: unknown,
  unit: unknown,
  { language, translate, currency }: MetricFormat,
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING;
  const number = new Intl.NumberFormat(language || 'en', { maximumFractionDigits: 2 }).format(
    value,
  );
  switch (unit) {
    case 'hours':
      return `${number} ${translate('Unit_Hours')}`;
    case 'percent':
      return `${number}%`;
    case 'count':
      return `${number} ${translate('Count')}`;
    case 'currency':
      return currency ? `${number} ${currency}` : number;
    default:
      return number;
  }
}

/** One evidence item as shown: the people and work, the hours and the comments, each a line. */
export interface EvidenceView {
  key: string;
  user: string;
  project: string;
  task: string;
  /** null when both hours came as null */
  hours: { plan: string; actual: string } | null;
  comments: string;
}

export interface FindingView {
  observed: string;
  /** the translation key of the explanation's label; null when there is none to give */
  explanationKey: 'AITimesheetReportedExplanation' | 'AITimesheetPossibleExplanation' | null;
  explanation: string;
  evidence: EvidenceView[];
}

export interface MetricView {
  label: string;
  value: string;
  comparison: { basis: string; value: string } | null;
}

/** The analysis laid out: each section empty when it is not to be shown. */
export interface AIReportView {
  overview: string[];
  metrics: MetricView[];
  metricSentences: string[];
  findings: FindingView[];
  findingSentences: string[];
  insights: string[];
}

/** The texts of a list, whatever the reply put there. */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item) => typeof item === 'string' && item.trim() !== '')
    : [];
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => !!item && typeof item === 'object' && !Array.isArray(item)) as T[])
    : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Lays out a reply's analysis; a malformed part is left out rather than breaking the rest. */
export function aiReportView(data: AITimesheetAnalysis, format: MetricFormat): AIReportView {
  const style: MetricFormat = { ...format, currency: textOf(data.Currency) || null };
  const hours = (value: unknown) => formatMetricValue(value, 'hours', style);
  const metrics = records<AIMetric>(data.KeyMetricDetails).map((metric) => {
    const comparison = metric.Comparison;
    return {
      label: textOf(metric.Label),
      value: formatMetricValue(metric.Value, metric.Unit, style),
      comparison:
        comparison && typeof comparison === 'object' && comparison.Available === true
          ? {
              basis: textOf(comparison.Basis),
              value: formatMetricValue(comparison.Value, comparison.Unit, style),
            }
          : null,
    };
  });
  const findings = records<AIFinding>(data.FindingDetails).map((finding) => {
    const basis = finding.ExplanationBasis;
    const explanationKey =
      basis === 'reported'
        ? ('AITimesheetReportedExplanation' as const)
        : basis === 'possible'
          ? ('AITimesheetPossibleExplanation' as const)
          : null;
    return {
      observed: textOf(finding.ObservedFinding),
      explanationKey,
      explanation: explanationKey ? textOf(finding.PossibleExplanation) : '',
      evidence: records<AIEvidenceRow>(finding.Evidence).map((row, index) => ({
        key: `${index}-${String(row.RowId ?? '')}`,
        user: textOf(row.UserDisplayName),
        project: textOf(row.ProjectTitle),
        task: textOf(row.TaskTitle),
        // a missing field is not a null one: only two nulls leave the hours out
        hours:
          row.PlanHours === null && row.ActualHours === null
            ? null
            : { plan: hours(row.PlanHours), actual: hours(row.ActualHours) },
        comments: textOf(row.Comments),
      })),
    };
  });
  return {
    overview: texts(data.Overview),
    metrics,
    metricSentences: metrics.length ? [] : texts(data.KeyMetrics),
    findings,
    findingSentences: findings.length ? [] : texts(data.Findings),
    insights: texts(data.InsightsAndRecommendations),
  };
}

/** What the dialog shows under its title once the reply came. */
export type AIReportContent =
  | { kind: 'analysis'; themeTitle: string; view: AIReportView }
  | { kind: 'message'; message: string; actionToDoMessage: string }
  | { kind: 'none' };

export function aiReportContent(
  reply: AITimesheetReport | null | undefined,
  format: MetricFormat,
): AIReportContent {
  if (!reply || typeof reply !== 'object') return { kind: 'none' };
  const data = reply.Data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    return {
      kind: 'analysis',
      themeTitle: textOf(reply.themeTitle),
      view: aiReportView(data, format),
    };
  }
  const message = textOf(reply.message);
  if (!message) return { kind: 'none' };
  return { kind: 'message', message, actionToDoMessage: textOf(reply.actionToDoMessage) };
}
