/*
 * Draws the text of the tips: a paragraph block, plus bold words and links meant to be nested
 * inside it as children. Bold words repeat the paragraph's 15/25 font and change only the weight,
 * so lines keep their height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { openWebPage } from '../../app/openWebPage';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';

interface TipsTextProps {
  weight?: 'bold';
  fontStyle?: 'italic';
  children: ReactNode;
}

/** A paragraph of the tips. */
export function TipsText({ weight, fontStyle, children }: TipsTextProps) {
  return (
    <Text
      style={[
        font(15, 25, weight === 'bold' ? 500 : 400, undefined, fontStyle ?? 'normal'),
        styles.paragraph,
      ]}
    >
      {children}
    </Text>
  );
}

/** Bold words inside a paragraph. */
export function TipsTextBold({ children }: { children: ReactNode }) {
  return <Text style={font(15, 25, 500)}>{children}</Text>;
}

/** Words inside a paragraph that open an article. */
export function TipsTextLink({ url, children }: { url: string; children: string }) {
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      accessibilityHint="Opens the article"
      onPress={() => void openWebPage(url)}
    >
      {children}
    </Text>
  );
}

/**
 * The link sets a colour and no font: nested Text inherits size and weight from the Text around
 * it, so a link needs a paragraph as its parent.
 */
const styles = StyleSheet.create({
  paragraph: { color: colors.primaryText, marginTop: 8, marginBottom: 8, marginLeft: 33 },
  link: { color: colors.accent },
});
