// The search screen: an app bar with the search field as its title; a search opens the product list
// of the text in this screen's place.
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { goBack } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';

// One field text for every search screen of the run: text left in one shows again in the next,
// until a search clears it.
export const SearchEditor = { text: '' };

export function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const [value, setValue] = useState(SearchEditor.text);
  const change = (t: string) => {
    SearchEditor.text = t;
    setValue(t);
  };

  const search = () => {
    // Searched as typed: spaces are part of the text.
    const typed = SearchEditor.text;
    if (typed === '') return;
    change('');
    navigation.replace('ProductList', { title: typed, searchval: typed });
  };

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable onPress={() => goBack()} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={RED} />
        </Pressable>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={change}
          placeholder="Search....."
          placeholderTextColor="#9E9E9E"
          returnKeyType="search"
          onSubmitEditing={search}
          autoCorrect={false}
          testID="search-field"
        />
        <Pressable onPress={search} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Search">
          <MaterialIcons name="search" size={24} color={RED} />
        </Pressable>
      </View>
    </View>
  );
}

const RED = '#F44336';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, color: '#212121', fontSize: 18, paddingHorizontal: 8, paddingVertical: 6, borderWidth: 0 },
});
