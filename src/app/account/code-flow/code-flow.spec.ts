/*
 * Runs tables of sample inputs through the pure helpers of the code step, with no component,
 * server or timer involved. The cases cover filling and joining the boxes, the focus move after a
 * key, and how a reply's step and wait are read.
 */
import { focusAfterKey, joinCode, namedStep, readPastedCode, secondsToWait } from './code-flow';

describe('readPastedCode', () => {
  it.each([
    ['123456', ['1', '2', '3', '4', '5', '6']],
    ['  654321 \n', ['6', '5', '4', '3', '2', '1']],
    ['12345', null],
    ['1234567', null],
    ['123a56', null],
    ['12 456', null],
    ['۱۲۳۴۵۶', null],
    ['١٢٣٤٥٦', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, boxes) => {
    expect(readPastedCode(text)).toEqual(boxes);
  });
});

describe('joinCode', () => {
  // Joining does not validate: an empty box adds nothing and a letter stays, so the last row
  // yields the five characters 1x356.
  it.each([
    [['1', '2', '3', '4', '5', '6'], '123456'],
    [['۱', '۲', '۳', '۴', '۵', '۶'], '123456'],
    [['٧', '٨', '٩', '٠', '1', '۲'], '789012'],
    [['1', 'x', '3', '', '5', '6'], '1x356'],
  ])('joins %j as %j', (boxes, code) => {
    expect(joinCode(boxes)).toBe(code);
  });
});

describe('focusAfterKey', () => {
  const values = ['1', '2', '', '', '', '7'];
  it.each([
    [0, false, 1, 'a filled box hands on to the next'],
    [5, false, null, 'the last box keeps the focus'],
    [2, true, 1, 'Backspace in an empty box goes back'],
    [2, false, null, 'another key in an empty box stays'],
    [1, true, 2, 'a box that still holds a character hands on'],
  ])('box %i, backspace %s: %j (%s)', (index, backspace, target, _why) => {
    expect(focusAfterKey(values, index, backspace)).toBe(target);
  });

  it('does nothing for Backspace in the first box', () => {
    expect(focusAfterKey(['', '', '', '', '', ''], 0, true)).toBeNull();
  });
});

describe('reply readers', () => {
  it.each([
    [{ nextStep: 2, secondsToWait: 60 }, 2, 60],
    [{ nextStep: 1 }, 1, 0],
    [{ nextStep: 4, secondsToWait: 0 }, 4, 0],
    [{}, null, 0],
    [{ nextStep: null, secondsToWait: -5 }, null, 0],
  ])('%j names step %j and waits %j s', (reply, step, seconds) => {
    // The cast lets the row with a null step through, which the reply type does not allow. Its
    // wait of -5 reads as 0, so no countdown would start.
    expect(namedStep(reply as never)).toBe(step);
    expect(secondsToWait(reply as never)).toBe(seconds);
  });
});
