/*
 * Drives the work breakdown page through its real module, with a fake server, a fake overlay layer
 * and fake timers. The configure helper prepares the replies, open creates the page and steps the
 * clock past its delays, and select imitates a user's choice of a node. The tests then cover
 * filtering, reordering, collapsed state, the page menu and the transfer between projects.
 */
import { ScreenBed, Screen, configureScreenTestBed } from '@testing/screen-test-bed';
import { ListSummaryTasksPageModule } from './list-summary-tasks.module';
import { ListSummaryTasksPage, PAGE_PARAMETER } from './list-summary-tasks.page';
import type { SummaryTaskTreeRecord } from './summary-tree.logic';

/**
 * Three entries sit at the root (s1, s2, t12) and two below s1. Ids carry an s for summary tasks
 * and a t for tasks in front of OrigId; t11 is the archived one, with status 4.
 */
const ROWS: SummaryTaskTreeRecord[] = [
  {
    Id: 's1',
    OrigId: 1,
    ParentId: null,
    Title: 'Design',
    Order: 1,
    IsSummary: true,
    Expanded: true,
  },
  {
    Id: 's2',
    OrigId: 2,
    ParentId: null,
    Title: 'Build',
    Order: 2,
    IsSummary: true,
    Expanded: true,
  },
  {
    Id: 't10',
    OrigId: 10,
    ParentId: 's1',
    Title: 'Sketch',
    Order: 1,
    IsSummary: false,
    StatusValue: 1,
    StatusText: 'Started',
  },
  {
    Id: 't11',
    OrigId: 11,
    ParentId: 's1',
    Title: 'Old sketch',
    Order: 2,
    IsSummary: false,
    StatusValue: 4,
    StatusText: 'Archived',
  },
  {
    Id: 't12',
    OrigId: 12,
    ParentId: null,
    Title: 'Kick-off',
    Order: 3,
    IsSummary: false,
    StatusValue: 0,
  },
];

describe('ListSummaryTasksPage', () => {
  let bed: ScreenBed;

  function configure(options: { capability?: unknown; access?: boolean } = {}) {
    // The page loads, filters and reselects on timers, so the tests move the clock themselves.
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [ListSummaryTasksPageModule] });
    bed.ui.pageParams[PAGE_PARAMETER] = { ProjectId: 7, ProjectTitle: 'Bridge', OwnerId: 3 };
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: options.access ?? true });
    // Each test gets its own row objects, so a change made by the page cannot reach ROWS and the
    // next test. The collapsed id s9 matches no row on purpose.
    bed.server.reply('getProjectSummaryTasksAndTasks', {
      Result: 'OK',
      Data: ROWS.map((row) => ({ ...row })),
      TreeState: { ProjectId: 7, CollapsedNodes: ['s9'] },
    });
    const capability = options.capability ?? { Result: 'OK', Data: { Supported: true } };
    // An object with a reject property makes the call fail with that value; anything else is the
    // reply.
    vi.spyOn(bed.storage, 'summaryTransferCall').mockImplementation(async () => {
      const rejection = (capability as { reject?: unknown }).reject;
      if (rejection) throw rejection;
      return capability as { Result: string };
    });
  }

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<Screen<ListSummaryTasksPage>> {
    const screen = await bed.create(ListSummaryTasksPage);
    // The first 10 ms let the delayed load run; the 500 ms further down cover the expansion and
    // filtering that follow the tree's update.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    return screen;
  }

  const names = (screen: Screen<ListSummaryTasksPage>) => screen.texts('.qv-wbs-name');

  // Activating the node does not rely on the view to report it: nodeActivated is called directly
  // so that the page's selectedId follows.
  function select(screen: Screen<ListSummaryTasksPage>, id: string) {
    const node = screen.page.model!.getNodeById(id)!;
    node.setActiveAndVisible();
    screen.page.nodeActivated(node);
  }

  const sheetTexts = () =>
    (bed.ui.actionSheets.at(-1)!.buttons as { text: string }[]).map((button) => button.text);

  it('goes home at once without a project', async () => {
    configure();
    // Replaces the parameter from configure with one that lacks ProjectId; the edit right must
    // then not even be asked for.
    bed.ui.pageParams[PAGE_PARAMETER] = { ProjectTitle: 'no id' };
    await bed.create(ListSummaryTasksPage);
    expect(bed.ui.visited).toContain('home');
    expect(bed.server.calls('userCanEditProjectTasks')).toHaveLength(0);
  });

  it('loads the tree after the edit right, archived tasks hidden behind the warning button', async () => {
    configure();
    const screen = await open();
    expect(screen.page.title).toBe('SummaryTasks "Bridge"');
    expect(bed.server.last('getProjectSummaryTasksAndTasks')).toEqual([7]);
    // Old sketch is missing although no status is chosen: an empty status filter still hides
    // archived tasks.
    expect(names(screen)).toEqual(['Design', 'Sketch', 'Build', 'Kick-off']);
    const warning = screen.element.querySelector<HTMLElement>('.qv-wbs-archived')!;
    warning.click();
    await screen.update();
    // The button chooses every status option, which brings the archived task in and removes the
    // button's reason to show.
    expect(screen.page.statuses).toEqual([0, 1, 2, 4]);
    expect(screen.page.selectedId).toBeNull();
    expect(names(screen)).toEqual(['Design', 'Sketch', 'Old sketch', 'Build', 'Kick-off']);
    expect(screen.element.querySelector('.qv-wbs-archived')).toBeNull();
  });

  it('sends an empty order right after entering move mode, then every sibling of a moved list', async () => {
    configure();
    const screen = await open();
    const { page } = screen;
    page.enterMoveMode();
    await page.saveOrderChanges();
    // Entering move mode sets an empty map, and saving sends it as it is instead of skipping the
    // call.
    expect(bed.server.last('saveTasksAndSummaryTasksOrder')).toEqual([7, {}]);
    expect(page.formMode).toBe('edit');

    page.enterMoveMode();
    select(screen, 's2');
    page.moveUp();
    // Matches the 800 ms after which the page reselects the moved node.
    await vi.advanceTimersByTimeAsync(800);
    await screen.update();
    // Old sketch shows because move mode clears the filter.
    expect(names(screen)).toEqual(['Build', 'Design', 'Sketch', 'Old sketch', 'Kick-off']);
    expect(page.selectedId).toBe('s2');
    // Build is already first, so this second move must leave the order as it is.
    page.moveUp();
    await page.saveOrderChanges();
    // Moving s2 numbers the whole root list: s2 is 1, s1 is 2, t12 is 3. The children of s1 did
    // not move and are not sent.
    expect(bed.server.last('saveTasksAndSummaryTasksOrder')).toEqual([7, { s2: 1, s1: 2, t12: 3 }]);
    // saved: the shown order stays, no reload
    expect(bed.server.calls('getProjectSummaryTasksAndTasks')).toHaveLength(1);
  });

  it('drops the local order when leaving move mode without saving', async () => {
    configure();
    const screen = await open();
    screen.page.enterMoveMode();
    select(screen, 't12');
    screen.page.moveUp();
    screen.page.exitMoveMode();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    // Opening made the first call; leaving move mode reloads after 10 ms and makes the second,
    // which restores the server's order.
    expect(bed.server.calls('getProjectSummaryTasksAndTasks')).toHaveLength(2);
    expect(bed.server.calls('saveTasksAndSummaryTasksOrder')).toHaveLength(0);
    expect(screen.page.orderChanges).toBeNull();
  });

  it('keeps the collapsed summary tasks on the server after each change by the user', async () => {
    configure();
    const screen = await open();
    screen.element.querySelector<HTMLElement>('.qv-tree-toggle')!.click();
    await screen.update();
    // Collapsing Design adds s1 behind the stored s9, and the unknown id survives; expanding it
    // below takes only s1 out again.
    expect(bed.server.last('saveProjectTreeState')).toEqual([7, ['s9', 's1']]);
    screen.element.querySelector<HTMLElement>('.qv-tree-toggle')!.click();
    expect(bed.server.last('saveProjectTreeState')).toEqual([7, ['s9']]);
    // a programmatic expand is not the user's
    screen.page.model!.getNodeById('s1')!.collapse();
    // Still the two calls made by the clicks.
    expect(bed.server.calls('saveProjectTreeState')).toHaveLength(2);
  });

  it('shows no edit controls without the right, but task costs and the transfer entries', async () => {
    configure({ access: false });
    const screen = await open();
    // Kick-off is a task, so the costs button applies to it.
    select(screen, 't12');
    await screen.update();
    for (const control of ['.qv-wbs-details', '.qv-wbs-delete', '.qv-wbs-edit', '.qv-wbs-add'])
      expect(screen.element.querySelector(control)).toBeNull();
    expect(screen.element.querySelector('.qv-wbs-costs')).not.toBeNull();
    screen.page.showPageMenu();
    // Without the edit right the reorder entry is gone as well; recovery remains.
    expect(sheetTexts()).toEqual(['SummaryTransferRecover', 'Cancel']);
    expect(bed.ui.sheetNames).toEqual(['SummaryTasks "Bridge"']);
  });

  it.each([
    [
      'a server without the methods: no transfer entry',
      { Unsupported: true, Message: 'SummaryTransferUnsupported' },
      ['MoveTasksAndSummaryTasks', 'Cancel'],
    ],
    [
      'another failure: the entry that checks again',
      { Message: 'ErrorConnectingToServer' },
      ['SummaryTransferTitle', 'MoveTasksAndSummaryTasks', 'Cancel'],
    ],
  ])('capability check failed, %s', async (_case, rejection, entries) => {
    configure({ capability: { reject: rejection } });
    const screen = await open();
    screen.page.showPageMenu();
    expect(sheetTexts()).toEqual(entries);
    // The check runs unasked when the page opens, so its failure changes the menu but raises no
    // alert.
    expect(bed.ui.alerts).toHaveLength(0);
  });

  it('offers the transfer of a selected summary task and reloads after a change, selecting the source', async () => {
    configure();
    const screen = await open();
    const launcher = vi
      .spyOn(bed.storage, 'showSummaryTransferModal')
      .mockResolvedValue({ changed: true });
    select(screen, 's1');
    screen.page.showPageMenu();
    expect(sheetTexts()).toEqual([
      'SummaryTransferTitle',
      'SummaryTransferRecover',
      'MoveTasksAndSummaryTasks',
      'Cancel',
    ]);
    await screen.page.showSummaryTransfer(false);
    // The transfer gets the numeric OrigId 1, not the tree id s1.
    expect(launcher).toHaveBeenCalledWith(1);
    // The selection is dropped at once; s1 returns only after the reload (10 ms) and the tree's
    // follow-up work (500 ms).
    expect(screen.page.selectedId).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    expect(screen.page.selectedId).toBe('s1');
    expect(screen.page.reselectionId).toBeNull();
  });

  it('switches to the destination project opened from the transfer', async () => {
    configure();
    const screen = await open();
    vi.spyOn(bed.storage, 'showSummaryTransferModal').mockResolvedValue({
      changed: true,
      destination: { DestinationProjectId: 9, DestinationTitle: 'Harbour' },
    });
    await screen.page.showSummaryTransfer(true);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.page.title).toBe('SummaryTasks "Harbour"');
    expect(bed.server.last('userCanEditProjectTasks')).toEqual([9]);
    // The change first schedules a reload of project 7, but the switch to 9 cancels it, so the
    // last tree asked for is that of 9.
    expect(bed.server.last('getProjectSummaryTasksAndTasks')).toEqual([9]);
  });

  it('names the root in the add choices without a selected summary task', async () => {
    configure();
    const screen = await open();
    screen.page.add();
    // No texts are configured, so keys come back unchanged and both entries read alike; only the
    // InRoot suffix matters here.
    expect(sheetTexts()).toEqual(['AddX InRoot', 'AddX InRoot', 'Cancel']);
    select(screen, 's1');
    screen.page.add();
    expect(sheetTexts()).toEqual(['AddX', 'AddX', 'Cancel']);
  });
});
