import type { ApprovalDecisionRecord } from '../shared/approval-records';

/** The longest description a decision carries. */
export const DECISION_DESCRIPTION_MAX = 2000;

/** The time the time dialog starts at when the field is empty. */
export const EMPTY_TIME = '0:00';

export type DecisionMode = 'approve' | 'return' | 'reject';

/** The button text's key of a mode. */
export function decisionButtonKey(mode: string): string {
  if (mode === 'return') return 'Return';
  if (mode === 'reject') return 'Reject';
  return 'Approve';
}

/** Only a return asks for the new deadline. */
export function showsDeadline(mode: string): boolean {
  return mode === 'return';
}

/** The form's values as the record the caller sends; missing values become empty texts. */
export function decisionRecord(values: {
  description?: string | null;
  submitDeadLineDate?: string | null;
  submitDeadLineTime?: string | null;
}): ApprovalDecisionRecord {
  return {
    Description: values.description ?? '',
    SubmitDeadLineDate: values.submitDeadLineDate ?? '',
    SubmitDeadLineTime: values.submitDeadLineTime ?? '',
  };
}
