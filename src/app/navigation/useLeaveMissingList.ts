import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useListFromId } from '../../lists/selected/SelectedListProvider';
import { ListDatabase } from '../../lists/ListDatabase';
import type { RootNavigation } from './routes';

/**
 * An address, or a history entry, can name a list that is gone (deleted, or never there). Its screen would have
 * nothing to show, so once the database confirms the list is missing the user lands on the list browser instead.
 */
export function useLeaveMissingList(listId: number) {
  const navigation = useNavigation<RootNavigation>();
  const found = useListFromId(listId) !== undefined;

  useEffect(() => {
    if (found) return undefined;
    let current = true;
    // The lists in memory are empty until the first load: only the database can say the list is not there.
    ListDatabase.getLists()
      .then((lists) => {
        if (!current || lists.some(({ list }) => list.id === listId)) return;
        // A deletion leaves the screen by itself; only the screen on view moves.
        if (navigation.isFocused()) navigation.popTo('Home', { screen: 'List' });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [found, listId, navigation]);
}
