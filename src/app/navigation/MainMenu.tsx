import { useNavigation } from '@react-navigation/native';
import { ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openStorePage, useArrowKeys } from '../../device';
import { useLocalization } from '../../localization';
import type { RootStackParamList } from './routes';

/** An entry a screen adds of its own, before the ones every screen has. */
export type MenuEntry = { icon: string; title: string; onPress: () => void };

type Props = {
  anchor: (open: () => void) => ReactNode;
  /** The screen's own entries, first. */
  leading?: readonly MenuEntry[];
  /** The history the screen keeps, which the menu then offers; none for a screen that keeps nothing. */
  history?: RootStackParamList['History'];
};

export function MainMenu({ anchor, leading, history }: Props) {
  const [visible, setVisible] = useState(false);
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Every opening gets a fresh menu: a browser under load could leave the kit's menu believing it was open
  // while showing nothing, and a further tap would then do nothing at all.
  const [opening, setOpening] = useState(0);
  const close = useCallback(() => setVisible(false), []);
  const open = useCallback(() => {
    setOpening((count) => count + 1);
    setVisible(true);
  }, []);
  // The menu measures its anchor again whenever it receives a new one; a stable anchor keeps an opening menu
  // from being measured and shown a second time halfway through its entrance.
  const anchorControl = useMemo(() => anchor(open), [anchor, open]);
  const entries = useRef<View>(null);
  // Up and down move between the entries, as in a menu of the system.
  useArrowKeys(entries, { role: 'menuitem', orientation: 'vertical' });

  return (
    <Menu key={opening} visible={visible} onDismiss={close} anchor={anchorControl} style={{ marginTop: top }}>
      <View ref={entries} role="menu">
        {leading?.map((entry) => (
          <Menu.Item
            key={entry.title}
            leadingIcon={entry.icon}
            title={entry.title}
            onPress={() => {
              close();
              entry.onPress();
            }}
          />
        ))}
        <Menu.Item
          leadingIcon="cog"
          title={translate('settings')}
          onPress={() => {
            navigation.navigate('Settings');
            close();
          }}
        />
        <Menu.Item
          leadingIcon="star"
          title={translate('rateOnGooglePlay')}
          onPress={() => {
            close();
            void openStorePage();
          }}
        />
        {/* Last, so the entries every screen has keep their places. */}
        {history ? (
          <Menu.Item
            leadingIcon="history"
            title={translate('history')}
            onPress={() => {
              navigation.navigate('History', history);
              close();
            }}
          />
        ) : null}
      </View>
    </Menu>
  );
}
