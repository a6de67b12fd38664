import {
  createNumberFilter,
  createSortFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { isolatedLine, type ReviewLine } from '../shared/review-lines';

/** "0" save deadline, "2" close the period, "3" open it, "4" planning lock time; there is no "1". */
export type TimesheetPeriodOperation = '0' | '2' | '3' | '4';
/** Whose time sheets an operation "0" or "4" touches: "0" all, "1" chosen users, "2" no one. */
export type SelectionType = '0' | '1' | '2';

export type WizardStep =
  'Operation' | 'TimesheetPeriodsDetails' | 'TimesheetPeriodsScope' | 'TimesheetPeriodsReview';

/** A period row of the list. */
export interface TimesheetPeriodRecord {
  TimesheetPeriodId: number | string;
  Title: string;
  Status: number;
  StatusStr: string;
}

/** The period of one date with its current deadlines. */
export interface TimesheetPeriodDeadlinesRecord {
  TimesheetPeriodId: number | string;
  Status: number;
  StatusString: string;
  SelectedDateForTimesheet: string;
  SelectedTimeForTimesheet: string;
  SelectedDateForPlan: string;
  SelectedTimeForPlan: string;
}

/** The fields of one period's save, sent at the top level beside the period and the users. */
export interface TimesheetPeriodOperationRecord {
  Operation: TimesheetPeriodOperation;
  SelectionType: SelectionType;
  SelectedDate: string;
  SelectedTime: string;
  Close: boolean;
}

/** One user of a period with the user's deadlines and totals. */
export interface PeriodUserTimesheetRecord {
  UserId: number | string;
  DisplayName: string;
  PlanLockTimeStr: string;
  SubmitDeadlineStr: string;
  TotalPlanTime: number | null;
  TotalActualTime: number | null;
}

export interface OperationChoice {
  code: TimesheetPeriodOperation;
  titleKey: string;
  hintKey: string;
}

const OPERATIONS: Readonly<Record<TimesheetPeriodOperation, OperationChoice>> = {
  '0': {
    code: '0',
    titleKey: 'ChangeSubmitDeadlineOfTimesheets',
    hintKey: 'TimesheetPeriodsChangeDeadlineHint',
  },
  '2': { code: '2', titleKey: 'CloseTimesheetPeriod', hintKey: 'TimesheetPeriodsCloseHint' },
  '3': { code: '3', titleKey: 'OpenTimesheetPeriod', hintKey: 'TimesheetPeriodsOpenHint' },
  '4': { code: '4', titleKey: 'ChangePlanLockTime', hintKey: 'TimesheetPeriodsChangeLockHint' },
};

/** An open period (status 1) can be closed; a period of any other status can be opened. */
export function wholePeriodOperation(status: number | null | undefined): '2' | '3' {
  return status === 1 ? '2' : '3';
}

export function isWholePeriod(operation: TimesheetPeriodOperation): boolean {
  return operation === '2' || operation === '3';
}

/** The operations offered for a period: "0", the one whole-period operation that fits, "4". */
export function operationChoices(status: number | null | undefined): OperationChoice[] {
  return [OPERATIONS['0'], OPERATIONS[wholePeriodOperation(status)], OPERATIONS['4']];
}

/** The chosen operation once another period has loaded: a whole-period one that no longer fits falls back to "0". */
export function operationForPeriod(
  operation: TimesheetPeriodOperation,
  status: number | null | undefined,
): TimesheetPeriodOperation {
  return isWholePeriod(operation) && operation !== wholePeriodOperation(status) ? '0' : operation;
}

export function operationKey(operation: TimesheetPeriodOperation): string {
  return OPERATIONS[operation].titleKey;
}

export function needsDeadline(operation: TimesheetPeriodOperation, closeNow: boolean): boolean {
  return operation === '3' || (operation !== '2' && !closeNow);
}

export function deadlineLabel(operation: TimesheetPeriodOperation): string {
  return operation === '4' ? 'PlanLockTime' : 'SubmitDeadline';
}

export function closeNowLabel(operation: TimesheetPeriodOperation): string {
  return operation === '4' ? 'ClosePlanning' : 'CloseTimesheets';
}

export function wizardSteps(operation: TimesheetPeriodOperation): WizardStep[] {
  const steps: WizardStep[] = ['Operation'];
  if (operation !== '2') steps.push('TimesheetPeriodsDetails');
  if (!isWholePeriod(operation)) steps.push('TimesheetPeriodsScope');
  steps.push('TimesheetPeriodsReview');
  return steps;
}

/** The deadline a period offers for an operation: the planning lock time for "4", else the save deadline. */
export function periodDeadline(
  period: TimesheetPeriodDeadlinesRecord,
  operation: TimesheetPeriodOperation,
): { date: string; time: string } {
  return operation === '4'
    ? { date: period.SelectedDateForPlan ?? '', time: period.SelectedTimeForPlan ?? '' }
    : { date: period.SelectedDateForTimesheet ?? '', time: period.SelectedTimeForTimesheet ?? '' };
}

/** What the forward checks of the wizard read. */
export interface StepState {
  step: WizardStep;
  operation: TimesheetPeriodOperation;
  closeNow: boolean;
  deadlineDate: string;
  deadlineTime: string;
  scope: SelectionType;
  chosenUsers: number;
}

/** The message that stops a step forward, or null when the step may be left. */
export function forwardRefusal(state: StepState): string | null {
  if (
    state.step === 'TimesheetPeriodsDetails' &&
    needsDeadline(state.operation, state.closeNow) &&
    (!state.deadlineDate || !state.deadlineTime)
  )
    return state.deadlineDate ? 'DeadlineTimeIsRequired' : 'DeadlineDateIsRequired';
  if (state.step === 'TimesheetPeriodsScope' && state.scope === '1' && !state.chosenUsers)
    return 'TimesheetPeriodsSelectUsers';
  return null;
}

/** The step one place further or back; the first and the last step stay where they are. */
export function neighbourStep(
  steps: readonly WizardStep[],
  step: WizardStep,
  direction: number,
): WizardStep {
  const index = Math.max(0, steps.indexOf(step));
  return steps[Math.min(steps.length - 1, Math.max(0, index + Math.sign(direction)))];
}

/** The scope sent: whole-period operations always act on every time sheet. */
export function sentScope(
  operation: TimesheetPeriodOperation,
  scope: SelectionType,
): SelectionType {
  return isWholePeriod(operation) ? '0' : scope;
}

export function operationRecord(
  operation: TimesheetPeriodOperation,
  scope: SelectionType,
  deadlineDate: string,
  deadlineTime: string,
  closeNow: boolean,
): TimesheetPeriodOperationRecord {
  return {
    Operation: operation,
    SelectionType: sentScope(operation, scope),
    SelectedDate: deadlineDate,
    SelectedTime: deadlineTime,
    Close: closeNow && (operation === '0' || operation === '4'),
  };
}

/** The chosen users as the server takes them: JSON of user id → true; "{}" unless chosen users apply. */
export function selectedUsersText(
  operation: TimesheetPeriodOperation,
  scope: SelectionType,
  users: readonly Pick<PeriodUserTimesheetRecord, 'UserId'>[],
): string {
  if (isWholePeriod(operation) || scope !== '1') return '{}';
  return JSON.stringify(Object.fromEntries(users.map((user) => [String(user.UserId), true])));
}

export interface ReviewInput {
  operation: TimesheetPeriodOperation;
  date: string;
  closeNow: boolean;
  deadlineDate: string;
  deadlineTime: string;
  scope: SelectionType;
  chosenNames: readonly string[];
}

export function reviewLines(input: ReviewInput, translate: Translate): ReviewLine[] {
  const { operation } = input;
  const label = deadlineLabel(operation);
  const lines: ReviewLine[] = [
    { labelKey: 'Operation', value: translate(operationKey(operation)) },
    isolatedLine('PeriodDate', [input.date], ''),
  ];
  if (needsDeadline(operation, input.closeNow))
    lines.push(isolatedLine(label, [input.deadlineDate, input.deadlineTime], ' '));
  if (input.closeNow && !isWholePeriod(operation))
    lines.push({ labelKey: label, value: translate(closeNowLabel(operation)) });
  const scope = isWholePeriod(operation)
    ? translate('TimesheetPeriodsSingleWholeScope')
    : input.scope === '1'
      ? input.chosenNames.join(', ')
      : translate(input.scope === '2' ? 'NoOne' : 'All');
  lines.push({ labelKey: 'TimesheetPeriodsScope', value: scope });
  return lines;
}

/** The filters and the sort of the users step, built afresh at each start of the wizard. */
export function createUserFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createUserFilter('UserId', translate('User')),
    createNumberFilter('TotalPlanTime', translate('PlanTime'), translate),
    createNumberFilter('TotalActualTime', translate('ActualTime'), translate),
    createSortFilter(
      [
        { field: 'DisplayName', title: translate('User') },
        { field: 'PlanLockTime', title: translate('PlanLockTime') },
        { field: 'SubmitDeadline', title: translate('SubmitDeadline') },
        { field: 'TotalPlanTime', title: translate('PlanTime') },
        { field: 'TotalActualTime', title: translate('ActualTime') },
      ],
      translate,
    ),
  ];
}
