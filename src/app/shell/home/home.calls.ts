/*
 * Adds the home page's server calls to the shared `CallTypes` interface, giving each call its
 * argument names and the shape of its reply. It holds types alone and leaves nothing to run.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  AvailableWidgetItem,
  DashboardWidget,
  WidgetDataReply,
  WidgetId,
} from './dashboard.types';

/**
 * The imports above make this a module, so the block merges into the existing interface instead of
 * replacing it.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getWidgets: { reply: ReplyEnvelope<DashboardWidget[]> };
    getWidgetData: {
      args: { action: string | null | undefined };
      reply: ReplyEnvelope<WidgetDataReply>;
    };
    getUnusedWidgets: {
      args: { existIds: string; chartIds: string };
      reply: ListReply<AvailableWidgetItem>;
    };
    saveChartSettings: {
      args: {
        Id: WidgetId;
        chartId: WidgetId | null | undefined;
        value: string;
        cacheKey: unknown;
      };
    };
    getDashboardDateRange: {
      reply: ReplyEnvelope & { fromDate?: string | null; untilDate?: string | null };
    };
    getTutorialStep: { reply: ReplyEnvelope & { Step?: string } };
    deleteTestData: { reply: ReplyEnvelope & { ShowWizard?: boolean } };
  }
}
