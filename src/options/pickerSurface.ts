import type { TextStyle } from 'react-native';

/** What the picker's own control needs beyond the app's colours; the phone's drop-down draws itself. */
export function pickerSurface(_dark: boolean, _border: string): TextStyle {
  return {};
}
