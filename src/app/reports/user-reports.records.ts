/** One user's delays over the report's range: a row of the users delays report. */
export interface UserDelaysReportRow {
  UserId: number;
  UserDisplayName: string;
  DelayIndicator: number | null;
  DelayedReportIndicator: number | null;
  DelayedTasks: number | null;
  TotalDelayedDays: number | null;
  TotalTasks: number | null;
  TotalDelayedReportDays: number | null;
  TotalDelayedReportTasks: number | null;
}

/** One skill of a user and the user's level in it. */
export interface UserSkill {
  SkillTitle: string;
  LevelTitle: string;
}

/** The figures of one period of the chosen breakdown. */
export interface UserDelaysChartItem {
  Title: string;
  TotalTasks: number | null;
  DelayedTasks: number | null;
  TotalDelayedDays: number | null;
  DelayIndicator: number | null;
  DelayedReportIndicator: number | null;
  TotalDelayedReportTasks: number | null;
  TotalDelayedReportDays: number | null;
  TotalPlanTime: number | null;
  TotalActualTime: number | null;
}

/** A project or task and the user's actual hours on it; `Title2` is a task's project. */
export interface UserTimeShare {
  Title: string;
  Value: number | null;
  Title2?: string | null;
}

/** What the performance dashboard draws; a missing list counts as empty. */
export interface UserReportCardData {
  UserSkills?: UserSkill[] | null;
  UserDelaysChartData?: UserDelaysChartItem[] | null;
  TopProjects?: UserTimeShare[] | null;
  TopTasks?: UserTimeShare[] | null;
}

/** One user's sign-ins and sign-outs of one day. */
export interface UserLoginsReportRow {
  UserId: number;
  UserDisplayName: string;
  DayDateTicks: number;
  DayDateString: string;
  FirstLoginString: string | null;
  LastLogoutString: string | null;
  LoginsCount: number | null;
  LogoutCount: number | null;
}

/** One sign-in or sign-out event. */
export interface UserLoginDetailRow {
  AuditId: number;
  ChangeDateString: string;
  AppOperationString: string;
  LoginByString: string;
  IPAddress: string | null;
}
