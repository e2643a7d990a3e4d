/*
 * Drives the Edit tab and the group rules dialog as a user would, then checks both the screen and
 * what ListDatabase holds. Each test starts by making its list the only one stored, opens it, acts
 * through accessible names, and reads the store back as texts instead of ids. Saving is
 * asynchronous, so the store is mostly read inside waitFor or after the screen has shown the
 * change. The clock is faked before each test and restored after it, along with any spies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GROUP_RULES_LIMIT, type NewItem } from '../../device';
import { ListDatabase } from '../ListDatabase';
import { openList, openTab } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

async function onlyList(name: string, items: NewItem[]) {
  // Lists left by an earlier test would mix their items into the lookup by text in choose, so all
  // of them go first. The loop runs over one snapshot of the lists, so deleting while it runs
  // skips none.
  for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
  return ListDatabase.insertListWithItems(name, items);
}

async function storedList(name: string) {
  // The name must be stored: a missing one gives undefined, and the callers then throw as they
  // read its items.
  return (await ListDatabase.getLists()).find(({ list }) => list.name === name)!;
}

/** Each stored item as [text, level or null]. */
async function levels(name: string) {
  return (await storedList(name)).items.map(({ item, level }) => [item, level ?? null]);
}

/** Each stored rule as [first item's text, second's, together]. */
async function rules(name: string) {
  const { items, rules: found } = await storedList(name);
  // Throws when a rule names an item the list no longer has, so a rule that outlived its item
  // makes a test fail instead of passing unnoticed.
  const text = (id: number) => items.find((item) => item.id === id)!.item;
  return (found ?? []).map(({ first, second, together }) => [text(first), text(second), together]);
}

/**
 * U+2068 and U+2069 are the Unicode marks that open and close an isolate, which keeps an item's
 * own text direction from reordering the sentence around it. They are invisible but part of the
 * text, so an exact match needs them.
 */
const isolated = (text: string) => `\u2068${text}\u2069`;
const apart = (a: string, b: string) => `${isolated(a)} and ${isolated(b)} apart`;
const withEachOther = (a: string, b: string) => `${isolated(a)} with ${isolated(b)}`;

function openItemDialog(text: string) {
  fireEvent.press(screen.getByRole('button', { name: `Edit item ${text}` }));
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
}

const HINT = 'Two items always in the same group, or never in the same one.';

/** The dialog, found by what only it shows. */
async function openRules() {
  // Matched by its beginning, because the button's name goes on with the count of rules, as in
  // 'Group rules 1 / 20'.
  fireEvent.press(screen.getByRole('button', { name: /^Group rules/ }));
  await screen.findByText(HINT);
  return screen;
}

/** Picks the two items by their texts in the dialog's drop-downs, as a user's choice there sets them, and the kind. */
async function choose(dialog: typeof screen, first: string, second: string, kind: 'Together' | 'Apart') {
  // The drop-downs take an item's id as a string, so texts are turned into ids here. Of two items
  // with the same text the later one would win, so the tests use distinct texts.
  const ids = new Map((await ListDatabase.getLists()).flatMap(({ items }) => items.map(({ id, item }) => [item, String(id)])));
  fireEvent(dialog.getByLabelText('First item'), 'valueChange', ids.get(first));
  fireEvent(dialog.getByLabelText('Second item'), 'valueChange', ids.get(second));
  fireEvent.press(dialog.getByRole('radio', { name: kind }));
}

describe("an item's level on the Edit tab", () => {
  it('is chosen in the edit dialog, shown on the row as a word for a screen reader, and cleared with None', async () => {
    await onlyList('Class', ['Ana', 'Ben']);
    await openList('Class');
    openTab('Edit');
    expect(screen.queryByText(/^L\d$/)).toBeNull();

    openItemDialog('Ben');
    const group = screen.getByLabelText('Level');
    expect(group).toHaveProp('role', 'radiogroup');
    expect(within(group).getByRole('radio', { name: 'None' })).toBeChecked();
    fireEvent.press(within(group).getByRole('radio', { name: 'level 4' }));
    expect(within(group).getByRole('radio', { name: 'level 4' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(async () => expect(await levels('Class')).toEqual([['Ana', null], ['Ben', 4]]));
    expect(await screen.findByText('L4')).toBeTruthy();
    expect(screen.getByLabelText('level 4')).toBeTruthy();

    // Open at once for an item with a level, its level chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Edit item Ben' }));
    expect(screen.getByRole('radio', { name: 'level 4' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'None' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(async () => expect(await levels('Class')).toEqual([['Ana', null], ['Ben', null]]));
    await waitFor(() => expect(screen.queryByText('L4')).toBeNull());
  });

  it('comes back with an item whose deletion is undone, and so do its rules', async () => {
    const listId = await onlyList('Class', ['Ana', 'Ben', { item: 'Cleo', level: 2 }]);
    // The hole in the pattern skips Ben, who has no part in the rule.
    const [ana, , cleo] = (await storedList('Class')).items;
    // Cleo comes first in the rule though last in the list, so the check after the undo also
    // proves that the order of the two survives.
    await ListDatabase.addGroupRule(listId, cleo.id, ana.id, true);
    await openList('Class');
    openTab('Edit');

    fireEvent.press(screen.getByRole('button', { name: 'Delete item Cleo' }));
    // Waits until the deletion has taken the rule out of the store. Without this the check after
    // Undo could pass on the rule that was there all along.
    await waitFor(async () => expect(await rules('Class')).toEqual([]));
    fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(async () => expect(await rules('Class')).toEqual([['Cleo', 'Ana', true]]));
    expect(await levels('Class')).toEqual([['Ana', null], ['Ben', null], ['Cleo', 2]]);
  });
});

describe('the group rules dialog', () => {
  it('adds rules of two items together or apart, lists them as sentences and deletes one', async () => {
    await onlyList('Team', ['Ana', 'Ben', 'Cleo', 'Dan']);
    await openList('Team');
    openTab('Edit');
    const dialog = await openRules();
    // Said on the row and in the dialog alike.
    expect(dialog.getAllByText('No rules yet.')).toHaveLength(2);

    await choose(dialog, 'Ana', 'Ben', 'Apart');
    fireEvent.press(dialog.getByRole('button', { name: 'Add rule' }));
    await choose(dialog, 'Cleo', 'Dan', 'Together');
    fireEvent.press(dialog.getByRole('button', { name: 'Add rule' }));
    expect(await dialog.findByText(apart('Ana', 'Ben'))).toBeTruthy();
    expect(await dialog.findByText(withEachOther('Cleo', 'Dan'))).toBeTruthy();
    // Holds the rules in the order they were added, with false for apart and true for together.
    expect(await rules('Team')).toEqual([
      ['Ana', 'Ben', false],
      ['Cleo', 'Dan', true],
    ]);

    fireEvent.press(dialog.getByRole('button', { name: `Delete rule ${apart('Ana', 'Ben')}` }));
    await waitFor(() => expect(dialog.queryByText(apart('Ana', 'Ben'))).toBeNull());
    expect(await rules('Team')).toEqual([['Cleo', 'Dan', true]]);

    fireEvent.press(dialog.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
    // U+2066 opens a left-to-right isolate, so the count reads '1 / 20' in a right-to-left
    // language as well.
    expect(screen.getByRole('button', { name: 'Group rules \u20661 / 20\u2069' })).toBeTruthy();
  });

  it('refuses a rule of an item with itself', async () => {
    await onlyList('Team', ['Ana', 'Ben']);
    await openList('Team');
    openTab('Edit');
    const dialog = await openRules();
    await choose(dialog, 'Ben', 'Ben', 'Together');
    expect(dialog.getByText('Pick two different items.')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Add rule' })).toBeDisabled();
  });

  it(`says a list is full at ${GROUP_RULES_LIMIT} rules, yet still changes a rule it holds`, async () => {
    const names = Array.from({ length: 7 }, (_, index) => `P${index}`);
    const listId = await onlyList('Big', names);
    const { items } = await storedList('Big');
    let added = 0;
    // Seven items make 21 pairs. The rows for P0 to P4 give 6 + 5 + 4 + 3 + 2 = 20 rules, which is
    // the limit, so both loops stop before P5 with P6.
    for (let a = 0; a < items.length && added < GROUP_RULES_LIMIT; a += 1)
      for (let b = a + 1; b < items.length && added < GROUP_RULES_LIMIT; b += 1, added += 1)
        await ListDatabase.addGroupRule(listId, items[a].id, items[b].id, false);
    await openList('Big');
    openTab('Edit');
    const dialog = await openRules();

    // P5 and P6 are the one pair left without a rule.
    await choose(dialog, 'P5', 'P6', 'Together');
    expect(dialog.getByText('A list can have up to 20 rules: delete one to make room.')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Add rule' })).toBeDisabled();

    // P0 with P1 already has a rule, stored as apart and in the other order. Picking the pair the
    // other way round must be seen as a change of that rule, which needs no room.
    await choose(dialog, 'P1', 'P0', 'Together');
    expect(dialog.queryByText('A list can have up to 20 rules: delete one to make room.')).toBeNull();
    fireEvent.press(dialog.getByRole('button', { name: 'Add rule' }));
    expect(await dialog.findByText(withEachOther('P1', 'P0'))).toBeTruthy();
    // The changed rule keeps its place at the front but takes the new order and kind, and the
    // count stays at the limit.
    expect((await rules('Big'))[0]).toEqual(['P1', 'P0', true]);
    expect(await rules('Big')).toHaveLength(GROUP_RULES_LIMIT);
  });

  it('is offered only while the list has two items to name', async () => {
    await onlyList('Solo', ['Ana']);
    await openList('Solo');
    openTab('Edit');
    expect(screen.queryByRole('button', { name: /^Group rules/ })).toBeNull();
  });
});
