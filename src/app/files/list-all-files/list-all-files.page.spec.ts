/*
 * Runs the all-files and my-files pages against a test bed with scripted server replies. Both
 * pages are covered together because they share one base class and differ in the calls they make
 * and in the used-space footer. Loading starts without a promise the test could await, so the
 * tests wait until rows or recorded calls appear before they check anything.
 */
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ListMyFilesPage } from '../list-my-files/list-my-files.page';
import { ListMyFilesPageModule } from '../list-my-files/list-my-files.module';
import { FileRecord, FileUsage } from '../file-records';
import { ListAllFilesPage } from './list-all-files.page';
import { ListAllFilesPageModule } from './list-all-files.module';

const TEXTS = { UsedSpace: 'Used Space', KByte: 'KB', ManageX: 'Manage {0}', Files: 'Files' };

const row: FileRecord = {
  FileId: 5,
  FileName: 'mine.txt',
  FileSize: 10,
  FileUsage: FileUsage.Task,
  LockLevel: 0,
  UserLockLevel: 0,
  CreatorUserId: 1,
};

describe('the my-files and all-files pages', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [ListAllFilesPageModule, ListMyFilesPageModule],
      texts: TEXTS,
    });
    bed.server.reply('getAllFiles', { Result: 'OK', Data: [row], TotalCount: 1 });
    bed.server.reply('getMyFiles', { Result: 'OK', Data: [row], TotalCount: 1 });
  });

  // 1536 bytes are 1.5 times 1024 and read as 1.5 KB. A size of 0 gives null, and then the footer
  // element must be absent as well.
  it.each([
    [1536, 'Used Space: 1.5 KB'],
    [0, null],
  ])('shows the used space %s as %j', async (size, expected) => {
    bed.server.reply('getTotalFileSize', { Result: 'OK', CurrentSize: size });
    const { page, update, texts } = await bed.create(ListAllFilesPage);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.list.items.length).toBe(1));
    await update();
    expect(page.usedSpaceText).toBe(expected);
    expect(texts('.qv-file-page__used-space')).toEqual(expected ? [expected] : []);
  });

  // Awaits the size call directly instead of entering the page, so each reply is settled before
  // the next step. The failed second call must leave the 2048 bytes in place.
  it('keeps the last used space when asking again fails', async () => {
    bed.server.reply('getTotalFileSize', { Result: 'OK', CurrentSize: 2048 });
    const { page } = await bed.create(ListAllFilesPage);
    await page.loadTotalFileSize();
    bed.server.fail('getTotalFileSize');
    await page.loadTotalFileSize();
    expect(page.usedSpaceText).toBe('Used Space: 2 KB');
  });

  // Both screens send only the file id, 5, but to different server methods. The row must leave the
  // loaded list, and each screen asks once, which makes two confirmations; their text is the bare
  // key because TEXTS has no entry for it.
  it('deletes by administrator on all files and through DeleteFile on my files, also own files', async () => {
    for (const [screen, call] of [
      [ListAllFilesPage, 'deleteFileByAdmin'],
      [ListMyFilesPage, 'deleteFile'],
    ] as const) {
      const { page } = await bed.create<ListAllFilesPage | ListMyFilesPage>(screen);
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.list.items.length).toBe(1));
      await page.delete(page.list.items[0]);
      expect(bed.server.last(call)).toEqual([5]);
      expect(page.list.items).toEqual([]);
    }
    expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual([
      'AreYouSureToDeleteX',
      'AreYouSureToDeleteX',
    ]);
  });

  it('comes back to the first page with the search kept', async () => {
    const { page } = await bed.create(ListMyFilesPage);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(bed.server.calls('getMyFiles').length).toBe(1));
    page.list.searchTitle = 'plan';
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(bed.server.calls('getMyFiles').length).toBe(2));
    // The first three arguments are start index, page size and search text.
    expect(bed.server.last('getMyFiles').slice(0, 3)).toEqual([0, 50, 'plan']);
  });
});
