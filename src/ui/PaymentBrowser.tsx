// The embedded browser of the payment page on phones: the provider's pages with scripts on, nothing
// kept between visits (no cache, no cookies), and every address it reaches reported. The app injects
// no script into it and takes no messages from it.
//
// On Android the shell's avoiding view shrinks this page for the keyboard. The web view has no keyboard
// handling of its own, and the window, drawn edge to edge, no longer shrinks: a web view left at full
// height keeps a field in its lower part under the keyboard, with nothing to scroll it up by. iOS's web
// view makes the room itself.
import { Fragment, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { type PaymentBrowserProps } from './paymentBrowserProps';

// A failed load keeps the browser's own page: the payment page has no message of its own.
const noErrorPage = () => <Fragment />;

export function PaymentBrowser({ url, headers, onAddress, onFirstLoad, style }: PaymentBrowserProps) {
  const loaded = useRef(false);
  return (
    <WebView
      source={{ uri: url, headers: { ...headers } }}
      javaScriptEnabled
      cacheEnabled={false}
      incognito
      // Android opens a pop-up in a window of its own, which without onOpenWindow goes to another app,
      // where the return address is never seen; with one window it loads here.
      setSupportMultipleWindows={false}
      renderError={noErrorPage}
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
