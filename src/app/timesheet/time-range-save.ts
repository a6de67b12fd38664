import type { ReplyEnvelope } from '@core/api/wire-types';

/** The reply of a range check or save, read at the top level. */
export interface TimeRangeCheckResult extends ReplyEnvelope {
  Prompt?: boolean;
  CustomMessage?: string | null;
}

export interface TimeRangeRequest {
  /** `timesheetLineId` for an add, `timeSliceId` for an edit */
  id: number;
  FromTime: string;
  UntilTime: string;
}

export type TimeRangeCall = (
  id: number,
  fromTime: string,
  untilTime: string,
) => Promise<TimeRangeCheckResult>;

export interface TimeRangeSaveSteps {
  check: TimeRangeCall;
  save: TimeRangeCall;
  /** asks the server's question; true on "yes" */
  confirm: (question: string | null | undefined) => Promise<boolean>;
}

/**
 * Check, then save, asking whatever the server asks first: a reply with `Prompt` is confirmed
 * and the same save is sent again, for as long as the server prompts. True once a save went
 * through without a question; false when the user declined or a call failed (the wrapper has
 * shown the failure).
 */
export async function saveTimeRange(
  steps: TimeRangeSaveSteps,
  request: TimeRangeRequest,
): Promise<boolean> {
  const send = (call: TimeRangeCall) => call(request.id, request.FromTime, request.UntilTime);
  let reply: TimeRangeCheckResult;
  try {
    reply = await send(steps.check);
  } catch {
    return false;
  }
  // The check's question comes first; after that each prompting save is asked and sent again.
  for (;;) {
    if (reply?.Prompt && !(await steps.confirm(reply.CustomMessage))) return false;
    try {
      reply = await send(steps.save);
    } catch {
      return false;
    }
    if (!reply?.Prompt) return true;
  }
}
