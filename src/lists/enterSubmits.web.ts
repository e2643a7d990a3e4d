import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/**
 * A field of many lines in the browser takes Enter as a line break. Here Enter adds what is typed, as on a phone,
 * and Shift+Enter still breaks the line; a paste keeps its breaks either way.
 */
export function enterSubmits(send: () => void): (event: KeyEvent) => void {
  return (event) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault();
    send();
  };
}
