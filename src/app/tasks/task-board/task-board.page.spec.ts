/*
 * Drives the board page in a test bed whose server replies and dialog answers are scripted. A
 * fresh bed with six cards over three tabs is set up before each test; the test then shows the
 * page, calls it or its actions, and checks the recorded calls, the dialogs and the cards the page
 * holds. A reply set later replaces the earlier one for the next load. Showing the page loads the
 * board once, so one recorded getBoardData call means no reload has followed, and two mean exactly
 * one has.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { BOARD_DIALOGS } from './task-board-actions';
import { TaskBoardCardRecord } from './task-board.logic';
import { TaskBoardPageModule } from './task-board.module';
import { TaskBoardPage } from './task-board.page';

/**
 * Empty content registered under each board dialog name; what a dialog returns comes from the
 * bed's answerDialogs, not from this component.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class AnyDialog {}

const card = (TaskId: number, fields: Partial<TaskBoardCardRecord> = {}): TaskBoardCardRecord => ({
  TaskId,
  TaskTitle: `Task ${TaskId}`,
  ...fields,
});

/**
 * The cards are turned into text when the reply is set, so a page that later changes its own cards
 * does not change what the next load returns.
 */
const boardText = (board: Record<string, TaskBoardCardRecord[]>) => ({
  TaskBoardData: JSON.stringify(board),
});

/** The edit data reply; its type belongs to the edit form, which reads more of it. */
const editData = (reply: { Access: boolean; Message?: string; Data?: object }) => reply as never;

/** The texts of the last action sheet's buttons. */
function sheetTexts(bed: ScreenBed): string[] {
  // Throws when no sheet has opened, so a missing menu cannot pass as an empty one.
  return (bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[]).map(
    (button) => button.text ?? '',
  );
}

function pressSheet(bed: ScreenBed, text: string): void {
  const button = (bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[]).find(
    (candidate) => candidate.text === text,
  );
  if (!button) throw new Error(`no sheet button ${text}`);
  // Not awaited: the move mode test reads formMode on the very next line, so the handler has to
  // switch the mode before it waits for anything.
  void (button.handler as () => unknown)();
}

describe('TaskBoardPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    for (const name of Object.values(BOARD_DIALOGS)) registerDialog(name, async () => AnyDialog);
    // Only the texts listed here are translated; other keys show as they are, which is why the
    // expected menus mix 'Task Details' with 'XFiles'. ManageCosts brings the TaskCosts entry into
    // the card menu.
    bed = configureScreenTestBed({
      imports: [TaskBoardPageModule],
      texts: {
        ToDo: 'To Do',
        Doing: 'Doing',
        Done: 'Done',
        ChangeStatusToX: 'Change Status to {0}',
        XDetails: '{0} Details',
        SelectColor: 'Select Color',
        Task: 'Task',
      },
      userInfo: {
        Id: 1,
        DisplayName: 'Me',
        Permissions: { ViewAllReports: true, ManageCosts: true },
      },
    });
    bed.server.reply('userCanAddTask', { Access: true });
    bed.server.reply(
      'getBoardData',
      boardText({
        '0': [card(1), card(2)],
        '4': [card(3, { NotificationId: 90 }), card(4), card(5)],
        '1': [card(6)],
      }),
    );
  });

  afterEach(() => {
    for (const name of Object.values(BOARD_DIALOGS)) registerDialog(name, null);
  });

  async function shown() {
    const screen = await bed.create(TaskBoardPage);
    // Called by hand, and awaited so that the first load is over before a test goes on.
    await screen.page.ionViewWillEnter();
    await screen.update();
    return screen;
  }

  it('opens on Doing with the tabs To Do, Doing, Done and switches without a call', async () => {
    const { page } = await shown();
    expect(page.tabs.map((tab) => [tab.status, tab.labelKey])).toEqual([
      [0, 'ToDo'],
      [4, 'Doing'],
      [1, 'Done'],
    ]);
    expect(page.currentTab).toBe(4);
    expect(page.items.map((item) => item.TaskId)).toEqual([3, 4, 5]);
    page.changeTab(1);
    expect(page.items.map((item) => item.TaskId)).toEqual([6]);
    // 5 is no tab status; the page answers with an empty list instead of failing, and the cast
    // only gets the number past the type.
    page.changeTab(5 as never);
    expect(page.items).toEqual([]);
    expect(bed.server.calls('getBoardData')).toHaveLength(1);
  });

  it('drops the reply of a load begun before the page was left', async () => {
    const { page } = await bed.create(TaskBoardPage);
    const held = bed.server.hold('getBoardData');
    const first = page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    page.ionViewWillLeave();
    bed.server.reply('getBoardData', boardText({ '4': [card(9)] }));
    await page.ionViewWillEnter();
    // The old reply arrives last, after card 9 is in place; were it applied, the list would end as
    // card 8.
    held.resolve(boardText({ '4': [card(8)] }));
    await first;
    await settle();
    expect(page.items.map((item) => item.TaskId)).toEqual([9]);
  });

  it('keeps the cards and stops the spinner when the board text does not parse', async () => {
    const { page } = await shown();
    // Text that is no JSON makes parseBoardData return null, which has to differ from an empty
    // board: cards 3, 4 and 5 stay.
    bed.server.reply('getBoardData', { TaskBoardData: '{broken' });
    await page.loadData();
    expect(page.items.map((item) => item.TaskId)).toEqual([3, 4, 5]);
    expect(page.loadingData).toBe(false);
  });

  it("makes another user's board read-only: no add, save or more-options buttons", async () => {
    const { page, element, update } = await shown();
    expect(element.querySelector('.qv-board-add')).not.toBeNull();
    expect(element.querySelector('.qv-board-more')).not.toBeNull();
    // The filter holds a list of rows even for one user; boardQuery takes Id 7 from its first row,
    // and 7 differs from the signed-in 1, hence read-only.
    page.filterData.find((item) => item.id === 'User')!.value = [{ Id: 7, DisplayName: 'John' }];
    await page.loadData();
    await update();
    expect(bed.server.last('getBoardData')?.[0]).toBe(7);
    expect(page.readOnly).toBe(true);
    expect(element.querySelector('.qv-board-add')).toBeNull();
    expect(element.querySelector('.qv-board-more')).toBeNull();
    expect(element.querySelector('.qv-board-save-order')).toBeNull();
  });

  it('marks an unseen card visited on its menu, only on the own board', async () => {
    const { page } = await shown();
    bed.server.reply('userMayEditTask', { HasPermission: false });
    await page.actions.itemSelected(page.items[0]);
    await settle();
    expect(bed.server.last('setNotificationVisitStatus')).toEqual([90, 2]);
    // The id is cleared on the card itself, so it no longer counts as unseen although no reload
    // took place.
    expect(page.items[0].NotificationId).toBeNull();
    expect(bed.ui.actionSheets.at(-1)?.htmlAttributes?.['aria-label']).toBe('Task 3');
    expect(sheetTexts(bed)).toEqual([
      'Change Status to To Do',
      'Change Status to Done',
      'DailySchedule',
      'TimesheetAndWorkReport',
      'Task Details',
      'XFiles',
      'XCheckList',
      'XComments',
      'TaskCosts',
      'Select Color',
      'Cancel',
    ]);

    // readOnly is set directly, without a load, and the earlier visit call is forgotten, so the
    // empty call list speaks for card 4 alone.
    page.items[1].NotificationId = 91;
    page.readOnly = true;
    bed.server.forget();
    await page.actions.itemSelected(page.items[1]);
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([]);
    expect(sheetTexts(bed)).not.toContain('Select Color');
  });

  it('opens no menu when the edit right cannot be read', async () => {
    const { page } = await shown();
    // An unknown right means no sheet at all, rather than one that silently lacks edit and delete.
    bed.server.fail('userMayEditTask');
    await page.actions.itemSelected(page.items[1]);
    expect(bed.ui.actionSheets).toEqual([]);
  });

  it('asks the finish day for Done, sends nothing when the form is closed, reloads after a move', async () => {
    const { page } = await shown();
    // A null answer is a form closed without a date; the move is then given up before any call.
    bed.ui.answerDialogs(null);
    await page.actions.changeStatus(page.items[0], 1);
    expect(bed.server.calls('changeAssignmentStatus')).toEqual([]);

    bed.ui.answerDialogs({ finishDate: '1405/10/07' });
    await page.actions.changeStatus(page.items[0], 1);
    expect(bed.server.last('changeAssignmentStatus')).toEqual([3, 1, '1405/10/07']);
    await page.actions.changeStatus(page.items[0], 0);
    expect(bed.server.last('changeAssignmentStatus')).toEqual([3, 0, null]);
    // The first showing plus one reload for each of the two moves sent; the cancelled one adds
    // none.
    expect(bed.server.calls('getBoardData')).toHaveLength(3);
  });

  it('saves the shown order; a reply that did not change it leaves move mode on', async () => {
    const { page } = await shown();
    page.formMode = 'move';
    // Puts card 4 before card 3 in the page's own list; the ids of that whole list, not the single
    // move, are what gets saved.
    page.actions.moveUp(page.items[1]);
    // With Changed false the page neither leaves move mode nor reloads; a reload would replace the
    // arranged order 4, 3, 5 with the server's.
    bed.server.reply('saveBoardTasksOrder', { Changed: false });
    await page.actions.saveOrderChanges();
    expect(bed.server.last('saveBoardTasksOrder')).toEqual([[4, 3, 5], 4]);
    expect(page.formMode).toBe('move');
    expect(bed.server.calls('getBoardData')).toHaveLength(1);

    bed.server.reply('saveBoardTasksOrder', { Changed: true });
    await page.actions.saveOrderChanges();
    expect(page.formMode).toBe('edit');
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
  });

  it('sends nothing for an empty tab', async () => {
    bed.server.reply('getBoardData', boardText({ '4': [] }));
    const { page } = await shown();
    page.formMode = 'move';
    await page.actions.saveOrderChanges();
    expect(bed.server.calls('saveBoardTasksOrder')).toEqual([]);
  });

  it('offers move mode in the page menu and leaves it without sending', async () => {
    const { page } = await shown();
    await page.actions.showPageMenu();
    pressSheet(bed, 'MoveTasks');
    expect(page.formMode).toBe('move');
    await page.actions.showPageMenu();
    expect(sheetTexts(bed)).toEqual(['SaveTaskOrders', 'ExitFromMoveMode', 'Cancel']);
    pressSheet(bed, 'ExitFromMoveMode');
    expect(page.formMode).toBe('edit');
    expect(bed.server.calls('saveBoardTasksOrder')).toEqual([]);
  });

  it('shows a saved colour at once and ignores text that is no colour', async () => {
    const { page } = await shown();
    bed.ui.answerDialogs({ value: '#1A2B3C' });
    await page.actions.changeColor(page.items[0]);
    // The card has no colour, so the picker starts from the default one; the answer is then saved
    // in the lower-case form that safeColor writes.
    expect(bed.ui.modals.at(-1)?.params).toEqual({ value: '#d3d3d3', allowEmpty: false });
    expect(bed.server.last('saveAssignmentColor')).toEqual([3, '#1a2b3c']);
    expect(page.items[0].Color).toBe('#1a2b3c');

    bed.ui.answerDialogs({ value: 'url(javascript:x)' });
    await page.actions.changeColor(page.items[1]);
    expect(bed.server.calls('saveAssignmentColor')).toHaveLength(1);
  });

  it('opens the edit form on the card overlaid with the edit data, or shows the refusal', async () => {
    const { page } = await shown();
    bed.server.reply('getTaskDataForEdit', editData({ Access: false, Message: 'AccessDenied' }));
    await page.actions.edit(page.items[0]);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.modals).toEqual([]);

    bed.server.reply(
      'getTaskDataForEdit',
      editData({ Access: true, Data: { TaskTitle: 'Fresh', Duration: 3 } }),
    );
    bed.ui.answerDialogs({ Result: true });
    await page.actions.edit(page.items[0]);
    // TaskId survives from the card, the title 'Task 3' gives way to 'Fresh', and Duration comes
    // only from the edit data.
    expect(bed.ui.modals[0].params?.['item']).toMatchObject({
      TaskId: 3,
      TaskTitle: 'Fresh',
      Duration: 3,
    });
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
  });

  it('removes a deleted card without a reload and clears the spinner', async () => {
    const { page } = await shown();
    bed.server.reply('getTaskDependencies', {
      Result: 'OK',
      Data: { NumberOfFiles: 0, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 },
    });
    await page.actions.delete(page.items[1]);
    expect(bed.server.last('deleteTask')).toEqual([4, null]);
    expect(page.items.map((item) => item.TaskId)).toEqual([3, 5]);
    expect(page.loadingData).toBe(false);
    // The card is taken out of the local list, so the one board call is still that of the first
    // showing.
    expect(bed.server.calls('getBoardData')).toHaveLength(1);
  });

  it('refreshes the counts after the files dialog and takes the comments count', async () => {
    const { page } = await shown();
    bed.server.reply('getTaskDenormals', { CommentsCount: 4, FilesCount: 2 });
    await page.showTaskFiles(page.items[0]);
    expect(page.items[0]).toMatchObject({ CommentsCount: 4, FilesCount: 2 });
    // The server reply would still say 4 comments; ending at 7 shows that the dialog's own answer
    // is used.
    bed.ui.answerDialogs(7);
    await page.showTaskComments(page.items[0]);
    expect(page.items[0].CommentsCount).toBe(7);
  });

  it('reloads once after the one-task time sheet only when it reported a change', async () => {
    const { page } = await shown();
    bed.ui.answerDialogs((_page: unknown, params: Record<string, unknown>) => {
      // Two reports during one dialog still lead to a single reload, taking the calls from 1 to 2;
      // the next dialog reports nothing and the number stays.
      const changed = params['changeCallback'] as () => void;
      changed();
      changed();
      return null;
    });
    await page.showTimesheetModal(page.items[0], 1);
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
    bed.ui.answerDialogs(null);
    await page.showTimesheetModal(page.items[0], 0);
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
  });

  it('opens the team dialog with all members', async () => {
    const team = [1, 2, 3, 4].map((UserId) => ({ UserId, DisplayName: `User ${UserId}` }));
    bed.server.reply('getBoardData', boardText({ '4': [card(3, { Assignments: team })] }));
    const { page, texts } = await shown();
    expect(texts('.qv-board-card__initials')).toHaveLength(3);
    expect(texts('.qv-board-card__more')).toEqual(['...']);
    await page.openTaskTeam(page.items[0]);
    expect(bed.ui.modals[0].params).toEqual({ pageTitle: 'TaskTeam', team });
  });

  it('saves the board settings from the form and reloads', async () => {
    const { page } = await shown();
    bed.server.reply('getTaskBoardSettings', {
      Data: { NumberOfLastCompletedTasks: 10, NumberOfDaysBeforeStartOfToDoTasks: 3 },
    });
    // The form may hand back text, so '5' has to reach the server as the number 5.
    bed.ui.answerDialogs({
      NumberOfLastCompletedTasks: '5',
      NumberOfDaysBeforeStartOfToDoTasks: 2,
    });
    await page.actions.showTaskBoardSettingsModal();
    const form = bed.ui.modals[0].params?.['formData'] as { id: string; value: unknown }[];
    expect(form.map((field) => [field.id, field.value])).toEqual([
      ['NumberOfLastCompletedTasks', 10],
      ['NumberOfDaysBeforeStartOfToDoTasks', 3],
    ]);
    expect(bed.server.last('saveTaskBoardSettings')).toEqual([
      { NumberOfLastCompletedTasks: 5, NumberOfDaysBeforeStartOfToDoTasks: 2 },
    ]);
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
  });

  it('adds a task and shows To do', async () => {
    const { page } = await shown();
    bed.ui.answerDialogs({ Result: true });
    await page.add();
    expect(bed.ui.modals[0].params).toEqual({ HideUserSelection: true, FromPage: 'Board' });
    expect(page.currentTab).toBe(0);
    expect(bed.server.calls('getBoardData')).toHaveLength(2);
  });

  describe('the clock', () => {
    // Other tests wait on a real setTimeout and would hang if fake timers were left in place.
    afterEach(() => vi.useRealTimers());

    it('counts the To do card and starts again from the server after a new showing', async () => {
      // Both cards have a running timer; To do is searched before Doing, so card 1 with 59 gets
      // the clock, not card 3 with 5.
      bed.server.reply(
        'getBoardData',
        boardText({ '0': [card(1, { TimerDuration: 59 })], '4': [card(3, { TimerDuration: 5 })] }),
      );
      const { page } = await bed.create(TaskBoardPage);
      // Switched on before the page is entered, so the clock ticks on fake time: 59 seconds plus
      // the 2 advanced below make 61, shown as 00:01:01.
      vi.useFakeTimers();
      const entered = page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10);
      await entered;
      expect(page.taskWithTimer?.TaskId).toBe(1);
      expect(page.timerValue).toBe('00:00:59');
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.timerValue).toBe('00:01:01');
      expect(page.badges(page.items[0], 0).find((badge) => badge.kind === 'timer')?.text).toBe(
        '00:01:01',
      );

      // Leaving drops the clock text; the next showing starts from the freshly loaded 59 and does
      // not carry on from 61.
      page.ionViewWillLeave();
      expect(page.timerValue).toBeNull();
      const again = page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10);
      await again;
      expect(page.timerValue).toBe('00:00:59');
    });
  });

  it('waits for the held board and keeps only the newest of two loads', async () => {
    const { page } = await shown();
    const older = bed.server.hold('getBoardData');
    const first = page.loadData();
    // Lets the first load get as far as the held call before a second overtakes it; here the page
    // is not left in between.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bed.server.reply('getBoardData', boardText({ '4': [card(11)] }));
    await page.loadData();
    older.resolve(boardText({ '4': [card(10)] }));
    // Waiting for the overtaken load as well gives card 10 its chance to replace card 11 before
    // the check.
    await first;
    expect(page.items.map((item) => item.TaskId)).toEqual([11]);
  });
});
