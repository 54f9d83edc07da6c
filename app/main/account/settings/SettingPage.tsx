/*
 * Shows the account settings and keeps two switches in step with the server. Stored values are
 * read once a database is open; a flip shows at once, goes out as a patch with both values, and
 * then gives way to what the store holds. `valuesRef` lets quick flips build on one another, and
 * `lastChange` decides whose answer may still write. The cache size is read at mount and again
 * after a clearing. Database, server, cache and navigation are reached through `deps`, which tests
 * replace.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteName } from '../../shell/routes/RootStackParamList';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { useAppTheme } from '../../common/theme/AppTheme';
import { BasicUserLogic } from '../../contacts/BasicUserLogic';
import { gd } from '../../shell/gd';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
// an ordinary function despite its name: an accessor bound to the database open now
import { useRealmAccesser as storeAccesser } from '../../store/useRealmAccesser';
import { CacheManager } from './CacheManager';
import { SettingArrowRow } from './SettingArrowRow';
import { SettingSwitchItem } from './SettingSwitchItem';
import { useOpenDatabase } from './useOpenDatabase';
import { RealmManager } from '../../store/RealmManager';
import { openedDatabase } from '../../store/useOpenedDatabase';

/**
 * Numeric flags: the page shows a switch as on for exactly 1 and writes 1 or 0.
 */
export interface SwitchValues {
  avoidDisturbing: number;
  addFriendNeedValidate: number;
}

export interface SettingPageDeps {
  uid(): string;
  /** the open database, or nothing while it opens */
  database(): unknown;
  /** tells when the open database changes */
  subscribeDatabase(listener: () => void): () => void;
  /** the stored `BasicUserSetting` of the user, or none */
  readSetting(uid: string): Partial<Record<keyof SwitchValues, unknown>> | null | undefined;
  /**
   * The page ignores the resolved value and learns the outcome by calling `readSetting`
   * afterwards.
   */
  updateSetting(uid: string, patch: SwitchValues & { uid: string }): Promise<unknown>;
  cache: { getCacheSizeString(): Promise<string>; clearCache(): Promise<void> };
  open(route: RouteName): void;
}

export const settingPageDeps: SettingPageDeps = {
  // Read at call time, not at module load, so it gives the uid that is current then.
  uid: () => gd.taviUid,
  database: openedDatabase,
  subscribeDatabase: RealmManager.subscribeDatabase,
  readSetting: (uid) =>
    storeAccesser().doGetWithPrimaryKey<Record<string, unknown>>('BasicUserSetting', uid) as
      Record<string, unknown> | null | undefined,
  updateSetting: (uid, patch) => BasicUserLogic.fnUpdateBasicUserSettingByUid(uid, { ...patch }),
  cache: CacheManager,
  open: (route) => navigate(route),
};

/**
 * Shown until a stored row is read, and used for a field which that row does not hold as a number.
 */
const INITIAL: SwitchValues = { avoidDisturbing: 0, addFriendNeedValidate: 1 };

/** The stored switch values over `fallback`; a field that is not a number keeps its fallback. */
function storedValues(
  record: ReturnType<SettingPageDeps['readSetting']>,
  fallback: SwitchValues,
): SwitchValues {
  // The type check keeps a stored 0, which a truthiness check would replace. A row with
  // avoidDisturbing 1 and no other field, read over `INITIAL`, gives 1 and 1.
  const pick = (k: keyof SwitchValues) =>
    typeof record?.[k] === 'number' ? (record[k] as number) : fallback[k];
  return { avoidDisturbing: pick('avoidDisturbing'), addFriendNeedValidate: pick('addFriendNeedValidate') };
}

/** The settings: two server-stored switches, account entries and the cache row. */
export function SettingPage({ deps = settingPageDeps }: { deps?: SettingPageDeps }) {
  const { colors } = useAppTheme();
  useSetHeaderTitle('设置');
  const [cacheSizeString, setCacheSizeString] = useState('');
  const [values, setValues] = useState<SwitchValues>(INITIAL);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // only the newest switch change may put the stored values back
  const lastChange = useRef(0);
  // Lets the stable callback and the effects use the newest `deps` without running again when that
  // object changes.
  const depsRef = useRef(deps);
  depsRef.current = deps;

  // A failed read only warns, so the size shown before stays in the row.
  const readCacheSize = useCallback(() => {
    void depsRef.current.cache.getCacheSizeString().then(setCacheSizeString, (e: unknown) => {
      console.warn('getCacheSizeString >>> failed', String(e));
    });
  }, []);

  useEffect(() => readCacheSize(), [readCacheSize]);
  const db = useOpenDatabase(deps.database, deps.subscribeDatabase);
  // Runs at mount and whenever the database object changes. Without a database or without a row
  // the current values stay.
  useEffect(() => {
    if (!db) return;
    const d = depsRef.current;
    const record = d.readSetting(d.uid());
    if (record) setValues(storedValues(record, INITIAL));
  }, [db]);

  const flip = (key: keyof SwitchValues, on: boolean) => {
    // Kept as the fallback for a store without a row: from 0 and 1, a flip of avoidDisturbing
    // shows 1, and a refusal brings back 0.
    const before = valuesRef.current;
    const next = { ...before, [key]: on ? 1 : 0 };
    // Written without waiting for the render, so a second flip right after this one starts from
    // its result and does not send the old value of the other switch.
    valuesRef.current = next;
    setValues(next);
    const d = depsRef.current;
    // Taken once, so the update and the read after it concern the same user even if the current
    // uid changes in between.
    const uid = d.uid();
    const mine = ++lastChange.current;
    // `catch` stands before `then`, so a rejected update also ends in reading the store. With two
    // quick flips numbered 1 and 2, the answer to 1 finds the counter at 2 and is dropped, so it
    // cannot overwrite the newer position.
    void Promise.resolve(d.updateSetting(uid, { uid, ...next }))
      .catch((e: unknown) => console.warn('updateSetting >>> failed', String(e)))
      .then(() => {
        if (mine !== lastChange.current) return;
        // the store holds what the server accepted: a refused change shows the stored value again
        const shown = storedValues(depsRef.current.readSetting(uid), before);
        valuesRef.current = shown;
        setValues(shown);
      });
  };

  const askClearCache = () =>
    AppAlert.show('温馨提示', '确认清空缓存?', () => {
      // The size is read after the clearing has ended, and also after a failed one, so the row
      // shows what is there now.
      void depsRef.current.cache
        .clearCache()
        .catch((e: unknown) => console.warn('clearCache >>> failed', String(e)))
        .then(readCacheSize);
    });

  return (
    <ScrollView testID="setting-page" style={{ backgroundColor: colors.page_dark_bg }}>
      <SettingSwitchItem
        testID="switch-avoidDisturbing"
        itemName="新消息免打扰"
        checked={values.avoidDisturbing === 1}
        onChange={(on) => flip('avoidDisturbing', on)}
      />
      <SettingSwitchItem
        testID="switch-addFriendNeedValidate"
        itemName="加我为好友时需要验证"
        checked={values.addFriendNeedValidate === 1}
        onChange={(on) => flip('addFriendNeedValidate', on)}
      />
      <SettingArrowRow title="修改密码" onPress={() => deps.open('ModifyPwdPage')} />
      <SettingArrowRow title="换绑手机号" onPress={() => deps.open('ChangePhoneNum_0')} />
      <SettingArrowRow title="注销账户" line={false} onPress={() => deps.open('DestroyAccountPage')} />
      <View style={styles.gap} />
      <SettingArrowRow
        testID="cache-row"
        title="清除缓存"
        rightText={cacheSizeString}
        line={false}
        onPress={askClearCache}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});

export default SettingPage;
