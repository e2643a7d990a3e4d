/*
 * Follows sealed draws through their screens, from a kept seal over the public input to the
 * result, the history entry and a receipt that verifies. Seals are made with keepSeal and read
 * back from the database, so the tests compare what is shown with what is stored. The file dialog,
 * the system alert and the clipboard are replaced, which lets a test read what was handed to them.
 * The tests of the list of open seals first discard those still open when they depend on exactly
 * which ones exist.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Alert, type AlertButton } from 'react-native';

import { Database } from '../../device';
import { FileSystem } from '../../device/FileSystem';
import { screenHistory } from '../../generators/frame';
import { readReceiptText, receiptFromFragment, verifyReceipt } from '../../random/seal';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { ListDatabase } from '../ListDatabase';
import { SealedDrawView } from './SealedDraw';
import { SealedDraws } from './SealedDraws';
import { keepSeal } from './sealing';

// The platform's save dialog.
jest.mock('../../device/FileSystem', () => ({ FileSystem: { selectFile: jest.fn(), pickFile: jest.fn(), createFile: jest.fn(() => Promise.resolve()) } }));
const createFile = FileSystem.createFile as jest.Mock;

afterEach(() => jest.restoreAllMocks());

/** The system's alert: what it asked, and a press of one of its buttons. */
function catchAlert() {
  // The replaced alert does nothing by itself, so a question stays unanswered until the test
  // presses a button.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    asked: () => alert.mock.calls.map(([title, message]) => [title, message]),
    press(text: string) {
      // The buttons are the third argument of the latest alert, as one test may raise several.
      const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
      // Run inside act so that state changes made by the handler are rendered before the next
      // check.
      act(() => buttons.find((button) => button.text === text)?.onPress?.());
    },
  };
}

/**
 * Ben sits out, so two picks can only be Ana and Cy whatever the secret is; just their order
 * varies. That gives the tests a known result from a random draw.
 */
const pick = {
  owner: { screen: 'Number', listId: null },
  title: 'Raffle',
  draw: { kind: 'pick' as const, entries: [{ text: 'Ana' }, { text: 'Ben', absent: true }, { text: 'Cy', weight: 3 }], count: 2 },
};

/** Everything the screen shows, for a test that something is nowhere on it. */
const shownText = () => JSON.stringify(screen.toJSON());

describe('a sealed draw', () => {
  it('shows its commitment and nothing of its secret, asks for a public input, and reveals by the rule', async () => {
    const id = await keepSeal(pick);
    const [{ commitment }] = await ListDatabase.getOpenSeals();
    render(<SealedDrawView sealId={id} />, { navigation: true });

    // The label carries the commitment unbroken while the text shows it in groups of eight:
    // sixteen characters become two groups with one space between. The lookahead keeps a space
    // from being added at the end.
    expect(await screen.findByLabelText(`Commitment: ${commitment}`)).toHaveTextContent(commitment.replace(/(.{8})(?=.)/g, '$1 '));
    expect(screen.getByText('From: Raffle')).toBeOnTheScreen();
    expect(screen.getByTestId('seal-words').props.children.split(' ')).toHaveLength(8);
    // Taken before the reveal and compared later, because the test learns the secret only once the
    // draw has been revealed.
    const before = shownText();

    // No input, no draw: the seal stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Draw' }));
    expect(screen.getByText('Enter the public input first.')).toBeOnTheScreen();
    expect(await ListDatabase.getSeal(id)).toMatchObject({ revealedAt: null });

    // The input as one keyboard composes it: an accent typed after its letter.
    fireEvent.changeText(screen.getByLabelText('Public input'), 'Cafe\u0301 4 9 17');
    fireEvent.press(screen.getByRole('button', { name: 'Draw' }));
    // The letter and its separate accent, two code points, come out as the single composed
    // character, so both ways of typing it count as the same public input.
    expect(await screen.findByText('Drawn with the public input: Caf\u00e9 4 9 17')).toBeOnTheScreen();
    const revealed = await ListDatabase.getSeal(id);
    expect(before).not.toContain(revealed!.secret!);

    // Two picks, never the one sitting out, in the order drawn.
    const items = screen.getAllByRole('listitem').map((item) => item.props.children.flat().map((part: unknown) => (typeof part === 'string' ? part : (part as { props: { children: string } }).props.children)).join(''));
    expect(items).toHaveLength(2);
    // Cuts the three characters before each name, then sorts, because the order drawn differs from
    // run to run.
    expect(items.map((text) => text.slice(3)).sort()).toEqual(['Ana', 'Cy']);

    // The result goes into the history of the screen it was sealed on.
    await waitFor(async () => expect(await Database.getHistory('Number', null)).toHaveLength(1));
    const [kept] = await Database.getHistory(screenHistory('Number').screen, null);
    expect(kept.options).toMatch(/^Sealed draw, /);

    fireEvent.press(screen.getByRole('button', { name: 'Save receipt' }));
    await waitFor(() => expect(createFile).toHaveBeenCalledTimes(1));
    const [type, name, text] = createFile.mock.calls[0];
    expect([type, name]).toEqual(['application/json', `sealed-draw-${commitment.slice(0, 12)}.json`]);
    // The saved text is read back and checked by the verifying code itself, so the file has to
    // hold everything a check needs.
    const check = verifyReceipt(readReceiptText(text));
    expect(check.ok).toBe(true);
    expect(check.publicInput).toBe('Caf\u00e9 4 9 17');
    expect(await screen.findByText('Receipt saved.')).toBeOnTheScreen();

    // The receipt's address opens the Verify screen with the same receipt.
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Copy receipt link' }));
    expect(await screen.findByText('Receipt link copied to the clipboard.')).toBeOnTheScreen();
    const [address] = setString.mock.calls[0] as [string];
    expect(address).toMatch(/\/verify#1\./);
    // Only the part from the # on is handed over, so the receipt must be complete within the
    // fragment. It gives the composed form of the input, like the file.
    expect(verifyReceipt(receiptFromFragment(address.slice(address.indexOf('#'))))).toMatchObject({ ok: true, publicInput: 'Caf\u00e9 4 9 17' });
  });

  it('opened again after its reveal shows the same result, and keeps no second history entry', async () => {
    // Another screen than in the test above, so the history count of one does not depend on what
    // that test left behind.
    const id = await keepSeal({ ...pick, owner: { screen: 'DiceRoll', listId: null }, draw: { kind: 'dice', terms: [{ kind: 'dice', sign: 1, count: 3, faces: 6 }] } });
    const first = render(<SealedDrawView sealId={id} />, { navigation: true });
    fireEvent.changeText(await screen.findByLabelText('Public input'), 'headline');
    fireEvent.press(screen.getByRole('button', { name: 'Draw' }));
    await screen.findByText('Drawn with the public input: headline');
    // Three dice with six faces give three single digits, which is what the second pattern looks
    // for. Total and rolls are kept to compare with the second opening.
    const shown = [screen.getByText(/^Total: /).props.children, screen.getByText(/^\d, \d, \d$/).props.children];
    await waitFor(async () => expect(await Database.getHistory('DiceRoll', null)).toHaveLength(1));
    // The view is taken down so that the next one has to load the revealed draw afresh and cannot
    // lean on state held in the first.
    first.unmount();

    render(<SealedDrawView sealId={id} />, { navigation: true });
    await screen.findByText('Drawn with the public input: headline');
    expect(screen.queryByLabelText('Public input')).toBeNull();
    expect([screen.getByText(/^Total: /).props.children, screen.getByText(/^\d, \d, \d$/).props.children]).toEqual(shown);
    // Showing a revealed draw again must not count as drawing it again.
    expect(await Database.getHistory('DiceRoll', null)).toHaveLength(1);
  });

  it('is discarded only once the question is confirmed, and is then gone', async () => {
    const alert = catchAlert();
    const id = await keepSeal(pick);
    render(<SealedDrawView sealId={id} />, { navigation: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Discard' }));
    expect(alert.asked()).toEqual([['Discard', 'Discard this sealed draw? It can never be drawn afterwards.']]);
    alert.press('Cancel');
    // The seal must outlive both the question and a refusal; only the confirming button may delete
    // it.
    expect(await ListDatabase.getSeal(id)).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    alert.press('Discard');
    await waitFor(async () => expect(await ListDatabase.getSeal(id)).toBeNull());
  });

  it('says so for a seal that does not exist', async () => {
    render(<SealedDrawView sealId={987654} />, { navigation: true });
    expect(await screen.findByText('This sealed draw no longer exists.')).toBeOnTheScreen();
  });
});

describe('the open seals', () => {
  it('are listed newest first by the list or screen they came from, and go on a confirmed discard', async () => {
    // Seals left open by other tests would add rows and upset the exact order expected below.
    for (const { id } of await ListDatabase.getOpenSeals()) await ListDatabase.discardSeal(id);
    await keepSeal(pick);
    // Without a title the row falls back to the name of the screen. This seal is kept second, so
    // it has to be listed first.
    await keepSeal({ owner: { screen: 'Number', listId: null }, title: null, draw: { kind: 'number', min: 1, max: 6, quantity: 1, unique: false, exclude: [] } });
    const alert = catchAlert();
    render(<SealedDraws />, { navigation: true });

    expect((await screen.findAllByText(/^(Number|Raffle)$/)).map((title) => title.props.children)).toEqual(['Number', 'Raffle']);
    // The button's label names its seal, which tells it apart from the other row's button.
    fireEvent.press(screen.getByRole('button', { name: 'Discard “Raffle”' }));
    expect(alert.asked()).toEqual([['Discard “Raffle”', 'Discard this sealed draw? It can never be drawn afterwards.']]);
    alert.press('Discard');
    // The seal that remains is the one without a title, so the discard hit only the row asked for.
    // The screen is checked separately, as it may update later than the database.
    await waitFor(async () => expect((await ListDatabase.getOpenSeals()).map(({ title }) => title)).toEqual([null]));
    await waitFor(() => expect(screen.queryByText('Raffle')).toBeNull());
  });

  it('tell when none is waiting', async () => {
    for (const { id } of await ListDatabase.getOpenSeals()) await ListDatabase.discardSeal(id);
    render(<SealedDraws />, { navigation: true });
    expect(await screen.findByText('No sealed draws are waiting to be drawn.')).toBeOnTheScreen();
  });

  it('tell a database that cannot answer from one without seals, and do not claim there are none', async () => {
    // With a seal in place, a message that none is waiting would be false, not just unhelpful.
    await keepSeal(pick);
    // Only the next read fails, which is the one the screen makes when it opens.
    jest.spyOn(ListDatabase, 'getOpenSeals').mockRejectedValueOnce(new Error('database disk image is malformed'));
    render(<SealedDraws />, { navigation: true });
    expect(await screen.findByText("The sealed draws can't be read right now. None of them has been removed.")).toBeOnTheScreen();
    expect(screen.queryByText('No sealed draws are waiting to be drawn.')).toBeNull();
  });
});
