/*
 * Draws the three-dot button in the app bar and the menu that drops from it, with entries that act
 * on the selected list. Opening raises a counter used as the menu's key and then shows it;
 * choosing an entry closes the menu before its action starts. The actions read the item texts of
 * the current render. Sharing leads to the text file export when the list yields no address.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomClipboard, isCancel, shareableOrigin, shareAddress, showAlert, showToast, useArrowKeys } from '../../device';
import { useLocalization } from '../../localization';
import { Files } from '../Files';
import { sharedListAddress } from '../sharedList';
import { listAsText, textFileNameFor } from '../textLists';
import { TransferTextsByLanguage } from '../transferTexts';
import { useSelectedList } from './SelectedListProvider';

/** A list's own actions: share it by an address, save it as a text file, copy every item at once. */
export function ListActionsMenu() {
  const { translate, languageCode } = useLocalization();
  const texts = TransferTextsByLanguage[languageCode];
  const { list, items } = useSelectedList();
  const { top } = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // A fresh menu on every opening, as the main menu does: the kit's menu can get stuck "open" under load.
  const [opening, setOpening] = useState(0);
  const close = useCallback(() => setVisible(false), []);
  const open = useCallback(() => {
    // The updater form reads the current count, so this callback needs no dependencies and keeps
    // its identity. Each opening gives the menu a new key, 0 to 1 to 2, which makes React mount a
    // new one.
    setOpening((count) => count + 1);
    setVisible(true);
  }, []);
  // Since `open` keeps its identity, the menu gets the same anchor element on every render.
  const anchor = useMemo(
    () => <Appbar.Action icon="dots-vertical" color="white" accessibilityLabel="Open list actions menu" onPress={open} />,
    [open],
  );
  // Points at the view around the entries, which is where the arrow keys look for elements with
  // the role "menuitem".
  const entries = useRef<View>(null);
  useArrowKeys(entries, { role: 'menuitem', orientation: 'vertical' });

  const itemTexts = items.map(({ item }) => item);

  const exportAsText = () => {
    Files.createFile('text/plain', textFileNameFor(list.name), listAsText(itemTexts))
      .then(() => showToast(texts.textFileSaved))
      .catch((error: unknown) => {
        if (!isCancel(error)) showToast(translate('anErrorOccured'));
      });
  };

  const share = () => {
    const address = sharedListAddress(shareableOrigin(), { name: list.name, items: itemTexts });
    // Null means that the list does not fit in an address. The alert then offers the file export
    // in place of sharing, and nothing is shared.
    if (address === null) {
      showAlert({
        title: texts.share,
        message: texts.tooLongToShare,
        buttons: [
          { text: translate('cancel'), style: 'cancel' },
          { text: texts.exportAsTextFile, onPress: exportAsText },
        ],
      });
      return;
    }
    shareAddress(address)
      .then((outcome) => {
        if (outcome === 'copied') showToast(texts.addressCopied);
      })
      .catch(() => showToast(translate('anErrorOccured')));
  };

  // Wraps an action into a press handler. Closing comes first, so the menu is already on its way
  // out when the action shows an alert or a toast, and it closes even if the action fails.
  const run = (action: () => void) => () => {
    close();
    action();
  };

  return (
    <Menu key={opening} visible={visible} onDismiss={close} anchor={anchor} style={{ marginTop: top }}>
      <View ref={entries} role="menu">
        <Menu.Item leadingIcon="share-variant" title={texts.share} onPress={run(share)} />
        <Menu.Item leadingIcon="file-export-outline" title={texts.exportAsTextFile} onPress={run(exportAsText)} />
        <Menu.Item
          leadingIcon="content-copy"
          title={texts.copyAllItems}
          onPress={run(() => {
            CustomClipboard.setString(itemTexts.join('\n'));
            showToast(translate('copiedToClipboard'));
          })}
        />
      </View>
    </Menu>
  );
}
