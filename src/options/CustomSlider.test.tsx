/*
 * Covers the slider's two layouts: with the range captions at its ends, and bare under
 * `hideDetails`. The slider is found by its role and accessible name.
 */
import { fireEvent, render, screen } from '../testing/render';
import { CustomSlider } from './CustomSlider';

describe('CustomSlider', () => {
  it('writes its range at both ends and hands each new position on', () => {
    const onValueChange = jest.fn();
    render(<CustomSlider minimumValue={1} maximumValue={10} step={1} value={3} onValueChange={onValueChange} accessibilityLabel="Number quantity" />);

    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();
    // Calls the handler with 7 directly instead of dragging, so `step` and the range play no part.
    fireEvent(screen.getByRole('adjustable', { name: 'Number quantity' }), 'valueChange', 7);

    expect(onValueChange).toHaveBeenCalledWith(7);
  });

  it('shows the slider alone with hideDetails', () => {
    render(<CustomSlider minimumValue={1} maximumValue={10} value={3} hideDetails accessibilityLabel="Number quantity" />);

    expect(screen.getByRole('adjustable', { name: 'Number quantity' })).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('10')).toBeNull();
  });
});
