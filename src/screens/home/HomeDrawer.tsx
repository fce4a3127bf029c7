// The home screen's side menu: who is signed in, the account, orders, main categories, wish list,
// sign-in or sign-out, and help. Its header and the LogOut/LogIn choice show the store as it was at
// the home screen's last build; the rows that need a signed-in shopper check the flag when tapped.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { type Nav } from '../../navigation/types';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { signOutToStart } from '../start/signOut';

/** What the home screen read from the store at its last build. */
export interface StoreSnapshot {
  loggedIn: boolean;
  username: string | undefined;
  email: string | undefined;
  cartCount: number | undefined;
}

type IconName = keyof typeof MaterialIcons.glyphMap;

async function signedInNow(): Promise<boolean> {
  try {
    await openSession();
    return UserPref.isLoggedIn();
  } catch {
    return false;
  }
}

export function HomeDrawer({ snapshot, navigation, close }: { snapshot: StoreSnapshot; navigation: Nav; close: () => void }) {
  const [expanded, setExpanded] = useState(false);

  // Account, orders and wish list need a signed-in shopper; anybody else is sent to sign in.
  const openSignedIn = (open: () => void) => async () => {
    close();
    if (await signedInNow()) open();
    else navigation.push('LoginScreen');
  };

  const signOut = () => {
    close();
    void signOutToStart(navigation);
  };

  return (
    <ScrollView style={styles.list} testID="home-drawer">
      <View style={styles.header}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={44} color={colors.brand} />
        </View>
        {snapshot.loggedIn ? (
          <>
            <Text style={styles.headerLine}>{snapshot.username ?? ''}</Text>
            <Text style={styles.headerLine}>{snapshot.email ?? ''}</Text>
          </>
        ) : (
          // The drawer stays open beneath the sign-in screen.
          <Text style={styles.signInLink} onPress={() => navigation.push('LoginScreen')} accessibilityRole="link">
            {'LOGIN / SIGNUP '}
          </Text>
        )}
      </View>

      <Row icon="account-balance" label="My Account" onPress={openSignedIn(() => navigation.push('MyAccount'))} />
      <Row icon="shopping-basket" label="My Orders" onPress={openSignedIn(() => navigation.push('MyOrderDetails'))} />
      <Row
        icon="category"
        label="Category"
        onPress={() => setExpanded((e) => !e)}
        trailing={<MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.mutedText} />}
      />
      {expanded ? <CategoryRows navigation={navigation} close={close} /> : null}
      <Row icon="favorite" label="WishList" onPress={openSignedIn(() => navigation.push('WishListScreen'))} />
      <View style={styles.divider} />
      <Row icon="exit-to-app" label={snapshot.loggedIn ? 'LogOut' : 'LogIn'} onPress={signOut} />
      <Row
        icon="help"
        label="Help"
        onPress={() => {
          close();
          navigation.push('HelpScreen');
        }}
      />
    </ScrollView>
  );
}

/** The main categories of the latest record; none while nothing has arrived or for a failed request. */
function CategoryRows({ navigation, close }: { navigation: Nav; close: () => void }) {
  const record = useStream(bloc.maincategory);
  const entries = record?.result ?? [];
  return (
    <View testID="drawer-categories">
      {entries.map((c, i) => (
        <Pressable
          key={i}
          style={styles.categoryRow}
          onPress={() => {
            close();
            navigation.push('ProductList', { catid: text(c.cv_category_id), title: text(c.title) });
          }}
        >
          <Text style={styles.categoryText}>{text(c.title) ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Row({ icon, label, onPress, trailing }: { icon: IconName; label: string; onPress: () => void; trailing?: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <MaterialIcons name={icon} size={24} color={colors.brand} />
      <Text style={styles.rowText}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  header: { backgroundColor: colors.brand, paddingHorizontal: spacing.lg, paddingTop: 36, paddingBottom: spacing.lg },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  headerLine: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '500', minHeight: 20 },
  signInLink: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, height: 52 },
  rowText: { flex: 1, marginLeft: 32, fontSize: fontSizes.medium, color: colors.text, fontWeight: '500' },
  categoryRow: { paddingLeft: 72, paddingRight: spacing.lg, paddingVertical: spacing.md },
  categoryText: { fontSize: fontSizes.body, color: colors.textSecondary },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.xs },
});
