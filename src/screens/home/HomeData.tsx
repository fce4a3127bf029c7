// The home page body: banner carousel, offer strip, new-arrival grid and the product cards by
// category, each a view over its shared stream. Every visit asks the four streams again; a section
// shows the last record it has at once and then the new one.
// `getCategoryWisePrdouct` keeps the stream's spelling on purpose.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { type BannerModel, type BrandNewBannerList, type Cat_name, type OfferBannerList } from '../../records/home';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { Carousel } from '../../ui/Carousel';
import { FadeInImage } from '../../ui/FadeInImage';
import { colors, fontSizes, shadows, spacing } from '../../ui/theme';
import { ProductTile } from '../catalogue/ProductTile';
import { getUserName } from './homeRequests';

const logo = require('../../../assets/tavrin_studio_logo.png');
const shopIcon = require('../../../assets/fevicon.png');

type Banner = BannerModel['results'][number];

/**
 * Starts the requests but passes no data down: each section subscribes to its own stream and
 * redraws by itself when a record arrives. `navigation` goes only to the two sections that push a
 * screen themselves.
 */
export function HomeData() {
  const navigation = useNav();

  // Runs once per mount, unlike the streams below, so coming back from a pushed screen does not
  // ask for the shopper's data again.
  useEffect(() => {
    void getUserName();
  }, []);

  // The `useCallback` is required: `useFocusEffect` runs again whenever its function changes, so
  // an inline one would send the four requests on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The calls are started together and not awaited; their results come back through the
      // streams the sections listen to.
      void bloc.getBanner();
      void bloc.getCategoryWisePrdouct();
      void bloc.getOfferBanner();
      void bloc.getBrandNewBanner();
    }, []),
  );

  return (
    <ScrollView style={styles.page} testID="home-data">
      <Banners navigation={navigation} />
      <OfferStrip />
      <NewArrivals navigation={navigation} />
      <ProductCards />
    </ScrollView>
  );
}

function Banners({ navigation }: { navigation: Nav }) {
  const record = useStream(bloc.banner);
  // Nothing is drawn before the first record. A record with no banners still draws the carousel,
  // which keeps the strip's 180 points.
  if (!record) return null;

  const open = async (b: Banner) => {
    try {
      // The session has to be open before the category is stored.
      await openSession();
    } catch {
      // If it cannot be opened, the tap ends here, with nothing stored and no screen pushed.
      return;
    }
    // Stored first and read back for `catid` below, so the list opens with the value the store
    // holds. Swapping the two would pass on the category of an earlier tap.
    UserPref.setKeyCat_ID(text(b.category_id));
    navigation.push('ProductList', {
      catid: UserPref.getKeyCat_ID(),
      title: text(b.title),
      attribute: '',
      discount: '',
      price: '',
    });
  };

  return (
    <Carousel
      testID="home-banners"
      items={record.results}
      height={180}
      autoplay
      intervalMs={3000}
      dots
      renderItem={(b) => (
        <Pressable style={styles.fill} onPress={() => void open(b)} accessibilityLabel={text(b.title)}>
          <Image source={{ uri: text(b.image_name) }} style={styles.fill} contentFit="cover" />
        </Pressable>
      )}
    />
  );
}

function OfferStrip() {
  const record = useStream(bloc.offerbanner);
  // Stricter than the banners: a record with any status but 200 removes the whole strip, margin
  // included.
  if (!record || record.status !== 200) return null;
  // A 200 without a list becomes an empty one, so the carousel gets an array either way.
  const offers: OfferBannerList[] = record.result ?? [];
  return (
    <View style={styles.offerStrip}>
      <Carousel
        testID="home-offers"
        items={offers}
        height={60}
        autoplay
        intervalMs={3000}
        renderItem={(o) => (
          // Touch feedback only: an offer opens nothing.
          <Pressable style={({ pressed }) => [styles.fill, pressed && styles.pressed]} onPress={() => {}}>
            <Image source={{ uri: text(o.offer_image_mobile) }} style={styles.fill} contentFit="fill" />
          </Pressable>
        )}
      />
    </View>
  );
}

function NewArrivals({ navigation }: { navigation: Nav }) {
  const record = useStream(bloc.brandNewBanner);
  const { width } = useWindowDimensions();
  // Covers both no record yet and a record without a list. The status is not looked at, and an
  // empty list passes and draws an empty grid.
  if (!record?.result) return null;
  // Two cells fill the row exactly, so any margin added to them would wrap the grid to one per
  // row. On a 400-point window a cell is 200 wide and about 308 high (200 / 0.65). Its label card
  // is 400 * 0.45 - 10 = 170 wide and starts at 10, so it ends at 180, inside the picture, which
  // ends at 190.
  const cellWidth = width / 2;
  return (
    <View style={styles.grid} testID="home-new-arrivals">
      {record.result.map((n: BrandNewBannerList, i) => (
        <Pressable
          key={i}
          style={{ width: cellWidth, height: cellWidth / 0.65 }}
          onPress={() => navigation.push('ProductList', { catid: text(n.catid), title: text(n.category_name) })}
        >
          <FadeInImage uri={text(n.image)} placeholder={logo} contentFit="fill" placeholderFit="contain" style={styles.arrivalPicture} />
          <View style={[styles.arrivalCard, { width: width * 0.45 - 10 }]}>
            <Image source={shopIcon} style={styles.shopIcon} contentFit="contain" />
            <Text style={styles.arrivalTitle}>{text(n.offertitle) ?? ''}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

function ProductCards() {
  const record = useStream(bloc.catwisepro);
  // An empty `catresults` goes on and draws the bare container; only a missing record draws
  // nothing.
  if (!record) return null;
  return (
    <View testID="home-product-cards">
      {record.catresults.map((group, i) => (
        <ProductCard key={i} group={group} />
      ))}
    </View>
  );
}

function ProductCard({ group }: { group: Cat_name }) {
  const rows: (typeof group.results)[] = [];
  // Cuts the products into pairs, in order: five become rows of 2, 2 and 1, as `slice` stops at
  // the end of the list. No products give no rows, so the card is its heading alone. A row is
  // never empty, which is why `pair[0]` needs no check below while `pair[1]` does.
  for (let i = 0; i < group.results.length; i += 2) rows.push(group.results.slice(i, i + 2));
  // When the last row has one product, an empty flexible cell takes the second place, so that the
  // tile does not get the whole row.
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>{text(group.category_name) ?? ''}</Text>
      {rows.map((pair, r) => (
        <View key={r} style={[styles.tileRow, r > 0 && styles.tileRowGap]}>
          <ProductTile entry={pair[0]} variant="homeGrid" style={styles.homeTile} />
          <View style={styles.columnGap} />
          {pair[1] ? <ProductTile entry={pair[1]} variant="homeGrid" style={styles.homeTile} /> : <View style={styles.emptyCell} />}
        </View>
      ))}
    </View>
  );
}

/**
 * `arrivalPicture` and `arrivalCard` are both positioned absolutely within the cell, so the order
 * in which they are rendered puts the label over the picture. `columnGap` and `tileRowGap` leave
 * thin lines of the card's background between the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
  offerStrip: { margin: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  arrivalPicture: { position: 'absolute', top: 10, left: 10, right: 10, bottom: 10 },
  arrivalCard: {
    ...shadows.card,
    position: 'absolute',
    left: 10,
    bottom: 10,
    backgroundColor: colors.card,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: spacing.xs,
    borderRadius: 4,
  },
  shopIcon: { height: 15, width: 15, marginBottom: 2 },
  arrivalTitle: { fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
  card: {
    ...shadows.card,
    backgroundColor: colors.card,
    marginVertical: spacing.xs,
  },
  cardHeading: { color: colors.textStrong, fontSize: fontSizes.title, margin: 10 },
  tileRow: { flexDirection: 'row' },
  tileRowGap: { marginTop: 1 },
  columnGap: { width: 2 },
  homeTile: { margin: 0 },
  emptyCell: { flex: 1 },
});
