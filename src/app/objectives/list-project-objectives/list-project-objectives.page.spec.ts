/*
 * Tests the objective tree page together with the real tree view, using fake server replies,
 * prepared dialog answers and a fake clock. A test first calls configure, which sets up rights,
 * page parameter and rows, and then creates the page, mostly through open. The small helpers after
 * it select nodes and press action sheet buttons, while the expectations read the recorded
 * requests, dialogs and the tree's own model.
 */
import { Component } from '@angular/core';
import { By } from '@angular/platform-browser';
import type { ComponentFixture } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { TreeViewComponent } from '@controls/tree-view/tree-view.component';
import type { TreeModel } from '@controls/tree-view/tree-model';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ObjectiveNode } from '../objective-tree/objective-tree';
import type { ProjectTargetRecord } from '../shared/project-target-record';
import { ListProjectObjectivesPageModule } from './list-project-objectives.module';
import { ListProjectObjectivesPage, OBJECTIVE_TREE_DIALOGS } from './list-project-objectives.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Builds a record whose OrigId equals its Id and which counts as a summary once it has children.
 * The child count is given by hand and has to match the rows that name this record as parent.
 */
const objective = (
  Id: number,
  ParentId: number | null,
  Order: number,
  Title: string,
  ChildrenCount = 0,
): ProjectTargetRecord => ({
  Id,
  OrigId: Id,
  ParentId,
  Order,
  Title,
  ChildrenCount,
  IsSummary: ChildrenCount > 0,
  Expanded: true,
});

/**
 * Two roots, 1 and 4, with 2 and 3 below the first; 2, 3 and 4 are therefore leaves.
 */
const ROWS = [
  objective(1, null, 1, 'Grow revenue', 2),
  objective(2, 1, 1, 'Win customers'),
  objective(3, 1, 2, 'Keep customers'),
  objective(4, null, 2, 'Cut costs'),
];

describe('ListProjectObjectivesPage', () => {
  let bed: ScreenBed;

  // Called by each test rather than from a beforeEach, because rights differ and some replies are
  // replaced before the page opens. It has to run before the page is created, which reads its
  // parameter in the constructor.
  function configure(rights = { CanViewProjectTargets: true, CanEditProjectTargets: true }) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [ListProjectObjectivesPageModule] });
    bed.ui.pageParams['ProjectObjectives'] = { ProjectId: 9, ProjectTitle: 'Bridge' };
    bed.server.reply('getProjectObjectivePermissions', { Result: 'OK', ...rights });
    bed.server.reply('getProjectObjectives', { Result: 'OK', Data: ROWS });
    for (const name of Object.values(OBJECTIVE_TREE_DIALOGS)) {
      registerDialog(name, async () => SomeDialog);
    }
  }

  afterEach(() => {
    for (const name of Object.values(OBJECTIVE_TREE_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // Reaches the model through the rendered tree view, so it works only after the tree has been
  // drawn.
  const modelOf = (fixture: ComponentFixture<unknown>) =>
    (
      fixture.debugElement.query(By.directive(TreeViewComponent))
        .componentInstance as TreeViewComponent<ObjectiveNode>
    ).model as TreeModel<ObjectiveNode>;

  // The 10 ms match the page's load delay; the update afterwards lets the tree view take the
  // nodes.
  async function open() {
    const screen = await bed.create(ListProjectObjectivesPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    // A function rather than a value, so each use asks the tree view for the model it holds at
    // that moment.
    const model = () => modelOf(screen.fixture);
    const select = (id: string) => screen.page.nodeActivated(model().getNodeById(id)!);
    return { ...screen, model, select };
  }

  const sheetTexts = () =>
    bed.ui.actionSheets.at(-1)?.buttons?.map((b) => (b as ActionSheetButton).text);
  // Calls the handler of the button with this text on the latest sheet; a missing button makes the
  // test fail here.
  const press = (text: string) =>
    (bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[]).find((b) => b.text === text)!
      .handler!();

  // The last column lists the requests allowed: none without a page parameter, and only the
  // permission question without the view right, so the tree itself is not fetched.
  it.each([
    ['no page parameter', null, { CanViewProjectTargets: true }, []],
    [
      'no view right',
      { ProjectId: 9 },
      { CanViewProjectTargets: false },
      ['getProjectObjectivePermissions'],
    ],
  ])('goes home after 800 ms with %s', async (_case, param, rights, asked) => {
    configure(rights as never);
    bed.ui.pageParams['ProjectObjectives'] = param;
    await bed.create(ListProjectObjectivesPage);
    // Stops at 790 ms, before the 800 ms limit; the next step passes it at 810.
    await vi.advanceTimersByTimeAsync(790);
    expect(bed.ui.visited).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.names).toEqual(asked);
  });

  it('says that no item has been found once an empty tree has loaded, not before', async () => {
    configure();
    // Replaces the rows that configure has set, before the page asks for them.
    bed.server.reply('getProjectObjectives', { Result: 'OK', Data: [] });
    const screen = await bed.create(ListProjectObjectivesPage);
    expect(screen.texts('.qv-list-empty')).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.texts('.qv-list-empty')).toEqual(['NoItemHasBeenFound']);
  });

  it('shows no empty line over a tree that has objectives', async () => {
    configure();
    const screen = await open();
    expect(screen.texts('.qv-list-empty')).toEqual([]);
  });

  it('offers the tasks of leaves only, and no changes without the edit right', async () => {
    configure({ CanViewProjectTargets: true, CanEditProjectTargets: false });
    const { page, select, element, update } = await open();
    expect(page.title).toBe('ProjectTargetsView "Bridge"');
    expect(element.querySelector('.qv-objectives-add')).toBeNull();
    expect(element.querySelector('.qv-objectives-page-menu')).toBeNull();
    // Objective 1 has two children, so its menu must lack the tasks entry; objective 2 has none
    // and must offer it.
    select('1');
    await update();
    expect(element.querySelector('.qv-objectives-deselect')).not.toBeNull();
    page.showItemMenu();
    expect(sheetTexts()).toEqual(['XFiles', 'XDetails', 'Cancel']);
    select('2');
    page.showItemMenu();
    expect(sheetTexts()).toEqual(['ProjectTargetTasks', 'XFiles', 'XDetails', 'Cancel']);
    expect(bed.ui.sheetNames).toEqual(['Grow revenue', 'Win customers']);
    await press('ProjectTargetTasks');
    expect(bed.ui.modals.at(-1)?.params).toEqual({ projectTarget: ROWS[1] });
    page.showPageMenu();
    // Still the two item menus: without the edit right the page menu returns before opening a
    // sheet.
    expect(bed.ui.actionSheets).toHaveLength(2);
  });

  it('keeps collapsed nodes on the server, also when a search opens one', async () => {
    configure();
    const { page, model } = await open();
    // Reports a collapse as the view would. The page merely records and saves it, so the model is
    // collapsed separately below.
    page.viewToggled({ node: model().getNodeById('1')!, isExpanded: false });
    expect(bed.server.last('saveProjectTargetsTreeState')).toEqual([9, ['1']]);
    model().setExpanded(model().getNodeById('1')!, false);
    page.nodeActivated(model().getNodeById('4')!);
    // The letters of `kep` occur in that order in "Keep customers" without being a substring. The
    // match lies below the collapsed objective 1, which the search has to open, and that opening
    // must empty the saved list.
    page.filterChanged('kep');
    expect(page.selectedNode).toBeNull();
    expect(model().getNodeById('1')!.isExpanded).toBe(true);
    expect(bed.server.last('saveProjectTargetsTreeState')).toEqual([9, []]);
    expect(
      model()
        .visibleRows()
        .map((node) => node.name),
    ).toEqual(['Grow revenue', 'Keep customers']);
    // One save for the collapse and one for the opening by the search.
    expect(bed.server.calls('saveProjectTargetsTreeState')).toHaveLength(2);
  });

  it('adds under the selected objective and selects the new one after the reload', async () => {
    configure();
    const { page, select, model, update } = await open();
    select('4');
    bed.ui.answerDialogs({ Result: true, Id: 5 });
    // After the add, objective 4 has the new child 5 but comes back collapsed, both in its row and
    // in the saved state. Selecting 5 must therefore open 4.
    bed.server.reply('getProjectObjectives', {
      Result: 'OK',
      Data: [
        ...ROWS.slice(0, 3),
        { ...objective(4, null, 2, 'Cut costs', 1), Expanded: false },
        objective(5, 4, 1, 'Rent less'),
      ],
      TreeState: { ProjectId: 9, CollapsedNodes: [4] },
    });
    await page.add();
    expect(bed.ui.modals.at(-1)?.params).toEqual({
      projectId: 9,
      parentId: 4,
      parentTitle: 'Cut costs',
    });
    await vi.advanceTimersByTimeAsync(10);
    await update();
    // The load answers within the 10 ms, the update hands the new nodes to the tree, and this last
    // millisecond runs the selection that was put off until then.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.selectedNode?.id).toBe('5');
    expect(model().getNodeById('4')!.isExpanded).toBe(true);
    expect(bed.server.last('saveProjectTargetsTreeState')).toEqual([9, []]);
  });

  it('shows the details with the parent and the project', async () => {
    configure();
    const { page, select } = await open();
    select('3');
    await page.showDetails();
    const [title, lines] = bed.ui.launched[0].args as [string, { key: string; value: unknown }[]];
    expect(title).toBe('XDetails');
    // The first three lines hold the objective's own title, the project and the parent, the latter
    // found among the loaded rows.
    expect(lines.slice(0, 3).map((line) => line.value)).toEqual([
      'Keep customers',
      'Bridge',
      'Grow revenue',
    ]);
  });

  it('edits with the edit data and opens nothing without it', async () => {
    configure();
    const { page, select } = await open();
    select('2');
    // An OK reply without Data must end the edit before any dialog opens.
    bed.server.reply('getProjectTargetDataForEdit', { Result: 'OK' });
    await page.edit();
    expect(bed.ui.modals).toEqual([]);
    bed.server.reply('getProjectTargetDataForEdit', {
      Result: 'OK',
      Data: { ProjectTargetName: 'Win' },
    });
    bed.ui.answerDialogs(null);
    await page.edit();
    expect(bed.server.last('getProjectTargetDataForEdit')).toEqual([2]);
    // The reply holds no id; the page adds ProjectTargetId 2 from the selected row.
    expect(bed.ui.modals[0].params).toEqual({
      projectId: 9,
      item: { ProjectTargetName: 'Win', ProjectTargetId: 2 },
    });
  });

  it('moves in move mode, saves the order and leaves; a failed save stays', async () => {
    configure();
    const { page, select, model } = await open();
    page.showPageMenu();
    expect(bed.ui.sheetNames).toEqual(['ProjectTargetsView "Bridge"']);
    await press('MoveX');
    expect(page.formMode).toBe('move');
    select('1');
    page.moveUp(new Event('click'));
    // Objective 1 is already first, so the move changes no position, yet the order numbers of both
    // roots are recorded.
    expect(page.orderChanges && Object.fromEntries(page.orderChanges)).toEqual({ '1': 1, '4': 2 });
    select('3');
    page.moveUp(new Event('click'));
    expect(
      model()
        .getNodeById('1')!
        .children.map((node) => node.id),
    ).toEqual(['3', '2']);
    // Runs the delayed reselections of both moves in the order they were set, so 3 is the one that
    // stays selected.
    await vi.advanceTimersByTimeAsync(800);
    expect(page.selectedNode?.id).toBe('3');

    // Fails a single time, so the first save must keep move mode and its changes, and the second
    // can send them.
    bed.server.failOnce('saveProjectTargetsOrder');
    await page.saveOrderChanges();
    expect(page.formMode).toBe('move');
    bed.server.reply('saveProjectTargetsOrder', { Result: 'OK' });
    await page.saveOrderChanges();
    // The second argument is JSON text holding both sibling groups: the roots 1 and 4, and the
    // children 3 and 2 in their new order.
    expect(JSON.parse(String(bed.server.last('saveProjectTargetsOrder')?.[1]))).toEqual({
      '1': 1,
      '4': 2,
      '3': 1,
      '2': 2,
    });
    expect(page.formMode).toBe('edit');
    expect(page.orderChanges).toBeNull();
    // Saving triggers no reload, as the tree already shows the new order; leaving move mode below
    // does, bringing the count to two.
    expect(bed.server.calls('getProjectObjectives')).toHaveLength(1);

    page.enterMoveMode();
    page.showPageMenu();
    expect(sheetTexts()).toEqual(['SaveX', 'ExitFromMoveMode', 'Cancel']);
    await press('ExitFromMoveMode');
    await vi.advanceTimersByTimeAsync(10);
    expect(page.formMode).toBe('edit');
    expect(bed.server.calls('getProjectObjectives')).toHaveLength(2);
  });
});
