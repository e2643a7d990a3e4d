/*
 * Drives the foldable options row through presses and through AsyncStorage, where its open state
 * is kept as the text "true" or "false". The row is drawn in both its forms: given a storage key,
 * it keeps its own state; given a state, the surrounding component holds it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native-paper';

import { fireEvent, render, screen, waitFor } from '../testing/render';
import { MoreOptions, useMoreOptions } from './MoreOptions';

const key = '@Sortilex_RandomNumber_moreOptions';

// Every test uses the same key, so a state left by one would open the row in the next.
beforeEach(() => AsyncStorage.clear());

/** A screen that holds the row's state, and shows whether the row was opened by a press or restored open. */
function Holder() {
  const state = useMoreOptions(key);
  return (
    <>
      <Text>{state.openedByPress ? 'opened by a press' : 'not opened by a press'}</Text>
      <MoreOptions state={state}>
        <Text>Exclude</Text>
      </MoreOptions>
    </>
  );
}

const drawn = () =>
  render(
    <MoreOptions storageKey={key}>
      <Text>Exclude</Text>
    </MoreOptions>,
  );

describe('MoreOptions', () => {
  it('starts closed, opens and closes on a press, and says which it is', async () => {
    drawn();
    const row = screen.getByRole('button', { name: 'More options' });
    expect(row).not.toBeExpanded();
    expect(screen.queryByText('Exclude')).toBeNull();

    fireEvent.press(row);
    expect(screen.getByText('Exclude')).toBeOnTheScreen();
    expect(row).toBeExpanded();
    // The write to storage finishes after the press, so the check repeats until the text arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('true'));

    fireEvent.press(row);
    expect(screen.queryByText('Exclude')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('false'));
  });

  it('opens as it was left', async () => {
    // Stored before drawing, since the row starts closed and opens once the saved value is read.
    await AsyncStorage.setItem(key, 'true');
    drawn();
    expect(await screen.findByText('Exclude')).toBeOnTheScreen();
  });

  it('held by its screen, tells a row restored open from one the user has just opened', async () => {
    await AsyncStorage.setItem(key, 'true');
    render(<Holder />);
    expect(await screen.findByText('Exclude')).toBeOnTheScreen();
    expect(screen.getByText('not opened by a press')).toBeOnTheScreen();

    const row = screen.getByRole('button', { name: 'More options' });
    fireEvent.press(row);
    expect(screen.queryByText('Exclude')).toBeNull();
    // A press has now happened, but the row is closed, and the flag needs both: open and pressed.
    // The next press makes both true.
    expect(screen.getByText('not opened by a press')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(screen.getByText('opened by a press')).toBeOnTheScreen();
    expect(row).toBeExpanded();
  });
});
