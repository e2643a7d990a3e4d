import { Linking } from 'react-native';

import { storeAppLink, storeWebPage } from './storeLinks';

export { AppIdentifier, storeWebPage } from './storeLinks';

/** Opens the app's page in the store app, or the store's web page where no store app is installed. */
export async function openStorePage(): Promise<void> {
  try {
    if (await Linking.canOpenURL(storeAppLink)) {
      await Linking.openURL(storeAppLink);
      return;
    }
    await Linking.openURL(storeWebPage());
  } catch {
    // Nothing to tell the user when neither can be opened.
  }
}
