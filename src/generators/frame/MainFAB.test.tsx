/*
 * Checks that MainFAB runs its action and that its written label follows the shape of the window
 * while its accessible name stays. Each test starts from a portrait window of 390 by 844 or sets
 * its own, and the hook after each test puts that size back so no shape leaks into the next.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Dimensions } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/render';
import { MainFAB } from './MainFAB';

/**
 * Wrapped in act so that a button already on screen is drawn again before the next expectation
 * reads it.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

beforeAll(() => MaterialCommunityIcons.loadFont());
afterEach(() => setWindow(390, 844));

describe('MainFAB', () => {
  it('is a button named by its label that runs its action', () => {
    const onPress = jest.fn();
    render(<MainFAB icon="shuffle" label="Generate Numbers" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Generate Numbers' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops the written label in landscape, keeps its name, and brings the label back in portrait', () => {
    setWindow(390, 844);
    render(<MainFAB icon="shuffle" label="Generate Numbers" />);
    expect(screen.getByText('Generate Numbers')).toBeOnTheScreen();

    setWindow(844, 390);
    expect(screen.queryByText('Generate Numbers')).toBeNull();
    expect(screen.getByRole('button', { name: 'Generate Numbers' })).toBeOnTheScreen();

    setWindow(390, 844);
    expect(screen.getByText('Generate Numbers')).toBeOnTheScreen();
  });

  // The boundary case: 600 is not greater than 600, so the window counts as portrait.
  it('keeps the label in a square window', () => {
    setWindow(600, 600);
    render(<MainFAB icon="shuffle" label="Generate Numbers" />);
    expect(screen.getByText('Generate Numbers')).toBeOnTheScreen();
  });
});
