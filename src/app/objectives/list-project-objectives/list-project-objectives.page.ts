/*
 * Shows a project's objectives as a tree and, given the edit right, lets the user change and
 * reorder them. The constructor reads the page parameter, then the permissions are checked, and
 * only then is the tree loaded. The tree view hands its model back through updateData; selection,
 * search and moves work on that model. Expansion changes end in nodeToggleExpanded, which saves
 * the list of collapsed nodes. Moves gather order numbers until they are saved or dropped, and
 * delayed work is cancelled when the page is destroyed.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { fuzzysearch } from '@controls/tree-view/fuzzy-search';
import type { ExpansionMap, TreeModel, TreeNode } from '@controls/tree-view/tree-model';
import type { TreeToggleEvent } from '@controls/tree-view/tree-view.component';
import {
  ObjectiveNode,
  ObjectiveTreeState,
  buildObjectiveNodes,
  keepToggle,
  moveSibling,
  objectiveDetails,
  openedBy,
  orderChangesText,
} from '../objective-tree/objective-tree';
import { MISSING_PARAMETER_CLOSE_MS, ProjectTargetRecord } from '../shared/project-target-record';

export const OBJECTIVE_TREE_DIALOGS = {
  add: 'AddProjectObjectivePage',
  edit: 'EditProjectObjectivePage',
  tasks: 'ListProjectObjectiveTasksPage',
  files: 'ProjectObjectiveFilesPage',
  graph: 'ProjectObjectivesGraphPage',
} as const;

/** The page parameter the project list hands over. */
interface ObjectivesPageParam {
  /**
   * Optional, because the parameter can come incomplete; without an id the page goes home.
   */
  ProjectId?: number;
  ProjectTitle?: string;
}

const LOAD_DELAY_MS = 10;
/**
 * Wait before updateData gives the expansion state to the tree's model.
 */
const STATE_HAND_BACK_MS = 500;
/**
 * Wait before an edited or moved objective is selected again.
 */
const RESELECT_DELAY_MS = 800;
/**
 * Typing has to pause this long before the search runs.
 */
const SEARCH_DELAY_MS = 1000;

/** A project's objective tree: search, details, files and tasks; add, edit, delete and reorder. */
@Component({
  selector: 'app-list-project-objectives',
  templateUrl: 'list-project-objectives.page.html',
  styleUrls: ['list-project-objectives.page.scss'],
  standalone: false,
})
export class ListProjectObjectivesPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Only the first tree with nodes takes the focus; later reloads leave it where the user has put
   * it.
   */
  private focusedOnStart = false;

  readonly params: ObjectivesPageParam | null;
  readonly projectId: number | null;
  readonly title: string;
  canEdit = false;
  formMode: 'edit' | 'move' = 'edit';
  /**
   * Maps node ids to their new order numbers while in move mode and is null outside it; moveItem
   * and saveOrderChanges do nothing without it.
   */
  orderChanges: Map<string, number> | null = null;
  /**
   * Null until the server has sent a state or the first toggle creates one.
   */
  savedTreeState: ObjectiveTreeState | null = null;
  rows: ProjectTargetRecord[] = [];
  nodes: ObjectiveNode[] = [];
  expandedNodeIds: ExpansionMap = {};
  /**
   * A node of the current tree model, not a row. After a reload it has to be looked up again,
   * which updateData does by id.
   */
  selectedNode: TreeNode<ObjectiveNode> | null = null;
  searchTitle = '';
  loading = false;
  /** set once a load has answered: an empty tree then says so */
  loaded = false;
  private treeModel?: TreeModel<ObjectiveNode>;
  /**
   * Timers still waiting in later. Load and search keep handles of their own, because there a
   * newer call replaces the waiting one.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loadTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly loads = new RequestSequence();

  constructor() {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    const params = this.sharedStorage.getPageParams<ObjectivesPageParam>('ProjectObjectives');
    this.params = params ?? null;
    this.projectId = params?.ProjectId ?? null;
    this.title = `${translate('ProjectTargetsView')} "${params?.ProjectTitle ?? ''}"`;
    // Catches a missing parameter, a missing id and an id of 0 alike; no request is made then.
    if (!this.projectId) {
      this.later(() => void this.sharedStorage.gotoHomePage(), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    void this.checkPermissions();
  }

  get moving(): boolean {
    return this.formMode === 'move';
  }

  translate(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  private async checkPermissions(): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getProjectObjectivePermissions(this.projectId!);
    } catch {
      return; // the page stays empty
    }
    // Compared with true, so a missing reply or field grants no right.
    this.canEdit = reply?.CanEditProjectTargets === true;
    if (reply?.CanViewProjectTargets !== true) {
      this.later(() => void this.sharedStorage.gotoHomePage(), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    this.loadData();
  }

  /** Loads the tree 10 ms from now, a newer load replacing a waiting one. */
  loadData(after?: () => void): void {
    // The waiting load's `after` callback goes with it; only the callback of the last call runs.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => void this.runLoad(after), LOAD_DELAY_MS);
  }

  private async runLoad(after?: () => void): Promise<void> {
    this.loading = true;
    try {
      // The ticket is drawn before the request, so that a load started during the wait makes this
      // one outdated.
      const ticket = this.loads.begin();
      const reply = await this.sharedStorage.getProjectObjectives(this.projectId!);
      // a reply for a load that a newer one replaced is dropped
      if (this.destroyed || !ticket.isCurrent()) return;
      this.rows = reply?.Data ?? [];
      this.savedTreeState = reply?.TreeState ?? null;
      // A fresh map that buildObjectiveNodes fills while it makes the nodes.
      const expanded: ExpansionMap = {};
      this.nodes = buildObjectiveNodes(this.rows, expanded) ?? [];
      this.expandedNodeIds = expanded;
      this.loaded = true;
      this.loading = false;
      // Runs as soon as the nodes are set, before the tree view has taken them; callbacks that
      // need the new model must therefore wait once more.
      after?.();
    } catch {
      this.loading = false; // the tree keeps what it showed
    }
  }

  /** The tree view took new nodes: the selection follows its key, and the kept state goes back. */
  updateData(model: TreeModel<ObjectiveNode>): void {
    this.treeModel = model;
    if (!this.focusedOnStart && model.nodes.length) {
      // the keyboard starts in the tree
      this.focusedOnStart = true;
      // Deferred so the rows can be drawn first; before that the query would find no node to
      // focus.
      this.later(
        () => this.host.nativeElement.querySelector<HTMLElement>('.qv-tree-node')?.focus(),
        0,
      );
    }
    // The new model has its own node objects, so the old reference is exchanged for the node with
    // the same id, or dropped if the objective is gone.
    if (this.selectedNode) {
      this.selectedNode = model.getNodeById(this.selectedNode.id) ?? null;
    }
    // The map is read when the timer fires, not now, while the model is the one passed in.
    this.later(() => model.setExpansionMap(this.expandedNodeIds), STATE_HAND_BACK_MS);
  }

  nodeActivated(node: TreeNode<ObjectiveNode>): void {
    this.selectedNode = node;
  }

  nodeToggleExpanded(
    event: Pick<TreeToggleEvent<ObjectiveNode>, 'isExpanded'> & { key: string },
  ): void {
    // The first toggle creates the state if the server sent none.
    this.savedTreeState ??= { ProjectId: this.projectId!, CollapsedNodes: [] };
    // A toggle that leaves the kept list unchanged sends no request.
    if (!keepToggle(this.savedTreeState, event.key, event.isExpanded)) return;
    // The full list of collapsed ids goes out, not just the change: collapsing 1 sends ['1'],
    // opening it again sends []. It is a copy, so a later toggle cannot alter the array already
    // handed over.
    this.sharedStorage
      .saveProjectTargetsTreeState(this.projectId!, [...this.savedTreeState.CollapsedNodes!])
      .catch(() => undefined); // the kept list holds the change; the next toggle sends it again
  }

  /** The view's own expand or collapse of a node. */
  viewToggled(event: TreeToggleEvent<ObjectiveNode>): void {
    this.nodeToggleExpanded({ key: event.node.id, isExpanded: event.isExpanded });
  }

  /** Runs a change of the tree that may open nodes, and keeps those openings like the user's. */
  private revealing(change: () => void): void {
    // Copied, because the change may alter the model's map in place and the comparison below needs
    // the earlier state.
    const before = { ...(this.treeModel?.expansion ?? this.expandedNodeIds) };
    change();
    const after = this.treeModel?.expansion ?? this.expandedNodeIds;
    // Only openings are passed on. If a search opens the collapsed node 1, for example, 1 leaves
    // the saved list just as if the user had opened it.
    for (const key of openedBy(before, after)) this.nodeToggleExpanded({ key, isExpanded: true });
  }

  searchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Each keystroke restarts the wait, so only the last text is searched for.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.filterChanged(value), SEARCH_DELAY_MS);
  }

  filterChanged(text: string): void {
    this.searchTitle = text;
    // The selected node may be hidden by the new filter, so the selection is given up in any case.
    this.selectedNode = null;
    const model = this.treeModel;
    if (!model) return;
    // An empty text removes the filter instead of matching against it.
    if (!text) {
      model.clearFilter();
      return;
    }
    this.revealing(() => model.filterNodes((node) => fuzzysearch(text, node.name)));
  }

  deSelectNode(): void {
    // The tree's active and focused nodes can be two different ones, so both are released, and the
    // page's own selection with them.
    const model = this.treeModel;
    const active = model?.activeNode;
    active?.blur();
    active?.deactivate();
    this.selectedNode = null;
    const focused = model?.focusedNode;
    focused?.blur();
    focused?.deactivate();
  }

  /** Finds a node by key, makes it active and visible, and selects it. */
  private selectByKey(key: unknown): void {
    // Node ids are strings, so a key of 5 is looked up as '5'. An undefined key becomes null, as
    // String would turn it into the text 'undefined'.
    const node = this.treeModel?.getNodeById(key === undefined ? null : String(key));
    if (!node) return;
    // Making the node visible can open its ancestors; revealing records those openings in the
    // saved state.
    this.revealing(() => node.setActiveAndVisible());
    this.selectedNode = node;
  }

  showItemMenu(): void {
    const node = this.selectedNode;
    if (!node) return;
    // Tasks and files use the row taken here, while details, edit and delete read the selection
    // again when their button is pressed.
    const row = node.data.QvData;
    const word = this.translate('ProjectTarget');
    const buttons: ActionSheetButton[] = [];
    // Tasks are offered on leaves only; a missing count is taken as zero.
    if ((row.ChildrenCount ?? 0) === 0) {
      buttons.push({
        text: this.translate('ProjectTargetTasks'),
        icon: 'assets/icons/th-list.svg',
        cssClass: 'qv-objective-menu-tasks',
        handler: () => void this.showTargetTasks(row),
      });
    }
    buttons.push(
      {
        text: this.translate('XFiles', word),
        icon: 'assets/icons/paperclip.svg',
        cssClass: 'qv-objective-menu-files',
        handler: () => void this.showProjectTargetFiles(row),
      },
      {
        text: this.translate('XDetails', word),
        icon: 'information-circle-outline',
        cssClass: 'qv-objective-menu-details',
        handler: () => void this.showDetails(),
      },
    );
    if (this.canEdit) {
      buttons.push(
        {
          text: this.translate('EditX', word),
          icon: 'create',
          cssClass: 'qv-objective-menu-edit',
          handler: () => void this.edit(),
        },
        {
          text: this.translate('DeleteX', word),
          icon: 'trash',
          role: 'destructive',
          cssClass: 'qv-objective-menu-delete',
          handler: () => void this.delete(),
        },
      );
    }
    buttons.push({ text: this.translate('Cancel'), icon: 'close', role: 'cancel' });
    void this.sharedStorage.showActionSheet({ buttons }, row.Title || word);
  }

  showPageMenu(): void {
    // The page menu holds only a cancel button and entries meant for editors, so it does not open
    // for others.
    if (!this.canEdit) return;
    const cancel: ActionSheetButton = {
      text: this.translate('Cancel'),
      icon: 'close',
      role: 'cancel',
    };
    // The mode decides the entries: save or leave while moving, otherwise the graph and the way
    // into move mode.
    const buttons: ActionSheetButton[] = this.moving
      ? [
          {
            text: this.translate('SaveX', 'Sorting'),
            icon: 'save-outline',
            cssClass: 'qv-objective-menu-save-order',
            handler: () => void this.saveOrderChanges(),
          },
          {
            text: this.translate('ExitFromMoveMode'),
            icon: 'move-outline',
            cssClass: 'qv-objective-menu-exit-move',
            handler: () => this.exitMoveMode(),
          },
          cancel,
        ]
      : [
          {
            text: this.translate('ProjectTargetsGraph'),
            icon: 'assets/icons/sitemap.svg',
            cssClass: 'qv-objective-menu-graph',
            handler: () => void this.showProjectTargetsGraph(),
          },
          {
            text: this.translate('MoveX', 'ProjectTargets'),
            icon: 'move-outline',
            cssClass: 'qv-objective-menu-move',
            handler: () => this.enterMoveMode(),
          },
          cancel,
        ];
    void this.sharedStorage.showActionSheet({ buttons }, this.title);
  }

  showTargetTasks(row: ProjectTargetRecord): Promise<unknown> {
    return this.sharedStorage.openDialog(OBJECTIVE_TREE_DIALOGS.tasks, { projectTarget: row });
  }

  showProjectTargetFiles(row: ProjectTargetRecord): Promise<unknown> {
    return this.sharedStorage.openDialog(OBJECTIVE_TREE_DIALOGS.files, {
      projectTarget: row,
      canEdit: this.canEdit,
    });
  }

  showProjectTargetsGraph(): Promise<unknown> {
    return this.sharedStorage.openDialog(OBJECTIVE_TREE_DIALOGS.graph, {
      projectId: this.projectId,
      projectTitle: this.params?.ProjectTitle ?? '',
    });
  }

  async showDetails(): Promise<void> {
    const node = this.selectedNode;
    if (!node) return;
    const row = node.data.QvData;
    // A root keeps a null key here. Converting it with String would give the text 'null'; as null
    // it equals no row's id, and the parent stays undefined.
    const parentKey =
      row.ParentId === null || row.ParentId === undefined ? null : String(row.ParentId);
    const parent = this.rows.find((candidate) => String(candidate.Id) === parentKey);
    await this.sharedStorage.showDetailsModal(
      this.translate('XDetails', 'ProjectTarget'),
      objectiveDetails(
        row,
        parent,
        this.params?.ProjectTitle ?? '',
        (key) => this.translate(key),
        (value, decimals) => this.sharedStorage.roundAndFormatNumber(value, decimals, true),
      ),
    );
  }

  async add(): Promise<void> {
    // The selected objective becomes the parent; with nothing selected both parent fields are
    // undefined.
    const parent = this.selectedNode?.data.QvData;
    const result = await this.sharedStorage.openDialog(OBJECTIVE_TREE_DIALOGS.add, {
      projectId: this.projectId,
      parentId: parent?.OrigId,
      parentTitle: parent?.Title,
    });
    if (result?.Result !== true) return;
    this.loadData(() => {
      // The callback runs before the tree view has the new nodes, so the selection waits one more
      // timer turn, until the new id can be found in the model.
      if (result.Id !== undefined) this.later(() => this.selectByKey(result.Id), 0);
    });
  }

  async edit(): Promise<void> {
    const row = this.selectedNode?.data.QvData;
    if (!row) return;
    let reply;
    try {
      // The form is filled from a fresh request rather than from the tree row; if that fails or
      // brings no data, no dialog opens.
      reply = await this.sharedStorage.getProjectTargetDataForEdit(row.OrigId);
    } catch {
      return;
    }
    if (!reply?.Data) return;
    // The edit dialog sends its change under ProjectTargetId, so the id is added from the row.
    const item = { ...reply.Data, ProjectTargetId: row.OrigId };
    const result = await this.sharedStorage.openDialog(OBJECTIVE_TREE_DIALOGS.edit, {
      projectId: this.projectId,
      item,
    });
    if (result?.Result !== true) return;
    this.loadData(() => {
      if (result.Id === undefined) return;
      // The old selection is released first. The new one follows after 800 ms, later than the 500
      // ms after which updateData restores the expansion, so the opened ancestors are less likely
      // to be closed again.
      this.deSelectNode();
      this.later(() => this.selectByKey(result.Id), RESELECT_DELAY_MS);
    });
  }

  async delete(): Promise<void> {
    const row = this.selectedNode?.data.QvData;
    if (!row) return;
    this.loading = true;
    try {
      const outcome = await this.deleteProcedure.deleteWithDependencies({
        kind: 'projectTarget',
        id: row.OrigId,
      });
      // Any other outcome leaves tree and selection alone. The reload starts only after its short
      // delay, so it raises the loading flag again after the finally block has cleared it.
      if (outcome === 'deleted') this.loadData(() => (this.selectedNode = null));
    } finally {
      this.loading = false;
    }
  }

  enterMoveMode(): void {
    this.formMode = 'move';
    // Starts empty; its mere presence is what allows moveItem to work.
    this.orderChanges = new Map();
  }

  /** Leaving without saving drops the unsaved moves by loading the tree again. */
  exitMoveMode(): void {
    this.formMode = 'edit';
    this.orderChanges = null;
    this.loadData();
  }

  moveUp(event: Event): void {
    event.stopPropagation();
    this.moveItem(-1);
  }

  moveDown(event: Event): void {
    event.stopPropagation();
    this.moveItem(1);
  }

  /**
   * A step of -1 moves the selected node up among its siblings, 1 moves it down.
   */
  moveItem(step: number): void {
    const node = this.selectedNode;
    const model = this.treeModel;
    if (!node || !model || step === 0 || !this.orderChanges) return;
    // A root has no parent node, so its siblings are taken from the virtual root's data.
    const parent = node.parent ?? model.virtualRoot;
    const siblings = (parent.data.children ?? []) as ObjectiveNode[];
    // Reorders the sibling array in place and notes the order numbers: moving 3 up in [2, 3] gives
    // [3, 2] and records 3 as 1 and 2 as 2. The update call then makes the tree follow its changed
    // data.
    moveSibling(siblings, node.data, step, this.orderChanges);
    model.update();
    const key = node.id;
    // Selects by key, since the node object may have been replaced by the update.
    this.later(() => this.selectByKey(key), RESELECT_DELAY_MS);
  }

  async saveOrderChanges(): Promise<void> {
    if (!this.orderChanges) return;
    this.loading = true;
    try {
      await this.sharedStorage.saveProjectTargetsOrder(
        this.projectId!,
        orderChangesText(this.orderChanges),
      );
      // The tree already shows the saved order, so move mode ends without a reload.
      this.formMode = 'edit';
      this.orderChanges = null;
    } catch {
      // move mode and its changes stay, to save again or leave
    } finally {
      this.loading = false;
    }
  }

  private later(work: () => void, delay: number): void {
    // A timer that fires removes itself from the set and does its work only while the page still
    // exists.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) work();
    }, delay);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    // Clearing timers cannot stop a request already on its way; this flag makes runLoad ignore its
    // reply.
    this.destroyed = true;
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
    for (const timer of this.timers) clearTimeout(timer);
  }
}
