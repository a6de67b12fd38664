/*
 * Draws one project's tasks as a Highcharts Gantt chart and keeps the selection, the zoom mark,
 * the page of rows and the action menu in step with it. Entering with a new project resets the
 * state, asks for the edit right, loads the rows and then draws; paging and reloading go on from
 * the options of the last drawing. The chart lives outside Angular's zone, and callbacks that
 * change what the page shows are brought back into it. A task and a connector are not selected
 * together: choosing one drops the other. After a wait the project id is compared again, so a late
 * reply for a project left meanwhile is dropped.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import type { Chart, Options, Point, SeriesGanttOptions } from 'highcharts';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { chartLanguageTexts } from '@core/util/chart-texts';
import { numberMarks } from '@core/util/numbers';
import { ImageExportAdapter } from '@core/platform/image-export.adapter';
import { SharedStorage } from '@core/shared-storage';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { ProjectRecord } from '../../shared/project-record';
import { GanttActions, GanttActionsHost, TaskConnection } from './gantt-actions';
import { DayBand, HolidayRecord, dayBands, ganttDateFormats, localToday } from './gantt-axes';
import {
  GANTT_EXPORT,
  ganttChartOptions,
  ganttRowExtremes,
  ganttScrollablePlotArea,
  placeholderPoint,
} from './gantt-chart-options';
import {
  GanttPoint,
  GanttRowIndex,
  GanttSettings,
  GanttTaskRecord,
  GanttWindow,
  parseGanttSettings,
  qvFormatDate,
  qvParseDate,
  windowGanttPoints,
  withGanttDefaults,
} from './gantt-data';
import { GANTT_CHART_LIBRARY, GanttConnector } from './gantt-library';
import { GanttMenuAction, ganttMenuActions, ganttMenuLook } from './gantt-menu';

/** The time axis as the bands are kept on it. */
interface BandedAxis {
  tickInterval?: number;
  /**
   * Lines and bands share this list; an entry without an id is left alone when bands are removed.
   */
  plotLinesAndBands?: { id?: string }[];
  addPlotBand(band: DayBand): void;
  removePlotBand(id: string): void;
}

/**
 * Milliseconds before the page leaves for home when it was entered without a project.
 */
const HOME_DELAY_MS = 800;
/**
 * Milliseconds between forgetting the active task and unselecting its bar in the chart.
 */
const UNSELECT_DELAY_MS = 500;
const SELECTED_CONNECTOR_CLASS = 'qv-gantt-connection-selected';

/** The tasks and summary tasks of one project as a Gantt chart, a page of rows at a time. */
@Component({
  selector: 'app-project-gantt-chart',
  templateUrl: 'project-gantt-chart.page.html',
  styleUrl: 'project-gantt-chart.page.scss',
  standalone: false,
})
export class ProjectGanttChartPage implements GanttActionsHost, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly library = inject(GANTT_CHART_LIBRARY);
  private readonly imageExport = inject(ImageExportAdapter);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly zone = inject(NgZone);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Undefined until the view exists, so measuring and drawing check for it first.
   */
  @ViewChild('chartArea') private chartArea?: ElementRef<HTMLElement>;
  @ViewChild('scrollArea') private scrollArea?: ElementRef<HTMLElement>;

  /**
   * The project on show. Its id is the mark by which awaited replies are recognised as current.
   */
  params: ProjectRecord | null = null;
  pageTitle = '';
  language = 'en';
  rtl = false;
  canEdit = false;
  loadingData = false;
  /**
   * The task the menu entries act on. The chart's own selected bar can outlast it by the unselect
   * delay.
   */
  activeGanttTask: GanttPoint | null = null;
  selectedGanttConnection: GanttConnector | null = null;
  ganttChart: Chart | null = null;
  /**
   * Options of the last drawing, kept so that paging and reloading can change the points without
   * building the rest again.
   */
  ganttChartOptions: Options | null = null;
  showResetGanttChartExtremes = false;
  pageMenuButtons: ActionSheetButton[] = [];

  tasks: GanttTaskRecord[] = [];
  holidays: HolidayRecord[] = [];
  /**
   * Null until loaded; getGanttSettings() fills in the defaults and stores the result here.
   */
  settings: GanttSettings | null = null;
  /**
   * Start of the page of rows on show. A reload cuts the rows from here again, while a refresh
   * without keepPage goes back to 0.
   */
  ganttCurrentIndex = 0;
  /**
   * Where the previous and next pages start and how many rows they take. It is replaced each time
   * points are cut for a page.
   */
  window: GanttWindow = {
    showPrevPage: false,
    prevPageIndex: 0,
    showNextPage: false,
    nextPageIndex: 0,
    pageSize: 0,
  };
  /**
   * Built from `tasks`; both are replaced together in setTasks(), so neither may be set alone.
   */
  private rowIndex = new GanttRowIndex([]);
  /**
   * Hit-area elements that already have their listeners. The set is weak, so elements the chart
   * has dropped can be collected.
   */
  private readonly handledConnectors = new WeakSet<object>();
  private unselectTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Must stand before `actions`, whose initializer reads it: fields are set up in the order they
   * are declared.
   */
  private readonly document = inject(DOCUMENT);
  /**
   * The page passes itself as the host, so the actions work on the page's current state and not on
   * a copy.
   */
  readonly actions = new GanttActions(
    this,
    this.sharedStorage,
    inject(DeleteProcedure),
    this.document,
  );

  constructor() {
    // Passed as a function because the constructor runs before ionViewDidEnter() sets the
    // language; a plain value would stay 'en'.
    this.library.setDateFormats(ganttDateFormats(() => this.language));
    void this.actions.checkSummaryTransferCapability();
  }

  ngOnDestroy(): void {
    // The timer could otherwise fire after the page is gone.
    if (this.unselectTimer) clearTimeout(this.unselectTimer);
    this.destroyChart();
  }

  /**
   * Ionic calls this at each entry, also when the user comes back to a cached page. The same
   * project id then keeps the drawn chart, its rows and the selection; another id clears the state
   * and starts a load. An absent id, or 0, leads home after the delay.
   */
  ionViewDidEnter(): void {
    const params = this.sharedStorage.getPageParams<ProjectRecord>('ProjectGantt');
    this.language = this.sharedStorage.currentLanguage ?? 'en';
    this.rtl = this.sharedStorage.isRtl();
    if (!params?.ProjectId) {
      setTimeout(() => void this.sharedStorage.gotoHomePage(), HOME_DELAY_MS);
      return;
    }
    if (this.params?.ProjectId === params.ProjectId) return;
    this.params = params;
    this.canEdit = false;
    this.activeGanttTask = null;
    this.selectedGanttConnection = null;
    // The former project's rows go before the load starts, so a load that fails leaves none of
    // them behind.
    this.setTasks([]);
    this.refreshPageMenu();
    this.pageTitle = `${this.t('TasksGanttView')} "${params.ProjectTitle}"`;
    this.loadingData = true;
    this.destroyChart();
    void this.enter(params.ProjectId);
  }

  /**
   * The edit right is asked for first, so canEdit is known before the chart takes clicks. If the
   * user opens project 8 while 7 is still loading, the run for 7 finds a different id after its
   * wait and stops without drawing.
   */
  private async enter(projectId: number): Promise<void> {
    try {
      const access = await this.sharedStorage.userCanEditProjectTasks(projectId);
      if (this.params?.ProjectId !== projectId) return;
      this.canEdit = access?.Access === true;
      await this.loadData();
      if (this.params?.ProjectId !== projectId) return;
      this.refreshGanttChart(false);
    } catch {
      // the retry policy has shown the failure; the page stays usable
    } finally {
      // The early returns above pass through here too. Without this check the run for an earlier
      // project would end the loading mark of the newer one.
      if (this.params?.ProjectId === projectId) {
        this.loadingData = false;
        this.refreshPageMenu();
      }
    }
  }

  /** Every task and summary task of the project, its non-working days and the chart settings. */
  async loadData(): Promise<void> {
    const projectId = this.params?.ProjectId;
    if (!projectId) return;
    const reply = await this.sharedStorage.getProjectTasksAndSummaryTasks(projectId, null);
    // A reply without Tasks leaves rows, holidays and settings as they were.
    if (this.params?.ProjectId !== projectId || !reply?.Tasks) return;
    this.setTasks(reply.Tasks);
    this.holidays = reply.Holidays ?? [];
    this.settings = parseGanttSettings(reply.GanttSettings);
  }

  private setTasks(tasks: GanttTaskRecord[]): void {
    this.tasks = tasks;
    this.rowIndex = new GanttRowIndex(tasks);
  }

  /**
   * Stores the completed settings as well as returning them, so later calls start from a filled-in
   * object.
   */
  getGanttSettings(): GanttSettings {
    this.settings = withGanttDefaults(this.settings);
    return this.settings;
  }

  /**
   * An arrow field, so it can be handed over as a callback and still read the page's language at
   * each call.
   */
  private parseDate = (date: string) => qvParseDate(date, this.language);

  /** The points of the page at `start`; the page window follows. */
  private pagePoints(start: number, size: number): GanttPoint[] {
    // The former window goes in and a new one comes out, so a call also moves the starts of the
    // previous and next pages.
    const { points, window } = windowGanttPoints(
      this.rowIndex,
      start,
      size,
      this.getGanttSettings(),
      { parse: this.parseDate },
      this.window,
    );
    this.window = window;
    return points;
  }

  /**
   * Builds the options anew and replaces the chart. Without keepPage the rows start at 0 again;
   * with it the current start is cut once more, so changed settings show on the same page.
   */
  refreshGanttChart(keepPage: boolean, callback?: () => void): void {
    this.clearSelection();
    if (!keepPage) this.ganttCurrentIndex = 0;
    const points = this.pagePoints(this.ganttCurrentIndex, this.getGanttSettings().pageSize!);
    // Numbers keep Latin digits, as in every chart, with the language's marks.
    const marks = numberMarks();
    // Set ahead of the drawing, so that the new chart starts with the texts and marks of the
    // current language.
    this.library.setLanguage({
      ...chartLanguageTexts((key) => this.t(key)),
      decimalPoint: marks.decimal,
      thousandsSep: marks.group,
    });
    // Where matchMedia is not available, the device counts as not touch.
    const options = ganttChartOptions({
      language: this.language,
      rtl: this.rtl,
      translate: (key) => this.t(key),
      formatDate: (time) => qvFormatDate(time, this.language),
      points,
      touch: this.document.defaultView?.matchMedia?.('(pointer: coarse)').matches ?? false,
      viewWidth: this.chartWidth(),
      handlers: {
        // Chart events arrive outside Angular's zone. Without inZone() the page's fields would
        // change but the template would not be checked.
        chartClicked: () => this.inZone(() => this.chartClicked()),
        pointSelected: (point) => this.inZone(() => this.pointClicked(point)),
        pointUnselected: (point) => this.inZone(() => this.ganttPointUnSelected(point)),
        // Not brought into the zone: it runs at each drawing, and change detection would then run
        // as often.
        rendered: (chart) => this.chartRendered(chart),
        rangeChanged: (zoomed) => this.inZone(() => this.showResetGanttChartExtremesButton(zoomed)),
        exportPng: (chart) => void this.inZone(() => this.exportPng(chart)),
      },
    });
    this.renderGanttChartWithOptions(options, callback);
  }

  /**
   * Replaces the chart with one drawn from these options and keeps them for later paging. A
   * project without tasks gets one placeholder row, written into the same object. With no
   * container nothing is drawn, and a failure while drawing is logged; ganttChart is null in both
   * cases, so its users have to allow for that.
   */
  renderGanttChartWithOptions(options: Options, callback?: () => void): void {
    this.ganttChartOptions = options;
    this.clearSelection();
    if (!this.tasks.length) {
      const series = options.series?.[0] as SeriesGanttOptions | undefined;
      if (series) series.data = [placeholderPoint((key) => this.t(key))];
      this.setRowCount(options, 1);
    }
    // The old chart has to release the container before the new one is put into it.
    this.destroyChart();
    const container = this.chartArea?.nativeElement;
    if (!container) return;
    this.fitScrollArea();
    try {
      // Outside the zone, so that the chart's own listeners and timers do not start change
      // detection, for instance at each mouse move.
      this.ganttChart = this.zone.runOutsideAngular(() =>
        this.library.ganttChart(container, options, () => callback?.()),
      );
    } catch (failure) {
      this.diagnostics.log('Gantt chart', failure);
      this.ganttChart = null;
    }
  }

  /**
   * The options may hold one row axis or a list of them; the extremes are written over those of
   * the first.
   */
  private setRowCount(options: Options, rowCount: number): void {
    const axis = Array.isArray(options.yAxis) ? options.yAxis[0] : options.yAxis;
    if (axis) Object.assign(axis, ganttRowExtremes(rowCount));
  }

  /** The width the chart takes on the screen; none before the page is laid out. */
  private chartWidth(): number {
    return this.chartArea?.nativeElement.clientWidth ?? 0;
  }

  /**
   * Gives the scroll area the inner height of ion-content. While that is 0, as before layout, the
   * former height stays.
   */
  private fitScrollArea(): void {
    const scroll = this.scrollArea?.nativeElement;
    const content = this.host.nativeElement.querySelector('ion-content') as HTMLElement | null;
    if (scroll && content?.clientHeight) scroll.style.height = `${content.clientHeight}px`;
  }

  /**
   * The area is sized before reflow(), which fits the chart to the size its container has by then.
   */
  fitChart(): void {
    this.fitScrollArea();
    this.ganttChart?.reflow();
  }

  /**
   * Clears the field too, so that later calls through `?.` do not reach a destroyed chart.
   */
  private destroyChart(): void {
    this.ganttChart?.destroy();
    this.ganttChart = null;
  }

  private inZone<T>(work: () => T): T {
    return this.zone.run(work);
  }

  /** Every drawing: the day bands and the connectors made selectable. */
  private chartRendered(chart: Chart): void {
    this.updateDayBands(chart);
    this.library.placeBarLabels(chart);
    // Looked up afresh because a redraw may bring new connectors; those already handled get no
    // second pair of listeners.
    for (const connector of this.library.connectors(chart)) {
      this.addClickHandlerForConnection(connector);
    }
  }

  /**
   * Compares wanted and drawn bands by id and changes only the difference: with a and b drawn and
   * b and c wanted, a is removed, c is added and b stays. As this runs after each drawing,
   * replacing all bands would change the chart every time.
   */
  private updateDayBands(chart: Chart): void {
    const axis = chart.xAxis[0] as unknown as BandedAxis | undefined;
    if (!axis) return;
    const wanted = dayBands(axis.tickInterval ?? 0, this.holidays, localToday(), this.parseDate);
    const wantedIds = new Set(wanted.map((band) => band.id));
    const drawn = axis.plotLinesAndBands ?? [];
    // Copied into a set before the loops, because removing a band changes the list the ids came
    // from.
    const drawnIds = new Set(drawn.map((band) => band.id));
    for (const id of drawnIds) if (id && !wantedIds.has(id)) axis.removePlotBand(id);
    for (const band of wanted) if (!drawnIds.has(band.id)) axis.addPlotBand(band);
  }

  /**
   * Runs for each connector at each drawing, so it must be harmless to repeat: classes are added
   * again, listeners are not.
   */
  addClickHandlerForConnection(connector: GanttConnector): void {
    const { path, hitArea } = connector;
    path?.addClass('qv-gantt-connection');
    // A redraw can give the selected dependency a new connector object. The one with the same ids
    // takes its place here and gets the highlight again.
    if (this.isSelectedConnector(connector)) {
      this.selectedGanttConnection = connector;
      path?.addClass(SELECTED_CONNECTOR_CLASS);
    }
    const element = hitArea?.element;
    if (!element || this.handledConnectors.has(element)) return;
    this.handledConnectors.add(element);
    hitArea.addClass('qv-gantt-connection');
    const select = (event: Event) => {
      // Keeps the browser's context menu away and stops the event from bubbling up to the chart,
      // where a click drops the selection.
      event.preventDefault();
      event.stopPropagation();
      // Looked up at the time of the click, as the connector known when the listener was added may
      // have been replaced since. If none is found, the connector selection is cleared.
      const current = this.library
        .connectors(this.ganttChart!)
        .find((candidate) => candidate.hitArea?.element === element);
      this.inZone(() => this.ganttConnectionSelected(current ?? null));
    };
    element.addEventListener('click', select);
    element.addEventListener('contextmenu', select);
  }

  /**
   * Compares ids, not objects, since the objects may differ from one drawing to the next. The
   * dependency and its `from` point must both match.
   */
  private isSelectedConnector(connector: GanttConnector): boolean {
    const selected = this.selectedGanttConnection;
    return (
      !!selected &&
      selected.dependency.id === connector.dependency.id &&
      selected.from.id === connector.from.id
    );
  }

  /**
   * Moves the highlight from the former connector to the new one; null just takes it away. Only a
   * real connector drops the task selection, which lets ganttPointSelected() pass null here
   * without losing the task it has just set.
   */
  ganttConnectionSelected(connector: GanttConnector | null): void {
    this.selectedGanttConnection?.path?.removeClass(SELECTED_CONNECTOR_CLASS);
    if (connector) {
      connector.path?.addClass(SELECTED_CONNECTOR_CLASS);
      this.hideGanttPointSelection();
    }
    this.selectedGanttConnection = connector;
    this.refreshPageMenu();
  }

  /**
   * With nothing selected a click does no work, neither starting the timer nor rebuilding the
   * menu.
   */
  private chartClicked(): void {
    if (this.activeGanttTask || this.selectedGanttConnection) this.deSelectGanttActiveSelected();
  }

  /**
   * Without the edit right only a summary task can become the active row; a click on another task
   * clears it.
   */
  private pointClicked(point: GanttPoint): void {
    if (!this.canEdit && !point.qvTask?.IsSummary) {
      this.activeGanttTask = null;
      this.refreshPageMenu();
      return;
    }
    this.ganttPointSelected(point);
  }

  /**
   * A point with no task behind it is ignored. The task is set before
   * ganttConnectionSelected(null), because that call rebuilds the menu from it.
   */
  ganttPointSelected(point: GanttPoint): void {
    if (!point.qvTask) return;
    this.activeGanttTask = point;
    this.ganttConnectionSelected(null);
  }

  /**
   * One bar may be reported as unselected while another is selected, as when the selection moves
   * between bars. The active task is cleared only when the chart has no selected point left.
   */
  ganttPointUnSelected(_point?: GanttPoint): void {
    if (this.ganttChart?.getSelectedPoints().length) return;
    this.activeGanttTask = null;
    this.refreshPageMenu();
  }

  /**
   * The page forgets the task at once, the chart after the delay; a second call within that time
   * starts the wait again. The timer reads ganttChart when it fires, so a chart destroyed
   * meanwhile is not touched.
   */
  hideGanttPointSelection(): void {
    this.activeGanttTask = null;
    this.refreshPageMenu();
    if (this.unselectTimer) clearTimeout(this.unselectTimer);
    this.unselectTimer = setTimeout(() => {
      this.unselectTimer = null;
      for (const point of this.ganttChart?.getSelectedPoints() ?? []) point.select(false);
    }, UNSELECT_DELAY_MS);
  }

  deSelectGanttActiveSelected(): void {
    this.hideGanttPointSelection();
    this.ganttConnectionSelected(null);
  }

  /**
   * Changes the fields only and leaves the chart alone, since both callers go on to replace it.
   */
  private clearSelection(): void {
    this.activeGanttTask = null;
    this.selectedGanttConnection = null;
  }

  /**
   * Returns false for an id that is not drawn, such as a task on another page of rows. The chart's
   * get() also finds axes and series, hence the look at qvTask. The second argument of select()
   * makes the bar replace the former selection instead of joining it.
   */
  selectPointById(id: string): boolean {
    const point = this.ganttChart?.get(id) as (Point & { options: GanttPoint }) | undefined;
    if (!point?.options?.qvTask) return false;
    point.select(true, false);
    this.ganttPointSelected(point.options);
    return true;
  }

  showResetGanttChartExtremesButton(zoomed: boolean): void {
    this.showResetGanttChartExtremes = zoomed;
    this.refreshPageMenu();
  }

  resetExtremes(): void {
    // Two undefined ends give the axis its own range back; the last arguments ask for a redraw
    // without animation.
    this.ganttChart?.xAxis[0]?.setExtremes(undefined, undefined, true, false);
  }

  gotoPrevPage(): void {
    this.showPage(this.window.prevPageIndex);
  }

  gotoNextPage(): void {
    this.showPage(this.window.nextPageIndex);
  }

  /**
   * Changes just the parts of the last options that depend on the rows: points, scrollable plot
   * area and row extremes. The size comes from the current window, for which the previous and next
   * starts were worked out. Before the first drawing there are no options and nothing happens.
   */
  private showPage(start: number): void {
    const options = this.ganttChartOptions;
    if (!options) return;
    this.ganttCurrentIndex = start;
    const points = this.pagePoints(start, this.window.pageSize);
    const series = options.series?.[0] as SeriesGanttOptions | undefined;
    if (series) series.data = points;
    if (options.chart) {
      options.chart.scrollablePlotArea = ganttScrollablePlotArea(points, this.chartWidth());
    }
    this.setRowCount(options, points.length);
    this.renderGanttChartWithOptions(options);
  }

  /** Loads the rows again and swaps the series of the drawn chart, keeping its zoom. */
  async reloadAndSaveScrollPosition(): Promise<void> {
    // Taken before the wait, to tell afterwards whether the same project is still on show.
    const projectId = this.params?.ProjectId;
    try {
      await this.loadData();
    } catch {
      // The rows already drawn stay as they are when the load fails.
      return;
    }
    if (this.params?.ProjectId !== projectId) return;
    this.reloadChartSeries();
  }

  /**
   * Works on the living chart instead of a new one, which is what keeps the extremes of the time
   * axis. The row extremes and the removal are applied without a redraw, so the chart draws once,
   * when addSeries() brings the new points.
   */
  private reloadChartSeries(): void {
    const chart = this.ganttChart;
    const options = this.ganttChartOptions;
    const points = this.pagePoints(this.ganttCurrentIndex, this.getGanttSettings().pageSize!);
    if (chart && options) {
      const seriesOptions = { ...(options.series![0] as SeriesGanttOptions), data: points };
      // Stored back as well, so the kept options stay in step with the chart for the next page
      // change.
      options.series![0] = seriesOptions;
      const rows = ganttRowExtremes(points.length);
      chart.yAxis[0]?.setExtremes(rows.min, rows.max, false);
      this.zone.runOutsideAngular(() => {
        chart.series[0]?.remove(false);
        chart.addSeries(seriesOptions, true, false);
      });
    }
    // The selected bar and connector belonged to the removed series, so neither selection may
    // stay.
    this.hideGanttPointSelection();
    this.ganttConnectionSelected(null);
  }

  activeRow(): GanttTaskRecord | null {
    return this.activeGanttTask?.qvTask ?? null;
  }

  /**
   * Gives null when the connector's path has left the document, as a redraw can cause, or when
   * either end has no task. A connector runs from the dependant to its predecessor: drawn from
   * task 12 to task 9, it gives TaskId 12 and PreTaskId 9.
   */
  selectedConnection(): TaskConnection | null {
    const connector = this.selectedGanttConnection;
    if (!connector?.path?.element?.isConnected) return null;
    const dependant = connector.from.qvTask;
    const predecessor = connector.to.qvTask;
    if (!dependant || !predecessor) return null;
    return {
      TaskId: dependant.OrigId,
      TaskTitle: dependant.Title,
      PreTaskId: predecessor.OrigId,
      PreTaskTitle: predecessor.Title,
      ProjectId: this.params?.ProjectId ?? 0,
      TaskRelationId: connector.dependency.id,
      Lag: connector.dependency.qvItem.Lag,
    };
  }

  /**
   * The buttons are a snapshot. Whatever changes the rights, zoom, selection or transfer
   * capability has to call this, or showPageMenu() would offer the former entries.
   */
  refreshPageMenu(): void {
    const capability = this.actions.capability;
    this.pageMenuButtons = ganttMenuActions({
      zoomed: this.showResetGanttChartExtremes,
      transferSupported: capability.transferSupported,
      transferUnsupported: capability.transferUnsupported,
      canEdit: this.canEdit,
      manageCosts: this.sharedStorage.hasPermission('ManageCosts'),
      activeRow: this.activeRow(),
      connectorSelected: !!this.selectedConnection(),
    }).map((action) => this.menuButton(action));
  }

  /**
   * A text can take another translated text as its argument. 'cancel' has no handler and just
   * closes the sheet; the others drop their promise, so the sheet closes without waiting for the
   * action.
   */
  private menuButton(action: GanttMenuAction): ActionSheetButton {
    const look = ganttMenuLook(action, this.rtl);
    const text = look.argKey ? this.t(look.key, this.t(look.argKey)) : this.t(look.key);
    return {
      text,
      icon: look.icon,
      role: look.role,
      cssClass: `qv-gantt-action-${action}`,
      handler: action === 'cancel' ? undefined : () => void this.runMenuAction(action),
    };
  }

  showPageMenu(): Promise<unknown> {
    return this.sharedStorage.showActionSheet({ buttons: this.pageMenuButtons }, this.pageTitle);
  }

  private runMenuAction(action: GanttMenuAction): Promise<unknown> {
    const actions = this.actions;
    const row = this.activeRow();
    switch (action) {
      case 'resetZoom':
        this.resetExtremes();
        return Promise.resolve();
      case 'retryTransfer':
        return actions.retrySummaryTransferCapability();
      case 'transfer':
        return actions.showSummaryTransfer(false);
      case 'recoverTransfer':
        return actions.showSummaryTransfer(true);
      case 'fixCompletedWithDelays':
        return actions.fixTaskCompletedWithDelays();
      case 'fixNonWorkingDays':
        return actions.showFixTaskForNonWorkingDaysModal();
      case 'connect':
        return actions.addConnection();
      case 'editConnection':
        return actions.editGanttConnection();
      case 'removeConnection':
        return actions.removeGanttConnection();
      case 'addSummaryTask':
        // Null here, where the child entries below pass the active row.
        return actions.showAddSummaryTaskModalForGantt(null);
      case 'addTask':
        return actions.showAddTaskModalForGantt(null);
      case 'addChildSummaryTask':
        return actions.showAddSummaryTaskModalForGantt(row);
      case 'addChildTask':
        return actions.showAddTaskModalForGantt(row);
      // The task and summary task entries differ in the menu alone; editing and deleting share one
      // action each.
      case 'editTask':
      case 'editSummaryTask':
        return actions.showEditModalForGantt();
      case 'deleteTask':
      case 'deleteSummaryTask':
        return actions.showDeleteModalForGantt();
      // This entry and 'taskCosts' read the row without a check, so they may be offered only while
      // a row is active.
      case 'taskDetails':
        return this.sharedStorage.showTaskInfoModal(row!.OrigId, true);
      case 'taskCosts':
        return this.sharedStorage.showTaskCostsModal({
          TaskId: row!.OrigId,
          TaskTitle: row!.Title,
        });
      case 'configuration':
        return actions.showGanttConfiguraton();
      case 'cancel':
        return Promise.resolve();
    }
  }

  /**
   * Spreads the fixed type, size and scale over the chart's own export options, so the image does
   * not depend on the size on screen. The caller does not wait for the promise, so a failure is
   * logged here and not passed on.
   */
  private async exportPng(chart: Chart): Promise<void> {
    const exporting = (chart.options.exporting ?? {}) as Record<string, unknown>;
    try {
      const dataUrl = await this.library.pngDataUrl(chart, {
        ...exporting,
        type: 'image/png',
        sourceWidth: GANTT_EXPORT.width,
        sourceHeight: GANTT_EXPORT.height,
        scale: GANTT_EXPORT.scale,
      });
      await this.imageExport.save(dataUrl, `${this.pageTitle}.png`, this.pageTitle);
    } catch (failure) {
      this.diagnostics.log('Gantt chart export', failure);
    }
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
