import type { UndeclaredResult } from '@core/ui/dialog-types';
import type {
  PivotParameters,
  PivotParametersResult,
  PivotRuntimeParameters,
} from './timesheet/pivot-report/pivot-report.logic';
import type { ReportCatalogueEntry } from './timesheet/reports-menu/report-catalogue';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** a server-built cross table of one catalogue entry; closes with nothing */
    PivotReportPage: { params: { report: ReportCatalogueEntry }; result: never };
    /** a fresh parameter set for a pivot report, or nothing when cancelled */
    PivotParametersPage: {
      params: {
        parameters: PivotRuntimeParameters | null;
        pivotParameters: PivotParameters | null;
      };
      result: PivotParametersResult;
    };
    /** the AI analysis of the time sheets under a report record; closes with nothing */
    AnalyzeTimesheetDetailsByAIPage: {
      params: { theme: string; reqStr: string | null; otherParamsStr: string };
      result: never;
    };
    /** not built yet: opens nothing until the area registers it */
    ProjectTasksProgressReportPage: { params: { project?: unknown }; result: UndeclaredResult };
    /** not built yet: opens nothing until the area registers it */
    UserReportCardPage: { params: Record<string, never>; result: UndeclaredResult };
  }
}
