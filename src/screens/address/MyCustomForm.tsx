// The address form, one screen for five modes: adding or editing from either address book, and the
// first address on the way to checkout. Its fields are checked only when SUBMIT is tapped.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { CONTACT_FIELDS, type FieldDef, PLACE_FIELDS } from './addressForm';
import { AddressTypeRow } from './components/AddressTypeRow';
import { CountryDropDown } from './components/CountryDropDown';
import { FormField } from './components/FormField';
import { type AddressForm, useAddressForm } from './useAddressForm';

/**
 * Keeps no state itself. Texts, errors, radio value and country are read from the object
 * useAddressForm returns, and each edit goes back through that object's setters.
 */
export function MyCustomForm({ navigation, route }: ScreenProps<'MyCustomForm'>) {
  const { diff, uaid } = route.params;
  // diff is the mode number SAVE_ROADS is keyed by: 4, for instance, updates an address and leads
  // back to the "CA" book, while 2 adds one and leads to checkout.
  const form = useAddressForm(navigation, diff, uaid);

  // Has no action of its own: saving is SUBMIT's.
  const check = (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" hitSlop={10}>
      <MaterialIcons name="check" size={24} color={colors.brand} />
    </Pressable>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on SUBMIT or a radio acts at once while
  // the keyboard is up; by default the first tap would only close it. The country field appears
  // only once form.countries is set, and an empty array counts as set.
  return (
    <View style={styles.page}>
      <WhiteAppBar title="Shipping Address" action={check} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Fields fields={CONTACT_FIELDS} form={form} />
        <AddressTypeRow value={form.radio} onChange={form.setRadio} />
        <Fields fields={PLACE_FIELDS} form={form} />
        {form.countries ? (
          <CountryDropDown countries={form.countries} value={form.country} onChoose={form.chooseCountry} error={form.errors.country} />
        ) : null}
        <Pressable accessibilityRole="button" onPress={form.submit} style={styles.submit}>
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one group of fields in list order. It is used twice because the radio row stands between
 * the groups.
 */
function Fields({ fields, form }: { fields: readonly FieldDef[]; form: AddressForm }) {
  // One key picks both the text and its error, so a definition's key must match its slot in
  // FormValues. phone2 has no "empty" message, so validate gives it no error.
  return fields.map((f) => (
    <FormField
      key={f.key}
      label={f.label}
      value={form.values[f.key]}
      onChangeText={(v) => form.setValue(f.key, v)}
      keyboardType={f.keyboard}
      error={form.errors[f.key]}
    />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  form: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  submit: { marginTop: spacing.xl, backgroundColor: colors.brand, borderRadius: 4, paddingVertical: spacing.md, alignItems: 'center' },
  submitText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: 'bold' },
});
