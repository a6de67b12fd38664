/*
 * Checks the position reader against a fake geolocation adapter, so no device or browser is asked
 * for a position. The fake is given its permission state, request answer and positions, and it
 * records the reads and permission requests it receives. The function passed as the reader's
 * second argument picks the browser path or the phone path. Failures are compared with `toBe`,
 * since the reader throws plain strings or the very error object it was given, and the last table
 * turns such failures into translation keys.
 */
import { FakeGeolocationAdapter } from '@core/platform/geolocation.adapter';
import {
  checkInPositionOptions,
  GEOLOCATION_UNSUPPORTED,
  PositionReader,
  positionFailureMessage,
} from './position-reader';

/**
 * Called without an argument this gives a maximum age of 5000 and a timeout of 30000, and the
 * adapter must receive the options unchanged.
 */
const OPTIONS = checkInPositionOptions();
const SAMPLE = { coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 };

describe('PositionReader', () => {
  let geolocation: FakeGeolocationAdapter;

  beforeEach(() => {
    geolocation = new FakeGeolocationAdapter();
    geolocation.positions = [SAMPLE];
  });

  it('reads through the browser, and fails with its words where the browser has no position', async () => {
    const reader = new PositionReader(geolocation, () => false);
    await expect(reader.getCurrentPosition(OPTIONS)).resolves.toEqual(SAMPLE);
    expect(geolocation.reads).toEqual([{ phone: false, options: OPTIONS }]);
    // Support is checked before the read, so the text is thrown as it stands and does not pass
    // through the mapping of browser errors.
    geolocation.browserSupported = false;
    await expect(reader.getCurrentPosition(OPTIONS)).rejects.toBe(GEOLOCATION_UNSUPPORTED);
  });

  it.each([
    ['refused permission', 1, 'denied', 'AccessToLocationServicesIsDenied'],
    ['unavailable position', 2, 'disabled', 'LocationServicesIsDisabled'],
    ['timed-out read', 3, null, 'ThereWasAnErrorGettingGPSPosition'],
  ] as const)('in the browser a %s fails as %j and shows %s', async (_case, code, value, key) => {
    // The reader looks at nothing but `code`, so an ordinary Error carrying one is enough here.
    const browserError = Object.assign(new Error('position error'), { code });
    geolocation.positions = [browserError];
    const reader = new PositionReader(geolocation, () => false);
    const failure = await reader.getCurrentPosition(OPTIONS).catch((error: unknown) => error);
    // A null in the table means the same error object comes through: code 3 has no failure value
    // of its own, while 1 becomes 'denied' and 2 becomes 'disabled'.
    expect(failure).toBe(value ?? browserError);
    expect(positionFailureMessage(failure)).toBe(key);
  });

  it.each([
    // permission check, request answer, outcome, remembered afterwards, requests made
    ['granted', 'denied', SAMPLE, true, 0],
    ['denied', 'granted', 'denied', false, 0],
    ['prompt', 'granted', SAMPLE, false, 1],
    ['prompt', 'denied', 'request_not_granted', false, 1],
    ['prompt-with-rationale', 'prompt', 'request_not_granted', false, 1],
    ['prompt', new Error('no service'), 'disabled', false, 1],
    [new Error('location off'), 'granted', 'disabled', false, 0],
  ] as const)(
    'on the phone a permission %s, asked %s, gives %j',
    async (permission, answer, outcome, remembered, requests) => {
      geolocation.permission = permission;
      geolocation.requestAnswer = answer;
      const reader = new PositionReader(geolocation, () => true);
      const read = reader.getCurrentPosition(OPTIONS);
      if (typeof outcome === 'string') await expect(read).rejects.toBe(outcome);
      else await expect(read).resolves.toEqual(outcome);
      // The flag is set by a granted check, not by a granted request: after 'prompt' and 'granted'
      // it is still false, so the next read checks again.
      expect(reader.permissionGranted).toBe(remembered);
      expect(geolocation.permissionRequests).toBe(requests);
    },
  );

  it('asks no more once granted, until a read fails', async () => {
    const reader = new PositionReader(geolocation, () => true);
    await reader.getCurrentPosition(OPTIONS);
    // The check would now refuse, so the next read can succeed only because the earlier grant is
    // remembered and the check skipped.
    geolocation.permission = 'denied';
    await expect(reader.getCurrentPosition(OPTIONS)).resolves.toEqual(SAMPLE);
    const timeout = new Error('timeout');
    geolocation.positions = [timeout];
    await expect(reader.getCurrentPosition(OPTIONS)).rejects.toBe(timeout);
    expect(reader.permissionGranted).toBe(false);
    // The failed read cleared the remembered grant, so the check runs again and meets the refusal
    // set above before any position is read.
    await expect(reader.getCurrentPosition(OPTIONS)).rejects.toBe('denied');
  });
});

describe('positionFailureMessage', () => {
  // Whatever is not one of the first three strings, an object included, falls to the general
  // message.
  it.each([
    ['denied', 'AccessToLocationServicesIsDenied'],
    ['request_not_granted', 'AccessToLocationServicesIsDenied'],
    ['disabled', 'LocationServicesIsDisabled'],
    [GEOLOCATION_UNSUPPORTED, 'ThereWasAnErrorGettingGPSPosition'],
    [{ Message: 'ErrorConnectingToServer' }, 'ThereWasAnErrorGettingGPSPosition'],
  ])('%j shows %s', (failure, key) => {
    expect(positionFailureMessage(failure)).toBe(key);
  });
});
