/*
 * Runs `useOption` against the mocked key-value store and checks what it restores, what it writes
 * and in which order. The hook reads and writes in effects, so most cases wait until the expected
 * text has arrived before looking at the value. The store and its recorded calls are shared by all
 * cases and emptied before each one. Seeding a text goes through the same mocks as the hook's own
 * writes, so it is recorded too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Converters } from './Converters';
import { OptionValue, useOption, UseOptionSettings } from './useOption';

const key = '@Sortilex_RandomPassword_passwordLength';
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/** The texts written under the key, in the order the store received them. */
const writtenTexts = (storageKey = key) => setItem.mock.calls.filter(([k]) => k === storageKey).map(([, text]) => text as string);

/**
 * The cast is needed because the hook's condition on T stays unresolved while T is still generic.
 */
function renderOption<T extends OptionValue>(settings: UseOptionSettings<T>) {
  return renderHook(() => useOption<T>(settings as Parameters<typeof useOption<T>>[0]));
}

// The store is emptied first, so that this call is wiped from the records as well; clearing the
// mocks drops their calls but keeps their implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('useOption', () => {
  it('reads the key before it writes, and a fresh store ends up holding the default', async () => {
    const { result } = renderOption({ defaultValue: 8, storageKey: key, converter: Converters.stringToNumber });

    await waitFor(() => expect(writtenTexts()).toEqual(['8']));
    expect(getItem).toHaveBeenCalledWith(key);
    // Jest numbers calls across all mocks with one counter, which makes the two comparable.
    expect(getItem.mock.invocationCallOrder[0]).toBeLessThan(setItem.mock.invocationCallOrder[0]);
    expect(result.current[0]).toBe(8);
    expect(await AsyncStorage.getItem(key)).toBe('8');
  });

  it('restores a stored text as both the value and the initial stored value', async () => {
    await AsyncStorage.setItem(key, '12');
    // Forgets the seeding write, so that the texts counted below come from the hook alone.
    setItem.mockClear();

    const { result } = renderOption({ defaultValue: 8, storageKey: key, converter: Converters.stringToNumber });

    await waitFor(() => expect(result.current[0]).toBe(12));
    expect(result.current[2]).toBe(12);
    // Only the last text counts: the default '8' is queued on mount, before the read answers, and
    // '12' follows it.
    await waitFor(() => expect(writtenTexts().at(-1)).toBe('12'));
    expect(await AsyncStorage.getItem(key)).toBe('12');
  });

  // Each text is turned away at a different step: '' before the validator, 'purple' by it, and
  // 'abc' once it reaches the converter.
  it.each([
    ['an empty text', '', undefined, undefined],
    ['a text the validator refuses', 'purple', (text: string) => ['hex', 'rgb', 'hsl'].includes(text), undefined],
    ['a number the converter cannot read', 'abc', undefined, Converters.stringToNumber],
  ])('keeps the default for %s and stores the default over it', async (_, stored, validator, converter) => {
    await AsyncStorage.setItem(key, stored);
    const defaultValue = converter ? 1 : 'hex';

    const { result } = renderOption<OptionValue>({ defaultValue, storageKey: key, validator, converter });

    // The seeded text is still among the records, but it differs from the default, so a match has
    // to be the hook's write.
    await waitFor(() => expect(writtenTexts().at(-1)).toBe(String(defaultValue)));
    expect(result.current[0]).toBe(defaultValue);
    expect(result.current[2]).toBe(defaultValue);
    expect(await AsyncStorage.getItem(key)).toBe(String(defaultValue));
  });

  it('writes each change in order after quick changes from 1 to 10, and 10 stays', async () => {
    const { result } = renderOption({ defaultValue: 1, storageKey: key, converter: Converters.stringToNumber });
    await waitFor(() => expect(writtenTexts()).toEqual(['1']));

    // One `act` per change gives each number its own render and write; a single `act` around the
    // loop would batch them and write only '10'.
    for (let n = 2; n <= 10; n += 1) {
      act(() => result.current[1](n));
    }

    await waitFor(() => expect(writtenTexts().at(-1)).toBe('10'));
    expect(writtenTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(await AsyncStorage.getItem(key)).toBe('10');
    // The setter never moves the slider's position.
    expect(result.current[2]).toBe(1);
  });

  it('takes a function of the previous value, and a value with the same text writes nothing', async () => {
    const { result } = renderOption({ defaultValue: true, storageKey: key, converter: Converters.stringToBoolean });
    await waitFor(() => expect(writtenTexts()).toEqual(['true']));

    act(() => result.current[1]((previous) => !previous));
    await waitFor(() => expect(writtenTexts()).toEqual(['true', 'false']));

    // The value is already false, so the text stays 'false' and the write effect does not run
    // again.
    act(() => result.current[1](false));
    // Let any stray write come through before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(writtenTexts()).toEqual(['true', 'false']);
    expect(result.current[0]).toBe(false);
  });

  it('neither reads nor writes without a key', async () => {
    const { result } = renderOption<number>({ defaultValue: 1 });

    act(() => result.current[1](5));
    // An absence cannot be awaited with `waitFor`, which would pass at once, so the case gives a
    // write time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(result.current[0]).toBe(5);
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reads back a stored date as the same instant to the second', async () => {
    const dateKey = '@Sortilex_RandomDate_initialDate';
    // Month 11 is December. The 789 milliseconds are there to be lost: 21:40:42.789 comes back as
    // 21:40:42.000.
    const moment = new Date(2026, 11, 22, 21, 40, 42, 789);
    const first = renderOption({ defaultValue: new Date(2000, 0, 1), storageKey: dateKey, converter: Converters.stringToDate });
    await waitFor(() => expect(writtenTexts(dateKey)).toHaveLength(1));

    act(() => first.result.current[1](moment));
    await waitFor(() => expect(writtenTexts(dateKey)).toHaveLength(2));
    // The second hook starts with its own state, so the moment can reach it only through the
    // store.
    first.unmount();

    const second = renderOption({ defaultValue: new Date(2000, 0, 1), storageKey: dateKey, converter: Converters.stringToDate });

    await waitFor(() => expect((second.result.current[0] as Date).getTime()).toBe(moment.getTime() - 789));
    expect((second.result.current[2] as Date).getTime()).toBe(moment.getTime() - 789);
  });

  it('keeps the value in memory when the store refuses to write', async () => {
    // Only the next write fails, which is the default '3'; the mock records it all the same, so it
    // appears in the texts below.
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    const { result } = renderOption({ defaultValue: 3, storageKey: key, converter: Converters.stringToNumber });
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));

    act(() => result.current[1](4));

    // '4' arriving shows that a rejected write does not block the ones chained after it.
    await waitFor(() => expect(writtenTexts()).toEqual(['3', '4']));
    expect(result.current[0]).toBe(4);
    expect(await AsyncStorage.getItem(key)).toBe('4');
  });
});
