/*
 * Runs the list browser against a database and a saved copy of the lists, and checks when the copy
 * is written, offered, restored or left alone. `leaveCopy` plants a copy and `replaceLists` sets
 * the stored lists; both come before `openListBrowser`, so that the screen opens on that state.
 * The results are read back past the screen, with `storedNames` for the database and `savedCopy`
 * for the copy. The clock is real here, so saves that come with a delay are waited for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ListSnapshot } from '../../device/ListSnapshot';
import { ListDatabase } from '../ListDatabase';
import { decodeCopy, encodeCopy } from '../snapshot';
import { openListBrowser, replaceLists } from '../testing/listScreens';

// Jest's Babel transform lifts these calls above the imports, so the modules imported above
// already get the mocks when they load.
jest.mock('../../device/Database');
jest.mock('../../device/ListSnapshot');

async function storedNames() {
  return (await ListDatabase.getLists()).map(({ list, items }) => [list.name, items.map(({ item }) => item)]);
}

async function savedCopy() {
  return decodeCopy(await ListSnapshot.read())?.lists.map(({ name, items }) => [name, items]);
}

/**
 * Keeps the ids of planted copies distinct ("earlier-copy-1", "earlier-copy-2"). A restore is
 * given the copy's id and a second one for the same copy is refused, so a repeated id could make a
 * later test's copy count as restored.
 */
let copies = 0;

/** A copy as an earlier session left it, of these lists; each one a copy of its own. */
async function leaveCopy(lists: [string, string[]][]) {
  const data = lists.map(([name, items], index) => ({
    list: { id: index + 1, name },
    items: items.map((item, position) => ({ id: position + 1, item, listId: index + 1 })),
  }));
  await ListSnapshot.save(encodeCopy(data, new Date('2026-12-01T10:00:00Z'), `earlier-copy-${++copies}`));
}

describe('the copy of the lists kept beside the database', () => {
  it('follows the lists a moment after they change, lists of the same name included', async () => {
    await replaceLists([
      ['Chores', ['dishes']],
      ['Team', ['Ana', 'Ben']],
      ['Team', ['Cid']],
    ]);
    await openListBrowser();
    // The longer timeout leaves room for the delay before a save; `waitFor` gives up after one
    // second by default.
    await waitFor(async () => expect(await savedCopy()).toEqual([['Chores', ['dishes']], ['Team', ['Ana', 'Ben']], ['Team', ['Cid']]]), {
      timeout: 4000,
    });
    await ListDatabase.insertListWithItems('Games', ['chess']);
    await waitFor(async () => expect((await savedCopy())?.at(-1)).toEqual(['Games', ['chess']]), { timeout: 4000 });
  });

  it('is offered when the database opens empty, and Restore brings every list back', async () => {
    await leaveCopy([
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);
    await replaceLists([]);
    await openListBrowser();
    expect(await screen.findByText('Restore your lists?')).toBeOnTheScreen();
    expect(screen.getByText("You haven't created any list yet!")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('Lists restored.')).toBeOnTheScreen();
    expect(await storedNames()).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);
    expect(screen.queryByText('Restore your lists?')).not.toBeOnTheScreen();
  });

  it('restored already from another tab: the press is told so, and nothing is stored twice', async () => {
    await leaveCopy([['Team', ['Ana', 'Ben']]]);
    await replaceLists([]);
    await openListBrowser();
    await screen.findByText('Restore your lists?');
    // The other tab, offered the same copy, was quicker.
    const copy = decodeCopy(await ListSnapshot.read())!;
    // Restores behind the screen's back with the id of the copy on offer. The offer stays up, so
    // the press below is the second restore of that copy.
    expect((await ListDatabase.restoreCopy(copy.id, copy.lists))?.map(({ name }) => name)).toEqual(['Team']);

    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('Your lists have already been restored in another tab.')).toBeOnTheScreen();
    expect(screen.queryByText('Restore your lists?')).not.toBeOnTheScreen();
    expect(await storedNames()).toEqual([['Team', ['Ana', 'Ben']]]);
  });

  it('goes by its moment when it was saved before copies had an id of their own', () => {
    expect(decodeCopy('{"savedAt":"2025-01-02T03:04:05.678Z","lists":[["Team",["Ana"]]]}')).toEqual({
      id: '2025-01-02T03:04:05.678Z',
      savedAt: '2025-01-02T03:04:05.678Z',
      lists: [{ name: 'Team', items: ['Ana'] }],
    });
  });

  it('is never saved over by the empty lists of a wiped database; "Start empty" keeps it until the next change', async () => {
    await leaveCopy([['Team', ['Ana']]]);
    await replaceLists([]);
    await openListBrowser();
    await screen.findByText('Restore your lists?');
    // A fixed wait, because the point is that nothing happens: `waitFor` would pass at once on the
    // copy that is already there. It has to outlast the delay of a save, or a wrong overwrite
    // would come after the check.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await savedCopy()).toEqual([['Team', ['Ana']]]);

    fireEvent.press(screen.getByRole('button', { name: 'Start empty' }));
    expect(screen.queryByText('Restore your lists?')).not.toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await savedCopy()).toEqual([['Team', ['Ana']]]);

    await ListDatabase.insertListWithItems('Fresh', ['one']);
    await waitFor(async () => expect(await savedCopy()).toEqual([['Fresh', ['one']]]), { timeout: 4000 });
  });

  it('a copy that is not one the app wrote is not offered', async () => {
    await ListSnapshot.save('{"savedAt":"x","lists":[["Team",[1,2]]]}');
    await replaceLists([]);
    await openListBrowser();
    // Waiting for the empty screen comes first. While the database is loading the browser draws
    // nothing, and the check for a missing offer would pass without proving anything.
    expect(await screen.findByText("You haven't created any list yet!")).toBeOnTheScreen();
    expect(screen.queryByText('Restore your lists?')).not.toBeOnTheScreen();
  });
});
