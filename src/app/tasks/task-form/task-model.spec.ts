/*
 * Checks the task form's rules as plain functions, without a form or a server: team, skill and tag
 * texts, duration bounds, date marks, the edit body and the save sequence. Texts meant for sending
 * are mostly parsed back before they are compared, so the checks look at the records inside. The
 * save cases build their three steps as mocks with one helper, which shows both the result and
 * which steps were never reached.
 */
import { TASK_STATUS_EDIT_ORDER } from '../task-record/task-record';
import {
  applyEditExtras,
  assignmentUsersText,
  hidesTeamField,
  initialTeam,
  isInvalidDuration,
  isValidDuration,
  mergeTeam,
  nonWorkingMarks,
  oldTeamText,
  skillLevelKey,
  skillsText,
  taskTagsText,
  validateAndSave,
  withAiTags,
} from './task-model';

const me = { Id: 7, DisplayName: 'Sara' };

describe('task team rules', () => {
  // Only an exact false for CanSelectTeam can hide the field: the last row leaves it undefined and
  // the field shows. An opener's true shows the field even against a false.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [undefined, false, true],
    [undefined, undefined, false],
  ])(
    'with HideUserSelection %j and CanSelectTeam %j hides the team field: %s',
    (hide, can, hidden) => {
      expect(hidesTeamField(hide, can)).toBe(hidden);
    },
  );

  it('puts the user into the team for the own-task screens; a preselection replaces that', () => {
    expect(initialTeam(true, 'Board', me, null)).toEqual([me]);
    // An empty preselection counts as none, so the user still goes in.
    expect(initialTeam(true, 'Calendar', me, [])).toEqual([me]);
    expect(initialTeam(true, undefined, me, null)).toEqual([]);
    expect(initialTeam(false, 'MyTasks', me, null)).toEqual([]);
    // A preselection is taken even where the first argument is false, which by itself would give
    // an empty team.
    expect(initialTeam(false, 'MyTasks', me, [{ Id: 3 }])).toEqual([{ Id: 3 }]);
  });

  it('sends the team, the user added once while the field is hidden, null for nobody', () => {
    expect(JSON.parse(assignmentUsersText([{ Id: 3, DisplayName: 'Ali' }], true, me)!)).toEqual([
      { id: 3, name: 'Ali' },
      { id: 7, name: 'Sara' },
    ]);
    // The user is already in the team by id, so the count stays at two.
    expect(JSON.parse(assignmentUsersText([me, { Id: 3 }], true, me)!)).toHaveLength(2);
    // A hidden field with no team still sends the signed-in user; only a shown, empty field gives
    // null.
    expect(JSON.parse(assignmentUsersText(null, true, me)!)).toEqual([{ id: 7, name: 'Sara' }]);
    expect(assignmentUsersText([], false, me)).toBeNull();
  });

  it("appends the picker's new users in their order, keeping everyone", () => {
    // User 5 is already a member and is skipped; 12 and 40 follow in the picker's order.
    expect(mergeTeam([{ Id: 5 }], [{ Id: 12 }, { Id: 5 }, { Id: 40 }])).toEqual([
      { Id: 5 },
      { Id: 12 },
      { Id: 40 },
    ]);
    expect(mergeTeam(null, [])).toBeNull();
  });

  it('sends the picked ids as ascending texts and the skills with their levels', () => {
    // The ids are sorted as numbers and turned into texts afterwards.
    expect(oldTeamText([{ Id: 40 }, { Id: 12 }])).toBe('["12","40"]');
    // Nobody picked is the text of an empty list here, while `assignmentUsersText` gives null.
    expect(oldTeamText([])).toBe('[]');
    expect(skillsText(null)).toBe('[]');
    expect(
      JSON.parse(
        skillsText([
          { SkillId: 2, SkillTitle: 'SQL', SkillLevel: 85, SkillLevelStr: 'Proficient' },
        ]),
      ),
    ).toEqual([{ id: 2, name: 'SQL', extraInfo: { SkillLevel: 85, SkillLevelStr: 'Proficient' } }]);
    // Levels match exactly, with no rounding to a neighbour: 7 is not taken as Novice (10) but
    // falls back to Unspecified.
    expect([0, 10, 25, 65, 85, 100, 7].map(skillLevelKey)).toEqual([
      'Unspecified',
      'Novice',
      'AdvancedBeginner',
      'Competent',
      'Proficient',
      'Expert',
      'Unspecified',
    ]);
  });
});

describe('task tags', () => {
  // New ids count down from the smaller of 0 and the lowest id present: 5 and 12 start from 0 and
  // give -1, -2, while -3 gives -4, -5.
  it.each([
    [
      [
        { TagId: 5, TagTitle: 'a' },
        { TagId: 12, TagTitle: 'b' },
      ],
      [-1, -2],
    ],
    [[{ TagId: -3, TagTitle: 'typed' }], [-4, -5]],
    [[], [-1, -2]],
  ])('gives suggestions on %j the ids %j', (tags, ids) => {
    const list = withAiTags(tags, [{ name: 'x' }, { name: 'y' }]);
    // Existing tags keep their places at the front, so the slice leaves only the suggestions.
    expect(list.slice(tags.length).map((tag) => tag.TagId)).toEqual(ids);
  });

  it('adds a suggestion equal to an existing title once only, and sends no tags as null', () => {
    const list = withAiTags(
      [{ TagId: 4, TagTitle: 'Travel' }],
      [{ name: 'Travel' }, { name: 'travel' }],
    );
    // Titles are compared with their case, so "Travel" is skipped while "travel" is new and gets
    // the id -1.
    expect(list.map((tag) => tag.TagTitle)).toEqual(['Travel', 'travel']);
    expect(taskTagsText([])).toBeNull();
    expect(JSON.parse(taskTagsText(list)!)).toEqual([
      { id: 4, name: 'Travel' },
      { id: -1, name: 'travel' },
    ]);
  });
});

describe('task dates and edit fields', () => {
  // Empty values are neither cleared nor invalid. Anything below 1 is cleared, also as text;
  // 100000 is the last valid number, and 100001 is invalid but not cleared.
  it.each([
    [null, false, true],
    ['', false, true],
    [0, true, false],
    ['0', true, false],
    [-2, true, false],
    [1, false, true],
    [100000, false, true],
    [100001, false, false],
  ])('takes the duration %j as cleared: %s, valid: %s', (value, cleared, valid) => {
    expect(isInvalidDuration(value)).toBe(cleared);
    expect(isValidDuration(value)).toBe(valid);
  });

  it('marks only the dates the check found to be non-working days', () => {
    // The first flag belongs to the start date and the second to the due date; false means a
    // non-working day.
    expect(nonWorkingMarks({ Data: [false, true] })).toEqual({ start: true, due: false });
    expect(nonWorkingMarks({ Data: [true, false] })).toEqual({ start: false, due: true });
    expect(nonWorkingMarks(null)).toEqual({ start: false, due: false });
  });

  it('leaves a locked estimate and a computed percent out of the edit body', () => {
    // Both fields are in the model beforehand, so the check proves that they are removed and not
    // merely left unset.
    const locked: Record<string, unknown> = { EstimateWork: '5', PercentCompleted: 30 };
    applyEditExtras(locked, {
      EstimateWork: '5',
      EstimateWorkLocked: true,
      ManualPercentCompleted: false,
      PercentCompleted: 30,
    });
    expect(locked).toEqual({ EstimateWorkLocked: true, ManualPercentCompleted: false });
    const open: Record<string, unknown> = {};
    applyEditExtras(open, {
      EstimateWork: '6',
      EstimateWorkLocked: false,
      ManualPercentCompleted: true,
      PercentCompleted: 45,
    });
    expect(open).toEqual({
      EstimateWork: '6',
      EstimateWorkLocked: false,
      ManualPercentCompleted: true,
      PercentCompleted: 45,
    });
  });

  it('offers the statuses in the edit order', () => {
    // Status 4 comes before 3, so the order is not numeric.
    expect(TASK_STATUS_EDIT_ORDER).toEqual([0, 1, 2, 4, 3]);
  });
});

describe('validate, confirm, save', () => {
  // `answer` is what the user replies to the warnings; it matters only when `warnings` is not
  // empty.
  const steps = (warnings: string | null, answer: boolean) => ({
    validate: vi.fn(async () => ({ Result: 'OK', Warnings: warnings })),
    confirm: vi.fn(async (_warnings: string) => answer),
    save: vi.fn(async () => ({ Result: 'OK', Data: { TaskId: 9 } })),
  });

  it('saves at once without warnings, and after a Yes with them', async () => {
    // The answer is No on purpose: had the question been asked, the result would be null.
    const plain = steps(null, false);
    expect(await validateAndSave(plain)).toEqual({ TaskId: 9 });
    expect(plain.confirm).not.toHaveBeenCalled();
    const warned = steps('Due date falls on a holiday', true);
    expect(await validateAndSave(warned)).toEqual({ TaskId: 9 });
    expect(warned.confirm).toHaveBeenCalledWith('Due date falls on a holiday');
  });

  it('sends nothing after a No or a failed validation', async () => {
    const declined = steps('Overlaps', false);
    expect(await validateAndSave(declined)).toBeNull();
    expect(declined.save).not.toHaveBeenCalled();
    // With no warnings and a Yes ready, only the rejected validation can stop the save.
    const failing = steps(null, true);
    failing.validate.mockRejectedValueOnce({ Message: 'InvalidData' });
    // The rejection is caught inside, so the caller gets null and no exception.
    expect(await validateAndSave(failing)).toBeNull();
    expect(failing.save).not.toHaveBeenCalled();
  });
});
