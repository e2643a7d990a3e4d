import type { AccessibilityProps } from 'react-native';

/** How a control's accessibility label and hint reach the platform's screen reader. */
export function accessibleNaming(label: string | undefined, hint: string | undefined): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityHint: hint };
}
