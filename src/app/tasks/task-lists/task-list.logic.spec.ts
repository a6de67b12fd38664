/*
 * Pins down the rules behind the task lists without drawing a page. The descriptor tests build the
 * filter data with a marking translator, set values on it as a dialog would, and check what the
 * grid helpers make of it. The other tests feed plain values to the functions that decide who may
 * list tasks, how my tasks opens, and what a dialog result changes in a row.
 */
import { getGridFilters, getGridSorts, hasActiveGridFilters } from '@core/util/grid-filters';
import {
  applyCheckListResult,
  applyFilesResult,
  keepsEditedTask,
  mayListAllTasks,
  myTasksEntry,
  taskListFilterData,
} from './task-list.logic';

/**
 * Brackets show that a text went through translation, while a bare field name did not.
 */
const translate = (key: string) => `[${key}]`;

describe('the task list filters', () => {
  // The order matters beyond looks: other tests here reach the status filter at index 0 and the
  // sort at the end.
  it('offer the filter fields in order, then the sort', () => {
    expect(taskListFilterData('mine', translate).map((descriptor) => descriptor.id)).toEqual([
      'StatusValue',
      'ProjectId',
      'TaskCategoryId',
      'StartDate',
      'DueDate',
      'TaskActualFinishDate',
      'PercentCompleted',
      'GridSort',
    ]);
  });

  // Each sort field gives two items, so 7 fields make 14 and 8 make 16. Index 6 is the ascending
  // item of the fourth field: StartDate for my tasks, and the summary task for all tasks, where it
  // is inserted after the first three.
  it.each([
    ['mine', 14, 'StartDate|asc'],
    ['all', 16, 'SummaryTaskTitle|asc'],
  ] as const)(
    'give %s tasks %i sort items, ascending first, the seventh %s',
    (kind, count, seventh) => {
      const sort = taskListFilterData(kind, translate).at(-1)!;
      expect(sort.items).toHaveLength(count);
      expect(sort.items?.slice(0, 2)).toEqual([
        { value: 'TaskTitle|asc', title: '[TaskTitle] \u2193' },
        { value: 'TaskTitle|desc', title: '[TaskTitle] \u2191' },
      ]);
      expect(sort.items?.[6].value).toBe(seventh);
    },
  );

  it('send a sort alone as one sort item and no filter, and do not count it as a filter', () => {
    const filters = taskListFilterData('mine', translate);
    // A sort value joins field and direction with a bar; the helper splits it into the two parts
    // expected below.
    filters.at(-1)!.value = 'DueDate|desc';
    expect(getGridFilters(filters)).toEqual([]);
    expect(getGridSorts(filters)).toEqual([{ field: 'DueDate', direction: 'desc' }]);
    expect(hasActiveGridFilters(filters)).toBe(false);
  });

  it('send statuses, picked projects, a date and a percent with their operators', () => {
    const filters = taskListFilterData('all', translate);
    const byId = (id: string) => filters.find((descriptor) => descriptor.id === id)!;
    // Statuses are held as texts, and the picked project as a whole record of which only the id is
    // sent. The percent gets no operator here, so its expected "equals" is the default. Fields
    // left empty send nothing.
    byId('StatusValue').value = ['0', '4'];
    byId('ProjectId').value = [{ ProjectId: 3, ProjectTitle: 'Site' }];
    byId('DueDate').value = '12/30/2026';
    byId('DueDate').operator = 'before';
    byId('PercentCompleted').value = 50;
    expect(getGridFilters(filters)).toEqual([
      { field: 'StatusValue', operator: 'in', value: ['0', '4'] },
      { field: 'ProjectId', operator: 'in', value: [3] },
      { field: 'DueDate', operator: 'before', value: '12/30/2026' },
      { field: 'PercentCompleted', operator: 'equals', value: 50 },
    ]);
    expect(hasActiveGridFilters(filters)).toBe(true);
  });
});

describe('an edited task on all tasks', () => {
  // With no status chosen, 4 is the one that leaves the list, yet choosing 4 keeps it. The edited
  // status is a number and the chosen ones are texts, so the match needs a conversion. The last
  // row makes sure 0 counts as a real status.
  it.each([
    [[], 4, false],
    [[], 1, true],
    [['4'], 4, true],
    [['0', '4'], 4, true],
    [['0'], 1, false],
    [['0'], 0, true],
  ])('with statuses %j chosen and status %i edited in: kept %s', (chosen, status, kept) => {
    const filters = taskListFilterData('all', translate);
    filters[0].value = chosen;
    expect(keepsEditedTask(filters, { StatusValue: status })).toBe(kept);
  });

  // Edit data carries the status under another field name. With nothing chosen, 4 must still be
  // recognised there and leave the list.
  it('reads the status of edit data too', () => {
    expect(keepsEditedTask(taskListFilterData('all', translate), { Status: 4 })).toBe(false);
  });
});

describe('who may list all tasks', () => {
  // Either managing right is enough alone. The other two admit only together, which the two rows
  // holding just one of them prove.
  it.each([
    [['ManageTasks'], true],
    [['ManageAssignments'], true],
    [['AddTaskForMySelf', 'AssignTaskToOthers'], true],
    [['AddTaskForMySelf'], false],
    [['AssignTaskToOthers'], false],
    [[], false],
  ])('holding %j: %s', (held, admitted) => {
    expect(mayListAllTasks((name) => held.includes(name))).toBe(admitted);
  });
});

describe('the modes of my tasks', () => {
  // An unknown mode falls back to the plain list and drops its notification id as well: 5 goes in
  // and null comes out. A known mode without an id also gives null, but keeps its own title and
  // the back button.
  it.each([
    [
      undefined,
      { filter: null, notificationId: null, pageTitle: 'MyTasks', showBackButton: false },
    ],
    [
      { filter: 'Past' },
      { filter: 'Past', notificationId: null, pageTitle: 'PastDueTasks', showBackButton: true },
    ],
    [
      { filter: 'CloseToDue', notificationId: 77 },
      {
        filter: 'CloseToDue',
        notificationId: 77,
        pageTitle: 'CloseToDueTasks',
        showBackButton: true,
      },
    ],
    [
      { filter: 'Other', notificationId: 5 },
      { filter: null, notificationId: null, pageTitle: 'MyTasks', showBackButton: false },
    ],
  ])('entered with %j shows %j', (params, entry) => {
    expect(myTasksEntry(params)).toEqual(entry);
  });
});

describe('dialog results written into a row', () => {
  // The row starts with picture 3. Removal wins even when a new picture id comes with it, and a
  // missing or empty result leaves 3 in place.
  it.each([
    [{ RemoveFeaturedPhoto: true, FeaturedPhotoFileId: 9 }, null],
    [{ FeaturedPhotoFileId: 9 }, 9],
    [null, 3],
    [{}, 3],
  ])('files result %j leaves the picture %j', (result, picture) => {
    const task = { TaskId: 1, FeaturedPhotoFileId: 3 };
    applyFilesResult(task, result);
    expect(task.FeaturedPhotoFileId).toBe(picture);
  });

  it('takes the check-list counts, or asks for a reload', () => {
    const task = { TaskId: 1, TotalCheckItemsCount: 1, CheckedItemsCount: 0 };
    expect(applyCheckListResult(task, { TotalCheckItemsCount: 4, CheckedItemsCount: 2 })).toBe(
      false,
    );
    expect(task).toEqual({ TaskId: 1, TotalCheckItemsCount: 4, CheckedItemsCount: 2 });
    // A refresh returns before the counts are written, so the 0 sent with it is ignored and the
    // total stays at 4 from the step before.
    expect(applyCheckListResult(task, { Refresh: true, TotalCheckItemsCount: 0 })).toBe(true);
    expect(task.TotalCheckItemsCount).toBe(4);
    expect(applyCheckListResult(task, null)).toBe(false);
  });
});
