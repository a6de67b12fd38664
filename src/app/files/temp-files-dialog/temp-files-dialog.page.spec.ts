/*
 * Tests the temporary files dialog with a fake server that hands out the set set-1. The tests go
 * through upload, listing, deletion and both ways of closing, and read the closing value from an
 * array filled by the stubbed modal controller. Replies must be set before the page is created
 * where they concern the set id, which the constructor requests.
 */
import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TempFilesDialogPage, TempFilesDialogPageModule } from './temp-files-dialog.module';

function chosen(file: File) {
  const chooser = document.createElement('input');
  chooser.type = 'file';
  // An own property replaces the input's read-only files list.
  Object.defineProperty(chooser, 'files', { value: [file] });
  return { target: chooser } as unknown as Event;
}

describe('TempFilesDialogPage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    bed = configureScreenTestBed({
      imports: [TempFilesDialogPageModule],
      texts: { Byte: 'Byte' },
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    bed.ui.modalParams = { pageTitle: 'Send File' };
    bed.server.reply('getTempFileId', { Result: 'OK', TempId: 'set-1' });
  });

  it('shows neither rows nor the empty text before the first upload, and closes with nothing', async () => {
    const { page, texts } = await bed.create(TempFilesDialogPage);
    // The empty text stays hidden because no load has finished yet, although there are no rows.
    expect([page.tempFileId, page.items, page.showsEmpty]).toEqual(['set-1', [], false]);
    expect(texts('.qv-empty-list')).toEqual([]);
    expect(bed.server.calls('getTempFiles')).toEqual([]);
    await page.cancel();
    expect(dismissed).toEqual([null]);
  });

  it('uploads into the set, lists it, deletes the first row of a name and hands over the count', async () => {
    bed.server.reply('getTempFiles', {
      Result: 'OK',
      Data: [
        { FileName: 'same.txt', FileSize: 0 },
        { FileName: 'same.txt', FileSize: 5 },
      ],
    });
    const { page } = await bed.create(TempFilesDialogPage);
    await page.add(chosen(new File([''], 'same.txt')));
    const [set, file] = bed.server.last('saveTempFile');
    expect([set, (file as File).name]).toEqual(['set-1', 'same.txt']);
    expect(page.items.map((row) => page.sizeText(row))).toEqual(['0 Byte', '5 Byte']);
    await page.delete(page.items[0]);
    expect(bed.server.last('deleteTempFile')).toEqual(['set-1', 'same.txt']);
    // Deletion is by name, but one row goes: the first match, of size 0, leaving the one of size
    // 5.
    expect(page.items).toEqual([{ FileName: 'same.txt', FileSize: 5 }]);
    await page.ok();
    expect(dismissed).toEqual([{ tempFileId: 'set-1', filesCount: 1 }]);
  });

  it('confirms an empty set with the count 0', async () => {
    const { page } = await bed.create(TempFilesDialogPage);
    await page.ok();
    // An empty set is still handed over with its id, unlike cancel, which gives null.
    expect(dismissed).toEqual([{ tempFileId: 'set-1', filesCount: 0 }]);
  });

  it('uploads nothing without a set', async () => {
    // With no id the page must refuse the upload itself, before any call to the server.
    bed.server.fail('getTempFileId');
    const { page } = await bed.create(TempFilesDialogPage);
    await page.add(chosen(new File(['x'], 'a.txt')));
    expect([page.hasSet, bed.server.calls('saveTempFile')]).toEqual([false, []]);
  });
});
