import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  TIME_SLICES_PAGE_PARAMS,
  TimesheetDrillDown,
  copyReportParameters,
} from '../timesheet-drill-down';
import type { TimeSliceReportRow } from '../timesheet-report-rows';
import {
  TIME_SLICE_SORT_COLUMNS,
  timeSliceDetails,
  timeSliceFilters,
  timeSliceKey,
} from './timesheets-time-slices-report.logic';

/**
 * The actual time ranges behind reported hours. It works on a copy of its own of the report
 * record: the shared record and the drill stack stay as they were.
 */
@Component({
  selector: 'app-timesheets-time-slices-report',
  templateUrl: 'timesheets-time-slices-report.page.html',
  styleUrls: ['timesheets-time-slices-report.page.scss'],
  standalone: false,
})
export class TimesheetsTimeSlicesReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  readonly title = this.sharedStorage.getTranslation('TimesheetTimeSlicesReport');
  readonly report = injectReportList<TimeSliceReportRow>({
    load: async (request) => {
      const reply = await this.sharedStorage.callByName('getTimesheetsTimeSlicesReport', {
        ...pageArguments(request),
        otherParams: request.parameters,
      });
      if (!reply) return reply;
      const rows = (reply.Data ?? []).map((row) => ({ ...row, rowKey: timeSliceKey(row) }));
      return { ...reply, Data: rows };
    },
    parameterMode: 'own',
    ownParameters: () => this.startingParameters(),
    reloadKind: 'fresh',
    rowKey: 'rowKey',
    rowHeight: 96,
    filters: ({ translate }) => timeSliceFilters(translate),
    sortColumns: TIME_SLICE_SORT_COLUMNS,
    dialogSettings: {
      getFromUntilDate: true,
      getApprovalStatus: true,
      getUser: true,
      getProject: true,
      getTask: true,
      pageTitle: this.title,
    },
    details: timeSliceDetails,
  });

  /** The page's own record: never the shared one. */
  get reportParameters(): Partial<TimesheetsReportParameters> | null {
    return this.report.ownParameters;
  }

  /** The record handed over by the opener, else the shared one; a copy either way. */
  private startingParameters(): TimesheetsReportParameters {
    const handed = this.sharedStorage.getPageParams<{ otherParams?: TimesheetsReportParameters }>(
      TIME_SLICES_PAGE_PARAMS,
    );
    return copyReportParameters(handed?.otherParams ?? this.drill.current);
  }
}
