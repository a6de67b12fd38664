// The stand-in server's time-sheet methods: day reads and cards, line saves, adding and removing
// lines, deadlines, actual and planned ranges with the server's questions, and the timer.
import {
  MethodHandlers,
  AreaRequest,
  StandInReply,
  dateText,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import {
  Slice,
  PlanSlice,
  Line,
  Day,
  stateOf,
  newId,
  newLine,
  userDays,
  dayOf,
  dayText,
  findLine,
  findSlice,
  findPlanSlice,
  hoursOf,
  round2,
  clock,
  validTime,
  durationOf,
  sliceRow,
} from './timesheet-days';
import { reviewedLineSlices } from '../time-admin/time-approval-data';
import { mayEditTaskOfId } from '../tasks/tasks-data';
import { requestLanguage, sampleLanguage, sampleText } from '../sample-texts';

/**
 * The form in which a line leaves the server. Actual ranges are reduced to their count and fetched
 * separately through `GetTimesheetLineSlices`, while planned ranges travel whole, as copies, so
 * the reply does not share them with the stored line.
 */
function lineRecord(line: Line) {
  const { slices, planSlices, ...fields } = line;
  return {
    ...fields,
    SlicesCount: slices.length,
    PlanTimeSlices: planSlices.map((slice) => ({ ...slice })),
  };
}

/** The sheet's decision as the key the day page words: none yet, approved, returned, rejected. */
const APPROVAL_KEYS = ['', 'Approved', 'Returned', 'Rejected'];

/**
 * Serves both day pages: `plan` chooses between the planning deadline and the timer fields with
 * the submit deadline.
 */
function dayRecord(request: AreaRequest, day: Day, plan: boolean) {
  const days = userDays(request);
  // The timer belongs to the user, not to the day, so the active line id in the reply can be that
  // of a line on another day.
  const timer = days.timer;
  const elapsed = timer ? elapsedSeconds(findSlice(request, timer.sliceId)?.slice) : null;
  return {
    TimesheetId: day.TimesheetId,
    Lines: day.lines.map(lineRecord),
    LockForm: day.LockForm,
    Message: sampleText(day.Message, sampleLanguage(request.language)),
    ShowAddHoursToDeadlineButton: day.LockForm,
    PeriodDate: dayText(day, request.user.info['Language']),
    ApprovalStatus: APPROVAL_KEYS[day.ApprovalStatus],
    ...(plan
      ? { PlanningDeadline: day.planDeadlineHours ? `+${day.planDeadlineHours}h` : '' }
      : {
          AllowTimer: true,
          ActiveTimeSliceTimesheetLineId: timer?.lineId ?? null,
          TimerDuration: elapsed,
          SubmitDeadline: submitDeadline(day),
        }),
  };
}

/** A returned sheet's deadline as its reviewer set it, else the hours added to the day's. */
function submitDeadline(day: Day): string {
  // The reviewer's own deadline text wins only while the sheet is in the returned state. Otherwise
  // 2 added hours read '+2h', and 0 gives an empty text.
  if (day.ApprovalStatus === 2 && day.returnDeadline) return day.returnDeadline;
  return day.deadlineHours ? `+${day.deadlineHours}h` : '';
}

/**
 * Only a running range has `startedAt`; for a finished or missing one the answer is null, not 0.
 * Whole seconds are counted down, so 90.9 seconds give 90.
 */
function elapsedSeconds(slice: Slice | undefined): number | null {
  return slice?.startedAt ? Math.floor((Date.now() - slice.startedAt) / 1000) : null;
}

/**
 * Both helpers answer with `ok` on the outside and put the outcome in `Data.Success`. Methods that
 * answer with `failure` use another reply form, so the two are not interchangeable for a caller.
 */
const done = (fields: StandInReply = {}) => ok({ Data: { Success: true, ...fields } });
const refused = (ErrorCode: string, fields: StandInReply = {}) =>
  ok({ Data: { Success: false, ErrorCode, ...fields } });

/**
 * Either sign locks the sheet: the flag or a non-empty message. Null means the caller may go on.
 */
function lockedRefusal(day: Day) {
  return day.LockForm || day.Message ? refused('TimesheetIsLocked', { Refresh: true }) : null;
}

function removeLines(request: AreaRequest): StandInReply {
  const { body } = request;
  const day = [...userDays(request).days.values()].find(
    (candidate) => candidate.TimesheetId === num(body['timesheetId']),
  );
  if (!day) return refused('TimesheetNotFound', { Refresh: true });
  const locked = lockedRefusal(day);
  if (locked) return locked;
  // An id of -1 stands for 'use the list', so a real id takes precedence over any list sent with
  // it.
  const lineId = num(body['timesheetLineId']);
  const chosen = Array.isArray(body['timesheetLineIds'])
    ? body['timesheetLineIds'].map(Number)
    : null;
  day.lines = day.lines.filter((line) =>
    lineId !== -1
      ? line.TimesheetLineId !== lineId
      : chosen
        ? !chosen.includes(line.TimesheetLineId)
        : false,
  );
  return done();
}

function addTask(request: AreaRequest): StandInReply {
  const { body } = request;
  const state = stateOf(request);
  const day = [...userDays(request).days.values()].find(
    (candidate) => candidate.TimesheetId === num(body['timesheetId']),
  );
  // Only tasks from the user's own state can be added. A missing sheet and a missing task share
  // one error code.
  const task = state.tasks.find((candidate) => candidate.TaskId === num(body['taskId']));
  if (!day || !task) return refused('TaskNotFound');
  const locked = lockedRefusal(day);
  if (locked) return locked;
  // Keeps one line per task on a day. This refusal carries a finished message in the request's
  // language instead of an error code.
  if (day.lines.some((line) => line.TaskId === task.TaskId)) {
    const language = requestLanguage(request);
    const message = `${sampleText(task.TaskTitle, language)}: ${sampleText('already on this day.', language)}`;
    return ok({ Data: { Success: false, Message: message } });
  }
  // The reply holds just the new line, not the whole day.
  const line = newLine(state, task);
  day.lines.push(line);
  return done({ Lines: [lineRecord(line)] });
}

/** Overlapping ranges of the line are asked about once; the same save sent again goes through. */
function rangeCheck(
  request: AreaRequest,
  ranges: { from: string; until: string }[],
  from: unknown,
  until: unknown,
): StandInReply | null {
  // The format is checked first because `hoursOf` below needs readable times. A range of equal
  // start and end is refused too. A null result means the range may be saved.
  if (!validTime(from) || !validTime(until)) return failure('InvalidTime');
  if (hoursOf(text(from)) >= hoursOf(text(until))) return failure('StartTimeMustBeBeforeEndTime');
  // Ranges that only touch do not overlap: 09:00 to 10:00 beside 10:00 to 11:00 passes, while
  // 09:30 to 10:30 overlaps both.
  const overlaps = ranges.some(
    (range) =>
      hoursOf(text(from)) < hoursOf(range.until) && hoursOf(range.from) < hoursOf(text(until)),
  );
  const days = userDays(request);
  // Names the question by its line, or by the range when no line id is sent, and both times, so
  // changing any of them asks anew.
  const key = JSON.stringify([
    request.body['timesheetLineId'] ?? request.body['timeSliceId'],
    from,
    until,
  ]);
  // One key is remembered per user. The first send stores it and asks; the same send again matches
  // and passes. A different overlap asked about in between replaces it, and the earlier one is
  // asked again.
  if (overlaps && days.lastPrompted !== key) {
    days.lastPrompted = key;
    return ok({ Prompt: true, CustomMessage: 'TimeRangeOverlapsAnotherRange' });
  }
  return null;
}

/**
 * Adds a range when `slice` is null and otherwise changes that one. With `checkOnly` nothing on
 * the line is changed.
 */
function saveActualRange(
  request: AreaRequest,
  line: Line,
  slice: Slice | null,
  checkOnly: boolean,
): StandInReply {
  const { FromTime, UntilTime } = request.body;
  // A range being edited must not collide with its own old times, and a range of the running timer
  // has no end to compare with yet.
  const others = line.slices.filter((candidate) => candidate !== slice && candidate.UntilTime);
  const question = rangeCheck(
    request,
    others.map((range) => ({ from: range.FromTime, until: range.UntilTime })),
    FromTime,
    UntilTime,
  );
  if (question) return question;
  // Returns before the remembered question is cleared. An overlap confirmed after the check
  // therefore goes through when the save arrives with the same times; after the save, the question
  // is open again.
  if (checkOnly) return ok();
  userDays(request).lastPrompted = null;
  if (slice) {
    // The old duration has to come off before the times are overwritten. With 5 hours on the line,
    // changing 09:00–10:00 to 09:00–11:30 gives 5 - 1 + 2.5 = 6.5. Adjusting instead of summing
    // the ranges keeps hours that were typed in by hand.
    line.ActualTime = round2(line.ActualTime - durationOf(slice));
    Object.assign(slice, { FromTime: text(FromTime), UntilTime: text(UntilTime) });
  } else {
    // `Creator` 1 marks a range the user entered and 0 one made by the timer; editing and the
    // timer figures on the cards depend on this difference.
    slice = {
      TimeSliceId: newId(stateOf(request)),
      FromTime: text(FromTime),
      UntilTime: text(UntilTime),
      Creator: 1,
    };
    line.slices.push(slice);
  }
  line.ActualTime = round2(line.ActualTime + durationOf(slice));
  return ok();
}

/**
 * The planned counterpart of `saveActualRange`, with the same check, question and save order but
 * another way of reaching the line's total.
 */
function savePlanRange(
  request: AreaRequest,
  line: Line,
  slice: PlanSlice | null,
  checkOnly: boolean,
): StandInReply {
  const { FromTime, UntilTime } = request.body;
  const others = line.planSlices.filter((candidate) => candidate !== slice);
  const question = rangeCheck(
    request,
    others.map((range) => ({ from: range.FromTimeStr, until: range.UntilTimeStr })),
    FromTime,
    UntilTime,
  );
  if (question) return question;
  if (checkOnly) return ok();
  userDays(request).lastPrompted = null;
  if (slice) Object.assign(slice, { FromTimeStr: text(FromTime), UntilTimeStr: text(UntilTime) });
  else
    line.planSlices.push({
      PlanTimeSliceId: newId(stateOf(request)),
      FromTimeStr: text(FromTime),
      UntilTimeStr: text(UntilTime),
    });
  // The plan is summed afresh from all ranges, so hours typed in earlier are replaced: 09:00–10:30
  // and 13:00–14:00 give 2.5, whatever stood there before.
  line.PlanTime = round2(
    line.planSlices.reduce(
      (sum, range) => sum + hoursOf(range.UntilTimeStr) - hoursOf(range.FromTimeStr),
      0,
    ),
  );
  return ok();
}

function toggleTimer(request: AreaRequest): StandInReply {
  const days = userDays(request);
  const found = findLine(request, request.body['timesheetLineId']);
  if (!found) return refused('LineNotFound', { Refresh: true });
  // While a timer runs, this call changes nothing: it only reports which timer would have to end.
  // The range is closed or dropped by `stopTimer`, after which another call here can start the new
  // one.
  if (days.timer) {
    const running = findSlice(request, days.timer.sliceId);
    // 'Stopping' means the pressed line is the running one; 'StoppingAndStarting' means the timer
    // runs on a different line.
    const Status =
      days.timer.lineId === found.line.TimesheetLineId ? 'Stopping' : 'StoppingAndStarting';
    return done({
      Status,
      Duration: elapsedSeconds(running?.slice) ?? 0,
      TimeSliceId: days.timer.sliceId,
    });
  }
  const now = new Date();
  // The empty `UntilTime` marks the range as still running, and other methods test for it.
  // `startedAt` keeps the exact moment, as `FromTime` is just a clock text.
  const slice: Slice = {
    TimeSliceId: newId(stateOf(request)),
    FromTime: clock(now),
    UntilTime: '',
    Creator: 0,
    startedAt: now.getTime(),
  };
  found.line.slices.push(slice);
  // Range and timer are set together; the timer holds only ids, so the elapsed time is looked up
  // through `sliceId` each time.
  days.timer = { lineId: found.line.TimesheetLineId, sliceId: slice.TimeSliceId };
  return done({ Status: 'Started', Duration: 0, TimeSliceId: slice.TimeSliceId });
}

/** A stopped timer adds its time rounded up to whole minutes, so that a short demo run shows. */
function stopTimer(request: AreaRequest, keep: boolean): StandInReply {
  const days = userDays(request);
  const found = findSlice(request, request.body['timeSliceId']);
  // The sent id must be that of the running range, so a repeated stop is refused instead of adding
  // the time twice.
  if (!found || !days.timer || days.timer.sliceId !== found.slice.TimeSliceId)
    return refused('TimerIsNotRunning');
  // 61 seconds count as 2 minutes, and a timer stopped at once still counts as 1.
  const minutes = Math.max(1, Math.ceil((elapsedSeconds(found.slice) ?? 0) / 60));
  days.timer = null;
  if (!keep) {
    // The open range is simply dropped. `ActualTime` needs no correction, since a running range
    // has not been added to it.
    found.line.slices = found.line.slices.filter((slice) => slice !== found.slice);
    return done();
  }
  const start = hoursOf(found.slice.FromTime);
  // Holds the end within the same day: 23:50 plus 20 minutes would be 24:10 and becomes 23:59.
  const end = Math.min(23 + 59 / 60, start + minutes / 60);
  found.slice.UntilTime = `${String(Math.floor(end)).padStart(2, '0')}:${String(Math.round((end % 1) * 60)).padStart(2, '0')}`;
  // Without its start moment the range no longer reports an elapsed time.
  delete found.slice.startedAt;
  found.line.ActualTime = round2(found.line.ActualTime + minutes / 60);
  return done({ ActualTime: found.line.ActualTime, TimesheetLineId: found.line.TimesheetLineId });
}

/**
 * Writes one side of the line only: a plan save leaves the actual fields alone, and the reverse.
 * The hours given replace the stored total, and later saves of actual ranges adjust from that
 * number.
 */
function saveLine(request: AreaRequest, plan: boolean): StandInReply {
  const { body } = request;
  const found = findLine(request, body['timesheetLineId']);
  if (!found) return refused('LineNotFound', { Refresh: true });
  const locked = lockedRefusal(found.day);
  if (locked) return locked;
  const time = num(body['time'], NaN);
  // 0 and 24 are accepted. Hours missing from the body become NaN through the fallback and are
  // refused here.
  if (!Number.isFinite(time) || time < 0 || time > 24)
    return ok({ Data: { Success: false, ErrorCode: 'InvalidTime' } });
  if (plan) Object.assign(found.line, { PlanTime: time, PlanComments: text(body['descr']) });
  else {
    const percent = body['manualPercentCompleted'];
    // Null and 0 are kept apart for the percentage: null says that none was set by hand, 0 is a
    // real value.
    Object.assign(found.line, {
      ActualTime: time,
      Comments: text(body['descr']),
      Completed: !!body['completed'],
      ManualPercentCompleted: percent === null || percent === undefined ? null : num(percent),
    });
  }
  return done();
}

function cards(request: AreaRequest, plan: boolean): StandInReply {
  const day = [...userDays(request).days.values()].find(
    (candidate) => candidate.TimesheetId === num(request.body['id']),
  );
  // An unknown sheet id is not refused; it yields cards with zero sums.
  const lines = day?.lines ?? [];
  const actualSum = round2(lines.reduce((sum, line) => sum + line.ActualTime, 0));
  const planSum = round2(lines.reduce((sum, line) => sum + line.PlanTime, 0));
  const availableTime = 8;
  // Measured against a fixed day of 8 hours: 6 planned hours leave 2 and give 75 percent, while 10
  // leave -2 and give 125.
  if (plan)
    return ok({
      Data: {
        availableTime,
        planSum,
        remainingTime: round2(availableTime - planSum),
        utilization: round2((planSum / availableTime) * 100),
      },
    });
  const timerTime = round2(
    lines
      .flatMap((line) => line.slices)
      .filter((slice) => slice.Creator === 0)
      .reduce((sum, slice) => sum + durationOf(slice), 0),
  );
  // -1 stands for 'no figure' where the division would be by zero. With 6 actual hours, 5 planned
  // and 1.5 by timer, the shares are 120 percent of plan, 75 of the available time and 25 by
  // timer.
  return ok({
    Data: {
      actualPlanPercent: planSum ? round2((actualSum / planSum) * 100) : -1,
      actualSum,
      planSum,
      actualVsAvailable: round2((actualSum / availableTime) * 100),
      availableTime,
      rank: -1,
      timerUsagePercent: actualSum ? round2((timerTime / actualSum) * 100) : -1,
      timerTime,
    },
  });
}

/** Today's line of one task, with both sides' locks; a task not on today's day is put on it. */
function taskToday(request: AreaRequest): StandInReply {
  const state = stateOf(request);
  const taskId = num(request.body['taskId'], 0);
  // The day is asked for by its date text in the user's own language, the form in which the page
  // methods pass it on from the request.
  const day = dayOf(request, dateText(new Date(), request.user.info['Language']));
  let line = day.lines.find((shown) => shown.TaskId === taskId);
  if (!line) {
    const task = state.tasks.find((known) => known.TaskId === taskId);
    // A task unknown to the user's state gets a bare line with a made-up title, such as 'Task 42',
    // so the reply has a line in either case.
    line = newLine(
      state,
      task ?? {
        TaskId: taskId,
        TaskTitle: `Task ${taskId}`,
        ProjectTitle: '',
        TaskCategoryTitle: '',
        StatusText: '',
        CreationDateString: '',
        StartDateString: '',
        DueDateString: '',
        EstimateWork: 0,
      },
    );
    // Although the request only reads, the line stays on the day, and the next call finds it
    // instead of adding another.
    day.lines.push(line);
  }
  const timer = userDays(request).timer;
  return ok({
    timesheetLineModel: lineRecord(line),
    lockTimesheet: day.LockForm,
    lockPlanning: day.LockForm,
    AllowTimer: true,
    ActiveTimeSliceTimesheetLineId: timer?.lineId ?? null,
    TimerDuration: timer ? elapsedSeconds(findSlice(request, timer.sliceId)?.slice) : null,
    submitDeadline: day.deadlineHours ? `+${day.deadlineHours}h` : '',
    planLockTime: day.planDeadlineHours ? `+${day.planDeadlineHours}h` : '',
  });
}

/**
 * Several entries hand the same request on to a sibling entry. The request keeps the name it was
 * called by, and the shared handler uses that name to tell check from save or one deadline from
 * the other. Renaming an entry therefore also means changing the text it is compared with.
 */
export const timesheetMethods: MethodHandlers = {
  GetTimesheetData: (request) => {
    const { body } = request;
    return ok({ Data: dayRecord(request, dayOf(request, body['dateStr']), false) });
  },
  GetDailyScheduleData: (request) => {
    const { body } = request;
    return ok({ Data: dayRecord(request, dayOf(request, body['dateStr']), true) });
  },
  GetTimesheetDataForATask: (request) => taskToday(request),
  GetTimesheetCardsData: (request) => cards(request, false),
  GetDailyScheduleCardsData: (request) => cards(request, true),
  SaveTimesheetDataForLine: (request) => saveLine(request, false),
  SaveDailyScheduleDataForLine: (request) => saveLine(request, true),
  AddTaskToTimesheet: (request) => addTask(request),
  AddTaskToDailySchedule: (request) => addTask(request),
  RemoveTaskFromTimesheet: (request) => removeLines(request),
  RemoveTaskFromDailySchedule: (request) => timesheetMethods.RemoveTaskFromTimesheet(request),
  ChangeTimesheetDeadline: (request) => {
    const { body, method } = request;
    const day = dayOf(request, body['currDate']);
    // A call through `ChangePlanningDeadline` lands in the else branch. The hours add up over
    // calls: 1 and then 2 show as '+3h'.
    if (method === 'ChangeTimesheetDeadline') day.deadlineHours += num(body['addHour'], 1);
    else day.planDeadlineHours += num(body['addHour'], 1);
    // Flag and message are both cleared, because `lockedRefusal` refuses on either one. Extending
    // one deadline opens the sheet for planned and actual time alike.
    day.LockForm = false;
    day.Message = '';
    return ok();
  },
  ChangePlanningDeadline: (request) => timesheetMethods.ChangeTimesheetDeadline(request),
  GetTasksForTimesheet: (request) => {
    const { body } = request;
    return pagedList(stateOf(request).tasks, body, {
      searchFields: ['TaskTitle', 'ProjectTitle'],
    });
  },
  GetTimesheetLineSlices: (request) => {
    const { body } = request;
    const found = findLine(request, body['timesheetLineId']);
    // A line outside the user's own days may belong to a sheet they review; only when that gives
    // nothing is the line reported missing.
    if (!found) return reviewedLineSlices(request) ?? failure('LineNotFound');
    // The body is spread first so that its paging values are overridden, while its other list
    // settings still reach `pagedList`.
    const reply = pagedList(
      found.line.slices.map((slice) => sliceRow(slice, request)),
      { ...body, startIndex: 0, pageSize: null },
      { searchFields: ['FromTimeStr', 'UntilTimeStr', 'CreatorText'] },
    );
    return ok({ Data: reply['Data'] });
  },
  DeleteTimeSlice: (request) => {
    const { body } = request;
    const found = findSlice(request, body['timeSliceId']);
    if (!found) return failure('TimeSliceNotFound');
    // A running range has no duration to subtract; it is ended through the timer methods instead.
    if (!found.slice.UntilTime) return failure('TimerIsRunning');
    found.line.slices = found.line.slices.filter((slice) => slice !== found.slice);
    // Hours typed in by hand can be fewer than the ranges hold, so the result stops at 0: 1 hour
    // on the line less a 2-hour range gives 0, not -1.
    found.line.ActualTime = round2(Math.max(0, found.line.ActualTime - durationOf(found.slice)));
    return ok();
  },
  GetTimesheetLineTimeSlicesSummary: (request) => {
    const { body } = request;
    const found = findLine(request, body['timesheetLineId']);
    if (!found) return failure('LineNotFound');
    return ok({
      ActualTime: String(found.line.ActualTime),
      SlicesCount: found.line.slices.length,
    });
  },
  CheckTimeRangeToAdd: (request) => {
    const { body, method } = request;
    const found = findLine(request, body['timesheetLineId']);
    if (!found) return failure('LineNotFound');
    // Only the call under the check's own name is a dry run; `AddTimesheetLineSlice` arrives here
    // with its own name and saves.
    return saveActualRange(request, found.line, null, method === 'CheckTimeRangeToAdd');
  },
  AddTimesheetLineSlice: (request) => timesheetMethods.CheckTimeRangeToAdd(request),
  CheckTimeRangeToEdit: (request) => {
    const { body, method } = request;
    const found = findSlice(request, body['timeSliceId']);
    if (!found) return failure('TimeSliceNotFound');
    // Ranges recorded by the timer keep their times; they can be deleted but not edited.
    if (found.slice.Creator !== 1) return failure('OnlyUserTimeRangesCanBeEdited');
    return saveActualRange(request, found.line, found.slice, method === 'CheckTimeRangeToEdit');
  },
  EditTimesheetLineSlice: (request) => timesheetMethods.CheckTimeRangeToEdit(request),
  CheckPlanTimeRangeToAdd: (request) => {
    const { body, method } = request;
    const found = findLine(request, body['timesheetLineId']);
    if (!found) return failure('LineNotFound');
    return savePlanRange(request, found.line, null, method === 'CheckPlanTimeRangeToAdd');
  },
  AddPlanTimeRange: (request) => timesheetMethods.CheckPlanTimeRangeToAdd(request),
  CheckPlanTimeRangeToEdit: (request) => {
    const { body, method } = request;
    const found = findPlanSlice(request, body['timeSliceId']);
    if (!found) return failure('TimeSliceNotFound');
    return savePlanRange(request, found.line, found.slice, method === 'CheckPlanTimeRangeToEdit');
  },
  EditPlanTimeRange: (request) => timesheetMethods.CheckPlanTimeRangeToEdit(request),
  DeletePlanTimeRange: (request) => {
    const { body } = request;
    const found = findPlanSlice(request, body['timeSliceId']);
    if (!found) return failure('TimeSliceNotFound');
    found.line.planSlices = found.line.planSlices.filter((slice) => slice !== found.slice);
    return ok();
  },
  GetPlanTimeSlices: (request) => {
    const { body } = request;
    const found = findLine(request, body['timesheetLineId']);
    if (!found) return failure('LineNotFound');
    // Copies are sent, so the reply does not share its ranges with the stored line.
    return ok({
      PlanTimeSlices: found.line.planSlices.map((slice) => ({ ...slice })),
      PlanTime: found.line.PlanTime,
    });
  },
  StartOrStopTimer: (request) => toggleTimer(request),
  GetTimeSliceData: (request) => {
    const { body } = request;
    const found = findSlice(request, body['timeSliceId']);
    if (!found) return refused('TimeSliceNotFound');
    // `TimerDuration` is null when the range is already finished, as its start moment is gone by
    // then.
    return done({
      TaskTitle: found.line.TaskTitle,
      TimerDuration: elapsedSeconds(found.slice),
      ActualTime: found.line.ActualTime,
    });
  },
  // Stopping and cancelling differ only in the flag: true closes the range and books its time,
  // false discards it.
  StopTimer: (request) => stopTimer(request, true),
  CancelTimer: (request) => stopTimer(request, false),
  UserMayEditTask: ({ data, user, body }) =>
    ok({ HasPermission: mayEditTaskOfId(data, user, body['id']) }),
};
