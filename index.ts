// First: on a phone the gesture kit must be set up before anything else touches the view tree.
import './src/device/gestureKit';

import { startTransition } from 'react';
import { AppRegistry, Platform, UIManager } from 'react-native';

import { App } from './src/app/App';
import { prefetchOtherScreens, preloadFirstScreen } from './src/app/navigation/screenPreload';
import { prepareDocument, prepareStatusBar } from './src/device';

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}
prepareStatusBar();
prepareDocument();
preloadFirstScreen();
prefetchOtherScreens();

AppRegistry.registerComponent('Sortilex', () => App);
// Expo's own native shell starts the component it knows as "main"; it is the same root.
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  // As a transition, React draws the first frame in short slices that let the browser answer in between, rather than
  // in one long task that a press would wait behind.
  startTransition(() => AppRegistry.runApplication('Sortilex', { rootTag: document.getElementById('root') }));
}
