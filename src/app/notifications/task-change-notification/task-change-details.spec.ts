/*
 * Checks the two pure functions behind the change dialog: the title chosen per notification type,
 * and the lines built from a server record. Lines are flattened to short strings so that order,
 * labels and values are compared in one step.
 */
import { ChangeDetailLine, changeDetailLines, changeDetailsTitle } from './task-change-details';

/**
 * A row becomes label=value and a heading gets a leading #, so a heading cannot pass for a row.
 */
const rows = (lines: ChangeDetailLine[]) =>
  lines.map((line) => (line.kind === 'row' ? `${line.label}=${line.value}` : `# ${line.text}`));

/**
 * Has no notification type and no changed properties; each test adds what it needs.
 */
const base = {
  CreatorUserDisplayName: 'John',
  NotificationCreationDate: '1405/09/28',
  ChangedEntity: { Title: 'Report', ProjectTitle: 'Portal' },
};

describe('task change details', () => {
  it.each([
    [10, ['ViewDetailsOf', 'TaskChangesNotification']],
    [17, ['ViewDetailsOf', 'TaskChangesNotification']],
    [18, ['ViewDetailsOf', 'TaskChangesNotification']],
    [11, ['TaskCommentsChanged']],
    [12, ['TaskCheckListChanged']],
    [19, ['TaskFilesChanged']],
    [13, null],
  ])('titles type %s', (type, title) => {
    expect(changeDetailsTitle(type)).toEqual(title);
  });

  // Type 10 gives one heading and two value rows per change, so two changes make six lines after
  // the user and date. Without a list only those two remain.
  it('lists every changed property of a type-10 change, and none without the list', () => {
    const changes = [
      { LocalizedTitle: 'Due Date', OldValue: 'a', NewValue: 'b', Operation: 2 },
      { LocalizedTitle: 'Title', OldValue: 'c', NewValue: 'd', Operation: 2 },
    ];
    expect(
      rows(
        changeDetailLines({
          ...base,
          NotificationType: 10,
          ChangedEntity: { ...base.ChangedEntity, ChangedProperties: changes },
        }),
      ),
    ).toEqual([
      'User=John',
      'CreationDate=1405/09/28',
      '# Due Date',
      'OldValue=a',
      'NewValue=b',
      '# Title',
      'OldValue=c',
      'NewValue=d',
    ]);
    expect(rows(changeDetailLines({ ...base, NotificationType: 10 }))).toEqual([
      'User=John',
      'CreationDate=1405/09/28',
    ]);
  });

  // Types 11, 12 and 19 put task and project before the user and date.
  const head = ['Task=Report', 'Project=Portal', 'User=John', 'CreationDate=1405/09/28'];
  // An edit gives old and new values only when Title is the expected one: Body for type 11,
  // FileName for type 19. IsDone on type 11 therefore adds nothing, and neither does Body on type
  // 19.
  it.each([
    [11, { Operation: 1, Title: 'Body', NewValue: 'added' }, ['Text=added']],
    [
      11,
      { Operation: 2, Title: 'Body', OldValue: 'o', NewValue: 'n' },
      ['OldValue=o', 'NewValue=n'],
    ],
    [11, { Operation: 2, Title: 'IsDone', OldValue: 'o', NewValue: 'n' }, []],
    [12, { Operation: 3, Title: 'Body', OldValue: 'gone' }, ['Text=gone']],
    [19, { Operation: 1, Title: 'FileName', NewValue: 'a.pdf' }, ['FileName=a.pdf']],
    [
      19,
      { Operation: 2, Title: 'FileName', OldValue: 'a', NewValue: 'b' },
      ['OldValue=a', 'NewValue=b'],
    ],
    [19, { Operation: 2, Title: 'Body', OldValue: 'a', NewValue: 'b' }, []],
    [19, { Operation: 3, Title: 'FileName', OldValue: 'b.pdf' }, ['FileName=b.pdf']],
  ])('type %s reads its first change only: %o', (type, first, values) => {
    // If the second change were read as well, type 11 would show an extra Text=ignored row.
    const second = { Operation: 1, Title: 'Body', NewValue: 'ignored' };
    const lines = changeDetailLines({
      ...base,
      NotificationType: type,
      ChangedEntity: { ...base.ChangedEntity, ChangedProperties: [first, second] },
    });
    expect(rows(lines)).toEqual([...head, ...values]);
  });

  it('shows only who and when for types 17 and 18', () => {
    // A change is supplied on purpose, to show that these types leave it out even when the list is
    // present.
    const changes = [{ LocalizedTitle: 'x', Operation: 2 }];
    for (const type of [17, 18]) {
      const lines = changeDetailLines({
        ...base,
        NotificationType: type,
        ChangedEntity: { ...base.ChangedEntity, ChangedProperties: changes },
      });
      expect(rows(lines)).toEqual(['User=John', 'CreationDate=1405/09/28']);
    }
  });
});
