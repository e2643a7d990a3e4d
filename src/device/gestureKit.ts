// The gesture kit must be set up before anything else touches the view tree: the entry point imports this first.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
