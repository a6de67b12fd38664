// The chat contact picker's lists (the users with their user names, the user's projects and
// tasks) and the canned AI summary of a group conversation.
import { takeTempSet } from '../files/files-data';
import { type DownloadHandlers, type MethodHandlers, ok, pagedList, text } from '../generic';
import type { SampleData } from '../sample-data';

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

/** A message's file, and the thumbnail of an image file, shown inline. */
export const chatDownloads: DownloadHandlers = {
  GetMessageFile: ({ data, query }) => {
    const file = chatFiles(data).files.get(Number(query.get('fileId')));
    return file && { name: file.FileName, type: file.type, content: file.content };
  },
  GetMessageFileThumbnail: ({ data, query }) => {
    const file = chatFiles(data).files.get(Number(query.get('fileId')));
    if (!file?.type.startsWith('image/')) return undefined;
    return { name: file.FileName, type: file.type, content: file.content, inline: true };
  },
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

export const chatMethods: MethodHandlers = {
  GetMyProjects: (request) => {
    const { body } = request;
    return pagedList(
      PROJECTS.filter((project) => !body['onlyActive'] || project.IsActive),
      body,
      { searchFields: ['ProjectTitle'] },
    );
  },
  GetMyTasksForChat: (request) => {
    const { user, body } = request;
    return pagedList(
      TASKS.map(({ OwnerUserId, ...task }) => ({
        ...task,
        IsTaskOwner: OwnerUserId === user.Id,
      })),
      body,
      { searchFields: ['TaskTitle', 'ProjectTitle'] },
    );
  },
  GetChatSummarizationByAi: (request) => {
    const { body } = request;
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
  },
};
