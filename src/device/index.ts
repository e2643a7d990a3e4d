// The app's one door to the platform: screens import device-side modules from here only.
export { showAlert } from './Alert';
export type { AlertButton, AlertRequest } from './Alert';
export { AlertHost } from './AlertHost';
export { setSystemOffersAppearanceForTesting, systemOffersAppearance } from './appearance';
export { applyDocumentLanguage } from './layoutDirection';
export { prepareStatusBar } from './statusBar';
export { showToast } from './Toast';
export { ToastHost } from './ToastHost';
export { openStorePage, storeWebPage } from './Store';
export { prepareDocument } from './documentStyles';
export { mediumLabelFont } from './fonts';
export { CustomClipboard } from './CustomClipboard';
export { Database } from './Database';
export type { DatabaseContract, ListDataUpdate, Subscription } from './DatabaseContract';
