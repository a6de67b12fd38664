import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TimesheetLineRecord } from './day-records';
import { StopTimerResultRecord, TaskTimerController, TaskTimerHost } from './task-timer';

function setUp(lines: TimesheetLineRecord[], allowTimer = true) {
  const replies: ReplyEnvelope[] = [];
  const dialogResults: (StopTimerResultRecord | null)[] = [];
  const sharedStorage = {
    startOrStopTimer: vi.fn(async (_lineId: number) => replies.shift() ?? {}),
    showAlert: vi.fn(async () => ({}) as HTMLIonAlertElement),
    getTranslation: (key: string) => key,
    notifationsRefreshRequired: false,
  };
  const host = {
    sharedStorage,
    lines: () => lines,
    allowTimer: () => allowTimer,
    openStopDialog: vi.fn(async () => dialogResults.shift() ?? null),
    actualTimeChanged: vi.fn(),
    reloadDay: vi.fn(),
  };
  const timer = new TaskTimerController(host as unknown as TaskTimerHost);
  return { timer, host, sharedStorage, replies, dialogResults };
}

const ok = (fields: Record<string, unknown>) => ({
  Result: 'OK',
  Data: { Success: true, ...fields },
});

describe('the task timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const lineA = (): TimesheetLineRecord => ({ TimesheetLineId: 1, TaskId: 10, ActualTime: 1 });
  const lineB = (): TimesheetLineRecord => ({ TimesheetLineId: 2, TaskId: 20, ActualTime: 2 });

  it('starts with an empty counter that shows the server count plus one a second later', async () => {
    const a = lineA();
    const { timer, replies } = setUp([a]);
    replies.push(ok({ Status: 'Started', Duration: 59, TimeSliceId: 5 }));
    await timer.toggleTimer(a);
    expect(timer.isActive(a)).toBe(true);
    expect(timer.timerValue).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.timerValue).toBe('00:01:00');
  });

  it('follows each day record, three hour digits from 100 hours on, and stops without an active line', async () => {
    const { timer } = setUp([lineA()]);
    timer.applyRecord({ ActiveTimeSliceTimesheetLineId: 99, TimerDuration: 360000 });
    expect(timer.timerValue).toBe('100:00:00');
    expect(timer.isActive(lineA())).toBe(false);
    timer.applyRecord({ ActiveTimeSliceTimesheetLineId: null });
    expect(timer.timerValue).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(timer.timerValue).toBeNull();
  });

  it("stopping the line's own timer adds the time, or keeps it running when the dialog is closed", async () => {
    const a = lineA();
    const { timer, host, replies, dialogResults, sharedStorage } = setUp([a]);
    timer.applyRecord({ ActiveTimeSliceTimesheetLineId: 1, TimerDuration: 10 });
    replies.push(ok({ Status: 'Stopping', Duration: 20, TimeSliceId: 5 }));
    await timer.toggleTimer(a);
    expect(host.openStopDialog).toHaveBeenCalledWith(5);
    expect(timer.isActive(a)).toBe(true);
    expect(timer.elapsedSeconds).toBe(20);

    replies.push(ok({ Status: 'Stopping', Duration: 30, TimeSliceId: 5 }));
    dialogResults.push({ Operation: 'Stoppped', ActualTime: 1.5, TimesheetLineId: 1 });
    await timer.toggleTimer(a);
    expect(a.ActualTime).toBe(1.5);
    expect(host.actualTimeChanged).toHaveBeenCalledWith(a);
    expect(sharedStorage.notifationsRefreshRequired).toBe(true);
    expect(timer.activeLineId).toBeNull();
  });

  it('switching lines stops the running timer first and starts the tapped one only after a stop or cancel', async () => {
    const [a, b] = [lineA(), lineB()];
    const { timer, host, replies, dialogResults, sharedStorage } = setUp([a, b]);
    timer.applyRecord({ ActiveTimeSliceTimesheetLineId: 1, TimerDuration: 10 });

    replies.push(ok({ Status: 'StoppingAndStarting', Duration: 12, TimeSliceId: 5 }));
    await timer.toggleTimer(b);
    expect(timer.activeLineId).toBe(1);
    expect(sharedStorage.startOrStopTimer).toHaveBeenCalledTimes(1);

    replies.push(ok({ Status: 'StoppingAndStarting', Duration: 12, TimeSliceId: 5 }));
    replies.push(ok({ Status: 'Started', Duration: 0, TimeSliceId: 6 }));
    dialogResults.push({ Operation: 'Stoppped', ActualTime: 1.2, TimesheetLineId: 1 });
    await timer.toggleTimer(b);
    expect(a.ActualTime).toBe(1.2);
    expect(timer.activeLineId).toBe(2);
    expect(sharedStorage.startOrStopTimer).toHaveBeenLastCalledWith(2);
    expect(host.actualTimeChanged).toHaveBeenCalledOnce();
  });

  it('a stopped line that is not shown updates nothing, and the tapped line still starts', async () => {
    const b = lineB();
    const { timer, host, replies, dialogResults } = setUp([b]);
    replies.push(ok({ Status: 'StoppingAndStarting', Duration: 12, TimeSliceId: 5 }));
    replies.push(ok({ Status: 'Started', Duration: 0 }));
    dialogResults.push({ Operation: 'Stoppped', ActualTime: 9, TimesheetLineId: 77 });
    await timer.toggleTimer(b);
    expect(host.actualTimeChanged).not.toHaveBeenCalled();
    expect(timer.activeLineId).toBe(2);
  });

  it('hands a refused toggle to the failure handling, with the reload, and ignores an unknown status', async () => {
    const a = lineA();
    const { timer, host, replies, sharedStorage } = setUp([a]);
    replies.push({
      Result: 'OK',
      Data: { Success: false, ErrorCode: 'TimerNotAllowed', Refresh: true },
    });
    await timer.toggleTimer(a);
    expect(sharedStorage.showAlert).toHaveBeenCalledWith('TimerNotAllowed', 'Error');
    expect(host.reloadDay).toHaveBeenCalledOnce();
    replies.push(ok({ Status: 'Stopped' }));
    await timer.toggleTimer(a);
    expect(timer.activeLineId).toBeNull();
    expect(host.openStopDialog).not.toHaveBeenCalled();
  });

  it('sends nothing while the day does not allow the timer', async () => {
    const { timer, sharedStorage } = setUp([lineA()], false);
    await timer.toggleTimer(lineA());
    expect(sharedStorage.startOrStopTimer).not.toHaveBeenCalled();
  });
});
