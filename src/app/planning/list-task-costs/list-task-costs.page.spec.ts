/*
 * Runs the task cost page on a screen test bed with canned server replies and recorded dialogs,
 * sheets and calls. Each test calls configure first, as it installs the fake timers, the task
 * parameter and the cost list; open then creates the page, enters it and lets the first load
 * finish. Tests then act on the page and compare its list with the calls the server saw.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ADD_COST_DIALOG } from '../shared/dialog-names';
import { ListTaskCostsPageModule } from './list-task-costs.module';
import { ListTaskCostsPage } from './list-task-costs.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Id 0 stands for a cost that is not stored, and two rows have no pay date.
 */
const costs = [
  { TaskCostId: 1, TaskCostTitle: 'Ink', TaskCostTotal: 1234.567, PayDateStr: '1405/10/01' },
  { TaskCostId: 0, TaskCostTitle: 'Imported', TaskCostTotal: 0, PayDateStr: '' },
  { TaskCostId: 3, TaskCostTitle: 'Taxi', TaskCostTotal: 1200, PayDateStr: '' },
];

describe('ListTaskCostsPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  function configure(userInfo?: object | null) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ListTaskCostsPageModule],
      texts: { Costs: 'Costs', TaskCost: 'Task Cost', XDetails: '{0} Details' },
      ...(userInfo === undefined ? {} : { userInfo }),
    });
    modal = bed.modals;
    bed.ui.modalParams = { task: { TaskId: 11, TaskTitle: 'Report' } };
    bed.server.reply('getTaskCosts', { Result: 'OK', Data: costs, TotalCount: 3 });
  }

  afterEach(() => vi.useRealTimers());

  async function open() {
    const screen = await bed.create(ListTaskCostsPage);
    // The bed does not fire this hook here, so it is called by hand. The load then needs the
    // timers advanced before the view is updated.
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('lists the costs with their totals as money', async () => {
    configure();
    const { texts, page } = await open();
    expect(page.title).toBe('Costs "Report"');
    // 1234.567 is rounded to two decimals, while whole amounts show none.
    expect(texts('.qv-cost-total')).toEqual(['1,234.57', '0', '1,200']);
    // One element for three costs: an empty date renders nothing.
    expect(texts('.qv-cost-pay-date')).toEqual(['1405/10/01']);
    expect(bed.server.last('getTaskCosts')).toEqual([11, 0, 50, null, null, [], []]);
  });

  it('offers only Cancel for a cost that is not stored', async () => {
    configure();
    const { page } = await open();
    // The cost of id 0 is picked first, so its sheet, holding only Cancel, comes first.
    page.itemSelected(page.list.items[1]);
    page.itemSelected(page.list.items[0]);
    const sheets = bed.ui.actionSheets.map((sheet) =>
      (sheet.buttons as { text: string }[]).map((button) => button.text),
    );
    expect(sheets).toEqual([['Cancel'], ['EditX', 'DeleteX', 'Cancel']]);
  });

  it('removes a deleted cost at once, the others keeping their place', async () => {
    configure();
    const { page } = await open();
    await page.delete(page.list.items[0]);
    expect(bed.server.last('deleteTaskCost')).toEqual([1]);
    expect(page.list.items.map((cost) => cost.TaskCostId)).toEqual([0, 3]);
    expect(page.list.totalCount).toBe(2);
    // Still the single call from opening: the row was taken out locally and the total lowered from
    // 3 to 2 without a reload.
    expect(bed.server.calls('getTaskCosts')).toHaveLength(1);
  });

  it('shows a cost of id 0 with its details, and reloads after an add', async () => {
    configure();
    registerDialog(ADD_COST_DIALOG, async () => SomeDialog);
    try {
      const { page } = await open();
      await page.showDetails(page.list.items[1], new Event('click'));
      expect(bed.ui.launched[0]).toMatchObject({
        launcher: 'showDetailsModal',
        args: ['Task Cost Details', expect.arrayContaining([{ key: 'Cost', value: '0' }])],
      });
      bed.ui.answerDialogs({ Result: true, Data: {} });
      await page.add();
      // The dialog receives the id of the task the page was opened for.
      expect(bed.ui.modals[0].params).toEqual({ taskId: 11 });
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('getTaskCosts')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the test dialog does not stay registered for later
      // tests.
      registerDialog(ADD_COST_DIALOG, null);
    }
  });

  it('closes at once for a user without the right to manage costs, calling nothing', async () => {
    configure({ Id: 2, Permissions: { ViewTasks: true } });
    const { page } = await bed.create(ListTaskCostsPage);
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(10);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
    // The right is checked before any request, so not even the cost list is asked for.
    expect(bed.server.names).toEqual([]);
  });
});
