// The smallest app with the same shell as ours: a navigation container, a native stack, one screen.
// Opened as `/?floor=N` it shows instead the bench's scroll floor: N plain tiles in the product grid's
// two columns, with no pictures and no requests, so that scrolling it costs only the toolkit's own work.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

const floorTiles = Number(new URLSearchParams(globalThis.location?.search ?? '').get('floor')) || 0;

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}

const FloorCell = memo(function FloorCell() {
  return (
    <View style={styles.cell}>
      <View style={styles.tile} testID="floor-tile" />
    </View>
  );
});

const keyOf = (item) => String(item);
const renderCell = () => <FloorCell />;

// The list and window settings of the app's product grid (src/screens/catalogue/ProList.tsx), so that
// only what the app's tiles and pages add shows as the app's cost.
function Floor() {
  const tiles = Array.from({ length: floorTiles }, (_, i) => i);
  return (
    <FlatList
      testID="floor-grid"
      style={styles.grid}
      data={tiles}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {floorTiles > 0 ? <Stack.Screen name="Floor" component={Floor} /> : <Stack.Screen name="Hello" component={Hello} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  // The product grid's cell: half the width, the tile twice as tall as wide.
  cell: { width: '50%', flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 0.5, backgroundColor: '#eee' },
});
