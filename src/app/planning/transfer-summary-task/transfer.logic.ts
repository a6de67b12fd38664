export type TransferMode = 'copy' | 'move';

/** The reply of `GetSummaryTransferDestinations`, its fields at the top level. */
export interface SummaryTransferDestinations {
  Scope?: string | null;
  CopyOptionsSupported?: boolean;
  Modes?: { CanCopy?: boolean; CanMove?: boolean } | null;
  Data?: { Id: number | string; Title: string }[] | null;
  TotalCount?: number | null;
}

export interface SummaryTransferRequest {
  Mode: TransferMode;
  SourceSummaryTaskId: number;
  DestinationProjectId: number | string;
  DestinationParentId: number | string | null;
  CopyTasks?: boolean;
  CopyAssignments?: boolean;
  CopyTaskFiles?: boolean;
}

/** A blocker, a warning or an addition: a text, or an object whose `Message` is shown. */
export type TransferItem = string | { Message?: string | null; [field: string]: unknown };

export interface SummaryTransferPreview {
  OperationId: string;
  PreviewToken: string;
  CanExecute?: boolean;
  Blockers?: TransferItem[] | null;
  Warnings?: TransferItem[] | null;
  TeamAdditions?: TransferItem[] | null;
  CategoryAdditions?: TransferItem[] | null;
  SourceProjectTitle?: string;
  SourceTitle?: string;
  DestinationTitle?: string;
  DestinationParentTitle?: string | null;
  SummaryCount?: number;
  TaskCount?: number;
  FileCount?: number;
  FileBytes?: number;
}

/** An execution whose outcome the device does not know yet. */
export interface SummaryTransferPending {
  OperationId: string;
  PreviewToken: string;
}

export type TransferStatus = 'Running' | 'Succeeded' | 'Failed';

export interface SummaryTransferOutcome {
  Status: TransferStatus;
  OperationId: string;
  Message?: string | null;
  DestinationProjectId?: number | string | null;
  DestinationTitle?: string | null;
}

/** What a rejection of a transfer call may carry. */
export interface TransferRejection {
  Unsupported?: boolean;
  relogin?: boolean;
  ReLogin?: boolean;
  Message?: string | null;
  Error?: string | null;
  MainError?: { status?: number } | null;
  status?: number;
}

export const PAGE_SIZE = 20;
const STATUSES: readonly string[] = ['Running', 'Succeeded', 'Failed'];

/**
 * Where the pending execution is kept: one record per server and scope, so every dialog
 * against that server and scope finds it, whatever its source.
 */
export function recoveryKey(serverAddress: string | null | undefined, scope: unknown): string {
  const server = (serverAddress ?? '').toLowerCase().replace(/\/+$/, '');
  return `summaryTransfer:${server}:${scope ?? ''}`;
}

/** The request of a review and its execution. */
export function transferRequest(choice: {
  mode: TransferMode;
  sourceId: number;
  projectId: number | string;
  parentId: number | string | null;
  copyOptionsSupported: boolean;
  copyTasks: boolean;
  copyAssignments: boolean;
  copyTaskFiles: boolean;
}): SummaryTransferRequest {
  const request: SummaryTransferRequest = {
    Mode: choice.mode,
    SourceSummaryTaskId: choice.sourceId,
    DestinationProjectId: choice.projectId,
    DestinationParentId: choice.parentId ?? null,
  };
  if (choice.copyOptionsSupported) {
    request.CopyTasks = choice.copyTasks;
    request.CopyAssignments = choice.copyTasks && choice.copyAssignments;
    request.CopyTaskFiles = choice.copyTasks && choice.copyTaskFiles;
  }
  return request;
}

/** A valid outcome of the pending operation, or null for any other answer. */
export function validOutcome(
  answer: unknown,
  pending: SummaryTransferPending | null,
): SummaryTransferOutcome | null {
  if (!pending || !answer || typeof answer !== 'object') return null;
  const outcome = answer as Partial<SummaryTransferOutcome>;
  if (!STATUSES.includes(String(outcome.Status))) return null;
  if (String(outcome.OperationId ?? '').toLowerCase() !== String(pending.OperationId).toLowerCase())
    return null;
  return outcome as SummaryTransferOutcome;
}

/** The status text of a failed opening or review. */
export function failureText(rejection: unknown, translate: (key: string) => string): string {
  const failure = (rejection ?? {}) as TransferRejection;
  if (failure.Unsupported) return translate('SummaryTransferUnsupported');
  const status = failure.MainError?.status ?? failure.status;
  if (failure.relogin || failure.ReLogin || status === 401 || status === 403)
    return translate('SummaryTransferAccessDenied');
  return translate(failure.Message || 'ErrorConnectingToServer');
}

/** The text an item shows: its `Message`, or the item itself when it is a text. */
export function itemText(item: TransferItem): string {
  return typeof item === 'string' ? item : String(item?.Message ?? '');
}

/** One paged list of the review: its items and the page shown. */
export class PagedItems {
  page = 0;

  constructor(
    readonly items: readonly TransferItem[],
    readonly title: string | null = null,
  ) {}

  get total(): number {
    return this.items.length;
  }

  get shown(): TransferItem[] {
    return this.items.slice(this.page * PAGE_SIZE, this.page * PAGE_SIZE + PAGE_SIZE);
  }

  get hasPager(): boolean {
    return this.total > PAGE_SIZE;
  }

  get canGoBack(): boolean {
    return this.page > 0;
  }

  get canGoOn(): boolean {
    return (this.page + 1) * PAGE_SIZE < this.total;
  }

  /** "21–40 / 45" */
  get range(): string {
    const first = this.page * PAGE_SIZE + 1;
    const last = Math.min(this.page * PAGE_SIZE + PAGE_SIZE, this.total);
    return `${first}–${last} / ${this.total}`;
  }

  previous(): void {
    if (this.canGoBack) this.page--;
  }

  next(): void {
    if (this.canGoOn) this.page++;
  }
}

/** The effect lists of a review, in order, each only when it has items. */
export function reviewSections(
  preview: SummaryTransferPreview,
  translate: (key: string) => string,
): PagedItems[] {
  const sections: [TransferItem[] | null | undefined, string | null][] = [
    [preview.Warnings, null],
    [preview.TeamAdditions, translate('SummaryTransferTeamAdditions')],
    [preview.CategoryAdditions, translate('SummaryTransferCategoryAdditions')],
  ];
  return sections
    .filter(([items]) => !!items?.length)
    .map(([items, title]) => new PagedItems(items ?? [], title));
}
