// Files and attachments: the file rows of tasks, meetings, projects, objectives and time-sheet
// lines, uploads kept in memory, locks, renames, featured images and temporary file sets.
import type { UploadedFile } from '../body';
import { storedMeeting } from '../meetings/meetings-data';
import type { SampleData, SampleUser } from '../sample-data';
import {
  type AreaRequest,
  DownloadHandler,
  type DownloadHandlers,
  type MethodHandler,
  MethodHandlers,
  StandInBody,
  failure,
  num,
  ok,
  pagedList,
  Table,
  text,
} from '../generic';
import { meetingAccess, saveRecordingTempFile } from '../meetings/meeting-records-data';

/**
 * Answers the file calls from one in-memory state per sample data, which handlers, downloads and
 * exported helpers all reach through `areaState('files', sampleFiles)`. A call enters by its
 * method name in `filesMethods`; list and upload names are resolved through `OWNERS` into a usage
 * number and the body field holding the owner's id. Usage and owner id together say where a file
 * hangs, and joined as `usage:ownerId` they key the featured images and the sample titles. Stored
 * records carry their bytes, so they pass through `row` before a reply shows them, while downloads
 * read the bytes straight from the table. Temporary sets live beside the table until `takeTempSet`
 * removes them.
 */
interface StoredFile {
  FileId: number;
  FileName: string;
  FileSize: number;
  CreationDateString: string;
  CreatorUserId: number;
  CreatorDisplayName: string;
  FileUsage: number;
  FileUsageString: string;
  AttachedToTitle: string;
  /** the owner's id within its kind */
  ownerId: number;
  /**
   * 0 means unlocked; otherwise the level of whoever locked it, which a user's own level must
   * reach to unlock.
   */
  LockLevel: number;
  LockedByDisplayName: string | null;
  /**
   * Decides whether the file can be featured and whether the thumbnail downloads answer for it.
   */
  HasThumbnail: boolean;
  type: string;
  content: Buffer;
}

interface FilesState {
  files: Table<StoredFile>;
  /** owner kind and id → the featured file */
  featured: Map<string, number>;
  /**
   * A key's presence marks a set as handed out here, so a new set is stored as an empty array at
   * once.
   */
  tempSets: Map<string, TempFile[]>;
  /**
   * Only ever counts up, so the id of a set already taken is not handed out again.
   */
  nextTempSet: number;
}

/** A file put into a temporary set, kept with its bytes for the message that takes the set. */
interface TempFile {
  FileName: string;
  FileSize: number;
  type: string;
  content: Buffer;
}

/** The files of a temporary set this area handed out, taken out of the set; none for another set. */
export function takeTempSet(data: SampleData, tempId: unknown): TempFile[] {
  const state = data.areaState('files', sampleFiles);
  const set = state.tempSets.get(text(tempId)) ?? [];
  // Taking a set empties it for good: a second call with the same id gets an empty array.
  state.tempSets.delete(text(tempId));
  return set;
}

const USAGE_TITLES: Record<number, string> = {
  0: 'Task',
  1: 'Project',
  2: 'Timesheet Line',
  4: 'Project Chat',
  5: 'Task Chat',
  6: 'Chat File',
  7: 'Project Objective',
  8: 'Meeting',
};

/** Owners the sample files belong to, by kind and id. */
const OWNER_TITLES: Record<string, string> = {
  '0:101': 'Prepare the budget',
  '0:102': 'Design review',
  '8:201': 'Weekly meeting',
  '1:11': 'Website relaunch',
  '7:31': 'Launch on time',
  '2:41': 'Prepare the budget',
  '6:0': 'John Miller',
};

/** A one-pixel PNG: the thumbnail of every sample image. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function sampleFile(
  FileId: number,
  FileName: string,
  usage: number,
  ownerId: number,
  creator: { Id: number; name: string },
  changes: Partial<StoredFile> = {},
): StoredFile {
  const content = changes.content ?? Buffer.from(`Sample file ${FileName}\n`.repeat(40));
  // `changes` is spread after the defaults so it can override them, and `content` comes last so
  // that it stays a Buffer even when `changes` has none.
  return {
    FileId,
    FileName,
    FileSize: content.length,
    CreationDateString: '1405/10/01',
    CreatorUserId: creator.Id,
    CreatorDisplayName: creator.name,
    FileUsage: usage,
    FileUsageString: USAGE_TITLES[usage],
    AttachedToTitle: OWNER_TITLES[`${usage}:${ownerId}`] ?? '',
    ownerId,
    LockLevel: 0,
    LockedByDisplayName: null,
    HasThumbnail: false,
    type: 'application/octet-stream',
    ...changes,
    content,
  };
}

function sampleFiles(): FilesState {
  const sara = { Id: 1, name: 'سارا رضایی' };
  const john = { Id: 2, name: 'John Miller' };
  // The table moves its next id past the highest one here, so after these six the first upload
  // becomes file 7.
  const files = new Table<StoredFile>('FileId', [
    sampleFile(1, 'budget-plan.pdf', 0, 101, sara),
    sampleFile(2, 'site-logo.png', 1, 11, john, {
      content: PIXEL_PNG,
      HasThumbnail: true,
      type: 'image/png',
    }),
    sampleFile(3, 'chat-photo.txt', 6, 0, sara),
    sampleFile(4, 'meeting-minutes.docx', 8, 201, john, {
      LockLevel: 10,
      LockedByDisplayName: john.name,
    }),
    sampleFile(5, 'review-notes.txt', 0, 102, john),
    sampleFile(6, 'objective-brief.txt', 7, 31, sara),
  ]);
  return { files, featured: new Map(), tempSets: new Map(), nextTempSet: 1 };
}

/** The file shown as a task's picture, or null. */
export function featuredTaskFile(data: SampleData, taskId: number): number | null {
  // Looks under usage 0 only; an image featured on a meeting file is kept under usage 8 and gives
  // null here.
  return data.areaState('files', sampleFiles).featured.get(`0:${taskId}`) ?? null;
}

/** The level up to which a user may lock and unlock: the administrator 25, others 5. */
function lockLevelOf(user: SampleUser): number {
  return isAdministrator(user) ? 25 : 5;
}

function isAdministrator(user: SampleUser): boolean {
  // A user without a `Permissions` record, or without `Full` in it, counts as an ordinary user.
  return !!(user.info['Permissions'] as Record<string, boolean> | undefined)?.['Full'];
}

/**
 * Builds the reply row for one particular caller: the lock level is the caller's, not the file's,
 * and the featured mark is worked out from the map on each call rather than stored.
 */
function row(file: StoredFile, user: SampleUser, featured: Map<string, number>) {
  // Takes the bytes, the media type and the internal owner id out, so that the rest can be spread
  // into the reply.
  const { ownerId, content: _content, type: _type, ...fields } = file;
  return {
    ...fields,
    UserLockLevel: lockLevelOf(user),
    IsFeaturedPhoto: featured.get(`${file.FileUsage}:${ownerId}`) === file.FileId,
  };
}

/** The owner kind and id field of each list and upload method. */
const OWNERS: Record<string, { usages: number[]; field: string }> = {
  GetTaskFiles: { usages: [0, 8], field: 'taskId' },
  AddTaskFile: { usages: [0], field: 'taskId' },
  GetProjectFiles: { usages: [1, 4], field: 'projectId' },
  AddProjectFile: { usages: [1], field: 'projectId' },
  GetProjectTargetFiles: { usages: [7], field: 'id' },
  AddProjectTargetFile: { usages: [7], field: 'projectTargetId' },
  GetTimesheetLineFiles: { usages: [2], field: 'timesheetLineId' },
  AddTimesheetLineFile: { usages: [2], field: 'timesheetLineId' },
};

/** How many files a task's files dialog lists. */
export function taskFileCount(data: SampleData, taskId: number): number {
  const { files } = data.areaState('files', sampleFiles);
  // Borrows the usages of `GetTaskFiles` so the count agrees with that list, meeting files (8)
  // included.
  const { usages } = OWNERS['GetTaskFiles'];
  return files.all().filter((file) => usages.includes(file.FileUsage) && file.ownerId === taskId)
    .length;
}

/**
 * All of these share `deleteFile`, which tells them apart by the request's method name.
 */
const DELETES = new Set([
  'DeleteFile',
  'DeleteFileByAdmin',
  'DeleteTaskFile',
  'DeleteProjectFile',
  'DeleteProjectTargetFile',
  'DeleteTimesheetLineFile',
]);

function listFiles(state: FilesState, user: SampleUser, method: string, body: StandInBody) {
  let files = state.files.all();
  // `GetMyFiles` and `GetAllFiles` have no entry in `OWNERS`, so they must be handled before the
  // lookup below, which would otherwise read `field` of undefined.
  if (method === 'GetMyFiles') files = files.filter((file) => file.CreatorUserId === user.Id);
  else if (method === 'GetAllFiles') {
    if (!isAdministrator(user)) return failure('AccessDenied');
  } else {
    const owner = OWNERS[method];
    const ownerId = num(body[owner.field]);
    files = files.filter(
      (file) => owner.usages.includes(file.FileUsage) && file.ownerId === ownerId,
    );
  }
  const only = (body.filters as { FileId?: unknown } | null)?.FileId;
  // Compared with undefined, not by truthiness: a null `FileId` still filters, becomes 0 and
  // matches nothing, as table ids start at 1.
  if (only !== undefined) files = files.filter((file) => file.FileId === num(only));
  // Rows are built before paging so that search, grid filters and sorts work on the fields the
  // client sees, `IsFeaturedPhoto` among them.
  const rows = files.map((file) => row(file, user, state.featured));
  return pagedList(rows, body, { searchFields: ['FileName'] });
}

/** A meeting is a task of its own kind: its files are task files kept as meeting files. */
function upload(
  state: FilesState,
  data: SampleData,
  user: SampleUser,
  method: string,
  body: StandInBody,
) {
  const file = body.file as UploadedFile | undefined;
  // Tests that the content exists, not its length: an empty Buffer is truthy, so a zero-byte file
  // is accepted.
  if (!file?.content) return failure('NoFileUploaded');
  const owner = OWNERS[method];
  const ownerId = num(body[owner.field]);
  const meeting = method === 'AddTaskFile' ? storedMeeting(data, ownerId) : undefined;
  // The first usage is the one uploads are stored under. `AddTaskFile` for an id that is a stored
  // meeting gets 8 instead, which `GetTaskFiles` lists along with 0.
  const usage = meeting ? 8 : owner.usages[0];
  const image = file.type.startsWith('image/');
  // `FileId` 0 makes the table assign its next free id, since it keeps a row's own id only above
  // 0. The filler content and size from `sampleFile` are then overwritten by the uploaded ones.
  state.files.add({
    ...sampleFile(0, file.filename, usage, ownerId, {
      Id: user.Id,
      name: text(user.info['DisplayName']),
    }),
    AttachedToTitle: meeting?.MeetingTitle ?? OWNER_TITLES[`${usage}:${ownerId}`] ?? '',
    content: file.content,
    FileSize: file.size,
    type: file.type,
    HasThumbnail: image,
  } as StoredFile);
  return ok();
}

/** The task rights the files dialog asks for; a meeting's rights are the meetings area's. */
const TASK_RIGHTS = new Set(['user_is_in_task_team', 'user_can_edit_task']);

/** The administrator may edit every task; anyone else is in a task's team only. */
function hasTaskRight(user: SampleUser, name: string): boolean {
  return isAdministrator(user) || name === 'user_is_in_task_team';
}

function mayChange(file: StoredFile, user: SampleUser): boolean {
  return file.CreatorUserId === user.Id || isAdministrator(user);
}

function filesScope(request: AreaRequest) {
  const { data, body } = request;
  const state = data.areaState('files', sampleFiles);
  // With no `fileId` in the body the lookup finds nothing and `file` is undefined, so methods that
  // don't need a file can use this too.
  const file = state.files.get(body.fileId);
  return { state, file };
}

function listOrUpload(method: string): MethodHandler {
  return (request) => {
    const { user, data, body } = request;
    const { state } = filesScope(request);
    // The name's prefix picks the branch, so a new `OWNERS` entry that lists files must start with
    // `Get`; any other name is treated as an upload.
    return method.startsWith('Get')
      ? listFiles(state, user, method, body)
      : upload(state, data, user, method, body);
  };
}

const deleteFile: MethodHandler = (request) => {
  const { user, method } = request;
  const { state, file } = filesScope(request);
  if (!file) return failure('FileNotFound');
  // `DeleteFileByAdmin` refuses even the file's creator unless they are an administrator; the
  // other delete methods accept either.
  if (method === 'DeleteFileByAdmin' ? !isAdministrator(user) : !mayChange(file, user))
    return failure('AccessDenied');
  // A lock stops everyone, administrators included: the file has to be unlocked first.
  if (file.LockLevel > 0) return failure('FileIsLocked');
  state.files.remove(file.FileId);
  return ok();
};

export const filesMethods: MethodHandlers = {
  ...Object.fromEntries(Object.keys(OWNERS).map((method) => [method, listOrUpload(method)])),
  GetMyFiles: listOrUpload('GetMyFiles'),
  GetAllFiles: listOrUpload('GetAllFiles'),
  ...Object.fromEntries([...DELETES].map((method) => [method, deleteFile])),
  GetTotalFileSize: (request) => {
    const { state } = filesScope(request);
    return ok({
      CurrentSize: state.files.all().reduce((total, each) => total + each.FileSize, 0),
    });
  },
  LockFile: (request) => {
    const { user } = request;
    const { file } = filesScope(request);
    if (!file) return failure('FileNotFound');
    // A locked file can't be locked again, not even by its holder or at a higher level.
    if (file.LockLevel > 0) return failure('FileIsLocked');
    file.LockLevel = lockLevelOf(user);
    file.LockedByDisplayName = text(user.info['DisplayName']);
    return ok();
  },
  UnlockFile: (request) => {
    const { user } = request;
    const { file } = filesScope(request);
    if (!file) return failure('FileNotFound');
    // Equal levels pass, so level 5 opens a lock of level 5. Sample file 4 is locked at 10, which
    // needs the administrator's 25.
    if (lockLevelOf(user) < file.LockLevel) return failure('AccessDenied');
    file.LockLevel = 0;
    file.LockedByDisplayName = null;
    return ok();
  },
  GetFileDataForEdit: (request) => {
    const { user } = request;
    const { file } = filesScope(request);
    if (!file) return failure('FileNotFound');
    // Lacking the right is not a failure here: the reply is OK with `Access` false.
    return ok({ Access: mayChange(file, user), Data: { FileName: file.FileName } });
  },
  RenameFile: (request) => {
    const { body, user } = request;
    const { state } = filesScope(request);
    // The file id sits inside `model`, so the file `filesScope` looks up from `fileId` is no use
    // here.
    const model = (body.model ?? {}) as { FileId?: unknown; FileName?: unknown };
    const renamed = state.files.get(model.FileId);
    if (!renamed) return failure('FileNotFound');
    if (!mayChange(renamed, user)) return failure('AccessDenied');
    if (renamed.LockLevel > 0) return failure('FileIsLocked');
    const name = text(model.FileName).trim();
    if (!name) return failure('FileNameIsRequired');
    renamed.FileName = name;
    return ok({ Data: row(renamed, user, state.featured) });
  },
  SetAsTaskFeaturedPhotoFile: (request) => {
    const { method, body, data } = request;
    const { state, file } = filesScope(request);
    // The project method is forwarded here with its request unchanged, so the method name still
    // tells which owner field to read.
    const usage = method === 'SetAsTaskFeaturedPhotoFile' ? 0 : 1;
    const ownerId = num(usage === 0 ? body.taskId : body.projectId);
    if (body.fileId === null || body.fileId === undefined) {
      // A featured file is stored under its own usage, which may be either of the two its owner's
      // list shows, so clearing removes both keys.
      for (const kind of usage === 0 ? [0, 8] : [1, 4]) state.featured.delete(`${kind}:${ownerId}`);
      const meeting = usage === 0 ? storedMeeting(data, ownerId) : undefined;
      if (meeting) meeting.FeaturedPhotoFileId = null;
      return ok();
    }
    // An unknown file id ends here too, with the same message as a file that has no thumbnail.
    if (!file?.HasThumbnail) return failure('FileHasNoThumbnail');
    // Featuring sample file 2 for project 11 stores `1:11` → 2, the key `row` later compares with;
    // a new choice replaces the old one.
    state.featured.set(`${file.FileUsage}:${ownerId}`, file.FileId);
    const meeting = usage === 0 ? storedMeeting(data, ownerId) : undefined;
    if (meeting) meeting.FeaturedPhotoFileId = file.FileId;
    return ok();
  },
  SetAsProjectFeaturedPhotoFile: (request) => filesMethods.SetAsTaskFeaturedPhotoFile(request),
  CheckMultipleAccess: (request) => {
    const { body, user } = request;
    const asked = Object.keys((body.accessToCheck ?? {}) as Record<string, unknown>);
    // One name outside the task rights, or no names at all, sends the whole request to the
    // meetings area; answers are not mixed.
    if (!asked.length || !asked.every((name) => TASK_RIGHTS.has(name)))
      return meetingAccess(request);
    return ok({
      Data: Object.fromEntries(asked.map((name) => [name, hasTaskRight(user, name)])),
    });
  },
  GetTempFileId: (request) => {
    const { state } = filesScope(request);
    const id = `temp-${state.nextTempSet++}`;
    state.tempSets.set(id, []);
    return ok({ TempId: id });
  },
  SaveTempFile: (request) => {
    const { body } = request;
    const { state } = filesScope(request);
    // Sets this area did not hand out belong to another area (a meeting recording's).
    const set = state.tempSets.get(text(body.tempId));
    const uploaded = body.file as UploadedFile | undefined;
    // Checked before the upload itself, so that a set from elsewhere gets its own handler's answer
    // even when the file is missing.
    if (!set) return saveRecordingTempFile(request);
    if (!uploaded) return failure('NoFileUploaded');
    set.push({
      FileName: uploaded.filename,
      FileSize: uploaded.size,
      type: uploaded.type,
      content: uploaded.content,
    });
    return ok();
  },
  GetTempFiles: (request) => {
    const { body } = request;
    const { state } = filesScope(request);
    return ok({
      Data: (state.tempSets.get(text(body.tempId)) ?? []).map(({ FileName, FileSize }) => ({
        FileName,
        FileSize,
      })),
    });
  },
  DeleteTempFile: (request) => {
    const { body } = request;
    const { state } = filesScope(request);
    const set = state.tempSets.get(text(body.tempId));
    // The fallback -1 covers an unknown set. When two files share a name, only the first is
    // removed.
    const index = set?.findIndex((each) => each.FileName === text(body.fileName)) ?? -1;
    if (!set || index < 0) return failure('FileNotFound');
    set.splice(index, 1);
    return ok();
  },
};

const DOWNLOAD_METHODS = [
  'GetFile',
  'GetTaskFile',
  'GetProjectFile',
  'GetProjectTargetFile',
  'GetTimesheetLineFile',
];
const THUMBNAIL_METHODS = [
  'GetFileThumbnail',
  'GetTaskFileThumbnail',
  'GetProjectFileThumbnail',
  'GetProjectTargetFileThumbnail',
  'GetTimesheetFileThumbnail',
];

/**
 * Both kinds send the full stored bytes; a thumbnail differs in needing `HasThumbnail` and in
 * being shown inline. A missing `fileId` gives undefined, meaning no such file.
 */
function fileDownload(thumbnail: boolean): DownloadHandler {
  return ({ data, query }) => {
    const file = data.areaState('files', sampleFiles).files.get(query.get('fileId'));
    if (!file || (thumbnail && !file.HasThumbnail)) return undefined;
    return { name: file.FileName, type: file.type, content: file.content, inline: thumbnail };
  };
}

export const filesDownloads: DownloadHandlers = {
  ...Object.fromEntries(DOWNLOAD_METHODS.map((method) => [method, fileDownload(false)])),
  ...Object.fromEntries(THUMBNAIL_METHODS.map((method) => [method, fileDownload(true)])),
};
