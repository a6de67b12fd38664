/*
 * Runs the summary task picker dialog from its modal parameters to the value it closes with. The
 * constructor settles the project, the excluded task and the preselection, then either schedules
 * the load or, without a project, schedules its own closing. Loaded items become tree nodes, and
 * the tree hands its model back through `updateData`, which search and preselection need before
 * they can act. Activating a node replaces the selection; `ok` returns it as a list and `cancel`
 * returns null.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { fuzzysearch } from '@controls/tree-view/fuzzy-search';
import { TreeModel, TreeNode, TreeNodeInput } from '@controls/tree-view/tree-model';
import {
  SummaryTaskPick,
  SummaryTaskPickerFilters,
  preselected,
  summaryTaskNodes,
} from './summary-task-tree';

const SEARCH_DELAY_MS = 1000;
const LOAD_DELAY_MS = 10;
const CLOSE_WITHOUT_PROJECT_MS = 800;

/** Picks one summary task of a project from its tree, with a search that reveals matches. */
@Component({
  selector: 'app-select-summary-task',
  templateUrl: 'select-summary-task.page.html',
  styleUrl: 'select-summary-task.page.scss',
  standalone: false,
})
export class SelectSummaryTaskPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly title: string;
  readonly projectId: number | string | null;
  private readonly excludedId: string | null;
  nodes: TreeNodeInput[] = [];
  readonly expansion: Record<string, boolean> = {};
  selection: SummaryTaskPick | null;
  loading = false;
  private model?: TreeModel;
  private searchText = '';
  private loadTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /**
   * Clearing timers cannot stop a request already under way, so `load` checks this flag once the
   * reply arrives.
   */
  private destroyed = false;

  /** The edited summary task and everything under it cannot be picked as its parent. */
  readonly isExcluded = (node: TreeNode): boolean => {
    if (this.excludedId === null) return false;
    // The walk starts at the node itself and goes up to the root. With 2 excluded, its child 3
    // matches at the second step, while its parent 1 reaches the top without a match and stays
    // pickable.
    for (let current: TreeNode | null = node; current; current = current.parent) {
      if (current.id === this.excludedId) return true;
    }
    return false;
  };

  constructor() {
    const params = this.sharedStorage.getModalParams<'SelectSummaryTaskPage'>();
    const multiple = params.get('multiple') === true;
    const filters: SummaryTaskPickerFilters = params.get('filters') ?? {};
    const fromFilters = filters.ProjectId;
    // The project in the filters wins over the plain parameter: 7 in the filters and 9 beside them
    // loads 7. Null or undefined falls through to the next source.
    this.projectId = fromFilters ?? params.get('ProjectId') ?? null;
    const excluded = filters.ExcludedSummaryTaskId;
    // Tree node ids are text, so the key is converted once here for the strict comparison in
    // `isExcluded`; a key of 0 still counts as an exclusion.
    this.excludedId = excluded === null || excluded === undefined ? null : String(excluded);
    this.selection = preselected(params.get('selectedItems'), multiple);
    this.title = this.sharedStorage.getTranslation(
      'SelectX',
      this.sharedStorage.getTranslation('SummaryTask'),
    );
    // This tests for any falsy value, so a project id of 0 also closes the dialog instead of
    // loading.
    if (!this.projectId) {
      this.closeTimer = setTimeout(() => void this.close(null), CLOSE_WITHOUT_PROJECT_MS);
      return;
    }
    this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
    clearTimeout(this.closeTimer);
  }

  loadData(): void {
    // A repeated call replaces a load that is still waiting, but not one whose request has
    // started.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => void this.load(), LOAD_DELAY_MS);
  }

  private async load(): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getProjectSummaryTasks(this.projectId, null);
      if (this.destroyed) return;
      this.nodes = summaryTaskNodes(reply.Data);
    } catch {
      // The retry policy has shown the failure; the tree stays empty.
    } finally {
      this.loading = false;
    }
  }

  /** The tree view took the nodes: the preselected summary task shows, its ancestors open. */
  updateData(model: TreeModel): void {
    this.model = model;
    // Text searched before the model existed was only stored by `filterChanged`; it takes effect
    // here.
    if (this.searchText) this.applySearch();
    const chosen = this.selection ? model.getNodeById(String(this.selection.SummaryTaskId)) : null;
    chosen?.setActiveAndVisible();
  }

  searchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    clearTimeout(this.searchTimer);
    // Typing again within the second restarts the wait, so a quick series of keystrokes filters
    // once, with the last value.
    this.searchTimer = setTimeout(() => this.filterChanged(value), SEARCH_DELAY_MS);
  }

  filterChanged(text: string): void {
    this.searchText = text;
    this.applySearch();
  }

  private applySearch(): void {
    const model = this.model;
    if (!model) return;
    const needle = this.searchText;
    if (needle) model.filterNodes((node) => fuzzysearch(needle, node.name), true);
    else model.clearFilter();
  }

  nodeActivated(node: TreeNode): void {
    // An excluded node leaves the earlier selection as it was, so `ok` would still return that
    // one.
    if (this.isExcluded(node)) return;
    this.selection = { SummaryTaskId: this.keyOf(node.id), SummaryTaskTitle: node.name };
  }

  ok(): Promise<boolean> {
    return this.close(this.selection ? [this.selection] : []);
  }

  cancel(): Promise<boolean> {
    return this.close(null);
  }

  /** Node ids are the server's keys as text; numeric keys go back as numbers. */
  private keyOf(id: string): number | string {
    const numeric = Number(id);
    // "12" goes back as 12 and "A7" stays text. The empty check is needed because `Number('')` is
    // 0, which would pass as a real key.
    return id !== '' && Number.isFinite(numeric) ? numeric : id;
  }

  private close(data: SummaryTaskPick[] | null): Promise<boolean> {
    return closeDialog(this.modalController, data);
  }
}
