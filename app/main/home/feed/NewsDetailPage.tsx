/*
 * Loads one news entity by the id in the route and shows its HTML content in a scroll view. The
 * effect asks the server again whenever the id changes, and a spinner is drawn while no entity is
 * held.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { HtmlView } from '../cms/HtmlView';

type Rec = Record<string, unknown>;

/**
 * The server's generic columns are renamed by aliases: string1 arrives as title and string2 as
 * content, the name the render below reads.
 */
const NEWS = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) { ct ut entityId title: string1 content: string2 mainPicList: imgList1 { ref } }
}`;

/** The HTML body of one news entity. */
export function NewsDetailPage({ route }: { route: { params?: { entityId?: string } } }) {
  const entityId = route.params?.entityId ?? '';
  const { colors } = useAppTheme();
  useSetHeaderTitle('资讯详情');
  const [entity, setEntity] = useState<Rec | null>(null);
  useEffect(() => {
    let live = true;
    gqlAccesser(NEWS, { entityId })
      .then(({ data }) => {
        // An answer that comes after the id changed or the page closed is ignored, as is one that
        // is not an object. The data is taken as the entity itself, not as a wrapper around it.
        if (live && data && typeof data === 'object') setEntity(data as Rec);
      })
      .catch((e: unknown) => console.log('NewsDetailPage >>> load failed', String(e)));
    // Runs before the next load starts as well as on unmount, so an older, slower answer cannot
    // overwrite a newer one.
    return () => {
      live = false;
    };
  }, [entityId]);
  if (!entity) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // The HTML width is the screen less 30, matching the body's padding of 15 on each side; content
  // that is no string is shown as empty.
  return (
    <ScrollView testID="NewsDetailPage" style={styles.page} contentContainerStyle={styles.body}>
      <HtmlView
        html={typeof entity.content === 'string' ? entity.content : ''}
        width={ScreenMetrics.screenWidth - 30}
      />
    </ScrollView>
  );
}

export default NewsDetailPage;

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
});
