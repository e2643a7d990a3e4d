import { storeWebPage } from './Store';
import type { openStorePage as Contract } from './Store';

export { AppIdentifier, storeWebPage } from './Store';

// A browser has no store app, so the store's web page opens in a new tab.
export const openStorePage: typeof Contract = async () => {
  if (typeof window !== 'undefined') window.open(storeWebPage(), '_blank', 'noopener');
};
