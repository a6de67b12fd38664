import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import type { ExpansionMap, TreeModel, TreeNode } from '@controls/tree-view/tree-model';
import type { TreeToggleEvent, TreeViewComponent } from '@controls/tree-view/tree-view.component';
import { pickedChoice } from '@controls/report-parameters/report-parameters.logic';
import {
  type ProjectTreeState,
  collapsedAfterToggle,
} from '@planning/list-summary-tasks/summary-tree.logic';
import { type ReportPageRequest } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  COST_TREE_SORT_COLUMNS,
  type CostTreeNode,
  type CostTreeRow,
  EXPANSION_REAPPLY_MS,
  PROJECT_COSTS_REPORT,
  type ProjectChoice,
  type ProjectCostsInfoRecord,
  budgetUsedClass,
  buildCostTree,
  costTreeFilters,
  footerLines,
  formatCurrency,
  formatPercent,
  nodeDetails,
  projectFromParams,
  projectInfoDetails,
} from './project-costs-report.logic';

const PROJECT_PICKER = 'SelectProjectsPage';

/**
 * The costs of one project: a head panel with its budget and progress, and its summary tasks and
 * tasks as a tree whose collapsed nodes are kept on the server; a selected node's costs show in
 * the footer. Search, filters and sort are the report frame's; the tree comes in one read.
 */
@Component({
  selector: 'app-project-costs-report',
  templateUrl: 'project-costs-report.page.html',
  styleUrls: ['project-costs-report.page.scss'],
  standalone: false,
})
export class ProjectCostsReportPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly infoReads = new RequestSequence();
  private readonly treeReads = new RequestSequence();
  private reapplyTimer: ReturnType<typeof setTimeout> | null = null;

  readonly title = this.t('ProjectCostsReport');
  projectId: number | null = null;
  selectedProjectTitle: string | null = null;
  projectInfo: ProjectCostsInfoRecord | null = null;
  data: CostTreeRow[] = [];
  nodes: CostTreeNode[] = [];
  /** node id to expanded; shared with the tree view, which changes it as the user toggles */
  expansion: ExpansionMap = {};
  savedTreeState: ProjectTreeState | null = null;
  selectedNode: TreeNode<CostTreeNode> | null = null;
  currencyType: string | null = null;
  private model: TreeModel<CostTreeNode> | null = null;
  @ViewChild('costTree') private treeView?: TreeViewComponent<CostTreeNode>;

  readonly report = injectReportList<CostTreeRow>({
    load: (request) => this.readTree(request),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    rowKey: 'Id',
    filters: ({ translate }) => costTreeFilters(translate),
    sortColumns: COST_TREE_SORT_COLUMNS,
    hasRequiredParameters: () => this.projectId !== null,
  });

  readonly round = (value: unknown) => this.report.figure(value);

  get projectLine(): string {
    return this.selectedProjectTitle || this.t('PleaseSelectX', 'Project');
  }

  get budgetClass(): string {
    return budgetUsedClass(this.projectInfo?.ProjectBudgetUsedPercent);
  }

  money(value: unknown): string {
    return formatCurrency(value, this.currencyType, this.round);
  }

  percent(value: unknown): string {
    return formatPercent(value, this.round);
  }

  get footer() {
    const row = this.selectedNode?.data.QvData;
    return row ? footerLines(row, this.currencyType, (key) => this.t(key), this.round) : [];
  }

  get selectedDetails() {
    return this.selectedNode ? nodeDetails(this.selectedNode.data) : null;
  }

  get detailsButtonText(): string {
    const kind = this.selectedNode?.data.isSummary ? 'SummaryTask' : 'Task';
    return this.t('ViewDetailsOf', kind);
  }

  ionViewWillEnter(): void {
    const project = projectFromParams(
      this.sharedStorage.getPageParams<ProjectChoice>(PROJECT_COSTS_REPORT),
    );
    if (project) {
      this.projectId = project.id;
      this.selectedProjectTitle = project.title;
    }
    void this.loadProject();
  }

  /** The head panel, then the tree; without a project nothing is asked. */
  async loadProject(): Promise<void> {
    const ticket = this.infoReads.begin();
    const projectId = this.projectId;
    if (projectId === null) {
      this.report.reset();
      return;
    }
    let reply;
    try {
      reply = await this.sharedStorage.getProjectCostsInfo(projectId);
    } catch {
      // the wrapper has shown why; the head panel and tree stay as they were
      return;
    }
    if (!ticket.isCurrent()) return;
    if (reply?.Data) this.projectInfo = reply.Data;
    this.selectedNode = null;
    this.report.reset();
  }

  /** The project picker; closing it without a choice clears the project and what showed it. */
  async showProjectsModal(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(PROJECT_PICKER, { allowEmpty: false });
    const picked = pickedChoice('project', answer);
    if (picked.id !== null) {
      this.projectId = picked.id;
      this.selectedProjectTitle = picked.title;
    } else {
      this.clearProject();
    }
    await this.loadProject();
  }

  nodeActivated(node: TreeNode<CostTreeNode>): void {
    this.selectedNode = node;
  }

  /** The tree view took new nodes; the expansions are handed to it again shortly after. */
  updateData(model: TreeModel<CostTreeNode>): void {
    this.model = model;
    // A tree that is shown takes the focus, so the arrow keys and Enter work on it at once.
    if (this.nodes.length) this.treeView?.focus();
    if (this.reapplyTimer) clearTimeout(this.reapplyTimer);
    this.reapplyTimer = setTimeout(() => {
      this.reapplyTimer = null;
      this.model?.setExpansionMap(this.expansion);
    }, EXPANSION_REAPPLY_MS);
  }

  /** A user's expand or collapse: the whole collapsed list is saved when it changed. */
  nodeToggleExpanded(event: TreeToggleEvent<CostTreeNode>): void {
    const projectId = this.projectId;
    if (projectId === null) return;
    this.expansion[event.node.id] = event.isExpanded;
    const next = collapsedAfterToggle(
      this.savedTreeState,
      projectId,
      event.node.id,
      event.isExpanded,
    );
    this.savedTreeState = next.state;
    if (!next.changed) return;
    // Not awaited: the tree stays as the user left it whatever the answer.
    void this.sharedStorage
      .saveProjectTreeState(projectId, next.state.CollapsedNodes)
      .catch(() => undefined);
  }

  async showProjectInfoDetails(): Promise<void> {
    const info = this.projectInfo;
    if (!info) return;
    await this.sharedStorage.showDetailsModal(
      this.selectedProjectTitle ?? '',
      projectInfoDetails(info, this.currencyType, this.round),
    );
  }

  async showNodeDetails(): Promise<void> {
    const details = this.selectedDetails;
    if (!details) return;
    if (details.kind === 'task') {
      await this.sharedStorage.showTaskInfoModal(details.taskId, false).catch(() => undefined);
      return;
    }
    await this.sharedStorage.showDetailsModal(this.t('ViewDescriptionOf', 'SummaryTask'), [
      { key: 'Description', value: details.html },
    ]);
  }

  ngOnDestroy(): void {
    // This page draws its own header and tree, not the report frame, so it stops its report itself.
    this.report.destroy();
    if (this.reapplyTimer) clearTimeout(this.reapplyTimer);
    this.infoReads.invalidate();
    this.treeReads.invalidate();
  }

  /** The whole tree in one read; a reply of an older read changes nothing. */
  private async readTree(request: ReportPageRequest) {
    const ticket = this.treeReads.begin();
    const reply = await this.sharedStorage.callByName('getProjectCostsReport', {
      projectId: this.projectId,
      searchTitle: request.searchTitle,
      gridFilters: request.gridFilters,
      gridSorts: request.gridSorts,
    });
    if (ticket.isCurrent()) {
      this.data = reply?.Data ?? [];
      this.savedTreeState = reply?.TreeState ?? null;
      this.currencyType = reply?.currencyType ?? null;
      const tree = buildCostTree(this.data);
      this.expansion = tree.expansion;
      this.nodes = tree.nodes;
      this.selectedNode = null;
    }
    // The tree is not paged: the frame's list holds no rows.
    return { Data: [], TotalCount: 0 };
  }

  /** No project: no head panel, tree, selection or footer, and no read of the old one lands. */
  private clearProject(): void {
    this.projectId = null;
    this.selectedProjectTitle = null;
    this.projectInfo = null;
    this.data = [];
    this.nodes = [];
    this.expansion = {};
    this.savedTreeState = null;
    this.selectedNode = null;
    this.treeReads.invalidate();
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
