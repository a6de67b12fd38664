// Task tracking of the planning area: recurrence rules and their schedules, progress history
// and costs, per task.
import { format as formatGregorian, parse as parseGregorian, startOfDay } from 'date-fns';
import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  format as formatJalali,
  parse as parseJalali,
} from 'date-fns-jalali';
import {
  type AreaRequest,
  MethodHandlers,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { pickerLists } from '../controls/pickers-data';
import type { SampleData, SampleUser } from '../sample-data';

/**
 * The interval, count and duration are kept just as they were sent, so the dialog gets back what
 * it saved; generateSchedules converts what it needs. The two dates stay texts in the calendar of
 * the user who saved them.
 */
interface RecurrenceRule {
  RecurrenceInterval: unknown;
  RecurrenceIntervalType: number;
  RecurrenceFirstTimeString: string;
  TimeOfDay: string;
  Duration: unknown;
  RecurrenceCount: unknown;
  RecurrenceUntilTimeString: string;
}

/**
 * Each day is held twice: a Gregorian text that sorts, and the text shown in the calendar of the
 * user who created the row.
 */
interface Schedule {
  TaskScheduleId: number;
  TaskId: number;
  ScheduleDate: string;
  ScheduleDateString: string;
}

/**
 * Day is the day the progress belongs to, ChangeDate the day the entry was made or last edited.
 */
interface ProgressEntry {
  TaskProgressHistoryId: number;
  TaskId: number;
  Day: string;
  DayString: string;
  PercentCompleted: number;
  ChangeDate: string;
  ChangeDateString: string;
}

/**
 * Amount and CostPerUnit are stored as sent, number or text, so sums must go through num. Tags is
 * a JSON text holding a list of TagId and TagTitle pairs, not a list itself.
 */
interface Cost {
  TaskCostId: number;
  TaskId: number;
  TaskCostTitle: string;
  TaskCostTotal: number | string;
  Amount: number | string;
  CostPerUnit: number | string;
  PayDate: string;
  PayDateStr: string;
  CreationDate: string;
  CreationDateStr: string;
  Tags: string;
}

/** The longest run of schedules one save generates. */
const MAX_GENERATED_SCHEDULES = 120;

/**
 * Persian is the one language with Jalali dates here; every other one reads and writes Gregorian
 * dates.
 */
function persian(user: SampleUser): boolean {
  return user.info['Language'] === 'fa';
}

/**
 * The user's language decides the calendar: "1405/01/15" is read for a Persian user, "4/4/2026"
 * for the others. The result is local midnight. A missing date and an unreadable one both give
 * null, so callers cannot tell them apart.
 */
function readDate(value: unknown, user: SampleUser): Date | null {
  const textValue = text(value).trim();
  if (!textValue) return null;
  const date = persian(user)
    ? parseJalali(textValue, 'yyyy/MM/dd', new Date())
    : parseGregorian(textValue, 'M/d/yyyy', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

function writeDate(date: Date, user: SampleUser): string {
  return persian(user) ? formatJalali(date, 'yyyy/MM/dd') : formatGregorian(date, 'M/d/yyyy');
}

/** A text that sorts as the date does, for filters and sorts. */
function sortableDate(date: Date): string {
  // Gregorian is used for every user, and the padded year-first form makes text order date order:
  // "2026/03/09" comes before "2026/10/01", while "3/9/2026" would sort after "10/1/2026".
  return formatGregorian(date, 'yyyy/MM/dd');
}

/**
 * RecurrenceIntervalType is the index: 0 days, 1 weeks, 2 months, 3 years. The functions come from
 * date-fns-jalali, so a step of a month or a year follows the Jalali calendar.
 */
const STEPS = [addDays, addWeeks, addMonths, addYears];

/**
 * This is the factory given to areaState. Today is fixed when the state is made, so all entries of
 * one state share the same midnight. The rules are keyed by task id, so a task has at most one and
 * a new save replaces it.
 */
function planningState() {
  const today = startOfDay(new Date());
  const costs = new Table<Cost>('TaskCostId');
  const progress = new Table<ProgressEntry>('TaskProgressHistoryId');
  const schedules = new Table<Schedule>('TaskScheduleId');
  const rules = new Map<number, RecurrenceRule>();
  // The counter lives in the closure and only grows, so newTagId gives 500, 501 and so on without
  // a repeat within one state.
  let nextTagId = 500;
  return {
    today,
    seeded: false,
    costs,
    progress,
    schedules,
    rules,
    newTagId: () => nextTagId++,
  };
}

type PlanningState = ReturnType<typeof planningState>;

/**
 * The sample cost entries of the tasks: two on the first task, one on each of the next six, each
 * tagged with tags of the tag list. The task costs dialog, the other costs report and the costs of
 * the projects all read these entries.
 */
const SAMPLE_COSTS: [
  taskId: number,
  title: string,
  amount: number,
  unit: number,
  tags: number[],
][] = [
  [101, 'Printing', 12, 102.875, [2]],
  [101, 'Taxi', 2, 600, [2, 4]],
  [102, 'Materials 1', 1, 1234.5, [3]],
  [103, 'Materials 2', 2, 1234.5, [2]],
  [104, 'Materials 3', 3, 1234.5, [2, 4]],
  [105, 'Materials 4', 4, 1234.5, [3]],
  [106, 'Materials 5', 5, 1234.5, [2]],
  [107, 'Materials 6', 6, 1234.5, [2, 4]],
];

/**
 * The sample rows are written once per state, by whichever request or report comes first. Their
 * display texts therefore stay in the calendar of that first user, also when others read them
 * later.
 */
function seed(state: PlanningState, data: SampleData, user: SampleUser) {
  if (state.seeded) return;
  state.seeded = true;
  const day = (offset: number) => addDays(state.today, offset);
  // Titles are looked up in the picker's own tag list, so a seeded cost shows the same title as
  // the picker for the same id.
  const tagTitles = new Map(pickerLists(data).tags.map((tag) => [tag.TagId, tag.TagTitle]));
  // The index spreads the days: the first entry was created 10 days ago and paid 3 days ago, the
  // second 11 and 4 days ago. Indexes 3 and 7 have no pay day.
  SAMPLE_COSTS.forEach(([TaskId, title, amount, unit, tags], index) => {
    // every fourth entry is still to be paid
    const pay = index % 4 === 3 ? null : day(-3 - index);
    // The total is worked out from the two numbers: printing is 12 times 102.875, which makes
    // 1234.5.
    state.costs.add({
      TaskCostId: 0,
      TaskId,
      TaskCostTitle: title,
      Amount: amount,
      CostPerUnit: unit,
      TaskCostTotal: amount * unit,
      PayDate: pay ? sortableDate(pay) : '',
      PayDateStr: pay ? writeDate(pay, user) : '',
      CreationDate: sortableDate(day(-10 - index)),
      CreationDateStr: writeDate(day(-10 - index), user),
      Tags: JSON.stringify(tags.map((TagId) => ({ TagId, TagTitle: tagTitles.get(TagId) ?? '' }))),
    });
  });
  // The first task gets three rising entries: 10 percent three days ago, 25 two days ago and 37.5
  // yesterday, each recorded on its own day.
  for (let index = 0; index < 3; index++) {
    const entryDay = day(index - 3);
    state.progress.add({
      TaskProgressHistoryId: 0,
      TaskId: 101,
      Day: sortableDate(entryDay),
      DayString: writeDate(entryDay, user),
      PercentCompleted: [10, 25, 37.5][index],
      ChangeDate: sortableDate(entryDay),
      ChangeDateString: writeDate(entryDay, user),
    });
  }
}

/** The cost entry of a task as the reports read it. */
export type TaskCostEntry = Readonly<Cost>;

/** Every task's cost entries, for the reports and the costs of the projects. */
export function taskCostEntries(data: SampleData, viewer: SampleUser): TaskCostEntry[] {
  const state = data.areaState('planning', planningState);
  // A report may be opened before any planning request, so the samples have to be seeded here too.
  seed(state, data, viewer);
  return state.costs.all();
}

/** The total of a cost entry, whichever form it was saved in. */
export const costTotal = (entry: TaskCostEntry) => num(entry.TaskCostTotal, 0);

/**
 * Either permission is enough; a user without a permission record has neither and is refused.
 */
function canManageCosts(user: SampleUser): boolean {
  const permissions = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!(permissions['Full'] || permissions['ManageCosts']);
}

/** The schedules of a rule: from the first date, every interval, up to the count or the until date. */
function generateSchedules(rule: RecurrenceRule, user: SampleUser): Date[] {
  const first = readDate(rule.RecurrenceFirstTimeString, user);
  // The interval is a whole number of at least 1: 2.7 becomes 2, and 0 becomes 1, as a step of 0
  // would repeat the first day.
  const interval = Math.max(1, Math.trunc(num(rule.RecurrenceInterval, 1)));
  // A type outside 0 to 3 falls back to days.
  const step = STEPS[rule.RecurrenceIntervalType] ?? addDays;
  if (!first) return [];
  // An until date that cannot be read counts as none, and the rule then ends by its count or by
  // the default length.
  const until = readDate(rule.RecurrenceUntilTimeString, user);
  const count = Math.trunc(num(rule.RecurrenceCount, 0));
  // A count of 500 is cut to 120. Without a count the limit is also 120, which stops a daily rule
  // whose until date is years away.
  const limit = count > 0 ? Math.min(count, MAX_GENERATED_SCHEDULES) : MAX_GENERATED_SCHEDULES;
  const dates: Date[] = [];
  for (let index = 0; index < limit; index++) {
    // Each date is stepped from the first one, not from the one before, so a short month does not
    // shorten the later ones. Monthly from 1405/06/31 gives 07/30, and 1406/01/31 again after the
    // 29 days of month 12.
    const date = step(first, index * interval);
    // The until day itself still gets a schedule. With both a count and an until date, the one
    // reached first ends the run.
    if (until && date > until) break;
    // A rule with neither an end date nor a count gets ten schedules, indexes 0 to 9.
    if (!until && count <= 0 && index >= 10) break;
    dates.push(date);
  }
  return dates;
}

/**
 * Turns the picker's JSON of id and name pairs into the stored form. Text that does not parse, or
 * parses to something other than a list, gives an empty list instead of failing the save. Of the
 * ids 2 and -1, the first stays and the second becomes 500 if it is the first new tag.
 */
function costTags(state: PlanningState, tagsText: unknown): string {
  if (!tagsText) return '[]';
  let picked: { id?: unknown; name?: unknown }[];
  try {
    picked = JSON.parse(text(tagsText));
  } catch {
    return '[]';
  }
  // A tag typed as new arrives with a negative id and gets a real one here.
  return JSON.stringify(
    (Array.isArray(picked) ? picked : []).map((tag) => ({
      TagId: num(tag.id) > 0 ? num(tag.id) : state.newTagId(),
      TagTitle: text(tag.name),
    })),
  );
}

/**
 * Holds the fields that add and edit share. The total is taken from the model, not worked out from
 * amount and unit price, and a pay date that cannot be read does not refuse the save.
 */
function costRecord(state: PlanningState, user: SampleUser, model: Record<string, unknown>) {
  const pay = readDate(model['PayDate'], user);
  return {
    TaskCostTitle: text(model['TaskCostTitle']).slice(0, 1000),
    Amount: model['Amount'] as number | string,
    CostPerUnit: model['CostPerUnit'] as number | string,
    TaskCostTotal: num(model['TaskCostTotal'], 0),
    PayDate: pay ? sortableDate(pay) : '',
    PayDateStr: pay ? writeDate(pay, user) : '',
  };
}

/**
 * Handlers get their state through here, so the samples are in place before they read. A missing
 * task id becomes NaN, which equals no id, so the filters find no rows instead of those of some
 * task.
 */
function planningScope(request: AreaRequest) {
  const { data, user, body } = request;
  const state = data.areaState('planning', planningState);
  seed(state, data, user);
  const taskId = num(body['taskId'], NaN);
  return { state, taskId };
}

export const planningMethods: MethodHandlers = {
  GetTaskRecurringSettings: (request) => {
    const { state, taskId } = planningScope(request);
    // A task without a saved rule answers OK with null, not a failure.
    return ok({ Data: state.rules.get(taskId) ?? null });
  },
  GetTaskSchedules: (request) => {
    const { body } = request;
    const { state, taskId } = planningScope(request);
    return pagedList(
      state.schedules.all().filter((row) => row.TaskId === taskId),
      body,
      { searchFields: ['ScheduleDateString'] },
    );
  },
  GetTaskSchedulesCount: (request) => {
    const { state, taskId } = planningScope(request);
    return ok({ Count: state.schedules.all().filter((row) => row.TaskId === taskId).length });
  },
  SaveTaskSchedules: (request) => {
    const { body, user } = request;
    const { state } = planningScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    // The task id of a save comes from the model, not from the body field that planningScope
    // reads.
    const id = num(model['TaskId'], NaN);
    if (!Number.isFinite(id)) return failure('InvalidData');
    const rule: RecurrenceRule = {
      RecurrenceInterval: model['RecurrenceInterval'],
      RecurrenceIntervalType: num(model['RecurrenceIntervalType'], 0),
      RecurrenceFirstTimeString: text(model['RecurrenceFirstTime']),
      TimeOfDay: text(model['TimeOfDay']),
      Duration: model['Duration'],
      RecurrenceCount: model['RecurrenceCount'],
      RecurrenceUntilTimeString: text(model['RecurrenceUntilTime']),
    };
    // The first date is tested before anything is stored, so a refused save leaves the old rule
    // and its schedules as they were.
    if (!readDate(rule.RecurrenceFirstTimeString, user)) return failure('InvalidDate');
    state.rules.set(id, rule);
    // The flag is compared as the text "True"; any other value, the boolean true included, keeps
    // the old schedules and adds the new ones beside them.
    if (model['ClearOldSchedules'] === 'True') {
      for (const row of state.schedules.all()) {
        if (row.TaskId === id) state.schedules.remove(row.TaskScheduleId);
      }
    }
    // One rule becomes separate rows, which can then be deleted one at a time without touching the
    // rule.
    for (const date of generateSchedules(rule, user)) {
      state.schedules.add({
        TaskScheduleId: 0,
        TaskId: id,
        ScheduleDate: sortableDate(date),
        ScheduleDateString: writeDate(date, user),
      });
    }
    return ok();
  },
  DeleteTaskSchedule: (request) => {
    const { body } = request;
    const { state } = planningScope(request);
    return state.schedules.remove(body['taskScheduleId']) ? ok() : failure('RecordNotFound');
  },
  GetTaskProgressHistoryTableData: (request) => {
    const { body } = request;
    const { state } = planningScope(request);
    return pagedList(
      state.progress.all().filter((row) => row.TaskId === num(body['id'], NaN)),
      body,
      { searchFields: ['DayString', 'ChangeDateString'] },
    );
  },
  // Serves both add and edit, told apart by the method name in the request.
  AddTaskProgressHistory: (request) => {
    const { body, user, method } = request;
    const { state } = planningScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    const percent = num(model['PercentCompleted'], NaN);
    // The range is tested in negated form so that NaN, from a missing or unreadable percentage,
    // fails too; 0 and 100 both pass.
    if (!(percent >= 0 && percent <= 100)) return failure('PercentCompletedMustBeBetween0And100');
    const day = readDate(model['Day'], user);
    if (!day) return failure('InvalidDate');
    const changed = {
      PercentCompleted: percent,
      ChangeDate: sortableDate(state.today),
      ChangeDateString: writeDate(state.today, user),
    };
    // An edit passes on the percentage and the change day only; the task and the day of the entry
    // are not part of the update.
    if (method === 'EditTaskProgressHistory') {
      return state.progress.update(model['TaskProgressHistoryId'], changed)
        ? ok()
        : failure('RecordNotFound');
    }
    state.progress.add({
      TaskProgressHistoryId: 0,
      TaskId: num(model['TaskId']),
      Day: sortableDate(day),
      DayString: writeDate(day, user),
      ...changed,
    });
    return ok();
  },
  // The request goes on unchanged, so its method still names the edit and selects that branch.
  EditTaskProgressHistory: (request) => planningMethods.AddTaskProgressHistory(request),
  DeleteTaskProgressHistory: (request) => {
    const { body } = request;
    const { state } = planningScope(request);
    return state.progress.remove(body['id']) ? ok() : failure('RecordNotFound');
  },
  GetTaskCosts: (request) => {
    const { user, body } = request;
    const { state, taskId } = planningScope(request);
    // The permission is tested before any cost is looked up, so a refused user does not learn
    // whether a record exists.
    if (!canManageCosts(user)) return failure('AccessDenied');
    return pagedList(
      state.costs.all().filter((row) => row.TaskId === taskId),
      body,
      { searchFields: ['TaskCostTitle'] },
    );
  },
  GetTaskCostData: (request) => {
    const { user, body } = request;
    const { state } = planningScope(request);
    if (!canManageCosts(user)) return failure('AccessDenied');
    const cost = state.costs.get(body['taskCostId']);
    return cost ? ok({ Data: cost }) : failure('RecordNotFound');
  },
  // Serves both add and edit, as AddTaskProgressHistory does, and tells them apart by the method
  // name.
  AddTaskCost: (request) => {
    const { user, body, method } = request;
    const { state, taskId } = planningScope(request);
    if (!canManageCosts(user)) return failure('AccessDenied');
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    if (!text(model['TaskCostTitle']).trim()) return failure('TitleIsRequired');
    // The tags are rebuilt in full on every save, so an edit must send the complete list; a tag
    // left out is dropped.
    const fields = {
      ...costRecord(state, user, model),
      Tags: costTags(state, body['taskCostTags']),
    };
    if (method === 'EditTaskCost') {
      // The fields hold neither the task nor the creation day, so an edit passes no change to
      // them.
      const saved = state.costs.update(body['taskCostId'], fields);
      return saved ? ok({ Data: saved }) : failure('RecordNotFound');
    }
    // The new row gets its task from the body and today as its creation day; the row that add
    // returns is sent back.
    const saved = state.costs.add({
      TaskCostId: 0,
      TaskId: taskId,
      CreationDate: sortableDate(state.today),
      CreationDateStr: writeDate(state.today, user),
      ...fields,
    });
    return ok({ Data: saved });
  },
  EditTaskCost: (request) => planningMethods.AddTaskCost(request),
  DeleteTaskCost: (request) => {
    const { user, body } = request;
    const { state } = planningScope(request);
    if (!canManageCosts(user)) return failure('AccessDenied');
    return state.costs.remove(body['taskCostId']) ? ok() : failure('RecordNotFound');
  },
};
