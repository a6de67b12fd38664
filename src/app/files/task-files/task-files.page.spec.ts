/*
 * Tests the task files dialog against a fake server and fake modal parameters. The common setup
 * opens it for task 42 with two files; single tests replace parameters or replies before they
 * create the page, because its constructor reads the parameters and sends the first request. The
 * tests then check the arguments that reach the server, the state of the page, and the value the
 * dialog closes with, which the stubbed modal controller collects in a shared array.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { FileRecord, FileUsage } from '../file-records';
import { TaskFilesPage, TaskFilesPageModule } from './task-files.module';

@Component({ template: '', standalone: true })
class FakeDialog {}

const ME = 1;

/**
 * The changes are spread last and so win over the defaults: file(2, { FileName: 'from-server.png'
 * }) keeps id 2 and size 2048 but loses the name file-2.png.
 */
function file(FileId: number, changes: Partial<FileRecord> = {}): FileRecord {
  return {
    FileId,
    FileName: `file-${FileId}.png`,
    FileSize: 2048,
    FileUsage: FileUsage.Task,
    LockLevel: 0,
    UserLockLevel: 10,
    CreatorUserId: ME,
    HasThumbnail: true,
    ...changes,
  };
}

describe('TaskFilesPage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    bed = configureScreenTestBed({
      imports: [TaskFilesPageModule],
      userInfo: { Id: ME, DisplayName: 'Sara', Permissions: { Full: true } },
      texts: { XFiles: '{0} Files', Task: 'Task', Meeting: 'Meeting' },
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    // The page reads this in its constructor, so a test with another owner has to assign its own
    // value before create.
    bed.ui.modalParams = { task: { TaskId: 42, TaskTitle: 'Budget' } };
    bed.server.reply('checkMultipleAccess', {
      Result: 'OK',
      Data: { user_is_in_task_team: true, user_can_edit_task: true },
    });
    bed.server.reply('getTaskFiles', { Result: 'OK', Data: [file(1), file(2)], TotalCount: 2 });
  });

  // The upload tests fake the clock; left faked, a later test that waits on a real setTimeout
  // would hang.
  afterEach(() => {
    registerDialog('RenameFilePage', null);
    vi.useRealTimers();
  });

  // Waits for the number of list requests sent, not for their rows; a test that touches rows must
  // also wait until page.list.items is filled.
  async function loaded(count = 1) {
    await vi.waitFor(() => expect(bed.server.calls('getTaskFiles').length).toBe(count));
  }

  it('asks for the rights before the first page and titles the dialog with the task', async () => {
    // Holding the reply keeps the page between its two requests, so the order can be checked
    // before the rights are let through.
    const rights = bed.server.hold('checkMultipleAccess');
    const { page } = await bed.create(TaskFilesPage);
    expect(bed.server.last('checkMultipleAccess')).toEqual([
      { user_is_in_task_team: '42', user_can_edit_task: '42' },
    ]);
    // Gives a list request sent too early 30 ms to show up; checking at once could pass merely
    // because it had not been sent yet.
    await new Promise((done) => setTimeout(done, 30));
    expect(bed.server.calls('getTaskFiles')).toEqual([]);
    expect(page.canUpload).toBe(false);
    rights.resolve({
      Result: 'OK',
      Data: { user_is_in_task_team: true, user_can_edit_task: false },
    });
    await loaded();
    // In order: start index, page size, search title, task id, filters, grid filters and grid
    // sorts.
    expect(bed.server.last('getTaskFiles')).toEqual([0, 50, null, 42, null, [], []]);
    expect(page.rights).toEqual({ isInTaskTeam: true, canEditTask: false });
    // Team membership alone is enough to upload, as the edit right was refused above.
    expect(page.canUpload).toBe(true);
    expect(page.pageTitle).toBe('Task Files "Budget"');
  });

  it('asks for the meeting rights of a meeting, titled by its meeting title', async () => {
    bed.ui.modalParams = { task: { TaskId: 8, MeetingTitle: 'Weekly' }, taskType: 1 };
    const { page } = await bed.create(TaskFilesPage);
    // With taskType 1 the same two rights are asked under their meeting names, and the numeric id
    // 8 goes out as a string.
    expect(bed.server.last('checkMultipleAccess')).toEqual([
      { user_may_view_meeting: '8', user_can_edit_meeting: '8' },
    ]);
    expect(page.pageTitle).toBe('Meeting Files "Weekly"');
  });

  it('loads nothing and offers no upload when the rights check fails', async () => {
    bed.server.fail('checkMultipleAccess');
    const { page } = await bed.create(TaskFilesPage);
    // A failed check must leave the list unrequested for good, so the test waits before it looks
    // for calls.
    await new Promise((done) => setTimeout(done, 30));
    expect(bed.server.calls('getTaskFiles')).toEqual([]);
    expect(page.canUpload).toBe(false);
  });

  it('closes at once with nothing without a task', async () => {
    bed.ui.modalParams = {};
    await bed.create(TaskFilesPage);
    // Exactly one close is expected, and the missing rights request shows that the constructor
    // stopped there.
    expect(dismissed).toEqual([null]);
    expect(bed.server.calls('checkMultipleAccess')).toEqual([]);
  });

  describe('upload', () => {
    // Builds a file input whose files and value are under the test's control, and an event that
    // carries nothing but its target.
    function chooserWith(file: File | null) {
      const chooser = document.createElement('input');
      chooser.type = 'file';
      // The files of a real input cannot be filled from a plain array, so an own property hides
      // the built-in one.
      Object.defineProperty(chooser, 'files', { value: file ? [file] : [], configurable: true });
      let cleared = false;
      // Stands in for the native value and records whether the page reset it to an empty string.
      Object.defineProperty(chooser, 'value', {
        get: () => (cleared ? '' : 'C:\\fakepath\\x'),
        set: (value: string) => void (cleared = value === ''),
      });
      return { chooser, cleared: () => cleared, event: { target: chooser } as unknown as Event };
    }

    it('moves the bar with the progress, restarts the list and hides the bar 2000 ms after the end', async () => {
      const { page } = await bed.create(TaskFilesPage);
      await loaded();
      const upload = bed.server.hold('addTaskFile');
      const picked = chooserWith(new File(['abc'], 'a.txt'));
      const adding = page.add(picked.event);
      expect([page.showProgressBar, page.progressValue]).toEqual([true, 0]);
      // The third argument is the page's own progress callback, which the test calls by hand to
      // play the server's part.
      const [taskId, sent, onProgress] = bed.server.last('addTaskFile');
      expect([taskId, (sent as File).name]).toEqual([42, 'a.txt']);
      // 1 of 4 loaded gives 0.25 on the bar.
      onProgress!({ Result: 'OK', Progress: true, Loaded: 1, Total: 4 });
      expect(page.progressValue).toBe(0.25);
      // The clock is faked before the upload answers, so the timer that hides the bar is created
      // on the fake clock.
      vi.useFakeTimers();
      upload.resolve({ Result: 'OK' });
      await adding;
      expect(page.progressValue).toBe(1);
      expect(picked.cleared()).toBe(true);
      // Checks both sides of the limit: still visible after 1999 ms, gone with one more.
      await vi.advanceTimersByTimeAsync(1999);
      expect(page.showProgressBar).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.showProgressBar).toBe(false);
      // Both requests start at index 0, which tells a restart from the loading of a next page.
      expect(bed.server.calls('getTaskFiles').map((call) => call[0])).toEqual([0, 0]);
    });

    it('keeps the list after a failed upload, hides the bar and clears the chooser', async () => {
      const { page } = await bed.create(TaskFilesPage);
      await loaded();
      bed.server.fail('addTaskFile');
      const picked = chooserWith(new File(['abc'], 'a.txt'));
      vi.useFakeTimers();
      await page.add(picked.event);
      expect(picked.cleared()).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.showProgressBar).toBe(false);
      // The count is still 1: only a successful upload restarts the list.
      expect(bed.server.calls('getTaskFiles').length).toBe(1);
    });

    it('does nothing when no file was chosen', async () => {
      const { page } = await bed.create(TaskFilesPage);
      await page.add(chooserWith(null).event);
      expect(page.showProgressBar).toBe(false);
      expect(bed.server.calls('addTaskFile')).toEqual([]);
    });
  });

  it('hands back the last featured-image change of the visit', async () => {
    const { page } = await bed.create(TaskFilesPage);
    await loaded();
    await vi.waitFor(() => expect(page.list.items.length).toBe(2));
    const [first, second] = page.list.items;
    await page.setAsFeaturedPhoto(first);
    await page.setAsFeaturedPhoto(second);
    // Marking the second row also clears the mark on the first, so at most one row is featured.
    expect(page.list.items.map((row) => row.IsFeaturedPhoto)).toEqual([false, true]);
    expect(bed.server.last('setAsTaskFeaturedPhotoFile')).toEqual([2, 42]);
    await page.removeFeaturedPhotoFile(second);
    // Removal uses the same server call as setting, with null in place of the file id.
    expect(bed.server.last('setAsTaskFeaturedPhotoFile')).toEqual([null, 42]);
    // This last change fails and must not count, so the dialog still reports the removal that came
    // before it.
    bed.server.fail('setAsTaskFeaturedPhotoFile');
    await page.setAsFeaturedPhoto(first);
    await page.cancel();
    expect(dismissed).toEqual([{ RemoveFeaturedPhoto: true }]);
  });

  it('reads the renamed row again by its id, falling back to the dialog’s row', async () => {
    registerDialog('RenameFilePage', async () => FakeDialog);
    const { page } = await bed.create(TaskFilesPage);
    await loaded();
    await vi.waitFor(() => expect(page.list.items.length).toBe(2));
    // The dialog and the server give different names for row 2, so the result shows which source
    // was used.
    bed.ui.answerDialogs({ Result: true, Data: file(2, { FileName: 'from-dialog.png' }) });
    bed.server.reply('getTaskFiles', {
      Result: 'OK',
      Data: [file(2, { FileName: 'from-server.png' })],
    });
    await page.renameFile(page.list.items[1]);
    // The reread asks for the one row through the filters argument, while the start index and page
    // size stay those of a first page.
    expect(bed.server.last('getTaskFiles')).toEqual([0, 50, null, 42, { FileId: 2 }, [], []]);
    expect(page.list.items.map((row) => row.FileName)).toEqual(['file-1.png', 'from-server.png']);

    // An empty reread is no error: the row then takes the data the rename dialog returned.
    bed.server.reply('getTaskFiles', { Result: 'OK', Data: [] });
    await page.renameFile(page.list.items[1]);
    expect(page.list.items[1].FileName).toBe('from-dialog.png');

    // A dialog closed without an answer must not cause a reread, hence the unchanged call count.
    bed.ui.answerDialogs(null);
    const calls = bed.server.calls('getTaskFiles').length;
    await page.renameFile(page.list.items[0]);
    expect(bed.server.calls('getTaskFiles').length).toBe(calls);
  });

  it('sends the filters and the sort of the filter dialog', async () => {
    const { page } = await bed.create(TaskFilesPage);
    await loaded();
    page.filterData.find((filter) => filter.id === 'FileUsage')!.value = ['0'];
    // Field and direction travel in one string, split at the bar into CreationDate and desc.
    page.filterData.find((filter) => filter.id === 'GridSort')!.value = 'CreationDate|desc';
    page.filterChanged();
    await loaded(2);
    const [, , , , filters, gridFilters, gridSorts] = bed.server.last('getTaskFiles');
    // The user's choices go into the grid arguments; the plain filters stay null.
    expect(filters).toBeNull();
    expect(gridFilters).toEqual([{ field: 'FileUsage', operator: 'in', value: ['0'] }]);
    expect(gridSorts).toEqual([{ field: 'CreationDate', direction: 'desc' }]);
  });
});
