// The red band at the top of the account page: the avatar, the stored name with its edit mark, and
// the stored e-mail with its edit mark, or "Add Email" while the stored e-mail is empty.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

const avatar = require('../../../../assets/fevicon.png');

export interface AccountHeaderProps {
  username: string | undefined;
  /**
   * An empty string and undefined differ here: '' offers "Add Email", while undefined draws a
   * blank line with the edit mark.
   */
  email: string | undefined;
  onEditName: () => void;
  onAddEmail: () => void;
  onEditEmail: () => void;
}

/**
 * The pencil has no text of its own, so `label` is what a screen reader announces. hitSlop widens
 * the touch area beyond the small 18-point icon without moving its neighbours.
 */
function EditMark({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={spacing.sm} onPress={onPress} style={styles.edit}>
      <MaterialIcons name="edit" size={18} color={colors.onBrand} />
    </Pressable>
  );
}

/**
 * Holds no state: it draws the values it is given and reports taps through the three callbacks. A
 * missing username becomes an empty text, and its edit mark stays, so a name can still be entered.
 */
export function AccountHeader({ username, email, onEditName, onAddEmail, onEditEmail }: AccountHeaderProps) {
  return (
    <View style={styles.band} testID="account-header">
      <Image source={avatar} style={styles.avatar} contentFit="cover" />
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {username ?? ''}
        </Text>
        <EditMark label="Change Full Name" onPress={onEditName} />
      </View>
      {email === '' ? (
        <Pressable accessibilityRole="button" style={styles.addEmail} onPress={onAddEmail}>
          <Text style={styles.addEmailText}>Add Email</Text>
        </Pressable>
      ) : (
        <View style={styles.line}>
          <Text style={styles.email} numberOfLines={1}>
            {email ?? ''}
          </Text>
          <EditMark label="Change Email Address" onPress={onEditEmail} />
        </View>
      )}
    </View>
  );
}

/**
 * Half of this is the corner radius, 42, which makes the square picture a circle. The 2-point
 * border lies inside the 84, so changing the size here keeps the shape.
 */
const AVATAR = 84;

/**
 * `line` may not grow wider than the band, and the name and e-mail may shrink within it. A long
 * text is therefore cut to one line and its edit mark stays visible beside it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.brand, alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: colors.onBrand, marginBottom: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28, maxWidth: '100%' },
  name: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: 'bold', flexShrink: 1 },
  email: { color: colors.onBrand, fontSize: fontSizes.body, flexShrink: 1 },
  edit: { marginLeft: spacing.sm, padding: 2 },
  addEmail: {
    marginTop: spacing.xs,
    borderWidth: 1,
    borderColor: colors.onBrand,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  addEmailText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '500' },
});
