import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SharedStorage } from '@core/shared-storage';
import type { LineOperationResult, TimesheetLineRecord } from './day-records';

type Saves = Pick<SharedStorage, 'saveTimesheetDataForLine' | 'saveDailyScheduleDataForLine'>;

/** Saves the line's whole report, the changed value new and the others as the line holds them. */
export function saveReport(
  sharedStorage: Saves,
  line: TimesheetLineRecord,
  changes: Partial<TimesheetLineRecord>,
): Promise<ReplyEnvelope<LineOperationResult>> {
  const merged = { ...line, ...changes };
  return sharedStorage.saveTimesheetDataForLine(
    line.TimesheetLineId,
    merged.ActualTime ?? 0,
    merged.Comments ?? '',
    !!merged.Completed,
    merged.ManualPercentCompleted ?? null,
  );
}

/** Saves the line's whole plan: its hours and its comments. */
export function savePlan(
  sharedStorage: Saves,
  line: TimesheetLineRecord,
  changes: Partial<TimesheetLineRecord>,
): Promise<ReplyEnvelope<LineOperationResult>> {
  const merged = { ...line, ...changes };
  return sharedStorage.saveDailyScheduleDataForLine(
    line.TimesheetLineId,
    merged.PlanTime ?? 0,
    merged.PlanComments ?? '',
  );
}
