// The white title bar of the review and size chart pages: a red back arrow and the red title.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../navigation/backRule';

/**
 * Shared by the arrow and the title so both keep one shade, and exported for use outside the bar.
 */
export const RED = '#F44336';

/**
 * The title takes the width the arrow leaves and is cut to one line, so a long one cannot outgrow
 * the fixed 56 high bar. The press is wrapped so that goBack is called without the touch event as
 * its argument.
 */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={RED} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the shadow fields, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { marginRight: 24 },
  title: { flex: 1, color: RED, fontSize: 20, fontWeight: '500' },
});
