// The product page's picture carousel, with the back arrow and the wish-list heart over it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '../../../config';
import { goBack } from '../../../navigation/backRule';
import { Carousel } from '../../../ui/Carousel';
import { FadeInImage } from '../../../ui/FadeInImage';
import { colors } from '../../../ui/theme';

/**
 * Handed to FadeInImage as the placeholder of each picture, and all there is to show for an empty
 * name, which yields no uri.
 */
const loader = require('../../../../assets/tavrin_loader_image1.jpg');
/**
 * Used for both the carousel and the box around it, so the two stay equally high.
 */
const HEIGHT = 549;

/**
 * Holds no state: the heart's colour and testID follow wishlisted, so a press changes nothing here
 * until the parent passes a new value. The name is joined to config.imageIconBase without a
 * separator, so the base has to bring its own closing slash. onPicture is not told which picture
 * was pressed.
 */
export function ImageArea(props: { imageNames: string[]; wishlisted: boolean; onPicture: () => void; onHeart: () => void }) {
  const { imageNames, wishlisted, onPicture, onHeart } = props;
  return (
    <View style={styles.imageArea}>
      <Carousel
        items={imageNames}
        height={HEIGHT}
        dots
        dotSize={10}
        dotGap={3}
        renderItem={(name) => (
          <Pressable style={styles.fill} onPress={onPicture} accessibilityLabel="Product picture">
            <FadeInImage uri={name ? config.imageIconBase + name : undefined} placeholder={loader} style={styles.fill} />
          </Pressable>
        )}
      />
      <View style={styles.overImage} pointerEvents="box-none">
        <Pressable style={styles.disc} onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Pressable style={styles.disc} onPress={onHeart} accessibilityRole="button" accessibilityLabel="Wish list" testID="wishlist-heart">
          <MaterialIcons name="favorite" size={24} color={wishlisted ? colors.brand : colors.icon} testID={wishlisted ? 'heart-red' : 'heart-grey'} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * overImage is laid over the top of the carousel and comes after it, so it is drawn above. With
 * pointerEvents "box-none" the strip itself takes no touches, only its two discs do; otherwise
 * swipes starting between them would not reach the pictures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  imageArea: { height: HEIGHT, backgroundColor: colors.page },
  overImage: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.glass, alignItems: 'center', justifyContent: 'center' },
});
