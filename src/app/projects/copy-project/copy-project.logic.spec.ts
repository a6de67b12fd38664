/*
 * Pins down the pure rules behind copying a project: the form's first values, which options are
 * visible, the request model and the team text. The cases share one complete proposal and override
 * single fields of it, so each shows the effect of its own change.
 */
import {
  CopyProjectData,
  adjustmentDateKey,
  copyAssignmentUsers,
  copyFormStart,
  copyOptionsShown,
  copyProjectModel,
} from './copy-project.logic';

/**
 * A full proposal with four tasks and adjustable times. Cases spread it into new objects instead
 * of changing it, so their order does not matter.
 */
const DATA: CopyProjectData = {
  ProjectTitle: 'Bridge (copy)',
  Status: 1,
  CustomerId: 3,
  ContractId: 8,
  CopyTasks: true,
  AdjustTimes: false,
  CopyAssignments: true,
  ProjectStartDateString: '1405/10/01',
  TasksCount: 4,
  CanAdjustTimes: true,
  ProjectStartTaskId: 21,
  ProjectStartTaskTitle: 'Kick-off',
  ProjectStartDateIsDueDate: false,
};

describe('project copy rules', () => {
  it('starts from the proposal, the titles and the team beside it', () => {
    const start = copyFormStart(DATA, {
      CustomerTitle: 'Port',
      ContractTitle: 'C-8',
      ProjectTeam: [{ id: 2, name: 'Sara' }],
    });
    // The numeric status 1 becomes the text '1', and the team's id and name turn into Id and
    // DisplayName, the keys the form uses.
    expect(start).toEqual({
      projectTitle: 'Bridge (copy)',
      status: '1',
      customer: [{ CustomerId: 3, CustomerTitle: 'Port' }],
      contract: [{ ContractId: 8, ContractTitle: 'C-8' }],
      projectTeam: [{ Id: 2, DisplayName: 'Sara' }],
      description: '',
      CopyTasks: true,
      AdjustTimes: false,
      ProjectStartDate: '1405/10/01',
      CopyAssignments: true,
    });
  });

  it('fills the gaps of a bare proposal', () => {
    // Status 0 has to survive as '0'. A plain truthiness test would turn it into the default '1',
    // which is meant for a missing status only.
    expect(copyFormStart({ Status: 0 }, { ProjectTeam: [] })).toMatchObject({
      status: '0',
      customer: null,
      contract: null,
      projectTeam: null,
      CopyTasks: false,
      ProjectStartDate: '',
    });
    expect(copyFormStart({}, {}).status).toBe('1');
  });

  // Columns: case name, changes to DATA, CopyTasks switch, AdjustTimes switch, then the expected
  // visibility of copyTasks, adjustTimes, startDate and copyAssignments.
  it.each([
    ['no tasks', { TasksCount: 0 }, true, true, [false, false, false, false]],
    ['tasks, copy off', {}, false, true, [true, false, false, true]],
    ['tasks, copy on, adjust off', {}, true, false, [true, true, false, true]],
    ['tasks, copy and adjust on', {}, true, true, [true, true, true, true]],
    ['times cannot be adjusted', { CanAdjustTimes: false }, true, true, [true, false, false, true]],
  ])('shows the options for %s', (_, extra, copyTasks, adjustTimes, expected) => {
    // In the last row 4 tasks keep the outer two options visible, while CanAdjustTimes false hides
    // the adjustment and, with it, the start date, although both switches are on.
    const shown = copyOptionsShown(
      { ...DATA, ...extra },
      { CopyTasks: copyTasks, AdjustTimes: adjustTimes },
    );
    expect([shown.copyTasks, shown.adjustTimes, shown.startDate, shown.copyAssignments]).toEqual(
      expected,
    );
  });

  it('labels the adjustment by the start task date', () => {
    expect(adjustmentDateKey(DATA)).toBe('StartDate');
    expect(adjustmentDateKey({ ProjectStartDateIsDueDate: true })).toBe('DueDate');
  });

  it('sends hidden options with their values, status as text, the start task as received', () => {
    // The contract is cleared although the proposal holds 8, which proves that the model reads the
    // form and not the proposal for it.
    const values = {
      ...copyFormStart(DATA, {}),
      contract: null,
      CopyTasks: false,
      AdjustTimes: true,
      ProjectStartDate: '1405/11/01',
      description: 'Second phase',
    };
    const model = copyProjectModel(values, DATA);
    // Comparing the key list checks the order of the fields as well as their presence.
    expect(Object.keys(model)).toEqual([
      'ProjectTitle',
      'Status',
      'CustomerId',
      'ContractId',
      'Description',
      'CopyTasks',
      'AdjustTimes',
      'ProjectStartDate',
      'CopyAssignments',
      'ProjectStartTaskId',
      'ProjectStartTaskTitle',
      'ProjectStartDateIsDueDate',
    ]);
    // AdjustTimes and the changed date are sent although CopyTasks is off and both options would
    // be hidden.
    expect(model).toMatchObject({
      Status: '1',
      CustomerId: 3,
      ContractId: null,
      CopyTasks: false,
      AdjustTimes: true,
      ProjectStartDate: '1405/11/01',
      ProjectStartTaskId: 21,
      ProjectStartDateIsDueDate: false,
    });
  });

  it('sends the team as id and name pairs, null when empty', () => {
    expect(copyAssignmentUsers([{ Id: 2, DisplayName: 'Sara' }])).toBe('[{"id":2,"name":"Sara"}]');
    // An empty array and null must give the same result, not the text '[]'.
    expect(copyAssignmentUsers([])).toBeNull();
    expect(copyAssignmentUsers(null)).toBeNull();
  });
});
