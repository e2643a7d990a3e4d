import { useMemo } from 'react';

import type { MenuEntry } from '../../app/navigation/MainMenu';
import { CustomClipboard, isCancel, shareableOrigin, shareAddress, showAlert, showToast } from '../../device';
import { useLocalization } from '../../localization';
import { Files } from '../Files';
import { rulesByPosition } from '../groupRules';
import { sharedListAddress } from '../sharedList';
import { itemsAsLines, listAsText, textFileNameFor } from '../textLists';
import { TransferTextsByLanguage } from '../transferTexts';
import { useSelectedList } from './SelectedListProvider';

/** A list's own entries of its actions menu: share it by an address, save it as a text file, copy every item at once. */
export function useListActions(): MenuEntry[] {
  const { translate, languageCode } = useLocalization();
  const { list, items, rules } = useSelectedList();

  return useMemo(() => {
    const texts = TransferTextsByLanguage[languageCode];
    const itemTexts = items.map(({ item }) => item);

    const exportAsText = () => {
      Files.createFile('text/plain', textFileNameFor(list.name), listAsText(itemTexts))
        .then(() => showToast(texts.textFileSaved))
        .catch((error: unknown) => {
          if (!isCancel(error)) showToast(translate('anErrorOccured'));
        });
    };

    const share = () => {
      // Weights, absences, levels and group rules go with the list: the receiver picks and splits as the sender does.
      const shared = items.map(({ item, weight, absent, level }) =>
        weight === undefined && !absent && level === undefined ? item : { item, weight, absent, ...(level !== undefined ? { level } : {}) },
      );
      const address = sharedListAddress(shareableOrigin(), { name: list.name, items: shared, rules: rulesByPosition(items, rules) });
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

    const copyAll = () => {
      // In the text file's form, so that a paste into a list gives back these items, one for one.
      CustomClipboard.setString(itemsAsLines(itemTexts));
      showToast(translate('copiedToClipboard'));
    };

    return [
      { icon: 'share-variant', title: texts.share, onPress: share },
      { icon: 'file-export-outline', title: texts.exportAsTextFile, onPress: exportAsText },
      { icon: 'content-copy', title: texts.copyAllItems, onPress: copyAll },
    ];
  }, [list.name, items, rules, languageCode, translate]);
}
