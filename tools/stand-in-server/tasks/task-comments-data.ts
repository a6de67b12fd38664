// The comments and check lists of the sample tasks.
import { format as formatGregorian } from 'date-fns';
import { type MethodHandlers, failure, ok, text } from '../generic';
import { sampleDay } from '../sample-calendar';
import type { SampleData, SampleUser } from '../sample-data';
import {
  type CheckItem,
  type Comment,
  type SampleTask,
  canEditTask,
  displayName,
  mayTakePart,
  tasksScope,
} from './task-samples';

/**
 * A moment as dates travel, "12/20/2026 09:00" (Persian callers get the Jalali day, as every date
 * field); the time of day of `date` by default.
 */
function stamp(date: Date, time = formatGregorian(date, 'HH:mm')): string {
  // Month and day have no leading zero but the default time has: nine o'clock on 5 January 2027
  // gives "1/5/2027 09:00".
  return `${formatGregorian(date, 'M/d/yyyy')} ${time}`;
}

/**
 * The flags are worked out for the viewer. Only the writer may change the words, while someone who
 * can edit the task may also pin or delete other people's comments; EditTaskComment applies the
 * same rules when the call comes.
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
 * The days and times are fixed samples, not stored values. Whether the last two appear depends on
 * the ids: without a modifier or a person who changed the tick, the matching text is empty.
 */
function checkItemRow(data: SampleData, user: SampleUser, task: SampleTask, item: CheckItem) {
  return {
    TaskCheckItemId: item.TaskCheckItemId,
    Body: item.Body,
    Checked: item.Checked,
    CanBeEdited: mayTakePart(user, task),
    CanBeDeleted: canEditTask(user, task) || item.CreatorUserId === user.Id,
    CreatorUserDisplayName: displayName(data, item.CreatorUserId),
    CreationDateString2: stamp(sampleDay(2026, 11, 20), '09:00'),
    ModifierUserDisplayName: displayName(data, item.ModifierUserId),
    ModificationDateString2: item.ModifierUserId ? stamp(sampleDay(2026, 11, 21), '11:00') : '',
    CheckedChangeByUserDisplayName: displayName(data, item.CheckedChangeByUserId),
    CheckedChangedDateString2: item.CheckedChangeByUserId
      ? stamp(sampleDay(2026, 11, 22), '12:30')
      : '',
  };
}

export const taskCommentsMethods: MethodHandlers = {
  GetTaskComments: (request) => {
    const { data, user } = request;
    // When the task is not found, missing holds the reply to send back, so it must be returned
    // before task is used.
    const { state, task, missing } = tasksScope(request);
    if (!task) return missing;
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
    // Taking part is checked before the text, so an outsider gets AccessDenied even for an empty
    // comment.
    if (!mayTakePart(user, task)) return failure('AccessDenied');
    if (!text(body['body'])) return failure('CommentIsEmpty');
    state.comments.add({
      TaskCommentId: 0,
      TaskId: task.TaskId,
      Body: text(body['body']),
      Pinned: false,
      CreatorUserId: user.Id,
      CreationDateString: stamp(new Date()),
      ModifierUserId: null,
      ModificationDateString: '',
    });
    return ok();
  },
  // Deleting and pinning are forwarded here with the request untouched, and its method name picks
  // the branch. The lookup and the RecordNotFound answer are thus shared by all three.
  EditTaskComment: (request) => {
    const { body, method, user } = request;
    const { state } = tasksScope(request);
    const comment = state.comments.get(body['taskCommentId']);
    if (!comment) return failure('RecordNotFound');
    // The task is taken from the comment, not from the request, so rights are judged on the task
    // it really belongs to. The assertion relies on that task still being in the table.
    const owner = state.tasks.get(comment.TaskId)!;
    if (method === 'EditTaskComment') {
      if (comment.CreatorUserId !== user.Id) return failure('AccessDenied');
      state.comments.update(comment.TaskCommentId, {
        Body: text(body['body']),
        ModifierUserId: user.Id,
        ModificationDateString: stamp(new Date()),
      });
    } else if (method === 'DeleteTaskComment') {
      if (comment.CreatorUserId !== user.Id && !canEditTask(user, owner))
        return failure('AccessDenied');
      state.comments.remove(comment.TaskCommentId);
    } else {
      // This branch takes whatever name is left over, so another method forwarded here would pin
      // unless it gets its own case.
      if (!canEditTask(user, owner)) return failure('AccessDenied');
      // Only a literal true pins; a missing value or the text "true" unpins. The modification
      // fields stay as they were, as pinning is not an edit.
      comment.Pinned = body['pin'] === true;
    }
    return ok();
  },
  DeleteTaskComment: (request) => taskCommentsMethods.EditTaskComment(request),
  ChangePinTaskComment: (request) => taskCommentsMethods.EditTaskComment(request),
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
    // The null ids mark an item nobody has changed or ticked, which checkItemRow shows with empty
    // dates.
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
  // Serves editing, deleting and toggling by method name, like EditTaskComment, but one check of
  // taking part comes before all three branches.
  EditTaskCheckListItem: (request) => {
    const { body, user, method } = request;
    const { state } = tasksScope(request);
    const item = state.checkItems.get(body['taskCheckItemId']);
    if (!item) return failure('RecordNotFound');
    const owner = state.tasks.get(item.TaskId)!;
    if (!mayTakePart(user, owner)) return failure('AccessDenied');
    if (method === 'EditTaskCheckListItem') {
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
    // The request carries no wanted state, so each call flips the tick and a repeated call undoes
    // the first. The flip must precede the reading of the list below, which has to see the new
    // value.
    item.Checked = !item.Checked;
    item.CheckedChangeByUserId = user.Id;
    const all = state.checkItems.all().filter((other) => other.TaskId === owner.TaskId);
    // The reply only reports that completion is possible; the task's status is not changed here.
    // Ticking the last of three items gives true if the status is not already 2 and the caller can
    // edit the task. The list holds at least this item, so it is never true for an empty one.
    return ok({
      Checked: item.Checked,
      AllCheckedAndCanChangeStatusToCompleted:
        all.every((other) => other.Checked) && owner.StatusValue !== 2 && canEditTask(user, owner),
    });
  },
  DeleteTaskCheckListItem: (request) => taskCommentsMethods.EditTaskCheckListItem(request),
  ToggleTaskCheckListItem: (request) => taskCommentsMethods.EditTaskCheckListItem(request),
};
