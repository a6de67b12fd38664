/** One file row as the file list calls send it. */
export interface FileRecord {
  FileId: number;
  FileName: string;
  FileSize: number;
  CreationDateString?: string | null;
  CreatorUserId?: number | null;
  CreatorDisplayName?: string | null;
  FileUsage: FileUsage;
  FileUsageString?: string | null;
  AttachedToTitle?: string | null;
  /** 0: not locked */
  LockLevel: number;
  /** negative: may not lock; may unlock locks up to this level */
  UserLockLevel: number;
  LockedByDisplayName?: string | null;
  HasThumbnail?: boolean;
  IsFeaturedPhoto?: boolean;
}

/** The kind of owner a file belongs to; there is no 3. */
export enum FileUsage {
  Task = 0,
  Project = 1,
  TimesheetLine = 2,
  ProjectChat = 4,
  TaskChat = 5,
  Chat = 6,
  ProjectTarget = 7,
  Meeting = 8,
}

/** The kinds in the order the filter dialog lists them, with their title keys. */
export const FILE_USAGE_CHOICES: readonly { value: FileUsage; key: string }[] = [
  { value: FileUsage.Project, key: 'Project' },
  { value: FileUsage.Task, key: 'Task' },
  { value: FileUsage.TimesheetLine, key: 'TimesheetLine' },
  { value: FileUsage.ProjectChat, key: 'ProjectChat' },
  { value: FileUsage.TaskChat, key: 'TaskChat' },
  { value: FileUsage.Chat, key: 'ChatFile' },
  { value: FileUsage.ProjectTarget, key: 'ProjectTarget' },
  { value: FileUsage.Meeting, key: 'Meeting' },
];

/** One file of a temporary file set. */
export interface TempFileRecord {
  FileName: string;
  FileSize: number;
}

/** The six file screens. */
export type FileScreen = 'my' | 'all' | 'task' | 'project' | 'objective' | 'line';

/** The server methods that answer a screen's downloads and thumbnails. */
export const FILE_ADDRESS_METHODS: Readonly<
  Record<FileScreen, { download: string; thumbnail: string }>
> = {
  my: { download: 'GetFile', thumbnail: 'GetFileThumbnail' },
  all: { download: 'GetFile', thumbnail: 'GetFileThumbnail' },
  task: { download: 'GetTaskFile', thumbnail: 'GetTaskFileThumbnail' },
  project: { download: 'GetProjectFile', thumbnail: 'GetProjectFileThumbnail' },
  objective: { download: 'GetProjectTargetFile', thumbnail: 'GetProjectTargetFileThumbnail' },
  line: { download: 'GetTimesheetLineFile', thumbnail: 'GetTimesheetFileThumbnail' },
};

/** The featured-image change a task or project files dialog hands back to its opener. */
export type FeaturedPhotoChange = { FeaturedPhotoFileId: number } | { RemoveFeaturedPhoto: true };

/** The style class of a lock icon: "lock-color" and the level. */
export function lockClass(row: Pick<FileRecord, 'LockLevel'>): string {
  return `lock-color${row.LockLevel}`;
}
