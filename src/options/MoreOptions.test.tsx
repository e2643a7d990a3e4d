import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native-paper';

import { fireEvent, render, screen, waitFor } from '../testing/render';
import { MoreOptions } from './MoreOptions';

const key = '@Sortilex_RandomNumber_moreOptionsOpen';

beforeEach(() => AsyncStorage.clear());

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
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('true'));

    fireEvent.press(row);
    expect(screen.queryByText('Exclude')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('false'));
  });

  it('opens as it was left', async () => {
    await AsyncStorage.setItem(key, 'true');
    drawn();
    expect(await screen.findByText('Exclude')).toBeOnTheScreen();
  });
});
