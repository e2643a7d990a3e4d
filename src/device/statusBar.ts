import { Platform, StatusBar } from 'react-native';

import { FixedColors } from '../app/palette';

/** The app draws under a see-through status bar, so every bar adds the status bar's height above its content. */
export function prepareStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(FixedColors.statusBar);
  }
}
