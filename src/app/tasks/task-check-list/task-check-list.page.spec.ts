/*
 * Checks the count and history helpers directly, then the page against a faked server, modal
 * controller and user interface. The page tests start from one list for task 5, with item 1 ticked
 * and item 2 not, and replace single replies or answers before acting. They judge the outcome by
 * the calls that reached the server, the result passed to dismiss, and the state of the page or
 * its markup.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { checkItemHistory, checkListResult } from './check-list.logic';
import { TaskCheckListPageModule } from './task-check-list.module';
import { TaskCheckListPage } from './task-check-list.page';

/**
 * The extra fields are spread last, so a test can replace the default body, as the markup test
 * does.
 */
const item = (TaskCheckItemId: number, Checked: boolean, fields = {}) => ({
  TaskCheckItemId,
  Checked,
  Body: `Item ${TaskCheckItemId}`,
  ...fields,
});

describe('check list results and history', () => {
  it('counts the items and the ticked ones', () => {
    expect(checkListResult([item(1, true), item(2, true), item(3, false), item(4, true)])).toEqual({
      TotalCheckItemsCount: 4,
      CheckedItemsCount: 3,
      Refresh: false,
    });
    // An empty list gives zeros, and Refresh is false unless it is asked for.
    expect(checkListResult([])).toEqual({
      TotalCheckItemsCount: 0,
      CheckedItemsCount: 0,
      Refresh: false,
    });
  });

  it('shows the edit and tick rows only when they happened', () => {
    // Compares keys only: the name alone decides whether a pair of rows appears, and these items
    // carry no dates.
    const keys = (fields: object) => checkItemHistory(item(1, false, fields)).map((row) => row.key);
    expect(keys({ CreatorUserDisplayName: 'Sara' })).toEqual(['CreatedBy', 'CreationDate']);
    expect(
      keys({ ModifierUserDisplayName: 'Ali', CheckedChangeByUserDisplayName: 'Sara' }),
    ).toEqual([
      'CreatedBy',
      'CreationDate',
      'ModifiedBy',
      'ModificationDate',
      'CheckedChangedBy',
      'CheckChangeDate',
    ]);
  });
});

describe('TaskCheckListPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [TaskCheckListPageModule],
    });
    modal = bed.modals;
    // Set before any page is created, because the constructor reads the task and starts loading at
    // once.
    bed.ui.modalParams = { item: { TaskId: 5, TaskTitle: 'Plan' } };
    bed.server.reply('getTaskCheckList', {
      Result: 'OK',
      CheckList: [item(1, true), item(2, false)],
      MayAdd: true,
    });
  });

  // An event that was never dispatched has a null target, so these calls take the path without a
  // box to set; the new state comes from the server's reply, not from the detail.
  const toggled = (checked = true) => new CustomEvent('ionChange', { detail: { checked } });

  it('offers completing the task when the last item is ticked, and closes with Refresh', async () => {
    const { page } = await bed.create(TaskCheckListPage);
    bed.server.reply('toggleTaskCheckListItem', {
      Result: 'OK',
      Checked: true,
      AllCheckedAndCanChangeStatusToCompleted: true,
    });
    // The first tick is answered with no, so the status stays and the dialog remains open. The
    // second is answered with yes, which sends task 5 with status 2 and closes with 2 of 2 ticked.
    bed.ui.answerConfirms('no', 'yes');
    await page.checkChange(page.checkList[1], toggled());
    expect(bed.server.calls('changeTaskStatus')).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await page.checkChange(page.checkList[1], toggled());
    expect(bed.server.last('changeTaskStatus')).toEqual([5, 2]);
    expect(modal.dismiss).toHaveBeenCalledWith({
      TotalCheckItemsCount: 2,
      CheckedItemsCount: 2,
      Refresh: true,
    });
  });

  it('asks nothing on an untick, and puts a box back when its toggle failed', async () => {
    const { page } = await bed.create(TaskCheckListPage);
    bed.server.reply('toggleTaskCheckListItem', { Result: 'OK', Checked: false });
    await page.checkChange(page.checkList[0], toggled(false));
    expect(page.checkList[0].Checked).toBe(false);
    expect(bed.ui.confirms).toEqual([]);
    bed.server.fail('toggleTaskCheckListItem');
    // Stands for a box the user has just ticked while its item is still unticked; after the
    // failure it must go back to false.
    const box = { checked: true };
    const event = { target: box } as unknown as Event;
    await page.checkChange(page.checkList[1], event);
    expect(page.checkList[1].Checked).toBe(false);
    expect(box.checked).toBe(false);
  });

  it('adds and edits through the composer, and saves nothing while it is empty', async () => {
    const { page } = await bed.create(TaskCheckListPage);
    await page.save();
    expect(bed.server.calls('addTaskCheckListItem')).toEqual([]);
    page.body = ' Call the client ';
    await page.save();
    // The text is sent as typed, with its outer spaces.
    expect(bed.server.last('addTaskCheckListItem')).toEqual([5, ' Call the client ']);
    expect(page.body).toBe('');
    page.edit(page.checkList[0]);
    page.body = 'Item 1 changed';
    await page.save();
    expect(bed.server.last('editTaskCheckListItem')).toEqual([1, 'Item 1 changed']);
    expect(page.mode).toBe('insert');
    // One load on opening, one after the add and one after the edit; the empty save causes none.
    expect(bed.server.calls('getTaskCheckList')).toHaveLength(3);
  });

  it('adds the item on Enter in the composer; Shift+Enter and a composing input method add nothing', async () => {
    const { page, fixture, element } = await bed.create(TaskCheckListPage);
    const composer = element.querySelector('ion-textarea.qv-check-list-composer')!;
    // The event must be cancelable, or defaultPrevented would stay false even when the page
    // handles the key.
    const press = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', {
        key: 'Enter',
        bubbles: true,
        cancelable: true,
        ...init,
      });
      composer.dispatchEvent(event);
      return event;
    };
    page.body = 'Call the client';
    expect(press({ shiftKey: true }).defaultPrevented).toBe(false);
    expect(press({ isComposing: true }).defaultPrevented).toBe(false);
    expect(bed.server.calls('addTaskCheckListItem')).toEqual([]);
    expect(press({}).defaultPrevented).toBe(true);
    // The key handler starts the save without returning its promise, so the test waits for the
    // page to settle.
    await fixture.whenStable();
    expect(bed.server.last('addTaskCheckListItem')).toEqual([5, 'Call the client']);
    expect(page.body).toBe('');
  });

  it('closes with the counts, and at once with none when opened without a task', async () => {
    const { page } = await bed.create(TaskCheckListPage);
    page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      TotalCheckItemsCount: 2,
      CheckedItemsCount: 1,
      Refresh: false,
    });
    bed.ui.modalParams = {};
    const empty = await bed.create(TaskCheckListPage);
    // Called by hand, since a page without a task closes on entering the view and not in its
    // constructor.
    empty.page.ionViewDidEnter();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      TotalCheckItemsCount: 0,
      CheckedItemsCount: 0,
      Refresh: false,
    });
  });

  it('shows a body with markup as text, its links live', async () => {
    bed.server.reply('getTaskCheckList', {
      Result: 'OK',
      CheckList: [item(1, false, { Body: '<img src=x onerror=alert(1)> see https://example.org' })],
      MayAdd: false,
    });
    const { element } = await bed.create(TaskCheckListPage);
    const label = element.querySelector('.qv-check-body')!;
    // The tag must survive as visible text and create no element, while the address after it
    // becomes a link. MayAdd is false, so the composer is absent too.
    expect(label.querySelector('img')).toBeNull();
    expect(label.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(label.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
    expect(element.querySelector('.qv-check-list-composer')).toBeNull();
  });
});
