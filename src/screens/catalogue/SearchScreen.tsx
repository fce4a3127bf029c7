// The search screen: an app bar with the search field as its title; a search opens the product list
// of the text in this screen's place.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { BarButton, BarIcon, CatalogueBar } from './components/CatalogueBar';
import { SearchEditor } from './searchText';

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
          placeholderTextColor={colors.hint}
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
  page: { flex: 1, backgroundColor: colors.page },
  field: { flex: 1, color: colors.text, fontSize: fontSizes.title, paddingHorizontal: spacing.sm, paddingVertical: 6, borderWidth: 0 },
});
