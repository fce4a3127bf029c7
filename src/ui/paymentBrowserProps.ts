// What the payment page needs of its embedded browser, on phones and on the web alike.
import { type StyleProp, type ViewStyle } from 'react-native';

export interface PaymentBrowserProps {
  /** The one address the browser opens. */
  url: string;
  /** Extra headers of that first request; never logged. */
  headers: Readonly<Record<string, string>>;
  /** Every address the browser reaches, in the order it reaches them. */
  onAddress: (address: string) => void;
  /** The first page has finished loading (or failed to): the browser may be shown. */
  onFirstLoad: () => void;
  style?: StyleProp<ViewStyle>;
}
