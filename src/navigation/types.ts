// Route names and their parameters. Screens are opened with push, replace or pop, never navigate.
import { type NativeStackNavigationProp, type NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  MyApp: undefined;
  LoginManager: undefined;
  LoginScreen: undefined;
  HomeScreen: undefined;
  ProductList: { catid?: string; title?: string; searchval?: string; attribute?: string; discount?: string; price?: string };
  Search: undefined;
};

export type RouteName = keyof RootStackParamList;
export type Nav = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
