import { decodeCopy, encodeCopy, holdsPending } from './snapshot';

const data = [
  { list: { id: 4, name: 'Kids' }, items: [4, 9, 12].map((id, index) => ({ id, item: ['Ana', 'Ben', 'Cid'][index], listId: 4 })), round: { drawn: [12, 4] } },
  { list: { id: 7, name: 'Plain' }, items: [{ id: 20, item: 'one', listId: 7 }] },
];

describe('the copy of the lists', () => {
  it('keeps a round by the positions of the drawn items, and a pending offer ahead of the lists', () => {
    const pending = { savedAt: '2027-01-03T14:20:00.000Z', lists: [{ name: 'Lost', items: ['a'], round: { drawn: [0] } }] };
    const text = encodeCopy(data, new Date('2027-01-04T09:00:00Z'), pending);
    expect(holdsPending(text)).toBe(true);
    expect(decodeCopy(text)).toEqual({
      savedAt: '2027-01-04T09:00:00.000Z',
      lists: [
        { name: 'Kids', items: ['Ana', 'Ben', 'Cid'], round: { drawn: [0, 2] } },
        { name: 'Plain', items: ['one'] },
      ],
      pending,
    });
    expect(holdsPending(encodeCopy(data, new Date()))).toBe(false);
  });

  it('reads a copy written before rounds and offers were in it', () => {
    expect(decodeCopy('{"savedAt":"2026-12-01T10:00:00.000Z","lists":[["Team",["Ana","Ben"]]]}')).toEqual({
      savedAt: '2026-12-01T10:00:00.000Z',
      lists: [{ name: 'Team', items: ['Ana', 'Ben'] }],
    });
  });

  it.each([
    ['a round that is not one', '{"savedAt":"x","lists":[["Team",["Ana"],{"drawn":["0"]}]]}'],
    ['items that are not texts', '{"savedAt":"x","lists":[["Team",[1]]]}'],
  ])('is not read from %s', (_case, text) => {
    expect(decodeCopy(text)).toBeNull();
  });
});
