import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { pickedChoice } from '@controls/report-parameters/report-parameters.logic';
import { statusClass } from '@tasks/task-record/task-record';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { TaskReportRow } from '../task-reports/task-report-row';
import { percentLabel, progressValue } from '../shared/progress-texts';
import {
  PROJECT_TASKS_SORT_COLUMNS,
  createTaskProgressChartOptions,
  parseTaskChartPoints,
  projectTasksFilters,
  projectTasksTitle,
} from './project-tasks-progress-report.logic';

const PROJECT_PICKER = 'SelectProjectsPage';

/** The style class of the wide chart dialog. */
const WIDE_DIALOG_CLASS = 'qv-modal-90p-width';

/** The tasks of one project with their time, status and progress. */
@Component({
  selector: 'app-project-tasks-progress-report',
  templateUrl: 'project-tasks-progress-report.page.html',
  styleUrls: ['project-tasks-progress-report.page.scss'],
  standalone: false,
})
export class ProjectTasksProgressReportPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly charts = new RequestSequence();
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  /** the opener's project row; opened without one (by its address), the one the user picks */
  project: { ProjectId?: unknown; ProjectTitle?: unknown } | null =
    this.sharedStorage.getModalParams<'ProjectTasksProgressReportPage'>().get('project') ?? null;
  readonly needsProjectText = this.translate('PleaseSelectX', 'Project');
  /** shown by its address without a project: there is no dialog to close, so it asks for one */
  asksForProject = false;
  readonly detailsTitle = this.translate('ViewDetailsOf', 'Task');
  readonly statusClass = statusClass;
  readonly progress = progressValue;

  readonly report = injectReportList<TaskReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getProjectTasksProgressReport', {
        ...pageArguments(request),
        projectId: this.project?.ProjectId as number,
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    onEnter: () => this.hasProject,
    rowKey: 'TaskId',
    rowHeight: 124,
    filters: (context) => projectTasksFilters(context),
    sortColumns: PROJECT_TASKS_SORT_COLUMNS,
    hasRequiredParameters: () => this.hasProject,
  });

  get hasProject(): boolean {
    return !!this.project?.ProjectId;
  }

  get pageTitle(): string {
    return this.hasProject
      ? projectTasksTitle(this.translate, this.project?.ProjectTitle)
      : this.translate('ProjectTasksProgressReport');
  }

  ngOnInit(): void {
    if (!this.hasProject) void this.closeOrAskForProject();
  }

  /** A dialog opened without a project closes with nothing; a page asks for a project. */
  private async closeOrAskForProject(): Promise<void> {
    const closed = await closeAsItOpens(this.host.nativeElement, this.modalController, null);
    this.asksForProject = !closed;
  }

  /** Opened without a project the page asks for one; a picked project is listed from row 0. */
  async pickProject(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(PROJECT_PICKER, { allowEmpty: false });
    const picked = pickedChoice('project', answer);
    if (picked.id === null) return;
    this.project = { ProjectId: picked.id, ProjectTitle: picked.title };
    this.asksForProject = false;
    this.report.reset();
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  percentLabel(row: TaskReportRow): string {
    return percentLabel(this.translate, row.PercentCompleted, (value) => this.report.figure(value));
  }

  async itemSelected(row: TaskReportRow): Promise<void> {
    const buttons = [
      {
        text: this.detailsTitle,
        icon: 'information-circle-outline',
        handler: () => void this.showTaskDetails(row),
      },
      {
        text: this.translate('TaskProgressChart'),
        icon: '/assets/icons/line-chart.svg',
        handler: () => void this.showTaskProgressChart(row),
      },
      {
        text: this.translate('TaskProgressHistoryTable'),
        icon: '/assets/icons/table.svg',
        handler: () => void this.showTaskProgressHistoryTable(row),
      },
    ];
    if (this.sharedStorage.hasPermission('ManageCosts')) {
      buttons.push({
        text: this.translate('TaskCosts'),
        icon: 'cash-outline',
        handler: () => void this.sharedStorage.showTaskCostsModal(row),
      });
    }
    await this.sharedStorage.showActionSheet(
      {
        buttons: [...buttons, { text: this.translate('Cancel'), icon: 'close', role: 'cancel' }],
      },
      row.TaskTitle || this.translate('Task'),
    );
  }

  /** The task as a whole; a refused or failed read ends here, the retry policy has shown why. */
  async showTaskDetails(row: TaskReportRow, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.sharedStorage.showTaskInfoModal(row.TaskId, false).catch(() => undefined);
  }

  /** The task's percent completed over time; data that is empty or no point list opens nothing. */
  async showTaskProgressChart(row: TaskReportRow): Promise<void> {
    const ticket = this.charts.begin();
    const reply = await this.sharedStorage.getTaskProgressChart(row.TaskId).catch(() => null);
    if (!ticket.isCurrent()) return;
    const serialized = reply?.ChartDataSerialized;
    if (!serialized) return;
    const points = parseTaskChartPoints(serialized);
    if (!points) {
      this.diagnostics.log('invalid json');
      return;
    }
    await this.sharedStorage.openDialog(
      'ShowChartPage',
      {
        chartOptions: createTaskProgressChartOptions(points, this.translate),
        pageTitle: `${this.translate('TaskProgressChart')} "${row.TaskTitle ?? ''}"`,
      },
      WIDE_DIALOG_CLASS,
    );
  }

  /** The progress history may change the percent completed: the list is read again after it. */
  async showTaskProgressHistoryTable(row: TaskReportRow): Promise<void> {
    await this.sharedStorage.openDialog('TaskProgressHistoryTablePage', { task: row });
    this.report.reset();
  }

  ngOnDestroy(): void {
    this.charts.invalidate();
  }
}
