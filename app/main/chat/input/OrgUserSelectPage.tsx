/*
 * Shows a full-screen list of the members stored for one class and hands the ticked ones back as
 * mention choices. The Realm query feeds a sorted and filtered member list, each cell toggles a
 * uid in the local state, and `done` turns that state into the list given to `onSelected`. The row
 * for everyone has its own flag, separate from the uids. Nothing leaves the page before `done`, so
 * a cancel drops the ticks.
 */
import { useMemo, useState } from 'react';
import { Modal, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';
import { OrgUserLogic } from '../../contacts/OrgUserLogic';
import { text, type Rec } from '../../contacts/contactValues';
import { ContactUserCell } from '../../contacts/views/ContactUserCell';
import { gd } from '../../shell/gd';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { OrgUser } from '../../store/schemas/server/UserContactSchemas';
import type { MentionChoice } from './orgMentions';

export interface OrgUserSelectPageProps {
  oid: string;
  /**
   * When false, the row whose uid equals `gd.taviUid` is left out of the list.
   */
  isAllowSelectSelf?: boolean;
  /**
   * The list is empty when nothing was ticked; `insertMentions` answers that by putting the plain
   * "@" back.
   */
  onSelected: (selection: MentionChoice[]) => void;
  /**
   * Also called for the Android back button. The modal is permanently `visible`, so the parent has
   * to unmount the page after either callback.
   */
  onCancel?: () => void;
}

/** The class-member picker of a mention: everyone, or members in role order. */
export function OrgUserSelectPage({
  oid,
  isAllowSelectSelf = false,
  onSelected,
  onCancel,
}: OrgUserSelectPageProps) {
  const colors = appColors();
  const { data } = useRealmListProvider({ scheme: OrgUser, filterStr: { query: 'oid == $0', args: [oid] } });
  // The spread makes a plain array first, so sorting works on a copy and not on the query result;
  // missing data gives an empty list.
  const members = useMemo(
    () =>
      OrgUserLogic.sorted([...((data ?? []) as unknown as Rec[])]).filter(
        (m) => isAllowSelectSelf || m.uid !== gd.taviUid,
      ),
    [data, isAllowSelectSelf],
  );
  const [all, setAll] = useState(false);
  // Uids in the order of ticking, not in list order: ticking a, then b, then a twice more leaves
  // b, a.
  const [chosen, setChosen] = useState<string[]>([]);
  const toggle = (uid: string) =>
    setChosen((c) => (c.includes(uid) ? c.filter((u) => u !== uid) : [...c, uid]));
  // Everyone comes first, then the members as ticked; both may be present together. A uid whose
  // member has meanwhile dropped out of the list is skipped.
  const done = () => {
    const picked: MentionChoice[] = all ? [{ isSelectAll: true }] : [];
    for (const uid of chosen) {
      const m = members.find((x) => x.uid === uid);
      if (m) picked.push({ uid: m.uid, basicUserByUid: m.basicUserByUid as MentionChoice['basicUserByUid'] });
    }
    onSelected(picked);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={() => onCancel?.()}>
      <SafeAreaView
        testID="org-user-select"
        style={[styles.fill, { backgroundColor: colors.contact_page_bg }]}
      >
        <View style={[styles.header, { backgroundColor: colors.navbar_bg }]}>
          <TouchableOpacity style={styles.side} onPress={() => onCancel?.()}>
            <AppText style={{ fontSize: 16, color: colors.navbar_title }}>取消</AppText>
          </TouchableOpacity>
          <AppText style={[styles.title, { color: colors.navbar_title }]}>选择提醒的人</AppText>
          <TouchableOpacity testID="org-user-select-done" style={styles.side} onPress={done}>
            <AppText style={{ fontSize: 16, color: colors.primary }}>确定</AppText>
          </TouchableOpacity>
        </View>
        <ScrollView>
          <TouchableOpacity
            testID="org-user-select-all"
            style={styles.allRow}
            onPress={() => setAll((a) => !a)}
          >
            <AppText style={{ fontSize: 16, color: colors.text_black }}>所有人</AppText>
            <AppText style={{ color: all ? colors.primary : colors.text_gray1 }}>{all ? '已选' : ''}</AppText>
          </TouchableOpacity>
          {members.map((m, i) => (
            <ContactUserCell
              key={text(m.uid)}
              user={m}
              bUser={m.basicUserByUid as Rec | null}
              remarkName={text(m.userRemark)}
              role={typeof m.role === 'string' ? m.role : null}
              showRadioBtn
              selected={chosen.includes(text(m.uid))}
              onRadioPress={() => toggle(text(m.uid))}
              showLine={i < members.length - 1}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { paddingLeft: 16, paddingRight: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: 18 },
  allRow: {
    height: 50,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
});
