import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LovType } from '../pickers/picker-records';

/** The kinds of object whose delete first asks the server what depends on them. */
export type DeletableKind =
  | 'task'
  | 'project'
  | 'summaryTask'
  | 'projectTarget'
  | 'user'
  | 'tag'
  | 'skill'
  | 'costCategory'
  | 'lovItem';

export type { LovType };

/** A map from a translation key (or a translated text) naming dependent data to its count. */
export type DependencyCounts = Record<string, number>;

/** A dependencies reply: counts in `Data`, or the map shape with `HasDependencies`. */
export interface DependenciesReply extends ReplyEnvelope {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  Data?: Record<string, any>;
  HasDependencies?: boolean;
  Dependencies?: DependencyCounts;
}

/** What the delete confirmation closes with; null when it was cancelled. */
export type DeleteConfirmResult = { Result: true; Password: string } | { Archive: true };

/** The user's record in `Data` of `GetUserDependencies`. */
export interface UserDependencies {
  NumberOfAssignments?: number;
  NumberOfTimesheets?: number;
  TotalTimesheetsActual?: number;
  Archived?: boolean;
}

type Translate = (key: string, ...args: unknown[]) => string;

interface KindRule {
  /** the translation key naming the object */
  nameKey: string;
  /** the counts of `Data` that make dependencies; absent for the map shape */
  counts?: readonly string[];
}

const RULES: Readonly<Record<Exclude<DeletableKind, 'lovItem'>, KindRule>> = {
  task: {
    nameKey: 'Task',
    counts: ['NumberOfFiles', 'TotalTimesheetsActual', 'NumberOfTimesheetLines'],
  },
  project: {
    nameKey: 'Project',
    counts: ['NumberOfTasks', 'TotalTimesheetsActual', 'NumberOfTimesheetLines'],
  },
  summaryTask: { nameKey: 'SummaryTask', counts: ['NumberOfSummaryTasks', 'NumberOfTasks'] },
  projectTarget: { nameKey: 'ProjectTarget', counts: ['NumberOfChildren'] },
  user: {
    nameKey: 'User',
    counts: ['NumberOfAssignments', 'NumberOfTimesheets', 'TotalTimesheetsActual'],
  },
  tag: { nameKey: 'Tag' },
  skill: { nameKey: 'Skill' },
  costCategory: { nameKey: 'CostCategory' },
};

const LOV_NAME_KEYS: Readonly<Record<LovType, string>> = {
  1: 'ProjectTargetType',
  2: 'ProjectTargetClassification',
  3: 'UnitOfMeasurement',
};

function rule(kind: DeletableKind, lovType?: LovType | null): KindRule {
  if (kind === 'lovItem') return { nameKey: LOV_NAME_KEYS[lovType ?? 3] ?? 'UnitOfMeasurement' };
  return RULES[kind];
}

/** The translation key that names the object in the questions and titles. */
export function deletableNameKey(kind: DeletableKind, lovType?: LovType | null): string {
  return rule(kind, lovType).nameKey;
}

function positive(value: unknown): boolean {
  return Number(value) > 0;
}

/** Whether anything depends on the object, read from its kind's reply shape. */
export function hasDependencies(
  kind: DeletableKind,
  reply: DependenciesReply,
  lovType?: LovType | null,
): boolean {
  const counts = rule(kind, lovType).counts;
  if (!counts) return reply.HasDependencies === true;
  return counts.some((field) => positive(reply.Data?.[field]));
}

/** The dependency list the confirmation shows, as the object's kind passes it. */
export function dependencyList(
  kind: DeletableKind,
  reply: DependenciesReply,
  translate: Translate,
): DependencyCounts {
  const data = reply.Data ?? {};
  switch (kind) {
    case 'task':
    case 'project':
    case 'summaryTask':
      return { ...data };
    case 'user':
      return {
        NumberOfAssignments: data['NumberOfAssignments'],
        NumberOfTimesheets: data['NumberOfTimesheets'],
        TotalTimesheetsActual: data['TotalTimesheetsActual'],
      };
    case 'projectTarget':
      return { [translate('NumberOfX', 'ChildProjectTargets')]: data['NumberOfChildren'] };
    default:
      return { ...(reply.Dependencies ?? {}) };
  }
}

export interface DependencyLine {
  name: string;
  count: number;
}

/** The entries with a count above 0, in the map's order. */
export function dependencyLines(
  dependencies: DependencyCounts | null | undefined,
): DependencyLine[] {
  return Object.entries(dependencies ?? {})
    .filter(([, count]) => positive(count))
    .map(([name, count]) => ({ name, count: Number(count) }));
}
