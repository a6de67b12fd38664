import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { REFUSED_CLOSE_MS } from '../groups/group-form';
import type { GroupRecord } from '../groups/groups.logic';
import { EditGroupPageModule } from './edit-group.module';
import { EditGroupPage } from './edit-group.page';

const BUILT_IN: GroupRecord = {
  GroupId: 3,
  GroupTitle: 'Staff',
  Description: 'Everyone',
  IsDefault: false,
  InternalIdentity: 'Users',
};

describe('EditGroupPage', () => {
  let bed: DialogBed;

  function setUp(
    item: GroupRecord | null,
    permissions = { ManageGroups: true } as Record<string, boolean>,
  ) {
    bed = configureDialogTestBed({
      imports: [EditGroupPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
    bed.ui.modalParams = item ? { item } : {};
  }

  it('lets a built-in group change only its default flag and sends its stored texts back', async () => {
    setUp(BUILT_IN);
    const { page } = await bed.create(EditGroupPage);
    const controls = page.form!.controls;
    expect(controls.groupTitle.disabled && controls.description.disabled).toBe(true);
    controls.isDefault.setValue(true);
    bed.server.reply('editGroup', { Result: 'OK', Data: { ...BUILT_IN, IsDefault: true } });
    await page.formSubmitted();
    expect(bed.server.last('editGroup')).toEqual([
      { GroupTitle: 'Staff', Description: 'Everyone', IsDefault: true, GroupId: 3 },
    ]);
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([
      { Result: true, Data: { ...BUILT_IN, IsDefault: true } },
    ]);
  });

  it('needs a title for a group of the tenant and keeps the entries after a refusal', async () => {
    setUp({ ...BUILT_IN, InternalIdentity: null });
    const { page } = await bed.create(EditGroupPage);
    page.form!.controls.groupTitle.setValue('  ');
    expect(page.canSave).toBe(false);
    page.form!.controls.groupTitle.setValue('Reviewers');
    bed.server.failOnce('editGroup', { Result: 'Error', Message: 'DuplicateGroupTitle' });
    await page.formSubmitted();
    expect(bed.modal.dismissals).toEqual([]);
    expect(page.form!.controls.groupTitle.value).toBe('Reviewers');
  });

  it('closes with nothing a second after refusing a user without ManageGroups', async () => {
    setUp(BUILT_IN, { ManageUsers: true });
    const { page } = await bed.create(EditGroupPage);
    expect(page.form).toBeNull();
    expect(bed.modal.dismissals).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, REFUSED_CLOSE_MS + 100));
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([null]);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
  });
});
