import { useIsFocused } from '@react-navigation/native';
import { ComponentProps, RefObject, useRef } from 'react';
import { Appbar } from 'react-native-paper';

import { useFocusOnShow } from '../../device';

type TitleRef = NonNullable<ComponentProps<typeof Appbar.Content>['titleRef']>;

/**
 * The ref for the title of a screen's bar: whenever the screen comes into view its title takes the focus, so a
 * keyboard goes on from the top of the new screen and a screen reader says where it is, instead of the focus
 * falling back to the page.
 */
export function useTitleFocus(): TitleRef {
  const ref = useRef<object>(null);
  useFocusOnShow(ref, useIsFocused());
  return ref as RefObject<unknown> as TitleRef;
}
