// The address book: the shopper's saved addresses as cards, one of them chosen. In "EA" (on the way
// to an order) the chosen one goes to checkout; in "CA" (from the account) it becomes the default.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackRule } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';
import { Spinner } from '../../ui/Spinner';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { idOf } from './addressBook';
import { AddCard } from './components/AddCard';
import { AddressCard } from './components/AddressCard';
import { BottomButton } from './components/BottomButton';
import { useAddressBook } from './useAddressBook';

/**
 * Exported so that the test matches the same text the screen draws.
 */
export const LOAD_FAILED_TEXT = 'Your addresses could not be loaded.';

/**
 * Draws what useAddressBook holds and keeps no state of its own: presses go to the hook, and its
 * load, list and selected position come back as the next draw. The type goes into the hook too, so
 * the button's label and its action follow the same value.
 */
export function AddressListScreen({ navigation, route }: ScreenProps<'AddressListScreen'>) {
  const { type } = route.params;
  const book = useAddressBook(navigation, type);
  // Where back leads depends on the type and, in EA, on a fresh list, so the plain pop of the
  // stack is replaced by the hook's own rule.
  useBackRule(book.back);

  // The three load kinds exclude one another, but the bottom button is drawn in all of them, so
  // bottomButton must cope with a list that is still loading, failed or empty. The choice is
  // compared by position, while a card's key is its id, with the position as a fallback for an
  // address that has none.
  return (
    <View style={styles.page}>
      <WhiteAppBar title="Address" />
      <View style={styles.body}>
        {book.load.kind === 'loading' ? <Spinner /> : null}
        {book.load.kind === 'failed' ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
            <Pressable accessibilityRole="button" onPress={book.reload} style={styles.retry}>
              <Text style={styles.retryText}>TRY AGAIN</Text>
            </Pressable>
          </View>
        ) : null}
        {book.load.kind === 'loaded' ? (
          <ScrollView contentContainerStyle={styles.list}>
            <AddCard onPress={book.add} />
            {book.load.list.map((a, i) => (
              <AddressCard
                key={idOf(a) ?? `at-${i}`}
                address={a}
                selected={i === book.selected}
                onChoose={() => book.choose(i)}
                onEdit={() => book.edit(a)}
                onRemove={() => book.askRemove(a)}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <BottomButton label={type === 'EA' ? 'DELIVER HERE' : 'SET AS DEFAULT ADDRESS'} onPress={book.bottomButton} />
    </View>
  );
}

/**
 * The body's flex takes the height left between title bar and button, which keeps the button at
 * the bottom even when the list is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  list: { paddingBottom: spacing.lg },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { fontSize: fontSizes.large, color: colors.textSoft, textAlign: 'center' },
  retry: { marginTop: spacing.md, padding: spacing.md },
  retryText: { color: colors.link, fontWeight: 'bold', fontSize: fontSizes.medium },
});
