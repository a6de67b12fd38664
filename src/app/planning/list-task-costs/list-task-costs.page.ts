/*
 * Shows the costs of one task in a modal and lets a permitted user add, edit or delete them. The
 * constructor takes the task from the modal parameters and settles whether loading is allowed;
 * entering the view then either starts the paged list or closes the modal. Filter and sort choices
 * share one descriptor array, which the list's load callback reads when it requests a page. A
 * saved add or edit restarts the list, while a successful delete only takes the row out of it.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { ADD_COST_DIALOG, EDIT_COST_DIALOG, FILTER_DIALOG } from '../shared/dialog-names';
import {
  CostTask,
  TaskCostRecord,
  costDetails,
  costTitle,
  isEditableCost,
  moneyText,
  taskCostFilters,
} from './task-costs.logic';

/** The costs of one task: search, filter, sort, details, add, edit and delete. */
@Component({
  selector: 'app-list-task-costs',
  templateUrl: 'list-task-costs.page.html',
  styleUrl: 'list-task-costs.page.scss',
  standalone: false,
})
export class ListTaskCostsPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly task: CostTask | undefined;
  readonly taskId: number | null;
  readonly canManageCosts: boolean;
  readonly loadAllowed: boolean;
  readonly title: string = '';
  readonly addTitle: string = '';
  readonly detailsTitle: string = '';
  readonly filters: GridFilterDescriptor[] = [];
  readonly moneyText = moneyText;
  /**
   * The callback reads `taskId` and `filters` when it runs, not when the list is built, so it sees
   * the values the constructor assigns after this initializer.
   */
  readonly list = new PagedList<TaskCostRecord>({
    load: (page) =>
      this.sharedStorage.getTaskCosts(
        this.taskId,
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        null,
        getGridFilters(this.filters),
        getGridSorts(this.filters),
      ),
  });
  /** a delete is running */
  busy = false;
  private closed = false;

  constructor() {
    this.task = this.sharedStorage.getModalParams<'ListTaskCostsPage'>().get('task');
    this.taskId = this.task?.TaskId ?? null;
    this.canManageCosts = this.sharedStorage.hasPermission('ManageCosts');
    // The truthiness test treats a `TaskId` of 0 like a missing one, so such a task is refused
    // too.
    this.loadAllowed = !!this.taskId && this.canManageCosts;
    // After this return the titles stay empty and `filters` stays an empty array. The `!this.task`
    // test also narrows the type for `costTitle`.
    if (!this.loadAllowed || !this.task) return;
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.title = costTitle(this.task, translate);
    this.filters = taskCostFilters(translate);
    const subject = translate('TaskCost');
    this.addTitle = this.sharedStorage.getTranslation('AddX', subject);
    this.detailsTitle = this.sharedStorage.getTranslation('XDetails', subject);
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  ionViewDidEnter(): void {
    // The refusal takes effect here, before `restart`, so this hook starts no load for a missing
    // task or permission.
    if (!this.loadAllowed) {
      this.close();
      return;
    }
    this.list.restart();
  }

  async openFilter(): Promise<void> {
    const values = await this.sharedStorage.openDialog(FILTER_DIALOG, { filterData: this.filters });
    if (!values) return;
    // The values go into the existing descriptors, the same ones `load` reads, so the restart has
    // to come after this. A dialog left without values returned above and keeps the earlier
    // filter.
    fillFilterData(this.filters, values);
    this.list.restart();
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(ADD_COST_DIALOG, { taskId: this.taskId });
    // Only a strict `true` reloads; a form closed with null leaves the rows and the paging as they
    // are.
    if (result?.Result === true) this.list.restart();
  }

  itemSelected(cost: TaskCostRecord): void {
    if (!this.canManageCosts) return;
    const subject = this.sharedStorage.getTranslation('TaskCost');
    // A cost with an id of 0 or below gets a sheet with Cancel alone, because the two change
    // buttons are spread in from this array.
    const buttons = isEditableCost(cost)
      ? [
          {
            text: this.sharedStorage.getTranslation('EditX', subject),
            icon: 'create',
            handler: () => void this.edit(cost),
          },
          {
            text: this.sharedStorage.getTranslation('DeleteX', subject),
            icon: 'trash',
            role: 'destructive',
            handler: () => void this.delete(cost),
          },
        ]
      : [];
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          ...buttons,
          { text: this.sharedStorage.getTranslation('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      cost.TaskCostTitle || subject,
    );
  }

  async edit(cost: TaskCostRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(EDIT_COST_DIALOG, { item: cost });
    if (result?.Result === true) this.list.restart();
  }

  async delete(cost: TaskCostRecord): Promise<void> {
    const subject = this.sharedStorage.getTranslation('TaskCost');
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', subject),
    );
    if (answer === 'no') return;
    this.busy = true;
    try {
      await this.sharedStorage.deleteTaskCost(cost.TaskCostId);
      // Reached only once the server call has resolved. Matching by id drops the row without
      // restarting the list, so the paging is kept.
      this.list.remove((row) => row.TaskCostId === cost.TaskCostId);
    } catch {
      // the retry policy has shown the failure; the row stays
    } finally {
      this.busy = false;
    }
  }

  async showDetails(cost: TaskCostRecord, event: Event): Promise<void> {
    // Keeps the click from bubbling up to a handler on an enclosing element.
    event.stopPropagation();
    await this.sharedStorage.showDetailsModal(this.detailsTitle, costDetails(cost));
  }

  close(): void {
    // A second call does nothing, so the modal is asked to dismiss once; a rejected dismiss is
    // swallowed below.
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(null).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
