import { I18nManager, View, type ViewProps } from 'react-native';

import type { ApplyDocumentLanguage, DirectionRootComponent, UseLayoutDirection } from './layoutDirectionContract';

export type { LayoutDirection } from './layoutDirectionContract';

/** The page has no system layout direction, so the document carries the language and its direction. */
export const applyDocumentLanguage: ApplyDocumentLanguage = (languageCode, isRTL) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
};

// react-native-web's I18nManager always answers left to right, and the kits lay themselves out from it: the UI
// kit's texts take their writing direction from it, its outlined field slides the label by it, the navigation kits
// pick the drawer's side by it. Answering with the app's own direction lets all of them follow a Hebrew page, as a
// phone's system manager would.
let rightToLeft = false;
const manager = I18nManager as { getConstants: () => { isRTL: boolean } };
const constants = manager.getConstants.bind(manager);
manager.getConstants = () => ({ ...constants(), isRTL: rightToLeft });
// Some kits read the native manager's property instead of its constants.
Object.defineProperty(manager, 'isRTL', { configurable: true, get: () => rightToLeft });

/**
 * Sets the direction the kits are told before anything under it is drawn, so their first frame is already laid out
 * the right way round; the caller draws its screens anew when the answer changes.
 */
export const useLayoutDirection: UseLayoutDirection = (isRTL) => {
  rightToLeft = isRTL;
  return isRTL ? 'rtl' : 'ltr';
};

const rootStyle = { flex: 1 };

/**
 * react-native-web works out start and end (margins, paddings, insets, text alignment) from the direction of the
 * nearest element that states one, not from the document's: the root states it for every screen, dialog and menu.
 */
export const DirectionRoot: DirectionRootComponent = ({ direction, children }) => {
  const props: ViewProps & { dir: string } = { style: rootStyle, dir: direction, children };
  return <View {...props} />;
};
