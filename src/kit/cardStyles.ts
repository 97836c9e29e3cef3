import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** The white card of the lists: rounded, faint border, soft shadow, 16 points from the edges. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.separator,
    boxShadow: `0px 2px 8px ${colors.cardShadow}`,
    marginHorizontal: 16,
    marginTop: 16,
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  marks: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 3, gap: 8 },
  bottom: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 12, paddingLeft: 16 },
  firstColumn: { flex: 1, paddingRight: 12 },
  column: { paddingHorizontal: 12 },
  lastColumn: { paddingLeft: 12, paddingRight: 16 },
});
