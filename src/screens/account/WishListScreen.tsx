// The wish list's entry: asks the shop for the list once per opening and shows a bare spinner until it
// arrives, then the view with the record.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { type WishListModel } from '../../records/cart';
import { Spinner } from '../../ui/Spinner';
import { colors } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { WishList } from './WishList';

export function WishListScreen() {
  const alive = useAlive();
  const [record, setRecord] = useState<WishListModel | undefined>();

  useEffect(() => {
    void new ApiProvider().GetWishList().then((answer) => {
      if (alive()) setRecord(answer);
    });
  }, [alive]);

  if (!record) {
    return (
      <View style={styles.page}>
        <Spinner />
      </View>
    );
  }
  return <WishList record={record} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
