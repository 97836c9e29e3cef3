/*
 * Draws a full-window notice that the client is out of date, with one button that starts the
 * upgrade. The window size goes through upgradeSizes to become margins and type sizes, while
 * upgradePath supplies the advice, the button title and the press action. The view therefore has
 * no platform branch of its own.
 */
import { useMemo } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppMark } from '../../kit/icons/AppMark';
import { colors } from '../../kit/colors';
import { ThemeProvider, useTheme } from '../../kit/ThemeProvider';
import { SystemStatusBar } from '../../platform/statusBar';
import { upgradePath } from './upgradePath';
import { upgradeSizes } from './upgradeSizes';

import { signInBackground } from '../../kit/backgrounds';

/** Shown in place of everything once the service says this client is too old. */
export function UpgradeRequiredScreen() {
  // The view is a separate component because a hook reads context from providers above its caller;
  // useTheme called here would not see this ThemeProvider.
  return (
    <ThemeProvider>
      <UpgradeRequiredView />
    </ThemeProvider>
  );
}

/**
 * In each style array later entries win, so the window-based sizes come last and override any size
 * that font sets.
 */
function UpgradeRequiredView() {
  const { font } = useTheme();
  const { width, height } = useWindowDimensions();
  // Recomputed when the window changes, as on rotation. At 390 by 800 the title's share is 800 *
  // 0.04 = 32, which is bounded to 28.
  const sizes = useMemo(() => upgradeSizes(width, height), [width, height]);
  const path = useMemo(() => upgradePath(), []);

  return (
    <ImageBackground source={signInBackground} resizeMode="cover" style={styles.fill}>
      <SystemStatusBar content="dark-content" backgroundColor={colors.upgradeStatusBar} />
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <View style={[styles.mark, sizes.mark]}>
            <AppMark />
          </View>
          <Text accessibilityRole="header" style={[font(0, 0, 500), styles.title, sizes.title]}>
            Upgrade required
          </Text>
          <Text style={[font(0, 0, 400), styles.text, sizes.text]}>
            {'Kelo is out of date. '}
            {'\n'}
            {path.advice}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={path.buttonTitle}
            onPress={path.upgrade}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[font(0, 0, 500), styles.buttonTitle, sizes.buttonTitle]}>
              {path.buttonTitle}
            </Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * flexGrow lets short content fill the window, while taller content can still outgrow it and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  mark: { alignItems: 'center' },
  title: { color: colors.primaryText, textAlign: 'center' },
  text: { color: colors.primaryText, textAlign: 'center', marginHorizontal: 18 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonTitle: { color: colors.white },
});
