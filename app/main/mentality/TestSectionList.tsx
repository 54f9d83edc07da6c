/*
 * Loads the tests of an entry category and draws them as a sectioned list. The hook and the
 * component do not call each other: a page takes the sections from the hook and passes them on,
 * and supplies the row itself through renderTest.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';
import { MentalityTestLogic } from './MentalityTestLogic';
import { buildTestSections, type SectionTest, type TestSection } from './testSections';

/** The tests of an entry category, one section per category; empty until they are loaded. */
export function useTestSections(eid: string): TestSection[] {
  const [sections, setSections] = useState<TestSection[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. If eid changes from A to B, a late answer for A
    // finds its flag off and is dropped.
    let live = true;
    void MentalityTestLogic.getCategoriesByEid(eid).then((entry) => {
      if (live) setSections(buildTestSections(entry));
    });
    return () => {
      live = false;
    };
  }, [eid]);
  // After a change of eid, the previous sections are returned until the new answer arrives.
  return sections;
}

/** Test sections under their category titles; a category without tests shows no title. */
export function TestSectionList({
  sections,
  renderTest,
  testID,
  style,
}: {
  sections: TestSection[];
  /**
   * Called once per test drawn; the row's look and what a press does are left to the caller.
   */
  renderTest: (test: SectionTest) => ReactElement;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SectionList
      testID={testID}
      style={style}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? <AppText style={styles.header}>{section.title}</AppText> : null
      }
      renderItem={({ item }) => renderTest(item)}
    />
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 17, fontWeight: 'bold', color: '#404040', padding: 15, paddingBottom: 5 },
});
