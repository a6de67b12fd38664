/**
 * One summarised period of a conversation; its dates, summary and tasks may each be missing.
 */
export interface ChatSummaryEntry {
  FromDateString?: string;
  UntilDateString?: string;
  Data?: { Summary?: string; Tasks?: { display?: string }[] | null } | null;
}
