import type { ComponentProps } from 'react';
import type { Switch } from 'react-native-paper';

/** What both switches take; the browser's type check cannot read it from the phone's file, which it resolves to the web one. */
export type ToggleSwitchProps = Pick<ComponentProps<typeof Switch>, 'value' | 'onValueChange' | 'accessibilityLabel' | 'aria-label'>;
