import { Image, StyleSheet, Text, View } from 'react-native';

import { SafeAreaProvider, systemSplash } from '../services';

const wordmark = require('../assets/wordmark.png');

systemSplash.keepVisible();

/** The app's root view. */
export function App() {
  return (
    <SafeAreaProvider>
      <View
        style={styles.root}
        testID="app-root"
        onLayout={() => systemSplash.hide()}
        accessibilityLabel="Tarvelo-Homes"
      >
        <Image source={wordmark} style={styles.wordmark} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.caption}>Homes, projects and builders across India</Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  wordmark: { width: 240, height: 80 },
  caption: { marginTop: 12, fontSize: 15, color: '#71717A', textAlign: 'center' },
});
