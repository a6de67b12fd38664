/*
 * Tests the parent objective picker against a canned three-row tree: closing without a project,
 * showing the current parent, and what a confirm returns. `open` runs the 10 ms load delay and
 * refreshes the view, so tests start with the tree in place.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { SelectProjectObjectivePageModule } from './select-project-objective.module';
import { SelectProjectObjectivePage } from './select-project-objective.page';

/**
 * `Id` and `OrigId` differ on purpose: `ParentId` points to an `Id`, while nodes and results carry
 * the `OrigId`. Row 2 therefore hangs under node '11' through `ParentId` 1.
 */
const ROWS = [
  {
    Id: 1,
    OrigId: 11,
    ParentId: null,
    Order: 1,
    Title: 'Grow revenue',
    IsSummary: true,
    Expanded: true,
  },
  { Id: 2, OrigId: 12, ParentId: 1, Order: 1, Title: 'Win customers' },
  { Id: 3, OrigId: 13, ParentId: null, Order: 2, Title: 'Cut costs' },
];

describe('SelectProjectObjectivePage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [SelectProjectObjectivePageModule] });
    bed.server.reply('getProjectObjectives', { Result: 'OK', Data: ROWS });
  });

  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    const screen = await bed.create(SelectProjectObjectivePage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('closes itself after 800 ms without a project, asking nothing', async () => {
    await open({ filters: {} });
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.names).toEqual([]);
  });

  it('shows the current parent active with its ancestors open, and keeps it on a bare confirm', async () => {
    const { page, element } = await open({
      ProjectId: 1,
      filters: { ProjectId: 9 },
      selectedItems: [{ ProjectTargetId: 12, ProjectTargetName: 'Win customers' }],
    });
    // The project in `filters` wins over the plain parameter: 9 is asked for, not 1.
    expect(bed.server.last('getProjectObjectives')).toEqual([9]);
    expect(page.nodes.map((node) => node.id)).toEqual(['11', '13']);
    expect(page.expansion).toEqual({ '11': true });
    expect(element.querySelector('.qv-tree-node-active')?.textContent).toContain('Win customers');
    await page.ok();
    expect(bed.modal.dismiss).toHaveBeenLastCalledWith([
      { ProjectTargetId: 12, ProjectTargetName: 'Win customers' },
    ]);
  });

  it('returns the activated objective by its server id, or an empty list', async () => {
    const { page } = await open({ ProjectId: 9 });
    await page.ok();
    expect(bed.modal.dismiss).toHaveBeenLastCalledWith([]);
    // The cast is enough because `nodeActivated` reads just `id` and `name`; the string '13' comes
    // back as the number 13.
    page.nodeActivated({ id: '13', name: 'Cut costs' } as never);
    await page.ok();
    expect(bed.modal.dismiss).toHaveBeenLastCalledWith([
      { ProjectTargetId: 13, ProjectTargetName: 'Cut costs' },
    ]);
  });
});
