import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser nothing of the first screen moves by the gesture kit (the drawer moves by CSS), and its set-up only
// listens for a phone's native gesture events: the root view is all the first frame needs. The kit's index would
// bring every handler and component of the kit into the first bundle; a screen that uses one brings the kit along.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
