import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/**
 * On a phone the field's submit key already submits, many lines or one (`submitBehavior`); nothing to add.
 * Returns the key handler the field takes, if any.
 */
export function enterSubmits(_send: () => void): ((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void) | undefined {
  return undefined;
}
