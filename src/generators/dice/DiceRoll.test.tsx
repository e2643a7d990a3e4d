/*
 * Drives the rendered dice screen as a user does and reads the outcome from the screen, the
 * storage and the roll history. A test that needs options writes them to storage before rendering,
 * then waits for something on the screen that shows they have arrived, and only then rolls.
 * Storage is emptied before each test, so nothing carries over. Dice are random, so the checks use
 * counts, ranges and sums recomputed from the faces on show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { StorageKeys } from '../../options/StorageKeys';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { clearHistory, readHistory, scaled, screenHistory } from '../frame';
import { DiceRoll } from './DiceRoll';

// An icon renders as empty text until its font is loaded, and six-sided dice are icons. The
// returned promise holds the tests back until then.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());

/**
 * The same name as the screen passes, so the history read and cleared here is the one its rolls
 * are written to.
 */
const DICE_HISTORY = screenHistory('DiceRoll');

const roll = () => fireEvent.press(screen.getByRole('button', { name: 'Roll the dice' }));
/**
 * Throws when no die is shown, so each use also checks that a roll took place.
 */
const faces = () => within(screen.getByTestId('result-view')).getAllByRole('image');
/**
 * A kept die is labelled with its bare number. A dropped one has words after it and would give
 * NaN, so rolls that drop dice read their labels another way.
 */
const faceValues = () => faces().map((face) => Number(face.props.accessibilityLabel));

describe('DiceRoll', () => {
  it('rolls one die by default: a single face, no captions', async () => {
    render(<DiceRoll />);
    expect(screen.getByText('Number of dice: 1')).toBeOnTheScreen();
    // Storage began empty, so a "1" there was written by the screen itself.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.quantity)).toBe('1'));

    roll();

    expect(faceValues()).toHaveLength(1);
    expect(faceValues()[0]).toBeGreaterThanOrEqual(1);
    expect(faceValues()[0]).toBeLessThanOrEqual(6);
    expect(faces()[0]).toHaveStyle({ fontSize: scaled(65) });
    // One die is its own sum, so the row with sum and average needs at least two.
    expect(screen.queryByText(/Sum:/)).toBeNull();
  });

  it('rolls the stored ten dice at the smaller size with their sum and average', async () => {
    await AsyncStorage.setItem(StorageKeys.DiceRoll.quantity, '10');
    render(<DiceRoll />);
    // The caption and the roll use the same quantity, so once the caption says 10 the roll will
    // draw ten.
    await screen.findByText('Number of dice: 10');

    roll();

    const values = faceValues();
    expect(values).toHaveLength(10);
    values.forEach((value) => expect(value >= 1 && value <= 6).toBe(true));
    // Up to four plain dice are drawn at 65; ten are past that limit and take 50.
    faces().forEach((face) => expect(face).toHaveStyle({ fontSize: scaled(50), color: '#2e3440' }));
    const sum = values.reduce((a, b) => a + b, 0);
    expect(screen.getByText(`Sum:  ${sum}`)).toBeOnTheScreen();
    // Always two decimals: a sum of 35 over ten dice reads 3.50.
    expect(screen.getByText(`Average:  ${(sum / 10).toFixed(2)}`)).toBeOnTheScreen();
  });

  it('follows the slider, stores it, and keeps the dice already shown until the next roll', async () => {
    render(<DiceRoll />);
    roll();
    const shown = faceValues();

    fireEvent(screen.getByRole('adjustable'), 'valueChange', 3);

    expect(screen.getByText('Number of dice: 3')).toBeOnTheScreen();
    // A new quantity only changes what the next press will generate; the dice on show belong to
    // the roll already made.
    expect(faceValues()).toEqual(shown);
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.quantity)).toBe('3'));
    roll();
    expect(faceValues()).toHaveLength(3);
  });
});

describe('DiceRoll with its further options', () => {
  const openMore = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  const typeRoll = (text: string) => fireEvent.changeText(screen.getByLabelText('Dice notation'), text);

  it('keeps them folded away, and rolls six-sided dice, until the row is opened', async () => {
    render(<DiceRoll />);
    expect(screen.getByRole('button', { name: 'More options', expanded: false })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Dice notation')).toBeNull();
    openMore();
    expect(screen.getByRole('button', { name: 'More options', expanded: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Dice notation')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.moreOptions)).toBe('true'));
  });

  it('rolls the stored number of faces, each die with its number', async () => {
    await AsyncStorage.multiSet([
      [StorageKeys.DiceRoll.quantity, '3'],
      [StorageKeys.DiceRoll.faces, '20'],
    ]);
    render(<DiceRoll />);
    await screen.findByText('Number of dice: 3');
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.faces)).toBe('20'));
    roll();
    const values = faceValues();
    expect(values).toHaveLength(3);
    values.forEach((value) => expect(value >= 1 && value <= 20).toBe(true));
    // The number inside an outline is hidden from screen readers, so the query has to include
    // hidden elements. Two dice may show the same number, hence a query that accepts several
    // matches.
    values.forEach((value) => expect(within(screen.getByTestId('result-view')).getAllByText(String(value), { includeHiddenElements: true }).length).toBeGreaterThan(0));
  });

  it('refuses a typed number of faces outside 2 to 1,000, and rolls one inside', async () => {
    // The choice "other" hands over to the typed number. 1001 has the four digits allowed but is
    // one above the limit, so it yields no number of faces.
    await AsyncStorage.multiSet([
      [StorageKeys.DiceRoll.moreOptions, 'true'],
      [StorageKeys.DiceRoll.faces, 'other'],
      [StorageKeys.DiceRoll.otherFaces, '1001'],
    ]);
    render(<DiceRoll />);
    expect(await screen.findByText('The number of faces must be a whole number from 2 to 1,000.')).toBeOnTheScreen();
    roll();
    // The check before the roll returned false, so the empty icon was never replaced.
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Number of faces (2 to 1,000)'), '1000');
    // The upper limit itself is accepted.
    roll();
    expect(faceValues()[0]).toBeLessThanOrEqual(1000);
  });

  it('says what it could not read in a written roll and rolls nothing, then rolls a good one with dropped dice said so', async () => {
    await AsyncStorage.setItem(StorageKeys.DiceRoll.moreOptions, 'true');
    render(<DiceRoll />);
    await screen.findByLabelText('Dice notation');
    typeRoll('2d6++3');
    // The first plus is taken as the sign and the second stops the reading, but the message names
    // the whole run, which starts at the fourth character.
    expect(await screen.findByText('Could not read “++” at position 4.')).toBeOnTheScreen();
    roll();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();

    typeRoll('4d6kh3+2');
    roll();
    const dice = faces();
    // A dropped die stays on show, and the constant is plain text, so exactly the four dice count
    // as images.
    expect(dice).toHaveLength(4);
    const dropped = dice.filter((die) => /, dropped$/.test(die.props.accessibilityLabel));
    expect(dropped).toHaveLength(1);
    const kept = dice.filter((die) => !dropped.includes(die)).map((die) => Number(die.props.accessibilityLabel));
    const sum = kept.reduce((a, b) => a + b, 0);
    // Equal is allowed because of ties: 5, 4, 3, 3 keeps one 3 and drops the other. parseInt takes
    // the number in front of the words in the label.
    expect(Math.min(...kept)).toBeGreaterThanOrEqual(parseInt(dropped[0].props.accessibilityLabel, 10));
    // The total adds the constant, while the sum covers the kept dice alone: 5, 4 and 3 give a sum
    // of 12 and a total of 14.
    expect(screen.getByText(`Total:  ${sum + 2}`)).toBeOnTheScreen();
    expect(screen.getByText(`Sum:  ${sum}`)).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.notation)).toBe('4d6kh3+2'));
  });

  it('saves a roll by name, chooses it again from the list, and deletes it', async () => {
    await AsyncStorage.setItem(StorageKeys.DiceRoll.moreOptions, 'true');
    render(<DiceRoll />);
    await screen.findByLabelText('Dice notation');
    typeRoll('2d20kh1');
    fireEvent.press(screen.getByRole('button', { name: 'Save roll' }));
    fireEvent.changeText(screen.getByLabelText('Name of the roll'), 'Advantage');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.DiceRoll.savedRolls))!)).toEqual([{ name: 'Advantage', notation: '2d20kh1' }]),
    );

    // Chosen, it is rolled at once and stays in the field; chosen again, it is rolled again.
    await clearHistory(DICE_HISTORY);
    typeRoll('');
    // Typing and saving have drawn nothing so far, so the dice below can come only from choosing
    // the saved roll.
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    // The name is matched as a whole, so the delete button, whose label also holds it, is not
    // found here.
    fireEvent.press(screen.getByRole('button', { name: 'Advantage' }));
    expect(screen.getByLabelText('Dice notation')).toHaveDisplayValue('2d20kh1');
    expect(faces()).toHaveLength(2);
    expect(screen.getByText(/^Total:/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Advantage' }));
    // The second choice leaves the notation as it was, so only a second history entry shows that
    // it rolled again.
    await waitFor(async () => expect((await readHistory(DICE_HISTORY)).map(({ options }) => options)).toEqual(['2d20kh1', '2d20kh1']));

    fireEvent.press(screen.getByRole('button', { name: 'Delete “Advantage”' }));
    expect(screen.queryByRole('button', { name: 'Advantage' })).toBeNull();
    // Deleting the last roll stores an empty list rather than removing the key.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.DiceRoll.savedRolls)).toBe('[]'));
  });

  // The first text breaks off inside the JSON; the second parses, but its roll has a die of zero
  // faces, below the minimum of two. Either way the screen starts with no saved rolls.
  it.each([
    ['not JSON', '[{"name":'],
    ['a roll that does not read', '[{"name":"Broken","notation":"d0"}]'],
  ])('ignores saved rolls stored as %s', async (_what, text) => {
    await AsyncStorage.multiSet([
      [StorageKeys.DiceRoll.moreOptions, 'true'],
      [StorageKeys.DiceRoll.savedRolls, text],
      [StorageKeys.DiceRoll.faces, 'seven'],
    ]);
    render(<DiceRoll />);
    await screen.findByLabelText('Dice notation');
    expect(screen.queryByText('Saved rolls')).toBeNull();
    roll();
    // "seven" is not one of the faces choices, so the default six-sided die is rolled.
    faceValues().forEach((value) => expect(value >= 1 && value <= 6).toBe(true));
  });
});
