// The stock notice form: a dialog in which a shopper leaves name, phone, e-mail and a message so the
// shop can write when an out-of-stock product is back. The typed texts belong to the product page and
// outlive the dialog; only a successful notice empties them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { text } from '../../records/reader';
import { closeDialog, type DialogOptions, removeDialog, showDialog } from '../../ui/dialog';
import { colors, fontSizes, shadows, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';

export const NOTIFY_TITLE = 'Once product will be in stock we will notifty you!';

export interface NotifyValues {
  name: string;
  phone: string;
  email: string;
  message: string;
}

type Key = keyof NotifyValues;

export const NOTIFY_FIELDS: readonly { key: Key; hint: string; empty: string; keyboard: KeyboardTypeOptions; maxLength?: number }[] = [
  { key: 'name', hint: 'Name', empty: 'Please Enter Your Full Name', keyboard: 'email-address' },
  { key: 'phone', hint: 'Phone No', empty: 'Please Enter Phone No', keyboard: 'number-pad', maxLength: 10 },
  { key: 'email', hint: 'Email Address', empty: 'Please Enter Your Email Address', keyboard: 'default' },
  { key: 'message', hint: 'Message', empty: 'Please Enter Your Query', keyboard: 'default' },
];

export const emptyNotifyValues = (): NotifyValues => ({ name: '', phone: '', email: '', message: '' });

/** The form's texts as the page keeps them between openings of the dialog. */
export class NotifyTexts {
  values: NotifyValues = emptyNotifyValues();

  set(key: Key, value: string): void {
    this.values = { ...this.values, [key]: value };
  }

  clear(): void {
    this.values = emptyNotifyValues();
  }
}

/** The messages of the empty fields; a text of spaces is not empty. */
export function notifyErrors(values: NotifyValues): Partial<Record<Key, string>> {
  const errors: Partial<Record<Key, string>> = {};
  for (const f of NOTIFY_FIELDS) if (values[f.key] === '') errors[f.key] = f.empty;
  return errors;
}

export interface NotifyProduct {
  sku: string | undefined;
  name: string | undefined;
}

/**
 * Sends the notice and handles its answer when it comes. `alive` is false once the product page has
 * gone; an answer then is dropped.
 */
export async function sendNotice(texts: NotifyTexts, product: NotifyProduct, form: DialogOptions | undefined, alive: () => boolean): Promise<void> {
  const sent = texts.values;
  const answer = await new ApiProvider().ContactUsAndProductNotify(sent.name, sent.email, sent.phone, sent.message, product.sku, product.name);
  if (!alive()) return;
  if (answer.notify_con === 1) {
    texts.clear();
    // The form itself, also when another dialog has come up over it.
    if (form) removeDialog(form);
    showNoticeSent(text(answer.msg) ?? '');
  } else if (answer.notify_con === 0) {
    const msg = text(answer.msg);
    // Black on light grey, shade 200.
    if (msg) showToast(msg, colors.pageGrey);
  }
  // Unset outcome: the request failed; the shopper can press SUBMIT again.
}

function showNoticeSent(msg: string): void {
  showDialog({
    dismissible: false,
    slideFromTopMs: 400,
    buttons: [],
    content: (
      <View>
        <Text style={styles.sentText}>{msg}</Text>
        <Pressable style={styles.cool} accessibilityRole="button" onPress={closeDialog}>
          <Text style={styles.coolText}>COOL</Text>
        </Pressable>
      </View>
    ),
  });
}

/** Opens the form over the page; it returns at once. */
export function openNotifyForm(texts: NotifyTexts, product: NotifyProduct, alive: () => boolean): void {
  const form: DialogOptions = {
    // The title is drawn by the form itself, beside its close mark.
    buttons: [],
    content: <NotifyFormBody texts={texts} onSubmit={() => void sendNotice(texts, product, form, alive)} />,
  };
  showDialog(form);
}

function NotifyFormBody({ texts, onSubmit }: { texts: NotifyTexts; onSubmit: () => void }) {
  const [shown, setShown] = useState<NotifyValues>(() => texts.values);
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({});

  const change = (key: Key, value: string) => {
    texts.set(key, value);
    setShown(texts.values);
  };
  const submit = () => {
    const found = notifyErrors(texts.values);
    setErrors(found);
    if (Object.keys(found).length === 0) onSubmit();
  };

  return (
    // Where the dialog has less room than the form (a small phone with the keyboard up), the form
    // shrinks to it and scrolls under its title.
    <View testID="notify-form" style={styles.form}>
      <View style={styles.head}>
        <Text style={styles.title}>{NOTIFY_TITLE}</Text>
        <Pressable style={styles.closeMark} onPress={closeDialog} accessibilityRole="button" accessibilityLabel="Close">
          <MaterialIcons name="close" size={20} color={colors.mutedText} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {NOTIFY_FIELDS.map((f) => (
          <View key={f.key} style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder={f.hint}
              placeholderTextColor={colors.hint}
              value={shown[f.key]}
              onChangeText={(v) => change(f.key, v)}
              keyboardType={f.keyboard}
              maxLength={f.maxLength}
              autoCapitalize="none"
              accessibilityLabel={f.hint}
            />
            {errors[f.key] ? <Text style={styles.error}>{errors[f.key]}</Text> : null}
          </View>
        ))}
        <Pressable style={styles.submit} accessibilityRole="button" onPress={submit}>
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.heading, fontWeight: '500', color: colors.textStrong },
  closeMark: { padding: spacing.xs, marginLeft: spacing.sm },
  field: { marginBottom: spacing.sm },
  input: { borderBottomWidth: 1, borderBottomColor: colors.border, fontSize: fontSizes.large, paddingVertical: spacing.sm, color: colors.textStrong },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs },
  submit: { ...shadows.card, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, marginTop: spacing.md, borderRadius: 2 },
  submitText: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.large },
  sentText: { fontWeight: 'bold', fontSize: fontSizes.large, color: colors.textStrong, marginBottom: spacing.lg },
  cool: { backgroundColor: colors.brand, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  coolText: { color: colors.onBrand, fontSize: fontSizes.heading },
});
