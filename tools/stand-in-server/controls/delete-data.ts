// Objects that other data depends on, their dependency calls, and the deletes that need the
// tenant owner's password when something depends on the object.
import { type AreaRequest, type MethodHandlers, type StandInReply, failure, ok } from '../generic';
import type { SampleData } from '../sample-data';

type Shape = 'counts' | 'map';

interface KindSpec {
  /** the request field that carries the id */
  idField: string;
  shape: Shape;
}

const KINDS: Readonly<Record<string, KindSpec>> = {
  Task: { idField: 'taskId', shape: 'counts' },
  SummaryTask: { idField: 'summaryTaskId', shape: 'counts' },
  ProjectTarget: { idField: 'id', shape: 'counts' },
  Tag: { idField: 'id', shape: 'map' },
  Skill: { idField: 'id', shape: 'map' },
  CostCategory: { idField: 'id', shape: 'map' },
  LovItem: { idField: 'id', shape: 'map' },
};

interface DeletableRecord {
  /** the count fields of the counts shape, or the map of the map shape */
  dependencies: Record<string, number>;
}

type Store = Record<string, Map<string, DeletableRecord>>;

const key = (id: unknown, lovType?: unknown) =>
  lovType === undefined || lovType === null ? String(id) : `${lovType}:${id}`;

/** The sample objects: one of each kind with dependencies, and a few without. */
function sampleDeletables(): Store {
  const store: Store = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, new Map()]));
  store['Task'].set('11', {
    dependencies: { NumberOfFiles: 2, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 },
  });
  store['Task'].set('12', {
    dependencies: { NumberOfFiles: 0, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 },
  });
  store['SummaryTask'].set('31', { dependencies: { NumberOfSummaryTasks: 1, NumberOfTasks: 3 } });
  store['ProjectTarget'].set('41', { dependencies: { NumberOfChildren: 2 } });
  store['Tag'].set('51', { dependencies: { Tasks: 3 } });
  store['Tag'].set('52', { dependencies: {} });
  store['Skill'].set('61', { dependencies: { Users: 2 } });
  store['CostCategory'].set('71', { dependencies: {} });
  store['LovItem'].set(key(81, 3), { dependencies: { Tasks: 1 } });
  return store;
}

function hasDependencies(record: DeletableRecord): boolean {
  return Object.values(record.dependencies).some((count) => count > 0);
}

function dependenciesReply(kind: string, record: DeletableRecord) {
  if (KINDS[kind].shape === 'map') {
    return ok({ HasDependencies: hasDependencies(record), Dependencies: record.dependencies });
  }
  return ok({ Data: { ...record.dependencies } });
}

function recordOf({ data, body }: AreaRequest, kind: string) {
  const recordKey = key(body[KINDS[kind].idField], kind === 'LovItem' ? body.lovType : undefined);
  return { records: data.areaState('deletes', sampleDeletables)[kind], recordKey };
}

/** The dependency call of a sample object of one kind. */
export function trackedDependencies(request: AreaRequest, kind: string): StandInReply {
  const { records, recordKey } = recordOf(request, kind);
  const record = records.get(recordKey);
  return record ? dependenciesReply(kind, record) : failure('ItemNotFound');
}

/** Deletes a sample object of one kind, refused as the server refuses when data hang on it. */
export function deleteTracked(request: AreaRequest, kind: string): StandInReply {
  const { user, body } = request;
  const { records, recordKey } = recordOf(request, kind);
  const record = records.get(recordKey);
  if (!record) return failure('ItemNotFound');
  if (hasDependencies(record)) {
    // Only the tenant owner deletes what other data hangs on, and only with the password.
    if (user.info['IsTenantOwner'] !== true) return failure('CannotDeleteDueToDependencies');
    if (typeof body.pass !== 'string' || body.pass !== user.password)
      return failure('InvalidPassword');
  }
  records.delete(recordKey);
  return ok();
}

/**
 * The dependency methods of the kinds no other area keeps; the areas of
 * tasks, summary tasks, objectives and list-of-values items answer theirs and fall back on
 * `trackedDependencies` and `deleteTracked` for these samples.
 */
export const deleteMethods: MethodHandlers = {
  // the base data deletes its own tags, skills and cost categories through `deleteTracked`
  GetTagDependencies: (request) => trackedDependencies(request, 'Tag'),
  GetSkillDependencies: (request) => trackedDependencies(request, 'Skill'),
  GetCostCategoryDependencies: (request) => trackedDependencies(request, 'CostCategory'),
};

/** Makes an object of another area deletable, with what depends on it (the map shape). */
export function trackDeletable(
  data: SampleData,
  kind: string,
  id: unknown,
  dependencies: Record<string, number> = {},
  lovType?: unknown,
): void {
  data.areaState('deletes', sampleDeletables)[kind].set(key(id, lovType), { dependencies });
}

/** Like `trackDeletable`, but keeps what is already known of the object. */
export function trackDeletableOnce(
  data: SampleData,
  kind: string,
  id: unknown,
  dependencies: Record<string, number> = {},
  lovType?: unknown,
): void {
  const store = data.areaState('deletes', sampleDeletables)[kind];
  if (!store.has(key(id, lovType))) store.set(key(id, lovType), { dependencies });
}
