import { Switch } from 'react-native-paper';

import type { ToggleSwitchProps } from './ToggleSwitchContract';

export type { ToggleSwitchProps } from './ToggleSwitchContract';

/** The kit's switch; the system lays it out in the page's direction. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
