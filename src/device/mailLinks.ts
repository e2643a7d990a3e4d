import Constants from 'expo-constants';

/** The maintainer's address is a setting (app.json, `extra.contactEmail`). */
export function contactAddress(): string {
  return (Constants.expoConfig?.extra?.contactEmail as string | undefined) ?? '';
}

/** A mailto: address as RFC 6068 writes it: a space in the subject is %20, never "+". */
export function mailtoLink(recipient: string, subject: string): string {
  return `mailto:${encodeURI(recipient)}?subject=${encodeURIComponent(subject)}`;
}
