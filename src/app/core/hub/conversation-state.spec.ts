/*
 * Pins down the pure list and text helpers of the conversation state: where a message lands by
 * time or by neighbour, and how badges, delivery reports and notification bodies are formed. The
 * helpers change arrays in place, so the tests inspect the list they passed in.
 */
import {
  addToCollection,
  chatNotificationBody,
  createShortForm,
  insertMessageAfter,
  splitDeliveries,
} from './conversation-state';
import { ChatMessageRecord } from './hub-types';

/**
 * The time comes first and the id second.
 */
const at = (jsDate: number, messageId: number): ChatMessageRecord => ({ messageId, jsDate });
const ids = (messages: ChatMessageRecord[]) => messages.map((message) => message.messageId);

describe('conversation ordering', () => {
  // The second column is the search direction. For the first row, time 3 is not below 2 but time 1
  // is, so the message goes in at index 1.
  it.each([
    ['from the end, between', true, [at(1, 1), at(3, 3)], at(2, 2), [1, 2, 3]],
    ['from the end, oldest goes first', true, [at(5, 5)], at(1, 1), [1, 5]],
    ['from the end, newest goes last', true, [at(1, 1)], at(9, 9), [1, 9]],
    ['from the front, between', false, [at(1, 1), at(3, 3)], at(2, 2), [1, 2, 3]],
    ['from the front, newest goes last', false, [at(1, 1)], at(9, 9), [1, 9]],
    ['into an empty list', true, [], at(4, 4), [4]],
  ])('%s', (_case, fromEnd, existing, message, expected) => {
    // Copied because the insertion would otherwise alter the table's own array.
    const messages = [...existing];
    addToCollection(messages, message, fromEnd);
    expect(ids(messages)).toEqual(expected);
  });

  // From the end, times 9, 5 and 5 are passed over until 1; from the front, the first 5 stops the
  // search. Both give index 1.
  it.each([true, false])(
    'a message with the same time as others goes before them (from the end: %s)',
    (fromEnd) => {
      const messages = [at(1, 1), at(5, 2), at(5, 3), at(9, 4)];
      addToCollection(messages, at(5, 99), fromEnd);
      expect(ids(messages)).toEqual([1, 99, 2, 3, 4]);
    },
  );

  // Months count from zero, so these are 2 and 1 January.
  it('compares dates as times', () => {
    const messages: ChatMessageRecord[] = [{ messageId: 1, jsDate: new Date(2024, 0, 2) }];
    addToCollection(messages, { messageId: 2, jsDate: new Date(2024, 0, 1) }, true);
    expect(ids(messages)).toEqual([2, 1]);
  });

  it('inserts after a message found by id, by video-conference id without one, else at the end', () => {
    const messages: ChatMessageRecord[] = [
      { messageId: 1 },
      { videoConferenceId: 7, messageType: 3 },
      { messageId: 2 },
    ];
    // The text '1' finds the numeric id 1, since ids are compared as text.
    insertMessageAfter(messages, { messageId: '1' }, { messageId: 10 });
    insertMessageAfter(messages, { videoConferenceId: 7 }, { messageId: 11 });
    // No message has id 404, so this one is appended.
    insertMessageAfter(messages, { messageId: 404 }, { messageId: 12 });
    expect(
      messages.map((message) => message.messageId ?? `vc${message.videoConferenceId}`),
    ).toEqual([1, 10, 'vc7', 11, 2, 12]);
  });
});

describe('contact badges and notification texts', () => {
  // Two blanks in a row make the second word empty, hence 'A.' with nothing after the dot.
  it.each([
    ['Ali Reza', 'A.R'],
    ['Ali', 'AL'],
    ['x', 'X'],
    ['ali  reza', 'A.'],
    ['', ''],
  ])('createShortForm(%o) is %o', (title, badge) => {
    expect(createShortForm(title)).toBe(badge);
  });

  // Message 2 has both ids and must appear only under its delivery id.
  it('reports group messages by their delivery record and the others by message id', () => {
    expect(
      splitDeliveries([{ messageId: 1 }, { messageId: 2, deliveryId: 20 }, { messageId: 3 }]),
    ).toEqual({
      messageIds: [1, 3],
      deliveryIds: [20],
    });
  });

  // The colon appears only when both parts are present.
  it.each([
    ['John', 'hi', 'John: hi'],
    ['John', '', 'John'],
    [null, 'hi', 'hi'],
  ])('a chat notification of %o and %o reads %o', (name, text, body) => {
    expect(chatNotificationBody(name, text)).toBe(body);
  });
});
