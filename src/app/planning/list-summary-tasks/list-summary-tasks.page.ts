/*
 * Shows a project's summary tasks and tasks as a tree and runs the actions on the selected node.
 * Control passes from the page parameter to the edit right, then to a delayed load, whose nodes
 * the tree view takes and reports back through updateData; only there do follow-up callbacks,
 * expansion and filters run. Replies are matched against the current projectId, so a switch of
 * project makes older ones void. The selection is kept as an id, which lets it be looked up again
 * in a rebuilt tree.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { TreeModel, TreeNode } from '@controls/tree-view/tree-model';
import type { TreeToggleEvent } from '@controls/tree-view/tree-view.component';
import { SharedStorage } from '@core/shared-storage';
import type { SummaryTransferResult } from '@core/ui/dialog-launchers';
import {
  STATUS_OPTIONS,
  SummaryTaskTreeRecord,
  ProjectTreeState,
  SummaryTreeNode,
  collapsedAfterToggle,
  hasHiddenArchivedTasks,
  loadTreeData,
  moveAmongSiblings,
  passesFilters,
  revealsMatches,
  summaryTaskDetails,
} from './summary-tree.logic';
import { SummaryMenuAction, SummaryTransferCapability, pageMenuEntries } from './summary-page-menu';

/** The page parameter: the project shown. */
export interface ProjectSummaryTasksParameter {
  ProjectId?: number | string | null;
  ProjectTitle?: string | null;
  OwnerId?: number | string | null;
}

export const PAGE_PARAMETER = 'ProjectSummaryTasks';
const LOAD_DELAY_MS = 10;
const SEARCH_DELAY_MS = 1000;
const AFTER_UPDATE_MS = 500;
/**
 * Longer than AFTER_UPDATE_MS, so a node activated this long after a load comes after updateData
 * has applied expansion and filters.
 */
const RESELECT_MS = 800;

/**
 * The work breakdown of one project: its summary tasks and tasks as one tree, with search, a
 * status filter, the actions on the selected node, a mode that reorders siblings, collapsed
 * summary tasks kept on the server, and the move/copy dialog of a summary task.
 */
@Component({
  selector: 'app-list-summary-tasks',
  templateUrl: 'list-summary-tasks.page.html',
  styleUrl: 'list-summary-tasks.page.scss',
  standalone: false,
})
export class ListSummaryTasksPage implements OnInit, OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly deletion = inject(DeleteProcedure);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly statusOptions = STATUS_OPTIONS;
  readonly rtl = this.sharedStorage.isRtl();
  readonly canManageCosts = this.sharedStorage.hasPermission('ManageCosts');
  readonly addSummaryTaskTitle = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('SummaryTask'),
  );
  params: ProjectSummaryTasksParameter | null = null;
  projectId: number | string | null = null;
  title = '';
  canEdit = false;
  rows: SummaryTaskTreeRecord[] = [];
  nodes: SummaryTreeNode[] = [];
  /**
   * Filled by loadTreeData together with nodes, then handed to the tree in updateData.
   */
  expansion: Record<string, boolean> = {};
  treeState: ProjectTreeState | null = null;
  /**
   * The tree id, made of s or t and the numeric OrigId, such as s1 or t12.
   */
  selectedId: string | null = null;
  formMode: 'edit' | 'move' = 'edit';
  /**
   * Maps tree ids to new positions. Null outside move mode, an empty object on entering it.
   */
  orderChanges: Record<string, number> | null = null;
  searchText = '';
  statuses: number[] = [];
  loading = false;
  readonly transfer = new SummaryTransferCapability(this.sharedStorage);
  /**
   * The plain OrigId of a summary task to select after the next load, without the s; updateData
   * uses it once and clears it.
   */
  reselectionId: number | null = null;
  model?: TreeModel<SummaryTreeNode>;
  /**
   * Work for the moment the tree has taken the loaded nodes; load sets it and updateData runs it
   * once.
   */
  private afterLoad: (() => void) | null = null;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  get editMode(): boolean {
    return this.formMode === 'edit';
  }

  get selected(): TreeNode<SummaryTreeNode> | undefined {
    // Looked up on each access, so after a reload this is the node of the current tree, or
    // undefined when the id is gone.
    return this.model?.getNodeById(this.selectedId);
  }

  get selectedIsSummary(): boolean {
    return this.selected?.data.isSummary === true;
  }

  /**
   * An arrow function keeps its this when passed on as a plain callback, and it reads the mode and
   * statuses at the time of each call.
   */
  readonly hiddenArchived = (node: TreeNode<SummaryTreeNode>): boolean =>
    hasHiddenArchivedTasks(node, this.editMode, this.statuses);

  ngOnInit(): void {
    const params = this.sharedStorage.getPageParams<ProjectSummaryTasksParameter>(PAGE_PARAMETER);
    if (!params?.ProjectId) {
      void this.sharedStorage.gotoHomePage();
      return;
    }
    this.takeProject(params);
    void this.transfer.check();
  }

  /**
   * Ionic keeps pages in its navigation stack, so coming back does not run ngOnInit again. Here a
   * different project in the parameter is noticed; the same id leaves tree, selection and filters
   * alone.
   */
  ionViewWillEnter(): void {
    const params = this.sharedStorage.getPageParams<ProjectSummaryTasksParameter>(PAGE_PARAMETER);
    if (!params?.ProjectId || params.ProjectId === this.projectId) return;
    this.switchProject(params);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
    this.timers.forEach(clearTimeout);
  }

  /**
   * Runs work once after the delay unless the page is destroyed first. Running timers stay in the
   * set so that ngOnDestroy can clear them.
   */
  private later(work: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) work();
    }, delayMs);
    this.timers.add(timer);
  }

  /**
   * Only a switch asks for failures to be reported; when the page first opens, a failed check of
   * the edit right stays silent.
   */
  private takeProject(params: ProjectSummaryTasksParameter, reportFailure = false): void {
    this.params = params;
    this.projectId = params.ProjectId ?? null;
    this.title = `${this.sharedStorage.getTranslation('SummaryTasks')} "${params.ProjectTitle ?? ''}"`;
    void this.askEditRight(reportFailure);
  }

  /** Shows another project: the state of the last one goes, search and statuses stay. */
  private switchProject(params: ProjectSummaryTasksParameter): void {
    this.rows = [];
    this.nodes = [];
    this.expansion = {};
    this.treeState = null;
    // Set before the edit right is asked for, so the busy state covers that call too; load or a
    // failed check ends it.
    this.loading = true;
    // A load still waiting belongs to the previous project, and its callback would select a node
    // that the new tree may not have.
    clearTimeout(this.loadTimer);
    this.afterLoad = null;
    this.selectedId = null;
    this.reselectionId = null;
    this.formMode = 'edit';
    this.orderChanges = null;
    this.canEdit = false;
    this.takeProject(params, true);
  }

  private async askEditRight(reportFailure: boolean): Promise<void> {
    // Remembers which project was asked about, since projectId may change during the await; a late
    // answer must not set canEdit for another project.
    const projectId = this.projectId;
    try {
      const reply = await this.sharedStorage.userCanEditProjectTasks(projectId);
      if (projectId !== this.projectId) return;
      this.canEdit = reply?.Access === true;
      // The tree loads only once the right is known; a failed check loads nothing.
      this.loadData();
    } catch (failure) {
      if (!reportFailure || projectId !== this.projectId) return;
      this.loading = false;
      const message = (failure as { Message?: string } | null)?.Message;
      await this.sharedStorage.showAlert(message || 'ErrorConnectingToServer', 'Error');
    }
  }

  /** Loads the whole tree after a short delay; loads asked for in quick succession merge. */
  loadData(after?: () => void): void {
    const projectId = this.projectId;
    clearTimeout(this.loadTimer);
    // The project is fixed when the load is asked for, not when the timer fires. If several
    // requests merge, only the callback of the last one survives.
    this.loadTimer = setTimeout(() => void this.load(projectId, after), LOAD_DELAY_MS);
  }

  private async load(projectId: number | string | null, after?: () => void): Promise<void> {
    if (projectId !== this.projectId || this.destroyed) return;
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getProjectSummaryTasksAndTasks(projectId);
      // Checked again after the await, because a project switch or the page's end may have come in
      // between.
      if (projectId !== this.projectId || this.destroyed) return;
      this.rows = reply.Data ?? [];
      this.treeState = reply.TreeState ?? null;
      const expansion: Record<string, boolean> = {};
      // Must be in place before nodes changes, as the tree view answers new nodes with updateData,
      // which takes the callback from here.
      this.afterLoad = after ?? null;
      this.nodes = loadTreeData(this.rows, null, expansion);
      this.expansion = expansion;
      this.loading = false;
    } catch {
      // A failed load keeps the rows already shown. If the project changed meanwhile, the busy
      // flag belongs to the newer load and is left alone.
      if (projectId === this.projectId) this.loading = false;
    }
  }

  /** The tree view took new nodes. */
  updateData(model: TreeModel<SummaryTreeNode>): void {
    this.model = model;
    this.applyFilters();
    const after = this.afterLoad;
    // Cleared before the call, so a later tree update cannot run the same callback again.
    this.afterLoad = null;
    after?.();
    // Expansion waits 500 ms after the tree took its nodes, and the filter is applied once more on
    // top of it. Reselection comes last, so that opening the node's ancestors is not undone by the
    // expansion map.
    this.later(() => {
      model.setExpansionMap(this.expansion);
      this.applyFilters();
      const reselect = this.reselectionId;
      if (reselect === null) return;
      this.reselectionId = null;
      this.activateIntoView(`s${reselect}`);
    }, AFTER_UPDATE_MS);
  }

  searchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    clearTimeout(this.searchTimer);
    // Each keystroke restarts the 1000 ms wait, so only the last text is searched for.
    this.searchTimer = setTimeout(() => {
      this.searchText = value;
      this.filterChanged();
    }, SEARCH_DELAY_MS);
  }

  statusesChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: number[] | null }>).detail?.value;
    this.statuses = Array.isArray(value) ? value : [];
    this.filterChanged();
  }

  /**
   * Drops the selection first, so that no action can hit a node the new filter hides.
   */
  filterChanged(): void {
    this.deSelectNode();
    this.applyFilters();
  }

  applyFilters(): void {
    const model = this.model;
    if (!model) return;
    // While reordering, the filter stays off: positions are counted over all siblings, and hidden
    // ones would make a move look wrong.
    if (!this.editMode) {
      model.clearFilter();
      return;
    }
    const search = this.searchText;
    const statuses = this.statuses;
    model.filterNodes(
      (node) => passesFilters(node.data, search, statuses),
      revealsMatches(search, statuses),
    );
  }

  showArchivedTasks(event: Event): void {
    // Keeps the click on the warning button from also acting on the tree row around it.
    event.stopPropagation();
    event.preventDefault();
    this.statuses = STATUS_OPTIONS.map((option) => option.value);
    this.filterChanged();
  }

  nodeActivated(node: TreeNode<SummaryTreeNode>): void {
    this.selectedId = node.id;
  }

  /**
   * The active and the focused node can differ, so both are released before the id is cleared.
   */
  deSelectNode(): void {
    const model = this.model;
    if (model) {
      const active = model.activeNode;
      active?.blur();
      active?.deactivate();
      const focused = model.focusedNode;
      focused?.blur();
      focused?.deactivate();
    }
    this.selectedId = null;
  }

  /** Activates a node, opening its ancestors and scrolling to it; it becomes the selection. */
  private activateIntoView(id: string): TreeNode<SummaryTreeNode> | undefined {
    const node = this.model?.getNodeById(id);
    if (!node) return undefined;
    node.setActiveAndVisible();
    this.selectedId = node.id;
    return node;
  }

  private selectAndExpandLater(id: string): void {
    this.activateIntoView(id);
    this.later(() => this.model?.getNodeById(id)?.expand(), AFTER_UPDATE_MS);
  }

  // Add, edit, delete, details

  add(): void {
    // With a task selected, or nothing, the new entry goes to the root, and the labels say so.
    const inRoot = !this.selectedIsSummary;
    const label = (kind: string) => {
      const text = this.sharedStorage.getTranslation(
        'AddX',
        this.sharedStorage.getTranslation(kind),
      );
      return inRoot ? `${text} ${this.sharedStorage.getTranslation('InRoot')}` : text;
    };
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          { text: label('Task'), icon: 'add', handler: () => void this.addTask() },
          { text: label('SummaryTask'), icon: 'folder', handler: () => void this.addSummaryTask() },
          { text: this.sharedStorage.getTranslation('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      // adds under the summary task chosen, else at the root of the project
      this.chosenParent().title || this.title,
    );
  }

  /**
   * Only a summary task can be a parent. With s1 selected this gives id 1 and its name, with t12
   * selected two nulls.
   */
  private chosenParent(): { id: number | null; title: string | null } {
    const node = this.selected;
    return node?.data.isSummary
      ? { id: node.data.QvData.OrigId, title: node.name }
      : { id: null, title: null };
  }

  async addTask(): Promise<void> {
    const parent = this.chosenParent();
    const result = await this.sharedStorage.openDialog('AddTaskPage', {
      ProjectId: this.projectId,
      OwnerId: this.params?.OwnerId,
      HideProjectSelection: true,
      SummaryTaskId: parent.id,
      SummaryTaskTitle: parent.title,
    });
    if (result?.Result !== true) return;
    // Taken from the dialog's result, not from the parent offered to it. An id of 5 selects and
    // opens s5, the summary task above the new task; without one nothing is selected.
    const summaryId = result.Data?.SummaryTaskId;
    this.loadData(() => {
      if (summaryId) this.selectAndExpandLater(`s${summaryId}`);
    });
  }

  async addSummaryTask(): Promise<void> {
    const parent = this.chosenParent();
    const result = await this.sharedStorage.openDialog('AddSummaryTaskPage', {
      ProjectId: this.projectId,
      ParentId: parent.id,
      ParentTitle: parent.title,
    });
    if (result?.Result !== true) return;
    const parentId = result.Data?.PorigId;
    this.loadData(() => {
      if (parentId) this.selectAndExpandLater(`s${parentId}`);
    });
  }

  edit(): void {
    const node = this.selected;
    if (!node) return;
    void (node.data.isSummary ? this.editSummaryTask(node) : this.editTask(node));
  }

  async editTask(node: TreeNode<SummaryTreeNode>): Promise<void> {
    // The dialog needs the full task record, which the tree row does not stand in for. A failed
    // call or an empty list ends the edit without opening anything.
    const reply = await this.sharedStorage
      .getProjectTasks(this.projectId, null, { TaskId: node.data.QvData.OrigId })
      .catch(() => null);
    const task = reply?.Data?.[0];
    if (!task) return;
    const result = await this.sharedStorage.openDialog('EditTaskPage', {
      item: task,
      HideProjectSelection: true,
      OwnerId: this.params?.OwnerId,
    });
    if (result?.Result !== true) return;
    const taskId = result.Data?.TaskId;
    this.loadData(() => {
      if (!taskId) return;
      this.deSelectNode();
      // Waits 800 ms, past the 500 ms after which updateData restores expansion and filters.
      this.later(() => this.activateIntoView(`t${taskId}`), RESELECT_MS);
    });
  }

  async editSummaryTask(node: TreeNode<SummaryTreeNode>): Promise<void> {
    // A parent without a name counts as none, so the dialog then gets null for both parent fields.
    const parent = node.parent?.name ? node.parent : null;
    const result = await this.sharedStorage.openDialog('EditSummaryTaskPage', {
      ProjectId: this.projectId,
      SummaryTaskId: node.data.QvData.OrigId,
      SummaryTaskTitle: node.name,
      ParentId: parent?.data.QvData.OrigId ?? null,
      ParentTitle: parent?.name ?? null,
      item: node.data,
    });
    if (result?.Result !== true) return;
    const summaryId = result.Data?.OrigId;
    this.loadData(() => {
      if (!summaryId) return;
      this.deSelectNode();
      this.later(() => this.activateIntoView(`s${summaryId}`), RESELECT_MS);
    });
  }

  async delete(): Promise<void> {
    const node = this.selected;
    if (!node) return;
    const kind = node.data.isSummary ? 'summaryTask' : 'task';
    const outcome = await this.deletion.deleteWithDependencies({
      kind,
      id: node.data.QvData.OrigId,
    });
    // Any other outcome leaves the selection and the tree untouched.
    if (outcome !== 'deleted') return;
    this.deSelectNode();
    this.loadData();
  }

  async showDetails(): Promise<void> {
    const node = this.selected;
    if (!node) return;
    if (!node.data.isSummary) {
      await this.sharedStorage.showTaskInfoModal(node.data.QvData.OrigId, true);
      return;
    }
    const storage = this.sharedStorage;
    const lines = summaryTaskDetails(
      node.data.QvData,
      node.parent?.name ? node.parent.data.QvData : null,
      {
        escape: (text) => storage.escapeHtml(text),
        // Escapes first, so that markup added by the second step is not escaped along with the
        // user's text.
        multiline: (text) => storage.prepareTextForHtml(storage.escapeHtml(text)),
        formatPercent: (value) => storage.roundAndFormatNumber(value, 2, false),
      },
    );
    const title = storage.getTranslation('XDetails', storage.getTranslation('SummaryTask'));
    await storage.showDetailsModal(title, lines);
  }

  showTaskCosts(): void {
    const node = this.selected;
    if (!node || node.data.isSummary) return;
    void this.sharedStorage.showTaskCostsModal({
      TaskId: node.data.QvData.OrigId,
      TaskTitle: node.name,
    });
  }

  // Move mode

  enterMoveMode(): void {
    this.formMode = 'move';
    // An empty map rather than null: saving without a move sends exactly this.
    this.orderChanges = {};
    this.model?.clearFilter();
  }

  moveUp(): void {
    this.moveItem(-1);
  }

  moveDown(): void {
    this.moveItem(1);
  }

  /**
   * Reorders the tree's own children array in place and records the new positions. For Design,
   * Build, Kick-off, moving Build (index 1) by -1 gives s2: 1, s1: 2, t12: 3. Nothing reaches the
   * server until saveOrderChanges.
   */
  moveItem(delta: number): void {
    const node = this.selected;
    const siblings = node?.parent?.data.children as SummaryTreeNode[] | undefined;
    if (!node || !siblings || !this.model) return;
    this.orderChanges ??= {};
    moveAmongSiblings(siblings, node.index, delta, this.orderChanges);
    this.model.update();
    // Holds the id, not the node, and looks it up again when the timer fires.
    const id = node.id;
    this.later(() => this.activateIntoView(id), RESELECT_MS);
  }

  async saveOrderChanges(): Promise<void> {
    try {
      await this.sharedStorage.saveTasksAndSummaryTasksOrder(
        this.projectId,
        this.orderChanges ?? {},
      );
    } catch {
      // Stays in move mode with the recorded changes, so the user can save again.
      return;
    }
    // The mode must change before filterChanged, because applyFilters only clears the filter in
    // move mode. No reload is needed: the nodes already stand in the saved order.
    this.formMode = 'edit';
    this.orderChanges = null;
    this.filterChanged();
  }

  exitMoveMode(): void {
    this.formMode = 'edit';
    this.filterChanged();
    // The moves changed the nodes in place, so only a reload brings the server's order back.
    this.loadData();
    this.orderChanges = null;
  }

  /** A user's expand or collapse: the collapsed list goes to the server when it changed. */
  nodeToggleExpanded(event: TreeToggleEvent<SummaryTreeNode>): void {
    if (this.projectId === null) return;
    const next = collapsedAfterToggle(
      this.treeState,
      this.projectId,
      event.node.id,
      event.isExpanded,
    );
    // The new list is kept locally before the server answers, and a failed save does not roll it
    // back; the next toggle builds on it.
    this.treeState = next.state;
    if (!next.changed) return;
    void this.sharedStorage
      .saveProjectTreeState(this.projectId, next.state.CollapsedNodes)
      .catch(() => undefined);
  }

  // Transfer

  async retryTransferCapability(): Promise<void> {
    await this.transfer.check();
    if (this.transfer.supported) {
      // Once the check succeeds, the action goes straight on: with a summary task selected as its
      // transfer, otherwise as recovery.
      await this.showSummaryTransfer(!this.selectedIsSummary);
      return;
    }
    await this.sharedStorage.showAlert(
      this.transfer.error || this.sharedStorage.getTranslation('SummaryTransferUnsupported'),
      'Error',
    );
  }

  showPageMenu(): void {
    // The Record type demands a handler for each menu action, so a new action does not compile
    // until it is added here.
    const run: Record<SummaryMenuAction, () => void> = {
      checkTransfer: () => void this.retryTransferCapability(),
      transfer: () => void this.showSummaryTransfer(false),
      recover: () => void this.showSummaryTransfer(true),
      move: () => this.enterMoveMode(),
      saveOrder: () => void this.saveOrderChanges(),
      exitMove: () => this.exitMoveMode(),
    };
    const t = (key: string) => this.sharedStorage.getTranslation(key);
    const buttons: { text: string; icon: string; role?: string; handler?: () => void }[] =
      pageMenuEntries(this).map((entry) => ({
        text: t(entry.textKey),
        icon: entry.icon,
        handler: run[entry.action],
      }));
    buttons.push({ text: t('Cancel'), icon: 'close', role: 'cancel' });
    void this.sharedStorage.showActionSheet({ buttons }, this.title);
  }

  async showSummaryTransfer(recovery: boolean): Promise<void> {
    // Read before the dialog opens, because the dialog takes the focus.
    const focused = document.activeElement as HTMLElement | null;
    // Recovery has no source and sends 0; the same 0 is sent when nothing is selected.
    const sourceId = recovery ? 0 : (this.selected?.data.QvData.OrigId ?? 0);
    const result: SummaryTransferResult | undefined =
      await this.sharedStorage.showSummaryTransferModal(sourceId);
    if (result?.changed) {
      this.deSelectNode();
      // Turns 0 into null, so that updateData does not look for a node s0.
      this.reselectionId = sourceId || null;
      this.loadData();
    }
    const destination = result?.destination;
    if (destination?.DestinationProjectId) {
      // Runs after the reload above was scheduled and cancels it together with the reselection, so
      // only the destination project is loaded.
      this.switchProject({
        ProjectId: destination.DestinationProjectId,
        ProjectTitle: destination.DestinationTitle ?? '',
      });
    }
    // Focus returns to where it was if that element is still inside the page, else to the search
    // field.
    const target =
      focused && this.host.nativeElement.contains(focused)
        ? focused
        : this.host.nativeElement.querySelector<HTMLElement>('.qv-wbs-search input');
    target?.focus();
  }
}
