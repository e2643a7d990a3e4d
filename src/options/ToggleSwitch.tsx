import type { ComponentProps } from 'react';
import { Switch } from 'react-native-paper';

export type ToggleSwitchProps = Pick<ComponentProps<typeof Switch>, 'value' | 'onValueChange' | 'accessibilityLabel' | 'aria-label'>;

/** The kit's switch; the system lays it out in the page's direction. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
