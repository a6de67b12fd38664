import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { ChangeUserPasswordPageModule } from './change-user-password.module';
import { ChangeUserPasswordPage } from './change-user-password.page';

describe('ChangeUserPasswordPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [ChangeUserPasswordPageModule],
      userInfo: { Id: 1, Permissions: { ManageUsers: true } },
    });
    bed.ui.modalParams = { item: { Id: 7 } };
  });

  it.each([
    ['12345', '123456', 'MinLengthError', false],
    ['123456', '', null, false],
    ['123456', '12345', null, false],
    ['123456', '654321', null, true],
  ])('judges %j and %j', async (password, confirmation, message, savable) => {
    const { page } = await bed.create(ChangeUserPasswordPage);
    page.form!.setValue({ password, confirmPassword: confirmation });
    expect(page.passwordMessage).toBe(message);
    expect(page.canSave).toBe(savable);
  });

  it('sends both texts as typed; a refusal keeps them, an answer closes with Result', async () => {
    const { page } = await bed.create(ChangeUserPasswordPage);
    page.form!.setValue({ password: '123456', confirmPassword: '654321' });
    bed.server.failOnce('changeUserPassword', { Result: 'Error', Message: 'PasswordsDoNotMatch' });
    await page.formSubmitted();
    expect(bed.modal.dismissals).toEqual([]);
    expect(page.form!.getRawValue()).toEqual({ password: '123456', confirmPassword: '654321' });
    bed.server.reply('changeUserPassword', { Result: 'OK' });
    await page.formSubmitted();
    expect(bed.server.calls('changeUserPassword')).toEqual([
      [7, { newPassword: '123456', confirmPassword: '654321' }],
      [7, { newPassword: '123456', confirmPassword: '654321' }],
    ]);
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([{ Result: true }]);
  });

  it('masks both fields as new passwords', async () => {
    const screen = await bed.create(ChangeUserPasswordPage);
    const inputs = [...screen.element.querySelectorAll('ion-input')];
    expect(
      inputs.map((input) => [input.getAttribute('type'), input.getAttribute('autocomplete')]),
    ).toEqual([
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
  });
});
