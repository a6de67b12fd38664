import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { LovItem } from '@controls/lov-form-control/lov-form-control.logic';

/** One or more Latin letters first, then Latin letters, digits, "_", "-" or ".". */
export const USER_NAME_PATTERN = /^[a-zA-Z]+[0-9a-zA-Z_\-.]*$/;
export const USER_NAME_MIN = 5;
export const USER_NAME_MAX = 50;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 100;

/** A group as the user dialogs hold it. */
export interface UserGroupItem {
  GroupId: number;
  GroupTitle: string;
}

/** A skill row of the edit dialog's table. */
export interface UserSkillItem {
  SkillId: number;
  SkillTitle: string;
  SkillLevel: number;
  SkillLevelStr: string;
}

/** The picked items in which groups, skills and managers travel to the server. */
export interface IdNameItem {
  id: unknown;
  name: unknown;
  extraInfo?: unknown;
}

export interface AddUserModel {
  username: string;
  email: string | null;
  password: string;
  confirmPassword: string;
  personCode: string;
  UserGroupsStr: string;
  OrganizationalPosition: string;
}

export interface EditUserModel {
  email: string | null;
  personCode: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  OrganizationalPosition: string | null;
  ManagerUserId: number | null;
  changeStatus: string;
  lockoutEndDate: string | null;
  dailyAvailableTime: string | number | null;
  UserGroupsStr: string;
  userSkillsStr: string | null;
}

/** What the edit dialog reads of `GetUserDataForEdit`. */
export interface UserEditData {
  Email?: string | null;
  PersonCode?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  PhoneNumber?: string | null;
  ManagerUserId?: number | null;
  ManagerUserFullName?: string | null;
  LockoutEndDateString?: string | null;
  DailyAvailableTime?: number | string | null;
  UserGroups?: UserGroupItem[] | null;
  UserSkills?: UserSkillItem[] | null;
  OrganizationalPosition?: string | null;
}

/** The status-change requests of the edit dialog, in the select's order; "0" changes nothing. */
export const STATUS_CHANGE_CHOICES: readonly { value: string; key: string }[] = [
  { value: '1', key: 'LockUser' },
  { value: '2', key: 'UnlockUser' },
  { value: '3', key: 'VerifyEmail' },
  { value: '4', key: 'EnableUser' },
  { value: '5', key: 'ArchiveUser' },
];
export const NO_STATUS_CHANGE = '0';
export const LOCK_USER = '1';

/** Which rule a user name breaks, in the order the dialog tells them; an empty name breaks none. */
export function userNameProblem(name: string | null | undefined): 'pattern' | 'short' | null {
  if (!name) return null;
  if (!USER_NAME_PATTERN.test(name)) return 'pattern';
  if (name.length < USER_NAME_MIN) return 'short';
  return null;
}

/** A password field's length rule: empty is left to `required` where the field needs it. */
export function isShortPassword(value: string | null | undefined): boolean {
  return !!value && value.length < PASSWORD_MIN;
}

export function userNameValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null;
  if (!value) return null;
  if (value.length > USER_NAME_MAX)
    return { maxlength: { requiredLength: USER_NAME_MAX, actualLength: value.length } };
  const problem = userNameProblem(value);
  return problem ? { [problem]: true } : null;
}

/** The chosen groups as the JSON text the server reads. */
export function groupsText(groups: readonly LovItem[] | null | undefined): string {
  const items: IdNameItem[] = (groups ?? []).map((group) => ({
    id: group['GroupId'],
    name: group['GroupTitle'],
  }));
  return JSON.stringify(items);
}

/** The skill rows as JSON text, each with its level; null without skills. */
export function skillsText(skills: readonly LovItem[] | null | undefined): string | null {
  if (!skills?.length) return null;
  const items: IdNameItem[] = skills.map((skill) => ({
    id: skill['SkillId'],
    name: skill['SkillTitle'],
    extraInfo: { SkillLevel: skill['SkillLevel'], SkillLevelStr: skill['SkillLevelStr'] },
  }));
  return JSON.stringify(items);
}

/** Only `GroupId` and `GroupTitle` of each group, in the server's order. */
export function groupItems(groups: readonly UserGroupItem[] | null | undefined): LovItem[] | null {
  if (!groups?.length) return null;
  return groups.map((group) => ({ GroupId: group.GroupId, GroupTitle: group.GroupTitle }));
}

export interface AddUserValues {
  username: string;
  email: string;
  personCode: string;
  OrganizationalPosition: string;
  userGroups: LovItem[] | null;
  enterPassword: boolean;
  password: string;
  confirmPassword: string;
}

/**
 * The body of `AddUser`. Passwords hidden by turning `enterPassword` off are sent as empty texts,
 * so a password typed and then withdrawn never leaves the device.
 */
export function addUserModel(values: AddUserValues): AddUserModel {
  return {
    username: values.username,
    email: values.email ? values.email : null,
    password: values.enterPassword ? values.password : '',
    confirmPassword: values.enterPassword ? values.confirmPassword : '',
    personCode: values.personCode ?? '',
    UserGroupsStr: groupsText(values.userGroups),
    OrganizationalPosition: values.OrganizationalPosition ?? '',
  };
}

export interface EditUserValues {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  personCode: string | null;
  OrganizationalPosition: string | null;
  userGroups: LovItem[] | null;
  phoneNumber: string | null;
  manager: LovItem[] | null;
  dailyAvailableTime: string | number | null;
  changeStatus: string | null;
  lockoutEndDate: string | null;
  userSkills: LovItem[] | null;
}

/** The body of `EditUser` beside the id: the fields as they stand. */
export function editUserModel(values: EditUserValues): EditUserModel {
  const managerId = values.manager?.[0]?.['Id'];
  const daily = values.dailyAvailableTime;
  return {
    email: values.email,
    personCode: values.personCode,
    firstName: values.firstName,
    lastName: values.lastName,
    phoneNumber: values.phoneNumber,
    OrganizationalPosition: values.OrganizationalPosition,
    ManagerUserId: managerId === undefined || managerId === null ? null : Number(managerId),
    changeStatus: values.changeStatus || NO_STATUS_CHANGE,
    lockoutEndDate: values.lockoutEndDate ?? '',
    dailyAvailableTime: daily === '' || daily === undefined ? null : daily,
    UserGroupsStr: groupsText(values.userGroups),
    userSkillsStr: skillsText(values.userSkills),
  };
}

/** The manager field's item, none when the edit data names no manager. */
export function managerItem(data: UserEditData): LovItem[] | null {
  if (data.ManagerUserId === null || data.ManagerUserId === undefined) return null;
  return [{ Id: data.ManagerUserId, DisplayName: data.ManagerUserFullName ?? '' }];
}

/** A node of the organisational chart as the server sends it, in either case of field names. */
export interface PositionNode {
  key?: unknown;
  Key?: unknown;
  title?: unknown;
  Title?: unknown;
  children?: PositionNode[] | null;
  Children?: PositionNode[] | null;
}

export interface PositionTreeNode {
  id: string;
  name: string;
  children: PositionTreeNode[];
}

const either = <T>(lower: T | null | undefined, upper: T | null | undefined) =>
  lower !== undefined && lower !== null ? lower : upper;

/** The server's position nodes as tree nodes, children first converted the same way. */
export function toTreeNodes(nodes: readonly PositionNode[] | null | undefined): PositionTreeNode[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.map((node) => ({
    id: String(either(node.key, node.Key) ?? ''),
    name: String(either(node.title, node.Title) ?? ''),
    children: toTreeNodes(either(node.children, node.Children)),
  }));
}
