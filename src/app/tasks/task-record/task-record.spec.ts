/*
 * Checks the pure functions that turn a task record into what a row shows: chip class, status key,
 * dates text and progress. Literal input goes in and the returned value is compared, so no screen
 * or server is needed. Only the percent cases depend on something besides their argument, the
 * number language, which they set before formatting.
 */
import {
  statusClass,
  taskDatesText,
  taskProgress,
  taskStatusKey,
  taskStatusOf,
} from './task-record';
import { useNumberLanguage } from '@core/util/numbers';

describe('task records', () => {
  // 12 is a valid predecessor status without a chip. Null must be caught before the lookup,
  // because `Number(null)` is 0 and would give the class of a task not started.
  it.each([
    [0, 'qv-status-notStarted'],
    [1, 'qv-status-started'],
    [2, 'qv-status-completed'],
    [3, 'qv-status-canceled'],
    [4, 'qv-status-archived'],
    [10, 'qv-status-overdue'],
    [11, 'qv-status-completedwithdelays'],
    [12, ''],
    [null, ''],
  ])('gives the status %j the chip class "%s"', (status, chip) => {
    expect(statusClass(status)).toBe(chip);
  });

  it('names the five task statuses and reads StatusValue before Status', () => {
    expect([0, 1, 2, 3, 4].map(taskStatusKey)).toEqual([
      'Task_NotStarted',
      'Task_Started',
      'Task_Completed',
      'Task_Canceled',
      'Task_Archived',
    ]);
    expect(taskStatusOf({ StatusValue: 1, Status: 2 })).toBe(1);
    expect(taskStatusOf({ Status: 2 })).toBe(2);
    expect(taskStatusOf({})).toBeNull();
  });

  it.each([
    ['1405/10/01', '1405/10/09', '1405/10/01 \u2014 1405/10/09'],
    ['1405/10/01', null, '1405/10/01'],
    [null, '1405/10/09', '1405/10/09'],
    [null, null, ''],
  ])('joins the dates %j and %j as "%s"', (StartDateString, DueDateString, text) => {
    expect(taskDatesText({ StartDateString, DueDateString })).toBe(text);
  });

  // 0 and null must stay apart: 0 still draws a bar, null draws none.
  it('shows a percent of 0 with an empty bar and no progress for none', () => {
    expect(taskProgress({ PercentCompleted: 0 })).toEqual({ text: '0%', fraction: 0 });
    expect(taskProgress({ PercentCompleted: 45 })).toEqual({ text: '45%', fraction: 0.45 });
    expect(taskProgress({ PercentCompleted: null })).toBeNull();
  });

  it.each([
    [null, 12.5, '12.5%'],
    ['de', 12.5, '12,5%'],
    ['de', 33.3333, '33,33%'],
  ])('writes a percent in the %s form: %d as "%s"', (language, PercentCompleted, text) => {
    // The language has to be set before `taskProgress` runs, since the text is formatted during
    // that call.
    useNumberLanguage(language);
    expect(taskProgress({ PercentCompleted })?.text).toBe(text);
  });
});
