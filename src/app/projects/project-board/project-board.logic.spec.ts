/*
 * Pins the rules behind the board's menus, move targets, saved task orders and card texts, as
 * plain function calls without a page or a server. The boards are built by `steps`, where a step's
 * kind is its Status and its id is its index plus one, so an expected list of ids can be read
 * straight off the kinds.
 */
import type { WorkflowStep } from '../shared/workflow-step';
import {
  cardCounters,
  estimateText,
  moveChoices,
  stepMenuEntries,
  taskMenuEntries,
  taskOrdersAfterMove,
} from './project-board.logic';

/** Steps with the given kinds, ids 1, 2, ... */
const steps = (...kinds: number[]): WorkflowStep[] =>
  kinds.map((Status, index) => ({
    ProjectListId: index + 1,
    ListTitle: `Step ${index + 1}`,
    Status,
    Tasks: [],
  }));

describe('the task menu by step kind', () => {
  it.each([
    [0, ['moveToNext', 'details']],
    [1, ['moveToNext', 'moveToPrevious', 'details']],
    [2, ['moveToPrevious', 'details']],
    [3, ['moveToPrevious', 'details']],
    [4, ['moveToPrevious', 'details']],
  ])('on a step of kind %i starts with %j', (kind, start) => {
    // Only the head of the menu is compared, cut to the expected length. Since each row ends with
    // 'details', it also proves that no further move stands before that entry.
    expect(taskMenuEntries(steps(kind), 0, false, false).slice(0, start.length)).toEqual(start);
  });

  it('offers no move without a current step, costs with the right, edit and delete to editors', () => {
    // Without a step both moves must be held back by the menu itself: for an undefined kind
    // stepOffers answers true to both.
    expect(taskMenuEntries([], 0, true, true)).toEqual([
      'details',
      'files',
      'checkList',
      'comments',
      'costs',
      'chat',
      'edit',
      'delete',
    ]);
    expect(taskMenuEntries(steps(1), 0, false, false)).toEqual([
      'moveToNext',
      'moveToPrevious',
      'details',
      'files',
      'checkList',
      'comments',
      'chat',
    ]);
  });
});

describe('the step menu by position', () => {
  // Move and delete need a neighbour of kind 1. In 0, 1, 1, 2 both middle steps have one; in 0, 1,
  // 2 the single working step has none and keeps four entries.
  it.each([
    ['an entry step', [0, 1, 2], 0, ['addNext', 'rename']],
    [
      'a working step between kinds 0 and 2',
      [0, 1, 2],
      1,
      ['actions', 'addNext', 'rename', 'nextStep'],
    ],
    [
      'a working step after another',
      [0, 1, 1, 2],
      2,
      ['actions', 'addNext', 'rename', 'nextStep', 'move', 'delete'],
    ],
    [
      'a working step before another',
      [0, 1, 1, 2],
      1,
      ['actions', 'addNext', 'rename', 'nextStep', 'move', 'delete'],
    ],
    ['a first working step alone', [1, 2], 0, ['actions', 'addNext', 'rename', 'nextStep']],
    ['a last working step alone', [0, 1], 1, ['actions', 'addNext', 'rename', 'nextStep']],
    ['the finished step', [0, 1, 2], 2, ['rename']],
    ['a closing step', [0, 2, 3], 2, ['addNext', 'rename']],
    ['no step', [0], 3, []],
  ])('for %s', (_, kinds, index, entries) => {
    expect(stepMenuEntries(steps(...kinds), index)).toEqual(entries);
  });
});

describe('moveChoices', () => {
  // The ids here are 1 to 4, so from index 2 the earlier steps read 2, 1. Index 7 lies past the
  // end and gives no choices rather than an error.
  const board = steps(0, 1, 1, 2);
  it.each([
    [0, 'next', [2, 3, 4]],
    [2, 'next', [4]],
    [3, 'next', []],
    [2, 'previous', [2, 1]],
    [0, 'previous', []],
    [7, 'next', []],
  ] as const)('from step %i to the %s side: %j', (index, direction, ids) => {
    expect(moveChoices(board, index, direction).map((step) => step.ProjectListId)).toEqual(ids);
  });
});

describe('taskOrdersAfterMove', () => {
  const destination: WorkflowStep = {
    ...steps(1)[0],
    Tasks: [{ TaskId: 12 }, { TaskId: 30 }],
  };
  it.each([
    [true, ['7', '12', '30']],
    [false, ['12', '30', '7']],
  ])('with "to start" %s sends %j', (toStart, order) => {
    expect(taskOrdersAfterMove(destination, 7, toStart)).toEqual(order);
  });

  it('never lists the moved task twice, and fills an empty step with it alone', () => {
    // Task 30 is already in the destination, so it is first taken out of its old place and then
    // put in front.
    expect(taskOrdersAfterMove(destination, 30, true)).toEqual(['30', '12']);
    expect(taskOrdersAfterMove({ ...destination, Tasks: [] }, 7, false)).toEqual(['7']);
  });
});

describe('card texts', () => {
  it.each([
    [0, null],
    [null, null],
    ['', null],
    [2.5, '2.5 h'],
    [3.0, '3 h'],
    [1.256, '1.26 h'],
  ])('estimate %j reads %j', (estimate, text) => {
    expect(estimateText(estimate, 'h')).toBe(text);
  });

  // With all counters at zero the whole result is null; as soon as one is set, the others turn to
  // null one by one.
  it.each([
    [{ FilesCount: 0, CommentsCount: 0, TotalCheckItemsCount: 0 }, null],
    [
      { TotalCheckItemsCount: 4, CheckedItemsCount: 1 },
      { files: null, comments: null, checkList: '1/4' },
    ],
    [
      { FilesCount: 2, CommentsCount: 3 },
      { files: 2, comments: 3, checkList: null },
    ],
  ])('counters of %j are %j', (fields, counters) => {
    expect(cardCounters({ TaskId: 1, ...fields })).toEqual(counters);
  });
});
