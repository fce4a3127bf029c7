// The form inside a name or e-mail dialog: the member's picture, one field with its icon and hint,
// and "UPDATE". The field starts empty each time the dialog opens; an empty field gets the member's
// message and sends nothing. Anything else goes as typed, with no trimming.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ComponentProps, useRef, useState } from 'react';
import { type ImageSourcePropType, type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export interface EditMember {
  title: string;
  picture: ImageSourcePropType;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  emptyMessage: string;
  keyboardType: KeyboardTypeOptions;
}

export interface EditFormProps {
  member: EditMember;
  hint: string;
  /** Sends the text; resolves once its answer has been handled. */
  send: (value: string) => Promise<void>;
}

export function EditForm({ member, hint, send }: EditFormProps) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  // One request at a time: a second tap while the first is answered would only repeat it.
  const sending = useRef(false);

  const update = () => {
    const problem = value === '' ? member.emptyMessage : undefined;
    setError(problem);
    if (problem || sending.current) return;
    sending.current = true;
    void send(value).finally(() => {
      sending.current = false;
    });
  };

  return (
    // Where the dialog has less room than the form (a short phone with the keyboard up), the form shrinks
    // to it and scrolls under the dialog's title. The dialog keeps the room for the keyboard, so the
    // scroll view asks for none of its own; the first tap with the keyboard up presses what it lands on.
    <ScrollView keyboardShouldPersistTaps="handled">
      <Image source={member.picture as never} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
      <View style={[styles.row, { borderBottomColor: focused ? colors.brand : colors.outline }]}>
        <MaterialIcons name={member.icon} size={22} color={focused ? colors.brand : colors.icon} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          keyboardType={member.keyboardType}
          autoCapitalize={member.keyboardType === 'email-address' ? 'none' : 'words'}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={update}
          accessibilityLabel={member.title}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={update}>
        <Text style={styles.buttonText}>UPDATE</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { marginRight: spacing.md },
  input: { flex: 1, fontSize: fontSizes.large, paddingVertical: 10, color: colors.textStrong },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs },
  button: { backgroundColor: colors.brand, borderRadius: 4, alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.xl },
  buttonText: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.medium },
});
