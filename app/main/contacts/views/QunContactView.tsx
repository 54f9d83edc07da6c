/*
 * Shows the stored groups as foldable sections, built from live queries through the same helpers
 * as the class list. Rows are sorted, merged with the fold state and redrawn whenever either
 * changes. Headers act on the group id, while cells act on the member record.
 */
import { useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';
import { gd } from '../../shell/gd';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { QunInfo, QunUser } from '../../store/schemas/server/UserContactSchemas';
import { QunLogic } from '../QunLogic';
import { text, type Rec } from '../contactValues';
import { useOperationContact } from '../hooks/useOperationContact';
import { ContactSectionHeader } from './ContactSectionHeader';
import { ContactUserCell } from './ContactUserCell';
import { buildSections, flip, type ContactSection, type FoldState } from './contactSections';

/** Every stored group, each a foldable section of its members; all start folded. */
export function QunContactView() {
  const ops = useOperationContact();
  // No filter is given, so membership of the signed-in user is not required for a group to appear.
  const { data } = useRealmListProvider({ scheme: QunInfo });
  // The result is dropped on purpose: the subscription is there so that a changed member row, such
  // as a new remark, redraws the list.
  useRealmListProvider({ scheme: QunUser });
  const quns = QunLogic.sorted([...((data ?? []) as unknown as Rec[])]);
  // A missing key reads as folded, so the empty object folds every group, a lone one included.
  const [fold, setFold] = useState<FoldState>({});
  // Here buildSections reads the id from qid and the members from qunUsersByQid; the two field
  // names must belong to the same kind of row.
  const sections = buildSections(quns, 'qid', 'qunUsersByQid', gd.taviUid, fold);
  const colors = appColors();
  // The header gets no role, so the user's own role in a group is not shown there, although the
  // members' badges are. A long press on a member opens a menu for that record.
  return (
    <SectionList<Rec, ContactSection>
      testID="qun-contact-view"
      style={[styles.list, { backgroundColor: colors.contact_page_bg }]}
      sections={sections}
      keyExtractor={(m) => text(m.uid)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <ContactSectionHeader
          style={{ backgroundColor: colors.contact_page_bg }}
          name={section.name}
          count={section.members.length}
          isUnfold={fold[section.key] === true}
          onPress={() => setFold((f) => flip(f, section.key))}
          onLongPress={() => ops.showLongPressMenu(section.key)}
          onChatPress={() => ops.onPress(section.key)}
        />
      )}
      renderItem={({ item, index, section }) => (
        <ContactUserCell
          user={item}
          bUser={item.basicUserByUid as Rec | null}
          remarkName={text(item.userRemark)}
          role={typeof item.role === 'string' ? item.role : null}
          showLine={index < section.data.length - 1}
          onLongPress={() => ops.showLongPressMenu(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

export default QunContactView;
