/*
 * Shows the tasks of one project and carries out what the user picks from a row's menu. Entering
 * the page reads the project parameter, asks for the edit right and only then loads; search,
 * filter, check list and relation dialogs lead back to the same timer, where a newer load replaces
 * a waiting one. The server filters and sorts from the descriptors in `filterData`, while added,
 * edited and deleted rows are put right in `items` without a reload. `canEdit` holds the
 * project-wide right, beyond which single rows may still be editable.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  GridFilterDescriptor,
  convertFilterDataToDictionary,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import {
  TaskRecord,
  statusClass,
  taskDatesText,
  taskProgress,
} from '@tasks/task-record/task-record';
import type { ProjectRecord } from '../shared/project-record';
import {
  PROJECT_TASKS_DIALOGS,
  ProjectTaskAction,
  editedRowLeavesList,
  projectTaskActions,
  projectTaskFilterData,
} from './project-tasks.logic';
import type { DialogName } from '@core/ui/dialog-types';

const HOME_DELAY_MS = 800;
/**
 * Comes on top of the search bar's own wait, so typed text is sent about 1,800 ms after the last
 * key; a filter choice waits only these 800 ms.
 */
const SEARCH_LOAD_DELAY_MS = 800;
/**
 * Short, yet still a timer, so several calls in quick succession end in one request.
 */
const LOAD_DELAY_MS = 10;

/** Every task of one project, searched, filtered and sorted by the server, with each task's menu. */
@Component({
  selector: 'app-project-tasks',
  templateUrl: 'project-tasks.page.html',
  styleUrl: 'project-tasks.page.scss',
  standalone: false,
})
export class ProjectTasksPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);
  @ViewChild(IonContent) private content?: IonContent;

  /**
   * The project on screen, and also the mark by which a repeated entry or a late access reply is
   * recognised.
   */
  params: ProjectRecord | null = null;
  items: TaskRecord[] = [];
  loadingData = false;
  /**
   * True until a load has ended since the page opened or the list was last emptied for a new
   * search or filter.
   */
  firstLoad = true;
  searchTitle = '';
  canEdit = false;
  pageTitle = '';
  filterData: GridFilterDescriptor[] = [];
  readonly formMode = 'edit';
  /**
   * Handle of the waiting load; null when none waits, also while a request is running.
   */
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  readonly statusClass = statusClass;
  readonly datesText = taskDatesText;
  readonly progress = taskProgress;
  /**
   * The initialiser calls `t`, which reads `sharedStorage`, so that field has to stay above this
   * one.
   */
  readonly texts = {
    add: this.t('AddX', this.t('Task')),
    details: this.t('XDetails', this.t('Task')),
  };

  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  ionViewDidEnter(): void {
    const params = this.sharedStorage.getPageParams<ProjectRecord>('ProjectTasks');
    if (!params?.ProjectId) {
      // An entry without a project changes no state, so rows of an earlier visit stay visible
      // during the wait.
      setTimeout(() => void this.sharedStorage.gotoHomePage(), HOME_DELAY_MS);
      return;
    }
    // Coming back to the same project keeps its rows, search text and filters, and asks the server
    // nothing.
    if (this.params?.ProjectId === params.ProjectId) return;
    this.params = params;
    this.pageTitle = `${this.t('ProjectTasks')} "${params.ProjectTitle}"`;
    // Withdrawn until the server answers, so a right held in the previous project does not carry
    // over.
    this.canEdit = false;
    // Set before the access check, so the page counts as loading from the start and not only from
    // the task request.
    this.loadingData = true;
    this.filterData = projectTaskFilterData((key) => this.t(key));
    void this.checkAccessAndLoad(params.ProjectId);
  }

  ionViewDidLeave(): void {
    this.cancelLoad();
  }

  private async checkAccessAndLoad(projectId: number): Promise<void> {
    try {
      const reply = await this.sharedStorage.userCanEditProjectTasks(projectId);
      // If project 8 was entered while the reply for project 7 was on its way, that reply must
      // neither set the right nor start a load.
      if (this.params?.ProjectId !== projectId) return;
      // Anything but an explicit true, a missing reply included, counts as no right; the tasks
      // load either way.
      this.canEdit = reply?.Access === true;
    } catch {
      // No load follows a failed check. `firstLoad` stays true, so the loading state ends without
      // the empty message.
      this.loadingData = false;
      return;
    }
    this.loadData(false);
  }

  /**
   * Each call drops the waiting load and starts the delay afresh: a second delayed call 300 ms
   * after the first moves the request to 1,100 ms after the first.
   */
  loadData(delayed: boolean): void {
    this.cancelLoad();
    this.loadTimer = setTimeout(
      () => {
        // The handle is spent once the callback runs; clearing it keeps null meaning that nothing
        // waits.
        this.loadTimer = null;
        void this.load();
      },
      delayed ? SEARCH_LOAD_DELAY_MS : LOAD_DELAY_MS,
    );
  }

  private cancelLoad(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  private async load(): Promise<void> {
    const project = this.params;
    if (!project) return;
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getProjectTasks(
        project.ProjectId,
        this.searchTitle,
        convertFilterDataToDictionary(this.filterData),
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      );
      this.items = reply?.Data ?? [];
    } catch {
      // the retry policy has shown the failure; the list keeps its rows
    } finally {
      this.loadingData = false;
      this.firstLoad = false;
    }
  }

  /** The search bar reports its text 1,000 ms after typing stops. */
  searchChanged(text: string | null | undefined): void {
    this.searchTitle = text ?? '';
    this.restartList();
  }

  /**
   * Emptying at once keeps old rows from standing under a new search. `firstLoad` holds back the
   * empty message during the 800 ms in which `loadingData` is not set yet.
   */
  private restartList(): void {
    this.items = [];
    this.firstLoad = true;
    this.loadData(true);
  }

  async showFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // A dialog closed without an answer leaves filters, rows and timer alone.
    if (answer === null || answer === undefined) return;
    fillFilterData(this.filterData, answer as Record<string, unknown>);
    this.restartList();
  }

  get showsEmpty(): boolean {
    return !this.items.length && !this.loadingData && !this.firstLoad;
  }

  /**
   * The project right covers every row; without it the decision falls per task, so two rows can
   * offer different menus.
   */
  mayEditTask(row: TaskRecord): boolean {
    return this.canEdit || this.sharedStorage.canEditTaskWithoutTakingRoleInProjectTeam(row);
  }

  itemSelected(row: TaskRecord): Promise<unknown> {
    const entries = this.actionEntries();
    const buttons: ActionSheetButton[] = projectTaskActions({
      canEdit: this.canEdit,
      mayEditTask: this.mayEditTask(row),
      manageCosts: this.sharedStorage.hasPermission('ManageCosts'),
    }).map((action) => ({
      ...entries[action],
      cssClass: `qv-project-task-action-${action}`,
      // `void` makes the handler return nothing, so the sheet can close without waiting for the
      // action.
      handler: () => void this.run(action, row),
    }));
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    return this.sharedStorage.showActionSheet(
      { header: row.TaskTitle ?? '', buttons },
      this.t('Task'),
    );
  }

  /**
   * The Record type demands an entry for each action, so a new action does not compile until it
   * has a text here.
   */
  private actionEntries(): Record<ProjectTaskAction, Omit<ActionSheetButton, 'handler'>> {
    const task = this.t('Task');
    return {
      predecessors: { text: this.t('PreRequisiteTasks'), icon: 'arrow-back-circle-outline' },
      successors: { text: this.t('DependantTasks'), icon: 'arrow-forward-circle-outline' },
      edit: { text: this.t('EditX', task), icon: 'create' },
      details: { text: this.t('XDetails', task), icon: 'information-circle-outline' },
      files: { text: this.t('XFiles', task), icon: 'attach-outline' },
      checkList: { text: this.t('XCheckList', task), icon: 'checkbox-outline' },
      comments: { text: this.t('XComments', task), icon: 'chatbox-outline' },
      costs: { text: this.t('TaskCosts'), icon: 'cash-outline' },
      delete: { text: this.t('DeleteX', task), icon: 'trash', role: 'destructive' },
    };
  }

  private run(action: ProjectTaskAction, row: TaskRecord): Promise<unknown> {
    switch (action) {
      case 'predecessors':
        return this.showRelations(PROJECT_TASKS_DIALOGS.predecessors, row);
      case 'successors':
        return this.showRelations(PROJECT_TASKS_DIALOGS.successors, row);
      case 'edit':
        return this.edit(row);
      case 'details':
        return this.showDetails(row);
      case 'files':
        return this.showFiles(row);
      case 'checkList':
        return this.showCheckList(row);
      case 'comments':
        void this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.comments, { item: row });
        return Promise.resolve();
      case 'costs':
        return this.sharedStorage.showTaskCostsModal(row);
      case 'delete':
        return this.delete(row);
    }
  }

  async add(): Promise<void> {
    const project = this.params;
    if (!project) return;
    const result = await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.addTask, {
      ProjectId: project.ProjectId,
      OwnerId: project.OwnerId,
      HideProjectSelection: true,
    });
    if (!result?.Result || !result.Data) return;
    // A new task goes on top whatever sort or filter is set, since no reload follows; the scroll
    // brings it into view.
    this.items.unshift(result.Data as TaskRecord);
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content element not drawn yet has nothing to scroll
    }
  }

  async edit(row: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.editTask, {
      item: row,
      HideProjectSelection: true,
      OwnerId: this.params?.OwnerId,
    });
    if (!result?.Result || !result.Data) return;
    const edited = result.Data as TaskRecord;
    // Looked up by id after the dialog closed, because the list may have been replaced or emptied
    // meanwhile; a row no longer listed is left alone.
    const index = this.items.findIndex((item) => item.TaskId === row.TaskId);
    if (index < 0) return;
    // A swapped row keeps its position even if the sorted field changed; the order is settled by
    // the next load.
    if (editedRowLeavesList(this.filterData, edited)) this.items.splice(index, 1);
    else this.items[index] = edited;
  }

  showDetails(row: TaskRecord, event?: Event): Promise<unknown> {
    event?.stopPropagation();
    return this.sharedStorage.showTaskInfoModal(row.TaskId, true);
  }

  async showFiles(row: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.taskFiles, {
      task: row,
    });
    if (!result) return;
    // Removal is tested before a new id, and an answer with neither keeps the photo. The row
    // object itself is changed, so no reload is needed.
    if (result.RemoveFeaturedPhoto) row.FeaturedPhotoFileId = null;
    else if (result.FeaturedPhotoFileId) row.FeaturedPhotoFileId = result.FeaturedPhotoFileId;
  }

  async showCheckList(row: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.checkList, {
      item: row,
    });
    // Reloads only when the dialog asks for it, unlike the relation lists, which reload after each
    // close.
    if (result?.Refresh) this.loadData(false);
  }

  /** The predecessor or successor list; the tap opens it only for an editor of the project. */
  async showRelations(dialog: DialogName, row: TaskRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.canEdit) return;
    await this.sharedStorage.openDialog(dialog, { task: row });
    this.loadData(false);
  }

  showPredecessors(row: TaskRecord, event: Event): Promise<void> {
    return this.showRelations(PROJECT_TASKS_DIALOGS.predecessors, row, event);
  }

  showSuccessors(row: TaskRecord, event: Event): Promise<void> {
    return this.showRelations(PROJECT_TASKS_DIALOGS.successors, row, event);
  }

  async showTeam(row: TaskRecord, event: Event): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.openDialog(PROJECT_TASKS_DIALOGS.team, {
      pageTitle: this.t('TaskTeam'),
      team: row.Assignments,
    });
  }

  async delete(row: TaskRecord): Promise<void> {
    this.loadingData = true;
    try {
      const outcome = await this.deleteProcedure.deleteWithDependencies({
        kind: 'task',
        id: row.TaskId,
      });
      // Any other outcome keeps the row in the list.
      if (outcome === 'deleted')
        this.items = this.items.filter((item) => item.TaskId !== row.TaskId);
    } finally {
      this.loadingData = false;
    }
  }

  /**
   * Meant for rows that have a photo id; with null the address would contain the text
   * `fileId=null`.
   */
  thumbnailAddress(row: TaskRecord): string {
    return this.sharedStorage.getFileAddress(
      'GetTaskFileThumbnail',
      `fileId=${row.FeaturedPhotoFileId}`,
    );
  }

  /** What the progress bar tells a screen reader: the figure shown beside it. */
  percentLabel(row: TaskRecord): string {
    return `${this.t('PercentCompleted')}: ${taskProgress(row)?.text ?? ''}`;
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
