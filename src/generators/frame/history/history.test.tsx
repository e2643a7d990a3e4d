import AsyncStorage from '@react-native-async-storage/async-storage';

import { Database } from '../../../device';
import { CoinFlip } from '../../coin/CoinFlip';
import { RandomPassword } from '../../password/RandomPassword';
import { act, fireEvent, render, screen, waitFor } from '../../../testing/render';
import { clipped, LONGEST_KEPT_TEXT } from './history';
import { HistoryScreens } from './owners';

jest.mock('../../../device/Database');

beforeEach(() => AsyncStorage.clear());

/** Every entry kept by any screen, straight from the database. */
async function everyEntry() {
  const all = await Promise.all(HistoryScreens.map((screen) => Database.getHistory(screen, null)));
  return all.flat();
}

describe('keeping results', () => {
  it('keeps each result after the press that made it is drawn, newest first', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      render(<CoinFlip />);
      const flip = () => fireEvent.press(screen.getByRole('button', { name: 'Flip a coin' }));
      flip();
      const shown = screen.getByText(/^(Heads|Tails)$/).props.children as string;
      // Not on the press's own path: nothing is written until the frame after it.
      expect(await Database.getHistory('CoinFlip', null)).toEqual([]);
      await act(async () => {
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      await waitFor(async () => expect((await Database.getHistory('CoinFlip', null)).map(({ result }) => result)).toEqual([shown]));
      flip();
      await act(async () => {
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      await waitFor(async () => expect(await Database.getHistory('CoinFlip', null)).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });

  it('never keeps a password, anywhere in the database', async () => {
    await Database.clearHistory('CoinFlip', null);
    render(<RandomPassword />);
    for (let press = 0; press < 3; press += 1) fireEvent.press(await screen.findByRole('button', { name: 'Generate password' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await everyEntry()).toEqual([]);
    expect(await Database.getHistory('Password', null)).toEqual([]);
  });
});

describe('the text kept for a result', () => {
  it('is the whole text up to the longest kept, and beyond it cut with an ellipsis, never inside a character', () => {
    const fits = 'a'.repeat(LONGEST_KEPT_TEXT);
    expect(clipped(fits)).toBe(fits);
    const long = clipped('b'.repeat(LONGEST_KEPT_TEXT + 1));
    expect(long).toHaveLength(LONGEST_KEPT_TEXT);
    expect(long.endsWith('…')).toBe(true);
    // An emoji straddling the cut goes whole.
    const straddling = clipped(`${'c'.repeat(LONGEST_KEPT_TEXT - 2)}😀${'d'.repeat(10)}`);
    expect(straddling).toBe(`${'c'.repeat(LONGEST_KEPT_TEXT - 2)}…`);
  });
});
