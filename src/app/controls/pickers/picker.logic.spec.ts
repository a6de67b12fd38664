/*
 * Pins two rules without drawing a page: the order in which chosen keys come back, and how typed
 * titles become items with negative ids. Each case builds its own ProvisionalItems, so no
 * numbering carries over from one case to the next.
 */
import { ProvisionalItems, orderByKey } from './picker.logic';
import type { TagRow } from './picker-records';

const tag = (TagId: number, TagTitle = `T${TagId}`): TagRow => ({ TagId, TagTitle });
const TAGS = {
  idOf: (item: TagRow) => item.TagId,
  titleOf: (item: TagRow) => item.TagTitle,
  make: (TagId: number, TagTitle: string) => ({ TagId, TagTitle }),
};

describe('orderByKey', () => {
  // Whole keys sort by number even when they are text, so '3' comes before '12'; 'x' and '-4' are
  // not plain digits and follow in the order chosen.
  it.each([
    [
      [12, 3, 40],
      [3, 12, 40],
    ],
    [
      [5, -1, 2],
      [2, 5, -1],
    ],
    [
      [-2, 7, -1, 0],
      [0, 7, -2, -1],
    ],
    [
      ['12', '3', 'x', '-4'],
      ['3', '12', 'x', '-4'],
    ],
  ])('orders keys chosen as %j as %j', (chosen, expected) => {
    expect(orderByKey(chosen as unknown[], (key) => key)).toEqual(expected);
  });
});

describe('ProvisionalItems', () => {
  it('numbers new titles -1, -2, … and lists the newest first', () => {
    const items = new ProvisionalItems(TAGS, null);
    expect(items.offer('Alpha')).toEqual(tag(-1, 'Alpha'));
    expect(items.offer('Beta')).toEqual(tag(-2, 'Beta'));
    expect(items.listed).toEqual([tag(-2, 'Beta'), tag(-1, 'Alpha')]);
  });

  // Alpha has already taken -1, so an accepted title gets -2. Titles are compared trimmed but with
  // their case, which makes 'alpha' a new one.
  it.each([
    ['  Beta  ', tag(-2, 'Beta')],
    ['  Alpha ', null],
    ['Alpha', null],
    ['alpha', tag(-2, 'alpha')],
    ['', null],
    ['   ', null],
    [null, null],
  ])('after Alpha, the search %j offers %j', (search, expected) => {
    const items = new ProvisionalItems(TAGS, null);
    items.offer('Alpha');
    expect(items.offer(search)).toEqual(expected);
  });

  // The row with id 8 is skipped, and the lowest id held is -3, so D gets -4 although -2 is
  // unused.
  it('carries over the caller’s provisional items and continues below the lowest', () => {
    const items = new ProvisionalItems(TAGS, [tag(-1, 'A'), tag(8, 'server'), tag(-3, 'C')]);
    expect(items.listed).toEqual([tag(-3, 'C'), tag(-1, 'A')]);
    expect(items.offer('D')).toEqual(tag(-4, 'D'));
  });
});
