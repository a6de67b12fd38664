/*
 * Tests the rename dialog from its first server question to its closing value, with a fake modal
 * controller that records each dismissal. The page asks for the file's data in its constructor, so
 * parameters and replies have to be set before it is created.
 */
import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { RenameFilePage, RenameFilePageModule } from './rename-file.module';

describe('RenameFilePage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    bed = configureScreenTestBed({
      imports: [RenameFilePageModule],
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    bed.ui.modalParams = { item: { FileId: 3, FileName: 'old.txt' } };
    // The name differs from the one in the parameters, so a test can tell which of the two the
    // form shows.
    bed.server.reply('getFileDataForEdit', {
      Result: 'OK',
      Access: true,
      Data: { FileName: 'server.txt' },
    });
  });

  it("shows the server's name and returns the renamed row", async () => {
    const { page } = await bed.create(RenameFilePage);
    expect(bed.server.last('getFileDataForEdit')).toEqual([3]);
    expect([page.showForm, page.myForm.controls.fileName.value]).toEqual([true, 'server.txt']);
    page.myForm.controls.fileName.setValue('new.txt');
    bed.server.reply('renameFile', { Result: 'OK', Data: { FileId: 3, FileName: 'new.txt' } });
    await page.formSubmitted();
    expect(bed.server.last('renameFile')).toEqual([{ FileName: 'new.txt', FileId: 3 }]);
    expect(dismissed).toEqual([{ Result: true, Data: { FileId: 3, FileName: 'new.txt' } }]);
  });

  // The reply has Result 'OK' and is still refused, because the page decides on Access alone.
  it('closes with nothing after "Access Denied" when the server refuses the edit', async () => {
    bed.server.reply('getFileDataForEdit', { Result: 'OK', Access: false });
    await bed.create(RenameFilePage);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(dismissed).toEqual([null]);
  });

  it('sends nothing for an empty or too long name, and stays open after a failed save', async () => {
    const { page } = await bed.create(RenameFilePage);
    // One name breaks the required rule, the other is one character over the limit of 1000. Both
    // make the form invalid, so submitting returns before any call.
    for (const name of ['', 'x'.repeat(1001)]) {
      page.myForm.controls.fileName.setValue(name);
      await page.formSubmitted();
    }
    expect(bed.server.calls('renameFile')).toEqual([]);
    page.myForm.controls.fileName.setValue('server.txt');
    bed.server.fail('renameFile');
    await page.formSubmitted();
    expect(bed.server.calls('renameFile').length).toBe(1);
    // After the failure the dialog is still open, the saving flag is down again and the typed name
    // is kept, so the user can try once more.
    expect([dismissed, page.savingData, page.myForm.controls.fileName.value]).toEqual([
      [],
      false,
      'server.txt',
    ]);
    await page.cancel();
    expect(dismissed).toEqual([null]);
  });
});
