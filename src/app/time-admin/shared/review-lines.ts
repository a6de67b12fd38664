/** One line of the review: a label key and its value (keys translated by the caller). */
export interface ReviewLine {
  labelKey: string;
  value: string;
  /**
   * Dates and times, each drawn in a left-to-right isolate of its own between the joiners, so
   * that a range or a day and its hour read first to last in either direction of the page.
   */
  isolated?: { parts: readonly string[]; joiner: string };
}

/** A review line of dates and times: its value is the parts joined, as the isolates show them. */
export function isolatedLine(
  labelKey: string,
  parts: readonly string[],
  joiner: string,
): ReviewLine {
  return { labelKey, value: parts.join(joiner), isolated: { parts, joiner } };
}
