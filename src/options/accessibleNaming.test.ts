/*
 * Checks both variants of the naming helper side by side: the browser's folds label and hint into
 * one name, the phone's passes the two on separately.
 */
import { accessibleNaming as webNaming } from './accessibleNaming.web';

// Tests run as the phone does, so the plain name is the phone's module.
const { accessibleNaming: nativeNaming } = jest.requireActual<typeof import('./accessibleNaming')>('./accessibleNaming');

describe('accessibleNaming', () => {
  it.each([
    ['a label alone', 'Password length', undefined, { accessibilityLabel: 'Password length' }],
    ['a hint alone', undefined, 'Number of dice', { accessibilityLabel: 'Number of dice' }],
    ['a label and a hint', 'Quantity', 'Number of dice', { accessibilityLabel: 'Quantity, Number of dice' }],
  ])('in the browser, where hints are dropped, names the control from %s', (_, label, hint, expected) => {
    // `toEqual` treats an undefined property like an absent one, so only a hint with text left in
    // the result would fail here.
    expect(webNaming(label, hint)).toEqual(expected);
  });

  it('hands label and hint to the phone unchanged', () => {
    expect(nativeNaming(undefined, 'Number of dice')).toEqual({ accessibilityLabel: undefined, accessibilityHint: 'Number of dice' });
  });
});
