import { dateRangeOffset } from '@core/util/dates';

/** The facade's period move for an English user. */
export function getDateRangeOffsetForTest(
  fromDate: string | null | undefined,
  untilDate: string | null | undefined,
  offset: number,
) {
  return dateRangeOffset(fromDate, untilDate, offset, 'en');
}
