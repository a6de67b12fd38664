/** The steps the server names; any other step ends the wizard. */
export const TUTORIAL_STEPS = {
  insertTestData: '_Tutorial_InsertTestDataStep',
  addProject: 'AddProject',
  addTasks: 'AddTasks',
  timesheet: 'Timesheet',
  accessLevel: 'SelectDefaultAccessLevel',
  close: '_Tutorial_CloseModal',
} as const;

const SHOWN_STEPS: ReadonlySet<string> = new Set([
  TUTORIAL_STEPS.insertTestData,
  TUTORIAL_STEPS.addProject,
  TUTORIAL_STEPS.addTasks,
  TUTORIAL_STEPS.timesheet,
  TUTORIAL_STEPS.accessLevel,
]);

/** The reply of the tutorial's calls. */
export interface TutorialStepReply {
  Result?: string;
  Step?: string;
  /** JSON text of the step's data */
  Data?: string | null;
  HasTestData?: boolean;
  [field: string]: unknown;
}

/** One sample data set offered: id, title and picture file name. */
export interface TutorialSample {
  Item1: number;
  Item2: string;
  Item3: string;
}

export interface TutorialLine {
  TimesheetLineId: number;
  TaskTitle: string;
  ActualTime: string | number | null;
}

/** What a reply asks the wizard to show. */
export interface TutorialStepView {
  /** the step to show, or null when the wizard ends */
  step: string | null;
  /** the step's top line, when the reply brings one */
  message?: string;
  items?: TutorialSample[];
  timesheetId?: unknown;
  lines?: TutorialLine[];
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads a step reply; null for a reply that is not "OK", which changes nothing. */
export function readStepReply(
  reply: TutorialStepReply | null | undefined,
): TutorialStepView | null {
  if (!reply || reply.Result !== 'OK') return null;
  const step = reply.Step && SHOWN_STEPS.has(reply.Step) ? reply.Step : null;
  const view: TutorialStepView = { step };
  const data = reply.Data ? parseJson(reply.Data) : undefined;
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
  if (record && typeof record['Message'] === 'string') view.message = record['Message'];
  if (step === TUTORIAL_STEPS.insertTestData && record && 'AvailableTestData' in record) {
    const items = parseJson(record['AvailableTestData']);
    if (Array.isArray(items)) view.items = items as TutorialSample[];
  }
  if (step === TUTORIAL_STEPS.timesheet) {
    view.timesheetId = record?.['TimesheetId'];
    const lines = record ? parseJson(record['Lines']) : undefined;
    view.lines = Array.isArray(lines) ? (lines as TutorialLine[]) : [];
  }
  return view;
}

/** The task titles to send: trimmed, empty ones left out, in field order. */
export function taskTitlesToSend(titles: readonly (string | null | undefined)[]): string[] {
  return titles.map((title) => (title ?? '').trim()).filter((title) => title !== '');
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The hours of an entry: the decimal number at its start in its shortest form; null when no
 * number starts it.
 */
export function leadingHours(entry: string): string | null {
  const match = LEADING_NUMBER.exec(entry);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? String(value) : null;
}

export type TimesheetEntries =
  { ok: true; linesData: Record<string, string> } | { ok: false; line: TutorialLine };

/** The request's hours by line id; empty entries are left out, an entry without a number fails. */
export function timesheetEntries(lines: readonly TutorialLine[]): TimesheetEntries {
  const linesData: Record<string, string> = {};
  for (const line of lines) {
    const entry =
      line.ActualTime === null || line.ActualTime === undefined ? '' : String(line.ActualTime);
    if (entry === '') continue;
    const hours = leadingHours(entry);
    if (hours === null) return { ok: false, line };
    linesData[String(line.TimesheetLineId)] = hours;
  }
  return { ok: true, linesData };
}

export type AccessLevelOption = 'full' | 'moderate' | 'limited';

export const TUTORIAL_ACCESS_LEVELS: readonly {
  value: AccessLevelOption;
  title: string;
  description: string;
  learnMore: string;
  learnMoreId: string;
}[] = [
  {
    value: 'full',
    title: 'FullAccess',
    description: 'FullAccessLevelDescription',
    learnMore: 'FullAccessLevelDescriptionLearnMore',
    learnMoreId: 'tdOptionFullLearnMore',
  },
  {
    value: 'moderate',
    title: 'ProjectManagement',
    description: 'ProjectManagementAccessLevelDescription',
    learnMore: 'ProjectManagementAccessLevelDescriptionLearnMore',
    learnMoreId: 'tdOptionModerateLearnMore',
  },
  {
    value: 'limited',
    title: 'LimitedAccess',
    description: 'LimitedAccessLevelDescription',
    learnMore: 'LimitedAccessLevelDescriptionLearnMore',
    learnMoreId: 'tdOptionLimitedLearnMore',
  },
];

export const TUTORIAL_IMAGES_PATH = '/Content/Images/tut-images/';

/** The address of a tutorial picture under the picture host; the file name is encoded. */
export function tutorialImageAddress(host: string | null | undefined, fileName: string): string {
  const base = (host ?? '').replace(/\/+$/, '');
  return `${base}${TUTORIAL_IMAGES_PATH}${encodeURIComponent(fileName)}`;
}
