// The page of the password and mobile-number forms: title bar, the lock picture, a heading, the
// fields and one red button, centred in a scrolling column.
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SigninAppBar } from './SigninAppBar';
import { RED, lockImage } from './signinTheme';

export function LockPage(props: { title: string; heading: string; button: string; onPress: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <SigninAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image source={lockImage} style={styles.lock} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading}>{props.heading}</Text>
        <View style={styles.fields}>{props.children}</View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onPress}>
          <Text style={styles.buttonText}>{props.button}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { alignItems: 'center', paddingHorizontal: 28, paddingVertical: 28 },
  lock: { width: 120, height: 120 },
  heading: { fontSize: 20, fontWeight: '600', color: '#212121', marginTop: 16, marginBottom: 8 },
  fields: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: RED,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
