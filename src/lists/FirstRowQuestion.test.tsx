/*
 * Drives the question about a CSV's first row through a small screen that asks on a press and
 * collects what each question settles with: true, false or null. The tests follow the proposed
 * choice, the stored answer and the ways a question ends without one. A test that needs a
 * remembered answer writes it to storage before rendering, and lets it load before it opens the
 * dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';

import { StorageKeys } from '../options/StorageKeys';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { useFirstRowQuestion } from './FirstRowQuestion';

const key = StorageKeys.ListImport.firstRowIsHeader;

/** A screen that asks about the row it is given and shows every answer. */
function Asking({ firstRow }: { firstRow: string }) {
  const { ask, dialog } = useFirstRowQuestion();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void ask(firstRow).then((answer) => answers.push(answer))}>
        <Text>Import a file</Text>
      </Pressable>
      {dialog}
    </>
  );
}

/**
 * Asking looks this variable up when an answer arrives, so it pushes into the array that
 * beforeEach has just made.
 */
let answers: (boolean | null)[] = [];

// Without the clearing, the "false" stored by the first test would become the proposal in later
// ones.
beforeEach(async () => {
  answers = [];
  await AsyncStorage.clear();
});

/**
 * The dialog appears only after a state update, so the helper waits for its radios before a test
 * looks at them.
 */
async function open() {
  fireEvent.press(screen.getByRole('button', { name: 'Import a file' }));
  await screen.findAllByRole('radio');
}

const answerNames = ['Yes, leave it out', 'No, keep it as an item'];
/** The answers chosen in the dialog: always exactly one. */
const chosen = () => answerNames.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

describe('the question about a CSV’s first row', () => {
  it('shows the row, proposes a header the first time, and answers with the choice made', async () => {
    render(<Asking firstRow="Nom complet" />);
    await open();
    expect(screen.getByText('Is the first row a header?')).toBeOnTheScreen();
    expect(screen.getByText('Nom complet')).toBeOnTheScreen();
    expect(chosen()).toEqual(['Yes, leave it out']);

    fireEvent.press(screen.getByRole('radio', { name: 'No, keep it as an item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await waitFor(() => expect(answers).toEqual([false]));
    // The promise settles without waiting for the write to storage, so the stored text is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('false'));
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('proposes the answer given last, after the screen was left and opened again', async () => {
    await AsyncStorage.setItem(key, 'false');
    render(<Asking firstRow="Name" />);
    // Gives the hook's own read of the key time to finish inside act. Otherwise the dialog could
    // still propose the default, a header.
    await act(() => AsyncStorage.getItem(key));
    await open();
    expect(chosen()).toEqual(['No, keep it as an item']);
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await waitFor(() => expect(answers).toEqual([false]));
  });

  it('answers nothing on Cancel, keeps the stored answer, and drops the choice left pending', async () => {
    await AsyncStorage.setItem(key, 'true');
    render(<Asking firstRow="Name" />);
    await act(() => AsyncStorage.getItem(key));
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'No, keep it as an item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(answers).toEqual([null]));
    expect(await AsyncStorage.getItem(key)).toBe('true');

    // The choice pending at the cancel was "item". Asking again shows "header", the stored answer,
    // so that choice did not survive.
    await open();
    expect(chosen()).toEqual(['Yes, leave it out']);
  });

  it('restores no stored text it does not know, and proposes a header', async () => {
    // The validator accepts only "true" and "false", so the default of true stands. The converter
    // alone would have turned "maybe" into false and proposed an item.
    await AsyncStorage.setItem(key, 'maybe');
    render(<Asking firstRow="Name" />);
    await act(() => AsyncStorage.getItem(key));
    await open();
    expect(chosen()).toEqual(['Yes, leave it out']);
  });

  it('gives up a question when the screen goes, so the import does not wait for ever', async () => {
    const view = render(<Asking firstRow="Name" />);
    await open();
    // Unmounting runs the hook's effect cleanup, which settles the open question with null.
    view.unmount();
    await waitFor(() => expect(answers).toEqual([null]));
  });
});
