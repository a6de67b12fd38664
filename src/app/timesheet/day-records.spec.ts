/*
 * Checks the pure functions that turn a day record into lines, lock, message, percent, removal
 * fields and totals, and then how a refused server result is reported. The second group uses a
 * mock host, so alerts and reloads are observed through call counts and arguments.
 */
import { deriveDayState, removalFields, shownPercentCompleted, totalHours } from './day-records';
import { operateOnServerResult } from './line-operations';

describe('a day record', () => {
  const line = { TimesheetLineId: 1, TaskId: 10 };
  // Each row holds the title, the record, and the expected lines, lock and message. The last row
  // shows that a message locks the day although LockForm is absent, while the lines are still
  // returned.
  it.each([
    ['no lines, no message: the empty-day text, open', {}, [], false, 'empty'],
    ['lines: shown, open', { Lines: [line] }, [line], false, null],
    ['LockForm: lines shown, locked', { Lines: [line], LockForm: true }, [line], true, null],
    [
      'a message with lines: the message, locked',
      { Lines: [line], Message: 'Closed' },
      [line],
      true,
      'Closed',
    ],
  ])('%s', (_, record, lines, locked, message) => {
    const state = deriveDayState(record, 'empty');
    expect(state.lines).toEqual(lines);
    expect(state.locked).toBe(locked);
    expect(state.message).toBe(message);
  });

  // A manual value of 0 counts as not set, so the second row falls back to 10.
  it.each([
    [{ ManualPercentCompleted: 40, LastPercentCompleted: 10 }, 40],
    [{ ManualPercentCompleted: 0, LastPercentCompleted: 10 }, 10],
    [{ ManualPercentCompleted: null, LastPercentCompleted: 25 }, 25],
    [{}, 0],
  ])('shows the percent of %o as %i', (fields, shown) => {
    expect(shownPercentCompleted({ TimesheetLineId: 1, TaskId: 1, ...fields })).toBe(shown);
  });

  it('removes one line, every line or the chosen lines', () => {
    expect(removalFields({ kind: 'one', line: { TimesheetLineId: 7, TaskId: 1 } })).toEqual({
      timesheetLineId: 7,
      timesheetLineIds: null,
    });
    expect(removalFields({ kind: 'all' })).toEqual({ timesheetLineId: -1, timesheetLineIds: null });
    expect(removalFields({ kind: 'chosen', lineIds: [3, 4] })).toEqual({
      timesheetLineId: -1,
      timesheetLineIds: [3, 4],
    });
  });

  it('totals the hours the lines hold', () => {
    // The second line has null for one field and lacks the other; both count as 0.
    const lines = [
      { TimesheetLineId: 1, TaskId: 1, ActualTime: 1.5, PlanTime: 2 },
      { TimesheetLineId: 2, TaskId: 2, ActualTime: null },
    ];
    expect(totalHours(lines, 'ActualTime')).toBe(1.5);
    expect(totalHours(lines, 'PlanTime')).toBe(2);
  });
});

describe('operateOnServerResult', () => {
  function host() {
    return {
      showAlert: vi.fn(async () => ({}) as HTMLIonAlertElement),
      getTranslation: vi.fn((key: string) => `t(${key})`),
    };
  }

  it('shows the message as sent, escaped and untranslated, and not the error code', () => {
    const h = host();
    operateOnServerResult(h, {
      Data: { Success: false, Message: '<b>x</b>\nnext', ErrorCode: 'E1' },
    });
    // The title arrives already translated and the third argument is false, unlike the error-code
    // case, which passes plain keys.
    expect(h.showAlert).toHaveBeenCalledExactlyOnceWith(
      '&lt;b&gt;x&lt;/b&gt;\nnext',
      't(Error)',
      false,
    );
  });

  it('translates the error code when there is no message', () => {
    const h = host();
    operateOnServerResult(h, { Data: { Success: false, ErrorCode: 'DayIsClosed' } });
    expect(h.showAlert).toHaveBeenCalledExactlyOnceWith('DayIsClosed', 'Error');
  });

  it('reloads a stale day without waiting for the alert, and only where a day is held', () => {
    const h = host();
    // This promise never settles, so reload can only be called if the code does not wait for the
    // alert.
    h.showAlert.mockReturnValue(new Promise(() => undefined));
    const reload = vi.fn();
    operateOnServerResult(h, { Data: { Success: false, Message: 'm', Refresh: true } }, reload);
    expect(reload).toHaveBeenCalledOnce();
    // With no message, code or reload callback, this call adds no alert, so the count stays at
    // one.
    operateOnServerResult(h, { Data: { Success: false, Refresh: true } });
    expect(h.showAlert).toHaveBeenCalledOnce();
  });
});
