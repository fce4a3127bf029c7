// The web form of the fading picture: the same fades as CSS transitions, which the browser's compositor
// runs, with no JavaScript on each frame while a list of pictures scrolls.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { type FadeInImageProps } from './FadeInImage';

export function FadeInImage({ uri, placeholder, style, contentFit = 'cover', placeholderFit = 'cover', testID }: FadeInImageProps) {
  const [loadedUri, setLoadedUri] = useState<string | undefined>();
  const loaded = uri !== undefined && loadedUri === uri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.coverFade, loaded && styles.hidden]} pointerEvents="none">
        <Image source={placeholder as never} style={StyleSheet.absoluteFill} contentFit={placeholderFit} />
      </View>
      {uri ? (
        <View style={[StyleSheet.absoluteFill, loaded ? styles.pictureFade : styles.hidden]}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit={contentFit} onLoad={() => setLoadedUri(uri)} cachePolicy="memory-disk" />
        </View>
      ) : null}
    </View>
  );
}

// Easing.out(Easing.ease) and Easing.in(Easing.ease) are CSS's ease-out and ease-in.
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  coverFade: { transitionProperty: 'opacity', transitionDuration: '300ms', transitionTimingFunction: 'ease-out' } as ViewStyle,
  pictureFade: { transitionProperty: 'opacity', transitionDuration: '700ms', transitionTimingFunction: 'ease-in' } as ViewStyle,
});
