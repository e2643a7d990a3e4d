// The app's one door to the platform: screens import device-side modules from here only.
export { showAlert } from './Alert';
export type { AlertButton, AlertRequest } from './Alert';
export { AlertHost } from './AlertHost';
export { setSystemOffersAppearanceForTesting, systemOffersAppearance } from './appearance';
export { applyDocumentLanguage, DirectionRoot, useLayoutDirection } from './layoutDirection';
export type { LayoutDirection } from './layoutDirection';
export { prepareStatusBar } from './statusBar';
export { showToast } from './Toast';
export { ToastHost } from './ToastHost';
export { clearanceTop, useToastClearance, watchClearance } from './toastClearance';
export { openStorePage, storeWebPage } from './Store';
export { prepareDocument } from './documentStyles';
export { mediumLabelFont } from './fonts';
export { monospaceFont } from './monospace';
export { CustomClipboard } from './CustomClipboard';
export { Database } from './Database';
export type {
  DatabaseContract,
  DatabaseState,
  DeletedItem,
  DeletedRule,
  DrawnItem,
  GroupRule,
  HistoryEntry,
  HistoryOwner,
  ItemDetails,
  ItemDetailsChange,
  ListDataUpdate,
  NewGroupRule,
  NewItem,
  NewList,
  NewSeal,
  OpenSeal,
  RevealedSeal,
  StoredSeal,
  Subscription,
} from './DatabaseContract';
export { GROUP_RULES_FULL, GROUP_RULES_LIMIT, isGroupRulesFull } from './DatabaseContract';
export { DATABASE_FILE_KEY } from './database/fileChoice';
export { settleNames } from './database/listNames';
export { FileSystem } from './FileSystem';
export type { FileSystemContract, PickedFile } from './FileSystemContract';
export { isCancel, OPERATION_CANCELLED } from './FileSystemContract';
export { AppInfo } from './AppInfo';
export { composeFeedbackMail } from './Mail';
export { BrowserService, openBrowserTab } from './BrowserTab';
export type { BrowserTabSettings } from './BrowserTab';
export { useIsConnected } from './Connectivity';
export { KeyValueStore } from './KeyValueStore';
export { shareAddress, shareableOrigin, useAddressFragment } from './ShareSheet';
export type { ShareOutcome } from './ShareSheet';
export { readStoredAtOnce } from './storedAtOnce';
export { keepForOffline } from './offline';
export { linkPageIcons } from './pageLinks';
export { afterStartupScreen, afterStartupScreenPainted, openListsAtOnce, startupScreenPainted, startupScreenShown, whenIdle } from './startup';
export { DialogActions, ModalDialog } from './ModalDialog';
export { GestureRoot } from './gestureKit';
export { initialSafeAreaMetrics } from './safeArea';
export { focusFirstControl, useArrowKeys, useDialogFocus, useFocusOnShow, useFocusWithin, useInertBehind, useOutOfReach, usePanelFocus } from './keyboardFocus';
export type { ArrowKeyOptions } from './keyboardFocus';
export { ListSnapshot } from './ListSnapshot';
export type { ListSnapshotContract } from './ListSnapshotContract';
export { useScreenAwake } from './screenAwake';
