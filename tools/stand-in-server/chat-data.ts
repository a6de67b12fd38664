// The chat contact picker's lists (the users with their user names, the user's projects and
// tasks) and the canned AI summary of a group conversation.
import { takeTempSet } from './files-data';
import { type AreaDownload, type AreaHandler, ok, pagedList, text } from './generic';
import type { SampleData } from './sample-data';

interface ChatFile {
  FileName: string;
  type: string;
  content: Buffer;
}

/** Files sent with messages: the sender's temporary set becomes the message's files. */
function chatFiles(data: SampleData) {
  return data.areaState('chat-files', () => ({ files: new Map<number, ChatFile>(), nextId: 9001 }));
}

/** The files of a message made from a temporary set, as the message carries them. */
export function messageFilesFrom(
  data: SampleData,
  tempFileId: unknown,
): { FileId: number; FileName: string; HasThumbnail: boolean }[] {
  if (!tempFileId) return [];
  const store = chatFiles(data);
  return takeTempSet(data, tempFileId).map((file) => {
    const FileId = store.nextId++;
    store.files.set(FileId, { FileName: file.FileName, type: file.type, content: file.content });
    return { FileId, FileName: file.FileName, HasThumbnail: file.type.startsWith('image/') };
  });
}

/** `GetMessageFile` and `GetMessageFileThumbnail`: a message's file, an image shown inline. */
export const downloadChatFile: AreaDownload = ({ data, method, query }) => {
  if (method !== 'GetMessageFile' && method !== 'GetMessageFileThumbnail') return undefined;
  const file = chatFiles(data).files.get(Number(query.get('fileId')));
  if (!file) return undefined;
  if (method === 'GetMessageFile')
    return { name: file.FileName, type: file.type, content: file.content };
  if (!file.type.startsWith('image/')) return undefined;
  return { name: file.FileName, type: file.type, content: file.content, inline: true };
};

const PROJECTS = [
  {
    ProjectId: 1,
    ProjectTitle: 'Sample project',
    CustomerTitle: 'Sample customer',
    ContractTitle: 'Main contract',
    IsActive: true,
  },
  {
    ProjectId: 2,
    ProjectTitle: 'Portal redesign',
    CustomerTitle: null,
    ContractTitle: null,
    IsActive: true,
  },
];

const TASKS = [
  {
    TaskId: 1,
    TaskTitle: 'Sample task',
    ProjectTitle: 'Sample project',
    TaskCategoryTitle: 'Development',
    OwnerUserId: 1,
  },
  {
    TaskId: 2,
    TaskTitle: 'Write the release notes',
    ProjectTitle: 'Portal redesign',
    TaskCategoryTitle: null,
    OwnerUserId: 2,
  },
];

export const handleChatMethod: AreaHandler = ({ method, body, data, user }) => {
  switch (method) {
    case 'GetAllUsers':
      // The chat's contact picker asks for the user names; other pickers get the pickers' list.
      if ((body['filters'] as { LoadUserNames?: boolean } | null)?.LoadUserNames !== true)
        return undefined;
      return pagedList(
        data.users.map((other) => ({
          Id: other.Id,
          UserName: other.Username,
          DisplayName: text(other.info['DisplayName']),
        })),
        body,
        { searchFields: ['DisplayName', 'UserName'] },
      );
    case 'GetMyProjects':
      return pagedList(
        PROJECTS.filter((project) => !body['onlyActive'] || project.IsActive),
        body,
        { searchFields: ['ProjectTitle'] },
      );
    case 'GetMyTasksForChat':
      return pagedList(
        TASKS.map(({ OwnerUserId, ...task }) => ({
          ...task,
          IsTaskOwner: OwnerUserId === user.Id,
        })),
        body,
        { searchFields: ['TaskTitle', 'ProjectTitle'] },
      );
    case 'GetChatSummarizationByAi':
      return ok({
        Data: [
          {
            FromDateString: '1403/01/01',
            UntilDateString: '1403/01/07',
            Data: {
              Summary: `The group ${text(body['groupKey'])} agreed on the next release.`,
              Tasks: [{ display: 'Write the release notes' }],
            },
          },
        ],
      });
    default:
      return undefined;
  }
};
