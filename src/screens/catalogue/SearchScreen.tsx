// The search screen: an app bar with the search field as its title; a search opens the product list
// of the text in this screen's place.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { BarButton, BarIcon, CatalogueBar } from './CatalogueBar';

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
      <CatalogueBar>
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
        <BarButton label="Search" onPress={search}>
          <BarIcon name="search" />
        </BarButton>
      </CatalogueBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { flex: 1, color: '#212121', fontSize: 18, paddingHorizontal: 8, paddingVertical: 6, borderWidth: 0 },
});
