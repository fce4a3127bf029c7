// One information page: the title in the bar and the page's HTML from the shop beneath, asked for once
// when the page opens. Until it arrives, and when it does not, the body stays empty.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { type ScreenProps } from '../../navigation/types';
import { text } from '../../records/reader';
import { HtmlView } from '../../ui/HtmlView';
import { colors, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { WhiteAppBar } from '../../ui/WhiteAppBar';

const INSET = spacing.sm;

export function AllInOnePage({ route }: ScreenProps<'AllInOnePage'>) {
  const { slug, title } = route.params;
  const alive = useAlive();
  const [desc, setDesc] = useState('');

  useEffect(() => {
    void new ApiProvider().GetStaticPageApi(slug).then((page) => {
      if (alive()) setDesc(text(page.desc) ?? '');
    });
  }, [slug, alive]);

  return (
    <View style={styles.page}>
      <WhiteAppBar title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {desc ? <HtmlView html={`   ${desc}\n  `} horizontalInset={INSET} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  content: { padding: INSET },
});
