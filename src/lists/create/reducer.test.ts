/*
 * Runs the real reducer on small sequences of actions and checks both halves of the state it
 * returns. Entries are mostly compared by text, because their keys come from a counter that all
 * tests share. Checks with `toBe` look at identity: an ignored action must return the very state
 * it got, and `previous` must be the former `current` array.
 */
import type { ListWithItems } from '../records';
import { initialPendingState, PendingState, reducer, ReducerAction, ReducerActionType } from './reducer';

/**
 * Two equal texts and one with outer spaces, so that a reducer that merged twins or trimmed texts
 * would be noticed.
 */
const colours: ListWithItems = {
  list: { id: 1, name: 'Colours' },
  items: [
    { id: 10, item: 'red', listId: 1 },
    { id: 11, item: 'red', listId: 1 },
    { id: 12, item: ' blue ', listId: 1 },
  ],
};

const texts = (items: PendingState['current']) => items.map(({ item }) => item);

/**
 * `reduce` also passes an index and the array, which the reducer ignores as it takes two
 * parameters.
 */
function run(actions: ReducerAction[], from: PendingState = initialPendingState): PendingState {
  return actions.reduce(reducer, from);
}

const add = (item: string): ReducerAction => ({ type: ReducerActionType.ADD, data: { item } });
const append: ReducerAction = { type: ReducerActionType.APPEND, data: { list: colours } };
const undo: ReducerAction = { type: ReducerActionType.UNDO_CHANGE };

describe('reducer', () => {
  // Built once and shared by several tests, which works because the reducer returns new arrays and
  // never changes the state it is given.
  const started = run([add('a')]);

  it.each([
    ['an empty text', ''],
    ['spaces only', '   '],
    ['a line break and a tab', '\n\t'],
  ])('ADD of %s leaves both halves unchanged', (_label, text) => {
    // An equal copy is not enough: had a blank ADD replaced `previous`, the next undo would bring
    // back the wrong state.
    expect(reducer(started, add(text))).toBe(started);
  });

  it('ADD keeps the text exactly as received and remembers the state before it', () => {
    const next = reducer(started, add('  b '));
    expect(texts(next.current)).toEqual(['a', '  b ']);
    expect(next.previous).toBe(started.current);
  });

  it('ADD_MANY adds the lines of one paste as one step, which one undo takes back whole', () => {
    // Four lines give three entries: the blank one is dropped, the repeated 'x' stays.
    const many: ReducerAction = { type: ReducerActionType.ADD_MANY, data: { items: ['x', 'y', ' ', 'x'] } };
    const next = reducer(started, many);
    expect(texts(next.current)).toEqual(['a', 'x', 'y', 'x']);
    expect(texts(reducer(next, undo).current)).toEqual(['a']);
    expect(reducer(started, { type: ReducerActionType.ADD_MANY, data: { items: ['', ' '] } })).toBe(started);
  });

  it('APPEND adds every item of the list in its order, equal texts included', () => {
    const next = reducer(started, append);
    expect(texts(next.current)).toEqual(['a', 'red', 'red', ' blue ']);
    expect(next.previous).toBe(started.current);
  });

  it('gives every entry its own key, also across copies of the same list', () => {
    // Both copies carry the item ids 10 to 12, so keys made from those would clash. The 3 + 3 + 1
    // entries must give 7 different keys.
    const { current } = run([append, append, add('red')]);
    expect(new Set(current.map(({ key }) => key)).size).toBe(current.length);
  });

  it('DELETE removes exactly the entry pressed, not its twin of the same text', () => {
    const state = run([append, append]);
    // The six entries hold 'red' four times. Deleting by key leaves five entries with three 'red';
    // deleting by text would leave only the two ' blue '.
    const secondRed = state.current[1];
    const next = reducer(state, { type: ReducerActionType.DELETE, data: { item: secondRed } });
    expect(next.current).toHaveLength(5);
    expect(next.current).not.toContainEqual(secondRed);
    expect(next.current.filter(({ item }) => item === 'red')).toHaveLength(3);
    expect(next.previous).toBe(state.current);
  });

  const deleteFirst = (state: PendingState): ReducerAction => ({ type: ReducerActionType.DELETE, data: { item: state.current[0] } });
  // Steps are functions of the state reached so far, since a deletion needs an entry whose key
  // exists only once the earlier steps have run.
  const step = (action: ReducerAction) => () => action;

  it.each([
    ['a copy', [step(append), step(append)], ['red', 'red', ' blue ']],
    ['an addition', [step(add('x')), step(add('y'))], ['x']],
    ['a deletion', [step(add('x')), step(add('y')), deleteFirst], ['x', 'y']],
  ])('UNDO_CHANGE after %s brings back the state before it; a second undo changes nothing', (_label, steps, expected) => {
    const state = steps.reduce((reached, next) => reducer(reached, next(reached)), initialPendingState);
    const once = reducer(state, undo);
    expect(texts(once.current)).toEqual(expected);
    // An undo puts the same array in both halves, which is why a second one has nothing further to
    // go back to.
    expect(once.previous).toBe(once.current);
    expect(texts(reducer(once, undo).current)).toEqual(expected);
  });

  it('ignores an action type it does not know', () => {
    expect(reducer(started, { type: 'RENAME' } as unknown as ReducerAction)).toBe(started);
  });
});
