import { View } from 'react-native';

import { SharedStyles } from '../../generators/frame/SharedStyles';

// Comes in a later step; until then the route shows an empty screen under its bar.
export function RandomNumber() {
  return <View style={SharedStyles.flex} />;
}
