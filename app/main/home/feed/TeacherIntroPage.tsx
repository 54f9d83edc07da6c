/*
 * Loads the teachers that are children of one CMS entity and lists them with TeacherIntroCell
 * under a header of its own. The route's entityId starts the query, the returned children go into
 * state, and the list draws from that state. The header picture is positioned absolutely, so the
 * title bar and the list are laid out over it as if it took no space.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ComFlatList } from '../../common/ComFlatList';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { IC_BACK } from '../../icons';
import introBg from '../../res/images/teacher/teacher_intro_bg.png';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { TeacherIntroCell } from './TeacherIntroCell';

type Rec = Record<string, unknown>;

/**
 * The answer is read as an array directly under children, without the nodes level requested here.
 * Any other shape leaves the list as it is. The aliases inside childData are the names
 * TeacherIntroCell reads.
 */
const TEACHERS = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) {
    children { nodes { pkid childData { entityId name: string1 placeOfWork: string2 mainPic: img1 { ref } } } }
  }
}`;

/** The school's teachers, under a picture header of the page's own. */
export function TeacherIntroPage({ route }: { route: { params?: { entityId?: string } } }) {
  const entityId = route.params?.entityId ?? '';
  const [nodes, setNodes] = useState<Rec[]>([]);
  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on unmount or when entityId changes, so
    // a late answer cannot replace the teachers of a newer entity.
    let live = true;
    void gqlAccesser(TEACHERS, { entityId }).then(({ data }) => {
      const children = data && typeof data === 'object' ? (data as Rec).children : null;
      if (live && Array.isArray(children)) setNodes(children as Rec[]);
    });
    return () => {
      live = false;
    };
  }, [entityId]);
  // The bar grows by the status bar height and pads by the same amount, leaving 48 for its
  // content: with a height of 24 it is 72 high.
  const top = ScreenMetrics.statusBarHeight;
  return (
    <View testID="TeacherIntroPage" style={styles.page}>
      <Image
        source={{ uri: introBg }}
        resizeMode="cover"
        style={{
          width: ScreenMetrics.screenWidth,
          height: (ScreenMetrics.screenWidth * 153) / 375,
          position: 'absolute',
        }}
      />
      <View style={[styles.bar, { height: 48 + top, paddingTop: top }]}>
        <AppTouchable testID="teacher-intro-back" style={styles.back} onPress={() => goBack()}>
          <IC_BACK width={17} height={17} color="white" />
        </AppTouchable>
        <AppText style={styles.title}>师资介绍</AppText>
        <View style={styles.back} />
      </View>
      <ComFlatList<Rec>
        data={nodes}
        contentContainerStyle={styles.list}
        keyExtractor={(n, i) => String(((n.childData ?? {}) as Rec).entityId ?? i)}
        renderItem={({ item, index }) => TeacherIntroCell(item, index)}
      />
    </View>
  );
}

export default TeacherIntroPage;

/**
 * The back style is used twice, for the button and for an empty view at the other end. Their equal
 * widths of 40 keep the title centred under space-between.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9FAFD' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 25 },
  back: { width: 40, height: 20, justifyContent: 'center' },
  title: { color: 'white', fontSize: 20 },
  list: { paddingVertical: 20 },
});
