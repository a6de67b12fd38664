/*
 * Checks the board's pure functions with plain values, without Angular or a server. Small tables
 * cover board text, colours, badges, menus, moves and filters, and the order of the results counts
 * as much as their content. As tab statuses, 0, 4 and 1 are To do, Doing and Done. Two builders
 * supply quiet defaults, so a test names only the fields it is about.
 */
import {
  BadgeContext,
  TaskBoardCardRecord,
  boardFilterData,
  boardQuery,
  cardBadges,
  cardMenuEntries,
  dueDateState,
  findTimerCard,
  moveItem,
  parseBoardData,
  safeColor,
  teamPreview,
} from './task-board.logic';

const card = (fields: Partial<TaskBoardCardRecord> = {}): TaskBoardCardRecord => ({
  TaskId: 1,
  ...fields,
});

/**
 * By default a single card on Doing, outside move mode and with no clock text, so neither arrows
 * nor a timer badge appear unless a test asks for them.
 */
const context = (fields: Partial<BadgeContext> = {}): BadgeContext => ({
  moveMode: false,
  tab: 4,
  index: 0,
  count: 1,
  clockText: null,
  // Works in hundredths: 2.125 becomes 212.5, rounds to 213 and reads 2.13, while 1.5 stays 1.5
  // because String adds no trailing zeros.
  round: (value) => String(Math.round(value * 100) / 100),
  ...fields,
});

describe('board reply', () => {
  // Key 2 is no tab, so its list is dropped; key 1 is missing and comes back as an empty list. In
  // list 0, null and 'x' fall out because a card needs a numeric TaskId.
  it('keeps the three tab lists and drops what is not a card', () => {
    const board = parseBoardData(
      JSON.stringify({
        '0': [{ TaskId: 1 }, null, 'x'],
        '4': [{ TaskId: 2 }],
        '2': [{ TaskId: 3 }],
      }),
    );
    expect(board).toEqual({ '0': [{ TaskId: 1 }], '4': [{ TaskId: 2 }], '1': [] });
  });

  // Valid JSON is not enough: an array or a bare string parses but is no object keyed by status.
  // Null, unlike a board of empty lists, tells the caller to keep its cards.
  it.each([[undefined], [null], [''], ['not json'], ['[1,2]'], ['"text"'], [42]])(
    'treats %j as a failed load',
    (text) => expect(parseBoardData(text)).toBeNull(),
  );
});

describe('colours that reach a style', () => {
  // Opaque colours come back as six-digit lower-case hex and translucent ones as rgba text; text
  // that does not parse as a whole becomes the fallback.
  it.each([
    ['#1FED37', '#1fed37'],
    ['red', '#ff0000'],
    ['#abc', '#aabbcc'],
    ['rgba(0, 0, 255, 0.5)', 'rgba(0, 0, 255, 0.5)'],
    ['red; background: url(x)', '#d3d3d3'],
    ['expression(alert(1))', '#d3d3d3'],
    [null, '#d3d3d3'],
    ['', '#d3d3d3'],
  ])('%j shows as %j', (text, shown) => expect(safeColor(text, '#d3d3d3')).toBe(shown));
});

describe('due date and days badge', () => {
  // The two answers part at the edges: 0 is close to due yet has no badge, because zero counts as
  // nothing to show, and 4 lies past the three-day limit but still has its number.
  it.each([
    [-2, 'pastDue', '-2'],
    [0, 'closeToDue', null],
    [3, 'closeToDue', '3'],
    [4, null, '4'],
    [null, null, null],
  ])('DelayOrTime %j: date state %j, days badge %j', (days, state, badge) => {
    const shown = card({ DueDateString: '1405/10/10', DelayOrTime: days });
    expect(dueDateState(shown)).toBe(state);
    const daysBadge = cardBadges(shown, context()).find((item) => item.kind === 'days');
    expect(daysBadge?.text ?? null).toBe(badge);
  });
});

describe('card badges', () => {
  it('shows the task percent only when the own percent is absent or 0', () => {
    expect(cardBadges(card({ PercentCompleted: 40 }), context())).toEqual([
      expect.objectContaining({ kind: 'taskPercent', text: '40%', color: 'warning' }),
    ]);
    expect(
      cardBadges(card({ PercentCompleted: 40, LastPercentCompleted: 12.5 }), context()),
    ).toEqual([
      expect.objectContaining({
        kind: 'myPercent',
        text: '12.5%',
        color: 'secondary',
        action: 'report',
      }),
    ]);
  });

  it('orders the badges and opens the plan or the report from the hours', () => {
    const badges = cardBadges(
      card({ DelayOrTime: -1, TodayActualTime: 1.5, TodayPlanTime: 2.125, TimerDuration: 5 }),
      context({ clockText: '00:00:05' }),
    );
    expect(badges.map((badge) => [badge.kind, badge.text, badge.action])).toEqual([
      ['days', '-1', null],
      ['todayActual', '1.5', 'report'],
      ['todayPlan', '2.13', 'plan'],
      ['timer', '00:00:05', 'report'],
    ]);
  });

  it('shows no timer badge without a clock text', () => {
    expect(cardBadges(card({ TimerDuration: 5 }), context())).toEqual([]);
  });

  // An arrow needs a neighbour on its side, so a list of one has none; the last row shows that
  // Done offers none even for a middle card.
  it.each([
    [0, 3, 4, ['moveDown']],
    [1, 3, 4, ['moveUp', 'moveDown']],
    [2, 3, 0, ['moveUp']],
    [0, 1, 4, []],
    [1, 3, 1, []],
  ])('in move mode card %d of %d on tab %d shows %j', (index, count, tab, kinds) => {
    const badges = cardBadges(card(), context({ moveMode: true, index, count, tab: tab as 0 }));
    expect(badges.map((badge) => badge.kind)).toEqual(kinds);
  });
});

describe('task team', () => {
  it('shows the first three and "..." for more', () => {
    const team = [1, 2, 3, 4].map((UserId) => ({ UserId, DisplayName: `U${UserId}` }));
    expect(teamPreview(card({ Assignments: team }))).toEqual({
      shown: team.slice(0, 3),
      more: true,
    });
    expect(teamPreview(card({ Assignments: team.slice(0, 3) })).more).toBe(false);
  });
});

describe('card menu', () => {
  const rights = { readOnly: false, mayEdit: true, manageCosts: true, chatEnabled: true };

  // The direction compares places on the way to Done, not the status numbers: Doing to Done goes
  // from 4 to 1 and is still forward.
  it.each([
    [
      0,
      [
        [4, true],
        [1, true],
      ],
    ],
    [
      4,
      [
        [0, false],
        [1, true],
      ],
    ],
    [
      1,
      [
        [4, false],
        [0, false],
      ],
    ],
  ])('on tab %d offers the moves %j', (tab, moves) => {
    const entries = cardMenuEntries(tab as 0, rights).filter((entry) => entry.action === 'status');
    expect(entries.map((entry) => [entry.status, entry.forward])).toEqual(moves);
  });

  it('lists every entry in order for a user who may edit', () => {
    expect(cardMenuEntries(4, rights).map((entry) => entry.action)).toEqual([
      'status',
      'status',
      'plan',
      'report',
      'details',
      'files',
      'checkList',
      'comments',
      'costs',
      'chat',
      'edit',
      'color',
      'delete',
    ]);
  });

  it("keeps only what reads the task on another user's board", () => {
    const entries = cardMenuEntries(4, { ...rights, readOnly: true, mayEdit: false });
    expect(entries.map((entry) => entry.action)).toEqual([
      'details',
      'files',
      'checkList',
      'comments',
      'costs',
      'chat',
    ]);
  });

  it('leaves out costs, chat, edit and delete without the rights', () => {
    const entries = cardMenuEntries(0, {
      readOnly: false,
      mayEdit: false,
      manageCosts: false,
      chatEnabled: false,
    });
    expect(entries.map((entry) => entry.action)).not.toEqual(expect.arrayContaining(['costs']));
    // Costs, chat, edit and delete would all come after comments; color is left because it depends
    // on readOnly alone.
    expect(entries.map((entry) => entry.action).slice(-2)).toEqual(['comments', 'color']);
  });
});

describe('move and timer', () => {
  // A target outside the list is clamped: index 0 by 5 aims at 5, lands on 2 and gives [2, 3, 1],
  // while index 0 by -1 stays put.
  it.each([
    [1, -1, [2, 1, 3]],
    [0, -1, [1, 2, 3]],
    [2, 1, [1, 2, 3]],
    [0, 5, [2, 3, 1]],
  ])('moving index %d by %d gives %j', (from, delta, order) => {
    // Made anew for each row, because moveItem changes the list in place and returns nothing.
    const list = [1, 2, 3];
    moveItem(list, from, delta);
    expect(list).toEqual(order);
  });

  it('gives the clock to the first running timer, To do before Doing', () => {
    const board = {
      '0': [card({ TaskId: 1 }), card({ TaskId: 2, TimerDuration: 10 })],
      '4': [card({ TaskId: 3, TimerDuration: 20 })],
      '1': [],
    };
    expect(findTimerCard(board)?.TaskId).toBe(2);
    expect(findTimerCard({ '0': [card({ TimerDuration: 0 })] })).toBeNull();
  });
});

describe('board filter', () => {
  // Echoes the key and its arguments, so a title such as InTheNextXDays(2) shows which text was
  // asked for and with what number.
  const t = (key: string, ...args: unknown[]) => (args.length ? `${key}(${args.join()})` : key);

  it('offers the user only to those who may read other boards', () => {
    expect(boardFilterData(t, false).map((item) => item.id)).toEqual([
      'TaskTitle',
      'DueDate',
      'Project',
    ]);
    const withUser = boardFilterData(t, true);
    expect(withUser.map((item) => item.id)).toEqual(['TaskTitle', 'DueDate', 'User', 'Project']);
    expect(withUser[1].items?.map((item) => item.value)).toEqual([
      'today',
      'tomorrow',
      'inTheNext1Days',
      'inTheNext2Days',
      'inTheNext3Days',
      'thisWeek',
      'thisMonth',
    ]);
    expect(withUser[1].items?.[3].title).toBe('InTheNextXDays(2)');
  });

  it('sends the picked projects in order and reads another user as read-only', () => {
    const filter = boardFilterData(t, true);
    // These positions hold only with the user field present: 2 is the user and 3 the projects;
    // without it the projects would sit at 2.
    filter[2].value = [{ Id: 7, DisplayName: 'John' }];
    filter[3].value = [
      { ProjectId: 2, ProjectTitle: 'B' },
      { ProjectId: 1, ProjectTitle: 'A' },
    ];
    expect(boardQuery(filter, 1)).toEqual({
      userId: 7,
      projectIds: '[{"id":2,"name":"B"},{"id":1,"name":"A"}]',
      searchTitle: null,
      dueDateFilter: null,
      hasFilter: true,
      readOnly: true,
    });
    // Picking oneself still counts as a filter, but the board stays editable because the picked id
    // equals the current one.
    filter[2].value = [{ Id: 1, DisplayName: 'Me' }];
    expect(boardQuery(filter, 1).readOnly).toBe(false);
  });

  it('counts an empty list or text as no filter', () => {
    const filter = boardFilterData(t, true);
    filter[0].value = '';
    filter[3].value = [];
    expect(boardQuery(filter, 1)).toMatchObject({
      hasFilter: false,
      projectIds: null,
      userId: null,
    });
  });
});
