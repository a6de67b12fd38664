/*
 * Checks the new-user dialog on its rendered form: the preset groups, when saving is allowed, what
 * is sent, and how refused, failed or forbidden requests end. `setUp` builds the bed with the
 * user's permissions and has to run first; `open` queues the default groups before it creates the
 * page, since the page reads them as it opens.
 */
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { AddUserPageModule } from './add-user.module';
import { AddUserPage } from './add-user.page';

const STAFF = { GroupId: 3, GroupTitle: 'Staff', IsDefault: true };

describe('AddUserPage', () => {
  let bed: DialogBed;

  function setUp(permissions: Record<string, boolean> = { ManageUsers: true }) {
    bed = configureDialogTestBed({
      imports: [AddUserPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
  }

  async function open(groups: { GroupId: number; GroupTitle: string }[] = [STAFF]) {
    bed.server.reply('getDefaultGroups', { Result: 'OK', Data: groups });
    const screen = await bed.create(AddUserPage);
    await screen.update();
    return screen;
  }

  it('presets the default groups, only their id and title', async () => {
    setUp();
    const { page } = await open();
    // IsDefault from the reply is dropped, so the field holds only what identifies and names a
    // group.
    expect(page.form?.controls.userGroups.value).toEqual([{ GroupId: 3, GroupTitle: 'Staff' }]);
    expect(page.loading).toBe(false);
  });

  it('stays unsavable with no default groups until a group is picked', async () => {
    setUp();
    const { page } = await open([]);
    page.form?.controls.username.setValue('newcomer');
    // The name is valid, so the empty group list alone blocks saving.
    expect(page.canSave).toBe(false);
    page.form?.controls.userGroups.setValue([{ GroupId: 1, GroupTitle: 'Team leads' }]);
    expect(page.canSave).toBe(true);
  });

  // Too short, a leading digit and a space are each refused, while dots, underscores, hyphens and
  // later digits pass. An empty name blocks saving but shows no message.
  it.each([
    ['ab', 'MinLengthError', false],
    ['1abcde', 'UserNameRegExpError', false],
    ['john smith', 'UserNameRegExpError', false],
    ['j.o_h-n9', null, true],
    ['', null, false],
  ])('judges the user name %j', async (name, message, savable) => {
    setUp();
    const { page } = await open();
    page.form?.controls.username.setValue(name);
    expect(page.userNameMessage).toBe(message);
    expect(page.canSave).toBe(savable);
  });

  it('keeps a short password refused while its fields are hidden, and sends hidden passwords empty', async () => {
    setUp();
    const screen = await open();
    const { page } = screen;
    const controls = page.form!.controls;
    controls.username.setValue('newcomer');
    controls.enterPassword.setValue(true);
    await screen.update();
    expect(screen.element.querySelector('.qv-user-password')).not.toBeNull();
    // Five characters are one too few. Hiding the fields does not lift the refusal, so saving
    // stays blocked until the password is long enough.
    controls.password.setValue('12345');
    controls.enterPassword.setValue(false);
    await screen.update();
    expect(screen.element.querySelector('.qv-user-password')).toBeNull();
    expect(page.passwordMessage).toBe('MinLengthError');
    expect(page.canSave).toBe(false);

    controls.password.setValue('123456');
    // The two passwords differ, yet the save goes through because the fields are hidden; both are
    // then sent as empty strings.
    controls.confirmPassword.setValue('654321');
    bed.server.reply('addUser', { Result: 'OK', Data: { Id: 9, DisplayName: 'newcomer' } });
    await page.formSubmitted();
    // Groups travel as JSON text with the keys id and name instead of GroupId and GroupTitle. An
    // email left empty is sent as null, a person code as an empty string.
    expect(bed.server.last('addUser')?.[0]).toMatchObject({
      username: 'newcomer',
      email: null,
      password: '',
      confirmPassword: '',
      personCode: '',
      UserGroupsStr: '[{"id":3,"name":"Staff"}]',
    });
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([
      { Result: true, Data: { Id: 9, DisplayName: 'newcomer' } },
    ]);
  });

  it('keeps the form after a refused save and ignores a second press while one runs', async () => {
    setUp();
    const { page } = await open();
    page.form?.controls.username.setValue('newcomer');
    // The held reply keeps the first save running, so the second press falls while the form is
    // busy and returns without a call.
    const held = bed.server.hold('addUser');
    const first = page.formSubmitted();
    await page.formSubmitted();
    held.reject({ Result: 'Error', Message: 'DuplicateUserName' });
    await first;
    expect(bed.server.calls('addUser')).toHaveLength(1);
    expect(bed.modal.dismissals).toEqual([]);
    expect(page.form?.controls.username.value).toBe('newcomer');
    // The busy state must end after a refusal too, or the kept form could not be saved again.
    expect(page.saving.busy).toBe(false);
  });

  it('shows a failed default-groups read only by an empty field', async () => {
    setUp();
    bed.server.failOnce('getDefaultGroups');
    const screen = await bed.create(AddUserPage);
    await screen.update();
    // A failed read leaves the field null, with no groups preset, and loading still ends.
    expect(screen.page.form?.controls.userGroups.value).toBeNull();
    expect(screen.page.loading).toBe(false);
  });

  it('closes with nothing and reads nothing without ManageUsers', async () => {
    setUp({ ManageTasks: true });
    // Created directly and not through `open`, as no default groups should be asked for; the last
    // check confirms that the refusal comes before any read.
    const { page } = await bed.create(AddUserPage);
    expect(page.form).toBeNull();
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([null]);
    expect(bed.server.calls('getDefaultGroups')).toEqual([]);
  });
});
