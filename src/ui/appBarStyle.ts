// The white, raised 56-high row that the app's title bars are drawn on.
import { type ViewStyle } from 'react-native';
import { colors, shadows } from './theme';

export const WHITE_BAR: ViewStyle = {
  ...shadows.bar,
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.titleBarLight,
};
