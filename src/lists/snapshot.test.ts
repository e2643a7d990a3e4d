import { decodeCopy, encodeCopy, holdsPending } from './snapshot';

const data = [
  { list: { id: 4, name: 'Kids' }, items: [4, 9, 12].map((id, index) => ({ id, item: ['Ana', 'Ben', 'Cid'][index], listId: 4 })), round: { drawn: [12, 4] } },
  { list: { id: 7, name: 'Plain' }, items: [{ id: 20, item: 'one', listId: 7 }] },
];

describe('the copy of the lists', () => {
  it('keeps a round by the positions of the drawn items, and a pending offer with its own id ahead of the lists', () => {
    const pending = { id: 'offered-copy', savedAt: '2027-01-03T14:20:00.000Z', lists: [{ name: 'Lost', items: ['a'], round: { drawn: [0] } }] };
    const text = encodeCopy(data, new Date('2027-01-04T09:00:00Z'), 'this-copy', pending);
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
    expect(decodeCopy(text)).toBeNull();
  });
});
