// The country drop-down: the chosen name in a field labelled "Country"; a tap lists the countries.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type CountryList } from '../../../records/address';
import { text } from '../../../records/reader';
import { holdTaps, TapShield } from '../../../ui/tapShield';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { LayerToastHost } from '../../../ui/toast';

/**
 * The parent owns the chosen name and its error; the component itself remembers only whether the
 * list is open, so a choice shows up only once the parent passes a new value.
 */
export interface CountryDropDownProps {
  countries: readonly CountryList[];
  /**
   * Shown as given, even if no entry bears it; an empty string leaves the field blank. Each row
   * whose name equals it is highlighted, so repeated names light up together.
   */
  value: string;
  /**
   * Gets the name alone, not the code. If INDIA is listed twice, both rows pass "INDIA", and
   * countryCodeFor then takes the code of the later entry.
   */
  onChoose: (name: string) => void;
  /**
   * Unset or empty, it draws neither the message nor the red underline.
   */
  error?: string;
}

export function CountryDropDown({ countries, value, onChoose, error }: CountryDropDownProps) {
  const [open, setOpen] = useState(false);
  // Repeats are kept and an entry without a name becomes an empty row. Names alone would therefore
  // clash as keys; with the position added, two INDIA rows at 0 and 1 become "INDIA-0" and
  // "INDIA-1".
  const names = countries.map((c) => text(c.country_name) ?? '');
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Country</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Country"
        onPress={() => setOpen(true)}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        <Text style={styles.value}>{value}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.icon} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.scrim}
          testID="country-list-scrim"
          onPress={() => {
            holdTaps();
            // Closes without calling onChoose, so the value stays as it was.
            setOpen(false);
          }}
        >
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {names.map((name, i) => (
                <Pressable
                  key={`${name}-${i}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    holdTaps();
                    // The row takes the tap itself and the scrim's handler does not run, so the
                    // list has to be closed here too.
                    setOpen(false);
                    onChoose(name);
                  }}
                  style={[styles.item, name === value ? styles.itemChosen : null]}
                >
                  <Text style={styles.itemText}>{name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
        {/* The modal covers the app's toast host and tap shield. */}
        <LayerToastHost />
        <TapShield />
      </Modal>
    </View>
  );
}

/**
 * The menu's maxHeight leaves part of the scrim free to tap, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  box: { marginTop: spacing.lg },
  label: { color: colors.icon, fontSize: fontSizes.caption },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.outline, paddingVertical: spacing.sm },
  fieldError: { borderBottomColor: colors.error },
  value: { flex: 1, fontSize: fontSizes.large, color: colors.textStrong },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs },
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: spacing.xl },
  menu: { backgroundColor: colors.card, borderRadius: 4, maxHeight: '70%', paddingVertical: spacing.sm },
  item: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  itemChosen: { backgroundColor: colors.pageGrey },
  itemText: { fontSize: fontSizes.large, color: colors.text },
});
