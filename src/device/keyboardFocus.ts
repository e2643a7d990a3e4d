import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Focus and keys of the page. A phone's screen reader moves through a dialog, a menu or a tab bar by itself, so
 * these do nothing there; the browser build has its own twin.
 */
export type ArrowKeyOptions = {
  /** The role of the entries that the arrow keys move between (menuitem, tab, radio). */
  role: string;
  orientation: 'vertical' | 'horizontal';
  /** Press the entry the keys move to, as tabs and radio buttons follow the focus. */
  select?: boolean;
};

/** Keeps the focus inside the dialog while `visible`, Escape as `onEscape`, and gives it back to the opener after. */
export function useDialogFocus(_ref: RefObject<View | null>, _visible: boolean, _onEscape: () => void): void {}

/** Arrow keys, Home and End move between the entries of `options.role` inside `ref`. */
export function useArrowKeys(_ref: RefObject<View | null>, _options: ArrowKeyOptions): void {}

/**
 * Moves the focus to the view with this `nativeID`, or to the heading inside it (a screen's title), when `when`
 * becomes true.
 */
export function useFocusOnShow(_nativeID: string, _when: boolean): void {}

/**
 * While `when` holds, makes sure the focus is inside the view with this `nativeID`: on its current entry
 * (aria-current), else its first control. For a panel such as the drawer, which may be drawn again just as it opens.
 */
export function useFocusWithin(_nativeID: string, _when: boolean): void {}
