/*
 * Covers the delete flow from the dependencies reply to the final outcome. The first group feeds
 * the pure functions both reply shapes, counts in `Data` and the map with `HasDependencies`. The
 * second runs `DeleteProcedure` against a fake storage whose kit scripts server replies and user
 * answers and records the calls, questions, alerts and dialogs. Replies, answers and the user's
 * role have to be arranged before `run`, since the procedure consults them as it goes. Most tests
 * check the returned outcome as well as what was, or was not, sent.
 */
import { TestBed } from '@angular/core/testing';
import { SharedStorage } from '@core/shared-storage';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { DeleteProcedure, DeleteTarget } from './delete-procedure';
import {
  DeletableKind,
  DependenciesReply,
  dependencyLines,
  dependencyList,
  hasDependencies,
} from './delete-kinds';

/**
 * Needs no content: the tests only compare the class that reached `showModal`, and no dialog is
 * rendered.
 */
class ConfirmDialogStub {}

/**
 * Name keys are translated before they fill a placeholder, so `DeleteX` with 'Task' reads 'Delete
 * Task'. A key without an entry, such as `CannotDeleteDueToDependencies`, shows up as the key
 * itself.
 */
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
/**
 * The flag and the map are set independently, so a row can make them disagree and show which one
 * decides.
 */
const map = (HasDependencies: boolean, Dependencies: Record<string, number> = {}) => ({
  Result: 'OK',
  HasDependencies,
  Dependencies,
});

describe('dependency replies', () => {
  // For count kinds one listed field above 0 is enough, and a fraction such as 0.25 counts. For
  // map kinds only the flag decides: `lovItem` with 2 tasks but a false flag has no dependencies,
  // and `costCategory` with an empty map has. A reply without `Data` compares as NaN > 0, which is
  // false.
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

  // Looks up the arguments as well as the key: `NumberOfX` with `ChildProjectTargets` becomes
  // 'Number of {0}' and then 'Number of Child Objectives'. Unknown keys and arguments stay as they
  // are.
  const translate = (key: string, ...args: unknown[]) =>
    args.reduce<string>(
      (text, arg, index) => text.replace(`{${index}}`, (TEXTS as any)[String(arg)] ?? arg),
      (TEXTS as any)[key] ?? key,
    );

  // Zero counts are still passed on here, because `dependencyLines` drops them later in the
  // dialog. The user row loses `Archived`, which is no count and travels separately as `userData`.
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

  // Both 0 and -1 fall out, while 1.5 stays unrounded.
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
  let kit: FacadeKit;
  let procedure: DeleteProcedure;

  beforeEach(() => {
    // The default user is not the tenant owner, so a test that needs the confirmation dialog calls
    // `owner()` first.
    kit = fakeSharedStorage({ texts: TEXTS, userInfo: { Id: 1, IsTenantOwner: false } });
    TestBed.configureTestingModule({
      providers: [{ provide: SharedStorage, useValue: kit.storage }],
    });
    procedure = TestBed.inject(DeleteProcedure);
    // Replaced before any run, so the real dialog module is never imported.
    procedure.loadDialog = async () => ConfirmDialogStub;
  });

  const run = (target: DeleteTarget) => procedure.deleteWithDependencies(target);
  // Works at any time before the dependencies reply has been handled, because the procedure reads
  // `userInfo` only after finding dependencies.
  const owner = () => (kit.state.userInfo = { Id: 1, IsTenantOwner: true } as never);

  // No answer is queued, and the procedure goes on unless the answer is 'no'. The pass is null
  // because this path never asks for a password.
  it('asks a plain question for a tag without dependencies and deletes with pass null on yes', async () => {
    kit.server.reply('getTagDependencies', map(false));
    expect(await run({ kind: 'tag', id: 7 })).toBe('deleted');
    expect(kit.ui.confirms.map((confirm) => confirm.message)).toEqual([
      'Are you sure to delete Tag?',
    ]);
    expect(kit.server.calls('deleteTag')).toEqual([[7, null]]);
    expect(kit.ui.modals).toEqual([]);
  });

  it('sends nothing when the plain question is answered no', async () => {
    kit.server.reply('getTagDependencies', map(false));
    kit.ui.answerConfirms('no');
    expect(await run({ kind: 'tag', id: 7 })).toBe('cancelled');
    expect(kit.server.calls('deleteTag')).toEqual([]);
  });

  // The owner flag is compared strictly with true, so a missing user, a false flag and an absent
  // flag are all refused.
  it.each([[null], [{ IsTenantOwner: false }], [{ Id: 2 }]])(
    'refuses the user %j when something depends on the object, and sends no delete',
    async (userInfo) => {
      kit.state.userInfo = userInfo as never;
      kit.server.reply('getTaskDependencies', counts({ NumberOfFiles: 2 }));
      expect(await run({ kind: 'task', id: 11 })).toBe('refused');
      expect(kit.ui.alerts).toEqual([
        { message: 'CannotDeleteDueToDependencies', header: 'Error' },
      ]);
      expect(kit.ui.modals).toEqual([]);
      expect(kit.server.calls('deleteTask')).toEqual([]);
    },
  );

  it('opens the confirmation for the owner and deletes with the password it returns', async () => {
    owner();
    const data = { NumberOfFiles: 2, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 };
    kit.server.reply('getTaskDependencies', counts(data));
    kit.ui.answerDialogs({ Result: true, Password: 'owner-pass' });
    expect(await run({ kind: 'task', id: 11 })).toBe('deleted');
    // The complete data object is passed as `dependencies`, zeros included. There is no
    // `userData`, since that is added only for the kind 'user'.
    expect(kit.ui.modals).toEqual([
      {
        page: ConfirmDialogStub,
        params: {
          pageTitle: 'Delete Task',
          message: 'Are you sure to delete Task with the following related data?',
          dependencies: data,
        },
        cssClass: undefined,
      },
    ]);
    expect(kit.server.calls('deleteTask')).toEqual([[11, 'owner-pass']]);
  });

  // The third row's 'yes' is never used, because a task with dependencies skips the plain
  // question.
  it.each([
    ['the plain question', false, 'yes', true],
    ['the plain question answered no', false, 'no', false],
    ['the owner confirmation', true, 'yes', true],
  ])(
    'reports the sending only after %s, once the delete goes out',
    async (_case, dependent, answer, sent) => {
      owner();
      kit.server.reply('getTaskDependencies', counts(dependent ? { NumberOfFiles: 1 } : {}));
      kit.ui.answerConfirms(answer as 'yes' | 'no');
      // Dialog, callback and server all write to this one list, so it proves their order:
      // 'dialog', 'sending', 'delete' for the owner, and nothing at all after a 'no'.
      const seen: string[] = [];
      kit.ui.answerDialogs(() => (seen.push('dialog'), { Result: true, Password: 'p' }));
      kit.server.answer('deleteTask', () => (seen.push('delete'), { Result: 'OK' }));
      await procedure.deleteWithDependencies({ kind: 'task', id: 11 }, () => seen.push('sending'));
      expect(seen).toEqual([
        ...(dependent ? ['dialog'] : []),
        ...(sent ? ['sending', 'delete'] : []),
      ]);
    },
  );

  // With no dialog answer queued, the result asks for neither a delete nor an archive, and that
  // counts as cancelled.
  it('sends nothing when the owner closes the confirmation', async () => {
    owner();
    kit.server.reply('getTaskDependencies', counts({ NumberOfFiles: 2 }));
    expect(await run({ kind: 'task', id: 11 })).toBe('cancelled');
    expect(kit.server.calls('deleteTask')).toEqual([]);
  });

  it('passes a user record to the confirmation and archives the user when asked', async () => {
    owner();
    const data = {
      NumberOfAssignments: 5,
      NumberOfTimesheets: 0,
      TotalTimesheetsActual: 0,
      Archived: false,
    };
    kit.server.reply('getUserDependencies', counts(data));
    kit.ui.answerDialogs({ Archive: true });
    expect(await run({ kind: 'user', id: 3 })).toBe('archived');
    // `userData` is the whole record, because the dialog needs `Archived` to decide whether to
    // offer archiving; `dependencies` holds just the three counts.
    expect(kit.ui.modals[0].params).toMatchObject({
      pageTitle: 'Delete User',
      dependencies: { NumberOfAssignments: 5, NumberOfTimesheets: 0, TotalTimesheetsActual: 0 },
      userData: data,
    });
    expect(kit.server.calls('archiveUser')).toEqual([[3]]);
    expect(kit.server.calls('deleteUser')).toEqual([]);
  });

  it('ignores an archive answer for anything but a user', async () => {
    owner();
    kit.server.reply('getTaskDependencies', counts({ NumberOfFiles: 1 }));
    kit.ui.answerDialogs({ Archive: true });
    expect(await run({ kind: 'task', id: 11 })).toBe('cancelled');
    // Checks every server call by name, so neither a delete nor an archive can have slipped out.
    expect(kit.server.names).toEqual(['getTaskDependencies']);
  });

  // The type also picks the name in the question: 3 gives `UnitOfMeasurement`. In the delete call
  // it comes last, after the null pass.
  it('sends the list type with both calls of a list-of-values item', async () => {
    kit.server.reply('getLovItemDependencies', map(false));
    expect(await run({ kind: 'lovItem', id: 9, lovType: 3 })).toBe('deleted');
    expect(kit.server.calls('getLovItemDependencies')).toEqual([[9, 3]]);
    expect(kit.ui.confirms[0].message).toBe('Are you sure to delete Unit of Measurement?');
    expect(kit.server.calls('deleteLovItem')).toEqual([[9, null, 3]]);
  });

  // One row fails before any question is asked, the other after the plain question. In both, the
  // promise resolves with an outcome and does not reject, so a caller needs no catch for a failed
  // call.
  it.each([
    ['the dependencies call fails', () => kit.server.failOnce('getTaskDependencies')],
    ['the delete fails', () => kit.server.failOnce('deleteTask', { Message: 'InvalidPassword' })],
  ])('ends as failed when %s', async (_case, arrange) => {
    // Zero files leads the second row through the plain question to the delete. `arrange` runs
    // afterwards, so its failure is set up on top of this reply.
    kit.server.reply('getTaskDependencies', counts({ NumberOfFiles: 0 }));
    arrange();
    expect(await run({ kind: 'task', id: 11 })).toBe('failed');
  });
});
