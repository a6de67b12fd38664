import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddLovPageModule } from '../add-lov/add-lov.module';
import { AddLovPage } from '../add-lov/add-lov.page';
import { EditLovPageModule } from '../edit-lov/edit-lov.module';
import { EditLovPage } from '../edit-lov/edit-lov.page';

describe('the list-of-values dialogs', () => {
  let bed: ScreenBed;
  let dismiss: ReturnType<typeof vi.fn>;

  function configure(params: Record<string, unknown>) {
    dismiss = vi.fn(async () => true);
    bed = configureScreenTestBed({
      imports: [AddLovPageModule, EditLovPageModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
      texts: { AddX: 'Add {0}', EditX: 'Edit {0}' },
    });
    bed.ui.modalParams = { lovType: 2, lovTypeTitle: 'Class', ...params };
  }

  it('adds the trimmed title with the list type and closes with the new item', async () => {
    configure({});
    const stored = { ItemId: 9, ItemTitle: 'Risk' };
    bed.server.reply('addLovItem', { Result: 'OK', Data: stored });
    const { page } = await bed.create(AddLovPage);
    expect(page.title).toBe('Add Class');
    page.itemTitle.setValue('  Risk ');
    await page.save();
    expect(bed.server.last('addLovItem')).toEqual([{ ItemTitle: 'Risk', LovType: 2 }]);
    expect(dismiss).toHaveBeenCalledWith({ Result: true, Data: stored });
  });

  it.each([
    ['blank', '   '],
    ['too long', 'x'.repeat(1001)],
  ])('sends nothing for a %s title', async (_case, title) => {
    configure({});
    const { page } = await bed.create(AddLovPage);
    page.itemTitle.setValue(title);
    await page.save();
    expect(bed.server.names).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stays open when the save fails', async () => {
    configure({});
    bed.server.fail('addLovItem');
    const { page } = await bed.create(AddLovPage);
    page.itemTitle.setValue('Risk');
    await page.save();
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.guard.busy).toBe(false);
  });

  it('renames the given item and closes with the updated one', async () => {
    configure({ item: { ItemId: 4, ItemTitle: 'Old' } });
    bed.server.reply('editLovItem', { Result: 'OK', Data: { ItemId: 4, ItemTitle: 'New' } });
    const { page } = await bed.create(EditLovPage);
    expect(page.title).toBe('Edit Class');
    expect(page.itemTitle.value).toBe('Old');
    page.itemTitle.setValue('New');
    await page.save();
    expect(bed.server.last('editLovItem')).toEqual([4, { ItemTitle: 'New', LovType: 2 }]);
    expect(dismiss).toHaveBeenCalledWith({ Result: true, Data: { ItemId: 4, ItemTitle: 'New' } });
  });

  it('closes itself without an item', async () => {
    vi.useFakeTimers();
    try {
      configure({});
      await bed.create(EditLovPage);
      await vi.advanceTimersByTimeAsync(0);
      expect(dismiss).toHaveBeenCalledWith(null);
    } finally {
      vi.useRealTimers();
    }
  });
});
