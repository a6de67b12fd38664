/*
 * Checks how loosely shaped server replies are read and what exactly is submitted for both
 * onboarding routes. Dates go through `readJalali`, a stand-alone reader for the user's calendar,
 * which the own-route case also passes on inside its `convertDueDate` callback. Everything runs on
 * plain values, with no form or network involved.
 */
import * as jalali from 'date-fns-jalali';
import {
  aiRoutePayload,
  newOperationId,
  normalizeSuggestions,
  ownRoutePayload,
  pageAfterOnboarding,
  readWorkFieldValidation,
  responseMessage,
  searchSuggestions,
  toInvariantDueDate,
} from './onboarding-server';
import { numberValue } from './onboarding-rules';

/** A Persian user's calendar reading. */
const readJalali = (text: string) => {
  // Takes year-first text with slashes only, so '3/5/2024' yields null here and reaches the
  // month-first reading.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  // Months count from 0 in `newDate`, as in the native Date, hence the minus 1.
  return match ? jalali.newDate(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};

describe('onboarding replies and submission', () => {
  // '2/30/2024' has the right shape but names no existing day, and 2025 is no leap year, so both
  // give null.
  it.each([
    ['1403/01/01', '2024-03-20'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['', null],
    ['3/5/2024', '2024-03-05'],
    ['2/30/2024', null],
    ['tomorrow', null],
  ])('turns the due date %j into %j', (text, expected) => {
    expect(toInvariantDueDate(text, readJalali)).toBe(expected);
  });

  it.each([
    ['Taskboard', 'task-board'],
    ['Calendar', 'my-calendar'],
    ['Dashboard', 'home'],
    ['', 'home'],
    [undefined, 'home'],
  ])('opens %j as %s', (page, path) => {
    expect(pageAfterOnboarding(page)).toBe(path);
  });

  it('normalises suggestions from any of their spellings, dropping bad ones', () => {
    // Dropped are the id 0, the blank title and the bare text; the id '4' is accepted and becomes
    // a number.
    expect(
      normalizeSuggestions([
        { id: 3, title: ' Shop ' },
        { Item1: '4', Item2: 'Farm' },
        { DataId: 0, Title: 'Zero' },
        { id: 5, title: '  ' },
        'text',
      ]),
    ).toEqual([
      { id: 3, title: 'Shop' },
      { id: 4, title: 'Farm' },
    ]);
    expect(normalizeSuggestions(null)).toEqual([]);
    // A reply without a data object serves as its own data, so suggestions at its top are found as
    // well.
    expect(searchSuggestions({ Result: 'OK', Suggestions: [{ Id: 1, Title: 'A' }] })).toEqual([
      { id: 1, title: 'A' },
    ]);
    expect(
      searchSuggestions({ Result: 'OK', Data: { suggestions: [{ id: 2, title: 'B' }] } }),
    ).toEqual([{ id: 2, title: 'B' }]);
  });

  it('accepts a validation only with the work field, the token and exactly three titles', () => {
    // Mixes capital and lower-case names on purpose. The blank fourth title is removed before
    // counting, which leaves the three that are required.
    const good = {
      Result: 'OK',
      Data: {
        WorkField: ' Retail ',
        previewToken: 't',
        projectTitles: ['a', ' b', 'c', ''],
        testDataId: '7',
      },
    };
    expect(readWorkFieldValidation(good)).toEqual({
      workField: 'Retail',
      previewToken: 't',
      projectTitles: ['a', 'b', 'c'],
      testDataId: 7,
    });
    expect(
      readWorkFieldValidation({
        Result: 'OK',
        Data: { workField: 'x', previewToken: 't', projectTitles: ['a', 'b'] },
      }),
    ).toBeNull();
    expect(responseMessage({ errorMessage: 'Bad' }, 'fallback')).toBe('Bad');
    expect(responseMessage({}, 'fallback')).toBe('fallback');
  });

  it('writes the own route of a Persian user in its order, with Gregorian due dates and only hours above 0', () => {
    const payload = ownRoutePayload({
      operationId: 'op-1',
      workField: ' نرم‌افزار ',
      timeZoneId: null,
      defaultPage: 'Calendar',
      projectName: ' وب‌سایت ',
      tasks: [
        { title: ' طراحی ', estimatedHours: '2.5', dueDate: '1403/01/01' },
        { title: 'ساخت', estimatedHours: 4, dueDate: null },
      ],
      hours: [0, '1.25'],
      accessLevel: 'moderate',
      convertDueDate: (text) => toInvariantDueDate(text, readJalali),
      readNumber: numberValue,
    });
    // Compared as JSON text because `toEqual` ignores key order, which this case fixes too. The
    // first task has 0 hours and gets no time entry, yet the second keeps `taskKey` 2.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        operationId: 'op-1',
        route: 'own',
        workField: 'نرم‌افزار',
        timeZoneId: null,
        defaultPage: 'Calendar',
        projectName: 'وب‌سایت',
        tasks: [
          { key: 1, title: 'طراحی', estimatedHours: 2.5, dueDate: '2024-03-20' },
          { key: 2, title: 'ساخت', estimatedHours: 4, dueDate: null },
        ],
        timeEntries: [{ taskKey: 2, hours: 1.25 }],
        accessLevel: 'moderate',
      }),
    );
  });

  it('writes the AI route with the prepared sample data', () => {
    // The trimmed work field appears twice, as `description` and as `workField`.
    expect(
      aiRoutePayload({
        operationId: 'op',
        testDataId: 9,
        workField: ' Farm ',
        timeZoneId: 'UTC',
        defaultPage: 'Taskboard',
      }),
    ).toEqual({
      operationId: 'op',
      route: 'ai',
      testDataId: 9,
      description: 'Farm',
      workField: 'Farm',
      timeZoneId: 'UTC',
      defaultPage: 'Taskboard',
    });
  });

  it('makes version 4 identifiers from random bytes when the platform has no UUID', () => {
    // With each byte at 255, byte 6 becomes 0x4f and byte 8 becomes 0xbf, so the third group reads
    // 4fff and the fourth bfff.
    const id = newOperationId({
      getRandomValues: (bytes: Uint8Array) => bytes.fill(255),
    } as unknown as Crypto);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newOperationId({ randomUUID: () => 'uuid' } as unknown as Crypto)).toBe('uuid');
  });
});
