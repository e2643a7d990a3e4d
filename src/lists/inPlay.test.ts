/*
 * Tests which items take part in picks and how they are drawn, including that weights of 1 leave
 * the unweighted draw as it was.
 */
import { createRandom, Random } from '../random/Random';
import { itemsInPlay, pickItems } from './inPlay';
import type { Item } from './records';

const item = (id: number, extra: Partial<Item> = {}): Item => ({ id, item: `item ${id}`, listId: 1, ...extra });

describe('items in play', () => {
  it('is the list itself when no one sits out, and leaves out those who do', () => {
    const all = [item(1), item(2, { weight: 4 })];
    // Identity, not equal content: a copy of the array would fail here.
    expect(itemsInPlay(all)).toBe(all);
    expect(itemsInPlay([item(1, { absent: true }), item(2), item(3, { absent: true, weight: 9 })]).map(({ id }) => id)).toEqual([2]);
  });

  it('never picks an item that sits out, in a thousand picks of several', () => {
    const items = [item(1, { absent: true, weight: 100 }), item(2), item(3, { weight: 3 }), item(4, { absent: true }), item(5)];
    for (let n = 0; n < 1000; n += 1) {
      // Items 2, 3 and 5 are in play, so two can be picked each time.
      const picked = pickItems(Random, itemsInPlay(items), 2);
      expect(picked).toHaveLength(2);
      expect(picked.some(({ absent }) => absent)).toBe(false);
    }
  });

  it('picks a list without weights by the same draw as before weights', () => {
    // A weight of 1 counts as none, so item 4 does not switch the picker to the weighted draw.
    const items = [item(1), item(2), item(3), item(4, { weight: 1 })];
    const values = [0.1, 0.9, 0.5, 0.3];
    const source = () => {
      const value = values.shift()!;
      values.push(value);
      return value;
    };
    const before = createRandom(source).arrayElements(items, 3);
    // The first draw may have left the values rotated; refilling the same array gives the second
    // draw the same numbers.
    values.splice(0, values.length, 0.1, 0.9, 0.5, 0.3);
    expect(pickItems(createRandom(source), items, 3)).toEqual(before);
  });

  it('gives nothing from no items', () => {
    expect(pickItems(Random, [], 3)).toEqual([]);
  });
});
