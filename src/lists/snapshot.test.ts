/*
 * Takes lists through the whole path of a copy: `encodeCopy` writes them as text, `decodeCopy`
 * reads that text back, and `ListDatabase.restoreCopy` stores the result as new lists. The first
 * tests compare decoded values with literals, and some start from handwritten JSON to pin down
 * older forms and odd members. The database tests compare what `getLists` returns before and after
 * a restore. Since a restore makes new ids, they compare texts rather than ids, and each picks out
 * its own lists by the ids it was given.
 */
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';
import { decodeCopy, encodeCopy, holdsPending } from './snapshot';

/**
 * The item ids 4, 9 and 12 differ from the positions 0, 1 and 2, so a copy that kept ids by
 * mistake would show. The draws are listed as 12 then 4, but `copiedList` walks the items in
 * order, so they come out as positions [0, 2].
 */
const data = [
  { list: { id: 4, name: 'Kids' }, items: [4, 9, 12].map((id, index) => ({ id, item: ['Ana', 'Ben', 'Cid'][index], listId: 4 })), round: { drawn: [12, 4] } },
  { list: { id: 7, name: 'Plain' }, items: [{ id: 20, item: 'one', listId: 7 }] },
];

describe('the copy of the lists', () => {
  it('keeps a round by the positions of the drawn items, and a pending offer with its own id ahead of the lists', () => {
    // The offer's lists already hold positions, not ids, so `encodeCopy` passes them through
    // `storedList` alone, without `copiedList`.
    const pending = { id: 'offered-copy', savedAt: '2027-01-03T14:20:00.000Z', lists: [{ name: 'Lost', items: ['a'], round: { drawn: [0] } }] };
    const text = encodeCopy(data, new Date('2027-01-04T09:00:00Z'), 'this-copy', pending);
    // `holdsPending` looks only at the first characters of the text, so this fails if `encodeCopy`
    // ever writes another key ahead of `pending`.
    expect(holdsPending(text)).toBe(true);
    expect(decodeCopy(text)).toEqual({
      id: 'this-copy',
      savedAt: '2027-01-04T09:00:00.000Z',
      lists: [
        { name: 'Kids', items: ['Ana', 'Ben', 'Cid'], round: { drawn: [0, 2] } },
        { name: 'Plain', items: ['one'] },
      ],
      pending,
    });
    expect(holdsPending(encodeCopy(data, new Date(), 'another-copy'))).toBe(false);
  });

  it('reads a copy written before rounds, offers and ids were in it, going by its moment', () => {
    // With no `id` in the text, `decodedLists` uses `savedAt` as the id, which gives the same id
    // at every reading of the same copy.
    expect(decodeCopy('{"savedAt":"2026-12-01T10:00:00.000Z","lists":[["Team",["Ana","Ben"]]]}')).toEqual({
      id: '2026-12-01T10:00:00.000Z',
      savedAt: '2026-12-01T10:00:00.000Z',
      lists: [{ name: 'Team', items: ['Ana', 'Ben'] }],
    });
  });

  it('reads an offer kept before copies had ids by its moment, the copy around it by its own id', () => {
    const text =
      '{"pending":{"savedAt":"2026-12-01T10:00:00.000Z","lists":[["Lost",["a"]]]},"id":"later","savedAt":"2026-12-02T10:00:00.000Z","lists":[]}';
    expect(decodeCopy(text)).toEqual({
      id: 'later',
      savedAt: '2026-12-02T10:00:00.000Z',
      lists: [],
      pending: { id: '2026-12-01T10:00:00.000Z', savedAt: '2026-12-01T10:00:00.000Z', lists: [{ name: 'Lost', items: ['a'] }] },
    });
  });

  it.each([
    ['a round that is not one', '{"savedAt":"x","lists":[["Team",["Ana"],{"drawn":["0"]}]]}'],
    ['items that are not texts', '{"savedAt":"x","lists":[["Team",[1]]]}'],
  ])('is not read from %s', (_case, text) => {
    // One unreadable list makes `decodedLists` refuse the whole copy. The `savedAt` of "x" is not
    // the cause, as it need only be a string.
    expect(decodeCopy(text)).toBeNull();
  });
});

describe('a restore of the copy, on real SQLite', () => {
  /** Each list as the user sees it: its name, its items with their details, and its round's drawn texts, on or off. */
  const shown = (lists: ListWithItems[]) =>
    lists.map(({ list, items, round, pausedRound }) => {
      // Without a round this gives undefined, while a round with nothing drawn gives an empty
      // array, so the two cannot pass for each other. The texts follow item order, not draw order.
      const drawnIn = (kept?: { drawn: number[] }) => kept && items.filter(({ id }) => kept.drawn.includes(id)).map(({ item }) => item);
      return { name: list.name, items: items.map(({ id: _id, listId: _listId, ...rest }) => rest), round: drawnIn(round), paused: drawnIn(pausedRound) };
    });

  it('brings back every weight, every absence, a round that is on and one switched off with its draws', async () => {
    const classId = await ListDatabase.insertListWithItems('Class', ['Ana', { item: 'Ben', weight: 7 }, { item: 'Cid', absent: true }, 'Dan']);
    await ListDatabase.setRoundOn(classId, true);
    await ListDatabase.drawInRound(classId, 2);
    const pausedId = await ListDatabase.insertListWithItems('Paused', [{ item: 'p', weight: 100, absent: true }, 'q', 'r']);
    // Switching the round on, drawing and switching it off leaves a `pausedRound` that holds one
    // draw, the case `copiedList` marks with `off`.
    await ListDatabase.setRoundOn(pausedId, true);
    await ListDatabase.drawInRound(pausedId, 1);
    await ListDatabase.setRoundOn(pausedId, false);
    const stored = (await ListDatabase.getLists()).filter(({ list }) => [classId, pausedId].includes(list.id));

    const copy = decodeCopy(encodeCopy(stored, new Date(), 'copy-with-details'))!;
    const restored = await ListDatabase.restoreCopy(copy.id, copy.lists);
    const back = (await ListDatabase.getLists()).filter(({ list }) => restored!.some(({ id }) => id === list.id));
    // The originals are still stored under their names, so the restored lists are expected with "
    // (1)" added.
    expect(shown(back)).toEqual(shown(stored).map((list) => ({ ...list, name: `${list.name} (1)` })));
    expect(shown(back)[1].paused).toHaveLength(1);

    // Switched on again, the restored round goes on from its kept draw.
    await ListDatabase.setRoundOn(restored![1].id, true);
    // Either q or r may have been drawn before, so the expected rest is worked out: if q was
    // drawn, only r is left. Three are asked for, but p is absent and the kept draw is not
    // repeated.
    expect((await ListDatabase.drawInRound(restored![1].id, 3)).map(({ item }) => item).sort()).toEqual(['q', 'r'].filter((text) => !shown(back)[1].paused!.includes(text)));
  });

  it('restores a copy of texts alone, as copies were written before, and one whose details the database would refuse', async () => {
    const older = decodeCopy('{"id":"older","savedAt":"2026-12-01T10:00:00.000Z","lists":[["Old",["a","b"],{"drawn":[1]}]]}')!;
    // For x, both the weight 0 and the absence "yes" are dropped; for y, the weight 2.5 is not
    // whole. Each then becomes its text alone, while z keeps 100, the highest weight allowed.
    const odd = decodeCopy(
      '{"id":"odd","savedAt":"2026-12-01T10:00:00.000Z","lists":[["Odd",[{"item":"x","weight":0,"absent":"yes"},{"item":"y","weight":2.5},{"item":"z","weight":100}]]]}',
    )!;
    const ids = [...(await ListDatabase.restoreCopy(older.id, older.lists))!, ...(await ListDatabase.restoreCopy(odd.id, odd.lists))!].map(({ id }) => id);
    const back = (await ListDatabase.getLists()).filter(({ list }) => ids.includes(list.id));
    expect(shown(back)).toEqual([
      { name: 'Old', items: [{ item: 'a' }, { item: 'b' }], round: ['b'], paused: undefined },
      { name: 'Odd', items: [{ item: 'x' }, { item: 'y' }, { item: 'z', weight: 100 }], round: undefined, paused: undefined },
    ]);
  });
});

describe('group rules in the copy', () => {
  /** Each list as the user sees it: its items' texts and levels, its rules by texts, and whether it draws in rounds. */
  const seen = ({ items, rules, round, pausedRound }: ListWithItems) => {
    const text = (id: number) => items.find((item) => item.id === id)?.item;
    return {
      items: items.map(({ item, level }) => (level ? `${item}:${level}` : item)),
      rules: (rules ?? []).map(({ first, second, together }) => `${text(first)} ${together ? 'with' : 'apart from'} ${text(second)}`),
      round: round ? 'on' : pausedRound ? 'off' : 'none',
    };
  };

  it('come back with their items, on lists with and without a round, and leave the lists readable to a build without rules', async () => {
    const teamId = await ListDatabase.insertListWithItems('Team', [{ item: 'Ana', level: 5 }, 'Ben', { item: 'Cleo', level: 2 }, 'Dan']);
    // Rules are added by item id, and the insert returns only the list's id, so the items are read
    // back first.
    const [ana, ben, cleo, dan] = (await ListDatabase.getLists()).find(({ list }) => list.id === teamId)!.items.map(({ id }) => id);
    await ListDatabase.addGroupRule(teamId, ana, ben, false);
    await ListDatabase.addGroupRule(teamId, dan, cleo, true);
    const roundId = await ListDatabase.insertListWithItems('Rounds', ['x', 'y', 'z']);
    const [x, , z] = (await ListDatabase.getLists()).find(({ list }) => list.id === roundId)!.items.map(({ id }) => id);
    // The rule names the later item first, so it is copied as positions 2 and 0, and its order
    // must survive.
    await ListDatabase.addGroupRule(roundId, z, x, false);
    await ListDatabase.setRoundOn(roundId, true);
    await ListDatabase.drawInRound(roundId, 1);
    const stored = (await ListDatabase.getLists()).filter(({ list }) => [teamId, roundId].includes(list.id));

    const text = encodeCopy(stored, new Date(), 'copy-with-rules');
    // A build before rules takes a list's third member for its round, and reads a round with nothing drawn, switched
    // off, as no round at all.
    const [team] = (JSON.parse(text) as { lists: unknown[][] }).lists;
    expect(team[2]).toEqual({ drawn: [], off: true });

    const copy = decodeCopy(text)!;
    const restored = await ListDatabase.restoreCopy(copy.id, copy.lists);
    const back = (await ListDatabase.getLists()).filter(({ list }) => restored!.some(({ id }) => id === list.id));
    expect(back.map(seen)).toEqual(stored.map(seen));
    // The round reads as none because `restoredList` treats a switched-off, empty round followed
    // by a rules member as a placeholder.
    expect(back.map(seen)[0]).toEqual({ items: ['Ana:5', 'Ben', 'Cleo:2', 'Dan'], rules: ['Ana apart from Ben', 'Dan with Cleo'], round: 'none' });
  });

  it('drops a rule the list cannot hold, and keeps the list', () => {
    // Only [0,1,1] can be kept: [0,0,0] pairs an item with itself, [0,5,1] points past the two
    // items, and "yes" is neither 0 nor 1.
    const text = '{"id":"odd","savedAt":"x","lists":[["L",["a","b"],{"drawn":[],"off":true},[[0,1,1],[0,0,0],[0,5,1],[1,0,"yes"]]]]}';
    expect(decodeCopy(text)!.lists).toEqual([{ name: 'L', items: ['a', 'b'], rules: [{ first: 0, second: 1, together: true }] }]);
  });
});

describe('an item level in the copy', () => {
  it('is kept as it is beside the other details, and left out when no level could be', () => {
    const data = [{ list: { id: 1, name: 'L' }, items: [{ id: 1, item: 'a', listId: 1, level: 3 }, { id: 2, item: 'b', listId: 1, level: 3, weight: 2 }] }];
    expect(decodeCopy(encodeCopy(data, new Date(), 'levels'))!.lists).toEqual([{ name: 'L', items: [{ item: 'a', level: 3 }, { item: 'b', weight: 2, level: 3 }] }]);
    // Level 0 is below the range of 1 to 5 and "3" is a string, so both are dropped, and an item
    // left without details turns back into plain text.
    expect(decodeCopy('{"savedAt":"x","lists":[["L",[{"item":"a","level":0},{"item":"b","level":"3"}]]]}')!.lists).toEqual([{ name: 'L', items: ['a', 'b'] }]);
  });
});
