import type { AccessibilityProps } from 'react-native';

/**
 * The browser build drops hints, so a control with a hint and no label would be read as a nameless slider: the hint
 * names it instead, and a label keeps the hint after it.
 */
export const accessibleNaming = (label: string | undefined, hint: string | undefined): AccessibilityProps => ({
  accessibilityLabel: label && hint ? `${label}, ${hint}` : (label ?? hint),
});
