// "COLOR:  " and "SIZE:  " of a line's variant, each only when it is not empty, a thin bar between.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { getVariant } from '../variant';

/**
 * The variant is passed on raw, as getVariant copes with a value that is missing. barAfterSize is
 * for callers that put something after the size.
 */
export function VariantRow({ variant, barAfterSize = false }: { variant: unknown; barAfterSize?: boolean }) {
  // "Red,M" gives the colour "Red" and the size "M"; ",M" gives an empty colour, so only the size
  // is drawn.
  const { colour, size } = getVariant(variant);
  // Without this an empty row would still add its top margin to the card.
  if (colour === '' && size === '') return null;
  return (
    <View style={styles.row}>
      {colour !== '' ? (
        <>
          <Text style={styles.text}>{`COLOR:  ${colour}`}</Text>
          <View style={styles.bar} />
        </>
      ) : null}
      {size !== '' ? (
        <>
          <Text style={styles.text}>{`SIZE:  ${size}`}</Text>
          {barAfterSize ? <View style={styles.bar} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  text: { color: colors.textSecondary, fontSize: fontSizes.small },
  bar: { width: 1, height: 14, backgroundColor: colors.disabled, marginHorizontal: spacing.sm },
});
