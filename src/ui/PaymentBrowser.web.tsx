// The payment page's browser on the web, where there is no native web view: a frame that opens the
// link and reads each address it reaches, which the browser allows only for pages on the app's own
// origin (the demo shop's test provider). The frame is sandboxed to forms: no script of the provider
// or the shop runs, so nothing in it can reach into the app's page, although it shares our origin.
//
// A browser frame cannot send extra request headers: the header map has no effect here. Cache and
// cookies are the browser's own.
//
// Each page the frame moves to adds an entry to the browser's history. Once the frame is gone those
// entries would swallow the shopper's next back presses, so the browser steps back over them then.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type PaymentBrowserProps } from './paymentBrowserProps';

export const FRAME_SANDBOX = 'allow-forms allow-same-origin';

/** The frame's address, or unset while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** How far the frame has moved on in its own history (0 on its first page); unset where unknown. */
function frameHistoryIndex(frame: HTMLIFrameElement | null): number | undefined {
  try {
    const nav = (frame?.contentWindow as (Window & { navigation?: { currentEntry?: { index?: number } | null } }) | null)?.navigation;
    const index = nav?.currentEntry?.index;
    return typeof index === 'number' && index >= 0 ? index : undefined;
  } catch {
    return undefined;
  }
}

export function PaymentBrowser({ url, onAddress, onFirstLoad, style }: PaymentBrowserProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const steps = useRef(0);
  useEffect(
    () => () => {
      if (steps.current > 0) window.history.go(-steps.current);
    },
    [],
  );
  const onLoad = () => {
    steps.current = frameHistoryIndex(frame.current) ?? steps.current;
    const address = frameAddress(frame.current);
    if (address) onAddress(address);
    if (!loaded.current) {
      loaded.current = true;
      onFirstLoad();
    }
  };
  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Payment"
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
