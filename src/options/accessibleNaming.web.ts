import type { AccessibilityProps } from 'react-native';

import type { accessibleNaming as NativeNaming } from './accessibleNaming';

/**
 * The browser build drops hints, so a control with a hint and no label would be read as a nameless slider: the hint
 * names it instead, and a label keeps the hint after it.
 */
export const accessibleNaming: typeof NativeNaming = (label, hint): AccessibilityProps => ({
  accessibilityLabel: label && hint ? `${label}, ${hint}` : (label ?? hint),
});
