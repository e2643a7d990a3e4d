import type { Picker } from '@react-native-picker/picker';
import { createElement, type ComponentProps } from 'react';
import { MD2Theme, useTheme } from 'react-native-paper';

type Props = ComponentProps<typeof Picker.Item>;

/**
 * An entry of `CustomPicker` in the browser: an <option> with the theme's own text and background. Chromium paints
 * the opened list white whatever the page's colour scheme, so an option that only inherited the control's light text
 * in the dark theme would be unreadable there.
 */
export function PickerEntry({ label, value, enabled = true, testID }: Props) {
  const { colors } = useTheme<MD2Theme>();
  return createElement(
    'option',
    {
      disabled: enabled === false ? true : undefined,
      style: { color: colors.text, backgroundColor: colors.surface },
      'data-testid': testID,
      value,
    },
    label,
  );
}
