/*
 * Lists the classes the user belongs to, with two independent kinds of choice. Choosing a class
 * changes the oid list held here and reports the whole new list; choosing a member reports one
 * entry and leaves the bookkeeping to the parent, which sends the result back as `selectedUsers`.
 * Choosing a class therefore doesn't mark its members. The fold state is local too, and
 * buildSections takes it in to make the sections.
 */
import { useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';
import { OrgLogic } from '../../contacts/OrgLogic';
import { text, type Rec } from '../../contacts/contactValues';
import { ContactSectionHeader } from '../../contacts/views/ContactSectionHeader';
import { ContactUserCell } from '../../contacts/views/ContactUserCell';
import {
  buildSections,
  flip,
  type ContactSection,
  type FoldState,
} from '../../contacts/views/contactSections';
import { gd } from '../../shell/gd';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { OrgInfo, OrgUser } from '../../store/schemas/server/UserContactSchemas';
import { isChosen } from './contactSelection';
import type { SelectedUser } from '../logic/RelayMsgLogic';

/**
 * Keeps a class when at least one of its member records carries the uid passed as $0, here
 * gd.taviUid.
 */
const myClasses = 'SUBQUERY(orgUsersByOid, $m, $m.uid == $0).@count > 0';

export interface OrgContactSelectViewProps {
  selectedUsers: SelectedUser[];
  onChangedUserSelected: (entry: SelectedUser) => void;
  onChangedOidSelected: (oids: string[]) => void;
}

/** The user's classes, folded, each with a radio; unfolded, its members with radios. */
export function OrgContactSelectView({
  selectedUsers,
  onChangedUserSelected,
  onChangedOidSelected,
}: OrgContactSelectViewProps) {
  const { data } = useRealmListProvider({
    scheme: OrgInfo,
    filterStr: { query: myClasses, args: [gd.taviUid] },
  });
  useRealmListProvider({ scheme: OrgUser });
  // Keyed by the section key, the same one used for the chosen oids. A class absent from it counts
  // as folded, as the header tests for exactly true.
  const [fold, setFold] = useState<FoldState>({});
  const [oids, setOids] = useState<string[]>([]);
  // Spread into a plain array, so the sorting works on a copy and not on the query result.
  const orgs = OrgLogic.sorted([...((data ?? []) as unknown as Rec[])]);
  const sections = buildSections(orgs, 'oid', 'orgUsersByOid', gd.taviUid, fold);
  const toggleOid = (oid: string) => {
    // Computed once, outside the state setter, so this view and the parent receive the very same
    // list: with a and b chosen, pressing a leaves just b. Oids keep the order in which they were
    // chosen.
    const next = oids.includes(oid) ? oids.filter((o) => o !== oid) : [...oids, oid];
    setOids(next);
    onChangedOidSelected(next);
  };
  return (
    <SectionList<Rec, ContactSection>
      testID="org-contact-select"
      style={[styles.list, { backgroundColor: appColors().contact_page_bg }]}
      sections={sections}
      keyExtractor={(m) => text(m.uid)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <ContactSectionHeader
          style={styles.white}
          name={section.name}
          count={section.members.length}
          role={section.ownRole}
          isUnfold={fold[section.key] === true}
          onPress={() => setFold((f) => flip(f, section.key))}
          showRadioBtn
          isSelected={oids.includes(section.key)}
          onRadioPress={() => toggleOid(section.key)}
        />
      )}
      renderItem={({ item, index, section }) => (
        <ContactUserCell
          user={item}
          bUser={item.basicUserByUid as Rec | null}
          remarkName={text(item.userRemark)}
          role={typeof item.role === 'string' ? item.role : null}
          showRadioBtn
          selected={isChosen(selectedUsers, text(item.uid), section.key)}
          onRadioPress={() => onChangedUserSelected({ uid: text(item.uid), oid: section.key })}
          showLine={index < section.data.length - 1}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, white: { backgroundColor: 'white' } });
