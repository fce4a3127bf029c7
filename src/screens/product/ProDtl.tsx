// The product page: pictures, prices, stock, sizes, share, offers, coins, details, the shop message,
// reviews and related products over the purchase bar. It takes its record over once, when it starts,
// and afterwards changes only by the shopper's actions and the answers they bring.
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { config } from '../../config';
import { goBack } from '../../navigation/backRule';
import { pushIfRegistered, replaceIfRegistered } from '../../navigation/replaceBeneath';
import { useNav } from '../../navigation/useNav';
import { type OfferBannerList } from '../../records/home';
import { type ProDtlData, type ProDtlModel } from '../../records/product';
import { type ProductReviewModel } from '../../records/review';
import { first, text, wholeNumber } from '../../records/reader';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { Carousel } from '../../ui/Carousel';
import { DashedBox } from '../../ui/DashedBox';
import { FadeInImage } from '../../ui/FadeInImage';
import { shareText } from '../../ui/share';
import { showStandardToast, showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { Similar } from '../catalogue/Similar';
import { discountText, priceText } from '../catalogue/ProductTile';
import { showLogin } from './LoginPromptSheet';
import { NotifyTexts, openNotifyForm } from './NotifyForm';
import { pageStartOf, variantText } from './pageStart';
import { PurchaseBar } from './PurchaseBar';
import { useReviewForm } from './ReviewForm';
import { ReviewsSection } from './ReviewsSection';

const RED = '#F44336';
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const loader = require('../../../assets/tavrin_loader_image1.jpg');
const shareIcon = require('../../../assets/share.png');
const tagIcon = require('../../../assets/tag.png');
const coinIcon = require('../../../assets/sitecoin.png');

export const SIZE_NOTICE = 'Please Select the Size';
/** The cart answers that mean the product is in the cart now. */
export const CART_OK_MESSAGES = ['Already in cart', 'Product Added To Cart Successfully'] as const;

export function shareMessage(): string {
  return `check out my website ${config.shareUrl}`;
}

export function ProDtl({ record, id }: { record: ProDtlModel; id: string }) {
  const nav = useNav();
  const alive = useAlive();
  const { width: screenWidth } = useWindowDimensions();

  // Taken from the record once; a later record never reaches this state.
  const [start] = useState(() => pageStartOf(record));
  const { productData, imageNames, sizes, hasSizeChoice, inStock, detailsText, shopMessage } = start;
  const product = first(productData);
  const totals = first(record.reviewsTotal);

  const [wishlisted, setWishlisted] = useState(start.wishlisted);
  const [inCart, setInCart] = useState(start.inCart);
  const [selectedSizeIndex, setSelectedSizeIndex] = useState<number | undefined>(undefined);
  const [selectedSize, setSelectedSize] = useState('');
  const [sizeCaption, setSizeCaption] = useState('SELECT SIZE');
  const [offers, setOffers] = useState<OfferBannerList[]>([]);
  const [offersShown, setOffersShown] = useState(false);
  // The stock notice texts live as long as the page.
  const [notify] = useState(() => new NotifyTexts());
  // Also set by the reviews section once it lists reviews, and never cleared. The section finds it
  // while it is drawn, so the rating line follows at the page's next drawing, not at once.
  const [hasRatings, setHasRatings] = useState(start.hasRatings);
  const ratingsFound = useRef(false);

  // Every redraw of the page asks the two shared streams again; the tick counts those redraws.
  const [tick, setTick] = useState(0);
  const redraw = useCallback(() => {
    if (ratingsFound.current) setHasRatings(true);
    setTick((t) => t + 1);
  }, []);
  // A star chosen in the review form redraws the page too.
  const reviewForm = useReviewForm(record, redraw);

  const offerRecord = useStream(bloc.offerbanner);

  useEffect(() => {
    void bloc.getOfferBanner();
    void bloc.getProductReview(id, '0');
  }, [tick, id]);

  // The review stream is shared by every product page: back from another product, or when a late
  // answer for another product lands, it holds a page the reviews section does not list here. The
  // focused page then asks for its own page again, so its reviews stay shown.
  const ownSku = text(product?.sku_number);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const foreign = (page: ProductReviewModel | undefined) => {
        const sku = text(first(page?.product)?.sku_number);
        return sku !== undefined && ownSku !== undefined && sku !== ownSku;
      };
      if (focusedBefore.current && foreign(bloc.productreview.value)) redraw();
      focusedBefore.current = true;
      let replay = bloc.productreview.hasValue;
      return bloc.productreview.listen((page) => {
        if (replay) {
          replay = false;
          return;
        }
        if (foreign(page)) redraw();
      });
    }, [ownSku, redraw]),
  );

  useEffect(() => {
    void new ApiProvider().OfferBannerApi().then((answer) => {
      if (!alive()) return;
      const list = answer.result ?? [];
      setOffers(list);
      setOffersShown(list.length > 0);
      redraw();
    });
  }, [alive, redraw]);

  const loggedIn = async (): Promise<boolean> => {
    try {
      await openSession();
      return UserPref.isLoggedIn();
    } catch {
      return false;
    }
  };

  const addWishList = async (productId: unknown) => {
    const askedWith = UserPref.getKeyToken();
    const answer = await new ApiProvider().AddWishList(text(productId));
    // A late answer for a session that has since ended (a sign-out, a new sign-in) is not this shopper's.
    if (!alive() || UserPref.getKeyToken() !== askedWith) return;
    const flag = wholeNumber(answer.flag);
    const msg = text(answer.msg);
    if (flag === 1 || flag === 0) {
      setWishlisted(flag === 1);
      if (msg) showToast(msg);
    }
    redraw();
  };

  const onHeart = async () => {
    if (await loggedIn()) void addWishList(product?.cv_product_id);
    else if (alive()) showLogin(nav);
  };

  /** The size rule: with a choice offered, a size must be chosen. */
  const sizeChosen = (): boolean => {
    if (hasSizeChoice && !selectedSize) {
      showStandardToast(SIZE_NOTICE);
      return false;
    }
    return true;
  };

  const addToBag = async (productId: unknown, size: string): Promise<void> => {
    try {
      await openSession();
    } catch {
      return;
    }
    const askedWith = UserPref.getKeyToken();
    const answer = await new ApiProvider().AddCart(text(productId), variantText(size));
    // The count of another session's cart is not stored over this one's.
    if (UserPref.getKeyToken() !== askedWith) return;
    if (answer.msg === undefined || !(CART_OK_MESSAGES as readonly string[]).includes(answer.msg)) return;
    // The count is stored even when the page has gone: the badges read it.
    if (answer.count !== undefined) CartPref.setKeyCartCount(answer.count);
    if (alive()) {
      setInCart(true);
      redraw();
    }
  };

  const onAddToCart = () => {
    if (sizeChosen()) void addToBag(product?.cv_product_id, selectedSize);
  };

  // The cart takes this page's place; until the cart screen is part of the app the press does nothing.
  const onGoToCart = () => {
    replaceIfRegistered(nav, 'CartScreen');
  };

  const onBuyNow = async () => {
    if (!(await loggedIn())) {
      if (alive()) showLogin(nav);
      return;
    }
    if (!sizeChosen()) return;
    await addToBag(product?.cv_product_id, selectedSize);
    if (!alive()) return;
    const askedWith = UserPref.getKeyToken();
    const addresses = await new ApiProvider().GetUserAddress();
    if (!alive() || UserPref.getKeyToken() !== askedWith) return;
    // Both go over this page; until those screens are part of the app nothing opens.
    if (addresses.status === 204) {
      pushIfRegistered(nav, 'MyCustomForm', { mode: 2, addressId: undefined });
    } else if (addresses.status === 200) {
      pushIfRegistered(nav, 'CheckOutScreen', { add_index: 0, defaultAdd: addresses.addList ?? [] });
    }
  };

  const onNotify = () => openNotifyForm(notify, { sku: text(product?.sku_number), name: text(product?.product_name) }, alive);

  const onSize = (i: number) => {
    setSelectedSizeIndex(i);
    setSelectedSize(sizes[i]);
    setSizeCaption('SIZE: ');
    redraw();
  };

  const onReviewsShown = useCallback(() => {
    ratingsFound.current = true;
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} testID="product-page">
        <View style={styles.imageArea}>
          <Carousel
            items={imageNames}
            height={549}
            dots
            dotSize={10}
            dotGap={3}
            renderItem={(name) => (
              <Pressable style={styles.fill} onPress={() => nav.push('ProductImageView', { names: imageNames })} accessibilityLabel="Product picture">
                <FadeInImage uri={name ? config.imageIconBase + name : undefined} placeholder={loader} style={styles.fill} />
              </Pressable>
            )}
          />
          <View style={styles.overImage} pointerEvents="box-none">
            <Pressable style={styles.disc} onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Back">
              <MaterialIcons name="arrow-back" size={24} color="#212121" />
            </Pressable>
            <Pressable style={styles.disc} onPress={() => void onHeart()} accessibilityRole="button" accessibilityLabel="Wish list" testID="wishlist-heart">
              <MaterialIcons name="favorite" size={24} color={wishlisted ? RED : '#616161'} testID={wishlisted ? 'heart-red' : 'heart-grey'} />
            </Pressable>
          </View>
        </View>

        <View style={styles.white}>
          {productData.map((entry, i) => (
            <InfoBlock
              key={i}
              entry={entry}
              inStock={inStock}
              hasRatings={hasRatings}
              alreadyReviewed={start.alreadyReviewed}
              totalsSum={text(totals?.sum)}
              totalsCnt={text(totals?.cnt)}
              earnCoins={text(product?.earncoins)}
              onReview={reviewForm.open}
            />
          ))}
          <GreyBar />
          {hasSizeChoice ? (
            <View style={styles.sizeSection}>
              <View style={styles.sizeHead}>
                <Text style={styles.sizeCaption}>{sizeCaption + selectedSize}</Text>
                <Pressable onPress={() => nav.push('SizeChart')} accessibilityRole="link">
                  <Text style={styles.sizeChart}>SIZE CHART -&gt;</Text>
                </Pressable>
              </View>
              <ScrollView horizontal style={styles.sizeRow} contentContainerStyle={styles.sizeRowContent} showsHorizontalScrollIndicator={false}>
                {sizes.map((size, i) => {
                  const chosen = i === selectedSizeIndex;
                  return (
                    <Pressable
                      key={i}
                      style={[styles.sizeButton, chosen ? styles.sizeChosen : null]}
                      onPress={() => onSize(i)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      accessibilityLabel={`Size ${size}`}
                    >
                      <Text style={[styles.sizeText, chosen ? styles.sizeTextChosen : null]}>{size}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View style={styles.thinLine} />
            </View>
          ) : null}
        </View>

        <View style={styles.shareRow}>
          <Text style={styles.bold}>Love this product?Go ahead and share it...</Text>
          <Pressable style={styles.shareButton} onPress={() => void shareText(shareMessage())} accessibilityRole="button">
            <Image source={shareIcon} style={styles.shareIcon} contentFit="contain" />
            <Text style={styles.shareText}>Share</Text>
          </Pressable>
        </View>
        <GreyBar />

        {offerRecord === undefined ? <View /> : <OfferList shown={offersShown} offers={offers} width={screenWidth} />}

        <CoinBlock />

        <View style={styles.details}>
          <Text style={styles.heading}>Product Details</Text>
          {(record.variant ?? []).map((v, i) => (
            <View key={i} style={styles.variantRow}>
              <Text style={[styles.variantName, { width: screenWidth * 0.4 }]}>{text(v.rawName) ?? ''}</Text>
              <Text style={[styles.variantValue, { width: screenWidth * 0.5 }]}>{text(v.attribute) ?? ''}</Text>
            </View>
          ))}
          <View style={styles.detailsBox}>
            <Text style={styles.heading}>Details</Text>
            <Text style={styles.justified}>{detailsText ?? ''}</Text>
          </View>
        </View>
        <GreyBar />

        <DashedBox color={RED} dash={8} gap={4} strokeWidth={2} style={styles.messageBox} testID="shop-message">
          <View style={styles.messageFill}>{shopMessage !== undefined ? <Text style={styles.message}>{shopMessage}</Text> : null}</View>
        </DashedBox>

        <ReviewsSection productId={id} sku={text(product?.sku_number)} form={reviewForm} onShown={onReviewsShown} />

        <View style={styles.related}>
          <Similar record={record} />
        </View>
      </ScrollView>
      <PurchaseBar inStock={inStock} inCart={inCart} onAddToCart={onAddToCart} onGoToCart={onGoToCart} onBuyNow={() => void onBuyNow()} onNotify={onNotify} />
    </View>
  );
}

function GreyBar() {
  return <View style={styles.greyBar} />;
}

function InfoBlock(props: {
  entry: ProDtlData;
  inStock: boolean;
  hasRatings: boolean;
  alreadyReviewed: boolean;
  totalsSum: string | undefined;
  totalsCnt: string | undefined;
  earnCoins: string | undefined;
  onReview: () => void;
}) {
  const { entry, inStock, hasRatings, alreadyReviewed, totalsSum, totalsCnt, earnCoins, onReview } = props;
  const discount = discountText(entry.list_price, entry.selling_price);
  return (
    <View style={styles.info}>
      <Text style={styles.name}>{text(entry.product_name) ?? ''}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.selling}>{priceText(entry.selling_price)}</Text>
        <Text style={styles.list}>{priceText(entry.list_price)}</Text>
        {discount ? <Text style={styles.discount}>{discount}</Text> : null}
        <Image source={{ uri: `${config.webOrigin}/assets/image/assured.png` }} style={styles.assured} contentFit="contain" />
      </View>
      <View style={styles.stockRow}>
        <Text style={styles.small}>{`SKU No :${text(entry.sku_number) ?? ''}`}</Text>
        <View style={styles.vbar} />
        <Text style={styles.small}>
          {'Avaibility: '}
          {inStock ? <Text style={styles.inStock}>☑ In Stock</Text> : <Text style={styles.outOfStock}>⚠ Out Of Stock</Text>}
        </Text>
      </View>
      <View style={styles.ratingRow}>
        {hasRatings ? (
          <>
            {/* Ratings counted by the reviews section alone have no totals to show. */}
            {totalsSum !== undefined ? (
              <>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{` ${totalsSum} ★ `}</Text>
                </View>
                <Text style={styles.ratings}>{`${totalsCnt ?? ''} ratings`}</Text>
              </>
            ) : null}
            {alreadyReviewed ? <Link onPress={onReview}>Change Your Review</Link> : null}
          </>
        ) : (
          <Link onPress={onReview}>Be the firt to review this product</Link>
        )}
      </View>
      <Text style={styles.coins}>
        {'You will get  '}
        <Text style={styles.coinAmount}>{priceText(earnCoins)}</Text>
        {'  Tavrin Coins On this Product'}
      </Text>
    </View>
  );
}

function Link({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      <Text style={styles.link}>{children}</Text>
    </Pressable>
  );
}

export function OfferList({ shown, offers, width }: { shown: boolean; offers: readonly OfferBannerList[]; width: number }) {
  if (!shown) return null;
  return (
    <View style={styles.offers} testID="offer-list">
      <Text style={styles.heading}>Latest Offers</Text>
      <View style={styles.rule} />
      {offers.map((o, i) => (
        <View key={i} style={styles.offerRow}>
          <Image source={tagIcon} style={styles.tag} contentFit="contain" />
          <Text style={[styles.justified, { width: width * 0.85 }]}>{text(o.offer_title) ?? ''}</Text>
        </View>
      ))}
      <View style={styles.spacer} />
    </View>
  );
}

function CoinBlock() {
  return (
    <View style={styles.coinBlock}>
      <Image source={coinIcon} style={styles.coinIcon} contentFit="contain" />
      <View style={styles.coinTexts}>
        <Text style={styles.bold}>Earn TavrinCoins on Tavrin Studio orders</Text>
        <Text style={styles.coinLine}>How do I earn TavrinCoins?</Text>
        <Text style={styles.coinLine}>Shop for ₹100 = Earn 5 TavrinCoins</Text>
        <Text style={styles.coinLine}>TavrinCoins are credited after the return period is over for all the products in the order </Text>
      </View>
      <GreyBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  imageArea: { height: 549, backgroundColor: '#FFFFFF' },
  overImage: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  greyBar: { height: 8, backgroundColor: '#EEEEEE', alignSelf: 'stretch' },
  info: { padding: 10 },
  name: { fontSize: 18, color: GREY },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  selling: { fontWeight: 'bold', color: '#000000', fontSize: 18, marginRight: 6 },
  list: { color: '#9E9E9E', fontSize: 14, textDecorationLine: 'line-through', marginRight: 6 },
  discount: { fontWeight: 'bold', color: RED, fontSize: 16, marginRight: 6 },
  assured: { width: 120, height: 30 },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 14, color: '#424242' },
  vbar: { width: 1, height: 16, backgroundColor: '#9E9E9E', marginHorizontal: 8 },
  inStock: { fontWeight: 'bold', color: GREEN },
  outOfStock: { fontWeight: 'bold', color: RED },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  badge: { backgroundColor: GREEN, borderRadius: 10, paddingHorizontal: 4, paddingVertical: 2, marginRight: 6 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  ratings: { fontSize: 12, color: GREY, marginRight: 10 },
  link: { color: BLUE },
  coins: { marginTop: 8, fontSize: 14, color: '#424242' },
  coinAmount: { fontWeight: 'bold', color: RED },
  sizeSection: { height: 100, paddingHorizontal: 10, justifyContent: 'center' },
  sizeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sizeCaption: { fontSize: 14, color: '#212121' },
  sizeChart: { fontWeight: 'bold', color: RED },
  sizeRow: { height: 50, flexGrow: 0 },
  sizeRowContent: { alignItems: 'center' },
  sizeButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  sizeChosen: { borderColor: RED, borderWidth: 2 },
  sizeText: { fontWeight: 'bold', color: '#9E9E9E' },
  sizeTextChosen: { color: RED },
  thinLine: { height: 1, backgroundColor: '#E0E0E0' },
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10, backgroundColor: '#FFFFFF' },
  bold: { fontWeight: 'bold', color: '#212121', flexShrink: 1 },
  shareButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: RED, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  shareIcon: { width: 18, height: 18, marginRight: 6 },
  shareText: { fontWeight: 'bold', color: RED },
  offers: { backgroundColor: '#FFFFFF', padding: 10 },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#212121', marginBottom: 6 },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginBottom: 6 },
  offerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tag: { width: 20, height: 20, marginRight: 8 },
  justified: { textAlign: 'justify', color: '#424242' },
  spacer: { height: 6, backgroundColor: '#F5F5F5', marginTop: 6 },
  coinBlock: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  coinIcon: { width: 48, height: 48, alignSelf: 'center' },
  coinTexts: { padding: 10, alignItems: 'center' },
  coinLine: { color: '#424242', textAlign: 'center', marginTop: 2 },
  details: { backgroundColor: '#FFFFFF', padding: 10 },
  variantRow: { flexDirection: 'row', paddingVertical: 3 },
  variantName: { color: GREY },
  variantValue: { fontWeight: 'bold', color: '#424242' },
  detailsBox: { backgroundColor: '#FFFFFF', marginTop: 10 },
  messageBox: { margin: 10 },
  messageFill: { backgroundColor: '#FFEBEE', padding: 10, minHeight: 20 },
  message: { fontSize: 18, textAlign: 'justify', color: '#212121' },
  related: { height: 300 },
});
