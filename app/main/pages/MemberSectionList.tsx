/*
 * Lists members under section headers, with the grouping done by `memberSections` on each render
 * and each row drawn by `GroupUserItem`. It keeps no state of its own: the rows, the edit flag and
 * the callbacks come from the caller and pass straight through.
 */
import { SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { GroupUserItem, type MemberRow } from './GroupUserItem';
import { memberSections } from './memberSections';

export interface MemberSectionListProps<T extends MemberRow> {
  rows: readonly T[];
  /**
   * Allows editing on the viewer's own row only, since the row component also checks the uid.
   */
  editable: boolean;
  onItemLongPress?: (item: T) => void;
  onAvatarPress?: (item: T) => void;
  onEditPress?: (item: T) => void;
  testID?: string;
}

/** Members in "管理员" (always) and "普通成员" (when it has rows), in store order. */
export function MemberSectionList<T extends MemberRow>({
  rows,
  editable,
  onItemLongPress,
  onAvatarPress,
  onEditPress,
  testID,
}: MemberSectionListProps<T>) {
  // The gap is drawn above every section but "管理员", so that one starts flush with the top. Rows
  // get no `onItemPress`, so a plain press on the row itself has no effect.
  return (
    <SectionList
      testID={testID}
      style={styles.list}
      sections={memberSections(rows)}
      keyExtractor={(item) => item.uid ?? ''}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View>
          {section.title !== '管理员' ? <View style={styles.gap} /> : null}
          <View style={styles.header}>
            <AppText style={styles.title}>{section.title}</AppText>
          </View>
        </View>
      )}
      renderItem={({ item }) => (
        <GroupUserItem
          item={item}
          editable={editable}
          onItemLongPress={onItemLongPress}
          onAvatarPress={onAvatarPress}
          onEditPress={onEditPress}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fafafa' },
  gap: { height: 10, backgroundColor: '#fafafa' },
  header: { backgroundColor: 'white', paddingLeft: 15, paddingTop: 8, paddingBottom: 8 },
  title: { fontSize: 14, color: '#404040' },
});
