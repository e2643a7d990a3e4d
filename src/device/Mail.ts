import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { contactAddress, mailtoLink } from './mailLinks';

/**
 * Opens a new e-mail to the maintainer with the subject filled in. Without a mail account set up
 * for the composer, the system's handler of mailto: addresses gets the chance instead; the outcome
 * is never looked at.
 */
export async function composeFeedbackMail(subject: string): Promise<void> {
  const recipient = contactAddress();
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [recipient], subject });
      return;
    }
    await Linking.openURL(mailtoLink(recipient, subject));
  } catch {
    // No mail app at all: nothing to tell the user.
  }
}
