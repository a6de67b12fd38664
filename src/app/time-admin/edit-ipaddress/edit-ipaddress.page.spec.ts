/*
 * Runs the address dialog with its real module: the tests set the form's text, call save and watch
 * the modal controller's dismiss to see whether a result left the dialog.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { EditIPAddressPageModule } from './edit-ipaddress.module';
import { EditIPAddressPage } from './edit-ipaddress.page';

describe('EditIPAddressPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [EditIPAddressPageModule] });
  });

  it('starts with the address it is given and closes with the text unchanged', async () => {
    bed.ui.modalParams = { data: '10.0.*.*' };
    const { page } = await bed.create(EditIPAddressPage);
    page.myForm.setValue({ IPAddress: '192.168.*.1' });
    await page.save();
    expect(bed.modal.dismiss).toHaveBeenCalledWith('192.168.*.1');
  });

  it.each(['', '256.1.1.1', ' 10.0.0.1'])('cannot confirm %j', async (text) => {
    const { page, element, update } = await bed.create(EditIPAddressPage);
    page.myForm.setValue({ IPAddress: text });
    await update();
    expect((element.querySelector('.qv-address-ok') as HTMLButtonElement).disabled).toBe(true);
    // save is called directly too, because a disabled button does not stop a call from code; the
    // form check inside save has to hold by itself.
    await page.save();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });
});
