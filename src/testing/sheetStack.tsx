// A two-screen stack with the sheet host around each screen, and sheets with state of their own, for
// the tests of sheets drawn over their screen.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { goBack, setFallbackBack } from '../navigation/backRule';
import { ScreenSheetHost, type SheetHandle, openSheet } from '../navigation/screenSheet';
import { TapShield } from '../ui/tapShield';

export type Routes = { Base: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Routes>();
export const nav = createNavigationContainerRef<Routes>();
/** Each screen's navigation object, by route name: what a screen opens its sheets with. */
const navigations = new Map<keyof Routes, object>();
const SCREEN_TEXT: Record<keyof Routes, string> = { Base: 'the screen beneath', Over: 'the screen over' };

function TestScreen({ navigation, route }: { navigation: object; route: { name: keyof Routes } }) {
  useLayoutEffect(() => {
    navigations.set(route.name, navigation);
  }, [navigation, route.name]);
  // Something to tap beneath the sheets.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Text>{SCREEN_TEXT[route.name]}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`${route.name} pressed ${presses}`}</Text>
      </Pressable>
    </View>
  );
}

/** A sheet with state of its own, to see that it comes back as it was. */
function CountingSheet({ name, close }: { name: string; close: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={`sheet-${name}`}>
      <Text>{`${name}: ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text>{`count ${name}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close}>
        <Text>{`close ${name}`}</Text>
      </Pressable>
    </View>
  );
}

export async function renderStack() {
  setFallbackBack(() => {
    if (!nav.canGoBack()) return false;
    nav.goBack();
    return true;
  });
  await render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => <ScreenSheetHost navigation={navigation}>{children}</ScreenSheetHost>}
        >
          <Stack.Screen name="Base" component={TestScreen} />
          <Stack.Screen name="Over" component={TestScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <TapShield />
    </>,
  );
}

/** Opens a counting sheet called `name` over that route's screen. */
export async function open(name: string, over: keyof Routes = 'Base'): Promise<SheetHandle> {
  let handle: SheetHandle | undefined;
  await act(async () => {
    handle = openSheet(navigations.get(over)!, (close) => <CountingSheet name={name} close={close} />);
  });
  return handle!;
}

export const back = () => act(async () => void goBack());
export const hidden = { includeHiddenElements: true };
/** The sheets drawn, bottom first, screen readers' reach aside. */
export const drawn = () => screen.queryAllByTestId(/^sheet-/, hidden).map((s) => s.props.testID as string);
