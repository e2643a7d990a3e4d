/*
 * Checks `lazyScreen` with loaders the tests control: one resolved by hand, one that resolves
 * straight away and one that fails first and succeeds on the second call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ label = 'loaded' }: { label?: string }) {
  return <Text>{label}</Text>;
}

describe('a screen whose code comes later', () => {
  it('draws nothing until its code has come, then the screen with its props', async () => {
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    // The loader runs at the first draw and hands its promise's `resolve` to `arrive`, so the code
    // comes exactly when the test says.
    const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve as typeof arrive)));
    render(<Lazy {...{ label: 'Number' }} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => arrive(Loaded as never));
    expect(screen.getByText('Number')).toBeTruthy();
  });

  it('is drawn at once once preloaded, and its code is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded as never));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('survives code that cannot be fetched, and asks for it again on the next draw', async () => {
    const load = jest.fn<Promise<never>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded as never);
    const Lazy = lazyScreen(load);
    const view = render(<Lazy />);
    // An empty async `act` lets the rejection settle; that clears the pending fetch, without which
    // the next draw would get the failed promise again.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();

    view.rerender(<Lazy />);
    await act(async () => undefined);
    expect(screen.getByText('loaded')).toBeTruthy();
    // Each draw without code calls `preload` twice, in the render and in the effect, but both
    // share one promise: one failed and one good load make two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
