/*
 * Checks the rules behind the user forms: what counts as a broken name or password, how form
 * values become request bodies, and how position nodes become tree nodes. Each body has one base
 * set of values, which further cases spread and override only where they differ. Groups and skills
 * travel as JSON text inside the body, so they are compared as text or parsed first.
 */
import {
  type AddUserValues,
  type EditUserValues,
  addUserModel,
  editUserModel,
  isShortPassword,
  toTreeNodes,
  userNameProblem,
} from './user-form.logic';

describe('user form rules', () => {
  // The pattern is tested before the length, so "ab" is short only because its letters pass. The
  // limit is five: "abcd" fails and "abcde" passes. An empty name breaks nothing here.
  it.each([
    ['', null],
    ['ab', 'short'],
    ['abcd', 'short'],
    ['1abcde', 'pattern'],
    ['john smith', 'pattern'],
    ['_john', 'pattern'],
    ['علی‌رضا', 'pattern'],
    ['j.o_h-n9', null],
    ['abcde', null],
  ] as const)('the user name %j breaks %s', (name, problem) => {
    expect(userNameProblem(name)).toBe(problem);
  });

  // The limit is six characters, so five are short and six are not; an empty password is left to
  // the `required` rule.
  it.each([
    ['', false],
    ['12345', true],
    ['123456', false],
  ])('the password %j is short: %s', (password, short) => {
    expect(isShortPassword(password)).toBe(short);
  });

  describe('the body of AddUser', () => {
    // The two passwords differ, so swapped fields would show; the mapping does not compare them.
    // `Extra` must not reach the body, and group 3 standing before group 1 shows that nothing is
    // sorted.
    const values: AddUserValues = {
      username: 'newcomer',
      email: '',
      personCode: '',
      OrganizationalPosition: '',
      userGroups: [
        { GroupId: 3, GroupTitle: 'Staff', Extra: 1 },
        { GroupId: 1, GroupTitle: 'Team leads' },
      ],
      enterPassword: true,
      password: 'secret1',
      confirmPassword: 'secret2',
    };

    it('sends an empty e-mail as null and empty code and position as texts, groups in order', () => {
      expect(addUserModel(values)).toEqual({
        username: 'newcomer',
        email: null,
        password: 'secret1',
        confirmPassword: 'secret2',
        personCode: '',
        UserGroupsStr: JSON.stringify([
          { id: 3, name: 'Staff' },
          { id: 1, name: 'Team leads' },
        ]),
        OrganizationalPosition: '',
      });
    });

    // The base values still hold both typed passwords, so only the switch can have emptied them.
    it('sends passwords hidden by the switch as empty texts', () => {
      const model = addUserModel({ ...values, enterPassword: false, email: 'a@b.io' });
      expect(model).toMatchObject({ password: '', confirmPassword: '', email: 'a@b.io' });
    });
  });

  describe('the body of EditUser', () => {
    // An empty text stands for a field that was emptied, null for one never touched.
    const values: EditUserValues = {
      email: '',
      firstName: null,
      lastName: 'Miller',
      personCode: 'P-1',
      OrganizationalPosition: null,
      userGroups: [{ GroupId: 2, GroupTitle: 'Reviewers' }],
      phoneNumber: null,
      manager: null,
      dailyAvailableTime: '',
      changeStatus: null,
      lockoutEndDate: '1403/02/01',
      userSkills: null,
    };

    it('keeps emptied and untouched fields apart and sends no change, no manager, no skills', () => {
      // Only some fields are normalised: the empty daily time becomes null and the null status
      // "0", while the empty e-mail stays empty, unlike in the body of `AddUser`.
      expect(editUserModel(values)).toEqual({
        email: '',
        personCode: 'P-1',
        firstName: null,
        lastName: 'Miller',
        phoneNumber: null,
        OrganizationalPosition: null,
        ManagerUserId: null,
        changeStatus: '0',
        lockoutEndDate: '1403/02/01',
        dailyAvailableTime: null,
        UserGroupsStr: JSON.stringify([{ id: 2, name: 'Reviewers' }]),
        userSkillsStr: null,
      });
    });

    it('sends the manager id, the change code, the time and each skill with its level', () => {
      // The manager field holds a list, of which only the first item's `Id` is sent.
      const model = editUserModel({
        ...values,
        manager: [{ Id: 5, DisplayName: 'Nadia' }],
        changeStatus: '4',
        dailyAvailableTime: '7.5',
        userSkills: [
          { SkillId: 8, SkillTitle: 'Design', SkillLevel: 65, SkillLevelStr: 'Competent' },
          { SkillId: 9, SkillTitle: 'Tests', SkillLevel: 0, SkillLevelStr: 'Unspecified' },
        ],
      });
      expect(model).toMatchObject({
        ManagerUserId: 5,
        changeStatus: '4',
        dailyAvailableTime: '7.5',
      });
      // Level 0 must survive as a number. Should the text be null, the fallback makes the
      // comparison fail instead of the parsing.
      expect(JSON.parse(model.userSkillsStr ?? 'null')).toEqual([
        { id: 8, name: 'Design', extraInfo: { SkillLevel: 65, SkillLevelStr: 'Competent' } },
        { id: 9, name: 'Tests', extraInfo: { SkillLevel: 0, SkillLevelStr: 'Unspecified' } },
      ]);
    });
  });

  it('converts position nodes of either field case, leaves and missing lists alike', () => {
    // The lower-case field wins when it has a value ("ceo" over "ignored"), and null falls through
    // to the upper-case one ("pm"). The numeric key 1 becomes the text "1".
    expect(
      toTreeNodes([
        {
          key: 'ceo',
          Key: 'ignored',
          title: 'Director',
          children: [
            { Key: 'dev', Title: 'Development', Children: [{ key: 1, title: 'Developer' }] },
            { key: null, Key: 'pm', title: null, Title: 'Projects', children: null },
          ],
        },
      ]),
    ).toEqual([
      {
        id: 'ceo',
        name: 'Director',
        children: [
          {
            id: 'dev',
            name: 'Development',
            children: [{ id: '1', name: 'Developer', children: [] }],
          },
          { id: 'pm', name: 'Projects', children: [] },
        ],
      },
    ]);
    // Anything but an array gives an empty list, which is also how the recursion ends at a leaf
    // without children.
    expect(toTreeNodes(null)).toEqual([]);
    expect(toTreeNodes(undefined)).toEqual([]);
    expect(toTreeNodes([])).toEqual([]);
  });
});
