/*
 * Lists the tasks connected to one objective page by page and lets the user filter, inspect, add,
 * edit and delete them. The objective comes from the modal parameters, and the paged list fetches
 * rows through a callback that reads the current filter descriptors at each load. A new filter
 * therefore changes those descriptors and restarts the list, whereas add, edit and delete adjust
 * the rows already loaded instead of fetching them again.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { applyGridFilterData } from '@controls/filters/grid-filter-factories';
import { closeDialog } from '@controls/close-dialog';
import { MISSING_PARAMETER_CLOSE_MS, ProjectTargetRecord } from '../shared/project-target-record';
import {
  ProjectTargetTaskRecord,
  objectiveTaskChip,
  objectiveTaskDetails,
  objectiveTaskFilters,
  weightText,
} from '../objective-tasks/objective-task-record';

/**
 * Names under which openDialog finds the dialogs; `as const` keeps them as literal types rather
 * than plain strings.
 */
export const OBJECTIVE_TASK_DIALOGS = {
  filter: 'ReportParametersPage',
  add: 'AddProjectObjectiveTaskPage',
  edit: 'EditProjectObjectiveTaskPage',
} as const;

/** A form dialog's answer after a save. */
interface SavedConnection {
  /**
   * Both fields count: add and edit ignore an answer unless Result is true and Data is present.
   */
  Result?: boolean;
  Data?: ProjectTargetTaskRecord;
}

/** The tasks connected to one leaf objective, with their weights. */
@Component({
  selector: 'app-list-project-objective-tasks',
  templateUrl: 'list-project-objective-tasks.page.html',
  styleUrls: ['list-project-objective-tasks.page.scss'],
  standalone: false,
})
export class ListProjectObjectiveTasksPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  /**
   * Undefined until the view has been drawn, hence the optional call in add.
   */
  @ViewChild(IonContent) private content?: IonContent;

  readonly projectTarget: ProjectTargetRecord | null;
  readonly title: string;
  readonly itemWord: string;
  readonly filters: GridFilterDescriptor[];
  /**
   * The callback runs only when the list loads, so it may use fields that the constructor sets
   * after this initializer. Filters and sorts are worked out anew for each page from the same
   * descriptors, which keeps later pages consistent with the first.
   */
  readonly list = new PagedList<ProjectTargetTaskRecord>({
    load: (page) =>
      this.sharedStorage.getProjectObjectiveTasks(
        this.projectTarget!.OrigId,
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        null,
        getGridFilters(this.filters),
        getGridSorts(this.filters),
      ),
  });
  /** a delete is running */
  deleting = false;

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly weightText = weightText;
  readonly chip = objectiveTaskChip;

  constructor() {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    this.projectTarget =
      this.sharedStorage.getModalParams<'ListProjectObjectiveTasksPage'>().get('projectTarget') ??
      null;
    this.itemWord = translate('ProjectTargetTask');
    this.title = `${translate('ProjectTargetTasks')} "${this.projectTarget?.Title ?? ''}"`;
    this.filters = objectiveTaskFilters(translate);
    // Without an objective the list is not started, so no request goes out while the dialog waits
    // to close.
    if (!this.projectTarget) {
      setTimeout(() => void this.close(), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    // Must follow the assignments above, because the load callback reads both the objective and
    // the filters.
    this.list.restart();
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  get loading(): boolean {
    return this.list.loading || this.deleting;
  }

  translate(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  async openFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog(OBJECTIVE_TASK_DIALOGS.filter, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filters,
    });
    // Closing the dialog without a choice leaves both the filters and the loaded rows as they are.
    if (result?.Result !== true) return;
    // The descriptors are updated in place: the load callback and filterActive read this same
    // array, so the restart below already uses the new choice.
    applyGridFilterData(this.filters, result.GridFilterData);
    this.list.restart();
  }

  async showDetails(event: Event, row: ProjectTargetTaskRecord): Promise<void> {
    // Keeps the click from reaching the row around the button, which would open the action sheet
    // as well.
    event.stopPropagation();
    await this.sharedStorage.showDetailsModal(
      this.translate('XDetails', this.itemWord),
      objectiveTaskDetails(row),
    );
  }

  itemSelected(row: ProjectTargetTaskRecord): void {
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.translate('EditX', this.itemWord),
            icon: 'create',
            cssClass: 'qv-objective-task-edit',
            // `void` drops the promise, so the sheet can close without waiting for the dialog to
            // finish.
            handler: () => void this.edit(row),
          },
          {
            text: this.translate('DeleteX', this.itemWord),
            icon: 'trash',
            role: 'destructive',
            cssClass: 'qv-objective-task-delete',
            handler: () => void this.delete(row),
          },
          { text: this.translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      row.TaskTitle || this.itemWord,
    );
  }

  async add(): Promise<void> {
    if (!this.projectTarget) return;
    const result: SavedConnection | null = await this.sharedStorage.openDialog(
      OBJECTIVE_TASK_DIALOGS.add,
      {
        projectTargetId: this.projectTarget.OrigId,
      },
    );
    if (result?.Result !== true || !result.Data) return;
    // The saved record goes to the front without a reload: rows 1 and 2 plus a new 30 become 30,
    // 1, 2. The scroll then brings it into view.
    this.list.items.unshift(result.Data);
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content element not drawn yet has nothing to scroll
    }
  }

  async edit(row: ProjectTargetTaskRecord): Promise<void> {
    if (!this.projectTarget) return;
    const result: SavedConnection | null = await this.sharedStorage.openDialog(
      OBJECTIVE_TASK_DIALOGS.edit,
      {
        item: row,
        projectTargetId: this.projectTarget.OrigId,
      },
    );
    if (result?.Result !== true || !result.Data) return;
    // Looks the row up by id after the dialog has closed, because its position may have changed in
    // the meantime. If it is no longer listed, nothing is replaced.
    const index = this.list.items.findIndex(
      (item) => item.ProjectTargetTaskId === row.ProjectTargetTaskId,
    );
    if (index >= 0) this.list.items[index] = result.Data;
  }

  async delete(row: ProjectTargetTaskRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.translate('AreYouSureToDeleteX', this.itemWord),
    );
    if (answer !== 'yes') return;
    // Set only after the yes, so the spinner does not run behind the question; the finally block
    // clears it on success and failure alike.
    this.deleting = true;
    try {
      await this.sharedStorage.deleteProjectTargetTask(row.ProjectTargetTaskId, null);
      // Reached only when the request has not thrown, so a row leaves the list after the server
      // call, not before.
      this.list.remove((item) => item.ProjectTargetTaskId === row.ProjectTargetTaskId);
    } catch {
      // the retry policy has reported it; the row stays
    } finally {
      this.deleting = false;
    }
  }

  /**
   * Dismisses with null, so the opener receives no result.
   */
  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
