/*
 * Flips the coin through the rendered screen and checks the empty start, the word after each flip
 * and that both sides turn up.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { fireEvent, render, screen } from '../../testing/render';
import { CoinFlip } from './CoinFlip';

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('CoinFlip', () => {
  it('starts empty, and every flip shows a side with its word', () => {
    render(<CoinFlip />);
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();

    const seen = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Flip a coin' }));
      const word = screen.getByText(/^(Heads|Tails)$/);
      // The word is the only child of its text element, so `children` is the plain string.
      seen.add(word.props.children);
      // The empty icon has to be gone after the first flip and stay away for the rest.
      expect(screen.queryByTestId('empty-result-icon')).toBeNull();
    }
    // With chance one half each, forty flips all of one side happen once in 2^39 runs.
    expect([...seen].sort()).toEqual(['Heads', 'Tails']);
  });
});
