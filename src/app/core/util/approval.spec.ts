/*
 * Checks the chip, colour and text class lookups for approval codes, including codes they don't
 * know, and the order of the filter's choices.
 */
import {
  APPROVAL_STATE_CHOICES,
  approvalStateChip,
  approvalStatusColor,
  approvalStatusTextClass,
} from './approval';

describe('approval codings', () => {
  it.each([
    [1, 'qv-status-success'],
    [2, 'qv-status-Delayed'],
    [3, 'qv-status-canceled'],
    [4, 'qv-status-notStarted'],
    [5, 'qv-status-started'],
    [6, 'qv-status-completedwithdelays'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('state %s has the chip %j', (state, chip) => {
    // 0, 7 and null have no entry, so they fall back to an empty class.
    expect(approvalStateChip(state)).toBe(chip);
  });

  it.each([
    [0, 'medium', ''],
    [1, 'success', 'text-success'],
    [2, 'warning', 'text-warning'],
    [3, 'danger', 'text-danger'],
    [7, 'primary', ''],
    [-1, 'primary', ''],
    [null, 'primary', ''],
  ])('outcome %j is coloured %s with the text class %j', (status, color, textClass) => {
    // 0 is a known outcome with its own colour, while -1, 7 and null fall back to primary.
    expect(approvalStatusColor(status)).toBe(color);
    expect(approvalStatusTextClass(status)).toBe(textClass);
  });

  it('offers the states in the order of the workflow', () => {
    expect(APPROVAL_STATE_CHOICES.map((choice) => choice.value)).toEqual([4, 5, 6, 1, 2, 3]);
  });
});
