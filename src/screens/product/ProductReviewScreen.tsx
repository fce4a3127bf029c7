// All reviews of one product: the entry asks for page "0" and shows a spinner until a page with the
// product header arrives; the content lists the reviews under the header and the star statistics
// and asks for the next page of five each time the shopper scrolls to the end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { config } from '../../config';
import { debugPrint } from '../../log';
import { type ScreenProps } from '../../navigation/types';
import { first, type Json, text } from '../../records/reader';
import { type ProductReviewModel, type Reviews } from '../../records/review';
import { PercentBar } from '../../ui/PercentBar';
import { Spinner } from '../../ui/Spinner';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { StarBadge } from './components/StarBadge';
import { TitleBar } from './components/TitleBar';

export const LOAD_FAILED = 'Reviews could not be loaded.';

type Loaded = { state: 'waiting' } | { state: 'shown'; record: ProductReviewModel } | { state: 'failed' };

export function ProductReviewScreen({ route }: ScreenProps<'ProductReviewScreen'>) {
  const id = route.params.id;
  const alive = useAlive();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void new ApiProvider().GetProductReview(id, '0').then((record) => {
      if (!alive()) return;
      // Without a product header there is nothing to draw; a retry beats a spinner that never ends.
      setLoaded(first(record.product) ? { state: 'shown', record } : { state: 'failed' });
    });
  }, [id, attempt, alive]);

  const retry = useCallback(() => {
    setLoaded({ state: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.page}>
      <TitleBar title="All Reviews" />
      {loaded.state === 'shown' ? (
        <ProReview record={loaded.record} id={id} />
      ) : loaded.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{LOAD_FAILED}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>RETRY</Text>
          </Pressable>
        </View>
      ) : (
        <Spinner />
      )}
    </View>
  );
}

/** Within this many pixels of the largest scroll position counts as the end (fractional pixels on the web). */
const END_SLACK = 1;
const STAT_BAR_LENGTH = 110;

/** The colour a statistics row sets: 5 to 3 stars green, 2 orange, 1 red; any other row keeps the last. */
export function barColourFor(star: Json, previous: string): string {
  switch (text(star)) {
    case '5':
    case '4':
    case '3':
      return colors.success;
    case '2':
      return colors.warning;
    case '1':
      return colors.brand;
    default:
      return previous;
  }
}

/** Each row's colour in turn, starting from the colour left by the drawing before (green at first). */
export function barColours(rows: readonly { star_rating?: Json }[], start: string = colors.success): string[] {
  let colour = start;
  return rows.map((row) => (colour = barColourFor(row.star_rating, colour)));
}

export function ProReview({ record, id }: { record: ProductReviewModel; id: string }) {
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const [header] = useState(() => first(record.product));
  const [stats] = useState(() => record.reviewstate);
  const [reviews, setReviews] = useState<Reviews[]>(() => record.review);
  const [morePages, setMorePages] = useState(true);
  const pageCounter = useRef(0);
  const asking = useRef(false);
  const atEnd = useRef(false);
  // The bar colour outlives each drawing: a first row of another value is green only on the first
  // drawing, and from the next one on (a page answer draws again) takes the colour the last row left.
  const [drawnAgain, setDrawnAgain] = useState(false);
  const colours = useMemo(() => {
    const first = barColours(stats);
    return drawnAgain ? barColours(stats, first.at(-1) ?? colors.success) : first;
  }, [stats, drawnAgain]);

  const nextPage = () => {
    // Until the page asked for has answered, the next one is not known: asking again would repeat it.
    if (asking.current) return;
    asking.current = true;
    void new ApiProvider().GetProductReview(id, String(pageCounter.current + 1)).then((page) => {
      asking.current = false;
      if (!alive()) return;
      pageCounter.current += 1;
      setDrawnAgain(true);
      if (page.review.length > 0) {
        setReviews((shown) => [...shown, ...page.review]);
        debugPrint(`page ${pageCounter.current}`);
      } else {
        setMorePages(false);
      }
    });
  };

  // Content that fits the screen cannot be scrolled to its end, which would leave the later pages
  // out of reach behind a loading line that never ends: while more pages may come, it asks at once.
  const sizes = useRef({ view: 0, content: 0 });
  const askIfFits = () => {
    const { view, content } = sizes.current;
    if (morePages && view > 0 && content > 0 && content <= view + END_SLACK) nextPage();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.view = e.nativeEvent.layout.height;
    askIfFits();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    sizes.current.content = h;
    askIfFits();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const largest = contentSize.height - layoutMeasurement.height;
    const end = largest > 0 && contentOffset.y >= largest - END_SLACK;
    // One request per arrival at the end, not one per scroll event while resting there.
    if (end && !atEnd.current) nextPage();
    atEnd.current = end;
  };

  const product = header;
  return (
    <ScrollView
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID="all-reviews"
    >
      <View style={styles.header}>
        <Image source={{ uri: config.imageIconBase + (text(product?.image) ?? '') }} style={styles.icon} contentFit="cover" />
        <View style={styles.headerText}>
          <Text style={styles.productName}>{text(product?.product_name) ?? ''}</Text>
          <View style={styles.prices}>
            <Text style={styles.selling}>{text(product?.selling_price) ?? ''}</Text>
            <Text style={styles.listPrice}>{`₹${text(product?.list_price) ?? ''}`}</Text>
          </View>
          <Text style={styles.sku}>{text(product?.sku_number) ?? ''}</Text>
        </View>
      </View>
      <View style={styles.stats}>
        <View style={styles.overall}>
          <Text style={styles.overallText}>{`${text(record.over_all_rating) ?? ''}★`}</Text>
          <Text style={styles.count}>{`${text(record.review_cnt) ?? ''} ratings`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.rows}>
          {stats.map((row, i) => (
            <View key={i} style={styles.statRow}>
              <Text style={styles.statStar}>{`${text(row.star_rating) ?? ''}★  `}</Text>
              <PercentBar percent={parseFloat(text(row.percent) ?? '')} width={STAT_BAR_LENGTH} color={colours[i]} testID={`stat-bar-${i}`} />
            </View>
          ))}
        </View>
      </View>
      {reviews.map((review, i) => (
        <View key={i} style={styles.review} testID="review-row">
          <View style={styles.nameLine}>
            <MaterialIcons name="person" size={20} color={colors.mutedText} />
            <Text style={styles.name}>{text(review.name) ?? ''}</Text>
          </View>
          <View style={styles.titleLine}>
            <StarBadge star={review.star} radius={4} />
            <Text style={styles.title}>{text(review.title) ?? ''}</Text>
          </View>
          <Text style={styles.reviewText}>{text(review.reviews) ?? ''}</Text>
          <View style={[styles.rule, { width }]} />
        </View>
      ))}
      {morePages ? (
        <View style={styles.loading}>
          <PercentBar percent={1} width={Math.max(0, width - 50)} height={3} color={colors.brand} backgroundColor={colors.transparent} fillInMs={2000} testID="more-pages" />
        </View>
      ) : (
        <View style={styles.end}>
          <Text style={styles.endText}>no more Comments Thank you</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { fontSize: fontSizes.large, color: colors.textStrong, textAlign: 'center', marginBottom: spacing.lg },
  retry: { backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingVertical: 10 },
  retryText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: 'bold' },
  header: { flexDirection: 'row', backgroundColor: colors.page, padding: spacing.md },
  icon: { width: 80, height: 100, backgroundColor: colors.pageGrey },
  headerText: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  productName: { fontWeight: 'bold', fontSize: fontSizes.large, color: colors.textStrong },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  selling: { fontSize: fontSizes.medium, color: colors.textStrong, marginRight: spacing.sm },
  listPrice: { fontSize: fontSizes.small, color: colors.hint, textDecorationLine: 'line-through' },
  sku: { fontSize: fontSizes.small, color: colors.icon, marginTop: 6 },
  stats: { flexDirection: 'row', backgroundColor: colors.page, paddingVertical: spacing.md, borderTopWidth: 1, borderTopColor: colors.pageGrey },
  overall: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overallText: { fontSize: fontSizes.figure, color: colors.hint },
  count: { fontSize: fontSizes.caption, color: colors.hint, marginTop: spacing.xs },
  divider: { width: 1, backgroundColor: colors.border },
  rows: { flex: 1, paddingLeft: spacing.md, justifyContent: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  statStar: { fontSize: fontSizes.small, color: colors.textStrong, width: 32 },
  review: { paddingTop: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  name: { fontSize: fontSizes.medium, color: colors.textStrong, marginLeft: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: 6 },
  title: { fontSize: fontSizes.body, color: colors.textStrong, flexShrink: 1 },
  reviewText: { fontSize: fontSizes.body, color: colors.textSecondary, paddingHorizontal: spacing.md, paddingVertical: 6 },
  rule: { height: 1, backgroundColor: colors.divider },
  loading: { alignItems: 'center', paddingVertical: 20 },
  end: { backgroundColor: colors.pageGrey, paddingVertical: spacing.lg, alignItems: 'center', alignSelf: 'stretch' },
  endText: { color: colors.textStrong, fontSize: fontSizes.body, textAlign: 'center' },
});
