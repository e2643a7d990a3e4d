import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

type KitSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type KitIconProps = Parameters<NonNullable<KitSettings['icon']>>[0];

/**
 * The glyphs the UI kit draws in its buttons, rows, chips and fields. Each stands beside a label or inside a named
 * control, so screen readers skip it: an unnamed image in the page would only be noise.
 */
function KitIcon({ name, color = '#000000', size, direction, allowFontScaling, testID }: KitIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      focusable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** What every PaperProvider of the app hands the kit: its icons drawn by KitIcon. */
export const kitSettings: KitSettings = { icon: KitIcon, rippleEffectEnabled: true };
