/*
 * Checks where a step may be moved and the order that results, with letters for steps so that
 * orders read as short words.
 */
import { listIdsAfterMove, moveStepCandidates } from './move-workflow-step.logic';

// A, B, C, D, E as ids 1 to 5
const lists = ['A', 'B', 'C', 'D', 'E'].map((ListTitle, index) => ({
  ProjectListId: index + 1,
  ListTitle,
}));
const titles = (ids: number[]) => ids.map((id) => lists[id - 1].ListTitle).join('');

describe('moving a step', () => {
  // Moving C (3) rules out C itself, B before it and the last step E, leaving A and D.
  it.each([
    [3, 'AD'],
    [1, 'BCD'],
    [2, 'CD'],
    [5, 'ABC'],
    [4, 'AB'],
  ])('step %i may follow %s', (moved, candidates) => {
    expect(
      moveStepCandidates(lists, moved)
        .map((step) => step.ListTitle)
        .join(''),
    ).toBe(candidates);
  });

  // Of A, B and C, moving B excludes all three.
  it('leaves nothing to choose when only the predecessor and the last step remain', () => {
    expect(moveStepCandidates(lists.slice(0, 3), 2)).toEqual([]);
  });

  it.each([
    [3, 1, 'ACBDE'],
    [3, 4, 'ABDCE'],
    [1, 4, 'BCDAE'],
    [5, 2, 'ABECD'],
  ])('step %i put after step %i gives %s', (moved, after, order) => {
    expect(titles(listIdsAfterMove(lists, moved, after))).toBe(order);
  });
});
