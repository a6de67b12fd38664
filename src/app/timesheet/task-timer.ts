import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SharedStorage } from '@core/shared-storage';
import { secondsToTimeString } from '@core/util/dates';
import type { LineOperationResult, TimesheetLineRecord } from './day-records';
import { succeeded } from './line-operations';

export const TIMER_TICK_MS = 1000;

/** The stop dialog's result; "Stoppped" is spelled as the server and the dialog agree. */
export interface StopTimerResultRecord {
  Operation: 'Stoppped' | 'Canceled';
  ActualTime?: number | null;
  TimesheetLineId?: number | null;
}

/** What a screen that shows the timer gives the controller. */
export interface TaskTimerHost {
  readonly sharedStorage: Pick<
    SharedStorage,
    'startOrStopTimer' | 'showAlert' | 'getTranslation' | 'notifationsRefreshRequired'
  >;
  /** the lines the screen shows now */
  lines(): readonly TimesheetLineRecord[];
  /** whether the day allows the timer */
  allowTimer(): boolean;
  /** opens the stop dialog for a time slice; completes with its result or nothing */
  openStopDialog(timeSliceId: number): Promise<StopTimerResultRecord | null | undefined>;
  /** a line's actual hours changed: recompute the total and reload the cards */
  actualTimeChanged(line: TimesheetLineRecord): void;
  /** reloads the whole day, on the screens that hold one */
  reloadDay?: () => void;
  /** a timer started, stopped, was cancelled or moved to the tapped line */
  timerChanged?: () => void;
}

/** The timer fields of a day record or one-task record. */
export interface TimerState {
  ActiveTimeSliceTimesheetLineId?: number | null;
  TimerDuration?: number | null;
}

/**
 * The task timer of one screen. The server keeps the timer; this holds its running line and
 * elapsed seconds, counts them up every second, and runs the start, stop and switch protocol.
 */
export class TaskTimerController {
  activeLineId: number | null = null;
  elapsedSeconds: number | null = null;
  /** the counter text; empty right after a start, null while no timer runs */
  timerValue: string | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private toggling = false;

  constructor(private readonly host: TaskTimerHost) {}

  isActive(line: TimesheetLineRecord): boolean {
    return this.activeLineId !== null && line.TimesheetLineId === this.activeLineId;
  }

  /** Follows the server's count each time a day record arrives. */
  applyRecord(record: TimerState | null | undefined): void {
    const activeLine = record?.ActiveTimeSliceTimesheetLineId ?? null;
    if (activeLine === null) {
      this.clear();
      return;
    }
    this.activeLineId = activeLine;
    this.elapsedSeconds = record?.TimerDuration ?? null;
    if (this.elapsedSeconds !== null) this.timerValue = secondsToTimeString(this.elapsedSeconds);
    this.startCounter();
  }

  /** The play or stop button of a line; one toggle at a time. */
  async toggleTimer(line: TimesheetLineRecord): Promise<void> {
    if (!this.host.allowTimer() || this.toggling) return;
    this.toggling = true;
    try {
      await this.toggle(line);
    } finally {
      this.toggling = false;
    }
  }

  private async toggle(line: TimesheetLineRecord): Promise<void> {
    let reply: ReplyEnvelope<LineOperationResult>;
    try {
      reply = await this.host.sharedStorage.startOrStopTimer(line.TimesheetLineId);
    } catch {
      return;
    }
    if (!succeeded(this.host.sharedStorage, reply, this.host.reloadDay)) return;
    const result = reply.Data!;
    switch (result.Status) {
      case 'Started':
        this.elapsedSeconds = result.Duration ?? 0;
        this.activeLineId = line.TimesheetLineId;
        this.timerValue = '';
        this.startCounter();
        this.host.timerChanged?.();
        return;
      case 'Stopping': {
        this.elapsedSeconds = result.Duration ?? this.elapsedSeconds;
        const stopped = await this.host.openStopDialog(result.TimeSliceId!);
        if (!stopped) return;
        if (stopped.Operation === 'Stoppped') this.applyStoppedTime(line, stopped);
        this.clear();
        this.host.timerChanged?.();
        return;
      }
      case 'StoppingAndStarting': {
        this.elapsedSeconds = result.Duration ?? this.elapsedSeconds;
        const stopped = await this.host.openStopDialog(result.TimeSliceId!);
        if (!stopped) return;
        if (stopped.Operation === 'Stoppped') {
          const other = this.host
            .lines()
            .find((shown) => shown.TimesheetLineId === stopped.TimesheetLineId);
          if (other) this.applyStoppedTime(other, stopped);
        }
        this.clear();
        await this.toggle(line);
        return;
      }
    }
  }

  private applyStoppedTime(line: TimesheetLineRecord, stopped: StopTimerResultRecord): void {
    line.ActualTime = stopped.ActualTime ?? line.ActualTime;
    this.host.actualTimeChanged(line);
    this.host.sharedStorage.notifationsRefreshRequired = true;
  }

  private startCounter(): void {
    this.stopCounter();
    this.ticker = setInterval(() => {
      if (this.elapsedSeconds === null) return;
      this.elapsedSeconds += 1;
      this.timerValue = secondsToTimeString(this.elapsedSeconds);
    }, TIMER_TICK_MS);
  }

  private stopCounter(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Back to idle: no running line, no count. */
  clear(): void {
    this.stopCounter();
    this.activeLineId = null;
    this.elapsedSeconds = null;
    this.timerValue = null;
  }

  /** Leaving the screen stops the counter. */
  destroy(): void {
    this.stopCounter();
  }
}
