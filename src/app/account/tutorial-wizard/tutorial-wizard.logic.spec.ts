/*
 * Pins down the pure rules behind the tutorial wizard: how typed hours are read, what is sent for
 * time sheet lines and task titles, how a server reply becomes a view, and how picture addresses
 * are built. Everything is plain input and output, so no page or server is set up.
 */
import {
  leadingHours,
  readStepReply,
  taskTitlesToSend,
  timesheetEntries,
  tutorialImageAddress,
} from './tutorial-wizard.logic';

describe('tutorial wizard rules', () => {
  it.each([
    ['2.5', '2.5'],
    ['  3h of work', '3'],
    ['1.50', '1.5'],
    ['+2', '2'],
    ['-1.25x', '-1.25'],
    ['.5', '0.5'],
    ['1e1 hours', '10'],
    ['2.', '2'],
    ['abc', null],
    ['h2', null],
  ])('reads the hours of %j as %j', (entry, hours) => {
    // The result is normalised text, not a number: "1.50" becomes "1.5". Text after the number is
    // ignored, but text before it, as in "h2", gives null.
    expect(leadingHours(entry)).toBe(hours);
  });

  it('sends only non-empty hours by line id, and stops at an entry without a number', () => {
    const lines = [
      { TimesheetLineId: 1, TaskTitle: 'A', ActualTime: '2.50' },
      { TimesheetLineId: 2, TaskTitle: 'B', ActualTime: '' },
      { TimesheetLineId: 3, TaskTitle: 'C', ActualTime: 3 },
    ];
    expect(timesheetEntries(lines)).toEqual({ ok: true, linesData: { '1': '2.5', '3': '3' } });
    const bad = { TimesheetLineId: 4, TaskTitle: 'D', ActualTime: 'two' };
    // One unreadable entry stops the whole sheet, and the line itself comes back so that the
    // caller can point to it.
    expect(timesheetEntries([...lines, bad])).toEqual({ ok: false, line: bad });
  });

  it.each([
    [
      ['  Design ', '', ' Build'],
      ['Design', 'Build'],
    ],
    [['   ', ' ', ''], []],
    [[undefined, 'Test', null], ['Test']],
  ])('sends the task titles %j as %j', (titles, sent) => {
    expect(taskTitlesToSend(titles)).toEqual(sent);
  });

  // Data is JSON text, and the lists inside it are JSON text again, so reading them takes two
  // rounds of parsing, each of which may fail separately.
  it.each([
    [
      'the sample step with its samples',
      {
        Result: 'OK',
        Step: '_Tutorial_InsertTestDataStep',
        Data: JSON.stringify({
          Message: '<b>Hi</b>',
          AvailableTestData: JSON.stringify([{ Item1: 3, Item2: 'Shop', Item3: 'shop.png' }]),
        }),
      },
      {
        step: '_Tutorial_InsertTestDataStep',
        message: '<b>Hi</b>',
        items: [{ Item1: 3, Item2: 'Shop', Item3: 'shop.png' }],
      },
    ],
    [
      'a sample step without samples',
      { Result: 'OK', Step: '_Tutorial_InsertTestDataStep', Data: '{}' },
      { step: '_Tutorial_InsertTestDataStep' },
    ],
    [
      'a step without data keeps the message',
      { Result: 'OK', Step: 'AddTasks' },
      { step: 'AddTasks' },
    ],
    [
      'unreadable data shows the step alone',
      { Result: 'OK', Step: 'AddProject', Data: '{oops' },
      { step: 'AddProject' },
    ],
    [
      'the time sheet with its lines',
      {
        Result: 'OK',
        Step: 'Timesheet',
        Data: JSON.stringify({
          TimesheetId: 9,
          Lines: JSON.stringify([{ TimesheetLineId: 1, TaskTitle: 'A', ActualTime: 0 }]),
        }),
      },
      {
        step: 'Timesheet',
        timesheetId: 9,
        lines: [{ TimesheetLineId: 1, TaskTitle: 'A', ActualTime: 0 }],
      },
    ],
    [
      'the time sheet with unreadable lines',
      { Result: 'OK', Step: 'Timesheet', Data: JSON.stringify({ TimesheetId: 9, Lines: 'x' }) },
      { step: 'Timesheet', timesheetId: 9, lines: [] },
    ],
    ['the closing step', { Result: 'OK', Step: '_Tutorial_CloseModal' }, { step: null }],
    ['an unknown step ends it too', { Result: 'OK', Step: 'Whatever' }, { step: null }],
  ])('reads %s', (_name, reply, view) => {
    // toEqual() ignores properties that are undefined, so a view may carry an undefined message or
    // items.
    expect(readStepReply(reply)).toEqual(view);
  });

  // Null means that the view stays as it is, unlike { step: null }, which ends the wizard; a
  // failed reply naming the closing step must not end it.
  it('changes nothing for a reply that is not OK', () => {
    expect(readStepReply({ Result: 'Fail', Step: '_Tutorial_CloseModal' })).toBeNull();
    expect(readStepReply(null)).toBeNull();
  });

  it('builds picture addresses under the picture folder of the host', () => {
    // The slash at the end of the host is not doubled, and the space in the file name is encoded.
    expect(tutorialImageAddress('https://q.example/', 'my data.png')).toBe(
      'https://q.example/Content/Images/tut-images/my%20data.png',
    );
  });
});
