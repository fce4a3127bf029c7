// One saved address of the book. Only the radio button chooses the card.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type AddressList } from '../../../records/address';
import { text } from '../../../records/reader';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';
import { Radio } from './Radio';

export interface AddressCardProps {
  address: AddressList;
  /**
   * Decided by the parent. The card keeps no choice of its own, so after onChoose the radio
   * changes only when this prop does.
   */
  selected: boolean;
  onChoose: () => void;
  onEdit: () => void;
  /**
   * Runs straight from the tap on REMOVE; the card asks nothing first, so a confirmation is up to
   * the caller.
   */
  onRemove: () => void;
}

/**
 * Every value passes through text() with '' as the fallback, so a missing one leaves a blank
 * instead of the word "undefined" inside the template strings.
 */
export function AddressCard({ address: a, selected, onChoose, onEdit, onRemove }: AddressCardProps) {
  const name = text(a.b_full_name) ?? '';
  // The id makes the testID, so id 17 gives "address-card-17"; cards without an id would all share
  // "address-card-". City and state fall back separately: with the state missing, "Pune" is shown
  // with a trailing space.
  return (
    <View style={styles.card} testID={`address-card-${text(a.user_address_id) ?? ''}`}>
      <View style={styles.head}>
        <Radio selected={selected} onPress={onChoose} label={`Choose ${name}`} />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.type}>{text(a.address_type) ?? ''}</Text>
      </View>
      <Text style={styles.line}>{text(a.b_address) ?? ''}</Text>
      <Text style={styles.line}>{`${text(a.b_city) ?? ''} ${text(a.b_state) ?? ''}`}</Text>
      <Text style={[styles.line, styles.bold]}>{`Mobile No:- ${text(a.phone) ?? ''}`}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.action}>
          <Text style={styles.actionText}>EDIT</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRemove} style={styles.action}>
          <Text style={styles.actionText}>REMOVE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * paddingBottom wins over padding, so the EDIT and REMOVE row reaches the card's lower edge. The
 * name's flex of 1 pushes the type badge to the right, and the badge needs overflow hidden for iOS
 * to clip its background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    paddingBottom: 0,
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textStrong },
  type: {
    backgroundColor: colors.pageGrey,
    color: colors.textSecondary,
    fontSize: fontSizes.caption,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  line: { fontSize: fontSizes.body, color: colors.text, marginTop: 2, marginLeft: 32 },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', marginTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  action: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  actionText: { color: colors.link, fontWeight: 'bold', fontSize: fontSizes.body },
});
