import { useIsFocused } from '@react-navigation/native';
import { useId } from 'react';

import { useFocusOnShow } from '../../device';

/**
 * Props for the title of a screen's bar: whenever the screen comes into view its title takes the focus, so a
 * keyboard goes on from the top of the new screen and a screen reader says where it is, instead of the focus
 * falling back to the page.
 */
export function useTitleFocus(): { nativeID: string } {
  const nativeID = `screen-title-${useId().replace(/[^\w-]/g, '')}`;
  useFocusOnShow(nativeID, useIsFocused());
  return { nativeID };
}
