/*
 * Pins the rules for a meeting form's agenda, reminders and team, and for the model that is built
 * from them for saving. The list functions change the array they are given and report the outcome
 * by their return value, so the tests check both. New agenda items and reminders draw ids from a
 * NegativeIds counter, which keeps them apart from the positive ids of loaded entries.
 */
import {
  MeetingAgendaItemRecord,
  MeetingReminderRecord,
  MeetingTeamMemberRecord,
  NegativeIds,
  addMembers,
  addReminder,
  appendAgendaItem,
  buildMeetingModel,
  busyCheckModel,
  editReminder,
  parseList,
  removeFirst,
  tagsAsSent,
} from './meeting-form.logic';

describe('agenda', () => {
  // The new number follows the orders that remain, not the item count: deleting 2 leaves 1 and 3,
  // so the next is 4; deleting 3 leaves 1 and 2, so the next is 3.
  it.each([
    ['deleting item 2 then adding', 2, 4],
    ['deleting item 3 then adding', 3, 3],
  ])('%s numbers the new item %i', (_case, deleted, order) => {
    const ids = new NegativeIds();
    const items: MeetingAgendaItemRecord[] = [];
    for (const title of ['a', 'b', 'c']) appendAgendaItem(items, ids, title);
    removeFirst(items, (item) => item.OrderNumber === deleted);
    const added = appendAgendaItem(items, ids, 'd');
    // The id is -4 in both cases, since a, b and c took -1 to -3 and a deletion gives no id back.
    expect([added.OrderNumber, added.MeetingAgendaItemId]).toEqual([order, -4]);
  });

  it('starts at 1 and counts ids down per form, keeping loaded ids', () => {
    // The loaded item keeps id 31 and order 5; the added one continues with order 6 but starts the
    // ids at -1.
    const items: MeetingAgendaItemRecord[] = [
      { MeetingAgendaItemId: 31, Title: 'x', OrderNumber: 5 },
    ];
    const ids = new NegativeIds();
    appendAgendaItem(items, ids, 'y');
    expect(items.map((item) => [item.MeetingAgendaItemId, item.OrderNumber])).toEqual([
      [31, 5],
      [-1, 6],
    ]);
    expect(appendAgendaItem([], new NegativeIds(), 'z').OrderNumber).toBe(1);
  });
});

describe('reminders', () => {
  // A function, because adding and editing change the list, and each test needs fresh records.
  const reminders = (): MeetingReminderRecord[] => [
    { MeetingReminderId: 4, AmountBefore: 15, AmountType: 0, AmountTypeString: 'm' },
    { MeetingReminderId: -1, AmountBefore: 1, AmountType: 1, AmountTypeString: 'h' },
    { MeetingReminderId: -2, AmountBefore: 1, AmountType: 2, AmountTypeString: 'd' },
  ];

  // Both cases start with three reminders held. The first fixes the order of the checks: a
  // duplicate is reported as such even when the list is full. Its unit text 'x' differs from 'm',
  // so only amount and unit count.
  it.each([
    ['an exact duplicate, even with three held', 15, 0, 'duplicate'],
    ['a fourth distinct reminder', 2, 1, 'full'],
  ])('%s: %s', (_case, amount, unit, outcome) => {
    const list = reminders();
    expect(addReminder(list, new NegativeIds(), amount, unit, 'x')).toBe(outcome);
    expect(list).toHaveLength(3);
  });

  it('adds with the next negative id and the unit text', () => {
    const list = reminders().slice(0, 1);
    // The slice keeps only the reminder with id 4, so the counter's first id, -1, is free.
    const ids = new NegativeIds();
    expect(addReminder(list, ids, 2, 1, 'Hours before')).toBe('added');
    expect(list[1]).toEqual({
      MeetingReminderId: -1,
      AmountBefore: 2,
      AmountType: 1,
      AmountTypeString: 'Hours before',
    });
  });

  // 1 and 1 are the values of the second reminder, 15 and 0 those of the edited one itself. Both
  // return false and leave the amount at 15.
  it.each([
    ['to the values of another reminder', 1, 1, false],
    ['to its own values', 15, 0, false],
    ['to new values', 30, 0, true],
  ])('editing %s changes it: %s', (_case, amount, unit, changed) => {
    const list = reminders();
    expect(editReminder(list, list[0], amount, unit, 'new')).toBe(changed);
    expect(list[0].AmountBefore).toBe(changed ? 30 : 15);
  });
});

describe('team', () => {
  it('adds only users not in the team yet, in the order picked', () => {
    const team: MeetingTeamMemberRecord[] = [{ UserId: 2, DisplayName: 'John' }];
    // The return value is the number of members added, here 0 because user 2 is already in the
    // team.
    expect(addMembers(team, [{ Id: 2, DisplayName: 'John' }])).toBe(0);
    // User 5 is picked twice in one call, so the check must also see members added moments before.
    // The order stays 5, 3 as picked, not sorted.
    expect(
      addMembers(team, [{ Id: 5, DisplayName: 'E' }, { Id: 3, DisplayName: 'C' }, { Id: 5 }]),
    ).toBe(2);
    expect(team.map((member) => member.UserId)).toEqual([2, 5, 3]);
  });

  // Each case lacks exactly one thing the check needs; null and an empty string both count as
  // missing.
  it.each([
    ['an empty team', [], { startDate: 'd', meetingStart: '09:00', meetingEnd: '10:00' }],
    ['no date', [{ UserId: 1 }], { startDate: '', meetingStart: '09:00', meetingEnd: '10:00' }],
    ['no start', [{ UserId: 1 }], { startDate: 'd', meetingStart: null, meetingEnd: '10:00' }],
    ['no end', [{ UserId: 1 }], { startDate: 'd', meetingStart: '09:00', meetingEnd: '' }],
  ])('sends no busy check with %s', (_case, team, times) => {
    expect(busyCheckModel(team, times)).toBeNull();
  });

  it('asks about the members in list order', () => {
    expect(
      busyCheckModel([{ UserId: 4 }, { UserId: 2 }], {
        startDate: '12/29/2026',
        meetingStart: '09:00',
        meetingEnd: '10:00',
      }),
    ).toEqual({
      StartDate: '12/29/2026',
      MeetingStart: '09:00',
      MeetingEnd: '10:00',
      UserIds: [4, 2],
    });
  });
});

describe('the saved model', () => {
  // Project and secretary are lists holding one record each, from which the model takes just the
  // id. The tests spread this object instead of changing it.
  const values = {
    meetingTitle: 'Plan',
    project: [{ ProjectId: 9, ProjectTitle: 'P' }],
    meetingSecretaryId: [{ Id: 2, DisplayName: 'John' }],
    startDate: '12/29/2026',
    meetingStart: '09:00',
    meetingEnd: '10:00',
    meetingIsOnline: true,
    meetingPlaceOrLink: 'https://meet.example/x',
    taskTags: [
      { TagId: 3, TagTitle: 'a' },
      { TagId: -1, TagTitle: 'new' },
    ],
    description: 'Notes',
  };

  it('carries the lists as JSON texts with escaped titles and negative ids, every further field kept', () => {
    // The title is already escaped and must come out unchanged, not escaped a second time. Extra
    // stands for a field the form does not know.
    const agenda = [
      { MeetingAgendaItemId: -1, Title: 'R&amp;D &lt;b&gt;', OrderNumber: 1, Extra: 'kept' },
    ];
    const model = buildMeetingModel(values, {
      agenda,
      team: [{ UserId: 2, DisplayName: 'John', IsBusy: true }],
      reminders: [
        { MeetingReminderId: -1, AmountBefore: 1, AmountType: 2, AmountTypeString: 'Days before' },
      ],
    });
    // The tags are absent from the expected model; tagsAsSent produces their text separately.
    // toEqual ignores undefined properties, so a TaskId of undefined would also pass.
    expect(model).toEqual({
      MeetingTitle: 'Plan',
      ProjectId: 9,
      StartDate: '12/29/2026',
      Description: 'Notes',
      MeetingSecretaryId: 2,
      MeetingStart: '09:00',
      MeetingEnd: '10:00',
      MeetingIsOnline: true,
      MeetingPlaceOrLink: 'https://meet.example/x',
      MeetingReminderSettings:
        '[{"MeetingReminderId":-1,"AmountBefore":1,"AmountType":2,"AmountTypeString":"Days before"}]',
      MeetingAgendaItems:
        '[{"MeetingAgendaItemId":-1,"Title":"R&amp;D &lt;b&gt;","OrderNumber":1,"Extra":"kept"}]',
      MeetingUsers: '[{"UserId":2,"DisplayName":"John","IsBusy":true}]',
    });
    // The third argument becomes the TaskId, and a form without a project sends null as its
    // ProjectId.
    expect(
      buildMeetingModel({ ...values, project: null }, { agenda: [], team: [], reminders: [] }, 77),
    ).toMatchObject({
      TaskId: 77,
      ProjectId: null,
    });
  });

  it('sends the tags as id and name items, or null without tags', () => {
    // TagId becomes id and TagTitle becomes name, with the -1 of the new tag kept.
    expect(tagsAsSent(values.taskTags)).toBe('[{"id":3,"name":"a"},{"id":-1,"name":"new"}]');
    expect(tagsAsSent([])).toBeNull();
    expect(tagsAsSent(null)).toBeNull();
  });

  // The last text is valid JSON but an object, so parsing without an error is not enough: the
  // result must be an array.
  it.each([[undefined], [''], ['not json'], ['{"a":1}']])('reads %j as an empty list', (text) => {
    expect(parseList(text)).toEqual([]);
  });
});
