import { TimeRangeCheckResult, saveTimeRange } from './time-range-save';

describe('saving a time range', () => {
  const request = { id: 5, FromTime: '08:15', UntilTime: '09:00' };

  function steps(
    checkReply: TimeRangeCheckResult,
    saveReplies: TimeRangeCheckResult[],
    answers: boolean[],
  ) {
    const check = vi.fn(async () => checkReply);
    const save = vi.fn(async () => saveReplies.shift() ?? { Result: 'OK' });
    const confirm = vi.fn(async () => answers.shift() ?? false);
    return { check, save, confirm };
  }

  it('saves at once when the check asks nothing, with the same request', async () => {
    const s = steps({ Result: 'OK' }, [{ Result: 'OK' }], []);
    await expect(saveTimeRange(s, request)).resolves.toBe(true);
    expect(s.check).toHaveBeenCalledWith(5, '08:15', '09:00');
    expect(s.save).toHaveBeenCalledExactlyOnceWith(5, '08:15', '09:00');
    expect(s.confirm).not.toHaveBeenCalled();
  });

  it("asks the check's question, then every prompting save's, sending the same save again", async () => {
    const s = steps(
      { Result: 'OK', Prompt: true, CustomMessage: 'Overlap' },
      [{ Result: 'OK', Prompt: true, CustomMessage: 'Again' }, { Result: 'OK' }],
      [true, true],
    );
    await expect(saveTimeRange(s, request)).resolves.toBe(true);
    expect(s.confirm.mock.calls).toEqual([['Overlap'], ['Again']]);
    expect(s.save).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a declined check question', { Result: 'OK', Prompt: true }, [], [false], 0],
    ['a declined save question', { Result: 'OK' }, [{ Result: 'OK', Prompt: true }], [false], 1],
  ])('stops without closing at %s', async (_, checkReply, saveReplies, answers, saves) => {
    const s = steps(checkReply, saveReplies, answers);
    await expect(saveTimeRange(s, request)).resolves.toBe(false);
    expect(s.save).toHaveBeenCalledTimes(saves);
  });

  it('stops when a call fails', async () => {
    const s = steps({ Result: 'OK' }, [], []);
    s.save.mockRejectedValueOnce({ Message: 'InvalidTime' });
    await expect(saveTimeRange(s, request)).resolves.toBe(false);
    s.check.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    await expect(saveTimeRange(s, request)).resolves.toBe(false);
  });
});
