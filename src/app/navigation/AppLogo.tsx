import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Title } from 'react-native-paper';

// Drawn at 55 points, so the picture comes at that size for each pixel density, not as the 1024-pixel app icon.
const icon = require('../../assets/images/logo.png');

/**
 * `pictureShown` is off while the drawer has never been opened: the picture then waits, off screen, in a place of its
 * own size, so the start of the app does not fetch it.
 */
function AppLogoView({ pictureShown = true }: { pictureShown?: boolean }) {
  return (
    <View style={styles.container}>
      {pictureShown ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : <View style={styles.icon} />}
      <Title>Sortilex</Title>
    </View>
  );
}

export const AppLogo = memo(AppLogoView);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  icon: { width: 55, height: 55, marginBottom: 16 },
});
