// The product's large pictures, full page and zoomable, always opening on the first one; a grey
// cross over the top left corner (or the back key) returns to the product page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { debugPrint } from '../../log';
import { type ScreenProps } from '../../navigation/types';
import { colors } from '../../ui/theme';
import { ZoomableGallery } from '../../ui/ZoomableGallery';

const LOADER = require('../../../assets/tavrin_loader_image1.jpg');

export function ProductImageView({ navigation, route }: ScreenProps<'ProductImageView'>) {
  const names = route.params?.names ?? [];
  useEffect(() => {
    debugPrint(`[${names.join(', ')}]`);
    // Printed once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      <ZoomableGallery uris={names.map((name) => config.imageLargeBase + name)} placeholder={LOADER} testID="gallery" />
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => {
          if (navigation.canGoBack()) navigation.pop();
        }}
      >
        <MaterialIcons name="close" size={30} color={colors.hint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  close: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
});
