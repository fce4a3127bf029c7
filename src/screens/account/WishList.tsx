// The wish list view: one card per product in the order the shop sent them, or the empty view. It
// takes its lines once, from the record the entry screen loaded, and only ever drops rows.
import { ScrollView, StyleSheet, View } from 'react-native';
import { type WishListModel } from '../../records/cart';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { EmptyWishList } from './components/EmptyWishList';
import { LoadFailed } from './components/StatementNotes';
import { WishListCard } from './components/WishListCard';
import { MOVE_TO_CART, REMOVE, useWishList } from './useWishList';

export const WISHLIST_FAILED = 'Your wish list could not be loaded. Please try again later.';

export function WishList({ record }: { record: WishListModel }) {
  useBottomBandColour(colors.pageGrey);
  const navigation = useNav();
  const { failed, lines, busy, RemoveWislist } = useWishList(record);

  let body;
  if (failed) body = <LoadFailed message={WISHLIST_FAILED} />;
  else if (lines.length === 0) body = <EmptyWishList onBack={() => navigation.pop()} />;
  else {
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {lines.map((entry, i) => (
          <WishListCard
            key={`${String(entry.cv_product_id)}-${i}`}
            entry={entry}
            busy={busy.has(entry)}
            onMoveToCart={() => RemoveWislist(entry.cv_product_id, i, MOVE_TO_CART)}
            onRemove={() => RemoveWislist(entry.cv_product_id, i, REMOVE)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <WhiteAppBar title="WISHLIST" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  list: { flex: 1 },
  content: { paddingBottom: spacing.lg },
});
