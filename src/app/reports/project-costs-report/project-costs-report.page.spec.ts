/*
 * Checks the project costs page in a test bed with scripted server replies, scripted dialog
 * answers and fake timers. The open helper sets the page parameters and replies, enters the page
 * and lets its reads finish; a test then calls page methods and compares the recorded calls, the
 * page's state and the drawn text. Replies and dialog answers have to be set before the step that
 * uses them.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import type { TreeNode } from '@controls/tree-view/tree-model';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { CostTreeNode, CostTreeReply, CostTreeRow } from './project-costs-report.logic';
import { ProjectCostsReportPageModule } from './project-costs-report.module';
import { ProjectCostsReportPage } from './project-costs-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The project picker and the report list's own dialogs. Set-up and teardown walk this same list,
 * so a name added here is also cleared again.
 */
const DIALOGS = ['SelectProjectsPage', ...Object.values(REPORT_LIST_DIALOGS)] as const;

/**
 * Task t7 sits under s1, while s2 has no children. The cost 1234.567 has three decimals so that
 * the footer test can see it rounded to 1,234.57.
 */
const rows: CostTreeRow[] = [
  { Id: 's1', ParentId: null, Title: 'Design', IsSummary: true, Expanded: true, OrigId: 1 },
  { Id: 's2', ParentId: null, Title: 'Permits', IsSummary: true, Expanded: true, OrigId: 2 },
  {
    Id: 't7',
    ParentId: 's1',
    Title: 'Drawings',
    OrigId: 7,
    EstimatedCost: 1500,
    ActualCost: 1234.567,
    OtherCost: 0,
    TotalCost: 1234.567,
  },
];

/**
 * The saved state already holds s9, which is no row here, so the toggle test shows that an id
 * outside the shown tree survives a save.
 */
const tree = (extra: Partial<CostTreeReply> = {}): CostTreeReply => ({
  Result: 'OK',
  Data: rows,
  TreeState: { ProjectId: 4, CollapsedNodes: ['s9'] },
  currencyType: 'USD',
  ...extra,
});

/**
 * The figures agree: 276000 of 300000 is 92 percent and leaves 24000. The completed percentage is
 * 0 to show that a zero is drawn as 0% and not left out.
 */
const info = {
  Result: 'OK',
  Data: {
    ProjectBudget: 300000,
    TotalCosts: 276000,
    RemainingProjectBudget: 24000,
    ProjectBudgetUsedPercent: 92,
    ProjectPercentCompleted: 0,
    PlannedPercentCompleted: 55,
  },
};

describe('ProjectCostsReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ProjectCostsReportPageModule],
      texts: { PleaseSelectX: 'Please select {0}', Project: 'Project', ProjectBudget: 'Budget' },
    });
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  // A null argument leaves the page parameters unset, since the default applies only to undefined.
  // The replies are set before enter because entering starts the info read, and the tree read
  // follows once that has answered.
  async function open(params: unknown = { ProjectId: 4, ProjectTitle: 'Bridge' }) {
    if (params) bed.ui.pageParams['project-costs-report'] = params;
    bed.server.reply('getProjectCostsInfo', info);
    bed.server.reply('getProjectCostsReport', tree());
    const screen = await bed.create(ProjectCostsReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  const nodeOf = (page: ProjectCostsReportPage, id: string): TreeNode<CostTreeNode> => {
    // Searches depth first, so a nested id such as t7 is found through its parent s1. An unknown
    // id makes the next line but one throw on data.name.
    const find = (list: CostTreeNode[]): CostTreeNode | undefined =>
      list.map((node) => (node.id === id ? node : find(node.children ?? []))).find(Boolean);
    const data = find(page.nodes)!;
    // Only id, name and data are filled in; the cast is enough because the page's handlers read no
    // more of a node than its id and data.
    return { id, name: data.name, data } as TreeNode<CostTreeNode>;
  };

  it('asks nothing without a project and shows the prompt to choose one', async () => {
    const { texts } = await open(null);
    expect(texts('.qv-costs__project-title')).toEqual(['Please select Project']);
    // With projectId null, loadProject returns before the info read, and the report's required
    // parameter is not met, so no tree read goes out either.
    expect(bed.server.names).toEqual([]);
  });

  it('reads the passed project’s head panel, then its whole tree', async () => {
    const { page, element, texts } = await open();
    expect(bed.server.last('getProjectCostsInfo')).toEqual([4]);
    expect(bed.server.lastNamed('getProjectCostsReport')).toEqual({
      projectId: 4,
      searchTitle: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-costs__budget')).toEqual(['Budget: 300,000 (USD)']);
    expect(element.querySelector('.qv-costs__used')!.className).toContain('text-danger');
    expect(texts('.qv-costs__progress')[0]).toMatch(
      /^PercentCompleted: 0%\s+· PlannedPercentCompleted: 55%$/,
    );
    expect(page.nodes.map((node) => node.id)).toEqual(['s1', 's2']);
    // Row s2 came with Expanded true but has no child rows, and its entry in the map is still
    // false.
    expect(page.expansion).toEqual({ s1: true, s2: false });
  });

  it('saves the whole collapsed list on each toggle that changes it, and nothing otherwise', async () => {
    const { page } = await open();
    const toggle = (id: string, isExpanded: boolean) =>
      page.nodeToggleExpanded({ node: nodeOf(page, id), isExpanded });
    // Starting from s9, collapsing s1 gives s9 and s1, and expanding it gives s9 again. Expanding
    // s2, which was not in the list, changes nothing, so three toggles make two saves.
    toggle('s1', false);
    toggle('s1', true);
    toggle('s2', true);
    expect(bed.server.calls('saveProjectTreeState')).toEqual([
      [4, ['s9', 's1']],
      [4, ['s9']],
    ]);
    expect(page.expansion['s1']).toBe(true);
  });

  it('keeps the tree and the collapsed list as they are when a save fails', async () => {
    const { page } = await open();
    bed.server.fail('saveProjectTreeState', { Message: 'AccessDenied' });
    page.nodeToggleExpanded({ node: nodeOf(page, 's1'), isExpanded: false });
    await settle();
    // The page stores the new list before it sends the save and swallows the rejection, so nothing
    // is rolled back.
    expect(page.savedTreeState?.CollapsedNodes).toEqual(['s9', 's1']);
    expect(page.nodes).toHaveLength(2);
  });

  it('shows the selected node’s costs in the footer and opens a task’s details', async () => {
    const { page, texts, update } = await open();
    page.nodeActivated(nodeOf(page, 't7'));
    await update();
    expect(texts('.qv-costs__footer-line dd')).toEqual(['1,500', '1,234.57', '0', '1,234.57']);
    // The label and the currency are joined by a no-break space; an ordinary space in the expected
    // text would not match.
    expect(texts('.qv-costs__footer-line dt')[1]).toBe('WageCost\u00a0(USD)');
    await page.showNodeDetails();
    // The 7 is the row's OrigId, not its tree id t7. The page itself passes only the id and false;
    // the two nulls are not its own arguments.
    expect(bed.ui.launched).toEqual([
      { launcher: 'showTaskInfoModal', args: [7, false, null, null] },
    ]);
  });

  it('offers no details for a summary task without a description', async () => {
    const { page, element, update } = await open();
    page.nodeActivated(nodeOf(page, 's1'));
    await update();
    expect(element.querySelector('.qv-costs__node-details')).toBeNull();
  });

  it('keeps the head panel and tree after a failed info read, and the tree after a failed tree read', async () => {
    const { page } = await open();
    // A failed info read returns before the report is reset, so the tree is not asked for again
    // and the old nodes stay.
    bed.server.failOnce('getProjectCostsInfo', { Message: 'AccessDenied' });
    await page.loadProject();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.projectInfo?.ProjectBudget).toBe(300000);
    // This time the info read succeeds and the tree read rejects, before readTree assigns any
    // field. The loading flag has to drop all the same.
    bed.server.failOnce('getProjectCostsReport', { Message: 'AccessDenied' });
    await page.loadProject();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.nodes.map((node) => node.id)).toEqual(['s1', 's2']);
    expect(page.report.loadingData).toBe(false);
  });

  it('clears the head panel, tree and footer when the picker closes without a project, and drops the late tree', async () => {
    const { page, element, texts, update } = await open();
    page.nodeActivated(nodeOf(page, 't7'));
    // Holding the reply keeps a tree read under way while the picker is opened and closed.
    const held = bed.server.hold('getProjectCostsReport');
    void page.loadProject();
    await vi.advanceTimersByTimeAsync(10);
    bed.ui.answerDialogs(null);
    await page.showProjectsModal();
    // The old tree arrives only after the project was cleared. Clearing invalidated the read's
    // ticket; without that, this reply would fill the nodes again.
    held.resolve(tree());
    await settle();
    await update();
    expect(page.projectInfo).toBeNull();
    expect(page.nodes).toEqual([]);
    expect(page.selectedNode).toBeNull();
    expect(element.querySelector('.qv-costs__head')).toBeNull();
    expect(element.querySelector('.qv-costs__footer')).toBeNull();
    expect(texts('.qv-costs__project-title')).toEqual(['Please select Project']);
  });

  it('takes the first picked project and reads it', async () => {
    const { page } = await open(null);
    bed.ui.answerDialogs([{ ProjectId: 9, ProjectTitle: 'Harbour' }]);
    await page.showProjectsModal();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.modals.at(-1)!.params).toEqual({ allowEmpty: false });
    expect(bed.server.lastNamed('getProjectCostsReport').projectId).toBe(9);
    expect(page.selectedProjectTitle).toBe('Harbour');
  });

  it('reads nothing once the page is gone, not even a search typed just before', async () => {
    const { page, fixture } = await open();
    // A typed search is read only after a delay. The page is destroyed within it, and the 2000 ms
    // that follow would let a surviving timer fire; the single null is the read made on opening.
    page.report.filterChanged('late');
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.server.namedCalls('getProjectCostsReport').map((call) => call.searchTitle)).toEqual([
      null,
    ]);
  });
});
