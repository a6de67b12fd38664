// The add and edit task forms: validation with a warning, the save of a new task, and the
// editing data and save of an existing one. What only the forms read (tags, skills, recurrence,
// cost category) is kept beside the task, per task; the rest is the task's own record.
import { MethodHandlers, AreaRequest, failure, num, ok, text } from '../generic';
import { costCategoryChoices } from '../basedata/cost-categories';
import type { SampleData, SampleUser } from '../sample-data';
import {
  SampleTask,
  canEditTask,
  displayName,
  sampleTaskLinks,
  sampleTaskTable,
  taskRow,
} from './tasks-data';
import { stateOf as timesheetState } from '../timesheet/timesheet-days';
import { linkMinuteItemTask } from '../meetings/meeting-records-data';

/**
 * Kept per task id, apart from the task's record, because taskRow spreads that record into every
 * list row. Both saves fill cost category, tags and skills through applyBody; only EditTask sets
 * the recurrence flag and the manual finish date.
 */
interface TaskExtras {
  IsRecurringTask: boolean;
  CostCategoryId: number | null;
  ManualFinishDateString: string;
  Tags: { TagId: number; TagTitle: string }[];
  TaskRequiredSkills: {
    SkillId: number;
    SkillTitle: string;
    SkillLevel: number;
    SkillLevelStr: string;
  }[];
}

/**
 * The anchors keep the number within 1 to 10: `Text10` matches, while `Text11`, `Text0` and
 * `DateString` do not.
 */
const CUSTOM_KEY = /^(Number|Text|Date)([1-9]|10)$/;
/** The tag ids the stand-in gives tags that arrive with a negative id. */
let nextTagId = 500;

function extrasOf(data: SampleData): Map<number, TaskExtras> {
  return data.areaState('task-forms', () => new Map<number, TaskExtras>());
}

/**
 * Builds a new object on each call, since the saves change it in place and store it; a shared
 * constant would carry one task's values into another.
 */
function emptyExtras(): TaskExtras {
  return {
    IsRecurringTask: false,
    CostCategoryId: null,
    ManualFinishDateString: '',
    Tags: [],
    TaskRequiredSkills: [],
  };
}

/**
 * Reads a list field that arrives as JSON text. Empty text, malformed JSON and JSON that is not an
 * array all give an empty list, so a bad field empties the list it feeds instead of failing the
 * save.
 */
function items(value: unknown): { id: unknown; name?: unknown; extraInfo?: unknown }[] {
  try {
    const parsed = JSON.parse(text(value) || '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A number as a form sends it (its text, or the JSON number it loaded) as stored: none for empty. */
function storedNumber(value: unknown): number | null {
  // Tests for the empty values one by one because 0 is a real figure: a plain falsy check would
  // store an estimate of 0 as none.
  return value === null || value === undefined || value === '' ? null : num(value);
}

/** The task's own fields and its extras taken from a form's body. */
function applyBody(task: SampleTask, extras: TaskExtras, body: Record<string, unknown>): void {
  // Everything from here changes the record in place and checks nothing, so callers must refuse a
  // bad request before they call.
  task.TaskTitle = text(body['TaskTitle']);
  task.ProjectId =
    body['ProjectId'] === null || body['ProjectId'] === '' ? null : num(body['ProjectId']);
  task.StartDateString = text(body['StartDate']) || null;
  task.DueDateString = text(body['DueDate']) || null;
  task.Duration =
    body['Duration'] === null || body['Duration'] === '' ? null : num(body['Duration']);
  task.DatesCalculationMode = text(body['DatesCalculationMode']) || 'Duration';
  task.Description = text(body['Description']);
  task.SummaryTaskId =
    body['SummaryTaskId'] === null || body['SummaryTaskId'] === undefined
      ? null
      : num(body['SummaryTaskId']);
  // A body without the field leaves the team as it was. `??=` starts only new members at status 0:
  // when a team of 1, 2 and 5 becomes 2 and 7, member 2 keeps the stored status and finish.
  if (body['assignmentUsers'] !== undefined) {
    task.team = items(body['assignmentUsers']).map((item) => num(item.id));
    for (const id of task.team) task.assignments[id] ??= { status: 0, finish: null };
  }
  // Presence decides here, not value: a missing key keeps the stored estimate, while an empty one
  // clears it to null, for which estimateShare gives no share.
  if ('EstimateWork' in body) task.EstimateWork = storedNumber(body['EstimateWork']);
  if ('EstimateWorkSecondary' in body)
    task.EstimateWorkSecondary = storedNumber(body['EstimateWorkSecondary']);
  task.IsDefault = body['IsDefault'] === true;
  extras.CostCategoryId = body['CostCategoryId'] ? num(body['CostCategoryId']) : null;
  // Tags are replaced as a whole, so a body without them clears them, unlike the team and the
  // skills. A negative id takes the next number from the counter, 500 for the first and 501 for
  // the second; other ids stay.
  extras.Tags = items(body['taskTags']).map((item) => ({
    TagId: num(item.id) < 0 ? nextTagId++ : num(item.id),
    TagTitle: text(item.name),
  }));
  if (body['taskSkillsStr'] !== undefined) {
    extras.TaskRequiredSkills = items(body['taskSkillsStr']).map((item) => {
      const info = (item.extraInfo ?? {}) as Record<string, unknown>;
      return {
        SkillId: num(item.id),
        SkillTitle: text(item.name),
        SkillLevel: num(info['SkillLevel']),
        SkillLevelStr: text(info['SkillLevelStr']),
      };
    });
  }
  // Starts from the stored values, so custom fields the body leaves out survive the save.
  const customFields = { ...task.customFields };
  for (const [key, value] of Object.entries(body)) {
    if (!CUSTOM_KEY.test(key)) continue;
    // Dates arrive as `Date3` but are stored as `Date3String`, the name in TASK_CUSTOM_FIELDS by
    // which taskRow looks them up. Under the bare key the row would show null.
    if (key.startsWith('Date')) customFields[`${key}String`] = text(value);
    else customFields[key] = key.startsWith('Number') ? storedNumber(value) : text(value);
  }
  task.customFields = customFields;
}

/** A saved task as the forms' callers receive it. */
function savedRow(data: SampleData, user: SampleUser, task: SampleTask, extras: TaskExtras) {
  return { ...taskRow(data, user, task), IsRecurring: extras.IsRecurringTask, Tags: extras.Tags };
}

/**
 * Keys after the spread win over the row's own. An owner without the two rights may edit the task
 * but gets CanSelectTeam false. A task counts as related at either end of a link, and only a
 * completed one (status 2) reports a finish, which is its due date.
 */
function editData(data: SampleData, user: SampleUser, task: SampleTask, extras: TaskExtras) {
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return {
    ...savedRow(data, user, task, extras),
    CanSelectTeam: !!(rights['Full'] || rights['ManageTasks']),
    AssignedToUsers: task.team.map((id) => ({ Id: id, DisplayName: displayName(data, id) })),
    Tags: extras.Tags,
    OwnerUserId: task.OwnerUserId,
    OwnerUserDisplayName: displayName(data, task.OwnerUserId),
    CostCategories: costCategoryChoices(data),
    CostCategoryId: extras.CostCategoryId,
    TaskRequiredSkills: extras.TaskRequiredSkills,
    IsInRelation: sampleTaskLinks(data).some(
      (link) => link.TaskId === task.TaskId || link.PreTaskId === task.TaskId,
    ),
    Status: task.StatusValue,
    ManualFinishDateString: extras.ManualFinishDateString,
    TaskActualFinishDateString: task.StatusValue === 2 ? (task.DueDateString ?? '') : '',
    IsRecurringTask: extras.IsRecurringTask,
    UserCanSubscribeToNotifications: true,
    SubscribedToNotifications: false,
  };
}

/** A new task of the user's own team joins the time sheet's task choice, as on the server. */
function offerInTimesheet(request: AreaRequest, task: SampleTask): void {
  // Reads the team, so it has to run after applyBody has filled it; on the blank record the team
  // is empty and nothing would be offered.
  if (!task.team.includes(request.user.Id)) return;
  timesheetState(request).tasks.unshift({
    TaskId: task.TaskId,
    TaskTitle: task.TaskTitle,
    ProjectTitle: task.ProjectTitle ?? '',
    TaskCategoryTitle: task.TaskCategoryTitle ?? '',
    StatusText: 'Not Started',
    CreationDateString: '',
    StartDateString: task.StartDateString ?? '',
    DueDateString: task.DueDateString ?? '',
    EstimateWork: task.EstimateWork ?? 0,
  });
}

function taskFormsScope(request: AreaRequest) {
  const { data } = request;
  const extrasTable = extrasOf(data);
  const tasks = sampleTaskTable(data);
  return { extrasTable, tasks };
}

export const taskFormsMethods: MethodHandlers = {
  ValidateTaskModel: (request) => {
    const { body } = request;
    if (!text(body['TaskTitle']).trim()) return failure('TitleIsRequired');
    // A warning does not refuse the task, as the reply is still ok: 30 days give an empty text, 31
    // give the warning.
    const warnings =
      body['Duration'] && num(body['Duration']) > 30 ? 'The task lasts more than 30 days.' : '';
    return ok({ Warnings: warnings });
  },
  AddTask: (request) => {
    const { body, user, data } = request;
    const { extrasTable, tasks } = taskFormsScope(request);
    if (!text(body['TaskTitle']).trim()) return failure('TitleIsRequired');
    // The title is checked before this, so a refused request leaves no blank record in the table.
    // The user becomes the owner, which lets canEditTask admit them later. Status and percent stay
    // 0, since applyBody touches neither.
    const added = tasks.add({
      TaskId: 0,
      TaskTitle: '',
      ProjectId: null,
      ProjectTitle: null,
      ProjectOwnerUserId: 1,
      OwnerUserId: user.Id,
      TaskCategoryTitle: null,
      StartDateString: null,
      DueDateString: null,
      Duration: null,
      DatesCalculationMode: 'Duration',
      StatusValue: 0,
      PercentCompleted: 0,
      Description: '',
      team: [],
      assignments: {},
    });
    const extras = emptyExtras();
    applyBody(added, extras, body);
    extrasTable.set(added.TaskId, extras);
    offerInTimesheet(request, added);
    if (body['MeetingMinutesItemId'])
      linkMinuteItemTask(data, body['MeetingMinutesItemId'], added.TaskId);
    return ok({ Data: savedRow(data, user, added, extras) });
  },
  GetTaskDataForEdit: (request) => {
    const { body, user, data } = request;
    const { extrasTable, tasks } = taskFormsScope(request);
    const task = tasks.get(body['taskId']);
    if (!task) return failure('TaskNotFound');
    // Lack of rights is an ok reply with Access false here, whereas EditTask answers the same case
    // with a failure.
    if (!canEditTask(user, task)) return ok({ Access: false });
    // The fallback is not stored, so opening the form creates no entry.
    const extras = extrasTable.get(task.TaskId) ?? emptyExtras();
    return ok({ Access: true, Data: editData(data, user, task, extras) });
  },
  EditTask: (request) => {
    const { body, user, data } = request;
    const { extrasTable, tasks } = taskFormsScope(request);
    const task = tasks.get(body['taskId']);
    if (!task) return failure('TaskNotFound');
    if (!canEditTask(user, task)) return failure('AccessDenied');
    if (!text(body['TaskTitle']).trim()) return failure('TitleIsRequired');
    const status = num(body['Status'], NaN);
    // Written as a negated range so that NaN is refused too: every comparison with NaN is false,
    // and `status < 0 || status > 4` would let it through.
    if (!(status >= 0 && status <= 4)) return failure('InvalidStatus');
    const extras = extrasTable.get(task.TaskId) ?? emptyExtras();
    // Comes after the last check, so a refused edit leaves the task and its extras untouched.
    applyBody(task, extras, body);
    task.StatusValue = status;
    task.ManualPercentCompleted = body['ManualPercentCompleted'] === true;
    // A manual percent wins over the status: completed with a manual 80 stays at 80. Without the
    // flag, status 2 sets 100 and any other status keeps the percent already stored.
    if (task.ManualPercentCompleted) task.PercentCompleted = num(body['PercentCompleted']);
    else if (status === 2) task.PercentCompleted = 100;
    extras.ManualFinishDateString = text(body['ManualFinishDate']);
    extras.IsRecurringTask = body['IsRecurringTask'] === true;
    // An empty owner keeps the present one. The rights were checked against the old owner, so an
    // owner can hand the task over in this save and still have it accepted.
    if (body['OwnerUserId']) task.OwnerUserId = num(body['OwnerUserId']);
    // Needed for a task's first edit, when the extras are a new object the map does not hold yet.
    extrasTable.set(task.TaskId, extras);
    return ok({ Data: savedRow(data, user, task, extras) });
  },
};
