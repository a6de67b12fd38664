import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import type {
  LineOperationResult,
  PlanTimeSliceRecord,
  TaskTimesheetDataRecord,
  TimesheetLineRecord,
} from '../day-records';
import { isMeetingLine } from '../day-records';
import { saveReport, savePlan } from '../line-saves';
import { succeeded } from '../line-operations';
import { PlanRanges } from '../plan-ranges';
import { StopTimerResultRecord, TaskTimerController } from '../task-timer';
import { percentExtraText } from '../timesheet/timesheet.logic';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';

export type OneTaskTab = 0 | 1;

/** The signed-in user's plan and report of one task today, in two tabs. */
@Component({
  selector: 'app-timesheet-for-atask',
  templateUrl: 'timesheet-for-atask.page.html',
  styleUrls: ['../day-page.scss'],
  standalone: false,
})
export class TimesheetForATaskPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly task: { TaskId: number; TaskTitle?: string | null };
  private readonly changeCallback: () => void;
  currentTab: OneTaskTab = 1;
  pageTitle = '';
  serverData: TaskTimesheetDataRecord | null = null;
  timesheetlines: TimesheetLineRecord[] = [];
  /** line ids whose save is on its way; a second press waits for the first */
  readonly savingLines = new Set<number>();

  readonly timer = new TaskTimerController({
    sharedStorage: this.sharedStorage,
    lines: () => this.timesheetlines,
    allowTimer: () => !!this.serverData?.AllowTimer,
    openStopDialog: (timeSliceId) => this.openStopDialog(timeSliceId),
    actualTimeChanged: () => this.changeCallback(),
    timerChanged: () => this.changeCallback(),
  });
  readonly planRanges = new PlanRanges(this.sharedStorage, (name, params) =>
    this.sharedStorage.openDialog(name, params),
  );

  constructor() {
    const params = this.sharedStorage.getModalParams<'TimesheetForATaskPage'>();
    this.task = params.get('task') ?? { TaskId: 0 };
    this.changeCallback = params.get('changeCallback') ?? (() => undefined);
    const tab = params.get('tab');
    if (tab === 0 || tab === 1) this.currentTab = tab;
    this.setTitle();
    void this.load();
  }

  get line(): TimesheetLineRecord | null {
    return this.timesheetlines[0] ?? null;
  }

  get lockTimesheet(): boolean {
    return !!this.serverData?.lockTimesheet;
  }

  get lockPlanning(): boolean {
    return !!this.serverData?.lockPlanning;
  }

  private setTitle(): void {
    const tabTitle = this.sharedStorage.getTranslation(
      this.currentTab === 0 ? 'DailySchedule' : 'TimesheetAndWorkReport',
    );
    this.pageTitle = `${tabTitle} "${this.task.TaskTitle ?? ''}"`;
  }

  showTab(tab: OneTaskTab): void {
    this.currentTab = tab;
    this.setTitle();
  }

  private async load(): Promise<void> {
    let reply: TaskTimesheetDataRecord;
    try {
      reply = await this.sharedStorage.getTimesheetDataForATask(this.task.TaskId);
    } catch {
      await this.close();
      return;
    }
    this.serverData = reply;
    this.timesheetlines = reply.timesheetLineModel ? [reply.timesheetLineModel] : [];
    this.timer.applyRecord(reply);
  }

  private async openStopDialog(timeSliceId: number): Promise<StopTimerResultRecord | null> {
    return this.sharedStorage.openDialog(TIMESHEET_DIALOGS.stopTimer, {
      timeSliceId,
    });
  }

  private async save(
    side: 'report' | 'plan',
    line: TimesheetLineRecord,
    changes: Partial<TimesheetLineRecord>,
  ): Promise<boolean> {
    if (this.savingLines.has(line.TimesheetLineId)) return false;
    this.savingLines.add(line.TimesheetLineId);
    try {
      const reply: ReplyEnvelope<LineOperationResult> = await (
        side === 'report' ? saveReport : savePlan
      )(this.sharedStorage, line, changes);
      if (!succeeded(this.sharedStorage, reply)) return false;
      Object.assign(line, changes);
      return true;
    } catch {
      return false;
    } finally {
      this.savingLines.delete(line.TimesheetLineId);
    }
  }

  private async enterHours(current: number | null | undefined): Promise<number | null> {
    try {
      return await this.sharedStorage.getNumber(current ?? 0);
    } catch {
      return null;
    }
  }

  private async enterText(
    titleKey: string,
    text: string | null | undefined,
  ): Promise<string | null> {
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.editText, {
      title: this.sharedStorage.getTranslation(titleKey),
      text,
    });
    return result ? (result.text ?? '') : null;
  }

  // ---------------------------------------------------------------- the report

  async changeTime(line: TimesheetLineRecord): Promise<void> {
    if (this.lockTimesheet) return;
    const hours = await this.enterHours(line.ActualTime);
    if (hours !== null && (await this.save('report', line, { ActualTime: hours })))
      this.changeCallback();
  }

  async toggleCompleted(line: TimesheetLineRecord): Promise<void> {
    if (this.lockTimesheet) return;
    if (await this.save('report', line, { Completed: !line.Completed })) this.changeCallback();
  }

  async editComments(line: TimesheetLineRecord): Promise<void> {
    if (this.lockTimesheet) return;
    const text = await this.enterText('EditTimesheetComments', line.Comments);
    if (text !== null) await this.save('report', line, { Comments: text });
  }

  async changePercentCompleted(line: TimesheetLineRecord): Promise<void> {
    if (this.lockTimesheet) return;
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.selectPercent, {
      pageTitle: this.sharedStorage.getTranslation('ChangePercentCompleted'),
      value: line.ManualPercentCompleted,
      extraText: line.LastPercentCompleted
        ? percentExtraText(line, (key) => this.sharedStorage.getTranslation(key))
        : null,
    });
    if (!result) return;
    // empty text from the picker means no percent
    const percent = typeof result.value === 'number' ? result.value : null;
    if (await this.save('report', line, { ManualPercentCompleted: percent })) this.changeCallback();
  }

  async showTimeRanges(line: TimesheetLineRecord): Promise<void> {
    await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.listTimeRanges, {
      timesheetLine: line,
      allowEdit: !this.lockTimesheet,
    });
    try {
      const summary = await this.sharedStorage.getTimesheetLineTimeSlicesSummary(
        line.TimesheetLineId,
      );
      if (!summary) return;
      line.ActualTime = Number(summary.ActualTime) || 0;
      line.SlicesCount = summary.SlicesCount;
    } catch {
      return;
    }
    this.changeCallback();
  }

  async toggleTimer(line: TimesheetLineRecord): Promise<void> {
    await this.timer.toggleTimer(line);
  }

  async openLineMenu(line: TimesheetLineRecord): Promise<void> {
    if (this.lockTimesheet) return;
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: t('EditTimesheetComments'),
            icon: 'create',
            handler: () => void this.editComments(line),
          },
          {
            text: t('ChangePercentCompleted'),
            icon: 'assets/icons/percent.svg',
            handler: () => void this.changePercentCompleted(line),
          },
          {
            text: t('TimeRanges'),
            icon: 'time-outline',
            handler: () => void this.showTimeRanges(line),
          },
          {
            text: t(line.Completed ? 'ChangeTaskToNotCompleted' : 'ChangeTaskToCompleted'),
            icon: line.Completed ? 'square-outline' : 'checkbox',
            handler: () => void this.toggleCompleted(line),
          },
          {
            text: t('XFiles', t('TimesheetLine')),
            icon: 'assets/icons/paperclip.svg',
            handler: () =>
              void this.sharedStorage.openDialog(TIMESHEET_DIALOGS.lineFiles, {
                timesheetLine: line,
                canEdit: !this.lockTimesheet,
              }),
          },
          { text: t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.pageTitle,
    );
  }

  // ---------------------------------------------------------------- the plan

  async changePlanTime(line: TimesheetLineRecord): Promise<void> {
    if (this.lockPlanning) return;
    const hours = await this.enterHours(line.PlanTime);
    if (hours !== null && (await this.save('plan', line, { PlanTime: hours })))
      this.changeCallback();
  }

  async editPlanComments(line: TimesheetLineRecord): Promise<void> {
    if (this.lockPlanning) return;
    const text = await this.enterText('EditPlanComments', line.PlanComments);
    if (text !== null) await this.save('plan', line, { PlanComments: text });
  }

  async openPlanMenu(line: TimesheetLineRecord): Promise<void> {
    if (this.lockPlanning) return;
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          ...(isMeetingLine(line)
            ? []
            : [
                {
                  text: t('AddX', t('PlanTimeRange')),
                  icon: 'time-outline',
                  handler: () => void this.planRanges.add(line),
                },
              ]),
          {
            text: t('EditPlanComments'),
            icon: 'create',
            handler: () => void this.editPlanComments(line),
          },
          { text: t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.pageTitle,
    );
  }

  async openRangeMenu(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    if (this.lockPlanning || isMeetingLine(line)) return;
    await this.planRanges.openMenu(line, range);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }

  ngOnDestroy(): void {
    this.timer.destroy();
  }
}
