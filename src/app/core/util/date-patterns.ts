import * as gregorian from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { toEnDigit } from './numbers';

/**
 * Date texts written and read with the application's own pattern tokens:
 * `YYYY`, `MM`, `M`, `DD`, `D`, `MMM` (Gregorian) and `jYYYY`, `jMM`, `jM`, `jDD`, `jD` (Jalali).
 * Everything else in a pattern stands as it is; all digits are Latin.
 */

type Part = 'year' | 'month' | 'day' | 'monthName';

interface PatternToken {
  jalali: boolean;
  part: Part;
  /** the same field as a date-fns pattern */
  dateFns: string;
  /** what reading accepts */
  reads: string;
}

const GREGORIAN_MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Longest tokens first, so that `MMM` wins over `MM` and `jYYYY` over `YYYY`. */
const TOKENS: ReadonlyArray<[string, PatternToken]> = [
  ['jYYYY', { jalali: true, part: 'year', dateFns: 'yyyy', reads: '\\d{4}' }],
  ['jMM', { jalali: true, part: 'month', dateFns: 'MM', reads: '\\d{1,2}' }],
  ['jM', { jalali: true, part: 'month', dateFns: 'M', reads: '\\d{1,2}' }],
  ['jDD', { jalali: true, part: 'day', dateFns: 'dd', reads: '\\d{1,2}' }],
  ['jD', { jalali: true, part: 'day', dateFns: 'd', reads: '\\d{1,2}' }],
  ['YYYY', { jalali: false, part: 'year', dateFns: 'yyyy', reads: '\\d{4}' }],
  ['MMM', { jalali: false, part: 'monthName', dateFns: 'MMM', reads: '[A-Za-z]{3}' }],
  ['MM', { jalali: false, part: 'month', dateFns: 'MM', reads: '\\d{1,2}' }],
  ['M', { jalali: false, part: 'month', dateFns: 'M', reads: '\\d{1,2}' }],
  ['DD', { jalali: false, part: 'day', dateFns: 'dd', reads: '\\d{1,2}' }],
  ['D', { jalali: false, part: 'day', dateFns: 'd', reads: '\\d{1,2}' }],
];

type Piece = string | PatternToken;

const compiled = new Map<string, Piece[]>();

/** The pattern as literal texts and tokens. */
function piecesOf(pattern: string): Piece[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const pieces: Piece[] = [];
  let literal = '';
  for (let index = 0; index < pattern.length;) {
    const match = TOKENS.find(([name]) => pattern.startsWith(name, index));
    if (match) {
      if (literal) pieces.push(literal);
      literal = '';
      pieces.push(match[1]);
      index += match[0].length;
    } else {
      literal += pattern[index];
      index += 1;
    }
  }
  if (literal) pieces.push(literal);
  compiled.set(pattern, pieces);
  return pieces;
}

/** `monthNames`, twelve from January, name the month of `MMM` in the user's language. */
export function formatDatePattern(
  date: Date,
  pattern: string,
  monthNames: readonly string[] = GREGORIAN_MONTH_ABBREVIATIONS,
): string {
  return piecesOf(pattern)
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (piece.part === 'monthName') return monthNames[date.getMonth()];
      const format = piece.jalali ? jalali.format : gregorian.format;
      return toEnDigit(format(date, piece.dateFns));
    })
    .join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Local midnight of the day that the text names in the pattern, or null when it does not fit the
 * pattern or names no real day. A pattern without a year, month or day takes them from today.
 */
export function parseDatePattern(text: string, pattern: string, now = new Date()): Date | null {
  const pieces = piecesOf(pattern);
  const tokens = pieces.filter((piece): piece is PatternToken => typeof piece !== 'string');
  const expression = new RegExp(
    '^' +
      pieces
        .map((piece) => (typeof piece === 'string' ? escapeRegExp(piece) : `(${piece.reads})`))
        .join('') +
      '$',
  );
  const match = expression.exec(toEnDigit(String(text ?? '')).trim());
  if (!match) return null;
  const isJalali = tokens.some((token) => token.jalali);
  // Named functions, not the whole library objects, so the bundler keeps only what is used.
  const calendar = isJalali
    ? {
        getYear: jalali.getYear,
        getMonth: jalali.getMonth,
        getDate: jalali.getDate,
        getDaysInMonth: jalali.getDaysInMonth,
      }
    : {
        getYear: gregorian.getYear,
        getMonth: gregorian.getMonth,
        getDate: gregorian.getDate,
        getDaysInMonth: gregorian.getDaysInMonth,
      };
  let year = calendar.getYear(now);
  let month = calendar.getMonth(now);
  let day = calendar.getDate(now);
  tokens.forEach((token, index) => {
    const value = match[index + 1];
    if (token.part === 'monthName') {
      month = GREGORIAN_MONTH_ABBREVIATIONS.findIndex(
        (name) => name.toLowerCase() === value.toLowerCase(),
      );
    } else if (token.part === 'year') year = Number(value);
    else if (token.part === 'month') month = Number(value) - 1;
    else day = Number(value);
  });
  if (month < 0 || month > 11 || day < 1) return null;
  const first = isJalali ? jalali.newDate(year, month, 1) : new Date(year, month, 1);
  if (day > calendar.getDaysInMonth(first)) return null;
  const date = isJalali ? jalali.newDate(year, month, day) : new Date(year, month, day);
  if (!isJalali) date.setFullYear(year);
  return gregorian.isValid(date) ? date : null;
}
