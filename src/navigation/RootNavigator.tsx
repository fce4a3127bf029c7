// The one place that maps screens to routes.
import { type NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { MyApp } from '../screens/start/MyApp';
import { lazyScreen, preloadLazyScreensWhenIdle } from './lazyScreen';
import { ScreenSheetHost } from './screenSheet';
import { type RootStackParamList, type RouteName, type ScreenProps } from './types';

// Every screen after the splash comes in a chunk of its own on the web (the information pages bring
// the HTML renderer): the start-up script stays small, and the chunks are fetched while the splash
// shows. The import() calls must stay literal for the bundler to split them off.
const LoginManager = lazyScreen(() => import('../screens/start/LoginManager'), 'LoginManager');
/**
 * These wrappers are created once, at module level, and must stay there. A wrapper made during a
 * render would be a new component type to React, which would unmount the screen and lose its
 * state.
 */
const LoginScreen = lazyScreen(() => import('../screens/signin/LoginScreen'), 'LoginScreen');
const RegistrationScreen = lazyScreen(() => import('../screens/signin/RegistrationScreen'), 'RegistrationScreen');
const Otp = lazyScreen(() => import('../screens/signin/Otp'), 'Otp');
const ForgotPassScreen = lazyScreen(() => import('../screens/signin/ForgotPassScreen'), 'ForgotPassScreen');
const ResetPasswordScreen = lazyScreen(() => import('../screens/signin/ResetPasswordScreen'), 'ResetPasswordScreen');
const ChangeMobileNo = lazyScreen(() => import('../screens/signin/ChangeMobileNo'), 'ChangeMobileNo');
const HomeScreen = lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen');
const ProductList = lazyScreen(() => import('../screens/catalogue/ProductList'), 'ProductList');
/**
 * The one screen here whose route has another name: it is registered as `Search`, so navigating to
 * `SearchScreen` would find no route.
 */
const SearchScreen = lazyScreen(() => import('../screens/catalogue/SearchScreen'), 'SearchScreen');
const FilterScreen = lazyScreen(() => import('../screens/catalogue/FilterScreen'), 'FilterScreen');
const ProductDetail = lazyScreen(() => import('../screens/product/ProductDetail'), 'ProductDetail');
const ProductReviewScreen = lazyScreen(() => import('../screens/product/ProductReviewScreen'), 'ProductReviewScreen');
const ProductImageView = lazyScreen(() => import('../screens/product/ProductImageView'), 'ProductImageView');
const SizeChart = lazyScreen(() => import('../screens/product/SizeChart'), 'SizeChart');
const MyOrderDetails = lazyScreen(() => import('../screens/orders/MyOrderDetails'), 'MyOrderDetails');
/**
 * This and the next three constants import the same module, so the four order lists share one
 * chunk, and loading it for one of them loads the code of all. Only the string differs between the
 * calls, so it has to name the right screen: a mix-up there would put the wrong list on a route.
 */
const CancelledOrder = lazyScreen(() => import('../screens/orders/OrderLists'), 'CancelledOrder');
const DeliveredOrderScreen = lazyScreen(() => import('../screens/orders/OrderLists'), 'DeliveredOrderScreen');
const OrderPlaced = lazyScreen(() => import('../screens/orders/OrderLists'), 'OrderPlaced');
const ReturnedOrders = lazyScreen(() => import('../screens/orders/OrderLists'), 'ReturnedOrders');
const MySingleOrder = lazyScreen(() => import('../screens/orders/MySingleOrder'), 'MySingleOrder');
const CartScreen = lazyScreen(() => import('../screens/cart/CartScreen'), 'CartScreen');
const CheckOutScreen = lazyScreen(() => import('../screens/checkout/CheckOutScreen'), 'CheckOutScreen');
const OrderPlacedSuccessfully = lazyScreen(() => import('../screens/checkout/OrderPlacedSuccessfully'), 'OrderPlacedSuccessfully');
const PPD_ORDER_ERR = lazyScreen(() => import('../screens/checkout/PPD_ORDER_ERR'), 'PPD_ORDER_ERR');
const AddressListScreen = lazyScreen(() => import('../screens/address/AddressListScreen'), 'AddressListScreen');
const MyCustomForm = lazyScreen(() => import('../screens/address/MyCustomForm'), 'MyCustomForm');
const GetCurrentURLWebView = lazyScreen(() => import('../screens/payment/GetCurrentURLWebView'), 'GetCurrentURLWebView');
const OrderProcess = lazyScreen(() => import('../screens/payment/OrderProcess'), 'OrderProcess');
const MyAccount = lazyScreen(() => import('../screens/account/MyAccount'), 'MyAccount');
const WalletScreen = lazyScreen(() => import('../screens/account/WalletScreen'), 'WalletScreen');
const CoinScreen = lazyScreen(() => import('../screens/account/CoinScreen'), 'CoinScreen');
const WishListScreen = lazyScreen(() => import('../screens/account/WishListScreen'), 'WishListScreen');
const HelpScreen = lazyScreen(() => import('../screens/account/HelpScreen'), 'HelpScreen');
const AllInOnePage = lazyScreen(() => import('../screens/account/AllInOnePage'), 'AllInOnePage');

// Every route name has exactly one entry: a route declared in ./types without a screen, or a screen
// whose props do not fit its route's params, fails the type check.
type ScreenEntry<R extends RouteName> = { component: ComponentType<ScreenProps<R>>; options?: NativeStackNavigationOptions };

/**
 * RootNavigator turns each key of this table into a route, so a new screen needs its route in
 * ./types, a constant above and an entry here. The check is made per key: `Search` takes only a
 * component that accepts ScreenProps<'Search'>. Two screens that accept the same params can still
 * be swapped without a type error. MyApp is imported directly rather than through lazyScreen, so
 * the splash has no chunk of its own to wait for.
 */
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
  ProductDetail: { component: ProductDetail },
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

/**
 * Created once for the whole module. Made inside RootNavigator, it would be a new navigator type
 * on each render, and React would remount the whole stack and drop its history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * AppNavigation passes initialRouteName on even when it is undefined, and the default then still
 * applies, so the app starts at MyApp. The starting route therefore does not depend on the order
 * of the table. Looked up by a name that could be any route, `component` is a union of all screen
 * types, so it is cast to a plain ComponentType; the props were already checked in the table.
 * Options in an entry override screenOptions, and a screen's own setOptions call, such as the
 * swipe lock in useBackRule, overrides both.
 */
export function RootNavigator({ initialRouteName = 'MyApp' }: { initialRouteName?: RouteName }) {
  // Effects run after the first commit, so preloading does not hold up the first render of the
  // navigator, and the empty list keeps later renders from starting it again. The arrow passes on
  // whatever preloadLazyScreensWhenIdle returns and React takes that as the cleanup, so it may
  // return only a function or nothing.
  useEffect(() => preloadLazyScreensWhenIdle(), []);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, title: '' }}
      // Sheets are drawn over the screen that opens them (./screenSheet), not as routes.
      screenLayout={({ navigation, children }) => <ScreenSheetHost navigation={navigation}>{children}</ScreenSheetHost>}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name].component as ComponentType} options={screens[name].options} />
      ))}
    </Stack.Navigator>
  );
}
