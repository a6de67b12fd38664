/*
 * Checks the task screen of a project on two levels: the pure rules of the logic module are called
 * directly with small inputs, and the page is built in a test bed whose server replies, page
 * parameters and dialog answers are scripted. Fake timers drive the page tests, because the page
 * puts its loads and its way home behind timeouts. The `open` helper scripts both replies, enters
 * the page and lets the short load delay pass, so a test can start from a loaded list.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { useNumberLanguage } from '@core/util/numbers';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { TaskRecord } from '@tasks/task-record/task-record';
import { ProjectTasksPageModule } from './project-tasks.module';
import { ProjectTasksPage } from './project-tasks.page';
import {
  editedRowLeavesList,
  projectTaskActions,
  projectTaskFilterData,
} from './project-tasks.logic';

class FakeDialog {}
/**
 * The same list drives registration and removal, so a name added here is also taken out again
 * after each test.
 */
const DIALOGS: DialogName[] = [
  'DynamicFilterPage',
  'EditTaskPage',
  'ListPreTasksPage',
  'ListDependantTasksPage',
];
const PROJECT = { ProjectId: 7, ProjectTitle: 'Bridge', OwnerId: 2 };

/**
 * Later fields win in the spread, so `task(2, { StatusValue: 4 })` keeps the title "Task 2". The
 * default percentage is null, which the page treats differently from 0.
 */
const task = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  TaskId: id,
  TaskTitle: `Task ${id}`,
  StatusValue: 0,
  StatusText: 'Not Started',
  PercentCompleted: null,
  ...fields,
});

describe('project task list rules', () => {
  // Calls the factory anew for each test, as one of them writes into a descriptor; the identity
  // function makes titles show their translation keys.
  const descriptors = () => projectTaskFilterData((key) => key);

  // With no status chosen, 4 leaves the list and 2 stays. Once statuses are chosen only membership
  // counts: 4 stays under ['2', '4'], while 2 leaves under ['0', '1']. The chosen values are
  // strings and the row's status is a number, so the rule has to match across both types.
  it.each([
    ['no status filter, archived', [], 4, true],
    ['no status filter, completed', [], 2, false],
    ['filter with archived, archived', ['2', '4'], 4, false],
    ['filter without the new status', ['0', '1'], 2, true],
    ['filter with the new status', ['0', '1'], 1, false],
  ])('an edited row leaves the list: %s', (_case, statuses, status, leaves) => {
    const filters = descriptors();
    // The status filter is expected to be the first descriptor; after a reordering this write
    // would land in another filter.
    filters[0].value = statuses;
    expect(editedRowLeavesList(filters, { StatusValue: status })).toBe(leaves);
  });

  it('offers seven sorts in both directions, ascending with the downwards arrow first', () => {
    const sort = descriptors().find((descriptor) => descriptor.id === 'GridSort')!;
    // Seven fields in two directions give 14 entries, so index 13 is the descending entry of the
    // last field.
    expect(sort.items!.map((item) => item.value)).toHaveLength(14);
    expect(sort.items!.slice(0, 2)).toEqual([
      { value: 'TaskTitle|asc', title: 'TaskTitle ↓' },
      { value: 'TaskTitle|desc', title: 'TaskTitle ↑' },
    ]);
    expect(sort.items![13].value).toBe('PercentCompleted|desc');
  });

  // Losing the project right and the costs takes away three entries (9 to 6); losing the right to
  // the task as well takes two more (6 to 4).
  it.each([
    [{ canEdit: true, mayEditTask: true, manageCosts: true }, 9],
    [{ canEdit: false, mayEditTask: true, manageCosts: false }, 6],
    [{ canEdit: false, mayEditTask: false, manageCosts: false }, 4],
  ])('row menu for %j has %i entries before Cancel', (access, count) => {
    const actions = projectTaskActions(access);
    expect(actions).toHaveLength(count);
    expect(actions.includes('delete')).toBe(access.mayEditTask);
    expect(actions.includes('predecessors')).toBe(access.canEdit);
  });
});

describe('ProjectTasksPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [ProjectTasksPageModule] });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
  });

  afterEach(() => {
    // The registry and the faked clock outlast a single test, so both are put back here.
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(rows: TaskRecord[], access = true) {
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: access });
    bed.server.reply('getProjectTasks', { Result: 'OK', Data: rows });
    bed.ui.pageParams['ProjectTasks'] = PROJECT;
    const screen = await bed.create(ProjectTasksPage);
    screen.page.ionViewDidEnter();
    // These 10 ms match the page's short load delay, whose timer starts once the access reply has
    // arrived.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('loads the project once its edit right is known, and shows the rows as the server sent them', async () => {
    const screen = await open([
      task(1, { StartDateString: '1403/05/06', DueDateString: '1403/05/10', PercentCompleted: 0 }),
      task(2, { DueDateString: '1403/06/01', PrerequisitesCount: 2, DependantsCount: 1 }),
      task(3, { PrerequisitesCount: 0, DependantsCount: 0 }),
    ]);
    expect(bed.server.calls('userCanEditProjectTasks')).toEqual([[7]]);
    const [projectId, search, filters, gridFilters, gridSorts] =
      bed.server.last('getProjectTasks')!;
    // With nothing chosen the grid filters and sorts are empty lists, while the filter dictionary
    // still carries its keys, holding an empty list or null.
    expect([projectId, search, gridFilters, gridSorts]).toEqual([7, '', [], []]);
    expect(filters).toMatchObject({ StatusValue: [], GridSort: null, StartDate: null });
    expect(screen.page.pageTitle).toBe('ProjectTasks "Bridge"');
    // Row 1 has both dates and shows a range, row 2 shows its due date alone, and row 3 has no
    // dates and adds no entry.
    expect(screen.texts('.qv-project-task-dates')).toEqual([
      '1403/05/06 — 1403/05/10',
      '1403/06/01',
    ]);
    // A percentage of 0 is a figure to show; the null of the other two rows is not.
    expect(screen.texts('.qv-project-task-percent')).toEqual(['0%']);
    // Only row 2 has counts above zero, so the zeros of row 3 draw nothing.
    expect(screen.texts('.qv-project-task-relations')).toHaveLength(1);
    expect(screen.texts('.qv-project-task-separator')).toEqual(['-']);
    expect(screen.element.querySelector('.qv-add-task')).not.toBeNull();
  });

  it.each([
    ['de', '33,33%'],
    ['en', '33.33%'],
    ['fa', '33.33%'],
    ['ar', '33.33%'],
  ])(
    'in %s a progress bar tells a screen reader the figure shown beside it',
    async (language, shown) => {
      useNumberLanguage(language);
      try {
        const screen = await open([task(1, { PercentCompleted: 33.333 })]);
        expect(screen.texts('.qv-project-task-percent')).toEqual([shown]);
        const bar = screen.element.querySelector('.qv-project-task-progress')!;
        expect(bar.getAttribute('aria-label')).toBe(`PercentCompleted: ${shown}`);
      } finally {
        // The number language is set outside the test bed, so it is reset even when an expectation
        // fails.
        useNumberLanguage(null);
      }
    },
  );

  it('shows "No data has been found" only after a load ended', async () => {
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: false });
    // Holding the reply stops the page between request and result, the phase in which an empty
    // list must not yet read as "nothing found".
    const held = bed.server.hold('getProjectTasks');
    bed.ui.pageParams['ProjectTasks'] = PROJECT;
    const screen = await bed.create(ProjectTasksPage);
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.element.querySelector('.qv-no-items')).toBeNull();
    held.resolve({ Result: 'OK', Data: [] });
    await screen.update();
    expect(screen.texts('.qv-no-items')).toEqual(['NoItemHasBeenFound']);
    expect(screen.element.querySelector('.qv-add-task')).toBeNull();
  });

  it('reloads 800 ms after the search bar reported its text, with the list emptied meanwhile', async () => {
    const screen = await open([task(1)]);
    screen.page.searchChanged('beam');
    await screen.update();
    expect(screen.page.items).toEqual([]);
    // At 799 ms the only call is still the one from opening; the next millisecond fires the
    // reload.
    await vi.advanceTimersByTimeAsync(799);
    expect(bed.server.calls('getProjectTasks')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.server.last('getProjectTasks')![1]).toBe('beam');
  });

  it('keeps the filter button inactive when only a sort is chosen', async () => {
    const screen = await open([task(1)]);
    bed.ui.answerDialogs({ GridSort: 'DueDate|desc' });
    await screen.page.showFilter();
    await vi.advanceTimersByTimeAsync(800);
    expect(screen.page.hasActiveFilters).toBe(false);
    // The chosen value `DueDate|desc` reaches the server as a field and a direction.
    expect(bed.server.last('getProjectTasks')![4]).toEqual([
      { field: 'DueDate', direction: 'desc' },
    ]);
  });

  it('replaces an edited row, and drops it once archived without a status filter', async () => {
    const screen = await open([task(1), task(2)]);
    bed.ui.answerDialogs({ Result: true, Data: task(1, { TaskTitle: 'Renamed', StatusValue: 1 }) });
    await screen.page.edit(screen.page.items[0]);
    expect(screen.page.items.map((row) => row.TaskTitle)).toEqual(['Renamed', 'Task 2']);
    bed.ui.answerDialogs({ Result: true, Data: task(2, { StatusValue: 4 }) });
    await screen.page.edit(screen.page.items[1]);
    expect(screen.page.items.map((row) => row.TaskId)).toEqual([1]);
  });

  it('opens relation lists from the row only for an editor, and reloads after they close', async () => {
    const screen = await open([task(1, { PrerequisitesCount: 1 })], false);
    const event = new Event('click');
    await screen.page.showPredecessors(screen.page.items[0], event);
    expect(bed.ui.modals).toHaveLength(0);
    screen.page.canEdit = true;
    await screen.page.showPredecessors(screen.page.items[0], event);
    expect(bed.ui.modals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    // One load came from opening, the other started 10 ms after the dialog closed.
    expect(bed.server.calls('getProjectTasks')).toHaveLength(2);
  });

  it('goes home 800 ms after being shown without a fresh parameter, and keeps its state meanwhile', async () => {
    const screen = await open([task(1)]);
    // This second entry gets no project parameter, so the page returns before it resets anything:
    // rows and access result stay as they were.
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(799);
    expect(bed.ui.visited).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.ui.visited).toEqual(['home']);
    expect(screen.page.items).toHaveLength(1);
    expect(bed.server.calls('userCanEditProjectTasks')).toHaveLength(1);
  });
});
