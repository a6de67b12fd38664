// Sample tasks shared by every task screen, with their comments, check lists, team assignments,
// time-sheet lines and predecessor links; their files are the files area's.
import {
  type AreaRequest,
  MethodHandlers,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from './generic';
import { deleteTracked, trackedDependencies } from './delete-data';
import { projectCustomFields } from './projects-data';
import type { SampleData, SampleUser } from './sample-data';

/**
 * The stored form of a task; taskRow turns it into what the lists receive. Membership is held
 * twice: team gives the order in which people are shown, and assignments gives each person's
 * status and time by user id. A change to one has to be made in the other too, as some handlers
 * read only one of them. Dates are ready-made display texts, not values to calculate with.
 */
export interface SampleTask {
  TaskId: number;
  TaskTitle: string;
  ProjectId: number | null;
  ProjectTitle: string | null;
  ProjectOwnerUserId: number;
  OwnerUserId: number;
  TaskCategoryTitle: string | null;
  StartDateString: string | null;
  DueDateString: string | null;
  Duration: number | null;
  DatesCalculationMode: string;
  /**
   * Position in STATUS_TEXTS, 0 to 4; the handlers treat 2 as completed.
   */
  StatusValue: number;
  PercentCompleted: number | null;
  Description: string;
  /** the summary task that holds it, as the add-task form chose it */
  SummaryTaskId?: number | null;
  /** user ids of the team */
  team: number[];
  /** assignment status by user id */
  assignments: Record<number, { status: number; finish: string | null; actual: number }>;
}

/**
 * A comment points to its task by TaskId. ModifierUserId stays null and the modification date
 * empty until the author edits the body; pinning changes neither.
 */
interface Comment {
  TaskCommentId: number;
  TaskId: number;
  Body: string;
  Pinned: boolean;
  CreatorUserId: number;
  CreationDateString: string;
  ModifierUserId: number | null;
  ModificationDateString: string;
}

/**
 * Edits and ticks are tracked apart: ModifierUserId names who last changed the body,
 * CheckedChangeByUserId who last flipped the tick. Each is null until that happens.
 */
interface CheckItem {
  TaskCheckItemId: number;
  TaskId: number;
  Body: string;
  Checked: boolean;
  CreatorUserId: number;
  ModifierUserId: number | null;
  CheckedChangeByUserId: number | null;
}

/**
 * Indexed by StatusValue, so the order of the texts carries meaning and has to be the same in both
 * languages.
 */
const STATUS_TEXTS: Record<string, string[]> = {
  fa: ['شروع نشده', 'شروع شده', 'تکمیل شده', 'لغو شده', 'بایگانی شده'],
  en: ['Not Started', 'Started', 'Completed', 'Canceled', 'Archived'],
};
/**
 * Keyed by code instead of position, because 3 is not in use and the codes don't follow the
 * progress of the work. They also differ from the task statuses: 1 is "Started" for a task but
 * "Done" for an assignment.
 */
const ASSIGNMENT_TEXTS: Record<string, Record<number, string>> = {
  fa: { 0: 'انجام نشده', 4: 'در حال انجام', 1: 'انجام شده', 2: 'معلق' },
  en: { 0: 'To Do', 4: 'Doing', 1: 'Done', 2: 'Suspended' },
};

/**
 * Reduces any language other than Persian to English, so a lookup in the two tables above finds a
 * row for users of every language.
 */
function language(user: SampleUser): 'fa' | 'en' {
  return user.info['Language'] === 'fa' ? 'fa' : 'en';
}

/**
 * A title's position fixes its task id, the first being 201. Inserting one in the middle shifts
 * the ids after it, and the predecessor links, which name tasks by number, would then join other
 * tasks.
 */
const PERSIAN_TITLES = [
  'تهیه گزارش ماهانه',
  'بازبینی قرارداد',
  'طراحی صفحه ورود',
  'جلسه با مشتری',
  'به‌روزرسانی مستندات',
  'آزمون نسخه جدید',
  'برنامه‌ریزی هفته آینده',
  'پیگیری پرداخت‌ها',
  'نصب سرور آزمایشی',
  'آموزش همکاران جدید',
  'بررسی درخواست‌های پشتیبانی',
  'تحلیل داده‌های فروش',
  'تهیه پیش‌نویس بودجه',
  'بازطراحی گزارش‌ها',
  'هماهنگی با تأمین‌کننده',
];
/**
 * Runs parallel to the Persian list, with ids from 101. Up to 21 titles fit in a list: at index 20
 * the due day reaches 30 and the percentage 100, and beyond that the derived values leave their
 * ranges.
 */
const ENGLISH_TITLES = [
  'Prepare the quarterly report',
  'Review the survey results',
  'Design the sign-in page',
  'Meet the client',
  'Update the documentation',
  'Test the new release',
  'Plan next week',
  'Follow up payments',
  'Set up the test server',
  'Train new colleagues',
  'Answer support requests',
  'Analyse sales data',
  'Draft the budget',
  'Redesign the reports',
  'Coordinate with the supplier',
];

/**
 * Derives each field from the title's position instead of chance, so every start gives the same
 * tasks and screens can be compared between runs. The records are built anew on each call, so
 * changing a task in one state leaves the next one untouched.
 */
function sampleTasks(): SampleTask[] {
  const tasks: SampleTask[] = [];
  // For example, index 2 of the English list becomes task 103: started, without a project, owned
  // by user 1, from 12/3/2026 to 12/12/2026 and 10 percent done. Start and due day are always nine
  // apart, which agrees with the fixed Duration.
  const add = (id: number, title: string, persian: boolean, index: number) => {
    // Repeats every five tasks, so indexes 3, 8 and 13 are completed and get 100 percent below. No
    // task starts out canceled or archived; those states come about only through a later change.
    const status = [1, 0, 1, 2, 0][index % 5];
    // Every third task has no project, which gives the screens that case to show; the others
    // alternate by odd and even index, so index 0 is in project 1 and index 1 in project 2. The id
    // and the title of the project test the same remainder and must be null together.
    tasks.push({
      TaskId: id,
      TaskTitle: title,
      ProjectId: index % 3 === 2 ? null : 1 + (index % 2),
      ProjectTitle: index % 3 === 2 ? null : persian ? 'پروژه نمونه' : 'Sample project',
      ProjectOwnerUserId: 1,
      OwnerUserId: index % 4 === 0 ? 2 : 1,
      TaskCategoryTitle: persian ? 'عمومی' : 'General',
      StartDateString: persian
        ? `1405/10/${String(1 + index).padStart(2, '0')}`
        : `12/${1 + index}/2026`,
      DueDateString: persian
        ? `1405/10/${String(10 + index).padStart(2, '0')}`
        : `12/${10 + index}/2026`,
      Duration: 9,
      DatesCalculationMode: 'Duration',
      StatusValue: status,
      PercentCompleted: status === 2 ? 100 : index * 5,
      Description: persian ? 'شرح کار\nخط دوم' : 'What to do\nsecond line',
      team: [1, 2, 5],
      assignments: {
        1: { status: 4, finish: null, actual: 2.5 },
        2: { status: 0, finish: null, actual: 0 },
        5: { status: 0, finish: null, actual: 0 },
      },
    });
  };
  // 101 and 102 are the tasks the navigation search finds.
  ENGLISH_TITLES.forEach((title, index) => add(101 + index, title, false, index));
  // Starts a hundred higher, so both sets fit in one table without sharing an id.
  PERSIAN_TITLES.forEach((title, index) => add(201 + index, title, true, index));
  return tasks;
}

/**
 * Builds the starting state of this area. It is handed to areaState under the key 'tasks' by the
 * handlers and by the accessors below; all of them must use that same key and function to work on
 * the same tasks.
 */
function tasksState() {
  const tasks = new Table<SampleTask>('TaskId', sampleTasks());
  const comments = new Table<Comment>('TaskCommentId');
  const checkItems = new Table<CheckItem>('TaskCheckItemId');
  // One task of each language set gets a comment and a check list; the remaining tasks start with
  // neither, so both the filled and the empty screen can be seen.
  for (const taskId of [101, 201]) {
    comments.add({
      TaskCommentId: 0,
      TaskId: taskId,
      Body:
        taskId === 11
          ? 'Draft is in the shared folder: https://example.org/draft'
          : 'پیش‌نویس آماده است',
      Pinned: false,
      CreatorUserId: 2,
      CreationDateString: '2026/12/20 10:15',
      ModifierUserId: null,
      ModificationDateString: '',
    });
    // The first two items start ticked and the third open, so a single toggle on the last one is
    // enough to reach the "all checked" answer of ToggleTaskCheckListItem.
    for (const [index, body] of ['Collect the figures', 'Write the summary', 'Send it'].entries()) {
      checkItems.add({
        TaskCheckItemId: 0,
        TaskId: taskId,
        Body: body,
        Checked: index < 2,
        CreatorUserId: 1,
        ModifierUserId: null,
        CheckedChangeByUserId: index < 2 ? 1 : null,
      });
    }
  }
  // Predecessor links: 101 waits on 102, 102 waits on 103; in the first project 205 waits on
  // 201 and 207 on 205.
  const links = [
    { TaskRelationId: 1, TaskId: 101, PreTaskId: 102, Lag: 1 },
    { TaskRelationId: 2, TaskId: 102, PreTaskId: 103, Lag: 0 },
    { TaskRelationId: 3, TaskId: 205, PreTaskId: 201, Lag: 0 },
    { TaskRelationId: 4, TaskId: 207, PreTaskId: 205, Lag: 1 },
  ];
  // Holds "<user id>:<task id>" keys, for example "1:101". taskInfo looks them up in exactly this
  // form.
  const subscriptions = new Set<string>();
  return { tasks, comments, checkItems, links, subscriptions };
}

/**
 * Taken from the function's result, so a collection added there is known to the handlers without a
 * second declaration.
 */
type TasksState = ReturnType<typeof tasksState>;

/** The sample tasks of one stand-in server, for the other areas' handlers. */
export function sampleTaskTable(data: SampleData): Table<SampleTask> {
  // Hands out the table itself, so what another area changes through it is a change to the state
  // these handlers read.
  return data.areaState('tasks', tasksState).tasks;
}

/** The comments written on the sample tasks, for the reports. */
export function sampleTaskComments(data: SampleData): readonly Comment[] {
  return data.areaState('tasks', tasksState).comments.all();
}

/** The finish-to-start links between the sample tasks. */
export function sampleTaskLinks(data: SampleData): TasksState['links'] {
  return data.areaState('tasks', tasksState).links;
}

/**
 * Accepts null because modifier fields are null until someone edits. Null or an unknown id finds
 * no user, and text then receives undefined instead of the lookup throwing.
 */
export function displayName(data: SampleData, userId: number | null): string {
  const user = data.users.find((candidate) => candidate.Id === userId);
  return text(user?.info['DisplayName']);
}

/**
 * A profile without permissions counts as having none, so the checks can read any right without
 * testing for the object first.
 */
function permissions(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/**
 * Full and ManageTasks reach every task, ProjectManager only the tasks of projects the user owns,
 * and a task's owner needs no right at all. Being in the team is not enough: user 5 is in the team
 * of task 101, but without one of these rights may not edit it.
 */
export function canEditTask(user: SampleUser, task: SampleTask): boolean {
  const rights = permissions(user);
  return (
    !!rights['Full'] ||
    !!rights['ManageTasks'] ||
    (!!rights['ProjectManager'] && task.ProjectOwnerUserId === user.Id) ||
    task.OwnerUserId === user.Id
  );
}

/**
 * The wider of the two checks: whoever may edit the task, plus its team. It governs adding
 * comments and working on the check list, while changes to the task itself ask for canEditTask.
 */
function mayTakePart(user: SampleUser, task: SampleTask): boolean {
  return canEditTask(user, task) || task.team.includes(user.Id);
}

/** A task row as the lists give it, worded in the user's language. */
export function taskRow(data: SampleData, user: SampleUser, task: SampleTask) {
  // Takes the internal team and assignments out of the row; the lists get them reshaped as
  // Assignments, with names, and as the caller's own status.
  const { team, assignments, ...row } = task;
  const state = data.areaState('tasks', tasksState);
  const items = state.checkItems.all().filter((item) => item.TaskId === task.TaskId);
  // Undefined when the caller is not assigned. The status is then null, which differs from 0, the
  // status of someone who is assigned and has yet to begin.
  const own = assignments[user.Id];
  // The counts of comments and check items are worked out on every call and stored nowhere, so
  // adding or removing one needs no bookkeeping elsewhere.
  return {
    ...row,
    StatusText: STATUS_TEXTS[language(user)][task.StatusValue],
    Assignments: team.map((id) => ({
      UserId: id,
      DisplayName: displayName(data, id),
      ProfileFileId: null,
    })),
    AssignmentsString: team.map((id) => displayName(data, id)).join(', '),
    AssignmentStatus: own?.status ?? null,
    AssignmentStatusString: own ? ASSIGNMENT_TEXTS[language(user)][own.status] : null,
    CommentsCount: state.comments.all().filter((comment) => comment.TaskId === task.TaskId).length,
    TotalCheckItemsCount: items.length,
    CheckedItemsCount: items.filter((item) => item.Checked).length,
  };
}

/**
 * Works out the flags for the user who asks, so the same comment gives different rows to different
 * people. Only the author may edit; whoever may edit the task can also pin and delete.
 * EditTaskComment applies the same rules, and a change here has to be made there too, or the
 * screen would offer actions that are refused.
 */
function commentRow(data: SampleData, user: SampleUser, task: SampleTask, comment: Comment) {
  const mine = comment.CreatorUserId === user.Id;
  return {
    TaskCommentId: comment.TaskCommentId,
    Body: comment.Body,
    Pinned: comment.Pinned,
    CanPin: canEditTask(user, task),
    CanBeEdited: mine,
    CanBeDeleted: mine || canEditTask(user, task),
    CreatorUserDisplayName: displayName(data, comment.CreatorUserId),
    CreationDateString: comment.CreationDateString,
    CreationDateString2: comment.CreationDateString,
    ModifierUserDisplayName: displayName(data, comment.ModifierUserId),
    ModificationDateString: comment.ModificationDateString,
    ModificationDateString2: comment.ModificationDateString,
  };
}

/**
 * Check items store no dates. The modification and tick dates are fixed texts that appear once the
 * matching user id is set, so an untouched item shows them empty and a toggled one shows
 * '2026/12/22 12:30'.
 */
function checkItemRow(data: SampleData, user: SampleUser, task: SampleTask, item: CheckItem) {
  return {
    TaskCheckItemId: item.TaskCheckItemId,
    Body: item.Body,
    Checked: item.Checked,
    CanBeEdited: mayTakePart(user, task),
    CanBeDeleted: canEditTask(user, task) || item.CreatorUserId === user.Id,
    CreatorUserDisplayName: displayName(data, item.CreatorUserId),
    CreationDateString2: '2026/12/20 09:00',
    ModifierUserDisplayName: displayName(data, item.ModifierUserId),
    ModificationDateString2: item.ModifierUserId ? '2026/12/21 11:00' : '',
    CheckedChangeByUserDisplayName: displayName(data, item.CheckedChangeByUserId),
    CheckedChangedDateString2: item.CheckedChangeByUserId ? '2026/12/22 12:30' : '',
  };
}

/**
 * Extends the list row with what only the details screen needs. IsInTaskTeam follows the
 * assignments, not the team array, and the total plan and actual times are fixed figures that
 * don't add up the assignments.
 */
function taskInfo(data: SampleData, user: SampleUser, state: TasksState, task: SampleTask) {
  const row = taskRow(data, user, task);
  const own = task.assignments[user.Id];
  const rights = permissions(user);
  return ok({
    TaskInfo: {
      ...row,
      IsInTaskTeam: !!own,
      OwnerUserDisplayName: displayName(data, task.OwnerUserId),
      CanViewAllAssignments: true,
      TaskTotalPlanTime: 4,
      TaskTotalActualTime: 2.5,
      MinuteOrigins: [],
    },
    CustomFields: {},
    UserCanSubscribeToNotifications: true,
    SubscribedToNotifications: state.subscriptions.has(`${user.Id}:${task.TaskId}`),
    CanViewDependencies: true,
    CanManageCosts: !!(rights['Full'] || rights['ManageCosts']),
  });
}

/**
 * Common start of the handlers that work on a task. It doesn't stop on an unknown id but hands
 * back the prepared failure, because the callers differ: most return it, the deletion handlers
 * turn to other sample data, and those that find their record by a comment or item id don't look
 * at the task.
 */
function tasksScope(request: AreaRequest) {
  const { data, body } = request;
  const state = data.areaState('tasks', tasksState);
  const task = state.tasks.get(body['taskId']);
  const missing = failure('TaskNotFound');
  return { state, task, missing };
}

export const tasksMethods: MethodHandlers = {
  GetTaskInfo: (request) => {
    const { data, user } = request;
    const { state, task, missing } = tasksScope(request);
    return task ? taskInfo(data, user, state, task) : missing;
  },
  GetTaskInfoAssignments: (request) => {
    const { data, user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // AssignmentId is built from the task id and the place in the team, so task 101 gives 10100,
    // 10101 and 10102. These stay unique as long as a team has no more than a hundred members.
    return pagedList(
      task.team.map((id, index) => {
        // A team member without an assignment record is shown as not begun, with no finish date
        // and no time.
        const assignment = task.assignments[id];
        return {
          AssignmentId: task.TaskId * 100 + index,
          UserDisplayName: displayName(data, id),
          AssignmentStatusString: ASSIGNMENT_TEXTS[language(user)][assignment?.status ?? 0],
          AssignmentActualFinishDateString: assignment?.finish ?? '',
          TotalActualTime: assignment?.actual ?? 0,
        };
      }),
      body,
    );
  },
  GetTaskInfoTimesheetLines: (request) => {
    const { data, user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // Every task gets this one made-up line of user 1, whatever the time sheets hold; its id is
    // ten times the task's, 1010 for task 101.
    return pagedList(
      [
        {
          TimesheetLineId: task.TaskId * 10,
          UserDisplayName: displayName(data, 1),
          PeriodStartDateString: task.StartDateString,
          ApprovalStatusText: language(user) === 'fa' ? 'تأیید شده' : 'Approved',
          PlanTime: 2,
          ActualTime: 2.5,
          Comments: 'First draft\nwith figures',
        },
      ],
      body,
    );
  },
  GetTaskComments: (request) => {
    const { data, user } = request;
    const { state, task, missing } = tasksScope(request);
    if (!task) return missing;
    // MayAddComments uses the same check as AddTaskComment, so the input is offered to exactly
    // those whose comment will be accepted.
    return ok({
      Comments: state.comments
        .all()
        .filter((comment) => comment.TaskId === task.TaskId)
        .map((comment) => commentRow(data, user, task, comment)),
      MayAddComments: mayTakePart(user, task),
    });
  },
  AddTaskComment: (request) => {
    const { user, body } = request;
    const { state, task, missing } = tasksScope(request);
    if (!task) return missing;
    // Checked before the text, so someone outside the task gets AccessDenied even when the comment
    // is empty.
    if (!mayTakePart(user, task)) return failure('AccessDenied');
    if (!text(body['body'])) return failure('CommentIsEmpty');
    state.comments.add({
      TaskCommentId: 0,
      TaskId: task.TaskId,
      Body: text(body['body']),
      Pinned: false,
      CreatorUserId: user.Id,
      CreationDateString: '2026/12/28 09:30',
      ModifierUserId: null,
      ModificationDateString: '',
    });
    return ok();
  },
  // Serves editing, deleting and pinning, told apart by the method name in the request. All three
  // find the comment by its own id and take the task from it, so a taskId in the body has no
  // influence on the rights. The last branch takes every other name as a pin change.
  EditTaskComment: (request) => {
    const { body, method, user } = request;
    const { state } = tasksScope(request);
    const comment = state.comments.get(body['taskCommentId']);
    if (!comment) return failure('RecordNotFound');
    const owner = state.tasks.get(comment.TaskId)!;
    if (method === 'EditTaskComment') {
      // Stricter than deletion: not even the Full right lets someone change another person's
      // words.
      if (comment.CreatorUserId !== user.Id) return failure('AccessDenied');
      state.comments.update(comment.TaskCommentId, {
        Body: text(body['body']),
        ModifierUserId: user.Id,
        ModificationDateString: '2026/12/28 09:45',
      });
    } else if (method === 'DeleteTaskComment') {
      if (comment.CreatorUserId !== user.Id && !canEditTask(user, owner))
        return failure('AccessDenied');
      state.comments.remove(comment.TaskCommentId);
    } else {
      if (!canEditTask(user, owner)) return failure('AccessDenied');
      // Sets the field on the record that get returned, so it relies on that being the stored
      // record. Only a literal true pins; a missing value or the text 'true' unpins.
      comment.Pinned = body['pin'] === true;
    }
    return ok();
  },
  // Passes the request on unchanged, so its method still names the call that was made, and that
  // name selects the branch.
  DeleteTaskComment: (request) => tasksMethods.EditTaskComment(request),
  ChangePinTaskComment: (request) => tasksMethods.EditTaskComment(request),
  GetTaskTeamAndOwner: (request) => {
    const { data } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // The set adds the owner when the team lacks them and prevents a second entry when it doesn't:
    // task 101 has team 1, 2, 5 and owner 2, which gives 1, 2, 5.
    return ok({
      Data: [...new Set([...task.team, task.OwnerUserId])].map((id) => ({
        Id: id,
        DisplayName: displayName(data, id),
      })),
    });
  },
  GetTaskCheckList: (request) => {
    const { data, user } = request;
    const { state, task, missing } = tasksScope(request);
    if (!task) return missing;
    return ok({
      CheckList: state.checkItems
        .all()
        .filter((item) => item.TaskId === task.TaskId)
        .map((item) => checkItemRow(data, user, task, item)),
      MayAdd: mayTakePart(user, task),
    });
  },
  AddTaskCheckListItem: (request) => {
    const { user, body } = request;
    const { state, task, missing } = tasksScope(request);
    if (!task) return missing;
    if (!mayTakePart(user, task)) return failure('AccessDenied');
    state.checkItems.add({
      TaskCheckItemId: 0,
      TaskId: task.TaskId,
      Body: text(body['body']),
      Checked: false,
      CreatorUserId: user.Id,
      ModifierUserId: null,
      CheckedChangeByUserId: null,
    });
    return ok();
  },
  // Handles editing, deleting and toggling in the way EditTaskComment does. One access check
  // covers all three, and any name other than the first two falls through to the toggle.
  EditTaskCheckListItem: (request) => {
    const { body, user, method } = request;
    const { state } = tasksScope(request);
    const item = state.checkItems.get(body['taskCheckItemId']);
    if (!item) return failure('RecordNotFound');
    const owner = state.tasks.get(item.TaskId)!;
    if (!mayTakePart(user, owner)) return failure('AccessDenied');
    if (method === 'EditTaskCheckListItem') {
      // Changes the body and its editor only; the tick and the person who set it remain.
      state.checkItems.update(item.TaskCheckItemId, {
        Body: text(body['body']),
        ModifierUserId: user.Id,
      });
      return ok();
    }
    if (method === 'DeleteTaskCheckListItem') {
      state.checkItems.remove(item.TaskCheckItemId);
      return ok();
    }
    // Flips the stored tick and takes no wanted value from the body, so sending the same request
    // twice brings the item back to where it was.
    item.Checked = !item.Checked;
    item.CheckedChangeByUserId = user.Id;
    // Gathered after the flip, because the test below has to include the new state of this item.
    const all = state.checkItems.all().filter((other) => other.TaskId === owner.TaskId);
    // The second flag tells the screen that it may offer to complete the task; nothing is
    // completed here. On task 101, ticking the third item gives true for its owner, user 2, but
    // false for user 5 without editing rights. It is also false when the task is already
    // completed.
    return ok({
      Checked: item.Checked,
      AllCheckedAndCanChangeStatusToCompleted:
        all.every((other) => other.Checked) && owner.StatusValue !== 2 && canEditTask(user, owner),
    });
  },
  DeleteTaskCheckListItem: (request) => tasksMethods.EditTaskCheckListItem(request),
  ToggleTaskCheckListItem: (request) => tasksMethods.EditTaskCheckListItem(request),
  ChangeTaskStatus: (request) => {
    const { user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    if (!canEditTask(user, task)) return failure('AccessDenied');
    // NaN is the fallback for a missing status because 0 is a valid one and would quietly reset
    // the task.
    const status = num(body['status'], NaN);
    // Written as a negated range on purpose: comparisons with NaN are false, so the negation
    // refuses it, while "below 0 or above 4" would let it pass.
    if (!(status >= 0 && status <= 4)) return failure('InvalidStatus');
    task.StatusValue = status;
    // Completion brings the percentage to 100. Moving to another status leaves the percentage as
    // it stands.
    if (status === 2) task.PercentCompleted = 100;
    return ok();
  },
  // Changes only the caller's own part, so it needs an assignment but no editing right, and it
  // never touches the status of the task as a whole.
  ChangeAssignmentStatus: (request) => {
    const { user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    const assignment = task.assignments[user.Id];
    if (!assignment) return failure('YouAreNotInTaskTeam');
    const status = num(body['status'], NaN);
    // A list instead of a range, because 3 lies between valid codes without being one; NaN from a
    // missing status is not in it either.
    if (![0, 1, 2, 4].includes(status)) return failure('InvalidStatus');
    // A finished assignment must say when, and this is tested before anything is stored, so a
    // refused request leaves the old status in place.
    if (status === 1 && !text(body['finishDateStr'])) return failure('FinishDateIsRequired');
    assignment.status = status;
    // Any status but done clears the date, so reopening an assignment doesn't leave an old finish
    // date behind.
    assignment.finish = status === 1 ? text(body['finishDateStr']) : null;
    return ok();
  },
  UserCanAddTask: (request) => {
    const { user } = request;
    const rights = permissions(user);
    // Every user may add a task; choosing its team takes Full or ManageTasks.
    return ok({ Access: true, CanSelectTeam: !!(rights['Full'] || rights['ManageTasks']) });
  },
  GetCostCategories: (request) => {
    const { user } = request;
    return ok({
      Data: [
        { CostCategoryId: 1, CostCategoryTitle: language(user) === 'fa' ? 'اداری' : 'Office' },
        { CostCategoryId: 2, CostCategoryTitle: language(user) === 'fa' ? 'سفر' : 'Travel' },
      ],
    });
  },
  GetCustomFields: (request) => {
    const { body, user } = request;
    // Only the task fields are answered here; every other entity is passed to the projects area
    // with the request unchanged.
    if (body['entity'] !== 'Task') return projectCustomFields(request);
    return ok({
      Data: [
        {
          Key: 'Text1',
          Title: language(user) === 'fa' ? 'شماره سفارش' : 'Order number',
          Type: 'Text',
        },
        { Key: 'Number1', Title: language(user) === 'fa' ? 'اولویت' : 'Priority' },
      ],
    });
  },
  GetTaskTagsByAi: (request) => {
    const { body } = request;
    // Any title that isn't blank gets the same two tags. A blank one is not a failure but an ok
    // reply that carries a message in place of tags.
    return text(body['taskTitle']).trim()
      ? ok({ tags: [{ name: 'Reporting' }, { name: 'Quarterly' }] })
      : ok({ message: 'Write a title first.' });
  },
  GetUsersForTaskTeam: (request) => {
    const { body, data } = request;
    // Every sample user is a candidate; the picked ones first, coloured by a made-up fit.
    const picked = new Set<string>(JSON.parse(text(body['oldTeam']) || '[]'));
    // The made-up values are set before sorting, so they depend on the user's place in the sample
    // data and don't change with the selection: the third user always gets skillcolor3 and a
    // FreeTime of 9. Picked ids are compared as text, so oldTeam has to list them as strings, such
    // as ["2"]. The sort is stable, so users within each group keep their order.
    const rows = data.users
      .map((candidate, index) => ({
        Id: candidate.Id,
        DisplayName: text(candidate.info['DisplayName']),
        UserSkillsStr: index % 2 ? 'SQL, Reporting' : 'Design',
        SkillColor: `skillcolor${1 + (index % 3)}`,
        IsInProjectTeamStr: index % 2 ? 'Yes' : 'No',
        IsMySubordinateStr: 'No',
        FreeTime: index * 4.5,
        Warning: '',
        WarningClass: '',
      }))
      .sort((a, b) => Number(picked.has(String(b.Id))) - Number(picked.has(String(a.Id))));
    // Pages the rows after they are sorted, so picked users come first over the whole list and not
    // just within a page. The project column appears once a project id is given, and 0 counts as
    // given.
    return {
      ...pagedList(rows, body, { searchFields: ['DisplayName'] }),
      ShowIsInProjectTeamColumn: body['projectId'] !== null && body['projectId'] !== undefined,
      ShowIsMySubordinateColumn: false,
    };
  },
  EstimateWorkByAI: (request) => {
    const { body, user } = request;
    const { state } = tasksScope(request);
    // A canned answer: the sample tasks whose title shares a word with the asked title.
    const words = text(body['taskTitle'])
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word.length > 3);
    // Words of up to three letters were dropped above, or "the" would match half the list.
    // "Prepare the report" leaves "prepare" and "report", which in the starting data find task 101
    // and, because part of a word is enough, "Redesign the reports", task 114. At most five are
    // returned, in table order and not by likeness.
    const alike = state.tasks
      .all()
      .filter((candidate) => words.some((word) => candidate.TaskTitle.toLowerCase().includes(word)))
      .slice(0, 5)
      .map((candidate) => ({
        TaskId: candidate.TaskId,
        TaskTitle: candidate.TaskTitle,
        StatusValue: candidate.StatusValue,
        StatusText: STATUS_TEXTS[language(user)][candidate.StatusValue],
        ProjectTitle: candidate.ProjectTitle,
        EstimateWorkSecondary: 6,
        TotalActualTime: candidate.StatusValue === 2 ? 10 : 3,
      }));
    // Finding nothing is still an ok reply: tasks is null instead of an empty list, and two
    // messages say what to do. A title with only short words ends here as well.
    return alike.length
      ? ok({ tasks: alike, AllowToSave: true })
      : ok({
          tasks: null,
          message: 'No similar task has been found.',
          actionToDoMessage: 'Write a <b>longer title</b>.',
          AllowToSave: true,
        });
  },
  GetTaskDependencies: (request) => {
    const { task } = tasksScope(request);
    // Tasks of other sample sets are the delete samples' own.
    if (!task) return trackedDependencies(request, 'Task');
    // The counts are the same for each task; only the actual time is read from it, namely from the
    // assignment of user 1, which is 2.5 at the start.
    return ok({
      Data: {
        NumberOfFiles: 1,
        TotalTimesheetsActual: task.assignments[1]?.actual ?? 0,
        NumberOfTimesheetLines: 1,
      },
    });
  },
  // The checks run from the general to the specific, and the first that fails decides the reply:
  // editing right, then tenant owner, then password. An id that is not in this table goes to the
  // delete samples before any of them.
  DeleteTask: (request) => {
    const { user, body } = request;
    const { state, task } = tasksScope(request);
    if (!task) return deleteTracked(request, 'Task');
    if (!canEditTask(user, task)) return failure('AccessDenied');
    const owner = user.info['IsTenantOwner'] === true;
    // The right to edit is not enough to delete: since GetTaskDependencies reports files and
    // time-sheet lines for every sample task, anyone but the tenant owner is refused because of
    // those dependencies.
    if (!owner) return failure('CannotDeleteDueToDependencies');
    // Asked only of the tenant owner, who confirms the deletion by sending their own password as
    // pass; a missing or different one leaves the task in place.
    if (user.password !== body['pass']) return failure('InvalidPassword');
    state.tasks.remove(task.TaskId);
    return ok();
  },
};
