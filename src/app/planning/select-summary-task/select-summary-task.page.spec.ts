/*
 * Exercises the summary task picker twice over: its pure tree and preselection rules directly,
 * then the whole page on a screen test bed with scripted server replies. The page tests share one
 * path: `configure` sets fake timers, modal parameters and the reply, `open` creates the page and
 * lets its delayed load run, and the assertions read the rendered rows or the value the modal was
 * dismissed with. `configure` has to come before creation, because the page reads its parameters
 * and starts its timers in the constructor.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { SelectSummaryTaskPageModule } from './select-summary-task.module';
import { SelectSummaryTaskPage } from './select-summary-task.page';
import { SummaryTaskTreeItem, preselected, summaryTaskNodes } from './summary-task-tree';

/**
 * Three levels deep on one side, so that opening ancestors and excluding descendants can both be
 * seen; the empty list and the null children must both come out as leaves.
 */
const TREE: SummaryTaskTreeItem[] = [
  {
    Key: 1,
    Title: 'Design',
    Children: [
      { Key: 2, Title: 'Screens', Children: [{ Key: 3, Title: 'Sign-in form', Children: [] }] },
    ],
  },
  { Key: 4, Title: 'Release', Children: null },
];

describe('summary task picker rules', () => {
  it('gives children only to items that have some', () => {
    expect(summaryTaskNodes(TREE)).toEqual([
      {
        id: '1',
        name: 'Design',
        children: [{ id: '2', name: 'Screens', children: [{ id: '3', name: 'Sign-in form' }] }],
      },
      { id: '4', name: 'Release' },
    ]);
    expect(summaryTaskNodes(null)).toEqual([]);
  });

  it('preselects the first item, or the last when several may be picked', () => {
    const items = [
      { SummaryTaskId: 1, SummaryTaskTitle: 'A' },
      { SummaryTaskId: 2, SummaryTaskTitle: 'B' },
    ];
    expect(preselected(items, false)?.SummaryTaskId).toBe(1);
    expect(preselected(items, true)?.SummaryTaskId).toBe(2);
    expect(preselected([], false)).toBeNull();
  });
});

describe('SelectSummaryTaskPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  function configure(params: Record<string, unknown>) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [SelectSummaryTaskPageModule],
    });
    modal = bed.modals;
    bed.ui.modalParams = params;
    bed.server.reply('getProjectSummaryTasks', { Result: 'OK', Data: TREE });
  }

  afterEach(() => vi.useRealTimers());

  async function open() {
    const screen = await bed.create(SelectSummaryTaskPage);
    // Matches the page's 10 ms load delay; without this step the server is not asked and the tree
    // has no rows.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('loads the project of the filters, over the parameter, and shows a deep choice opened', async () => {
    configure({
      ProjectId: 9,
      filters: { ProjectId: 7 },
      selectedItems: [{ SummaryTaskId: 3, SummaryTaskTitle: 'Sign-in form' }],
    });
    const { page, texts } = await open();
    expect(bed.server.last('getProjectSummaryTasks')).toEqual([7, null]);
    // Activating node 3 opens its ancestors 2 and 1; the leaf itself gets no entry.
    expect(page.expansion).toEqual({ '1': true, '2': true });
    expect(texts('.qv-tree-node-active')).toEqual(['Sign-in form']);
  });

  it('closes with the picked summary task, or an empty list when nothing was picked', async () => {
    configure({ ProjectId: 7 });
    const { page, element, update } = await open();
    await page.ok();
    // An empty list means confirmed without a choice, while null, as after `cancel` below, means
    // the dialog was abandoned.
    expect(modal.dismiss).toHaveBeenLastCalledWith([]);
    const release = [...element.querySelectorAll<HTMLElement>('.qv-tree-node')].find(
      (row) => row.textContent?.trim() === 'Release',
    )!;
    release.click();
    await update();
    await page.ok();
    expect(modal.dismiss).toHaveBeenLastCalledWith([
      { SummaryTaskId: 4, SummaryTaskTitle: 'Release' },
    ]);
    await page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith(null);
  });

  it('closes itself with null after 800 ms without a project, asking nothing', async () => {
    configure({ filters: {} });
    await bed.create(SelectSummaryTaskPage);
    // Stopping at 799 ms and then adding one pins the delay exactly.
    await vi.advanceTimersByTimeAsync(799);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.calls('getProjectSummaryTasks')).toHaveLength(0);
  });

  it('searches 1,000 ms after typing, revealing matches, and clears with empty text', async () => {
    configure({ ProjectId: 7 });
    const { page, texts, update } = await open();
    page.searchInput(new CustomEvent('ionInput', { detail: { value: 'sgn' } }));
    await vi.advanceTimersByTimeAsync(999);
    await update();
    expect(texts('.qv-tree-node')).toEqual(['Design', 'Release']);
    await vi.advanceTimersByTimeAsync(1);
    await update();
    // The letters s, g, n occur in that order in "Sign-in form" and also in "Design"; "Screens"
    // has no g and shows as the parent of a match.
    expect(texts('.qv-tree-node')).toEqual(['Design', 'Screens', 'Sign-in form']);
    page.filterChanged('');
    await update();
    // Clearing brings "Release" back but leaves the branches opened by the search open.
    expect(texts('.qv-tree-node')).toEqual(['Design', 'Screens', 'Sign-in form', 'Release']);
  });

  it('greys out the edited summary task and its descendants, which cannot be picked', async () => {
    configure({ filters: { ProjectId: 7, ExcludedSummaryTaskId: 2 } });
    const { page, element, update } = await open();
    // Calling this directly skips the typing delay; "s" opens the branches, so the excluded rows
    // are rendered and can be inspected.
    page.filterChanged('s');
    await update();
    const rows = [...element.querySelectorAll<HTMLElement>('.qv-tree-node')];
    const disabled = rows
      .filter((row) => row.classList.contains('qv-tree-node-disabled'))
      .map((row) => row.textContent?.trim());
    expect(disabled).toEqual(['Screens', 'Sign-in form']);
    rows.find((row) => row.textContent?.trim() === 'Screens')!.click();
    await page.ok();
    expect(modal.dismiss).toHaveBeenLastCalledWith([]);
  });
});
