/*
 * Checks the drawer through the whole rendered app: the tint of its active item in each theme, the
 * order of its entries and the screen it opens on. The tests steer the app through preferences in
 * AsyncStorage, written before the render except in the last one, and wait for the header before
 * they look at anything else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSystemOffersAppearanceForTesting } from '../../device';
import { App } from '../App';

beforeEach(async () => {
  await AsyncStorage.clear();
  setSystemOffersAppearanceForTesting(false);
});
afterEach(() => setSystemOffersAppearanceForTesting(undefined));

const drawerTitles = ['Number', 'Coin Flip', 'List', 'Letter', 'Color', 'Password', 'Dice Roll', 'Country', 'Date/Time', 'Chemical Element'];

describe('the drawer', () => {
  it.each([
    ['light', '#005a5b'],
    ['dark', '#4fb8b8'],
  ])('tints the active item in the %s theme with %s', async (theme, tint) => {
    await AsyncStorage.setItem('@Sortilex_theme', theme);
    render(<App />);
    await screen.findByRole('header', { name: 'Number' });
    // The closed drawer draws its entries in the frame after the first screen.
    await waitFor(() => {
      // "Number" is both the header's title and a drawer label, so the colours of all matches are
      // gathered and one of them has to be the tint.
      const labels = screen.getAllByText('Number').map((node) => StyleSheet.flatten(node.props.style)?.color);
      expect(labels).toContain(tint);
    });
  });

  it('lists the ten generators in order and opens on the stored screen', async () => {
    await AsyncStorage.setItem('@Sortilex_initialScreen', 'DateTime');
    render(<App />);
    const title = await screen.findByRole('header', { name: 'Date/Time' });
    // The header repeats the title of the open screen, so text inside it is dropped; otherwise
    // "Date/Time" would be found twice and the ten titles would come out as eleven.
    const shown = screen
      .getAllByText(new RegExp(`^(${drawerTitles.map((t) => t.replace('/', '\\/')).join('|')})$`))
      .filter((node) => !title.findAll((inner) => inner === node).length)
      .map((node) => node.props.children);
    expect(shown).toEqual(drawerTitles);
  });

  it('keeps the screen on view when the stored initial screen changes', async () => {
    render(<App />);
    await screen.findByRole('header', { name: 'Number' });
    await AsyncStorage.setItem('@Sortilex_initialScreen', 'Color');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Number' })).toBeTruthy());
  });
});
