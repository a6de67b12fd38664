import type { SharedStorage } from '@core/shared-storage';
import type { PlanTimeSliceRecord, TimesheetLineRecord } from './day-records';
import { TIMESHEET_DIALOGS } from './timesheet-dialogs';
import type { DialogNameWithResult } from '@core/ui/dialog-types';

type OpenDialog = (
  name: DialogNameWithResult<{ Result: true }>,
  params: Record<string, unknown>,
) => Promise<{ Result: true } | null>;

/**
 * The planned ranges of a line, wherever a line's plan is shown: add, the range menu with edit
 * and delete, and the reload of the line's ranges and planned hours that follows each.
 */
export class PlanRanges {
  constructor(
    private readonly sharedStorage: SharedStorage,
    private readonly openDialog: OpenDialog,
    /** after the line's ranges and hours were read again */
    private readonly reloaded: (line: TimesheetLineRecord) => void = () => undefined,
  ) {}

  async add(line: TimesheetLineRecord): Promise<void> {
    const result = await this.openDialog(TIMESHEET_DIALOGS.addPlanTimeRange, {
      tsLine: line,
    });
    if (result?.Result) await this.reload(line);
  }

  async openMenu(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    const rangeText = t('PlanTimeRange');
    await this.sharedStorage.showActionSheet({
      header: `${range.FromTimeStr} - ${range.UntilTimeStr}`,
      buttons: [
        { text: t('EditX', rangeText), icon: 'create', handler: () => void this.edit(line, range) },
        {
          text: t('DeleteX', rangeText),
          icon: 'trash',
          role: 'destructive',
          handler: () => void this.delete(line, range),
        },
        { text: t('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
  }

  private async edit(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    const result = await this.openDialog(TIMESHEET_DIALOGS.editPlanTimeRange, {
      item: range,
    });
    if (result?.Result) await this.reload(line);
  }

  private async delete(line: TimesheetLineRecord, range: PlanTimeSliceRecord): Promise<void> {
    const question = this.sharedStorage.getTranslation(
      'AreYouSureToDeleteX',
      this.sharedStorage.getTranslation('PlanTimeRange'),
    );
    if ((await this.sharedStorage.getConfirm(question)) === 'no') return;
    try {
      const reply = await this.sharedStorage.deletePlanTimeRange(range.PlanTimeSliceId);
      if (reply?.Result === 'OK') await this.reload(line);
    } catch {
      // the wrapper has shown the failure
    }
  }

  /** The server counts the planned hours anew from the ranges. */
  async reload(line: TimesheetLineRecord): Promise<void> {
    try {
      const reply = await this.sharedStorage.getPlanTimeSlices(line.TimesheetLineId);
      if (reply?.Result !== 'OK') return;
      line.PlanTimeSlices = reply.PlanTimeSlices ?? [];
      line.PlanTime = reply.PlanTime ?? 0;
    } catch {
      return;
    }
    this.reloaded(line);
  }
}
