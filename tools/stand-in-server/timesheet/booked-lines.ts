// The time the organisation's people booked: every line of their day sheets with the day, the
// person and the hourly rate of that day. The time-sheet reports, the pivots and every figure of
// a project or a task (actual time, wage cost) read these lines, so they add up alike.
import { text } from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { hourlyRateOn } from '../admin/admin-data';
import { hoursOf, round2, sheetKeepers, sheetsOf } from './timesheet-days';

export interface ReportLine {
  TimesheetLineId: number;
  day: Date;
  UserId: number;
  UserDisplayName: string;
  ProjectId: number;
  ProjectTitle: string;
  TaskId: number;
  TaskTitle: string;
  TaskCategoryId: number;
  TaskCategoryTitle: string;
  PlanTime: number;
  ActualTime: number;
  Completed: boolean;
  Comments: string;
  /** 0 not decided, 1 approved, 2 returned, 3 rejected */
  ApprovalStatus: number;
  rate: number;
  slices: { from: string; until: string; hours: number; creator: number }[];
}

/**
 * Hourly rates of the organisation's people, in euros, for the days their stored rates leave out;
 * the others cost the default.
 */
const RATES: Record<number, number> = { 1: 45, 3: 30, 5: 35, 7: 1000, 8: 40 };
const DEFAULT_RATE = 20;

/** What an hour of a person's work costs on a day: their stored rate, else the sample's. */
export function hourlyCost(data: SampleData, personId: number, day: Date): number {
  return hourlyRateOn(data, personId, day) ?? RATES[personId] ?? DEFAULT_RATE;
}

/** The lines of one person's sheets, as the reports read them. */
export function personLines(data: SampleData, person: SampleUser): ReportLine[] {
  return sheetsOf(data, person).flatMap((sheet) =>
    sheet.lines.map((line) => ({
      TimesheetLineId: line.TimesheetLineId,
      day: sheet.date!,
      UserId: person.Id,
      UserDisplayName: text(person.info['DisplayName']),
      ProjectId: line.ProjectId,
      ProjectTitle: line.ProjectTitle,
      TaskId: line.TaskId,
      TaskTitle: line.TaskTitle,
      TaskCategoryId: line.TaskCategoryId,
      TaskCategoryTitle: line.TaskCategoryTitle,
      PlanTime: line.PlanTime,
      ActualTime: line.ActualTime,
      Completed: line.Completed,
      Comments: line.Comments,
      ApprovalStatus: sheet.ApprovalStatus,
      rate: hourlyCost(data, person.Id, sheet.date!),
      slices: line.slices
        .filter((slice) => slice.UntilTime)
        .map((slice) => ({
          from: slice.FromTime,
          until: slice.UntilTime,
          hours: round2(hoursOf(slice.UntilTime) - hoursOf(slice.FromTime)),
          creator: slice.Creator,
        })),
    })),
  );
}

/** Every line of the viewer's organisation, whoever booked it. */
export function organisationLines(data: SampleData, viewer: SampleUser): ReportLine[] {
  return sheetKeepers(data, viewer).flatMap((person) => personLines(data, person));
}

/** The hours, wage cost and count of some lines, and the hours of each person among them. */
export interface Booked {
  plan: number;
  actual: number;
  cost: number;
  lines: number;
  byUser: Map<number, number>;
}

export function bookedOf(lines: readonly ReportLine[]): Booked {
  const byUser = new Map<number, number>();
  let plan = 0;
  let actual = 0;
  let cost = 0;
  for (const line of lines) {
    plan += line.PlanTime;
    actual += line.ActualTime;
    cost += line.ActualTime * line.rate;
    byUser.set(line.UserId, (byUser.get(line.UserId) ?? 0) + line.ActualTime);
  }
  return { plan: round2(plan), actual: round2(actual), cost, lines: lines.length, byUser };
}
