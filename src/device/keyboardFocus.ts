import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ArrowKeyOptions } from './keyboardFocusContract';

/**
 * Focus and keys of the page. A phone's screen reader moves through a dialog, a menu or a tab bar by itself, so
 * these do nothing there; the browser build has its own twin.
 */
export type { ArrowKeyOptions } from './keyboardFocusContract';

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

/**
 * A side panel over the screens, such as the drawer, with this `nativeID`: while closed it is out of the Tab order
 * and away from screen readers; while `open`, Tab stays inside it, Escape calls `onEscape`, and on closing the focus
 * goes back to the control that opened it.
 */
export function usePanelFocus(_nativeID: string, _open: boolean, _onEscape: () => void): void {}

/**
 * Takes the view out of the keyboard's reach while `hidden`, as it already is out of the screen reader's: a page kept
 * drawn beside or under the shown one. Phones have no Tab order to leave.
 */
export function useOutOfReach(_ref: RefObject<View | null>, _hidden: boolean): void {}

/**
 * While `when` holds, everything the page shows but an open modal layer (a kit's dialog drawn in a layer of its own,
 * such as the date and time pickers) is out of reach of the keyboard and the screen reader; when it closes, the focus
 * goes back to the control that had it before. A phone's modal is a window of its own, which the screen reader keeps
 * to by itself.
 */
export function useInertBehind(_when: boolean): void {}

/** Gives the focus to the first control inside `ref` (the control a dialog came from, once it is gone). */
export function focusFirstControl(_ref: RefObject<View | null>): void {}
