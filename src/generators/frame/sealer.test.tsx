/*
 * Checks what the Number and Dice screens offer to seal. Each screen is mounted beside a probe
 * component that reads the offer of the screen in front and copies it to a module variable. The
 * tests change fields through the rendered interface, then call `freeze` on the copied offer and
 * compare its answer with the options just set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, useEffect } from 'react';

import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { DiceRoll } from '../dice/DiceRoll';
import { RandomNumber } from '../number/RandomNumber';
import { type Sealable, useSealable } from './sealer';

beforeEach(() => AsyncStorage.clear());

// What the actions menu would seal: the shown screen's offer, read as the menu reads it.
const menu: { offered: Sealable | null } = { offered: null };
function MenuProbe() {
  const sealable = useSealable();
  // A screen can replace its offer when its options change, so the copy follows each new one; a
  // copy taken once would freeze outdated options.
  useEffect(() => {
    menu.offered = sealable;
  }, [sealable]);
  return null;
}

describe('the draw a screen offers to seal', () => {
  it("is the Number screen's one draw as its options stand, and nothing while its own check refuses them", async () => {
    render(
      <>
        <RandomNumber />
        <MenuProbe />
      </>,
    );
    await waitFor(() => expect(menu.offered).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Min: '), '5');
    fireEvent.changeText(screen.getByLabelText('Max: '), '12');
    await waitFor(() => expect(menu.offered?.freeze()).toMatchObject({ owner: { screen: 'Number', listId: null }, title: null, draw: { kind: 'number', min: 5, max: 12, quantity: 1, unique: false, exclude: [] } }));

    // The same refusal a press of its button gives: said once, and no seal.
    fireEvent.changeText(screen.getByLabelText('Max: '), '3');
    let frozen: unknown;
    // A refused `freeze` also puts its message on the screen, so `act` lets React apply that
    // update before the checks below.
    act(() => {
      frozen = menu.offered?.freeze();
    });
    expect(frozen).toBeNull();
    expect(await screen.findByText('Range maximum must be greater than minimum.')).toBeOnTheScreen();
  });

  it("is the Dice screen's roll, written or from the slider", async () => {
    render(
      <>
        <DiceRoll />
        <MenuProbe />
      </>,
    );
    await waitFor(() => expect(menu.offered?.freeze()).toMatchObject({ draw: { kind: 'dice', terms: [{ kind: 'dice', sign: 1, count: 1, faces: 6 }] } }));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The notation asks for two twenty-sided dice keeping the highest one, plus 3, hence one dice
    // term and one constant.
    fireEvent.changeText(screen.getByLabelText('Dice notation'), '2d20kh1+3');
    await waitFor(() =>
      expect(menu.offered?.freeze()?.draw).toEqual({
        kind: 'dice',
        terms: [
          { kind: 'dice', sign: 1, count: 2, faces: 20, keep: { highest: true, count: 1 } },
          { kind: 'constant', sign: 1, value: 3 },
        ],
      }),
    );
  });
});
