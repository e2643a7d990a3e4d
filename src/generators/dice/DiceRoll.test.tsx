import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { StorageKeys } from '../../options/StorageKeys';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { scaled } from '../frame';
import { DiceRoll } from './DiceRoll';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());

const roll = () => fireEvent.press(screen.getByRole('button', { name: 'Roll the dice' }));
const faces = () => within(screen.getByTestId('result-view')).getAllByRole('image');
const faceValues = () => faces().map((face) => Number(face.props.accessibilityLabel));

describe('DiceRoll', () => {
  it('rolls one die by default: a single face, no captions', async () => {
    render(<DiceRoll />);
    expect(screen.getByText('Number of dice: 1')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.quantity)).toBe('1'));

    roll();

    expect(faceValues()).toHaveLength(1);
    expect(faceValues()[0]).toBeGreaterThanOrEqual(1);
    expect(faceValues()[0]).toBeLessThanOrEqual(6);
    expect(faces()[0]).toHaveStyle({ fontSize: scaled(65) });
    expect(screen.queryByText(/Sum:/)).toBeNull();
  });

  it('rolls the stored ten dice at the smaller size with their sum and average', async () => {
    await AsyncStorage.setItem(StorageKeys.DiceRoll.quantity, '10');
    render(<DiceRoll />);
    await screen.findByText('Number of dice: 10');

    roll();

    const values = faceValues();
    expect(values).toHaveLength(10);
    values.forEach((value) => expect(value >= 1 && value <= 6).toBe(true));
    faces().forEach((face) => expect(face).toHaveStyle({ fontSize: scaled(50), color: '#2e3440' }));
    const sum = values.reduce((a, b) => a + b, 0);
    expect(screen.getByText(`Sum:  ${sum}`)).toBeOnTheScreen();
    expect(screen.getByText(`Average:  ${(sum / 10).toFixed(2)}`)).toBeOnTheScreen();
  });

  it('follows the slider, stores it, and keeps the dice already shown until the next roll', async () => {
    render(<DiceRoll />);
    roll();
    const shown = faceValues();

    fireEvent(screen.getByRole('adjustable'), 'valueChange', 3);

    expect(screen.getByText('Number of dice: 3')).toBeOnTheScreen();
    expect(faceValues()).toEqual(shown);
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.quantity)).toBe('3'));
    roll();
    expect(faceValues()).toHaveLength(3);
  });
});
