/*
 * Draws a centred illustration, heading, invitation and link, with no props and no state of its
 * own. Text styles combine the theme's `font` rule, read through context, with the static colours
 * and margins below. Pressing the link hands the help address to `openWebPage` and does not wait
 * for the result.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OKR_HELP } from '../app/links';
import { openWebPage } from '../app/openWebPage';
import { colors } from './colors';
import { OutwardArrowIcon } from './icons/controlIcons';
import { HandIllustration } from './icons/HandIllustration';
import { useTheme } from './ThemeProvider';

/**
 * The test looks this sentence up word for word, so a change here needs the same change there.
 */
const INVITATION =
  'Align and focus your team around what matters with OKRs. Create your first Objective and drive performance in your team.';

/** What an empty objectives list shows: an invitation to create one and a link to learn more. */
export const ObjectivesEmptyState = memo(function ObjectivesEmptyState() {
  // With no props to compare, `memo` skips every redraw asked for by the parent; a new theme value
  // still gets through, because context bypasses it.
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
        <OutwardArrowIcon />
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` centres the content only if the parent has height to give; the card list provides it
 * by letting its empty content grow.
 */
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
