// The one view of a single product in a list: picture, name, selling price, struck list price and
// discount. Four places show it, each with its own variant; the price texts and the discount rule
// come from ./price, as on the product page.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { config } from '../../config';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { type Json, text } from '../../records/reader';
import { FadeInImage } from '../../ui/FadeInImage';
import { colors, fontSizes, shadows, spacing } from '../../ui/theme';
import { discountText, priceText } from './price';

const placeholder = require('../../../assets/grayloader.jpg');

export type TileVariant = 'homeGrid' | 'pagedGrid' | 'similarSheet' | 'relatedStrip';

/** The product values a tile reads; the image file name sits under a different key per list. */
export interface TileEntry {
  cv_product_id?: Json;
  product_name?: Json;
  selling_price?: Json;
  list_price?: Json;
  image?: Json; // home category rows and listing pages
  img?: Json; // similar products
  image_name?: Json; // related products
}

function imageFile(entry: TileEntry, variant: TileVariant): Json {
  if (variant === 'similarSheet') return entry.img;
  if (variant === 'relatedStrip') return entry.image_name;
  return entry.image;
}

/** The picture address: the icon base path and the file name, joined as they are. */
export function tileImageUri(entry: TileEntry, variant: TileVariant): string | undefined {
  const file = text(imageFile(entry, variant));
  return file ? config.imageIconBase + file : undefined;
}

function openProduct(nav: Nav, id: string | undefined): void {
  // An entry without an id names no product to open.
  if (id !== undefined) nav.push('ProductDetail', { id });
}

export interface ProductTileProps {
  entry: TileEntry;
  variant: TileVariant;
  /** The paged grid's similar-products action for this entry. */
  onViewSimilar?: () => void;
  style?: ViewStyle;
}

export const ProductTile = memo(function ProductTile({ entry, variant, onViewSimilar, style }: ProductTileProps) {
  const nav = useNav();
  const id = text(entry.cv_product_id);
  const wide = variant === 'homeGrid' || variant === 'pagedGrid';
  const open = () => openProduct(nav, id);
  const name = text(entry.product_name) ?? '';
  const discount = discountText(entry.list_price, entry.selling_price);
  const priceLine = !wide && styles.narrowPriceLine;

  return (
    <Pressable onPress={open} style={[wide ? styles.wide : styles.narrow, style]} testID={`product-tile-${id ?? ''}`}>
      <FadeInImage
        uri={tileImageUri(entry, variant)}
        placeholder={placeholder}
        contentFit={variant === 'homeGrid' ? 'cover' : 'fill'}
        style={wide ? styles.widePicture : styles.narrowPicture}
      />
      <View style={styles.text}>
        {/* one line of a normally wrapped name: later lines are cut off, not ellipsised */}
        <View style={styles.nameLine}>
          <Text style={[styles.name, !wide && styles.bold]}>{name}</Text>
        </View>
        <View style={[styles.priceRow, !wide && styles.narrowPriceRow]}>
          <Text style={[styles.selling, !wide && styles.bold, priceLine]}>{priceText(entry.selling_price)}</Text>
          <Text style={[styles.list, priceLine]}>{priceText(entry.list_price)}</Text>
          {discount ? <Text style={[styles.discount, priceLine]}>{discount}</Text> : null}
        </View>
      </View>
      {variant === 'homeGrid' ? (
        <>
          <TileButton label="BUY NOW" onPress={open} />
          <TileButton label="WISHLIST" onPress={open} />
        </>
      ) : null}
      {variant === 'pagedGrid' ? (
        <>
          <TileButton label="BUY NOW" onPress={open} />
          <TileButton label="VIEW SIMILAR" onPress={() => onViewSimilar?.()} />
        </>
      ) : null}
    </Pressable>
  );
});

function TileButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const NAME_LINE = 18;
// A narrow tile must hold its picture (200), the name and two price lines inside the strip's 260:
// 2 × NARROW_MARGIN + 200 + 2 + NAME_LINE + 2 × NARROW_PRICE_LINE = 258. The lines are set rather than
// left to each platform's font, whose natural line of a 14 text differs (about 16 to 19).
const NARROW_MARGIN = 2;
const NARROW_PRICE_LINE = 17;

const styles = StyleSheet.create({
  // No margin: the paged grid puts its cells edge to edge, and the home cards set their own gaps.
  wide: { flex: 1, aspectRatio: 0.5, backgroundColor: colors.card, overflow: 'hidden' },
  narrow: {
    ...shadows.card,
    width: 150,
    marginHorizontal: spacing.xs,
    marginVertical: NARROW_MARGIN,
    backgroundColor: colors.card,
    borderRadius: 4,
    overflow: 'hidden',
  },
  widePicture: { height: 260, width: '100%' },
  narrowPicture: { height: 200, width: '100%' },
  text: { paddingHorizontal: spacing.xs, paddingTop: 2 },
  nameLine: { height: NAME_LINE, overflow: 'hidden' },
  name: { fontSize: fontSizes.small, lineHeight: NAME_LINE, color: colors.text },
  bold: { fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  // 150 wide does not hold a four-digit price, its list price and the discount side by side: the
  // discount goes whole onto a line of its own when it must, rather than being cut at the edge.
  narrowPriceRow: { flexWrap: 'wrap' },
  narrowPriceLine: { lineHeight: NARROW_PRICE_LINE },
  selling: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xs },
  list: { fontSize: fontSizes.caption, color: colors.hint, textDecorationLine: 'line-through', marginRight: spacing.xs },
  discount: { fontSize: fontSizes.body, fontWeight: 'bold', letterSpacing: 1, color: colors.successDark },
  button: {
    height: 30,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderTopWidth: 1,
    borderTopColor: colors.page,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.large },
});
