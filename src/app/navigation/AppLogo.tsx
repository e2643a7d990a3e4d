import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Title } from 'react-native-paper';

// Drawn at 55 points, so the picture comes at that size for each pixel density, not as the 1024-pixel app icon.
const icon = require('../../assets/images/logo.png');

function AppLogoView() {
  return (
    <View style={styles.container}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Title>Sortilex</Title>
    </View>
  );
}

export const AppLogo = memo(AppLogoView);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  icon: { width: 55, height: 55, marginBottom: 16 },
});
