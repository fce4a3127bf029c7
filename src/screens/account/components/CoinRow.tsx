// One line of the coin statement: the reason, how and when, and the signed points (green for "+").
import { StyleSheet, Text, View } from 'react-native';
import { type CoinStatement } from '../../../records/account';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Text that is missing comes back as an empty string, so a field the entry lacks leaves a gap in
 * the row and never the word "undefined".
 */
const shown = (v: unknown) => text(v) ?? '';

/**
 * The caller sets last on the final entry to drop its bottom hairline, so the rule only runs
 * between rows.
 */
export function CoinRow({ entry, last }: { entry: CoinStatement; last: boolean }) {
  // The sign is both printed and tested. Only an exact "+" turns the points green; "-", an empty
  // sign or anything else gets the brand colour. A sign of "+" with 50 points reads "+50".
  const sign = shown(entry.sign);
  return (
    <View style={[styles.row, last ? null : styles.rule]} testID="coin-row">
      <View style={styles.left}>
        <Text style={styles.reason}>{shown(entry.reason)}</Text>
        <Text style={styles.when}>{`${shown(entry.updown)} on ${shown(entry.date)}`}</Text>
      </View>
      <Text style={[styles.points, { color: sign === '+' ? colors.success : colors.brand }]}>{sign + shown(entry.p)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  left: { flex: 1, marginRight: spacing.md },
  reason: { fontSize: fontSizes.medium, color: colors.text },
  when: { fontSize: fontSizes.caption, color: colors.mutedText, marginTop: 2 },
  points: { fontSize: fontSizes.title, fontWeight: 'bold' },
});
