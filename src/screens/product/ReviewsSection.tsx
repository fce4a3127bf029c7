// The product page's latest reviews: up to three rows of the newest review page, a way to the review
// form and to all reviews. Drawn from the shared review stream, which the page asks for page "0" of
// its product at every drawing; nothing at all while that page holds no review.
//
// Placing it: <ReviewsSection productId={id} sku={sku of the first product entry} form={useReviewForm(record)}
// onShown={(n) => { hasRatings.current = true; reviewsShown.current = n; }} />
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { type Nav } from '../../navigation/types';
import { first, text } from '../../records/reader';
import { type ProductReviewModel, type Reviews } from '../../records/review';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { type ReviewFormHandle } from './ReviewForm';
import { StarBadge } from './components/StarBadge';

export interface ReviewsSectionProps {
  /** The id the product page was opened with; "See All Reviews" opens the reviews of it. */
  productId: string;
  /**
   * The page's stock-keeping number. The review stream is shared by every product page, so a page
   * from another product (the one shown before, or one opened above) is not listed here.
   */
  sku?: string;
  /** The page's review form, opened by "Rate Product". */
  form: ReviewFormHandle;
  /**
   * Told after each drawing that lists reviews, with the number of rows. The page keeps its ratings
   * flag set from then on; it needs no redraw for it.
   */
  onShown?: (rows: number) => void;
}

const MAX_ROWS = 3;

/** The reviews of a page that belong to the product; none for another product's page. */
export function reviewsFor(page: ProductReviewModel | undefined, sku: string | undefined): Reviews[] {
  if (!page) return [];
  const pageSku = text(first(page.product)?.sku_number);
  if (sku !== undefined && pageSku !== undefined && pageSku !== sku) return [];
  return page.review;
}

export function ReviewsSection({ productId, sku, form, onShown }: ReviewsSectionProps) {
  const navigation = useNavigation<Nav>();
  const page = useStream(bloc.productreview);
  const reviews = reviewsFor(page, sku);
  const rows = Math.min(reviews.length, MAX_ROWS);

  useEffect(() => {
    if (rows > 0) onShown?.(rows);
  });

  if (rows === 0) return null;
  return (
    <View style={styles.section} testID="reviews-section">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{'Rating & Reviews'}</Text>
        <Pressable accessibilityRole="button" style={styles.rate} onPress={form.open}>
          <Text style={styles.rateText}>Rate Product</Text>
        </Pressable>
      </View>
      {reviews.slice(0, rows).map((review, i) => (
        <ReviewRow key={i} review={review} />
      ))}
      <Pressable accessibilityRole="button" style={styles.seeAll} onPress={() => navigation.push('ProductReviewScreen', { id: productId })}>
        <Text style={styles.seeAllText}>See All Reviews</Text>
        <MaterialIcons name="arrow-forward" size={22} color={colors.textStrong} />
      </Pressable>
      <View style={styles.band} />
    </View>
  );
}

function ReviewRow({ review }: { review: Reviews }) {
  const title = text(review.title);
  return (
    <View testID="review-row">
      <View style={styles.nameLine}>
        <MaterialIcons name="person-pin" size={22} color={colors.mutedText} />
        <Text style={styles.name}>{text(review.name) ?? ''}</Text>
      </View>
      {title !== undefined ? (
        <>
          <View style={styles.titleLine}>
            <StarBadge star={review.star} />
            <Text style={styles.body}>{title}</Text>
          </View>
          <Text style={[styles.body, styles.reviewText]}>{text(review.reviews) ?? ''}</Text>
        </>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.page },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: 10 },
  headingText: { color: colors.textStrong, fontSize: fontSizes.title },
  rate: { height: 25, borderWidth: 1, borderColor: colors.brand, borderRadius: 4, paddingHorizontal: 10, justifyContent: 'center' },
  rateText: { color: colors.brand, fontWeight: 'bold' },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  name: { color: colors.textStrong, fontSize: fontSizes.large, marginLeft: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, paddingTop: 6 },
  body: { color: colors.textStrong, fontSize: fontSizes.body, textAlign: 'center' },
  reviewText: { paddingHorizontal: spacing.md, paddingTop: spacing.xs, paddingBottom: spacing.sm },
  rule: { height: 1.5, backgroundColor: colors.divider, alignSelf: 'stretch' },
  seeAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  seeAllText: { color: colors.textStrong, fontSize: fontSizes.large },
  band: { height: 10, backgroundColor: colors.pageGrey, alignSelf: 'stretch' },
});
