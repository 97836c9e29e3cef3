import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { OKR_HELP } from '../app/links';
import { openWebPage } from '../app/openWebPage';
import { colors } from './colors';
import { useTheme } from './ThemeProvider';

const INVITATION =
  'Align and focus your team around what matters with OKRs. Create your first Objective and drive performance in your team.';

function HandIllustration() {
  return (
    <Svg width={77} height={78} viewBox="0 0 77 78" accessibilityElementsHidden>
      <Path
        d="M38.5 76c16.3 0 28-10.7 28-26.4V27.3a5 5 0 00-10 0v10.2-20.6a5 5 0 00-10 0v18.6V9.7a5 5 0 00-10 0v25.8V15.3a5 5 0 00-10 0v31.1l-6.2-7.7a5.4 5.4 0 00-8.4 6.8L24 63.3C27.6 71 32 76 38.5 76z"
        fill="#F5F7FC"
        stroke="#B5BAC6"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M60 6l4-4M66 14l6-2M52 3l-1-3"
        stroke="#4493F9"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function OutwardArrow() {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13">
      <Path
        d="M5 1.5H2A1 1 0 001 2.5v8.5a1 1 0 001 1h8.5a1 1 0 001-1V8M8 1h4v4M12 1L6 7"
        stroke={colors.accent}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** What an empty objectives list shows: an invitation to create one and a link to learn more. */
export const ObjectivesEmptyState = memo(function ObjectivesEmptyState() {
  const { font } = useTheme();
  return (
    <View style={styles.container} testID="objectives-empty-state">
      <HandIllustration />
      <Text accessibilityRole="header" style={[font(17, 22, 500), styles.title]}>
        Create your first Objective
      </Text>
      <Text style={[font(15, 20), styles.text]}>{INVITATION}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Learn more"
        onPress={() => void openWebPage(OKR_HELP)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={[font(15, 20, 500), styles.linkText]}>Learn more</Text>
        <OutwardArrow />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  title: { color: colors.primaryText, marginTop: 24, textAlign: 'center' },
  text: { color: colors.secondaryText, marginTop: 8, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 4 },
  pressed: { opacity: 0.5 },
  linkText: { color: colors.accent, marginRight: 6 },
});
