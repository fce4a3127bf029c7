// The online payment page: the provider's hosted page in an embedded browser. The first address that
// reaches the provider's return page hands the order to the confirmation, once; the page itself asks
// the shop for nothing and decides nothing about the payment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { keepSecrets, useRouteSecrets } from '../../navigation/routeSecrets';
import { type ScreenProps } from '../../navigation/types';
import { UserPref, openSession } from '../../session/SessionManager';
import { PaymentBrowser } from '../../ui/PaymentBrowser';
import { Spinner } from '../../ui/Spinner';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { RedBar } from './components/RedBar';
import { isReturnAddress, paymentHeaders } from './paymentLinks';

export const NO_LINK_TEXT = 'The payment page could not be opened. Please go back and try again.';

export function GetCurrentURLWebView({ navigation, route }: ScreenProps<'GetCurrentURLWebView'>) {
  const { url, oid, secretKey } = route.params;
  const { token } = useRouteSecrets(secretKey);
  const alive = useAlive();
  const [headers, setHeaders] = useState<Record<string, string>>();
  const [shown, setShown] = useState(false);
  // The watch on addresses: cancelled by the first return address, before the hand-over.
  const watching = useRef(true);

  // The header decision comes first, so that the first request already carries the header where due.
  useEffect(() => {
    let stale = false;
    void (async () => {
      let stored: string | undefined;
      try {
        await openSession();
        stored = UserPref.getKeyToken();
      } catch {
        // Without the store the link opens without the header.
      }
      if (!stale) setHeaders(paymentHeaders(url ?? '', config.apiBase, stored));
    })();
    return () => {
      stale = true;
    };
  }, [url]);

  const onAddress = useCallback(
    (address: string) => {
      if (!alive() || !watching.current) return;
      if (!isReturnAddress(address, config.paymentReturnUrl)) return;
      watching.current = false;
      navigation.replace('OrderProcess', { ord_id: oid, secretKey: keepSecrets({ token }) });
    },
    [alive, navigation, oid, token],
  );

  const onFirstLoad = useCallback(() => {
    if (alive()) setShown(true);
  }, [alive]);

  return (
    <View style={styles.page}>
      <RedBar />
      {!url ? (
        <Text style={styles.message}>{NO_LINK_TEXT}</Text>
      ) : (
        <View style={styles.body}>
          {headers ? (
            <PaymentBrowser
              url={url}
              headers={headers}
              onAddress={onAddress}
              onFirstLoad={onFirstLoad}
              style={shown ? styles.browser : [styles.browser, styles.hidden]}
            />
          ) : null}
          {!shown ? (
            <View style={styles.cover}>
              <Spinner />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  browser: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.page },
  message: { margin: spacing.xl, fontSize: fontSizes.large, color: colors.textSoft, textAlign: 'center' },
});
