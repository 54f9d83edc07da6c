/*
 * Searches for classes or groups and sends an application for a chosen row. The route's
 * `searchType` steers everything: which search `searchOf` calls, which application `applyOf`
 * sends, and which labels the page shows. Text from `SearchInputBar` goes through `search` into
 * `list`, and a tap on a row's action goes through `apply`. Two lists of row keys, `pending` and
 * `applied`, record how far each application has got.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { ComFlatList } from '../common/ComFlatList';
import { ComKeyboardAvoidingView } from '../common/ComKeyboardAvoidingView';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import { OrgLogic } from '../contacts/OrgLogic';
import { QunLogic } from '../contacts/QunLogic';
import type { BoolResult } from '../contacts/contactValues';
import { SearchType } from '../shell/ContactTypes';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { SearchInputBar } from './SearchInputBar';

interface FoundGroup {
  oid?: string;
  qid?: string;
  name?: string | null;
  oNumber?: string | null;
  qNumber?: string | null;
  portrait?: string | null;
  location?: string | null;
}

export interface SearchGroupListPageProps {
  route: { params?: { searchType?: number; oid?: string } };
}

/**
 * Identifies a row by its `qid` followed by its `oid`, with a missing part read as empty: a row
 * with only `qid` "7" gives "7". The same key has to be used for `pending`, `applied` and the row
 * label, or a sent application would not show on its row.
 */
const keyOf = (r: FoundGroup) => `${r.qid ?? ''}${r.oid ?? ''}`;

/**
 * Picks the search by kind and turns a null or undefined answer into an empty list, so the page
 * can store the result directly. An unknown or missing kind also yields an empty list without
 * calling any logic. `oid` matters only for `ORG_HIGHER_UP`.
 */
async function searchOf(kind: number | undefined, oid: string, t: string): Promise<FoundGroup[]> {
  if (kind === SearchType.ORG) return ((await OrgLogic.fnSearchOrgByNameOrNumber(t)) ?? []) as FoundGroup[];
  if (kind === SearchType.QUN) return ((await QunLogic.fnSearchQun(t)) ?? []) as FoundGroup[];
  if (kind === SearchType.ORG_HIGHER_UP)
    return ((await OrgLogic.fnOrgSearchOrgByNameOrNumberExpectOrgRelation(oid, t)) ?? []) as FoundGroup[];
  return [];
}

/**
 * Mirrors the branches of `searchOf`, so a new kind needs a case in both. An unhandled kind
 * returns undefined, which the caller does not count as accepted.
 */
async function applyOf(
  kind: number | undefined,
  oid: string,
  r: FoundGroup,
): Promise<BoolResult | undefined> {
  if (kind === SearchType.QUN) return QunLogic.fnQunApply(r.qid ?? '', 'search_apply');
  if (kind === SearchType.ORG) return OrgLogic.fnOrgApply(r.oid ?? '', 'search_apply');
  // Argument order matters here: the found class goes first and the `oid` from the route second.
  if (kind === SearchType.ORG_HIGHER_UP) return OrgLogic.fnOrgApplyBecomeLowerOrg(r.oid ?? '', oid, '');
  return undefined;
}

/** Searches classes or groups by name or number and applies to join (or to become a lower class). */
export function SearchGroupListPage({ route }: SearchGroupListPageProps) {
  // The default covers only an undefined `oid`; it is needed because both helpers take a plain
  // string.
  const { searchType, oid = '' } = route.params ?? {};
  const [list, setList] = useState<FoundGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [applied, setApplied] = useState<string[]>([]);
  const [pending, setPending] = useState<string[]>([]);
  const qun = searchType === SearchType.QUN;
  // Any kind other than `QUN` and `ORG`, including a missing one, gets the label for becoming a
  // direct lower class.
  const action = qun ? '申请加入该群' : searchType === SearchType.ORG ? '申请加入该班级' : '申请成为直属下级';

  const search = async (t: string) => {
    // Only the empty string is stopped here; the text is not trimmed, so blanks alone are still
    // sent to the search.
    if (!t) {
      AppToast.show('输入内容为空');
      return;
    }
    setLoading(true);
    const found = await searchOf(searchType, oid, t);
    setLoading(false);
    // The earlier results stay in `list` until this point, and a search that finds nothing
    // replaces them with an empty list.
    setList(found);
  };
  const apply = async (r: FoundGroup) => {
    const key = keyOf(r);
    if (applied.includes(key)) {
      AppToast.show('申请已发送，等待对方同意。');
      return;
    }
    // A tap on a row whose application is still running is dropped silently, unlike a tap on an
    // already sent one, which shows a message.
    if (pending.includes(key)) return;
    // Updater functions are used because applications for several rows can overlap. With "a" and
    // "b" both waiting, finishing "a" filters the current list down to "b" instead of restoring an
    // older copy.
    setPending((p) => [...p, key]);
    const result = await applyOf(searchType, oid, r);
    setPending((p) => p.filter((k) => k !== key));
    // only an accepted application reads as sent; a refused one may be tried again
    if (result?.ok === true) setApplied((a) => [...a, key]);
  };

  return (
    <DismissKeyboardView style={styles.page}>
      <View testID="search-group-page" style={styles.page}>
        <SearchInputBar
          searchIcon="phone_icon"
          placeholder={qun ? '请输入群号/群名' : '请输入班级号或班级名'}
          onBackPress={() => goBack()}
          onButtonPress={(t) => void search(t)}
        />
        <ComKeyboardAvoidingView style={styles.page}>
          <ComFlatList
            data={list}
            loading={loading}
            showFooter={false}
            keyExtractor={(r) => `${r.oid ?? ''}${r.qid ?? ''}`}
            renderItem={({ item }) => (
              <View style={styles.card}>
                <View style={styles.cardTop}>
                  <AvatarImage source={item.portrait ?? ''} style={styles.portrait} />
                  <View style={styles.cardText}>
                    <AppText numberOfLines={2} style={styles.name}>
                      {item.name ?? ''}
                    </AppText>
                    <AppText style={styles.number}>
                      {qun ? `群号：${item.qNumber ?? ''}` : `班级号：${item.oNumber ?? ''}`}
                    </AppText>
                    <AppText style={styles.location}>{item.location ?? ''}</AppText>
                  </View>
                </View>
                <View style={styles.divider} />
                <AppTouchable testID={`search-group-apply-${keyOf(item)}`} onPress={() => void apply(item)}>
                  <AppText style={styles.action}>
                    {applied.includes(keyOf(item)) ? '申请已发送' : action}
                  </AppText>
                </AppTouchable>
              </View>
            )}
          />
        </ComKeyboardAvoidingView>
      </View>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  card: { backgroundColor: 'white', margin: 10, borderRadius: 6, padding: 12 },
  cardTop: { flexDirection: 'row' },
  portrait: { width: 80, height: 80 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20 },
  number: { fontSize: 12, color: '#888888', marginTop: 4 },
  location: { fontSize: 16, color: '#888888' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 10, marginBottom: 10 },
  action: { fontSize: 17, color: '#467FFE', textAlign: 'center' },
});
export default SearchGroupListPage;
