// The one place that maps screens to routes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import { type RootStackParamList, type RouteName } from './types';

// The information pages bring the HTML renderer: the web build fetches it when a page first opens.
const AllInOnePage = lazyScreen(() => import('../screens/account/AllInOnePage'), 'AllInOnePage');

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ initialRouteName = 'MyApp' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, title: '' }}>
      <Stack.Screen name="MyApp" component={MyApp} />
      <Stack.Screen name="LoginManager" component={LoginManager} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegistrationScreen" component={RegistrationScreen} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="ForgotPassScreen" component={ForgotPassScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="ChangeMobileNo" component={ChangeMobileNo} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="ProductList" component={ProductList} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="FilterScreen" component={FilterScreen} />
      <Stack.Screen name="SimilarSheet" component={SimilarSheet} options={{ presentation: 'transparentModal', animation: 'fade' }} />
      <Stack.Screen name="ProductDetail" component={ProductDetail} />
      <Stack.Screen name="LoginPromptSheet" component={LoginPromptSheet} options={{ presentation: 'transparentModal', animation: 'fade' }} />
      <Stack.Screen name="ProductReviewScreen" component={ProductReviewScreen} />
      <Stack.Screen name="ProductImageView" component={ProductImageView} />
      <Stack.Screen name="SizeChart" component={SizeChart} />
      <Stack.Screen name="CartScreen" component={CartScreen} />
      <Stack.Screen name="CheckOutScreen" component={CheckOutScreen} />
      <Stack.Screen name="OrderPlacedSuccessfully" component={OrderPlacedSuccessfully} />
      <Stack.Screen name="PPD_ORDER_ERR" component={PPD_ORDER_ERR} />
      <Stack.Screen name="AddressListScreen" component={AddressListScreen} />
      <Stack.Screen name="MyCustomForm" component={MyCustomForm} />
      <Stack.Screen name="GetCurrentURLWebView" component={GetCurrentURLWebView} />
      <Stack.Screen name="OrderProcess" component={OrderProcess} />
      <Stack.Screen name="MyOrderDetails" component={MyOrderDetails} />
      <Stack.Screen name="OrderPlaced" component={OrderPlaced} />
      <Stack.Screen name="DeliveredOrderScreen" component={DeliveredOrderScreen} />
      <Stack.Screen name="CancelledOrder" component={CancelledOrder} />
      <Stack.Screen name="ReturnedOrders" component={ReturnedOrders} />
      <Stack.Screen name="MySingleOrder" component={MySingleOrder} />
      <Stack.Screen name="MyAccount" component={MyAccount} />
      <Stack.Screen name="WalletScreen" component={WalletScreen} />
      <Stack.Screen name="CoinScreen" component={CoinScreen} />
      <Stack.Screen name="WishListScreen" component={WishListScreen} />
      <Stack.Screen name="HelpScreen" component={HelpScreen} />
      <Stack.Screen name="AllInOnePage" component={AllInOnePage} />
    </Stack.Navigator>
  );
}
