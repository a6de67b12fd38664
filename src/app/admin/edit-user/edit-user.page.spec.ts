/*
 * Drives the user edit dialog against a scripted server, with alerts and dismissals recorded.
 * setUp() has to come first, because it creates the bed and places the row in the modal parameters
 * that the page reads while it is constructed; open() then queues the edit data and creates the
 * page. The tests follow values from the row through the edit data to the saved model, and check
 * when a save is refused or the dialog closes by itself.
 */
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import type { UserEditData } from '../users/user-form.logic';
import type { UserRecord } from '../users/users.logic';
import { EditUserPageModule } from './edit-user.module';
import { EditUserPage } from './edit-user.page';

/**
 * Differs from EDIT_DATA in email, last name, person code and lockout date, so an expectation
 * shows which of the two sources filled a control.
 */
const ROW: UserRecord = {
  Id: 2,
  DisplayName: 'John Miller',
  Email: 'row@example.com',
  FirstName: 'John',
  LastName: null,
  PersonCode: 'P-2',
  LockoutEndDateString: null,
  DailyAvailableTime: 8,
};

/**
 * The one group satisfies the required groups control; a test that wants a refused save has to
 * empty it first.
 */
const EDIT_DATA: UserEditData = {
  Email: 'john@example.com',
  FirstName: 'John',
  LastName: 'Miller',
  PersonCode: 'P-102',
  PhoneNumber: null,
  ManagerUserId: null,
  LockoutEndDateString: '6/1/2026',
  DailyAvailableTime: 8,
  UserGroups: [{ GroupId: 3, GroupTitle: 'Staff' }],
  UserSkills: [{ SkillId: 4, SkillTitle: 'Design', SkillLevel: 65, SkillLevelStr: 'Competent' }],
  OrganizationalPosition: 'Developer',
};

describe('EditUserPage', () => {
  let bed: DialogBed;

  // Null stands for a dialog opened without an item; undefined would bring back the default ROW.
  function setUp(item: UserRecord | null = ROW, permissions = { ManageUsers: true }) {
    bed = configureDialogTestBed({
      imports: [EditUserPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
    bed.ui.modalParams = item ? { item } : {};
  }

  async function open(reply: unknown = { Result: 'OK', Data: EDIT_DATA }) {
    // Queued before the page exists, since ngOnInit asks for the edit data at once.
    bed.server.reply('getUserDataForEdit', reply as never);
    const screen = await bed.create(EditUserPage);
    await screen.update();
    return screen;
  }

  it('fills the form from the edit data and saves it as it stands', async () => {
    setUp();
    const { page } = await open();
    // One request, whose single argument is the Id of ROW.
    expect(bed.server.calls('getUserDataForEdit')).toEqual([[2]]);
    expect(page.form?.controls.manager.value).toBeNull();
    bed.server.reply('editUser', { Result: 'OK', Data: { ...ROW, LastName: 'Miller' } });
    await page.formSubmitted();
    const [id, model] = bed.server.last('editUser') ?? [];
    expect(id).toBe(2);
    // Last name and email come from the edit data and not from ROW. The status control was never
    // touched and holds null, yet goes out as '0'; groups and skills travel as JSON strings, a
    // skill's level inside extraInfo.
    expect(model).toEqual({
      email: 'john@example.com',
      personCode: 'P-102',
      firstName: 'John',
      lastName: 'Miller',
      phoneNumber: null,
      OrganizationalPosition: 'Developer',
      ManagerUserId: null,
      changeStatus: '0',
      lockoutEndDate: '6/1/2026',
      dailyAvailableTime: 8,
      UserGroupsStr: '[{"id":3,"name":"Staff"}]',
      userSkillsStr:
        '[{"id":4,"name":"Design","extraInfo":{"SkillLevel":65,"SkillLevelStr":"Competent"}}]',
    });
    // The result carries the record from the save reply, so LastName is 'Miller' although ROW
    // holds null.
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([
      { Result: true, Data: { ...ROW, LastName: 'Miller' } },
    ]);
  });

  it('shows the lockout date only for a lock, and still sends the date for another change', async () => {
    setUp();
    const screen = await open();
    const controls = screen.page.form!.controls;
    controls.changeStatus.setValue('1');
    await screen.update();
    expect(screen.element.querySelector('.qv-user-lockout-date')).not.toBeNull();
    // Hiding the date field does not clear its control, so '6/1/2026' is still among the values
    // sent below.
    controls.changeStatus.setValue('2');
    // The picker control holds a list even for a single manager; the Id of its entry, 5, becomes
    // ManagerUserId.
    controls.manager.setValue([{ Id: 5, DisplayName: 'Nadia' }]);
    controls.userSkills.setValue(null);
    // Validators.email accepts an empty text and the control is not required, so the form stays
    // valid and '' is sent as it is.
    controls.email.setValue('');
    await screen.update();
    expect(screen.element.querySelector('.qv-user-lockout-date')).toBeNull();
    bed.server.reply('editUser', { Result: 'OK', Data: ROW });
    await screen.page.formSubmitted();
    expect(bed.server.last('editUser')?.[1]).toMatchObject({
      changeStatus: '2',
      lockoutEndDate: '6/1/2026',
      ManagerUserId: 5,
      userSkillsStr: null,
      email: '',
    });
  });

  it('refuses a save without groups with the required message and sends nothing', async () => {
    setUp();
    const { page } = await open();
    page.form!.controls.userGroups.setValue([]);
    // Removes the required error so that the form counts as valid again. The submit then gets past
    // its validity check, and the group check behind it has to refuse the save.
    page.form!.controls.userGroups.setErrors(null);
    await page.formSubmitted();
    expect(bed.ui.alerts.map((alert) => alert.message)).toEqual(['required_ValidationMessage']);
    expect(bed.server.calls('editUser')).toEqual([]);
    // A refused save must release the guard, or the dialog could not be saved afterwards.
    expect(page.saving.busy).toBe(false);
  });

  it('keeps the row values without groups when the edit data cannot be read', async () => {
    setUp();
    bed.server.failOnce('getUserDataForEdit');
    const screen = await bed.create(EditUserPage);
    await screen.update();
    const { page } = screen;
    // The form was built from the row before the request failed, so the row's email remains.
    expect(page.form?.controls.email.value).toBe('row@example.com');
    expect(page.form?.controls.userGroups.value).toBeNull();
    // The groups control is still null, which its required validator rejects.
    expect(page.canSave).toBe(false);
    expect(page.loading).toBe(false);
  });

  it('stays open with its values after a refused save', async () => {
    setUp();
    const { page } = await open();
    page.form!.controls.firstName.setValue('Johnny');
    // The rejection must neither close the dialog nor refill the form, so the typed name survives
    // for another try.
    bed.server.failOnce('editUser', { Result: 'Error', Message: 'DuplicateEmail' });
    await page.formSubmitted();
    expect(bed.modal.dismissals).toEqual([]);
    expect(page.form?.controls.firstName.value).toBe('Johnny');
  });

  // Both cases end with a null result and no request; only the missing permission is explained by
  // an alert.
  it.each([
    ['without an item', null, { ManageUsers: true }, []],
    [
      'without ManageUsers',
      ROW,
      { ManageTasks: true },
      [{ message: 'AccessDenied', header: 'Error' }],
    ],
  ])('closes with nothing and reads nothing %s', async (_case, item, permissions, alerts) => {
    // The table mixes two permission shapes, so the value is widened to a plain record before it
    // is narrowed to what setUp() takes.
    setUp(item, permissions as Record<string, boolean> as { ManageUsers: boolean });
    const { page } = await bed.create(EditUserPage);
    expect(page.form).toBeNull();
    expect(bed.ui.alerts).toEqual(alerts);
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([null]);
    expect(bed.server.calls('getUserDataForEdit')).toEqual([]);
  });
});
