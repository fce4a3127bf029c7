// The home screen: app bar with search and cart, the side drawer, and the home content as body.
// It refreshes the stored user details, cart count and coin switches once per instance, asks for the
// main categories on every visit, and keeps the back key from leaving on a single press.
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc } from '../../api/Bloc';
import { useBackRule } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { pushIfRegistered } from '../../navigation/replaceBeneath';
import { debugPrint } from '../../log';
import { parseWhole, text } from '../../records/reader';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { showStandardToast } from '../../ui/toast';
import { WHITE_BAR } from '../../ui/appBarStyle';
import { SideDrawer } from '../../ui/SideDrawer';
import { HomeData } from './HomeData';
import { HomeDrawer, RED, type StoreSnapshot } from './HomeDrawer';
import { isEmptyForm } from './emptyForm';

const title = require('../../../assets/tavrin_studio.png');

export const EXIT_TOAST = 'Press Again to Exit';
/** A second back press within this many microseconds of a refused one (inclusive) leaves. */
export const EXIT_WINDOW_US = 2_000_000;

/** Time in microseconds for the back-press window; tests replace `nowMicros`. */
export const backClock = {
  nowMicros(): number {
    const perf = globalThis.performance;
    return perf && typeof perf.now === 'function' ? Math.round(perf.now() * 1000) : Date.now() * 1000;
  },
};

async function storeReady(): Promise<boolean> {
  try {
    await openSession();
    return true;
  } catch {
    return false;
  }
}

export async function getUserDetails(): Promise<void> {
  if (!(await storeReady()) || !UserPref.isLoggedIn()) return;
  const askedWith = UserPref.getKeyToken();
  const answer = await new ApiProvider().GetUserDetails();
  if (isEmptyForm(answer)) return;
  // A late answer for a session that has since ended is not this shopper's.
  if (UserPref.getKeyToken() !== askedWith) return;
  if (answer.status === 401) {
    UserPref.setKeyUsername('');
    UserPref.setKeyEmail('');
    return;
  }
  UserPref.setUserID(text(answer.uid));
  UserPref.setKeyUsername(text(answer.username));
  // The e-mail is only refreshed when one is stored already.
  const stored = UserPref.getKeyEmail();
  UserPref.setKeyEmail(stored !== undefined && stored !== '' ? text(answer.email) : '');
}

export async function getCartCount(): Promise<void> {
  if (!(await storeReady())) return;
  const answer = await new ApiProvider().GetCartCount();
  const count = parseWhole(answer.count);
  if (count !== undefined) CartPref.setKeyCartCount(count);
}

export async function getOfferCoin(): Promise<void> {
  if (!(await storeReady()) || !UserPref.isLoggedIn()) return;
  const answer = await new ApiProvider().GetOfferAndCoinSetting();
  if (answer.success === undefined) {
    debugPrint('Something went Wrong TavrinCoin');
    return;
  }
  debugPrint('Enter');
  const festival = parseWhole(answer.is_festival);
  if (festival === undefined) return;
  UserPref.setFestivalctive(festival);
  const coin = parseWhole(answer.is_coin);
  if (coin === undefined) return;
  UserPref.setCoinActive(coin);
  debugPrint(String(UserPref.getCoinActive()));
}

function readSnapshot(): StoreSnapshot {
  if (!UserPref.user_pref || !CartPref.countpref) return { loggedIn: false, username: undefined, email: undefined, cartCount: undefined };
  return {
    loggedIn: UserPref.isLoggedIn(),
    username: UserPref.getKeyUsername(),
    email: UserPref.getKeyEmail(),
    cartCount: CartPref.getKeyCartCount(),
  };
}

function sameSnapshot(a: StoreSnapshot, b: StoreSnapshot): boolean {
  return a.loggedIn === b.loggedIn && a.username === b.username && a.email === b.email && a.cartCount === b.cartCount;
}

export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const nav = useNav();
  const lastRefused = useRef<number | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  // Bumped on every opening, so the drawer's "Category" row starts collapsed each time.
  const [drawerKey, setDrawerKey] = useState(0);
  // The badge and the drawer show the store as it was at the last build, not as answers change it.
  const [snapshot, setSnapshot] = useState(readSnapshot);

  const openDrawer = useCallback(() => {
    drawerOpenRef.current = true;
    setDrawerKey((k) => k + 1);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => {
    drawerOpenRef.current = false;
    setDrawerOpen(false);
  }, []);

  useEffect(() => {
    void getUserDetails();
    void getCartCount();
    void getOfferCoin();
  }, []);

  useFocusEffect(
    useCallback(() => {
      void bloc.getMainCategory();
      let current = true;
      void storeReady().then((ready) => {
        if (!current || !ready) return;
        const next = readSnapshot();
        setSnapshot((prev) => (sameSnapshot(prev, next) ? prev : next));
      });
      return () => {
        current = false;
      };
    }, []),
  );

  useBackRule(
    useCallback(() => {
      // An open drawer closes first, as a shopper expects of the back key.
      if (drawerOpenRef.current) {
        closeDrawer();
        return true;
      }
      const now = backClock.nowMicros();
      const last = lastRefused.current;
      if (last !== undefined && now - last <= EXIT_WINDOW_US) return false;
      lastRefused.current = now;
      showStandardToast(EXIT_TOAST);
      return true;
    }, [closeDrawer]),
  );

  const count = snapshot.cartCount;
  // The cart opens once it is part of the app; until then the button does nothing.
  const openCart = () => pushIfRegistered(nav, 'CartScreen');

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable style={styles.leading} onPress={openDrawer} accessibilityRole="button" accessibilityLabel="Open menu" testID="home-menu">
          <MaterialIcons name="menu" size={24} color={RED} />
        </Pressable>
        <View style={styles.titleSpace}>
          <Image source={title} style={styles.logo} contentFit="contain" accessibilityLabel="Tavrin Studio" />
        </View>
        <Pressable style={styles.action} onPress={() => navigation.push('Search')} accessibilityRole="button" accessibilityLabel="Search" testID="home-search">
          <MaterialIcons name="search" size={24} color={RED} />
        </Pressable>
        <Pressable style={styles.action} onPress={openCart} accessibilityRole="button" accessibilityLabel="Cart" testID="home-cart">
          <View>
            <MaterialIcons name="shopping-cart" size={24} color={RED} />
            {count !== undefined && count !== 0 ? (
              <View style={styles.badge} testID="cart-badge">
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <HomeData />
      </View>
      <SideDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
        <HomeDrawer key={drawerKey} snapshot={snapshot} navigation={nav} close={closeDrawer} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { ...WHITE_BAR, zIndex: 1 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleSpace: { flex: 1, paddingLeft: 16 + 50, justifyContent: 'center', overflow: 'hidden' },
  // Shrinks on a narrow phone rather than running under the action buttons.
  logo: { width: 170, maxWidth: '100%', height: 40 },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -11,
    left: -11,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Poppins-Medium', fontWeight: '500' },
  body: { flex: 1 },
});
