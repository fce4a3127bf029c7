// The grey band between the product page's sections.
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../ui/theme';

export function GreyBar() {
  return <View style={styles.greyBar} />;
}

const styles = StyleSheet.create({
  greyBar: { height: 8, backgroundColor: colors.pageGrey, alignSelf: 'stretch' },
});
