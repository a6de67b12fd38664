import { JDate } from '@core/util/jdate';
import { A_DAY, getJsTimeDayValue } from './gantt-data';

const A_WEEK = 7 * A_DAY;

/** Saturday for Persian, Monday for the other languages. */
export function weekStartDay(language: string): number {
  return language === 'fa' ? 6 : 1;
}

/**
 * The chart's own week number of the week that begins on `time`: weeks count from the first
 * week-start day of the year (the Jalali year for Persian); days before it belong to week 52.
 */
export function ganttWeekNumber(time: number, language: string): number {
  const day = new Date(time);
  const dayStart = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  let yearStart: Date;
  if (language === 'fa') {
    yearStart = new Date(new JDate(new JDate(dayStart).getFullYear(), 0, 1).getTime());
  } else {
    yearStart = new Date(dayStart.getFullYear(), 0, 1);
  }
  const offset = (weekStartDay(language) - yearStart.getDay() + 7) % 7;
  const firstWeekStart = new Date(
    yearStart.getFullYear(),
    yearStart.getMonth(),
    yearStart.getDate() + offset,
  );
  if (dayStart < firstWeekStart) return 52;
  // whole days between two local midnights, whatever daylight saving did between them
  const days = Math.round((dayStart.getTime() - firstWeekStart.getTime()) / A_DAY);
  return Math.floor(days / 7) + 1;
}

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Date-format keys of the chart: %q the week number, %R %N %X the Jalali day, month and year. */
export function ganttDateFormats(
  language: () => string,
): Record<string, (timestamp: number) => string> {
  return {
    q: (timestamp) => String(ganttWeekNumber(timestamp, language())),
    R: (timestamp) => String(new JDate(timestamp).getDate()),
    N: (timestamp) => JALALI_MONTHS[new JDate(timestamp).getMonth()],
    X: (timestamp) => String(new JDate(timestamp).getFullYear()),
  };
}

interface LabelFormats {
  year: string;
  /** a year cell of the upper row */
  coarserYear: string;
  month: string;
  /** a month cell of the finer row, the year left to the row above */
  monthName: string[];
  week: string[];
  day: string[];
}

/** Marks a text as right to left on its own, so that the chart's left-to-right labels keep its order. */
export function isolateRtl(text: string): string {
  return `\u2067${text}\u2069`;
}

/** The library's year format, which the upper row keeps outside Persian. */
const LIBRARY_YEAR_FORMAT = '%[Y]';

/**
 * The tick label formats of the two header rows, the longest that fits first. The finer row
 * leaves the year to the row above it, which always names it.
 */
export function ganttLabelFormats(language: string, weekText: string, rtl = false): LabelFormats {
  const jalali = language === 'fa';
  const [day, month, year] = jalali ? ['%R', '%N', '%X'] : ['%e', '%B', '%Y'];
  const shortMonth = jalali ? '%N' : '%b';
  const text = rtl ? isolateRtl : (format: string) => format;
  return {
    year,
    coarserYear: jalali ? year : LIBRARY_YEAR_FORMAT,
    month: text(`${month} ${year}`),
    monthName: [...new Set([month, shortMonth])].map(text),
    week: [`${weekText} %q - ${month}`, `${weekText} %q`].map(text),
    day: [`%A ${day} ${month}`, `%a ${day} ${shortMonth}`, day].map(text),
  };
}

/** A unit's formats for a header cell, the longest that fits first. */
interface CellFormats {
  list: string[];
}

type HeaderRow = Record<'year' | 'month' | 'week' | 'day', CellFormats>;

/**
 * The date formats of the two header rows' cells. Every unit is a list, because the library
 * leaves a cell blank when not even the last format of its list fits, and shows a single format
 * however little of the cell is in range. The cells cut by the range's start and end are
 * narrow; there a month takes no number (the library's own last format), which stood alone
 * beside the month names.
 */
export function ganttHeaderRows(formats: LabelFormats): { finer: HeaderRow; coarser: HeaderRow } {
  const cells = { week: { list: formats.week }, day: { list: formats.day } };
  return {
    finer: { year: { list: [formats.year] }, month: { list: formats.monthName }, ...cells },
    coarser: { year: { list: [formats.coarserYear] }, month: { list: [formats.month] }, ...cells },
  };
}

export type CalendarUnit = 'month' | 'year';

/**
 * Local midnights of the Jalali month or year starts, every `count` units, from the one at or
 * before `min` to the first after `max`: the cells of a Persian header row, which follow the
 * Jalali calendar rather than the Gregorian one the chart cuts by.
 */
export function jalaliTickStarts(
  unit: CalendarUnit,
  min: number,
  max: number,
  count = 1,
): number[] {
  const first = new JDate(min);
  let year = first.getFullYear();
  let month = unit === 'month' ? first.getMonth() : 0;
  const starts: number[] = [];
  let start: number;
  do {
    start = new JDate(year, month, 1).getTime();
    starts.push(start);
    if (unit === 'year') {
      year += count;
    } else {
      month += count;
      year += Math.floor(month / 12);
      month %= 12;
    }
  } while (start <= max);
  return starts;
}

/** The library's ticks of an axis and what they are: a unit and a count of it. */
interface TimeTicks extends Array<number> {
  info?: { unitName?: string; count?: number; unitRange: number };
}

interface TimeAxis {
  tickPositions?: TimeTicks;
  tickInterval: number;
  linkedParent?: TimeAxis;
  options: { startOfWeek?: number };
  chart: {
    time: {
      getTimeTicks(
        interval: { unitRange: number; count: number; unitName: string },
        min: number,
        max: number,
        startOfWeek?: number,
      ): TimeTicks;
    };
  };
}

// the library's own unit lengths, by which it tells a month or year step from a fixed one
const UNIT_RANGES: Record<string, number> = {
  week: A_WEEK,
  month: 28 * A_DAY,
  year: 364 * A_DAY,
};

/** The upper row's unit, one above the finer row's, as the chart's grid does by default. */
const COARSER_UNIT: Record<string, string> = { day: 'week', week: 'month', month: 'year' };

/** Ticks at Jalali starts in place of the library's month and year ticks, its ticks otherwise. */
function jalaliTicks(ticks: TimeTicks, min: number, max: number): TimeTicks {
  const info = ticks.info;
  const unit = info?.unitName;
  if (unit !== 'month' && unit !== 'year') return ticks;
  const jalali: TimeTicks = jalaliTickStarts(unit, min, max, info?.count ?? 1);
  jalali.info = info;
  return jalali;
}

/**
 * Tick positioners of the two header rows for Persian: the finer row keeps the library's choice
 * of unit and the upper row takes the unit above it, as the grid does, but months and years
 * start at the Jalali starts.
 */
export const jalaliTickPositioners = {
  finer(this: TimeAxis, min: number, max: number): TimeTicks | undefined {
    return this.tickPositions && jalaliTicks(this.tickPositions, min, max);
  },
  coarser(this: TimeAxis, min: number, max: number): TimeTicks | undefined {
    const parent = this.linkedParent?.tickPositions?.info;
    if (!parent?.unitName) return undefined;
    const unitName = parent.unitName === 'year' ? 'year' : COARSER_UNIT[parent.unitName];
    if (!unitName) return undefined;
    const count = parent.unitName === 'year' ? (parent.count ?? 1) * 10 : 1;
    const unitRange = UNIT_RANGES[unitName];
    this.tickInterval = unitRange * count;
    const ticks = this.chart.time.getTimeTicks(
      { unitRange, count, unitName },
      min,
      max,
      this.options.startOfWeek,
    );
    return jalaliTicks(ticks, min, max);
  },
};

export interface HolidayRecord {
  StartDate: string;
}

export interface DayBand {
  id: string;
  from: number;
  to: number;
  color: string;
}

const HOLIDAY_COLOR = '#e8e7e3';
const HOLIDAY_TODAY_COLOR = '#ffd6cc';
const TODAY_COLOR = '#ffd699';

/**
 * The bands of the finer time axis: non-working days while the ticks are less than a week
 * apart, and today, unless today is itself a non-working day.
 */
export function dayBands(
  tickInterval: number,
  holidays: readonly HolidayRecord[],
  today: number,
  parse: (date: string) => number,
): DayBand[] {
  const todayValue = getJsTimeDayValue(today);
  const bands: DayBand[] = [];
  let todayIsHoliday = false;
  if (tickInterval < A_WEEK) {
    for (const holiday of holidays) {
      const from = parse(holiday.StartDate);
      const isToday = getJsTimeDayValue(from) === todayValue;
      todayIsHoliday ||= isToday;
      bands.push({
        id: holiday.StartDate,
        from,
        to: from + A_DAY,
        color: isToday ? HOLIDAY_TODAY_COLOR : HOLIDAY_COLOR,
      });
    }
  }
  if (!todayIsHoliday) {
    bands.push({
      id: `/Date(${todayValue})/`,
      from: todayValue,
      to: todayValue + A_DAY,
      color: TODAY_COLOR,
    });
  }
  return bands;
}

/** Local midnight of the current date. */
export function localToday(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
