/*
 * Pins the pure helpers behind the attendance settings: which address patterns are allowed, how
 * stored JSON text becomes a list, and how edited lists go back into the record.
 */
import { isValidIpAddressPattern, parseJsonList, settingsToSave } from './attendance-records';

describe('the allowed address rule', () => {
  // "2*9" passes as a star between digits, while in "3**" the 3 cannot lead three characters, so
  // the last star is left over. "256" fails the same way after "25".
  it.each([
    ['192.168.*.*', true],
    ['10.0.0.1', true],
    ['*.*.*.*', true],
    ['2*9.0.0.1', true],
    ['001.2.3.4', true],
    ['255.255.255.255', true],
    ['::1', true],
    ['256.1.1.1', false],
    ['3**.0.0.1', false],
    ['192.168.1', false],
    ['1.2.3.4.5', false],
    [' ::1', false],
    ['::2', false],
    ['1.2.3.4 ', false],
    ['1..3.4', false],
    ['1.2.3.a', false],
    ['1000.1.1.1', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidIpAddressPattern(text)).toBe(valid);
  });
});

describe('parseJsonList', () => {
  it.each([
    ['', []],
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['"1.2.3.4"', []],
    ['["1.2.3.4"]', ['1.2.3.4']],
  ])('%j gives %j', (text, list) => {
    expect(parseJsonList(text)).toEqual(list);
  });
});

describe('settingsToSave', () => {
  it('writes both lists as JSON text and keeps the fields it does not know', () => {
    // The old list texts, one of them not even JSON, are overwritten without being parsed.
    const record = settingsToSave(
      { AlwaysAllow: true, GPSPosition: true, ValidIPs: '[]', CircleAreas: 'bad', TenantId: 7 },
      [{ Title: 'Office', Longitude: 51.4, Latitude: 35.7, Radius: 10 }],
      ['10.0.*.*'],
    );
    expect(record).toEqual({
      AlwaysAllow: true,
      GPSPosition: true,
      TenantId: 7,
      ValidIPs: '["10.0.*.*"]',
      CircleAreas: '[{"Title":"Office","Longitude":51.4,"Latitude":35.7,"Radius":10}]',
    });
  });
});
