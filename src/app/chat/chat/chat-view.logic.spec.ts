/*
 * Checks the pure rules behind the chat window: date rows and sender runs, delivery reports,
 * titles, mentions, stretches with their gaps, markup, and the conversation of a picked contact.
 * The functions take plain values and return plain values, so no service or page is set up. Small
 * message lists built by one helper are passed in, and tables of cases cover the rules with
 * several branches.
 */
import type { ChatAudienceEntry, ChatMessageRecord } from '@core/hub/hub-types';
import {
  cutStretch,
  gapBounds,
  gapEntry,
  groupTitle,
  insertMention,
  isFirstOfRun,
  isLastOfRun,
  messageMarkup,
  messagesToReportDelivered,
  pickedConversation,
  prepareHit,
  showsDateRow,
} from './chat-view.logic';

/**
 * Unknown keys come back unchanged.
 */
const translate = (key: string) => ({ of: 'of', Project: 'Project', Task: 'Task' })[key] ?? key;
/**
 * The cast lets a case leave out fields, and extra fields override the defaults, including the
 * sender.
 */
const message = (
  messageId: number,
  from: string,
  dateStr: string,
  extra: Partial<ChatMessageRecord> = {},
) => ({ messageId, messageType: 1, from, dateStr, ...extra }) as ChatMessageRecord;

describe('chat view rules', () => {
  it('puts date rows where the date changes and draws runs of one sender on one date', () => {
    // Index 3 is a gap and index 5 a conference line; neither is a bubble, so both break the run
    // around them.
    const list = [
      message(1, 'sara', '1403/01/01'),
      message(2, 'sara', '1403/01/01'),
      message(3, 'john', '1403/01/01'),
      gapEntry('user', 'john'),
      message(4, 'john', '1403/01/02'),
      message(5, 'john', '1403/01/02', { messageType: 3, videoConferenceId: 9 }),
      message(6, 'john', '1403/01/02'),
    ];
    // Index 4 is compared with the gap before it, which has no date, so it would get a row even
    // without the change of day.
    expect(list.map((_, index) => showsDateRow(list, index))).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    // Index 0 alone is followed by a bubble of the same sender and date. John's entries at 4 and 6
    // stay separate because the conference line lies between them.
    expect(list.map((_, index) => isLastOfRun(list, index))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // The mirror image: index 1 alone continues a run.
    expect(list.map((_, index) => isFirstOfRun(list, index))).toEqual([
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // In a direct conversation the sender matters unless the message is offline; in a group a
  // delivery id is required and the sender is not looked at.
  it.each([
    [
      'user',
      [
        ['own undelivered', { from: 'sara', status: 0 }, false],
        ['other undelivered', { from: 'john', status: 0 }, true],
        ['other delivered', { from: 'john', status: 1 }, false],
        ['own offline', { from: 'sara', status: 1, offline: true }, true],
      ],
    ],
    [
      'group',
      [
        ['undelivered with delivery', { from: 'john', status: 0, deliveryId: 7 }, true],
        ['undelivered without delivery', { from: 'john', status: 0 }, false],
        ['offline with delivery', { from: 'sara', status: 1, offline: true, deliveryId: 8 }, true],
        ['delivered', { from: 'john', status: 1, deliveryId: 9 }, false],
      ],
    ],
  ] as const)('gathers the %s messages that opening reports delivered', (type, cases) => {
    const list = cases.map(([, fields], index) =>
      message(index, 'x', 'd', fields as Partial<ChatMessageRecord>),
    );
    const reported = messagesToReportDelivered(list, type, 'sara');
    // Names are compared instead of messages, so a failing case can be read off the result.
    expect(
      cases.filter((_, index) => reported.includes(list[index])).map(([name]) => name),
    ).toEqual(cases.filter(([, , expected]) => expected).map(([name]) => name));
  });

  it.each([
    [
      'a task group of a project',
      { GroupTitle: 'Fix login', GroupParentTitle: 'Portal' },
      'Fix login (2 of 5)',
      'Project: Portal',
    ],
    ['a project group', { GroupTitle: 'Portal' }, 'Portal (2 of 5)', null],
    ['no info', null, 'Team', null],
  ])('titles %s', (_case, info, title, subtitle) => {
    // The title differs from those in the info cases, which shows where the result came from. The
    // counts are taken from this entry, not from the info.
    const entry: ChatAudienceEntry = {
      type: 'group',
      Key: 't1',
      Title: 'Team',
      CurrentUsersCount: 2,
      TotalUsersCount: 5,
    };
    expect(groupTitle(entry, info, translate)).toEqual({ title, subtitle });
  });

  it('puts a bracketed member name at the caret, replacing the selection, with the caret after it', () => {
    // "Hello @" has 7 characters and the bracketed name 13, which puts the caret at 20.
    expect(insertMention('Hello @', 7, 7, 'Mina Ahmadi')).toEqual({
      text: 'Hello @[Mina Ahmadi]',
      caret: 20,
    });
    // Positions 4 to 8 hold " and", which the name replaces; the caret lands at 4 + 4 = 8.
    expect(insertMention('Hi @ and more', 4, 8, 'Jo')).toEqual({ text: 'Hi @[Jo] more', caret: 8 });
  });

  it('keeps 50 of a stretch of 51 and marks it cut short; bounds of a gap come from its neighbours', () => {
    // Ids run from 1 to 51, so the last message kept has id 50.
    const reply = Array.from({ length: 51 }, (_, index) => message(index + 1, 'john', 'd'));
    const stretch = cutStretch(reply);
    expect([stretch.messages.length, stretch.messages[49].messageId, stretch.cutShort]).toEqual([
      50,
      50,
      true,
    ]);
    // Exactly one page is not cut short.
    expect(cutStretch(reply.slice(0, 50)).cutShort).toBe(false);
    // The entry after the gap has no message id, so its bound falls back to the conference id.
    const list = [
      message(3, 'a', 'd'),
      gapEntry('user', 'a'),
      message(0, 'a', 'd', { messageId: null, videoConferenceId: 4 }),
    ];
    expect(gapBounds(list, 1)).toEqual({
      from: { messageId: 3, videoConferenceId: null },
      to: { messageId: null, videoConferenceId: 4 },
    });
    // A gap without neighbours leaves both ends open.
    expect(gapBounds([gapEntry('user', 'a')], 0)).toEqual({
      from: { messageId: null, videoConferenceId: null },
      to: { messageId: null, videoConferenceId: null },
    });
  });

  it('escapes what users wrote before links and line breaks are added', () => {
    // Escaping has to come first, otherwise the added link and line break tags would be escaped
    // too.
    expect(messageMarkup('<b>hi</b>\nsee https://q.example/a?b=1')).toBe(
      '&lt;b&gt;hi&lt;/b&gt;<br/>see <a href="https://q.example/a?b=1" target="_blank" rel="noopener noreferrer">https://q.example/a?b=1</a>',
    );
    // Group type 1 puts the project label before the receiver. The arrow is expected as an entity
    // because the text is markup.
    expect(
      prepareHit(
        {
          fromDisplayName: '<i>Jo</i>',
          toDisplayName: 'Portal',
          groupType: 1,
          message: 'x',
          dateStr: '1403/01/02',
          time: '10:00',
        },
        translate,
      ),
    ).toMatchObject({
      fromTo: '&lt;i&gt;Jo&lt;/i&gt; -&gt; Project: Portal',
      messageTimeToShow: '1403/01/02 10:00',
    });
  });

  // User names are lowercased, while project and task ids get the prefix p or t.
  it.each([
    [
      { type: 'user', item: { UserName: 'John.M' } },
      { audienceType: 'user', audience: 'john.m' },
    ],
    [
      { type: 'project', item: { ProjectId: 3 } },
      { audienceType: 'group', audience: 'p3' },
    ],
    [
      { type: 'task', item: { TaskId: 12 } },
      { audienceType: 'group', audience: 't12' },
    ],
    [null, null],
  ] as const)('opens the conversation of the picked contact %j', (picked, target) => {
    expect(pickedConversation(picked)).toEqual(target);
  });
});
