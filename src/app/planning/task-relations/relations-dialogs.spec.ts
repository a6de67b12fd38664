/*
 * Runs both link lists as rendered screens against a fake server, fake overlays and a fake clock.
 * Each test queues or holds server replies, creates a page, moves the clock past the load delay
 * and then checks the markup, the page's arrays or the recorded dialogs. The task parameter and
 * the clock have to be in place before a page is created, because the page's constructor reads the
 * one and sets a timer on the other.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import type { DialogName } from '@core/ui/dialog-types';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { settle } from '@testing/async';
import { ListDependantTasksPageModule } from '../list-dependant-tasks/list-dependant-tasks.module';
import { ListDependantTasksPage } from '../list-dependant-tasks/list-dependant-tasks.page';
import { ListPreTasksPageModule } from '../list-pre-tasks/list-pre-tasks.module';
import { ListPreTasksPage } from '../list-pre-tasks/list-pre-tasks.page';

/**
 * An empty component registered under the dialog names, so that opening one resolves to something;
 * the answers are set through the test bed.
 */
@Component({ selector: 'qv-test-link-dialog', template: '', standalone: true })
class LinkDialog {}

const TASK = { TaskId: 5, TaskTitle: 'Launch', ProjectId: 2 };
/**
 * The three status codes cover the chip cases: 12 gets no extra class, 10 the overdue one and 2
 * the completed one. Only the second row is expected to block.
 */
const PRE = [
  {
    TaskRelationId: 1,
    PreTaskId: 11,
    TaskTitle: 'Delay',
    Lag: 0,
    Status2: 12,
    Status2Text: 'Late',
  },
  {
    TaskRelationId: 2,
    PreTaskId: 12,
    TaskTitle: 'Overdue',
    Lag: 1,
    Status2: 10,
    Status2Text: 'Overdue',
  },
  { TaskRelationId: 3, PreTaskId: 13, TaskTitle: 'Done', Lag: 2, Status2: 2, Status2Text: 'Done' },
];

describe('link lists', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    // Has to precede page creation, or the load timer would run on the real clock and advancing
    // the fake one would not fire it.
    vi.useFakeTimers();
    for (const name of [
      'SelectProjectTasksPage',
      'ConnectTasksPage',
      'EditConnectionPage',
    ] as DialogName[]) {
      registerDialog(name, async () => LinkDialog);
    }
    bed = configureScreenTestBed({
      imports: [ListPreTasksPageModule, ListDependantTasksPageModule],
    });
    modal = bed.modals;
    bed.ui.modalParams = { task: TASK };
  });

  afterEach(() => {
    for (const name of [
      'SelectProjectTasksPage',
      'ConnectTasksPage',
      'EditConnectionPage',
    ] as DialogName[]) {
      // The dialog registry is module state, so entries left in it would carry over to later
      // tests.
      registerDialog(name, null);
    }
    vi.useRealTimers();
  });

  async function open<T>(page: new (...args: never[]) => T) {
    const screen = await bed.create(page as never);
    // Matches the load delay of 10 ms; with less, the request would not have been sent. Settling
    // then lets the reply arrive, and the update renders it.
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    await screen.update();
    return screen as unknown as Awaited<ReturnType<ScreenBed['create']>> & { page: T };
  }

  it('notes which predecessors block the task and colours only the known codes', async () => {
    bed.server.reply('getTaskPrerequisites', {
      Result: 'OK',
      Data: PRE,
      canEditProjectTasks: true,
    });
    const { texts, element } = await open(ListPreTasksPage);
    expect(texts('.qv-relations-blocking')).toEqual([
      'BlockingStatus: DoesNotBlockThisTask',
      'BlockingStatus: BlocksThisTask',
      'BlockingStatus: DoesNotBlockThisTask',
    ]);
    // Whole class names are compared, so an unexpected extra class on the plain chip fails the
    // test too.
    const chips = [...element.querySelectorAll('.qv-status')].map((chip) => chip.className);
    expect(chips).toEqual([
      'qv-status',
      'qv-status qv-status-overdue',
      'qv-status qv-status-completed',
    ]);
    expect(element.querySelector('.qv-relations-add')).not.toBeNull();
  });

  it('shows a user without edit rights no Add and no row menu, and closes with the row count', async () => {
    bed.server.reply('getTaskDependants', {
      Result: 'OK',
      Data: [{ TaskRelationId: 4, TaskId: 30, TaskTitle: '<b>Ship</b>', Lag: 0, Status2: 0 }],
      canEditProjectTasks: false,
    });
    const { page, element, texts } = await open(ListDependantTasksPage);
    expect(element.querySelector('.qv-relations-add')).toBeNull();
    expect(texts('.qv-relations-title')).toEqual(['<b>Ship</b>']);
    page.itemSelected(page.filteredItems[0]);
    expect(bed.ui.actionSheets).toEqual([]);
    // The first filter is the title filter. It hides the only row, yet closing must still report
    // 1, because the count comes from the loaded links and not from the shown ones.
    page.filterData[0].value = 'nothing like it';
    page.applyFilters();
    page.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(1);
  });

  it('shows the empty line only once the load has ended', async () => {
    // Holding the reply freezes the page in its loading state, so the absence of the empty line
    // can be checked before the load ends.
    const held = bed.server.hold('getTaskPrerequisites');
    const screen = await bed.create(ListPreTasksPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.element.querySelector('.qv-relations-empty')).toBeNull();
    held.resolve({ Result: 'OK', Data: [], canEditProjectTasks: true });
    await settle();
    await screen.update();
    expect(screen.element.querySelector('.qv-relations-empty')).not.toBeNull();
  });

  it('links a picked successor and reloads with the filters kept', async () => {
    // The first reply serves the opening of the page, the second the reload after the link was
    // made.
    bed.server.reply(
      'getTaskDependants',
      {
        Result: 'OK',
        Data: [{ TaskRelationId: 4, TaskId: 30, TaskTitle: 'Ship', Status2: 1 }],
        canEditProjectTasks: true,
      },
      {
        Result: 'OK',
        Data: [
          { TaskRelationId: 4, TaskId: 30, TaskTitle: 'Ship', Status2: 1 },
          { TaskRelationId: 5, TaskId: 31, TaskTitle: 'Bill', Status2: 2 },
        ],
        canEditProjectTasks: true,
      },
    );
    const { page } = await open(ListDependantTasksPage);
    // Set after the first load and never again, so the last check shows that it survives the
    // reload.
    page.filterData.find((filter) => filter.id === 'Status2')!.value = ['1'];
    // Answers are used in the order the dialogs open: the picker gets the task array, the link
    // dialog gets the result.
    bed.ui.answerDialogs([{ TaskId: 31, TaskTitle: 'Bill' }], { Result: true });
    await page.add();
    expect(bed.ui.modals[0].params).toMatchObject({ projectId: 2, skipIds: [5] });
    // In the successor list the picked task 31 takes TaskId and the page's own task 5 becomes
    // PreTaskId.
    expect(bed.ui.modals[1].params?.['connection']).toEqual({
      TaskId: 31,
      TaskTitle: 'Bill',
      PreTaskId: 5,
      PreTaskTitle: 'Launch',
      ProjectId: 2,
      Lag: 0,
    });
    // The reload has emptied the rows at once, but its timer has not fired yet.
    expect(page.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(page.items).toHaveLength(2);
    // Both links are loaded, but only task 30 has status 1, so link 5 with status 2 stays hidden.
    expect(page.filteredItems.map((row) => row.TaskRelationId)).toEqual([4]);
  });
});
