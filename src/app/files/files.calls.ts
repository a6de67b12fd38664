/*
 * Adds the file calls to the shared CallTypes map through declaration merging, so that each call
 * name carries the type of its reply and, where declared, of its arguments. It holds types only
 * and adds nothing at run time; the six list calls share one reply shape.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { FileRecord, TempFileRecord } from './file-records';

type FileList = { reply: ListReply<FileRecord> };

declare module '@core/api/call-types' {
  interface CallTypes {
    getMyFiles: FileList;
    getAllFiles: FileList;
    getTaskFiles: FileList;
    getProjectFiles: FileList;
    getProjectTargetFiles: FileList;
    getTimesheetLineFiles: FileList;
    getTotalFileSize: { reply: ReplyEnvelope & { CurrentSize?: number } };
    getFileDataForEdit: {
      reply: ReplyEnvelope<{ FileName?: string } | null> & { Access?: boolean };
    };
    renameFile: {
      args: { model: { FileName: string; FileId: number } };
      reply: ReplyEnvelope<FileRecord>;
    };
    /**
     * The reply maps names to booleans but may be null, so check it before reading a key.
     */
    checkMultipleAccess: {
      args: { accessToCheck: Record<string, string> };
      reply: ReplyEnvelope<Record<string, boolean> | null>;
    };
    getTempFileId: { reply: ReplyEnvelope & { TempId?: string | null } };
    getTempFiles: { args: { tempId: string }; reply: ReplyEnvelope<TempFileRecord[]> };
    deleteTempFile: { args: { tempId: string; fileName: string } };
  }
}
