/** A contract's dates as one fact: both joined by a dash, or the one present, or nothing. */
export function contractDates(
  start: string | null | undefined,
  finish: string | null | undefined,
): string {
  return [start, finish].filter((date) => !!date).join(' \u2014 ');
}
