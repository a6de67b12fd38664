/*
 * Checks the text helpers with tables of inputs and expected results, then the abbreviation
 * service with single names and repeated lookups. The tables lean on the edges: null, empty and
 * false-like input, text with nothing to strip, and values that merely contain the character
 * looked for. The service comes from the test injector, so calls within one test share its map.
 */
import { TestBed } from '@angular/core/testing';
import {
  UserAbbreviations,
  isMentionCharacter,
  joinMember,
  joinStrings,
  parseJSON,
  trim,
} from './text';

describe('texts', () => {
  // The second column goes inside square brackets, so "^\\w" becomes [^\w]: the end loses "/" and
  // two spaces, the start two spaces, while the slashes inside the address stay.
  it.each([
    ['  https://server.example.org/  ', '^\\w', 'https://server.example.org'],
    ['--name--', '-', 'name'],
    ['xxabcxx', 'x', 'abc'],
    ['abc', 'x', 'abc'],
    ['', 'x', ''],
    [null, 'x', null],
  ])('trim of %j by [%s] is %j', (text, classChars, trimmed) => {
    expect(trim(text, classChars)).toBe(trimmed);
  });

  it('joinMember joins members and writes no separator while the result is empty', () => {
    const rows = [{ Title: 'A' }, { Title: 'B' }, { Title: 'C' }];
    expect(joinMember(rows, 'Title', ' - ')).toBe('A - B - C');
    expect(joinMember(['A', 'B'], null)).toBe('A,B');
    // Empty and null parts at the front leave the result empty, so no comma is written before "A".
    // Once there is text, an empty part does get its separator: A, "", B would give "A,,B".
    expect(
      joinMember([{ Title: '' }, { Title: null }, { Title: 'A' }, { Title: 'B' }], 'Title'),
    ).toBe('A,B');
    expect(joinMember(null, 'Title')).toBe('');
    expect(joinMember([], 'Title')).toBe('');
  });

  it('joinStrings joins elements, mapped when asked', () => {
    expect(joinStrings([1, 2, 3])).toBe('1,2,3');
    expect(joinStrings([1, 2, 3], ' | ', (n) => n * 10)).toBe('10 | 20 | 30');
    expect(joinStrings(undefined)).toBe('');
  });

  // The texts null, false, 0 and "" are valid JSON, yet they parse to false-like values and so
  // give the fallback too.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['not json', 'fallback'],
    ['null', 'fallback'],
    ['false', 'fallback'],
    ['0', 'fallback'],
    ['""', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
  ])('parseJSON of %j gives %j', (text, value) => {
    expect(parseJSON(text, 'fallback' as unknown)).toEqual(value);
  });

  it.each([
    [{ value: '@' }, true],
    [{ detail: { value: '@' } }, true],
    [{ detail: { event: { data: '@' } } }, true],
    [{ value: 'a@', detail: { value: 'a@', event: { data: 'a' } } }, false],
    [{ detail: null }, false],
    [null, false],
  ])('isMentionCharacter of %j is %j', (event, mention) => {
    expect(isMentionCharacter(event)).toBe(mention);
  });
});

describe('UserAbbreviations', () => {
  it.each([
    ['Ali Rezaei', 'A.R'],
    ['Maria Anna Weber', 'M.A'],
    ['Ali', 'Al'],
    ['A', 'A'],
    ['علی رضایی', 'ع.ر'],
  ])('abbreviates %j as %j', (name, abbreviation) => {
    expect(TestBed.inject(UserAbbreviations).getUserAbbreviation(name)).toBe(abbreviation);
  });

  it('computes a name once and keeps it, and passes false-like names back', () => {
    const abbreviations = TestBed.inject(UserAbbreviations);
    expect(abbreviations.getUserAbbreviation('Ali Rezaei')).toBe('A.R');
    // Overwriting the stored entry shows that the next call reads the map: a recomputed value
    // would be "A.R" again.
    abbreviations.usersAbbreviations.set('Ali Rezaei', 'cached');
    expect(abbreviations.getUserAbbreviation('Ali Rezaei')).toBe('cached');
    expect(abbreviations.getUserAbbreviation('')).toBe('');
    expect(abbreviations.getUserAbbreviation(null)).toBeNull();
    expect(abbreviations.usersAbbreviations.size).toBe(1);
  });
});
