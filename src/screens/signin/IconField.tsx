// A text field with an icon in front and, after a validation, its message underneath.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../ui/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconFieldProps {
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty. */
  hint: string;
  /** A label stays above the text once something is typed; a hint just goes away. */
  floatingLabel?: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
}

export function IconField({ icon, value, onChangeText, hint, floatingLabel, secure, keyboardType, error }: IconFieldProps) {
  const [focused, setFocused] = useState(false);
  // Android keeps one text variation per field: "email-address" replaces the password one, and the
  // password would show in clear. Password fields take the default keyboard there.
  const keyboard = secure && Platform.OS === 'android' ? 'default' : (keyboardType ?? 'default');
  const lineColor = error ? colors.brand : focused ? colors.icon : colors.outline;
  return (
    <View style={styles.box}>
      {floatingLabel && value !== '' ? <Text style={styles.label}>{hint}</Text> : null}
      <View style={[styles.row, { borderBottomColor: lineColor }]}>
        <MaterialIcons name={icon} size={22} color={error ? colors.brand : colors.icon} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.mutedText}
          secureTextEntry={secure}
          keyboardType={keyboard}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: spacing.sm },
  label: { color: colors.icon, fontSize: fontSizes.caption, marginLeft: 34 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { marginRight: spacing.md },
  input: { flex: 1, fontSize: fontSizes.large, paddingVertical: 10, color: colors.textStrong },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: 6, marginLeft: 34 },
});
