// The product page: pictures, prices, stock, sizes, share, offers, coins, details, the shop message,
// reviews and related products over the purchase bar. Its state and presses live in `useProDtl`;
// this file only lays the sections out.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type ProDtlModel } from '../../records/product';
import { text } from '../../records/reader';
import { colors } from '../../ui/theme';
import { Similar } from '../catalogue/Similar';
import { CoinBlock } from './components/CoinBlock';
import { DetailsBlock } from './components/DetailsBlock';
import { GreyBar } from './components/GreyBar';
import { ImageArea } from './components/ImageArea';
import { InfoBlock } from './components/InfoBlock';
import { OfferList } from './components/OfferList';
import { PurchaseBar } from './components/PurchaseBar';
import { ShareRow } from './components/ShareRow';
import { ShopMessage } from './components/ShopMessage';
import { SizePicker } from './components/SizePicker';
import { ReviewsSection } from './ReviewsSection';
import { useProDtl } from './useProDtl';

/**
 * Takes its state and its handlers from `useProDtl` and hands them down as props, so a new press
 * belongs in the hook. The raw `record` is passed on in two places: its variants go to the details
 * block, and the whole of it goes to `Similar`. The `id` serves the hook and the reviews section.
 */
export function ProDtl({ record, id }: { record: ProDtlModel; id: string }) {
  // Read through the hook rather than once at load, so turning the device draws the offers and the
  // details again at the new width.
  const { width: screenWidth } = useWindowDimensions();
  const page = useProDtl(record, id);
  // `product` and `totals` can be undefined when the record's lists are empty, hence the `?.` on
  // each use below.
  const { start, product, totals } = page;

  // The purchase bar stands after the ScrollView, not inside it, so it keeps its place while the
  // sections scroll. The size picker is left out when there is no choice of size, and an empty
  // View takes the place of the offers until there is an offer record.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} testID="product-page">
        <ImageArea imageNames={start.imageNames} wishlisted={page.wishlisted} onPicture={page.openPictures} onHeart={page.onHeart} />

        <View style={styles.white}>
          {start.productData.map((entry, i) => (
            <InfoBlock
              key={i}
              entry={entry}
              inStock={start.inStock}
              hasRatings={page.hasRatings}
              alreadyReviewed={start.alreadyReviewed}
              totalsSum={text(totals?.sum)}
              totalsCnt={text(totals?.cnt)}
              earnCoins={text(product?.earncoins)}
              onReview={page.reviewForm.open}
            />
          ))}
          <GreyBar />
          {start.hasSizeChoice ? (
            <SizePicker
              sizes={start.sizes}
              caption={page.sizeCaption}
              selectedSize={page.selectedSize}
              selectedIndex={page.selectedSizeIndex}
              onSize={page.onSize}
              onSizeChart={page.openSizeChart}
            />
          ) : null}
        </View>

        <ShareRow onShare={page.onShare} />
        <GreyBar />

        {page.offerRecord === undefined ? <View /> : <OfferList shown={page.offersShown} offers={page.offers} width={screenWidth} />}

        <CoinBlock />

        <DetailsBlock variants={record.variant ?? []} detailsText={start.detailsText} width={screenWidth} />
        <GreyBar />

        <ShopMessage message={start.shopMessage} />

        <ReviewsSection productId={id} sku={text(product?.sku_number)} form={page.reviewForm} onShown={page.onReviewsShown} />

        <View style={styles.related}>
          <Similar record={record} />
        </View>
      </ScrollView>
      <PurchaseBar
        inStock={start.inStock}
        inCart={page.inCart}
        onAddToCart={page.onAddToCart}
        onGoToCart={page.onGoToCart}
        onBuyNow={page.onBuyNow}
        onNotify={page.onNotify}
      />
    </View>
  );
}

/**
 * `page` and `scroll` both need `flex: 1`: the scroll area then takes the height that the purchase
 * bar leaves. `related` has a fixed height because a scrolling parent gives its children no height
 * to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  white: { backgroundColor: colors.page },
  related: { height: 300 },
});
