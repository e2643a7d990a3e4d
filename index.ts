import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { View, Text } from 'react-native';
import React from 'react';
function App() { return React.createElement(View, null, React.createElement(Text, null, 'hello')); }
AppRegistry.registerComponent('Sortilex', () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('Sortilex', { rootTag: document.getElementById('root') });
}
