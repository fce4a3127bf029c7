// The white title bar of the sign-in screens: a red back arrow when a page lies beneath, the red
// title and an optional action at the right end.
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../navigation/backRule';
import { RED } from './signinTheme';

export function SigninAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const route = useRoute();
  const hasBeneath = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
  return (
    <View style={styles.bar}>
      {hasBeneath ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={RED} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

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
