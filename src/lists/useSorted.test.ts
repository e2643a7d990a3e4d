/*
 * Checks that useSorted orders words by the collation of the device's locale and shares one result
 * until that locale changes. Each case sets deviceLocales before it renders the hook. The cases
 * share one words array, so an order kept from an earlier locale must not come back under the
 * next.
 */
import { renderHook } from '@testing-library/react-native';

import { useSorted } from './useSorted';
import { deviceLocales } from '../testing/deviceLocales';

deviceLocales.startFrom([]);

const words = ['zebra', 'äpple', 'apa'];
/**
 * Kept outside the renders: a new function each time would miss the kept order and break the toBe
 * check below.
 */
const identity = (text: string) => text;

describe('useSorted', () => {
  it.each([
    ['a Swedish device, whose app texts fall back to English', { languageTag: 'sv-SE', languageCode: 'sv' }, ['apa', 'zebra', 'äpple']],
    ['a German device', { languageTag: 'de-DE', languageCode: 'de' }, ['apa', 'äpple', 'zebra']],
    ['a device that names only its language', { languageCode: 'sv' }, ['apa', 'zebra', 'äpple']],
    ['a locale tag the engine cannot read', { languageTag: 'not a tag!', languageCode: null }, ['apa', 'äpple', 'zebra']],
  ])('orders by the collation of %s', (_, locale, expected) => {
    deviceLocales.set([locale]);
    const { result } = renderHook(() => useSorted(words, identity));
    expect(result.current).toEqual(expected);
  });

  it('orders the same entries again when the device changes its locale, and keeps one order per change', () => {
    deviceLocales.set([{ languageTag: 'sv-SE', languageCode: 'sv' }]);
    const swedish = renderHook(() => useSorted(words, identity));
    const again = renderHook(() => useSorted(words, identity));
    // toBe compares identity: the second hook must get the very same array, not an equal one
    // sorted again.
    expect(again.result.current).toBe(swedish.result.current);

    deviceLocales.set([{ languageTag: 'de-DE', languageCode: 'de' }]);
    expect(renderHook(() => useSorted(words, identity)).result.current).toEqual(['apa', 'äpple', 'zebra']);
    // A new array has no kept order, so this sorts afresh.
    expect(renderHook(() => useSorted([...words, 'bär'], identity)).result.current).toEqual(['apa', 'äpple', 'bär', 'zebra']);
  });
});
