/*
 * Tests the mention and edited-note helpers directly, then drives the comments page on a screen
 * test bed whose server, dialogs and action sheets are fakes. Each page test starts from three
 * comments and the right to add; server replies and modal parameters have to be in place before
 * the page is created, because its constructor reads the parameters and starts the first load. The
 * tests then call page methods and check the recorded server calls, the dialog parameters and the
 * rendered elements.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { editedNote, insertMention } from './task-comments.logic';
import { TaskCommentsPageModule } from './task-comments.module';
import { TaskCommentsPage } from './task-comments.page';

@Component({ selector: 'qv-test-list', template: '', standalone: true })
class ListDialog {}

/**
 * The key "By " ends in a space because editedNote asks for it that way and puts the name straight
 * after the translation.
 */
const texts: Record<string, string> = { Edited: 'Edited', 'By ': 'by ', InDate: 'on' };

describe('comment helpers', () => {
  // The caret is the length before the selection plus the 13 characters of "[Sara Rezaei]": 1 + 13
  // = 14, 4 + 13 = 17. In the last row the selection 4 to 8 covers "old ", so "text" follows the
  // bracket without a space.
  it.each([
    ['@', 1, 1, '@[Sara Rezaei]', 14],
    ['Hi @', 4, 4, 'Hi @[Sara Rezaei]', 17],
    ['Hi @ there', 4, 4, 'Hi @[Sara Rezaei] there', 17],
    ['Hi @old text', 4, 8, 'Hi @[Sara Rezaei]text', 17],
  ])('writes the mention into %j at %d..%d', (text, start, end, result, caret) => {
    expect(insertMention(text, start, end, 'Sara Rezaei')).toEqual({ text: result, caret });
  });

  it('names the modifier only when someone else edited the comment', () => {
    const translate = (key: string) => texts[key] ?? key;
    const base = {
      TaskCommentId: 1,
      CreatorUserDisplayName: 'Sara',
      ModificationDateString2: '10:20',
    };
    expect(editedNote({ ...base, ModifierUserDisplayName: 'Sara' }, translate)).toBe(
      ' - (Edited on: 10:20)',
    );
    expect(editedNote({ ...base, ModifierUserDisplayName: 'Ali' }, translate)).toBe(
      ' - (Edited by Ali on: 10:20)',
    );
    expect(editedNote({ TaskCommentId: 2 }, translate)).toBe('');
  });
});

describe('TaskCommentsPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;
  const comment = (TaskCommentId: number, fields = {}) => ({
    TaskCommentId,
    Body: `Comment ${TaskCommentId}`,
    CreatorUserDisplayName: 'Sara',
    ...fields,
  });

  beforeEach(() => {
    registerDialog('DynamicListPage', async () => ListDialog);
    bed = configureScreenTestBed({
      imports: [TaskCommentsPageModule],
      texts,
    });
    modal = bed.modals;
    bed.ui.modalParams = { item: { TaskId: 3, TaskTitle: 'Report' } };
    bed.server.reply('getTaskComments', {
      Result: 'OK',
      Comments: [comment(1), comment(2), comment(3)],
      MayAddComments: true,
    });
  });

  afterEach(() => registerDialog('DynamicListPage', null));

  it('returns the number of comments after two were added to three', async () => {
    const { page } = await bed.create(TaskCommentsPage);
    // Replaces the reply after the first load, so both reloads that follow the saves bring five
    // comments. The 5 passed to dismiss is the length of the last loaded list, not a tally of
    // additions.
    bed.server.reply('getTaskComments', {
      Result: 'OK',
      Comments: [1, 2, 3, 4, 5].map((id) => comment(id)),
      MayAddComments: true,
    });
    page.comment = 'first';
    await page.saveComment();
    page.comment = 'second';
    await page.saveComment();
    expect(bed.server.calls('addTaskComment')).toEqual([
      [3, 'first'],
      [3, 'second'],
    ]);
    page.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(5);
  });

  it('writes the picked team member in after the "@" typed into an empty box', async () => {
    const { page } = await bed.create(TaskCommentsPage);
    bed.server.reply('getTaskTeamAndOwner', {
      Result: 'OK',
      Data: [{ Id: 4, DisplayName: 'Ali Karimi' }],
    });
    bed.ui.answerDialogs([{ Id: 4, DisplayName: 'Ali Karimi' }]);
    // Set by hand because commentInput takes only the trigger from the event, not the composer's
    // text.
    page.comment = '@';
    // This event has a value but no inner event with the typed character, unlike those in the next
    // test, and still has to start a mention.
    await page.commentInput(new CustomEvent('ionInput', { detail: { value: '@' } }));
    expect(bed.ui.modals[0].params).toMatchObject({
      items: [{ Id: 4 }],
      selectable: true,
      idProp: 'Id',
    });
    expect(page.comment).toBe('@[Ali Karimi]');
  });

  it('keeps the "@" when no one is picked, and starts no mention for other text', async () => {
    const { page } = await bed.create(TaskCommentsPage);
    page.comment = 'a';
    await page.commentInput(
      new CustomEvent('ionInput', { detail: { value: 'a', event: { data: 'a' } } }),
    );
    expect(bed.server.calls('getTaskTeamAndOwner')).toEqual([]);
    bed.ui.answerDialogs(null);
    page.comment = 'a @';
    await page.commentInput(
      new CustomEvent('ionInput', { detail: { value: 'a @', event: { data: '@' } } }),
    );
    expect(page.comment).toBe('a @');
  });

  it('shows a body with markup as text, and the composer while editing without the add right', async () => {
    // Without the add right, edit mode is the only thing that can bring up the composer, which is
    // what the two composer checks rely on.
    bed.server.reply('getTaskComments', {
      Result: 'OK',
      Comments: [comment(1, { Body: '<b>bold</b>\nline two', CanBeEdited: true })],
      MayAddComments: false,
    });
    const { page, element, update } = await bed.create(TaskCommentsPage);
    const body = element.querySelector('.qv-comment-body')!;
    expect(body.querySelector('b')).toBeNull();
    expect(body.textContent).toContain('<b>bold</b>');
    expect(body.querySelectorAll('br')).toHaveLength(1);
    expect(element.querySelector('.qv-comment-composer')).toBeNull();
    page.edit(page.comments[0]);
    await update();
    expect(element.querySelector('.qv-comment-composer')).not.toBeNull();
    await page.saveComment();
    // The edit sends the raw body with its newline, not the escaped HTML shown in the list.
    expect(bed.server.last('editTaskComment')).toEqual([1, '<b>bold</b>\nline two']);
    expect(page.mode).toBe('insert');
  });

  it('offers only what the comment grants, Cancel always last, named after its heading', async () => {
    const { page } = await bed.create(TaskCommentsPage);
    // Comment 9 carries no permission flags, so only Cancel is left; its missing date also leaves
    // the separator out of the sheet's name.
    page.itemSelected(comment(9));
    page.itemSelected(
      comment(8, {
        CanPin: true,
        Pinned: true,
        CanBeDeleted: true,
        CreationDateString2: '3/9/2026',
      }),
    );
    const sheets = bed.ui.actionSheets.map((sheet) =>
      (sheet.buttons as { text: string }[]).map((button) => button.text),
    );
    expect(sheets).toEqual([['Cancel'], ['UnPinTaskComment', 'DeleteX', 'Cancel']]);
    expect(bed.ui.sheetNames).toEqual(['Sara', 'Sara - 3/9/2026']);
  });

  it('scrolls to the asked-for comment 500 ms after the list arrived', async () => {
    // Has to come before the page is created, or its 500 ms wait would run on the real clock.
    vi.useFakeTimers();
    try {
      bed.ui.modalParams = { item: { TaskId: 3, TaskTitle: 'Report' }, scrollTo: 2 };
      const { page, element } = await bed.create(TaskCommentsPage);
      const scrollToPoint = vi.fn(async () => undefined);
      page.content = { scrollToPoint } as never;
      expect(element.querySelector('#tc2')).not.toBeNull();
      vi.advanceTimersByTime(499);
      expect(scrollToPoint).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The timer callback does not wait for the scroll it starts, so pending promise steps get a
      // turn before the check.
      await Promise.resolve();
      expect(scrollToPoint).toHaveBeenCalledWith(0, expect.any(Number), 100);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
