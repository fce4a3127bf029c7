// The home screen: app bar with search and cart, the side drawer, and the home content as body.
// It refreshes the stored user details, cart count and coin switches once per instance, asks for the
// main categories on every visit, and keeps the back key from leaving on a single press.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bloc } from '../../api/Bloc';
import { useBackRule } from '../../navigation/backRule';
import { hiddenWhileCovered } from '../../navigation/modalLayer';
import { type ScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { CartPref, UserPref } from '../../session/SessionManager';
import { showStandardToast } from '../../ui/toast';
import { WHITE_BAR } from '../../ui/appBarStyle';
import { SideDrawer } from '../../ui/SideDrawer';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { HomeData } from './HomeData';
import { HomeDrawer, type StoreSnapshot } from './HomeDrawer';
import { getCartCount, getOfferCoin, getUserDetails, storeReady } from './homeRequests';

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
  const openCart = () => nav.push('CartScreen');

  return (
    <View style={styles.page}>
      {/* Beneath the open drawer, hidden from screen readers. */}
      <View style={styles.appBar} {...hiddenWhileCovered(drawerOpen)}>
        <Pressable style={styles.leading} onPress={openDrawer} accessibilityRole="button" accessibilityLabel="Open menu" testID="home-menu">
          <MaterialIcons name="menu" size={24} color={colors.brand} />
        </Pressable>
        <View style={styles.titleSpace}>
          <Image source={title} style={styles.logo} contentFit="contain" accessibilityLabel="Tavrin Studio" />
        </View>
        <Pressable style={styles.action} onPress={() => navigation.push('Search')} accessibilityRole="button" accessibilityLabel="Search" testID="home-search">
          <MaterialIcons name="search" size={24} color={colors.brand} />
        </Pressable>
        <Pressable style={styles.action} onPress={openCart} accessibilityRole="button" accessibilityLabel="Cart" testID="home-cart">
          <View>
            <MaterialIcons name="shopping-cart" size={24} color={colors.brand} />
            {count !== undefined && count !== 0 ? (
              <View style={styles.badge} testID="cart-badge">
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.body} {...hiddenWhileCovered(drawerOpen)}>
        <HomeData />
      </View>
      <SideDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
        <HomeDrawer key={drawerKey} snapshot={snapshot} navigation={nav} close={closeDrawer} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { ...WHITE_BAR, zIndex: 1 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleSpace: { flex: 1, paddingLeft: spacing.lg + 50, justifyContent: 'center', overflow: 'hidden' },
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
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBrand, fontSize: fontSizes.caption, fontFamily: 'Poppins-Medium', fontWeight: '500' },
  body: { flex: 1 },
});
