/*
 * Lists the free-mode tests found under gd.testFlowCategoryId. One request on mount brings the
 * category entry, buildTestSections turns it into sections, and the SectionList draws them with a
 * TestRow for each test. Tapping a row hands its test to openSectionTest, which takes over from
 * there.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { LineDivider } from '../common/LineDivider';
import { NetImage } from '../common/NetImage';
import { useAppTheme } from '../common/theme/AppTheme';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { UrlHelper } from '../shell/UrlHelper';
import { MentalityTestLogic } from './MentalityTestLogic';
import { openSectionTest } from './openSectionTest';
import { buildTestSections, listPictureOf, type SectionTest, type TestSection } from './testSections';

/**
 * A component of its own because it calls the useAppTheme hook, which the plain renderItem
 * function below should not do.
 */
function TestRow({ test }: { test: SectionTest }) {
  const { colors } = useAppTheme();
  // A null address becomes '', and the row then leaves the picture out so that the text column
  // takes the full width.
  const pic = UrlHelper.getResUrl(listPictureOf(test)) ?? '';
  return (
    <AppTouchable testID={`test-row-${test.id}`} onPress={() => openSectionTest(test)}>
      <View style={styles.row}>
        <View style={styles.left}>
          <AppText style={styles.name}>{test.name}</AppText>
          <AppText style={[styles.category, { color: colors.text_gray1 }]}>{test.category}</AppText>
        </View>
        {pic ? <NetImage source={pic} style={styles.pic} resizeMode="cover" /> : null}
      </View>
      <LineDivider />
    </AppTouchable>
  );
}

/** The school's tests in free mode, one section per category. */
export function MentalityTestList() {
  useSetHeaderTitle('心理测评');
  const [sections, setSections] = useState<TestSection[]>([]);
  // Runs once, so the category id is read on mount and a later change in gd shows only after the
  // page is mounted again. An answer arriving after unmounting is dropped.
  useEffect(() => {
    let live = true;
    void MentalityTestLogic.getCategoriesByEid(gd.testFlowCategoryId).then((entry) => {
      if (live) setSections(buildTestSections(entry));
    });
    return () => {
      live = false;
    };
  }, []);
  // Sections start out empty, so this text also shows while the request is still running.
  if (sections.length === 0) {
    return (
      <View testID="mentality-test-list" style={styles.page}>
        <AppText style={styles.empty}>暂无数据</AppText>
      </View>
    );
  }
  // The index in the key keeps rows apart when an id repeats: id 7 at positions 0 and 2 gives 7-0
  // and 7-2. A section without tests gets no header, so an empty category leaves no bare title in
  // the list.
  return (
    <SectionList
      testID="mentality-test-list"
      style={styles.page}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? <AppText style={styles.header}>{section.title}</AppText> : null
      }
      renderItem={({ item }) => <TestRow test={item} />}
    />
  );
}

export default MentalityTestList;

/**
 * The row's minHeight of 97.5 is the picture's 67.5 plus the padding of 15 above and below, so
 * rows without a picture are at least as tall as those with one. Change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { textAlign: 'center', marginTop: 60, color: '#888888', fontSize: 16 },
  header: { fontSize: 17, fontWeight: 'bold', color: '#404040', padding: 15, paddingBottom: 5 },
  row: { flexDirection: 'row', padding: 15, minHeight: 97.5 },
  left: { flex: 1, justifyContent: 'space-between', marginRight: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#404040' },
  category: { fontSize: 12 },
  pic: { width: 120, height: 67.5, borderRadius: 6 },
});
