/*
 * Checks the distance rule for two samples, then the check loop by itself with mock ports and a
 * plain object as its view. The ports look up requirement, check and positions when they are
 * called, so a test changes what the server or the device does by assigning these variables. Fake
 * timers step over the waits of 2, 5 and 30 s, and the number of port calls tells whether a cycle
 * has run.
 */
import type { PositionSample } from '@core/platform/geolocation.adapter';
import { deferred, settle } from '@testing/async';
import {
  CheckLoopView,
  EntryExitCheckLoop,
  PolicyCheckReply,
  PositionRequirementReply,
  areLocationsConsistent,
} from './entry-exit-check-loop';

/** A sample `metresNorth` north of a fixed point (one degree of latitude is about 111195 m). */
function sample(metresNorth: number, timestamp: number, accuracy?: number): PositionSample {
  // For 40 m the latitude grows by 40 / 111195, about 0.00036 degrees. The longitude is fixed, so
  // the distance depends on the latitude alone.
  return {
    coords: { latitude: 35 + metresNorth / 111195, longitude: 51, accuracy },
    timestamp,
  };
}

describe('areLocationsConsistent', () => {
  // The tolerance is the larger of 50 and twice the larger accuracy: 10 and 15 give max(50, 30) =
  // 50, while 45 gives 90. The last row uses 49.9 m to keep clear of rounding at exactly 50.
  it.each([
    ['the same timestamp', sample(0, 5), sample(0, 5), false],
    ['an earlier second sample', sample(0, 6), sample(0, 5), false],
    ['40 m with accuracies 10 and 15 (tolerance 50)', sample(0, 1, 10), sample(40, 2, 15), true],
    ['80 m with an accuracy of 45 (tolerance 90)', sample(0, 1, 45), sample(80, 2), true],
    ['60 m with accuracies of 20 (tolerance 50)', sample(0, 1, 20), sample(60, 2, 20), false],
    ['50 m without accuracies', sample(0, 1), sample(49.9, 2), true],
  ])('%s: %s', (_case, first, second, agree) => {
    expect(areLocationsConsistent(first, second)).toBe(agree);
  });
});

describe('EntryExitCheckLoop', () => {
  let view: CheckLoopView;
  let requirement: PositionRequirementReply;
  let check: PolicyCheckReply;
  let positions: (PositionSample | string)[];
  let clock: number;
  const ports = {
    requiresPosition: vi.fn(async () => requirement),
    readPosition: vi.fn(async () => {
      // Uses up the list but keeps its last entry, so a single position serves any number of
      // reads.
      const next = positions.length > 1 ? positions.shift()! : positions[0];
      // A string in the list is a failed read and is thrown as it is, the way the loop's catch
      // receives it.
      if (typeof next === 'string') throw next;
      // The counter makes each reading later than the one before; with equal timestamps no pair
      // would ever agree.
      return { ...next, timestamp: ++clock };
    }),
    showOnMap: vi.fn(async () => undefined),
    checkPolicy: vi.fn(async () => check),
    translate: (key: string) => `text of ${key}`,
  };
  let loop: EntryExitCheckLoop;

  beforeEach(() => {
    vi.useFakeTimers();
    // The mock ports are shared by the tests, so their call counts have to start from zero each
    // time.
    vi.clearAllMocks();
    view = { message: null, invalid: true, hideMap: true, requireGPSPosition: true };
    requirement = { Result: 'OK', Data: true };
    check = { Result: 'OK', Passed: true };
    positions = [sample(0, 0, 5)];
    clock = 0;
    loop = new EntryExitCheckLoop(view, ports);
  });

  afterEach(() => {
    // Done while the fake timers are still installed, because the pending wait belongs to them.
    loop.clearTimer();
    vi.useRealTimers();
  });

  async function after(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('without a needed position enables the button, hides the map and asks again after 30 s', async () => {
    requirement = { Result: 'OK', Data: false };
    view.message = 'old';
    loop.startCheckTimer();
    await settle();
    expect(view).toEqual({
      message: null,
      invalid: false,
      hideMap: true,
      requireGPSPosition: false,
    });
    expect(ports.readPosition).not.toHaveBeenCalled();
    // Advancing 29 999 ms and then 1 ms pins the wait to exactly 30 s.
    await after(29_999);
    expect(ports.requiresPosition).toHaveBeenCalledTimes(1);
    await after(1);
    expect(ports.requiresPosition).toHaveBeenCalledTimes(2);
  });

  it('passes on the second agreeing sample 2 s later, holds 30 s, then starts again from one sample', async () => {
    loop.startCheckTimer();
    await settle();
    expect(view.invalid).toBe(true);
    expect(view.hideMap).toBe(false);
    expect(ports.readPosition).toHaveBeenCalledWith(expect.objectContaining({ maximumAge: 0 }));
    expect(ports.checkPolicy).not.toHaveBeenCalled();
    await after(2000);
    expect(ports.checkPolicy).toHaveBeenCalledWith(51, 35);
    expect(view.invalid).toBe(false);
    // At 32 s a new cycle starts without a held sample, so the button is disabled again until the
    // second sample at 34 s.
    await after(30_000);
    expect(view.invalid).toBe(true);
    expect(ports.checkPolicy).toHaveBeenCalledTimes(1);
    await after(2000);
    expect(view.invalid).toBe(false);
    expect(ports.checkPolicy).toHaveBeenCalledTimes(2);
  });

  it('keeps taking samples while they disagree, comparing each with the one before', async () => {
    // The second sample is 500 m from the first and takes its place; the third is only 10 m from
    // the second, so that pair agrees.
    positions = [sample(0, 0), sample(500, 0), sample(510, 0)];
    loop.startCheckTimer();
    await after(2000);
    expect(ports.checkPolicy).not.toHaveBeenCalled();
    await after(2000);
    expect(ports.checkPolicy).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal as the server wrote it, retries after 5 s and needs two new samples', async () => {
    check = { Result: 'OK', Passed: false, Message: 'Outside <b>the office</b>' };
    loop.startCheckTimer();
    await after(2000);
    expect(view.message).toBe('Outside <b>the office</b>');
    expect(view.invalid).toBe(true);
    expect(loop.firstBackgroundPosition).toBeNull();
    // The retry at 7 s takes only the first sample of a new pair, so the second policy check has
    // to wait until 9 s.
    await after(5000);
    expect(ports.checkPolicy).toHaveBeenCalledTimes(1);
    await after(2000);
    expect(ports.checkPolicy).toHaveBeenCalledTimes(2);
  });

  it('shows the message of an error answer unchanged and asks again after 5 s', async () => {
    // Result is 'OK' here, so HasError alone turns the answer into a failure.
    requirement = { Result: 'OK', HasError: true, Message: 'No policy' };
    loop.startCheckTimer();
    await settle();
    expect(view.message).toBe('No policy');
    expect(view.invalid).toBe(true);
    await after(5000);
    expect(ports.requiresPosition).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['denied', 'AccessToLocationServicesIsDenied'],
    ['request_not_granted', 'AccessToLocationServicesIsDenied'],
    ['disabled', 'LocationServicesIsDisabled'],
    ['Geolocation is not supported by this browser.', 'ThereWasAnErrorGettingGPSPosition'],
  ])(
    'a read failing with %j shows %s, hides the map and tries again after 5 s',
    async (failure, key) => {
      // The first read succeeds, which shows the map and holds a sample; the failure 2 s later has
      // to undo both.
      positions = [sample(0, 0), failure, sample(0, 0)];
      loop.startCheckTimer();
      await settle();
      expect(view.hideMap).toBe(false);
      await after(2000);
      expect(view).toMatchObject({ message: `text of ${key}`, invalid: true, hideMap: true });
      expect(loop.firstBackgroundPosition).toBeNull();
      // The retry at 7 s reads successfully and shows the map again, but its sample has no partner
      // yet, so no policy check follows.
      await after(5000);
      expect(view.hideMap).toBe(false);
      expect(ports.checkPolicy).not.toHaveBeenCalled();
    },
  );

  it('counts a failed policy call as a failed step', async () => {
    // The rejection lands in the same catch as a failed read, so the view shows the general
    // position text and not the server's message.
    ports.checkPolicy.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    loop.startCheckTimer();
    await after(2000);
    expect(view.message).toBe('text of ThereWasAnErrorGettingGPSPosition');
    expect(view.hideMap).toBe(true);
  });

  it('drops the answer of a stopped cycle, and a restart leaves one loop running', async () => {
    const held = deferred<PositionRequirementReply>();
    ports.requiresPosition.mockReturnValueOnce(held.promise);
    loop.startCheckTimer();
    // The second start makes the first cycle stale and runs its own up to the 2 s wait, which
    // clearTimer() then cancels.
    loop.startCheckTimer();
    await settle();
    loop.clearTimer();
    held.resolve({ Result: 'OK', Data: false });
    await settle();
    expect(view.invalid).toBe(true);
    expect(loop.waiting).toBe(false);
    await after(60_000);
    // One call for each start: neither the released answer nor the minute that follows brings a
    // third.
    expect(ports.requiresPosition).toHaveBeenCalledTimes(2);
  });
});
