/*
 * Shows a project's objectives as a searchable tree and hands the chosen one back to the caller.
 * The constructor reads the modal parameters and either schedules the load or, without a project,
 * its own closing. Loaded nodes go to the tree view, which returns its model through `updateData`;
 * from then on search and the active node work on that model. Activating a node replaces `chosen`,
 * and `ok` or `cancel` closes the dialog with the result.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { closeDialog } from '@controls/close-dialog';
import { fuzzysearch } from '@controls/tree-view/fuzzy-search';
import type { TreeModel, TreeNode } from '@controls/tree-view/tree-model';
import type { ParentObjectiveItem } from '../objective-form/objective-model';
import { ObjectiveNode, pickerObjectiveNodes } from '../objective-tree/objective-tree';
import { MISSING_PARAMETER_CLOSE_MS } from '../shared/project-target-record';

const LOAD_DELAY_MS = 10;
const SEARCH_DELAY_MS = 1000;

/** Picks the objective under which an objective stands, from the project's objective tree. */
@Component({
  selector: 'app-select-project-objective',
  templateUrl: 'select-project-objective.page.html',
  styleUrls: ['select-project-objective.page.scss'],
  standalone: false,
})
export class SelectProjectObjectivePage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly title: string;
  readonly projectId: number | null;
  nodes: ObjectiveNode[] = [];
  readonly expansion: Record<string, boolean> = {};
  chosen: ParentObjectiveItem | null;
  loading = false;
  private model?: TreeModel<ObjectiveNode>;
  private searchText = '';
  private loadTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly loads = new RequestSequence();

  constructor() {
    const params = this.sharedStorage.getModalParams<'SelectProjectObjectivePage'>();
    const filters = params.get('filters') ?? {};
    // `filters` comes first, the plain parameter is the fallback.
    const projectId = filters.ProjectId ?? params.get('ProjectId');
    this.projectId = projectId ?? null;
    const selected = params.get('selectedItems') ?? [];
    // One parent is possible, so further selected items are ignored.
    this.chosen = selected[0] ?? null;
    this.title = this.sharedStorage.getTranslation('SelectX', 'ProjectTarget');
    if (this.projectId === null) {
      this.closeTimer = setTimeout(() => void this.close(null), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    this.loadData();
  }

  loadData(): void {
    // Calls within the delay collapse into one request.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => void this.load(), LOAD_DELAY_MS);
  }

  private async load(): Promise<void> {
    this.loading = true;
    try {
      // Taken before the await, so that a later `begin` can outdate this load while its reply is
      // under way.
      const ticket = this.loads.begin();
      const reply = await this.sharedStorage.getProjectObjectives(this.projectId!);
      // a reply for a load that a newer one replaced is dropped
      if (this.destroyed || !ticket.isCurrent()) return;
      this.nodes = pickerObjectiveNodes(reply?.Data ?? []);
    } catch {
      // the retry policy has shown the failure; the tree stays empty
    } finally {
      this.loading = false;
    }
  }

  /** The tree view took the nodes: the current parent shows, its ancestors open. */
  updateData(model: TreeModel<ObjectiveNode>): void {
    this.model = model;
    // Text searched before the tree existed was merely stored, so it is applied now that there is
    // a model.
    if (this.searchText) this.applySearch();
    // Tree ids are strings, hence the conversion. A parent missing from the tree is skipped here
    // but stays in `chosen`, and a bare confirm still returns it.
    if (this.chosen) model.getNodeById(String(this.chosen.ProjectTargetId))?.setActiveAndVisible();
  }

  searchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Each input restarts the wait, so the filter runs once typing has paused for a second. A null
    // value becomes '', which clears the filter.
    clearTimeout(this.searchTimer);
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
    if (needle) model.filterNodes((node) => fuzzysearch(needle, node.name));
    else model.clearFilter();
  }

  nodeActivated(node: TreeNode<ObjectiveNode>): void {
    // Node ids hold the server id as text; callers expect the number.
    this.chosen = { ProjectTargetId: Number(node.id), ProjectTargetName: node.name };
  }

  ok(): Promise<boolean> {
    // An empty list means confirmed without a choice, while null from `cancel` means nothing was
    // decided.
    return this.close(this.chosen ? [this.chosen] : []);
  }

  cancel(): Promise<boolean> {
    return this.close(null);
  }

  private close(data: ParentObjectiveItem[] | null): Promise<boolean> {
    return closeDialog(this.modalController, data);
  }

  ngOnDestroy(): void {
    // Clearing timers cannot stop a request already sent; this flag makes `load` drop its reply.
    this.destroyed = true;
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
    clearTimeout(this.closeTimer);
  }
}
