/*
 * Checks that the definitions dialog edits a local list and touches the server only to load and to
 * save. Each test calls configure before creating the page, because the page reads its rights and
 * entity type in its constructor.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { type DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ListCustomFieldsPageModule } from './list-custom-fields.module';
import { ListCustomFieldsPage } from './list-custom-fields.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * A function rather than a constant, so each call yields fresh objects and expectations cannot be
 * altered by edits the page makes to its list.
 */
const stored = () => [
  { Key: 'Number1', Title: 'Staff', KeyString: 'Number', Ord: 1, Type: 'Number' },
  { Key: 'Text1', Title: 'R&amp;D', KeyString: 'Text', Ord: 2, Type: 'Text' },
];

describe('the custom field definitions dialog', () => {
  let bed: DialogBed;

  // Full rights are the default; a test for refused access passes its own.
  function configure(permissions: Record<string, boolean> = { Full: true }) {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [ListCustomFieldsPageModule],
      texts: { CustomField: 'Field', Customer: 'Client' },
      userInfo: { Id: 1, Permissions: permissions },
    });
    bed.ui.modalParams = { entityType: 'Customer' };
    bed.server.reply('getCustomFields', { Result: 'OK', Data: stored() });
    for (const dialog of ['AddCustomFieldPage', 'EditCustomFieldPage'] as const)
      registerDialog(dialog, async () => SomeDialog);
  }

  afterEach(() => {
    for (const dialog of ['AddCustomFieldPage', 'EditCustomFieldPage'] as const)
      registerDialog(dialog, null);
    vi.useRealTimers();
  });

  it('shows the entity’s definitions with their titles as read', async () => {
    configure();
    const { page, texts } = await bed.create(ListCustomFieldsPage);
    expect(page.title).toBe('Field "Client"');
    expect(bed.server.last('getCustomFields')).toEqual(['Customer']);
    // The stored title holds an HTML entity, R&amp;D, which must appear decoded as R&D.
    expect(texts('.qv-custom-field-title')).toEqual(['Staff', 'R&D']);
    expect(texts('.qv-custom-field-type')).toEqual(['Number', 'Text']);
  });

  it('hands the list to the add and edit dialogs and removes an entry only after a yes', async () => {
    configure();
    const { page } = await bed.create(ListCustomFieldsPage);
    await page.add();
    await page.edit(1);
    // Both dialogs receive the page's list itself, and edit adds the index of the entry to change.
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([
      { customFields: page.customFields },
      { customFields: page.customFields, editIndex: 1 },
    ]);
    // The answers are used in order: the first delete of index 0 changes nothing, the second
    // removes Number1 and leaves Text1.
    bed.ui.answerConfirms('no', 'yes');
    await page.delete(0);
    await page.delete(0);
    expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual([
      'DeleteCustomFieldConfirm',
      'DeleteCustomFieldConfirm',
    ]);
    expect(page.customFields).toEqual([stored()[1]]);
    // Removing an entry sends nothing; loading is still the sole server call.
    expect(bed.server.names).toEqual(['getCustomFields']);
  });

  it('sends the whole list on Save and closes; a refused save stays open with the list', async () => {
    configure();
    const { page } = await bed.create(ListCustomFieldsPage);
    // Shortens the held list directly, leaving Number1, to stand for an edit made before Save.
    page.customFields?.pop();
    // Only the first save fails, so the second shows that the same list can be sent again.
    bed.server.failOnce('saveCustomField');
    await page.save();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.customFields).toEqual([stored()[0]]);
    await page.save();
    expect(bed.server.calls('saveCustomField')).toEqual([
      ['Customer', [stored()[0]]],
      ['Customer', [stored()[0]]],
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  // After a failed load customFields stays null. That disables Save, makes a direct save call
  // return early, and hides the empty line, which needs a loaded list.
  it('keeps Save off after a failed load, with neither rows nor the empty line', async () => {
    configure();
    bed.server.fail('getCustomFields');
    const { page, element } = await bed.create(ListCustomFieldsPage);
    expect(page.saveDisabled).toBe(true);
    await page.save();
    expect(bed.server.calls('saveCustomField')).toEqual([]);
    expect(element.querySelector('.qv-list-empty')).toBeNull();
  });

  // Access needs both the Full permission and an entity type, so each case removes one of them.
  it.each([
    ['without Full', { ManageCustomers: true }, { entityType: 'Customer' }],
    ['without an entity type', { Full: true }, {}],
  ])(
    'closes itself with null %s, reading nothing and saying nothing',
    async (_case, rights, params) => {
      configure(rights);
      bed.ui.modalParams = params;
      await bed.create(ListCustomFieldsPage);
      // The page starts closing without awaiting it, so the pending timers are run before dismiss
      // is checked.
      await vi.runAllTimersAsync();
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
      expect(bed.server.names).toEqual([]);
      expect(bed.ui.alerts).toEqual([]);
    },
  );
});
