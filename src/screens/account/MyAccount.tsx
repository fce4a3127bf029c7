// The shopper's account page: name and e-mail with their editing dialogs, six tiles to the order
// history, wish list, password and mobile changes, address book and wallet, and the sign-out card.
// The title bar offers the coin statement while the coin feature is on. A guest sees the title bar alone.
import { ScrollView, StyleSheet, View } from 'react-native';
import { type Nav } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { AccountHeader } from './components/AccountHeader';
import { AccountTiles, type Tile } from './components/AccountTiles';
import { CoinShortcut } from './components/CoinShortcut';
import { LogOutCard } from './components/LogOutCard';
import { type EditKind, openEditDialog } from './editDialogs';
import { useMyAccount } from './useMyAccount';

/**
 * Tile order is screen order: AccountTiles cuts the list into rows of three, so the first three
 * entries fill the top row. It also uses each text as the React key within its row, so two tiles
 * of one row must not share a text. The address tile runs a callback from useMyAccount, while the
 * others push their route directly.
 */
function tilesFor(navigation: Nav, openAddresses: () => void): Tile[] {
  return [
    { text: 'My Order', picture: require('../../../assets/myorder.png'), onPress: () => navigation.push('MyOrderDetails') },
    { text: 'My WishList', picture: require('../../../assets/favourite.png'), onPress: () => navigation.push('WishListScreen') },
    { text: 'Change Password', picture: require('../../../assets/changepassword.png'), onPress: () => navigation.push('ResetPasswordScreen') },
    { text: 'Change Mobile No', picture: require('../../../assets/changemobno.png'), onPress: () => navigation.push('ChangeMobileNo') },
    { text: 'Add / Change Address', picture: require('../../../assets/addressbook.png'), onPress: openAddresses },
    { text: 'My Wallet', picture: require('../../../assets/wallet.png'), onPress: () => navigation.push('WalletScreen') },
  ];
}

/**
 * Everything shown comes from `store`, as useMyAccount hands it over. The page keeps no copy of
 * the name or e-mail, so an edit dialog that has stored a new value must call `redraw` for it to
 * appear here.
 */
export function MyAccount() {
  const navigation = useNav();
  const alive = useAlive();
  const { store, redraw, openAddresses, signOut } = useMyAccount(navigation);
  // Two steps on purpose: edit('name') runs during the draw and only returns a handler, and the
  // dialog opens when that handler is pressed. `alive` is passed as a function so that it is asked
  // at the moment of use, not at the time of the draw.
  const edit = (kind: EditKind) => () => openEditDialog(kind, { alive, onStored: redraw });

  // The number 1 alone turns the shortcut on; undefined, as in a store not opened yet, gives null
  // and an empty action slot.
  const coinShortcut =
    store.coinActive === 1 ? <CoinShortcut name={store.coinName} onPress={() => navigation.push('CoinScreen')} /> : null;

  return (
    <View style={styles.page}>
      <WhiteAppBar title="My Account" action={coinShortcut} />
      {store.loggedIn ? (
        <ScrollView style={styles.body} alwaysBounceVertical testID="account-body">
          <AccountHeader
            username={store.username}
            email={store.email}
            onEditName={edit('name')}
            onAddEmail={edit('addEmail')}
            onEditEmail={edit('changeEmail')}
          />
          <AccountTiles tiles={tilesFor(navigation, () => void openAddresses())} />
          <LogOutCard onPress={signOut} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
