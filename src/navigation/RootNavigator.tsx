// The one place that maps screens to routes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MyApp } from '../screens/start/MyApp';
import { LoginManager } from '../screens/start/LoginManager';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { type RootStackParamList, type RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ initialRouteName = 'MyApp' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, title: '' }}>
      <Stack.Screen name="MyApp" component={MyApp} />
      <Stack.Screen name="LoginManager" component={LoginManager} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}
