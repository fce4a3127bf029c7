// The white, raised 56-high row that the app's title bars are drawn on.
import { type ViewStyle } from 'react-native';
import { colors } from './theme';

export const WHITE_BAR: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.titleBarLight,
  elevation: 4,
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
};
