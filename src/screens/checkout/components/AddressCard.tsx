// The delivery address with its type tag, "Change Or Add Address", and the shipping method.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type AddressList } from '../../../records/address';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { Card } from './Card';
import { RadioRow } from './Marks';

/**
 * The address is required, so the caller leaves the card out when none is chosen.
 */
export interface AddressCardProps {
  address: AddressList;
  /**
   * Both names are empty strings until the courier answers, and stay so after a failed lookup.
   */
  courierName: string;
  countryName: string;
  onChange: () => void;
}

/**
 * Shows the address it is given and keeps no state; changing it is left to onChange. The street,
 * city and phone lines are each cut to one line with an ellipsis, so a long address cannot stretch
 * the card. Before the courier answers, the radio's label is just the line break between two empty
 * names.
 */
export function AddressCard({ address, courierName, countryName, onChange }: AddressCardProps) {
  // Turns a missing field into an empty string. Without it the city line's template would print
  // the word "undefined"; with a city of Bengaluru and no postcode it prints "Bengaluru - ".
  const t = (v: unknown) => text(v) ?? '';
  return (
    <Card testID="address-card">
      <View style={styles.nameRow}>
        <Text style={styles.name}>{t(address.b_full_name)}</Text>
        <Text style={styles.tag}>{t(address.address_type)}</Text>
      </View>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {t(address.b_address)}
      </Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {`${t(address.b_city)} - ${t(address.b_zipcode)}`}
      </Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {t(address.phone)}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onChange}>
        <Text style={styles.buttonText}>Change Or Add Address</Text>
      </Pressable>
      <Text style={styles.heading}>Shipping Method:</Text>
      {/* Always selected: the service names the one courier for the country. */}
      <RadioRow label={`${courierName}\n${countryName}`} selected />
    </Card>
  );
}

/**
 * The button aligns itself to the start, so it is as wide as its text instead of filling the card.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSizes.large },
  tag: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.band,
    color: colors.mutedText,
    fontSize: fontSizes.caption,
    borderRadius: 2,
  },
  line: { fontFamily: 'Poppins', color: colors.textSecondary, fontSize: fontSizes.body, marginTop: spacing.xs },
  button: { alignSelf: 'flex-start', backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, marginTop: spacing.md },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.body },
  heading: { fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body, marginTop: spacing.md },
});
