/* eslint-disable @typescript-eslint/no-require-imports -- a step is a require() that runs when its turn comes */
/** One library's set-up: a require() that runs when its turn comes (the phone's twin takes the same shape). */
type Step = () => unknown;

/**
 * The largest libraries of the first bundle, each set up in a task of its own. Setting up all of the page's code at
 * once is a task of about 200 ms on a slow phone, during which a press waits; in these steps none takes a quarter of
 * that. The paths are those the libraries' own import plugins point at (react-native-web's, which Expo applies, and
 * the UI kit's, see babel.config.js), so each step sets up the very modules the app's imports use. Only modules the
 * first bundle holds anyway belong here: a step naming a component that only later screens use would pull it into
 * the first bundle and set it up at start.
 */
export const librarySteps: readonly Step[] = [
  // Expo's own set-up, the loader of the later chunks among it: nothing of ours imports the package itself.
  () => require('expo'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/createElement'),
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/Pressable');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Modal');
  },
  () => {
    require('react-native-paper/lib/module/core/theming');
    require('react-native-paper/lib/module/core/PaperProvider');
  },
  () => require('@react-navigation/native'),
  () => require('@react-navigation/drawer'),
  () => require('@react-navigation/native-stack'),
  () => require('../localization'),
  () => require('../device'),
];

/** Runs each step in a task of its own, the browser's turn in between (a message, which no timer clamps). */
export const runSteps = (steps: readonly Step[]): void => {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
};
