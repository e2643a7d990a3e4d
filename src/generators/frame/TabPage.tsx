import { useIsFocused } from '@react-navigation/native';
import { ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOutOfReach } from '../../device';

/**
 * One page of a tab navigator. The pages not shown stay drawn, beside or under the shown one, and hidden from screen
 * readers by the navigator; this takes them out of the Tab order too.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);
  useOutOfReach(page, !useIsFocused());
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/** A tab navigator's `screenLayout`, which the navigator calls as a function: each page drawn in a TabPage. */
export function tabPageLayout({ children }: { children: ReactNode }) {
  return <TabPage>{children}</TabPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
