/*
 * Draws the sign-in screen purely from its props: it keeps no state of its own, and each press
 * goes straight back to the caller's callbacks. The outer component sets up the theme, the
 * background and the safe area; the inner one reads the theme and the window size and turns the
 * size into type sizes and gaps. It builds both the buttons and the activity indicator and lets
 * `busy` decide which of the two the cross-fade shows.
 */
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppMark } from '../../kit/icons/AppMark';
import { colors } from '../../kit/colors';
import { ThemeProvider, useTheme } from '../../kit/ThemeProvider';
import { CrossFade } from '../../platform/crossFade';
import { GoogleIcon, MicrosoftIcon, SlackIcon } from '../../kit/icons/providerIcons';
import { SignInButton } from './SignInButton';
import { signInMetrics } from './signInMetrics';

import { signInBackground } from '../../kit/backgrounds';

/**
 * Also the key type of SignInScreen's TERMS_LINKS record, so a name added here does not compile
 * there until it has an address.
 */
export type TermsLink = 'terms' | 'privacy' | 'cookies';

interface SignInViewProps {
  /** Shows the activity indicator in place of the buttons. */
  busy: boolean;
  onGooglePress: () => void;
  onSlackPress: () => void;
  onMicrosoftPress: () => void;
  onTermsPress: (link: TermsLink) => void;
}

/**
 * Used for both the gap between buttons and the area's height, which must agree: 3 * 50 + 2 * 16 =
 * 182. A fourth button would need both factors below raised.
 */
const BUTTON_GAP = 16;
// The area keeps the height of the three buttons, so nothing below it moves when they give way.
const SIGN_IN_AREA_HEIGHT = 3 * 50 + 2 * BUTTON_GAP;

/**
 * Kept apart from SignInView because useTheme must run beneath the ThemeProvider that SignInView
 * renders.
 */
function SignInContent({
  busy,
  onGooglePress,
  onSlackPress,
  onMicrosoftPress,
  onTermsPress,
}: SignInViewProps) {
  const { font } = useTheme();
  const { width, height } = useWindowDimensions();
  // Follows rotation and resizing. On a 390 x 844 window the title's share is about 33.8, held to
  // 28; width only decides whether the narrow gaps apply.
  const metrics = useMemo(() => signInMetrics(width, height), [width, height]);

  const buttons = (
    <View style={styles.buttons}>
      <SignInButton
        Icon={GoogleIcon}
        title="Continue with Google"
        onPress={onGooglePress}
        titleSize={metrics.buttonTitleSize}
      />
      <SignInButton
        Icon={SlackIcon}
        title="Continue with Slack"
        onPress={onSlackPress}
        titleSize={metrics.buttonTitleSize}
      />
      <SignInButton
        Icon={MicrosoftIcon}
        title="Continue with Microsoft 365"
        onPress={onMicrosoftPress}
        titleSize={metrics.buttonTitleSize}
      />
    </View>
  );
  // The spinner has no text, so the label is what a screen reader can announce.
  const indicator = (
    <ActivityIndicator
      size="large"
      color={colors.activitySpinner}
      accessibilityLabel="Signing in"
    />
  );

  const termsFont = font(metrics.termsSize, metrics.termsLineHeight);
  // Same size and line height as the text around them, so the links sit evenly within its lines.
  const linkFont = font(metrics.termsSize, metrics.termsLineHeight, 500);
  // The content grows to fill a tall window and the spacer takes the spare height, which pushes
  // the terms to the bottom. On a short window the spacer shrinks to its 24 minimum and the
  // content scrolls.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingTop: metrics.spaceAboveMark }]}
      bounces={false}
    >
      <View style={styles.column}>
        <View style={styles.mark}>
          <AppMark />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            font(metrics.titleSize, metrics.titleLineHeight, 500),
            { marginTop: metrics.spaceBelowMark, marginBottom: metrics.spaceBelowTitle },
          ]}
        >
          {'Log in to your \n workspace in Kelo'}
        </Text>
        <CrossFade showSecond={busy} first={buttons} second={indicator} style={styles.signInArea} />
      </View>
      <View style={styles.spacer} />
      <Text style={[styles.terms, termsFont]}>
        {'By logging in, you agree to our '}
        <Text
          accessibilityRole="link"
          style={[styles.link, linkFont]}
          onPress={() => onTermsPress('terms')}
        >
          Terms of Service
        </Text>
        {',\n'}
        <Text
          accessibilityRole="link"
          style={[styles.link, linkFont]}
          onPress={() => onTermsPress('privacy')}
        >
          Privacy Policy
        </Text>
        {', and '}
        <Text
          accessibilityRole="link"
          style={[styles.link, linkFont]}
          onPress={() => onTermsPress('cookies')}
        >
          Cookie Policy
        </Text>
      </Text>
    </ScrollView>
  );
}

/** The sign-in screen as drawn: the mark, the title, the providers' buttons and the terms. */
export const SignInView = memo(function SignInView(props: SignInViewProps) {
  // memo skips a render only while the handlers keep their identity, hence SignInScreen's
  // useCallback. The image sits outside the safe area, so it reaches the window's edges while the
  // content stays inside the insets.
  return (
    <ThemeProvider>
      <ImageBackground source={signInBackground} resizeMode="cover" style={styles.fill}>
        <SafeAreaView style={styles.fill}>
          <SignInContent {...props} />
        </SafeAreaView>
      </ImageBackground>
    </ThemeProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 420, alignItems: 'center' },
  mark: { alignItems: 'center' },
  title: { color: colors.primaryText, textAlign: 'center' },
  signInArea: { width: '100%', minHeight: SIGN_IN_AREA_HEIGHT, justifyContent: 'center' },
  buttons: { width: '100%', gap: BUTTON_GAP },
  spacer: { flexGrow: 1, minHeight: 24 },
  terms: { color: colors.secondaryText, textAlign: 'center' },
  link: { color: colors.primaryText, textDecorationLine: 'underline' },
});
