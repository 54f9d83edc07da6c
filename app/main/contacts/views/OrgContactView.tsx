/*
 * Shows the user's classes as a sectioned list fed by live database queries. On each render the
 * class rows are sorted and combined with the fold state into sections, so a database change and a
 * header press reach the screen by the same path. Fold state is kept by class id, apart from the
 * rows, and therefore survives a re-sort or a redraw.
 */
import { useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { ListEmptyText } from '../../common/ListEmptyText';
import { appColors } from '../../common/theme/AppTheme';
import { gd } from '../../shell/gd';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { OrgInfo, OrgUser } from '../../store/schemas/server/UserContactSchemas';
import { OrgLogic } from '../OrgLogic';
import { text, type Rec } from '../contactValues';
import { useOperationContact } from '../hooks/useOperationContact';
import { ContactSectionHeader } from './ContactSectionHeader';
import { ContactUserCell } from './ContactUserCell';
import { buildSections, flip, initialFold, type ContactSection } from './contactSections';

/**
 * Keeps a class when at least one of its member rows has the uid bound to $0; a stored class
 * without the user is left out.
 */
const myClasses = 'SUBQUERY(orgUsersByOid, $m, $m.uid == $0).@count > 0';

/** The classes the signed-in user belongs to, each a foldable section of its members. */
export function OrgContactView() {
  const ops = useOperationContact();
  const { data } = useRealmListProvider({
    scheme: OrgInfo,
    filterStr: { query: myClasses, args: [gd.taviUid] },
  });
  // redraws when a member row of any class changes
  useRealmListProvider({ scheme: OrgUser });
  // The spread makes a plain array for sorting, and missing data becomes an empty list.
  const orgs = OrgLogic.sorted([...((data ?? []) as unknown as Rec[])]);
  console.log('OrgContactView orgInfos size:', orgs.length);
  // The initializer runs on the first render alone. One class o1 gives { o1: true }, two give {};
  // a class arriving later does not run it again and stays folded until pressed.
  const [fold, setFold] = useState(() =>
    initialFold(
      orgs.map((o) => text(o.oid)),
      true,
    ),
  );
  // A folded class of three members has three entries in members but none in data. The header
  // therefore counts members, as data would show 0.
  const sections = buildSections(orgs, 'oid', 'orgUsersByOid', gd.taviUid, fold);
  const colors = appColors();
  // Header actions pass the class id, a string, while cells pass the member record. The separator
  // is skipped after the last member: with three, indexes 0 and 1 get a line and 2 does not.
  return (
    <SectionList<Rec, ContactSection>
      testID="org-contact-view"
      style={[styles.list, { backgroundColor: colors.contact_page_bg }]}
      sections={sections}
      keyExtractor={(m) => text(m.uid)}
      stickySectionHeadersEnabled={false}
      // no class yet: the lists' own empty text rather than a blank page
      ListEmptyComponent={<ListEmptyText testID="org-contact-empty" text="暂无数据" />}
      contentContainerStyle={sections.length === 0 ? styles.grow : undefined}
      renderSectionHeader={({ section }) => (
        <ContactSectionHeader
          style={styles.white}
          name={section.name}
          count={section.members.length}
          role={section.ownRole}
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
          onLongPress={() => undefined}
        />
      )}
    />
  );
}

/**
 * Applied when there are no sections, grow stretches the content container to the list's height,
 * so the empty text has the whole page to sit in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  white: { backgroundColor: 'white' },
  grow: { flexGrow: 1 },
});

export default OrgContactView;
