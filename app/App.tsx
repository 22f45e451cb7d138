import { Image, StyleSheet, View } from 'react-native';

import { AppText, DesignSystemProvider, useTheme } from '../design-system';
import { GestureRoot, initialWindowMetrics, SafeAreaProvider, systemSplash } from '../services';

const wordmark = require('../assets/wordmark.png');

systemSplash.keepVisible();

function RootScreen() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background, padding: theme.spacing.screen }]}
      testID="app-root"
      onLayout={() => systemSplash.hide()}
    >
      <Image
        source={wordmark}
        style={styles.wordmark}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Tarvelo-Homes"
      />
      <AppText variant="bodyMedium" color={theme.colors.textMuted} style={{ marginTop: theme.spacing.sm, textAlign: 'center' }}>
        Homes, projects and builders across India
      </AppText>
    </View>
  );
}

/** The app's root view. */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <DesignSystemProvider>
          <RootScreen />
        </DesignSystemProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wordmark: { width: 240, height: 80 },
});
