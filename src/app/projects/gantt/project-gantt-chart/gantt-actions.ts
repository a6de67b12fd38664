/*
 * Carries out the commands of the Gantt chart's menu. Most of them read the active row or selected
 * link from the host, open a dialog by name and reload the chart when the dialog reports a change.
 * The host interface keeps this class apart from the page: it owns the chart, rows and settings,
 * and this class tells it when to reload, redraw or refresh its menu. The summary transfer adds a
 * capability check, whose answer is kept here for the menu.
 */
import { SharedStorage } from '@core/shared-storage';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { ProjectRecord } from '../../shared/project-record';
import { GANTT_ALL_PAGES, GanttSettings, GanttTaskRecord } from './gantt-data';
import type { DialogNameWithResult } from '@core/ui/dialog-types';

/** Dialogs the chart's menu opens by class name. */
export const GANTT_DIALOGS = {
  editTaskDates: 'EditTaskDatesPage',
  fixNonWorkingDays: 'FixTaskForNonWorkingDaysPage',
  selectProjectTasks: 'SelectProjectTasksPage',
  connectTasks: 'ConnectTasksPage',
  editConnection: 'EditConnectionPage',
  removeConnection: 'RemoveConnectionPage',
  addSummaryTask: 'AddSummaryTaskPage',
  editSummaryTask: 'EditSummaryTaskPage',
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
  form: 'DynamicFormPage',
} as const;

/** A finish-to-start link as the link dialogs take it. */
export interface TaskConnection {
  /**
   * The dependent task, which follows the one in PreTaskId.
   */
  TaskId: number;
  TaskTitle: string;
  PreTaskId: number;
  PreTaskTitle: string;
  ProjectId: number;
  /**
   * Absent on a link that is still being made, as in addConnection.
   */
  TaskRelationId?: number;
  Lag: number;
}

/** What the actions read and drive on the chart page. */
export interface GanttActionsHost {
  readonly params: ProjectRecord | null;
  loadingData: boolean;
  activeRow(): GanttTaskRecord | null;
  selectedConnection(): TaskConnection | null;
  getGanttSettings(): GanttSettings;
  loadData(): Promise<void>;
  /**
   * True is passed after a summary transfer to stay on the page, false after a settings change to
   * start from the first one.
   */
  refreshGanttChart(keepPage: boolean): void;
  reloadAndSaveScrollPosition(): Promise<void>;
  /** selects the point of that row id again; false when it is gone */
  selectPointById(id: string): boolean;
  refreshPageMenu(): void;
  fitChart(): void;
}

/**
 * The shape expected of a thrown value. Both fields are optional because anything may be thrown.
 */
interface CapabilityFailure {
  Unsupported?: boolean;
  Message?: string;
}

/** The summary transfer as the server supports it: undecided until asked. */
export interface TransferCapability {
  /**
   * Both flags false means not asked yet or failed for another reason; a plain answer sets exactly
   * one of them.
   */
  transferSupported: boolean;
  transferUnsupported: boolean;
  transferCapabilityError: string;
}

/** The actions of the Gantt chart's menu: planning dialogs, deletes and the chart settings. */
export class GanttActions {
  /**
   * The object is changed in place and never replaced, so a reader may hold on to it.
   */
  readonly capability: TransferCapability = {
    transferSupported: false,
    transferUnsupported: false,
    transferCapabilityError: '',
  };

  constructor(
    private readonly host: GanttActionsHost,
    private readonly sharedStorage: SharedStorage,
    private readonly deleteProcedure: DeleteProcedure,
    private readonly document: Document,
  ) {}

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  private get projectId(): number {
    // Without a project the id is 0.
    return this.host.params?.ProjectId ?? 0;
  }

  private async openAndReload(
    name: DialogNameWithResult<{ Result: true }>,
    params: Record<string, unknown>,
  ): Promise<void> {
    const result = await this.sharedStorage.openDialog(name, params);
    // A cancelled dialog gives no Result, so the chart is left alone and needs no reload.
    if (result?.Result === true) await this.host.reloadAndSaveScrollPosition();
  }

  async checkSummaryTransferCapability(): Promise<void> {
    const capability = this.capability;
    capability.transferCapabilityError = '';
    try {
      const reply = (await this.sharedStorage.summaryTransferCall(
        'GetSummaryTransferCapabilities',
      )) as { Data?: { Supported?: boolean } } | null;
      // Only an explicit true counts as support; a reply without Data is treated as unsupported.
      capability.transferSupported = reply?.Data?.Supported === true;
      capability.transferUnsupported = !capability.transferSupported;
    } catch (failure) {
      // Guards against a thrown null or undefined, which would fail on the property reads below.
      const refusal = (failure ?? {}) as CapabilityFailure;
      capability.transferSupported = false;
      // A lost connection is not the same as a refusal: without the Unsupported mark this stays
      // false and only the error text is set.
      capability.transferUnsupported = refusal.Unsupported === true;
      capability.transferCapabilityError = this.t(refusal.Message || 'ErrorConnectingToServer');
    }
    // Runs after success and failure alike, since the menu depends on the outcome.
    this.host.refreshPageMenu();
  }

  async retrySummaryTransferCapability(): Promise<void> {
    await this.checkSummaryTransferCapability();
    if (this.capability.transferSupported) {
      // With a summary row active this passes false and transfers that row. With a task or nothing
      // active it passes true and opens recovery instead.
      await this.showSummaryTransfer(!this.host.activeRow()?.IsSummary);
      return;
    }
    // A plain "not supported" answer leaves the error text empty, so the general message takes its
    // place.
    await this.sharedStorage.showAlert(
      this.capability.transferCapabilityError || this.t('SummaryTransferUnsupported'),
      'Error',
    );
  }

  async showSummaryTransfer(recovery: boolean): Promise<void> {
    const row = this.host.activeRow();
    // A normal transfer needs a summary row, which also makes row non-null where its OrigId is
    // read below.
    if (!recovery && !row?.IsSummary) return;
    // Remembered before the dialog opens, as the dialog moves the focus.
    const focused = this.document.activeElement as HTMLElement | null;
    try {
      // Recovery is not tied to a row and passes 0 in place of a summary task's id.
      const result = await this.sharedStorage.showSummaryTransferModal(recovery ? 0 : row!.OrigId);
      if (result?.changed) {
        // The order matters: fresh data first, then the redraw, and only then can the old row be
        // selected again.
        await this.host.loadData();
        this.host.refreshGanttChart(true);
        // The menu is refreshed directly when there was no row or the row is gone after the
        // transfer.
        if (!row || !this.host.selectPointById(row.Id)) this.host.refreshPageMenu();
      }
      const destination = result?.destination;
      // Opens the destination's summary tasks only if the result names a project; the page
      // parameters are set before navigating.
      if (destination?.DestinationProjectId) {
        this.sharedStorage.setPageParams('ProjectSummaryTasks', {
          ProjectId: destination.DestinationProjectId,
          ProjectTitle: destination.DestinationTitle ?? '',
        });
        void this.sharedStorage.gotoPage('list-summary-tasks');
      }
    } finally {
      // Deferred to a later turn and run even if the dialog fails. An element that has left the
      // document, for instance through the redraw, is skipped.
      setTimeout(() => {
        if (focused?.isConnected) focused.focus();
      });
    }
  }

  fixTaskCompletedWithDelays(): Promise<void> {
    const row = this.host.activeRow();
    if (!row || row.IsSummary) return Promise.resolve();
    // The due date offered is the day the task was actually finished, taken from
    // TaskActualFinishDateDayString.
    return this.openAndReload(GANTT_DIALOGS.editTaskDates, {
      task: {
        TaskId: row.OrigId,
        TaskTitle: row.Title,
        StartDateString: row.StartDateString,
        DueDateString: row.TaskActualFinishDateDayString,
      },
    });
  }

  showFixTaskForNonWorkingDaysModal(): Promise<void> {
    const row = this.host.activeRow();
    if (!row || row.IsSummary) return Promise.resolve();
    return this.openAndReload(GANTT_DIALOGS.fixNonWorkingDays, {
      task: { TaskId: row.OrigId, TaskTitle: row.Title },
      projectId: this.projectId,
    });
  }

  async addConnection(): Promise<void> {
    const row = this.host.activeRow();
    if (!row || row.IsSummary) return;
    // The active task is left out of the list so that it cannot be linked to itself.
    const picked = await this.sharedStorage.openDialog(GANTT_DIALOGS.selectProjectTasks, {
      projectId: this.projectId,
      pageTitle: this.t('SelectX', this.t('DependantTask')),
      skipIds: [row.OrigId],
    });
    // Only the first pick counts. A cancelled dialog or an empty selection yields nothing, and the
    // method stops.
    const dependant = (Array.isArray(picked) ? picked[0] : null) as {
      TaskId: number;
      TaskTitle: string;
    } | null;
    if (!dependant) return;
    // The active row becomes the predecessor: with task 5 active and task 9 picked, TaskId is 9
    // and PreTaskId is 5, with a lag of 0.
    await this.openAndReload(GANTT_DIALOGS.connectTasks, {
      connection: {
        TaskId: dependant.TaskId,
        TaskTitle: dependant.TaskTitle,
        PreTaskId: row.OrigId,
        PreTaskTitle: row.Title,
        ProjectId: this.projectId,
        Lag: 0,
      } satisfies TaskConnection,
    });
  }

  editGanttConnection(): Promise<void> {
    return this.openConnectionDialog(GANTT_DIALOGS.editConnection);
  }

  removeGanttConnection(): Promise<void> {
    return this.openConnectionDialog(GANTT_DIALOGS.removeConnection);
  }

  /**
   * Shared by editing and removing, which differ only in the dialog opened. Without a selected
   * link nothing happens.
   */
  private openConnectionDialog(name: DialogNameWithResult<{ Result: true }>): Promise<void> {
    const connection = this.host.selectedConnection();
    if (!connection) return Promise.resolve();
    return this.openAndReload(name, { connection });
  }

  /** Adds a summary task under the active summary task, or at the top without one. */
  showAddSummaryTaskModalForGantt(parent: GanttTaskRecord | null): Promise<void> {
    // An ordinary task cannot be a parent, so it is treated like no parent and both parent fields
    // are null.
    const summary = parent?.IsSummary ? parent : null;
    return this.openAndReload(GANTT_DIALOGS.addSummaryTask, {
      ProjectId: this.projectId,
      ParentId: summary?.OrigId ?? null,
      ParentTitle: summary?.Title ?? null,
    });
  }

  showAddTaskModalForGantt(parent: GanttTaskRecord | null): Promise<void> {
    // If the row is an ordinary task, the new task starts without a summary task.
    const summary = parent?.IsSummary ? parent : null;
    return this.openAndReload(GANTT_DIALOGS.addTask, {
      ProjectId: this.projectId,
      HideProjectSelection: true,
      OwnerId: this.host.params?.OwnerId,
      SummaryTaskId: summary?.OrigId ?? null,
      SummaryTaskTitle: summary?.Title ?? null,
    });
  }

  async showEditModalForGantt(): Promise<void> {
    const row = this.host.activeRow();
    if (!row) return;
    // The awaits inside matter: returning the promises unawaited would let a rejection slip past
    // the catch.
    try {
      if (row.IsSummary) await this.editSummaryTask(row);
      else await this.editTask(row);
    } catch {
      // the retry policy has shown the failure; the chart stays as it was
    }
  }

  private async editTask(row: GanttTaskRecord): Promise<void> {
    // The dialog gets the task's record from the server, not the chart row. If no record comes
    // back, it does not open.
    const reply = await this.sharedStorage.getProjectTasks(this.projectId, null, {
      TaskId: row.OrigId,
    });
    const item = reply?.Data?.[0];
    if (!item) return;
    await this.openAndReload(GANTT_DIALOGS.editTask, {
      item,
      HideProjectSelection: true,
      OwnerId: this.host.params?.OwnerId,
    });
  }

  private async editSummaryTask(row: GanttTaskRecord): Promise<void> {
    const reply = await this.sharedStorage.getDataToEditSummaryTask(row.OrigId);
    // Without data the dialog still opens, with the title, parent and description undefined.
    const data = reply?.Data ?? {};
    await this.openAndReload(GANTT_DIALOGS.editSummaryTask, {
      ProjectId: this.projectId,
      SummaryTaskId: row.OrigId,
      SummaryTaskTitle: data.SummaryTaskTitle,
      ParentId: data.ParentId,
      ParentTitle: data.ParentTitle,
      item: { QvData: { Description: data.Description } },
    });
  }

  async showDeleteModalForGantt(): Promise<void> {
    const row = this.host.activeRow();
    if (!row) return;
    try {
      // busy only once the delete is on its way, not while the questions are open
      const outcome = await this.deleteProcedure.deleteWithDependencies(
        { kind: row.IsSummary ? 'summaryTask' : 'task', id: row.OrigId },
        () => (this.host.loadingData = true),
      );
      // Cleared before the reload, so the delete does not hold the busy flag while the chart
      // loads. The finally block covers a delete that throws.
      this.host.loadingData = false;
      if (outcome === 'deleted') await this.host.reloadAndSaveScrollPosition();
    } finally {
      this.host.loadingData = false;
    }
  }

  /** The chart settings form; a change rebuilds the chart from its first page and is saved. */
  async showGanttConfiguraton(): Promise<void> {
    // The object is changed in place and refreshGanttChart receives no settings, so the host has
    // to hand out its live object for the redraw to see the change.
    const settings = this.host.getGanttSettings();
    const result = await this.sharedStorage.openDialog(GANTT_DIALOGS.form, {
      formTitle: this.t('GanttChartConfiguration'),
      formData: [
        {
          id: 'DontShowCompletedTasks',
          title: this.t('DonotShowCompletedTasks'),
          controlType: 'toggle',
          labelPosition: 'static',
          value: settings.dontShowCompletedTasks ?? false,
        },
        {
          id: 'PageSize',
          title: this.t('PageSize'),
          controlType: 'select',
          value: settings.pageSize,
          items: GANTT_ALL_PAGES.map((size) => ({
            value: size,
            title: this.sharedStorage.getCountTranslation('XTasks', size),
          })),
        },
      ],
    });
    if (!result) return;
    let changed = false;
    const hideCompleted = result['DontShowCompletedTasks'] === true;
    // An unset value equals false: undefined with the toggle left off compares false with false,
    // so nothing is redrawn or saved.
    if ((settings.dontShowCompletedTasks ?? false) !== hideCompleted) {
      settings.dontShowCompletedTasks = hideCompleted;
      changed = true;
    }
    // A missing size becomes NaN. That, like a size outside GANTT_ALL_PAGES, is dropped by the
    // check below and the old size stays.
    const pageSize = Number(result['PageSize']);
    if (GANTT_ALL_PAGES.includes(pageSize) && settings.pageSize !== pageSize) {
      settings.pageSize = pageSize;
      changed = true;
    }
    if (!changed) return;
    this.host.refreshGanttChart(false);
    // The fit follows one second after the redraw is asked for, and saving does not wait for it.
    setTimeout(() => this.host.fitChart(), 1000);
    try {
      // Saved last, so the chart already shows the change when the request goes out.
      await this.sharedStorage.saveGanttSettings(JSON.stringify(settings));
    } catch {
      // the new settings stay in force on the page
    }
  }
}
