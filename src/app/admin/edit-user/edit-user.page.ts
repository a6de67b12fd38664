/*
 * Edits one user's account in a dialog. ngOnInit builds the form at once from the row passed in,
 * then starts loading the three pickers and the full edit data, which replaces the row's values
 * when it arrives. Groups, manager and skills are filled only by that second step, and as groups
 * are required the form is invalid until some are set. On submit the whole form is turned into a
 * model and sent under the row's id, inside the submit() of the base class.
 */
import { Component, OnInit, Type } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { LovItem, LovTableColumn } from '@controls/lov-form-control/lov-form-control.logic';
import { loadDialog } from '@core/ui/dialog-registry';
import { SKILL_LEVELS } from '@tasks/task-form/task-model';
import { UserDialog, savedUser } from '../users/user-dialog';
import {
  LOCK_USER,
  STATUS_CHANGE_CHOICES,
  type UserEditData,
  editUserModel,
  groupItems,
  managerItem,
} from '../users/user-form.logic';
import { type UserRecord, offerManagersOnly } from '../users/users.logic';

type Text = string | null;

interface EditUserControls {
  email: FormControl<Text>;
  firstName: FormControl<Text>;
  lastName: FormControl<Text>;
  personCode: FormControl<Text>;
  OrganizationalPosition: FormControl<Text>;
  userGroups: FormControl<LovItem[] | null>;
  phoneNumber: FormControl<Text>;
  /**
   * A list like the other picker controls, although it stands for a single manager; managerItem()
   * brings the record into this shape.
   */
  manager: FormControl<LovItem[] | null>;
  dailyAvailableTime: FormControl<string | number | null>;
  changeStatus: FormControl<Text>;
  lockoutEndDate: FormControl<Text>;
  userSkills: FormControl<LovItem[] | null>;
}

/** One user's account: contact data, groups, manager, skills and a status change. */
@Component({
  selector: 'app-edit-user',
  templateUrl: 'edit-user.page.html',
  standalone: false,
})
export class EditUserPage extends UserDialog<EditUserControls> implements OnInit {
  private readonly item: UserRecord | undefined = this.sharedStorage
    .getModalParams<'EditUserPage'>()
    .get('item');
  /**
   * The picker classes stay undefined until their dialogs are loaded, and also when loadDialog()
   * yields null.
   */
  groupPicker?: Type<unknown>;
  userPicker?: Type<unknown>;
  skillPicker?: Type<unknown>;
  readonly skillPickerParameters = JSON.stringify({ allowAdd: true });
  readonly statusChoices = STATUS_CHANGE_CHOICES;
  readonly offerManagersOnly = offerManagersOnly;
  readonly title = this.sharedStorage.getTranslation(
    'EditX',
    this.sharedStorage.getTranslation('User'),
  );
  readonly skillColumns: LovTableColumn[];

  constructor() {
    super();
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    // A level of 0 pairs with the translated 'Unspecified'. The texts are translated once, while
    // the dialog is constructed.
    this.skillColumns = [
      { Key: 'SkillId', DisplayKey: 'SkillTitle', Title: translate('Skill'), Size: 6 },
      {
        Key: 'SkillLevel',
        DisplayKey: 'SkillLevelStr',
        Title: translate('SkillLevel'),
        Size: 5,
        DefaultValue: 0,
        DefaultValueText: translate('Unspecified'),
        Editable: true,
        Options: SKILL_LEVELS.map((level) => ({ Value: level.value, Text: translate(level.key) })),
      },
    ];
  }

  ngOnInit(): void {
    const item = this.item;
    // When admission is refused, no form is built and no request is sent, so form keeps its null.
    if (!this.admitted(!!item)) return;
    // Narrows the type for the code below, which the boolean given to admitted() cannot do.
    if (!item) return;
    const text = (value: Text | undefined, max: number) =>
      new FormControl<Text>(value ?? null, Validators.maxLength(max));
    // Must be assigned before loadEditData() runs, because fill() patches this form and would
    // silently do nothing without one. The row has no groups, manager or skills to give, so these
    // three start as null.
    this.form = new FormGroup({
      email: new FormControl<Text>(item.Email ?? null, [
        Validators.email,
        Validators.maxLength(100),
      ]),
      firstName: text(item.FirstName, 100),
      lastName: text(item.LastName, 100),
      personCode: text(item.PersonCode, 100),
      OrganizationalPosition: text(item.OrganizationalPosition, 500),
      userGroups: new FormControl<LovItem[] | null>(null, Validators.required),
      phoneNumber: text(item.PhoneNumber, 20),
      manager: new FormControl<LovItem[] | null>(null),
      dailyAvailableTime: new FormControl<string | number | null>(item.DailyAvailableTime ?? null),
      changeStatus: new FormControl<Text>(null),
      lockoutEndDate: new FormControl<Text>(item.LockoutEndDateString ?? null),
      userSkills: new FormControl<LovItem[] | null>(null),
    });
    // The pickers load side by side and are not awaited, so a slow one holds up neither the others
    // nor the edit data.
    void loadDialog('SelectGroupsPage').then((page) => (this.groupPicker = page ?? undefined));
    void loadDialog('SelectUsersPage').then((page) => (this.userPicker = page ?? undefined));
    void loadDialog('SelectSkillsPage').then((page) => (this.skillPicker = page ?? undefined));
    void this.loadEditData(item);
  }

  private async loadEditData(item: UserRecord): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getUserDataForEdit(item.Id);
      // A reply without Data is treated like a failed read: the values from the row remain.
      if (reply?.Data) this.fill(reply.Data);
    } catch {
      // the row's values stay, without groups, so the form cannot be saved
    } finally {
      this.loading = false;
    }
  }

  /**
   * Overwrites each control that has a counterpart in the edit data, leaving changeStatus alone.
   * The null fallbacks matter: a field missing from the data clears what the row had put there,
   * and the control holds null instead of undefined. An empty skill list becomes null too, and
   * each skill is copied so that changing its level leaves the reply's object untouched.
   */
  private fill(data: UserEditData): void {
    this.form?.patchValue({
      email: data.Email ?? null,
      personCode: data.PersonCode ?? null,
      firstName: data.FirstName ?? null,
      lastName: data.LastName ?? null,
      phoneNumber: data.PhoneNumber ?? null,
      OrganizationalPosition: data.OrganizationalPosition ?? null,
      lockoutEndDate: data.LockoutEndDateString ?? null,
      dailyAvailableTime: data.DailyAvailableTime ?? null,
      manager: managerItem(data),
      userGroups: groupItems(data.UserGroups),
      userSkills: data.UserSkills?.length ? data.UserSkills.map((skill) => ({ ...skill })) : null,
    });
  }

  /**
   * Governs display only: the date control keeps its value while hidden and is sent with other
   * status changes as well.
   */
  get showsLockoutDate(): boolean {
    return this.form?.controls.changeStatus.value === LOCK_USER;
  }

  formSubmitted(): Promise<void> {
    // The callback returns null on the paths where nothing is sent, and otherwise the pending
    // save.
    return this.submit(async () => {
      const form = this.form;
      const item = this.item;
      if (!form?.valid || !item) return null;
      const values = form.getRawValue();
      // Asked in addition to the required validator, because a list can be empty while the form
      // counts as valid, for instance after the control's errors were cleared. It is awaited
      // before anything is sent.
      if (!(await this.hasGroups(values.userGroups))) return null;
      return this.sharedStorage.editUser(item.Id, editUserModel(values));
    }, savedUser);
  }
}
