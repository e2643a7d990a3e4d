import { CustomClipboard } from '../../device';

export const Clipboard = {
  /** Puts the text on the system clipboard as plain text; nothing comes back to wait for. */
  setString(text: string): void {
    CustomClipboard.setString(text);
  },
};
