/*
 * Exercises the task category page against a scripted server and scripted dialogs, covering
 * admission, paging, searching, filtering, row changes and closing without a project. Each page
 * test calls setUp first, then adjusts replies or modal parameters, and creates the page last,
 * since the page reads its project while being constructed. Tests then drive the page's methods
 * and compare the recorded server calls, alerts and dismissals with the resulting list.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { ProjectTaskCategoriesPageModule } from './project-task-categories.module';
import { ProjectTaskCategoriesPage } from './project-task-categories.page';
import { mayKeepProjectCategories } from './project-task-categories.logic';

/**
 * An empty class is enough here, because the dialogs' answers are queued through the test bed.
 */
class FakeDialog {}

/**
 * Makes consecutive ids starting at from: rows(51, 50) yields ids 51 to 100, titled "Phase 51" to
 * "Phase 100".
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    TaskCategoryId: from + index,
    TaskCategoryTitle: `Phase ${from + index}`,
  }));

/**
 * OwnerId 1 equals setUp's default user id, so the default user owns the project; tests pass 7 for
 * someone who does not.
 */
const PROJECT = { ProjectId: 4, ProjectTitle: 'Bridge', OwnerId: 1 };

describe('ProjectTaskCategoriesPage', () => {
  let bed: ScreenBed;

  // Prepares the bed without creating the page, which leaves room for a test to queue replies or
  // replace the modal parameters.
  function setUp(permissions: Record<string, boolean> = { ManageProjects: true }, userId = 1) {
    bed = configureScreenTestBed({
      imports: [ProjectTaskCategoriesPageModule],
      userInfo: { Id: userId, DisplayName: 'Sara', Permissions: permissions },
    });
    bed.ui.modalParams = { project: PROJECT };
    for (const name of [
      'AddTaskCategoryPage',
      'EditTaskCategoryPage',
      'ReportParametersPage',
    ] as DialogName[])
      registerDialog(name, async () => FakeDialog as Type<unknown>);
  }

  // Registered dialogs outlive a single test, so they are taken out again. Real timers are
  // restored here because a failing test would not reach a reset at its own end.
  afterEach(() => {
    for (const name of [
      'AddTaskCategoryPage',
      'EditTaskCategoryPage',
      'ReportParametersPage',
    ] as DialogName[])
      registerDialog(name, null);
    vi.useRealTimers();
  });

  // Waits 20 ms of real time for the first load to settle. Under fake timers this wait would never
  // end by itself, so the tests using them create the page directly.
  async function open() {
    const screen = await bed.create(ProjectTaskCategoriesPage);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await screen.update();
    return screen;
  }

  // Columns are the case name, the permissions, the user id and the expected result. The last row
  // shows that owning the project is not enough: user 1 is the owner but lacks the ProjectManager
  // right.
  it.each([
    ['holder of the managing right', { ManageProjects: true }, 7, true],
    ['project manager of the project', { ProjectManager: true }, 1, true],
    ['project manager of another project', { ProjectManager: true }, 7, false],
    ['other user', { ViewReports: true }, 1, false],
  ])('admits the %s: %s', (_, permissions, userId, admitted) => {
    const has = (permission: string) =>
      (permissions as Record<string, boolean>)[permission] === true;
    expect(mayKeepProjectCategories(has, userId, PROJECT.OwnerId)).toBe(admitted);
  });

  // Opening loads rows 1 to 50, and the next two calls bring 50 and 20 more. That makes 120, equal
  // to TotalCount, so the last loadNextPage must send no request.
  it('pages through 120 categories of the project and asks no more once all are there', async () => {
    setUp();
    bed.server.reply(
      'getTaskCategories',
      { Result: 'OK', Data: rows(1, 50), TotalCount: 120 },
      { Result: 'OK', Data: rows(51, 50), TotalCount: 120 },
      { Result: 'OK', Data: rows(101, 20), TotalCount: 120 },
    );
    const screen = await open();
    expect(screen.page.pageTitle).toBe('ProjectTaskCategories "Bridge"');
    const [first] = bed.server.calls('getTaskCategories');
    // The first four arguments are start index, page size, search title and the project
    // restriction.
    expect(first.slice(0, 4)).toEqual([0, 50, null, { ProjectId: 4, OnlyProjectSpecific: true }]);
    await screen.page.list.loadNextPage();
    await screen.page.list.loadNextPage();
    await screen.page.list.loadNextPage();
    expect(bed.server.calls('getTaskCategories').map((call) => call[0])).toEqual([0, 50, 100]);
    expect(screen.page.list.items).toHaveLength(120);
  });

  // The second page is requested first, so that the start index is 50 and a return to 0 can be
  // seen.
  it('starts from the first page on a new search', async () => {
    vi.useFakeTimers();
    setUp();
    bed.server.reply('getTaskCategories', { Result: 'OK', Data: rows(1, 50), TotalCount: 60 });
    const screen = await bed.create(ProjectTaskCategoriesPage);
    await vi.advanceTimersByTimeAsync(20);
    void screen.page.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(20);
    expect(bed.server.last('getTaskCategories')?.[0]).toBe(50);
    screen.page.list.search('Phase 7');
    // The search does not have to reach the server at once; 1010 ms of fake time lets its delay
    // run out.
    await vi.advanceTimersByTimeAsync(1010);
    const last = bed.server.last('getTaskCategories') ?? [];
    expect([last[0], last[2]]).toEqual([0, 'Phase 7']);
  });

  // User 7 holds the ProjectManager right but is not owner 1. The page must alert and go home
  // without requesting categories and without dismissing a modal.
  it('refuses a project manager who does not lead the project', async () => {
    setUp({ ProjectManager: true }, 7);
    await open();
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.calls('getTaskCategories')).toHaveLength(0);
    expect(bed.modals.dismissals).toHaveLength(0);
  });

  // Two dialog answers are queued and used in order: a sort first, then a title filter.
  it('applies the filter dialog; a sort alone leaves the filter button inactive', async () => {
    setUp();
    const screen = await open();
    bed.ui.answerDialogs(
      { Result: true, GridFilterData: [{ id: 'GridSort', value: 'TaskCategoryTitle|desc' }] },
      {
        Result: true,
        GridFilterData: [{ id: 'TaskCategoryTitle', value: 'Ph', operator: 'contains' }],
      },
    );
    await screen.page.showFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.page.hasActiveFilters).toBe(false);
    // Index 5 is the sort argument: the choice 'TaskCategoryTitle|desc' arrives split into field
    // and direction.
    expect(bed.server.last('getTaskCategories')?.[5]).toEqual([
      { field: 'TaskCategoryTitle', direction: 'desc' },
    ]);
    await screen.page.showFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.page.hasActiveFilters).toBe(true);
    // One load on opening and one after each of the two dialog answers.
    expect(bed.server.calls('getTaskCategories')).toHaveLength(3);
  });

  it('puts an added category first, replaces an edited one and removes a deleted one', async () => {
    setUp();
    bed.server.reply('getTaskCategories', { Result: 'OK', Data: rows(1, 3), TotalCount: 3 });
    const screen = await open();
    bed.ui.answerDialogs(
      { Result: true, Data: { TaskCategoryId: 99, TaskCategoryTitle: 'Welding' } },
      { Result: true, Data: { TaskCategoryId: 2, TaskCategoryTitle: 'Phase two' } },
    );
    await screen.page.add();
    expect(bed.ui.modals[0].params).toEqual({ ProjectId: 4, OwnerId: 1 });
    // With the new row in front the ids are 99, 1, 2, 3, so index 2 is category 2, the one the
    // queued answer updates.
    await screen.page.edit(screen.page.list.items[2]);
    expect(bed.ui.modals[1].params).toMatchObject({ item: { TaskCategoryId: 2 }, ProjectId: 4 });
    expect(screen.page.list.items.map((row) => row.TaskCategoryTitle)).toEqual([
      'Welding',
      'Phase 1',
      'Phase two',
      'Phase 3',
    ]);
    screen.page.itemClicked(screen.page.list.items[1]);
    await settle();
    const buttons = bed.ui.actionSheets[0].buttons as ActionSheetButton[];
    // The second button of the sheet is the delete entry; its handler starts the deletion without
    // returning a promise, hence the settle that follows.
    buttons[1].handler?.();
    await settle();
    expect(bed.server.calls('deleteTaskCategory')).toEqual([[1]]);
    expect(screen.page.list.items.map((row) => row.TaskCategoryId)).toEqual([99, 2, 3]);
  });

  // The first attempt is answered 'no' and must not reach the server. The second is confirmed but
  // fails there, so the row must stay and busy must drop back to false.
  it('keeps the row when the delete is declined or refused', async () => {
    setUp();
    bed.server.reply('getTaskCategories', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    const screen = await open();
    bed.ui.answerConfirms('no', 'yes');
    await screen.page.delete(screen.page.list.items[0]);
    expect(bed.server.calls('deleteTaskCategory')).toHaveLength(0);
    bed.server.fail('deleteTaskCategory');
    await screen.page.delete(screen.page.list.items[0]);
    expect(screen.page.list.items).toHaveLength(2);
    expect(screen.page.busy).toBe(false);
  });

  it('closes after 800 ms without a project', async () => {
    vi.useFakeTimers();
    setUp();
    // Overrides the project that setUp has put in place, and has to happen before the page is
    // created.
    bed.ui.modalParams = {};
    await bed.create(ProjectTaskCategoriesPage);
    // Checks both sides of the limit: still open at 799 ms, dismissed one millisecond later.
    await vi.advanceTimersByTimeAsync(799);
    expect(bed.modals.dismissals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.modals.dismissals).toHaveLength(1);
  });
});
