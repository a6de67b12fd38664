// The task handlers: a task's information, team, status and dependencies, the pickers and
// estimates of the task forms, and the delete; the comments and check lists are their own file.
import { MethodHandlers, dateText, failure, num, ok, pagedList, text } from '../generic';
import { deleteTracked, trackedDependencies } from '../controls/delete-data';
import { costCategoryChoices } from '../basedata/cost-categories';
import { taskFileCount } from '../files/files-data';
import { taskCommentsMethods } from './task-comments-data';
import { TaskBookings } from './task-figures';
import {
  ASSIGNMENT_TEXTS,
  STATUS_TEXTS,
  canEditTask,
  displayName,
  language,
  permissions,
  taskInfo,
  tasksScope,
} from './task-samples';

export {
  type SampleTask,
  canEditTask,
  displayName,
  mayEditTaskOfId,
  sampleTaskComments,
  sampleTaskLinks,
  sampleTaskTable,
  taskRow,
} from './task-samples';

/** A sheet's decision by its code, worded for the caller by sample-texts. */
const APPROVAL_TEXTS = ['Not Approved', 'Approved', 'Returned', 'Rejected'];

/**
 * The comment handlers are spread in first, so a handler written below under the same name would
 * replace theirs. The handlers that work on one task get it from tasksScope and answer its
 * `missing` reply when there is none; the dependency and delete handlers turn to the tracked
 * samples instead.
 */
export const tasksMethods: MethodHandlers = {
  ...taskCommentsMethods,
  GetTaskInfo: (request) => {
    const { data, user } = request;
    const { state, task, missing } = tasksScope(request);
    return task ? taskInfo(data, user, state, task) : missing;
  },
  GetTaskInfoAssignments: (request) => {
    const { data, user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    const bookings = TaskBookings.of(data, user);
    // AssignmentId is made from the task and the member's place in the team, so the second member
    // of task 7 gets 701. It shifts when the team's order changes.
    return pagedList(
      task.team.map((id, index) => {
        // A team member may have no assignment entry; the row then shows the text of status 0 and
        // an empty finish.
        const assignment = task.assignments[id];
        return {
          AssignmentId: task.TaskId * 100 + index,
          UserDisplayName: displayName(data, id),
          AssignmentStatusString: ASSIGNMENT_TEXTS[language(user)][assignment?.status ?? 0],
          AssignmentActualFinishDateString: assignment?.finish ?? '',
          TotalActualTime: bookings.actualOf(task, id),
        };
      }),
      body,
    );
  },
  // Sorting works in place, so the lines are spread into a new array first and the one from
  // linesOf keeps its order.
  GetTaskInfoTimesheetLines: (request) => {
    const { data, user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // the lines booked on the task, newest first
    const lines = [...TaskBookings.of(data, user).linesOf(task)].sort(
      (a, b) => b.day.getTime() - a.day.getTime(),
    );
    // Rows are already sorted when pagedList gets them, so the first page holds the newest lines.
    // ApprovalStatus is the index into APPROVAL_TEXTS: 2 reads "Returned".
    return pagedList(
      lines.map((line) => ({
        TimesheetLineId: line.TimesheetLineId,
        UserDisplayName: line.UserDisplayName,
        PeriodStartDateString: dateText(line.day, user.info['Language']),
        ApprovalStatusText: APPROVAL_TEXTS[line.ApprovalStatus],
        PlanTime: line.PlanTime,
        ActualTime: line.ActualTime,
        Comments: line.Comments,
      })),
      body,
    );
  },
  GetTaskTeamAndOwner: (request) => {
    const { data } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // The Set drops the owner's second entry when the owner is also in the team. Team 3, 5 with
    // owner 3 gives 3, 5; with owner 8 it gives 3, 5, 8.
    return ok({
      Data: [...new Set([...task.team, task.OwnerUserId])].map((id) => ({
        Id: id,
        DisplayName: displayName(data, id),
      })),
    });
  },
  ChangeTaskStatus: (request) => {
    const { user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    if (!canEditTask(user, task)) return failure('AccessDenied');
    // A status that is missing falls back to NaN, and the negated range test below refuses it
    // because every comparison with NaN is false. Testing for below 0 or above 4 instead would let
    // it through.
    const status = num(body['status'], NaN);
    if (!(status >= 0 && status <= 4)) return failure('InvalidStatus');
    task.StatusValue = status;
    // Status 2 also sets the percentage to 100; the other codes leave it as it stands.
    if (status === 2) task.PercentCompleted = 100;
    return ok();
  },
  ChangeAssignmentStatus: (request) => {
    const { user, body } = request;
    const { task, missing } = tasksScope(request);
    if (!task) return missing;
    // Callers change their own assignment only, so having one in this task is the permission here
    // and canEditTask is not asked.
    const assignment = task.assignments[user.Id];
    if (!assignment) return failure('YouAreNotInTaskTeam');
    const status = num(body['status'], NaN);
    // Code 3 is refused here although ChangeTaskStatus takes it.
    if (![0, 1, 2, 4].includes(status)) return failure('InvalidStatus');
    if (status === 1 && !text(body['finishDateStr'])) return failure('FinishDateIsRequired');
    assignment.status = status;
    // The finish belongs to status 1 alone. Any other status clears it, so a date from an earlier
    // change does not linger; GetTaskInfoAssignments shows the null as an empty text.
    assignment.finish = status === 1 ? text(body['finishDateStr']) : null;
    return ok();
  },
  UserCanAddTask: (request) => {
    const { user } = request;
    const rights = permissions(user);
    return ok({ Access: true, CanSelectTeam: !!(rights['Full'] || rights['ManageTasks']) });
  },
  GetCostCategories: ({ data }) => ok({ Data: costCategoryChoices(data) }),
  GetTaskTagsByAi: (request) => {
    // A title of blanks counts as empty. Both answers are ok replies, told apart by whether they
    // carry tags or a message.
    const { body } = request;
    return text(body['taskTitle']).trim()
      ? ok({ tags: [{ name: 'Reporting' }, { name: 'Quarterly' }] })
      : ok({ message: 'Write a title first.' });
  },
  GetUsersForTaskTeam: (request) => {
    const { body, data } = request;
    // Every sample user is a candidate; the picked ones first, coloured by a made-up fit.
    const picked = new Set<string>(JSON.parse(text(body['oldTeam']) || '[]'));
    // The made-up values hang on the place in data.users, taken before the sort, so a user keeps
    // them whoever is picked. Index 4 gets "Design", skillcolor2 and 18 free hours. The map makes
    // a new array, so the sort leaves data.users alone.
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
    // Paging comes after the sort, which puts the picked users at the front of the whole list and
    // not just of one page.
    return {
      ...pagedList(rows, body, { searchFields: ['DisplayName'] }),
      ShowIsInProjectTeamColumn: body['projectId'] !== null && body['projectId'] !== undefined,
      ShowIsMySubordinateColumn: false,
    };
  },
  EstimateWorkByAI: (request) => {
    const { body, data, user } = request;
    // Only the task table is needed, so the request may name no task and `missing` is left unread.
    const { state } = tasksScope(request);
    const bookings = TaskBookings.of(data, user);
    // A canned answer: the sample tasks whose title shares a word with the asked title.
    const words = text(body['taskTitle'])
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word.length > 3);
    // Words match as parts of a title, so "report" also finds "Reporting". Words of three letters
    // or fewer are dropped beforehand, and a title with no longer word finds nothing, because
    // `some` on an empty list is false. The first five matches in table order are kept.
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
        EstimateWorkSecondary: candidate.EstimateWorkSecondary ?? null,
        TotalActualTime: bookings.of(candidate).actual,
      }));
    // Finding nothing is still an ok reply that allows saving.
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
    const booked = TaskBookings.of(request.data, request.user).of(task);
    return ok({
      Data: {
        NumberOfFiles: taskFileCount(request.data, task.TaskId),
        TotalTimesheetsActual: booked.actual,
        NumberOfTimesheetLines: booked.lines,
      },
    });
  },
  DeleteTask: (request) => {
    const { user, body } = request;
    const { state, task } = tasksScope(request);
    if (!task) return deleteTracked(request, 'Task');
    // The checks run from edit right to ownership to password, and the first that fails names the
    // reply: an editor who is not the owner gets CannotDeleteDueToDependencies whatever password
    // was sent. The task is removed only after all three pass.
    if (!canEditTask(user, task)) return failure('AccessDenied');
    const owner = user.info['IsTenantOwner'] === true;
    if (!owner) return failure('CannotDeleteDueToDependencies');
    if (user.password !== body['pass']) return failure('InvalidPassword');
    state.tasks.remove(task.TaskId);
    return ok();
  },
};
