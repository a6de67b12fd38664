/*
 * Shows one task as a main view plus tabs. The constructor copies the opener's parameters into
 * fields, then a tab choice leads either to a generic row fetch or to a drill-down through
 * prerequisite tasks. Both paths end in state the template reads: rows per tab, or the dependency
 * items with their breadcrumb. Rows and prerequisite replies are kept while the page lives, so
 * returning to a loaded tab or a visited task needs no new request.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { DetailEntry, TaskReference } from '@core/ui/dialog-launchers.logic';
import { roundAndFormatNumber } from '@core/util/numbers';
import { plainTextAsHtml } from '../task-check-list/check-list.logic';
import {
  ListTab,
  TAB_WORKFLOWS,
  TaskInfoExtraData,
  TaskInfoTab,
  TaskRelationRecord,
  fetchTabRows,
  isBlocking,
  nextTrail,
  relationClass,
  taskInfoTabs,
} from './task-info.logic';

const SUBSCRIPTION_DIALOG = 'TaskChangeNotificationSubscriptionPage';

/** The details of one task: its main rows and tabs fetched on first choice. */
@Component({
  selector: 'app-task-info',
  templateUrl: 'task-info.page.html',
  styleUrl: 'task-info.page.scss',
  standalone: false,
})
export class TaskInfoPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly title: string;
  readonly data: DetailEntry[];
  readonly extraData: TaskInfoExtraData;
  readonly taskId: number;
  readonly task: TaskReference | undefined;
  readonly tabs;
  /**
   * These functions are held as fields because an Angular template reaches only members of its
   * component, not module imports.
   */
  readonly plainHtml = plainTextAsHtml;
  readonly isBlocking = isBlocking;
  readonly relationClass = relationClass;
  activeTab: TaskInfoTab = 'mainTaskInfo';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each tab's rows have their own record type; the template reads them by field
  readonly tabData: Partial<Record<TaskInfoTab, any[]>> = {};
  /**
   * Tabs that need no fetch when chosen again. A failed fetch takes its tab out, so the next
   * choice tries once more.
   */
  readonly loadedTabs = new Set<TaskInfoTab>();
  /** tabs whose rows are being fetched */
  private readonly fetching = new Set<TaskInfoTab>();
  /**
   * The path walked through prerequisites, starting at the root task. Its last entry is the task
   * whose prerequisites are on show.
   */
  dependencyBreadcrumb: TaskReference[] = [];
  dependencyItems: TaskRelationRecord[] = [];
  readonly dependencyCache = new Map<number, TaskRelationRecord[]>();
  loadingDependencies = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'TaskInfoPage'>();
    this.title = params.get('title') ?? '';
    this.data = params.get('data') ?? [];
    this.extraData = params.get('extraData') ?? {};
    // every opener hands the task's id over
    this.taskId = params.get('taskId') as number;
    const root: TaskReference | undefined = params.get('dependencyRoot');
    // The task falls back to the dependency root. With neither given it stays undefined, and the
    // tab dialogs do not open.
    this.task = params.get('task') ?? root;
    if (root) this.dependencyBreadcrumb = [root];
    this.tabs = taskInfoTabs(this.extraData);
  }

  /**
   * Follows the active tab alone: a fetch still running for a tab the user has left shows no
   * loading state here.
   */
  get loadingTab(): boolean {
    return this.fetching.has(this.activeTab);
  }

  get minuteOrigins() {
    return this.extraData.MinuteOrigins ?? [];
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each tab's rows have their own record type; the template reads them by field
  getTabItems(tab: TaskInfoTab): any[] {
    return this.tabData[tab] ?? [];
  }

  /** Whether the tab has a management dialog. */
  offersWorkflow(tab: TaskInfoTab): boolean {
    return !!TAB_WORKFLOWS[tab];
  }

  hours(value: unknown): string {
    return roundAndFormatNumber(value, 2, false);
  }

  money(value: unknown): string {
    return roundAndFormatNumber(value, 2, true);
  }

  tabChanged(tab: TaskInfoTab): void {
    this.activeTab = tab;
    // The dependencies tab has its own loader and resumes at the end of the breadcrumb. Without a
    // root the breadcrumb is empty and nothing is requested.
    if (tab === 'taskDependencies') {
      this.loadedTabs.add(tab);
      const last = this.dependencyBreadcrumb.at(-1);
      if (last) void this.loadDependencies(last);
      return;
    }
    void this.loadTab(tab);
  }

  /**
   * Fetches a tab's rows unless they are loaded already; force fetches them regardless. Failures
   * are handled inside, so callers may drop the promise.
   */
  async loadTab(tab: TaskInfoTab, force = false): Promise<void> {
    if (tab === 'mainTaskInfo' || tab === 'taskDependencies') return;
    if (this.loadedTabs.has(tab) && !force) return;
    this.fetching.add(tab);
    try {
      this.tabData[tab] = await fetchTabRows(this.sharedStorage, tab as ListTab, this.taskId);
      this.loadedTabs.add(tab);
    } catch {
      // A failure shows as an empty tab. The mark is removed as well because a forced reload can
      // fail on a tab that was loaded before.
      this.tabData[tab] = [];
      this.loadedTabs.delete(tab);
    } finally {
      this.fetching.delete(tab);
    }
  }

  async loadDependencies(entry: TaskReference): Promise<void> {
    // The breadcrumb moves before the request starts, so the check after the reply can tell
    // whether this task is still the one chosen last.
    this.dependencyBreadcrumb = nextTrail(this.dependencyBreadcrumb, entry);
    const cached = this.dependencyCache.get(entry.TaskId);
    // An empty array is truthy, so a task known to have no prerequisites is served from here too.
    if (cached) {
      this.dependencyItems = cached;
      return;
    }
    this.loadingDependencies = true;
    let rows: TaskRelationRecord[] = [];
    try {
      const reply = await this.sharedStorage.getTaskPrerequisites(entry.TaskId);
      rows = reply?.Result === 'OK' && Array.isArray(reply.Data) ? reply.Data : [];
      // Skipped when the request throws, so a failed task is asked for again on the next visit.
      this.dependencyCache.set(entry.TaskId, rows);
    } catch {
      rows = [];
    } finally {
      this.loadingDependencies = false;
    }
    // A reply for a task the user has since walked away from shows nothing.
    if (this.dependencyBreadcrumb.at(-1)?.TaskId === entry.TaskId) this.dependencyItems = rows;
  }

  drillDown(relation: TaskRelationRecord): void {
    void this.loadDependencies({ TaskId: relation.PreTaskId, TaskTitle: relation.TaskTitle });
  }

  async openTabWorkflow(tab: TaskInfoTab): Promise<void> {
    const workflow = TAB_WORKFLOWS[tab];
    if (!workflow || !this.task) return;
    await this.sharedStorage.openDialog(workflow.dialog, { [workflow.param]: this.task });
    // Dropping the mark makes loadTab fetch again, whatever the dialog returned. The old rows stay
    // in place until the new ones arrive.
    this.loadedTabs.delete(tab);
    await this.loadTab(tab);
  }

  downloadFile(file: { FileId?: number }): void {
    void this.sharedStorage.downloadFileRelative('GetTaskFile', `fileId=${file.FileId}`);
  }

  async subscribeToNotification(): Promise<void> {
    const result = await this.sharedStorage.openDialog(SUBSCRIPTION_DIALOG, {
      taskId: this.taskId,
    });
    // A dialog closed without a result leaves the subscription state as it was.
    if (result) this.extraData.SubscribedToNotifications = result.subscribed;
  }

  get offersSubscription(): boolean {
    return this.extraData.UserCanSubscribeToNotifications === true;
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
