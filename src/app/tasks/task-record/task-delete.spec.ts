/*
 * Runs the delete of a list row against a fake server and fake dialogs. Each test sets the user's
 * role, queues the dependency counts and the answers, then checks three things together: the
 * returned outcome, the calls that reached the server, and the rows left in the list.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { SharedStorage } from '@core/shared-storage';
import { fakeSharedStorage, FacadeKit } from '@testing/fake-shared-storage';
import { deleteTaskFromList } from './task-delete';

@Component({ selector: 'qv-test-confirm', template: '', standalone: true })
class ConfirmDialog {}

describe('deleting a task from a list', () => {
  let kit: FacadeKit;
  let procedure: DeleteProcedure;
  let rows: { TaskId: number }[];
  // Stands in for the paged list with just a loading flag and a remove. The remove reassigns the
  // outer rows, so tests must read that variable afresh after a delete.
  const list = {
    loading: false,
    remove: (match: (row: { TaskId: number }) => boolean) =>
      (rows = rows.filter((row) => !match(row))),
  };
  // Only the number of files varies; above zero it makes the task count as having dependencies.
  const counts = (files: number) => ({
    Result: 'OK',
    Data: { NumberOfFiles: files, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 },
  });

  // Must run first in each test: it creates the kit and the procedure and restores both rows. The
  // storage has to be provided before the procedure is injected.
  function setUp(owner: boolean) {
    kit = fakeSharedStorage({
      userInfo: { Id: 3, IsTenantOwner: owner, Permissions: { Full: true } },
    });
    TestBed.configureTestingModule({
      providers: [{ provide: SharedStorage, useValue: kit.storage }],
    });
    procedure = TestBed.inject(DeleteProcedure);
    // Replaces the loading of the real confirmation dialog with an empty component.
    procedure.loadDialog = async () => ConfirmDialog;
    rows = [{ TaskId: 1 }, { TaskId: 2 }];
  }

  it('deletes a task without dependencies after a plain question, also for a non-owner', async () => {
    setUp(false);
    kit.server.reply('getTaskDependencies', counts(0));
    expect(await deleteTaskFromList(procedure, 2, list)).toBe('deleted');
    // The null is the password, which a task without dependencies does not need.
    expect(kit.server.last('deleteTask')).toEqual([2, null]);
    expect(rows).toEqual([{ TaskId: 1 }]);
    expect(list.loading).toBe(false);
  });

  it('refuses a non-owner a task with dependencies, and keeps the row', async () => {
    setUp(false);
    kit.server.reply('getTaskDependencies', counts(2));
    expect(await deleteTaskFromList(procedure, 2, list)).toBe('refused');
    expect(kit.ui.alertMessages).toEqual(['CannotDeleteDueToDependencies']);
    expect(kit.server.calls('deleteTask')).toEqual([]);
    expect(rows).toHaveLength(2);
  });

  it("sends the owner's password for a task with dependencies; a closed confirmation deletes nothing", async () => {
    setUp(true);
    kit.server.reply('getTaskDependencies', counts(2));
    // Answers are used in order: the first dialog is closed without a result, the second confirms
    // with a password. The single recorded call shows that the first attempt sent nothing.
    kit.ui.answerDialogs(null, { Result: true, Password: 'secret' });
    expect(await deleteTaskFromList(procedure, 1, list)).toBe('cancelled');
    expect(await deleteTaskFromList(procedure, 1, list)).toBe('deleted');
    expect(kit.server.calls('deleteTask')).toEqual([[1, 'secret']]);
    expect(rows).toEqual([{ TaskId: 2 }]);
  });

  it('keeps the row when the delete fails, answered No or not', async () => {
    setUp(false);
    kit.server.reply('getTaskDependencies', counts(0));
    kit.ui.answerConfirms('no', 'yes');
    expect(await deleteTaskFromList(procedure, 1, list)).toBe('cancelled');
    // Set after the first attempt, which ended at the question. The second is confirmed, so its
    // failure comes from the server.
    kit.server.fail('deleteTask');
    expect(await deleteTaskFromList(procedure, 1, list)).toBe('failed');
    expect(rows).toHaveLength(2);
    expect(list.loading).toBe(false);
  });
});
