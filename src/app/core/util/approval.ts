/**
 * The two codings of a time sheet's approval. `ApprovalState` is the workflow's state (the
 * reviewer's list), `ApprovalStatus` the outcome of report and summary rows. The decisions 1, 2
 * and 3 mean the same in both; the client never converts one into the other.
 */

export enum ApprovalState {
  Approved = 1,
  Returned = 2,
  Rejected = 3,
  Planning = 4,
  SavingTimesheet = 5,
  TimesheetReview = 6,
}

export enum ApprovalStatus {
  NotApproved = 0,
  Approved = 1,
  Returned = 2,
  Rejected = 3,
}

/** A state and the translation key that names it in the state filter. */
export interface ApprovalStateChoice {
  value: ApprovalState;
  key: string;
}

/** The states in the order of the workflow, as the state filter offers them. */
export const APPROVAL_STATE_CHOICES: readonly ApprovalStateChoice[] = [
  { value: ApprovalState.Planning, key: 'Planning' },
  { value: ApprovalState.SavingTimesheet, key: 'SavingTimesheet' },
  { value: ApprovalState.TimesheetReview, key: 'TimesheetReview' },
  { value: ApprovalState.Approved, key: 'Approved' },
  { value: ApprovalState.Returned, key: 'Returned' },
  { value: ApprovalState.Rejected, key: 'Rejected' },
];

const STATE_CHIPS: Record<number, string> = {
  [ApprovalState.Approved]: 'qv-status-success',
  [ApprovalState.Returned]: 'qv-status-Delayed',
  [ApprovalState.Rejected]: 'qv-status-canceled',
  [ApprovalState.Planning]: 'qv-status-notStarted',
  [ApprovalState.SavingTimesheet]: 'qv-status-started',
  [ApprovalState.TimesheetReview]: 'qv-status-completedwithdelays',
};

/** The chip class of a state beside `qv-status`; an unknown state keeps the plain chip. */
export function approvalStateChip(state: unknown): string {
  return STATE_CHIPS[state as number] ?? '';
}

const STATUS_COLORS = ['medium', 'success', 'warning', 'danger'];
const STATUS_TEXT_CLASSES = ['', 'text-success', 'text-warning', 'text-danger'];

/** The text colour of an outcome (own summary, notifications); an unknown outcome is primary. */
export function approvalStatusColor(status: unknown): string {
  return STATUS_COLORS[status as number] ?? 'primary';
}

/** The text class of an outcome in the attendance time report; none for an unknown one. */
export function approvalStatusTextClass(status: unknown): string {
  return STATUS_TEXT_CLASSES[status as number] ?? '';
}

/** The switches of the report parameters, each with its outcome and label key, in their order. */
export const APPROVAL_STATUS_SWITCHES = [
  { field: 'Apr', status: ApprovalStatus.Approved, key: 'Approved' },
  { field: 'Nap', status: ApprovalStatus.NotApproved, key: 'NotApproved' },
  { field: 'Ret', status: ApprovalStatus.Returned, key: 'Returned' },
  { field: 'Rej', status: ApprovalStatus.Rejected, key: 'Rejected' },
] as const;
