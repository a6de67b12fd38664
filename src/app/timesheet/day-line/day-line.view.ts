import type { TimesheetLineRecord } from '../day-records';
import { isMeetingLine, isPlanned, shownPercentCompleted } from '../day-records';
import type { DaySide } from '../day-page.logic';

/** What a line row shows that is worked out from the line rather than read off it. */
export interface DayLineView {
  meeting: boolean;
  planned: boolean;
  /** the side's own hours, rounded to two decimals, "0" when none */
  hours: string;
  /** the planned hours of the plan badge (report side), or null when none are planned */
  planHours: string | null;
  /** the shown percent, rounded, or null when no percent is set */
  percent: string | null;
  /** the percent is the user's own, not the one reported so far */
  manualPercent: boolean;
  /** the hint of the prerequisites icon, or null when every prerequisite is done */
  preTasksHint: string | null;
}

export function dayLineView(
  line: TimesheetLineRecord,
  side: DaySide,
  round: (value: number) => string,
  translate: (key: string, ...args: unknown[]) => string,
  countTranslate: (key: string, count: number) => string = translate,
): DayLineView {
  const percent = shownPercentCompleted(line);
  const preTasks = line.IncompletePreTasksCount ?? 0;
  return {
    meeting: isMeetingLine(line),
    planned: isPlanned(line),
    hours: round((side === 'report' ? line.ActualTime : line.PlanTime) ?? 0),
    planHours: line.PlanTime ? round(line.PlanTime) : null,
    percent: percent ? round(percent) : null,
    manualPercent: !!line.ManualPercentCompleted,
    preTasksHint: preTasks > 0 ? countTranslate('TaskHasXInCompletePreRequisites', preTasks) : null,
  };
}

/**
 * The fields a row draws. Lines are changed in place (a save, a re-read of the ranges, a stopped
 * timer), so a row compares these with what it drew last to know whether to draw again.
 */
const DRAWN_FIELDS = [
  'TaskTitle',
  'ProjectTitle',
  'TaskCategoryTitle',
  'TaskType',
  'IsRecurring',
  'IncompletePreTasksCount',
  'PlanTime',
  'ActualTime',
  'Completed',
  'ManualPercentCompleted',
  'LastPercentCompleted',
  'PlanComments',
  'Comments',
  'PlanTimeSlices',
  'Selected',
] as const satisfies readonly (keyof TimesheetLineRecord)[];

/** Whether the line differs from what `drawn` holds; brings `drawn` up to date when it does. */
export function lineChangedSince(line: TimesheetLineRecord, drawn: unknown[]): boolean {
  let changed = drawn.length === 0;
  for (let index = 0; index < DRAWN_FIELDS.length; index++) {
    const value = line[DRAWN_FIELDS[index]];
    if (drawn[index] !== value) {
      drawn[index] = value;
      changed = true;
    }
  }
  // A range list grown in place keeps its identity.
  const rangeCount = line.PlanTimeSlices?.length ?? 0;
  if (drawn[DRAWN_FIELDS.length] !== rangeCount) {
    drawn[DRAWN_FIELDS.length] = rangeCount;
    changed = true;
  }
  return changed;
}

/** The toolkit's icons the rows use. */
export type DayLineIcon =
  | 'meeting'
  | 'recurring'
  | 'preTasks'
  | 'project'
  | 'category'
  | 'planTime'
  | 'play'
  | 'stop'
  | 'more';
