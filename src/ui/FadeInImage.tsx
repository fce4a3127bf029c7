// A network picture that fades in over a local placeholder once it has loaded:
// the placeholder fades out (300 ms, ease-out) while the picture fades in (700 ms, ease-in).
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FadeInImageProps {
  /**
   * Undefined or empty leaves just the placeholder, as the picture's layer is then not drawn at
   * all.
   */
  uri: string | undefined;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  placeholderFit?: ImageContentFit;
  testID?: string;
}

export function FadeInImage({ uri, placeholder, style, contentFit = 'cover', placeholderFit = 'cover', testID }: FadeInImageProps) {
  // The two opacities are made once and kept across redraws, so a redraw in the middle of a fade
  // does not start it over.
  const [picture] = useState(() => new Animated.Value(0));
  const [cover] = useState(() => new Animated.Value(1));
  // Remembers which address the last finished load belonged to. When `uri` changes, the two differ
  // and the picture's layer drops to opacity 0 until its own load reports.
  const [loadedUri, setLoadedUri] = useState<string | undefined>();

  const onLoad = () => {
    setLoadedUri(uri);
    // Both fades start together, so at 300 ms the placeholder is gone while the picture still has
    // 400 ms of its fade left.
    Animated.parallel([
      Animated.timing(cover, { toValue: 0, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false }),
      Animated.timing(picture, { toValue: 1, duration: 700, easing: Easing.in(Easing.ease), useNativeDriver: false }),
    ]).start();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: cover }]} pointerEvents="none">
        <Image source={placeholder as never} style={StyleSheet.absoluteFill} contentFit={placeholderFit} />
      </Animated.View>
      {uri ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: loadedUri === uri ? picture : 0 }]}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit={contentFit} onLoad={onLoad} cachePolicy="memory-disk" />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Both layers fill the box absolutely; clipping keeps them inside its edges, rounded corners
 * passed in `style` included.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
