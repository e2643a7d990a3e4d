import { storeWebPage } from './storeLinks';

export { AppIdentifier, storeWebPage } from './storeLinks';

// A browser has no store app, so the store's web page opens in a new tab.
export const openStorePage = async (): Promise<void> => {
  if (typeof window !== 'undefined') window.open(storeWebPage(), '_blank', 'noopener');
};
