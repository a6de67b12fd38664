// The canned answers of the time-sheet AI analysis: one analysis per theme, in the caller's
// language, and a theme for which the server has too little to analyse.

/** The theme answered with a message and advice instead of an analysis. */
export const AI_NO_ANALYSIS_THEME = 'Reporting Consistency';

/**
 * The keys are matched against the caller's theme text exactly, so a changed spelling falls
 * through to the fallback in `aiAnalysis`.
 */
const FOCUS: Record<string, { en: string; fa: string }> = {
  'Workload Balance': { en: 'Work is spread unevenly', fa: 'کار به‌طور نابرابر تقسیم شده است' },
  'Efficiency & Focus': { en: 'Focus stays on few tasks', fa: 'تمرکز روی چند کار مانده است' },
  'Cost Efficiency': {
    en: 'Costs follow reported hours',
    fa: 'هزینه‌ها از ساعت‌های گزارش‌شده پیروی می‌کنند',
  },
  'Performance Consistency': { en: 'Daily hours are steady', fa: 'ساعت‌های روزانه پایدار است' },
  'Planning & Execution Analysis': {
    en: 'Reported time exceeds the plan',
    fa: 'زمان گزارش‌شده از برنامه بیشتر است',
  },
};

/**
 * Only the first overview sentence depends on the theme; the figures, findings and advice are
 * fixed per language. `AI_NO_ANALYSIS_THEME` is not checked here and would get an ordinary
 * analysis, so a caller has to sort it out first. Each call builds a new object, so a change to
 * one reply does not reach the next.
 */
export function aiAnalysis(theme: string, farsi: boolean): Record<string, unknown> {
  // An unlisted theme serves as its own wording in both languages: 'Risk' gives the sentence 'Risk
  // across the team.'
  const focus = FOCUS[theme] ?? { en: theme, fa: theme };
  // The two languages differ in more than wording: this branch has three metrics and no line
  // count, and it uses 'reported' and 'none' as the explanation bases where the English one has
  // 'possible' and an empty text. Unit codes stay English in both.
  if (farsi) {
    return {
      Overview: [`${focus.fa}.`, 'بیشترین ساعت‌ها به پروژه بازسازی پل بندر رسید.'],
      KeyMetricDetails: [
        {
          Label: 'مجموع ساعت‌های گزارش‌شده',
          Value: 1234.567,
          Unit: 'hours',
          Comparison: { Available: true, Basis: 'ماه گذشته', Value: 1100, Unit: 'hours' },
        },
        { Label: 'سهم ساعت‌های برنامه‌ریزی‌شده', Value: 87.5, Unit: 'percent' },
        { Label: 'هزینه', Value: 52000, Unit: 'currency', Comparison: { Available: false } },
      ],
      FindingDetails: [
        {
          ObservedFinding: 'یک کاربر بیش از برنامه کار کرده است.',
          ExplanationBasis: 'reported',
          PossibleExplanation: 'کاربر در توضیحات به جلسات اضافه اشاره کرده است.',
          Evidence: [
            {
              RowId: 'e1',
              UserDisplayName: 'Tara Young',
              ProjectTitle: 'Website relaunch',
              TaskTitle: 'Write the copy',
              PlanHours: 2,
              ActualHours: null,
              Comments: 'جلسه با مشتری',
            },
          ],
        },
        { ObservedFinding: 'برخی روزها بدون توضیح است.', ExplanationBasis: 'none', Evidence: [] },
      ],
      InsightsAndRecommendations: ['کارها را میان اعضای تیم متعادل کنید.'],
      Currency: 'ریال',
    };
  }
  // The metrics cover three comparison cases: one with a basis and value, one with no `Comparison`
  // at all, and one marked as not available. The first value keeps three decimals, so rounding is
  // left to the reader of the reply. The second finding has no explanation and an empty evidence
  // list, and the evidence row has null actual hours.
  return {
    Overview: [`${focus.en} across the team.`, 'Most hours went to the harbour bridge.'],
    KeyMetricDetails: [
      {
        Label: 'Total reported hours',
        Value: 1234.567,
        Unit: 'hours',
        Comparison: { Available: true, Basis: 'Previous month', Value: 1100, Unit: 'hours' },
      },
      { Label: 'Share of planned hours', Value: 87.5, Unit: 'percent' },
      { Label: 'Lines', Value: 140, Unit: 'count' },
      { Label: 'Cost', Value: 52000, Unit: 'currency', Comparison: { Available: false } },
    ],
    FindingDetails: [
      {
        ObservedFinding: 'Tara Young reports more than planned on most days.',
        ExplanationBasis: 'possible',
        PossibleExplanation: 'The copy was rewritten after the customer review.',
        Evidence: [
          {
            RowId: 'e1',
            UserDisplayName: 'Tara Young',
            ProjectTitle: 'Website relaunch',
            TaskTitle: 'Write the copy',
            PlanHours: 2,
            ActualHours: null,
            Comments: 'Customer review',
          },
        ],
      },
      { ObservedFinding: 'Some days carry no comments.', ExplanationBasis: '', Evidence: [] },
    ],
    InsightsAndRecommendations: ['Balance the writing tasks across the team.'],
    Currency: 'EUR',
  };
}
