import { TestBed } from '@angular/core/testing';
import { SharedStorage } from '@core/shared-storage';
import { fakeControlsFacade } from '../controls.test-bed';
import { DeleteProcedure, DeleteTarget } from './delete-procedure';
import {
  DeletableKind,
  DependenciesReply,
  dependencyLines,
  dependencyList,
  hasDependencies,
} from './delete-kinds';

class ConfirmDialogStub {}

const TEXTS = {
  AreYouSureToDeleteX: 'Are you sure to delete {0}?',
  DeleteX: 'Delete {0}',
  ConfirmDeleteMessageWithDep: 'Are you sure to delete {0} with the following related data?',
  NumberOfX: 'Number of {0}',
  ChildProjectTargets: 'Child Objectives',
  Tag: 'Tag',
  Task: 'Task',
  User: 'User',
  UnitOfMeasurement: 'Unit of Measurement',
};

const counts = (Data: Record<string, unknown>): DependenciesReply => ({ Result: 'OK', Data });
const map = (HasDependencies: boolean, Dependencies: Record<string, number> = {}) => ({
  Result: 'OK',
  HasDependencies,
  Dependencies,
});

describe('dependency replies', () => {
  it.each<[DeletableKind, DependenciesReply, boolean]>([
    [
      'task',
      counts({ NumberOfFiles: 2, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 }),
      true,
    ],
    [
      'task',
      counts({ NumberOfFiles: 0, TotalTimesheetsActual: 0.25, NumberOfTimesheetLines: 0 }),
      true,
    ],
    [
      'task',
      counts({ NumberOfFiles: 0, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 }),
      false,
    ],
    [
      'project',
      counts({ NumberOfTasks: 0, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 3 }),
      true,
    ],
    ['summaryTask', counts({ NumberOfSummaryTasks: 1, NumberOfTasks: 0 }), true],
    ['summaryTask', counts({ NumberOfSummaryTasks: 0, NumberOfTasks: 0 }), false],
    ['projectTarget', counts({ NumberOfChildren: 4 }), true],
    ['user', counts({ NumberOfAssignments: 5, NumberOfTimesheets: 0, Archived: false }), true],
    [
      'user',
      counts({
        NumberOfAssignments: 0,
        NumberOfTimesheets: 0,
        TotalTimesheetsActual: 0,
        Archived: true,
      }),
      false,
    ],
    ['tag', map(true, { Tasks: 3 }), true],
    ['skill', map(false), false],
    ['costCategory', map(true), true],
    ['lovItem', map(false, { Tasks: 2 }), false],
    ['task', { Result: 'OK' }, false],
  ])('%s with %j has dependencies: %s', (kind, reply, expected) => {
    expect(hasDependencies(kind, reply)).toBe(expected);
  });

  const translate = (key: string, ...args: unknown[]) =>
    args.reduce<string>(
      (text, arg, index) => text.replace(`{${index}}`, (TEXTS as any)[String(arg)] ?? arg),
      (TEXTS as any)[key] ?? key,
    );

  it.each<[DeletableKind, DependenciesReply, Record<string, unknown>]>([
    [
      'task',
      counts({ NumberOfFiles: 2, TotalTimesheetsActual: 0 }),
      { NumberOfFiles: 2, TotalTimesheetsActual: 0 },
    ],
    [
      'user',
      counts({
        NumberOfAssignments: 5,
        NumberOfTimesheets: 1,
        TotalTimesheetsActual: 7.5,
        Archived: false,
      }),
      { NumberOfAssignments: 5, NumberOfTimesheets: 1, TotalTimesheetsActual: 7.5 },
    ],
    ['projectTarget', counts({ NumberOfChildren: 4 }), { 'Number of Child Objectives': 4 }],
    ['tag', map(true, { Tasks: 3, Meetings: 1 }), { Tasks: 3, Meetings: 1 }],
  ])('%s passes %j to the dialog as %j', (kind, reply, expected) => {
    expect(dependencyList(kind, reply, translate)).toEqual(expected);
  });

  it('lists only counts above 0, in the order of the map', () => {
    expect(
      dependencyLines({
        NumberOfTimesheetLines: 3,
        NumberOfFiles: 0,
        TotalTimesheetsActual: 1.5,
        X: -1,
      }),
    ).toEqual([
      { name: 'NumberOfTimesheetLines', count: 3 },
      { name: 'TotalTimesheetsActual', count: 1.5 },
    ]);
    expect(dependencyLines(null)).toEqual([]);
  });
});

describe('DeleteProcedure', () => {
  let facade: ReturnType<typeof procedureFacade>;
  let procedure: DeleteProcedure;

  function procedureFacade() {
    const base = fakeControlsFacade(TEXTS);
    const reply = vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' }));
    return Object.assign(base, {
      getTaskDependencies: vi.fn(async (_id: unknown): Promise<any> =>
        counts({ NumberOfFiles: 0 }),
      ),
      getUserDependencies: vi.fn(async (_id: unknown): Promise<any> => counts({})),
      getTagDependencies: vi.fn(async (_id: unknown): Promise<any> => map(false)),
      getLovItemDependencies: vi.fn(async (_id: unknown, _type: unknown): Promise<any> =>
        map(false),
      ),
      deleteTask: reply,
      deleteUser: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
      deleteTag: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
      deleteLovItem: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
      archiveUser: vi.fn(async (_id: unknown): Promise<any> => ({ Result: 'OK' })),
    });
  }

  beforeEach(() => {
    facade = procedureFacade();
    TestBed.configureTestingModule({ providers: [{ provide: SharedStorage, useValue: facade }] });
    procedure = TestBed.inject(DeleteProcedure);
    procedure.loadDialog = async () => ConfirmDialogStub;
  });

  const run = (target: DeleteTarget) => procedure.deleteWithDependencies(target);

  it('asks a plain question for a tag without dependencies and deletes with pass null on yes', async () => {
    expect(await run({ kind: 'tag', id: 7 })).toBe('deleted');
    expect(facade.getConfirm).toHaveBeenCalledWith('Are you sure to delete Tag?');
    expect(facade.deleteTag).toHaveBeenCalledWith(7, null);
    expect(facade.showModal).not.toHaveBeenCalled();
  });

  it('sends nothing when the plain question is answered no', async () => {
    facade.getConfirm.mockResolvedValueOnce('no');
    expect(await run({ kind: 'tag', id: 7 })).toBe('cancelled');
    expect(facade.deleteTag).not.toHaveBeenCalled();
  });

  it('refuses anyone but the tenant owner when something depends on the object', async () => {
    facade.getTaskDependencies.mockResolvedValueOnce(counts({ NumberOfFiles: 2 }));
    for (const userInfo of [null, { IsTenantOwner: false }, { IsTenantOwner: 'true' }]) {
      facade.userInfo = userInfo;
      expect(await run({ kind: 'task', id: 11 })).toBe('refused');
      facade.getTaskDependencies.mockResolvedValueOnce(counts({ NumberOfFiles: 2 }));
    }
    expect(facade.showAlert).toHaveBeenCalledWith('CannotDeleteDueToDependencies', 'Error');
    expect(facade.showModal).not.toHaveBeenCalled();
    expect(facade.deleteTask).not.toHaveBeenCalled();
  });

  it('opens the confirmation for the owner and deletes with the password it returns', async () => {
    facade.userInfo = { IsTenantOwner: true };
    const data = { NumberOfFiles: 2, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 };
    facade.getTaskDependencies.mockResolvedValueOnce(counts(data));
    facade.showModal.mockResolvedValueOnce({ Result: true, Password: 'owner-pass' });
    expect(await run({ kind: 'task', id: 11 })).toBe('deleted');
    expect(facade.showModal).toHaveBeenCalledWith(ConfirmDialogStub, {
      pageTitle: 'Delete Task',
      message: 'Are you sure to delete Task with the following related data?',
      dependencies: data,
    });
    expect(facade.deleteTask).toHaveBeenCalledWith(11, 'owner-pass');
  });

  it('sends nothing when the owner closes the confirmation', async () => {
    facade.userInfo = { IsTenantOwner: true };
    facade.getTaskDependencies.mockResolvedValueOnce(counts({ NumberOfFiles: 2 }));
    expect(await run({ kind: 'task', id: 11 })).toBe('cancelled');
    expect(facade.deleteTask).not.toHaveBeenCalled();
  });

  it('passes a user record to the confirmation and archives the user when asked', async () => {
    facade.userInfo = { IsTenantOwner: true };
    const data = {
      NumberOfAssignments: 5,
      NumberOfTimesheets: 0,
      TotalTimesheetsActual: 0,
      Archived: false,
    };
    facade.getUserDependencies.mockResolvedValueOnce(counts(data));
    facade.showModal.mockResolvedValueOnce({ Archive: true });
    expect(await run({ kind: 'user', id: 3 })).toBe('archived');
    expect(facade.showModal.mock.calls[0][1]).toMatchObject({
      pageTitle: 'Delete User',
      dependencies: { NumberOfAssignments: 5, NumberOfTimesheets: 0, TotalTimesheetsActual: 0 },
      userData: data,
    });
    expect(facade.archiveUser).toHaveBeenCalledWith(3);
    expect(facade.deleteUser).not.toHaveBeenCalled();
  });

  it('names a list-of-values item by its type and sends the type with both calls', async () => {
    expect(await run({ kind: 'lovItem', id: 9, lovType: 3 })).toBe('deleted');
    expect(facade.getLovItemDependencies).toHaveBeenCalledWith(9, 3);
    expect(facade.getConfirm).toHaveBeenCalledWith('Are you sure to delete Unit of Measurement?');
    expect(facade.deleteLovItem).toHaveBeenCalledWith(9, null, 3);
  });

  it.each([
    [
      'the dependencies call fails',
      () => facade.getTaskDependencies.mockRejectedValueOnce({ Message: 'X' }),
    ],
    [
      'the delete fails',
      () => facade.deleteTask.mockRejectedValueOnce({ Message: 'InvalidPassword' }),
    ],
  ])('ends as failed when %s', async (_case, arrange) => {
    arrange();
    expect(await run({ kind: 'task', id: 11 })).toBe('failed');
  });
});
