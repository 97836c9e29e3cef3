/*
 * Draws one card of the tips' worked example: a small caption line, a title and, when all three
 * figures are given, a row of labelled numbers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';

interface OkrExampleCardProps {
  title: string;
  subTitle: string;
  start?: string;
  current?: string;
  target?: string;
}

/**
 * Each column takes an equal share of the row, so the figures line up from card to card.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One line of the worked example: an objective, or a key result with its numbers. */
export function OkrExampleCard({ title, subTitle, start, current, target }: OkrExampleCardProps) {
  // The figures are texts, so "0" counts as present and a card with 0, 0 and 1 shows its row. An
  // empty text counts as absent, and one absent figure hides all three.
  const hasNumbers = !!start && !!current && !!target;
  return (
    <View style={styles.card}>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <Text style={styles.title}>{title}</Text>
      {hasNumbers ? (
        <View style={styles.numbers} testID="okr-example-numbers">
          <Column caption="Start" value={start} />
          <Column caption="Current" value={current} />
          <Column caption="Target" value={target} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's left margin of 33 equals the section header's 27-wide icon plus the title's margin of
 * 6, which puts it under the title.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.exampleBackground,
    borderWidth: 1,
    borderColor: colors.exampleBorder,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
    marginLeft: 33,
  },
  subTitle: { ...font(12, 20, 400), color: colors.secondaryText },
  title: { ...font(13, 20, 500), color: colors.primaryText },
  numbers: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  caption: { ...font(12, 20, 400), color: colors.secondaryText },
  value: { ...font(14, 19, 500), color: colors.primaryText },
});
