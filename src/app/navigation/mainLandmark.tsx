import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A navigator's `screenLayout` for screens under a bar: the screen is the page's main landmark, as the bar (an
 * `Appbar.Header` with the role "banner") is its banner, so a screen reader user can jump between the two.
 */
export function mainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
