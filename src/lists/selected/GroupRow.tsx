/*
 * Joins the texts of one group with commas into a row title, and the row's button puts that same
 * string on the clipboard and confirms it with a toast.
 */
import { memo } from 'react';
import { IconButton, List } from 'react-native-paper';

import { showToast } from '../../device';
import { Clipboard } from '../../generators/frame';
import { useLocalization } from '../../localization';
import type { Item } from '../records';

/** `total`, when given, is the group's level total as shown under its items. */
function GroupRowView({ group, total }: { group: Item[]; total?: string }) {
  const { translate } = useLocalization();
  const title = group.map(({ item }) => item).join(', ');
  return (
    <List.Item
      title={title}
      titleNumberOfLines={8}
      description={total}
      right={(props) => (
        <IconButton
          {...props}
          icon="content-copy"
          accessibilityLabel="Copy group"
          onPress={() => {
            Clipboard.setString(title);
            showToast(translate('copiedToClipboard'));
          }}
        />
      )}
    />
  );
}

/**
 * The memo compares props shallowly: a group array that keeps its identity skips the render, a new
 * array renders again.
 */
export const GroupRow = memo(GroupRowView);
