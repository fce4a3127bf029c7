// The product page's entry: asks for the product record and shows the page once a record with a
// product entry has come. A failed request or a record without a product offers RETRY rather than a
// spinner that never ends.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { goBack } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';
import { type ProDtlModel } from '../../records/product';
import { Spinner } from '../../ui/Spinner';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { ProDtl } from './ProDtl';

export const LOAD_FAILED = 'This product could not be loaded. Check your connection and try again.';

export function ProductDetail({ route }: ScreenProps<'ProductDetail'>) {
  const { id } = route.params;
  const alive = useAlive();
  const [record, setRecord] = useState<ProDtlModel | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  // Memoised because the effect below depends on it: a new function on each render would send
  // another request after each render.
  const request = useCallback(() => {
    void new ApiProvider().GetProDtlApi(id).then((answer) => {
      // An answer that arrives once alive() reports false is dropped before it touches either
      // state.
      if (!alive()) return;
      // The first record to arrive is kept, and a later answer does not replace it. Failure is
      // judged by the contents of the answer: an empty product list sets failed.
      if (answer.product.length > 0) setRecord((shown) => shown ?? answer);
      else setFailed(true);
    });
  }, [id, alive]);

  // request has a block body and returns nothing, so it can serve as the effect itself; a returned
  // promise would be taken for a cleanup function.
  useEffect(request, [request]);

  const retry = () => {
    // Clearing the flag first brings the spinner back while the new request runs, which also
    // removes the RETRY button, so it can't be pressed twice.
    setFailed(false);
    request();
  };

  // The record is tested before the flag, so a page already shown stays even if a later answer
  // sets failed.
  if (record) return <ProDtl record={record} id={id} />;
  if (!failed) return <Spinner />;
  return (
    <View style={styles.page}>
      <Pressable style={styles.back} onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Back">
        <MaterialIcons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.centre}>
        <Text style={styles.message}>{LOAD_FAILED}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>RETRY</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', margin: spacing.xs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: fontSizes.large, textAlign: 'center', color: colors.textSoft, marginBottom: 20 },
  retry: { backgroundColor: colors.brand, paddingHorizontal: 28, paddingVertical: spacing.md, borderRadius: 4 },
  retryText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: '700' },
});
