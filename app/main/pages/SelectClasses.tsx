/*
 * Lets the user choose a main class and saves it. On mounting, `SelectClassesBody` reads the local
 * class list, narrows it with `eligibleClasses` and preselects one entry. The modal sheet only
 * changes that local selection; confirming sends it through `submitMainClass`, which updates the
 * shared `gd` values after a successful save. The page closes after success and stays open with a
 * message after a refusal.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { NetImage } from '../common/NetImage';
import { appColors } from '../common/theme/AppTheme';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { IC_CLOSE } from '../icons';
import { WhenDatabaseOpen } from '../qrcode/WhenDatabaseOpen';
import { UrlHelper } from '../shell/UrlHelper';
import { gd } from '../shell/gd';
import { gs } from '../shell/gs';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { eligibleClasses, type ClassRow } from './mainClass';

/**
 * Saves the chosen class as the main class; only a saved choice becomes the current class, and a
 * change of school is announced. False when the save failed.
 */
export async function submitMainClass(org: ClassRow): Promise<boolean> {
  const oid = org.oid ?? '';
  // A class without an `oid` cannot be saved, yet this counts as success: nothing changes and the
  // page simply closes.
  if (!oid) return true;
  const saved = await BasicUserLogic.fnUpdateBasicUserSettingByUid(gd.taviUid, {
    uid: gd.taviUid,
    mainOrgId: oid,
  });
  // Returning before any `gd` value is touched keeps the current class and school as they were
  // when the save is refused.
  if (!saved) return false;
  const school = org.schoolOrgId ?? '';
  // The event fires only on a real change: going from school "s1" to "s2" announces it, while
  // another class in "s1" changes just `curClassId`. The new id is stored before `next()`, so a
  // listener reading `curSchoolId` finds the new school. A missing `schoolOrgId` counts as the
  // empty string.
  if (gd.curSchoolId !== school) {
    gd.curSchoolId = school;
    gs.schoolIdChangedEvent.next();
  }
  gd.curClassId = oid;
  return true;
}

function ClassLine({ org }: { org: ClassRow }) {
  const c = appColors();
  return (
    <View style={styles.classLine}>
      <NetImage source={UrlHelper.getResUrl(org.portrait) ?? ''} style={styles.portrait} />
      <AppText numberOfLines={1} style={{ fontSize: 16, color: c.text_gray2, marginLeft: 10 }}>
        {org.name ?? ''}
      </AppText>
    </View>
  );
}

function SelectClassesBody() {
  // Stays null until eligible classes arrive, and also when there are none. The render below
  // treats null and an empty list alike.
  const [list, setList] = useState<ClassRow[] | null>(null);
  const [org, setOrg] = useState<ClassRow | null>(null);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const { height } = useWindowDimensions();
  const c = appColors();

  useEffect(() => {
    // The eligibility check is asynchronous, so the page may be gone when it finishes. The cleanup
    // clears this flag, and the result is then ignored instead of being written to state.
    let alive = true;
    void (async () => {
      const classes = (OrgLogic.getOrgList() ?? []) as ClassRow[];
      if (classes.length === 0) return;
      const eligible = await eligibleClasses(classes);
      if (!alive || eligible.length === 0) return;
      setList(eligible);
      // Preselects the current class if it is eligible, otherwise the first one. With classes "a"
      // and "b" and a current class "c", "a" is chosen. The final null is not reached, as an empty
      // result has already returned.
      setOrg(eligible.find((e) => e.oid === gd.curClassId) ?? eligible[0] ?? null);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const submit = async () => {
    // Without a class to choose, the confirm button acts as a plain way back and saves nothing.
    if (!list || list.length === 0 || !org) {
      goBack();
      return;
    }
    // The button is dimmed while saving but still accepts taps, so this check is what turns away a
    // second one.
    if (busy) return;
    setBusy(true);
    const ok = await submitMainClass(org);
    setBusy(false);
    if (!ok) {
      AppToast.show('操作失败');
      return;
    }
    goBack();
  };

  // Built once per render and used by both layouts below, so the empty page also has a button to
  // leave it.
  const confirm = (
    <AppTouchable testID="select-classes-confirm" onPress={() => void submit()}>
      <View style={[styles.confirm, { backgroundColor: c.primary, opacity: busy ? 0.6 : 1 }]}>
        <AppText style={styles.confirmText}>确认</AppText>
      </View>
    </AppTouchable>
  );

  if (!list || list.length === 0) {
    return (
      <View testID="select-classes-page" style={styles.page}>
        <AppText style={[styles.empty, { color: c.primary }]}>
          您当前无所属班级，请联系您所在学校的相关老师
        </AppText>
        {confirm}
      </View>
    );
  }
  return (
    <View testID="select-classes-page" style={styles.page}>
      <AppText style={[styles.heading, { color: c.text_black }]}>请选择您的班级</AppText>
      <AppTouchable testID="select-classes-open" onPress={() => setVisible(true)}>
        <View style={[styles.classButton, { borderColor: c.text_black, backgroundColor: c.cell_bg_n }]}>
          {org ? <ClassLine org={org} /> : null}
        </View>
      </AppTouchable>
      {confirm}
      <Modal transparent animationType="slide" visible={visible} onRequestClose={() => setVisible(false)}>
        <View style={styles.mask}>
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <AppText style={styles.sheetTitle}>班级列表</AppText>
              <AppTouchable style={styles.close} onPress={() => setVisible(false)}>
                <IC_CLOSE width={26} height={26} color={c.text_gray1} />
              </AppTouchable>
            </View>
            <ScrollView style={{ height: height / 2 }}>
              {list.map((o) => (
                <AppTouchable
                  key={o.oid}
                  testID={`select-classes-row-${o.oid ?? ''}`}
                  onPress={() => {
                    // Only the local selection changes here; closing the sheet saves nothing until
                    // the confirm button is pressed.
                    setOrg(o);
                    setVisible(false);
                  }}
                >
                  <View style={[styles.row, { borderBottomColor: c.line_comn }]}>
                    <ClassLine org={o} />
                  </View>
                </AppTouchable>
              ))}
            </ScrollView>
            <View style={styles.space} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The main-class choice among the classes of set-up schools. */
export function SelectClasses() {
  useSetHeaderTitle('主要班级');
  // The body is a separate component because its effect reads the class list on mounting. As a
  // child, it runs that effect only once `WhenDatabaseOpen` renders it.
  return (
    <WhenDatabaseOpen>
      <SelectClassesBody />
    </WhenDatabaseOpen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingLeft: 15, paddingRight: 15 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 70 },
  heading: { fontSize: 22, textAlign: 'center', marginTop: 50 },
  classButton: {
    height: 50,
    marginTop: 30,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  classLine: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 40, height: 40 },
  confirm: {
    height: 44,
    borderRadius: 22,
    marginTop: 60,
    marginBottom: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 16 },
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetHead: { height: 54, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 20, fontWeight: 'bold' },
  close: { position: 'absolute', right: 15 },
  row: {
    height: 58,
    justifyContent: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginLeft: 60,
  },
  space: { height: 20 },
});
export default SelectClasses;
