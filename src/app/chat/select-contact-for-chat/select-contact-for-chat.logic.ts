import type { PageReply } from '@core/ui/paged-list';

export type ContactTab = 'user' | 'project' | 'task';

export const CONTACT_TABS: readonly ContactTab[] = ['user', 'project', 'task'];

/** The translation key of each tab's name, as the footer and the title use it. */
export const TAB_TITLES: Record<ContactTab, string> = {
  user: 'User',
  project: 'Project',
  task: 'Task',
};

export interface ChatUserRow {
  UserName?: string;
  DisplayName?: string;
}

export interface ChatProjectRow {
  ProjectId?: number | string;
  ProjectTitle?: string;
  CustomerTitle?: string | null;
  ContractTitle?: string | null;
}

export interface ChatTaskRow {
  TaskId?: number | string;
  TaskTitle?: string;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  IsTaskOwner?: boolean;
}

/** The rows of a list reply whose rows the catalogue leaves open, as the picker reads them. */
export function rowsOf<T>(
  reply: { Data?: unknown; TotalCount?: unknown } | null | undefined,
): PageReply<T> {
  return {
    Data: Array.isArray(reply?.Data) ? (reply.Data as T[]) : [],
    TotalCount: typeof reply?.TotalCount === 'number' ? reply.TotalCount : 0,
  };
}
