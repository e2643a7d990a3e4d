import { MaterialCommunityIcons } from '@expo/vector-icons';
import { startTransition } from 'react';
import { AppRegistry, Platform, UIManager } from 'react-native';

import { prepareDocument, prepareStatusBar, whenIdle } from '../device';
import { getLocale, loadCatalogue } from '../localization';
import { App } from './App';
import { prepareAddresses } from './navigation/linking';
import { prefetchOtherScreens, preloadFirstScreen } from './navigation/screenPreload';

/** Registers the app and, in the browser, draws it; the last step of start-up, once its code is set up. */
export function start(): void {
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
  prepareStatusBar();
  prepareDocument();
  preloadFirstScreen();
  prefetchOtherScreens();
  // Set up now rather than when the first icon is drawn: the icons then come in the first frame, not a frame after it.
  MaterialCommunityIcons.loadFont().catch(() => undefined);

  AppRegistry.registerComponent('Sortilex', () => App);
  // Expo's own native shell starts the component it knows as "main"; it is the same root.
  AppRegistry.registerComponent('main', () => App);

  if (Platform.OS === 'web') {
    // As a transition, React draws the first frame in short slices that let the browser answer in between, rather than
    // in one long task that a press would wait behind.
    const draw = () => startTransition(() => AppRegistry.runApplication('Sortilex', { rootTag: document.getElementById('root') }));
    // The first frame is in the device's language, never English first: its catalogue, which the page asked for beside
    // the bundles, is in before the app is drawn (English, which the bundle holds, is there at once). Should it fail to
    // come, the app starts in English.
    loadCatalogue(getLocale().languageCode).then(draw, draw);
    // While the catalogue and the first screen's code are on their way.
    whenIdle(prepareAddresses);
  }
}
