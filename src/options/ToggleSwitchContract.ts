import type { ComponentProps } from 'react';
import type { Switch } from 'react-native-paper';

/** What the app's switch takes of the kit's. */
export type ToggleSwitchProps = Pick<ComponentProps<typeof Switch>, 'value' | 'onValueChange' | 'accessibilityLabel' | 'aria-label'>;
