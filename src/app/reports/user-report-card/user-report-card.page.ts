/*
 * Shows one user's skills and charts over a date range, either as a dialog or as a page of its
 * own. Entering the page, changing the breakdown and confirming the filter all end in the same
 * load, which builds a request from the current range, user and breakdown. The reply is turned
 * into chart options, and each chart is drawn into the element whose data-chart attribute carries
 * its id. Loads take tickets from one sequence, so an older reply cannot overwrite a newer choice.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Chart } from 'highcharts';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import type { TextDirection } from '@core/util/chart-options';
import { closeDialog } from '@controls/close-dialog';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import type { UserSkill } from '../user-reports.records';
import { REPORT_CARD_CHART_LIBRARY } from './user-report-card-chart-library';
import {
  REPORT_CARD_CHART_IDS,
  type ReportCardChartId,
  reportCardCharts,
} from './user-report-card.charts';
import {
  DATE_PERIOD_TYPES,
  DEFAULT_DATE_PERIOD_TYPE,
  type DatePeriodType,
  REPORT_CARD_DAYS,
  type ReportCardFilterData,
  reportCardFilterData,
  reportCardRequest,
  reportCardTitle,
} from './user-report-card.logic';

/** One user's skills and five charts of delays and time over a date range. */
@Component({
  selector: 'app-user-report-card',
  templateUrl: 'user-report-card.page.html',
  styleUrls: ['user-report-card.page.scss'],
  standalone: false,
})
export class UserReportCardPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly library = inject(REPORT_CARD_CHART_LIBRARY);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly loads = new RequestSequence();
  /**
   * The chart now drawn for each id. A chart has to be destroyed before its entry is replaced or
   * dropped, because this map is the page's only handle on it.
   */
  private readonly charts = new Map<ReportCardChartId, Pick<Chart, 'destroy'>>();

  // Read when drawn: the shared ids may be bound after the page class in a split bundle.
  get chartIds() {
    return REPORT_CARD_CHART_IDS;
  }
  readonly datePeriodTypes = DATE_PERIOD_TYPES;
  readonly userId: number | null;
  readonly title: string;
  readonly direction: TextDirection = this.sharedStorage.isRtl() ? 'rtl' : 'ltr';
  selectedDatePeriodType: DatePeriodType = DEFAULT_DATE_PERIOD_TYPE;
  /**
   * A range without dates, so that the field has a value until ionViewWillEnter puts in the real
   * one.
   */
  filterData: ReportCardFilterData = reportCardFilterData({ fromDate: null, untilDate: null });
  skills: UserSkill[] = [];
  loadingData = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'UserReportCardPage'>();
    // Kept apart from userId on purpose: the title gets the id only if one was passed in, while
    // userId falls back to the current user. With no parameter the title receives null although
    // the card still loads the current user's figures.
    const givenUserId = params.get('userId') ?? null;
    this.userId = givenUserId ?? this.sharedStorage.currentUserId() ?? null;
    this.title = reportCardTitle(
      this.sharedStorage.getTranslation('UserReportCard'),
      givenUserId,
      params.get('userDisplayName'),
    );
  }

  /** Every showing starts again from the last year; the breakdown stays as chosen. */
  ionViewWillEnter(): void {
    this.filterData = reportCardFilterData(this.sharedStorage.getCurrentXDays(REPORT_CARD_DAYS));
    void this.load();
  }

  datePeriodTypeChanged(value: DatePeriodType): void {
    this.selectedDatePeriodType = value;
    void this.load();
  }

  async load(): Promise<void> {
    // Only the newest load draws: a breakdown or range chosen mid-load wins over the older reply.
    const ticket = this.loads.begin();
    this.loadingData = true;
    const request = reportCardRequest(
      this.filterData.value,
      this.userId,
      this.selectedDatePeriodType,
    );
    const reply = await this.sharedStorage
      .getUserReportCardData(request)
      // The retry policy has shown the failure; what is drawn stays.
      .catch(() => null);
    // An outdated load leaves loadingData alone, because the newer load clears it. If load A is
    // waiting when a new breakdown starts load B, A's reply ends here whether it comes before or
    // after B's.
    if (!ticket.isCurrent()) return;
    this.loadingData = false;
    if (!reply?.Data) return;
    this.skills = reply.Data.UserSkills ?? [];
    this.draw(
      reportCardCharts(reply.Data, {
        translate: (key) => this.sharedStorage.getTranslation(key),
        direction: this.direction,
        showDate: (text) => this.sharedStorage.showDate(text),
        configure: (options) =>
          this.sharedStorage.configureQuvarneChart(options, this.direction, this.library),
      }),
    );
  }

  async showFilter(): Promise<void> {
    // The dialog gets a shallow copy, so a field it reassigns does not change the page's own
    // filter data. Only a confirmed result with a value is taken over below; anything else
    // triggers no read.
    const result = await this.sharedStorage.openDialog(REPORT_LIST_DIALOGS.parameters, {
      ...this.filterData,
    });
    if (result?.Result !== true || !result.Value) return;
    this.filterData = { ...this.filterData, value: result.Value };
    void this.load();
  }

  /** A dialog closes; the page opened by its address goes one step back. */
  close(): void {
    if (this.sharedStorage.isModalShown(UserReportCardPage).isOnTop) {
      void closeDialog(this.modalController, null);
    } else {
      this.sharedStorage.goBack();
    }
  }

  ngOnDestroy(): void {
    // Taking a ticket without loading makes any waiting load outdated, so a late reply cannot draw
    // new charts once the map has been emptied.
    this.loads.begin();
    for (const chart of this.charts.values()) chart.destroy();
    this.charts.clear();
  }

  private draw(options: ReturnType<typeof reportCardCharts>): void {
    for (const id of REPORT_CARD_CHART_IDS) {
      const area = this.host.nativeElement.querySelector<HTMLElement>(`[data-chart="${id}"]`);
      if (!area) continue;
      // The old chart goes first because the new one is drawn into the same element.
      this.charts.get(id)?.destroy();
      this.charts.set(id, this.library.chart(area, options[id]));
    }
  }
}
