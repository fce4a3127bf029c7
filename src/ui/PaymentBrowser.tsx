// The embedded browser of the payment page on phones: the provider's pages with scripts on, nothing
// kept between visits (no cache, no cookies), and every address it reaches reported. The app injects
// no script into it and takes no messages from it.
import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import { type PaymentBrowserProps } from './paymentBrowserProps';

export function PaymentBrowser({ url, headers, onAddress, onFirstLoad, style }: PaymentBrowserProps) {
  const loaded = useRef(false);
  return (
    <WebView
      source={{ uri: url, headers: { ...headers } }}
      javaScriptEnabled
      cacheEnabled={false}
      incognito
      style={style}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onFirstLoad();
      }}
    />
  );
}
