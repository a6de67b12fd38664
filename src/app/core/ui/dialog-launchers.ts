import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ApiClient } from '../api/api-client';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { MenuService } from '../session/menu.service';
import { RetryPolicy } from '../session/retry-policy';
import { TranslationService } from '../session/translation.service';
import {
  DetailEntry,
  ProjectProgressChartData,
  SummaryTransferDestinationsPage,
  TaskInfoReply,
  TaskReference,
  buildTaskInfoRows,
  createProjectProgressChartOptions,
  summaryTransferDestinationsPage,
  taskInfoExtraData,
} from './dialog-launchers.logic';
import { loadDialog } from './dialog-registry';
import { ModalStackService } from './modal-stack.service';

/** The dialogs the launchers open, by the names their page groups register them under. */
export const LAUNCHED_DIALOGS = {
  taskInfo: 'TaskInfoPage',
  meetingInfo: 'MeetingInfoPage',
  chart: 'ShowChartPage',
  summaryTransfer: 'TransferSummaryTaskPage',
  taskCosts: 'ListTaskCostsPage',
  details: 'ShowDetailsPage',
  chat: 'ChatPage',
  calendar: 'CalendarModalComponent',
} as const;

export const WIDE_DIALOG_CLASS = 'qv-modal-90p-width';

/** Shared between the summary-transfer launcher and its dialog: set while a transfer runs. */
export interface SummaryTransferGuard {
  active: boolean;
}

export interface SummaryTransferResult {
  changed?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server sends these task and project fields in more than one shape; they are shown as they come
  destination?: { DestinationProjectId: any; DestinationTitle: any };
}

export interface SummaryTransferFilters {
  SourceSummaryTaskId?: unknown;
  [filter: string]: unknown;
}

/** Whatever holds the registered chat screen: the facade, or the hub client. */
export interface ChatPageHolder {
  chatPage?: Type<unknown> | null;
}

/** The chart data, or null when the text is no JSON object. */
function parseChartData(serialized: string): ProjectProgressChartData | null {
  try {
    const data = JSON.parse(serialized);
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}

/**
 * The dialogs many screens open with the same preparation: fetch a record, turn it into the
 * dialog's rows or options, open the dialog. A dialog whose page group has not registered it
 * yet opens nothing, and its launcher completes with nothing.
 */
@Injectable({ providedIn: 'root' })
export class DialogLaunchers {
  private readonly api = inject(ApiClient);
  private readonly retry = inject(RetryPolicy);
  private readonly modals = inject(ModalStackService);
  private readonly modalController = inject(ModalController);
  private readonly translations = inject(TranslationService);
  private readonly menu = inject(MenuService);
  private readonly diagnostics = inject(DiagnosticConsole);

  private readonly translate = (key: string) => this.translations.getTranslation(key);

  /** A server call the way its standard wrapper runs it. */
  private standardCall<R>(call: () => Promise<R>): Promise<R> {
    return this.retry.retryOperationWithConfirm2(call, true);
  }

  /**
   * The task details dialog. True once it has closed; nothing when the reply holds no task or
   * the dialog is not registered; fails with the server's failure (the retry policy showed it).
   */
  async showTaskInfoModal(
    taskId: number,
    forMe: boolean,
    leadingRows: DetailEntry[] | null = null,
    extraRows: DetailEntry[] | null = null,
  ): Promise<true | undefined> {
    const userId = forMe ? this.menu.currentUserId() : null;
    const reply: TaskInfoReply = await this.standardCall(() =>
      this.api.getTaskInfo(taskId, userId),
    );
    if (!reply?.TaskInfo) return undefined;
    const task: TaskReference = { TaskId: taskId, TaskTitle: reply.TaskInfo['TaskTitle'] };
    await this.modals.openDialog(LAUNCHED_DIALOGS.taskInfo, {
      title: this.translations.getTranslation('XDetails', 'Task'),
      data: buildTaskInfoRows(reply, forMe, leadingRows, extraRows, this.translate),
      extraData: taskInfoExtraData(reply),
      taskId,
      task,
      dependencyRoot: { ...task },
    });
    return true;
  }

  /** The meeting details dialog; like `showTaskInfoModal`, with the reply's `Data`. */
  async showMeetingInfoModal(meetingTaskId: number): Promise<true | undefined> {
    const reply = await this.standardCall(() => this.api.getMeetingInfo(meetingTaskId));
    if (!reply?.Data) return undefined;
    await this.modals.openDialog(LAUNCHED_DIALOGS.meetingInfo, {
      title: this.translations.getTranslation('XDetails', 'Meeting'),
      taskId: meetingTaskId,
      data: reply.Data,
      tags: reply.Tags,
    });
    return true;
  }

  /**
   * Opens the project's progress chart whenever its data arrives, on top of whatever is shown
   * then. Returns at once; failures were shown by the retry policy and end here.
   */
  showProjectProgressChart(projectId: number, projectTitle: string): void {
    this.openProjectProgressChart(projectId, projectTitle).catch(() => undefined);
  }

  private async openProjectProgressChart(projectId: number, projectTitle: string): Promise<void> {
    const reply = await this.standardCall(() => this.api.getProjectProgressChart(projectId));
    const serialized = reply?.ChartDataSerialized;
    if (!serialized) return;
    const data = parseChartData(serialized);
    if (!data) {
      this.diagnostics.log('invalid json', serialized);
      return;
    }
    await this.modals.openDialog(
      LAUNCHED_DIALOGS.chart,
      {
        chartOptions: createProjectProgressChartOptions(data, this.translate),
        pageTitle: `${this.translations.getTranslation('ProjectProgressChart')} "${projectTitle}"`,
      },
      WIDE_DIALOG_CLASS,
    );
  }

  /**
   * The move-or-copy dialog of a summary task (0: recovery only). It is not on the open-dialog
   * stack, a tap outside does not close it, and nothing closes it while its guard is active.
   * Completes with the data it closed with, once it has closed completely.
   */
  async showSummaryTransferModal(sourceId: number): Promise<SummaryTransferResult | undefined> {
    const page = await loadDialog(LAUNCHED_DIALOGS.summaryTransfer);
    if (!page) return undefined;
    const guard: SummaryTransferGuard = { active: false };
    // Straight through the toolkit: this dialog stays off the open-dialog stack.
    const modal = await this.modalController.create({
      component: page,
      componentProps: { sourceId, guard },
      backdropDismiss: false,
      canDismiss: async () => !guard.active,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SummaryTransferResult>();
    return data ?? undefined;
  }

  /** The transfer dialog's project picker source: one page of destination projects. */
  async getSummaryTransferProjectsForLov(
    startIndex: number,
    pageSize: number,
    search: string | null | undefined,
    _isModal: unknown,
    filters: SummaryTransferFilters | null | undefined,
  ): Promise<SummaryTransferDestinationsPage> {
    const reply = await this.api.summaryTransferCall('GetSummaryTransferDestinations', {
      SourceSummaryTaskId: filters?.SourceSummaryTaskId,
      Start: startIndex,
      Count: pageSize,
      Search: search ?? null,
    });
    return summaryTransferDestinationsPage(reply, startIndex, pageSize, search);
  }

  /** The task's costs, for a user who may manage costs; completes once the dialog has closed. */
  async showTaskCostsModal(task: Partial<TaskReference> | null | undefined): Promise<void> {
    if (!task?.TaskId || !this.menu.hasPermission('ManageCosts')) return;
    await this.modals.openDialog(LAUNCHED_DIALOGS.taskCosts, { task });
  }

  /** The read-only details dialog of a title and its lines; completes once it has closed. */
  async showDetailsModal(title: string, data: readonly DetailEntry[]): Promise<void> {
    await this.modals.openDialog(LAUNCHED_DIALOGS.details, { title, data });
  }

  /**
   * The registered chat screen, which only its own controls close; completes once it is shown,
   * with nothing when no chat screen is registered yet.
   */
  async showChatModal(holder: ChatPageHolder): Promise<HTMLIonModalElement | undefined> {
    const page = holder?.chatPage ?? (await loadDialog(LAUNCHED_DIALOGS.chat));
    if (!page) return undefined;
    return this.modals.showModalWithoutWaitForDismiss(page, null, undefined, false);
  }

  /**
   * The scrolling calendar dialog titled "My Calendar", outside the open-dialog stack. Completes
   * with what it was closed with: null when it was cancelled or is not registered.
   */
  async openCalendar(): Promise<unknown> {
    const page = await loadDialog(LAUNCHED_DIALOGS.calendar);
    if (!page) return null;
    const modal = await this.modalController.create({
      component: page,
      componentProps: { options: { title: 'My Calendar' } },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data ?? null;
  }
}
