import {
  briefcaseOutline,
  calendarOutline,
  cashOutline,
  flagOutline,
  informationCircleOutline,
  peopleOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import type { IconImage } from '@core/ui/icon-mask';

/**
 * The icons a report row draws, as CSS masks the frame sets once on its rows (a row's
 * `<span class="qv-report-icon qv-report-icon--person">`). A toolkit icon element in each row
 * cost every frame of a fast scroll its custom-element callbacks, a shadow tree and its styles
 * for every row that came into view; a masked span is plain markup.
 */
export const REPORT_ROW_ICONS: Record<string, IconImage> = {
  '--qv-report-icon-person': { image: personOutline, cssPixels: 14 },
  '--qv-report-icon-people': { image: peopleOutline, cssPixels: 14 },
  '--qv-report-icon-calendar': { image: calendarOutline, cssPixels: 14 },
  '--qv-report-icon-time': { image: timeOutline, cssPixels: 14 },
  '--qv-report-icon-flag': { image: flagOutline, cssPixels: 14 },
  '--qv-report-icon-cash': { image: cashOutline, cssPixels: 14 },
  '--qv-report-icon-briefcase': { image: briefcaseOutline, cssPixels: 14 },
  '--qv-report-icon-details': { image: informationCircleOutline, cssPixels: 22 },
};
