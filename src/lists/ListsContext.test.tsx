/*
 * Drives the lists provider through a small probe component whose buttons call its import and
 * export actions, with the file dialogs mocked. A test seeds the database, sets what the dialog
 * will answer, presses a button, and then checks the notice on screen, the calls to the busy
 * indicator and what the database holds. The database is shared between the tests, so each starts
 * by emptying it along with the key-value store. Outcomes with nothing to show are awaited through
 * a mock's call or a short pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text, View } from 'react-native';
import { MD2LightTheme } from 'react-native-paper';

import { Database } from '../device/Database';
import { FileSystem } from '../device/FileSystem';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { backupFileName } from './backup';
import { useListsContext } from './ListsContext';

// The platform's file dialogs; the list store is what is tested here.
jest.mock('../device/FileSystem', () => ({ FileSystem: { selectFile: jest.fn(), pickFile: jest.fn(), createFile: jest.fn() } }));

const files = FileSystem as jest.Mocked<typeof FileSystem>;

/**
 * List names with their item texts, in stored order. Ids are left out, so expectations need not
 * know how far the database has counted.
 */
type Summary = [string, string[]][];

/**
 * Reads the database itself and not the screen, so a test can tell what was stored apart from what
 * is shown.
 */
async function stored(): Promise<Summary> {
  const data = JSON.parse(await Database.getLists()) as { list: { name: string }; items: { item: string }[] }[];
  return data.map(({ list, items }) => [list.name, items.map(({ item }) => item)]);
}

/** What a screen of the lists would show: every list with its items, and the two backup actions. */
function ListsProbe({ showLoading, hideLoading }: { showLoading: () => void; hideLoading: () => void }) {
  const { data, actions } = useListsContext();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => actions.importFromBackup(showLoading, hideLoading)}>
        <Text>Import</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.exportToBackup}>
        <Text>Export</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => actions.importListFromFile(showLoading, hideLoading, importSteps)}>
        <Text>Import list</Text>
      </Pressable>
      {data.map(({ list, items }) => (
        <Text key={list.id}>{`${list.name}: ${items.map(({ item }) => item).join(', ')}`}</Text>
      ))}
    </View>
  );
}

/**
 * Shared by the whole file; the counts in the tests hold because the calls are cleared before each
 * one.
 */
const loading = { showLoading: jest.fn(), hideLoading: jest.fn() };
/** What the screen that starts a list import does: answers the header question (a header here), opens the list. */
const importSteps = { askFirstRowIsHeader: jest.fn(async (_firstRow: string): Promise<boolean | null> => true), open: jest.fn() };

/**
 * Seeds before rendering, so the lists are there at the provider's first load, and returns once
 * each seeded list is on screen. A test that must act before that load renders the probe itself.
 */
async function renderStore(seed: [string, string[]][] = []) {
  for (const [name, items] of seed) await Database.insertListWithItems(name, items);
  render(<ListsProbe {...loading} />);
  // The database answers in call order: once this is answered, the provider has its first load.
  await act(() => Database.getLists());
  for (const [name, items] of seed) await screen.findByText(`${name}: ${items.join(', ')}`);
}

/** The background of the snackbar that holds the text. */
function snackbarColour(text: string): unknown {
  // Climbs from the text towards the root and takes the first background that is set and not
  // transparent. Styles may be nested arrays: they are flattened and merged with later entries
  // winning, and empty entries add nothing. Gives undefined when no ancestor has a background.
  type Node = { props: { style?: unknown }; parent: Node | null };
  let node: Node | null = screen.getByText(text) as unknown as Node;
  while (node) {
    const style = [node.props.style].flat(Infinity as 1).reduce<Record<string, unknown>>((all, s) => ({ ...all, ...(s as object) }), {});
    if (typeof style.backgroundColor === 'string' && style.backgroundColor !== 'transparent') return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // All at once, so that the store announces once rather than after every list.
  const lists = JSON.parse(await Database.getLists()) as { list: { id: number } }[];
  await Promise.all(lists.map(({ list }) => Database.deleteList(list.id)));
  // Clears the recorded calls but keeps the implementations: `askFirstRowIsHeader` goes on
  // answering true, and a dialog keeps its last answer until a test sets another.
  jest.clearAllMocks();
});

describe('import from a backup file', () => {
  it('renames clashing lists and adds them after the stored ones, behind the busy indicator', async () => {
    await renderStore([
      ['Team', ['Ana']],
      ['Chores (2)', ['dishes']],
    ]);
    // The byte order mark and the trailing line break must not disturb the parsing, and a null
    // list is dropped where other wrong values refuse the file. "Team" is taken and becomes "Team
    // (1)"; "Chores (2)" has a number already, which is counted on to "Chores (3)" rather than
    // extended to "Chores (2) (1)".
    files.selectFile.mockResolvedValue('\uFEFF{"Team":["Ben","Cleo"],"Chores (2)":["floor"],"Games":[],"Dropped":null}\r\n');

    fireEvent.press(screen.getByRole('button', { name: 'Import' }));

    expect(await screen.findByText('Lists imported successfully.')).toBeOnTheScreen();
    expect(files.selectFile).toHaveBeenCalledWith('text/plain');
    expect(await screen.findByText('Team (1): Ben, Cleo')).toBeOnTheScreen();
    expect(await stored()).toEqual([
      ['Team', ['Ana']],
      ['Chores (2)', ['dishes']],
      ['Team (1)', ['Ben', 'Cleo']],
      ['Chores (3)', ['floor']],
      ['Games', []],
    ]);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers calls across all mocks, so the two can be compared: the
    // indicator was shown before it was hidden.
    expect(loading.showLoading.mock.invocationCallOrder[0]).toBeLessThan(loading.hideLoading.mock.invocationCallOrder[0]);
  });

  it('imports an empty object as nothing, and still reports success', async () => {
    await renderStore([['Team', ['Ana']]]);
    files.selectFile.mockResolvedValue('{}');
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Lists imported successfully.')).toBeOnTheScreen();
    expect(await stored()).toEqual([['Team', ['Ana']]]);
  });

  it('gives a second import of the same file new names, even before the first one has been shown', async () => {
    await renderStore();
    files.selectFile.mockResolvedValue('{"Team":["Ana"]}');
    // Two presses without a wait between them: the second import cannot rely on lists already
    // shown, so its name has to be settled when it is stored.
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    // A successful import hides the indicator after its lists are stored, so two calls mean that
    // both files are in.
    await waitFor(() => expect(loading.hideLoading).toHaveBeenCalledTimes(2));
    expect((await stored()).map(([name]) => name)).toEqual(['Team', 'Team (1)']);
  });

  // Most rows put a sound "Team" list beside the bad value, which shows that the file is refused
  // as a whole and not merely stripped of its bad part. The doubled backslash leaves the escape
  // for the JSON parser: half a surrogate pair is valid JSON syntax and needs a check of its own.
  it.each([
    ['text that is not JSON', 'Team: Ana, Ben'],
    ['a list that is a number', '{"Team":["Ana"],"Count":5}'],
    ['a list that is an object', '{"Team":["Ana"],"Nested":{"a":["b"]}}'],
    ['a list that is true', '{"Team":["Ana"],"Yes":true}'],
    ['an item that is not a text', '{"Team":["Ana",3]}'],
    ['a top level that is an array', '[["Ana"]]'],
    ['a name holding half a surrogate pair', '{"Team":["Ana"],"Bad \\ud800":["x"]}'],
    ['an item holding half a surrogate pair', '{"Team":["Ana","B\\udc00n"]}'],
  ])('refuses %s with the error snackbar and stores nothing', async (_what, content) => {
    await renderStore([['Kept', ['x']]]);
    files.selectFile.mockResolvedValue(content);

    fireEvent.press(screen.getByRole('button', { name: 'Import' }));

    expect(await screen.findByText('An error occurred.')).toBeOnTheScreen();
    // The colour tells a failure from a success notice, which comes up in the same kind of
    // snackbar.
    expect(snackbarColour('An error occurred.')).toBe(MD2LightTheme.colors.error);
    expect(await stored()).toEqual([['Kept', ['x']]]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stores a list of 100,000 items and 20,000 names clashing with a stored one, each once', async () => {
    await renderStore([['Team', ['Ana']]]);
    const big = Array.from({ length: 100_000 }, (_, i) => `Item ${i}`);
    // Joined by hand because an object cannot hold one key 20,000 times. A plain `JSON.parse`
    // would keep only the last "Team", so this also proves that repeated names survive the
    // parsing.
    const members = [`"Big":${JSON.stringify(big)}`, ...Array<string>(20_000).fill('"Team":["x"]')];
    files.selectFile.mockResolvedValue(`{${members.join(',')}}`);

    fireEvent.press(screen.getByRole('button', { name: 'Import' }));

    expect(await screen.findByText('Lists imported successfully.', {}, { timeout: 20_000 })).toBeOnTheScreen();
    const lists = await stored();
    // The stored "Team", "Big" and 20,000 clashing lists make 20,002. The plain name is taken, so
    // the new ones run from "Team (1)" to "Team (20000)" in file order.
    expect(lists).toHaveLength(20_002);
    expect(lists[1]).toEqual(['Big', big]);
    expect(lists.slice(2).map(([name]) => name)).toEqual(Array.from({ length: 20_000 }, (_, i) => `Team (${i + 1})`));
    expect(lists.slice(2).every(([, items]) => items.length === 1 && items[0] === 'x')).toBe(true);
  }, 60_000);

  it('reports a file that cannot be read, without showing the busy indicator', async () => {
    await renderStore();
    // The picker itself fails, before there is a text. The indicator is shown once a file is
    // picked, so it never appears, yet it is hidden all the same: the caller can count on that
    // call whatever the outcome.
    files.selectFile.mockRejectedValue(new Error('Permission denied'));
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('An error occurred.')).toBeOnTheScreen();
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stays silent when the user cancels the picker, and still hides the busy indicator', async () => {
    await renderStore([['Kept', ['x']]]);
    // Differs from the failure above in its message alone, which is what marks it as a cancel.
    files.selectFile.mockRejectedValue(new Error('Operation cancelled'));

    fireEvent.press(screen.getByRole('button', { name: 'Import' }));

    // A cancel leaves nothing on screen to wait for, so the call that hides the indicator marks
    // the end of the run.
    await waitFor(() => expect(loading.hideLoading).toHaveBeenCalledTimes(1));
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(screen.queryByText('An error occurred.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Lists imported successfully.')).not.toBeOnTheScreen();
    expect(await stored()).toEqual([['Kept', ['x']]]);
  });
});

describe('export to a backup file', () => {
  it('writes every list in compact form under the date-named file and records the moment', async () => {
    await renderStore([
      ['Team', ['Ana', 'Ben "B"']],
      ['Empty', []],
      ['Ελληνικά', ['ένα\nδύο']],
    ]);
    files.createFile.mockResolvedValue();
    const before = new Date();

    fireEvent.press(screen.getByRole('button', { name: 'Export' }));

    expect(await screen.findByText('Backup file saved successfully.')).toBeOnTheScreen();
    const after = new Date();
    const [mediaType, name, content] = files.createFile.mock.calls[0];
    expect(mediaType).toBe('text/plain');
    // Midnight may pass during the export, so the name may carry the day before it or the day
    // after.
    expect([backupFileName(before), backupFileName(after)]).toContain(name);
    // Month and day are written without a leading zero, as in 2024-3-5.
    expect(name).toMatch(/^Sortilex-Backup-\d{4}-[1-9]\d?-[1-9]\d?\.txt$/);
    // No spaces between the members, lists in stored order. Quotation marks and line breaks are
    // escaped as JSON requires, while the Greek letters stand as they are.
    expect(content).toBe('{"Team":["Ana","Ben \\"B\\""],"Empty":[],"Ελληνικά":["ένα\\nδύο"]}');

    const moment = await AsyncStorage.getItem('lastBackupGeneration');
    // The value is itself JSON, hence the quotation marks around the ISO time; it has to be parsed
    // before it can be read as a date.
    expect(moment).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/);
    const when = new Date(JSON.parse(moment!)).getTime();
    expect(when).toBeGreaterThanOrEqual(before.getTime());
    expect(when).toBeLessThanOrEqual(Date.now());
  });

  it('writes the stored lists even when pressed before the lists are first loaded', async () => {
    await Database.insertListWithItems('Team', ['Ana']);
    files.createFile.mockResolvedValue();
    // Rendered without `renderStore`, which would wait for the first load; the press has to come
    // while the lists in memory may still be empty.
    render(<ListsProbe {...loading} />);

    fireEvent.press(screen.getByRole('button', { name: 'Export' }));

    expect(await screen.findByText('Backup file saved successfully.')).toBeOnTheScreen();
    expect(files.createFile.mock.calls[0][2]).toBe('{"Team":["Ana"]}');
  });

  it.each([
    ['cancelled', new Error('Operation cancelled'), null],
    ['failed', new Error('Disk full'), 'An error occurred.'],
  ])('records nothing when saving is %s', async (_what, error, message) => {
    await renderStore([['Team', ['Ana']]]);
    files.createFile.mockRejectedValue(error);

    fireEvent.press(screen.getByRole('button', { name: 'Export' }));

    await waitFor(() => expect(files.createFile).toHaveBeenCalled());
    // A failure has a message to wait for. A cancel shows nothing, so a short pause gives a wrong
    // notice time to appear.
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Backup file saved successfully.')).not.toBeOnTheScreen();
    if (!message) expect(screen.queryByText('An error occurred.')).not.toBeOnTheScreen();
    // The moment is recorded only after the file is written, so a backup that never came about
    // does not count as the latest one.
    expect(await AsyncStorage.getItem('lastBackupGeneration')).toBeNull();
  });
});

describe('lists of the older key-value store', () => {
  it('appear in the lists once the provider starts, and their keys are gone', async () => {
    // "Missing" is named in the index but has no key of its own: it is passed over, and neither
    // holds up the other lists nor keeps the old keys from being removed.
    await AsyncStorage.multiSet([
      ['@Sortilex_listNames', JSON.stringify(['Team', 'Missing', 'Chores'])],
      ['@Sortilex_userLists_Team', JSON.stringify(['Ana', 'Ben'])],
      ['@Sortilex_userLists_Chores', JSON.stringify(['dishes'])],
    ]);

    await renderStore();

    expect(await screen.findByText('Team: Ana, Ben')).toBeOnTheScreen();
    expect(await screen.findByText('Chores: dishes')).toBeOnTheScreen();
    // The keys go only once the lists are stored, so they may still be there when the lists first
    // show.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(await stored()).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);
  });

  it('leaves every key and inserts nothing when a stored value is not JSON', async () => {
    const old: [string, string][] = [
      ['@Sortilex_listNames', JSON.stringify(['Team', 'Broken'])],
      ['@Sortilex_userLists_Team', JSON.stringify(['Ana'])],
      ['@Sortilex_userLists_Broken', '[unfinished'],
    ];
    await AsyncStorage.multiSet(old);

    await renderStore();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await stored()).toEqual([]);
    // Same keys with the same values, so nothing is lost and the move can be tried again.
    expect(await AsyncStorage.multiGet(old.map(([key]) => key))).toEqual(old);
  });
});

describe('a list imported from a text or CSV file', () => {
  // Sets the next pick of the file dialog. Text is encoded as UTF-8, bytes go in as they are, and
  // `size` can claim more than the content holds. The returned `read` mock tells whether the
  // content was ever asked for.
  const picked = (name: string, content: string | Uint8Array, size?: number) => {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    const read = jest.fn(async () => bytes);
    files.pickFile.mockResolvedValue({ name, size: size ?? bytes.length, read });
    return read;
  };

  it('stores one list named after the file, a clashing name renamed as backups rename', async () => {
    await renderStore([['Team', ['Ana']]]);
    // The byte order mark and the blank line go, but the spaces around "Cleo" stay.
    picked('Team.txt', '\uFEFFBen\r\n\r\n  Cleo \n');
    fireEvent.press(screen.getByText('Import list'));
    await screen.findByText('List imported successfully.');
    // The semicolon separates the columns, except within the quotation marks. The first column
    // gives the items, and the header row is left out because the question is answered with true:
    // one item, "Smith; Ana".
    picked('scores.csv', 'Name;Score\n"Smith; Ana";1,5\n');
    fireEvent.press(screen.getByText('Import list'));
    // Waits for the list rather than the message, which may still be on view from the first
    // import.
    await screen.findByText('scores: Smith; Ana');
    // One call in all: the CSV raised the question with its first cell, the text file did not.
    expect(importSteps.askFirstRowIsHeader.mock.calls).toEqual([['Name']]);
    expect(await stored()).toEqual([
      ['Team', ['Ana']],
      ['Team (1)', ['Ben', '  Cleo ']],
      ['scores', ['Smith; Ana']],
    ]);
    expect(loading.hideLoading).toHaveBeenCalled();
  });

  it('opens each list it stored by the id the database gave it', async () => {
    await renderStore([['Team', ['Ana']]]);
    picked('Team.txt', 'Ben');
    fireEvent.press(screen.getByText('Import list'));
    await waitFor(() => expect(importSteps.open).toHaveBeenCalledTimes(1));
    // Looked up by name, since the ids depend on what earlier tests stored. The list to open is
    // "Team (1)", the name it was given, and not the "Team" that was there before.
    const ids = Object.fromEntries((JSON.parse(await Database.getLists()) as { list: { id: number; name: string } }[]).map(({ list }) => [list.name, list.id]));
    expect(importSteps.open).toHaveBeenCalledWith(ids['Team (1)']);
    expect(importSteps.askFirstRowIsHeader).not.toHaveBeenCalled();
  });

  it('stores and opens nothing when the user cancels at the header question, the busy indicator hidden', async () => {
    await renderStore();
    // Null stands for a cancel, unlike false, which would mean that the first row is an item. It
    // holds for one call, after which the usual answer returns.
    importSteps.askFirstRowIsHeader.mockImplementationOnce(async () => {
      // The question is on view: nothing may cover it.
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
      return null;
    });
    picked('scores.csv', 'Name\nAnna\nBen');
    fireEvent.press(screen.getByText('Import list'));
    await waitFor(() => expect(importSteps.askFirstRowIsHeader).toHaveBeenCalledWith('Name'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Shown once before the file was read and not again after the cancel, where an answer would
    // have brought it back.
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
    expect(importSteps.open).not.toHaveBeenCalled();
    expect(screen.queryByText('List imported successfully.')).toBeNull();
  });

  // The first file is given as bytes because `picked` would encode a string into valid UTF-8. The
  // second has blank lines only, which yield no item. In the third the quotation mark before "b"
  // runs to the end of the file.
  it.each([
    ['not UTF-8', 'names.txt', new Uint8Array([0x43, 0x61, 0x66, 0xe9]), 'The file is not a text file in UTF-8.'],
    ['empty', 'names.txt', '\n \n', 'The file holds no items.'],
    ['a CSV with a quote never closed', 'names.csv', 'a\n"b\n', 'The CSV file could not be read: a quotation mark is never closed.'],
  ])('refuses a file that is %s with its message and stores nothing', async (_case, name, content, message) => {
    await renderStore([['Team', ['Ana']]]);
    picked(name, content);
    fireEvent.press(screen.getByText('Import list'));
    await screen.findByText(message);
    expect(await stored()).toEqual([['Team', ['Ana']]]);
  });

  it('refuses a file of tens of megabytes without reading it', async () => {
    await renderStore();
    // Claims 50 × 1024 × 1024 = 52,428,800 bytes while holding a single one: the refusal has to
    // rest on the reported size.
    const read = picked('huge.txt', 'x', 50 * 1024 * 1024);
    fireEvent.press(screen.getByText('Import list'));
    await screen.findByText('The file is too large to be read as a list.');
    expect(read).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });

  it('says nothing when the user backs out of the picker', async () => {
    await renderStore();
    files.pickFile.mockRejectedValue(new Error('Operation cancelled'));
    fireEvent.press(screen.getByText('Import list'));
    // Hiding comes before the decision whether to report, so this call shows that the cancel has
    // been handled.
    await waitFor(() => expect(loading.hideLoading).toHaveBeenCalled());
    expect(screen.queryByText('An error occurred.')).toBeNull();
  });
});
