/*
 * Tests the add and edit dialogs of a custom field through the one thing they share with their
 * opener, the `customFields` array. Each test opens a dialog on a fresh two-entry list, submits or
 * lets it close, then checks the array and the value passed to `dismiss`. Titles and combo items
 * are stored HTML-escaped but typed and shown as plain text, and several cases depend on that
 * difference.
 */
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import { type DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddCustomFieldPageModule } from '../add-custom-field/add-custom-field.module';
import { AddCustomFieldPage } from '../add-custom-field/add-custom-field.page';
import { EditCustomFieldPageModule } from '../edit-custom-field/edit-custom-field.module';
import { EditCustomFieldPage } from '../edit-custom-field/edit-custom-field.page';

/**
 * `Fehler` differs from its key, so a header that was left untranslated would be noticed.
 */
const texts = {
  Text: 'Text',
  Title_is_Exist: 'A {0} with this title exists',
  CustomField: 'field',
  Hint: 'Hint',
  OneItemAtEachLine: 'one a line',
  Error: 'Fehler',
};

describe('the custom field add and edit dialogs', () => {
  let bed: DialogBed;
  let list: CustomFieldDefinition[];

  function configure(module: unknown, params: Record<string, unknown> = {}) {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [module], texts });
    // Built anew for each test, since the dialogs write into it. The highest `Ord`, 4, is
    // deliberately not on the last entry.
    list = [
      { Key: 'Number1', Title: 'Staff', Ord: 4, Type: 'Number' },
      {
        Key: 'Text1',
        Title: 'A &amp; B',
        Ord: 2,
        Type: 'Text',
        IsCombo: true,
        ComboItems: ['x &lt; y'],
      },
    ];
    bed.ui.modalParams = { customFields: list, ...params };
  }

  afterEach(() => vi.useRealTimers());

  it('appends a combo Text field to the list and closes with null', async () => {
    configure(AddCustomFieldPageModule);
    const { page, update, element } = await bed.create(AddCustomFieldPage);
    // A new field starts as `Number`, and the combo toggle shows only for `Text`.
    expect(element.querySelector('.qv-custom-field-combo')).toBeNull();
    page.form.patchValue({
      Title: 'Kind',
      CustomFieldType: 'Text',
      IsCombo: true,
      ComboItems: 'a\nb',
    });
    // Renders the patched values; the hint is not in the page before that.
    await update();
    expect(element.querySelector('.qv-custom-field-hint')?.textContent?.trim()).toBe(
      'Hint : one a line',
    );
    await page.formSubmitted();
    // `Text1` is taken, so the key becomes `Text2`. `Ord` is the highest one plus one, 4 + 1 = 5,
    // not the list's length, and the items are split at the line break.
    expect(list.at(-1)).toEqual({
      Key: 'Text2',
      Title: 'Kind',
      KeyString: 'Text',
      Ord: 5,
      Type: 'Text',
      IsCombo: true,
      ComboItems: ['a', 'b'],
    });
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('shows why an entry is refused and leaves the list and the dialog as they were', async () => {
    configure(AddCustomFieldPageModule);
    const { page } = await bed.create(AddCustomFieldPage);
    // The typed `A & B` clashes with the stored `A &amp; B`, even though the type differs.
    page.form.patchValue({ Title: 'A & B', CustomFieldType: 'Date' });
    await page.formSubmitted();
    // the header is translated with the message
    expect(bed.ui.alerts).toEqual([
      { message: 'A field with this title exists', header: 'Fehler' },
    ]);
    expect(list).toHaveLength(2);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });

  it('saves an unchanged entry titled with & as it was stored', async () => {
    configure(EditCustomFieldPageModule, { editIndex: 1 });
    const { page } = await bed.create(EditCustomFieldPage);
    expect(page.form.getRawValue()).toEqual({
      Title: 'A & B',
      CustomFieldType: 'Text',
      IsCombo: true,
      ComboItems: 'x < y',
    });
    // The type is locked on an edit. `getRawValue()` still includes a disabled control, so the
    // type reaches the save.
    expect(page.form.controls.CustomFieldType.disabled).toBe(true);
    await page.formSubmitted();
    // The text was unescaped for the form and is escaped once on saving; escaping twice would give
    // `&amp;amp;`.
    expect(list[1]).toEqual({
      Key: 'Text1',
      Title: 'A &amp; B',
      Ord: 2,
      Type: 'Text',
      IsCombo: true,
      ComboItems: ['x &lt; y'],
    });
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('closes with null, changing nothing, when its entry is missing', async () => {
    configure(EditCustomFieldPageModule, { editIndex: 5 });
    await bed.create(EditCustomFieldPage);
    // The dialog closes itself while it is still opening, so the pending timers have to run before
    // `dismiss` is checked.
    await vi.runAllTimersAsync();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(list).toHaveLength(2);
  });
});
