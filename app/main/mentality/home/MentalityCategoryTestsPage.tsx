import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { LineDivider } from '../../common/LineDivider';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { openSectionTest } from '../openSectionTest';
import { TestSectionList, useTestSections } from '../TestSectionList';
import { listPictureOf, type SectionTest } from '../testSections';

const picWidth = ScreenMetrics.screenWidth / 2 - 50;

function CategoryTestRow({ test }: { test: SectionTest }) {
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
  useSetHeaderTitle(route?.params?.title || '测评表');
  const eid = route?.params?.eid ?? '';
  const sections = useTestSections(eid);
  return (
    <View testID="mentality-category-tests" style={styles.page}>
      <LineDivider />
      <TestSectionList sections={sections} renderTest={(test) => <CategoryTestRow test={test} />} />
    </View>
  );
}

export default MentalityCategoryTestsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', padding: 15 },
  right: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#404040' },
  count: { fontSize: 13, color: '#888888' },
});
