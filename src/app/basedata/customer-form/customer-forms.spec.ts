/*
 * Exercises the add and edit customer dialogs against a scripted server: what a save sends, when
 * it sends nothing and how the dialog closes. Each case calls configure first, which installs fake
 * timers, a fresh bed and the definitions reply. It then creates the page, usually patches the
 * form, and calls formSubmitted. The outcome is read from the bed's recorded server calls and
 * modal.
 */
import { type DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddCustomerPageModule } from '../add-customer/add-customer.module';
import { AddCustomerPage } from '../add-customer/add-customer.page';
import type { CustomerRecord } from '../basedata-records';
import { EditCustomerPageModule } from '../edit-customer/edit-customer.module';
import { EditCustomerPage } from '../edit-customer/edit-customer.page';

/**
 * Number1 has no Type, so its type has to come from its key; the edit case expects its value to be
 * sent as a number all the same.
 */
const definitions = [
  { Key: 'Number1', Title: 'Staff' },
  { Key: 'Number2', Title: 'Budget', Type: 'Number' },
  { Key: 'Text1', Title: 'Segment', Type: 'Text', IsCombo: true, ComboItems: ['A', 'B'] },
  { Key: 'Date1', Title: 'Since', Type: 'Date' },
];

/**
 * Number3 holds a value that no definition names, so it must not be sent. Number1 is 0 to catch a
 * zero being treated as empty.
 */
const stored: CustomerRecord = {
  CustomerId: 4,
  CustomerTitle: 'Acme',
  Number1: 0,
  Number2: 7,
  Number3: 5,
  Text1: 'B',
  Date1: '2026-01-02',
  Date1String: '1/2/2026',
};

describe('the customer dialogs', () => {
  let bed: DialogBed;

  function configure(
    module: unknown,
    permissions: Record<string, boolean> = { ManageCustomers: true },
  ) {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [module],
      texts: { AddX: 'Add {0}', EditX: 'Edit {0}', ExpectedNumberLike: 'Enter a number like {0}' },
      userInfo: { Id: 1, Permissions: permissions },
    });
    // A case that needs another outcome sets it after configure, as the one with failing
    // definitions does.
    bed.server.reply('getCustomFields', { Result: 'OK', Data: definitions });
  }

  // Undoes the fake timers that configure installs, so they don't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('starts the edit form from the row and sends each defined slot by its type', async () => {
    configure(EditCustomerPageModule);
    bed.ui.modalParams = { item: stored };
    bed.server.reply('editCustomer', {
      Result: 'OK',
      Data: { ...stored, CustomerTitle: 'Acme 2' },
    });
    const { page, element } = await bed.create(EditCustomerPage);
    expect(page.title).toBe('Edit Customer');
    expect(bed.server.last('getCustomFields')).toEqual(['Customer']);
    // The form has a control for an undefined slot too: Text2 is there and empty, though only the
    // four defined slots are rendered below. The date control starts from the text in Date1String,
    // not from the stored 2026-01-02.
    expect(page.form.getRawValue()).toMatchObject({
      customerTitle: 'Acme',
      Number1: '0',
      Number2: '7',
      Text1: 'B',
      Date1: '1/2/2026',
      Text2: '',
    });
    expect(element.querySelectorAll('.qv-custom-slot')).toHaveLength(4);

    // Emptying a number and a text shows the difference between them: the number goes out as null,
    // the text as an empty string.
    page.form.patchValue({ customerTitle: 'Acme 2', Number2: '', Text1: '' });
    await page.formSubmitted();
    // The comparison takes no extra keys, so a Number3 of 5 in the model would fail it.
    expect(bed.server.last('editCustomer')).toEqual([
      4,
      { customerTitle: 'Acme 2', Number1: 0, Number2: null, Text1: '', Date1: '1/2/2026' },
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      Result: true,
      Data: { ...stored, CustomerTitle: 'Acme 2' },
    });
  });

  // The empty input must become null, since a plain Number('') would turn it into 0.
  it.each([
    ['12.5', 12.5],
    ['', null],
  ])('sends the typed number %j as %j', async (typed, sent) => {
    configure(AddCustomerPageModule);
    const { page } = await bed.create(AddCustomerPage);
    page.form.patchValue({ customerTitle: 'New', Number1: typed });
    await page.formSubmitted();
    expect(bed.server.last('addCustomer')[0]).toMatchObject({ Number1: sent });
  });

  it('sends nothing while a number slot holds no number, and says under it which form it takes', async () => {
    configure(AddCustomerPageModule);
    const screen = await bed.create(AddCustomerPage);
    screen.page.form.patchValue({ customerTitle: 'New', Number1: 'abc' });
    await screen.update();
    await screen.page.formSubmitted();
    expect(bed.server.calls('addCustomer')).toEqual([]);
    const slot = screen.element.querySelector('.qv-custom-slot[data-slot="Number1"]');
    expect(slot?.getAttribute('error-text')).toBe('Enter a number like 1,234.5');
  });

  it('sends the title alone without definitions, and nothing while the title is empty', async () => {
    configure(AddCustomerPageModule);
    bed.server.fail('getCustomFields');
    const { page } = await bed.create(AddCustomerPage);
    await page.formSubmitted();
    expect(page.saveDisabled).toBe(true);
    expect(bed.server.calls('addCustomer')).toEqual([]);
    // The Number1 control takes a value even though the definitions failed to load, but without a
    // definition the slot stays out of the model.
    page.form.patchValue({ customerTitle: 'New', Number1: '3' });
    await page.formSubmitted();
    expect(bed.server.last('addCustomer')).toEqual([{ customerTitle: 'New' }]);
  });

  it('ignores a second Save while one runs and keeps the input when the save is refused', async () => {
    configure(AddCustomerPageModule);
    const { page } = await bed.create(AddCustomerPage);
    page.form.patchValue({ customerTitle: 'Taken' });
    // The held reply keeps the first save pending while the second is tried. Awaiting the first at
    // once would never end, because the reply is settled only further down.
    const held = bed.server.hold('addCustomer');
    const first = page.formSubmitted();
    await page.formSubmitted();
    expect(bed.server.calls('addCustomer')).toHaveLength(1);
    held.reject({ Message: 'An item with this title already exists.' });
    await first;
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.form.getRawValue().customerTitle).toBe('Taken');
    expect(page.saveDisabled).toBe(false);
  });

  // The last column tells whether an alert and a move to home are expected. Undefined rights
  // select configure's default, so the edit case has the permission and lacks only its row.
  it.each([
    ['without the right', AddCustomerPageModule, AddCustomerPage, { ManageContracts: true }, true],
    ['as an edit without its row', EditCustomerPageModule, EditCustomerPage, undefined, false],
  ] as const)(
    'closes with null and sends nothing %s',
    async (_case, module, screen, rights, alerted) => {
      configure(module, rights);
      const { page } = await bed.create<AddCustomerPage | EditCustomerPage>(screen);
      // Runs whatever was scheduled while the page was created before a save is tried on it.
      await vi.runAllTimersAsync();
      await page.formSubmitted();
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
      expect(bed.server.names).toEqual([]);
      expect(bed.ui.alerts.length > 0).toBe(alerted);
      expect(bed.ui.visited).toEqual(alerted ? ['home'] : []);
    },
  );
});
