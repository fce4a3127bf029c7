// Route names and their parameters. Screens are opened with push, replace or pop, never navigate.
import { type NativeStackNavigationProp, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type AddressList } from '../records/address';

export type RootStackParamList = {
  MyApp: undefined;
  LoginManager: undefined;
  LoginScreen: undefined;
  RegistrationScreen: undefined;
  // Secrets (a password, a code, a temporary token) travel as a key of routeSecrets, never as params.
  Otp: { type: string; labeltext: string; mob_no?: string; full_name?: string; email?: string; secretKey?: string };
  ForgotPassScreen: { secretKey: string };
  ResetPasswordScreen: undefined;
  ChangeMobileNo: undefined;
  HomeScreen: undefined;
  ProductList: { catid?: string; title?: string; searchval?: string; attribute?: string; discount?: string; price?: string };
  Search: undefined;
  FilterScreen: { catid?: string };
  ProductDetail: { id: string };
  ProductReviewScreen: { id: string };
  ProductImageView: { names: string[] };
  SizeChart: undefined;
  // Cart, checkout and payment.
  CartScreen: undefined;
  CheckOutScreen: { add_index: number; defaultAdd: AddressList[] };
  AddressListScreen: { type: 'EA' | 'CA' };
  MyCustomForm: { diff: number; uaid?: string };
  // The payment token travels as a key of routeSecrets.
  GetCurrentURLWebView: { url: string; oid: string; returnUrl: string; secretKey: string };
  OrderProcess: { ord_id: string; secretKey: string };
  OrderPlacedSuccessfully: undefined;
  PPD_ORDER_ERR: undefined;
  // Orders.
  MyOrderDetails: undefined;
  OrderPlaced: undefined;
  DeliveredOrderScreen: undefined;
  CancelledOrder: undefined;
  ReturnedOrders: undefined;
  MySingleOrder: { title: string; orderid: string; type: 'placed' | 'delivered' | 'canceled' | 'returned' };
  // Account, wallet and information pages.
  MyAccount: undefined;
  WalletScreen: undefined;
  CoinScreen: undefined;
  WishListScreen: undefined;
  HelpScreen: undefined;
  AllInOnePage: { slug: string; title: string };
};

export type RouteName = keyof RootStackParamList;
export type Nav = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
