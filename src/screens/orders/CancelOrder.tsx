// The cancellation dialog's form: one radio row per reason, the own-words field while "Other" is
// chosen, and SUBMIT. Each dialog starts from nothing chosen and an empty field.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ReasonRow } from './components/ReasonRow';
import { type CancelFormProps, SOMETHING_WENT_WRONG, useCancelOrder } from './useCancelOrder';

export const REASON_HINT = 'Write Your Cancel Order Reason!';

export function CancelOrder({ reasons, positions, ...props }: CancelFormProps & { reasons: string[]; positions: number[] }) {
  const { width, height } = useWindowDimensions();
  const { state, choose, type, submit } = useCancelOrder(props);
  return (
    // Its share of the screen, or less where the dialog has less room (the keyboard up).
    <View style={[styles.form, { height: height * state.heightFactor }]} testID="cancel-order-form">
      {/* Rows, field and SUBMIT scroll when the form's height is too small for them. The dialog keeps
          the room for the keyboard: a scroll view that made room of its own would count it twice. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {reasons.map((reason, i) => (
          <ReasonRow
            key={positions[i] ?? i}
            reason={reason}
            on={state.selected !== undefined && state.selected === positions[i]}
            textWidth={width * 0.55}
            onChoose={() => choose(positions[i] ?? i, reason)}
          />
        ))}
        {state.otherField ? (
          <TextInput
            style={styles.field}
            multiline
            numberOfLines={5}
            placeholder={REASON_HINT}
            placeholderTextColor={colors.hint}
            value={state.field}
            onChangeText={type}
            textAlignVertical="top"
          />
        ) : null}
        {state.failed ? <Text style={styles.failed}>{SOMETHING_WENT_WRONG}</Text> : null}
        <Pressable
          style={[styles.submit, state.sending ? styles.submitBusy : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: state.sending, busy: state.sending }}
          // Not `disabled`: a press on a disabled button would fall through to the dialog's backdrop.
          onPress={submit}
        >
          {state.sending ? <ActivityIndicator color={colors.onBrand} size="small" style={styles.busy} /> : null}
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  content: { paddingBottom: spacing.sm },
  field: {
    width: 300,
    maxWidth: '100%',
    minHeight: 5 * 20 + spacing.sm * 2,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    padding: spacing.sm,
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  failed: { color: colors.error, fontSize: fontSizes.body, marginTop: spacing.sm },
  submit: {
    height: 40,
    marginTop: spacing.lg,
    backgroundColor: colors.link,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  busy: { marginRight: spacing.sm },
  submitText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: 'bold' },
});
