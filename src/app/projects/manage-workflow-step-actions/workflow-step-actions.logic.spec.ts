/*
 * Checks the step action mapping both ways: stored data to form values, and form values to the
 * model for saving. The picker's `Id` and `DisplayName` have to become `id` and `name` and back.
 */
import { stepActionsFormValues, stepActionsModel } from './workflow-step-actions.logic';

const ann = { Id: 7, DisplayName: 'Ann' };
const bob = { Id: 3, DisplayName: 'Bob' };

describe('the step actions form', () => {
  it('starts from the stored action, the users keyed and named as the picker does', () => {
    expect(
      stepActionsFormValues({
        AssignmentType: 1,
        SelectedTeam: [
          { id: 7, name: 'Ann' },
          { id: 3, name: 'Bob' },
        ],
        NotifyTeam: true,
      }),
    ).toEqual({ AssignmentType: '1', SelectedTeamStr: [ann, bob], NotifyTeam: true });
    // Covers the gaps: an unoffered type survives as text, a null team stays null and a missing
    // notify flag becomes false.
    expect(stepActionsFormValues({ AssignmentType: 9, SelectedTeam: null })).toEqual({
      AssignmentType: '9',
      SelectedTeamStr: null,
      NotifyTeam: false,
    });
  });

  // Only type 1 with at least one user sends a team; an empty list gives null, not '[]'.
  it.each([
    ['1', [ann, bob], true, '[{"id":7,"name":"Ann"},{"id":3,"name":"Bob"}]'],
    ['1', [], false, null],
    ['1', null, false, null],
    ['2', [ann], true, null],
    ['5', [ann], false, null],
    ['4', [ann], true, null],
  ])('type %s with users %j and notify %s sends the team as %j', (type, team, notify, teamText) => {
    expect(
      stepActionsModel(14, 2, {
        AssignmentType: type,
        SelectedTeamStr: team,
        NotifyTeam: notify,
      }),
    ).toEqual({
      ProjectListId: 14,
      ProjectId: 2,
      AssignmentType: Number(type),
      NotifyTeam: notify,
      SelectedTeamStr: teamText,
    });
  });
});
