// A sideways pager: optional autoplay (a new page every `intervalMs`, wrapping after the last),
// optional dots (current red, others grey). Plain ScrollView paging, so it behaves the same on
// phones and on the web.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/**
 * The optional numbers are in layout units except `intervalMs`, which is in milliseconds;
 * `autoplay` and `dots` are off unless asked for.
 */
export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  autoplay?: boolean;
  intervalMs?: number;
  dots?: boolean;
  dotSize?: number;
  dotGap?: number;
  testID?: string;
}

export function Carousel<T>({ items, renderItem, height, autoplay = false, intervalMs = 3000, dots = false, dotSize = 8, dotGap = 4, testID }: CarouselProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Holds the same page number as the state, for the timer to read. Reading `page` there would
  // mean listing it as a dependency and restarting the interval at every page change.
  const pageRef = useRef(0);

  useEffect(() => {
    // Offsets are multiples of the measured width, so the timer waits for the first layout; a lone
    // item has nowhere to go.
    if (!autoplay || items.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      // The remainder wraps the count: with 3 items, page 2 gives (2 + 1) % 3 = 0, and the
      // scroller runs back to offset 0.
      const next = (pageRef.current + 1) % items.length;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, intervalMs);
    // A new width, item count or interval clears the old timer first, so two never run side by
    // side with different offsets.
    return () => clearInterval(timer);
  }, [autoplay, intervalMs, items.length, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Runs at the end of a drag and again when momentum stops. Writing the ref as well as the state
  // makes autoplay go on from the page the user swiped to.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounds to the nearest page: at width 360, an offset of 500 gives 1.39 and so page 1, while
    // 560 gives 1.56 and so page 2. The check above keeps out a division by zero.
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    pageRef.current = p;
    setPage(p);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width: width || undefined, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {dots && items.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, i) => (
            <View
              key={i}
              testID={i === page ? 'carousel-dot-current' : 'carousel-dot'}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                marginHorizontal: dotGap / 2,
                backgroundColor: i === page ? colors.brand : colors.disabled,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
