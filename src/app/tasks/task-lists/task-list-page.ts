/*
 * Serves as the base of the task list pages. It builds the filter descriptors, hands them to the
 * filter dialog and restarts the paged list when an answer comes back. Row actions open a dialog
 * for one task, write its result into that same row object, and then give the list a new array so
 * the change is drawn. A subclass supplies the list and the edit action, and puts together its row
 * menu from the entries built here.
 */
import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  fillFilterData,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { TaskRecord } from '../task-record/task-record';
import { deleteTaskFromList } from '../task-record/task-delete';
import {
  TASK_LIST_DIALOGS,
  TaskListKind,
  applyCheckListResult,
  applyFilesResult,
  taskListFilterData,
} from './task-list.logic';
import { TaskListBodyComponent } from './task-list-body.component';

/** One entry of a row menu, or none when the row or the user does not allow it. */
export type MenuEntry = ActionSheetButton | null;

/**
 * What my tasks and all tasks share: the paged rows in a virtual scroller, the filter and sort
 * descriptors and their dialog, and the row menu entries that work on a row alike.
 */
@Directive()
export abstract class TaskListPage implements OnDestroy {
  /**
   * Has to stay above the texts field: field initializers run in order, and the translations there
   * already go through this service.
   */
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);
  @ViewChild(TaskListBodyComponent) protected body?: TaskListBodyComponent;

  readonly filterData: GridFilterDescriptor[];
  /**
   * Assigned by the subclass, whose fields are set only after this constructor has finished, so
   * the constructor here must not touch it.
   */
  abstract readonly list: PagedList<TaskRecord>;
  readonly texts = {
    add: this.t('AddX', this.t('Task')),
    details: this.t('XDetails', this.t('Task')),
  };

  /**
   * The kind decides the sort columns: all tasks can also be sorted by the summary task.
   */
  constructor(kind: TaskListKind) {
    this.filterData = taskListFilterData(kind, (key) => this.t(key));
  }

  /** A sort alone does not count. */
  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  /**
   * A subclass with its own ngOnDestroy must call this one too, or the list is not destroyed.
   */
  ngOnDestroy(): void {
    this.list.destroy();
  }

  search(event: Event): void {
    // A missing or null value, as from a cleared search field, becomes an empty search text.
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  async showFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // Closing the dialog without an answer keeps the filters and the loaded rows as they are.
    if (answer === null || answer === undefined) return;
    // The descriptors are filled in place, as filterData is readonly and hasActiveFilters reads
    // the same array. The restart comes after, so the list begins again with the new values.
    fillFilterData(this.filterData, answer as Record<string, unknown>);
    this.list.restart();
  }

  showDetails(task: TaskRecord): Promise<unknown> {
    return this.sharedStorage.showTaskInfoModal(task.TaskId, true);
  }

  /** Puts a changed row in place: a new list object, so the scroller draws it again. */
  protected replaceRow(taskId: number, fresh: TaskRecord): void {
    this.list.items = this.list.items.map((row) => (row.TaskId === taskId ? fresh : row));
  }

  /**
   * Copies the array but keeps the row objects. Actions that change a row in place need this,
   * since the scroller would otherwise see the same array as before.
   */
  protected redraw(): void {
    this.list.items = [...this.list.items];
  }

  protected entry(
    shown: boolean,
    text: string,
    icon: string,
    run: () => unknown,
    role?: 'destructive',
  ): MenuEntry {
    // The handler returns undefined, never the promise of the action. Ionic therefore closes the
    // sheet at once instead of waiting, and a result of false cannot hold it open.
    return shown ? { text, icon, role, handler: () => void run() } : null;
  }

  /** An entry every row offers. */
  protected dialogEntry(text: string, icon: string, run: () => unknown): MenuEntry {
    return this.entry(true, text, icon, run);
  }

  abstract edit(task: TaskRecord): Promise<void>;

  /** The row-menu entries both lists offer, each placed by the list in its own order. */
  protected commonEntries(task: TaskRecord) {
    const t = (key: string, ...args: unknown[]) => this.t(key, ...args);
    const taskText = t('Task');
    // Editing and deleting hang on the same right, so a row offers both or neither.
    const editable = this.canEdit(task);
    return {
      edit: this.entry(editable, t('EditX', taskText), 'create', () => this.edit(task)),
      files: this.dialogEntry(t('XFiles', taskText), 'assets/icons/paperclip.svg', () =>
        this.showFiles(task),
      ),
      checkList: this.dialogEntry(t('XCheckList', taskText), 'checkmark-circle-outline', () =>
        this.showCheckList(task),
      ),
      comments: this.dialogEntry(t('XComments', taskText), 'assets/icons/comment.svg', () =>
        this.showComments(task),
      ),
      costs: this.entry(
        this.sharedStorage.hasPermission('ManageCosts'),
        t('TaskCosts'),
        'cash-outline',
        () => this.showCosts(task),
      ),
      delete: this.entry(
        editable,
        t('DeleteX', taskText),
        'trash',
        () => this.deleteTask(task),
        'destructive',
      ),
    };
  }

  protected showMenu(task: TaskRecord, entries: MenuEntry[]): Promise<unknown> {
    // Drops the entries that are null for this row. The filter also yields a new array, so adding
    // the cancel button leaves the caller's array alone.
    const buttons = entries.filter((entry): entry is ActionSheetButton => !!entry);
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    return this.sharedStorage.showActionSheet(
      { header: task.TaskTitle ?? '', buttons },
      this.t('Task'),
    );
  }

  protected canEdit(task: TaskRecord): boolean {
    return this.sharedStorage.canEditTaskWithoutTakingRoleInProjectTeam(task);
  }

  protected async showFiles(task: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.files, { task });
    // Without a result the row stays unchanged, and the redraw that follows is harmless.
    applyFilesResult(task, result as Parameters<typeof applyFilesResult>[1]);
    this.redraw();
  }

  protected async showCheckList(task: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.checkList, { item: task });
    // True means the dialog asked for a refresh, so the loaded rows are read again. Otherwise any
    // new counts are already in the row and a redraw is enough.
    if (applyCheckListResult(task, result as Parameters<typeof applyCheckListResult>[1]))
      this.list.refreshLoaded('TaskId');
    else this.redraw();
  }

  protected showComments(task: TaskRecord): Promise<unknown> {
    return this.sharedStorage.openDialog(TASK_LIST_DIALOGS.comments, { item: task });
  }

  protected showCosts(task: TaskRecord): Promise<unknown> {
    return this.sharedStorage.showTaskCostsModal(task);
  }

  protected deleteTask(task: TaskRecord): Promise<unknown> {
    // The list goes along so the procedure can take the row out itself once the task is deleted.
    return deleteTaskFromList(this.deleteProcedure, task.TaskId, this.list);
  }

  protected t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
