import { lazyScreen } from './lazyScreen';

/** The three screens of one list, and the list file code they share, in one chunk. */
export const loadListScreens = () => import('../../lists/listScreens');

// The screens opened over the drawer; each import() is a chunk of its own in the web build, fetched after the drawer's
// (the three screens of one list share theirs).
export const ListMainTabs = lazyScreen(() => loadListScreens().then((module) => module.ListMainTabs), { needsLists: true });
export const CreateList = lazyScreen(() => loadListScreens().then((module) => module.CreateList), { needsLists: true });
export const SharedList = lazyScreen(() => loadListScreens().then((module) => module.SharedList), { needsLists: true });
export const HistoryScreen = lazyScreen(() => import('../../history/HistoryScreen').then((module) => module.HistoryScreen), { needsLists: true });
export const SealedDraw = lazyScreen(() => import('../../lists/seal/SealedDraw').then((module) => module.SealedDraw), { needsLists: true });
export const SealedDraws = lazyScreen(() => import('../../lists/seal/SealedDraws').then((module) => module.SealedDraws), { needsLists: true });
export const Settings = lazyScreen(() => import('../../info/Settings').then((module) => module.Settings));
export const AboutScreen = lazyScreen(() => import('../../info/AboutScreen').then((module) => module.AboutScreen));
export const Translators = lazyScreen(() => import('../../info/Translators').then((module) => module.Translators));
export const LicenseInfo = lazyScreen(() => import('../../info/LicenseInfo').then((module) => module.LicenseInfo));
export const Verify = lazyScreen(() => import('../../info/verify/Verify').then((module) => module.Verify));

export const StackScreens = [ListMainTabs, CreateList, SharedList, HistoryScreen, SealedDraw, SealedDraws, Settings, AboutScreen, Translators, LicenseInfo, Verify];
