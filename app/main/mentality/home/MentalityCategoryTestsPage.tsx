/*
 * Lists the tests of the category named in the route, grouped under category titles. The page
 * loads the entry when it opens or its eid changes, turns it into sections, and draws each test as
 * a row with picture, name and question count. Pressing a row leaves the rest to openSectionTest.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { LineDivider } from '../../common/LineDivider';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { MentalityTestLogic } from '../MentalityTestLogic';
import { openSectionTest } from '../openSectionTest';
import { buildTestSections, listPictureOf, type SectionTest, type TestSection } from '../testSections';

/**
 * Half the screen less 50, worked out once when the module loads, so later changes of the screen
 * width are not followed. A width of 400 gives 150, and at 16 to 9 a height of about 84.
 */
const picWidth = ScreenMetrics.screenWidth / 2 - 50;

function CategoryTestRow({ test }: { test: SectionTest }) {
  // A missing count is treated as 0, and the row then leaves the count line out instead of showing
  // zero questions.
  const count = test.taviXinliQuestionsByTid?.totalCount ?? 0;
  return (
    <AppTouchable testID={`category-test-${test.id}`} onPress={() => openSectionTest(test)}>
      <View style={styles.row}>
        <NetImage
          source={listPictureOf(test)}
          style={{ width: picWidth, height: (picWidth * 9) / 16, borderRadius: 6 }}
          resizeMode="cover"
        />
        <View style={styles.right}>
          <AppText numberOfLines={3} style={styles.name}>
            {test.showName || test.name}
          </AppText>
          {count > 0 ? (
            <AppText numberOfLines={1} style={styles.count}>
              {`共${count}题`}
            </AppText>
          ) : null}
        </View>
      </View>
      <LineDivider />
    </AppTouchable>
  );
}

/** The tests of one self-assessment entry category. */
export function MentalityCategoryTestsPage({
  route,
}: {
  route?: { params?: { eid?: string; title?: string } };
}) {
  // Uses `||`, so an empty title also falls back to the default one.
  useSetHeaderTitle(route?.params?.title || '测评表');
  // A route without an eid gives an empty string, and the request below is still made with it.
  const eid = route?.params?.eid ?? '';
  // Starts empty, so the list has no rows or titles before the first answer.
  const [sections, setSections] = useState<TestSection[]>([]);
  useEffect(() => {
    // Guards against an answer that arrives after the page closed or eid changed; without it an
    // older category could overwrite the newer one.
    let live = true;
    void MentalityTestLogic.getCategoriesByEid(eid).then(
      (entry) => live && setSections(buildTestSections(entry)),
    );
    return () => {
      live = false;
    };
  }, [eid]);
  return (
    <View testID="mentality-category-tests" style={styles.page}>
      <LineDivider />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderSectionHeader={({ section }) =>
          section.data.length > 0 ? <AppText style={styles.header}>{section.title}</AppText> : null
        }
        renderItem={({ item }) => <CategoryTestRow test={item} />}
      />
    </View>
  );
}

export default MentalityCategoryTestsPage;

/**
 * In `right`, space-between puts the name at the top and the count at the bottom of the picture's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { fontSize: 17, fontWeight: 'bold', color: '#404040', padding: 15, paddingBottom: 5 },
  row: { flexDirection: 'row', padding: 15 },
  right: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#404040' },
  count: { fontSize: 13, color: '#888888' },
});
