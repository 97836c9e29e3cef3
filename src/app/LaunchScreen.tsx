import { ActivityIndicator, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppMark } from '../kit/AppMark';
import { SystemStatusBar } from '../platform/statusBar';

const background = require('../assets/images/launch-bg.png');

/** Shown while a saved session is being restored: the mark and a spinner, nothing to press. */
export function LaunchScreen() {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      testID="launch-screen"
    >
      {Platform.OS === 'android' ? (
        <SystemStatusBar content="light-content" backgroundColor="#000" />
      ) : (
        <SystemStatusBar content="dark-content" />
      )}
      <View style={styles.centre}>
        <AppMark variant="white" />
      </View>
      <ActivityIndicator
        size="large"
        color="#FFFFFF"
        accessibilityLabel="Loading"
        style={[styles.spinner, { bottom: insets.bottom + 20 }]}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignSelf: 'center' },
});
