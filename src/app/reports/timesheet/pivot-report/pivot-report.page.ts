import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { ReportCatalogueEntry } from '../reports-menu/report-catalogue';
import {
  type HistoryTitles,
  type PivotCrumb,
  type PivotDrillParameter,
  type PivotParameters,
  type PivotRowView,
  type PivotRuntimeParameters,
  type PivotTable,
  type ReportParametersHistory,
  addDrillDownParameters,
  drillSteps,
  drillUpRequest,
  excelDownloadQuery,
  parametersFromDialog,
  pivotCrumbs,
  pivotTableView,
  readHistory,
  readJson,
  readParameters,
} from './pivot-report.logic';
import type { PivotCellClick, PivotCellPlace, PivotFocusRequest } from './pivot-table-renderer';

/**
 * A cross table the server computes: drilled by its cells, climbed back by its crumbs, narrowed
 * in the parameters dialog and downloaded as Excel, always the level on screen.
 */
@Component({
  selector: 'app-pivot-report',
  templateUrl: 'pivot-report.page.html',
  styleUrls: ['pivot-report.page.scss'],
  standalone: false,
})
export class PivotReportPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly levels = new RequestSequence();
  readonly report: ReportCatalogueEntry | null;
  readonly allowToLoadData: boolean;
  readonly pageTitle: string;
  loadingData = false;
  pivotParameters: PivotParameters | null = null;
  runtimeParameters: PivotRuntimeParameters | null = null;
  reportParametersHistory: ReportParametersHistory | null = null;
  reportParametersHistoryTitles: HistoryTitles = [];
  table: PivotTable | null = null;
  /** the table made ready to draw */
  rows: PivotRowView[] = [];
  crumbs: PivotCrumb[] = [];
  /** handed to the table with the rows of a level climbed back to */
  focusAfterDraw: PivotFocusRequest | null = null;
  /** per level of the path, where the cell that drilled down from it is drawn */
  private drilledFrom: PivotCellPlace[] = [];
  /** the texts of the level on screen, which the Excel download repeats */
  currentRuntimeParametersForDownload: string | null = null;
  currentParametersHistoryForDownload: string | null = null;

  constructor() {
    this.report = this.sharedStorage.getModalParams<'PivotReportPage'>().get('report') ?? null;
    this.allowToLoadData = !!this.report;
    this.pageTitle = this.report?.Title ?? '';
    if (!this.report) void closeAsItOpens(this.host.nativeElement, this.modalController, undefined);
  }

  ngOnInit(): void {
    if (this.allowToLoadData) void this.loadReportInfo();
  }

  async loadReportInfo(): Promise<void> {
    this.loadingData = true;
    const ticket = this.levels.begin();
    try {
      const reply = await this.sharedStorage.getReportDataToShow(this.report?.ReportId);
      if (!ticket.isCurrent()) return;
      const flags = readJson<PivotParameters>(reply?.PivotParameters);
      const parameters = readParameters(reply?.RuntimeParameters);
      const history = readHistory(reply?.ReportParametersHistory);
      if (!flags.readable || parameters === undefined || history === undefined) {
        this.diagnostics.log('The pivot report information is unreadable.');
        this.loadingData = false;
        void this.sharedStorage.showAlert('PivotLevelUnreadable', 'Error');
        return;
      }
      this.pivotParameters = flags.value;
      this.runtimeParameters = parameters;
      this.reportParametersHistory = history;
    } catch {
      if (ticket.isCurrent()) this.loadingData = false;
      return;
    }
    await this.showReport(null);
  }

  /** The level on screen again, or one step deeper: the step goes into a copy that is sent. */
  showReport(steps: readonly PivotDrillParameter[] | null): Promise<void> {
    const parameters = steps
      ? addDrillDownParameters(this.runtimeParameters, steps)
      : this.runtimeParameters;
    return this.retrieveAndShowReport(
      JSON.stringify(parameters),
      JSON.stringify(this.reportParametersHistory),
    );
  }

  /**
   * Shows the level the server answers for; `focusAfterDraw` goes to the table with its rows (a
   * crumb climbed gives the focus back to the cell that drilled from its level).
   */
  async retrieveAndShowReport(
    parameters: string,
    history: string,
    focusAfterDraw: PivotFocusRequest | null = null,
  ): Promise<void> {
    this.loadingData = true;
    const ticket = this.levels.begin();
    try {
      const reply = await this.sharedStorage.showReport(
        this.report?.ReportId,
        parameters,
        history,
        false,
      );
      if (!ticket.isCurrent()) return;
      const nextParameters = readParameters(reply?.RuntimeParameters);
      const nextHistory = readHistory(reply?.ReportParametersHistory);
      if (nextParameters === undefined || nextHistory === undefined) {
        // the level on screen stays; the user learns why nothing changed
        this.diagnostics.log('The pivot report level is unreadable.');
        void this.sharedStorage.showAlert('PivotLevelUnreadable', 'Error');
        return;
      }
      this.table = reply?.Table ?? null;
      this.focusAfterDraw = focusAfterDraw;
      this.rows = pivotTableView(this.table, (text) => this.sharedStorage.showDate(text));
      this.runtimeParameters = nextParameters;
      this.reportParametersHistory = nextHistory;
      this.reportParametersHistoryTitles = Array.isArray(reply?.HistoryTitles)
        ? reply.HistoryTitles.map((title) => (typeof title === 'string' ? title : ''))
        : [];
      this.crumbs = pivotCrumbs(nextHistory, this.reportParametersHistoryTitles);
      this.currentRuntimeParametersForDownload = parameters;
      this.currentParametersHistoryForDownload = history;
    } catch {
      // the retry policy has told the user; the level on screen stays
    } finally {
      if (ticket.isCurrent()) this.loadingData = false;
    }
  }

  tableCellClicked({ cell, place }: PivotCellClick): void {
    if (this.loadingData) return;
    const steps = drillSteps(cell.OnClick);
    if (steps === null) {
      this.diagnostics.log('A pivot cell holds an unreadable drill step.');
      return;
    }
    if (!steps.length) return;
    // the level on screen is the last of the path
    this.drilledFrom[Math.max(0, (this.reportParametersHistory?.length ?? 1) - 1)] = place;
    void this.showReport(steps);
  }

  drillUp(event: Event, index: number): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.loadingData) return;
    const request = drillUpRequest(this.reportParametersHistory, index);
    if (!request) {
      void this.sharedStorage.showAlert('Invalid index', '', false);
      return;
    }
    // the crumb pressed is gone with the levels below it: the focus goes back into the table
    void this.retrieveAndShowReport(request.parameters, request.history, {
      place: this.drilledFrom[index],
    });
  }

  /** The parameters dialog; a confirmed choice starts a new path at its first level. */
  async showFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog('PivotParametersPage', {
      parameters: this.runtimeParameters,
      pivotParameters: this.pivotParameters,
    });
    if (!result) return;
    const parameters = parametersFromDialog(result, this.pivotParameters);
    await this.retrieveAndShowReport(JSON.stringify(parameters), '[]');
  }

  downloadExcel(event: Event): Promise<void> {
    event.stopPropagation();
    const query = excelDownloadQuery(
      this.report?.ReportId,
      this.currentRuntimeParametersForDownload ?? 'null',
      this.currentParametersHistoryForDownload ?? 'null',
    );
    return this.sharedStorage.downloadFileRelative('ShowReportGet', query);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, undefined);
  }

  ngOnDestroy(): void {
    this.levels.invalidate();
  }
}
