// One line of the address form: its label above once something is typed, and under it the message
// of the last SUBMIT.
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Also decides the capitals: 'default' starts each word with one, while another type such as
   * 'email-address' adds none.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * Unset and '' both count as no error, since the red underline and the message test the same
   * truthiness.
   */
  error?: string;
}

/**
 * Keeps no text of its own: what is typed stays only if the caller passes it back as `value`.
 * While that is '', the label is transparent rather than left out, so its height stays reserved
 * and the input does not jump at the first character.
 */
export function FormField({ label, value, onChangeText, keyboardType, error }: FormFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={[styles.label, value === '' ? styles.hiddenLabel : null]}>{label}</Text>
      <TextInput
        style={[styles.input, error ? styles.inputError : null]}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={colors.mutedText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'default' ? 'words' : 'none'}
        autoCorrect={false}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.sm },
  label: { color: colors.icon, fontSize: fontSizes.caption },
  hiddenLabel: { opacity: 0 },
  input: { fontSize: fontSizes.large, paddingVertical: spacing.sm, color: colors.textStrong, borderBottomWidth: 1, borderBottomColor: colors.outline },
  inputError: { borderBottomColor: colors.error },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs },
});
