/*
 * Tests the edit and add contract dialogs against a fake server, from the opening of the form to
 * the arguments of the save call. Each test configures the bed with the dialog's module, creates
 * the page, patches the form and then reads what was sent. The bed is rebuilt per test, so replies
 * and recorded calls do not carry over.
 */
import { type DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddContractPageModule } from '../add-contract/add-contract.module';
import { AddContractPage } from '../add-contract/add-contract.page';
import type { ContractRecord } from '../basedata-records';
import { EditContractPageModule } from '../edit-contract/edit-contract.module';
import { EditContractPage } from '../edit-contract/edit-contract.page';

/**
 * The null `CustomerId` makes the form start with an empty customer list, which its validator
 * refuses.
 */
const contract: ContractRecord = {
  ContractId: 9,
  ContractTitle: 'Support',
  Code: 'C-9',
  CustomerId: null,
  StartDateString: '3/1/2026',
  FinishDateString: '',
  Number1: 4,
};

describe('the contract dialogs', () => {
  let bed: DialogBed;

  function configure(module: unknown) {
    bed = configureDialogTestBed({
      imports: [module],
      userInfo: { Id: 1, Permissions: { ManageContracts: true } },
    });
    // This definition is what brings `Number1` into the saved model.
    bed.server.reply('getCustomFields', {
      Result: 'OK',
      Data: [{ Key: 'Number1', Title: 'Value' }],
    });
  }

  it('keeps Save off for a contract without a customer until one is picked, and sends the dates as entered', async () => {
    configure(EditContractPageModule);
    // Must be set before the page is created, because the form's constructor already reads the
    // item.
    bed.ui.modalParams = { item: contract };
    const { page } = await bed.create(EditContractPage);
    expect(bed.server.last('getCustomFields')).toEqual(['Contract']);
    expect(page.saveDisabled).toBe(true);
    // The finish date lies before the start date, and Save still turns on: the form does not
    // compare the two.
    page.form.patchValue({
      customer: [{ CustomerId: 3, CustomerTitle: 'Acme' }],
      finishDate: '2/1/2026',
    });
    expect(page.saveDisabled).toBe(false);
    await page.formSubmitted();
    // The id 9 comes first, and `customerId` is the id of the first picked row.
    expect(bed.server.last('editContract')).toEqual([
      9,
      {
        contractTitle: 'Support',
        code: 'C-9',
        startDate: '3/1/2026',
        finishDate: '2/1/2026',
        customerId: 3,
        Number1: 4,
      },
    ]);
    // An emptied list counts as no customer, just like null.
    page.form.patchValue({ customer: [] });
    expect(page.saveDisabled).toBe(true);
  });

  it('needs a code, and starts a new contract empty', async () => {
    configure(AddContractPageModule);
    const { page } = await bed.create(AddContractPage);
    expect(page.form.getRawValue()).toMatchObject({ contractTitle: '', code: '', startDate: '' });
    page.form.patchValue({ contractTitle: 'New', customer: [{ CustomerId: 1 }] });
    expect(page.saveDisabled).toBe(true);
    page.form.patchValue({ code: 'K' });
    await page.formSubmitted();
    // No id is sent for a new contract, and the untouched custom field goes out as null.
    expect(bed.server.last('addContract')).toEqual([
      {
        contractTitle: 'New',
        code: 'K',
        startDate: '',
        finishDate: '',
        customerId: 1,
        Number1: null,
      },
    ]);
  });
});
