import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { secondsToTimeString } from '@core/util/dates';
import type { LineOperationResult } from '../day-records';
import { succeeded } from '../line-operations';
import { StopTimerResultRecord, TIMER_TICK_MS } from '../task-timer';

/** Confirms a timer stop: add the measured time to the time sheet, or discard it. */
@Component({
  selector: 'app-stop-timer',
  templateUrl: 'stop-timer.page.html',
  styleUrls: ['stop-timer.page.scss'],
  standalone: false,
})
export class StopTimerPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly timeSliceId: number | null;
  taskTitle: string | null = null;
  actualTime: number | null = null;
  elapsedSeconds: number | null = null;
  timerValue = '';
  /** a press waits for its reply before the next is taken */
  busy = false;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.timeSliceId =
      this.sharedStorage.getModalParams<'StopTimerPage'>().get('timeSliceId') ?? null;
    if (this.timeSliceId !== null && this.timeSliceId !== undefined) void this.load();
  }

  private async load(): Promise<void> {
    let reply: ReplyEnvelope<LineOperationResult>;
    try {
      reply = await this.sharedStorage.getTimeSliceData(this.timeSliceId);
    } catch {
      return;
    }
    if (!succeeded(this.sharedStorage, reply)) return;
    const data = reply.Data!;
    this.taskTitle = data.TaskTitle ?? null;
    this.actualTime = data.ActualTime ?? null;
    this.elapsedSeconds = data.TimerDuration ?? null;
    if (this.elapsedSeconds !== null) this.timerValue = secondsToTimeString(this.elapsedSeconds);
    this.ticker = setInterval(() => {
      if (this.elapsedSeconds === null) return;
      this.elapsedSeconds += 1;
      this.timerValue = secondsToTimeString(this.elapsedSeconds);
    }, TIMER_TICK_MS);
  }

  get actualTimeText(): string {
    return this.sharedStorage.roundAndFormatNumber(this.actualTime ?? 0, 2, true);
  }

  async stopAndAddTime(): Promise<void> {
    const reply = await this.send(() => this.sharedStorage.stopTimer(this.timeSliceId));
    if (!reply) return;
    await this.close({
      Operation: 'Stoppped',
      ActualTime: reply.Data?.ActualTime ?? null,
      TimesheetLineId: reply.Data?.TimesheetLineId ?? null,
    });
  }

  async cancelTimer(): Promise<void> {
    if (await this.send(() => this.sharedStorage.cancelTimer(this.timeSliceId)))
      await this.close({ Operation: 'Canceled' });
  }

  private async send(
    call: () => Promise<ReplyEnvelope<LineOperationResult>>,
  ): Promise<ReplyEnvelope<LineOperationResult> | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const reply = await call();
      return succeeded(this.sharedStorage, reply) ? reply : null;
    } catch {
      return null;
    } finally {
      this.busy = false;
    }
  }

  async close(result: StopTimerResultRecord | null = null): Promise<void> {
    await this.modalController.dismiss(result);
  }

  ngOnDestroy(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
  }
}
