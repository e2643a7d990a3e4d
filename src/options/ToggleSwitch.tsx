import { Switch } from 'react-native-paper';

import type { ToggleSwitchProps } from './ToggleSwitchContract';

export type { ToggleSwitchProps } from './ToggleSwitchContract';

/** The kit's switch, laid out in the direction of the screen it is on, as everything else under the root is. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
