import { useNavigation } from '@react-navigation/native';
import { ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, MD2Theme, Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusFirstControl, openStorePage, showToast, useArrowKeys } from '../../device';
import { usePresentable } from '../../generators/frame/presenter';
import { useSealable } from '../../generators/frame/sealer';
import { useLocalization } from '../../localization';
import type { RootStackParamList } from './routes';

/** An entry a screen adds of its own, before the ones every screen has. */
export type MenuEntry = { icon: string; title: string; onPress: () => void };

// The kit's menu keeps this far from the window's edges.
const WINDOW_MARGIN = 8;
const ENTRY_MIN_WIDTH = 112;

type EntryProps = { icon: string; title: string; onPress: () => void };

/**
 * A menu entry as wide as its title needs, up to the window's width, and on further lines past that: the kit's own
 * entry stops at 280 points and cuts the rest of a longer title off with an ellipsis, which in several languages
 * left "Export as text file" or "Rate on Google Play" unreadable.
 */
function EntryRow({ icon, title, onPress }: EntryProps) {
  const { colors } = useTheme<MD2Theme>();
  const { width } = useWindowDimensions();
  return (
    <TouchableRipple
      role="menuitem"
      onPress={onPress}
      style={[styles.entry, { maxWidth: Math.max(ENTRY_MIN_WIDTH, width - 2 * WINDOW_MARGIN) }]}
    >
      <View style={styles.entryRow} pointerEvents="none">
        <View style={styles.entryIcon}>
          <Icon source={icon} size={24} color={colors.placeholder} />
        </View>
        <Text style={[styles.entryTitle, { color: colors.text }]} selectable={false}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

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
  const anchorBox = useRef<View>(null);
  const anchorControl = useMemo(() => <View ref={anchorBox}>{anchor(open)}</View>, [anchor, open]);
  // The shown screen's result full screen, where the screen has one that reads at a glance.
  const presentable = usePresentable();
  // The shown screen's draw, frozen as its options stand, where it has one that can be sealed.
  const sealable = useSealable();
  const entries = useRef<View>(null);
  // Up and down move between the entries, as in a menu of the system.
  useArrowKeys(entries, { role: 'menuitem', orientation: 'vertical' });

  return (
    <Menu key={opening} visible={visible} onDismiss={close} anchor={anchorControl} style={{ marginTop: top }}>
      <View ref={entries} role="menu">
        {leading?.map((entry) => (
          <EntryRow
            key={entry.title}
            icon={entry.icon}
            title={entry.title}
            onPress={() => {
              close();
              entry.onPress();
            }}
          />
        ))}
        <EntryRow
          icon="cog"
          title={translate('settings')}
          onPress={() => {
            navigation.navigate('Settings');
            close();
          }}
        />
        <EntryRow
          icon="star"
          title={translate('rateOnGooglePlay')}
          onPress={() => {
            close();
            void openStorePage();
          }}
        />
        {/* Last, so the entries every screen has keep their places. */}
        {history ? (
          <EntryRow
            icon="history"
            title={translate('history')}
            onPress={() => {
              navigation.navigate('History', history);
              close();
            }}
          />
        ) : null}
        {presentable ? (
          <EntryRow
            icon="presentation"
            title={translate('present')}
            onPress={() => {
              close();
              // Back to the control the menu hangs from, once the presentation is over.
              presentable.present(() => focusFirstControl(anchorBox));
            }}
          />
        ) : null}
        {sealable ? (
          <EntryRow
            icon="lock-outline"
            title={translate('sealADraw')}
            onPress={() => {
              close();
              const request = sealable.freeze();
              if (!request) return;
              // The rule and its hashes load with the first seal, not with every screen's menu.
              import('../../lists/seal/sealing')
                .then(({ keepSeal }) => keepSeal(request))
                .then(
                  (sealId) => navigation.navigate('SealedDraw', { sealId }),
                  (error: unknown) => showToast(translate((error as Error | null)?.name === 'SealError' ? 'sealTooLarge' : 'sealNotKept')),
                );
            }}
          />
        ) : null}
        {sealable ? (
          <EntryRow
            icon="lock-clock"
            title={translate('sealedDraws')}
            onPress={() => {
              navigation.navigate('SealedDraws');
              close();
            }}
          />
        ) : null}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  entry: { minWidth: ENTRY_MIN_WIDTH, minHeight: 48, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 40, marginHorizontal: 8 },
  entryTitle: { fontSize: 16, marginHorizontal: 8, flexShrink: 1 },
});
