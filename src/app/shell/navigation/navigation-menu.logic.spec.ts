/*
 * Checks the menu's pure rules on small hand-made items: grouping into sections, initials, local
 * search and merging of search results.
 */
import {
  groupSections,
  initialsOf,
  localMatches,
  mergeSearchResults,
} from './navigation-menu.logic';
import { railItem, sampleModel } from './navigation.test-bed';

describe('the rail menu rules', () => {
  // "Plan" comes first because a.1 opens it, and a.3 joins it although a.2 lies between. The
  // missing title of a.2 and the empty one of a.4 share one section.
  it('groups items into sections in the order of their first item, a missing title counting as empty', () => {
    const items = [
      railItem('a.1', { SectionTitle: 'Plan' }),
      railItem('a.2'),
      railItem('a.3', { SectionTitle: 'Plan' }),
      railItem('a.4', { SectionTitle: '' }),
    ];
    expect(
      groupSections(items).map((section) => [section.title, section.items.map((item) => item.Id)]),
    ).toEqual([
      ['Plan', ['a.1', 'a.3']],
      ['', ['a.2', 'a.4']],
    ]);
  });

  it.each([
    ['Sara Rezaei', 'SR'],
    ['  john   ronald reuel tolkien ', 'JR'],
    ['mina', 'M'],
    ['', ''],
    [undefined, ''],
  ])('the initials of %j are %j', (name, initials) => {
    // Leading and repeated spaces must not count as words: the second name gives J and R, and its
    // later words are ignored.
    expect(initialsOf(name)).toBe(initials);
  });

  it('matches the title and subtitle locally, case-insensitively, never the background entry', () => {
    const model = sampleModel({
      Items: [
        railItem('work.board', { Title: 'My Board' }),
        railItem('work.tasks', { Title: 'Tasks', Subtitle: 'on my board' }),
        railItem('profile.bg', { Title: 'Board background', IsBackgroundImage: true }),
        railItem('work.timesheet', { Title: 'Timesheet' }),
      ],
    });
    // The query is trimmed and lower-cased to "board". The second item matches by its subtitle
    // alone, and the background entry is left out although its title matches.
    expect(localMatches(model, '  BOARD ').map((item) => item.Id)).toEqual([
      'work.board',
      'work.tasks',
    ]);
    expect(localMatches(null, 'board')).toEqual([]);
  });

  it('lists the model item first and each id once', () => {
    const local = [railItem('work.board', { Title: 'local' })];
    const server = [
      railItem('task:4'),
      railItem('work.board', { Title: 'server' }),
      railItem('task:4'),
    ];
    // The local "work.board" hides the server's item of the same id, and the repeated "task:4" is
    // dropped.
    expect(mergeSearchResults(local, server).map((item) => `${item.Id} ${item.Title}`)).toEqual([
      'work.board local',
      'task:4 task:4',
    ]);
  });
});
