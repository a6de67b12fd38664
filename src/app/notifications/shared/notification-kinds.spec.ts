/*
 * Pins how numeric notification types turn into click actions, message texts, list titles and the
 * request that marks entries seen. The functions under test are pure apart from `summaryItems`,
 * which writes onto its entries, so plain records are enough as input. The formatter echoes its
 * key and arguments, which lets an expected string show both the chosen key and what was passed to
 * it. The list of supported types is the real one from the store service, so a change there can
 * affect the summary case.
 */
import type { NotificationRecord } from '@core/hub/notification-types';
import { SUPPORTED_NOTIFICATION_TYPES } from '@core/hub/notification-store.service';
import {
  inboxMessage,
  notificationAction,
  summaryItems,
  typeListMessage,
  typeListTitleKey,
  unseenToRead,
} from './notification-kinds';

/**
 * `Visited` is left out, so a record counts as unseen unless a case sets it.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  NotificationId: 1,
  Type: 0,
  ...fields,
});

/** Keys and their arguments, so the tests see what was formatted with what. */
const format = (key: string, ...args: unknown[]) => `${key}(${args.join(',')})`;

describe('notificationAction', () => {
  // The same type can act differently by origin: 13 opens a list from the summary but the details
  // from the inbox and the type list. `withId` is true only for types above 2, so 0 and 2 go
  // without an id while 7, 13 and 14 take it along. Types 3 and 28 are in none of the maps and end
  // as 'none', and type 0 does so in the type list, which acts on 13 to 16 only.
  it.each([
    [0, 'summary', { kind: 'type-list', filter: 'NewTasks', withId: false }],
    [2, 'summary', { kind: 'type-list', filter: 'ReturnedTimesheets', withId: false }],
    [7, 'summary', { kind: 'type-list', filter: 'ContractUnfinishedTasks2', withId: true }],
    [13, 'summary', { kind: 'type-list', filter: 'MentionedInChat', withId: true }],
    [14, 'summary', { kind: 'type-list', filter: 'MentionedInTaskComments', withId: true }],
    [13, 'inbox', { kind: 'details' }],
    [14, 'inbox', { kind: 'task-comments' }],
    [4, 'inbox', { kind: 'my-tasks', filter: 'Past' }],
    [5, 'summary', { kind: 'my-tasks', filter: 'CloseToDue' }],
    [12, 'summary', { kind: 'change-details' }],
    [19, 'inbox', { kind: 'change-details' }],
    [16, 'summary', { kind: 'details' }],
    [27, 'summary', { kind: 'task-info' }],
    [23, 'inbox', { kind: 'meeting-info' }],
    [3, 'summary', { kind: 'none' }],
    [3, 'inbox', { kind: 'none' }],
    [28, 'inbox', { kind: 'none' }],
    [13, 'type-list', { kind: 'details' }],
    [15, 'type-list', { kind: 'details' }],
    [14, 'type-list', { kind: 'task-comments' }],
    [17, 'type-list', { kind: 'none' }],
    [0, 'type-list', { kind: 'none' }],
  ] as const)('type %i from the %s', (type, origin, expected) => {
    expect(notificationAction(type, origin)).toEqual(expected);
  });
});

describe('summaryItems', () => {
  it('keeps the supported types in order and takes the links out of the messages', () => {
    // Types 3 and 28 are dropped as unsupported. The entry of type 0 stays although its message is
    // empty, since the text plays no part in the selection. The capital letters in the second
    // message check that the link removal ignores case.
    const entries = [
      record({ NotificationId: 1, Type: 3, HtmlMessage: 'hidden' }),
      record({ NotificationId: 2, Type: 13, HtmlMessage: 'See <A HREF="x">the <b>chat</b></a>.' }),
      record({ NotificationId: 3, Type: 28, HtmlMessage: 'unknown' }),
      record({ NotificationId: 4, Type: 0, HtmlMessage: '' }),
    ];
    const kept = summaryItems(entries, SUPPORTED_NOTIFICATION_TYPES);
    expect(kept.map((entry) => entry.NotificationId)).toEqual([2, 4]);
    // Only the link tags go; the text between them and other markup such as the bold tags stay.
    expect(kept[0]['HtmlMessage2']).toBe('See the <b>chat</b>.');
    // The check is on identity: entries are extended in place and not copied, so a change made
    // through a card also shows in the source list.
    expect(kept[0]).toBe(entries[1]);
  });
});

describe('unseenToRead', () => {
  it('sends some types as a whole, once per unseen entry, and the rest by id', () => {
    // Type 13 is read by type and appears twice because duplicates are not merged. Types 10 and 21
    // are not in that set, so their ids 3 and 5 are sent instead. Entry 4 is already visited and
    // appears in neither list.
    expect(
      unseenToRead([
        record({ NotificationId: 1, Type: 13 }),
        record({ NotificationId: 2, Type: 13 }),
        record({ NotificationId: 3, Type: 10 }),
        record({ NotificationId: 4, Type: 0, Visited: true }),
        record({ NotificationId: 5, Type: 21 }),
      ]),
    ).toEqual({ notificationIds: [3, 5], typesToRead: [13, 13] });
  });

  it('is empty when everything is seen', () => {
    expect(unseenToRead([record({ Type: 10, Visited: true })])).toEqual({
      notificationIds: [],
      typesToRead: [],
    });
  });
});

describe('inbox and type list messages', () => {
  // The `NotifData` rows follow the task count: valid JSON gives 3, while broken or empty text
  // counts as an empty record and leaves nothing after the comma. A null message becomes an empty
  // string and not the word "null".
  it.each([
    [{ Type: 1, CustomMessage: '1405/09/21' }, 'TimesheetRejectedNotificationMessage(1405/09/21)'],
    [{ Type: 2, CustomMessage: 'day' }, 'TimesheetReturnedNotificationMessage(day)'],
    [{ Type: 15, CustomMessage: 'Task A' }, 'TaskIsCanceledNotificationMessage(Task A)'],
    [
      { Type: 16, CustomMessage: 'P', NotifData: '{"TaskCount":3}' },
      'ProjectIsArchivedNotificationMessage(P,3)',
    ],
    [
      { Type: 16, CustomMessage: 'P', NotifData: 'not json' },
      'ProjectIsArchivedNotificationMessage(P,)',
    ],
    [{ Type: 16, CustomMessage: 'P', NotifData: '' }, 'ProjectIsArchivedNotificationMessage(P,)'],
    [{ Type: 13, CustomMessage: 'Hi <a href="#">you</a>' }, 'Hi you'],
    [{ Type: 3, CustomMessage: null }, ''],
  ])('inbox %o', (fields, expected) => {
    expect(inboxMessage(record(fields), format)).toBe(expected);
  });

  it('keeps links and the time sheet texts as they came in the type list', () => {
    expect(
      typeListMessage(record({ Type: 13, CustomMessage: 'a <a href="#">b</a>' }), format),
    ).toBe('a <a href="#">b</a>');
    // The inbox would wrap this text in the rejected time sheet message; the type list returns the
    // bare 'day'.
    expect(typeListMessage(record({ Type: 1, CustomMessage: 'day' }), format)).toBe('day');
    // Type 15 is reworded in both places, because both functions try the shared canceled and
    // archived texts before falling back to the server's message.
    expect(typeListMessage(record({ Type: 15, CustomMessage: 'T' }), format)).toBe(
      'TaskIsCanceledNotificationMessage(T)',
    );
  });
});

describe('type list titles and colours', () => {
  // Several filters can share one title key, and an unknown filter is returned unchanged, so the
  // title is not left undefined.
  it.each([
    ['NewTasks', 'MyNewTasks'],
    ['ProjectUnfinishedTasks2', 'UnfinishedTasks'],
    ['MentionedInTaskComments', 'MentionedInTaskComments'],
    ['SomethingElse', 'SomethingElse'],
  ])('%s is titled %s', (filter, key) => {
    expect(typeListTitleKey(filter)).toBe(key);
  });
});
