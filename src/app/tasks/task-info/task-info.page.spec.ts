/*
 * Tests the task details at two levels: the tab, trail and blocking rules as plain functions, and
 * the page itself on a test bed whose server records its calls. The page cases start from the
 * modal parameters set before each test, then switch tabs or drill into predecessors and wait for
 * `update` before looking at the result. The recorded calls are what tells a kept list from one
 * fetched again.
 */
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { isBlocking, nextTrail, taskInfoTabs } from './task-info.logic';
import { TaskInfoPageModule } from './task-info.module';
import { TaskInfoPage } from './task-info.page';

/**
 * An empty dialog to register under a real dialog name, so that opening it needs nothing else.
 */
@Component({ selector: 'qv-test-comments', template: '', standalone: true })
class CommentsDialog {}

const task = { TaskId: 10, TaskTitle: 'Root' };

describe('task details rules', () => {
  // Six tabs are there for everyone, and each of the two rights adds one.
  it.each([
    [{}, 6],
    [{ CanManageCosts: true }, 7],
    [{ CanManageCosts: true, CanViewDependencies: true }, 8],
  ])('offers the tabs by the rights %j', (extra, count) => {
    const tabs = taskInfoTabs(extra).map((tab) => tab.key);
    expect(tabs).toHaveLength(count);
    expect(tabs.includes('taskCosts')).toBe(
      !!(extra as { CanManageCosts?: boolean }).CanManageCosts,
    );
  });

  it('appends to the predecessor trail, or cuts it back to an entry it holds', () => {
    const a = { TaskId: 11, TaskTitle: 'A' };
    const b = { TaskId: 12, TaskTitle: 'B' };
    const trail = nextTrail(nextTrail([task], a), b);
    expect(trail.map((step) => step.TaskId)).toEqual([10, 11, 12]);
    // The root stands at index 0, so the trail is cut to its first entry.
    expect(nextTrail(trail, task)).toEqual([task]);
    // Entries match by TaskId alone; the different title does not make this a new step.
    expect(
      nextTrail(trail, { TaskId: 11, TaskTitle: 'A again' }).map((step) => step.TaskId),
    ).toEqual([10, 11]);
  });

  // Only the codes 0, 1 and 10 hold a task back.
  it.each([
    [0, true],
    [1, true],
    [10, true],
    [2, false],
    [3, false],
    [4, false],
    [11, false],
  ])('takes a predecessor in status %d as blocking: %s', (Status2, blocking) => {
    expect(isBlocking({ Status2 })).toBe(blocking);
  });
});

describe('TaskInfoPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [TaskInfoPageModule] });
    // Set before the page is created. The root is a copy, so the page does not get the shared
    // `task` object twice.
    bed.ui.modalParams = {
      title: 'Task Details',
      data: [
        { key: 'TaskTitle', value: 'Root' },
        { key: '', value: 'no colon' },
      ],
      extraData: { CanViewDependencies: true, MinuteOrigins: [] },
      taskId: 10,
      task,
      dependencyRoot: { ...task },
    };
  });

  it('shows the main rows, a row without key without a colon', async () => {
    const { texts } = await bed.create(TaskInfoPage);
    // The colon is followed by a non-breaking space, which an ordinary space would not match.
    expect(texts('.qv-task-info-row')).toEqual(['TaskTitle:\u00a0Root', 'no colon']);
    // The main rows come from the modal parameters, so no request is made.
    expect(bed.server.names).toEqual([]);
  });

  it('fetches a tab once, and again after its management dialog closed', async () => {
    registerDialog('TaskCommentsPage', async () => CommentsDialog);
    try {
      bed.server.reply('getTaskComments', {
        Result: 'OK',
        Comments: [{ TaskCommentId: 1, Body: 'x' }],
      });
      const { page, update, element } = await bed.create(TaskInfoPage);
      page.tabChanged('taskComments');
      await update();
      // Leaving the tab and coming back must not fetch again: the single call with task id 10
      // below proves it.
      page.tabChanged('mainTaskInfo');
      page.tabChanged('taskComments');
      await update();
      expect(bed.server.calls('getTaskComments')).toEqual([[10]]);
      expect(element.querySelector('.qv-tab-management')).not.toBeNull();
      await page.openTabWorkflow('taskComments');
      expect(bed.ui.modals[0].params).toEqual({ item: task });
      // The rows may have changed in the management dialog, so its closing causes the second call.
      expect(bed.server.calls('getTaskComments')).toHaveLength(2);
    } finally {
      // In `finally`, so the registration is taken back even when an expectation fails and does
      // not reach other tests.
      registerDialog('TaskCommentsPage', null);
    }
  });

  it('retries a tab whose fetch failed', async () => {
    bed.server.failOnce('getTaskFiles');
    const { page, update, element } = await bed.create(TaskInfoPage);
    page.tabChanged('taskFiles');
    await update();
    // A failed fetch leaves the tab out of `loadedTabs`, and that is why choosing it again sends a
    // new request.
    expect(page.loadedTabs.has('taskFiles')).toBe(false);
    expect(element.querySelector('.qv-list-empty')).not.toBeNull();
    page.tabChanged('taskFiles');
    await update();
    // Start 0, page size 50 and task id 10, with the unused filters as null.
    expect(bed.server.last('getTaskFiles')).toEqual([0, 50, null, 10, null, null, null]);
    expect(page.loadedTabs.has('taskFiles')).toBe(true);
  });

  it('drills into predecessors and walks back to a cached list without a request', async () => {
    // The replies form a chain: 10 waits for 11, 11 for 12, and 12 has no predecessors.
    bed.server.answer('getTaskPrerequisites', (taskId) => ({
      Result: 'OK',
      Data:
        taskId === 10
          ? [{ TaskRelationId: 1, PreTaskId: 11, TaskTitle: 'A', Status2: 1, Lag: 2 }]
          : taskId === 11
            ? [{ TaskRelationId: 2, PreTaskId: 12, TaskTitle: 'B', Status2: 2, Lag: 0 }]
            : [],
    }));
    const { page, update, texts } = await bed.create(TaskInfoPage);
    page.tabChanged('taskDependencies');
    await update();
    // Task 11 has status 1, which counts as blocking.
    expect(texts('.qv-predecessor ion-note')).toEqual(['BlocksThisTask']);
    page.drillDown(page.dependencyItems[0]);
    await update();
    // The list was replaced by the first drill, so the same index now means task 12.
    page.drillDown(page.dependencyItems[0]);
    await update();
    expect(page.dependencyBreadcrumb.map((step) => step.TaskId)).toEqual([10, 11, 12]);
    expect(texts('.qv-no-predecessors')).toEqual(['NoPredecessorsHint']);
    await page.loadDependencies(page.dependencyBreadcrumb[0]);
    await update();
    expect(page.dependencyBreadcrumb.map((step) => step.TaskId)).toEqual([10]);
    // One call for each task: going back to 10 added none.
    expect(bed.server.calls('getTaskPrerequisites')).toEqual([[10], [11], [12]]);
    // The kept list of task 10 is shown again, with 11 as its only predecessor.
    expect(page.dependencyItems.map((row) => row.PreTaskId)).toEqual([11]);
  });
});
