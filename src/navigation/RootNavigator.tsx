// The one place that maps screens to routes.
import { type NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { MyApp } from '../screens/start/MyApp';
import { LoginManager } from '../screens/start/LoginManager';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { RegistrationScreen } from '../screens/signin/RegistrationScreen';
import { Otp } from '../screens/signin/Otp';
import { ForgotPassScreen } from '../screens/signin/ForgotPassScreen';
import { ResetPasswordScreen } from '../screens/signin/ResetPasswordScreen';
import { ChangeMobileNo } from '../screens/signin/ChangeMobileNo';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProductList } from '../screens/catalogue/ProductList';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { FilterScreen } from '../screens/catalogue/FilterScreen';
import { SimilarSheet } from '../screens/catalogue/SimilarSheet';
import { ProductDetail } from '../screens/product/ProductDetail';
import { LoginPromptSheet } from '../screens/product/LoginPromptSheet';
import { ProductReviewScreen } from '../screens/product/ProductReviewScreen';
import { ProductImageView } from '../screens/product/ProductImageView';
import { SizeChart } from '../screens/product/SizeChart';
import { MyOrderDetails } from '../screens/orders/MyOrderDetails';
import { CancelledOrder, DeliveredOrderScreen, OrderPlaced, ReturnedOrders } from '../screens/orders/OrderLists';
import { MySingleOrder } from '../screens/orders/MySingleOrder';
import { CartScreen } from '../screens/cart/CartScreen';
import { CheckOutScreen } from '../screens/checkout/CheckOutScreen';
import { OrderPlacedSuccessfully } from '../screens/checkout/OrderPlacedSuccessfully';
import { PPD_ORDER_ERR } from '../screens/checkout/PPD_ORDER_ERR';
import { AddressListScreen } from '../screens/address/AddressListScreen';
import { MyCustomForm } from '../screens/address/MyCustomForm';
import { GetCurrentURLWebView } from '../screens/payment/GetCurrentURLWebView';
import { OrderProcess } from '../screens/payment/OrderProcess';
import { MyAccount } from '../screens/account/MyAccount';
import { WalletScreen } from '../screens/account/WalletScreen';
import { CoinScreen } from '../screens/account/CoinScreen';
import { WishListScreen } from '../screens/account/WishListScreen';
import { HelpScreen } from '../screens/account/HelpScreen';
import { lazyScreen } from './lazyScreen';
import { type RootStackParamList, type RouteName, type ScreenProps } from './types';

// The information pages bring the HTML renderer: the web build fetches it when a page first opens.
const AllInOnePage = lazyScreen(() => import('../screens/account/AllInOnePage'), 'AllInOnePage');

// Every route name has exactly one entry: a route declared in ./types without a screen, or a screen
// whose props do not fit its route's params, fails the type check.
type ScreenEntry<R extends RouteName> = { component: ComponentType<ScreenProps<R>>; options?: NativeStackNavigationOptions };
const SHEET: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade' };

const screens: { [R in RouteName]: ScreenEntry<R> } = {
  MyApp: { component: MyApp },
  LoginManager: { component: LoginManager },
  LoginScreen: { component: LoginScreen },
  RegistrationScreen: { component: RegistrationScreen },
  Otp: { component: Otp },
  ForgotPassScreen: { component: ForgotPassScreen },
  ResetPasswordScreen: { component: ResetPasswordScreen },
  ChangeMobileNo: { component: ChangeMobileNo },
  HomeScreen: { component: HomeScreen },
  ProductList: { component: ProductList },
  Search: { component: SearchScreen },
  FilterScreen: { component: FilterScreen },
  SimilarSheet: { component: SimilarSheet, options: SHEET },
  ProductDetail: { component: ProductDetail },
  LoginPromptSheet: { component: LoginPromptSheet, options: SHEET },
  ProductReviewScreen: { component: ProductReviewScreen },
  ProductImageView: { component: ProductImageView },
  SizeChart: { component: SizeChart },
  CartScreen: { component: CartScreen },
  CheckOutScreen: { component: CheckOutScreen },
  OrderPlacedSuccessfully: { component: OrderPlacedSuccessfully },
  PPD_ORDER_ERR: { component: PPD_ORDER_ERR },
  AddressListScreen: { component: AddressListScreen },
  MyCustomForm: { component: MyCustomForm },
  GetCurrentURLWebView: { component: GetCurrentURLWebView },
  OrderProcess: { component: OrderProcess },
  MyOrderDetails: { component: MyOrderDetails },
  OrderPlaced: { component: OrderPlaced },
  DeliveredOrderScreen: { component: DeliveredOrderScreen },
  CancelledOrder: { component: CancelledOrder },
  ReturnedOrders: { component: ReturnedOrders },
  MySingleOrder: { component: MySingleOrder },
  MyAccount: { component: MyAccount },
  WalletScreen: { component: WalletScreen },
  CoinScreen: { component: CoinScreen },
  WishListScreen: { component: WishListScreen },
  HelpScreen: { component: HelpScreen },
  AllInOnePage: { component: AllInOnePage },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ initialRouteName = 'MyApp' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, title: '' }}>
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name].component as ComponentType} options={screens[name].options} />
      ))}
    </Stack.Navigator>
  );
}
