// A full-page gallery: one page per picture, swiped sideways page by page; each picture first fits
// its page whole and is zoomed with two fingers (or a double tap) and panned while zoomed. While a
// picture is zoomed the pages do not swipe, so a drag pans it instead.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  ScrollView,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { FadeInImage } from './FadeInImage';
import { claimsEveryTouch, pageTouchStyle, useWheelZoom } from './galleryGestures';
import { colors } from './theme';

export interface ZoomableGalleryProps {
  uris: readonly string[];
  /** Shown, covering its page, while a picture loads. */
  placeholder: ImageSourcePropType;
  backgroundColor?: string;
  testID?: string;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;
const ZOOMED = 1.01;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 6;

export function ZoomableGallery({ uris, placeholder, backgroundColor = colors.page, testID }: ZoomableGalleryProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  // Every scroll event, not only its end: the web reports no end of a swipe.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / size.width));
  };

  return (
    <View
      style={[styles.fill, { backgroundColor }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={uris.length ? `Picture ${page + 1} of ${uris.length}` : undefined}
    >
      {size.width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          alwaysBounceHorizontal
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={testID ? `${testID}-pager` : undefined}
        >
          {uris.map((uri, i) => (
            <ZoomablePage
              key={`${i}-${uri}`}
              uri={uri}
              width={size.width}
              height={size.height}
              placeholder={placeholder}
              zoomed={zoomed}
              onZoomed={setZoomed}
              testID={testID ? `${testID}-page-${i}` : undefined}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface PageProps {
  uri: string;
  width: number;
  height: number;
  placeholder: ImageSourcePropType;
  zoomed: boolean;
  onZoomed: (zoomed: boolean) => void;
  testID?: string;
}

function ZoomablePage({ uri, width, height, placeholder, zoomed, onZoomed, testID }: PageProps) {
  const [zoom] = useState(() => new PageZoom());
  useEffect(() => zoom.fit(width, height, onZoomed), [zoom, width, height, onZoomed]);
  const node = useRef<ViewInstance>(null);
  useWheelZoom(node, zoom.wheel);

  return (
    <View
      ref={node}
      style={[styles.page, { width, height }, pageTouchStyle(zoomed)]}
      {...zoom.responder.panHandlers}
      {...(claimsEveryTouch ? null : zoom.touchHandlers)}
      testID={testID}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}>
        <FadeInImage uri={uri} placeholder={placeholder} style={styles.fill} contentFit="contain" placeholderFit="cover" />
      </Animated.View>
    </View>
  );
}

interface Track {
  touches: number;
  dist: number;
  cx: number;
  cy: number;
  dx: number;
  dy: number;
}

/** The zoom and pan of one page, driven by its touches; lives as long as the page. */
class PageZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private width = 0;
  private height = 0;
  private onZoomed: (zoomed: boolean) => void = () => {};
  private now = { scale: 1, x: 0, y: 0 };
  private last: Track | undefined;
  private moved = false;
  private lastTap = 0;
  /** Where the raw touch began, and whether a second finger joined it. */
  private touch: { x: number; y: number; many: boolean } | undefined;

  private get zoomed(): boolean {
    return this.now.scale > ZOOMED;
  }

  fit(width: number, height: number, onZoomed: (zoomed: boolean) => void): void {
    this.width = width;
    this.height = height;
    this.onZoomed = onZoomed;
  }

  apply(scale: number, x: number, y: number): void {
    // The picture may move only as far as its zoomed edges reach; at or below fit it stays centred.
    const maxX = Math.max(0, ((scale - 1) * this.width) / 2);
    const maxY = Math.max(0, ((scale - 1) * this.height) / 2);
    const wasZoomed = this.zoomed;
    this.now = { scale, x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
    this.scale.setValue(this.now.scale);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
    if (wasZoomed !== this.zoomed) this.onZoomed(this.zoomed);
  }

  readonly wheel = (factor: number): void => this.apply(this.now.scale * factor, this.now.x, this.now.y);

  private track(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const touches = e.nativeEvent.touches ?? [];
    const last = this.last;
    if (touches.length >= 2) {
      const [a, b] = touches;
      const dist = Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
      const cx = (a.pageX + b.pageX) / 2;
      const cy = (a.pageY + b.pageY) / 2;
      if (last && last.touches >= 2 && last.dist > 0 && dist > 0) {
        this.apply(this.now.scale * (dist / last.dist), this.now.x + cx - last.cx, this.now.y + cy - last.cy);
      }
      this.moved = true;
      this.last = { touches: 2, dist, cx, cy, dx: g.dx, dy: g.dy };
      return;
    }
    if (Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP) this.moved = true;
    if (last && last.touches === 1 && this.zoomed) this.apply(this.now.scale, this.now.x + g.dx - last.dx, this.now.y + g.dy - last.dy);
    this.last = { touches: 1, dist: 0, cx: 0, cy: 0, dx: g.dx, dy: g.dy };
  }

  private release(): void {
    this.last = undefined;
    if (claimsEveryTouch && !this.moved) this.tap();
  }

  private tap(): void {
    const at = Date.now();
    if (at - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      if (this.zoomed) this.apply(1, 0, 0);
      else this.apply(DOUBLE_TAP_SCALE, 0, 0);
    } else {
      this.lastTap = at;
    }
  }

  /** Phones see taps here: these events come whichever view holds the gesture, until the pager takes it. */
  readonly touchHandlers = {
    onTouchStart: (e: GestureResponderEvent) => {
      const { touches, pageX, pageY } = e.nativeEvent;
      if (this.touch) this.touch.many = true;
      else this.touch = { x: pageX, y: pageY, many: (touches?.length ?? 1) > 1 };
    },
    onTouchEnd: (e: GestureResponderEvent) => {
      const { touches, pageX, pageY } = e.nativeEvent;
      if ((touches?.length ?? 0) > 0) return;
      const began = this.touch;
      this.touch = undefined;
      if (began && !began.many && Math.hypot(pageX - began.x, pageY - began.y) <= TAP_SLOP) this.tap();
    },
    onTouchCancel: () => {
      this.touch = undefined;
    },
  };

  readonly responder = PanResponder.create({
    // A pinch, or any touch on a zoomed picture, is the page's; the rest is the pager's (the web takes
    // every touch at the start, see galleryGestures).
    onStartShouldSetPanResponder: (e) => claimsEveryTouch || this.zoomed || (e.nativeEvent.touches?.length ?? 0) >= 2,
    onMoveShouldSetPanResponder: (e) => (e.nativeEvent.touches?.length ?? 0) >= 2 || this.zoomed,
    onPanResponderTerminationRequest: () => !this.zoomed && (this.last?.touches ?? 1) < 2,
    onPanResponderGrant: (_e, g) => {
      this.moved = false;
      this.last = { touches: 1, dist: 0, cx: 0, cy: 0, dx: g.dx, dy: g.dy };
    },
    onPanResponderMove: (e, g) => this.track(e, g),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => {
      this.last = undefined;
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
});
